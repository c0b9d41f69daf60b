/*
 * Walks through the merchant's pages and dialogs and measures, in each state, whether the controls
 * are big enough for a finger and the page is named by its heading. Targets gathers the faults
 * under a label for each state instead of failing at the first one. The path is one long session:
 * welcome, a refused and a good sign-in, the shared walkSignedIn, then states opened by hand. Each
 * step has to leave the screen where the next one starts, and a single assertion at the end judges
 * everything collected.
 */
import { type Locator, type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  openSignIn,
  pageNameFault,
  PASSWORD,
  showStoreChip,
  smallTargets,
  startAt,
  submitSignIn,
  top,
} from './steps';
import { walkSignedIn } from './walk';

test.beforeEach(async ({ page }) => {
  await startAt(page, '2026-05-13T15:00:00.000Z');
});

/** The controls too small for a finger, and the pages not named by a heading, by the state they were found on. */
class Targets {
  /**
   * Both records are keyed by the state's label, so labels must differ: a second fault under the
   * same label would replace the first.
   */
  readonly found: Record<string, string[]> = {};
  readonly unnamed: Record<string, string> = {};
  constructor(private readonly page: Page) {}

  async check(state: string): Promise<void> {
    // Nothing is asserted here. A state gets an entry just when it has a fault, so a faultless run
    // leaves both records empty, which is what the end of the test compares with.
    const small = await smallTargets(this.page);
    if (small.length > 0) this.found[state] = small;
    const fault = await pageNameFault(this.page);
    if (fault !== null) this.unnamed[state] = fault;
  }

  /** Opens a dialog with a tap on `opener`, checks it once its element shows, and closes it. */
  async dialog(opener: Locator, testId: string, state: string, close: () => Promise<void>): Promise<void> {
    await opener.click();
    await expect(innermost(this.page, testId)).toBeVisible();
    await this.check(state);
    await close();
    // Waits until the dialog has left the page, because the next state would otherwise be measured
    // with its controls still there.
    await expect(this.page.getByTestId(testId)).toHaveCount(0);
  }
}

test('every control of the pages the merchant goes through offers a finger 44 by 44 pixels of its own, and each page is named by its heading', async ({
  page,
  consoleErrors,
}) => {
  // Four minutes, as a single test covers the whole journey and measures every state on the way.
  test.setTimeout(240000);
  const targets = new Targets(page);
  await page.goto('/');
  await expect(top(page, 'haveaccount')).toBeVisible();
  await targets.check('welcome');
  await openSignIn(page);
  await targets.check('sign-in');
  // The wrong password comes first because the error it brings up is a state of its own to
  // measure; the good sign-in then goes on from the same page.
  await submitSignIn(page, LOJISTA, 'Errada@2026');
  await expect(top(page, 'login_error')).toBeVisible();
  await targets.check('refused sign-in');
  dropRefusals(consoleErrors, 400);
  await submitSignIn(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  // The walk calls back with a label at its states, so its pages are measured into the same
  // Targets as those opened here.
  await walkSignedIn(page, (state) => targets.check(state));

  // Beyond the walk: an open list over the fields under it, two dialogs, and a store's details with its tabs.
  await top(page, 'menu_home').click();
  await top(page, 'home_banner_due_debt').click();
  await top(page, 'invoicing_company_list').click();
  await expect(page.getByRole('option', { name: /10023402/ })).toBeVisible();
  await targets.check('billing, company list open');
  // Escape closes the open list and leaves the billing page, which then has to be closed with its
  // own button before the menu is used.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await top(page, 'invoicing_close').click();

  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Minha conta' }).click();
  await page.getByRole('button', { name: 'Formas de pagamento' }).click();
  // The id given is that of the dialog's close button, so one element serves to tell that the
  // dialog is open, to close it and to tell that it has gone.
  await targets.dialog(
    innermost(page, 'payment_method_default_1'),
    'pop_up_close',
    'a dialog: a payment method that cannot be the default',
    () => innermost(page, 'pop_up_close').click(),
  );
  await innermost(page, 'app_bar_back').click();
  await targets.dialog(
    page.getByRole('button', { name: 'Excluir minha conta' }),
    'account_dialog_close',
    'a dialog: the account deletion question',
    () => innermost(page, 'account_dialog_close').click(),
  );
  await innermost(page, 'app_bar_back').click();

  await page.getByRole('button', { name: 'Lojas' }).click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await targets.check('the company question');
  await page.getByRole('button', { name: 'OK' }).click();
  const list = innermost(page, 'page_stores_list');
  await list.getByTestId('store_cell_header').first().click();
  await expect(list.getByTestId('store_edit').first()).toBeVisible();
  await targets.check('stores, one unfolded');
  // Closed with Escape rather than by going on, so no seller code is sent and the cell stays
  // unfolded for the edit tap that follows.
  await targets.dialog(
    list.getByTestId('store_hire_plan').first(),
    'plans_terms_popup',
    "a dialog: the seller's code",
    () => page.keyboard.press('Escape'),
  );
  await list.getByTestId('store_edit').first().click();
  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  const details = innermost(page, 'page_stores_details');
  await expect(details.getByTestId('store_checkout_menu').first()).toBeVisible();
  await targets.check('store details, checkouts');
  await details.getByTestId('store_checkout_menu').first().click();
  await expect(innermost(page, 'row_menu_edit')).toBeVisible();
  await targets.check("store details, a checkout's menu");
  // The row's menu has to be closed before the other tab is tapped, and its controls must not
  // count in the collaborators state.
  await page.keyboard.press('Escape');
  await details.getByRole('tab', { name: 'Colaboradores' }).click();
  await expect(details.getByTestId('store_collaborator_row').first()).toBeVisible();
  await targets.check('store details, collaborators');

  await top(page, 'menu_store').click();
  // The inner await yields the chip to tap, and the outer one waits for the tap itself.
  await (await showStoreChip(page)).click();
  await expect(top(page, 'mivex_store_filter')).toBeVisible();
  await targets.check("the marketplace's drawer");
  await top(page, 'mivex_store_filter_close').click();
  await top(page, 'mivex_store_tab_home').click();
  await top(page, 'new_terminal').click();
  // Waits for the plan to be filled in before measuring, so the wizard is not checked while still
  // loading.
  await expect(innermost(page, 'plan_selection')).toContainText('Plano Pro');
  await targets.check('the new-checkout wizard, its channels');

  // Both records are compared in one object, so a failure prints the small controls and the
  // unnamed pages of all states together, where two separate assertions would stop at the first.
  expect({ small: targets.found, unnamed: targets.unnamed }).toEqual({ small: {}, unnamed: {} });
});
