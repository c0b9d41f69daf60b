import { PaymentStatus } from '@common/enum/PaymentStatus';
import { type StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';

/** The bills one Pix order pays, in the history's order, and their sum. */
export interface BillSelection {
  readonly bills: PaymentViewModel[];
  readonly total: number;
}

/**
 * The bills to pay: only the overdue ones, or every bill the app can pay (due or overdue; a bill without a
 * status is due). A bill without an amount adds nothing.
 */
export function chooseBills(history: StorePaymentHistoryViewModel, onlyOverdue: boolean): BillSelection {
  const bills = (history.history?.payments ?? []).filter((bill) =>
    onlyOverdue ? bill.getPaymentStatus() === PaymentStatus.OVERDUE : bill.isPayable(),
  );
  let total = 0.0;
  for (const bill of bills) total += bill.value ?? 0;
  // Amounts are reais with cents: the sum is kept to the cent, so the order never asks for 209.70000000000002.
  return { bills, total: Math.round(total * 100) / 100 };
}
