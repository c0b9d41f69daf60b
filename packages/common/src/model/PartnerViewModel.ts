import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One partner of the account as the partner pages list it, made from the partner's person record. */
export class PartnerViewModel {
  /** The person's identifier. */
  id: string | null = null;
  fullName: string | null = null;

  constructor(init: RecordInit<PartnerViewModel> = {}) {
    assignFields(this, init);
  }
}
