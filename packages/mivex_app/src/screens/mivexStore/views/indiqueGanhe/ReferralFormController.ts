import { MaskedTextController } from '@common/components/MaskedTextController';
import { EmailTextController } from '@common/components/EmailTextController';
import { NameTextController } from '@common/components/NameTextController';
import { ENV } from '@common/ENV';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { splitAt } from '@app/screens/commonViews/composedTexts';

export const whatsAppMask = '(00) 000000000';

/** The invitation of the refer-and-earn home, as its plain and bold runs. */
export interface ReferralMessage {
  readonly lead: string;
  readonly firstBold: string;
  readonly middle: string;
  readonly secondBold: string;
}

/**
 * The message around "<VALUE>" and "<VALUE1>": the lead (brand name filled in), the first bold text, what lies
 * between the two placeholders and the second bold text. Whatever follows "<VALUE1>" is not shown; a text
 * lacking either placeholder gives no message.
 */
export function referralMessage(
  text: string,
  firstBold: string,
  secondBold: string,
  brandName: string,
): ReferralMessage | null {
  const first = splitAt(text, '<VALUE>');
  if (first === null) return null;
  const second = splitAt(first.after.split('<VALUE>')[0], '<VALUE1>');
  if (second === null) return null;
  return {
    lead: first.before.split('<FLAVOR>').join(brandName),
    firstBold,
    middle: second.before,
    secondBold,
  };
}

/** The referred business's contact as typed; it lives only while the form is open. */
export class ReferralFormController extends ChangeNotifier {
  readonly name = new NameTextController();
  readonly email = new EmailTextController();
  readonly phone = new MaskedTextController({ mask: whatsAppMask });
  readonly company = new NameTextController();
  isValid = false;

  private readonly _fields = [this.name, this.email, this.phone, this.company];
  private readonly _check = () => {
    const valid =
      this.name.name !== '' &&
      ENV.validateEmail(this.email.email) &&
      this.phone.text !== '' &&
      this.company.name !== '';
    if (valid === this.isValid) return;
    this.isValid = valid;
    this.notifyListeners();
  };

  attach(): () => void {
    for (const field of this._fields) field.addListener(this._check);
    return () => {
      for (const field of this._fields) field.removeListener(this._check);
    };
  }
}
