/*
 * Runs the real MainRegistrationController against an in-memory navigator and mocked sign-in and
 * onboarding calls. Each test builds its own set with open(), walks forward by calling the pages'
 * callbacks in order, and then reads the page list, the toast store and the mock calls. The walk
 * has to come first, because the account creation and the resend use the user stored by
 * onPasswordDefined. Translations and the toast store are shared by the whole file, so hooks
 * install the texts once and clear the toast after each test.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { type NavigatorApi } from '@common/components/Navigator';
import { toastStore } from '@common/components/ToastStore';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { type BaseAuth } from '@common/model/BaseAuth';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { MainRegistrationController, type RegistrationOnboarding } from './MainRegistrationController';

/**
 * Keyed by the message keys the controller hands to the toast, so the tests can compare the text
 * the user sees rather than the key.
 */
const texts = {
  registry_error_toast: 'Não foi possível concluir a operação.',
  error_email_already_registered: 'Este e-mail já está cadastrado.',
  error_ssn_already_registered: 'Este CPF já está cadastrado.',
  no_internet_connection: 'Sem conexão com a internet.',
};

/** A navigator that only keeps the names of its pages. */
function fakeNavigator(first: string) {
  // The last entry is the page on screen; the controller reads the list only through canPop.
  const pages = [first];
  const api = {
    push: vi.fn(async (name: string) => {
      // An async function runs synchronously up to its first await, so the name is listed before
      // push returns. The controller does not await its pushes, and the assertions rely on this.
      pages.push(name);
      return undefined;
    }),
    // The first page is never removed, in agreement with canPop below.
    pop: () => {
      if (pages.length > 1) pages.pop();
    },
    canPop: () => pages.length > 1,
  };
  // The array itself is returned, not a copy, so a test that shortens it also changes what canPop
  // answers.
  return { pages, api: api as unknown as NavigatorApi };
}

const token = new Token({ idToken: 'id-token-2', expiresIn: 3600 });
/**
 * A function, so each sign-in gets its own answer object around the shared token.
 */
const signedIn = () => new AuthApiResponseModel({ success: true, authenticationResult: token });
/**
 * Without an authenticationResult the controller finds no id token, and the message alone decides
 * between the resend page and the error toast.
 */
const refused = (message: string) => new AuthApiResponseModel({ success: false, message });

/**
 * The defaults describe a new e-mail: sign-up succeeds and a sign-in yields a token. An override
 * replaces a whole method, which is how a test refuses or delays one step.
 */
function fakeAuth(overrides: Partial<Record<keyof BaseAuth, unknown>> = {}) {
  return {
    signUp: vi.fn(async () => new ApiResponseModel({ success: true, message: 'SUCCESS' })),
    signIn: vi.fn(async () => signedIn()),
    reSendConfirmationCode: vi.fn(async () => 'SUCCESS'),
    ...overrides,
  } as unknown as BaseAuth & Record<'signUp' | 'signIn' | 'reSendConfirmationCode', ReturnType<typeof vi.fn>>;
}

/**
 * With person null this suits a new account; the e-mail change test must pass a person, or the
 * update would end with false. The controller reads the message of createPerson only when success
 * is false.
 */
function fakeOnboarding(overrides: Partial<RegistrationOnboarding> = {}) {
  return {
    person: null,
    createPerson: vi.fn(async () => new ApiResponseModel({ success: true, message: '100300' })),
    updatePerson: vi.fn(async () => true),
    setPerson: vi.fn(async () => null),
    ...overrides,
  } as RegistrationOnboarding &
    Record<'createPerson' | 'updatePerson' | 'setPerson', ReturnType<typeof vi.fn>>;
}

/**
 * The same shape the form's buildUser gives: CPF with its separators, phone with +55, no password.
 * The person tests depend on this raw form to show the conversion.
 */
const formUser = () =>
  new User({
    firstName: 'Ana',
    lastName: 'Lima Souza',
    document: '529.982.247-25',
    email: 'ana@example.com',
    phoneNumber: '+5511987654321',
    isDarkMode: true,
    isRememberPassword: false,
    isKeepConnected: false,
  });

function open({
  auth = fakeAuth(),
  onboarding = fakeOnboarding(),
  emailChange = false,
}: { auth?: BaseAuth; onboarding?: RegistrationOnboarding; emailChange?: boolean } = {}) {
  // The fake does not ask the controller for its first page, so the starting name has to match
  // firstPage for each mode.
  const navigator = fakeNavigator(emailChange ? 'form' : 'institutional');
  const setCurrentUser = vi.fn();
  const controller = new MainRegistrationController({
    emailChange,
    // Handed over as a function because the controller asks for its navigator again at each step.
    navigator: () => navigator.api,
    auth: () => auth,
    setCurrentUser,
    onboarding,
    brandKey: () => 'MIVEX',
    focusColor: () => 0xfffe5000,
  });
  return { controller, navigator, setCurrentUser, auth, onboarding };
}

/** Walks the flow from the intro to the security page with a user holding the password. */
function toSecurityPage(controller: MainRegistrationController): User {
  // Leaves four pages: institutional, form, password, enableSecurity. The go-back tests count
  // their pops from this depth.
  controller.onSkip();
  controller.onFormNext(formUser());
  // A second user, as on the real password page; it replaces the one stored by onFormNext, and its
  // e-mail and password are what the sign-in later uses.
  const withPassword = new User({ ...formUser(), password: 'Abcdef1!' });
  controller.onPasswordDefined(withPassword);
  return withPassword;
}

beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));
// A toast left over from one case would otherwise satisfy or break the next case's check for a
// message.
afterEach(() => toastStore.clear());

describe('the account creation of the security page', () => {
  // Columns: case name, auth fake, page on top at the end, toast text or null for none. For a
  // registered e-mail the sign-in only probes the account: when it is refused for a wrong
  // password, the toast still shows the sign-up's message. In the last row the text of the thrown
  // error serves as the message key.
  it.each([
    ['a new e-mail goes to the code page', fakeAuth(), 'confirmationCode', null],
    [
      'a registered e-mail never confirmed goes to the resend page',
      fakeAuth({
        signUp: vi.fn(
          async () => new ApiResponseModel({ success: false, message: 'error_email_already_registered' }),
        ),
        signIn: vi.fn(async () => refused('error_user_not_confirmed')),
      }),
      'reSendConfirmationCode',
      null,
    ],
    [
      'a registered e-mail with another password stays and says it is registered',
      fakeAuth({
        signUp: vi.fn(
          async () => new ApiResponseModel({ success: false, message: 'error_email_already_registered' }),
        ),
        signIn: vi.fn(async () => refused('error_incorrect_username_password')),
      }),
      'enableSecurity',
      'Este e-mail já está cadastrado.',
    ],
    [
      'a sign-up without answer stays with the default error',
      fakeAuth({ signUp: vi.fn(async () => null) }),
      'enableSecurity',
      'Não foi possível concluir a operação.',
    ],
    [
      'a lost connection stays and says so',
      fakeAuth({ signUp: vi.fn(async () => Promise.reject(new Error('no_internet_connection'))) }),
      'enableSecurity',
      'Sem conexão com a internet.',
    ],
  ])('%s', async (_case, auth, page, toast) => {
    const { controller, navigator } = open({ auth });
    toSecurityPage(controller);
    await controller.createAccountHandler();
    expect(navigator.pages.at(-1)).toBe(page);
    expect(toastStore.current?.text ?? null).toBe(toast);
    // The fallback of 3 lets the cases without a toast pass; a toast that is shown must last
    // signUpToastSeconds.
    expect(toastStore.current?.duration ?? 3).toBe(3);
    // Busy is cleared in a finally block, so it must be false after a success, a refusal and a
    // thrown error alike.
    expect(controller.busy).toBe(false);
  });

  it('creates the person at once for a registered and confirmed e-mail, and shows success without a code', async () => {
    // Sign-in keeps its default token here, which takes the controller past the not-confirmed
    // check and straight into creating the person.
    const auth = fakeAuth({
      signUp: vi.fn(
        async () => new ApiResponseModel({ success: false, message: 'error_email_already_registered' }),
      ),
    });
    const { controller, navigator, setCurrentUser, onboarding } = open({ auth });
    const user = toSecurityPage(controller);
    await controller.createAccountHandler();
    // The missing confirmationCode entry is the point: success is pushed directly on top of the
    // security page.
    expect(navigator.pages).toEqual(['institutional', 'form', 'password', 'enableSecurity', 'success']);
    expect(setCurrentUser).toHaveBeenCalledWith(user);
    expect(onboarding.createPerson).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while the account is being created', async () => {
    // The no-op satisfies the compiler until signUp is called; the promise then stores its
    // resolver here, and the test decides when the sign-up ends.
    let answer: (value: ApiResponseModel) => void = () => undefined;
    const auth = fakeAuth({ signUp: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    const { controller, navigator } = open({ auth });
    toSecurityPage(controller);
    const first = controller.createAccountHandler();
    // Pressed while the first call still waits for signUp, so the guard has to drop it.
    void controller.createAccountHandler();
    // Holds without any await, since busy is set before the controller's first asynchronous step.
    expect(controller.busy).toBe(true);
    answer(new ApiResponseModel({ success: true, message: 'SUCCESS' }));
    await first;
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    expect(navigator.pages.filter((p) => p === 'confirmationCode')).toHaveLength(1);
  });
});

describe('the person made once the code is accepted', () => {
  it('is created for the brand with the phone without +55 and the CPF as digits, then success opens', async () => {
    const { controller, navigator, setCurrentUser, auth, onboarding } = open();
    const user = toSecurityPage(controller);
    await controller.createAccountHandler();
    // The same user that createAccountHandler used, now handed over by the code page; its e-mail
    // and password feed the second sign-in.
    await controller.onConfirmed(user);

    expect(setCurrentUser).toHaveBeenCalledWith(user);
    // Sign-up succeeded at once, so no probing sign-in took place and this call belongs to the
    // making of the person.
    expect(auth.signIn).toHaveBeenCalledWith('ana@example.com', 'Abcdef1!');
    const [brand, sent, idToken] = (onboarding.createPerson as ReturnType<typeof vi.fn>).mock.calls[0] as [
      string,
      User,
      string,
    ];
    expect([brand, idToken]).toEqual(['MIVEX', 'id-token-2']);
    // Compared with formUser, +5511987654321 has lost its +55, 529.982.247-25 its separators, and
    // the password is not passed on to the back end.
    expect(sent).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima Souza',
      email: 'ana@example.com',
      phoneNumber: '11987654321',
      document: '52998224725',
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
      password: null,
    });
    expect(navigator.pages.at(-1)).toBe('success');
  });

  // The server's English text is not shown: the known CPF refusal gets its own translation, and
  // the other text falls back to the default error.
  it.each([
    ['This CPF is already registered', 'Este CPF já está cadastrado.'],
    ['Upstream timeout', 'Não foi possível concluir a operação.'],
  ])('refused with %j: the app says %j in its own words and goes back to the form', async (server, shown) => {
    const onboarding = fakeOnboarding({
      createPerson: vi.fn(async () => new ApiResponseModel({ success: false, message: server })),
    });
    const { controller, navigator } = open({ onboarding });
    const user = toSecurityPage(controller);
    await controller.createAccountHandler();
    await controller.onConfirmed(user);
    // Five pages were open, ending in confirmationCode; three pops leave the intro and the form.
    expect(navigator.pages).toEqual(['institutional', 'form']);
    // Two seconds here, against the three of the account creation's toast.
    expect(toastStore.current).toMatchObject({ text: shown, duration: 2 });
  });

  // Both routes must end on the form although they start at different depths: three pops from five
  // pages after the code, two pops from four pages on the security page.
  it.each([
    ['the code page', false],
    ['the security page, for an e-mail registered and confirmed already', true],
  ])('without a token on the second sign-in from %s: back to the personal form', async (_, registered) => {
    const auth = fakeAuth();
    const { controller, navigator, onboarding } = open({ auth });
    const user = toSecurityPage(controller);
    if (registered) {
      auth.signUp.mockResolvedValueOnce(
        new ApiResponseModel({ success: false, message: 'error_email_already_registered' }),
      );
      // The order matters: the first answer serves the probe that finds the account confirmed, the
      // second the sign-in that should bring the fresh token.
      auth.signIn.mockResolvedValueOnce(signedIn()).mockResolvedValueOnce(null);
      await controller.createAccountHandler();
    } else {
      await controller.createAccountHandler();
      // Queued after the account creation, just before the sign-in that onConfirmed triggers.
      auth.signIn.mockResolvedValueOnce(null);
      await controller.onConfirmed(user);
    }
    expect(navigator.pages).toEqual(['institutional', 'form']);
    expect(onboarding.createPerson).not.toHaveBeenCalled();
    expect(toastStore.current?.text).toBe('Não foi possível concluir a operação.');
  });

  it('is not created twice when the user walks the flow again after it was created', async () => {
    const auth = fakeAuth();
    const { controller, navigator, onboarding } = open({ auth });
    const user = toSecurityPage(controller);
    await controller.createAccountHandler();
    await controller.onConfirmed(user);
    // Back to the security page and the account creation once more: the e-mail is registered and confirmed now.
    navigator.pages.splice(4);
    // Applies to the next sign-up only; the sign-in still returns a token, so the controller
    // reaches the person step a second time.
    auth.signUp.mockResolvedValueOnce(
      new ApiResponseModel({ success: false, message: 'error_email_already_registered' }),
    );
    await controller.createAccountHandler();
    // The count stays at one because the controller remembers the e-mail it has finished, skips
    // the creation and still opens success.
    expect(onboarding.createPerson).toHaveBeenCalledTimes(1);
    expect(navigator.pages.at(-1)).toBe('success');
  });
});

describe('the resend page', () => {
  it('asks for a new code and opens the code page at once', () => {
    const { controller, navigator, auth } = open();
    toSecurityPage(controller);
    // Nothing is awaited: the code page is pushed without waiting for the request's outcome, so a
    // slow or failed resend does not hold the user back.
    controller.onReSendCode();
    expect(auth.reSendConfirmationCode).toHaveBeenCalledWith('ana@example.com');
    expect(navigator.pages.at(-1)).toBe('confirmationCode');
  });
});

describe('e-mail change mode', () => {
  it('starts on the form, gives the person the new e-mail keeping the rest, and reads the person again', async () => {
    // Birth date, mother's name, landline and address are not collected by the form, so they show
    // whether the update starts from the stored person.
    const person = new PersonModel({
      id: 'p-1',
      fullName: 'Ana Lima',
      document: '52998224725',
      email: 'old@example.com',
      phoneNumber: '11987654321',
      birthDate: '1990-12-31',
      motherName: 'Maria',
      landline: '1133334444',
      address: new PersonAddressModel({ zipCode: '01001000' }),
    });
    const onboarding = fakeOnboarding({ person });
    const { controller, navigator } = open({ onboarding, emailChange: true });
    expect(controller.firstPage).toBe('form');
    // No onSkip in this mode: the form is already the first page, and a skip would open it twice.
    controller.onFormNext(formUser());
    controller.onPasswordDefined(new User({ ...formUser(), email: 'new@example.com', password: 'Abcdef1!' }));
    await controller.onConfirmed(new User({ ...formUser(), email: 'new@example.com', password: 'Abcdef1!' }));

    expect(onboarding.createPerson).not.toHaveBeenCalled();
    const [updated] = (onboarding.updatePerson as ReturnType<typeof vi.fn>).mock.calls[0] as [PersonModel];
    // Every field is compared with the original except the e-mail, so one forgotten while copying
    // the person would fail here.
    expect(updated).toMatchObject({ ...person, email: 'new@example.com' });
    // The person is read again only after updatePerson answered true, with the same id and token.
    expect(onboarding.setPerson).toHaveBeenCalledWith('p-1', 'id-token-2');
    expect(navigator.pages.at(-1)).toBe('success');
  });
});

describe('going back', () => {
  it('the arrow goes one page back, and leaves the flow only from its first page; the system back never leaves', () => {
    const { controller, navigator } = open();
    const onClose = vi.fn();
    controller.onSkip();
    // True is returned whether or not a page was popped; the second call below, on the first page,
    // changes nothing.
    expect(controller.systemBack(navigator.api)).toBe(true);
    expect(navigator.pages).toEqual(['institutional']);
    expect(controller.systemBack(navigator.api)).toBe(true);
    controller.backAction(onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    // With a second page open again the arrow pops it instead of closing, so the onClose count
    // stays at one.
    controller.onSkip();
    controller.backAction(onClose);
    expect(navigator.pages).toEqual(['institutional']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
