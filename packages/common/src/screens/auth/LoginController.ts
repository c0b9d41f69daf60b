import { TextEditingController } from '@common/components/TextEditingController';
import { EmailTextController } from '@common/components/EmailTextController';
import { ENV } from '@common/ENV';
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

    if (!(await this._checkInternetConnection(setUp))) {
      this._later(retryLoginMs, () => void this._retryLogin());
    }

    const email = this.emailController.email;
    const password = this.passwordController.text;
    let token: Token | null = null;
    let answerKey: string | null = null;
    if (setUp.auth !== null) {
      try {
        const answer = await setUp.auth.signIn(email, password);
        token = answer?.authenticationResult ?? null;
        answerKey = answer?.message ?? null;
      } catch (error) {
        // A failure that carries a message is shown as it is; one without is the service being unavailable.
        const message = error instanceof Error && error.message !== '' ? error.message : null;
        this._fail(message ?? 'auth_service_unavailable');
        return;
      }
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

  /** Up to ten checks, one after the other, with a second's wait after each failed one; true at the first success. */
  private async _checkInternetConnection(setUp: LoginSetUp): Promise<boolean> {
    for (let check = 0; check < connectivityChecks; check++) {
      let connected = false;
      try {
        connected = await setUp.hasInternetConnection();
      } catch {
        connected = false;
      }
      if (connected) return true;
      await wait(connectivityWaitMs);
    }
    return false;
  }

  private async _retryLogin(): Promise<void> {
    if (this._closed) return;
    await this.validateAndSubmit();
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
