import { test, expect } from './fixtures';

// The app reads its translations and images relative to the page; the sandbox must serve both asset roots.
test('the translation files and the brand images are served beside the page', async ({ page }) => {
  await page.goto('/');
  for (const code of ['pt', 'en']) {
    const reply = await page.request.get(`packages/common/assets/languages/${code}.json`);
    expect(reply.status()).toBe(200);
    expect((await reply.json()) as Record<string, string>).toHaveProperty('registry_error_toast');
  }
  for (const path of [
    'packages/common/assets/images/logos/logoMivex.png',
    'assets/images/banners/banner_mivex_store.png',
  ]) {
    const reply = await page.request.get(path);
    expect(reply.status(), path).toBe(200);
    expect((await reply.body()).subarray(1, 4).toString('latin1')).toBe('PNG');
  }
});
