import { platform } from '@platform/Platform';
import { resolveUrl, settings } from '@common/constants/settings';
import { Helpers } from '@common/Helpers';
import { type Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type Auth } from '@common/services/Auth';

/** What the sign-in page calls after a successful sign-in: the root page's own handling. */
export type LoginCallback = (user: User, token: Token) => unknown;

export interface LoginProviderOptions {
  /** The clock the token's lifetime is measured against. */
  now?: () => Date;
  /** Runs a task once after the next drawn frame. */
  afterFrame?: (task: () => void) => void;
}

function nextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/**
 * The signed-in state: the sign-in facade and the root page's sign-in handling, the current user (the last
 * stored one at start, then the signed-in one) and the tokens, which live in memory only.
 */
export class LoginProvider extends ChangeNotifier {
  private _auth: Auth | null = null;
  get auth(): Auth | null {
    return this._auth;
  }
  private _loginCallback: LoginCallback | null = null;
  get loginCallback(): LoginCallback | null {
    return this._loginCallback;
  }
  private _currentUser: User | null = null;
  get currentUser(): User | null {
    return this._currentUser;
  }
  private _tokenExpired = true;
  /** True at start and once the token has expired; false after a token is set. */
  get tokenExpired(): boolean {
    return this._tokenExpired;
  }

  private _token: Token | null = null;
  private _checkPending = false;
  private readonly _now: () => Date;
  private readonly _afterFrame: (task: () => void) => void;

  constructor(options: LoginProviderOptions = {}) {
    super();
    this._now = options.now ?? (() => new Date());
    this._afterFrame = options.afterFrame ?? nextFrame;
  }

  /** The root page installs the facade and its sign-in handling once. */
  addLogin(auth: Auth, loginCallback: LoginCallback): void {
    this._auth = auth;
    this._loginCallback = loginCallback;
  }

  setCurrentUser(user: User): void {
    this._currentUser = user;
    this.notifyListeners();
  }

  /** Keeps the signed-in user's dark-mode choice on the current user. */
  setDarkMode(on: boolean): void {
    const user = this.currentUser;
    if (user === null) return;
    user.isDarkMode = on;
    this.setCurrentUser(user);
  }

  setToken(token: Token): void {
    this._token = token;
    this._tokenExpired = false;
    this.notifyListeners();
  }

  /**
   * The tokens of the signed-in user. Reading them also asks for one expiry check after the next frame, so a
   * screen that uses the bearer credential learns when it has run out.
   */
  get token(): Token | null {
    this._scheduleCheck();
    return this._token;
  }

  /**
   * Forgets the tokens at sign-out, so nothing can call the back ends with a signed-out user's credential. The
   * facade, the sign-in handling and the last user stay.
   */
  clearToken(): void {
    this._token = null;
    this._tokenExpired = true;
    this.notifyListeners();
  }

  private _scheduleCheck(): void {
    // One check per frame is enough: every read in the same frame would give the same answer.
    if (this._checkPending) return;
    this._checkPending = true;
    this._afterFrame(() => {
      this._checkPending = false;
      this._checkTokenValidity();
    });
  }

  /**
   * Marks the token expired once its creation time plus its lifetime lies in the past. The mark is made, and
   * the listeners told, once: a token that stays expired does not make every later frame rebuild the screens.
   */
  private _checkTokenValidity(): void {
    const token = this._token;
    if (token === null || this.tokenExpired) return;
    if (token.tokenCreationDate === null || token.expiresIn === null) return;
    const expiresAt = token.tokenCreationDate.getTime() + token.expiresIn * 1000;
    if (expiresAt < this._now().getTime()) {
      this._tokenExpired = true;
      this.notifyListeners();
    }
  }

  /** Whether the network reaches the outside world; never fails (every error is a false). */
  async hasInternetConnection(): Promise<boolean> {
    let connected = false;
    try {
      connected = await platform().connectivity.hasConnection(
        resolveUrl(settings().connectivityProbeUrl, ''),
      );
    } catch (error) {
      console.error('LoginProvider [hasInternetConnection]', error);
      connected = false;
    }
    Helpers.logPaymentInfo('hasConnection: ' + String(connected), 'LoginProvider', '[hasInternetConnection]');
    return connected;
  }
}
