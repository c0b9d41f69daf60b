import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, readDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The Pix settings of a checkout: provider, whether Pix payments may be cancelled, and the amount limits. */
export class TerminalPixParameters extends ConfigurationPart {
  /** A `PixProvider` member name. */
  provider: string | null = null;
  allowCancellation: boolean | null = null;
  /** An integer or a real, kept as read. */
  minValue: number | null = null;
  /** An integer or a real, kept as read. */
  maxValue: number | null = null;

  constructor(init: RecordInit<TerminalPixParameters> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalPixParameters {
    return new TerminalPixParameters({
      provider: readString(json, 'provider'),
      allowCancellation: readBool(json, 'allowCancellation'),
      minValue: readDouble(json, 'minValue'),
      maxValue: readDouble(json, 'maxValue'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['provider', this.provider],
      ['allowCancellation', this.allowCancellation],
      ['minValue', this.minValue],
      ['maxValue', this.maxValue],
    ]);
  }
}
