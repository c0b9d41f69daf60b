/*
 * Walks lojista's, a master's and sales channels' accounts to a company's checkouts, then checks
 * both the screen and what reached the sandbox. Each test starts from a reset sandbox and signs in
 * through toCheckouts, mostly by way of openCheckouts; rowMenu then opens one checkout's menu. The
 * request journal is the proof of what was sent: patches picks the terminal updates out of it, and
 * withoutNulls levels sent and stored trees before they are compared. Tests that expect a refusal
 * end by passing its status to dropRefusals.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  onInnermost,
  PASSWORD,
  submitSignIn,
  openSignIn,
  top,
  journal,
} from './steps';
import lojistaStores from '../packages/sandbox/data/stores-lojista.json' with { type: 'json' };

const LUMAR = '10023401';
/**
 * Taken by position: the tests compare these two with what is sent for checkouts 01 and 02, so
 * reordering the terminals in the data file breaks them.
 */
const [caixa1, caixa2] = lojistaStores[0].terminals;

const patches = async (page: Page) =>
  (await journal(page)).filter((entry) => entry.method === 'PATCH' && entry.url.includes('/terminal'));

/** A JSON value without its null members: a member the back end left out reads as a null one. */
function withoutNulls(value: unknown): unknown {
  // Array items are cleaned but none is removed, so positions hold: [null, { a: null }] becomes
  // [null, {}].
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  // Members are dropped before the recursion, so an object left with nothing stays as an empty
  // one: { a: { b: null } } gives { a: {} }, which still differs from a missing a.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  );
}

/** From the profile tab through a company's menu to its checkouts (the first company unless told). */
async function toCheckouts(page: Page, email: string, companyId = LUMAR): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, email, PASSWORD);
  // Accounts other than lojista must first pick an account by its ID; from the home screen on, the
  // path is the same.
  if (email !== LOJISTA) {
    await expect(innermost(page, 'master_profile_view')).toBeVisible();
    await innermost(page, 'search_by').click();
    await onInnermost(page, '[role="option"]').filter({ hasText: 'ID da conta' }).click();
    await innermost(page, 'type_value').pressSequentially('482913');
    await innermost(page, 'continue').click();
  }
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
  await innermost(page, `company_${companyId}`).click();
  await onInnermost(page, '[data-testid^="profile_menu_row_"]')
    .getByText('Checkouts', { exact: true })
    .click();
}

/** The first company's checkouts, with its two stores shown. */
async function openCheckouts(page: Page, email: string): Promise<void> {
  await toCheckouts(page, email);
  await expect(onInnermost(page, '[data-testid="checkout_store_cell"]')).toHaveCount(2);
}

/** Opens the first store's card and the menu of one of its checkouts. */
async function rowMenu(page: Page, checkoutId: string): Promise<void> {
  await onInnermost(page, '[data-testid="checkout_store_header"]').first().click();
  await onInnermost(
    page,
    `[data-testid="checkout_row"][data-checkout="${checkoutId}"] [data-testid="checkout_row_menu"]`,
  ).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('lojista renames a checkout with its stored parts sent back, copies its token, and is offered no parameters', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCheckouts(page, LOJISTA);
  const cells = onInnermost(page, '[data-testid="checkout_store_cell"]');
  await expect(cells).toHaveText([/Loja Centro.*Checkouts ativos: 2/, /Loja Shopping.*Checkouts ativos: 1/]);

  await rowMenu(page, '02');
  await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Ver token']);
  await page.getByRole('menuitem', { name: 'Ver token' }).click();
  await innermost(page, 'copy').click();
  // The token is company, store and checkout run together: 10023401, 0001 and 02 give
  // 10023401000102. It is polled because the copy may finish after the click returns.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${LUMAR}000102`);

  // The first store's card is still open from rowMenu, so only the row's own menu is clicked.
  await onInnermost(
    page,
    `[data-testid="checkout_row"][data-checkout="02"] [data-testid="checkout_row_menu"]`,
  ).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText('Nome do checkout').click();
  await innermost(page, 'edit_field_input').fill('Caixa Fundos');
  await innermost(page, 'edit_field_button').click();
  await expect(innermost(page, 'profile_menu_template')).toBeVisible();

  await expect.poll(async () => (await patches(page)).length).toBe(1);
  const [rename] = await patches(page);
  // Only the name differs from the stored checkout; the other parts must go back as they were, and
  // an extra non-null member fails the comparison too.
  expect(withoutNulls(rename.body)).toEqual(
    withoutNulls({
      companyId: LUMAR,
      storeId: '0001',
      terminalId: '02',
      terminalName: 'Caixa Fundos',
      paymentChannel: caixa2.paymentChannel,
      installationDate: caixa2.installationDate,
      reInstallationDate: caixa2.reInstallationDate,
      configuration: caixa2.configuration,
    }),
  );
});

test("master@example.com opens a checkout's parameters on lojista's account; concluding a page sends the stored tree", async ({
  page,
}) => {
  await openCheckouts(page, 'master@example.com');
  await rowMenu(page, '01');
  await page.getByRole('menuitem', { name: 'Parâmetros' }).click();
  await expect(onInnermost(page, '[data-testid^="checkout_menu_tile_"]')).toHaveCount(7);

  await innermost(page, 'checkout_menu_tile_6').click();
  await innermost(page, 'conclude').click();
  await expect(onInnermost(page, '[data-testid="checkout_store_cell"]')).toHaveCount(2);
  await expect.poll(async () => (await patches(page)).length).toBe(1);
  const [save] = await patches(page);
  const sent = save.body?.configuration as Record<string, unknown>;
  // allowedServiceMethods is taken out of both trees, so the comparison covers everything else and
  // a difference in that member alone does not fail the test.
  const { allowedServiceMethods: _services, ...stored } = caixa1.configuration as Record<string, unknown>;
  const { allowedServiceMethods: _rebuilt, ...rest } = sent;
  expect(withoutNulls(rest)).toEqual(withoutNulls(stored));
});

test('with the checkout read failing, the user is told and no hub opens', async ({ page, consoleErrors }) => {
  await openCheckouts(page, 'master@example.com');
  // Set once the list is open and aimed at checkout 01's path, so the failure strikes when its
  // parameters are asked for.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: `/terminal/${LUMAR}/0001/01`, status: 500, body: { message: 'down' } },
  });
  await rowMenu(page, '01');
  await page.getByRole('menuitem', { name: 'Parâmetros' }).click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Não foi possível carregar a configuração do checkout. Tente novamente.',
  );
  // Checked after the toast, when the failed read has been handled; any earlier, a count of zero
  // would prove nothing.
  await expect(page.getByTestId('checkout_parameters')).toHaveCount(0);
  expect(await patches(page)).toEqual([]);
  dropRefusals(consoleErrors, 500);
});

test('a store list that cannot be read is told with a retry, never as a company without stores', async ({
  page,
  consoleErrors,
}) => {
  const cafe = '10023402';
  const storesPath = `/company/${cafe}/stores`;
  // Both reads fail: the company menu's and the checkout page's own.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: storesPath, status: 500, body: { message: 'down' }, count: 2 },
  });
  // openCheckouts would wait for two store cells, which do not come here, so the path is walked
  // without it.
  await toCheckouts(page, LOJISTA, cafe);
  await expect(innermost(page, 'checkout_stores_failed')).toBeVisible();
  await expect(innermost(page, 'checkout_stores_empty')).toHaveCount(0);
  const storeReads = async () =>
    (await journal(page)).filter((entry) => entry.method === 'GET' && entry.url.includes(storesPath));
  // Exactly the two failed reads, so nothing was retried unasked; the button then adds one, which
  // makes three.
  expect(await storeReads()).toHaveLength(2);

  await innermost(page, 'checkout_stores_retry').click();
  await expect(onInnermost(page, '[data-testid="checkout_store_cell"]')).toHaveCount(1);
  expect(await storeReads()).toHaveLength(3);
  dropRefusals(consoleErrors, 500);
});

test.describe("a sales channel opens lojista's checkouts but may neither read their configuration nor rename them", () => {
  for (const email of ['revenda@example.com', 'revendedor@example.com', 'vendedora@example.com']) {
    test(email, async ({ page, consoleErrors }) => {
      await openCheckouts(page, email);
      await rowMenu(page, '02');
      // The menu offers the same entries as for lojista; the refusal comes only once Editar asks
      // for the configuration.
      await expect(page.getByRole('menuitem')).toHaveText(['Editar', 'Ver token']);
      await page.getByRole('menuitem', { name: 'Editar' }).click();
      await expect(page.getByTestId('toast')).toHaveText(
        'Não foi possível carregar a configuração do checkout. Tente novamente.',
      );
      await expect(onInnermost(page, '[data-testid="checkout_store_cell"]')).toHaveCount(2);
      // The method is not filtered here, so a write to this checkout would show up too. Each entry
      // is reduced to method and query: a GET whose URL ends in ?config=true becomes "GET
      // config=true".
      const reads = (await journal(page)).filter((entry) => entry.url.includes(`/terminal/${LUMAR}/0001/02`));
      expect(reads.map((entry) => `${entry.method} ${entry.url.split('?')[1] ?? ''}`)).toEqual([
        'GET config=true',
      ]);
      expect(await patches(page)).toEqual([]);
      dropRefusals(consoleErrors, 403);
      // The load of the account looks the channel's own e-mail up among its persons, and finds none.
      dropRefusals(consoleErrors, 404);
    });
  }
});
