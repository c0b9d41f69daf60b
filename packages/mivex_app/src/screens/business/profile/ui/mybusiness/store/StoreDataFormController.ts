import { DropDownItem } from '@common/components/DropDownItem';
import { CnpjTextController, cnpjMask } from '@common/components/CnpjTextController';
import { NameTextController } from '@common/components/NameTextController';
import { type TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { type ItemModel } from '@common/model/ItemModel';
import { StoreModel } from '@common/model/StoreModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';

const capitals = (text: string) => text.toLocaleUpperCase('pt-BR');

/**
 * The store data form: company name, CNPJ, trade name and business type. "continue" is enabled once the
 * three texts are there, the CNPJ is valid and a business type is chosen; a whole CNPJ that fails its check
 * is told under the field.
 */
export class StoreDataFormController extends ChangeNotifier {
  readonly socialReasonController = new NameTextController();
  readonly documentController = new CnpjTextController();
  readonly fantasyNameController = new NameTextController();
  /** Label and value are both the business type's title (code, " - ", description). */
  readonly businessTypes: readonly DropDownItem<string>[];
  businessType: DropDownItem<string> | null;
  /** Translation key of the message under the CNPJ field; "" when there is none. */
  documentErrorKey = '';
  isButtonEnabled = false;

  private readonly _onText = () => this._enableButtonHandler();

  constructor(businessTypes: readonly ItemModel[] | null) {
    super();
    this.businessTypes = (businessTypes ?? []).map(
      (type) => new DropDownItem<string>({ label: type.title ?? '', value: type.title ?? '' }),
    );
    this.businessType = this.businessTypes[0] ?? null;
    for (const field of this._fields()) field.addListener(this._onText);
  }

  chooseBusinessType(item: DropDownItem<string>): void {
    this.businessType = item;
    this._enableButtonHandler();
  }

  /** The store the form describes: CNPJ without punctuation, names in capitals, the business type's title. */
  storeModel(): StoreModel {
    return new StoreModel({
      companyId: '',
      cnpj: cnpjCharacters(this.documentController.text),
      socialReason: capitals(this.socialReasonController.name),
      fantasyName: capitals(this.fantasyNameController.name),
      businessType: this.businessType?.value ?? null,
    });
  }

  override dispose(): void {
    for (const field of this._fields()) {
      field.removeListener(this._onText);
      field.dispose();
    }
    super.dispose();
  }

  private _fields(): TextEditingController[] {
    return [this.socialReasonController, this.documentController, this.fantasyNameController];
  }

  private _enableButtonHandler(): void {
    const document = this.documentController.text;
    const valid = document !== '' && ENV.validateCNPJ(document);
    this.documentErrorKey =
      document.length === cnpjMask.length && !valid ? 'error_registered_document_not_valid' : '';
    this.isButtonEnabled =
      this.socialReasonController.name !== '' &&
      valid &&
      this.fantasyNameController.name !== '' &&
      this.businessType !== null;
    this.notifyListeners();
  }
}
