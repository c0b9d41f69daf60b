// What the browser benchmarks share: Chromium against a sandbox process serving the built app, the phone's
// slower processor, and the complete merchant's sign-in on a phone-sized page.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { startSandboxProcess } from './benchSandbox';
import { chromiumOnPath } from './chromium.mjs';

/** How much slower a mid-range phone's processor is than this machine's, as the mobile profile has it. */
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * Runs `measure` with Chromium and the address of a sandbox holding `transactions` transactions (the ordinary
 * demo data set when undefined). Without Chromium on PATH the figure is reported as skipped.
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
  const sandbox = await startSandboxProcess({ transactions });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await measure(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export const phonePage = (browser: Browser): Promise<Page> =>
  browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });

/** Slows the page's processor down to a phone's. */
export async function phoneCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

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
