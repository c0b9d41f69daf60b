import { i18nKey } from '@common/AppLocalizations';
import { type ConfigurationPart } from '@common/model/ConfigurationPart';
import { type JsonMap } from '@common/model/json';

/** The yes/no fields of a record: a radio option or a check box edits one of them. */
export type FlagKey<R> = { [K in keyof R]-?: R[K] extends boolean | null ? K : never }[keyof R];

/** The text fields of a record. */
export type TextKey<R> = { [K in keyof R]-?: R[K] extends string | null ? K : never }[keyof R];

/**
 * One row of a page's table: the label, the field it edits and what the page shows while the record holds no
 * value. A yes/no radio stands for true on its first option.
 */
export interface FlagField<R> {
  readonly textKey: string;
  readonly field: FlagKey<R>;
  /** Shown (and saved) when the field is absent; false unless the table says otherwise. */
  readonly absent?: boolean;
}

export const YES_NO: readonly string[] = [i18nKey('yes'), i18nKey('no')];

export function flagOf<R>(record: R, field: FlagKey<R>): boolean {
  return (record[field] as boolean | null) === true;
}

export function setFlag<R>(record: R, field: FlagKey<R>, value: boolean): void {
  (record as Record<FlagKey<R>, boolean | null>)[field] = value;
}

export function textOf<R>(record: R | null, field: TextKey<R>): string {
  return record === null || record === undefined ? '' : ((record[field] as string | null) ?? '');
}

export function setText<R>(record: R, field: TextKey<R>, value: string): void {
  (record as Record<TextKey<R>, string | null>)[field] = value;
}

/**
 * Writes what each row shows into the record: its stored value, or the table's default when it has none. A
 * page edits a copy settled this way, so what it hands back is what it showed.
 */
export function settleFlags<R>(record: R, fields: readonly FlagField<R>[]): void {
  for (const { field, absent = false } of fields) {
    const stored = record[field] as boolean | null;
    setFlag(record, field, stored ?? absent);
  }
}

/**
 * A copy of a part for a page to edit, so that everything the page does not show, members this app does not
 * know included, goes back exactly as it was given; a part that was not given starts blank.
 */
export function copyOf<P extends ConfigurationPart>(
  part: P | null | undefined,
  read: (json: JsonMap) => P,
  blank: () => P,
): P {
  return part === null || part === undefined ? blank() : read(part.toJson());
}
