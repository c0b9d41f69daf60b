import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { configureSettings, resetSettings, type Settings } from '@common/constants/settings';
import { startSandbox, type RunningSandbox } from './startSandbox';

/** The back ends a test file may point its clients at: the setting and where this sandbox serves it. */
const BACK_ENDS = {
  identity: ['identityBaseUrl', '/identity'],
  business: ['businessBaseUrl', ''],
  postal: ['postalCodeBaseUrl', '/postal'],
  localities: ['localitiesBaseUrl', '/localities'],
} as const satisfies Record<string, readonly [keyof Settings, string]>;

export type BackEnd = keyof typeof BACK_ENDS;

export interface SandboxSession extends RunningSandbox {
  /** The memory platform this test runs on. */
  readonly device: MemoryPlatform;
}

/**
 * Gives the test file one private sandbox on the real clock and, before each test, its data afresh, a fresh
 * memory platform, the default settings with the named back ends pointed at the sandbox, and a silenced
 * console.error; the spies are undone after each test. The session is filled in when the sandbox has started,
 * so it is read in hooks and tests only.
 */
export function setUpSandbox(backEnds: readonly BackEnd[] = []): SandboxSession {
  const session = {} as RunningSandbox & { device: MemoryPlatform };
  beforeAll(async () => {
    Object.assign(session, await startSandbox());
  });
  afterAll(() => {
    // Requests a page started and nothing awaits fail once the sandbox closes, and the app logs them; after the
    // file's last test nobody reads those lines, and a line written while the test worker shuts down fails the run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return session.close();
  });
  beforeEach(() => {
    session.ctx.reset();
    session.device = installMemoryPlatform();
    resetSettings();
    configureSettings(
      Object.fromEntries(backEnds.map((name) => [BACK_ENDS[name][0], session.url + BACK_ENDS[name][1]])),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return session;
}
