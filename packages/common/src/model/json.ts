/**
 * Typed reads of JSON maps. Every record's `fromJson` goes through these so that one rule holds everywhere:
 * an absent member or JSON null reads as null (or the caller's default), and a present value of another JSON
 * type throws a `JsonReadError`, which the calling client turns into its failure value.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON member "${key}" should be ${expected}, found ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a member, or undefined when the map does not own it (prototype keys never count). */
function member(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Checks of one present, non-null member: its value when it has the type asked for, else a `JsonReadError`. */
export type MemberCheck<V> = (value: unknown, key: string) => V;

export const asText: MemberCheck<string> = (v, key) => {
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
  return v;
};

/** Whole-valued numbers only; JSON cannot tell 2 from 2.0 once parsed, so both read as 2. */
export const asInt: MemberCheck<number> = (v, key) => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'an integer', v);
  return v;
};

export const asDouble: MemberCheck<number> = (v, key) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
};

export const asBool: MemberCheck<boolean> = (v, key) => {
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a boolean', v);
  return v;
};

export const asMap: MemberCheck<JsonMap> = (v, key) => {
  if (!isJsonMap(v)) throw new JsonReadError(key, 'an object', v);
  return v;
};

/** A nested record read by its own `fromJson`. */
export function asRecord<T>(fromJson: (m: JsonMap) => T): MemberCheck<T> {
  return (v, key) => fromJson(asMap(v, key));
}

function checked<V>(map: JsonMap, key: string, check: MemberCheck<V>): V | null {
  const v = member(map, key);
  return absent(v) ? null : check(v, key);
}

export function readString(map: JsonMap, key: string): string | null {
  return checked(map, key, asText);
}

export function readInt(map: JsonMap, key: string): number | null {
  return checked(map, key, asInt);
}

export function readDouble(map: JsonMap, key: string): number | null {
  return checked(map, key, asDouble);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  return checked(map, key, asBool);
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  return checked(map, key, asMap);
}

/** A nested record: null when absent, the record read by `fromJson` otherwise. */
export function readObject<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const m = readMap(map, key);
  return m === null ? null : fromJson(m);
}

const asArray: MemberCheck<JsonValue[]> = (v, key) => {
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v as JsonValue[];
};

export function readArray(map: JsonMap, key: string): JsonValue[] | null {
  return checked(map, key, asArray);
}

/** A list of records read by their own `fromJson`; an element that is not an object fails the read. */
export function asList<T>(fromJson: (m: JsonMap) => T): MemberCheck<T[]> {
  return (v, key) =>
    asArray(v, key).map((element, index) => {
      if (!isJsonMap(element)) throw new JsonReadError(`${key}[${index}]`, 'an object', element);
      return fromJson(element);
    });
}

export function readList<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  return checked(map, key, asList(fromJson));
}

/** An enumeration travelling as its wire text; `parse` applies the enumeration's own default. */
export function readEnum<T>(map: JsonMap, key: string, parse: (text: string) => T): T | null {
  const text = readString(map, key);
  return text === null ? null : parse(text);
}

/** Reads a whole reply: an object is read by `fromJson`, anything else is a read error. */
export function readRoot<T>(value: unknown, fromJson: (m: JsonMap) => T): T {
  if (!isJsonMap(value)) throw new JsonReadError('(root)', 'an object', value);
  return fromJson(value);
}

/** Reads a whole reply that is a list of records. */
export function readRootList<T>(value: unknown, fromJson: (m: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError('(root)', 'a list', value);
  return value.map((element, index) => {
    if (!isJsonMap(element)) throw new JsonReadError(`[${index}]`, 'an object', element);
    return fromJson(element);
  });
}

type Writable = JsonValue | undefined | { toJson(): JsonMap } | Writable[];

/**
 * Builds a JSON map for `toJson`: keys keep the order given, `undefined` becomes null so every listed key is
 * written, nested records are written through their own `toJson`.
 */
export function writeJson(entries: [string, Writable][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) out[key] = toJsonValue(value);
  return out;
}

export function toJsonValue(value: Writable): JsonValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
    return value.toJson();
  }
  return value as JsonValue;
}

/** The text form of a JSON value: a text as it is, a number in decimal, anything else as its JSON text. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** Any present value taken by its text form (the number 3 gives "3"); absent or null gives null. */
export function readTextForm(map: JsonMap, key: string): string | null {
  return checked(map, key, asTextForm);
}

export const asTextForm: MemberCheck<string> = (v) => textForm(v as JsonValue);

/** A list whose elements are taken by their text forms (12 gives "12", a null element "null"). */
export function readTextFormList(map: JsonMap, key: string): string[] | null {
  const list = readArray(map, key);
  return list === null ? null : list.map(textForm);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount read leniently: absent or null gives the fallback; a number, or a text holding a number with a decimal
 * point, gives that number; anything else (a decimal comma, a boolean, an object) fails the read.
 */
export function readLenientDouble(map: JsonMap, key: string, fallback = 0): number {
  return checked(map, key, asLenientDouble) ?? fallback;
}

export const asLenientDouble: MemberCheck<number> = (v, key) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const text = textForm(v as JsonValue).trim();
  if (!NUMBER_TEXT.test(text)) throw new JsonReadError(key, 'a number or a numeric text', v);
  const parsed = Number(text);
  if (!Number.isFinite(parsed)) throw new JsonReadError(key, 'a finite number', v);
  return parsed;
};

/** A text that must be there: absent, null or another JSON type fails the read. */
export function readRequiredString(map: JsonMap, key: string): string {
  const v = readString(map, key);
  if (v === null) throw new JsonReadError(key, 'a text', v);
  return v;
}

/**
 * How a record reads its members: for each wire key the record's field it fills (null: read only for its type,
 * so that a malformed one still fails the record) and the check of its value.
 */
export type FieldTable<T> = Readonly<Record<string, FieldSpec<T>>>;

type FieldSpec<T> =
  | { readonly [K in keyof T]: readonly [field: K, check: MemberCheck<T[K]>] }[keyof T]
  | readonly [field: null, check: MemberCheck<unknown>];

/** A table of `readFields`, looked up by wire key without ever meeting a prototype key. */
export function fieldTable<T>(fields: FieldTable<T>): FieldTable<T> {
  return Object.assign(Object.create(null) as Record<string, FieldSpec<T>>, fields);
}

/**
 * Fills a fresh record with the members its table names, in one pass over the map's own keys: records come by
 * the thousand in a statement, and one look-up per field the record has (most of them absent) costs several
 * times more. The rule is the kit's: an absent or null member leaves the field's default in place, a present
 * value of another type fails the read, members the table does not name are passed over.
 */
export function readFields<T extends object>(json: JsonMap, record: T, table: FieldTable<T>): T {
  const keys = Object.keys(json);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const spec = table[key];
    if (spec === undefined) continue;
    const v = json[key];
    if (absent(v)) continue;
    const value = spec[1](v, key);
    if (spec[0] !== null) (record as Record<string, unknown>)[spec[0] as string] = value;
  }
  return record;
}
