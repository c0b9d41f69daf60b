/**
 * Keeps a secret (the remembered password) only where the platform protects it. An implementation that has no
 * protected storage keeps nothing and reads null; it never falls back to plain storage.
 */
export interface SecureCredentialStore {
  /** The secret stored under the name, or null when there is none or it cannot be read. */
  read(name: string): Promise<string | null>;
  /** Stores the secret under the name; false when nothing was kept. */
  write(name: string, value: string): Promise<boolean>;
  delete(name: string): Promise<void>;
}
