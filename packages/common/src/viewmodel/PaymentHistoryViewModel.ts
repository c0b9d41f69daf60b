import { formatDoubleToCurrency } from '@common/extensions/displayFormats';
import { PaymentStatus } from '@common/enum/PaymentStatus';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';

/** The bills of a store with the totals the billing screen shows. */
export class PaymentHistoryViewModel {
  totalDebtValue: number | null = null;
  payments: PaymentViewModel[] | null = null;

  constructor(init: RecordInit<PaymentHistoryViewModel> = {}) {
    assignFields(this, init);
  }

  isThereNotPaidPayment(): boolean {
    return (this.payments ?? []).some((p) => p.getPaymentStatus() === PaymentStatus.NOT_PAID);
  }

  /** The bills still to be paid. */
  getTotalToBeLateValueString(): string {
    return this._sum((payment) => payment.getPaymentStatus() === PaymentStatus.NOT_PAID);
  }

  /** The debt as the back end states it; the formatted zero when it states none. */
  getTotalDebtValueString(): string {
    return formatDoubleToCurrency(this.totalDebtValue ?? 0);
  }

  /** Every bill the app can pay (due or overdue): the amount "pay_all" asks for. */
  getTotalValidValueString(): string {
    return this._sum((payment) => payment.isPayable());
  }

  /** Open bills the app cannot pay (no payment registered, or a status it does not know). */
  hasUnpayablePayment(): boolean {
    return (this.payments ?? []).some((p) => p.getPaymentStatus() !== PaymentStatus.PAID && !p.isPayable());
  }

  private _sum(counts: (payment: PaymentViewModel) => boolean): string {
    let total = 0.0;
    for (const payment of this.payments ?? []) {
      if (counts(payment)) total += payment.value ?? 0;
    }
    return formatDoubleToCurrency(total);
  }
}
