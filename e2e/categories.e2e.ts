/*
 * Browser tests of the marketplace's categories area: its grid, the lists and information pages
 * behind the tiles, and the hires of mobile recharge and Pix withdrawal that start there. Before
 * each test the sandbox is reset and the app is taken to the grid. Tests that check traffic note
 * how much the sandbox's journal holds, act on the page, and then look only at what was added
 * since.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { openHome, top, journal } from './steps';
import { flow, hireRecharge, requestsSince } from './marketplaceSteps';

/** The marketplace back end's requests since the start, as method and path with query. */
async function marketplaceRequests(page: Page): Promise<string[]> {
  // Filters by address so that unrelated requests of the app do not upset the counts. The order of
  // the journal is kept, which lets callers cut off the earlier part with slice.
  return (await journal(page))
    .filter((entry) => entry.url.includes('/mivex-store/') || entry.url.includes('/plan'))
    .map((entry) => `${entry.method} ${entry.url}`);
}

/** The top page of the categories area. */
const area = (page: Page) =>
  page.locator('[data-testid="page_marketplace_categories"] [data-route][data-top="true"]');

test.beforeEach(async ({ page }) => {
  // Comes before the app opens, so that a plan hired by one test is not there when the next one
  // starts.
  await resetSandbox(page);
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'mivex_store_tab_categories').click();
  await expect(top(page, 'page_categories_/')).toBeVisible();
});

test('the grid opens the lists of acquirers, wallets and vouchers from the back end, and the information pages', async ({
  page,
}) => {
  for (const [index, route, type] of [
    [1, 'cards', 'type=ACQUIRER'],
    [2, 'digitalWallets', 'type=WALLET'],
    [3, 'vouchers', 'exclude=false&type=VOUCHER'],
  ] as const) {
    // Taken anew on every round: going back to the grid and into another list adds to the journal,
    // and only this tile's request may be counted.
    const before = (await marketplaceRequests(page)).length;
    await top(page, `category_${index}`).click();
    await expect(area(page)).toHaveAttribute('data-route', route);
    // Each list shows the tiles of what the back end lists, once per visit.
    await expect(
      area(page)
        .getByTestId(/^categories_option_/)
        .first(),
    ).toBeVisible();
    const asked = (await marketplaceRequests(page)).slice(before);
    // Exactly one read per visit; a list that loads twice as it opens fails here.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain(type);
    await area(page).getByTestId('app_bar_back').click();
    await expect(area(page)).toHaveAttribute('data-route', '/');
  }

  for (const [index, route] of [
    [5, 'exchange'],
    [6, 'installment_plan'],
    [7, 'fakePlanDetails'],
  ] as const) {
    await top(page, `category_${index}`).click();
    await expect(area(page)).toHaveAttribute('data-route', route);
    await area(page).getByTestId('app_bar_back').click();
  }
  await expect(area(page)).toHaveAttribute('data-route', '/');
});

test('a list whose read fails says so and reads again on retry', async ({ page, consoleErrors }) => {
  // With count 1 only the first read fails, so the retry below reaches the real list.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: '/provider/list', status: 500, count: 1 },
  });
  await top(page, 'category_1').click();
  await expect(area(page).getByTestId('categories_list_failed')).toBeVisible();
  await area(page).getByTestId('categories_list_failed').getByRole('button').click();
  await expect(
    area(page)
      .getByTestId(/^categories_option_/)
      .first(),
  ).toBeVisible();
  // The refused reply is logged, as every failed reply is.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((error) => !/status of 500/.test(error)),
  );
});

test('mobile recharge looks up the recharge plans of the flavour', async ({ page }) => {
  // The lookup may come some time after the click and among other requests, so the new lines are
  // joined into one text and polled until the plan type turns up.
  const before = (await marketplaceRequests(page)).length;
  await top(page, 'category_4').click();
  await expect
    .poll(async () => (await marketplaceRequests(page)).slice(before).join(' '))
    .toContain('ADDITIONAL_RECHARGE_PLAN');
  const asked = (await marketplaceRequests(page)).slice(before).join(' ');
  expect(asked).toContain('brandDealer=MIVEX');
  expect(asked).toContain('mainPlan=true');
});

test('a mobile recharge hired from the categories leaves its pages for the grid, recorded once', async ({
  page,
}) => {
  await top(page, 'category_4').click();
  await expect(flow(page, 'recharge_plan_page')).toBeVisible();
  // Gives back the point in the journal from which this hire's requests are read, leaving out what
  // opening the pages asked for.
  const from = await hireRecharge(page, '0001');
  await expect(area(page)).toHaveAttribute('data-route', '/');
  await expect(flow(page, 'recharge_hire_page')).toHaveCount(0);
  const recorded = (await requestsSince(page, from)).filter((entry) => entry.line.startsWith('POST'));
  // Reads are filtered out above; the writes must be these two in this order, the plan first and
  // then the ticket. A hire sent twice would add lines and fail.
  expect(recorded.map((entry) => entry.line)).toEqual([
    'POST /sandbox/onboarding/api/v1/store/10023401/0001/plan',
    'POST /sandbox/tomticket/create',
  ]);
  expect(recorded.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ planId: '1' }),
    expect.objectContaining({ type: 'INCLUDE_ADDITIONAL_PLAN' }),
  ]);
});

test("the catalogue's Pix withdrawal starts the hire of the Pix withdrawal plan", async ({ page }) => {
  await top(page, 'category_8').click();
  const catalogue = page.locator('[data-testid="page_marketplace_acquirerProducts"]');
  await catalogue.getByTestId('catalogue_menu_1').click();
  // Noted after the catalogue has opened, so its own loading is not taken for the lookup that the
  // product starts.
  const before = (await marketplaceRequests(page)).length;
  // Restricted to the page on top of the catalogue, since a page below it may hold a product with
  // the same id.
  await catalogue.locator('[data-top="true"]').getByTestId('catalogue_product_0').click();
  // The marketplace looks the Pix plans up for the withdrawal plan's hire.
  await expect
    .poll(async () => (await marketplaceRequests(page)).slice(before).join(' '))
    .toContain('ADDITIONAL_PIX_PLAN');
  await expect(page.getByRole('button', { name: 'Quero o Saque Pix' })).toBeVisible();
});
