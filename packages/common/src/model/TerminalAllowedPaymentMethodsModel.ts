/*
 * Holds the payment-method flags of a checkout, plus a nested part for e-commerce. fromJson reads
 * the named keys, builds the nested part through its own reader and passes the whole map to
 * keepUnlisted; listedJson lists the same keys for writing. The flags are independent of each
 * other here, so any rule that ties one to another belongs to the code that uses them.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, readObject, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalAllowedEcommercePaymentMethods } from '@common/model/TerminalAllowedEcommercePaymentMethods';

/** Which payment methods a checkout offers. */
export class TerminalAllowedPaymentMethodsModel extends ConfigurationPart {
  /**
   * The flags allow null beside true and false, so a caller testing for "not offered" has to
   * decide how to treat a method that the configuration does not mention.
   */
  debitCard: boolean | null = null;
  debitInstallments: boolean | null = null;
  creditCard: boolean | null = null;
  creditInstallments: boolean | null = null;
  /** Pre-dated card payment. */
  predatedCard: boolean | null = null;
  foodVoucher: boolean | null = null;
  fuelVoucher: boolean | null = null;
  cash: boolean | null = null;
  /** Ame Digital wallet. */
  ame: boolean | null = null;
  picpay: boolean | null = null;
  mercadoPago: boolean | null = null;
  pix: boolean | null = null;
  /** Pix by payment link. */
  linkPix: boolean | null = null;
  /** Store credit (crediary). */
  crediary: boolean | null = null;
  debitByCode: boolean | null = null;
  /** Typed card number, credit in one payment. */
  typedCashCredit: boolean | null = null;
  /** Typed card number, credit in instalments. */
  typedInstallmentCredit: boolean | null = null;
  /** Instalments without interest. */
  creditNoFees: boolean | null = null;
  /** Instalments with interest. */
  creditWithFees: boolean | null = null;
  veroDebitCard: boolean | null = null;
  genericLink: boolean | null = null;
  /**
   * Null when the configuration has no such object. An empty object instead gives a part whose
   * three flags are null, so test both levels before reading a flag.
   */
  ecommerce: TerminalAllowedEcommercePaymentMethods | null = null;

  constructor(init: RecordInit<TerminalAllowedPaymentMethodsModel> = {}) {
    // The base constructor takes no arguments; the values of init are set only after the
    // initialisers above have put null in the fields.
    super();
    assignFields(this, init);
  }

  /** On the wire the e-commerce object sits between "linkPix" and "crediary". */
  static fromJson(json: JsonMap): TerminalAllowedPaymentMethodsModel {
    // Keys are read in the order written here, and the first one of a wrong type ends the read, so
    // no half-filled part is returned. keepUnlisted comes last because it works on the finished
    // instance. Keys inside "ecommerce" are handled by the nested part, which calls keepUnlisted
    // with its own map.
    return new TerminalAllowedPaymentMethodsModel({
      debitCard: readBool(json, 'debitCard'),
      debitInstallments: readBool(json, 'debitInstallments'),
      creditCard: readBool(json, 'creditCard'),
      creditInstallments: readBool(json, 'creditInstallments'),
      predatedCard: readBool(json, 'predatedCard'),
      foodVoucher: readBool(json, 'foodVoucher'),
      fuelVoucher: readBool(json, 'fuelVoucher'),
      cash: readBool(json, 'cash'),
      ame: readBool(json, 'ame'),
      picpay: readBool(json, 'picpay'),
      mercadoPago: readBool(json, 'mercadoPago'),
      pix: readBool(json, 'pix'),
      linkPix: readBool(json, 'linkPix'),
      ecommerce: readObject(json, 'ecommerce', TerminalAllowedEcommercePaymentMethods.fromJson),
      crediary: readBool(json, 'crediary'),
      debitByCode: readBool(json, 'debitByCode'),
      typedCashCredit: readBool(json, 'typedCashCredit'),
      typedInstallmentCredit: readBool(json, 'typedInstallmentCredit'),
      creditNoFees: readBool(json, 'creditNoFees'),
      creditWithFees: readBool(json, 'creditWithFees'),
      veroDebitCard: readBool(json, 'veroDebitCard'),
      genericLink: readBool(json, 'genericLink'),
    }).keepUnlisted(json);
  }

  /**
   * Covers the named keys only. The order of the pairs is the order of the written keys, which is
   * why "ecommerce" stands in the middle although its field is declared last. A new flag has to be
   * added here as well as in fromJson.
   */
  protected override listedJson(): JsonMap {
    return writeJson([
      ['debitCard', this.debitCard],
      ['debitInstallments', this.debitInstallments],
      ['creditCard', this.creditCard],
      ['creditInstallments', this.creditInstallments],
      ['predatedCard', this.predatedCard],
      ['foodVoucher', this.foodVoucher],
      ['fuelVoucher', this.fuelVoucher],
      ['cash', this.cash],
      ['ame', this.ame],
      ['picpay', this.picpay],
      ['mercadoPago', this.mercadoPago],
      ['pix', this.pix],
      ['linkPix', this.linkPix],
      ['ecommerce', this.ecommerce],
      ['crediary', this.crediary],
      ['debitByCode', this.debitByCode],
      ['typedCashCredit', this.typedCashCredit],
      ['typedInstallmentCredit', this.typedInstallmentCredit],
      ['creditNoFees', this.creditNoFees],
      ['creditWithFees', this.creditWithFees],
      ['veroDebitCard', this.veroDebitCard],
      ['genericLink', this.genericLink],
    ]);
  }
}
