/*
 * Follows the marketplace's account tab from its two tiles: the stores with their plans, and the
 * low-cost route from a card flag to a store. Each test starts on a reset sandbox with that tab
 * open. What the app asked of the back end is read from the sandbox's journal, not from the page.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { chooseStore, openHome, top, journal } from './steps';

/** The marketplace back end's reads, as paths with query. */
async function marketplaceReads(page: Page): Promise<string[]> {
  const entries = await journal(page);
  return entries.filter((e) => e.method === 'GET' && e.url.includes('/mivex-store/')).map((e) => e.url);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'mivex_store_tab_account').click();
});

test("my plans shows the chosen company's stores with their plans", async ({ page }) => {
  await top(page, 'account_tile_0').click();
  await chooseStore(page, '0001');
  await expect(page.getByTestId('plans_store_0001')).toBeVisible();
  await expect(page.getByTestId('plans_store_0002')).toBeVisible();
});

test('the low-cost route lists the card flags but vouchers, shows the acquirers of one, and routes it for a configured store', async ({
  page,
}) => {
  await top(page, 'account_tile_1').click();
  // The `[^h]` leaves out the header ids, such as `low_cost_flag_header_VISA`, which share the
  // prefix.
  const flags = page.getByTestId(/^low_cost_flag_[^h]/);
  await expect(page.getByTestId(/^low_cost_flag_header_/).first()).toBeVisible();
  // The journal is read once, without retrying, so the wait for a header has to come first.
  expect((await marketplaceReads(page)).filter((url) => url.includes('/flag/list'))).toEqual([
    '/sandbox/mivex-store/api/v1/flag/list?exclude=true&type=VOUCHER',
  ]);
  // `count()` does not wait either; it relies on the list having rendered above.
  expect(await flags.count()).toBeGreaterThan(0);

  const header = page.getByTestId(/^low_cost_flag_header_/).first();
  await header.click();
  await expect(page.getByTestId(/^low_cost_flag_route_/).first()).toContainText(/Adquirentes/);

  // A store without its provider configured: the question closes and says why.
  await page
    .getByTestId(/^low_cost_flag_route_/)
    .first()
    .click();
  await chooseStore(page, '0002');
  await expect(page.getByTestId('pop_up')).toContainText('não está configurado');
  await page.getByTestId('pop_up_button').click();

  await page
    .getByTestId(/^low_cost_flag_route_/)
    .first()
    .click();
  // The same question is answered with a configured store this time, so the details open instead
  // of the pop-up.
  await chooseStore(page, '0001');
  await expect(page.getByTestId('page_lowCostRoute_details')).toBeVisible();
});
