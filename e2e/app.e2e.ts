import { test, expect } from './fixtures';

test('the app served by the sandbox opens without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-top="true"] [data-testid="main_screen"]')).toBeVisible();
  await expect(page).toHaveTitle('Mivex');
});
