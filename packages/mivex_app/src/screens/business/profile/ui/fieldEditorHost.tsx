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

/** A view model a host edits one field at a time. */
export interface EditableRecord {
  /** The field's current value by its form key. */
  getValueFromField(key: string): unknown;
  /** Overwrites the fields whose keys the map holds with a value. */
  updateFromMap(map: Readonly<Record<string, unknown>>): void;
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

export interface FieldEditorPageProps {
  /** The row tapped: its form key, kind, texts and choices. */
  readonly row: ProfileMenuModel;
  /** The view model the field belongs to: the very object the state holder keeps. */
  readonly record: EditableRecord;
  /** Sends the whole record through the state holder. */
  readonly save: () => Promise<SaveOutcome>;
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
 * The editor of one row, as a page of the host's own navigator: the value handed back is written into the
 * view model as a one-key map and the whole record is sent; a success closes the editor, a failure tells the
 * user and leaves it open with what they typed. A second "change" while a save runs does nothing.
 */
export function FieldEditorPage({
  row,
  record,
  save,
  failureKey,
  failureSeconds = 2,
  afterFailure,
  afterSave,
}: FieldEditorPageProps) {
  const navigator = useNavigator();
  const colors = usePageColors();
  const [busy, setBusy] = useState(false);
  const [submit] = useState(() =>
    guardReentry(async (value: string | number) => {
      setBusy(true);
      let outcome: SaveOutcome = false;
      try {
        if (row.value !== null) record.updateFromMap({ [row.value]: value });
        outcome = await save();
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
