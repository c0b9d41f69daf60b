import { writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A store the user may pick, made from a store entry of the account. */
export class UserStore {
  /** The entry's store id. */
  id: string | null = null;
  /** The entry's trade name. */
  name: string | null = null;
  /** The entry's CNPJ without punctuation (digits, and capitals in the alphanumeric form). */
  cnpj: string | null = null;
  /** The owning company entry's company id. */
  companyId: string | null = null;
  /** The ids of the entry's checkouts, in ascending text order. */
  terminalIds: string[] | null = null;

  constructor(init: RecordInit<UserStore> = {}) {
    assignFields(this, init);
  }

  /** The checkout ids are not written. */
  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['cnpj', this.cnpj],
      ['companyId', this.companyId],
    ]);
  }
}
