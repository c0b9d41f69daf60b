import { type Locator, type Page, type Request } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  dayList,
  dayTotal,
  drawnDates,
  journalGets,
  money,
  openHome,
  scrollDays,
  startAt,
  statementDay,
  top,
  type WireTransaction,
} from './steps';

// Wednesday 13 May 2026, noon in São Paulo (the browser's zone); the sandbox's sales are generated up to it.
const NOW = '2026-05-13T15:00:00.000Z';
/** The period chosen in the filter drawer: four days up to today. */
const FIRST_DAY = '2026-05-10';
const LAST_DAY = '2026-05-13';
const DAYS = ['13/05/2026', '12/05/2026', '11/05/2026', '10/05/2026'];

/** The sandbox's transactions of one day, asked the way the app asks for them (same company, stores, token). */
interface Statement {
  day(date: string): Promise<WireTransaction[]>;
}

const shortId = (row: WireTransaction) =>
  row._id.replace(row.companyId, '').replace(row.storeId, '').replace(row.terminalId, '');

async function signInToStatement(page: Page): Promise<Statement> {
  await openHome(page);
  const firstDay = page.waitForRequest((request) =>
    request.url().includes('/transaction/search/api/v1/getInterval'),
  );
  await top(page, 'menu_extract').click();
  const request: Request = await firstDay;
  await expect(top(page, 'extract_day').first()).toBeVisible();
  const asked = new URL(request.url());
  const authorization = (await request.allHeaders())['authorization'];
  return { day: (date) => statementDay(page, asked, authorization, date) };
}

async function choosePeriod(page: Page): Promise<void> {
  await top(page, 'extract_filter').click();
  await page.getByTestId('filter_header_period').click();
  await page.getByTestId(`period_day_${LAST_DAY}`).click();
  await page.getByTestId(`period_day_${FIRST_DAY}`).click();
  await page.getByTestId('period_ok').click();
  await page.getByTestId('search').click();
  await expect(page.getByTestId('store_filter_drawer')).toBeHidden();
}

/** Scrolls to the end of the list until the day has been loaded. */
async function loadUntil(page: Page, date: string): Promise<void> {
  expect(await scrollDays(page, (seen) => seen.includes(date))).toContain(date);
}

/** Heights the day list places its entries by: a day's heading, and one transaction row. */
const DAY_HEADING = 64;
const ROW = 56;

/**
 * Scrolls the day list to a transaction's row and gives the row. The list draws only the rows near the screen,
 * so the row's place is worked out from the days above it, newest first, and the rows of its own day that are
 * later than it (the list orders a day's rows by their time, latest first).
 */
async function reveal(page: Page, days: WireTransaction[][], row: WireTransaction): Promise<Locator> {
  const dayIndex = days.findIndex((day) => day.some((other) => other._id === row._id));
  let offset = 0;
  for (const day of days.slice(0, dayIndex)) offset += DAY_HEADING + day.length * ROW;
  const time = (tx: WireTransaction) => tx.transactionDateTime?.slice(11, 16) ?? '';
  const later = days[dayIndex].filter((other) => time(other) > time(row)).length;
  offset += DAY_HEADING + later * ROW;
  await dayList(page).evaluate((list, top) => (list.scrollTop = Math.max(0, top - 100)), offset);
  const cell = dayList(page).locator(
    `[data-testid="transaction_cell"][data-transaction-id="${shortId(row)}"]`,
  );
  await expect(cell).toHaveCount(1);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** The files handed to the share sheet, as the page's own share stand-in recorded them. */
const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { sharedByTest: { name: string; type: string; head: number[] }[] }).sharedByTest,
  );

test.beforeEach(async ({ page }) => {
  await startAt(page, NOW);
  // Headless Chromium has no share sheet; this one keeps what it is given.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: number[] }[] = [];
    (window as unknown as { sharedByTest: typeof shared }).sharedByTest = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => {
        for (const file of files) {
          shared.push({
            name: file.name,
            type: file.type,
            head: [...new Uint8Array(await file.arrayBuffer())].slice(0, 8),
          });
        }
      },
    });
  });
});

test('the statement lists the days newest first with the sandbox totals, and loads more at the end', async ({
  page,
}) => {
  const replyWorker = page.waitForEvent('worker', (worker) => /\/replyWorker-[^/]*\.js$/.test(worker.url()));
  const statement = await signInToStatement(page);
  // The reply worker, which reads the statement's pages off the page's thread, has started.
  await replyWorker;
  // At sign-in the period is today.
  const today = await statement.day(DAYS[0]);
  const firstDay = top(page, 'extract_day').first();
  await expect(firstDay.getByTestId('extract_day_heading')).toHaveText('Hoje');
  await expect(firstDay.getByTestId('extract_day_total')).toHaveText(money(dayTotal(today)));
  await expect(firstDay.getByTestId('extract_day_count')).toHaveText(` (${today.length})`);

  await choosePeriod(page);
  await expect.poll(() => drawnDates(page)).toContain(DAYS[0]);
  const before = await drawnDates(page);
  expect(before[0]).toBe(DAYS[0]);
  for (const date of before) {
    const day = dayList(page).locator(`[data-testid="extract_day"][data-date="${date}"]`);
    const rows = await statement.day(date);
    await expect(day.getByTestId('extract_day_total')).toHaveText(money(dayTotal(rows)));
    await expect(day.getByTestId('extract_day_count')).toHaveText(` (${rows.length})`);
  }

  // Each day is long enough to stop the load; the end of the scroll asks for the next one.
  const seen = new Set([
    ...before,
    ...(await scrollDays(page, (days) => days.includes(DAYS[DAYS.length - 1]))),
  ]);
  const order = DAYS.filter((date) => seen.has(date));
  expect(order).toEqual(DAYS);
  expect(seen.size).toBeGreaterThan(before.length);
  // Only the rows on screen are drawn, however many the period holds.
  expect(await dayList(page).getByTestId('transaction_cell').count()).toBeLessThan(40);
});

test('the statement reads its pages on the page when the reply worker cannot be fetched', async ({
  page,
  consoleErrors,
}) => {
  const workerFile = /\/static\/replyWorker-[^/]*\.js$/;
  await page.route(workerFile, (route) => route.abort('internetdisconnected'));
  const refused = page.waitForEvent('requestfailed', (request) => workerFile.test(request.url()));
  const statement = await signInToStatement(page);
  await refused;
  // The day was asked for once, and shown with the sandbox's own total.
  const asked = await journalGets(page, '/getInterval');
  expect(asked).toHaveLength(1);
  expect(asked[0].searchParams.get('page')).toBe('0');
  const today = await statement.day(DAYS[0]);
  const firstDay = top(page, 'extract_day').first();
  await expect(firstDay.getByTestId('extract_day_total')).toHaveText(money(dayTotal(today)));
  await expect(firstDay.getByTestId('extract_day_count')).toHaveText(` (${today.length})`);
  // The browser's own report of the file it could not fetch is the only error.
  expect(consoleErrors.every((error) => error.startsWith('Failed to load resource'))).toBe(true);
  consoleErrors.length = 0;
});

test('a transaction opens its details, its receipts show and are shared as PNG files', async ({ page }) => {
  const statement = await signInToStatement(page);
  await choosePeriod(page);
  const approved = (row: WireTransaction) =>
    row.statusTransaction === 'APPROVED' && row.operationType !== 'CANCELLATION';
  const days = await Promise.all(DAYS.map((date) => statement.day(date)));
  let fromText: [string, WireTransaction] | undefined;
  let fromGateway: [string, WireTransaction] | undefined;
  for (const [index, date] of DAYS.entries()) {
    const rows = days[index];
    const text = rows.find((row) => approved(row) && row.shopTextReceipt && row.customerTextReceipt);
    const gateway = rows.find((row) => approved(row) && row.shopPaymentReceipt && row.customerPaymentReceipt);
    if (!fromText && text) fromText = [date, text];
    if (!fromGateway && gateway) fromGateway = [date, gateway];
  }
  expect(fromText, 'an approved counter sale in the period').toBeDefined();
  expect(fromGateway, 'an approved e-commerce sale in the period').toBeDefined();

  // One receipt drawn from the checkout's text, one the gateway sent as a PDF.
  for (const [date, row] of [fromText!, fromGateway!]) {
    await loadUntil(page, date);
    await (await reveal(page, days, row)).click();
    await expect(top(page, 'detail_transaction_id')).toContainText(shortId(row));
    await expect(top(page, 'detail_value')).toHaveText(money(row.value));
    await top(page, 'receipt_icon').click();

    await expect(top(page, 'receipt_view').locator('img')).toBeVisible({ timeout: 15000 });
    await top(page, 'share_receipt').click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    await top(page, 'receipt_next').click();
    await expect(top(page, 'receipt_screen')).toHaveAttribute('data-copy', 'customer');
    await expect(top(page, 'receipt_view').locator('img')).toBeVisible({ timeout: 15000 });
    await top(page, 'share_receipt').click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);

    const files = await sharedFiles(page);
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['Comprovante loja.png', 'image/png'],
      ['Comprovante cliente.png', 'image/png'],
    ]);
    for (const file of files) expect(file.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await page.evaluate(() => ((window as unknown as { sharedByTest: unknown[] }).sharedByTest.length = 0));

    // Back through the statement's own pages to the list.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(top(page, 'extract_list')).toBeVisible();
  }
});

test("a rejected transaction's status opens the refusal with its code and message", async ({ page }) => {
  const statement = await signInToStatement(page);
  await choosePeriod(page);
  const days = await Promise.all(DAYS.map((date) => statement.day(date)));
  let refused: WireTransaction | undefined;
  for (const [index, date] of DAYS.entries()) {
    refused = days[index].find((row) => row.statusTransaction === 'REJECTED' && row.rejectionInfo);
    if (refused) {
      await loadUntil(page, date);
      break;
    }
  }
  expect(refused, 'a refused transaction in the period').toBeDefined();

  await (await reveal(page, days, refused!)).click();
  await expect(top(page, 'receipt_icon')).toHaveCount(0);
  await top(page, 'detail_status_info').click();
  const popUp = page.getByTestId('rejection_info_pop_up');
  await expect(popUp.getByTestId('rejection_code')).toHaveText(refused!.rejectionInfo!.rejectionCode);
  await expect(popUp.getByTestId('rejection_message')).toHaveText(refused!.rejectionInfo!.rejectionMessage);
  await popUp.getByTestId('rejection_info_back').click();
  await expect(popUp).toBeHidden();
  await expect(top(page, 'transaction_details')).toBeVisible();
});
