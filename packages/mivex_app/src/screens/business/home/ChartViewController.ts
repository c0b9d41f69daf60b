import { type ChartDataModel } from '@common/model/ChartDataModel';
import { type GestaoModel } from '@common/model/GestaoModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import {
  chartViewMembers,
  generatePeriod,
  type ChartPeriod,
  type ChartViewKind,
  type DashboardListFailures,
  type DashboardListSource,
  type GenerateOptions,
  type LegendEntry,
} from './dashboardCharts';

/** What one period tab shows. */
export interface PeriodState {
  /** The chart's points; empty while the list is pending (the tab shows a progress indicator). */
  readonly points: readonly ChartDataModel[];
  readonly legend: readonly LegendEntry[];
  readonly total: string;
  /** What a screen reader says of the chart, in the texts the page shows. */
  readonly description: string;
  /** Counts the point lists made, so each new list is drawn by a new chart. */
  readonly drawing: number;
  /** The message shown instead of the chart when the period's list failed to load; null otherwise. */
  readonly failureKey: string | null;
}

/** The fixed text of today's total until today's list has come. */
export const unavailableTotal = 'Valor Indisponível';

/**
 * The state of one chart page: per period tab its points, legend and total. A dependency pass (at set-up and
 * after every notification of the dashboard or theme holder) empties the periods the page resets, asks the
 * dashboard holder for each list in turn and rebuilds every period whose list has come. A null answer leaves
 * that period as it was, and totals are never cleared.
 */
export class ChartViewController extends ChangeNotifier {
  private readonly _periods = new Map<ChartPeriod, PeriodState>();
  private _drawings = 0;
  private _active = false;
  private readonly _pass = () => {
    this.lastPass = this.dependencyPass();
  };
  /** The pass last started; settles once its answers have been applied. */
  lastPass: Promise<void> = Promise.resolve();
  /** Told today's formatted total each time today's list has at least one row. */
  onTodayTotal: ((total: string) => void) | undefined;

  /** Who is told today's total of the page's latest render. */
  setOnTodayTotal(listener: ((total: string) => void) | undefined): void {
    this.onTodayTotal = listener;
  }

  constructor(
    readonly kind: ChartViewKind,
    private readonly _source: DashboardListSource & Partial<DashboardListFailures>,
    /** The holders whose every notification runs the dependency pass again. */
    private readonly _listened: readonly ChangeNotifier[],
    private readonly _options: () => GenerateOptions,
  ) {
    super();
    for (const [period] of chartViewMembers[kind].periods) {
      this._periods.set(period, {
        points: [],
        legend: [],
        total: period === 'today' ? unavailableTotal : '',
        description: '',
        drawing: 0,
        failureKey: null,
      });
    }
  }

  /** The periods of this page, in tab order. */
  get periods(): ChartPeriod[] {
    return chartViewMembers[this.kind].periods.map(([period]) => period);
  }

  period(period: ChartPeriod): PeriodState {
    const state = this._periods.get(period);
    if (!state) throw new Error(`The ${this.kind} page has no ${period} tab`);
    return state;
  }

  /** Empties the reset periods and asks for every list; resolves once every answer has been applied. */
  private async dependencyPass(): Promise<void> {
    const member = chartViewMembers[this.kind];
    for (const period of member.resetEveryPass) {
      this._periods.set(period, { ...this.period(period), points: [] });
    }
    const answers = member.periods.map(([period, getter]) =>
      this._source[getter]().then((rows) =>
        this._apply(period, rows, this._source.listFailure?.(getter) ?? null),
      ),
    );
    await Promise.all(answers);
  }

  /** Starts listening to the holders and runs the first pass; gives the function that stops both. */
  start(): () => void {
    this._active = true;
    for (const holder of this._listened) holder.addListener(this._pass);
    this._pass();
    return () => {
      this._active = false;
      for (const holder of this._listened) holder.removeListener(this._pass);
    };
  }

  /** Asks the dashboard holder again for the lists that failed. */
  retry(): void {
    this._source.retryFailed?.();
  }

  private _apply(period: ChartPeriod, rows: readonly GestaoModel[] | null, failureKey: string | null): void {
    // Answers that come after the page has gone are not applied.
    if (!this._active) return;
    if (failureKey !== null) {
      // Rows kept from an earlier read are not this read's: the period says it failed instead.
      this._periods.set(period, { ...this.period(period), points: [], legend: [], failureKey });
      if (period === 'today') this.onTodayTotal?.(unavailableTotal);
    } else if (rows !== null) {
      const generated = generatePeriod(this.kind, period, rows, this._options());
      const before = this.period(period);
      this._periods.set(period, {
        points: generated.points,
        legend: generated.legend,
        total: generated.total ?? before.total,
        description: generated.description,
        drawing: ++this._drawings,
        failureKey: null,
      });
      if (period === 'today' && generated.total !== null) this.onTodayTotal?.(generated.total);
    } else if (this.period(period).failureKey !== null) {
      // Asked again and not answered yet: the period waits for its list.
      this._periods.set(period, { ...this.period(period), failureKey: null });
    }
    this.notifyListeners();
  }
}
