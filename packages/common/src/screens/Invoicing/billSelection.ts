import { PaymentStatus } from '@common/enum/PaymentStatus';
import { type StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';

/** The bills one Pix order pays, in the history's order, and their sum. */
export interface BillSelection {
  readonly bills: PaymentViewModel[];
  readonly total: number;
}

/**
 * The bills to pay: only the overdue ones, or every bill that is not paid (a bill without a status is still to
 * be paid, and one of an unknown status is not paid either). A bill without an amount adds nothing.
 */
export function chooseBills(history: StorePaymentHistoryViewModel, onlyOverdue: boolean): BillSelection {
  const bills = (history.history?.payments ?? []).filter((bill) => {
    const status = bill.getPaymentStatus();
    return onlyOverdue ? status === PaymentStatus.OVERDUE : status !== PaymentStatus.PAID;
  });
  let total = 0.0;
  for (const bill of bills) total += bill.value ?? 0;
  // Amounts are reais with cents: the sum is kept to the cent, so the order never asks for 209.70000000000002.
  return { bills, total: Math.round(total * 100) / 100 };
}
