import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { readList, readRequiredString, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A store's fee table for one acquirer and card flag, by instalment range. Built in code with only the ids and,
 * when wanted, acquirer or flag, it is also the filter of the fee list.
 */
export class ProviderFeeModel {
  companyId: string | null = null;
  storeId: string | null = null;
  id: string | null = null;
  acquirer: string | null = null;
  flag: string | null = null;
  /** The fee page saves "APPROVED". */
  status: string | null = null;
  periodFees: FeePeriodModel[] | null = null;

  constructor(init: RecordInit<ProviderFeeModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): ProviderFeeModel {
    return new ProviderFeeModel({
      id: readString(json, 'id'),
      companyId: readRequiredString(json, 'companyId'),
      storeId: readRequiredString(json, 'storeId'),
      acquirer: readString(json, 'acquirer'),
      flag: readString(json, 'flag'),
      status: readString(json, 'status'),
      periodFees: readList(json, 'periodFees', FeePeriodModel.fromJson),
    });
  }

  /** The back end sends the periods as "periodFees" and receives them as "fees". */
  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['companyId', this.companyId],
      ['storeId', this.storeId],
      ['acquirer', this.acquirer],
      ['flag', this.flag],
      ['status', this.status],
      ['fees', this.periodFees],
    ]);
  }
}
