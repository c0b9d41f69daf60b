import { translate } from '@common/AppLocalizations';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { flagOf, setFlag, YES_NO, type FlagField } from './fieldTables';
import { type TextEditingController } from '@common/components/TextEditingController';
import { type CheckRow, type ChecksRow, type FormButton, type RadioRow, type TextRow } from './FormRow';

/**
 * What the controllers of the configuration pages share: rows drawn from their field tables, each editing
 * the page's own copy of a part and drawing the page again.
 */
export abstract class ParameterPageController<P = unknown> extends ChangeNotifier {
  constructor(protected props: P) {
    super();
  }

  /**
   * Takes the page's newest props. The parts were read when the page opened and stay as the user left them;
   * only the callbacks are read from here on, so a save reaches the hub as it is now.
   */
  follow(props: P): void {
    this.props = props;
  }

  protected change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  /** A yes/no radio over a flag of the record: "yes" (the first option) is true. */
  protected yesNo<R>(record: R, row: FlagField<R>, options: readonly string[] = YES_NO): RadioRow {
    return this.choice(row.textKey, texts(options), flagOf(record, row.field) ? 0 : 1, (index) =>
      setFlag(record, row.field, index === 0),
    );
  }

  /** A radio under the label of `textKey`; its option labels are shown as given. */
  protected choice(
    textKey: string,
    options: readonly string[],
    index: number,
    choose: (index: number) => void,
    id: string = textKey,
  ): RadioRow {
    return {
      kind: 'radio',
      id,
      label: translate(textKey),
      options,
      index,
      choose: (chosen) => this.change(() => choose(chosen)),
    };
  }

  /** A text field holding the given controller. */
  protected field(
    id: string,
    label: string,
    controller: TextEditingController,
    extra: Partial<TextRow> = {},
  ): TextRow {
    return { kind: 'text', id, label, controller, ...extra };
  }

  protected box<R>(record: R, row: FlagField<R>, label: string = translate(row.textKey)): CheckRow {
    return {
      id: row.textKey,
      label,
      value: flagOf(record, row.field),
      toggle: (value) => this.change(() => setFlag(record, row.field, value)),
    };
  }

  protected boxes<R>(textKey: string, record: R, rows: readonly FlagField<R>[]): ChecksRow {
    return {
      kind: 'checks',
      id: textKey,
      label: translate(textKey),
      boxes: rows.map((r) => this.box(record, r)),
    };
  }

  /** The page's "conclude": it hands the page's parts to the hub, which sends the whole configuration. */
  protected conclude(save: () => void, enabled = true): FormButton {
    return { id: 'conclude', label: translate('conclude'), onPressed: save, enabled };
  }
}

/** The translations of the keys, in order. */
export function texts(keys: readonly string[]): string[] {
  return keys.map((key) => translate(key));
}
