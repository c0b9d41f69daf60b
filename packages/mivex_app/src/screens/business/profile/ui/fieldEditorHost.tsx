import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { useNavigator } from '@common/components/Navigator';
import { type DataType } from '@common/enum/DataType';
import { argbToCss } from '@common/extensions/colors';
import { ENV } from '@common/ENV';
import { ProfileMenuModel, type TextCapitalization } from '@common/model/ProfileMenuModel';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { EditProfileData } from './EditProfileData';
import { usePageColors } from './usePageColors';

/** The route name under which a host places the single-field editor. */
export const fieldEditorRoute = 'editField';

/**
 * A record a host edits one field at a time. The editor never writes into the record the holder keeps: an edit
 * is made on a working copy (`draft`), the save sends that copy, and the held record takes it (`commit`) only
 * once the back end has accepted it. A refusal so leaves the record, and every page that shows it, as stored,
 * and the next save of another field sends the stored values, never the refused one.
 */
export interface EditableRecord<D = unknown> {
  /** The held field's value by its form key, what the editor opens with. */
  getValueFromField(key: string): unknown;
  /** A working copy of the held record with the one-key map applied; the held record stays as it is. */
  draft(map: Readonly<Record<string, unknown>>): D;
  /** Takes a working copy the back end accepted into the held record. */
  commit(draft: D): void;
}

/** What a save gives for a working copy: see `SaveOutcome`. */
export type DraftSave<D> = (draft: D) => Promise<SaveOutcome>;

/**
 * One edit of a held record: the value goes into a working copy, the copy is sent, and the held record takes
 * it only when the save was accepted.
 */
export async function saveFieldEdit<D>(
  record: EditableRecord<D>,
  save: DraftSave<D>,
  map: Readonly<Record<string, unknown>>,
): Promise<SaveOutcome> {
  const draft = record.draft(map);
  const outcome = await save(draft);
  if (outcome === true) record.commit(draft);
  return outcome;
}

/** A view model edited through its form keys. */
export interface FormRecord {
  getValueFromField(key: string): unknown;
  updateFromMap(map: Readonly<Record<string, unknown>>): void;
}

export interface CopyEditsOptions<T extends FormRecord> {
  /** The record the holder keeps now, if any. */
  readonly held: () => T | null;
  /** A copy of it, deep enough that editing the copy changes nothing held. */
  readonly copy: (held: T) => T;
  /** What the editor opens with; the view model's own value ("" when absent) unless told otherwise. */
  readonly read?: (held: T, key: string) => unknown;
  /** Writes the editor's map into the copy; the view model's `updateFromMap` unless told otherwise. */
  readonly apply?: (draft: T, map: Readonly<Record<string, unknown>>) => void;
  /** Puts an accepted copy into the held record; its fields are copied over unless told otherwise. */
  readonly take?: (held: T, accepted: T) => void;
}

/**
 * The editable record of a held view model whose edits are made on copies of it: without a held record the
 * draft is null (and a save of it sends nothing). The accepted copy's fields go into the very object the holder
 * keeps, so every page that shows it follows.
 */
export function copyEdits<T extends FormRecord>(options: CopyEditsOptions<T>): EditableRecord<T | null> {
  const {
    held,
    copy,
    read = (record, key) => record.getValueFromField(key),
    apply = (draft, map) => draft.updateFromMap(map),
    take = (record, accepted) => Object.assign(record, accepted),
  } = options;
  return {
    getValueFromField: (key) => {
      const record = held();
      return record === null || key === '' ? '' : (read(record, key) ?? '');
    },
    draft: (map) => {
      const record = held();
      if (record === null) return null;
      const draft = copy(record);
      apply(draft, map);
      return draft;
    },
    commit: (draft) => {
      const record = held();
      if (record !== null && draft !== null) take(record, draft);
    },
  };
}

/** One field row of a host's menu, by translation keys. */
export interface FieldRowSpec {
  /** The form key of the field. */
  readonly key: string;
  readonly labelKey: string;
  readonly dataType?: DataType | null;
  /** True unless told otherwise. */
  readonly isEditable?: boolean;
  readonly isRequired?: boolean;
  /** The editor's title; the label when absent. */
  readonly editTitleKey?: string;
  /** Shown by the editor when the field cannot be edited. */
  readonly editMessageKey?: string;
  readonly dropdownItems?: readonly { label: string; value: string }[] | null;
  /** Translation keys of a radio field's options. */
  readonly radioOptionKeys?: readonly string[] | null;
  readonly capitalization?: TextCapitalization;
}

/** Turns a host's table of field rows into menu rows (texts translated) whose tap opens `open` with the row. */
export function fieldRows(
  specs: readonly FieldRowSpec[],
  open: (row: ProfileMenuModel) => void,
): ProfileMenuModel[] {
  return specs.map((spec) => {
    const row: ProfileMenuModel = new ProfileMenuModel({
      label: translate(spec.labelKey),
      value: spec.key,
      isEditable: spec.isEditable ?? true,
      isRequired: spec.isRequired ?? false,
      dataType: spec.dataType ?? null,
      editTitle: translate(spec.editTitleKey ?? spec.labelKey),
      editMessage: spec.editMessageKey === undefined ? null : translate(spec.editMessageKey),
      dropdownItems: spec.dropdownItems?.map((item) => ({ ...item })) ?? null,
      radioOptions: spec.radioOptionKeys?.map((key) => translate(key)) ?? null,
      capitalization: spec.capitalization,
      onTap: () => open(row),
    });
    return row;
  });
}

/**
 * What a save gives: true when the back end accepted it, false when it did not (the page's failure message
 * shows), or the key of a message of its own (a postal code the look-up does not know).
 */
export type SaveOutcome = boolean | { readonly failureKey: string };

export interface FieldEditorPageProps<D> {
  /** The row tapped: its form key, kind, texts and choices. */
  readonly row: ProfileMenuModel;
  /** The record the field belongs to, as the state holder keeps it; edits go on working copies of it. */
  readonly record: EditableRecord<D>;
  /** Sends the whole working copy through the state holder. */
  readonly save: DraftSave<D>;
  /** Translation key of the message bar of a failed save. */
  readonly failureKey: string;
  /** How long that bar stays, in seconds. */
  readonly failureSeconds?: number;
  /** Where a host leaves the editor after a failed save (told first); without it the editor stays open. */
  readonly afterFailure?: () => void;
  /** What a success closes: the editor unless told otherwise. */
  readonly afterSave?: () => void;
}

/**
 * The editor of one row, as a page of the host's own navigator: the value handed back is written into a
 * working copy of the record as a one-key map and the whole copy is sent; a success puts it into the held record
 * and closes the editor, a failure tells the user and leaves the editor open with what they typed, the held
 * record as stored. A second "change" while a save runs does nothing.
 */
export function FieldEditorPage<D>({
  row,
  record,
  save,
  failureKey,
  failureSeconds = 2,
  afterFailure,
  afterSave,
}: FieldEditorPageProps<D>) {
  const navigator = useNavigator();
  const colors = usePageColors();
  const [busy, setBusy] = useState(false);
  const [submit] = useState(() =>
    guardReentry(async (value: string | number) => {
      setBusy(true);
      let outcome: SaveOutcome = false;
      try {
        outcome = await saveFieldEdit(record, save, row.value === null ? {} : { [row.value]: value });
      } catch (error) {
        console.error('FieldEditorPage [save]', error);
      } finally {
        setBusy(false);
      }
      if (outcome === true) {
        (afterSave ?? (() => navigator.pop()))();
        return;
      }
      ENV.errorMessageToast(outcome === false ? failureKey : outcome.failureKey, {
        backgroundColor: colors.focusColor,
        duration: failureSeconds,
      });
      afterFailure?.();
    }),
  );

  const value = row.value === null ? null : record.getValueFromField(row.value);
  return (
    // The page's colour reaches the bottom of the screen, below an editor shorter than the screen.
    <div style={{ position: 'relative', minHeight: '100%', background: argbToCss(colors.background) }}>
      <EditProfileData
        dataType={row.dataType}
        dropdownItems={row.dropdownItems?.map(
          (item) => new DropDownItem({ label: item.label, value: item.value }),
        )}
        isEditable={row.isEditable}
        isRequired={row.isRequired}
        message={row.editMessage}
        onSave={(typed) => void submit(typed)}
        radioOptions={row.radioOptions}
        title={row.editTitle}
        value={typeof value === 'string' || typeof value === 'number' ? value : null}
        capitalization={row.capitalization}
      />
      {busy && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}
