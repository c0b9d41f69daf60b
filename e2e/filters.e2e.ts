import { type Page, type Request } from '@playwright/test';
import pt from '../packages/common/assets/languages/pt.json' with { type: 'json' };
import { test, expect } from './fixtures';
import {
  dayList,
  dayTotal,
  journalGets as journal,
  money,
  signInToHome,
  scrollDays,
  startAt,
  statementDay,
  top,
  type WireTransaction,
} from './steps';

// Wednesday 13 May 2026, noon in São Paulo (the browser's zone); the sandbox's sales are generated up to it.
const NOW = '2026-05-13T15:00:00.000Z';
/** The period chosen in the drawer: three days up to yesterday. */
const FIRST_DAY = '2026-05-10';
const LAST_DAY = '2026-05-12';
const DAYS = ['12/05/2026', '11/05/2026', '10/05/2026'];
const CUSTOM = { start: '2026-05-10T00:00:00.000', end: '2026-05-12T23:59:59.000' };
const TODAY = { start: '2026-05-13T00:00:00.000', end: '2026-05-13T23:59:59.000' };
const COMPANY = '10023401';
/** The store left chosen: the second of the company's two. */
const STORE = '0002';

const drawer = (page: Page) => page.getByTestId('store_filter_drawer');
const inDrawer = (page: Page, testId: string) => drawer(page).getByTestId(testId);
const text = (page: Page, testId: string) =>
  top(page, testId).evaluate((element) => element.textContent ?? '');

/** The sandbox's own answers, asked with the signed-in user's credential. */
class Sandbox {
  constructor(
    private readonly page: Page,
    private readonly authorization: string,
  ) {}

  /** The total of a sales summary by payment method for the company's stores in a window. */
  async methodTotal(companyId: string, storeIds: string[], window: { start: string; end: string }) {
    const query = new URLSearchParams([
      ['startDate', window.start],
      ['endDate', window.end],
    ]);
    for (const id of storeIds) query.append('storeIds', id);
    const reply = await this.page.request.get(`/sandbox/sales/api/v1/summary/${companyId}/method?${query}`, {
      headers: { authorization: this.authorization },
    });
    expect(reply.status()).toBe(200);
    const summary = (await reply.json()) as { methodTotals?: { totalTransactionAmount: number }[] };
    return (summary.methodTotals ?? []).reduce((sum, row) => sum + row.totalTransactionAmount, 0);
  }

  /** One day of the statement, asked with the query the app sent (company, stores, method). */
  day(asked: URL, date: string): Promise<WireTransaction[]> {
    return statementDay(this.page, asked, this.authorization, date);
  }
}

async function signIn(page: Page): Promise<Sandbox> {
  const request = await signInToHome(page);
  return new Sandbox(page, request.headers()['authorization']);
}

/** Waits until the journal holds the seven summaries of one dashboard load of the company. */
async function summariesOf(page: Page, company: string): Promise<void> {
  await expect
    .poll(async () => (await journal(page, `/sales/api/v1/summary/${company}/`)).length)
    .toBeGreaterThanOrEqual(7);
}

/** Signs in, opens the statement and its filter drawer. */
async function openStatementDrawer(page: Page): Promise<void> {
  await signIn(page);
  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_day').first()).toBeVisible();
  await top(page, 'extract_filter').click();
}

/** In the open drawer: only the second store, and the three days up to yesterday. */
async function chooseStoreAndPeriod(page: Page): Promise<void> {
  await inDrawer(page, 'filter_header_extract_option_stores').click();
  await expect(inDrawer(page, `filter_option_extract_option_stores_${COMPANY}.0001`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await inDrawer(page, `filter_option_extract_option_stores_${COMPANY}.0001`).click();
  await expect(inDrawer(page, `filter_option_extract_option_stores_${COMPANY}.${STORE}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await inDrawer(page, 'filter_header_period').click();
  await inDrawer(page, `period_day_${FIRST_DAY}`).click();
  await inDrawer(page, `period_day_${LAST_DAY}`).click();
  await expect(inDrawer(page, 'period_range_text')).toHaveText('10/05 - 12/05');
  await inDrawer(page, 'period_ok').click();
  await expect(inDrawer(page, 'filter_from_date')).toHaveText('10/05');
  await expect(inDrawer(page, 'filter_until_date')).toHaveText('12/05');
}

/** Scrolls the day list until every day of the period has been drawn once; gives them in drawing order. */
async function allDays(page: Page): Promise<string[]> {
  const seen = await scrollDays(page, (days) => days.length >= DAYS.length, 3000);
  await dayList(page).evaluate((list) => (list.scrollTop = 0));
  return seen;
}

/** Each day of the period shows the total and the count of exactly these rows. */
async function expectDays(page: Page, rowsOf: (date: string) => WireTransaction[]): Promise<void> {
  await expect.poll(() => allDays(page), { timeout: 15000 }).toEqual(DAYS);
  for (const date of DAYS) {
    const day = dayList(page).locator(`[data-testid="extract_day"][data-date="${date}"]`);
    for (let step = 0; step < 40 && (await day.count()) === 0; step++) {
      await dayList(page).evaluate((list) => (list.scrollTop += 300));
    }
    const rows = rowsOf(date);
    await expect(day.getByTestId('extract_day_total')).toHaveText(money(dayTotal(rows)));
    await expect(day.getByTestId('extract_day_count')).toHaveText(` (${rows.length})`);
  }
  await dayList(page).evaluate((list) => (list.scrollTop = 0));
}

test.beforeEach(({ page }) => startAt(page, NOW));

test('a store, a period and a payment method chosen in the drawer reload the dashboard and the statement, and stay for the session', async ({
  page,
}) => {
  const sandbox = await signIn(page);

  // The dashboard: a store and a period; its figures reload for exactly that choice.
  await top(page, 'home_filter').click();
  await expect(inDrawer(page, 'filter_account')).toContainText('482913');
  await expect(inDrawer(page, 'filter_header_method')).toHaveCount(0);
  await chooseStoreAndPeriod(page);
  const asked = (await journal(page, '/sales/api/v1/summary/')).length;
  await inDrawer(page, 'search').click();
  await expect(drawer(page)).toHaveCount(0);

  const [today, custom] = await Promise.all([
    sandbox.methodTotal(COMPANY, [STORE], TODAY),
    sandbox.methodTotal(COMPANY, [STORE], CUSTOM),
  ]);
  expect(custom).toBeGreaterThan(0);
  await expect.poll(() => text(page, 'home_total_sold')).toBe(money(today));
  await top(page, 'home_charts_panel').getByRole('tab').nth(0).click();
  await top(page, 'metodo_view').getByRole('tab').nth(3).click();
  await expect.poll(() => text(page, 'metodo_custom_total')).toBe(money(custom));
  const reload = (await journal(page, '/sales/api/v1/summary/')).slice(asked);
  expect(reload.length).toBeGreaterThan(0);
  for (const url of reload) {
    expect(url.pathname).toContain(`/summary/${COMPANY}/`);
    expect(url.searchParams.getAll('storeIds')).toEqual([STORE]);
  }
  expect(
    reload.map((url) => `${url.searchParams.get('startDate')} ${url.searchParams.get('endDate')}`),
  ).toContain(`${CUSTOM.start} ${CUSTOM.end}`);

  // The statement: store, period, a payment method and a status, the status shown as a chip.
  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_day').first()).toBeVisible();
  const filterValues = page.waitForResponse((response) =>
    response.url().includes('/transaction/search/api/v1/filters'),
  );
  await top(page, 'extract_filter').click();
  await filterValues;
  // Every opening starts on the company in force, with all its stores chosen.
  await expect(inDrawer(page, `filter_option_company_${COMPANY}`)).toHaveAttribute('aria-pressed', 'true');
  await chooseStoreAndPeriod(page);
  await expect(inDrawer(page, 'progress_indicator')).toHaveCount(0);
  await inDrawer(page, 'filter_header_method').click();
  await inDrawer(page, 'filter_option_method_PIX').click();
  await expect(inDrawer(page, 'filter_option_method_PIX')).toHaveAttribute('aria-pressed', 'true');
  await inDrawer(page, 'filter_header_status').click();
  await inDrawer(page, 'filter_option_status_APPROVED').click();
  const lastFilters = (await journal(page, '/transaction/search/api/v1/filters')).pop()!;
  expect(lastFilters.searchParams.get('storeId')).toBe(`${STORE},`);
  expect(lastFilters.searchParams.get('startDate')).toBe(CUSTOM.start);

  const firstWindow = page.waitForRequest((request) =>
    request.url().includes('/transaction/search/api/v1/getInterval'),
  );
  await inDrawer(page, 'search').click();
  await expect(drawer(page)).toHaveCount(0);
  const window: Request = await firstWindow;
  const query = new URL(window.url());
  expect(query.searchParams.get('companyId')).toBe(COMPANY);
  expect(query.searchParams.get('storeId')).toBe(`${STORE},`);
  expect(query.searchParams.get('paymentMethod')).toBe('PIX');
  expect(query.searchParams.get('value')).toBeNull();

  const byDay = new Map<string, WireTransaction[]>();
  for (const date of DAYS) byDay.set(date, await sandbox.day(query, date));
  const all = [...byDay.values()].flat();
  expect(all.length).toBeGreaterThan(0);
  expect(all.every((row) => row.paymentMethod === 'PIX' && row.storeId === STORE)).toBe(true);
  const approved = (date: string) => byDay.get(date)!.filter((row) => row.statusTransaction === 'APPROVED');
  expect(all.some((row) => row.statusTransaction !== 'APPROVED')).toBe(true);

  await expect(top(page, 'filter_chip')).toHaveText(pt.approved);
  await expectDays(page, approved);

  // Removing the chip widens the days to every status again.
  await top(page, 'filter_chip_remove').click();
  await expect(top(page, 'filter_chip')).toHaveCount(0);
  await expectDays(page, (date) => byDay.get(date)!);

  // Another tab and back: the statement comes again for the same store, period and method. A page built anew
  // takes the period as the shell keeps it, one window from the first to the last day, shown as one entry.
  await top(page, 'menu_profile').click();
  await top(page, 'menu_extract').click();
  const entry = dayList(page).getByTestId('extract_day');
  await expect(entry).toHaveCount(1);
  await expect(entry.getByTestId('extract_day_total')).toHaveText(money(dayTotal(all)));
  await expect(entry.getByTestId('extract_day_count')).toHaveText(` (${all.length})`);
  const again = (await journal(page, '/transaction/search/api/v1/getInterval')).pop()!;
  expect(again.searchParams.get('startDate')).toBe(CUSTOM.start);
  expect(again.searchParams.get('endDate')).toBe(CUSTOM.end);
  expect(again.searchParams.get('storeId')).toBe(`${STORE},`);
  expect(again.searchParams.get('paymentMethod')).toBe('PIX');

  // And the dashboard's refresh still asks for that store and period.
  await top(page, 'menu_home').click();
  const beforeRefresh = (await journal(page, '/sales/api/v1/summary/')).length;
  await top(page, 'home_refresh').click();
  await expect
    .poll(async () => (await journal(page, '/sales/api/v1/summary/')).length)
    .toBeGreaterThan(beforeRefresh);
  await expect.poll(() => text(page, 'home_total_sold')).toBe(money(today));
  const refreshed = (await journal(page, '/sales/api/v1/summary/')).slice(beforeRefresh);
  for (const url of refreshed) expect(url.searchParams.getAll('storeIds')).toEqual([STORE]);
});

test('a chosen company other than the first is the one the drawer opens on, and its stores are searched', async ({
  page,
}) => {
  await signIn(page);
  // Every load of the dashboard asks for seven summaries; a late one of an earlier load must not be counted
  // as an answer to the search under test, so each load is waited for before the next begins.
  await summariesOf(page, COMPANY);
  await top(page, 'home_filter').click();
  await inDrawer(page, 'filter_option_company_10023402').click();
  await inDrawer(page, 'filter_header_extract_option_stores').click();
  await expect(inDrawer(page, 'filter_body_extract_option_stores').getByRole('button')).toHaveCount(1);
  await inDrawer(page, 'search').click();
  await expect(drawer(page)).toHaveCount(0);
  await summariesOf(page, '10023402');

  await top(page, 'home_filter').click();
  await expect(inDrawer(page, 'filter_option_company_10023402')).toHaveAttribute('aria-pressed', 'true');
  await expect(inDrawer(page, `filter_option_company_${COMPANY}`)).toHaveAttribute('aria-pressed', 'false');
  await inDrawer(page, 'filter_header_extract_option_stores').click();
  await expect(inDrawer(page, 'filter_option_extract_option_stores_10023402.0001')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const asked = (await journal(page, '/sales/api/v1/summary/')).length;
  await inDrawer(page, 'search').click();
  await expect
    .poll(async () => (await journal(page, '/sales/api/v1/summary/')).length)
    .toBeGreaterThan(asked);
  for (const url of (await journal(page, '/sales/api/v1/summary/')).slice(asked)) {
    expect(url.pathname).toContain('/summary/10023402/');
    expect(url.searchParams.getAll('storeIds')).toEqual(['0001']);
  }
});

test('the hour pop-up refuses a start after the end; the calendar cancel closes the drawer without a search', async ({
  page,
}) => {
  await openStatementDrawer(page);
  await inDrawer(page, 'filter_from_hour').click();
  const popUp = page.getByTestId('filter_date_time_popup');
  await expect(popUp.getByTestId('hour_start')).toHaveText('00:00');
  await popUp.getByTestId('hour_start').click();
  await page.getByTestId('time_picker_input').fill('18:00');
  await page.getByTestId('time_picker_ok').click();
  await popUp.getByTestId('hour_end').click();
  await page.getByTestId('time_picker_input').fill('08:00');
  await page.getByTestId('time_picker_ok').click();
  await popUp.getByTestId('continue').click();
  await expect(popUp.getByTestId('hour_error')).toHaveText(pt.filter_hour_order_error);
  await popUp.getByTestId('back').click();
  await expect(popUp).toHaveCount(0);
  await expect(inDrawer(page, 'filter_from_hour')).toHaveText('00:00');

  const searches = (await journal(page, '/transaction/search/api/v1/getInterval')).length;
  await inDrawer(page, 'filter_header_period').click();
  await inDrawer(page, 'period_cancel').click();
  await expect(drawer(page)).toHaveCount(0);
  expect((await journal(page, '/transaction/search/api/v1/getInterval')).length).toBe(searches);
});

test('the value filter takes typed digits from the right as cents and searches for that amount', async ({
  page,
}) => {
  await openStatementDrawer(page);
  const value = inDrawer(page, 'checkout_drawer_label_value');
  await expect(value).toHaveValue('R$ 0,00');
  await value.click();
  await value.pressSequentially('19462');
  await expect(value).toHaveValue('R$ 194,62');
  await value.press('Backspace');
  await expect(value).toHaveValue('R$ 19,46');
  await value.press('2');
  await expect(value).toHaveValue('R$ 194,62');

  const search = page.waitForRequest((request) =>
    request.url().includes('/transaction/search/api/v1/getInterval'),
  );
  await inDrawer(page, 'search').click();
  await expect(drawer(page)).toHaveCount(0);
  expect(new URL((await search).url()).searchParams.get('value')).toBe('194.62');
});

test('a double tap on search: the search goes through, and the second tap reaches nothing under the closing drawer', async ({
  page,
}) => {
  await signIn(page);
  await top(page, 'home_filter').click();
  await expect(inDrawer(page, 'search')).toBeEnabled();
  // Under the search button lies a control of the page (on a small phone, the help tab's button). The drawer
  // slides in, so the button's place is asked again until it has come to rest.
  const controlUnderSearch = async () => {
    const button = (await inDrawer(page, 'search').boundingBox())!;
    return page.evaluate(
      ([x, y]) => {
        const veil = document.querySelector<HTMLElement>('[data-testid="menu_end_drawer"]')!;
        // The page under the open drawer is inert, out of reach of taps: it is looked at as it is once closed.
        const inert = [...document.querySelectorAll<HTMLElement>('[data-testid="menu_screen"] > [inert]')];
        veil.style.visibility = 'hidden';
        for (const element of inert) element.inert = false;
        const hit = document.elementFromPoint(x, y)?.closest('button, [role="tab"], a');
        for (const element of inert) element.inert = true;
        veil.style.visibility = '';
        return hit !== null && hit !== undefined;
      },
      [button.x + button.width / 2, button.y + button.height / 2],
    );
  };
  await expect.poll(controlUnderSearch).toBe(true);

  const asked = (await journal(page, '/sales/api/v1/summary/')).length;
  await inDrawer(page, 'search').dblclick();
  await expect(page.getByTestId('menu_end_drawer')).toHaveCount(0);
  await expect(top(page, 'menu_home')).toHaveAttribute('aria-current', 'page');
  await expect(top(page, 'home_management_screen')).toBeVisible();
  // The search itself went through: the dashboard reloads.
  await expect
    .poll(async () => (await journal(page, '/sales/api/v1/summary/')).length)
    .toBeGreaterThan(asked);
});
