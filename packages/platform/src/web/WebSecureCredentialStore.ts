import { type SecureCredentialStore } from '@platform/SecureCredentialStore';

/** The parts of the Credential Management API this store uses (Chromium ships them; not every browser does). */
interface StoredPassword {
  readonly type: string;
  readonly id: string;
  readonly password?: string;
}

export interface CredentialApi {
  credentials?: {
    get(options: { password: boolean; mediation: 'silent' }): Promise<StoredPassword | null>;
    store(credential: unknown): Promise<unknown>;
    preventSilentAccess(): Promise<void>;
  };
  PasswordCredential?: new (data: { id: string; password: string }) => unknown;
}

function browserCredentialApi(): CredentialApi {
  const scope = globalThis as unknown as {
    navigator?: CredentialApi;
    PasswordCredential?: CredentialApi['PasswordCredential'];
  };
  return { credentials: scope.navigator?.credentials, PasswordCredential: scope.PasswordCredential };
}

/**
 * The remembered password in the browser's own password manager (Credential Management API). Where the browser
 * has no such API the store keeps nothing and reads null: a password is never put in plain storage.
 */
export class WebSecureCredentialStore implements SecureCredentialStore {
  constructor(private readonly api: () => CredentialApi = browserCredentialApi) {}

  async read(name: string): Promise<string | null> {
    const { credentials, PasswordCredential } = this.api();
    if (credentials === undefined || PasswordCredential === undefined) return null;
    try {
      // Silent: the page never raises the browser's account chooser just to read.
      const found = await credentials.get({ password: true, mediation: 'silent' });
      if (found?.type !== 'password' || found.id !== name) return null;
      return typeof found.password === 'string' && found.password !== '' ? found.password : null;
    } catch {
      return null;
    }
  }

  async write(name: string, value: string): Promise<boolean> {
    const { credentials, PasswordCredential } = this.api();
    if (credentials === undefined || PasswordCredential === undefined || value === '') return false;
    try {
      await credentials.store(new PasswordCredential({ id: name, password: value }));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The API cannot erase a saved password; it can stop the page from reading it silently, which is what
   * forgetting the remembered password needs. The user removes the entry in the browser's password manager.
   */
  async delete(_name: string): Promise<void> {
    const { credentials } = this.api();
    try {
      await credentials?.preventSilentAccess();
    } catch {
      // Nothing more can be done from the page.
    }
  }
}
