import { type KeyValueStore } from '@platform/KeyValueStore';

/** A key-value store in memory, for tests; `entries` shows what was stored. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async contains(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }
}
