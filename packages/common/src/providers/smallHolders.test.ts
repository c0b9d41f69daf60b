/*
 * Checks four state holders from outside: LoginProvider, AppProvider, ThemeProvider and
 * ContextProvider. The expiry tests drive LoginProvider by hand: a test sets the clock, reads the
 * token, which queues a check, and then draws a frame to run that check. The connectivity tests
 * put a new in-memory platform in place before each case and read back its probes and its log. The
 * remaining tests hang a listener on each holder to tell the changes that notify from those that
 * stay silent.
 */
import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { type MasterContext } from '@common/components/MasterContext';
import { type NavigatorApi } from '@common/components/Navigator';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { AppProvider } from '@common/providers/AppProvider';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { darkTheme, lightTheme } from '@common/theme_values';

/**
 * The clock's starting moment and the creation date of every token from `tokenOf`, so seconds
 * passed to `at` equal such a token's age.
 */
const CREATED = new Date('2026-03-02T10:00:00.000Z');

function tokenOf(expiresIn = 3600): Token {
  return new Token({ idToken: 'id-token', expiresIn, tokenCreationDate: CREATED });
}

/** A LoginProvider on a settable clock whose after-frame tasks run when the test says so. */
function loginOnClock() {
  // Shared with the provider through the closure: `at` replaces the value and the provider's next
  // call of `now` sees it.
  let now = CREATED;
  const frame: (() => void)[] = [];
  // Tasks are collected instead of run, so a test can look at the state between a token read and
  // the check that follows it.
  const login = new LoginProvider({ now: () => now, afterFrame: (task) => frame.push(task) });
  const notified = vi.fn();
  login.addListener(notified);
  return {
    login,
    notified,
    // Counts from CREATED, not from the previous call: `at(4000)` followed by `at(7601)` leaves
    // the clock at 7601 s.
    at(secondsAfterCreation: number) {
      now = new Date(CREATED.getTime() + secondsAfterCreation * 1000);
    },
    drawFrame() {
      // `splice(0)` empties the queue before the first task runs, so a task queued meanwhile waits
      // for the next `drawFrame`.
      for (const task of frame.splice(0)) task();
    },
  };
}

describe('LoginProvider token expiry', () => {
  it('starts with no token, marked expired, and a read then checks nothing', () => {
    const clock = loginOnClock();
    expect(clock.login.tokenExpired).toBe(true);
    expect(clock.login.token).toBeNull();
    clock.drawFrame();
    expect(clock.login.tokenExpired).toBe(true);
    expect(clock.notified).not.toHaveBeenCalled();
  });

  // The limit itself still counts as valid: at 3600 s the age equals `expiresIn` and nothing
  // happens, while 3601 s is past it.
  it.each([
    [3599, false],
    [3600, false],
    [3601, true],
  ])('a 3600 s token read %i s after its creation is expired: %s', (seconds, expired) => {
    const clock = loginOnClock();
    clock.login.setToken(tokenOf());
    // Forgets the calls made while the token was set, so the count below covers the expiry check
    // alone.
    clock.notified.mockClear();
    clock.at(seconds);
    // The read hands out the token even when it is too old, and the mark is still false; it can
    // change once the frame is drawn.
    expect(clock.login.token?.idToken).toBe('id-token');
    expect(clock.login.tokenExpired).toBe(false);
    clock.drawFrame();
    expect(clock.login.tokenExpired).toBe(expired);
    expect(clock.notified).toHaveBeenCalledTimes(expired ? 1 : 0);
  });

  it('detects an expiry once, however often the token is read afterwards', () => {
    const clock = loginOnClock();
    clock.login.setToken(tokenOf());
    clock.notified.mockClear();
    clock.at(4000);
    // Ten reads over five frames, all past the limit, must lead to a single notification;
    // otherwise listeners that read the token again would keep being called.
    for (let frame = 0; frame < 5; frame++) {
      void clock.login.token;
      void clock.login.token;
      clock.drawFrame();
    }
    expect(clock.login.tokenExpired).toBe(true);
    expect(clock.notified).toHaveBeenCalledTimes(1);
  });

  it('a fresh token after an expiry clears the mark, and is itself checked again', () => {
    const clock = loginOnClock();
    clock.login.setToken(tokenOf());
    clock.at(4000);
    void clock.login.token;
    clock.drawFrame();
    expect(clock.login.tokenExpired).toBe(true);

    // Created at 4000 s, where the clock stands, so its age is 0 and the check after the next read
    // leaves it valid.
    clock.login.setToken(
      new Token({
        idToken: 'fresh',
        expiresIn: 3600,
        tokenCreationDate: new Date(CREATED.getTime() + 4000_000),
      }),
    );
    expect(clock.login.tokenExpired).toBe(false);
    void clock.login.token;
    clock.drawFrame();
    expect(clock.login.tokenExpired).toBe(false);
    // 7601 s on the clock is 3601 s after the fresh token's creation, one second past its own
    // limit.
    clock.at(4000 + 3601);
    void clock.login.token;
    clock.drawFrame();
    expect(clock.login.tokenExpired).toBe(true);
  });

  it('clearing the token at sign-out keeps the last user, the facade and the sign-in handling', () => {
    const clock = loginOnClock();
    const user = new User({ email: 'lojista@example.com' });
    const callback = vi.fn();
    clock.login.addLogin({} as never, callback);
    clock.login.setCurrentUser(user);
    clock.login.setToken(tokenOf());
    clock.login.clearToken();
    expect(clock.login.token).toBeNull();
    // Without a token the mark goes back to true, the same state a new provider starts in.
    expect(clock.login.tokenExpired).toBe(true);
    expect(clock.login.currentUser).toBe(user);
    expect(clock.login.loginCallback).toBe(callback);
  });
});

describe('LoginProvider connectivity', () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    // Replaced before every test, so the probe count and the log lines below belong to one test
    // alone.
    device = installMemoryPlatform();
  });

  it.each([
    [true, 'hasConnection: true'],
    [false, 'hasConnection: false'],
  ])('answers %s and writes one line', async (online, line) => {
    device.connectivity.online = online;
    expect(await new LoginProvider().hasInternetConnection()).toBe(online);
    expect(device.connectivity.probes).toHaveLength(1);
    // Flushed before reading, so that a line still waiting to be written is included.
    await device.logger.flush();
    const log = await device.logger.readAll();
    // The global pattern returns every match, so a second line for the same question would make
    // the length 2 and fail.
    expect(log.match(/hasConnection: /g)).toHaveLength(1);
    expect(log).toContain('LoginProvider');
    expect(log).toContain('[hasInternetConnection]');
    expect(log).toContain(line);
  });

  it('turns a failing probe into false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The probe rejects instead of answering; the caller must still get a plain false, and the log
    // must say so too.
    device.connectivity.hasConnection = () => Promise.reject(new Error('no route'));
    expect(await new LoginProvider().hasInternetConnection()).toBe(false);
    await device.logger.flush();
    expect(await device.logger.readAll()).toContain('hasConnection: false');
    vi.restoreAllMocks();
  });
});

describe('the small holders', () => {
  it('AppProvider shows a message only once the root page has installed its toast, never notifying', () => {
    const app = new AppProvider();
    const notified = vi.fn();
    app.addListener(notified);
    // With no toast installed the message is dropped, not kept for later: the toast set afterwards
    // receives just the second one.
    app.onShowErrorMessageToast('ignored');
    const toast = vi.fn();
    app.showErrorToast = toast;
    app.onShowErrorMessageToast('billing failed');
    expect(toast).toHaveBeenCalledExactlyOnceWith('billing failed');
    expect(notified).not.toHaveBeenCalled();
  });

  it('ThemeProvider starts dark with the flavour it was given and notifies a theme change', () => {
    const flavor = mivexFlavorConfig();
    const theme = new ThemeProvider(flavor);
    const notified = vi.fn();
    theme.addListener(notified);
    expect(theme.colors).toBe(darkTheme);
    expect(theme.flavor).toBe(flavor);
    theme.setTheme(lightTheme);
    expect(theme.colors).toBe(lightTheme);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ContextProvider keeps the shell handle it is given and notifies', () => {
    const context = new ContextProvider();
    const notified = vi.fn();
    context.addListener(notified);
    // Stub functions complete the type; the provider is expected to hand back the same shell
    // object, which `toBe` checks by identity.
    const navigator: NavigatorApi = {
      ...{ push: vi.fn(), pushPage: vi.fn(), pushReplacement: vi.fn(), pushNamedAndRemoveUntil: vi.fn() },
      ...{ pop: vi.fn(), popUntil: vi.fn(), canPop: vi.fn(), showDialog: vi.fn(), handleBack: vi.fn() },
    };
    const shell: MasterContext = { navigator };
    expect(context.masterContext).toBeNull();
    context.setMasterContext(shell);
    expect(context.masterContext).toBe(shell);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
