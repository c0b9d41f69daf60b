import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type JsonMap, type JsonValue } from '@common/model/json';

// Tests run from the workspace root.
const DATA = resolve(process.cwd(), 'packages/sandbox/data') + '/';

/** A JSON fixture of the sandbox, parsed afresh for each caller so tests never share a mutated copy. */
export function fixture<T extends JsonValue = JsonValue>(name: string): T {
  return JSON.parse(readFileSync(DATA + name, 'utf8')) as T;
}

export function fixtureMap(name: string): JsonMap {
  return fixture<JsonMap>(name);
}

export function fixtureList(name: string): JsonMap[] {
  return fixture<JsonMap[]>(name);
}
