/** The header sets of the back ends; names and values exactly as the services expect them. */

export type HeaderMap = [string, string][];

export function businessHeaders(idToken: string): HeaderMap {
  return [
    ['Accept', 'application/json; charset=UTF-8'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer ' + idToken],
  ];
}

export function businessHeadersAnyAccept(idToken: string): HeaderMap {
  return [
    ['Accept', '*/*'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer ' + idToken],
  ];
}

export function vendorHeaders(idToken: string): HeaderMap {
  return [
    ['Accept', 'application/json; charset=UTF-8'],
    ['Content-Type', 'application/vnd.mivex.v1+json'],
    ['Authorization', 'Bearer ' + idToken],
  ];
}

/** Wallet requests add the wallet's own credential headers after these. */
export function walletHeaders(idToken: string, extra: HeaderMap = []): HeaderMap {
  return [['content-type', 'application/json'], ['Authorization', 'Bearer ' + idToken], ...extra];
}

export function identityHeaders(): HeaderMap {
  return [
    ['Accept', 'application/json'],
    ['content-type', 'application/json'],
  ];
}

export function publicHeaders(): HeaderMap {
  return [
    ['Accept', '*/*'],
    ['Content-Type', 'application/json'],
  ];
}

/**
 * Writes "Authorization" with the bearer token into a header map that a client keeps between calls: the entry
 * stays in place and each later call overwrites it with its own token.
 */
export function putBearer(headers: HeaderMap, idToken: string): void {
  const entry = headers.find(([name]) => name === 'Authorization');
  if (entry) entry[1] = 'Bearer ' + idToken;
  else headers.push(['Authorization', 'Bearer ' + idToken]);
}
