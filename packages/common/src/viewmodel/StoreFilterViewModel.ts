import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The filter chosen in the store and period drawer. */
export class StoreFilterViewModel {
  /** Company and stores, and for the statement also operation, payment method, value, acquirers and card flags. */
  params: ProfileConfigurationParamsModel | null = null;
  /** The chosen day and time, seconds 0. */
  startDate: Date | null = null;
  /** The chosen day and time, seconds 59. */
  endDate: Date | null = null;
  /**
   * Chosen statement options by key ("channel", "conciliation", "acquirer", "statusTransaction"); absent when the
   * menu builds the filter.
   */
  filters: Map<string, FilterOptionModel[]> | null = null;

  constructor(init: RecordInit<StoreFilterViewModel> = {}) {
    assignFields(this, init);
  }
}
