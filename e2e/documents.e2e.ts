/*
 * Follows CNPJs that contain letters from the form field to the request the app sends to the
 * sandbox. Two tests open a stored record, check what its fields show, save without typing and
 * then read the recorded request; the third types a CNPJ into the search. The sandbox is reset
 * before each test, and each test waits for the next screen before it reads what was sent.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  innermost,
  openCheckoutParameters,
  openSignIn,
  PASSWORD,
  signInFromStart,
  submitSignIn,
  top,
  sent,
} from './steps';

/*
 * The merchant registered after July 2026: its company, checkout, sub-acquirer and sub-merchant carry CNPJs of
 * letters and digits. Saved without edits, each goes back to the sandbox with every character it had.
 */

const ALFA = 'alfa@example.com';

/**
 * Ends on the profile tab, where the caller finds the 'Lojas' button.
 */
async function openAlfaHome(page: Page): Promise<void> {
  await signInFromStart(page, ALFA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a checkout whose owner has a CNPJ with letters is concluded unchanged', async ({ page }) => {
  await openCheckoutParameters(page, {
    // Found by its company's CNPJ, letters and all.
    document: '12ABC34501DE35',
    companyId: '10023701',
    store: 'Alfa Store',
    checkoutName: 'Caixa Alfa',
  });
  await innermost(page, 'checkout_menu_tile_0').click();
  // The field groups the 14 characters with punctuation; the PATCH checked below must carry them
  // bare.
  await expect(innermost(page, 'cnpj')).toHaveValue('12.ABC.345/01DE-35');
  await innermost(page, 'conclude').click();

  // Waiting for this header first gives the PATCH time to be recorded: an empty list would leave
  // patch undefined.
  await expect(innermost(page, 'checkout_store_header').first()).toBeVisible();
  const [patch] = await sent(page, 'PATCH', '/onboarding/api/v1/terminal');
  const configuration = patch.body!.configuration as { userConfig: Record<string, unknown> };
  expect(configuration.userConfig.cnpj).toBe('12ABC34501DE35');
});

test("a store's sub-acquirer and sub-merchant with CNPJs of letters are updated unchanged", async ({
  page,
}) => {
  await openAlfaHome(page);
  await page.getByRole('button', { name: 'Lojas' }).click();
  await top(page, 'store_cell_header').click();
  await top(page, 'store_edit').click();
  await page.getByRole('button', { name: 'Subadquirente' }).click();
  await expect(innermost(page, 'sub_acquirer_cnpj')).toHaveValue('12.ABC.345/0001-88');
  // Unlike the sub-acquirer's field above, this one shows the document without punctuation.
  await expect(innermost(page, 'sub_merchant_document')).toHaveValue('12ABC34501DE35');
  await innermost(page, 'update').click();

  await expect(innermost(page, 'page_stores_list')).toBeVisible();
  const [acquirer] = await sent(page, 'PUT', '/sub-acquirer');
  const [merchant] = await sent(page, 'PUT', '/sub-commerce');
  // The sub-acquirer's CNPJ goes in its written layout, as its peer reads it; its characters are the stored ones.
  expect(acquirer.body).toMatchObject({ cnpj: '12.ABC.345/0001-88', subAcquirerId: 'ALFASUB01' });
  expect(merchant.body).toMatchObject({ document: '12ABC34501DE35', phoneNumber: '11987650006' });
});

test("the master's search tells a CNPJ whose check digits fail, and finds the account once they hold", async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, 'master@example.com', PASSWORD);
  const query = innermost(page, 'type_value');
  // Typed key by key and in lower case, so the field has to raise the letters and place the
  // punctuation itself.
  await query.pressSequentially('12abc34501de36');
  await expect(query).toHaveValue('12.ABC.345/01DE-36');
  await expect(page.getByText('CNPJ inválido.')).toBeVisible();
  // Only the last check digit changes, from 36 to 35, so the message must follow that digit alone.
  await query.press('Backspace');
  await query.pressSequentially('5');
  await expect(page.getByText('CNPJ inválido.')).toBeHidden();
  await innermost(page, 'continue').click();
  await expect(top(page, 'home_management_screen')).toBeVisible();
  const [search] = await sent(page, 'GET', '/account/search');
  // The recorded url is a path without a host; the base only lets URL parse it and is not
  // compared.
  const asked = new URL(search.url, 'http://sandbox').searchParams;
  expect([asked.get('query'), asked.get('type')]).toEqual(['12ABC34501DE35', 'CNPJ']);
});
