import { test, expect } from './fixtures';
import { type Page } from '@playwright/test';
import {
  chooseStore,
  dropRefusals,
  innermost,
  LOJISTA,
  openHome,
  openSignIn,
  PASSWORD,
  seriousFindings,
  startAt,
  submitSignIn,
  top,
} from './steps';

test.beforeEach(async ({ page }) => {
  await startAt(page, '2026-05-13T15:00:00.000Z');
});

test('the welcome and sign-in pages have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page, 'haveaccount')).toBeVisible();
  const welcome = await seriousFindings(page);
  await openSignIn(page);
  expect({ welcome, signIn: await seriousFindings(page) }).toEqual({ welcome: [], signIn: [] });
});

test('the dashboard, statement, billing and profile pages have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await expect(top(page, 'home_banner_due_debt')).toBeVisible();
  const dashboard = await seriousFindings(page);

  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_days')).toBeVisible();
  const statement = await seriousFindings(page);

  await top(page, 'menu_profile').click();
  await expect(top(page, 'profile_menu_template')).toBeVisible();
  const profile = await seriousFindings(page);

  await top(page, 'menu_home').click();
  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
  const billing = await seriousFindings(page);
  expect({ dashboard, statement, profile, billing }).toEqual({
    dashboard: [],
    statement: [],
    profile: [],
    billing: [],
  });
});

test('the store list, unfolded, and a store details page have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await expect(list.getByTestId('store_edit').first()).toBeVisible();
  const stores = await seriousFindings(page);

  await list.getByTestId('store_edit').first().click();
  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  await innermost(page, 'page_stores_details').getByTestId('store_checkout_menu').first().click();
  await expect(innermost(page, 'row_menu_edit')).toBeVisible();
  const details = await seriousFindings(page);
  expect({ stores, details }).toEqual({ stores: [], details: [] });
});

test("a store plan's seller pop-up and plan change page have nothing that axe-core rates critical or serious", async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await list.getByTestId('store_hire_plan').first().click();
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
  const sellerPopUp = await seriousFindings(page);

  await innermost(page, 'seller_code').fill('VEND042');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_stores_change').getByTestId('plan_card')).toBeVisible();
  expect({ sellerPopUp, change: await seriousFindings(page) }).toEqual({ sellerPopUp: [], change: [] });
});

test('the marketplace home and its drawer have nothing that axe-core rates critical or serious', async ({
  page,
}) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  const home = await seriousFindings(page);
  // The drawer opens from the company and store chip of a page that shows it (the Pix banks of a store).
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, 'category_0').click();
  await innermost(page, 'see_multibank_options').click();
  await innermost(page, 'already_client_want_configurate').click();
  await chooseStore(page, '0001');
  await innermost(page, 'company_store_chip').click();
  await expect(top(page, 'mivex_store_filter')).toBeVisible();
  expect({ home, drawer: await seriousFindings(page) }).toEqual({ home: [], drawer: [] });
});

test('the new-checkout wizard has nothing that axe-core rates critical or serious', async ({ page }) => {
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'new_terminal').click();
  await expect(innermost(page, 'plan_selection')).toContainText('Plano Pro');
  const data = await seriousFindings(page);
  await innermost(page, 'checkout_name').fill('CAIXA 2');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'new_terminal_price')).toBeVisible();
  expect({ data, hire: await seriousFindings(page) }).toEqual({ data: [], hire: [] });
});

/** Every page state the walk reaches, with what axe-core rates critical or serious there. */
class Walk {
  readonly findings: Record<string, string[]> = {};
  readonly found: Record<string, string[]> = {};
  constructor(
    private readonly page: Page,
    private readonly theme: string,
  ) {}

  async check(state: string): Promise<void> {
    const findings = await seriousFindings(this.page);
    this.findings[`${state} (${this.theme})`] = findings;
    if (findings.length > 0) this.found[`${state} (${this.theme})`] = findings;
  }
}

/** The signed-in pages the walk goes through, in whichever theme is on. */
async function walkSignedIn(page: Page, walk: Walk): Promise<void> {
  await top(page, 'menu_home').click();
  await expect(top(page, 'home_banner_due_debt')).toBeVisible();
  await walk.check('dashboard, payment methods');
  for (const [index, chart] of [
    [1, 'revenue'],
    [2, 'acquirers'],
  ] as const) {
    await top(page, 'home_charts_panel').getByRole('tab').nth(index).click();
    await walk.check(`dashboard, ${chart}`);
  }

  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
  await walk.check('billing');
  await top(page, 'invoicing_close').click();

  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_day').first()).toBeVisible();
  await walk.check('statement');
  await top(page, 'extract_filter').click();
  await expect(page.getByTestId('store_filter_drawer')).toBeVisible();
  await walk.check('statement filter drawer');
  await page.getByTestId('store_filter_drawer').getByTestId('filter_close').click();
  await expect(page.getByTestId('store_filter_drawer')).toHaveCount(0);
  await top(page, 'transaction_cell').first().click();
  await expect(top(page, 'detail_transaction_id')).toBeVisible();
  await walk.check('transaction details');
  await top(page, 'receipt_icon').click();
  await expect(top(page, 'receipt_view').locator('img')).toBeVisible({ timeout: 15000 });
  await walk.check('receipt');
  await page.goBack();
  await page.goBack();
  await expect(top(page, 'extract_list')).toBeVisible();

  await top(page, 'menu_profile').click();
  await expect(innermost(page, 'profile_menu_template')).toBeVisible();
  await walk.check('profile');
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
  await walk.check('my account');
  await page.getByRole('button', { name: 'Formas de pagamento' }).click();
  await expect(innermost(page, 'payment_method_default_0')).toBeVisible();
  await walk.check('payment methods');
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'app_bar_back').click();
  await page.getByRole('button', { name: 'Empresas' }).click();
  await walk.check('companies');
  await page.goBack();

  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await walk.check('marketplace');
  await top(page, 'mivex_store_tab_categories').click();
  await expect(top(page, 'page_categories_/')).toBeVisible();
  await walk.check('marketplace categories');
  await top(page, 'category_4').click();
  await walk.check('mobile recharge');
  await page.goBack();
  await top(page, 'mivex_store_tab_home').click();
  await top(page, 'page_marketplace_home').getByTestId('app_bar_back').click();
  await expect(top(page, 'menu_bar')).toBeVisible();
}

test('every page the walk reaches, light and dark, has nothing that axe-core rates critical or serious', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(180000);
  const light = new Walk(page, 'light');
  await page.goto('/');
  await expect(top(page, 'haveaccount')).toBeVisible();
  await light.check('welcome');
  await openSignIn(page);
  await light.check('sign-in');
  await submitSignIn(page, LOJISTA, 'Errada@2026');
  await expect(top(page, 'login_error')).toBeVisible();
  await light.check('refused sign-in');
  dropRefusals(consoleErrors, 400);
  await submitSignIn(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await walkSignedIn(page, light);

  await top(page, 'menu_profile').click();
  await innermost(page, 'dark_mode_switch').click();
  await expect(innermost(page, 'dark_mode_switch')).toHaveAttribute('aria-checked', 'true');
  const dark = new Walk(page, 'dark');
  await walkSignedIn(page, dark);

  expect(Object.keys(light.findings).length + Object.keys(dark.findings).length).toBeGreaterThan(30);
  expect({ ...light.found, ...dark.found }).toEqual({});
});
