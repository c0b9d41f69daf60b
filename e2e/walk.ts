/*
 * Takes a signed-in page through the app along one fixed route and hands control to a callback at
 * each stop, so a single route can serve different checks. The callback is awaited, so the page is
 * not moved on while it is being looked at. Each section starts from where the previous one left
 * the app, which is why the ways back matter as much as the ways in: dropping one leaves the next
 * click on the wrong page.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { innermost, top } from './steps';

/**
 * Goes back by the shown page's own arrow and waits for the page it leads to: the walk looks at pages, the
 * browser's back has tests of its own.
 */
async function backTo(page: Page, shown: Locator): Promise<void> {
  // A click fails when its locator matches more than one element, so this needs a single exposed
  // banner with a "Voltar" button.
  await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
  await expect(shown).toBeVisible();
}

/**
 * The signed-in pages the accessibility checks walk through, from the shell's dashboard and back to it (in
 * whichever theme is on); `check` looks at each state, named, once it shows.
 */
export async function walkSignedIn(page: Page, check: (state: string) => Promise<void>): Promise<void> {
  await top(page, 'menu_home').click();
  await expect(top(page, 'home_banner_due_debt')).toBeVisible();
  await check('dashboard, payment methods');
  // `nth` counts from zero: 1 and 2 are the second and third tabs, and the panel as it opens has
  // already been checked above.
  for (const [index, chart] of [
    [1, 'revenue'],
    [2, 'acquirers'],
  ] as const) {
    await top(page, 'home_charts_panel').getByRole('tab').nth(index).click();
    await check(`dashboard, ${chart}`);
  }

  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
  await check('billing');
  await top(page, 'invoicing_close').click();

  await top(page, 'menu_extract').click();
  await expect(top(page, 'extract_day').first()).toBeVisible();
  await check('statement');
  await top(page, 'extract_filter').click();
  await expect(page.getByTestId('store_filter_drawer')).toBeVisible();
  await check('statement filter drawer');
  await page.getByTestId('store_filter_drawer').getByTestId('filter_close').click();
  // A count of zero waits until the drawer has left the DOM, not merely been hidden, before a cell
  // of the list is clicked.
  await expect(page.getByTestId('store_filter_drawer')).toHaveCount(0);
  await top(page, 'transaction_cell').first().click();
  await expect(top(page, 'detail_transaction_id')).toBeVisible();
  await check('transaction details');
  await top(page, 'receipt_icon').click();
  // The receipt's image gets up to 15 seconds to show, a limit of its own for this one wait.
  await expect(top(page, 'receipt_view').locator('img')).toBeVisible({ timeout: 15000 });
  await check('receipt');
  // Two levels were opened from the list, details and then receipt. Waiting for the details in
  // between keeps the second click from landing on the receipt's own arrow.
  await backTo(page, top(page, 'detail_transaction_id'));
  await backTo(page, top(page, 'extract_list'));

  await top(page, 'menu_profile').click();
  await expect(innermost(page, 'profile_menu_template')).toBeVisible();
  await check('profile');
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
  await check('my account');
  // Without `exact`, a name also matches as part of a longer one. The locator is resolved when
  // clicked, so the same helper serves each menu in turn.
  const row = (name: string) =>
    innermost(page, 'profile_menu_template').getByRole('button', { name, exact: true });
  await row('Dados pessoais').click();
  await row('Nascimento').click();
  // The single-field editor's input is named by the title it shows.
  await expect(innermost(page, 'edit_field_input')).toHaveAccessibleName('Qual é a data de nascimento?');
  await check('a single-field editor');
  // Three levels were opened from the profile; two steps back leave the first of them, "Minha
  // conta", open for the next click.
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'app_bar_back').click();
  await page.getByRole('button', { name: 'Formas de pagamento' }).click();
  await expect(innermost(page, 'payment_method_default_0')).toBeVisible();
  await check('payment methods');
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'app_bar_back').click();
  await page.getByRole('button', { name: 'Empresas' }).click();
  await check('companies');
  await innermost(page, 'app_bar_back').click();
  // The profile's own menu has to be back before the walk leaves for the store.
  await expect(page.getByRole('button', { name: 'Empresas' })).toBeVisible();

  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await check('marketplace');
  await top(page, 'mivex_store_tab_categories').click();
  await expect(top(page, 'page_categories_/')).toBeVisible();
  await check('marketplace categories');
  await top(page, 'category_4').click();
  await check('mobile recharge');
  await backTo(page, top(page, 'page_categories_/'));
  await top(page, 'mivex_store_tab_home').click();
  await top(page, 'page_marketplace_home').getByTestId('app_bar_back').click();
  await expect(top(page, 'menu_bar')).toBeVisible();
}
