/*
 * Reduces a catalogue record to the id and name needed for a list entry.
 */
import { type SaleOrderCatalogModel } from '@common/model/SaleOrderCatalogModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A product catalogue as the sale-order settings chooser lists it. */
export class SaleOrderCatalogViewModel {
  id: string | null = null;
  name: string | null = null;

  constructor(init: RecordInit<SaleOrderCatalogViewModel> = {}) {
    assignFields(this, init);
  }

  static fromCatalog(catalog: SaleOrderCatalogModel): SaleOrderCatalogViewModel {
    // Names the class instead of using `this`, so the method can be passed directly to `map`.
    return new SaleOrderCatalogViewModel({ id: catalog.id, name: catalog.name });
  }
}
