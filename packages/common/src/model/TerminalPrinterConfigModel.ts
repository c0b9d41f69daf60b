/*
 * Reads the printer name, paper and layout sizes of a checkout and writes them back under the same
 * names. Sizes are plain numbers with no unit or range check here.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readDouble, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The receipt printer of a checkout. The app never builds one; it keeps the one it read, the sizes as read
 * (integers or reals).
 */
export class TerminalPrinterConfigModel extends ConfigurationPart {
  printer: string | null = null;
  paper: string | null = null;
  fontSize: number | null = null;
  /**
   * Null and 0 are different: null means no margin was given, 0 is a margin of zero. A fallback
   * written with `||` would treat them alike, while `??` keeps them apart.
   */
  marginLeft: number | null = null;
  marginRight: number | null = null;
  customWidth: number | null = null;
  customHeight: number | null = null;

  constructor(init: RecordInit<TerminalPrinterConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalPrinterConfigModel {
    // Sizes go through `readDouble`, so both 2 and 2.5 fit; reading them as integers would not
    // suit a fractional margin or width.
    return new TerminalPrinterConfigModel({
      printer: readString(json, 'printer'),
      paper: readString(json, 'paper'),
      fontSize: readDouble(json, 'fontSize'),
      marginLeft: readDouble(json, 'marginLeft'),
      marginRight: readDouble(json, 'marginRight'),
      customWidth: readDouble(json, 'customWidth'),
      customHeight: readDouble(json, 'customHeight'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['printer', this.printer],
      ['paper', this.paper],
      ['fontSize', this.fontSize],
      ['marginLeft', this.marginLeft],
      ['marginRight', this.marginRight],
      ['customWidth', this.customWidth],
      ['customHeight', this.customHeight],
    ]);
  }
}
