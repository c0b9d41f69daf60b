/*
 * Holds a company's details as editable text, filled from a company record and then read or
 * changed by form key through the inherited methods, both of which work from the one key list
 * below.
 */
import { type CompanyModel } from '@common/model/CompanyModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';

/**
 * Reading and saving share this list, and its order decides which bad value is reported: with 42
 * for both `tradeName` and `email`, the error names `tradeName`.
 */
const FIELDS: readonly FormField<CompanyDataViewModel>[] = [
  ['companyName', 'text'],
  ['registeredNumber', 'text'],
  ['tradeName', 'text'],
  ['businessType', 'text'],
  ['phone', 'text'],
  ['email', 'text'],
  ['site', 'text'],
  ['cnaeCode', 'text'],
];

/** The company form of the profile pages, edited one field at a time. */
export class CompanyDataViewModel extends FormViewModel {
  /** Social reason. */
  companyName: string | null = null;
  /** CNPJ. */
  registeredNumber: string | null = null;
  tradeName: string | null = null;
  businessType: string | null = null;
  cnaeCode: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  site: string | null = null;

  constructor(init: RecordInit<CompanyDataViewModel> = {}) {
    super();
    // Must follow `super()`: the field initialisers run as it returns, so values assigned here
    // replace their nulls.
    assignFields(this, init);
  }

  /** The company record has no phone, e-mail or site: they start empty. */
  static fromCompany(company: CompanyModel): CompanyDataViewModel {
    return new CompanyDataViewModel({
      companyName: company.socialReason,
      registeredNumber: company.cnpj,
      tradeName: company.fantasyName,
      businessType: company.businessType,
      cnaeCode: company.cnaeCode,
      phone: '',
      email: '',
      site: '',
    });
  }

  protected updateKeys(): readonly FormField<CompanyDataViewModel>[] {
    return FIELDS;
  }
}
