import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on a console error or an uncaught page error. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the sandbox's data, faults and journal before a test. */
export async function resetSandbox(page: Page): Promise<void> {
  await page.request.post('/__sandbox/reset');
}
