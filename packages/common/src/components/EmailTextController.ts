import { EMAIL_LIMIT } from '@common/constants/textLimits';
import { TextEditingController } from './TextEditingController';

/**
 * The text of an e-mail field. Phone keyboards add a space after a suggested word, so the address that is
 * checked and sent is the text without surrounding spaces; what the user typed stays in the field.
 */
export class EmailTextController extends TextEditingController {
  get email(): string {
    return this.text.trim();
  }

  override get maxLength(): number {
    return EMAIL_LIMIT;
  }
}
