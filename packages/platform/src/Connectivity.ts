/** Tells whether the network is reachable. */
export interface Connectivity {
  /**
   * False when the device reports no network; otherwise true when a request to `probeUrl` gets any reply within
   * `timeoutMs`. Never throws.
   */
  hasConnection(probeUrl: string, timeoutMs?: number): Promise<boolean>;
}

export const defaultProbeTimeoutMs = 5000;
