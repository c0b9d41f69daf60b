/**
 * Turns reply bytes into text. A charset named by the reply wins; without one the bytes are read as UTF-8 when
 * they are valid UTF-8 and as ISO-8859-1 otherwise, so neither an accented UTF-8 reply nor a Latin-1 one is
 * garbled. `forceUtf8` is for operations that always decode UTF-8; bytes that are not valid UTF-8 then throw, and
 * the operation gives its failure value instead of a garbled record.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null, forceUtf8 = false): string {
  if (forceUtf8) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const charset = charsetOf(contentType);
  if (charset !== null) {
    if (isLatin1(charset)) return decodeLatin1(bytes);
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label falls through to the guess below.
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function isLatin1(charset: string): boolean {
  return ['iso-8859-1', 'latin1', 'latin-1', 'iso8859-1', 'l1'].includes(charset);
}

/** ISO-8859-1 proper: each byte is the code point of the same number (the web's "latin1" label is cp1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}
