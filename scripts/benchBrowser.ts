// What the browser benchmarks share: Chromium against a private sandbox serving the built app, and the
// complete merchant's sign-in on a phone-sized page.
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { startSandbox } from '@sandbox/testing/startSandbox';
import { chromiumOnPath } from './chromium.mjs';

/**
 * Runs `measure` with Chromium and the sandbox's address. The sandbox holds `transactions` transactions, or
 * the ordinary demo data set when undefined, whatever another figure asked for; SANDBOX_TRANSACTIONS is put
 * back afterwards. Without Chromium on PATH the figure is reported as skipped.
 */
export async function inChromium(
  figure: string,
  transactions: number | undefined,
  measure: (browser: Browser, url: string) => Promise<void>,
): Promise<void> {
  const executablePath = chromiumOnPath();
  if (!executablePath) {
    console.log(`${figure}: skipped (no Chromium on PATH)`);
    return;
  }
  const size = process.env.SANDBOX_TRANSACTIONS;
  if (transactions === undefined) delete process.env.SANDBOX_TRANSACTIONS;
  else process.env.SANDBOX_TRANSACTIONS = String(transactions);
  const sandbox = await startSandbox({ distDir: join(process.cwd(), 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await measure(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
    if (size === undefined) delete process.env.SANDBOX_TRANSACTIONS;
    else process.env.SANDBOX_TRANSACTIONS = size;
  }
}

export const phonePage = (browser: Browser): Promise<Page> =>
  browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });

/** The page the user sees: the top page of every navigator. */
export const top = (page: Page, testId: string): Locator =>
  page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** From a fresh start of the app, past the welcome page, signs the complete merchant in (without waiting). */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await top(page, 'haveaccount').click();
  await top(page, 'cadastro_email').fill('lojista@example.com');
  await top(page, 'password').fill(DEMO_PASSWORD);
  await top(page, 'button_login').click();
}
