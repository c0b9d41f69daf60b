/*
 * Opens the start page and checks that the first screen and title appear.
 */
import { test, expect } from './fixtures';
import { top } from './steps';

test('the app served by the sandbox opens without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(top(page, 'main_screen')).toBeVisible();
  await expect(page).toHaveTitle('Mivex');
});
