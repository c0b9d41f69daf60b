import { Helpers } from '@common/Helpers';
import { type StorePaymentHistoryModel } from '@common/model/StorePaymentHistoryModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';

/** A store's billing history as the billing screen shows it. */
export class StorePaymentHistoryViewModel {
  companyId: string | null = null;
  storeId: string | null = null;
  cnpj: string | null = null;
  socialReason: string | null = null;
  mainPlan: string | null = null;
  /** Set when the back end answered with a message instead of a history. */
  message: string | null = null;
  additionalPlans: string[] | null = null;
  history: PaymentHistoryViewModel | null = null;

  constructor(init: RecordInit<StorePaymentHistoryViewModel> = {}) {
    assignFields(this, init);
  }

  /**
   * The history of a record: its bills in the record's order (an empty list when it lists none) and its debt;
   * the record's total of all bills is not carried over. The additional plans are the record's own list.
   */
  static fromModel(record: StorePaymentHistoryModel): StorePaymentHistoryViewModel {
    const history =
      record.history === null
        ? null
        : new PaymentHistoryViewModel({
            totalDebtValue: record.history.totalDebtValue,
            payments: (record.history.payments ?? []).map(
              (p) => new PaymentViewModel({ status: p.status, dueDate: p.dueDate, value: p.value }),
            ),
          });
    return new StorePaymentHistoryViewModel({
      companyId: record.companyId,
      storeId: record.storeId,
      cnpj: record.cnpj,
      socialReason: record.socialReason,
      mainPlan: record.mainPlan,
      message: record.message,
      additionalPlans: record.additionalPlans,
      history,
    });
  }

  getAdditionalPlan(): string | null {
    return this.additionalPlans?.[0] ?? null;
  }

  getAdditionalPlanText(): string | null {
    return this.additionalPlans === null ? null : this.additionalPlans.join('\n');
  }

  getFormmatedCNPJ(): string {
    return this.cnpj === null ? '-' : Helpers.formatCNPJ(this.cnpj);
  }
}
