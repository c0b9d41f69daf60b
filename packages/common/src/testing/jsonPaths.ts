import { isJsonMap, type JsonMap, type JsonValue } from '@common/model/json';

/** Follows a path of member names and list positions ("terminals", "0", "configuration") from a JSON root. */
export function jsonAt(root: JsonValue, path: string[]): JsonValue {
  let value: JsonValue = root;
  for (const step of path) {
    if (Array.isArray(value)) value = value[Number(step)];
    else if (isJsonMap(value)) value = value[step];
    else throw new Error(`No member "${step}" on the way to ${path.join('.')}`);
  }
  return value;
}

/** Sets the member at the end of a path (every step but the last must exist); returns the root. */
export function setAt<T extends JsonValue>(root: T, path: string[], value: JsonValue): T {
  const parent = jsonAt(root, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent)) parent[Number(last)] = value;
  else if (isJsonMap(parent)) parent[last] = value;
  else throw new Error(`Cannot set ${path.join('.')}`);
  return root;
}

/** The members of `json` under `keys`, in that order, an absent member as null: what a record writes back. */
export function pick(json: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, Object.hasOwn(json, key) ? json[key] : null]));
}
