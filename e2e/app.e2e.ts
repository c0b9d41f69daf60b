import { test, expect } from './fixtures';

test('the app served by the sandbox opens without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('brand_name')).toHaveText('Mivex');
});
