/**
 * Field-by-field access for the form view models that the profile pages edit one field at a time: the page
 * reads a field by its form key and saves it back through a map of that key and the new value.
 */

/** What a form field accepts: a text, a boolean, or a member of a string enumeration. */
export type FieldKind = 'text' | 'boolean' | Readonly<Record<string, string>>;

/** A form key, the field it names (always the field of the same name) and what the field accepts. */
export type FormField<T> = readonly [key: keyof T & string, kind: FieldKind];

export class FormFieldTypeError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`Form field "${key}" cannot take ${describe(value)}`);
    this.name = 'FormFieldTypeError';
  }
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `the text "${value}"` : `a value of type ${typeof value}`;
}

function accepts(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return typeof value === 'string' && Object.values(kind).includes(value);
}

/** The value of the field a form key names (null included); "" for a key the form does not have. */
export function valueFromField<T extends object>(
  target: T,
  keys: readonly (keyof T & string)[],
  key: string,
): unknown {
  const field = keys.find((k) => k === key);
  return field === undefined ? '' : target[field];
}

/**
 * Applies the map's non-null values to the fields the keys name, in the order of `fields`; other keys are
 * ignored. Every value is checked before any field changes, so a wrongly typed value leaves the whole form as it
 * was and raises `FormFieldTypeError`.
 */
export function updateFields<T extends object>(
  target: T,
  fields: readonly FormField<T>[],
  map: Readonly<Record<string, unknown>>,
): void {
  const changes: [keyof T & string, unknown][] = [];
  for (const [key, kind] of fields) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value === undefined || value === null) continue;
    if (!accepts(kind, value)) throw new FormFieldTypeError(key, value);
    changes.push([key, value]);
  }
  for (const [key, value] of changes) (target as Record<string, unknown>)[key] = value;
}
