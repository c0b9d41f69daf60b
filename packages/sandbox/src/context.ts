import { type FastifyRequest } from 'fastify';

/** One request as the journal keeps it, for tests that check what the app sent. */
export interface JournalEntry {
  at: string;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A fault that the next matching requests get instead of their normal reply. */
export interface Fault {
  method?: string;
  /** Matches when the request path (without query) contains this text. */
  path: string;
  status?: number;
  body?: unknown;
  /** Raw text body, sent as it stands (for replies that are not JSON). */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests get the fault; absent means every one until reset. */
  count?: number;
}

/**
 * The sandbox's shared state: its clock, the request journal, the faults, and per-area state created on first
 * use from the seed and dropped by a reset.
 */
export class SandboxContext {
  readonly journal: JournalEntry[] = [];
  faults: Fault[] = [];
  private fixedNow: number | null;
  private offsetMs = 0;
  private areas = new Map<string, unknown>();

  /** Whether the test control routes are on; areas add their own control routes only then. */
  readonly control: boolean;

  constructor(options: { now?: Date | null; control?: boolean } = {}) {
    this.fixedNow = options.now ? options.now.getTime() : null;
    this.control = options.control ?? false;
  }

  /** The sandbox clock: fixed when set, otherwise the machine's clock. */
  now(): Date {
    return new Date(this.fixedNow ?? Date.now() + this.offsetMs);
  }

  setClock(now: Date | null): void {
    this.fixedNow = now ? now.getTime() : null;
    this.areas.clear();
  }

  /** Moves the clock on and keeps every area's state, as time passing would. */
  advanceClock(ms: number): void {
    if (this.fixedNow !== null) this.fixedNow += ms;
    else this.offsetMs += ms;
  }

  /** An area's state, built by `init` on first use and kept until the next reset. */
  state<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
    this.faults = [];
    this.journal.length = 0;
  }

  record(request: FastifyRequest): void {
    this.journal.push({
      at: new Date().toISOString(),
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    if (this.journal.length > 2000) this.journal.splice(0, this.journal.length - 2000);
  }

  /** The fault for this request, if any; each use counts down. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => path.includes(f.path) && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
