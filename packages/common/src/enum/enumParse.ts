/** Each enum's wire texts, gathered on its first look-up: a statement looks enums up by the thousand. */
const textsByEnum = new WeakMap<object, Set<string>>();

function textsOf(values: Record<string, string>): Set<string> {
  let texts = textsByEnum.get(values);
  if (texts === undefined) {
    texts = new Set(Object.keys(values).map((key) => values[key]));
    textsByEnum.set(values, texts);
  }
  return texts;
}

/**
 * Looks a wire text up in a string enum's values, comparing the whole text exactly. Only the enum's own
 * members count, so "toString" or "__proto__" never parse to something.
 */
export function enumFromWire<E extends string>(
  values: Record<string, E>,
  text: string | null | undefined,
): E | undefined {
  if (typeof text !== 'string') return undefined;
  return textsOf(values).has(text) ? (text as E) : undefined;
}
