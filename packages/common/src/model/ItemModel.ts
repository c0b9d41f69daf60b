import { writeJson, type JsonMap } from '@common/model/json';

export interface ItemModelFields {
  id?: string | null;
  title?: string | null;
  assetPath?: string | null;
  subtitle?: string | null;
  description?: string | null;
  icon?: string | null;
}

/**
 * The universal option row of the display tables and of every fixed list: a wire code or key, its label (often
 * a localisation key), an image asset, a short label key, a description and a benefit icon name.
 */
export class ItemModel {
  id: string | null;
  title: string | null;
  assetPath: string | null;
  subtitle: string | null;
  description: string | null;
  icon: string | null;

  constructor(fields: ItemModelFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.assetPath = fields.assetPath ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.icon = fields.icon ?? null;
  }

  /** Only the code and the label travel. */
  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['title', this.title],
    ]);
  }
}
