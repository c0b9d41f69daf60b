import { i18nKey } from '@common/AppLocalizations';
import { TextEditingController } from '@common/components/TextEditingController';
import { EmailTextController } from '@common/components/EmailTextController';
import { ENV } from '@common/ENV';
import { type AuthApiResponseModel } from '@common/model/AuthApiResponseModel';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { type BaseAuth } from '@common/model/BaseAuth';
import { type Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** What the sign-in page takes from the sign-in state when it is set up. */
export interface LoginSetUp {
  /** The sign-in facade; none before the root page installed it. */
  readonly auth: BaseAuth | null;
  /** The root page's handler of a successful sign-in. */
  readonly loginCallback: ((user: User, token: Token) => unknown) | null;
  /** The last saved user, with the remembered password when one is kept. */
  readonly currentUser: User | null;
  /** One connectivity check. */
  readonly hasInternetConnection: () => Promise<boolean>;
  /** The text of a key; the key itself when the table has none. */
  readonly translate: (key: string) => string;
  /** Called after a successful sign-in, right after the login callback. */
  readonly onLoggedIn: () => void;
}

export const connectivityChecks = 10;
export const connectivityWaitMs = 1000;
/** A sign-in made while the network was unreachable is tried again this much later. */
export const retryLoginMs = 900_000;
export const minPasswordLength = 8;
/** The sign-in's own reason when the network did not let it through. */
const noInternetKey = i18nKey('no_internet_connection');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SignInOutcome = { ok: true; answer: AuthApiResponseModel | null } | { ok: false; error: unknown };

/** The sign-in's answer or its error, held until the connectivity checks have had their say. */
function outcomeOf(signIn: Promise<AuthApiResponseModel | null>): Promise<SignInOutcome> {
  return signIn.then(
    (answer) => ({ ok: true, answer }),
    (error: unknown) => ({ ok: false, error }),
  );
}

function stoppedByNetwork(outcome: SignInOutcome | null): boolean {
  return (
    outcome !== null &&
    !outcome.ok &&
    outcome.error instanceof AuthMessageError &&
    outcome.error.message === noInternetKey
  );
}

/** The rules of the sign-in page: its fields, the enable rule, the attempt, its errors and its retry. */
export class LoginController extends ChangeNotifier {
  readonly emailController = new EmailTextController();
  readonly passwordController = new TextEditingController();
  /** The password shows dots. */
  isHidden = true;
  /** "login" may be pressed. */
  isEnabled = false;
  /** An attempt is running. */
  isBusy = false;
  isRememberPassword = false;
  errorKey = '';
  errorText = '';

  private _isKeepConnected = false;
  private _isDarkMode = false;
  private _setUp: LoginSetUp | null = null;
  private _closed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _enableRule = () => this._enableButtonHandler();

  /**
   * Takes what the page needs and prefills the fields from the last user, the first time only; arms the enable
   * rule each time the page is shown.
   */
  setUp(setUp: LoginSetUp): void {
    if (this._setUp === null) {
      this._setUp = setUp;
      const user = setUp.currentUser;
      if (user !== null) {
        this.emailController.text = user.email ?? '';
        this.isRememberPassword = user.isRememberPassword ?? false;
        this.passwordController.text = this.isRememberPassword ? (user.password ?? '') : '';
        this._isDarkMode = user.isDarkMode ?? false;
        this._isKeepConnected = user.isKeepConnected ?? false;
      }
    }
    this._closed = false;
    this.emailController.addListener(this._enableRule);
    this.passwordController.addListener(this._enableRule);
    // After the first frame, so that a prefilled page starts with "login" enabled.
    this._later(0, () => this._enableButtonHandler());
    this.notifyListeners();
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
    this.notifyListeners();
  }

  setRememberPassword(value: boolean): void {
    this.isRememberPassword = value;
    this.notifyListeners();
  }

  /** One sign-in attempt with the texts in the fields now. */
  async validateAndSubmit(): Promise<void> {
    const setUp = this._setUp;
    if (setUp === null) return;
    this._showError('');
    this.isBusy = true;
    this.notifyListeners();

    const email = this.emailController.email;
    const password = this.passwordController.text;
    const auth = setUp.auth;
    const send = () => (auth === null ? null : outcomeOf(auth.signIn(email, password)));
    // The sign-in goes out beside the first connectivity check rather than after it, a round trip less on a
    // slow network. One that the network stopped is sent again when a later check finds the network back.
    let attempt = send();
    const network = await this._checkInternetConnection(setUp);
    if (network === 'none') this._later(retryLoginMs, () => void this._retryLogin());
    if (network === 'later' && stoppedByNetwork(await attempt)) attempt = send();
    const outcome = await attempt;

    let token: Token | null = null;
    let answerKey: string | null = null;
    if (outcome !== null) {
      if (!outcome.ok) {
        // A failure that carries a message is shown as it is; one without is the service being unavailable.
        const error = outcome.error;
        const message = error instanceof Error && error.message !== '' ? error.message : null;
        this._fail(message ?? 'auth_service_unavailable');
        return;
      }
      token = outcome.answer?.authenticationResult ?? null;
      answerKey = outcome.answer?.message ?? null;
    }

    const user = new User({
      email,
      password,
      isDarkMode: this._isDarkMode,
      isRememberPassword: this.isRememberPassword,
      isKeepConnected: this.isRememberPassword ? this._isKeepConnected : false,
    });
    if (setUp.auth !== null) await setUp.auth.saveUserInfo(user);

    if (token === null) {
      // The identity back end's own reason (an unconfirmed e-mail, the service unavailable) is shown when it
      // gave one; a refusal without a reason reads as wrong credentials.
      this._fail(answerKey ?? 'error_incorrect_username_password');
      return;
    }
    if ((token.idToken ?? '') === '') {
      this._fail('error_incorrect_username_password');
      return;
    }
    // Not waited for: the root page takes over from here and turns its busy overlay on at once.
    void setUp.loginCallback?.(user, token);
    setUp.onLoggedIn();
    this.isBusy = false;
    this.notifyListeners();
  }

  /** Releases the fields and drops any pending retry. */
  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.emailController.removeListener(this._enableRule);
    this.passwordController.removeListener(this._enableRule);
  }

  private _enableButtonHandler(): void {
    const email = this.emailController.email;
    const enabled =
      email !== '' && ENV.validateEmail(email) && this.passwordController.text.length >= minPasswordLength;
    if (enabled === this.isEnabled) return;
    this.isEnabled = enabled;
    this.notifyListeners();
  }

  /**
   * Up to ten checks, one after the other, with a second's wait after each failed one, until one finds the
   * network: gives whether the first did, a later one did, or none.
   */
  private async _checkInternetConnection(setUp: LoginSetUp): Promise<'first' | 'later' | 'none'> {
    for (let check = 0; check < connectivityChecks; check++) {
      let connected = false;
      try {
        connected = await setUp.hasInternetConnection();
      } catch {
        connected = false;
      }
      if (connected) return check === 0 ? 'first' : 'later';
      await wait(connectivityWaitMs);
    }
    return 'none';
  }

  private async _retryLogin(): Promise<void> {
    if (this._closed) return;
    await this.validateAndSubmit();
  }

  /** The e-mail and password were refused together: both fields are marked as wrong. */
  get credentialsRefused(): boolean {
    return this.errorKey === 'error_incorrect_username_password';
  }

  private _fail(key: string): void {
    this.isBusy = false;
    this._showError(key);
    this.notifyListeners();
  }

  private _showError(key: string): void {
    this.errorKey = key;
    this.errorText = key === '' ? '' : (this._setUp?.translate(key) ?? key);
  }

  private _later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) action();
    }, ms);
    this._timers.add(timer);
  }
}
