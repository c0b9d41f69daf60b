/*
 * Reads a transaction's status text through the shared exact-match look-up, so a null, a text in
 * another case or a status this enum does not know comes out as `PENDING` instead of raising an
 * error.
 */
import { enumFromWire } from '@common/enum/enumParse';

/** The status of a transaction ("statusTransaction"). */
export enum TransactionStatus {
  IN_PROGRESS = 'IN_PROGRESS',
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
  CONFIRMED = 'CONFIRMED',
  CANCELLED = 'CANCELLED',
  UNDONE = 'UNDONE',
  EXPIRED = 'EXPIRED',
  REJECTED = 'REJECTED',
  ABORTED = 'ABORTED',
  UNAUTHORIZED = 'UNAUTHORIZED',
  PENDING_SCANNED = 'PENDING_SCANNED',
}

/** An unknown status counts as pending. */
export function parseTransactionStatus(text: string | null | undefined): TransactionStatus {
  return enumFromWire(TransactionStatus, text) ?? TransactionStatus.PENDING;
}

export const stringToTransactionStatus = parseTransactionStatus;
