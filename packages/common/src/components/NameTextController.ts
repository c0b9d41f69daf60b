import { NAME_LIMIT } from '@common/constants/textLimits';
import { cleanName } from '@common/extensions/nameText';
import { TextEditingController } from './TextEditingController';

/**
 * The text of a name field (a person, company, store, checkout or street): it holds at most what the back end
 * stores of a name, and `name`, what is checked and sent, has no surrounding spaces and no direction controls;
 * what the user typed stays in the field.
 */
export class NameTextController extends TextEditingController {
  get name(): string {
    return cleanName(this.text);
  }

  override get maxLength(): number {
    return NAME_LIMIT;
  }
}
