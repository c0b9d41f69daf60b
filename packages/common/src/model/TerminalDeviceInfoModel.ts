/*
 * Holds three independent texts about the device and carries them between JSON and the checkout
 * configuration, together with any members it has no field for.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * The device a checkout runs on. A reinstallation from the marketplace sends one whose fields are empty
 * texts.
 */
export class TerminalDeviceInfoModel extends ConfigurationPart {
  name: string | null = null;
  version: string | null = null;
  /**
   * Read from its own member and never derived from `version`; the two may differ.
   */
  checkoutVersion: string | null = null;

  constructor(init: RecordInit<TerminalDeviceInfoModel> = {}) {
    super();
    // Runs after the null initialisers, so a field missing from `init` stays null while an empty
    // text given there is a value of its own.
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalDeviceInfoModel {
    return new TerminalDeviceInfoModel({
      name: readString(json, 'name'),
      version: readString(json, 'version'),
      checkoutVersion: readString(json, 'checkoutVersion'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['version', this.version],
      ['checkoutVersion', this.checkoutVersion],
    ]);
  }
}
