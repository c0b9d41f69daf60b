import { type KeyboardType } from '@common/components/CustomInputField';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';

/**
 * What a configuration page shows, as data: its controller lists the rows, the form page draws them. Labels
 * are already translated; `id` becomes the test id of the control the user acts on.
 */
export type FormRow = RadioRow | ChecksRow | TextRow | DropDownRow | HeadingRow | PairRow;

/** Options of which one is chosen; `index` outside the options marks none. */
export interface RadioRow {
  readonly kind: 'radio';
  readonly id: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly index: number;
  readonly choose: (index: number) => void;
}

export interface CheckRow {
  readonly id: string;
  readonly label: string;
  readonly value: boolean;
  readonly toggle: (value: boolean) => void;
}

/** A labelled group of check boxes; a box may follow other controls of the page (`visible`). */
export interface ChecksRow {
  readonly kind: 'checks';
  readonly id: string;
  readonly label: string;
  readonly boxes: readonly CheckRow[];
}

export interface TextRow {
  readonly kind: 'text';
  readonly id: string;
  readonly label: string;
  readonly controller: TextEditingController;
  /** A credential: drawn as dots and never offered to the browser's autofill. */
  readonly secret?: boolean;
  /** Shown as stored; what such a field shows is never handed back. */
  readonly readOnly?: boolean;
  readonly keyboard?: KeyboardType;
  readonly maxLength?: number;
  readonly maxLines?: number;
}

export interface DropDownRow {
  readonly kind: 'dropdown';
  readonly id: string;
  readonly label: string;
  readonly items: readonly DropDownItem<string>[] | null;
  readonly selected: DropDownItem<string> | null;
  readonly choose: (item: DropDownItem<string>) => void;
}

export interface HeadingRow {
  readonly kind: 'heading';
  readonly id: string;
  readonly label: string;
}

/** Two fields side by side (a value range). */
export interface PairRow {
  readonly kind: 'pair';
  readonly id: string;
  readonly label: string;
  readonly fields: readonly [TextRow, TextRow];
}

/** A button under the form; `id` is its test id. */
export interface FormButton {
  readonly id: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled?: boolean;
}

/** What a page's controller gives its frame; read on every drawing. */
export interface FormPageModel {
  readonly title: string;
  readonly logo?: string;
  readonly busy?: boolean;
  rows(): readonly FormRow[];
  buttons(): readonly FormButton[];
}
