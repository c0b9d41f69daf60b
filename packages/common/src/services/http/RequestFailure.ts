import { i18nKey } from '@common/AppLocalizations';

/**
 * Why a request failed. The clients keep answering with their own failure values (null, false, "", an empty
 * list); this is the side channel through which a caller that must tell "the back end says there is none"
 * from "the read failed" learns what happened.
 */
export type FailureReason =
  /** A reply came with a status outside the operation's success rule (other than 401). */
  | 'refused'
  /** The back end answered 401: the credential was not accepted. */
  | 'unauthorised'
  /** No reply came within the time-out. */
  | 'timedOut'
  /** No reply came at all: the network is down or the host unreachable. */
  | 'offline'
  /** A reply came but could not be read: not JSON, JSON null, or members of the wrong type. */
  | 'unreadable'
  /** The request could not be built (a path piece that addresses nothing) and was not sent. */
  | 'notSent';

export interface RequestFailure {
  reason: FailureReason;
  /** The reply's status, when a reply came. */
  status: number | null;
  /** The client's tag and the operation's name. */
  tag: string;
  name: string;
  /** The request's URL, when it could be built. */
  url: string | null;
  /** The request carried a bearer credential. */
  signedIn: boolean;
  /**
   * Whether the request carried this id token: a refusal of an earlier sign-in's credential says nothing about
   * the current one. A question rather than the token itself, so the credential never travels with the failure.
   */
  sentWith: (idToken: string) => boolean;
}

/** A refusal the back end gives for a record it does not hold: "there is none", not a failure to read. */
export function isNotFound(failure: RequestFailure | null): boolean {
  return failure !== null && failure.reason === 'refused' && failure.status === 404;
}

/** The failure's message: one text per reason, for pages that tell the user what went wrong. */
export function failureMessageKey(failure: RequestFailure | null): string {
  switch (failure?.reason) {
    case 'offline':
      return i18nKey('request_failed_offline');
    case 'timedOut':
      return i18nKey('request_failed_timeout');
    default:
      return i18nKey('request_failed');
  }
}

type Listener = (failure: RequestFailure) => void;

const listeners = new Set<Listener>();

/** Hears every failed request of the app (the root page signs out on a refused credential this way). */
export function onRequestFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Collects the failures of the requests a call started before its first pause. */
export class FailureProbe {
  failures: RequestFailure[] = [];

  get failure(): RequestFailure | null {
    return this.failures.length === 0 ? null : this.failures[this.failures.length - 1];
  }
}

let activeProbe: FailureProbe | null = null;

/** The probe of the call being started now; the runner takes it synchronously, before anything is awaited. */
export function currentProbe(): FailureProbe | null {
  return activeProbe;
}

/** Tells the probe of the request (if any) and every listener that a request failed. */
export function reportFailure(probe: FailureProbe | null, failure: RequestFailure): void {
  probe?.failures.push(failure);
  for (const listener of [...listeners]) {
    try {
      listener(failure);
    } catch (error) {
      console.error('RequestFailure [listener]', error);
    }
  }
}

/**
 * Runs a client or holder call and gives its result with the failure of its requests, if any. The requests
 * watched are those the call sends before its first pause (every client operation sends at once), so a holder
 * call is watched for the request it starts with; requests it starts later are not.
 */
export async function withFailure<T>(
  start: () => Promise<T>,
): Promise<{ value: T; failure: RequestFailure | null }> {
  const probe = new FailureProbe();
  const previous = activeProbe;
  activeProbe = probe;
  let pending: Promise<T>;
  try {
    pending = start();
  } finally {
    activeProbe = previous;
  }
  const value = await pending;
  return { value, failure: probe.failure };
}

/**
 * For a read made of several requests one after another (pages): made before the first pause, it lets the
 * later requests report to the same caller's probe as the first.
 */
export function keepWatching(): <T>(start: () => Promise<T>) => Promise<T> {
  const probe = activeProbe;
  return (start) => {
    const previous = activeProbe;
    activeProbe = probe;
    try {
      return start();
    } finally {
      activeProbe = previous;
    }
  };
}
