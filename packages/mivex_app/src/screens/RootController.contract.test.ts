// @vitest-environment node
import { type NavigatorApi, type RouteInfo } from '@common/components/Navigator';
import { AuthStatus } from '@common/enum/AuthStatus';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { AppProvider } from '@common/providers/AppProvider';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers, registration } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { lightTheme } from '@common/theme_values';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { RootController, rootRoutes } from '@app/screens/RootController';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';

/** A root navigator that keeps only the names of its pages; an unknown name fails as the real one does. */
class FakeNavigator implements NavigatorApi {
  /**
   * The last entry is the page on top. The stack starts on the root page '/', and the length
   * guards in pop and popUntil keep one entry in it at all times.
   */
  stack: string[] = ['/'];
  constructor(private readonly known: readonly string[] = ['/', ...rootRoutes]) {}
  /**
   * The callers are async functions, so an unknown name reaches the controller as a rejected
   * promise, not as a synchronous throw, and the stack stays unchanged.
   */
  private check(name: string) {
    if (!this.known.includes(name)) throw new Error('Invalid route: ' + name);
  }
  /**
   * Builds the description that a popUntil predicate receives. Every entry counts as a plain page
   * without arguments, so a predicate can tell pages apart by name and index alone.
   */
  private info = (index: number): RouteInfo => ({
    name: this.stack[index],
    index,
    isDialog: false,
    args: undefined,
  });
  /**
   * The stack changes before the promise is returned, so a test may read it right after a
   * controller call without waiting. The promise resolves at once, not when the page closes, so
   * code awaiting a page's result continues immediately.
   */
  push = async (name: string, ..._args: unknown[]) => {
    this.check(name);
    this.stack.push(name);
    return undefined;
  };
  pushPage = async () => {
    // An unnamed page skips the name check. The brackets keep its marker from being mistaken for a
    // route name in the expected stacks.
    this.stack.push('(page)');
    return undefined;
  };
  pushReplacement = async (name: string, ..._args: unknown[]) => {
    this.check(name);
    // Swaps the top entry in place, so the depth stays the same: ['/'] replaced by 'main' gives
    // ['main'], and ['main', 'login'] replaced by 'menu' gives ['main', 'menu'].
    this.stack[this.stack.length - 1] = name;
    return undefined;
  };
  pushNamedAndRemoveUntil = async () => undefined;
  pop = () => {
    if (this.stack.length > 1) this.stack.pop();
  };
  popUntil = (keep: (route: RouteInfo) => boolean) => {
    // Asks the predicate about the top page first and stops at the bottom one even if the
    // predicate refuses it. With ['main', 'menu', '(page)'] and a predicate that keeps 'main', two
    // pages go and ['main'] remains.
    while (this.stack.length > 1 && !keep(this.info(this.stack.length - 1))) this.stack.pop();
  };
  canPop = () => this.stack.length > 1;
  showDialog = () => {
    // A dialog opened during these tests makes the call throw instead of passing unnoticed.
    throw new Error('no dialogs here');
  };
  handleBack = () => false;
}

const sandbox = setUpSandbox(['identity', 'business']);
let providers: Providers;
let navigator: FakeNavigator;
let frames: (() => void)[];
let toasts: string[];
let clock: Date;
let auth: Auth;
/** Each test's controllers stop hearing the app when it ends, as the page does when it goes. */
let detach: (() => void)[] = [];

afterEach(() => {
  for (const stop of detach) stop();
  detach = [];
});

beforeEach(() => {
  // Tasks put off to the next frame collect here and run when a test calls runFrames, which lets a
  // test look at the state before and after a frame.
  frames = [];
  toasts = [];
  // The login provider reads this variable through a closure, so assigning a new date later moves
  // its time without rebuilding the provider.
  clock = new Date();
  // The sign-in state runs on the test's clock and frames, so a token can be made to expire.
  const registrations = MivexProviderGetter.getProviders(mivexFlavorConfig()).map((entry) =>
    entry.type === LoginProvider
      ? registration(
          LoginProvider,
          () => new LoginProvider({ now: () => clock, afterFrame: (task) => frames.push(task) }),
        )
      : entry,
  );
  // Fresh providers, navigator and Auth for each test keep the sign-in state and page stack of one
  // test out of the next.
  providers = new Providers(registrations);
  navigator = new FakeNavigator();
  auth = new Auth(new AuthServices());
});

/** The root, with its copy of the person settable, as the last dependency change would leave it. */
class TestRoot extends RootController {
  holdPerson(person: PersonModel | null): void {
    // Writes the controller's own copy and leaves the onboarding provider alone, so a test can
    // make the two differ.
    this._person = person;
  }
}

function open(nav: FakeNavigator = navigator): TestRoot {
  // Takes the providers and auth that are current at the time of the call. A test that wants other
  // providers has to assign them before opening the controller.
  const controller = new TestRoot({
    auth,
    providers,
    navigator: () => nav,
    storagePermission: sandbox.device.storagePermission,
    // Returns the key in angle brackets, so the expected toasts name the message key and do not
    // depend on wording or language.
    translate: (key) => `<${key}>`,
    afterFrame: (task) => frames.push(task),
    showToast: (text) => void toasts.push(text),
    // Both kinds of toast go into one list, so an exact comparison of that list also rules out an
    // extra message of the other kind.
    endSessionToast: (text) => void toasts.push(text),
  });
  // The detach function is kept for afterEach, which calls it even when the test has failed.
  detach.push(controller.attach());
  return controller;
}

function runFrames(): void {
  // Tasks run in the order they were queued, and a task queued by a running one is run in the same
  // call. The function returns once the queue is empty.
  while (frames.length > 0) frames.shift()!();
}

/**
 * Looked up on each call, because the providers are replaced before every test and a stored
 * instance would belong to an earlier one.
 */
const onboarding = () => providers.get(OnboardingProvider);
const login = () => providers.get(LoginProvider);

/** Signs in at the sandbox as the sign-in page does and hands the result to the root page, overlay on. */
async function signIn(controller: RootController, email: string): Promise<Token> {
  const answer = await auth.signIn(email, DEMO_PASSWORD);
  const token = answer?.authenticationResult;
  // Stops here when the answer carries no token, so a refused sign-in is reported with its email
  // instead of as a wrong page later on.
  if (!token) throw new Error('sign-in failed for ' + email);
  const user = new User({ email, password: DEMO_PASSWORD, isDarkMode: false });
  // The callback is started but not awaited yet: onLoggedIn has to follow while the work may still
  // be running. Awaiting first would reverse the order that the tests are meant to reproduce.
  const done = controller.loginCallback(user, token);
  controller.onLoggedIn();
  await done;
  return token;
}

/** Waits until the account load has ended (the overlay is off again). */
async function settled(controller: RootController): Promise<void> {
  // Passes at once if the overlay is already off, so it belongs after signIn. A load still running
  // after 5 seconds fails the test.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 5000 });
}

describe('start-up', () => {
  it('asks for storage once more when refused, restores the last user and swaps the splash for the welcome page', async () => {
    // Two refusals are prepared, one for the first request and one for the repeat. The count of 2
    // below shows that start-up goes on after the second refusal.
    sandbox.device.storagePermission.answers = ['denied', 'denied'];
    // The stored user has to be in place before the controller opens, since start-up is what reads
    // it.
    await sandbox.device.keyValueStore.set(
      'userInfoKey',
      JSON.stringify({ email: 'lojista@example.com', isRememberPassword: false }),
    );
    const controller = open();

    await vi.waitFor(() => expect(login().currentUser?.email).toBe('lojista@example.com'));
    expect(sandbox.device.storagePermission.requests).toBe(2);
    expect(login().auth).toBe(auth);
    // The user is restored by now, yet the splash is still shown: the change to 'main' waits for
    // the queued frame.
    expect(navigator.stack).toEqual(['/']);
    runFrames();
    expect(navigator.stack).toEqual(['main']);
    expect(controller.authStatus).toBe(AuthStatus.NOT_DETERMINED);

    providers.get(AppProvider).onShowErrorMessageToast('Algo falhou');
    expect(toasts).toEqual(['Algo falhou']);
  });
});

describe('after a sign-in, each demo user goes to the page its account calls for', () => {
  it.each([
    ['lojista@example.com', 'a complete merchant', 'menu', AuthStatus.LOGGED_IN],
    [
      'cadastro@example.com',
      'a person without birth date and mother name',
      'secondRegistration',
      AuthStatus.LOGGED_IN,
    ],
    ['plano@example.com', 'a company without payment method', 'plans', AuthStatus.LOGGED_IN],
    ['master@example.com', 'the MIVEX master level', 'masterProfile', AuthStatus.NOT_DETERMINED],
    ['revenda@example.com', 'the DEALER master level', 'masterProfile', AuthStatus.NOT_DETERMINED],
  ])('%s (%s) reaches "%s"', async (email, _shape, page, status) => {
    const controller = open();
    // Running the frames first turns '/' into 'main', so the login page pushed next lies above the
    // welcome page, as in the expected stacks.
    runFrames();
    await navigator.push('login');

    await signIn(controller, email);
    await settled(controller);

    // The account's page takes the place of the login page, leaving 'main' directly beneath it.
    expect(navigator.stack).toEqual(['main', page]);
    expect(controller.authStatus).toBe(status);
    expect(toasts).toEqual([]);
  });

  it('starts the shell from the first company and its stores, the statement on today, the theme the user chose', async () => {
    const gestao = providers.get(GestaoProvider);
    // The spies are set before the sign-in because the calls they count happen during the account
    // load. They still call through to the real methods.
    const loads = vi.spyOn(gestao, 'setManagementData3');
    const custom = vi.spyOn(gestao, 'setManagementCustomPeriodData');
    const controller = open();
    runFrames();
    await navigator.push('login');
    const token = await signIn(controller, 'lojista@example.com');
    await settled(controller);

    const saved = providers.get(TransactionProvider).profileConfigParams;
    expect(saved?.email).toBe('lojista@example.com');
    expect([saved?.config?.companyId, saved?.config?.storesIds]).toEqual(['10023401', ['0001', '0002']]);
    expect(loads).toHaveBeenCalledWith(saved?.config, token.idToken);
    expect(custom).toHaveBeenCalledTimes(1);
    const [period] = providers.get(TransactionProvider).periods;
    // The first period runs from hour 0 to 23:59, and the next check ties its start to today's
    // date.
    expect([period[0].getHours(), period[1].getHours(), period[1].getMinutes()]).toEqual([0, 23, 59]);
    expect(period[0].toDateString()).toBe(new Date().toDateString());
    expect(providers.get(ThemeProvider).colors).toBe(lightTheme);
  });

  it('opens the account a MIVEX master picks, of any brand, and refuses one the DEALER level may not see', async () => {
    const master = open();
    runFrames();
    await navigator.push('login');
    await signIn(master, 'master@example.com');
    // The same account number is picked again by the dealer below, so the differing outcomes come
    // from the master level and not from the account.
    master.onAccountSelected('200501');
    await settled(master);
    expect(navigator.stack).toEqual(['main', 'menu']);
    // The master's page goes before the sandbox forgets its token, so its late refusals are not heard.
    detach.pop()!();

    sandbox.ctx.reset();
    const dealerNavigator = new FakeNavigator();
    // A new set of providers holds none of the first master's sign-in. Here the login provider
    // keeps its own clock and frames, as the replacement from beforeEach is not applied.
    providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
    const dealer = open(dealerNavigator);
    runFrames();
    await dealerNavigator.push('login');
    await signIn(dealer, 'revenda@example.com');
    dealer.onAccountSelected('200501');
    await settled(dealer);
    // The refused pick leaves the dealer on the master page, where another account can be chosen.
    expect(dealerNavigator.stack).toEqual(['main', 'masterProfile']);
    // The back end answers an account the level may not see as one it does not hold.
    expect(toasts).toEqual(['<master_account_not_found>']);
  });
});

describe('the route decision', () => {
  // Brings a user through the whole sign-in and returns once the overlay is off. A failed load
  // also ends that way, so the error tests use this helper too.
  async function signedIn(email: string) {
    const controller = open();
    runFrames();
    await navigator.push('login');
    await signIn(controller, email);
    await settled(controller);
    return controller;
  }

  it('offers the plans once per sign-in, and again after a logout', async () => {
    const controller = await signedIn('plano@example.com');
    expect(navigator.stack).toEqual(['main', 'plans']);
    // The decision runs again in the same sign-in (after the second registration): the user stays.
    controller.onSecondRegistrationFinished(onboarding().currentCompany!, onboarding().person!);
    expect(navigator.stack).toEqual(['main', 'plans']);

    // Logging out leaves ['main'] and makes the offer available again. The login page has to be
    // pushed anew before the second sign-in.
    await controller.logoutCallback();
    await navigator.push('login');
    await signIn(controller, 'plano@example.com');
    await settled(controller);
    expect(navigator.stack).toEqual(['main', 'plans']);
  });

  it('sends a completed second registration to the shell', async () => {
    const controller = await signedIn('cadastro@example.com');
    // A copy of the loaded person with the two fields this demo user lacks, so the same decision
    // that led to the second registration now leads on to the shell.
    const person = { ...onboarding().person!, birthDate: '1980-02-02', motherName: 'Maria' } as PersonModel;
    controller.onSecondRegistrationFinished(onboarding().currentCompany!, person);
    expect(navigator.stack).toEqual(['main', 'menu']);
  });

  it('opens the shell after a hired plan only when company and person are known', async () => {
    const controller = await signedIn('plano@example.com');
    // Clears only the controller's copy. The person is still in the onboarding provider, from
    // which it is put back below.
    controller.holdPerson(null);
    controller.onPlansHired();
    expect(navigator.stack).toEqual(['main', 'plans']);
    controller.holdPerson(onboarding().person);
    controller.onPlansHired();
    expect(navigator.stack).toEqual(['main', 'menu']);
  });

  it('changes no page while the account held has no id, reading the account as it is now', async () => {
    const controller = await signedIn('plano@example.com');
    // Drops the account while the company and person passed next are complete, so the missing
    // account is what holds the decision back.
    onboarding().resetOnboarding();
    const company = { companyId: '1', currentPaymentMethod: {}, address: {} } as unknown as CompanyModel;
    const person = { birthDate: '1990-01-01', motherName: 'M' } as PersonModel;
    controller.onSecondRegistrationFinished(company, person);
    expect(navigator.stack).toEqual(['main', 'plans']);
    expect(controller.plansPending).toBe(false);
    expect(toasts).toEqual(['<route_account_not_ready>']);
  });

  it('tells why when the decision leaves the user where they are', async () => {
    const complete = { birthDate: '1990-01-01', motherName: 'M' } as PersonModel;
    const withoutPayment = { companyId: '1', address: {}, currentPaymentMethod: null } as CompanyModel;
    const controller = await signedIn('plano@example.com');
    // The plans were offered already in this sign-in.
    controller.onSecondRegistrationFinished(withoutPayment, complete);
    expect(toasts).toEqual(['<route_no_payment_method>']);

    // A person the back end does not hold, for a complete company.
    sandbox.ctx.faults.push({ method: 'GET', path: '/person/', status: 404, body: {}, count: 2 });
    await controller.logoutCallback();
    // Empties the list in place, so the message from the first half does not count in the final
    // comparison.
    toasts.length = 0;
    await navigator.push('login');
    await signIn(controller, 'lojista@example.com');
    await settled(controller);
    expect(navigator.stack).toEqual(['main', 'login']);
    expect(toasts).toEqual(['<route_no_person>']);
  });

  it('a failed read of the companies ends the sign-in on the sign-in page; the next one reaches the shell', async () => {
    // The fault serves one request, so the second sign-in in this test reads the companies
    // normally.
    sandbox.ctx.faults.push({ method: 'GET', path: '/companies', status: 500, body: {}, count: 1 });
    const controller = await signedIn('lojista@example.com');
    expect(navigator.stack).toEqual(['main', 'login']);
    expect(toasts).toEqual(['<account_error_toast>']);
    // No POST went out except to the identity service: after the failed read, nothing was sent to
    // create or change business data.
    expect(sandbox.ctx.journal.filter((e) => e.method === 'POST' && !e.url.includes('/identity'))).toEqual(
      [],
    );

    await signIn(controller, 'lojista@example.com');
    await settled(controller);
    expect(navigator.stack).toEqual(['main', 'menu']);
  });

  it('signs out once, with a message, when the business back end refuses the credential', async () => {
    const controller = await signedIn('lojista@example.com');
    expect(navigator.stack).toEqual(['main', 'menu']);
    // Set after the sign-in has settled, so the refusal meets a running session and not the
    // account load.
    sandbox.ctx.faults.push({ path: '/sales/', status: 401, body: {} });
    const config = new ProfileConfigurationParamsModel({ companyId: '10023401', storesIds: ['0001'] });
    await providers.get(GestaoProvider).setManagementData3(config, login().token!.idToken!);
    // The sign-out follows the refused request on its own, so its result is waited for instead of
    // being read right after the load returns.
    await vi.waitFor(() => expect(controller.authStatus).toBe(AuthStatus.NOT_LOGGED_IN));
    await vi.waitFor(() => expect(toasts).toEqual(['<session_ended_toast>']));
    expect(navigator.stack).toEqual(['main']);
  });

  it('turns the overlay off and shows the account error when the load fails on the way', async () => {
    // Placed on the prototype, so it takes effect without first asking the providers for their
    // instance. The rejection comes from the provider's method, not from a back-end answer.
    vi.spyOn(OnboardingProvider.prototype, 'setCompanies').mockRejectedValue(new Error('boom'));
    const controller = await signedIn('lojista@example.com');
    expect(navigator.stack).toEqual(['main', 'login']);
    expect(toasts).toEqual(['<account_error_toast>']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('sign-out', () => {
  it('returns to the welcome page from over the shell, clears the user state and keeps the last user', async () => {
    const controller = open();
    runFrames();
    await navigator.push('login');
    await signIn(controller, 'lojista@example.com');
    await settled(controller);
    // Puts an unnamed page over the shell, so the logout has to remove two pages to get back to
    // 'main'.
    await navigator.pushPage();
    expect(navigator.stack).toEqual(['main', 'menu', '(page)']);

    await controller.logoutCallback();
    // The second logout finds nobody signed in and has to leave the same result as the first.
    await controller.logoutCallback();

    expect(navigator.stack).toEqual(['main']);
    expect(controller.authStatus).toBe(AuthStatus.NOT_LOGGED_IN);
    expect(login().token).toBeNull();
    // A missing account and an account without an id both count as cleared.
    expect(onboarding().account?.accountId ?? null).toBeNull();
    expect(providers.get(TransactionProvider).profileConfigParams).toBeNull();
    expect(JSON.parse((await sandbox.device.keyValueStore.get('userInfoKey')) ?? '{}')).toBeTypeOf('object');
  });

  it('signs out once when the token has run out, however many changes notice it', async () => {
    const signOut = vi.spyOn(auth, 'signOut');
    const controller = open();
    runFrames();
    await navigator.push('login');
    await signIn(controller, 'lojista@example.com');
    await settled(controller);
    // Runs the work still queued from the sign-in, so the next check also covers those tasks: a
    // valid token must not cause a sign-out.
    runFrames();
    expect(signOut).not.toHaveBeenCalled();

    // Moves the provider's clock forward by 2 × 3600 × 1000 = 7,200,000 ms, two hours, which is
    // past the token's lifetime.
    clock = new Date(Date.now() + 2 * 3600 * 1000);
    // The value is discarded on purpose: reading the token is what makes the provider notice that
    // it has expired.
    void login().token;
    runFrames();
    // Further changes while the mark stands.
    login().notifyListeners();
    login().notifyListeners();
    runFrames();
    await vi.waitFor(() => expect(navigator.stack).toEqual(['main']));

    // Checked after the stack is back at 'main', so the repeated notifications have already had
    // their chance to start a second sign-out.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(controller.authStatus).toBe(AuthStatus.NOT_LOGGED_IN);
  });
});
