import { readBool, readInt, readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';

/**
 * One checkout (terminal) of a store with its whole configuration. No request sends it whole: the checkout
 * creation and update bodies pick their fields from it.
 */
export class TerminalModel {
  /** Checkout identifier within the store. */
  terminalId: string | null = null;
  terminalName: string | null = null;
  /** A `PaymentChannel` member name. */
  paymentChannel: string | null = null;
  createdDate: string | null = null;
  lastUpdateDate: string | null = null;
  installationDate: string | null = null;
  reInstallationDate: string | null = null;
  configuration: TerminalConfigurationModel | null = null;
  /** The app writes false into every checkout it builds from scratch. */
  isAdditionalTerminal: boolean | null = null;

  constructor(init: RecordInit<TerminalModel> = {}) {
    assignFields(this, init);
  }

  /**
   * This checkout as stored, with the given fields in place of its own: what a single edit sends, so that
   * everything it does not change goes back as the back end sent it.
   */
  copyWith(
    changes: Pick<RecordInit<TerminalModel>, 'terminalName' | 'paymentChannel' | 'configuration'>,
  ): TerminalModel {
    return new TerminalModel({ ...this, ...changes });
  }

  /**
   * An error reply of the checkout read ({"statusCode": 500, "message": …}) reads as a checkout with every
   * field null; its members are still type-checked.
   */
  static fromJson(json: JsonMap): TerminalModel {
    const terminal = new TerminalModel();
    terminal.terminalId = readString(json, 'terminalId');
    terminal.terminalName = readString(json, 'terminalName');
    terminal.paymentChannel = readString(json, 'paymentChannel');
    terminal.createdDate = readString(json, 'createdDate');
    terminal.lastUpdateDate = readString(json, 'lastUpdateDate');
    terminal.installationDate = readString(json, 'installationDate');
    terminal.reInstallationDate = readString(json, 'reInstallationDate');
    terminal.configuration = readObject(json, 'configuration', TerminalConfigurationModel.fromJson);
    terminal.isAdditionalTerminal = readBool(json, 'isAdditionalTerminal');
    readInt(json, 'statusCode'); // checked, not kept
    readString(json, 'statusText'); // checked, not kept
    readString(json, 'exceptionClass'); // checked, not kept
    readString(json, 'message'); // checked, not kept
    return terminal;
  }

  toJson(): JsonMap {
    return writeJson([
      ['terminalId', this.terminalId],
      ['terminalName', this.terminalName],
      ['paymentChannel', this.paymentChannel],
      ['createdDate', this.createdDate],
      ['lastUpdateDate', this.lastUpdateDate],
      ['installationDate', this.installationDate],
      ['reInstallationDate', this.reInstallationDate],
      ['configuration', this.configuration],
      ['isAdditionalTerminal', this.isAdditionalTerminal],
    ]);
  }
}
