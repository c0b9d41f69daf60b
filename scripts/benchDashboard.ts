// Dashboard: time from the sign-in reply to the first chart the dashboard draws, in Chromium with a phone's
// processor, against the sandbox serving the built app; and from the sign-in tap to that chart with the mobile
// profile's round trips, where every request that waits on another costs one more. Printed figures only.
import { type Browser } from '@playwright/test';
import { inChromium, phoneCpu, phonePage, PHONE_CPU_SLOWDOWN, signIn } from './benchBrowser';
import { median, record } from './benchReport';

const ROUNDS = 5;
/** The round trip of the mobile profile (Lighthouse's slow 4G); bandwidth is left alone, so round trips tell. */
const PHONE_ROUND_TRIP_MS = 150;

/** Marks, in the page's own clock, when the sign-in reply ended and when today's chart was first painted. */
function installMarks(): void {
  const marks: { tap?: number; reply?: number; chart?: number } = {};
  (window as unknown as { dashboardMarks: typeof marks }).dashboardMarks = marks;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if ((event.target as Element | null)?.closest('[data-testid="button_login"]'))
        marks.tap = event.timeStamp;
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (marks.reply === undefined && entry.name.includes('/identity/login'))
        marks.reply = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.chart !== undefined || !document.querySelector('[data-testid="metodo_today_chart"] canvas'))
      return;
    observer.disconnect();
    // The canvas is drawn in the frame after it is placed.
    requestAnimationFrame(() => {
      marks.chart = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** Milliseconds from the sign-in (its reply, or the tap) to the first chart, median of the rounds. */
async function signInToChart(url: string, from: 'reply' | 'tap', browser: Browser): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await phonePage(browser);
    await page.addInitScript(installMarks);
    await phoneCpu(page);
    if (from === 'tap') {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE_ROUND_TRIP_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await signIn(page, url);
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { dashboardMarks: { reply?: number; chart?: number } })
          .dashboardMarks;
        return marks.reply !== undefined && marks.chart !== undefined;
      },
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () =>
        (window as unknown as { dashboardMarks: { tap: number; reply: number; chart: number } })
          .dashboardMarks,
    );
    times.push(marks.chart - marks[from]);
    await page.close();
  }
  return median(times);
}

export async function dashboardBench(): Promise<void> {
  // The ordinary demo data set, whatever another figure asked the sandbox for.
  await inChromium('sign-in reply to first dashboard chart', undefined, async (browser, url) => {
    record({
      name: 'sign-in reply to first dashboard chart',
      value: await signInToChart(url, 'reply', browser),
      unit: 'ms',
      detail: `${PHONE_CPU_SLOWDOWN}× slower processor, median of ${ROUNDS}`,
    });
    record({
      name: 'sign-in tap to first dashboard chart',
      value: await signInToChart(url, 'tap', browser),
      unit: 'ms',
      detail: `${PHONE_CPU_SLOWDOWN}× slower processor, ${PHONE_ROUND_TRIP_MS} ms round trips, median of ${ROUNDS}`,
    });
  });
}
