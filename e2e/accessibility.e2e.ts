import { test, expect } from './fixtures';
import { chooseStore, innermost, openHome, openSignIn, seriousFindings, startAt, top } from './steps';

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
