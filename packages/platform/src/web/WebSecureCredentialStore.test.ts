/*
 * Tests the credential store against a fake browser password manager, since the test environment
 * offers no Credential Management API. The fake keeps one credential and a flag for silent access,
 * and the store reaches both only through the injected API object. The cases run through a missing
 * API, a round trip, forgetting and browser failures.
 */
import { WebSecureCredentialStore, type CredentialApi } from '@platform/web/WebSecureCredentialStore';

class FakePasswordCredential {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  constructor(data: { id: string; password: string }) {
    // Mirrors the browser's constructor, which rejects an empty password.
    if (data.password === '') throw new TypeError('empty password');
    this.id = data.id;
    this.password = data.password;
  }
}

/** A browser password manager holding at most one credential for the site, as a silent read sees it. */
function fakeBrowser() {
  // The two fields are separate because withdrawing silent access leaves the saved credential in
  // place.
  const state = { saved: null as FakePasswordCredential | null, silentAllowed: true };
  const api: CredentialApi = {
    PasswordCredential: FakePasswordCredential,
    credentials: {
      get: vi.fn(async () => (state.silentAllowed ? state.saved : null)),
      store: vi.fn(async (credential: unknown) => {
        state.saved = credential as FakePasswordCredential;
        // Saving again lifts an earlier block, so a password written after a delete can be read.
        state.silentAllowed = true;
        return credential;
      }),
      preventSilentAccess: vi.fn(async () => {
        state.silentAllowed = false;
      }),
    },
  };
  return { state, api };
}

describe('WebSecureCredentialStore', () => {
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('without the Credential Management API keeps nothing, anywhere', async () => {
    // jsdom, like some browsers, has no navigator.credentials.
    const store = new WebSecureCredentialStore();

    // Nothing is injected here, so the default lookup runs and finds no API; write must then say
    // false rather than claim success.
    expect(await store.write('userInfoKey', 'Mivex@2026')).toBe(false);
    expect(await store.read('userInfoKey')).toBeNull();
    await expect(store.delete('userInfoKey')).resolves.toBeUndefined();
    // These checks prove that the password did not fall back to plain browser storage.
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });

  it('stores the password in the browser password manager and reads it back silently under its name', async () => {
    const { api } = fakeBrowser();
    const store = new WebSecureCredentialStore(() => api);

    expect(await store.write('lojista@example.com', 'Mivex@2026')).toBe(true);
    expect(await store.read('lojista@example.com')).toBe('Mivex@2026');
    expect(api.credentials?.get).toHaveBeenCalledWith({ password: true, mediation: 'silent' });
    // The site's saved credential belongs to another name: it is not handed out.
    expect(await store.read('cadastro@example.com')).toBeNull();
  });

  it('after delete no longer reads the password', async () => {
    const { api } = fakeBrowser();
    const store = new WebSecureCredentialStore(() => api);
    await store.write('lojista@example.com', 'Mivex@2026');

    await store.delete('lojista@example.com');

    // The fake still holds the credential at this point; null comes from the withdrawn silent
    // access.
    expect(await store.read('lojista@example.com')).toBeNull();
  });

  it('turns failures of the browser into "nothing kept" instead of errors', async () => {
    const { api } = fakeBrowser();
    vi.mocked(api.credentials!.get).mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    vi.mocked(api.credentials!.store).mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    const store = new WebSecureCredentialStore(() => api);

    expect(await store.write('lojista@example.com', 'Mivex@2026')).toBe(false);
    // An empty value is turned down before the credential is built, so the rejecting store mock is
    // not reached.
    expect(await store.write('lojista@example.com', '')).toBe(false);
    expect(await store.read('lojista@example.com')).toBeNull();
  });
});
