import { type AccountTerminalDataModel } from '@common/model/AccountTerminalDataModel';
import { type TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';

const FIELDS: readonly FormField<TerminalViewModel>[] = [
  ['id', 'text'],
  ['terminalName', 'text'],
  ['channel', 'text'],
];

/** A checkout of a store as the store pages list it. */
export class TerminalViewModel extends FormViewModel {
  id: string | null = null;
  terminalName: string | null = null;
  /** Payment channel wire text. */
  channel: string | null = null;
  /** Company id, store id and terminal id joined with nothing between them. */
  key: string | null = null;
  active: boolean | null = null;
  /** Set when the checkout is opened. */
  configuration: TerminalConfigurationModel | null = null;

  constructor(init: RecordInit<TerminalViewModel> = {}) {
    super();
    assignFields(this, init);
  }

  /** A listed checkout is active; its key needs all three ids, so a missing one is an error, not a "null" text. */
  static fromTerminalEntry(
    entry: AccountTerminalDataModel,
    companyId: string | null,
    storeId: string | null,
    channel: string | null = null,
  ): TerminalViewModel {
    if (companyId === null || storeId === null || entry.terminalId === null) {
      throw new Error('A checkout key needs the company id, the store id and the terminal id');
    }
    return new TerminalViewModel({
      id: entry.terminalId,
      terminalName: entry.terminalName,
      channel,
      key: companyId + storeId + entry.terminalId,
      active: true,
    });
  }

  protected updateKeys(): readonly FormField<TerminalViewModel>[] {
    return FIELDS;
  }

  protected override readKeys(): readonly (keyof TerminalViewModel & string)[] {
    return [];
  }
}
