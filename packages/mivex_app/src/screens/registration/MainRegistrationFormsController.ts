import { PhoneTextController } from '@common/components/PhoneTextController';
import { i18nKey } from '@common/AppLocalizations';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { NameTextController } from '@common/components/NameTextController';
import { type TextEditingController } from '@common/components/TextEditingController';
import { EmailTextController } from '@common/components/EmailTextController';
import { ENV } from '@common/ENV';
import { type PersonModel } from '@common/model/PersonModel';
import { User } from '@common/model/User';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

export const cpfMask = '000.000.000-00';
/** A CPF as shown with its separators. */
const fullCpfLength = 14;
/** Area code and nine digits. */
const minPhoneDigits = 11;
const cpfErrorKey = i18nKey('error_ssn_not_valid');

export interface MainRegistrationFormsOptions {
  /** A fixed e-mail: shown in the e-mail field, which cannot be edited then. */
  readonly email?: string | null;
  /** True: the current person's data are shown and only the e-mail can be edited. */
  readonly emailChange: boolean;
}

const digits = (text: string) => text.replace(/\D/g, '');

/** The rules of the personal data form: its five fields, when next may be pressed, and the user it builds. */
export class MainRegistrationFormsController extends ChangeNotifier {
  readonly _nameController = new NameTextController();
  readonly _lastNameController = new NameTextController();
  readonly _cpfController = new MaskedTextController({ mask: cpfMask });
  readonly _emailController = new EmailTextController();
  readonly _telefoneController = new PhoneTextController();
  nextEnabled = false;
  /** The key of the error under the CPF field; "" for none. */
  cpfError = '';
  /** Whether names, CPF and phone can be edited. */
  readonly personalFieldsEnabled: boolean;
  readonly emailEnabled: boolean;

  private readonly _emailChange: boolean;
  private _filled = false;

  constructor({ email = null, emailChange }: MainRegistrationFormsOptions) {
    super();
    this._emailChange = emailChange;
    this.personalFieldsEnabled = !emailChange;
    this.emailEnabled = email === null;
    if (email !== null) this._emailController.text = email;
    const check = () => this._enableButtonHandler();
    for (const field of this.fields) field.addListener(check);
  }

  // What others read of the class; its fields are written only by its own methods.
  get nameController() {
    return this._nameController;
  }

  get lastNameController() {
    return this._lastNameController;
  }

  get cpfController() {
    return this._cpfController;
  }

  get emailController() {
    return this._emailController;
  }

  get telefoneController() {
    return this._telefoneController;
  }

  get fields(): TextEditingController[] {
    return [
      this._nameController,
      this._lastNameController,
      this._cpfController,
      this._emailController,
      this._telefoneController,
    ];
  }

  /**
   * The page's dependency pass: in e-mail change mode the form shows the person's current data, the first
   * time a person is there.
   */
  dependencyChange(person: PersonModel | null): void {
    if (this._filled || !this._emailChange || person === null) return;
    this._filled = true;
    const words = (person.fullName ?? '').split(' ').filter((word) => word !== '');
    this._nameController.text = words[0] ?? '';
    this._lastNameController.text = words.slice(1).join(' ');
    this._cpfController.text = person.document ?? '';
    // The stored phone carries the country code, which the field's mask has no room for.
    this._telefoneController.text = (person.phoneNumber ?? '').replace(/^\+55/, '');
    this._emailController.text = person.email ?? '';
    this._enableButtonHandler();
  }

  private _enableButtonHandler(): void {
    const cpf = this._cpfController.text;
    const filled = this.fields.every((field) => field.text !== '');
    const enabled =
      filled &&
      ENV.validateCPF(cpf) &&
      ENV.validateEmail(this._emailController.email) &&
      digits(this._telefoneController.text).length >= minPhoneDigits;
    const error = cpf.length === fullCpfLength && !ENV.validateCPF(cpf) ? cpfErrorKey : '';
    if (enabled === this.nextEnabled && error === this.cpfError) return;
    this.nextEnabled = enabled;
    this.cpfError = error;
    this.notifyListeners();
  }

  /** The user the form hands on: the CPF as shown, the phone with the country code, no password. */
  buildUser(): User {
    return new User({
      firstName: this._nameController.name,
      lastName: this._lastNameController.name,
      document: this._cpfController.text,
      email: this._emailController.email,
      phoneNumber: '+55' + digits(this._telefoneController.text),
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
    });
  }
}
