import { translate } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { EmailTextController } from '@common/components/EmailTextController';
import { AuthMessageError } from '@common/model/AuthMessageError';
import { User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type Auth } from '@common/services/Auth';
import { unreachableMessageKey } from '@common/services/AuthServices';

/** The rules of the page on which the e-mail of a forgotten password is typed and a reset code asked for. */
export class PasswordResetController extends ChangeNotifier {
  readonly emailController = new EmailTextController();
  sendEnabled = false;
  busy = false;
  /** Shown under the e-mail field; "" for none. */
  errorText = '';

  /** `auth` gives the sign-in facade of the moment; null when none is installed (nothing is sent then). */
  constructor(private readonly _auth: () => Auth | null) {
    super();
    this.emailController.addListener(() => this._enableRule());
  }

  private _enableRule(): void {
    const text = this.emailController.email;
    const enabled = text !== '' && ENV.validateEmail(text);
    if (enabled === this.sendEnabled) return;
    this.sendEnabled = enabled;
    this.notifyListeners();
  }

  /**
   * Asks for a reset code for the typed e-mail. Gives the record that the new-password page continues with once
   * the code is on its way, or null when the page stays (the reason then shows under the field).
   */
  async send(): Promise<User | null> {
    this.errorText = '';
    this.busy = true;
    this.notifyListeners();
    const email = this.emailController.email;
    let answer: string | null = null;
    try {
      answer = (await this._auth()?.passwordReset(email)) ?? null;
    } catch (error) {
      // The identity client's refusal carries its own text; a lost network says so; anything else is the
      // service failing, which is not an unknown e-mail.
      this.errorText =
        error instanceof AuthMessageError ? error.message : translate(unreachableMessageKey(error));
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
    if (!answer) return null;
    return new User({
      firstName: '',
      lastName: '',
      document: '',
      email,
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
    });
  }
}
