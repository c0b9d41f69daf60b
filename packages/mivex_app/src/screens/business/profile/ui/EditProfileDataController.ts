import { CnpjTextController } from '@common/components/CnpjTextController';
import { DropDownItem } from '@common/components/DropDownItem';
import { EmailTextController } from '@common/components/EmailTextController';
import { HouseNumberTextController } from '@common/components/HouseNumberTextController';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { NameTextController } from '@common/components/NameTextController';
import { StoredPhoneController } from '@common/components/PhoneTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { i18nKey } from '@common/AppLocalizations';
import { DataType } from '@common/enum/DataType';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

export const cpfMask = '000.000.000-00';
export const cnpjMask = '00.000.000/0000-00';

/** Which control edits a field, the mask its text follows and the check its text must pass. */
export interface EditorKind {
  readonly control: 'text' | 'selection' | 'radio';
  readonly mask: string | null;
  readonly check: ((text: string) => boolean) | null;
  /** The field's controller, opened with the stored text; a masked one unless the kind has its own. */
  readonly field?: (initial: string) => TextEditingController;
  /** The message under a whole document whose check digits fail. */
  readonly errorKey?: string;
}

/**
 * The mask of a document field, chosen once from the value it opens with: no value at all is a company's
 * CNPJ; otherwise up to 11 digits are a person's CPF and more a CNPJ.
 */
export function documentMask(value: string | null | undefined): string {
  if (value === null || value === undefined) return cnpjMask;
  return cnpjCharacters(value).length <= 11 ? cpfMask : cnpjMask;
}

const text = (mask: string | null, check: EditorKind['check'] = null): EditorKind => ({
  control: 'text',
  mask,
  check,
});

/** A document field: a CNPJ keeps the letters it may hold; a CPF is digits only. */
function documentKind(value: string | null | undefined, check: (text: string) => boolean): EditorKind {
  const mask = documentMask(value);
  if (mask === cpfMask) return { ...text(mask, check), errorKey: i18nKey('error_ssn_not_valid') };
  return {
    ...text(mask, check),
    field: (initial) => new CnpjTextController(initial),
    errorKey: i18nKey('error_registered_document_not_valid'),
  };
}

export function editorKind(dataType: DataType | null, value: string | null | undefined): EditorKind {
  switch (dataType) {
    case DataType.NUMBER:
      return { ...text(null), field: (initial) => new HouseNumberTextController(initial) };
    case DataType.REGISTERED_NUMBER:
      return documentKind(value, (t) => ENV.validateCNPJ(t));
    case DataType.SSN:
      return documentKind(value, (t) => ENV.validateCPF(t));
    case DataType.DATE:
      return text('00/00/0000', (t) => ENV.validateDate(t));
    case DataType.PHONE:
      // A stored number shows as its national number and goes back with the digits it had.
      return {
        ...text(null, (t) => ENV.validatePhone(t)),
        field: (initial) => new StoredPhoneController(initial),
      };
    case DataType.EMAIL:
      return {
        ...text(null, (t) => ENV.validateEmail(t.trim())),
        field: (initial) => new EmailTextController(initial),
      };
    case DataType.ZIPCODE:
      return text('00000-000', (t) => t.length >= 9);
    case DataType.SELECTION:
      return { control: 'selection', mask: null, check: null };
    case DataType.RADIO:
      return { control: 'radio', mask: null, check: null };
    default:
      // A free text is a name or a short part of an address: stored without surrounding spaces or direction controls.
      return { ...text(null), field: (initial) => new NameTextController(initial) };
  }
}

export interface EditProfileDataSetUp {
  readonly dataType: DataType | null;
  /** The field's current value: a text, or the chosen index of a radio field. */
  readonly value?: string | number | null;
  readonly isRequired?: boolean;
  readonly dropdownItems?: readonly DropDownItem<string>[] | null;
}

/**
 * The rules of the single-field editor: control, mask and initial text are fixed when it opens; the button
 * starts enabled and, for every kind but a radio group, follows the text from its first change on.
 */
export class EditProfileDataController extends ChangeNotifier {
  readonly kind: EditorKind;
  /** The text of the field; none for a radio group. */
  readonly _editFieldController: TextEditingController | null;
  radioIndex: number;
  _currentDropDownValue: DropDownItem<string> | null = null;
  buttonEnabled = true;
  private readonly _isRequired: boolean;
  private readonly _items: readonly DropDownItem<string>[];
  private readonly _onText = () => this._recompute();

  constructor({ dataType, value = null, isRequired = false, dropdownItems = null }: EditProfileDataSetUp) {
    super();
    const textValue = typeof value === 'string' ? value : null;
    this.kind = editorKind(dataType, textValue);
    this._isRequired = isRequired;
    this._items = dropdownItems ?? [];
    this.radioIndex = this.kind.control === 'radio' && typeof value === 'number' ? value : 0;
    if (this.kind.control === 'radio') {
      this._editFieldController = null;
      return;
    }
    const initial = textValue ?? (typeof value === 'number' ? String(value) : '');
    const { mask, field } = this.kind;
    if (field !== undefined) this._editFieldController = field(initial);
    else if (mask === null) this._editFieldController = new TextEditingController(initial);
    else this._editFieldController = new MaskedTextController({ mask, text: initial });
    if (this.kind.control === 'selection') {
      this._currentDropDownValue =
        this._items.find((item) => item.value === initial) ?? this._items[0] ?? null;
    }
    this._editFieldController.addListener(this._onText);
  }

  // What others read of the class; its fields are written only by its own methods.
  get editFieldController(): TextEditingController | null {
    return this._editFieldController;
  }

  get currentDropDownValue(): DropDownItem<string> | null {
    return this._currentDropDownValue;
  }

  get items(): readonly DropDownItem<string>[] {
    return this._items;
  }

  /** What "change" hands to the host: the chosen index of a radio group, a phone as stored, else the text as shown. */
  get result(): string | number {
    const field = this._editFieldController;
    if (field instanceof StoredPhoneController) return field.stored;
    if (field instanceof NameTextController) return field.name;
    if (field instanceof EmailTextController) return field.email;
    return field?.text ?? this.radioIndex;
  }

  /** The key of the message under a whole CPF or CNPJ whose check digits fail; "" otherwise. */
  get errorKey(): string {
    const { errorKey, mask, check } = this.kind;
    const current = this._editFieldController?.text ?? '';
    if (errorKey === undefined || mask === null || current.length !== mask.length) return '';
    return check !== null && !check(current) ? errorKey : '';
  }

  chooseRadio(index: number): void {
    this.radioIndex = index;
    this.notifyListeners();
  }

  chooseItem(item: DropDownItem<string>): void {
    const chosen = this._items.find((candidate) => candidate.value === item.value);
    if (chosen === undefined || this._editFieldController === null) return;
    this._currentDropDownValue = chosen;
    this._editFieldController.text = chosen.value;
    this.notifyListeners();
  }

  /** Releases the text controller when the editor closes. */
  override dispose(): void {
    this._editFieldController?.removeListener(this._onText);
    this._editFieldController?.dispose();
    super.dispose();
  }

  private _recompute(): void {
    const current = this._editFieldController?.text ?? '';
    let enabled = !this._isRequired || current !== '';
    if (enabled && this.kind.check !== null) enabled = this.kind.check(current);
    this.buttonEnabled = enabled;
    this.notifyListeners();
  }
}
