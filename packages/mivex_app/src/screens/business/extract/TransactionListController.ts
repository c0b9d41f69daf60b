import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { type UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type StatementPeriod } from '@common/providers/TransactionProvider';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { type ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { type StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { dayWindows, sortNewestFirst } from '@app/screens/business/extract/statementDays';

/** A day with fewer rows than this is followed at once by the next one. */
export const SHORT_DAY_ROWS = 10;

/** What the day list uses of the statement state. */
export interface StatementDaySource {
  readonly periods: StatementPeriod[];
  readonly profileConfigParams: UserProfileConfigurationParams | null;
  getTransactionList(
    params: ProfileConfigurationParamsModel | null,
    endDate: Date,
    startDate: Date,
    idToken: string,
  ): Promise<ExtractViewModel[]>;
  getTransactionListFiltered(
    days: ExtractViewModel[],
    filters: Map<string, FilterOptionModel[]>,
  ): Promise<ExtractViewModel[]>;
}

/**
 * The rules of the statement's day list: the day windows of the period, loaded one at a time (the next at once
 * while a day is short, more at the end of the scroll), the server-side filter, and the options of the filter
 * drawer that narrow the loaded days on the device and show as removable chips.
 */
export class TransactionListController extends ChangeNotifier {
  _periods: StatementPeriod[] = [];
  _nextPeriod = 0;
  /** The loaded days, unfiltered, in loading order. */
  dataByPeriods: ExtractViewModel[] = [];
  /** The loaded days after the drawer's options, in loading order. */
  dataByPeriodsFiltered: ExtractViewModel[] = [];
  _filteredValues = new Map<string, FilterOptionModel[]>();
  _chips: FilterOptionModel[] = [];
  _isFiltered = false;
  _isLoading = true;
  /**
   * The message of the last day window's read when it failed: the list says so at its end, with a retry, and
   * loads no further window until then (a failed day is never shown as a day without sales).
   */
  failureKey: string | null = null;
  _isFirstLoad = true;
  _params: ProfileConfigurationParamsModel | null = null;
  _token: Token | null = null;
  _currentUser: User | null = null;

  /** A refresh or a new filter starts a new generation; the answers of an older load are dropped. */
  private readonly _generation = new Generation();
  private _source: StatementDaySource | null = null;

  // What others read of the class; its fields are written only by its own methods.
  get filteredValues() {
    return this._filteredValues;
  }

  get chips(): FilterOptionModel[] {
    return this._chips;
  }

  get isFiltered() {
    return this._isFiltered;
  }

  get isLoading() {
    return this._isLoading;
  }

  /** The days the list shows. */
  get days(): ExtractViewModel[] {
    return this._isFiltered ? this.dataByPeriodsFiltered : this.dataByPeriods;
  }

  /** When the page is first inserted: nothing loaded yet, and the signed-in user. */
  start(currentUser: User | null): void {
    this.dataByPeriods = [];
    this.dataByPeriodsFiltered = [];
    this._nextPeriod = 0;
    this._currentUser = currentUser;
  }

  /**
   * On the first insertion and on every change of the statement state: the token and the saved filter; the
   * first time also the period list, and the first load.
   */
  dependencyPass(source: StatementDaySource, token: Token | null): void {
    this._source = source;
    this._token = token;
    const config = source.profileConfigParams?.config ?? null;
    if (config !== null) this._params = config;
    if (this._isFirstLoad) {
      this._isFirstLoad = false;
      this._periods = sortNewestFirst(source.periods);
      void this._fetchData2();
    }
  }

  /** Loads the next day window, and the ones after it at once while the days come back short. */
  async _fetchData2(): Promise<void> {
    const generation = this._generation.current;
    const source = this._source;
    this.failureKey = null;
    for (;;) {
      this._setLoading(true);
      if (this._currentUser === null || source === null) return;
      if (this._nextPeriod >= this._periods.length) {
        this._setLoading(false);
        return;
      }
      const [start, end] = this._periods[this._nextPeriod];
      const isLastWindow = this._nextPeriod === this._periods.length - 1;
      let days: ExtractViewModel[];
      let shown: ExtractViewModel[];
      try {
        const read = await withFailure(() =>
          source.getTransactionList(this._params, end, start, this._token?.idToken ?? ''),
        );
        if (!this._generation.isCurrent(generation)) return;
        if (read.failure !== null) {
          this._fail(failureMessageKey(read.failure));
          return;
        }
        days = read.value;
        shown = days;
        if (this._isFiltered) {
          shown = await source.getTransactionListFiltered(days, this._filteredValues);
          if (!this._generation.isCurrent(generation)) return;
          this.dataByPeriodsFiltered = [...this.dataByPeriodsFiltered, ...shown];
        }
      } catch (error) {
        // The days loaded so far stay, and the list says the next could not be had.
        console.warn('TransactionListView [_fetchData2]', error);
        if (this._generation.isCurrent(generation)) this._fail(failureMessageKey(null));
        return;
      }
      // No day at all (no saved filter gives none) counts as a short day, so the load goes on and ends.
      const short = !isLastWindow && (shown.length === 0 || shown[0].transactions.length < SHORT_DAY_ROWS);
      this._nextPeriod++;
      this.dataByPeriods = [...this.dataByPeriods, ...days];
      if (!short) {
        this._setLoading(false);
        return;
      }
    }
  }

  /** The list was scrolled to its end: one more load, unless one is running or the last one failed. */
  onScrollEnd(): void {
    if (this._isLoading || this.failureKey !== null) return;
    void this._fetchData2();
  }

  /** Asks again for the day window whose read failed. */
  retry(): void {
    if (this._isLoading) return;
    void this._fetchData2();
  }

  private _fail(key: string): void {
    this.failureKey = key;
    this._setLoading(false);
  }

  /** Empties the loaded days and loads again from the first window; also the pull to refresh. */
  refreshData(): void {
    this._generation.next();
    this.dataByPeriods = [];
    this.dataByPeriodsFiltered = [];
    this._nextPeriod = 0;
    void this._fetchData2();
  }

  /** A filter drawer result: its options become chips and the local filter, its range the day windows. */
  filterWithParams(filter: StoreFilterViewModel): void {
    this._chips = [];
    this._isFiltered = true;
    this.notifyListeners();
    this._filteredValues = new Map(filter.filters ?? []);
    for (const options of this._filteredValues.values()) this._chips.push(...options);
    if (filter.startDate !== null && filter.endDate !== null) {
      const windows = dayWindows(filter.startDate, filter.endDate);
      if (windows.length > 0) this._periods = windows;
    }
    this._params = filter.params;
    this.refreshData();
  }

  /** Takes one chosen option away; without chips the local filter is off. */
  removeChip(chip: FilterOptionModel): void {
    for (const [key, options] of this._filteredValues) {
      if (options.includes(chip)) {
        this._filteredValues.set(
          key,
          options.filter((option) => option.value !== chip.value),
        );
      }
    }
    this._chips = this._chips.filter((option) => option !== chip);
    if (this._chips.length === 0) this._isFiltered = false;
    this.refreshData();
  }

  private _setLoading(loading: boolean): void {
    this._isLoading = loading;
    this.notifyListeners();
  }
}
