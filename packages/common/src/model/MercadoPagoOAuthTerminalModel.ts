/*
 * The innermost level of the account link, three plain texts with nothing nested, read once for
 * each entry of a store's terminals list.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A checkout of a store linked to Mercado Pago, with its point-of-sale ids there. */
export class MercadoPagoOAuthTerminalModel {
  terminalId: string | null = null;
  /**
   * This id and the external one are separate values under separate keys, and neither stands in
   * for terminalId.
   */
  mpPosId: string | null = null;
  mpExternalPosId: string | null = null;

  constructor(init: RecordInit<MercadoPagoOAuthTerminalModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): MercadoPagoOAuthTerminalModel {
    return new MercadoPagoOAuthTerminalModel({
      terminalId: readString(json, 'terminalId'),
      mpPosId: readString(json, 'mpPosId'),
      mpExternalPosId: readString(json, 'mpExternalPosId'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['terminalId', this.terminalId],
      ['mpPosId', this.mpPosId],
      ['mpExternalPosId', this.mpExternalPosId],
    ]);
  }
}
