import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The TEF simulator settings of a checkout. The app never builds one; it keeps the one it read. */
export class TerminalSimulatorConfigModel extends ConfigurationPart {
  /** An `Acquirer` wire text. */
  acquirer: string | null = null;
  /** A `CardFlag` wire text. */
  flagCard: string | null = null;
  /** A transaction status text. */
  status: string | null = null;

  constructor(init: RecordInit<TerminalSimulatorConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalSimulatorConfigModel {
    return new TerminalSimulatorConfigModel({
      acquirer: readString(json, 'acquirer'),
      flagCard: readString(json, 'flagCard'),
      status: readString(json, 'status'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['acquirer', this.acquirer],
      ['flagCard', this.flagCard],
      ['status', this.status],
    ]);
  }
}
