import { defaultProbeTimeoutMs, type Connectivity } from '@platform/Connectivity';

type Probe = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Connectivity in the browser: the device's own network flag first, then a probe request. Any reply, whatever
 * its status, shows the network works; a time-out or a network error shows it does not.
 */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly probe: Probe = (url, init) => fetch(url, init),
    private readonly deviceOnline: () => boolean = () => navigator.onLine,
  ) {}

  async hasConnection(probeUrl: string, timeoutMs = defaultProbeTimeoutMs): Promise<boolean> {
    try {
      if (!this.deviceOnline()) return false;
      await this.probe(probeUrl, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
