import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { ThirdPartyAuditModel } from '@common/model/ThirdPartyAuditModel';
import {
  readDouble,
  readLenientDouble,
  readObject,
  readString,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * One transaction as the transaction search returns it. Codes stay texts here; the statement turns them into
 * display rows when it shows them.
 */
export class TransactionModel {
  /** Company id, store id, terminal id and a rest, joined. */
  id: string | null = null;
  version: string | null = null;
  companyId: string | null = null;
  storeId: string | null = null;
  terminalId: string | null = null;
  paymentType: string | null = null;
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
  shopPaymentReceipt: string | null = null;
  thirdPartyId: string | null = null;
  thirdPartyAudit: ThirdPartyAuditModel | null = null;
  transactionDateTime: string | null = null;
  cancellationId: string | null = null;
  originalTransactionId: string | null = null;
  transactionRequestedDateTime: string | null = null;
  paymentProvider: string | null = null;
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
  discountValue: number | null = null;
  cardNumber: string | null = null;
  gatewayCorrelationId: string | null = null;
  acquirerCNPJ: string | null = null;
  link: string | null = null;

  constructor(init: RecordInit<TransactionModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TransactionModel {
    const text = (key: string) => readString(json, key);
    const t = new TransactionModel();
    t.id = text('_id');
    t.version = text('version');
    t.companyId = text('companyId');
    t.storeId = text('storeId');
    t.terminalId = text('terminalId');
    t.paymentType = text('paymentType');
    t.paymentMethod = text('paymentMethod');
    t.paymentMethodSubType = text('paymentMethodSubType');
    t.operationType = text('operationType');
    t.paymentChannel = text('paymentChannel');
    t.statusTransaction = text('statusTransaction');
    t.reconciliationStatus = text('reconciliationStatus');
    t.acquirer = text('acquirer');
    t.flagCard = text('flagCard');
    t.value = readLenientDouble(json, 'value');
    t.documentNumber = text('documentNumber');
    t.customerPaymentReceipt = text('customerPaymentReceipt');
    t.shopPaymentReceipt = text('shopPaymentReceipt');
    t.thirdPartyId = text('thirdPartyId');
    t.thirdPartyAudit = readObject(json, 'thirdPartyAudit', ThirdPartyAuditModel.fromJson);
    t.transactionDateTime = text('transactionDateTime');
    t.cancellationId = text('cancellationId');
    t.originalTransactionId = text('originalTransactionId');
    t.transactionRequestedDateTime = text('transactionRequestedDateTime');
    t.paymentProvider = text('paymentProvider');
    t.installments = text('installments');
    t.rejectionInfo = readObject(json, 'rejectionInfo', RejectionInfoModel.fromJson);
    t.brandDealer = text('brandDealer');
    t.loggedUser = text('loggedUser');
    t.shopTextReceipt = text('shopTextReceipt');
    t.customerTextReceipt = text('customerTextReceipt');
    t.serviceId = text('serviceId');
    t.authorizerId = text('authorizerId');
    t.authorizerUsn = text('authorizerUsn');
    t.thirdPartyCallbackUrl = text('thirdPartyCallbackUrl');
    t.integrationMode = text('integrationMode');
    t.paymentDate = text('paymentDate');
    t.subAcquirerCNPJ = text('subAcquirerCNPJ');
    t.brandReseller = text('brandReseller');
    t.discountValue = readDouble(json, 'discountValue');
    t.cardNumber = text('cardNumber');
    t.gatewayCorrelationId = text('gatewayCorrelationId');
    t.acquirerCNPJ = text('acquirerCNPJ');
    t.link = text('link');
    return t;
  }

  /** Every member read, except "cancellationId", which the back end keeps to itself. */
  toJson(): JsonMap {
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
