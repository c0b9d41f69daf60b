import { i18nKey } from '@common/AppLocalizations';
import { CpfCnpjTextController, holdsCnpj } from '@common/components/CpfCnpjTextController';
import { type KeyboardType } from '@common/components/CustomInputField';
import { EmailTextController } from '@common/components/EmailTextController';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { pastedPhone } from '@common/components/PhoneTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

export const phoneKeyMask = '(00) 00000-0000';

/** One kind of Pix key: how it is typed, when it is valid, and the name it is stored under. */
export interface PixKeyKind {
  readonly labelKey: string;
  readonly keyboard: KeyboardType;
  /** A fresh, empty field for the kind. */
  field(): TextEditingController;
  /** Whether the text, as the field shows it, is a key of this kind; an empty text never is. */
  isValid(text: string): boolean;
  wireType(text: string): string;
}

/** The key kinds, in the order the form offers them. */
export const pixKeyKinds: readonly PixKeyKind[] = [
  {
    labelKey: i18nKey('cpf_cnpj'),
    // A CNPJ may hold letters, which a numeric keypad cannot type.
    keyboard: 'text',
    field: () => new CpfCnpjTextController(),
    isValid: (text) => (holdsCnpj(text) ? ENV.validateCNPJ(text) : ENV.validateCPF(text)),
    wireType: (text) => (holdsCnpj(text) ? 'CNPJ' : 'CPF'),
  },
  {
    labelKey: i18nKey('cadastro_email'),
    keyboard: 'text',
    field: () => new EmailTextController(),
    isValid: (text) => ENV.validateEmail(text.trim()),
    wireType: () => 'EMAIL',
  },
  {
    labelKey: i18nKey('cell_phone'),
    keyboard: 'numberSignedDecimal',
    field: () => new MaskedTextController({ mask: phoneKeyMask, prepare: pastedPhone }),
    isValid: (text) => ENV.validatePhone(text),
    wireType: () => 'TELEFONE',
  },
  {
    labelKey: i18nKey('random'),
    keyboard: 'text',
    field: () => new TextEditingController(),
    isValid: () => true,
    wireType: () => 'ALEATORIA',
  },
];

/**
 * The rules of the Pix key form: the kind of key, its field (a new, empty one for every kind), whether the key
 * typed is valid, and the one-key map stored as the bank's Pix configuration.
 */
export class PixKeyFormController extends ChangeNotifier {
  keyTypeIndex = 0;
  field: TextEditingController = pixKeyKinds[0].field();
  isValid = false;
  /** The key of the message under a whole CPF or CNPJ whose check digits fail; "" for none. */
  errorKey = '';

  private _attached = false;
  private readonly _followField = () => this._validate();

  get kind(): PixKeyKind {
    return pixKeyKinds[this.keyTypeIndex];
  }

  attach(): () => void {
    this._attached = true;
    this.field.addListener(this._followField);
    return () => {
      this._attached = false;
      this.field.removeListener(this._followField);
    };
  }

  /** Another kind of key: its own field, empty, so the key typed for the previous kind is gone. */
  selectKeyType(index: number): void {
    if (index === this.keyTypeIndex || pixKeyKinds[index] === undefined) return;
    this.field.removeListener(this._followField);
    this.keyTypeIndex = index;
    this.field = this.kind.field();
    if (this._attached) this.field.addListener(this._followField);
    this._validate(true);
  }

  /** The key as it is stored: its kind's name and the text as shown, mask characters included; an e-mail trimmed. */
  get keyMap(): Record<string, string> {
    const field = this.field;
    const text = field instanceof EmailTextController ? field.email : field.text;
    return { [this.kind.wireType(text)]: text };
  }

  private _validate(always = false): void {
    const field = this.field;
    const text = field.text;
    const valid = text !== '' && this.kind.isValid(text);
    const errorKey = field instanceof CpfCnpjTextController ? field.errorKey : '';
    if (valid === this.isValid && errorKey === this.errorKey && !always) return;
    this.isValid = valid;
    this.errorKey = errorKey;
    this.notifyListeners();
  }
}
