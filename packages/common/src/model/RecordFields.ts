/**
 * The data fields of a record or view-model class, each optional: what its constructor takes. Methods are left
 * out; a field that holds an action stays in.
 */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a freshly made record; a field given as undefined keeps its default. */
export function assignFields<T extends object>(target: T, init: RecordInit<T>): void {
  // A plain loop over the keys: records are made by the thousand when a statement is read.
  const fields = init as Record<string, unknown>;
  for (const key in fields) {
    const value = fields[key];
    if (value !== undefined && Object.hasOwn(fields, key)) (target as Record<string, unknown>)[key] = value;
  }
}
