import { type Connectivity } from '@platform/Connectivity';

/** Connectivity for tests: answers `online` and records the probed addresses. */
export class MemoryConnectivity implements Connectivity {
  readonly probes: string[] = [];

  constructor(public online = true) {}

  async hasConnection(probeUrl: string): Promise<boolean> {
    this.probes.push(probeUrl);
    return this.online;
  }
}
