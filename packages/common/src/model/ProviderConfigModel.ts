import {
  isJsonMap,
  readRequiredString,
  readString,
  writeJson,
  JsonReadError,
  type JsonMap,
} from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A store's stored credentials ("tokens") for one provider. Built in code with only the ids and, when wanted, the
 * provider or type, it is also the filter of the configuration list.
 */
export class ProviderConfigModel {
  companyId: string | null = null;
  storeId: string | null = null;
  /** Wire text of the provider or card flag, e.g. "MERCADOPAGO", "BRADESCO". */
  provider: string | null = null;
  /** Provider kind, e.g. "ACQUIRER", "WALLET", "VOUCHER", "PIX". */
  type: string | null = null;
  status: string | null = null;
  /**
   * The credentials by key: "token0"/"token1" from the credential page, "ADQUIRENTE" from the card-option page,
   * the Pix key under its kind ("CPF", "CNPJ", "EMAIL", "TELEFONE", "ALEATORIA") from the Pix area.
   */
  tokens: Record<string, string> | null = null;

  constructor(init: RecordInit<ProviderConfigModel> = {}) {
    assignFields(this, init);
  }

  /** Company id, store id and a tokens object of texts must all be there. */
  static fromJson(json: JsonMap): ProviderConfigModel {
    return new ProviderConfigModel({
      companyId: readRequiredString(json, 'companyId'),
      storeId: readRequiredString(json, 'storeId'),
      provider: readString(json, 'provider'),
      type: readString(json, 'type'),
      status: readString(json, 'status'),
      tokens: readTokens(json),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['provider', this.provider],
      ['type', this.type],
      ['status', this.status],
      ['tokens', this.tokens === null ? null : Object.fromEntries(Object.entries(this.tokens))],
    ]);
  }
}

function readTokens(json: JsonMap): Record<string, string> {
  const value = Object.hasOwn(json, 'tokens') ? json['tokens'] : undefined;
  if (!isJsonMap(value)) throw new JsonReadError('tokens', 'an object of texts', value);
  const entries = Object.entries(value).map(([key, token]): [string, string] => {
    if (typeof token !== 'string') throw new JsonReadError(`tokens.${key}`, 'a text', token);
    return [key, token];
  });
  // Built from entries, so a key such as "__proto__" stays an ordinary credential key.
  return Object.fromEntries(entries);
}
