export interface CheckBoxModelFields {
  index?: number | null;
  label?: string | null;
  value?: boolean;
}

/** One option of a radio group: its position from 0, its label or key, and whether it is chosen. */
export class CheckBoxModel {
  index: number | null;
  label: string | null;
  value: boolean;

  constructor(fields: CheckBoxModelFields = {}) {
    this.index = fields.index ?? null;
    this.label = fields.label ?? null;
    this.value = fields.value ?? false;
  }
}
