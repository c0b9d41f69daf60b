import { i18nKey } from '@common/AppLocalizations';
import { CnpjTextController, cnpjMask } from '@common/components/CnpjTextController';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';
import { ENV } from '@common/ENV';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { type ItemModel } from '@common/model/ItemModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { dropDownOf } from './address/AddressEntryController';
import { type NewCompanyTexts } from './companyCreation';
import { UpperCaseTextController } from './UpperCaseTextController';

const capitals = (text: string) => text.toLocaleUpperCase('pt-BR');

/**
 * A new company's (or store's) data as typed: social reason, CNPJ and trade name, and the business type chosen
 * among the account's business types. Tells a complete CNPJ that fails its check, and whether the three texts
 * are there with a valid CNPJ.
 */
export class CompanyDataForm extends ChangeNotifier {
  readonly companyNameController = new UpperCaseTextController();
  readonly cnpjController = new CnpjTextController();
  readonly tradeNameController = new UpperCaseTextController();
  businessTypes: DropDownItem<string>[] = [];
  businessType: DropDownItem<string> | null = null;
  /** A CNPJ the back end refused (its characters) and why, told while it is the CNPJ typed. */
  private _refusal: { readonly cnpj: string; readonly messageKey: string } | null = null;

  private readonly _changed = () => this.notifyListeners();

  constructor() {
    super();
    for (const field of this.textFields) field.addListener(this._changed);
  }

  get textFields(): TextEditingController[] {
    return [this.companyNameController, this.cnpjController, this.tradeNameController];
  }

  /** The business types become the choices the first time there are any; the first is chosen. */
  loadBusinessTypes(rows: readonly ItemModel[] | null): void {
    if (this.businessTypes.length > 0 || rows === null || rows.length === 0) return;
    this.businessTypes = rows.map(dropDownOf);
    this.businessType = this.businessTypes[0];
    this.notifyListeners();
  }

  chooseBusinessType(entry: DropDownItem<string>): void {
    this.businessType = entry;
    this.notifyListeners();
  }

  /** Tells the refusal under the CNPJ field for as long as that CNPJ is the one typed. */
  refuseCnpj(refusal: { readonly cnpj: string; readonly messageKey: string } | null): void {
    this._refusal = refusal;
    this.notifyListeners();
  }

  /**
   * The key of the error under the CNPJ field: a complete CNPJ that fails its check, or the one the back end
   * refused; "" otherwise.
   */
  get cnpjErrorKey(): string {
    const cnpj = this.cnpjController.text;
    if (this._refusal !== null && cnpjCharacters(cnpj) === this._refusal.cnpj)
      return this._refusal.messageKey;
    return cnpj.length === cnpjMask.length && !ENV.validateCNPJ(cnpj)
      ? i18nKey('error_registered_document_not_valid')
      : '';
  }

  /** The social reason, a valid CNPJ and the trade name are there. */
  get filled(): boolean {
    return (
      this.companyNameController.name !== '' &&
      ENV.validateCNPJ(this.cnpjController.text) &&
      this.tradeNameController.name !== ''
    );
  }

  /**
   * The texts as they are registered: the CNPJ's characters, the names in capitals, and the business type as
   * the registration and the company editor send it (its title as the business type, its code as the CNAE).
   */
  texts(): NewCompanyTexts {
    return {
      cnpj: cnpjCharacters(this.cnpjController.text),
      socialReason: capitals(this.companyNameController.name),
      fantasyName: capitals(this.tradeNameController.name),
      businessType: this.businessType?.label ?? null,
      cnaeCode: this.businessType?.value ?? null,
    };
  }

  override dispose(): void {
    for (const field of this.textFields) {
      field.removeListener(this._changed);
      field.dispose();
    }
    super.dispose();
  }
}
