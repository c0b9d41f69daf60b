/*
 * Reads the authorizer's part of a transaction and writes back what the app keeps of it. fromJson
 * runs a new record through readFields with the FIELDS table, in which each JSON key has a target
 * field and a converter; a null target means the value is checked and then dropped. A converter
 * that meets a wrong type throws JsonReadError, and as TransactionModel reads its audit through
 * this class, one bad member here fails the whole transaction. toJson leaves out products and
 * customer when they are null, but writes its other keys regardless.
 */
import { CustomerDataModel } from '@common/model/CustomerDataModel';
import { ECommerceLinkResponseModel } from '@common/model/ECommerceLinkResponseModel';
import { ECommercePaymentResponseModel } from '@common/model/ECommercePaymentResponseModel';
import { ProductDataModel } from '@common/model/ProductDataModel';
import {
  asList,
  asRecord,
  asText,
  asTextForm,
  fieldTable,
  readFields,
  writeJson,
  type FieldTable,
  type JsonMap,
  type JsonValue,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * Each member of the audit data and the field it fills. The TEF receipt copies and the payment-link result are
 * read only for their types: the statement never keeps them, but a malformed one still makes the record
 * unreadable. The return code is kept as whatever text form the authorizer sends ("" when it sends none).
 */
const FIELDS: FieldTable<ThirdPartyAuditModel> = fieldTable<ThirdPartyAuditModel>({
  codigoAprovacaoAutorizadora: ['codigoAprovacaoAutorizadora', asText],
  codigoResposta: ['codigoResposta', asText],
  codigoRetornoTransacao: ['codigoRetornoTransacao', asTextForm],
  codigoTransacaoExecutada: ['codigoTransacaoExecutada', asText],
  codigoVanCTF: ['codigoVanCTF', asText],
  dataTransacao: ['dataTransacao', asText],
  horaTransacao: ['horaTransacao', asText],
  nomeAutorizadora: ['nomeAutorizadora', asText],
  nomeBandeiraCartao: ['nomeBandeiraCartao', asText],
  nomeVanCTF: ['nomeVanCTF', asText],
  nsuAutorizadora: ['nsuAutorizadora', asText],
  nsuCTF: ['nsuCTF', asText],
  numeroCartao: ['numeroCartao', asText],
  primeiraViaTEF: [null, asText],
  segundaViaTEF: [null, asText],
  valorTransacao: ['valorTransacao', asText],
  payment: ['payment', asRecord(ECommercePaymentResponseModel.fromJson)],
  pixLinkQrData: ['pixLinkQrData', asText],
  linkResponse: [null, asRecord(ECommerceLinkResponseModel.fromJson)],
  fiscalCoupon: ['fiscalCoupon', asText],
  psp: ['psp', asText],
  valorCobrado: ['valorCobrado', asText],
  valorDesconto: ['valorDesconto', asText],
  products: ['products', asList(ProductDataModel.fromJson)],
  customer: ['customer', asRecord(CustomerDataModel.fromJson)],
});

/** The authorizer's audit data of a transaction (approval codes, sequence numbers, products, customer). */
export class ThirdPartyAuditModel {
  codigoAprovacaoAutorizadora: string | null = null;
  codigoResposta: string | null = null;
  /** Whatever the authorizer sends, kept as its text form; "" when it sends nothing. */
  codigoRetornoTransacao: string = '';
  codigoTransacaoExecutada: string | null = null;
  codigoVanCTF: string | null = null;
  dataTransacao: string | null = null;
  horaTransacao: string | null = null;
  nomeAutorizadora: string | null = null;
  nomeBandeiraCartao: string | null = null;
  nomeVanCTF: string | null = null;
  nsuAutorizadora: string | null = null;
  nsuCTF: string | null = null;
  numeroCartao: string | null = null;
  /**
   * Amounts in this record remain texts, valorCobrado and valorDesconto included, unlike the
   * numeric value of TransactionModel; convert them before calculating.
   */
  valorTransacao: string | null = null;
  /**
   * The e-commerce answer is written as null when there is none, while a missing customer leaves
   * its key out.
   */
  payment: ECommercePaymentResponseModel | null = null;
  pixLinkQrData: string | null = null;
  fiscalCoupon: string | null = null;
  psp: string | null = null;
  valorCobrado: string | null = null;
  valorDesconto: string | null = null;
  /**
   * Null means there is no list and an empty array means the list was sent empty; toJson preserves
   * the difference.
   */
  products: ProductDataModel[] | null = null;
  customer: CustomerDataModel | null = null;

  constructor(init: RecordInit<ThirdPartyAuditModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ThirdPartyAuditModel {
    // A fresh record per call supplies the starting values, null everywhere except for the "" of
    // the return code.
    return readFields(json, new ThirdPartyAuditModel(), FIELDS);
  }

  toJson(): JsonMap {
    // The twenty keys listed here appear even when their value is null. The three members that
    // FIELDS only checks are not among them, so reading and writing back loses them.
    const out = writeJson([
      ['codigoAprovacaoAutorizadora', this.codigoAprovacaoAutorizadora],
      ['codigoResposta', this.codigoResposta],
      ['codigoRetornoTransacao', this.codigoRetornoTransacao],
      ['codigoTransacaoExecutada', this.codigoTransacaoExecutada],
      ['codigoVanCTF', this.codigoVanCTF],
      ['dataTransacao', this.dataTransacao],
      ['horaTransacao', this.horaTransacao],
      ['nomeAutorizadora', this.nomeAutorizadora],
      ['nomeBandeiraCartao', this.nomeBandeiraCartao],
      ['nomeVanCTF', this.nomeVanCTF],
      ['nsuAutorizadora', this.nsuAutorizadora],
      ['nsuCTF', this.nsuCTF],
      ['numeroCartao', this.numeroCartao],
      ['valorTransacao', this.valorTransacao],
      ['payment', this.payment],
      ['pixLinkQrData', this.pixLinkQrData],
      ['fiscalCoupon', this.fiscalCoupon],
      ['psp', this.psp],
      ['valorCobrado', this.valorCobrado],
      ['valorDesconto', this.valorDesconto],
    ]);
    // An empty list maps to [], which is not null and so is still written; only a null list
    // becomes null here and is skipped by the next line.
    const products: JsonValue[] | null = this.products?.map((p) => p.toJson()) ?? null;
    if (products !== null) out['products'] = products;
    if (this.customer !== null) out['customer'] = this.customer.toJson();
    return out;
  }
}
