import { format } from 'date-fns';
import { GestaoModel } from '@common/model/GestaoModel';
import { type ManagementModel } from '@common/model/ManagementModel';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { GestaoService } from '@common/services/GestaoService';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';

const DAY_MS = 86_400_000;

/** A local date-time as the sales summary takes it and the rows carry it: ISO 8601, milliseconds, no zone. */
function isoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function daysBefore(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

function atClock(date: Date, hours: number, minutes: number, seconds: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds, 0);
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A revenue row's date as the back end writes it (a date, a local date-time, or one with a zone): its calendar
 * fields as the text gives them, and its instant (local time when the text names no zone). Anything else fails.
 */
function parseRowDate(text: string | null): { year: number; month: number; day: number; instant: number } {
  const match = text === null ? null : ISO_DATE.exec(text);
  if (match === null) throw new Error(`Not an ISO 8601 date: ${String(text)}`);
  const [, y, mo, d, h = '0', mi = '0', sec = '0', fraction = '0', zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const ms = Math.floor(Number('0.' + fraction) * 1000);
  let instant: number;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, Number(h), Number(mi), Number(sec), ms).getTime();
  } else {
    const offset =
      zone === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    instant = Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(sec), ms) - offset * 60_000;
  }
  if (Number.isNaN(instant)) throw new Error(`Not an ISO 8601 date: ${String(text)}`);
  return { year, month, day, instant };
}

/** Monday 1 to Sunday 7 of a calendar day. */
function weekdayOf(year: number, month: number, day: number): number {
  return ((new Date(year, month - 1, day).getDay() + 6) % 7) + 1;
}

function byValueDescending(rows: GestaoModel[]): GestaoModel[] {
  // The sort is stable: rows of equal value keep the order in which they were formed.
  return rows.sort((a, b) => (b.value ?? 0) - (a.value ?? 0));
}

type Load = 'getMethodData' | 'getAcquirerData' | 'getRevenueData';
const figureLists = [
  'methodToday',
  'method07days',
  'method30days',
  'revenue07days',
  'revenue30days',
  'buyers07days',
  'buyers30days',
] as const;
const customLists = ['methodCustomPeriod', 'revenueCustomPeriod', 'buyersCustomPeriod'] as const;

type ListName =
  | 'methodToday'
  | 'method07days'
  | 'method30days'
  | 'methodCustomPeriod'
  | 'revenue07days'
  | 'revenue30days'
  | 'revenueCustomPeriod'
  | 'buyers07days'
  | 'buyers30days'
  | 'buyersCustomPeriod';

export interface GestaoProviderOptions {
  gestaoService?: GestaoService;
  transactionProperties?: TransactionPropertiesSevices;
  /** The clock the dashboard's days are counted from. */
  now?: () => Date;
}

/**
 * The figures of the management dashboard: sales by payment method, by acquirer and by day for today, the last
 * 7 and 30 days and a chosen period, as chart rows; and whether the greeting header is open. A list is replaced
 * whole, never edited after it has been stored, and is null between a reset and its next reply.
 */
export class GestaoProvider extends ChangeNotifier {
  private readonly _gestaoService: GestaoService;
  private readonly _transactionProperties: TransactionPropertiesSevices;
  private readonly _now: () => Date;
  /** Replies of loads started before a reset belong to the previous figures and are dropped. */
  private readonly _figures = new Generation();
  private readonly _customFigures = new Generation();

  /** The figures of every list, each set only by its own load (or cleared by a reset). */
  private readonly _lists: Record<ListName, GestaoModel[] | null> = {
    methodToday: [],
    method07days: [],
    method30days: [],
    methodCustomPeriod: [],
    revenue07days: [],
    revenue30days: [],
    revenueCustomPeriod: [],
    buyers07days: [],
    buyers30days: [],
    buyersCustomPeriod: [],
  };
  get methodToday(): GestaoModel[] | null {
    return this._lists.methodToday;
  }
  get method07days(): GestaoModel[] | null {
    return this._lists.method07days;
  }
  get method30days(): GestaoModel[] | null {
    return this._lists.method30days;
  }
  get methodCustomPeriod(): GestaoModel[] | null {
    return this._lists.methodCustomPeriod;
  }
  get revenue07days(): GestaoModel[] | null {
    return this._lists.revenue07days;
  }
  get revenue30days(): GestaoModel[] | null {
    return this._lists.revenue30days;
  }
  get revenueCustomPeriod(): GestaoModel[] | null {
    return this._lists.revenueCustomPeriod;
  }
  get buyers07days(): GestaoModel[] | null {
    return this._lists.buyers07days;
  }
  get buyers30days(): GestaoModel[] | null {
    return this._lists.buyers30days;
  }
  get buyersCustomPeriod(): GestaoModel[] | null {
    return this._lists.buyersCustomPeriod;
  }
  private _isShowGreeting = true;
  get isShowGreeting(): boolean {
    return this._isShowGreeting;
  }
  /** The lists whose last read failed, with the message the page shows in their place. */
  private readonly _failures = new Map<ListName, string>();
  /** The last loads asked for, so a failed one can be asked for again. */
  private _lastFigures: { params: ProfileConfigurationParamsModel; idToken: string } | null = null;
  private _lastCustom: {
    params: ProfileConfigurationParamsModel;
    endDate: Date;
    startDate: Date;
    idToken: string;
  } | null = null;

  constructor(options: GestaoProviderOptions = {}) {
    super();
    this._gestaoService = options.gestaoService ?? new GestaoService();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
    this._now = options.now ?? (() => new Date());
  }

  /**
   * Starts, without waiting, the loads of today's figures by payment method and of the 7 and 30 days that end
   * yesterday (by payment method, acquirer and day), for the filter's company and stores. A reload started
   * later makes the replies of this one stale.
   */
  async setManagementData3(params: ProfileConfigurationParamsModel, idToken: string): Promise<void> {
    const run = this._figures.next();
    this._lastFigures = { params, idToken };
    this._forget(figureLists);
    const now = this._now();
    const yesterday = daysBefore(now, 1);
    const end = atClock(yesterday, 23, 59, 59);
    const start7 = atClock(daysBefore(yesterday, 7), 23, 59, 59);
    const start30 = atClock(daysBefore(yesterday, 30), 23, 59, 59);
    const query = { company: params.companyId, stores: params.storesIds ?? [], idToken };
    const today = { start: atClock(now, 0, 0, 0), end: atClock(now, 23, 59, 59) };
    const fresh = () => this._figures.isCurrent(run);
    const methods = (reply: ManagementModel) => this.setPaymentFilterByDates2(reply);
    const acquirers = (reply: ManagementModel) => this.setAcquirerFilterByDates2(reply);
    void this._load('methodToday', 'getMethodData', query, today.end, today.start, fresh, methods);
    void this._load('method07days', 'getMethodData', query, end, start7, fresh, methods);
    void this._load('buyers07days', 'getAcquirerData', query, end, start7, fresh, acquirers);
    void this._load('revenue07days', 'getRevenueData', query, end, start7, fresh, (reply) =>
      this.setRevenue07DaysFilter2(end, reply),
    );
    void this._load('method30days', 'getMethodData', query, end, start30, fresh, methods);
    void this._load('buyers30days', 'getAcquirerData', query, end, start30, fresh, acquirers);
    void this._load('revenue30days', 'getRevenueData', query, end, start30, fresh, (reply) =>
      this.setRevenue30DaysFilter2(end, reply),
    );
  }

  /**
   * Starts, without waiting, the loads of a chosen period, from the start day at 00:00 to the end day at 23:59,
   * by payment method, acquirer and weekday.
   */
  async setManagementCustomPeriodData(
    params: ProfileConfigurationParamsModel,
    endDate: Date,
    startDate: Date,
    idToken: string,
  ): Promise<void> {
    const run = this._customFigures.next();
    this._lastCustom = { params, endDate, startDate, idToken };
    this._forget(customLists);
    const query = { company: params.companyId, stores: params.storesIds ?? [], idToken };
    const from = atClock(startDate, 0, 0, 0);
    const to = atClock(endDate, 23, 59, 59);
    const fresh = () => this._customFigures.isCurrent(run);
    void this._load('methodCustomPeriod', 'getMethodData', query, to, from, fresh, (reply) =>
      this.setPaymentFilterByDates2(reply),
    );
    void this._load('buyersCustomPeriod', 'getAcquirerData', query, to, from, fresh, (reply) =>
      this.setAcquirerFilterByDates2(reply),
    );
    void this._load('revenueCustomPeriod', 'getRevenueData', query, to, from, fresh, (reply) =>
      this.setRevenue07DaysFilter3(reply),
    );
  }

  /**
   * The message of a list whose last read failed, by the name of its getter ("getMethodToday"); null while it
   * has not failed. A failed list keeps its rows, but they are not this read's: the page shows the failure.
   */
  listFailure(getter: string): string | null {
    const list = (getter.charAt(3).toLowerCase() + getter.slice(4)) as ListName;
    return this._failures.get(list) ?? null;
  }

  /** Asks again for the loads whose lists failed, with the filter and period they were asked with. */
  retryFailed(): void {
    const failed = (lists: readonly ListName[]) => lists.some((list) => this._failures.has(list));
    const figures = this._lastFigures;
    if (figures !== null && failed(figureLists))
      void this.setManagementData3(figures.params, figures.idToken);
    const custom = this._lastCustom;
    if (custom !== null && failed(customLists)) {
      void this.setManagementCustomPeriodData(
        custom.params,
        custom.endDate,
        custom.startDate,
        custom.idToken,
      );
    }
    // The pages wait for the lists again instead of showing the failure.
    this.notifyListeners();
  }

  private _forget(lists: readonly ListName[]): void {
    for (const list of lists) this._failures.delete(list);
  }

  /**
   * One list: a failed request or a reply that cannot be turned into rows leaves it as it is and marks it
   * failed; a stale reply is dropped.
   */
  private async _load(
    list: ListName,
    load: Load,
    query: { company: string; stores: string[]; idToken: string },
    end: Date,
    start: Date,
    fresh: () => boolean,
    rows: (reply: ManagementModel) => GestaoModel[],
  ): Promise<void> {
    const { value: reply, failure } = await withFailure(() =>
      this._gestaoService[load](query.company, isoText(end), isoText(start), query.stores, query.idToken),
    );
    if (!fresh()) return;
    let built: GestaoModel[] | null = null;
    try {
      if (reply !== null) built = rows(reply);
    } catch {
      built = null;
    }
    if (built === null) {
      this._failures.set(list, failureMessageKey(failure));
    } else {
      this._failures.delete(list);
      this._lists[list] = built;
    }
    this.notifyListeners();
  }

  /** One row per payment-method total, titled with the method's display key (a card type's short key), highest first. */
  setPaymentFilterByDates2(reply: ManagementModel): GestaoModel[] {
    const table = this._transactionProperties.paymentMethodList;
    const totals = reply.methodTotals ?? [];
    if (totals.length === 0) return [new GestaoModel({ title: table[0]?.title ?? '', value: 0 })];
    const types = this._transactionProperties.paymentTypeList;
    const rows = totals.map((total) => {
      const method = table.find((row) => row.id === total.method);
      const type = method === undefined ? types.find((row) => row.id === total.method) : undefined;
      const title =
        method?.title ??
        type?.subtitle ??
        this._transactionProperties.getPaymentMethodForDisplay(total.method).title;
      return new GestaoModel({ title, value: total.totalTransactionAmount });
    });
    return byValueDescending(rows);
  }

  /** One row per acquirer title, amounts of one title summed, highest first. */
  setAcquirerFilterByDates2(reply: ManagementModel): GestaoModel[] {
    const totals = reply.acquirerTotals ?? [];
    if (totals.length === 0) {
      return [new GestaoModel({ title: this._transactionProperties.acquirerList[0]?.title ?? '', value: 0 })];
    }
    const rows: GestaoModel[] = [];
    for (const total of totals) {
      if (total.acquirer === null) throw new Error('An acquirer total without acquirer');
      const title = this._transactionProperties.getAcquirer(total.acquirer).title ?? '';
      const row = rows.find((r) => r.title === title);
      if (row) row.value = (row.value ?? 0) + total.totalTransactionAmount;
      else rows.push(new GestaoModel({ title, value: total.totalTransactionAmount }));
    }
    return byValueDescending(rows);
  }

  /** The seven days that end on `end`, oldest first, each with its revenue. */
  setRevenue07DaysFilter2(end: Date, reply: ManagementModel): GestaoModel[] {
    const dates = (reply.revenueTotals ?? []).map((row) => ({
      ...parseRowDate(row.date),
      amount: row.totalTransactionAmount,
    }));
    const rows: GestaoModel[] = [];
    for (let i = 0; i < 7; i++) {
      const day = daysBefore(end, i);
      const sum = dates
        .filter(
          (d) => d.year === day.getFullYear() && d.month === day.getMonth() + 1 && d.day === day.getDate(),
        )
        .reduce((total, d) => total + d.amount, 0);
      rows.push(new GestaoModel({ title: isoText(day), value: sum }));
    }
    return rows.reverse();
  }

  /** Four runs of eight calendar days that end on `end`, oldest first, titled with their first and last day. */
  setRevenue30DaysFilter2(end: Date, reply: ManagementModel): GestaoModel[] {
    const dates = (reply.revenueTotals ?? []).map((row) => ({
      ...parseRowDate(row.date),
      amount: row.totalTransactionAmount,
    }));
    const rows: GestaoModel[] = [];
    for (let k = 0; k < 4; k++) {
      const last = daysBefore(end, 8 * k);
      const first = daysBefore(last, 7);
      const from = atClock(first, 0, 0, 0).getTime();
      const to = atClock(last, 23, 59, 59).getTime();
      const sum = dates
        .filter((d) => (d.instant > from && d.instant < to) || d.instant === from)
        .reduce((total, d) => total + d.amount, 0);
      rows.push(new GestaoModel({ title: `${first.getDate()} - ${last.getDate()}`, value: sum }));
    }
    return rows.reverse();
  }

  /**
   * One row per weekday, Sunday first and Monday last, each titled with the latest such day up to today (at the
   * present clock time) and holding that weekday's revenue over the whole period.
   */
  setRevenue07DaysFilter3(reply: ManagementModel): GestaoModel[] {
    const dates = (reply.revenueTotals ?? []).map((row) => ({
      ...parseRowDate(row.date),
      amount: row.totalTransactionAmount,
    }));
    const now = this._now();
    const rows: GestaoModel[] = [];
    for (let weekday = 1; weekday <= 7; weekday++) {
      let day = now;
      while (weekdayOf(day.getFullYear(), day.getMonth() + 1, day.getDate()) !== weekday)
        day = daysBefore(day, 1);
      const sum = dates
        .filter((d) => weekdayOf(d.year, d.month, d.day) === weekday)
        .reduce((total, d) => total + d.amount, 0);
      rows.push(new GestaoModel({ title: isoText(day), value: sum }));
    }
    return rows.reverse();
  }

  setIsShowGreeting(value: boolean): void {
    this._isShowGreeting = value;
    this.notifyListeners();
  }

  async getMethodToday(): Promise<GestaoModel[] | null> {
    return this.methodToday;
  }

  async getMethod07days(): Promise<GestaoModel[] | null> {
    return this.method07days;
  }

  async getMethod30days(): Promise<GestaoModel[] | null> {
    return this.method30days;
  }

  async getMethodCustomPeriod(): Promise<GestaoModel[] | null> {
    return this.methodCustomPeriod;
  }

  async getRevenue07days(): Promise<GestaoModel[] | null> {
    return this.revenue07days;
  }

  async getRevenue30days(): Promise<GestaoModel[] | null> {
    return this.revenue30days;
  }

  async getRevenueCustomPeriod(): Promise<GestaoModel[] | null> {
    return this.revenueCustomPeriod;
  }

  async getBuyers07days(): Promise<GestaoModel[] | null> {
    return this.buyers07days;
  }

  async getBuyers30days(): Promise<GestaoModel[] | null> {
    return this.buyers30days;
  }

  async getBuyersCustomPeriod(): Promise<GestaoModel[] | null> {
    return this.buyersCustomPeriod;
  }

  /** Clears the figures of today and of the 7 and 30 days (the menu's refresh and the sign-out). */
  resetManagementData(): void {
    this._figures.next();
    this._forget(figureLists);
    this._lastFigures = null;
    this._lists.methodToday = null;
    this._lists.method07days = null;
    this._lists.method30days = null;
    this._lists.buyers07days = null;
    this._lists.buyers30days = null;
    this._lists.revenue07days = null;
    this._lists.revenue30days = null;
    this.notifyListeners();
  }

  /** Clears the figures of the chosen period. */
  resetCustomPeriodManagementData(): void {
    this._customFigures.next();
    this._forget(customLists);
    this._lastCustom = null;
    this._lists.methodCustomPeriod = null;
    this._lists.buyersCustomPeriod = null;
    this._lists.revenueCustomPeriod = null;
    this.notifyListeners();
  }
}
