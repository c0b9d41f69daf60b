/*
 * Hires marketplace plans on the sandbox and checks which requests each hire sends, with their
 * bodies. A test opens a banner, walks the flow with the shared steps, and judges only the journal
 * entries that follow a mark taken before the action. Two tests plant a fault first, to get a
 * refusal or an empty price list. The journal also yields the credential used to read a checkout
 * directly.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { openHome, top, journal } from './steps';
import {
  acceptAndHire,
  flow,
  hireRecharge,
  journalLength,
  requestsSince,
  sellerCode,
} from './marketplaceSteps';

const API = '/sandbox/onboarding/api/v1';
const COMPANY = '10023401';

async function openMarketplace(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
}

/**
 * Looks only inside the page on top. Several buttons may carry the same option, and `.first()`
 * keeps the click from failing on more than one match.
 */
const banner = (page: Page, id: string) =>
  page.locator(`[data-testid="page_mivexStore"] [data-top="true"] button[data-option="${id}"]`).first();

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openMarketplace(page);
});

test('the Plano Pro is hired with two more checkouts: plan replaced, ticket, store read, three checkouts made', async ({
  page,
}) => {
  await banner(page, '7').click();
  await expect(flow(page, 'additional_plan_page')).toBeVisible();
  await flow(page, 'additional_plan_continue').click();
  await sellerCode(page);
  // The seller gives no promotion: the Plano Pro's own price; each more checkout at its R$ 39,90.
  await expect(flow(page, 'hire_price')).toContainText('99,90');
  await flow(page, 'counter_more').click();
  // One extra checkout costs 1 × 39,90. The `\s` also accepts a no-break space after the currency
  // sign, which a literal space in the pattern would not.
  await expect(flow(page, 'hire_additional_pdvs')).toHaveText(/^R\$\s39,90 por 1 caixa adicional$/);
  await flow(page, 'counter_more').click();
  await expect(flow(page, 'counter_value')).toHaveText('2');
  // Two extra checkouts: 2 × 39,90 = 79,80, with the wording now in the plural.
  await expect(flow(page, 'hire_additional_pdvs')).toHaveText(/^R\$\s79,80 por 2 caixas adicionais$/);
  // The terms are not accepted yet; `acceptAndHire` does that before it presses this button.
  await expect(flow(page, 'hire_button')).toBeDisabled();
  // Marked after the browsing and the seller code, so their requests stay out of the comparison.
  const from = await journalLength(page);
  await acceptAndHire(page, '0002');

  await expect(page.getByTestId('toast')).toHaveText('Pronto! Sua contratação foi registrada.');
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  const store = `${API}/store/${COMPANY}/0002`;
  // The hire's own requests (the account reload that follows it runs beside them).
  const sent = (await requestsSince(page, from)).filter((entry) =>
    /(\/plan|\/tomticket\/create|\/terminal|\/store\/\d+\/\d+)$/.test(entry.line),
  );
  // Order counts: the old plan is deleted before the new one is posted, and the checkouts come
  // last. The two added on the counter and the plan's own make three, each a POST followed by a
  // PATCH, so six lines follow the first four.
  expect(sent.map((entry) => entry.line)).toEqual([
    `DELETE ${store}/plan`,
    `POST ${store}/plan`,
    'POST /sandbox/tomticket/create',
    `GET ${store}`,
    ...Array.from({ length: 3 }, () => [`POST ${API}/terminal`, `PATCH ${API}/terminal`]).flat(),
  ]);
  // `toMatchObject` checks the listed fields and lets others pass. Note that `latest` travels as a
  // string, not as a boolean.
  expect(sent.find((entry) => entry.line === `POST ${store}/plan`)?.body).toMatchObject({
    planId: '7',
    sellerCode: 'VEND042',
    latest: 'true',
    brandDealer: 'MIVEX',
  });
  expect(sent.find((entry) => entry.line === 'POST /sandbox/tomticket/create')?.body).toMatchObject({
    type: 'MAIN_PLAN_CHANGE',
    data: { companyId: COMPANY, storeId: '0002', planId: '7', sellerCode: 'VEND042' },
  });
});

test('a store plan refused with a message shows it and the hire page stays', async ({
  page,
  consoleErrors,
}) => {
  await banner(page, '13').click();
  await flow(page, 'additional_plan_continue').click();
  await sellerCode(page);
  // Planted just before the hire. It fails one POST of this store's plan; the method keeps it from
  // touching a DELETE on the same path.
  await page.request.post('/__sandbox/faults', {
    data: {
      method: 'POST',
      path: `/store/${COMPANY}/0002/plan`,
      status: 400,
      count: 1,
      body: { message: 'Plano indisponível para esta loja' },
    },
  });
  await acceptAndHire(page, '0002');
  await expect(page.getByTestId('toast')).toHaveText('Plano indisponível para esta loja');
  await expect(flow(page, 'additional_plan_hire_page')).toBeVisible();
  // The browser logs the planted 400 as a console error. The array belongs to the fixture, so it
  // is emptied and refilled in place: a new array would leave the fixture's own unchanged. Other
  // errors stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((error) => !/status of 400/.test(error)),
  );
});

test('a reinstallation sends the checkout back with a blank device and every other part, and one ticket', async ({
  page,
}) => {
  // Reads the checkout outside the app but with the app's credential, so the app must already have
  // sent an authorised request to this API; otherwise the header goes out empty.
  const terminal = async () =>
    (await (
      await page.request.get(`${API}/terminal/${COMPANY}/0001/01?config=true`, {
        headers: { authorization: (await bearer(page)) ?? '' },
      })
    ).json()) as { configuration: Record<string, unknown> };
  await page
    .locator('[data-testid="page_mivexStore"] [data-top="true"] button[data-option="REINSTALL"]')
    .click();
  await expect(flow(page, 'additional_plan_hire_page')).toBeVisible();
  await expect(flow(page, 'fee_value')).toHaveText('R$150,00');
  // Read before the hire, which rewrites this configuration, and before the mark below, so this
  // read is not taken for one of the hire's requests.
  const before = await terminal();
  const from = await journalLength(page);
  await acceptAndHire(page, '0001', '01');
  await expect(page.getByTestId('toast')).toHaveText('Pronto! Sua contratação foi registrada.');

  const sent = await requestsSince(page, from);
  const patch = sent.filter((entry) => entry.line === `PATCH ${API}/terminal`);
  const tickets = sent.filter((entry) => entry.line === 'POST /sandbox/tomticket/create');
  // Comparing both counts at once makes a failure show the two numbers together.
  expect([patch.length, tickets.length]).toEqual([1, 1]);
  // `toEqual` on the whole configuration: a part that is dropped or altered on the way back fails
  // the test, not just a wrong `deviceInfo` or `printerConfig`.
  expect((patch[0].body as { configuration: unknown }).configuration).toEqual({
    ...before.configuration,
    deviceInfo: { name: '', version: '', checkoutVersion: '' },
    printerConfig: null,
  });
  expect(tickets[0].body).toMatchObject({
    type: 'TERMINAL_REINSTALLATION',
    data: { companyId: COMPANY, storeId: '0001', terminalId: '01' },
  });
});

test('a mobile recharge hire saves the recharge plan and deletes nothing', async ({ page }) => {
  await banner(page, 'MOBILE_CREDIT').click();
  await expect(flow(page, 'recharge_plan_page')).toBeVisible();
  await expect(flow(page, 'recharge_operators').getByTestId('recharge_tile')).toHaveCount(3);
  // The returned mark dates from after the seller code and before the terms, so the list below
  // holds the hire alone.
  const from = await hireRecharge(page, '0001');
  const sent = await requestsSince(page, from);
  // A DELETE would mean that a plan of the store was replaced, as the Plano Pro hire does.
  expect(sent.filter((entry) => entry.line.startsWith('DELETE'))).toEqual([]);
  expect(sent.find((entry) => entry.line === `POST ${API}/store/${COMPANY}/0001/plan`)?.body).toMatchObject({
    planId: '1',
  });
  expect(sent.find((entry) => entry.line === 'POST /sandbox/tomticket/create')?.body).toMatchObject({
    type: 'INCLUDE_ADDITIONAL_PLAN',
  });
  expect(sent.filter((entry) => entry.line.endsWith('/terminal'))).toEqual([]);
});

test('a plan type the back end lists no offer of is told as a seller without a price table, and opens nothing', async ({
  page,
}) => {
  // The reply succeeds but lists nothing, which is a different case from a failed read. It must be
  // in place before the tap, because the tap triggers the read.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: `${API}/store/plans`, status: 200, body: [], count: 1 },
  });
  const from = await journalLength(page);
  await banner(page, 'MOBILE_CREDIT').click();
  await expect(page.getByTestId('toast')).toHaveText('Não há tabela de preços para este vendedor.');
  await expect(flow(page, 'recharge_plan_page')).toHaveCount(0);
  const asked = (await requestsSince(page, from)).map((entry) => entry.line);
  // Keeps plan requests and anything that is not a GET. Unrelated reads are ignored, while a
  // second price read or any write would fail the test.
  expect(asked.filter((line) => line.includes('/plan') || !line.startsWith('GET'))).toEqual([
    `GET ${API}/store/plans`,
  ]);
});

/** The credential the app sends, as the journal saw it. */
async function bearer(page: Page): Promise<string | undefined> {
  const entries = await journal(page);
  // Searches from the newest entry back, and only in this API, so a credential sent to another
  // back end is not picked up. The value is the whole header; it is undefined if no such request
  // was made.
  return entries.reverse().find((entry) => entry.url.startsWith(API) && entry.headers.authorization)?.headers
    .authorization;
}
