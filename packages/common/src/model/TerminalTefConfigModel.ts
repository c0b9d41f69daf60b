/*
 * Groups the TEF settings of a checkout: the mode and channel texts, a path, up to three servers
 * and the simulator. fromJson reads the texts itself and hands each nested object to its own
 * model's fromJson, so the nested parts keep their unlisted members separately from this one.
 * listedJson passes the nested records on as they are and leaves their conversion to writeJson.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalServerModel } from '@common/model/TerminalServerModel';
import { TerminalSimulatorConfigModel } from '@common/model/TerminalSimulatorConfigModel';

/** The TEF integration of a checkout. */
export class TerminalTefConfigModel extends ConfigurationPart {
  /**
   * Integration mode: "tefDial", "tefMivex", "tefGateway" or "NONE" (`TefModeExtension` maps it to the TEF
   * page's choice).
   */
  tefMode: string | null = null;
  /** TEF channel: "CTF", "SITEF", "SC3", "SIMULATOR" or "NONE". */
  tefOption: string | null = null;
  tefDialPath: string | null = null;
  /**
   * Null stands for no server record at all, unlike a record whose fields are all null.
   */
  ctf: TerminalServerModel | null = null;
  sitef: TerminalServerModel | null = null;
  /** Third TEF server; no page edits it. */
  scsCielo: TerminalServerModel | null = null;
  simulator: TerminalSimulatorConfigModel | null = null;

  constructor(init: RecordInit<TerminalTefConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalTefConfigModel {
    // The channel in tefOption is not checked against the nested parts: a record may say "CTF"
    // while ctf is null, so code using it has to allow for that.
    return new TerminalTefConfigModel({
      tefMode: readString(json, 'tefMode'),
      tefOption: readString(json, 'tefOption'),
      tefDialPath: readString(json, 'tefDialPath'),
      ctf: readObject(json, 'ctf', TerminalServerModel.fromJson),
      sitef: readObject(json, 'sitef', TerminalServerModel.fromJson),
      simulator: readObject(json, 'simulator', TerminalSimulatorConfigModel.fromJson),
      scsCielo: readObject(json, 'scsCielo', TerminalServerModel.fromJson),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['tefMode', this.tefMode],
      ['tefOption', this.tefOption],
      ['tefDialPath', this.tefDialPath],
      ['ctf', this.ctf],
      ['sitef', this.sitef],
      ['simulator', this.simulator],
      ['scsCielo', this.scsCielo],
    ]);
  }
}
