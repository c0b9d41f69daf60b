import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** One row of the marketplace's radio lists of acquirers and banks. */
export class MivexStoreRadioOptionModel {
  /** The row's position in its list, from 0. */
  value: number = 0;
  id: string | null = null;
  logoUrl: string | null = null;
  /** The instalment range beside the row; only the card-option page fills it, from the fee period. */
  installmentsLabel: string | null = null;
  feeText: string | null = null;
  enabled: boolean | null = null;

  constructor(init: RecordInit<MivexStoreRadioOptionModel> = {}) {
    assignFields(this, init);
  }
}
