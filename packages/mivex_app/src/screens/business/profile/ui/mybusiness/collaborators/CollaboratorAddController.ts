import { ENV } from '@common/ENV';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { EmailTextController } from '@common/components/EmailTextController';
import { NameTextController } from '@common/components/NameTextController';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { roleChoices } from './collaboratorRules';

/** The new collaborator's form: full name, CPF, e-mail and access level. */
export class CollaboratorFormController extends ChangeNotifier {
  readonly fullName = new NameTextController();
  readonly document = new MaskedTextController({ mask: '000.000.000-00' });
  readonly email = new EmailTextController();
  roleIndex = 0;
  isButtonEnabled = false;
  /** Translation key of the CPF's error line, "" for none. */
  documentError = '';

  attach(): () => void {
    const update = () => this._update();
    const fields = [this.fullName, this.document, this.email];
    for (const field of fields) field.addListener(update);
    return () => {
      for (const field of fields) field.removeListener(update);
    };
  }

  private _update(): void {
    const cpf = this.document.text;
    this.isButtonEnabled =
      this.fullName.name !== '' && cpf !== '' && ENV.validateCPF(cpf) && ENV.validateEmail(this.email.email);
    // Only a complete CPF is judged: one still being typed is not wrong yet.
    this.documentError =
      cpf.length === this.document.mask.length && !ENV.validateCPF(cpf) ? 'error_ssn_not_valid' : '';
    this.notifyListeners();
  }

  chooseRole(index: number): void {
    this.roleIndex = index;
    this.notifyListeners();
  }

  /** The collaborator as it goes to the back end: the CPF as digits, name and e-mail without surrounding spaces. */
  collaborator(): CollaboratorModel {
    return new CollaboratorModel({
      fullName: this.fullName.name,
      document: this.document.text.replace(/\D/g, ''),
      email: this.email.email,
      role: roleChoices[this.roleIndex][0],
    });
  }
}

/** What the add flow needs of the state holders. */
export interface CollaboratorAddPort {
  createCollaborator(collaborator: CollaboratorModel): Promise<ApiResponseModel | null>;
  sendInvite(collaborator: CollaboratorModel): Promise<boolean>;
  /** Shows a failure bar with the translation key. */
  toast(key: string): void;
  /** Shows the success page. */
  succeeded(): void;
}

/**
 * Creates the collaborator and, once the back end has taken it, has it invited by e-mail. One run at a time:
 * a press while a run goes on does nothing. A refusal is told with its own text (or a general one when the
 * back end gave none) and the form stays as typed. An invitation that was not sent does not undo the
 * collaborator: the success page says the invitation is missing and offers to send it again, and only the
 * invitation goes out then.
 */
export class CollaboratorAddController extends ChangeNotifier {
  isLoading = false;
  /** The collaborator added whose invitation e-mail was not sent; null when there is none to send again. */
  uninvited: CollaboratorModel | null = null;

  constructor(private readonly _port: CollaboratorAddPort) {
    super();
  }

  readonly save = guardReentry(async (collaborator: CollaboratorModel): Promise<void> => {
    this.uninvited = null;
    this._loading(true);
    try {
      const result = await this._port.createCollaborator(collaborator);
      if (result === null) {
        this._port.toast('registry_error_toast');
        return;
      }
      if (!result.success) {
        this._port.toast(result.message || 'registry_error_toast');
        return;
      }
      if (!(await this._port.sendInvite(collaborator))) this.uninvited = collaborator;
      this._port.succeeded();
    } finally {
      this._loading(false);
    }
  });

  /** The success page's "send again": the missing invitation only; told when it fails once more. */
  readonly sendInviteAgain = guardReentry(async (): Promise<void> => {
    const collaborator = this.uninvited;
    if (collaborator === null) return;
    this._loading(true);
    try {
      if (await this._port.sendInvite(collaborator)) this.uninvited = null;
      else this._port.toast('my_business_collaborator_invite_error_toast');
    } finally {
      this._loading(false);
    }
  });

  private _loading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
