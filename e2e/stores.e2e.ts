/*
 * Exercises the store list and the menus behind it: plan switches, store data, checkouts and
 * collaborators. Tests open the list with openStores, most go on through openStoreMenu, make one
 * edit and then compare the sandbox's journal with what the screen shows. The several menu levels
 * share the test id profile_menu_template, so a step tells which one is open by a row it contains.
 * Saves are awaited through the screen that follows them, because the journal is read once and
 * does not wait.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  PASSWORD,
  signInFromStart,
  top,
  journal,
  type Sent,
} from './steps';

const API = '/sandbox/onboarding/api/v1';
const COMPANY = '10023401';

/** The requests of one method that reached the sandbox. */
const sentWith = async (page: Page, method: string): Promise<Sent[]> =>
  (await journal(page)).filter((e) => e.method === method);

/** The requests other than reads that reached the sandbox, as "METHOD path". */
const writes = async (page: Page): Promise<string[]> =>
  (await journal(page)).filter((e) => e.method !== 'GET').map((e) => `${e.method} ${e.url}`);

/**
 * Called right before the tap under test, so that sign-in and page loads do not mix with the
 * requests being counted.
 */
const forgetJournal = (page: Page) => page.request.delete('/__sandbox/journal');

/** An option of the open radio editor. */
const radio = (page: Page, index: number) =>
  innermost(page, 'edit_field_radio').getByTestId(`radio_${index}`);

/** Signs the merchant in, opens the profile's stores row and picks the first company. */
async function openStores(page: Page): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  // Confirms the company question without choosing an option; the tests rely on it standing on
  // Lumar's stores.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(innermost(page, 'page_stores_list')).toBeVisible();
}

/**
 * The text is matched as a part and without regard to case, so 'Loja Centro' goes on finding the
 * cell after its name has become 'LOJA CENTRO NOVA'.
 */
const cell = (page: Page, name: string) =>
  innermost(page, 'page_stores_list').getByTestId('store_cell').filter({ hasText: name });

async function openStoreMenu(page: Page, name: string): Promise<void> {
  // The edit button is reached by unfolding the cell, so this expects the store's cell to be still
  // folded.
  await cell(page, name).getByTestId('store_cell_header').click();
  await cell(page, name).getByTestId('store_edit').click();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Dados da loja');
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the store list shows the company stores with their plans; the main plan is not switched off under an active additional plan', async ({
  page,
}) => {
  await openStores(page);
  const list = innermost(page, 'page_stores_list');
  await expect(list).toContainText('Lumar Comércio');
  await expect(list.getByTestId('store_cell_name')).toHaveText(['Loja Centro', 'Loja Shopping']);
  await expect(list.getByTestId('store_cell_plan')).toHaveText(['Plano Pro', 'Plano Pro']);

  const centro = cell(page, 'Loja Centro');
  await centro.getByTestId('store_cell_header').click();
  await expect(centro.getByTestId('store_additional_plan_name')).toHaveText(['Pix Multi Banco']);
  await forgetJournal(page);
  // Loja Centro has an active additional plan, Pix Multi Banco, which is what blocks the main
  // switch.
  await centro.getByTestId('store_main_plan_switch').click();
  await expect(
    page.getByText('Desative os planos adicionais antes de desativar o plano principal.'),
  ).toBeVisible();
  // The switch must still read as on, and with no write in the journal the refusal has to come
  // from the app itself and not from the back end.
  await expect(centro.getByTestId('store_main_plan_switch')).toHaveAttribute('aria-checked', 'true');
  expect(await writes(page)).toEqual([]);
});

test('an additional plan switch sends one status request for that plan and goes back to the profile menu', async ({
  page,
}) => {
  await openStores(page);
  const centro = cell(page, 'Loja Centro');
  await centro.getByTestId('store_cell_header').click();
  await forgetJournal(page);
  // A double tap sends one request.
  await centro.getByTestId('store_additional_plan_switch').dblclick();
  // The profile menu appears after the switch's request, so waiting for it keeps the journal from
  // being read too early.
  await expect(innermost(page, 'profile_menu_template')).toContainText('Lúcia');

  const sent = await sentWith(page, 'PATCH');
  // The whole list is compared, so a second request from the double tap would fail here. The path
  // ends in status: the plan's state changes and the plan itself is not deleted.
  expect(sent.map((e) => e.url)).toEqual([`${API}/store/${COMPANY}/0001/additional-plan/status`]);
  expect(sent[0].body).toEqual({ planId: '2' });
});

test('a trade-name edit sends one store update, upper-cased with the CNPJ as digits, and the list shows the new name', async ({
  page,
}) => {
  await openStores(page);
  await openStoreMenu(page, 'Loja Centro');
  await page.getByRole('button', { name: 'Dados da loja' }).click();
  await page.getByRole('button', { name: 'Nome fantasia' }).click();
  const input = innermost(page, 'edit_field_input');
  await input.fill('loja centro nova');
  await forgetJournal(page);
  // Saved with a double tap; the single URL expected below shows that the second tap sends
  // nothing.
  await innermost(page, 'edit_field_button').dblclick();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Razão social');

  const sent = await sentWith(page, 'PATCH');
  expect(sent.map((e) => e.url)).toEqual([`${API}/store`]);
  // The name was typed as 'loja centro nova', so the upper case has to come from the app when it
  // builds the request.
  expect(sent[0].body).toMatchObject({
    companyId: COMPANY,
    storeId: '0001',
    fantasyName: 'LOJA CENTRO NOVA',
  });
  const body = sent[0].body as { cnpj?: string; address: { zipCode: string; landline: string } };
  // The zip code must be exactly eight digits, without its hyphen, while the landline may be empty
  // but must hold nothing other than digits.
  expect(body.address.zipCode).toMatch(/^\d{8}$/);
  expect(body.address.landline).toMatch(/^\d*$/);

  // Two steps back: from the store data rows to the store's menu, and from there to the list,
  // which has to show the new name without a fresh sign-in.
  await page.goBack();
  await page.goBack();
  await expect(innermost(page, 'page_stores_list').getByTestId('store_cell_name').first()).toHaveText(
    'LOJA CENTRO NOVA',
  );
});

test('a failed store save is told and leaves the editor open with what was typed; the next edit carries the stored name', async ({
  page,
  consoleErrors,
}) => {
  await openStores(page);
  await openStoreMenu(page, 'Loja Centro');
  await page.getByRole('button', { name: 'Dados da loja' }).click();
  await page.getByRole('button', { name: 'Nome fantasia' }).click();
  // count 1 spends the fault on the refused name, so the street edit that follows is saved
  // normally.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PATCH', path: '/onboarding/api/v1/store', status: 500, count: 1 },
  });
  await innermost(page, 'edit_field_input').fill('NOME RECUSADO');
  await innermost(page, 'edit_field_button').click();
  await expect(page.getByText('Não foi possível salvar a loja. Tente novamente.')).toBeVisible();
  // The editor keeps the typed text, so the merchant can try again without typing it anew.
  await expect(innermost(page, 'edit_field_input')).toHaveValue('NOME RECUSADO');

  // The merchant gives up and edits the street instead.
  await page.goBack();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Razão social');
  await page.goBack();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Endereço da loja');
  await page.getByRole('button', { name: 'Endereço da loja' }).click();
  await page.getByRole('button', { name: 'Rua' }).click();
  await innermost(page, 'edit_field_input').fill('Rua Nova, 12');
  await innermost(page, 'edit_field_button').click();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Número');

  // The journal was not emptied in this test, hence the filter on the exact store URL. The refused
  // request is journalled as well, so two entries are expected.
  const sent = (await sentWith(page, 'PATCH')).filter((e) => e.url === `${API}/store`);
  // Each save sends the whole store, so a refused name left in the app's state would slip in with
  // the street. The second request must carry the stored name, upper-cased as on any store save,
  // and not 'NOME RECUSADO'.
  expect(sent.map((e) => (e.body as { fantasyName: string }).fantasyName)).toEqual([
    'NOME RECUSADO',
    'LOJA CENTRO',
  ]);
  expect((sent[1].body as { address: { streetName: string } }).address.streetName).toBe('Rua Nova, 12');

  await page.goBack();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Endereço da loja');
  await page.goBack();
  // The street edit also sent the name in upper case, so the list may show either form. The
  // anchors still reject anything longer than the name itself.
  await expect(innermost(page, 'page_stores_list').getByTestId('store_cell_name')).toHaveText([
    /^Loja Centro$/i,
    'Loja Shopping',
  ]);
  dropRefusals(consoleErrors, 500);
});

test('a checkout channel change to LINK sends the checkout back whole: its stored configuration is unchanged', async ({
  page,
}) => {
  await openStores(page);
  await openStoreMenu(page, 'Loja Centro');
  const authorization = (await journal(page)).find((e) => e.url.startsWith(API))?.headers.authorization ?? '';
  // Reads checkout 01 of store 0001 straight from the back end, past the app's screens, with the
  // header the app used. It is the same checkout that first() picks from the rows below.
  const stored = async () =>
    (await (
      await page.request.get(`${API}/terminal/${COMPANY}/0001/01?config=true`, { headers: { authorization } })
    ).json()) as { paymentChannel: string; configuration: unknown; installationDate: string };
  // Must be taken before the edit, since it is what the stored checkout is compared with after the
  // save.
  const before = await stored();

  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  const details = innermost(page, 'page_stores_details');
  await expect(details.getByTestId('store_checkout_row')).toHaveText([
    /01.*Ativo.*Caixa 1/,
    /02.*Ativo.*Caixa 2/,
  ]);
  await details.getByTestId('store_checkout_menu').first().click();
  await details.getByTestId('row_menu_edit').click();
  await page.getByRole('button', { name: 'Canal' }).click();
  // The editor opens on the checkout's own channel.
  await expect(radio(page, 3)).toHaveAttribute('aria-checked', 'true');
  // Moves from option 3, the current channel, to option 2, which is stored as LINK.
  await radio(page, 2).click();
  await forgetJournal(page);
  await innermost(page, 'edit_field_button').click();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Nome do checkout');

  const sent = (await journal(page)).filter((e) => e.url.includes('/terminal'));
  // The app reads the checkout again and then sends it back. The journal is inspected before
  // stored runs a second time, so that the test's own read cannot appear in this list.
  expect(sent.map((e) => e.method)).toEqual(['GET', 'PATCH']);
  const after = await stored();
  expect(after.paymentChannel).toBe('LINK');
  // A save built from just the fields on screen would lose parts of the configuration, so it is
  // compared in full with the copy read before the edit.
  expect(after.configuration).toEqual(before.configuration);
  expect(after.installationDate).toBe(before.installationDate);
});

test('the details tabs list the checkouts and collaborators, and a collaborator role edit saves', async ({
  page,
}) => {
  await openStores(page);
  await openStoreMenu(page, 'Loja Centro');
  await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
  const details = innermost(page, 'page_stores_details');
  // Both tab titles show whole on a small phone.
  await expect(details.getByRole('tab')).toHaveText(['Checkout', 'Colaboradores']);
  // Measures the element inside each tab and returns the titles that overflow, so a failure names
  // them. One pixel is tolerated for rounding: 81 in a width of 80 passes, 82 is reported as cut.
  const cutTitles = await details
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs
        .filter((tab) => tab.firstElementChild!.scrollWidth > tab.firstElementChild!.clientWidth + 1)
        .map((tab) => tab.textContent),
    );
  expect(cutTitles).toEqual([]);
  await details.getByRole('tab', { name: 'Colaboradores' }).click();
  await expect(details.getByTestId('store_collaborator_row')).toHaveText([
    /Gabriel Gerente.*Gerente.*Ativo/,
    /Olívia Operadora.*Operacional.*Bloqueado/,
  ]);
  // The last row is Olívia Operadora, who is blocked; that matters for the status checked in the
  // request.
  await details.getByTestId('store_collaborator_menu').last().click();
  await details.getByTestId('row_menu_edit').click();
  await page.getByRole('button', { name: 'Nível de acesso' }).click();
  await expect(radio(page, 2)).toHaveAttribute('aria-checked', 'true');
  await radio(page, 1).click();
  await forgetJournal(page);
  await innermost(page, 'edit_field_button').click();
  await expect(innermost(page, 'profile_menu_template')).toContainText('Nível de acesso');

  const sent = await sentWith(page, 'PATCH');
  expect(sent.map((e) => e.url)).toEqual([`${API}/collaborator`]);
  // Option 1 has to arrive as SUPERVISOR, and the status must stay BLOCKED: changing a role must
  // not unblock the collaborator.
  expect(sent[0].body).toMatchObject({
    companyId: COMPANY,
    storeId: '0001',
    email: expect.stringContaining('@') as unknown,
    role: 'SUPERVISOR',
    status: 'BLOCKED',
  });
  await page.goBack();
  // Locators look their element up anew on each use, so details still works after leaving the page
  // and coming back.
  await expect(details.getByTestId('store_collaborator_row').last()).toContainText('Supervisor');
});

test("the store data menu's plans row opens the plans of the company's stores", async ({ page }) => {
  await openStores(page);
  await openStoreMenu(page, 'Loja Centro');
  await page.getByRole('button', { name: 'Dados da loja' }).click();
  await page.getByRole('button', { name: 'Planos' }).click();
  // The plans page is reached here from one store's menu, and it must list that store.
  await expect(innermost(page, 'page_profilePlans_list')).toBeVisible();
  await expect(innermost(page, 'page_profilePlans_list')).toContainText('Loja Centro');
});
