// Dashboard: time from the sign-in reply to the first chart the dashboard draws, in Chromium, against the
// sandbox serving the built app. Printed figures only.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { startSandbox } from '@sandbox/testing/startSandbox';

const ROUNDS = 5;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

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
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('sign-in reply to first dashboard chart: skipped (no Chromium on PATH)');
    return;
  }
  // The ordinary demo data set, whatever another figure asked the sandbox for.
  const size = process.env.SANDBOX_TRANSACTIONS;
  delete process.env.SANDBOX_TRANSACTIONS;
  const sandbox = await startSandbox({ distDir: join(process.cwd(), 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });
      await page.addInitScript(installMarks);
      await page.goto(sandbox.url + '/');
      const top = (id: string) => page.locator(`[data-top="true"] [data-testid="${id}"]`);
      await top('haveaccount').click();
      await top('cadastro_email').fill('lojista@example.com');
      await top('password').fill(DEMO_PASSWORD);
      await top('button_login').click();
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
    times.sort((a, b) => a - b);
    console.log(
      `sign-in reply to first dashboard chart: ${times[Math.floor(times.length / 2)].toFixed(0)} ms ` +
        `(median of ${ROUNDS}, best ${times[0].toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    if (size !== undefined) process.env.SANDBOX_TRANSACTIONS = size;
  }
}
