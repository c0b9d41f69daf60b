/*
 * Wraps localStorage in promise-returning methods that report failure through null or false
 * instead of throwing.
 */
import { type KeyValueStore } from '@platform/KeyValueStore';

/** The key-value store on the browser's localStorage. A store that cannot be reached reads as empty. */
export class WebKeyValueStore implements KeyValueStore {
  /**
   * A function, not a Storage, because reading window.localStorage can itself throw; calling it
   * inside each try block catches that too.
   */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  async contains(key: string): Promise<boolean> {
    // An empty text counts as present, since only null means missing.
    return (await this.get(key)) !== null;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      this.storage().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}
