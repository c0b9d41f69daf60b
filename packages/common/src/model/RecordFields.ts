/**
 * The data fields of a record or view-model class, each optional: what its constructor takes. Methods are left
 * out; a field that holds an action stays in.
 */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a freshly made record; a field given as undefined keeps its default. */
export function assignFields<T extends object>(target: T, init: RecordInit<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
