/*
 * Holds one flag per means of payment and converts them to and from JSON, as the `paymentMethods`
 * part of a service's parameters. Each service has its own instance, so accepting cash for one
 * says nothing about another.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The means of payment a service of the checkout accepts. */
export class TerminalPaymentMethodsModel extends ConfigurationPart {
  cash: boolean | null = null;
  pix: boolean | null = null;
  /**
   * One flag for all wallets together; the credentials of the single wallets are held in the
   * checkout configuration.
   */
  digitalWallets: boolean | null = null;
  credit: boolean | null = null;
  debit: boolean | null = null;

  constructor(init: RecordInit<TerminalPaymentMethodsModel> = {}) {
    super();
    // Flags missing from `init` remain null and not false, so a caller that means "not accepted"
    // has to pass false.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalPaymentMethodsModel {
    return new TerminalPaymentMethodsModel({
      cash: readBool(json, 'cash'),
      pix: readBool(json, 'pix'),
      digitalWallets: readBool(json, 'digitalWallets'),
      credit: readBool(json, 'credit'),
      debit: readBool(json, 'debit'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['cash', this.cash],
      ['pix', this.pix],
      ['digitalWallets', this.digitalWallets],
      ['credit', this.credit],
      ['debit', this.debit],
    ]);
  }
}
