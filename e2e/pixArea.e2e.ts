/*
 * Exercises the Pix area in a real page against the sandbox back end, checking both what the page
 * shows and what the sandbox journalled. Each test begins on the Pix home of a freshly reset
 * sandbox and goes through the multibank offer to a list of banks and a key form. The request
 * checks share one pattern: note the journal's length, act on the page, then look only at what was
 * added since. The mark therefore has to be taken before the action it measures. Where a test
 * needs a query string it reads the journal's `url`, because `line` carries the bare path.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { chooseStore, dropRefusals, innermost, openHome, top, journal } from './steps';
import { typeInto } from './registrationSteps';
import { acceptAndHire, flow, journalLength, requestsSince, sellerCode } from './marketplaceSteps';

const COMPANY = '10023401';
/**
 * These prefixes match the journal's lines, which begin with `/sandbox`. The fault set up in the
 * last test names the same endpoint without that prefix, so the two forms can't be swapped.
 */
const MARKET = '/sandbox/mivex-store/api/v1';
const API = '/sandbox/onboarding/api/v1';

/** The page of the Pix area that shows: its route name. */
const pixPage = (page: Page) =>
  page.locator('[data-testid="page_categories_pix"] [data-route][data-top="true"]').last();

/** The Pix area's own pages, the one on top last. */
const pixPages = (page: Page) =>
  page.locator(
    '[data-testid="page_categories_pix"] [data-route]:not([data-testid="page_categories_pix"] [data-route] [data-route])',
  );

/** The Pix banks in the list's order, as the tags say them. */
const tags = (page: Page) => pixPage(page).getByTestId(/^store_radio_tag_/);

async function openPixArea(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, 'category_0').click();
  // Waiting for the nested route keeps later steps from tapping before the Pix area has drawn its
  // home.
  await expect(pixPage(page)).toHaveAttribute('data-route', '/');
}

/** From the Pix home: the multibank offer, "already a client", and the store in the question. */
async function openBankList(page: Page, store: string): Promise<void> {
  await innermost(page, 'see_multibank_options').click();
  await expect(pixPage(page)).toHaveAttribute('data-route', 'type');
  await expect(pixPage(page).getByTestId('pix_offer_tiles').getByRole('button')).toHaveCount(3);
  await innermost(page, 'already_client_want_configurate').click();
  // The store is asked for between the tap and the bank list, so `acquirers` can only be awaited
  // after this answer.
  await chooseStore(page, store);
  await expect(pixPage(page)).toHaveAttribute('data-route', 'acquirers');
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openPixArea(page);
});

test('a CNPJ key typed with its mask is stored as the bank Pix configuration, and the bank then shows as fit', async ({
  page,
}) => {
  let from = await journalLength(page);
  await openBankList(page, '0001');
  // The store's configurations are read once (the account's own reads of the sign-in may still arrive beside).
  const read = (await requestsSince(page, from)).map((entry) => entry.line);
  // Comparing with a one-element array also fixes the count: a second read of the configurations
  // would fail here, while requests outside the marketplace prefix are ignored.
  expect(read.filter((line) => line.includes(MARKET))).toEqual([`GET ${MARKET}/${COMPANY}/0001/tokens`]);
  const asked = (await journal(page)).map((entry) => entry.url).filter((url) => url.includes('/tokens'));
  expect(asked.at(-1)).toContain('type=PIX');

  // The store has no Pix key yet (its Getnet and Mercado Pago configurations are of other kinds).
  await expect(tags(page)).toHaveText(['Inapta', 'Inapta', 'Inapta', 'Inapta', 'Inapta', 'Inapta']);
  // A bank tagged `Inapta` has no radio button, so nothing can be chosen and the conclude button
  // stays disabled. Tapping the tag is the way to the key form.
  await expect(pixPage(page).getByRole('radio')).toHaveCount(0);
  await expect(innermost(page, 'pix_banks_conclude')).toBeDisabled();
  // Indices count from zero, so this is the fourth bank. The save below names it `ITAU`, and the
  // same fourth tag is the one that later reads `Apta`.
  await tags(page).nth(3).click();
  await expect(pixPage(page)).toHaveAttribute('data-route', 'config');

  await typeInto(page, 'pix_key_field', '11222333000181');
  await expect(innermost(page, 'pix_key_field')).toHaveValue('11.222.333/0001-81');
  // The mark moves forward so that the reads made while opening the list stay out of the check on
  // the save.
  from = await journalLength(page);
  await innermost(page, 'pix_key_conclude').click();
  // Asked whether to send the key to the back office, "no" goes back to the Pix home, sending nothing more.
  await flow(page, 'send_config_warning').getByTestId('no').click();
  await expect(pixPage(page)).toHaveAttribute('data-route', '/');
  // Only POSTs are kept, since returning to the Pix home may read data. With the exact comparison
  // below, a back-office ticket sent in spite of "no" would appear as an extra entry and fail. The
  // stored key keeps its punctuation: 14 digits typed, `11.222.333/0001-81` sent.
  const saved = (await requestsSince(page, from)).filter((entry) => entry.line.startsWith('POST'));
  expect(saved).toEqual([
    {
      line: `POST ${MARKET}/tokens`,
      body: {
        companyId: COMPANY,
        storeId: '0001',
        provider: 'ITAU',
        type: 'PIX',
        status: null,
        tokens: { CNPJ: '11.222.333/0001-81' },
      },
    },
  ]);

  await openBankList(page, '0001');
  await expect(tags(page)).toHaveText(['Inapta', 'Inapta', 'Inapta', 'Apta', 'Inapta', 'Inapta']);
  // The one radio belongs to the bank just configured, so `store_radio_3` carries the list index
  // rather than a running number of radios.
  await expect(pixPage(page).getByRole('radio')).toHaveCount(1);
  await innermost(page, 'store_radio_3').click();
  await innermost(page, 'pix_banks_conclude').click();
  await expect(pixPage(page)).toHaveAttribute('data-route', 'config');
});

test('wanting to hire goes through the seller code and the terms to a hire that records the Pix plan, then the banks and a key sent on', async ({
  page,
}) => {
  let from = await journalLength(page);
  await innermost(page, 'see_multibank_options').click();
  await innermost(page, 'not_client_want_to_hire').click();
  await expect(flow(page, 'additional_plan_page')).toBeVisible();
  // `from` works as an index into the whole journal here, because the `mainPlan` and `types`
  // parameters are visible only in `url`.
  const lookup = (await journal(page))
    .slice(from)
    .map((entry) => entry.url)
    .filter((url) => url.includes('/store/plans'));
  expect(lookup).toHaveLength(1);
  expect(lookup[0]).toContain('mainPlan=true');
  expect(lookup[0]).toContain('types=ADDITIONAL_PIX_PLAN');

  await flow(page, 'additional_plan_continue').click();
  await sellerCode(page);
  // From this mark on, the recorded requests cover the hire and the bank key together, which lets
  // one ordered list check both.
  from = await journalLength(page);
  await acceptAndHire(page, '0002');
  await expect(pixPage(page)).toHaveAttribute('data-route', 'acquirers');
  await expect(tags(page)).toHaveCount(6);
  // The hire's pages are gone: under the banks lies the Pix home, and no hire button to tap again.
  await expect
    .poll(() => pixPages(page).evaluateAll((pages) => pages.map((entry) => entry.getAttribute('data-route'))))
    .toEqual(['/', 'acquirers']);
  await tags(page).nth(0).click();
  // This picks the kind of key before it is typed; the save below files the address under `EMAIL`.
  await innermost(page, 'radio_label_1').click();
  await typeInto(page, 'pix_key_field', 'pix@example.com');
  await innermost(page, 'pix_key_conclude').click();
  // "Yes" sends the key's store to the back office, then confirms; "ok" goes back to the Pix home.
  await flow(page, 'send_config_warning').getByTestId('yes').click();
  await flow(page, 'send_config_confirmation').getByTestId('ok').click();
  await expect(pixPage(page)).toHaveAttribute('data-route', '/');

  const store = `${API}/store/${COMPANY}/0002`;
  // The pattern is anchored at the end of the line, so only plan records, tickets and token calls
  // remain. Other requests of the hire don't disturb the order checked next.
  const sent = (await requestsSince(page, from)).filter((entry) =>
    /(\/plan|\/tomticket\/create|\/tokens)$/.test(entry.line),
  );
  expect(sent.map((entry) => entry.line)).toEqual([
    `POST ${store}/plan`,
    'POST /sandbox/tomticket/create',
    `GET ${MARKET}/${COMPANY}/0002/tokens`,
    `POST ${MARKET}/tokens`,
    ...Array.from({ length: 3 }, () => 'POST /sandbox/tomticket/create'),
  ]);
  // Positions follow the list above: 0 is the plan, 1 its ticket, 2 the configurations read, 3 the
  // key saved, and 4 to 6 the three sharing tickets.
  expect(sent[3].body).toMatchObject({
    provider: 'BANRISUL',
    type: 'PIX',
    tokens: { EMAIL: 'pix@example.com' },
  });
  expect(sent.slice(4).map((entry) => entry.body)).toEqual(
    ['ACQUIRER', 'WALLET', 'VOUCHER'].map((type) => ({
      type: 'SHARE_TOKENS',
      data: { companyId: COMPANY, storeId: '0002', type },
    })),
  );
  // The plan record and its ticket must agree on plan and seller, so both are compared with the
  // same `planId` and `sellerCode`.
  expect(sent[0].body).toMatchObject({ planId: '2', sellerCode: 'VEND042', brandDealer: 'MIVEX' });
  expect(sent[1].body).toMatchObject({
    type: 'INCLUDE_ADDITIONAL_PLAN',
    data: { companyId: COMPANY, storeId: '0002', planId: '2', sellerCode: 'VEND042' },
  });
});

test('a refused save is told and keeps the key form with the key typed; the save asked again goes through', async ({
  page,
  consoleErrors,
}) => {
  await openBankList(page, '0001');
  await tags(page).nth(4).click();
  await typeInto(page, 'pix_key_field', '52998224725');
  // With `count: 1` the fault is used up by the first save, so pressing the same button again
  // reaches the working endpoint.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: '/mivex-store/api/v1/tokens', status: 500, count: 1 },
  });
  await innermost(page, 'pix_key_conclude').click();
  await expect(page.getByTestId('toast')).toHaveText('Não foi possível salvar. Tente novamente.');
  await expect(pixPage(page)).toHaveAttribute('data-route', 'config');
  await expect(innermost(page, 'pix_key_field')).toHaveValue('529.982.247-25');
  await innermost(page, 'pix_key_conclude').click();
  await expect(flow(page, 'send_config_warning')).toBeVisible();
  const saves = (await journal(page)).filter(
    (entry) => entry.method === 'POST' && entry.url.endsWith('/tokens'),
  );
  // The refused attempt is journalled too: one failed save and one that went through make two.
  expect(saves).toHaveLength(2);
  dropRefusals(consoleErrors, 500);
});
