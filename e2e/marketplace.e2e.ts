import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { journal, openHome, rootRoute, showStoreChip, top } from './steps';

/** The requests the back ends received (static files left out), in order, as method and path. */
async function backEndRequests(page: Page): Promise<string[]> {
  const entries = await journal(page);
  return entries
    .filter((entry) => /^\/(sandbox|identity|helpdesk|postal|localities)\//.test(entry.url))
    .map((entry) => `${entry.method} ${entry.url}`);
}

/** The marketplace's own pages, the one on top last (an area's own pages, nested in one of them, left out). */
const ownPage =
  '[data-testid="page_mivexStore"] [data-route]:not([data-testid="page_mivexStore"] [data-route] [data-route])';
const marketplacePages = (page: Page) => page.locator(ownPage);
const marketplaceTop = (page: Page) => page.locator(`${ownPage}[data-top="true"]`);
const tabs = (page: Page) => top(page, 'mivex_store_bar').locator('[data-testid^="mivex_store_tab_"]');
/** A tappable banner of the marketplace's home (a button; the popular banners are not). */
const banner = (page: Page, id: string) =>
  page.locator(`[data-testid="page_mivexStore"] [data-top="true"] button[data-option="${id}"]`);

/** In the drawer's company and store question, picks the first company's second store and taps "ok" twice. */
async function chooseSecondStore(page: Page): Promise<void> {
  await top(page, 'edit').click();
  const dialog = page.locator('[data-top="true"] [data-testid="company_store_selection"]');
  await dialog.getByTestId('store_selection').click();
  await dialog.getByRole('option', { name: /^0002 - / }).click();
  // A double tap on "ok" loads once.
  await dialog.getByTestId('ok').dblclick();
  await expect(dialog).toHaveCount(0);
}

const secondStore = '/sandbox/mivex-store/api/v1/10023401/0002';

/** Opens the drawer from the company and store chip of a page that shows it. */
async function openChip(page: Page): Promise<void> {
  await (await showStoreChip(page)).click();
}

/** One frame drawn: what the last event changed is on the screen. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a visitor sees the home with two tabs and the create-account button; plan banners send nothing', async ({
  page,
}) => {
  await page.goto('/');
  await top(page, 'meet_mivex_store').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'mivexStore');
  await expect(top(page, 'page_marketplace_/')).toContainText('Ofertas que você não pode perder');
  await expect(tabs(page)).toHaveText(['Início', 'Categorias']);
  await expect(top(page, 'bemivex')).toHaveText('Quero ser Mivex');
  const before = await backEndRequests(page);

  for (const id of ['7', 'LINK', 'PIX', 'new_store']) {
    await (id === 'new_store' ? top(page, 'new_store') : banner(page, id)).click();
  }
  await nextFrame(page);
  await expect(marketplacePages(page)).toHaveCount(1);

  await top(page, 'bemivex').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');
  await expect(top(page, 'main_screen')).toBeVisible();
  expect(await backEndRequests(page)).toEqual(before);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await top(page, 'menu_store').click();
    await expect(top(page, 'page_marketplace_/')).toBeVisible();
  });

  test('the marketplace has four tabs that switch in place; back never leaves it, its arrow does', async ({
    page,
  }) => {
    await expect(tabs(page)).toHaveText(['Início', 'Categorias', 'Meus serviços', 'Conta']);
    await expect(top(page, 'bemivex')).toHaveCount(0);

    for (const [tab, route] of [
      ['categories', 'categories'],
      ['account', 'account'],
      ['my_services', 'my_services'],
      ['home', 'home'],
    ] as const) {
      await top(page, `mivex_store_tab_${tab}`).click();
      await expect(marketplaceTop(page)).toHaveAttribute('data-route', route);
      await expect(marketplacePages(page)).toHaveCount(1);
    }

    // A plan banner opens its flow over the home: back keeps the flow on its first page, and only its own
    // arrow leaves it; on the home back changes nothing.
    await banner(page, '13').click();
    await expect(marketplacePages(page)).toHaveCount(2);
    await page.goBack();
    await nextFrame(page);
    await expect(marketplacePages(page)).toHaveCount(2);
    await page.getByTestId('hire_flow_additionalPlan').getByTestId('app_bar_back').first().click();
    await expect(marketplacePages(page)).toHaveCount(1);
    await page.goBack();
    await nextFrame(page);
    await expect(rootRoute(page)).toHaveAttribute('data-route', 'mivexStore');
    await expect(marketplaceTop(page)).toHaveAttribute('data-route', 'home');

    await top(page, 'page_marketplace_home').getByTestId('app_bar_back').click();
    await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
    await expect(top(page, 'home_management_screen')).toBeVisible();
  });

  test('the drawer shows the chosen company and store after loading their configurations, then their fees', async ({
    page,
  }) => {
    await openChip(page);
    await expect(top(page, 'mivex_store_filter_company')).toHaveText(/^10023401 - \S/);
    await expect(top(page, 'mivex_store_filter_store')).toHaveText(/^0001 - \S/);
    const before = (await backEndRequests(page)).length;
    await chooseSecondStore(page);

    await expect(top(page, 'mivex_store_filter_company')).toHaveText(/^10023401 - \S/);
    await expect(top(page, 'mivex_store_filter_store')).toHaveText(/^0002 - \S/);
    expect((await backEndRequests(page)).slice(before)).toEqual([
      `GET ${secondStore}/tokens`,
      `GET ${secondStore}/fees`,
    ]);
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await top(page, 'mivex_store_filter_close').click();
    await expect(top(page, 'mivex_store_filter')).toHaveCount(0);
  });
});

test('plan pages opened and left through a tab, round after round, leave at most one page under the tab', async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  for (let round = 0; round < 8; round++) {
    await banner(page, '13').click();
    await expect(marketplaceTop(page)).toHaveAttribute('data-route', 'additionalPlan');
    const tab = round % 2 === 0 ? 'home' : 'categories';
    await top(page, `mivex_store_tab_${tab}`).click();
    await expect(marketplaceTop(page)).toHaveAttribute('data-route', tab);
    await expect(marketplacePages(page)).toHaveCount(2);
    if (tab === 'categories') await top(page, 'mivex_store_tab_home').click();
  }
  // Back from the tab returns to the page under it, and no further.
  await page.keyboard.press('Escape');
  await expect(marketplacePages(page)).toHaveCount(1);
});

test.describe('a configuration load that fails is told, and the fees are still loaded', () => {
  for (const [fault, reply, logged] of [
    ['refused', { status: 500, body: { message: 'boom' } }, /status of 500/],
    ['wrong-typed', { status: 200, body: { tokens: 'none' } }, /getAcquirerConfigList\] JsonReadError/],
  ] as const) {
    test(fault, async ({ page, consoleErrors }) => {
      await openHome(page);
      await top(page, 'menu_store').click();
      await openChip(page);
      await page.request.post('/__sandbox/faults', {
        data: { method: 'GET', path: '/10023401/0002/tokens', count: 1, ...reply },
      });
      await chooseSecondStore(page);
      await expect(page.getByTestId('toast')).toHaveText('Não foi possível carregar os dados.');
      await expect(top(page, 'mivex_store_filter_store')).toHaveText(/^0002 - \S/);
      expect((await backEndRequests(page)).filter((line) => line.includes(secondStore))).toEqual([
        `GET ${secondStore}/tokens`,
        `GET ${secondStore}/fees`,
      ]);
      // The failed reply is logged, as every failed reply is.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !logged.test(error)));
    });
  }
});
