/*
 * Carries the merchant identifier, its key and two credit flags between JSON and the checkout
 * configuration, keeping unmodelled members alongside them.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The e-commerce credentials of a checkout; the merchant key is a secret, masked in the logs. */
export class TerminalEcommerceParameters extends ConfigurationPart {
  merchantId: string | null = null;
  merchantKey: string | null = null;
  allowCredit: boolean | null = null;
  /**
   * Not tied to `allowCredit`: an input with credit false and instalments true is held exactly so,
   * and any rule between the two belongs to the caller.
   */
  allowCreditInstallments: boolean | null = null;

  constructor(init: RecordInit<TerminalEcommerceParameters> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalEcommerceParameters {
    return new TerminalEcommerceParameters({
      merchantId: readString(json, 'merchantId'),
      merchantKey: readString(json, 'merchantKey'),
      allowCredit: readBool(json, 'allowCredit'),
      allowCreditInstallments: readBool(json, 'allowCreditInstallments'),
    }).keepUnlisted(json);
  }

  /**
   * Includes the merchant key in clear, since this output is what gets sent; masking has to happen
   * wherever the result is logged.
   */
  protected override listedJson(): JsonMap {
    return writeJson([
      ['merchantId', this.merchantId],
      ['merchantKey', this.merchantKey],
      ['allowCredit', this.allowCredit],
      ['allowCreditInstallments', this.allowCreditInstallments],
    ]);
  }
}
