/*
 * Holds the on/off flags of a checkout's administrative functions as one part of its
 * configuration. fromJson reads the known flags and then gives the whole map to keepUnlisted of
 * the base class; listedJson supplies the known flags for writing.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** Which administrative functions a checkout offers. */
export class TerminalAdministrativeConfigModel extends ConfigurationPart {
  /**
   * Null means that the configuration does not state the flag, which differs from switching the
   * function off.
   */
  quickSearch: boolean | null = null;
  closure: boolean | null = null;
  paymentOrders: boolean | null = null;
  reprint: boolean | null = null;
  cancellment: boolean | null = null;
  dashboard: boolean | null = null;

  constructor(init: RecordInit<TerminalAdministrativeConfigModel> = {}) {
    // super() has to come first: "this" is not available before it, and the null initialisers run
    // as it returns.
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalAdministrativeConfigModel {
    return new TerminalAdministrativeConfigModel({
      quickSearch: readBool(json, 'quickSearch'),
      closure: readBool(json, 'closure'),
      paymentOrders: readBool(json, 'paymentOrders'),
      reprint: readBool(json, 'reprint'),
      cancellment: readBool(json, 'cancellment'),
      dashboard: readBool(json, 'dashboard'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['quickSearch', this.quickSearch],
      ['closure', this.closure],
      ['paymentOrders', this.paymentOrders],
      ['reprint', this.reprint],
      ['cancellment', this.cancellment],
      ['dashboard', this.dashboard],
    ]);
  }
}
