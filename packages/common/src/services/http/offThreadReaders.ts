// The readings of replies that may be made off the page's thread. A reading is the same on either thread; off
// it, only what the page uses of the value crosses back, since what crosses is copied once more.
import { readRootList, type JsonValue } from '@common/model/json';
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { TransactionModel } from '@common/model/TransactionModel';

/** The members of a transaction that the statement's rows and its days' totals are made of. */
const STATEMENT_MEMBERS = [
  'id',
  'version',
  'companyId',
  'storeId',
  'terminalId',
  'paymentType',
  'paymentMethod',
  'paymentMethodSubType',
  'operationType',
  'paymentChannel',
  'statusTransaction',
  'reconciliationStatus',
  'acquirer',
  'flagCard',
  'value',
  'documentNumber',
  'customerPaymentReceipt',
  'shopPaymentReceipt',
  'thirdPartyId',
  'transactionDateTime',
  'cancellationId',
  'originalTransactionId',
  'paymentProvider',
  'installments',
  'rejectionInfo',
  'brandDealer',
  'loggedUser',
  'thirdPartyCallbackUrl',
  'integrationMode',
  'brandReseller',
  'cardNumber',
  'gatewayCorrelationId',
  'acquirerCNPJ',
] as const satisfies readonly (keyof TransactionModel)[];

/** A transaction as the statement list takes it: a whole record, or only the members its rows are made of. */
export type StatementRecord = Pick<TransactionModel, (typeof STATEMENT_MEMBERS)[number]>;

export interface OffThreadReader<T> {
  /** Reads the reply's JSON; a reply of another shape throws, as any reading does. */
  read(json: JsonValue): T;
  /** What crosses back to the page of a value read off its thread. */
  pack(value: T): unknown;
  /** The value again, on the page, from what crossed. */
  unpack(data: unknown): T;
}

const transactionPage: OffThreadReader<StatementRecord[]> = {
  read: (json) => readRootList(json, TransactionModel.fromJson),
  pack: (records) =>
    records.map((record) => {
      const picked: Record<string, unknown> = {};
      for (const member of STATEMENT_MEMBERS) picked[member] = record[member];
      return picked;
    }),
  unpack: (data) => {
    const records = data as StatementRecord[];
    for (const record of records) {
      // A record of its own class again: only its fields crossed.
      if (record.rejectionInfo !== null) record.rejectionInfo = new RejectionInfoModel(record.rejectionInfo);
    }
    return records;
  },
};

export const offThreadReaders = { transactionPage };

export type OffThreadReaderName = keyof typeof offThreadReaders;

/** The value a reading gives. */
export type OffThreadValue<N extends OffThreadReaderName> =
  (typeof offThreadReaders)[N] extends OffThreadReader<infer T> ? T : never;
