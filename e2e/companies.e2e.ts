import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  onInnermost,
  PASSWORD,
  rootRoute,
  signInFromStart,
  top,
  journal,
  pathOf,
  type Sent,
} from './steps';

const LUMAR = '10023401';
const CAFE = '10023402';

/** The requests the sandbox received whose path holds the text (of this method when one is given), in order. */
async function requestsOn(page: Page, path: string, method?: string): Promise<Sent[]> {
  return (await journal(page)).filter(
    (entry) => pathOf(entry).includes(path) && (!method || entry.method === method),
  );
}

/** The company screen's page of that name, when it is the one showing. */
const shownPage = (page: Page, route: string) =>
  page.locator(`[data-top="true"][data-route="${route}"]:not(:has([data-top="true"]))`);

const patches = (page: Page, area: 'company' | 'store') =>
  requestsOn(page, `/onboarding/api/v1/${area}`, 'PATCH');

async function openCompanies(page: Page): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
  await expect(shownPage(page, 'list')).toBeVisible();
}

/** Opens a row of the data or address menu and saves the value typed over the old one. */
async function edit(page: Page, row: string, value: string): Promise<void> {
  await onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText(row, { exact: true }).click();
  const input = innermost(page, 'edit_field_input');
  await input.fill('');
  await input.pressSequentially(value);
  await innermost(page, 'edit_field_button').click();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the companies show with their store counts; edits of the second company stay on it and reach its first store', async ({
  page,
}) => {
  await openCompanies(page);
  const list = shownPage(page, 'list');
  await expect(list.getByTestId(/^company_/)).toHaveText([
    /Lumar Comércio de Variedades Ltda\s*2 lojas/,
    /Café da Praça Alimentos ME\s*1 loja$/,
  ]);

  await list.getByTestId(`company_${CAFE}`).click();
  await expect(shownPage(page, 'menu')).toContainText('Café da Praça Alimentos ME');
  await expect
    .poll(async () => (await requestsOn(page, `/company/${CAFE}`, 'GET')).length)
    .toBeGreaterThan(0);

  // A trade name typed in lower case goes out upper-cased, in one company update, and the editor closes.
  await shownPage(page, 'menu').getByRole('button', { name: 'Dados da empresa' }).click();
  await edit(page, 'Nome fantasia', 'café novo');
  await expect(shownPage(page, 'companyData')).toBeVisible();
  await expect.poll(async () => (await patches(page, 'company')).length).toBe(1);
  const [trade] = await patches(page, 'company');
  expect(trade.body).toEqual({
    companyId: CAFE,
    socialReason: 'CAFÉ DA PRAÇA ALIMENTOS ME',
    fantasyName: 'CAFÉ NOVO',
    businessType: 'ME',
    cnaeCode: '5611203',
    address: null,
  });

  // Right after, a postal code: looked up, then the company and its store "0001" get the address, and the
  // company is still the one edited, not the account's first.
  await shownPage(page, 'companyData').getByTestId('app_bar_back').click();
  await shownPage(page, 'menu').getByRole('button', { name: 'Endereço da empresa' }).click();
  await edit(page, 'CEP', '01001000');
  await expect(shownPage(page, 'companyAddress')).toBeVisible();
  await expect.poll(async () => (await patches(page, 'store')).length).toBe(1);
  expect((await requestsOn(page, '/postal/api/cep/v1/')).map((s) => s.url)).toEqual([
    expect.stringContaining('/postal/api/cep/v1/01001000'),
  ]);
  const address = {
    zipCode: '01001000',
    streetName: 'Praça da Sé',
    number: '',
    additionalData: '',
    district: 'Sé',
    city: 'São Paulo',
    state: 'SP',
    landline: '',
  };
  // Only the address is written: the store keeps its own names, the company the one just saved.
  const names = { socialReason: null, fantasyName: null, businessType: null, cnaeCode: null, address };
  expect((await patches(page, 'company')).map((p) => p.body)).toEqual([
    trade.body,
    { companyId: CAFE, ...names },
  ]);
  expect((await patches(page, 'store')).map((p) => p.body)).toEqual([
    { companyId: CAFE, storeId: '0001', ...names },
  ]);
});

test('a store update that fails says the company holds the address, keeps the editor open for 3 s; the next try sends the store alone', async ({
  page,
  consoleErrors,
}) => {
  await openCompanies(page);
  await shownPage(page, 'list').getByTestId(`company_${LUMAR}`).click();
  await shownPage(page, 'menu').getByRole('button', { name: 'Endereço da empresa' }).click();
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PATCH', path: '/onboarding/api/v1/store', status: 500, count: 1 },
  });
  await edit(page, 'Rua', 'Av. Brasil 1.000');
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(
    'O endereço foi salvo na empresa, mas não na loja 0001. Toque em Alterar para salvá-lo na loja.',
  );
  await expect(innermost(page, 'edit_field_input')).toHaveValue('Av. Brasil 1.000');
  await expect(toast).toBeHidden({ timeout: 5000 });
  dropRefusals(consoleErrors, 500);
  expect(
    (await patches(page, 'company')).map((p) => (p.body?.address as { streetName: string }).streetName),
  ).toEqual(['Av. Brasil 1.000']);

  // A double tap on the retry sends the store's update once more, and the company's not again.
  await innermost(page, 'edit_field_button').dblclick();
  await expect(shownPage(page, 'companyAddress')).toBeVisible();
  await expect.poll(async () => (await patches(page, 'store')).length).toBe(2);
  expect(await patches(page, 'company')).toHaveLength(1);
});

test("the business type's list covers the bottom bar: its close is above the bar, and a tap there only closes it", async ({
  page,
}) => {
  await openCompanies(page);
  await shownPage(page, 'list').getByTestId(`company_${LUMAR}`).click();
  await shownPage(page, 'menu').getByRole('button', { name: 'Dados da empresa' }).click();
  const bar = (await top(page, 'menu_store').boundingBox())!;
  await onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText('Ramo de atividade').click();
  const openList = () => onInnermost(page, '[aria-haspopup="dialog"]').click();
  const list = page.getByRole('dialog');

  await openList();
  const close = list.getByTestId('drop_down_close');
  await expect(close).toBeInViewport();
  const box = (await close.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('drop_down_close');
  await close.click();
  await expect(list).toHaveCount(0);

  // Where the bar's marketplace button is, a tap closes the list and opens nothing.
  await openList();
  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await expect(list).toHaveCount(0);
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  await expect(innermost(page, 'edit_field_button')).toBeVisible();
});
