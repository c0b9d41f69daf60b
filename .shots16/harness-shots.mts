/*
 * Opens the harness in headless Chromium and saves a screenshot of each of its screens at two
 * phone sizes. The URL hash picks the screen, so the server on port 8213 must be listening and the
 * harness built before this runs.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
for (const size of ['360x640', '430x932']) {
  const [w, h] = size.split('x').map(Number);
  for (const name of ['enable', 'success', 'successChange', 'resend', 'popup', 'options', 'providers', 'unavailable']) {
    const page = await browser.newPage({ viewport: { width: w, height: h }, locale: 'pt-BR' });
    page.on('console', (m) => { if (m.type() === 'error') console.log(name, 'console', m.text()); });
    await page.goto(`http://127.0.0.1:8213/h16/index.html#${name}`);
    await page.waitForSelector('[data-route]', { timeout: 10000 }); await page.waitForTimeout(500);
    await page.screenshot({ path: `/work/main/.shots16/h-${size}-${name}.png` });
    if (name === 'popup') {
      // The first popup shot shows the dialog as it opens; this tap gives a second one after the
      // store selection is pressed.
      await page.locator('[data-testid=store_selection]').click();
      await page.screenshot({ path: `/work/main/.shots16/h-${size}-popup-open.png` });
    }
    await page.close();
  }
}
await browser.close();
