import { platform } from '@platform/Platform';
import { readRoot } from '@common/model/json';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type StatementRecord } from '@common/services/http/offThreadReaders';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import {
  TRANSACTION_PAGE_SIZE,
  TransactionPropertiesSevices,
} from '@common/services/TransactionPropertiesSevices';
import { keepWatching } from '@common/services/http/RequestFailure';
import { parseJson } from '@common/services/http/RequestRunner';

/** The statement client: every row of a period, page after page, and the statement-filter profile kept on the device. */
export class TransactionService {
  private readonly _profileKey = 'profileConfigParams';
  private readonly _queries = new TransactionPropertiesSevices();

  /**
   * All transactions of the period that match the filter, in page order. Paging stops at the first page shorter
   * than a full one or at the first page that fails; rows gathered before a failure stay. The result is a list
   * holding that one list of rows.
   */
  async fetchListByPeriod(
    params: ProfileConfigurationParamsModel,
    endDate: Date,
    startDate: Date,
    idToken: string,
  ): Promise<StatementRecord[][]> {
    const rows: StatementRecord[] = [];
    // A page after the first that fails is the caller's failure as much as the first.
    const watched = keepWatching();
    for (let page = 0; ; page++) {
      const result = await watched(() =>
        this._queries.fetchTransactionDataByPeriod3(
          startDate,
          endDate,
          params.companyId,
          page,
          {
            storeIds: params.storesIds,
            terminalId: params.terminalId,
            operationType: params.operationType,
            paymentMethod: params.paymentMethod,
            acquirers: params.acquirers,
            cardFlags: params.cardFlags,
            value: params.value,
          },
          idToken,
        ),
      );
      if (result === null) break;
      for (const row of result) rows.push(row);
      if (result.length < TRANSACTION_PAGE_SIZE) break;
    }
    return [rows];
  }

  /**
   * The statement-filter profile stored on the device, or null when there is none. A stored value that cannot be
   * read makes the call fail; the statement state decides what follows.
   */
  async getProfileConfigParams(): Promise<UserProfileConfigurationParams | null> {
    const store = platform().keyValueStore;
    if (!(await store.contains(this._profileKey))) return null;
    const text = await store.get(this._profileKey);
    if (text === null) throw new Error(`No text under "${this._profileKey}"`);
    return readRoot(parseJson(text), UserProfileConfigurationParams.fromJson);
  }
}
