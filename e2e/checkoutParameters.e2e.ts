/*
 * Browser tests of the checkout parameter hub, where pages of TEF, card and wallet settings are
 * edited and saved. A test opens one checkout's hub, changes or leaves its fields, concludes, and
 * then compares the configuration that reached the sandbox with the fixture the checkout started
 * from. Because a save sends the whole configuration, that comparison shows both that the intended
 * fields changed and that nothing else did. Some tests make a request fail to check what is told,
 * what is kept and what is sent again.
 */
import { type Page } from '@playwright/test';
import fixture from '../packages/sandbox/data/terminal-config.json' with { type: 'json' };
import { test, expect, resetSandbox } from './fixtures';
import { dropRefusals, innermost, onInnermost, openCheckoutRowMenu, sent } from './steps';

/*
 * A MIVEX user edits lojista's checkouts through the parameter hub. What reached the sandbox is checked: the
 * whole configuration goes back after each page, changed only where the page changed it.
 */

type Json = Record<string, unknown>;

const LUMAR = '10023401';
/** The message of a refused checkout save. */
const TOAST = 'Não foi possível salvar o checkout. Tente novamente.';

/** The configurations the app sent, oldest first. */
async function sentConfigurations(page: Page): Promise<Json[]> {
  // Lists every save that arrived, refused ones included, since the journal records the request
  // and not its outcome. A save without a body would make this throw.
  return (await sent(page, 'PATCH', '/onboarding/api/v1/terminal')).map(
    (entry) => entry.body!.configuration as Json,
  );
}

/** The paths of every value that differs between two JSON trees. */
function changedPaths(before: unknown, after: unknown, path = ''): string[] {
  // Arrays and null are not walked into but compared whole, as one value, so a change inside a
  // list is reported with the path of the list.
  const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (isMap(before) && isMap(after)) {
    // Keys of both sides, so a value added or removed is found as well. The order is that of the
    // first tree, followed by keys found only in the second, and the expected lists below rely on
    // it.
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    return [...keys].flatMap((key) =>
      changedPaths(before[key] ?? null, after[key] ?? null, path ? `${path}.${key}` : key),
    );
  }
  // A missing key counts the same as null. For example, {a: {b: 1, c: null}} against {a: {b: 2}}
  // gives only "a.b", because c is null on both sides.
  return JSON.stringify(before ?? null) === JSON.stringify(after ?? null) ? [] : [path];
}

/** Signs in as the MIVEX master, opens lojista's account and the parameters of one of its checkouts. */
async function openParameters(page: Page, store: string, checkoutName: string): Promise<void> {
  await openCheckoutRowMenu(page, store, checkoutName);
  await page.getByTestId('checkout_row_menu_parameters').click();
  await expect(innermost(page, 'checkout_menu')).toBeVisible();
}

/** Picks an option of a radio group of the page showing. */
async function choose(page: Page, group: string, option: string): Promise<void> {
  // The exact name keeps an option from matching a longer label that contains it.
  await innermost(page, group).getByRole('radio', { name: option, exact: true }).click();
}

/**
 * For saves that succeed: it waits for the hub to close. Tests of a refused save click the button
 * themselves, as the hub then stays open and this would time out.
 */
async function conclude(page: Page): Promise<void> {
  await innermost(page, 'conclude').click();
  // The host closes the hub once the back end took the configuration, back on the store list.
  await expect(innermost(page, 'checkout_store_header').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // A configuration saved by one test would otherwise be the next one's starting point, and the
  // comparisons with the fixture would no longer hold.
  await resetSandbox(page);
});

test('TEF channel and integration mode are changed and concluded; only they change in what is sent', async ({
  page,
}) => {
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await innermost(page, 'checkout_menu_tile_0').click();
  await expect(innermost(page, 'cnpj')).toHaveValue('12.345.678/0001-95');
  await expect(innermost(page, 'company_code')).toBeDisabled();
  await choose(page, 'tef_service_channel', 'SC1');
  await choose(page, 'integration_mode', 'API gateway');
  // A double click, to check that a second tap while the save is under way sends nothing; the
  // count of one below depends on it.
  await innermost(page, 'conclude').dblclick();
  await expect(innermost(page, 'checkout_store_header').first()).toBeVisible();
  expect((await sentConfigurations(page)).length).toBe(1);

  const [configuration] = await sentConfigurations(page);
  // An exact list: the two choices changed one value each, and the order is that of the fixture's
  // keys, not of the clicks.
  expect(changedPaths(fixture.configuration, configuration)).toEqual([
    'tefConfig.tefMode',
    'tefConfig.tefOption',
  ]);
  // Not a desktop: its updater profile is neither offered nor sent.
  expect(await sent(page, 'PUT', '/onboarding/api/v1/profile')).toEqual([]);
});

test("a desktop checkout's updater profile change also sends the profile update", async ({ page }) => {
  // Caixa 2 is a desktop checkout, which is why its page offers the updater profile that Caixa 1
  // lacks.
  await openParameters(page, 'Loja Centro', 'Caixa 2');
  await innermost(page, 'checkout_menu_tile_0').click();
  await choose(page, 'profile_beta_version', 'Sim');
  await conclude(page);

  const [configuration] = await sentConfigurations(page);
  expect(configuration.userUpdaterProfile).toBe('BETA');
  const [profile] = await sent(page, 'PUT', '/onboarding/api/v1/profile');
  expect(profile.body).toMatchObject({
    companyId: LUMAR,
    storeId: '0001',
    terminalId: '02',
    profile: 'BETA',
    active: true,
  });
});

test('a refused save stops before the updater profile and keeps the hub; a refused profile is told and sent again alone', async ({
  page,
  consoleErrors,
}) => {
  await openParameters(page, 'Loja Centro', 'Caixa 2');
  await innermost(page, 'checkout_menu_tile_0').click();
  await choose(page, 'profile_beta_version', 'Sim');

  // The configuration refused: nothing else is sent, the page stays.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PATCH', path: '/onboarding/api/v1/terminal', status: 500, count: 1 },
  });
  await innermost(page, 'conclude').click();
  await expect(page.getByTestId('toast')).toHaveText('Não foi possível salvar o checkout. Tente novamente.');
  await expect(innermost(page, 'profile_beta_version')).toBeVisible();
  // The profile goes out only after the configuration was taken, so a refused configuration must
  // leave no profile request behind.
  expect(await sent(page, 'PUT', '/onboarding/api/v1/profile')).toEqual([]);

  // The configuration taken, the profile refused: told, and the hub stays.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PUT', path: '/onboarding/api/v1/profile', status: 500, count: 1 },
  });
  await innermost(page, 'conclude').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'A configuração do checkout foi salva, mas o perfil de atualização não. Tente novamente.',
  );
  await expect(innermost(page, 'profile_beta_version')).toBeVisible();

  // Again: only the profile goes, then the hub closes.
  await conclude(page);
  // Three presses of conclude but two configurations: the refused one and the one taken. The third
  // press had only the profile left to send.
  expect((await sentConfigurations(page)).map((configuration) => configuration.userUpdaterProfile)).toEqual([
    'BETA',
    'BETA',
  ]);
  // Again two, the refused profile and its repeat, with the same content. A repeat that lost the
  // chosen value would fail here.
  const profiles = await sent(page, 'PUT', '/onboarding/api/v1/profile');
  expect(profiles.map((entry) => entry.body)).toEqual(
    Array(2).fill(expect.objectContaining({ terminalId: '02', profile: 'BETA', active: true })),
  );
  dropRefusals(consoleErrors, 500);
});

test('Mercado Pago\'s "update" fills the fields from the wallet\'s authorisation, and "conclude" sends them', async ({
  page,
}) => {
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'MERCADOPAGO').click();
  await expect(innermost(page, 'access_token')).toHaveAttribute('type', 'password');
  await innermost(page, 'update').click();
  // Waiting for the filled fields means the authorisation has been answered, so its request is
  // surely in the journal when it is read below.
  await expect(innermost(page, 'EXTERNAL_POS_ID')).toHaveValue(`MIVEX${LUMAR}000101`);
  await expect(innermost(page, 'IDENTIFIER')).toHaveValue('mp-account-482913');

  const [oauth] = await sent(page, 'POST', '/mp/api/v1/oauth');
  expect(oauth.body).toEqual({ type: 'ACCOUNT', accountId: '482913', companyId: LUMAR, storeId: '0001' });
  // This call must not carry a bearer token in its authorization header.
  expect(oauth.headers.authorization).not.toMatch(/^Bearer /);

  await conclude(page);
  const [configuration] = await sentConfigurations(page);
  // Starts from the stored wallet settings and replaces the five fields expected to change, so any
  // other field altered or lost on the way makes the comparison fail.
  expect(configuration.mpParameters).toEqual({
    ...fixture.configuration.mpParameters,
    type: 'ACCOUNT',
    identifier: 'mp-account-482913',
    accessToken: 'APP_USR-0000-sandbox-token',
    userId: '4411',
    externalPosId: `MIVEX${LUMAR}000101`,
  });
});

test('a failed Mercado Pago authorisation is told and changes no field', async ({ page, consoleErrors }) => {
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await page.request.post('/__sandbox/faults', { data: { path: '/mp/api/v1/oauth', status: 500 } });
  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'MERCADOPAGO').click();
  // Read before the attempt, to prove that the failure leaves the stored value alone instead of
  // clearing it.
  const before = await innermost(page, 'EXTERNAL_POS_ID').inputValue();
  await innermost(page, 'update').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Não foi possível obter a autorização da carteira. Tente novamente.',
  );
  await expect(innermost(page, 'EXTERNAL_POS_ID')).toHaveValue(before);
  // The progress sign must go after a failure too, or the page would look busy for good.
  await expect(innermost(page, 'progress_indicator')).toHaveCount(0);
  dropRefusals(consoleErrors, 500);
});

test("a refused page is told, and its edits never go out with the next page's save", async ({
  page,
  consoleErrors,
}) => {
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await page.request.post('/__sandbox/faults', {
    data: { method: 'PATCH', path: '/onboarding/api/v1/terminal', status: 500, count: 1 },
  });
  await innermost(page, 'checkout_menu_tile_0').click();
  await choose(page, 'tef_service_channel', 'SC1');
  await choose(page, 'integration_mode', 'API gateway');
  await innermost(page, 'conclude').click();
  await expect(page.getByText(TOAST)).toBeVisible();
  await expect(innermost(page, 'conclude')).toBeVisible();

  // The merchant gives up on that page and saves the Ame page untouched instead.
  await page.goBack();
  await expect(innermost(page, 'checkout_menu')).toBeVisible();
  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'AME').click();
  await conclude(page);

  // Both saves are in the journal. The refused one carries the two edits; the next must equal the
  // fixture completely, which shows that the edits were dropped with their page and not kept in
  // the hub's shared configuration.
  const [refused, next] = await sentConfigurations(page);
  expect(changedPaths(fixture.configuration, refused)).toEqual(['tefConfig.tefMode', 'tefConfig.tefOption']);
  expect(changedPaths(fixture.configuration, next)).toEqual([]);
  dropRefusals(consoleErrors, 500);
});

test('the Ame page saved untouched keeps the stored credentials', async ({ page }) => {
  const log: string[] = [];
  // Listens to every console message, not just errors, and starts before the hub opens so that
  // nothing logged while the configuration loads is missed.
  page.on('console', (message) => log.push(message.text()));
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'AME').click();
  // The field is masked, yet the save must send the stored value and not the dots or an empty
  // text.
  await expect(innermost(page, 'Access_token')).toHaveAttribute('type', 'password');
  await conclude(page);

  const [configuration] = await sentConfigurations(page);
  expect(configuration.ameParameters).toEqual(fixture.configuration.ameParameters);
  expect(changedPaths(fixture.configuration, configuration)).toEqual([]);
  // The merchant key belongs to a page this test does not open, but it travels in the same
  // configuration, so logging the whole of it would show up here.
  const secrets = [
    fixture.configuration.ameParameters.accessToken,
    fixture.configuration.ecommerceParameters.merchantKey,
  ];
  expect(log.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a secret shows as dots, and in clear only while its eye is held', async ({ page }) => {
  const { ecommerceParameters, banrisulParameters, mpParameters } = fixture.configuration;
  /** Holds the field's eye down: the stored secret shows; let go, it is dots again. */
  async function holdToSee(field: string, secret: string): Promise<void> {
    const input = innermost(page, field);
    await expect(input).toHaveAttribute('type', 'password');
    // The pointer has to be over the eye first, because mouse.down presses wherever it stands.
    // Press and release are separate steps so that the field can be checked in between, which a
    // click would not allow.
    await innermost(page, `${field}_reveal`).hover();
    await page.mouse.down();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(input).toHaveValue(secret);
    await page.mouse.up();
    // Letting go must hide the secret again by itself, without another press.
    await expect(input).toHaveAttribute('type', 'password');
  }
  await openParameters(page, 'Loja Centro', 'Caixa 1');
  await innermost(page, 'checkout_menu_tile_2').click();
  await holdToSee('Merchant_key', ecommerceParameters.merchantKey);
  await page.goBack();

  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Pix', { exact: true }).click();
  await holdToSee('client_secret', banrisulParameters.clientSecret);
  // One step back from the Pix page leads to the list of payment kinds and not to the hub's menu,
  // so the wallets are opened from there directly.
  await page.goBack();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'MERCADOPAGO').click();
  await holdToSee('access_token', mpParameters.accessToken);
});
