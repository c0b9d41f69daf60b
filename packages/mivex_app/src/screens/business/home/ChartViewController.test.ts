/*
 * Checks how the chart controller turns the dashboard's lists into the state of each period tab. A
 * fake dashboard holds the lists and failures, and its notifications, or those of a bare theme
 * notifier, start the controller's passes. Reading the lists is asynchronous, so each test changes
 * the fake, waits for the controller's latest pass to settle and only then looks at the periods.
 * The reported totals are collected along the way to show when today's total is passed on.
 */
import { ENV } from '@common/ENV';
import { GestaoModel } from '@common/model/GestaoModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { ChartViewController, unavailableTotal } from './ChartViewController';
import { type ChartViewKind, type DashboardListSource } from './dashboardCharts';

/**
 * Null stands for a list that has not come or was cleared by a reload; an empty array is a list
 * that came without rows.
 */
type Lists = Record<keyof DashboardListSource, GestaoModel[] | null>;

/** The dashboard holder's lists and notifications, as the chart pages see them. */
class FakeDashboard extends ChangeNotifier implements DashboardListSource {
  lists: Lists = {
    getMethodToday: null,
    getMethod07days: null,
    getMethod30days: null,
    getMethodCustomPeriod: null,
    getRevenue07days: null,
    getRevenue30days: null,
    getRevenueCustomPeriod: null,
    getBuyers07days: null,
    getBuyers30days: null,
    getBuyersCustomPeriod: null,
  };
  /**
   * Replaces a list and notifies at once. A test that needs to control the notification itself
   * writes to the lists field directly.
   */
  set(name: keyof DashboardListSource, list: GestaoModel[] | null) {
    this.lists[name] = list;
    this.notifyListeners();
  }
  /**
   * The getters read the lists at the moment of the call but answer through a promise, so the
   * controller has the rows only after an asynchronous step, never during the notification.
   */
  getMethodToday = async () => this.lists.getMethodToday;
  getMethod07days = async () => this.lists.getMethod07days;
  getMethod30days = async () => this.lists.getMethod30days;
  getMethodCustomPeriod = async () => this.lists.getMethodCustomPeriod;
  getRevenue07days = async () => this.lists.getRevenue07days;
  getRevenue30days = async () => this.lists.getRevenue30days;
  getRevenueCustomPeriod = async () => this.lists.getRevenueCustomPeriod;
  getBuyers07days = async () => this.lists.getBuyers07days;
  getBuyers30days = async () => this.lists.getBuyers30days;
  getBuyersCustomPeriod = async () => this.lists.getBuyersCustomPeriod;
  failures = new Map<keyof DashboardListSource, string>();
  retried = 0;
  listFailure = (getter: keyof DashboardListSource) => this.failures.get(getter) ?? null;
  /**
   * Clears the failures but leaves the lists alone, so rows held from before a failure can be
   * shown again after a retry.
   */
  retryFailed = () => {
    this.retried++;
    this.failures.clear();
    this.notifyListeners();
  };
}

const row = (title: string, value: number) => new GestaoModel({ title, value });
const money = (value: number) => ENV.formatDoubleToCurrency(value);

/**
 * The callback is set before start, so even a report from the first pass would be collected.
 * Settle reads the latest pass when it is called, not when it is created, so call it after the
 * change whose effect is being awaited.
 */
function setUp(kind: ChartViewKind) {
  const dashboard = new FakeDashboard();
  const theme = new ChangeNotifier();
  const controller = new ChartViewController(kind, dashboard, [dashboard, theme], () => ({
    translate: (key) => key,
    locale: 'pt_BR',
  }));
  const totals: string[] = [];
  controller.onTodayTotal = (total) => totals.push(total);
  const stop = controller.start();
  return { dashboard, theme, controller, totals, stop, settle: () => controller.lastPass };
}

it('starts with every tab pending and today at the unavailable text', async () => {
  const { controller, settle } = setUp('metodo');
  await settle();
  expect(controller.periods).toEqual(['today', 'days07', 'days30', 'custom']);
  // Only today starts with the unavailable text; the custom period's total starts empty.
  expect(controller.period('today')).toMatchObject({ points: [], total: unavailableTotal });
  expect(controller.period('custom')).toMatchObject({ points: [], total: '' });
});

it("fills a tab when its list comes and reports today's total each time today has rows", async () => {
  const { dashboard, controller, totals, settle } = setUp('metodo');
  dashboard.set('getMethodToday', [row('pix', 10), row('cash', 5)]);
  await settle();
  expect(controller.period('today').points).toHaveLength(2);
  // The total is the sum of the rows, 10 + 5 = 15, formatted as currency.
  expect(controller.period('today').total).toBe(money(15));

  // A reload clears the list: the tab waits again, the total stays, nothing is reported.
  dashboard.set('getMethodToday', null);
  await settle();
  expect(controller.period('today')).toMatchObject({ points: [], total: money(15) });
  dashboard.set('getMethodToday', []);
  await settle();
  expect(controller.period('today').total).toBe(money(15));
  // One report for three changes: neither the cleared list nor the empty one reports a total, and
  // the starting unavailable text was not reported either.
  expect(totals).toEqual([money(15)]);
});

// The kinds differ when the custom list is cleared: two keep the old points and the acquirer page
// drops them. The total of 3 stays in all three cases.
it.each([
  { kind: 'metodo' as const, getter: 'getMethodCustomPeriod' as const, keepsCustom: true },
  { kind: 'faturamento' as const, getter: 'getRevenueCustomPeriod' as const, keepsCustom: true },
  { kind: 'adquirencia' as const, getter: 'getBuyersCustomPeriod' as const, keepsCustom: false },
])(
  '$kind: the custom period keeps its chart while its list is cleared: $keepsCustom',
  async ({ kind, getter, keepsCustom }) => {
    const { dashboard, controller, settle } = setUp(kind);
    dashboard.set(getter, [row('2024-05-13T10:00:00.000', 3)]);
    await settle();
    expect(controller.period('custom').points).toHaveLength(1);
    dashboard.set(getter, null);
    await settle();
    expect(controller.period('custom').points).toHaveLength(keepsCustom ? 1 : 0);
    expect(controller.period('custom').total).toBe(money(3));
  },
);

it('redraws every period from the same lists at a notification of either holder, with no reload', async () => {
  const { dashboard, theme, controller, settle } = setUp('adquirencia');
  // Writing the lists directly sends no dashboard notification, so it is the theme's notification
  // that announces the change.
  dashboard.lists.getBuyers07days = [row('Cielo', 4)];
  dashboard.lists.getBuyers30days = [row('Rede', 9)];
  theme.notifyListeners();
  await settle();
  const first = controller.period('days30').drawing;
  dashboard.notifyListeners();
  await settle();
  // The second pass finds the same rows, yet the drawing number must still grow: a redraw does not
  // depend on changed data.
  expect(controller.period('days30').drawing).toBeGreaterThan(first);
  expect(controller.period('days30').points.map((p) => p.label)).toEqual(['Rede']);
  expect(controller.period('days07').points.map((p) => p.label)).toEqual(['Cielo']);
});

it('applies nothing after the page has gone', async () => {
  const { dashboard, controller, stop } = setUp('metodo');
  // The list arrives and its answer is on its way when the page goes.
  dashboard.set('getMethod07days', [row('pix', 1)]);
  // The pass is kept before stopping so that the test waits for the very one that was under way.
  // Its answer must be dropped, and the later notification must not bring the row in either.
  const pass = controller.lastPass;
  stop();
  await pass;
  dashboard.notifyListeners();
  await controller.lastPass;
  expect(controller.period('days07').points).toEqual([]);
});

it('a failed list shows its failure instead of the rows kept from before, and today drops its total', async () => {
  const { dashboard, controller, totals, settle } = setUp('metodo');
  dashboard.set('getMethodToday', [row('pix', 10)]);
  await settle();
  // The failure is set while the list still holds its row, which proves that a failure takes
  // precedence over rows that could be drawn. Today also reports the unavailable text, so the
  // parent does not go on showing the old total, and the 7-day tab is untouched.
  dashboard.failures.set('getMethodToday', 'request_failed_timeout');
  dashboard.notifyListeners();
  await settle();
  expect(controller.period('today')).toMatchObject({ points: [], failureKey: 'request_failed_timeout' });
  expect(totals.at(-1)).toBe(unavailableTotal);
  expect(controller.period('days07').failureKey).toBeNull();

  // The retry goes to the dashboard once; its notification then starts a pass that finds no
  // failure and draws the one row kept all along.
  controller.retry();
  await settle();
  expect(dashboard.retried).toBe(1);
  expect(controller.period('today').failureKey).toBeNull();
  expect(controller.period('today').points).toHaveLength(1);
});
