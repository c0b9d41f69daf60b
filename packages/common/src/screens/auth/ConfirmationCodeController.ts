import { i18nKey } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { type User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type Auth } from '@common/services/Auth';
import { unreachableMessageKey } from '@common/services/AuthServices';

export interface ConfirmationCodeOptions {
  readonly user: User;
  /** True: the code confirms a password reset with the user's new password; false: it confirms a sign-up. */
  readonly isPasswordReset: boolean;
  /** True: the message shows the whole e-mail; false: the hidden form. */
  readonly showFullEmail: boolean;
  /** The sign-in facade of the moment; null when none is installed (nothing is sent then). */
  readonly auth: () => Auth | null;
  readonly onConfirmed: (user: User) => void;
}

/** The answer that means the e-mail was confirmed before, which counts as a confirmation. */
const alreadyConfirmed = 'error_email_already_registered';

/** The rules of the page on which the six-digit code from the e-mail is typed and sent. */
export class ConfirmationCodeController extends ChangeNotifier {
  readonly codeController = new MaskedTextController({ mask: '000000' });
  nextEnabled = false;
  /** A confirmation is running; after an accepted code it stays on until the caller leaves the page. */
  busy = false;
  /** The e-mail as the message shows it, fixed when the page is made. */
  readonly shownEmail: string;

  constructor(private readonly _options: ConfirmationCodeOptions) {
    super();
    const email = _options.user.email ?? '';
    this.shownEmail = _options.showFullEmail ? email : ENV.generateHiddenEmail(email);
    this.codeController.addListener(() => this._verifyCodeHandler());
  }

  private _verifyCodeHandler(): void {
    const enabled = this.codeController.text.length >= 6;
    if (enabled === this.nextEnabled) return;
    this.nextEnabled = enabled;
    this.notifyListeners();
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  /** Sends the code; an accepted one goes to `onConfirmed`, a refused one shows the answer's message. */
  async next(): Promise<void> {
    this._setBusy(true);
    let answer: ApiResponseModel | null = null;
    let failure: string | null = null;
    try {
      answer = await this._validadeConfirmationCode();
      // No answer: the service failed (a status that is neither a success nor a refusal of the code).
      if (answer === null && this._options.auth() !== null) failure = i18nKey('service_unavailable');
    } catch (error) {
      // An unreachable back end leaves the page as it was, ready for another try, and says why.
      console.warn('[ConfirmationCodeView] the code could not be sent', error);
      failure = unreachableMessageKey(error);
    }
    if (answer !== null && (answer.success || answer.message === alreadyConfirmed)) {
      this._options.onConfirmed(this._options.user);
      return;
    }
    this._setBusy(false);
    if (answer !== null && answer.message) ENV.errorMessageToast(answer.message);
    else if (failure !== null) ENV.errorMessageToast(failure);
  }

  private async _validadeConfirmationCode(): Promise<ApiResponseModel | null> {
    const auth = this._options.auth();
    if (!auth) return null;
    const { user, isPasswordReset } = this._options;
    const code = this.codeController.text;
    return isPasswordReset
      ? auth.passwordResetConfirmationCode(user, code)
      : auth.sendConfirmationCode(user.email ?? '', code);
  }

  /**
   * Asks for a new code, without waiting and without telling how it went; every press sends again. A reset
   * asks for a new reset code: the sign-up code of an account that is confirmed already is never sent.
   */
  reSendConfirmationCode(): void {
    const auth = this._options.auth();
    if (!auth) return;
    const email = this._options.user.email ?? '';
    const asked: Promise<unknown> = this._options.isPasswordReset
      ? auth.passwordReset(email)
      : auth.reSendConfirmationCode(email);
    asked.catch((error: unknown) => {
      console.warn('[ConfirmationCodeView] a new code could not be asked for', error);
    });
  }

  /** Empties the code; nothing is sent. */
  cancel(): void {
    this.codeController.text = '';
    this._verifyCodeHandler();
  }
}
