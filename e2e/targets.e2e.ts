import { type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  openSignIn,
  PASSWORD,
  smallTargets,
  startAt,
  submitSignIn,
  top,
} from './steps';

test.beforeEach(async ({ page }) => {
  await startAt(page, '2026-05-13T15:00:00.000Z');
});

/** The controls too small for a finger, by the page state they were found on. */
class Targets {
  readonly found: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}

  async check(state: string): Promise<void> {
    const small = await smallTargets(this.page);
    if (small.length > 0) this.found[state] = small;
  }
}

test('every control of the pages the merchant goes through offers a finger 44 by 44 pixels of its own', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(180000);
  const targets = new Targets(page);
  await page.goto('/');
  await expect(top(page, 'haveaccount')).toBeVisible();
  await targets.check('welcome');
  await openSignIn(page);
  await targets.check('sign-in');
  await submitSignIn(page, LOJISTA, 'Errada@2026');
  await expect(top(page, 'login_error')).toBeVisible();
  await targets.check('refused sign-in');
  dropRefusals(consoleErrors, 400);
  await submitSignIn(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_banner_due_debt')).toBeVisible();
  await targets.check('dashboard, payment methods');
  for (const [index, chart] of [
    [1, 'revenue'],
    [2, 'acquirers'],
  ] as const) {
    await top(page, 'home_charts_panel').getByRole('tab').nth(index).click();
    await targets.check(`dashboard, ${chart}`);
  }

  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
  await targets.check('billing');
  await top(page, 'invoicing_company_list').click();
  await expect(page.getByRole('option', { name: /10023402/ })).toBeVisible();
  await targets.check('billing, company list open');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option', { name: /10023402/ })).toHaveCount(0);
  await top(page, 'invoicing_close').click();

  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_day').first()).toBeVisible();
  await targets.check('statement');
  await top(page, 'extract_filter').click();
  const drawer = page.getByTestId('store_filter_drawer');
  await expect(drawer).toBeVisible();
  await targets.check('statement filter drawer');
  await drawer.getByTestId('filter_close').click();
  await expect(drawer).toHaveCount(0);
  await top(page, 'transaction_cell').first().click();
  await expect(top(page, 'detail_transaction_id')).toBeVisible();
  await targets.check('transaction details');
  await top(page, 'receipt_icon').click();
  await expect(top(page, 'receipt_view').locator('img')).toBeVisible({ timeout: 15000 });
  await targets.check('receipt');
  await page.goBack();
  await page.goBack();
  await expect(top(page, 'extract_list')).toBeVisible();

  await top(page, 'menu_profile').click();
  await expect(innermost(page, 'profile_menu_template')).toBeVisible();
  await targets.check('profile');
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
  await targets.check('my account');
  const row = (name: string) =>
    innermost(page, 'profile_menu_template').getByRole('button', { name, exact: true });
  await row('Dados pessoais').click();
  await row('Nascimento').click();
  await expect(innermost(page, 'edit_field_input')).toBeVisible();
  await targets.check('a single-field editor');
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'app_bar_back').click();
  await page.getByRole('button', { name: 'Formas de pagamento' }).click();
  await expect(innermost(page, 'payment_method_default_0')).toBeVisible();
  await targets.check('payment methods');
  await innermost(page, 'payment_method_default_1').click();
  await expect(innermost(page, 'pop_up_close')).toBeVisible();
  await targets.check('a dialog: a payment method that cannot be the default');
  await innermost(page, 'pop_up_close').click();
  await expect(page.getByTestId('pop_up_close')).toHaveCount(0);
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'app_bar_back').click();
  await page.getByRole('button', { name: 'Empresas' }).click();
  await targets.check('companies');
  await page.goBack();

  await page.getByRole('button', { name: 'Lojas' }).click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await targets.check('the company question');
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await expect(list.getByTestId('store_edit').first()).toBeVisible();
  await targets.check('stores, one unfolded');
  await list.getByTestId('store_hire_plan').first().click();
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
  await targets.check("a dialog: the seller's code");
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('plans_terms_popup')).toHaveCount(0);
  await list.getByTestId('store_edit').first().click();
  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  const details = innermost(page, 'page_stores_details');
  await expect(details.getByTestId('store_checkout_menu').first()).toBeVisible();
  await targets.check('store details, checkouts');
  await details.getByTestId('store_checkout_menu').first().click();
  await expect(innermost(page, 'row_menu_edit')).toBeVisible();
  await targets.check("store details, a checkout's menu");
  await page.keyboard.press('Escape');
  await details.getByRole('tab', { name: 'Colaboradores' }).click();
  await expect(details.getByTestId('store_collaborator_row').first()).toBeVisible();
  await targets.check('store details, collaborators');

  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await targets.check('marketplace');
  await top(page, 'mivex_store_tab_categories').click();
  await expect(top(page, 'page_categories_/')).toBeVisible();
  await targets.check('marketplace categories');
  await top(page, 'category_4').click();
  await targets.check('mobile recharge');

  expect(targets.found).toEqual({});
});
