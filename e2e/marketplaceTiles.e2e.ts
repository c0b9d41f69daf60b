import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { innermost, openHome, requestsElsewhere, top } from './steps';
import { flow } from './marketplaceSteps';

/** The marketplace's own pages (an area's own pages, nested in one of them, left out). */
const ownPage =
  '[data-testid="page_mivexStore"] [data-route]:not([data-testid="page_mivexStore"] [data-route] [data-route])';
const marketplaceTop = (page: Page) => page.locator(`${ownPage}[data-top="true"]`);
/** A banner of the home that answers a tap: the first one with that option. */
const banner = (page: Page, id: string) =>
  page.locator(`[data-testid="page_mivexStore"] [data-top="true"] button[data-option="${id}"]`).first();

/** The images on the screen that have no picture (a failed or missing load), by address. */
const brokenImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0 && image.getAttribute('src'))
      .map((image) => image.src),
  );

/** Goes back to the home through the back arrows of the pages over it (a plan flow, the provider picker). */
async function backToHome(page: Page, pagesOver: number): Promise<void> {
  for (let i = 0; i < pagesOver; i++) await marketplaceTop(page).getByTestId('app_bar_back').first().click();
  await expect(marketplaceTop(page)).toHaveAttribute('data-route', '/');
}

type Opens =
  /** A plan flow on the plan's own data: its page and a text of the plan. */
  | { flow: 'additional_plan_page' | 'additional_plan_hire_page' | 'recharge_plan_page'; shows: RegExp }
  /** The provider picker, whose first provider opens the plan's flow. */
  | { providers: number; shows: RegExp }
  /** A page over the whole app, closed by its own back. */
  | { wizard: string }
  | { catalogue: true };

const tiles: [option: string, opens: Opens][] = [
  ['DUDORUZIZO', { catalogue: true }],
  ['PIX', { flow: 'additional_plan_page', shows: /Multi Banco|conta do seu banco/ }],
  ['MOBILE_CREDIT', { flow: 'recharge_plan_page', shows: /Recarga de todas as operadoras/ }],
  ['PIX_LINK', { flow: 'additional_plan_page', shows: /conta do seu banco/ }],
  ['LINK', { flow: 'additional_plan_page', shows: /link de pagamento/ }],
  ['4', { flow: 'additional_plan_page', shows: /Pix e QR Code/ }],
  ['5', { flow: 'additional_plan_page', shows: /Caixa no computador/ }],
  ['13', { flow: 'additional_plan_page', shows: /Vendas da maquininha no painel/ }],
  ['7', { flow: 'additional_plan_page', shows: /Maquininha inclusa/ }],
  ['12', { providers: 3, shows: /Caixa leve no computador/ }],
  ['11', { providers: 3, shows: /Maquininha Smart POS/ }],
  ['REINSTALL', { flow: 'additional_plan_hire_page', shows: /R\$150,00/ }],
];

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('every tile and banner of the home opens its page on the sandbox data, and nothing leaves its origin', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const elsewhere = requestsElsewhere(page, baseURL!);
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(marketplaceTop(page)).toHaveAttribute('data-route', '/');

  for (const [option, opens] of tiles) {
    await test.step(option, async () => {
      await banner(page, option).click();
      if ('catalogue' in opens) {
        await expect(marketplaceTop(page)).toHaveAttribute('data-route', 'acquirerProducts');
        await expect(
          marketplaceTop(page).getByRole('button', { name: 'Serviços financeiros' }),
        ).toBeVisible();
      } else if ('providers' in opens) {
        await expect(marketplaceTop(page)).toHaveAttribute('data-route', 'providers');
        const offered = marketplaceTop(page).getByTestId('provider_option');
        await expect(offered).toHaveCount(opens.providers);
        await offered.first().click();
        await expect(marketplaceTop(page)).toHaveAttribute('data-route', 'additionalPlan');
        await expect(flow(page, 'additional_plan_page')).toContainText(opens.shows);
      } else if ('flow' in opens) {
        await expect(marketplaceTop(page)).toHaveAttribute('data-route', /^(additionalPlan|prepaid)$/);
        await expect(flow(page, opens.flow)).toContainText(opens.shows);
      }
      await expect.poll(() => brokenImages(page)).toEqual([]);
      await backToHome(page, 'providers' in opens ? 2 : 1);
    });
  }

  for (const [tile, wizard] of [
    ['new_network', 'page_company_wizard_home'],
    ['new_store', 'page_store_wizard_home'],
    ['new_terminal', 'page_newTerminal_/'],
  ]) {
    await test.step(tile, async () => {
      await top(page, tile).click();
      await expect(innermost(page, wizard)).toBeVisible();
      await expect.poll(() => brokenImages(page)).toEqual([]);
      // The wizard's own bar, over the whole app, is the one back arrow showing.
      await page.locator('[data-testid="app_bar_back"]:visible').click();
      await expect(innermost(page, wizard)).toHaveCount(0);
      await expect(marketplaceTop(page)).toHaveAttribute('data-route', '/');
    });
  }

  expect(elsewhere).toEqual([]);
});
