// Dashboard: time from the sign-in reply to the first chart the dashboard draws, in Chromium with a phone's
// processor, against the sandbox serving the built app. Printed figures only.
import { inChromium, phoneCpu, phonePage, PHONE_CPU_SLOWDOWN, signIn } from './benchBrowser';
import { median, record } from './benchReport';

const ROUNDS = 5;

/** Marks, in the page's own clock, when the sign-in reply ended and when today's chart was first painted. */
function installMarks(): void {
  const marks: { reply?: number; chart?: number } = {};
  (window as unknown as { dashboardMarks: typeof marks }).dashboardMarks = marks;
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

export async function dashboardBench(): Promise<void> {
  // The ordinary demo data set, whatever another figure asked the sandbox for.
  await inChromium('sign-in reply to first dashboard chart', undefined, async (browser, url) => {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await phonePage(browser);
      await page.addInitScript(installMarks);
      await phoneCpu(page);
      await signIn(page, url);
      await page.waitForFunction(() => {
        const marks = (window as unknown as { dashboardMarks: { reply?: number; chart?: number } })
          .dashboardMarks;
        return marks.reply !== undefined && marks.chart !== undefined;
      });
      const { reply, chart } = await page.evaluate(
        () => (window as unknown as { dashboardMarks: { reply: number; chart: number } }).dashboardMarks,
      );
      times.push(chart - reply);
      await page.close();
    }
    record({
      name: 'sign-in reply to first dashboard chart',
      value: median(times),
      unit: 'ms',
      detail: `${PHONE_CPU_SLOWDOWN}× slower processor, median of ${ROUNDS}`,
    });
  });
}
