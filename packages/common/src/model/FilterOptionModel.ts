export interface FilterOptionModelFields {
  value?: string | null;
  iconPath?: string | null;
  label?: string | null;
  selected?: boolean;
  onTap?: ((value: number) => void) | null;
}

/**
 * One choosable option of a filter, menu or checkout-parameter list: its wire code (company id, store key or
 * a number text that option menus read as an integer), icon, label, whether it is chosen, and its tap action.
 */
export class FilterOptionModel {
  value: string | null;
  iconPath: string | null;
  label: string | null;
  selected: boolean;
  onTap: ((value: number) => void) | null;

  constructor(fields: FilterOptionModelFields = {}) {
    this.value = fields.value ?? null;
    this.iconPath = fields.iconPath ?? null;
    this.label = fields.label ?? null;
    this.selected = fields.selected ?? false;
    this.onTap = fields.onTap ?? null;
  }
}
