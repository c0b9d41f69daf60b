import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { journalGets, money, signInToHome, startAt, top } from './steps';

// Wednesday 13 May 2026, noon in São Paulo (the browser's zone); the sandbox's sales are generated up to it.
const NOW = '2026-05-13T15:00:00.000Z';
// The windows the dashboard asks for, as local date-times: today; the 7 and 30 days that end yesterday.
const TODAY = { start: '2026-05-13T00:00:00.000', end: '2026-05-13T23:59:59.000' };
const DAYS07 = { start: '2026-05-05T23:59:59.000', end: '2026-05-12T23:59:59.000' };
const DAYS30 = { start: '2026-04-12T23:59:59.000', end: '2026-05-12T23:59:59.000' };
/** The days the 7-day revenue bars stand for: yesterday and the six before it. */
const SEVEN_DAYS = [
  '2026-05-06',
  '2026-05-07',
  '2026-05-08',
  '2026-05-09',
  '2026-05-10',
  '2026-05-11',
  '2026-05-12',
];

interface Row {
  method?: string;
  acquirer?: string;
  date?: string;
  totalTransactionAmount: number;
}
interface Summary {
  methodTotals?: Row[];
  acquirerTotals?: Row[];
  revenueTotals?: Row[];
}

/** What the sandbox answers for one summary, asked the way the app asks it. */
class SalesSummaries {
  constructor(
    private readonly request: APIRequestContext,
    private readonly companyId: string,
    private readonly storeIds: string[],
    private readonly authorization: string,
  ) {}

  async get(
    kind: 'method' | 'acquirer' | 'revenue',
    window: { start: string; end: string },
  ): Promise<Summary> {
    const query = new URLSearchParams([
      ['startDate', window.start],
      ['endDate', window.end],
    ]);
    for (const id of this.storeIds) query.append('storeIds', id);
    const reply = await this.request.get(
      `/sandbox/sales/api/v1/summary/${this.companyId}/${kind}?${query.toString()}`,
      { headers: { authorization: this.authorization } },
    );
    expect(reply.status()).toBe(200);
    return (await reply.json()) as Summary;
  }
}

const sum = (rows: Row[] | undefined) =>
  (rows ?? []).reduce((total, row) => total + row.totalTransactionAmount, 0);

/** The journal's summary requests, as path and query. */
function summaryRequests(page: Page): Promise<URL[]> {
  return journalGets(page, '/sales/api/v1/summary/');
}

async function signIn(page: Page): Promise<SalesSummaries> {
  const request = await signInToHome(page);
  const url = new URL(request.url());
  const companyId = url.pathname.split('/').slice(-2)[0];
  return new SalesSummaries(
    page.request,
    companyId,
    url.searchParams.getAll('storeIds'),
    request.headers()['authorization'],
  );
}

/** Opens an outer chart page and one of its period tabs. */
async function showTab(
  page: Page,
  view: 'metodo' | 'faturamento' | 'adquirencia',
  period: number,
): Promise<Locator> {
  const outer = ['metodo', 'faturamento', 'adquirencia'].indexOf(view);
  await top(page, 'home_charts_panel').getByRole('tab').nth(outer).click();
  const pageView = top(page, `${view}_view`);
  await pageView.getByRole('tab').nth(period).click();
  return pageView;
}

const text = (locator: Locator) => locator.evaluate((element) => element.textContent ?? '');
/** Waits until the element's text is the value (figures come in after their replies). */
const shows = (locator: Locator, value: string) => expect.poll(() => text(locator)).toBe(value);

/** Signs in and opens the acquirers' 7-day tab once it shows the sandbox's total; gives the page and that total. */
async function signInToAcquirers07(page: Page): Promise<{ adquirencia: Locator; total07: string }> {
  const sandbox = await signIn(page);
  const total07 = money(sum((await sandbox.get('acquirer', DAYS07)).acquirerTotals));
  const adquirencia = await showTab(page, 'adquirencia', 0);
  await shows(adquirencia.getByTestId('adquirencia_days07_total'), total07);
  return { adquirencia, total07 };
}

test.beforeEach(({ page }) => startAt(page, NOW));

test("the dashboard shows today's total and the chart pages with the sandbox's figures", async ({ page }) => {
  const sandbox = await signIn(page);
  const [todayMethods, methods07, methods30, acquirers07, acquirers30, revenue07, revenue30] =
    await Promise.all([
      sandbox.get('method', TODAY),
      sandbox.get('method', DAYS07),
      sandbox.get('method', DAYS30),
      sandbox.get('acquirer', DAYS07),
      sandbox.get('acquirer', DAYS30),
      sandbox.get('revenue', DAYS07),
      sandbox.get('revenue', DAYS30),
    ]);
  const todayTotal = money(sum(todayMethods.methodTotals));
  expect(sum(todayMethods.methodTotals)).toBeGreaterThan(0);

  await expect(top(page, 'home_greeting')).toHaveText('Boa tarde,');
  await shows(top(page, 'home_total_sold'), todayTotal);

  // The app asked for exactly the windows above, for today by method only.
  const asked = (await summaryRequests(page)).map(
    (url) =>
      `${url.pathname.split('/').pop()} ${url.searchParams.get('startDate')} ${url.searchParams.get('endDate')}`,
  );
  for (const kind of ['method', 'acquirer', 'revenue']) {
    expect(asked).toContain(`${kind} ${DAYS07.start} ${DAYS07.end}`);
    expect(asked).toContain(`${kind} ${DAYS30.start} ${DAYS30.end}`);
  }
  expect(asked).toContain(`method ${TODAY.start} ${TODAY.end}`);

  // Payment methods: today's donut shares of the four largest rows, and each period's total.
  const metodo = top(page, 'metodo_view');
  await shows(metodo.getByTestId('metodo_today_total'), todayTotal);
  const topFour = (todayMethods.methodTotals ?? []).slice(0, 4).map((row) => row.totalTransactionAmount);
  const shares = topFour.map((value) => Math.round((value / topFour.reduce((a, b) => a + b, 0)) * 100));
  await expect(metodo.getByTestId('metodo_today_chart')).toHaveAttribute('data-values', shares.join(','));
  await expect(metodo.locator('[data-testid^="metodo_today_legend_"]')).toHaveCount(topFour.length);
  await showTab(page, 'metodo', 1);
  await shows(metodo.getByTestId('metodo_days07_total'), money(sum(methods07.methodTotals)));
  await showTab(page, 'metodo', 2);
  await shows(metodo.getByTestId('metodo_days30_total'), money(sum(methods30.methodTotals)));
  // The custom period of the sign-in is today.
  await showTab(page, 'metodo', 3);
  await shows(metodo.getByTestId('metodo_custom_total'), todayTotal);

  // Revenue: one bar per day of the seven that end yesterday, and four weeks for 30 days.
  const faturamento = await showTab(page, 'faturamento', 0);
  const byDay = new Map(
    (revenue07.revenueTotals ?? []).map((row) => [row.date?.slice(0, 10), row.totalTransactionAmount]),
  );
  const bars = SEVEN_DAYS.map((day) => byDay.get(day) ?? 0);
  await expect
    .poll(() => text(faturamento.getByTestId('faturamento_days07_total')))
    .toBe(money(bars.reduce((a, b) => a + b, 0)));
  const drawn = (await faturamento
    .getByTestId('faturamento_days07_chart')
    .getAttribute('data-values'))!.split(',');
  expect(drawn.map(Number)).toEqual(bars.map((value) => (value === 0 ? 0.1 : expect.closeTo(value, 6))));
  await showTab(page, 'faturamento', 1);
  await shows(faturamento.getByTestId('faturamento_days30_total'), money(sum(revenue30.revenueTotals)));
  await expect(faturamento.locator('[data-testid^="faturamento_days30_legend_"]')).toHaveCount(4);
  await expect(faturamento.getByTestId('faturamento_days30_legend_0')).toContainText('Semana 1');

  // Acquirers: the revenue page's period choice carries over (30 days), then 7 days.
  const adquirencia = top(page, 'adquirencia_view');
  await top(page, 'home_charts_panel').getByRole('tab').nth(2).click();
  await expect(adquirencia.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await shows(adquirencia.getByTestId('adquirencia_days30_total'), money(sum(acquirers30.acquirerTotals)));
  await showTab(page, 'adquirencia', 0);
  await shows(adquirencia.getByTestId('adquirencia_days07_total'), money(sum(acquirers07.acquirerTotals)));
});

test('refresh reloads the figures: the charts wait for the new replies, then show them again', async ({
  page,
}) => {
  const sandbox = await signIn(page);
  const todayTotal = money(sum((await sandbox.get('method', TODAY)).methodTotals));
  await shows(top(page, 'metodo_today_total'), todayTotal);
  const before = (await summaryRequests(page)).length;

  // The replies of the reload are held back a moment, so the waiting state can be seen.
  await page.request.post('/__sandbox/faults', {
    data: { path: '/sales/api/v1/summary/', delayMs: 1500, count: 10 },
  });
  await top(page, 'home_refresh').click();
  await expect(top(page, 'metodo_today')).toHaveAttribute('data-loading', 'true');
  await shows(top(page, 'metodo_today_total'), todayTotal);
  await expect(top(page, 'metodo_today')).not.toHaveAttribute('data-loading');
  expect(await text(top(page, 'home_total_sold'))).toBe(todayTotal);

  const reloaded = (await summaryRequests(page))
    .slice(before)
    .map((url) => `${url.pathname.split('/').pop()} ${url.searchParams.get('startDate')}`);
  // Today by method, and the 7 and 30 days of each kind (the custom period comes on top).
  for (const kind of ['method', 'acquirer', 'revenue']) {
    expect(reloaded).toContain(`${kind} ${DAYS07.start}`);
    expect(reloaded).toContain(`${kind} ${DAYS30.start}`);
  }
  expect(reloaded).toContain(`method ${TODAY.start}`);
});

test('closing and opening the band redraws the charts from the same figures, without a reload', async ({
  page,
}) => {
  const { adquirencia } = await signInToAcquirers07(page);
  const values = await adquirencia.getByTestId('adquirencia_days07_chart').getAttribute('data-values');
  const requests = (await summaryRequests(page)).length;
  await adquirencia
    .getByTestId('adquirencia_days07_chart')
    .evaluate((element) => element.setAttribute('data-old', 'yes'));

  await top(page, 'home_band_toggle').click();
  await expect(top(page, 'home_band')).toHaveAttribute('data-open', 'false');
  // A new chart, drawn from the lists the dashboard already holds.
  await expect(adquirencia.getByTestId('adquirencia_days07_chart')).not.toHaveAttribute('data-old', 'yes');
  await expect(adquirencia.getByTestId('adquirencia_days07_chart')).toHaveAttribute('data-values', values!);
  await top(page, 'home_band_toggle').click();
  await expect(top(page, 'home_band')).toHaveAttribute('data-open', 'true');
  await expect.poll(() => text(top(page, 'home_total_sold'))).not.toBe('Valor Indisponível');

  expect((await summaryRequests(page)).length).toBe(requests);
});

test('the filter drawer opens over the dashboard and closes again; the charts stay, nothing reloads', async ({
  page,
}) => {
  const { adquirencia, total07 } = await signInToAcquirers07(page);
  const requests = (await summaryRequests(page)).length;

  await top(page, 'home_filter').click();
  const drawer = page.getByTestId('menu_end_drawer');
  await expect(drawer).toBeVisible();
  // Back closes the drawer first and leaves the dashboard where it is.
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'home_filter').click();
  await drawer.click({ position: { x: 10, y: 300 } });
  await expect(drawer).toHaveCount(0);
  await shows(adquirencia.getByTestId('adquirencia_days07_total'), total07);

  expect((await summaryRequests(page)).length).toBe(requests);
});

test('the help tab shows the support number and hands its "tel:" link to the system', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const links: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) links.push(request.url());
  });
  await top(page, 'menu_chat').click();
  await expect(top(page, 'chat_message')).toHaveText('Fale com o suporte Mivex pelo telefone:');
  await expect(top(page, 'chat_phone_number')).toHaveText('+55 (11) 4000-0000');
  await top(page, 'chat_call').click();
  await expect.poll(() => links).toEqual(['tel:+551140000000']);
  await expect(top(page, 'chat_screen')).toBeVisible();
  // A browser without a dialler may report the unhandled link; exactly that report is expected here.
  for (let i = consoleErrors.length - 1; i >= 0; i--) {
    if (/Failed to launch 'tel:\+551140000000'/.test(consoleErrors[i])) consoleErrors.splice(i, 1);
  }
});
