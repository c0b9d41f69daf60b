import { translate } from '@common/AppLocalizations';
import { MoneyMaskedTextController } from '@common/components/MoneyMaskedTextController';
import { type AccountModel } from '@common/model/AccountModel';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type Token } from '@common/model/Token';
import { type TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { chosenValues } from './filterChoice';
import {
  atTime,
  dayOf,
  endOfDayTime,
  formatDayMonth,
  formatTimeOfDay,
  startOfDayTime,
  type TimeOfDay,
} from './periodFormats';

/** What the drawer asks of the statement state for its option lists. */
export interface FilterOptionSource {
  fetchTransactionFilterMulti(
    companyId: string,
    end: Date,
    start: Date,
    storeIds: string[],
    idToken: string,
  ): Promise<TransactionFilterModel | null>;
  getOperationFilterOption(id: string): FilterOptionModel | null;
  getPaymentMethodFilterOption(id: string): FilterOptionModel | null;
  getAcquirerFilterOption(id: string): FilterOptionModel | null;
  getCardFlagFilterOption(id: string): FilterOptionModel | null;
  getChannelOptions(): FilterOptionModel[];
  getStatusOptions(): FilterOptionModel[];
}

/** The copies of the signed-in state the drawer takes at every dependency pass. */
export interface FilterDependencies {
  readonly userCompanies: UserCompany[] | null;
  readonly userStores: UserStore[] | null;
  readonly account: AccountModel | null;
  readonly token: Token | null;
}

export type FilterSectionName =
  | 'company'
  | 'stores'
  | 'period'
  | 'channels'
  | 'status'
  | 'acquirers'
  | 'cardFlags'
  | 'operations'
  | 'paymentMethods';

type OpenFlag =
  | '_isCompaniesOpen'
  | '_isStoresOpen'
  | '_isPeriodOpen'
  | '_isChannelsOpen'
  | '_isStatusOpen'
  | '_isAcquirersOpen'
  | '_isCardFlagsOpen'
  | '_isOperationsOpen'
  | '_isPaymentMethodsOpen';

type HeightField =
  | '_companiesContainerHeight'
  | '_storesContainerHeight'
  | '_periodContainerHeight'
  | '_channelsContainerHeight'
  | '_statusContainerHeight'
  | '_acquirerContainerHeight'
  | '_cardFlagContainerHeight'
  | '_operationContainerHeight'
  | '_paymentMethodsContainerHeight';

/** How much a list section's body grows when it opens, and the period section's. */
export const _offsetFilter = 200;
export const _offsetFilterCalendar = 450;

/** The sections in the order in which the close step looks for the open one. */
const sections: Record<FilterSectionName, { open: OpenFlag; height: HeightField; step: number }> = {
  company: { open: '_isCompaniesOpen', height: '_companiesContainerHeight', step: _offsetFilter },
  stores: { open: '_isStoresOpen', height: '_storesContainerHeight', step: _offsetFilter },
  period: { open: '_isPeriodOpen', height: '_periodContainerHeight', step: _offsetFilterCalendar },
  channels: { open: '_isChannelsOpen', height: '_channelsContainerHeight', step: _offsetFilter },
  status: { open: '_isStatusOpen', height: '_statusContainerHeight', step: _offsetFilter },
  acquirers: { open: '_isAcquirersOpen', height: '_acquirerContainerHeight', step: _offsetFilter },
  cardFlags: { open: '_isCardFlagsOpen', height: '_cardFlagContainerHeight', step: _offsetFilter },
  operations: { open: '_isOperationsOpen', height: '_operationContainerHeight', step: _offsetFilter },
  paymentMethods: {
    open: '_isPaymentMethodsOpen',
    height: '_paymentMethodsContainerHeight',
    step: _offsetFilter,
  },
};
const closeOrder = Object.keys(sections) as FilterSectionName[];

/** The height of a closed period section, which still leaves room under its date pills. */
const closedPeriodHeight = 30;

/**
 * The amount typed in the value field ("R$ 1.234,56" gives 1234.56); nothing for an empty field or an amount
 * that is not greater than 0.
 */
export function parseFilterValue(text: string): number | null {
  if (text === '') return null;
  const plain = text.replace(/\s/g, '').split('R$').join('').split('.').join('').split(',').join('.');
  const value = Number(plain);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A text compared by its code units, so capitals sort before small letters. */
function byCodeUnits(a: FilterOptionModel, b: FilterOptionModel): number {
  const x = a.label ?? '';
  const y = b.label ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The four lists that the back end's filter values rebuild, with the keys they are kept under. */
type ReloadedList = '_operationsOptions' | '_paymentMethodsOptions' | '_acquirerOptions' | '_cardFlagOptions';

export interface StoreFilterControllerOptions {
  /** The drawer serves the statement (true) or the dashboard (false). */
  readonly isExtract: boolean;
  /** The filter in force; the drawer reads only its company. */
  readonly currentFilter: StoreFilterViewModel;
  readonly onSearch: (filter: StoreFilterViewModel) => void;
  /** Closes the drawer. */
  readonly close: () => void;
  readonly source: FilterOptionSource;
  readonly now?: () => Date;
}

/**
 * The rules of the filter drawer: its sections (one open at a time), the company, store and option lists and
 * their reloads from the back end, the period with its hours, the value, and the filter a search hands on.
 */
export class StoreFilterController extends ChangeNotifier {
  readonly isExtract: boolean;

  _isCompaniesOpen = false;
  _isStoresOpen = false;
  _isPeriodOpen = false;
  _isChannelsOpen = false;
  _isStatusOpen = false;
  _isAcquirersOpen = false;
  _isCardFlagsOpen = false;
  _isOperationsOpen = false;
  _isPaymentMethodsOpen = false;

  _companiesContainerHeight = 1;
  _storesContainerHeight = 1;
  _periodContainerHeight = 1;
  _channelsContainerHeight = 1;
  _statusContainerHeight = 1;
  _acquirerContainerHeight = 1;
  _cardFlagContainerHeight = 1;
  _operationContainerHeight = 1;
  _paymentMethodsContainerHeight = 1;

  _optionsCompany: FilterOptionModel[] = [];
  _storesOptions: FilterOptionModel[] = [];
  _channelsOptions: FilterOptionModel[] = [];
  _statusOptions: FilterOptionModel[] = [];
  _acquirerOptions: FilterOptionModel[] = [];
  _paymentMethodsOptions: FilterOptionModel[] = [];
  _cardFlagOptions: FilterOptionModel[] = [];
  _operationsOptions: FilterOptionModel[] = [];

  _startDate: Date;
  _endDate: Date;
  _startTime: TimeOfDay = startOfDayTime;
  _endTime: TimeOfDay = endOfDayTime;
  _fromDateLabel = '';
  _untilDateLabel = '';
  _fromHourLabel = '';
  _untilHourLabel = '';
  _hasPeriod = false;
  _hasHours = false;

  _valueFieldController = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });

  /** The company the store list, the option reloads and the search work on. */
  _companyId: string | null = null;
  _paymentMethod: string | null = null;
  _operationType: string | null = null;
  _transactionFilter: TransactionFilterModel | null = null;

  _currentParams: ProfileConfigurationParamsModel | null = null;
  _userCompanies: UserCompany[] | null = null;
  _userStores: UserStore[] | null = null;
  _account: AccountModel | null = null;
  _token: Token | null = null;

  _isFirstLoad = true;

  private readonly _options: StoreFilterControllerOptions;
  private readonly _now: () => Date;
  /** Only the latest reload's reply rebuilds the lists; earlier ones are dropped. */
  private readonly _reloads = new Generation();
  private _running = 0;
  /** The marks chosen when the first of the running reloads started; marks made since then survive its reply. */
  private _marksBefore = new Map<ReloadedList, Set<string>>();

  constructor(options: StoreFilterControllerOptions) {
    super();
    this._options = options;
    this.isExtract = options.isExtract;
    this._now = options.now ?? (() => new Date());
    this._startDate = dayOf(this._now());
    this._endDate = this._startDate;
  }

  // What others read of the class; its fields are written only by its own methods.
  get isPeriodOpen() {
    return this._isPeriodOpen;
  }

  get periodContainerHeight() {
    return this._periodContainerHeight;
  }

  get optionsCompany(): FilterOptionModel[] {
    return this._optionsCompany;
  }

  get storesOptions(): FilterOptionModel[] {
    return this._storesOptions;
  }

  get channelsOptions(): FilterOptionModel[] {
    return this._channelsOptions;
  }

  get statusOptions(): FilterOptionModel[] {
    return this._statusOptions;
  }

  get acquirerOptions(): FilterOptionModel[] {
    return this._acquirerOptions;
  }

  get paymentMethodsOptions(): FilterOptionModel[] {
    return this._paymentMethodsOptions;
  }

  get cardFlagOptions(): FilterOptionModel[] {
    return this._cardFlagOptions;
  }

  get operationsOptions(): FilterOptionModel[] {
    return this._operationsOptions;
  }

  get fromDateLabel() {
    return this._fromDateLabel;
  }

  get untilDateLabel() {
    return this._untilDateLabel;
  }

  get fromHourLabel() {
    return this._fromHourLabel;
  }

  get untilHourLabel() {
    return this._untilHourLabel;
  }

  get hasPeriod() {
    return this._hasPeriod;
  }

  get hasHours() {
    return this._hasHours;
  }

  get valueFieldController() {
    return this._valueFieldController;
  }

  get companyId(): string | null {
    return this._companyId;
  }

  get paymentMethod(): string | null {
    return this._paymentMethod;
  }

  get operationType(): string | null {
    return this._operationType;
  }

  get account(): AccountModel | null {
    return this._account;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** An options reload is running. */
  get _isLoading(): boolean {
    return this._running > 0;
  }

  /** A search needs a period and a company to search in. */
  get canSearch(): boolean {
    return this._hasPeriod && this._companyId !== null;
  }

  isOpen(section: FilterSectionName): boolean {
    return this[sections[section].open];
  }

  heightOf(section: FilterSectionName): number {
    return this[sections[section].height];
  }

  /**
   * Takes the signed-in state again (on showing and after each change of it); the first time it also resets
   * the drawer and, on the statement, loads the options of the back end.
   */
  dependencyPass(dependencies: FilterDependencies): void {
    this._currentParams = this._options.currentFilter.params;
    this._userCompanies = dependencies.userCompanies;
    this._userStores = dependencies.userStores;
    this._account = dependencies.account;
    this._token = dependencies.token;
    if (this._isFirstLoad) {
      this._isFirstLoad = false;
      this._cleanAll();
      if (this.isExtract) void this._fetchTransactionFilter();
      return;
    }
    this.notifyListeners();
  }

  /**
   * Back to the drawer's starting state: the company section open, today from 00:00 to 23:59, no value, the
   * company of the filter in force with all its stores, and no channel or status chosen. The acquirer, card-flag,
   * payment-method and operation choices stay.
   */
  _cleanAll(): void {
    for (const name of closeOrder) {
      const section = sections[name];
      this[section.open] = name === 'company';
      this[section.height] = name === 'company' ? _offsetFilter : name === 'period' ? closedPeriodHeight : 1;
    }
    const today = dayOf(this._now());
    this._setDates(today, today);
    this._setTimes(startOfDayTime, endOfDayTime);
    this._valueFieldController = new MoneyMaskedTextController({ leftSymbol: 'R$ ', initialValue: 0 });
    this._setCompanyOptions();
    this._setChannelOptions();
    this._setStatusOptions();
    this.notifyListeners();
  }

  /**
   * One option per company of the user. The working company is the one the filter in force names when the
   * user has it, else the first; it is the one shown as chosen, so what the drawer shows is what it searches.
   */
  _setCompanyOptions(): void {
    this._optionsCompany = [];
    const companies = this._userCompanies;
    if (companies === null) return;
    const wanted = this._currentParams?.companyId ?? null;
    const named = companies.find((company) => company.id !== null && company.id === wanted);
    this._companyId = named?.id ?? companies[0]?.id ?? null;
    this._optionsCompany = companies.map((company) => {
      const id = company.id ?? '';
      return new FilterOptionModel({
        value: id,
        label: id + '\n' + (company.name ?? ''),
        selected: company.id !== null && company.id === this._companyId,
        onTap: () => {
          this._companyId = id;
          this._setStoresOptions();
        },
      });
    });
    this._setStoresOptions();
  }

  /** Every store of the working company, all chosen; none without a filter in force. */
  _setStoresOptions(): void {
    this._storesOptions = [];
    const stores = this._userStores;
    if (this._currentParams === null || stores === null || this._companyId === null) return;
    const companyId = this._companyId;
    this._storesOptions = stores
      .filter((store) => store.companyId === companyId)
      .map(
        (store) =>
          new FilterOptionModel({
            value: companyId + '.' + (store.id ?? ''),
            label: (store.id ?? '') + '\n' + (store.name ?? ''),
            selected: true,
            onTap: () => void this._fetchTransactionFilter(),
          }),
      );
  }

  _setChannelOptions(): void {
    this._channelsOptions = this._options.source.getChannelOptions();
  }

  _setStatusOptions(): void {
    this._statusOptions = this._options.source.getStatusOptions();
  }

  /** The store ids of the chosen store options, in list order. */
  private _chosenStoreIds(): string[] {
    return this._storesOptions
      .filter((option) => option.selected)
      .map((option) => (option.value ?? '').split('.')[1] ?? '');
  }

  /** The period from its first day at the start hour (second 0) to its last day at the end hour (second 59). */
  periodBounds(): [Date, Date] {
    return [atTime(this._startDate, this._startTime, 0), atTime(this._endDate, this._endTime, 59)];
  }

  /**
   * Asks the back end which operations, payment methods, acquirers and card flags occur for the working company,
   * the chosen stores and the period, and rebuilds those four lists. A failed request keeps the lists shown.
   */
  async _fetchTransactionFilter(): Promise<void> {
    const companyId = this._companyId;
    const idToken = this._token?.idToken ?? null;
    if (companyId === null || idToken === null) return;
    const generation = this._reloads.next();
    if (this._running === 0) this._marksBefore = this._currentMarks();
    this._running++;
    this.notifyListeners();
    const [start, end] = this.periodBounds();
    const storeIds = this._chosenStoreIds();
    let reply: TransactionFilterModel | null = null;
    try {
      reply = await this._options.source.fetchTransactionFilterMulti(
        companyId,
        end,
        start,
        storeIds,
        idToken,
      );
    } catch (error) {
      console.error('The filter values could not be loaded', error);
    } finally {
      this._running--;
    }
    if (this._reloads.isCurrent(generation)) {
      this._transactionFilter = reply;
      this._rebuildFromReply();
    }
    this.notifyListeners();
  }

  private _currentMarks(): Map<ReloadedList, Set<string>> {
    const lists: ReloadedList[] = [
      '_operationsOptions',
      '_paymentMethodsOptions',
      '_acquirerOptions',
      '_cardFlagOptions',
    ];
    return new Map(lists.map((list) => [list, new Set(chosenValues(this[list]))]));
  }

  private _rebuildFromReply(): void {
    const reply = this._transactionFilter;
    if (reply === null) return;
    const source = this._options.source;
    this._rebuild(
      '_operationsOptions',
      reply.operations,
      (id) => source.getOperationFilterOption(id),
      translate,
      (id) => {
        this._operationType = id;
      },
    );
    this._rebuild(
      '_paymentMethodsOptions',
      reply.paymentMethods,
      (id) => source.getPaymentMethodFilterOption(id),
      translate,
      (id) => {
        this._paymentMethod = id;
      },
    );
    this._rebuild(
      '_acquirerOptions',
      reply.acquirers,
      (id) => source.getAcquirerFilterOption(id),
      (label) => (label === 'cash' ? translate(label) : label),
      null,
    );
    this._rebuild(
      '_cardFlagOptions',
      reply.flags,
      (id) => source.getCardFlagFilterOption(id),
      (label) => (label === 'cash' || label === 'wallet' ? translate(label) : label),
      null,
    );
    this._keepSingleChoice('_paymentMethodsOptions', this._paymentMethod, () => (this._paymentMethod = null));
    this._keepSingleChoice('_operationsOptions', this._operationType, () => (this._operationType = null));
  }

  /**
   * Replaces one list with the options of the reply's ids, sorted by label, not chosen, except the marks the user
   * made while the reload ran. Ids without an option are left out; without ids in the reply the list stays.
   */
  private _rebuild(
    list: ReloadedList,
    ids: string[] | null,
    lookUp: (id: string) => FilterOptionModel | null,
    label: (label: string) => string,
    choose: ((id: string) => void) | null,
  ): void {
    if (ids === null) return;
    const before = this._marksBefore.get(list) ?? new Set<string>();
    const markedSince = new Set(chosenValues(this[list]).filter((value) => !before.has(value)));
    const options: FilterOptionModel[] = [];
    for (const id of ids) {
      const found = lookUp(id);
      if (found === null) continue;
      const value = found.value ?? id;
      options.push(
        new FilterOptionModel({
          value,
          iconPath: found.iconPath,
          label: label(found.label ?? ''),
          selected: markedSince.has(value),
          onTap: choose === null ? null : () => choose(value),
        }),
      );
    }
    options.sort(byCodeUnits);
    this[list] = options;
  }

  /**
   * A single choice that goes into the search must be visible: the chosen payment method or operation stays
   * marked when the new list still offers it, and is dropped when it no longer does.
   */
  private _keepSingleChoice(list: ReloadedList, chosen: string | null, drop: () => void): void {
    if (chosen === null) return;
    const option = this[list].find((o) => o.value === chosen);
    if (option === undefined) {
      drop();
      return;
    }
    for (const other of this[list]) other.selected = other === option;
  }

  /** The period's first and last day, shown on the date pills; the period section closes. */
  _onSubmitDates(first: Date, last: Date): void {
    this._setDates(first, last);
    this.notifyListeners();
  }

  private _setDates(first: Date, last: Date): void {
    this._startDate = dayOf(first);
    this._endDate = dayOf(last);
    this._fromDateLabel = formatDayMonth(this._startDate);
    this._untilDateLabel = formatDayMonth(this._endDate);
    this._hasPeriod = true;
    this._isPeriodOpen = false;
    this._periodContainerHeight = closedPeriodHeight;
  }

  // The drawer's taps, as the page and its tests make them.
  /** The "clean all" tap. */
  cleanAll(): void {
    this._cleanAll();
  }

  /** The hours the time dialog confirmed. */
  onSubmitTime(start: TimeOfDay, end: TimeOfDay): void {
    this._onSubmitTime(start, end);
  }

  /** A tap on a section's header. */
  drawerAnimationHandler(name: FilterSectionName): void {
    this._drawerAnimationHandler(name);
  }

  /** The search button. */
  searchButtomHandler(): void {
    this._searchButtomHandler();
  }

  /** A range confirmed in the calendar becomes the period, and the back end's options follow it. */
  onCalendarSubmit(first: Date, last: Date): void {
    this._onSubmitDates(first, last);
    void this._fetchTransactionFilter();
  }

  /** The period's hours, shown on the hour pills. */
  _onSubmitTime(start: TimeOfDay, end: TimeOfDay): void {
    this._setTimes(start, end);
    this.notifyListeners();
  }

  private _setTimes(start: TimeOfDay, end: TimeOfDay): void {
    this._startTime = start;
    this._endTime = end;
    this._fromHourLabel = formatTimeOfDay(start);
    this._untilHourLabel = formatTimeOfDay(end);
    this._hasHours = true;
  }

  /** Closes the first open section, in the fixed order of the sections. */
  private _closeStep(): void {
    for (const name of closeOrder) {
      const section = sections[name];
      if (!this[section.open]) continue;
      this[section.open] = false;
      this[section.height] -= section.step;
      return;
    }
  }

  /**
   * A tap on a section's header: a list section opens (closing the open one) or closes; the period section
   * always ends open, since a confirmed range or another section is what closes the calendar.
   */
  _drawerAnimationHandler(name: FilterSectionName): void {
    const section = sections[name];
    if (name === 'period') {
      this._closeStep();
      this[section.height] += this[section.open] ? -section.step : section.step;
      this[section.open] = !this[section.open];
    } else if (this[section.open]) {
      this._closeStep();
    } else {
      this._closeStep();
      this[section.height] += section.step;
      this[section.open] = true;
    }
    this.notifyListeners();
  }

  /** The choice made in the drawer, handed to the shell; then the drawer closes. */
  _searchButtomHandler(): void {
    if (!this.canSearch) return;
    const storesIds = this._chosenStoreIds();
    const [startDate, endDate] = this.periodBounds();
    const filters = new Map<string, FilterOptionModel[]>();
    let params: ProfileConfigurationParamsModel;
    if (this.isExtract) {
      const channels = this._channelsOptions.filter((option) => option.selected);
      const statuses = this._statusOptions.filter((option) => option.selected);
      if (channels.length > 0) filters.set('channel', channels);
      if (statuses.length > 0) filters.set('statusTransaction', statuses);
      params = new ProfileConfigurationParamsModel({
        companyId: this._companyId ?? '',
        storesIds,
        operationType: this._operationType,
        paymentMethod: this._paymentMethod,
        value: parseFilterValue(this._valueFieldController.text),
        acquirers: chosenValues(this._acquirerOptions),
        cardFlags: chosenValues(this._cardFlagOptions),
        terminalId: null,
      });
    } else {
      params = new ProfileConfigurationParamsModel({
        companyId: this._companyId ?? '',
        storesIds,
        acquirers: [],
        cardFlags: [],
      });
    }
    this._options.onSearch(new StoreFilterViewModel({ params, startDate, endDate, filters }));
    this._options.close();
  }

  /** The drawer's close icon and the calendar's cancel: no result. */
  close(): void {
    this._options.close();
  }
}
