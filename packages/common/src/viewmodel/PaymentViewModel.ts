import { formatDoubleToCurrency, isoStringToDate } from '@common/extensions/displayFormats';
import { PaymentStatus, PaymentStatusExtension } from '@common/enum/PaymentStatus';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** Colours of a bill's status, as ARGB values. */
const PAID_GREEN = 0xff4cbb17;
const NOT_PAID_GOLD = 0xffffd700;
const LATE_RED = 0xffff0000;

/** One bill of a store's platform fee as the billing screen lists it. */
export class PaymentViewModel {
  /** A `PaymentStatus` wire text. */
  status: string | null = null;
  /** ISO-8601 date-time. */
  dueDate: string | null = null;
  value: number | null = null;

  constructor(init: RecordInit<PaymentViewModel> = {}) {
    assignFields(this, init);
  }

  /** A bill without a status is still to be paid; a status text outside the four is none of them. */
  getPaymentStatus(): PaymentStatus | null {
    return this.status === null
      ? PaymentStatus.NOT_PAID
      : PaymentStatusExtension.stringToPaymentStatus(this.status);
  }

  /**
   * Whether the app can pay this bill by Pix: one that is due (NOT_PAID, or without a status) or overdue. A
   * bill the back end holds no payment record for (NO_PAYMENT_REGISTERED), or of a status the app does not
   * know, has nothing an order could settle: the back end charges only due and overdue bills.
   */
  isPayable(): boolean {
    const status = this.getPaymentStatus();
    return status === PaymentStatus.NOT_PAID || status === PaymentStatus.OVERDUE;
  }

  getStatusColor(): number {
    switch (this.getPaymentStatus()) {
      case PaymentStatus.PAID:
        return PAID_GREEN;
      case PaymentStatus.NOT_PAID:
        return NOT_PAID_GOLD;
      default:
        return LATE_RED;
    }
  }

  getPaymentStatusLocalizationString(): string {
    switch (this.getPaymentStatus()) {
      case PaymentStatus.PAID:
        return 'paid';
      case PaymentStatus.OVERDUE:
        return 'late';
      default:
        return 'to_be_late';
    }
  }

  /** The amount in reais; a bill without an amount shows the formatted zero like every other amount. */
  getValueString(): string {
    return formatDoubleToCurrency(this.value ?? 0);
  }

  /** The due date as dd/MM/yyyy; "00/00/0000" when the bill has none. */
  getIsoDueDateString(): string {
    return this.dueDate === null ? '00/00/0000' : isoStringToDate(this.dueDate);
  }
}
