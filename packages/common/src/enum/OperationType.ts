import { enumFromWire } from '@common/enum/enumParse';

/** The operation of a transaction. */
export enum OperationType {
  PAYMENT = 'PAYMENT',
  CANCELLATION = 'CANCELLATION',
  TRANSFER = 'TRANSFER',
  ADVANCE_PAYMENT = 'ADVANCE_PAYMENT',
  SERVICE = 'SERVICE',
}

/** An unknown operation counts as a payment. */
export function parseOperationType(text: string | null | undefined): OperationType {
  return enumFromWire(OperationType, text) ?? OperationType.PAYMENT;
}

export const stringToOperationType = parseOperationType;
