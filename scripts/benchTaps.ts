// Taps as a phone feels them: the time from the tap to the next frame painted (the browser's Event Timing, the
// longest event of the interaction) for a tab switch, the filter drawer opening and a transaction's details, with
// the processor slowed down to a phone's. Printed figures only.
import { type Locator, type Page } from '@playwright/test';
import { inChromium, phoneCpu, phonePage, PHONE_CPU_SLOWDOWN, signIn, top } from './benchBrowser';
import { median, record } from './benchReport';

const ROUNDS = 5;
/** Event Timing reports nothing shorter than this. */
const SHORTEST_REPORTED_MS = 16;

type TapWindow = Window & { tapLatencies: Map<number, number>; tapStart: number };

/** Keeps, for every interaction, its longest event. */
function installEventTiming(): void {
  const latencies = new Map<number, number>();
  (window as unknown as TapWindow).tapLatencies = latencies;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      latencies.set(entry.interactionId, Math.max(latencies.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * The latency of the tap on `target`: from the tap to the frame after it, once `shown` is on screen. With
 * `drawn`, also the time from the tap until the page has that element, looked for at every frame: a page that
 * follows the painted tap shows a short latency, and this says when the page itself came.
 */
async function tapLatency(
  page: Page,
  target: Locator,
  shown: Locator,
  drawn?: { testId: string; times: number[] },
): Promise<number> {
  await target.waitFor();
  const before = await page.evaluate(() => {
    const timing = window as unknown as TapWindow;
    window.addEventListener('pointerdown', (event) => (timing.tapStart = event.timeStamp), {
      capture: true,
      once: true,
    });
    return Math.max(0, ...timing.tapLatencies.keys());
  });
  await target.click();
  if (drawn) {
    const selector = `[data-top="true"] [data-testid="${drawn.testId}"]`;
    const handle = await page.waitForFunction(
      (wanted) =>
        document.querySelector(wanted) ? performance.now() - (window as unknown as TapWindow).tapStart : null,
      selector,
      { polling: 'raf' },
    );
    drawn.times.push((await handle.jsonValue()) as number);
  }
  await shown.waitFor();
  // Event entries are delivered after the frame that ends the interaction.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  const longest = await page.evaluate((after) => {
    let worst = 0;
    for (const [id, duration] of (window as unknown as TapWindow).tapLatencies)
      if (id > after) worst = Math.max(worst, duration);
    return worst;
  }, before);
  return Math.max(longest, SHORTEST_REPORTED_MS);
}

export async function tapsBench(): Promise<void> {
  await inChromium('taps', undefined, async (browser, url) => {
    const page = await phonePage(browser);
    await page.addInitScript(installEventTiming);
    await signIn(page, url);
    await top(page, 'home_management_screen').waitFor();
    await top(page, 'metodo_today_chart').waitFor();
    await phoneCpu(page);
    const tabs: number[] = [];
    const drawer: number[] = [];
    const details: number[] = [];
    const detailsDrawn: number[] = [];
    const drawerPage = page.getByTestId('store_filter_drawer');
    for (let round = 0; round < ROUNDS; round++) {
      tabs.push(await tapLatency(page, top(page, 'menu_extract'), top(page, 'extract_day').first()));
      drawer.push(await tapLatency(page, top(page, 'extract_filter'), drawerPage));
      await page.getByTestId('filter_close').click();
      await drawerPage.waitFor({ state: 'detached' });
      details.push(
        await tapLatency(page, top(page, 'transaction_cell').first(), top(page, 'transaction_details'), {
          testId: 'transaction_details',
          times: detailsDrawn,
        }),
      );
      await top(page, 'details_back').click();
      await top(page, 'transaction_details').waitFor({ state: 'detached' });
      tabs.push(await tapLatency(page, top(page, 'menu_home'), top(page, 'metodo_today_chart')));
    }
    const detail = (values: number[]) =>
      `${PHONE_CPU_SLOWDOWN}× slower processor, median of ${values.length}, worst ${Math.max(...values).toFixed(0)} ms`;
    record({ name: 'tab switch latency', value: median(tabs), unit: 'ms', bar: 100, detail: detail(tabs) });
    record({
      name: 'filter drawer opening latency',
      value: median(drawer),
      unit: 'ms',
      bar: 100,
      detail: detail(drawer),
    });
    record({
      name: 'transaction details latency',
      value: median(details),
      unit: 'ms',
      bar: 100,
      detail: detail(details),
    });
    record({
      name: 'transaction details drawn after the tap',
      value: median(detailsDrawn),
      unit: 'ms',
      detail: detail(detailsDrawn),
    });
    await page.close();
  });
}
