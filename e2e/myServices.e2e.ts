/*
 * Checks the tab of the merchant's services. Tapping a service asks for a store; the store's
 * configuration then decides between the settings page and a warning. The test takes both ways in
 * turn, starting with the unconfigured store, and uses the journal to confirm which configuration
 * was read.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { chooseStore, layoutFaults, openHome, top, journal } from './steps';

/** The configuration reads of the marketplace back end, as paths. */
async function configurationReads(page: Page): Promise<string[]> {
  const entries = await journal(page);
  // The method check drops a save to the same path, leaving reads only.
  return entries
    .filter((entry) => entry.method === 'GET' && entry.url.endsWith('/tokens'))
    .map((entry) => entry.url);
}

/**
 * The area's own page on top; its `data-route` tells the list (`/`) from the settings (`details`).
 */
const area = (page: Page) =>
  page.locator('[data-testid="page_marketplace_my_services"] [data-route][data-top="true"]');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'mivex_store_tab_my_services').click();
});

test("a service's settings open for a store with a provider configured, and a warning for one without", async ({
  page,
}) => {
  // The anchored `\d$` counts the numbered tiles only, not ids such as `my_service_cash`.
  await expect(area(page).getByTestId(/^my_service_\d$/)).toHaveCount(7);

  await area(page).getByTestId('my_service_2').click();
  await chooseStore(page, '0002');
  await expect(page.getByTestId('pop_up')).toContainText('não está configurado');
  await page.getByTestId('pop_up_button').click();
  // Exactly one read, for the store just chosen. It is checked before the second service adds its
  // own.
  expect(await configurationReads(page)).toEqual(['/sandbox/mivex-store/api/v1/10023401/0002/tokens']);

  await area(page).getByTestId('my_service_0').click();
  await chooseStore(page, '0001');
  await expect(area(page)).toHaveAttribute('data-route', 'details');
  // Each switch shows its text beside it.
  const switches = ['Ativar ou desativar o serviço', 'Dinheiro', 'Pix', 'Carteira digital'];
  for (const text of switches) {
    await expect(area(page).getByText(text, { exact: true })).toBeVisible();
    // Each switch is found by its accessible name, so the text must label it as well as stand
    // beside it.
    await expect(area(page).getByRole('switch', { name: text, exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  await area(page).getByRole('switch', { name: 'Dinheiro' }).click();
  await expect(area(page).getByTestId('my_service_cash')).toHaveAttribute('aria-checked', 'true');
  expect(await layoutFaults(page)).toEqual([]);
  // Its switches stay on the page: it offers no save that would pretend to keep them.
  await area(page).getByTestId('my_service_cash').click();
  await expect(area(page).getByTestId('my_service_cash')).toHaveAttribute('aria-checked', 'false');
  await expect(area(page).getByTestId('hire_save')).toHaveCount(0);
  await area(page).getByTestId('app_bar_back').click();
  await expect(area(page)).toHaveAttribute('data-route', '/');
});
