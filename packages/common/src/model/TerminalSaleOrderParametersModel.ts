/*
 * Wraps the single sale-order setting, a catalogue identifier, as a configuration part of its own,
 * so that it nests in JSON and keeps unmodelled members like the larger parts.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The sale-order settings of a checkout. */
export class TerminalSaleOrderParametersModel extends ConfigurationPart {
  /** The product catalogue used for sale orders. */
  productCatalogId: string | null = null;

  constructor(init: RecordInit<TerminalSaleOrderParametersModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalSaleOrderParametersModel {
    return new TerminalSaleOrderParametersModel({
      productCatalogId: readString(json, 'productCatalogId'),
    }).keepUnlisted(json);
  }

  /**
   * Lists the one modelled member; a further setting needs an entry here as well as a field and a
   * read in `fromJson`.
   */
  protected override listedJson(): JsonMap {
    return writeJson([['productCatalogId', this.productCatalogId]]);
  }
}
