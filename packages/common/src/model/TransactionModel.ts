/*
 * Maps a transaction's JSON to typed fields and back. fromJson walks FIELDS through readFields,
 * which converts each member and stores it in the named field, with "_id" going to id and the
 * audit and rejection handed to their own models. A member of the wrong type throws JsonReadError
 * and no record comes out. toJson lists its keys separately from FIELDS, so a new member needs a
 * field, a table entry and, if it is to be written, a pair in toJson.
 */
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { ThirdPartyAuditModel } from '@common/model/ThirdPartyAuditModel';
import {
  asDouble,
  asLenientDouble,
  asRecord,
  asText,
  fieldTable,
  readFields,
  writeJson,
  type FieldTable,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** Each member of a transaction and the field it fills; an absent amount reads as 0. */
const FIELDS: FieldTable<TransactionModel> = fieldTable<TransactionModel>({
  _id: ['id', asText],
  version: ['version', asText],
  companyId: ['companyId', asText],
  storeId: ['storeId', asText],
  terminalId: ['terminalId', asText],
  paymentType: ['paymentType', asText],
  paymentMethod: ['paymentMethod', asText],
  paymentMethodSubType: ['paymentMethodSubType', asText],
  operationType: ['operationType', asText],
  paymentChannel: ['paymentChannel', asText],
  statusTransaction: ['statusTransaction', asText],
  reconciliationStatus: ['reconciliationStatus', asText],
  acquirer: ['acquirer', asText],
  flagCard: ['flagCard', asText],
  value: ['value', asLenientDouble],
  documentNumber: ['documentNumber', asText],
  customerPaymentReceipt: ['customerPaymentReceipt', asText],
  shopPaymentReceipt: ['shopPaymentReceipt', asText],
  thirdPartyId: ['thirdPartyId', asText],
  thirdPartyAudit: ['thirdPartyAudit', asRecord(ThirdPartyAuditModel.fromJson)],
  transactionDateTime: ['transactionDateTime', asText],
  cancellationId: ['cancellationId', asText],
  originalTransactionId: ['originalTransactionId', asText],
  transactionRequestedDateTime: ['transactionRequestedDateTime', asText],
  paymentProvider: ['paymentProvider', asText],
  installments: ['installments', asText],
  rejectionInfo: ['rejectionInfo', asRecord(RejectionInfoModel.fromJson)],
  brandDealer: ['brandDealer', asText],
  loggedUser: ['loggedUser', asText],
  shopTextReceipt: ['shopTextReceipt', asText],
  customerTextReceipt: ['customerTextReceipt', asText],
  serviceId: ['serviceId', asText],
  authorizerId: ['authorizerId', asText],
  authorizerUsn: ['authorizerUsn', asText],
  thirdPartyCallbackUrl: ['thirdPartyCallbackUrl', asText],
  integrationMode: ['integrationMode', asText],
  paymentDate: ['paymentDate', asText],
  subAcquirerCNPJ: ['subAcquirerCNPJ', asText],
  brandReseller: ['brandReseller', asText],
  discountValue: ['discountValue', asDouble],
  cardNumber: ['cardNumber', asText],
  gatewayCorrelationId: ['gatewayCorrelationId', asText],
  acquirerCNPJ: ['acquirerCNPJ', asText],
  link: ['link', asText],
});

/**
 * One transaction as the transaction search returns it. Codes stay texts here; the statement turns them into
 * display rows when it shows them.
 */
export class TransactionModel {
  /** Company id, store id, terminal id and a rest, joined. */
  id: string | null = null;
  version: string | null = null;
  /**
   * Read from its own key, as are the store and terminal ids, although id contains all three;
   * nothing here checks that they agree.
   */
  companyId: string | null = null;
  storeId: string | null = null;
  terminalId: string | null = null;
  paymentType: string | null = null;
  /**
   * A code text such as "SALE_ORDER", not checked against a list of known codes, so code that
   * interprets it must cope with an unknown one.
   */
  paymentMethod: string | null = null;
  paymentMethodSubType: string | null = null;
  operationType: string | null = null;
  paymentChannel: string | null = null;
  statusTransaction: string | null = null;
  reconciliationStatus: string | null = null;
  acquirer: string | null = null;
  flagCard: string | null = null;
  /** The amount; 0 when the back end sends none. */
  value: number = 0;
  documentNumber: string | null = null;
  /** Base64 receipt documents; blanks in them stand for "+". */
  customerPaymentReceipt: string | null = null;
  /**
   * Same Base64 form as customerPaymentReceipt. The record keeps the blanks as they came, so
   * whoever decodes it has to put "+" back first.
   */
  shopPaymentReceipt: string | null = null;
  thirdPartyId: string | null = null;
  /**
   * Null when the transaction carries no audit. A malformed audit does not become null; it fails
   * the read of the whole transaction.
   */
  thirdPartyAudit: ThirdPartyAuditModel | null = null;
  /**
   * Kept as text and not parsed, as are the requested time and the payment date, so a successful
   * read does not prove it is a valid date.
   */
  transactionDateTime: string | null = null;
  /**
   * On a payment that was cancelled, the id of the cancelling transaction. toJson leaves it out,
   * so a record that is written and read again has null here.
   */
  cancellationId: string | null = null;
  /**
   * The way back: on a cancellation, the id of the payment it cancels. Unlike cancellationId it is
   * written.
   */
  originalTransactionId: string | null = null;
  transactionRequestedDateTime: string | null = null;
  paymentProvider: string | null = null;
  /**
   * A text such as "3"; the number 3 is refused here, whereas a product in the audit has a whole
   * number for its instalments.
   */
  installments: string | null = null;
  rejectionInfo: RejectionInfoModel | null = null;
  brandDealer: string | null = null;
  loggedUser: string | null = null;
  shopTextReceipt: string | null = null;
  customerTextReceipt: string | null = null;
  serviceId: string | null = null;
  authorizerId: string | null = null;
  authorizerUsn: string | null = null;
  thirdPartyCallbackUrl: string | null = null;
  integrationMode: string | null = null;
  paymentDate: string | null = null;
  subAcquirerCNPJ: string | null = null;
  brandReseller: string | null = null;
  /**
   * Unlike value, it starts as null, so a missing discount can be told from one of 0. Whole and
   * fractional numbers are accepted; 5 and 5.5 both read as they are.
   */
  discountValue: number | null = null;
  cardNumber: string | null = null;
  gatewayCorrelationId: string | null = null;
  acquirerCNPJ: string | null = null;
  link: string | null = null;

  constructor(init: RecordInit<TransactionModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TransactionModel {
    return readFields(json, new TransactionModel(), FIELDS);
  }

  /** Every member read, except "cancellationId", which the back end keeps to itself. */
  toJson(): JsonMap {
    // Pairs stand in the order the keys are written, which the test compares exactly. Absent texts
    // are written as null but an absent amount as 0, so written JSON cannot tell a missing amount
    // from a zero one.
    return writeJson([
      ['_id', this.id],
      ['version', this.version],
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['terminalId', this.terminalId],
      ['paymentType', this.paymentType],
      ['paymentMethod', this.paymentMethod],
      ['paymentMethodSubType', this.paymentMethodSubType],
      ['operationType', this.operationType],
      ['paymentChannel', this.paymentChannel],
      ['statusTransaction', this.statusTransaction],
      ['reconciliationStatus', this.reconciliationStatus],
      ['acquirer', this.acquirer],
      ['flagCard', this.flagCard],
      ['value', this.value],
      ['documentNumber', this.documentNumber],
      ['customerPaymentReceipt', this.customerPaymentReceipt],
      ['shopPaymentReceipt', this.shopPaymentReceipt],
      ['thirdPartyId', this.thirdPartyId],
      ['thirdPartyAudit', this.thirdPartyAudit],
      ['transactionDateTime', this.transactionDateTime],
      ['originalTransactionId', this.originalTransactionId],
      ['transactionRequestedDateTime', this.transactionRequestedDateTime],
      ['paymentProvider', this.paymentProvider],
      ['installments', this.installments],
      ['rejectionInfo', this.rejectionInfo],
      ['brandDealer', this.brandDealer],
      ['loggedUser', this.loggedUser],
      ['shopTextReceipt', this.shopTextReceipt],
      ['customerTextReceipt', this.customerTextReceipt],
      ['serviceId', this.serviceId],
      ['authorizerId', this.authorizerId],
      ['authorizerUsn', this.authorizerUsn],
      ['thirdPartyCallbackUrl', this.thirdPartyCallbackUrl],
      ['integrationMode', this.integrationMode],
      ['paymentDate', this.paymentDate],
      ['subAcquirerCNPJ', this.subAcquirerCNPJ],
      ['brandReseller', this.brandReseller],
      ['discountValue', this.discountValue],
      ['cardNumber', this.cardNumber],
      ['gatewayCorrelationId', this.gatewayCorrelationId],
      ['acquirerCNPJ', this.acquirerCNPJ],
      ['link', this.link],
    ]);
  }
}
