/*
 * Exercises the JSON readers on one shared map whose members cover several JSON types, then checks
 * the writer by the exact text it yields.
 */
import {
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  readEnum,
  writeJson,
  JsonReadError,
  type JsonMap,
} from './json';

describe('JSON reader kit', () => {
  const map: JsonMap = { s: 'x', n: 2, r: 2.5, nul: null, o: { a: 1 }, l: [{ a: 1 }], bad: [1] };

  it.each([
    ['absent', 'missing', null],
    ['null', 'nul', null],
    ['text', 's', 'x'],
  ])('reads a %s member as a text or null', (_label, key, expected) => {
    expect(readString(map, key)).toBe(expected);
  });

  it('accepts whole-valued numbers as integers and any number as a real', () => {
    expect(readInt(map, 'n')).toBe(2);
    expect(readDouble(map, 'n')).toBe(2);
    expect(readDouble(map, 'r')).toBe(2.5);
    expect(() => readInt(map, 'r')).toThrow(JsonReadError);
  });

  it('fails on a present value of another JSON type', () => {
    expect(() => readString(map, 'n')).toThrow(JsonReadError);
    expect(() => readMap(map, 'l')).toThrow(JsonReadError);
    expect(() => readList(map, 'o', (m) => m)).toThrow(JsonReadError);
    // The array itself passes `asArray`. Its element 1 then fails `isJsonMap`, so the error names
    // the key `bad[0]`.
    expect(() => readList(map, 'bad', (m) => m)).toThrow(JsonReadError);
  });

  it('never reads prototype keys', () => {
    expect(readString({}, 'toString')).toBeNull();
    // The text is an own member, so it reaches `parse`, whose fallback answers for a text it does
    // not know.
    expect(readEnum({ e: 'toString' }, 'e', (t) => (t === 'A' ? 'A' : 'DEFAULT'))).toBe('DEFAULT');
  });

  it('writes every listed key in order, undefined as null, nested records through toJson', () => {
    const nested = { toJson: () => ({ b: 1 }) };
    const json = writeJson([
      ['z', undefined],
      ['a', 'x'],
      ['n', nested],
      ['l', [nested, null]],
    ]);
    // Compared as text because `toEqual` ignores key order: `z` must stay ahead of `a`.
    expect(JSON.stringify(json)).toBe('{"z":null,"a":"x","n":{"b":1},"l":[{"b":1},null]}');
  });
});
