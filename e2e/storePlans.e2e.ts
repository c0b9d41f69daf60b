/*
 * Drives a browser through viewing, hiring and changing store plans, then compares both the
 * screens and the requests that reached the sandbox back end. A hire runs through signIn,
 * openStoresOf, hirePlanOf, giveSeller and acceptAndHire in that order, as each one starts on the
 * screen the previous one left open. What the back end received is read from the sandbox's
 * journal, which tests empty just before the step they measure. Failures come from faults planted
 * in the sandbox, which hit a given method and path a set number of times. resetSandbox runs
 * before each test, so none depends on what another one hired.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  innermost,
  layoutFaults,
  LOJISTA,
  openCompanyRow,
  PASSWORD,
  shownPage,
  signInFromStart,
  top,
  journal,
} from './steps';

/**
 * Prefix of the onboarding requests: writes cuts it off for short expectations, while direct
 * requests and planted faults need it in full.
 */
const API = '/sandbox/onboarding/api/v1';
/**
 * LUMAR's two stores, 0001 and 0002, both start on Plano Pro, so it serves the plan change; CAFE's
 * store 0001 starts without a plan and serves the first hire.
 */
const LUMAR = '10023401';
const CAFE = '10023402';
const SELLER = 'VEND042';

/**
 * Empties the journal, so later assertions see just what was sent from here on. Anything still
 * needed from earlier requests, such as an authorization header, must be read before this call.
 */
const forgetJournal = (page: Page) => page.request.delete('/__sandbox/journal');

/** The writes that reached the back end (no reads, no sign-in), as "METHOD path" past the API prefix. */
async function writes(page: Page): Promise<string[]> {
  // The journal is read once, without polling, so the caller must first wait for a screen that
  // appears after the last request. The query is dropped before the prefixes are: a POST to
  // /sandbox/onboarding/api/v1/terminal?x=1 comes out as "POST /terminal". A path under /sandbox
  // but outside the API prefix loses just /sandbox.
  return (await journal(page))
    .filter((e) => e.method !== 'GET' && !e.url.startsWith('/identity') && !e.url.startsWith('/__sandbox'))
    .map((e) => `${e.method} ${e.url.split('?')[0].replace(API, '').replace('/sandbox', '')}`);
}

/**
 * Bodies come back in the order the requests were sent, with an empty object for a request without
 * one. The path is matched at the end of the URL, so '/terminal' finds the bare resource and not
 * '/terminal/10023401/0001/01'.
 */
const bodiesOf = async (page: Page, method: string, path: string) =>
  (await journal(page))
    .filter((e) => e.method === method && e.url.split('?')[0].endsWith(path))
    .map((e) => e.body ?? {});

async function signIn(page: Page): Promise<void> {
  // Waiting for the home screen matters: openStoresOf taps the shell's menu, which needs the
  // sign-in to be finished.
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
}

/** From the signed-in shell, the profile's stores row for the company of that id. */
async function openStoresOf(page: Page, companyId: string): Promise<void> {
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  const question = innermost(page, 'company_store_selection');
  await question.getByTestId('company_selection').click();
  // The id is matched anywhere in the option's name, so the label may carry other text around it.
  await question.getByRole('option', { name: new RegExp(companyId) }).click();
  await question.getByTestId('ok').click();
  await expect(innermost(page, 'page_stores_list')).toBeVisible();
}

/**
 * Finds a cell by text it contains, ignoring case, so the name given must not occur in another
 * store's cell.
 */
const cell = (page: Page, name: string) =>
  innermost(page, 'page_stores_list').getByTestId('store_cell').filter({ hasText: name });

/** Unfolds the store's cell and taps its "buy_plan" or "change_plan". */
async function hirePlanOf(page: Page, name: string): Promise<void> {
  // The header tap comes first because the hire button belongs to the unfolded part of the cell.
  // Call this once per visit to the list: a cell that is already unfolded needs just the button.
  await cell(page, name).getByTestId('store_cell_header').click();
  await cell(page, name).getByTestId('store_hire_plan').click();
}

/** In the seller pop-up: the seller's code, then continue; the pop-up closes on the seller's offers. */
async function giveSeller(page: Page): Promise<void> {
  const popUp = innermost(page, 'plans_terms_popup');
  await popUp.getByTestId('seller_code').fill(SELLER);
  await popUp.getByTestId('continue').click();
  // Counted on the whole page rather than through innermost, so a pop-up left behind under another
  // screen would fail here too.
  await expect(page.getByTestId('plans_terms_popup')).toHaveCount(0);
  await expect(innermost(page, 'page_stores_change')).toBeVisible();
}

/** On the terms and hire screen: the terms read and accepted, then the hire. */
async function acceptAndHire(page: Page): Promise<void> {
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();
  await innermost(page, 'planos_terms_acceptance_term_link').click();
  await innermost(page, 'accepted').click();
  // The double tap checks that an impatient merchant hires once: the exact request lists compared
  // afterwards would show a second hire as extra entries.
  await innermost(page, 'continue').dblclick();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("changing a store's main plan through the carousel saves one store plan and its ticket; the list shows the new plan", async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openStoresOf(page, LUMAR);
  await expect(cell(page, 'Loja Shopping').getByTestId('store_cell_plan')).toHaveText('Plano Pro');
  await hirePlanOf(page, 'Loja Shopping');
  await giveSeller(page);

  // The carousel opens on the store's own plan; the one before it is taken.
  const change = innermost(page, 'page_stores_change');
  await expect(change.getByTestId('plan_card')).toContainText('Plano Pro');
  expect(await layoutFaults(page)).toEqual([]);
  await change.getByTestId('plan_previous').click();
  await expect(change.getByTestId('plan_card')).toContainText('Plano Pagamentos Digitais');
  // Emptied after browsing the carousel and before acquire, so the list below holds the hire's own
  // requests and not those of sign-in or the seller step.
  await forgetJournal(page);
  await change.getByTestId('acquire').click();
  await acceptAndHire(page);

  // Back on the profile menu once the hire and its ticket are through.
  await expect(innermost(page, 'profile_menu_template')).toContainText('Lúcia');
  // The comparison covers order and number. The additional plans are removed before the new main
  // plan is posted, and the second ticket closes the sequence, so a repeated or reordered request
  // fails the test.
  expect(await writes(page)).toEqual([
    'DELETE /store/10023401/0002/additional-plan',
    'POST /store/10023401/0002/plan',
    'POST /tomticket/create',
    'POST /mail/send',
    'POST /tomticket/create',
  ]);
  // planId '4' is the plan on the card shown when acquire was tapped, Plano Pagamentos Digitais.
  // This ties the carousel's position to what is really hired.
  expect((await bodiesOf(page, 'POST', '/store/10023401/0002/plan'))[0]).toMatchObject({
    planId: '4',
    sellerCode: SELLER,
  });
  const tickets = await bodiesOf(page, 'POST', '/tomticket/create');
  // Index 1 is the later of the two tickets in the list above. The outer object must have just
  // type and data, while data may carry further fields beside those named.
  expect(tickets[1]).toEqual({
    type: 'MAIN_PLAN_CHANGE',
    data: expect.objectContaining({
      companyId: LUMAR,
      storeId: '0002',
      sellerCode: SELLER,
      planId: '4',
      brandDealer: 'MIVEX',
    }) as unknown,
  });

  // Opens the list afresh to see the stored plan. OK is tapped without choosing an option, so the
  // question must already stand on LUMAR for Loja Shopping to be found.
  await page.getByRole('button', { name: 'Lojas' }).click();
  const question = innermost(page, 'company_store_selection');
  await question.getByTestId('ok').click();
  await expect(cell(page, 'Loja Shopping').getByTestId('store_cell_plan')).toHaveText(
    'Plano Pagamentos Digitais',
  );
  dropRefusals(consoleErrors, 404);
});

test('"buy_plan" on a store without plan and checkouts hires the plan and gives the store its first checkout', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openStoresOf(page, CAFE);
  await hirePlanOf(page, 'Café da Praça');
  // A back gesture closes the seller pop-up, and the hire button opens it again.
  await expect(innermost(page, 'plans_terms_popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('plans_terms_popup')).toHaveCount(0);
  // The cell stayed unfolded under the pop-up, so the button is tapped directly; hirePlanOf would
  // tap the header a second time.
  await cell(page, 'Café da Praça').getByTestId('store_hire_plan').click();
  await giveSeller(page);
  await forgetJournal(page);
  await innermost(page, 'page_stores_change').getByTestId('acquire').click();
  await acceptAndHire(page);

  await expect(innermost(page, 'profile_menu_template')).toContainText('Lúcia');
  // Compared with a plan change, a first hire adds an account update before the first ticket, and
  // a checkout created and then updated before the second. The account path is matched by its
  // start because the rest of it is not fixed here.
  expect(await writes(page)).toEqual([
    `DELETE /store/${CAFE}/0001/additional-plan`,
    `POST /store/${CAFE}/0001/plan`,
    expect.stringMatching(/^PATCH \/account\//),
    'POST /tomticket/create',
    'POST /mail/send',
    'POST /terminal',
    'PATCH /terminal',
    'POST /tomticket/create',
  ]);
  const [created] = await bodiesOf(page, 'POST', '/terminal');
  expect(created).toMatchObject({
    companyId: CAFE,
    storeId: '0001',
    terminalName: 'Desktop',
    paymentChannel: 'DESKTOP',
    configuration: { tefConfig: { tefOption: 'SITEF' } },
  });
  const [named] = await bodiesOf(page, 'PATCH', '/terminal');
  // The checkout's id is not known in advance, so it need only be a string. The store's id and
  // name must have been written into the checkout's user configuration.
  expect(named).toMatchObject({
    storeId: '0001',
    terminalId: expect.any(String) as unknown,
    configuration: { userConfig: { storeId: '0001', storeName: 'Café da Praça' } },
  });
  const tickets = await bodiesOf(page, 'POST', '/tomticket/create');
  // Order matters here as well: the onboarding ticket goes out before the checkout exists, and the
  // plan ticket after it. Even a first hire is reported as MAIN_PLAN_CHANGE.
  expect(tickets.map((ticket) => ticket.type)).toEqual(['STORE_ONBOARDING', 'MAIN_PLAN_CHANGE']);
  dropRefusals(consoleErrors, 404);
});

test('a store without an address gets the pop-up and nothing is sent', async ({ page }) => {
  await signIn(page);
  // A store just added, whose address was never given.
  const authorization = (await journal(page)).find((e) => e.url.startsWith(API))?.headers.authorization ?? '';
  // The store is created directly in the back end with the header the app itself sent after
  // sign-in, and before the list is opened, so that the list's read includes it. No address field
  // is sent, which is the condition under test.
  const added = await page.request.post(`${API}/store`, {
    headers: { authorization },
    data: {
      companyId: CAFE,
      cnpj: '98765432000279',
      socialReason: 'Café da Praça Alimentos ME',
      fantasyName: 'Café Quiosque',
      businessType: 'ME',
      cnaeCode: '5611203',
    },
  });
  // Checked at once so that a refused set-up fails here and not later as a missing cell.
  expect(added.status()).toBe(201);
  await openStoresOf(page, CAFE);

  await expect(cell(page, 'Café Quiosque')).toBeVisible();
  await forgetJournal(page);
  await hirePlanOf(page, 'Café Quiosque');
  const popUp = page.getByRole('dialog', { name: 'Dados inválidos' });
  await expect(popUp).toContainText('A loja não tem endereço cadastrado');
  await expect(page.getByTestId('plans_terms_popup')).toHaveCount(0);
  // The second tap of the double tap must not fall through to the page beneath: the store list
  // still has to be showing afterwards.
  await popUp.getByRole('button', { name: 'OK' }).dblclick();
  await expect(popUp).toHaveCount(0);
  await expect(innermost(page, 'page_stores_list')).toBeVisible();
  // Stricter than writes, as reads count too: the missing address has to be noticed from data the
  // app already holds, without asking the back end for offers or a seller.
  expect((await journal(page)).filter((e) => e.url.startsWith('/sandbox/'))).toEqual([]);
});

test("the company's plans show each store's plan, and a plan's terms with its contract text and seller rows", async ({
  page,
}) => {
  await openCompanyRow(page, 'Planos');
  const list = shownPage(page, 'list');
  // The pattern takes plans_store_0001 but not plans_store_header_0001, so the stores are matched
  // and their headers are not. The array also fixes their number and order.
  await expect(list.getByTestId(/^plans_store_\d{4}$/)).toHaveText([
    /Loja Centro\s*Plano Pro/,
    /Loja Shopping\s*Plano Pro/,
  ]);
  await list.getByTestId('plans_store_header_0001').click();
  const centro = list.getByTestId('plans_store_0001');
  await expect(centro.getByTestId('plans_main')).toContainText('Plano Pro');
  await expect(centro.getByTestId('plans_additional_0')).toContainText('Pix Multi Banco');

  await forgetJournal(page);
  await centro.getByTestId('plans_additional_0_terms').dblclick();
  await expect(innermost(page, 'contract_terms')).toHaveText('Termos do plano Pix Multi Banco.');
  await expect(innermost(page, 'terms_seller')).toContainText(
    /Canal: MIVEX\s*Revenda: REV-SUL-07\s*Vendedor: VEND042/,
  );
  // One seller look-up for the double tap, and nothing hired from a page that only shows the terms.
  const sentNow = (await journal(page)).filter((e) => e.url.startsWith('/sandbox/'));
  expect(sentNow.filter((e) => e.url.endsWith(`/seller/${SELLER}`))).toHaveLength(1);
  expect(await writes(page)).toEqual([]);
});

test("a failed read of the company's stores is told, and its retry reads them again until they come", async ({
  page,
  consoleErrors,
}) => {
  // With count 2 the first two reads of the stores fail and the third succeeds, which gives one
  // failure on opening, one on the first retry and then the stores.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: `${API}/company/${LUMAR}/stores`, status: 500, count: 2 },
  });
  const reads = async () =>
    (await journal(page)).filter((e) => e.url === `${API}/company/${LUMAR}/stores`).length;
  await openCompanyRow(page, 'Planos');
  const list = shownPage(page, 'list');
  const failed = list.getByTestId('plans_stores_state_failed');
  // The company's read of its stores failed; so does the first retry, which is told again.
  await expect(failed).toContainText('Não foi possível carregar');
  // Exactly one read at this point shows that the app does not retry by itself.
  expect(await reads()).toBe(1);
  await list.getByTestId('plans_stores_state_retry').click();
  // The failure message was already showing from the first read, so its visibility alone proves
  // nothing about the retry. Waiting for the second read first makes the next check speak of that
  // one.
  await expect.poll(reads).toBe(2);
  await expect(failed).toBeVisible();
  await list.getByTestId('plans_stores_state_retry').click();
  await expect(list.getByTestId(/^plans_store_\d{4}$/)).toHaveCount(2);
  expect(await reads()).toBe(3);
  dropRefusals(consoleErrors, 500);
});

test('a failed read of the offers is told and writes nothing; a first checkout that fails is told once the hire is through', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openStoresOf(page, CAFE);
  // Planted once the list is open and used up by a single read, so the first attempt fails and the
  // later one gets its offers.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: `${API}/store/plans`, status: 500, count: 1 },
  });
  await forgetJournal(page);
  await hirePlanOf(page, 'Café da Praça');
  const popUp = innermost(page, 'plans_terms_popup');
  await popUp.getByTestId('seller_code').fill(SELLER);
  await popUp.getByTestId('continue').click();
  await expect(page.getByText('Não foi possível carregar os dados.')).toBeVisible();
  // The seller pop-up closes on this failure too, leaving the merchant on the list with nothing
  // hired.
  await expect(page.getByTestId('plans_terms_popup')).toHaveCount(0);
  await expect(innermost(page, 'page_stores_list')).toBeVisible();
  expect(await writes(page)).toEqual([]);

  // Tried again, the offers come; the hire goes through, but the store's first checkout is refused.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: `${API}/terminal`, status: 500, count: 1 },
  });
  await cell(page, 'Café da Praça').getByTestId('store_hire_plan').click();
  await giveSeller(page);
  await innermost(page, 'page_stores_change').getByTestId('acquire').click();
  await acceptAndHire(page);
  await expect(innermost(page, 'profile_menu_template')).toContainText('Lúcia');
  await expect(
    page.getByText('O plano foi contratado, mas a preparação da loja não terminou.'),
  ).toBeVisible();
  const sent = await writes(page);
  // The journal still holds the requests before the checkout, so the comparison starts at POST
  // /terminal. The refused creation is followed by no PATCH /terminal, yet the plan ticket is
  // still sent. Were the POST missing, indexOf would give -1 and slice would keep just the last
  // entry, failing the comparison.
  expect(sent.slice(sent.indexOf('POST /terminal'))).toEqual(['POST /terminal', 'POST /tomticket/create']);
  dropRefusals(consoleErrors, 404);
  dropRefusals(consoleErrors, 500);
});
