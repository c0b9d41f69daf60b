import { resolveUrl, settings } from '@common/constants/settings';
import { ManagementModel } from '@common/model/ManagementModel';
import { readRoot } from '@common/model/json';
import { businessHeadersAnyAccept } from '@common/services/http/headerSets';
import { run, seg, type Operation } from '@common/services/http/RequestRunner';

/**
 * The sales-summary client of the management dashboard: a company's sales in a period, by payment method, by
 * acquirer or by day. Its requests write nothing to the request log.
 */
export class GestaoService {
  private readonly _gatewayURL: string;
  private readonly _apiSales: string;

  constructor() {
    this._gatewayURL = settings().businessBaseUrl;
    this._apiSales = settings().stagePrefix + '/sales/api/v1/summary/';
  }

  getMethodData(companyId: string, endDate: string, startDate: string, storeIds: string[], idToken: string) {
    return this._summary('getMethodData', '/method', companyId, endDate, startDate, storeIds, idToken);
  }

  getAcquirerData(
    companyId: string,
    endDate: string,
    startDate: string,
    storeIds: string[],
    idToken: string,
  ) {
    return this._summary('getAcquirerData', '/acquirer', companyId, endDate, startDate, storeIds, idToken);
  }

  getRevenueData(companyId: string, endDate: string, startDate: string, storeIds: string[], idToken: string) {
    return this._summary('getRevenueData', '/revenue', companyId, endDate, startDate, storeIds, idToken);
  }

  /** The summary of one kind; null for any status but 200, a reply that is not an object, or any error. */
  private _summary(
    name: string,
    kind: string,
    companyId: string,
    endDate: string,
    startDate: string,
    storeIds: string[],
    idToken: string,
  ): Promise<ManagementModel | null> {
    const query: [string, string][] = [
      ['startDate', startDate],
      ['endDate', endDate],
      ...storeIds.map((id): [string, string] => ['storeIds', id]),
    ];
    const op: Operation = {
      tag: 'GestaoService',
      name,
      method: 'GET',
      base: resolveUrl(this._gatewayURL, this._apiSales),
      path: [seg(companyId), kind],
      query,
      headers: businessHeadersAnyAccept(idToken),
      success: 'exactly200',
      log: 'none',
    };
    return run(op, (json) => readRoot(json, ManagementModel.fromJson), null);
  }
}
