import { enumFromWire } from '@common/enum/enumParse';

/** The billing status of a store's platform fee. */
export enum PaymentStatus {
  PAID = 'PAID',
  NOT_PAID = 'NOT_PAID',
  NO_PAYMENT_REGISTERED = 'NO_PAYMENT_REGISTERED',
  OVERDUE = 'OVERDUE',
}

/** An unknown status is no status at all: the billing views decide what a missing one means. */
export function parsePaymentStatus(text: string | null | undefined): PaymentStatus | null {
  return enumFromWire(PaymentStatus, text) ?? null;
}

export const PaymentStatusExtension = { stringToPaymentStatus: parsePaymentStatus };
