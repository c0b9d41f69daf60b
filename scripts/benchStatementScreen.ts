// Statement screen: with a large data set, the time from opening the statement tab (and from the filter's search
// of a 30-day period) to the first day drawn, and the page's heap once the whole period has been scrolled
// through, in Chromium against the sandbox serving the built app. Printed figures only.
import { type Page } from '@playwright/test';
import { inChromium, phonePage, signIn, top } from './benchBrowser';
import { median, record } from './benchReport';

const ROUNDS = 3;
const PERIOD_DAYS = 30;

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Milliseconds from the tap that `act` makes until the first day heading of the statement is on the page. */
async function untilFirstDay(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    document
      .querySelectorAll('[data-testid="extract_day"]')
      .forEach((day) => day.setAttribute('data-old', ''));
    const timing = window as unknown as { statementStart: number };
    timing.statementStart = performance.now();
    // Counted from the tap itself, as the merchant feels it: the test driver's own work before it is not the app's.
    window.addEventListener('pointerdown', (event) => (timing.statementStart = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await act();
  const handle = await page.waitForFunction(
    () => {
      if (!document.querySelector('[data-testid="extract_day"]:not([data-old])')) return null;
      return performance.now() - (window as unknown as { statementStart: number }).statementStart;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** With `transactions` in the data set; `scroll` also scrolls the whole period through and weighs the heap. */
export async function statementScreenBench(transactions: number, scroll: boolean): Promise<void> {
  await inChromium('statement screen', transactions, async (browser, url) => {
    const openTimes: number[] = [];
    const searchTimes: number[] = [];
    const heaps: number[] = [];
    let rows = 0;
    let drawnRows = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const page = await phonePage(browser);
      // The statement's search replies: the rows received, and the days answered.
      let loadedRows = 0;
      const answered = new Set<string>();
      page.on('response', (response) => {
        if (!response.url().includes('/transaction/search/api/v1/getInterval')) return;
        response
          .json()
          .then((list: unknown[]) => {
            loadedRows += list.length;
            answered.add((new URL(response.url()).searchParams.get('startDate') ?? '').slice(0, 10));
          })
          .catch(() => undefined);
      });
      await signIn(page, url);
      await top(page, 'home_management_screen').waitFor();
      openTimes.push(await untilFirstDay(page, () => top(page, 'menu_extract').click()));
      const today = new Date();
      const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (PERIOD_DAYS - 1));
      await top(page, 'extract_filter').click();
      await page.getByTestId('filter_header_period').click();
      await page
        .getByTestId(`period_day_${isoDay(today)}`)
        .first()
        .click();
      while ((await page.getByTestId(`period_day_${isoDay(first)}`).count()) === 0) {
        await page.getByTestId('period_previous_month').click();
      }
      await page
        .getByTestId(`period_day_${isoDay(first)}`)
        .first()
        .click();
      await page.getByTestId('period_ok').click();
      searchTimes.push(await untilFirstDay(page, () => page.getByTestId('search').click()));
      if (!scroll) {
        await page.close();
        continue;
      }
      // Scroll to the end again and again until the period's first day has been loaded, then to its end.
      const list = top(page, 'extract_days');
      for (let step = 0; step < 2000 && !answered.has(isoDay(first)); step++) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(200);
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(200);
      drawnRows = await list.getByTestId('transaction_cell').count();
      rows = loadedRows;

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await page.close();
    }
    const size = `${transactions} transactions, median of ${ROUNDS}`;
    record({
      name: `statement tab to first day (${transactions})`,
      value: median(openTimes),
      unit: 'ms',
      bar: 150,
      detail: size,
    });
    record({
      name: `${PERIOD_DAYS}-day search to first day (${transactions})`,
      value: median(searchTimes),
      unit: 'ms',
      detail: size,
    });
    if (!scroll) return;
    record({
      name: `heap after scrolling ${PERIOD_DAYS} days (${transactions})`,
      value: median(heaps) / 1024 / 1024,
      unit: 'MiB',
      detail: `${rows} rows loaded, ${drawnRows} drawn`,
    });
  });
}
