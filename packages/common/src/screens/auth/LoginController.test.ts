/*
 * Drives a LoginController through its public methods with a faked sign-in facade and connectivity
 * check, on a fake clock. Each test opens a controller with its own fakes, types into the fields,
 * starts an attempt and then reads the controller's state and the calls the fakes recorded. The
 * first group covers when sign-in is enabled, the second what an attempt does on success, refusal,
 * failure and lost network. Attempts whose checks fail must be started without awaiting, then the
 * clock moved on, because they wait on timers that do not advance by themselves.
 */
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { type BaseAuth } from '@common/model/BaseAuth';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { LoginController, type LoginSetUp } from '@common/screens/auth/LoginController';

/**
 * A key missing here is shown as it is, which is how the literal "E-mail nāo encontrado!" case
 * below reaches errorText unchanged.
 */
const texts: Record<string, string> = {
  error_incorrect_username_password: 'E-mail ou senha incorretos.',
  error_user_not_confirmed: 'Seu e-mail ainda não foi confirmado.',
  no_internet_connection: 'Sem conexão com a internet.',
  auth_service_unavailable: 'Serviço indisponível.',
};

/**
 * Only the id token matters to the controller's success test. An empty one makes it treat the
 * answer as wrong credentials.
 */
function token(idToken = 'id-token'): Token {
  return new Token({ idToken, accessToken: 'a', refreshToken: 'r', expiresIn: 3600, tokenType: 'Bearer' });
}

/**
 * Has just the two methods the controller calls, hence the cast through unknown. The widened type
 * keeps the mock helpers reachable, so a test can replace or count the calls.
 */
function fakeAuth(signIn: BaseAuth['signIn']) {
  return {
    signIn: vi.fn(signIn),
    saveUserInfo: vi.fn(async (user: User) => user),
  } as unknown as BaseAuth & { signIn: ReturnType<typeof vi.fn>; saveUserInfo: ReturnType<typeof vi.fn> };
}

/**
 * A function rather than a shared value, so each opened controller gets mocks whose call counts
 * start at zero.
 */
const accepted = () =>
  fakeAuth(async () => new AuthApiResponseModel({ success: true, authenticationResult: token() }));

/**
 * The two success callbacks write to one events array, which lets a test check their order and not
 * only that they ran. Overrides are spread last and win; one that replaces a callback also stops
 * its entry in events.
 */
function open(overrides: Partial<LoginSetUp> = {}) {
  const events: string[] = [];
  const setUp: LoginSetUp = {
    auth: accepted(),
    loginCallback: vi.fn(() => void events.push('callback')),
    currentUser: null,
    hasInternetConnection: vi.fn(async () => true),
    // The own-property check keeps inherited names such as "toString" from being taken as
    // translations.
    translate: (key) => (Object.hasOwn(texts, key) ? texts[key] : key),
    onLoggedIn: vi.fn(() => void events.push('onLoggedIn')),
    ...overrides,
  };
  const controller = new LoginController();
  // Fills the fields, adds the listeners and queues the enable rule with a zero delay. That timer
  // stays pending until a test advances the clock.
  controller.setUp(setUp);
  return { controller, setUp, events };
}

/**
 * Must come after open, because the field listeners that recompute isEnabled are added in setUp.
 */
function type(controller: LoginController, email: string, password: string) {
  controller.emailController.text = email;
  controller.passwordController.text = password;
}

// Installed before any controller exists, so its one-second waits and its 900-second retry both
// land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the sign-in button', () => {
  // The first two rows sit on either side of the minimum length of 8: "Mivex@2" has 7 characters
  // and "Mivex@20" has 8.
  it.each([
    ['a valid e-mail and 7 characters', 'lojista@example.com', 'Mivex@2', false],
    ['a valid e-mail and 8 characters', 'lojista@example.com', 'Mivex@20', true],
    ['no e-mail', '', 'Mivex@2026', false],
    ['an e-mail the validator refuses', 'lojista@', 'Mivex@2026', false],
    ['an e-mail with spaces around it', ' lojista@example.com ', 'Mivex@2026', true],
  ])('with %s is enabled: %s', (_case, email, password, enabled) => {
    const { controller } = open();
    type(controller, email, password);
    // No clock advance is needed here: each change of a field runs the enable rule through its
    // listener.
    expect(controller.isEnabled).toBe(enabled);
  });

  it('starts enabled after the first frame when the last user left a remembered password', async () => {
    const currentUser = new User({
      email: 'lojista@example.com',
      password: 'Mivex@2026',
      isRememberPassword: true,
    });
    const { controller } = open({ currentUser });
    expect(controller.emailController.text).toBe('lojista@example.com');
    expect(controller.passwordController.text).toBe('Mivex@2026');
    expect(controller.isRememberPassword).toBe(true);
    // Prefilling happens before the listeners are added, so it does not run the enable rule. The
    // zero-delay timer does, and it fires here.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isEnabled).toBe(true);
  });

  it('prefills only the e-mail when the last user did not ask to remember the password', async () => {
    const currentUser = new User({
      email: 'lojista@example.com',
      password: 'Mivex@2026',
      isRememberPassword: false,
    });
    const { controller } = open({ currentUser });
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual([
      'lojista@example.com',
      '',
    ]);
    expect(controller.isEnabled).toBe(false);
  });
});

describe('a sign-in attempt', () => {
  it('hands the typed user and the token to the root page, then calls onLoggedIn, and saves the user', async () => {
    const auth = accepted();
    // The dark-mode flag must survive into the new user. Keep-connected is true here but the
    // remember flag is not set, so the saved user must have it false.
    const lastUser = new User({ email: 'old@example.com', isDarkMode: true, isKeepConnected: true });
    const { controller, setUp, events } = open({ auth, currentUser: lastUser });
    type(controller, 'lojista@example.com', 'Mivex@2026');

    // Can be awaited directly: the first check finds the network, so the attempt never reaches a
    // timed wait.
    await controller.validateAndSubmit();

    expect(events).toEqual(['callback', 'onLoggedIn']);
    const [user, given] = vi.mocked(setUp.loginCallback!).mock.calls[0] as [User, Token];
    expect([user.email, user.password, user.isDarkMode]).toEqual(['lojista@example.com', 'Mivex@2026', true]);
    expect(given.idToken).toBe('id-token');
    // Keep-connected is carried over only together with a remembered password.
    expect(auth.saveUserInfo).toHaveBeenCalledWith(
      expect.objectContaining({ isRememberPassword: false, isKeepConnected: false }),
    );
    expect([controller.isBusy, controller.errorText]).toEqual([false, '']);
  });

  // A null message yields a null answer, not a response with an empty reason. The controller then
  // has neither token nor reason and falls back to the wrong-credentials key.
  const refused = (message: string | null) => async () =>
    message === null ? null : new AuthApiResponseModel({ success: false, message });
  // An empty message gives a plain Error, which the controller replaces with
  // auth_service_unavailable. Any other text travels in an AuthMessageError and is used as the
  // key.
  const failing = (message: string) => async () => {
    throw message === '' ? new Error('') : new AuthMessageError(message);
  };
  // The saved flag follows how signIn settles: a resolved answer, even a refusal, passes through
  // saveUserInfo, while a rejection returns before it.
  it.each([
    {
      name: 'a wrong password',
      signIn: refused('error_incorrect_username_password'),
      text: 'E-mail ou senha incorretos.',
      saved: true,
    },
    {
      name: 'an e-mail not confirmed yet',
      signIn: refused('error_user_not_confirmed'),
      text: 'Seu e-mail ainda não foi confirmado.',
      saved: true,
    },
    {
      name: 'an answer without token or reason',
      signIn: refused(null),
      text: 'E-mail ou senha incorretos.',
      saved: true,
    },
    {
      name: 'a token without id token',
      signIn: async () => new AuthApiResponseModel({ success: true, authenticationResult: token('') }),
      text: 'E-mail ou senha incorretos.',
      saved: true,
    },
    {
      name: 'no network',
      signIn: failing('no_internet_connection'),
      text: 'Sem conexão com a internet.',
      saved: false,
    },
    {
      name: 'a reply without result',
      signIn: failing('E-mail nāo encontrado!'),
      text: 'E-mail nāo encontrado!',
      saved: false,
    },
    { name: 'a failure without message', signIn: failing(''), text: 'Serviço indisponível.', saved: false },
  ])('with $name shows its message under the fields (saved: $saved)', async ({ signIn, text, saved }) => {
    const auth = fakeAuth(signIn as BaseAuth['signIn']);
    const { controller, setUp } = open({ auth });
    type(controller, 'lojista@example.com', 'Errada@2026');

    // The check succeeds at once in these cases, so even the no-network failure is neither sent
    // again nor given a retry.
    await controller.validateAndSubmit();

    expect(controller.errorText).toBe(text);
    expect(controller.isBusy).toBe(false);
    expect(setUp.loginCallback).not.toHaveBeenCalled();
    expect(setUp.onLoggedIn).not.toHaveBeenCalled();
    // A refused attempt still makes the typed e-mail the last user; a failed request saves nothing.
    expect(auth.saveUserInfo).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved)
      expect(auth.saveUserInfo).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'lojista@example.com' }),
      );
    // The fields keep what was typed.
    expect(controller.passwordController.text).toBe('Errada@2026');
  });

  // With no facade the outcome is null, so the attempt skips both the failure branch and the
  // saving and ends in the branch for a missing token.
  it('without a sign-in facade ends with the wrong-credentials message and saves nothing', async () => {
    const { controller, setUp } = open({ auth: null });
    type(controller, 'lojista@example.com', 'Mivex@2026');
    await controller.validateAndSubmit();
    expect(controller.errorKey).toBe('error_incorrect_username_password');
    expect(setUp.loginCallback).not.toHaveBeenCalled();
  });

  it('offline: checks ten times a second apart, tells the failure only then, and tries again by itself 900 s later', async () => {
    const auth = fakeAuth(async () => {
      throw new AuthMessageError('no_internet_connection');
    });
    const hasInternetConnection = vi.fn(async () => false);
    const { controller } = open({ auth, hasInternetConnection });
    type(controller, 'lojista@example.com', 'Mivex@2026');

    // Kept as a promise, since awaiting it here would block before the clock could be advanced.
    const attempt = controller.validateAndSubmit();
    // The sign-in went out beside the first check; what it gave waits for the checks.
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    // Checks run at 0, 1, 2 and so on up to 9 seconds, and the tenth is followed by a wait too.
    // The attempt therefore ends at 10,000 ms and is still busy at 9,999.
    await vi.advanceTimersByTimeAsync(9_999);
    expect([controller.isBusy, controller.errorText]).toEqual([true, '']);
    await vi.advanceTimersByTimeAsync(1);
    await attempt;
    expect(hasInternetConnection).toHaveBeenCalledTimes(10);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(controller.errorText).toBe('Sem conexão com a internet.');

    // 900 s after the checks failed; the retry takes what is in the fields when it falls due.
    controller.passwordController.text = 'Outra@2026';
    // The retry was armed when the checks gave up at 10,000 ms, so it falls due at 910,000 ms on
    // the fake clock.
    await vi.advanceTimersByTimeAsync(900_000 - 1);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isBusy).toBe(true);
    // The retry is a full attempt with ten checks of its own, so it needs another 10 seconds to
    // end.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(auth.signIn).toHaveBeenCalledTimes(2);
    expect(auth.signIn).toHaveBeenLastCalledWith('lojista@example.com', 'Outra@2026');
  });

  // Counts calls across one mock: with 3 failures, checks one to three give false and the fourth
  // gives true.
  const networkBackAfter = (failures: number) => {
    let checks = 0;
    return vi.fn(async () => ++checks > failures);
  };
  it.each([
    {
      name: 'a sign-in the network stopped is sent again once a later check finds the network',
      // Both the error class and this exact message are needed for the controller to see the
      // sign-in as stopped by the network.
      first: async () => {
        throw new AuthMessageError('no_internet_connection');
      },
      sent: 2,
      events: ['callback', 'onLoggedIn'],
      text: '',
    },
    {
      name: 'a sign-in the back end answered is not sent again',
      first: async () =>
        new AuthApiResponseModel({ success: false, message: 'error_incorrect_username_password' }),
      sent: 1,
      events: [],
      text: 'E-mail ou senha incorretos.',
    },
  ])('$name', async ({ first, sent, events: expected, text }) => {
    const auth = fakeAuth(
      async () => new AuthApiResponseModel({ success: true, authenticationResult: token() }),
    );
    // Only the first call gets the row's behaviour; a second one falls through to the accepting
    // default, so a resend ends in success.
    auth.signIn.mockImplementationOnce(first);
    const { controller, events } = open({ auth, hasInternetConnection: networkBackAfter(3) });
    type(controller, 'lojista@example.com', 'Mivex@2026');
    const attempt = controller.validateAndSubmit();
    // Three failed checks with a 1,000 ms wait after each put the successful fourth at 3,000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    await attempt;
    expect(auth.signIn).toHaveBeenCalledTimes(sent);
    expect(events).toEqual(expected);
    expect(controller.errorText).toBe(text);
  });

  it('stops at the first check that finds the network, and a closed page never runs its retry', async () => {
    const hasInternetConnection = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const { controller, setUp } = open({ hasInternetConnection });
    type(controller, 'lojista@example.com', 'Mivex@2026');
    const attempt = controller.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(1000);
    await attempt;
    expect(hasInternetConnection).toHaveBeenCalledTimes(2);
    expect(setUp.onLoggedIn).toHaveBeenCalledTimes(1);

    const offline = open({ hasInternetConnection: vi.fn(async () => false) });
    type(offline.controller, 'lojista@example.com', 'Mivex@2026');
    const second = offline.controller.validateAndSubmit();
    await vi.advanceTimersByTimeAsync(10_000);
    await second;
    // The ten failed checks left a retry pending. Closing clears its timer, so a further 900
    // seconds bring no second signIn call.
    offline.controller.close();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(offline.setUp.auth!.signIn).toHaveBeenCalledTimes(1);
  });
});
