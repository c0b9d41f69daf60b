/*
 * Holds one flag per operator and converts the set to and from JSON; it is the `providers` part of
 * a service's parameters.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The mobile operators the recharge service offers. */
export class TerminalMobileRechargeProviders extends ConfigurationPart {
  /**
   * Each flag has three states: true, false, or null when no value was set. Testing only for
   * truthiness merges the last two.
   */
  vivo: boolean | null = null;
  oi: boolean | null = null;
  tim: boolean | null = null;
  claro: boolean | null = null;

  constructor(init: RecordInit<TerminalMobileRechargeProviders> = {}) {
    super();
    assignFields(this, init);
  }

  /**
   * An operator without a field here is not offered as a flag, but its member is still passed to
   * `keepUnlisted`.
   */
  static fromJson(json: JsonMap): TerminalMobileRechargeProviders {
    return new TerminalMobileRechargeProviders({
      vivo: readBool(json, 'vivo'),
      oi: readBool(json, 'oi'),
      tim: readBool(json, 'tim'),
      claro: readBool(json, 'claro'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['vivo', this.vivo],
      ['oi', this.oi],
      ['tim', this.tim],
      ['claro', this.claro],
    ]);
  }
}
