import { EmailTextController } from '@common/components/EmailTextController';
import { NameTextController } from '@common/components/NameTextController';
import { type TextEditingController } from '@common/components/TextEditingController';
import { EmailType } from '@common/enum/EmailType';
import { ENV } from '@common/ENV';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type InviteAnswer } from '@common/services/OnboardingServices';

export interface InvitePartnerOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  /** The flavour key, which the invitation carries as the brand dealer. */
  readonly brandDealer: () => string;
  /** Closes the page (back to the partner list). */
  readonly close: () => void;
}

/**
 * The invitation of a new partner by name and e-mail (typed twice). The button is on only for a name and two
 * valid, identical e-mails; a send refused for what was typed says why beside the fields, one that fails
 * otherwise shows the service as unavailable, and a later one that succeeds shows the confirmation, whose
 * button closes the page.
 */
export class InvitePartnerController extends ChangeNotifier {
  readonly fullName = new NameTextController();
  readonly email = new EmailTextController();
  readonly emailConfirmation = new EmailTextController();
  isButtonEnabled = false;
  isAvailable = true;
  isSent = false;
  isLoading = false;
  /** The message key of the back end's reason for refusing what was typed; null when none was given. */
  refusalKey: string | null = null;
  private readonly _options: InvitePartnerOptions;
  private readonly _onChange = () => this._enableButton();

  constructor(options: InvitePartnerOptions) {
    super();
    this._options = options;
    for (const field of this._fields) field.addListener(this._onChange);
  }

  private get _fields(): TextEditingController[] {
    return [this.fullName, this.email, this.emailConfirmation];
  }

  /** The button's action: closes the page after a sent invitation, else sends it. Taps while it runs do nothing. */
  readonly press = guardReentry(async (): Promise<void> => {
    if (this.isSent) {
      this._options.close();
      return;
    }
    const { onboarding, idToken, brandDealer } = this._options;
    const accountId = onboarding.account?.accountId ?? null;
    this.isLoading = true;
    this.notifyListeners();
    let answer: InviteAnswer = { sent: false, refusalKey: null };
    try {
      if (accountId !== null) {
        answer = await onboarding.sendInvite(
          accountId,
          brandDealer(),
          this.email.email,
          this.fullName.name,
          EmailType.PARTNER_INVITE,
          idToken(),
        );
      }
    } finally {
      this.isLoading = false;
      this.isSent = answer.sent;
      // A refusal of what was typed is told beside the fields, which stay to be corrected; any other
      // failure shows the service as unavailable.
      this.refusalKey = answer.refusalKey;
      this.isAvailable = answer.sent || answer.refusalKey !== null;
      this.notifyListeners();
    }
  });

  override dispose(): void {
    for (const field of this._fields) {
      field.removeListener(this._onChange);
      field.dispose();
    }
    super.dispose();
  }

  private _enableButton(): void {
    const email = this.email.email;
    this.isButtonEnabled =
      this.fullName.name !== '' && ENV.validateEmail(email) && email === this.emailConfirmation.email;
    this.notifyListeners();
  }
}
