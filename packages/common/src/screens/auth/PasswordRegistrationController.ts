import { ENV } from '@common/ENV';
import { TextEditingController } from '@common/components/TextEditingController';
import { User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { passwordTips } from './passwordTips';

/** How long the tips bar stays, in milliseconds. */
export const tipsBarDuration = 3000;

/**
 * The rules of the page on which a password is chosen: typed twice, both equal and both accepted by the password
 * rule; otherwise a bar lists what the password misses.
 */
export class PasswordRegistrationController extends ChangeNotifier {
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  /** True at start: two empty texts are equal. */
  nextEnabled = true;
  passwordHidden = true;
  confirmationHidden = true;
  /** The tip keys the shown bar lists (its title comes first), or null while no bar shows. */
  tips: readonly string[] | null = null;
  private _tipsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _user: User) {
    super();
    const enableRule = () => this._enableRule();
    this.passwordController.addListener(enableRule);
    this.confirmationController.addListener(enableRule);
  }

  private _enableRule(): void {
    const equal = this.passwordController.text === this.confirmationController.text;
    if (equal === this.nextEnabled) return;
    this.nextEnabled = equal;
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
    this.notifyListeners();
  }

  /** Empties both fields; the page stays and nothing is handed on. */
  cancel(): void {
    this.passwordController.text = '';
    this.confirmationController.text = '';
    this.nextEnabled = true;
    this.notifyListeners();
  }

  /**
   * The record to hand on when both texts are equal and accepted by the password rule; otherwise null, and the
   * tips bar shows for 3 s with what the first text misses.
   */
  next(): User | null {
    const password = this.passwordController.text;
    const confirmation = this.confirmationController.text;
    if (password === confirmation && ENV.validatePassword(password) && ENV.validatePassword(confirmation)) {
      return new User({
        firstName: this._user.firstName,
        lastName: this._user.lastName,
        document: this._user.document,
        email: this._user.email,
        phoneNumber: this._user.phoneNumber,
        password,
        isDarkMode: true,
        isRememberPassword: false,
        isKeepConnected: false,
      });
    }
    this._showTips(passwordTips(password));
    return null;
  }

  private _showTips(tips: readonly string[]): void {
    this.stopTimers();
    this.tips = tips;
    this._tipsTimer = setTimeout(() => {
      this._tipsTimer = null;
      this.tips = null;
      this.notifyListeners();
    }, tipsBarDuration);
    this.notifyListeners();
  }

  /** Stops the bar's timer when the page closes. */
  stopTimers(): void {
    if (this._tipsTimer !== null) clearTimeout(this._tipsTimer);
    this._tipsTimer = null;
  }
}
