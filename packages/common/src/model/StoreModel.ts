import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { readList, readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';

/**
 * A store as the store operations return it, with its checkouts, collaborators, plans and sub-acquirer and
 * sub-merchant data.
 */
export class StoreModel {
  /** Record identifier. */
  id: string | null = null;
  /** Owning company. */
  companyId: string | null = null;
  /** Store identifier within the company. */
  storeId: string | null = null;
  cnpj: string | null = null;
  /** Legal name. */
  socialReason: string | null = null;
  /** Trade name. */
  fantasyName: string | null = null;
  /** Business type code. */
  businessType: string | null = null;
  /** CNAE activity code. */
  cnaeCode: string | null = null;
  createdDate: string | null = null;
  lastUpdateDate: string | null = null;
  address: PersonAddressModel | null = null;
  /** The checkouts with their configurations. */
  terminals: TerminalModel[] | null = null;
  collaborators: CollaboratorModel[] | null = null;
  /** Main plan in force. */
  currentPlan: OnboardingPlanModel | null = null;
  /** Additional plans in force. */
  additionalPlans: OnboardingPlanModel[] | null = null;
  /** Earlier additional plans. */
  additionalPlansHistory: OnboardingPlanModel[] | null = null;
  subAcquirer: TerminalSubAcquirerConfigModel | null = null;
  subCommerce: TerminalSubCommerceConfigModel | null = null;

  constructor(init: RecordInit<StoreModel> = {}) {
    assignFields(this, init);
  }

  /**
   * The plan history and the payment methods come with the store and are checked but not kept (a company
   * holds its payment methods).
   */
  static fromJson(json: JsonMap): StoreModel {
    const store = new StoreModel();
    store.id = readString(json, '_id');
    store.companyId = readString(json, 'companyId');
    store.storeId = readString(json, 'storeId');
    store.cnpj = readString(json, 'cnpj');
    store.socialReason = readString(json, 'socialReason');
    store.fantasyName = readString(json, 'fantasyName');
    store.businessType = readString(json, 'businessType');
    store.cnaeCode = readString(json, 'cnaeCode');
    store.createdDate = readString(json, 'createdDate');
    store.lastUpdateDate = readString(json, 'lastUpdateDate');
    store.address = readObject(json, 'address', PersonAddressModel.fromJson);
    store.terminals = readList(json, 'terminals', TerminalModel.fromJson);
    store.collaborators = readList(json, 'collaborators', CollaboratorModel.fromJson);
    store.currentPlan = readObject(json, 'currentPlan', OnboardingPlanModel.fromJson);
    readList(json, 'paymentPlanHistory', OnboardingPlanModel.fromJson); // checked, not kept
    store.additionalPlans = readList(json, 'additionalPlans', OnboardingPlanModel.fromJson);
    store.additionalPlansHistory = readList(json, 'additionalPlansHistory', OnboardingPlanModel.fromJson);
    store.subAcquirer = readObject(json, 'subAcquirer', TerminalSubAcquirerConfigModel.fromJson);
    store.subCommerce = readObject(json, 'subCommerce', TerminalSubCommerceConfigModel.fromJson);
    readObject(json, 'currentPaymentMethod', OnboardingPaymentModel.fromJson); // checked, not kept
    readList(json, 'paymentMethodHistory', OnboardingPaymentModel.fromJson); // checked, not kept
    return store;
  }

  /** The current plan is the back end's and is not written. */
  toJson(): JsonMap {
    return writeJson([
      ['_id', this.id],
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['cnpj', this.cnpj],
      ['socialReason', this.socialReason],
      ['fantasyName', this.fantasyName],
      ['businessType', this.businessType],
      ['cnaeCode', this.cnaeCode],
      ['createdDate', this.createdDate],
      ['lastUpdateDate', this.lastUpdateDate],
      ['address', this.address],
      ['terminals', this.terminals],
      ['collaborators', this.collaborators],
      ['additionalPlans', this.additionalPlans],
      ['additionalPlansHistory', this.additionalPlansHistory],
      ['subAcquirer', this.subAcquirer],
      ['subCommerce', this.subCommerce],
    ]);
  }
}
