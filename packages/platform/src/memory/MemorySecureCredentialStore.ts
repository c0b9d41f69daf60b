import { type SecureCredentialStore } from '@platform/SecureCredentialStore';

/**
 * A credential store in memory, for tests. With `available` false it behaves like a platform without protected
 * storage: it keeps nothing and reads null.
 */
export class MemorySecureCredentialStore implements SecureCredentialStore {
  readonly entries = new Map<string, string>();

  constructor(public available = true) {}

  async read(name: string): Promise<string | null> {
    return this.available ? (this.entries.get(name) ?? null) : null;
  }

  async write(name: string, value: string): Promise<boolean> {
    if (!this.available) return false;
    this.entries.set(name, value);
    return true;
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
