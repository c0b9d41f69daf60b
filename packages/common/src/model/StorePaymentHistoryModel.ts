import { PaymentHistoryModel } from '@common/model/PaymentHistoryModel';
import { readObject, readString, readTextFormList, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The billing history of one store. An error reply of the back end also reads as one, usually holding only its
 * message; the billing screen then shows a placeholder instead of the history.
 */
export class StorePaymentHistoryModel {
  companyId: string | null = null;
  storeId: string | null = null;
  cnpj: string | null = null;
  socialReason: string | null = null;
  /** Name of the store's main plan. */
  mainPlan: string | null = null;
  message: string | null = null;
  /** Names of the additional plans. */
  additionalPlans: string[] | null = null;
  history: PaymentHistoryModel | null = null;

  constructor(init: RecordInit<StorePaymentHistoryModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): StorePaymentHistoryModel {
    return new StorePaymentHistoryModel({
      companyId: readString(json, 'companyId'),
      storeId: readString(json, 'storeId'),
      cnpj: readString(json, 'cnpj'),
      socialReason: readString(json, 'socialReason'),
      mainPlan: readString(json, 'mainPlan'),
      message: readString(json, 'message'),
      additionalPlans: readTextFormList(json, 'additionalPlans'),
      history: readObject(json, 'history', PaymentHistoryModel.fromJson),
    });
  }

  /** The back end's message is not written back. */
  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['cnpj', this.cnpj],
      ['socialReason', this.socialReason],
      ['mainPlan', this.mainPlan],
      ['additionalPlans', this.additionalPlans],
      ['history', this.history],
    ]);
  }
}
