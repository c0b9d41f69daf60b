/**
 * Looks a wire text up in a string enum's values, comparing the whole text exactly. Only the enum's own
 * members count, so "toString" or "__proto__" never parse to something.
 */
export function enumFromWire<E extends string>(
  values: Record<string, E>,
  text: string | null | undefined,
): E | undefined {
  if (typeof text !== 'string') return undefined;
  for (const key of Object.keys(values)) {
    if (Object.hasOwn(values, key) && values[key] === text) return values[key];
  }
  return undefined;
}
