/*
 * Translates an e-commerce payment reply between the gateway's snake-case keys and camel-case
 * fields. The key mapping is spelled out twice, once for reading and once for writing, and the two
 * lists must stay in step. Values pass through untouched: no amount is converted, no date parsed
 * and no status interpreted.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The gateway's answer to an e-commerce payment; every member is a text under its snake-case key. */
export class ECommercePaymentResponseModel {
  status: string | null = null;
  nit: string | null = null;
  orderId: string | null = null;
  merchantUsn: string | null = null;
  /**
   * Convert before calculating: as texts, "10" + "5" gives "105", not 15.
   */
  amount: string | null = null;
  /**
   * Authorizer and acquirer members come from separate keys. All share one type, so the compiler
   * does not notice if two of them are swapped.
   */
  authorizerId: string | null = null;
  acquirerId: string | null = null;
  acquirerName: string | null = null;
  /**
   * Not the same as `sitefUsn` or `hostUsn`; each of the three has its own key.
   */
  esitefUsn: string | null = null;
  paymentType: string | null = null;
  authorizerCode: string | null = null;
  authorizerMessage: string | null = null;
  customerReceipt: string | null = null;
  merchantReceipt: string | null = null;
  /**
   * Read from "authorizer_date", independently of `paymentDate`, which comes from "payment_date";
   * either can be null while the other is set.
   */
  authorizerDate: string | null = null;
  authorizationNumber: string | null = null;
  sitefUsn: string | null = null;
  hostUsn: string | null = null;
  issuer: string | null = null;
  authorizerMerchantId: string | null = null;
  terminalId: string | null = null;
  paymentDate: string | null = null;
  deniedTransactionOrigin: string | null = null;

  constructor(init: RecordInit<ECommercePaymentResponseModel> = {}) {
    assignFields(this, init);
  }

  /**
   * A mistyped key does not fail to compile or throw: the member simply reads as null, just as if
   * the gateway had not sent it. A number where a text belongs does throw, for example an unquoted
   * amount.
   */
  static fromJson(json: JsonMap): ECommercePaymentResponseModel {
    return new ECommercePaymentResponseModel({
      status: readString(json, 'status'),
      nit: readString(json, 'nit'),
      orderId: readString(json, 'order_id'),
      merchantUsn: readString(json, 'merchant_usn'),
      amount: readString(json, 'amount'),
      authorizerId: readString(json, 'authorizer_id'),
      acquirerId: readString(json, 'acquirer_id'),
      acquirerName: readString(json, 'acquirer_name'),
      esitefUsn: readString(json, 'esitef_usn'),
      paymentType: readString(json, 'payment_type'),
      authorizerCode: readString(json, 'authorizer_code'),
      authorizerMessage: readString(json, 'authorizer_message'),
      customerReceipt: readString(json, 'customer_receipt'),
      merchantReceipt: readString(json, 'merchant_receipt'),
      authorizerDate: readString(json, 'authorizer_date'),
      authorizationNumber: readString(json, 'authorization_number'),
      sitefUsn: readString(json, 'sitef_usn'),
      hostUsn: readString(json, 'host_usn'),
      issuer: readString(json, 'issuer'),
      authorizerMerchantId: readString(json, 'authorizer_merchant_id'),
      terminalId: readString(json, 'terminal_id'),
      paymentDate: readString(json, 'payment_date'),
      deniedTransactionOrigin: readString(json, 'denied_transaction_origin'),
    });
  }

  /**
   * Unset members are written as null rather than left out, so the output has the full set of keys
   * even for a blank record.
   */
  toJson(): JsonMap {
    return writeJson([
      ['status', this.status],
      ['nit', this.nit],
      ['order_id', this.orderId],
      ['merchant_usn', this.merchantUsn],
      ['amount', this.amount],
      ['authorizer_id', this.authorizerId],
      ['acquirer_id', this.acquirerId],
      ['acquirer_name', this.acquirerName],
      ['esitef_usn', this.esitefUsn],
      ['payment_type', this.paymentType],
      ['authorizer_code', this.authorizerCode],
      ['authorizer_message', this.authorizerMessage],
      ['customer_receipt', this.customerReceipt],
      ['merchant_receipt', this.merchantReceipt],
      ['authorizer_date', this.authorizerDate],
      ['authorization_number', this.authorizationNumber],
      ['sitef_usn', this.sitefUsn],
      ['host_usn', this.hostUsn],
      ['issuer', this.issuer],
      ['authorizer_merchant_id', this.authorizerMerchantId],
      ['terminal_id', this.terminalId],
      ['payment_date', this.paymentDate],
      ['denied_transaction_origin', this.deniedTransactionOrigin],
    ]);
  }
}
