import { CustomerDataModel } from '@common/model/CustomerDataModel';
import { ECommerceLinkResponseModel } from '@common/model/ECommerceLinkResponseModel';
import { ECommercePaymentResponseModel } from '@common/model/ECommercePaymentResponseModel';
import { ProductDataModel } from '@common/model/ProductDataModel';
import {
  readList,
  readObject,
  readString,
  readTextForm,
  writeJson,
  type JsonMap,
  type JsonValue,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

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
  valorTransacao: string | null = null;
  payment: ECommercePaymentResponseModel | null = null;
  pixLinkQrData: string | null = null;
  fiscalCoupon: string | null = null;
  psp: string | null = null;
  valorCobrado: string | null = null;
  valorDesconto: string | null = null;
  products: ProductDataModel[] | null = null;
  customer: CustomerDataModel | null = null;

  constructor(init: RecordInit<ThirdPartyAuditModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ThirdPartyAuditModel {
    const text = (key: string) => readString(json, key);
    const a = new ThirdPartyAuditModel();
    a.codigoAprovacaoAutorizadora = text('codigoAprovacaoAutorizadora');
    a.codigoResposta = text('codigoResposta');
    a.codigoRetornoTransacao = readTextForm(json, 'codigoRetornoTransacao') ?? '';
    a.codigoTransacaoExecutada = text('codigoTransacaoExecutada');
    a.codigoVanCTF = text('codigoVanCTF');
    a.dataTransacao = text('dataTransacao');
    a.horaTransacao = text('horaTransacao');
    a.nomeAutorizadora = text('nomeAutorizadora');
    a.nomeBandeiraCartao = text('nomeBandeiraCartao');
    a.nomeVanCTF = text('nomeVanCTF');
    a.nsuAutorizadora = text('nsuAutorizadora');
    a.nsuCTF = text('nsuCTF');
    a.numeroCartao = text('numeroCartao');
    // The TEF receipt copies and the payment-link result are read only for their types: the statement never
    // keeps them, but a malformed one still makes the record unreadable.
    text('primeiraViaTEF');
    text('segundaViaTEF');
    a.valorTransacao = text('valorTransacao');
    a.payment = readObject(json, 'payment', ECommercePaymentResponseModel.fromJson);
    a.pixLinkQrData = text('pixLinkQrData');
    readObject(json, 'linkResponse', ECommerceLinkResponseModel.fromJson);
    a.fiscalCoupon = text('fiscalCoupon');
    a.psp = text('psp');
    a.valorCobrado = text('valorCobrado');
    a.valorDesconto = text('valorDesconto');
    a.products = readList(json, 'products', ProductDataModel.fromJson);
    a.customer = readObject(json, 'customer', CustomerDataModel.fromJson);
    return a;
  }

  toJson(): JsonMap {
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
    const products: JsonValue[] | null = this.products?.map((p) => p.toJson()) ?? null;
    if (products !== null) out['products'] = products;
    if (this.customer !== null) out['customer'] = this.customer.toJson();
    return out;
  }
}
