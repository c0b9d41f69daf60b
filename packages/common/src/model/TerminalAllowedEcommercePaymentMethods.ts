/*
 * Holds the three e-commerce flags of a checkout; the payment-methods part nests it under
 * "ecommerce". Reading goes through fromJson and then keepUnlisted, while listedJson gives back
 * the named flags.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The e-commerce payment methods a checkout offers. */
export class TerminalAllowedEcommercePaymentMethods extends ConfigurationPart {
  /** E-commerce sales on. */
  enabled: boolean | null = null;
  /** Recurring charges. */
  recurrent: boolean | null = null;
  /** Payment links. */
  link: boolean | null = null;

  constructor(init: RecordInit<TerminalAllowedEcommercePaymentMethods> = {}) {
    super();
    // Must stay in this constructor: if the base class assigned the fields, the null initialisers
    // here would run afterwards and erase them.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalAllowedEcommercePaymentMethods {
    // The flags are not checked against each other, so link true with enabled false is kept as
    // read.
    return new TerminalAllowedEcommercePaymentMethods({
      enabled: readBool(json, 'enabled'),
      recurrent: readBool(json, 'recurrent'),
      link: readBool(json, 'link'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['enabled', this.enabled],
      ['recurrent', this.recurrent],
      ['link', this.link],
    ]);
  }
}
