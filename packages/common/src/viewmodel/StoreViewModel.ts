import { type AccountStoreDataModel } from '@common/model/AccountStoreDataModel';
import { type StoreModel } from '@common/model/StoreModel';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';

const READ_KEYS: readonly (keyof StoreViewModel & string)[] = [
  'id',
  'socialReason',
  'registeredNumber',
  'fantasyName',
  'businessType',
  'cnaeCode',
  'documentNumber',
];

const UPDATE_FIELDS: readonly FormField<StoreViewModel>[] = [
  ['id', 'text'],
  ['status', 'boolean'],
  ['businessType', 'text'],
  ['cnaeCode', 'text'],
  ['socialReason', 'text'],
  ['registeredNumber', 'text'],
  ['fantasyName', 'text'],
  ['documentNumber', 'text'],
];

/** A store as the business pages show and edit it. */
export class StoreViewModel extends FormViewModel {
  id: string | null = null;
  companyId: string | null = null;
  socialReason: string | null = null;
  /** CNPJ. */
  registeredNumber: string | null = null;
  fantasyName: string | null = null;
  businessType: string | null = null;
  cnaeCode: string | null = null;
  /** CNPJ as document number. */
  documentNumber: string | null = null;
  address: AddressViewModel | null = null;
  terminals: TerminalViewModel[] | null = null;
  collaborators: CollaboratorViewModel[] | null = null;
  currentPlan: CurrentPlanViewModel | null = null;
  additionalPlans: CurrentPlanViewModel[] | null = null;
  status: boolean | null = null;
  subAcquirer: TerminalSubAcquirerConfigModel | null = null;
  subCommerce: TerminalSubCommerceConfigModel | null = null;

  constructor(init: RecordInit<StoreViewModel> = {}) {
    super();
    assignFields(this, init);
  }

  /**
   * A listed store, active, with its checkouts taken from the account tree's entry of the store (the store record
   * itself does not say which checkouts the user sees); a checkout's channel comes from the store record, which
   * the tree does not carry, so the channel editor opens on the checkout's own channel.
   */
  static fromStore(store: StoreModel, entry: AccountStoreDataModel): StoreViewModel {
    return new StoreViewModel({
      id: store.storeId,
      companyId: store.companyId,
      socialReason: store.socialReason,
      registeredNumber: store.cnpj,
      fantasyName: store.fantasyName,
      businessType: store.businessType,
      // The business-type editor opens on the store's own code.
      cnaeCode: store.cnaeCode,
      documentNumber: store.cnpj,
      address: store.address === null ? null : AddressViewModel.fromAddress(store.address),
      terminals: (entry.terminals ?? []).map((t) =>
        TerminalViewModel.fromTerminalEntry(
          t,
          store.companyId,
          store.storeId,
          store.terminals?.find((held) => held.terminalId === t.terminalId)?.paymentChannel ?? null,
        ),
      ),
      collaborators: (store.collaborators ?? []).map(CollaboratorViewModel.fromCollaborator),
      currentPlan:
        store.currentPlan === null ? null : CurrentPlanViewModel.fromOnboardingPlan(store.currentPlan),
      additionalPlans: (store.additionalPlans ?? []).map(CurrentPlanViewModel.fromOnboardingPlan),
      status: true,
      subAcquirer: store.subAcquirer,
      subCommerce: store.subCommerce,
    });
  }

  protected updateKeys(): readonly FormField<StoreViewModel>[] {
    return UPDATE_FIELDS;
  }

  protected override readKeys(): readonly (keyof StoreViewModel & string)[] {
    return READ_KEYS;
  }
}
