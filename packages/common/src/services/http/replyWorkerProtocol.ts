// What the page and the reply worker say to each other.
import { type OffThreadReaderName } from './offThreadReaders';
import { type SuccessRule } from './successRule';

/** One GET to send and read. */
export interface WorkerAsk {
  id: number;
  url: string;
  headers: [string, string][];
  reader: OffThreadReaderName;
  success: SuccessRule;
  /** Decode the reply as UTF-8 whatever its content type says. */
  utf8: boolean;
  /** Whether the log shows the reply (then its masked body comes back). */
  logged: boolean;
}

/** The worker's first word: its code runs, and it takes requests. */
export interface WorkerReady {
  ready: true;
}

/** Gives up a request whose time ran out; nothing comes back for it. */
export interface WorkerAbort {
  id: number;
  abort: true;
}

/** How the reply was read: its packed value, or why it holds none (`quiet`: a JSON null, not worth a report). */
export type WorkerReading = { value: unknown } | { unreadable: string; quiet: boolean };

export type WorkerAnswer =
  | { id: number; kind: 'network'; message: string }
  | {
      id: number;
      kind: 'reply';
      status: number;
      headers: [string, string][];
      /** The body as the log shows it; null when the operation is not logged. */
      shown: { body: string; chars: number } | null;
      /** Null when the status is not a success (the body is then not read); 'undecodable' for bytes that are no text. */
      reading: WorkerReading | null | 'undecodable';
    };
