import { isJsonMap, type JsonMap, type JsonValue } from '@common/model/json';

type PartType = new () => ConfigurationPart;

/** The listed keys of each part type, taken once from a blank record's JSON. */
const LISTED_KEYS = new WeakMap<PartType, ReadonlySet<string>>();

/**
 * A record of a checkout's configuration tree. The configuration is read from the back end, edited part by
 * part and sent back whole, so a part must not lose what it was sent: every member of the read map that the
 * part does not list (a setting this app does not know yet, or one it checks on reading but does not keep,
 * such as the Pix withdrawal limits) is kept as read and written back unchanged.
 *
 * Write order: the listed keys first, every one present and in its fixed order, then the kept members in the
 * order they were read. A part built in code keeps nothing and writes exactly its listed keys.
 */
export abstract class ConfigurationPart {
  /** Members of the read map that this part does not list, as read; null when there were none. */
  unlistedMembers: JsonMap | null = null;

  /** The listed keys in their fixed order, null values included. */
  protected abstract listedJson(): JsonMap;

  toJson(): JsonMap {
    const listed = this.listedJson();
    if (this.unlistedMembers === null) return listed;
    // A kept member never replaces a listed one. Built from entries rather than by assignment, so a key such
    // as "__proto__" stays a plain member.
    const kept = Object.entries(this.unlistedMembers).filter(([key]) => !Object.hasOwn(listed, key));
    return Object.fromEntries([...Object.entries(listed), ...kept.map(copyEntry)]);
  }

  /** Keeps the members of `json` this part does not list; `fromJson` calls it once the fields are read. */
  protected keepUnlisted(json: JsonMap): this {
    const type = this.constructor as PartType;
    let listed = LISTED_KEYS.get(type);
    if (listed === undefined) {
      listed = new Set(Object.keys(new type().listedJson()));
      LISTED_KEYS.set(type, listed);
    }
    const keys = listed;
    const kept = Object.entries(json).filter(([key]) => !keys.has(key));
    this.unlistedMembers = kept.length === 0 ? null : Object.fromEntries(kept.map(copyEntry));
    return this;
  }
}

function copyEntry([key, value]: [string, JsonValue]): [string, JsonValue] {
  return [key, copyJson(value)];
}

/** A deep copy, so that neither the read map nor a written map shares members with the record. */
function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(copyEntry));
  return value;
}
