/*
 * Runs the company and store wizards in a browser against a sandbox, then reads the sandbox's
 * request journal to prove what was saved. The small helpers fill one step each and the tests
 * press the buttons between them, so a test can stop, go back or inject a failure at any step.
 * After the screen shows that a save has ended, the journal gives the order and bodies of the
 * writes, and the ids found there are used to check the plan hire that follows. Console errors a
 * test expects are removed at its end.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { acquireAndAccept, toSellerCode, typeSellerCode } from './planSteps';
import { typeInto } from './registrationSteps';
import { dropRefusals, innermost, layoutFaults, openHome, rootRoute, top, journal } from './steps';

const API = '/sandbox/onboarding/api/v1';

/** The onboarding writes that reached the sandbox, in order, as "METHOD path" past the API prefix. */
async function onboardingWrites(page: Page): Promise<string[]> {
  // Reads are left out because they may fall anywhere between the writes and would upset the exact
  // lists the tests compare. The query is cut too: a POST to the prefix plus "/store?x=1" becomes
  // "POST /store".
  return (await journal(page))
    .filter((e) => e.method !== 'GET' && e.url.startsWith(API))
    .map((e) => `${e.method} ${e.url.slice(API.length).split('?')[0]}`);
}

/**
 * The address is compared whole, so a request with a query string is not found here, although
 * `onboardingWrites` would list it. Bodies keep the journal's order: index 1 is the second
 * attempt.
 */
const bodiesOf = async (page: Page, method: string, path: string) =>
  (await journal(page)).filter((e) => e.method === method && e.url === API + path).map((e) => e.body);

/** The account's companies with their store counts, as the sandbox now holds them. */
async function heldCompanies(page: Page): Promise<[string, number][]> {
  // This request is made by the test, not by the app, so the authorization header has to be
  // supplied by hand.
  const authorization = await bearer(page);
  const reply = await page.request.get(`${API}/account/email/lojista@example.com?brandDealer=MIVEX`, {
    headers: { authorization },
  });
  const account = (await reply.json()) as {
    companyStoresData?: { companyId: string; stores?: unknown[] }[];
  };
  // A missing company list counts as no companies and a missing store list as 0 stores, so the
  // result can be compared without further checks.
  return (account.companyStoresData ?? []).map((c) => [c.companyId, c.stores?.length ?? 0]);
}

/**
 * Borrows the header from the first onboarding request in the journal. One must already have been
 * made: with none, `find` gives undefined and reading `headers` throws.
 */
const bearer = async (page: Page) =>
  ((await journal(page)).find((e) => e.url.startsWith(API)) as unknown as { headers: Record<string, string> })
    .headers.authorization;

/** Opens a wizard from the marketplace home's expansion tiles. */
async function openWizard(page: Page, tile: 'new_network' | 'new_store'): Promise<void> {
  // Waits for the marketplace page before looking for the tile on it.
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await top(page, tile).click();
}

/** The data step: social reason, CNPJ and trade name (the business type stays the first). */
async function fillData(page: Page, name: string, cnpj: string, tradeName: string): Promise<void> {
  // Leaves the step open; the caller presses "continue" when it is ready.
  await innermost(page, 'company_name').fill(name);
  await typeInto(page, 'cnpj', cnpj);
  await innermost(page, 'trade_name').fill(tradeName);
}

/** The address step from a postal code the sandbox knows, with the number and the landline. */
async function fillAddress(page: Page): Promise<void> {
  // Street and city are never typed: waiting for them shows that the postal code's lookup has
  // answered before the remaining fields are filled and the caller moves on.
  await typeInto(page, 'zip_code_bis', '01001000');
  await expect(innermost(page, 'street_bis')).toHaveValue('Praça da Sé');
  await expect(innermost(page, 'city_drop_down_bis')).toHaveText('São Paulo');
  await typeInto(page, 'number_bis', '100');
  await typeInto(page, 'fix_phone_bis', '1133334444');
}

/**
 * The body a save must send after `fillAddress`. District and state are not typed there, so they
 * too have to come from the postal code.
 */
const address = {
  zipCode: '01001000',
  streetName: 'Praça da Sé',
  number: '100',
  additionalData: '',
  district: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  landline: '1133334444',
};

/** From the plan wizard's introduction to its hired page, with no more checkouts and a seller code. */
async function hirePlan(page: Page): Promise<void> {
  // "continue" is pressed on two different pages: the first press leads to the hired page, the
  // second leaves it for the success page of the wizard that opened the hire. The wait between
  // them keeps both presses from landing on the same page.
  await toSellerCode(page, '');
  await typeSellerCode(page, 'VEND042', '');
  await acquireAndAccept(page);
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  await innermost(page, 'continue').click();
}

/** The plan-entry deletion before a hire finds no entry for a new store: its 404 is expected. */
function dropExpected(consoleErrors: string[]): void {
  dropRefusals(consoleErrors, 404);
  // Goes from the end because `splice` shifts what follows: going forward, removing index 1 would
  // move the entry at 2 into its place and the loop would step over it. The caller's own array is
  // changed, not a copy.
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (/^OnboardingServices /.test(consoleErrors[i])) consoleErrors.splice(i, 1);
}

// The tests compare whole lists of writes and take entries by index, so each has to begin with no
// writes left from the one before.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openHome(page);
});

test('"new_network" creates the company, its first store and their address, hires a plan and ends on the success page', async ({
  page,
  consoleErrors,
}) => {
  await openWizard(page, 'new_network');
  await expect(innermost(page, 'page_company_wizard_home')).toContainText('Olá, Lúcia!');
  await fillData(page, 'padaria boa', '45123456000187', 'boa');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_company_wizard_address')).toBeVisible();
  await fillAddress(page);
  expect(await layoutFaults(page)).toEqual([]);
  // A double tap saves once.
  await innermost(page, 'next').dblclick();
  await expect(innermost(page, 'page_plans_/')).toBeVisible();

  // Taken before the plan is hired, so that the exact list below covers the wizard's own save
  // alone.
  const writes = await onboardingWrites(page);
  // The company's id is known only from the path: "POST /store/123/0001/address" would give "123".
  // When the fourth write is something else the match falls back instead of throwing, and the
  // comparison below then shows the real list.
  const companyId = /^POST \/store\/(\w+)\/0001\/address$/.exec(writes[3])?.[1] ?? '';
  // The order matters: the company must exist before the store that names it, and the store before
  // its address. The exact list also proves the double tap harmless, as a second save would add
  // entries.
  expect(writes).toEqual([
    'POST /company',
    'PATCH /company',
    'POST /store',
    `POST /store/${companyId}/0001/address`,
  ]);
  // The names were typed in small letters and must be sent in capitals: "padaria boa" becomes
  // "PADARIA BOA".
  const names = {
    cnpj: '45123456000187',
    socialReason: 'PADARIA BOA',
    fantasyName: 'BOA',
    // The first business type, as the registration and the company editor send it.
    businessType: '4711302 - Comércio varejista de mercadorias em geral - supermercados',
    cnaeCode: '4711302',
  };
  // The company's bodies may carry other fields besides these; the store's and the address's
  // further down are compared whole.
  expect(await bodiesOf(page, 'POST', '/company')).toEqual([expect.objectContaining(names)]);
  expect(await bodiesOf(page, 'PATCH', '/company')).toEqual([
    expect.objectContaining({ companyId, socialReason: 'PADARIA BOA', fantasyName: 'BOA', address }),
  ]);
  expect(await bodiesOf(page, 'POST', '/store')).toEqual([{ companyId, ...names }]);
  expect(await bodiesOf(page, 'POST', `/store/${companyId}/0001/address`)).toEqual([address]);

  await hirePlan(page);
  // Looks for one entry instead of comparing the list, since the hire makes writes of its own.
  expect(await onboardingWrites(page)).toContain(`POST /store/${companyId}/0001/plan`);
  await expect(innermost(page, 'page_company_wizard_success')).toContainText('Empresa cadastrada!');
  // The success page took the place of the steps: no way back leads to a save that opens another hire.
  await expect(page.locator('[data-testid^="page_company_wizard_"]')).toHaveCount(1);
  await innermost(page, 'my_business_back_to_profile').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'mivexStore');
  dropExpected(consoleErrors);
});

test('"new_store" adds a store to the company chosen and hands the plan wizard the new store', async ({
  page,
  consoleErrors,
}) => {
  await openWizard(page, 'new_store');
  const data = innermost(page, 'page_store_wizard_home');
  await expect(data).toContainText('Olá, Lúcia!');
  await innermost(page, 'company_drop_down').click();
  // The pattern ties the option to the company's code at the start of its label and leaves the
  // rest of the label open.
  await page.getByRole('option', { name: /^10023402 - / }).click();
  await fillData(page, 'lumar filial', '45123456000187', 'lumar norte');
  await innermost(page, 'continue').click();
  await fillAddress(page);
  await innermost(page, 'next').click();
  await expect(innermost(page, 'page_plans_/')).toBeVisible();

  const [created] = await bodiesOf(page, 'POST', '/store');
  expect(created).toMatchObject({
    companyId: '10023402',
    socialReason: 'LUMAR FILIAL',
    fantasyName: 'LUMAR NORTE',
  });
  const writes = await onboardingWrites(page);
  // No company write may appear: the company already exists, so just the store and its address are
  // saved. The store's number is left open as four digits.
  expect(writes).toEqual(['POST /store', expect.stringMatching(/^POST \/store\/10023402\/\d{4}\/address$/)]);
  // Split at the slashes, "POST /store/10023402/0002/address" has the company at index 2 and the
  // store, "0002", at index 3.
  const storeId = writes[1].split('/')[3];
  expect(storeId).not.toBe('0001');

  await hirePlan(page);
  // The number in this path shows that the plan went to the store just created and not to another
  // of the same company.
  expect(await onboardingWrites(page)).toContain(`POST /store/10023402/${storeId}/plan`);
  await expect(innermost(page, 'page_store_wizard_success')).toContainText('Loja cadastrada!');

  // Another store starts on an empty data step, from which back leaves the wizard.
  await innermost(page, 'add_more').click();
  await expect(innermost(page, 'page_store_wizard_home')).toBeVisible();
  await expect(innermost(page, 'company_name')).toHaveValue('');
  await expect(innermost(page, 'continue')).toBeDisabled();
  // Uses the browser's history on purpose: had the finished steps stayed in it, this would show
  // one of them instead of the marketplace.
  await page.goBack();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await expect(page.getByTestId('mivex_store_add_store')).toHaveCount(0);
  dropExpected(consoleErrors);
});

test('a CNPJ another company holds is told on the data step, where it is mended; going back keeps both steps', async ({
  page,
  consoleErrors,
}) => {
  await openWizard(page, 'new_network');
  await fillData(page, 'padaria boa', '12345678000195', 'boa');
  await innermost(page, 'continue').click();
  await fillAddress(page);

  // Back to the data step and on again: both steps as they were left.
  await page.getByTestId('mivex_store_add_company').getByTestId('app_bar_back').first().click();
  await expect(innermost(page, 'page_company_wizard_home')).toBeVisible();
  // Letter case is ignored here because this checks that the text was kept, not how the field
  // writes it.
  await expect(innermost(page, 'trade_name')).toHaveValue(/^boa$/i);
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'street_bis')).toHaveValue('Praça da Sé');
  await expect(innermost(page, 'number_bis')).toHaveValue('100');
  await innermost(page, 'next').click();

  // The refusal brings the data step back, with its message under the CNPJ until it is changed.
  const data = innermost(page, 'page_company_wizard_home');
  await expect(data).toBeVisible();
  await expect(data.getByRole('alert')).toHaveText('Este CNPJ já está cadastrado.');
  await expect(innermost(page, 'company_name')).toHaveValue(/^padaria boa$/i);
  // Clearing the field is already a change, so the message must go before the new number is typed.
  await innermost(page, 'cnpj').fill('');
  await expect(data.getByRole('alert')).toHaveCount(0);
  await typeInto(page, 'cnpj', '45123456000187');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'fix_phone_bis')).not.toHaveValue('');
  await innermost(page, 'next').click();
  await expect(innermost(page, 'page_plans_/')).toBeVisible();

  const writes = await onboardingWrites(page);
  // The refused creation is followed by a second one and not by a PATCH: the save stops at the
  // refusal, and begins again from the company once the CNPJ is mended.
  expect(writes.slice(0, 3)).toEqual(['POST /company', 'POST /company', 'PATCH /company']);
  expect((await bodiesOf(page, 'POST', '/company')).map((body) => body?.cnpj)).toEqual([
    '12345678000195',
    '45123456000187',
  ]);
  // Index 4, one later than in a save without a refusal, because the refused "POST /company" also
  // stands in the journal.
  const companyId = /^POST \/store\/(\w+)\/0001\/address$/.exec(writes[4])?.[1] ?? '';
  expect(await bodiesOf(page, 'POST', `/store/${companyId}/0001/address`)).toEqual([address]);
  dropRefusals(consoleErrors, 400);
  dropExpected(consoleErrors);
});

test('a store creation that fails once is told; the retry leaves one company and one store', async ({
  page,
  consoleErrors,
}) => {
  // Read before the wizard opens, as the measure for the end. The bearer it needs comes from
  // requests the home page has made.
  const before = await heldCompanies(page);
  await openWizard(page, 'new_network');
  await fillData(page, 'padaria boa', '45123456000187', 'boa');
  await innermost(page, 'continue').click();
  await fillAddress(page);
  // Set just before the save and for one request: the first "POST /store" gets the 500 and the
  // retry goes through.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: `${API}/store`, status: 500, count: 1 },
  });
  await innermost(page, 'next').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'A empresa foi cadastrada, mas a loja não. Toque em Avançar para tentar de novo, ou adicione a loja depois em Nova loja.',
  );
  await expect(innermost(page, 'page_company_wizard_address')).toBeVisible();
  await expect(innermost(page, 'number_bis')).toHaveValue('100');

  await innermost(page, 'next').click();
  await expect(innermost(page, 'page_plans_/')).toBeVisible();
  const writes = await onboardingWrites(page);
  // The retry takes up at the store: had it started over, the company's two writes would be
  // counted twice. The store's creation counts two, the failed one and the one that worked.
  expect(writes.filter((w) => w === 'POST /company')).toHaveLength(1);
  expect(writes.filter((w) => w === 'PATCH /company')).toHaveLength(1);
  expect(writes.filter((w) => w === 'POST /store')).toHaveLength(2);
  // Index 1 is the retry's body, the one that led to a store.
  const companyId = (await bodiesOf(page, 'POST', '/store'))[1]?.companyId as string;
  // The journal shows what was asked; this shows what was kept: the earlier companies unchanged,
  // then the new one with a single store.
  expect(await heldCompanies(page)).toEqual([...before, [companyId, 1]]);
  dropRefusals(consoleErrors, 500);
  dropExpected(consoleErrors);
});
