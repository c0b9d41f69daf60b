import { type DataType } from '@common/enum/DataType';

/** How an input capitalises what is typed (the values of the HTML `autocapitalize` attribute). */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** One choice of a drop-down: what it shows, its value, and how its text is drawn (ARGB colour, size). */
export interface DropDownItemData {
  label: string;
  value: string;
  textColor?: number;
  fontSize?: number;
}

export interface ProfileMenuModelFields {
  iconPath?: string | null;
  label?: string | null;
  onTap?: ((value: string | null) => void) | null;
  isEditable?: boolean;
  dataType?: DataType | null;
  isRequired?: boolean;
  editTitle?: string | null;
  editMessage?: string | null;
  value?: string | null;
  dropdownItems?: DropDownItemData[] | null;
  radioOptions?: string[] | null;
  capitalization?: TextCapitalization;
}

/**
 * A row of a profile menu, and also the request to edit one field: menu rows carry icon, label and tap action;
 * an edit request carries the editor's title and message (both already translated), the field's form key as
 * `value`, its kind, whether it may be edited and must be filled, its capitalisation and, for a selection or
 * radio field, its choices. A row is neither editable nor required and does not capitalise unless told.
 */
export class ProfileMenuModel {
  iconPath: string | null;
  label: string | null;
  onTap: ((value: string | null) => void) | null;
  isEditable: boolean;
  dataType: DataType | null;
  isRequired: boolean;
  editTitle: string | null;
  editMessage: string | null;
  value: string | null;
  dropdownItems: DropDownItemData[] | null;
  radioOptions: string[] | null;
  capitalization: TextCapitalization;

  constructor(fields: ProfileMenuModelFields = {}) {
    this.iconPath = fields.iconPath ?? null;
    this.label = fields.label ?? null;
    this.onTap = fields.onTap ?? null;
    this.isEditable = fields.isEditable ?? false;
    this.dataType = fields.dataType ?? null;
    this.isRequired = fields.isRequired ?? false;
    this.editTitle = fields.editTitle ?? null;
    this.editMessage = fields.editMessage ?? null;
    this.value = fields.value ?? null;
    this.dropdownItems = fields.dropdownItems ?? null;
    this.radioOptions = fields.radioOptions ?? null;
    this.capitalization = fields.capitalization ?? 'none';
  }
}
