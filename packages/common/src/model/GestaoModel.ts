import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One row of a dashboard chart: a label (a localisation key, an acquirer title, a date or a span of days) and its amount. */
export class GestaoModel {
  title: string | null = null;
  value: number | null = null;

  constructor(init: RecordInit<GestaoModel> = {}) {
    assignFields(this, init);
  }
}
