export interface ChartDataModelFields {
  label?: string | null;
  value?: number | null;
  color?: number | null;
}

/** One point of a dashboard chart: the text under it, its value and its colour (ARGB). */
export class ChartDataModel {
  label: string | null;
  value: number | null;
  color: number | null;

  constructor(fields: ChartDataModelFields = {}) {
    this.label = fields.label ?? null;
    this.value = fields.value ?? null;
    this.color = fields.color ?? null;
  }
}
