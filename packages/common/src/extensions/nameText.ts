/**
 * Characters that change the direction in which the text around them is shown (U+202A–U+202E embeddings and
 * overrides, U+2066–U+2069 isolates, the left-to-right and right-to-left marks, the Arabic letter mark): in a
 * name they make a list read other than it is stored.
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/** A name as it is stored: without surrounding spaces and without direction controls. */
export function cleanName(text: string): string {
  return text.replace(BIDI_CONTROLS, '').trim();
}
