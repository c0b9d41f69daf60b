/*
 * Checks how card and voucher flags are routed through acquirers, and how a store's fee table is
 * typed, refused, stored and edited. Tests reach a flag through the categories or the account tab
 * and then answer the store question; the fee tests share two helpers that must run in turn, first
 * the Getnet page, then its Mastercard table. Most checks note the journal's length before an
 * action and compare only what follows. The sandbox is reset before each test, so no routing or
 * fee stored by one test reaches the next.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { chooseStore, innermost, openHome, top, journal } from './steps';

const API = '/sandbox/mivex-store/api/v1';

/** The marketplace back end's requests since the journal's entry `from`, as method and path with query. */
async function marketplaceSince(page: Page, from = 0): Promise<{ line: string; body: unknown }[]> {
  // Shortens each address by the API prefix but keeps its query, so a read shows as `GET
  // /10023401/0001/fees?acquirer=GETNET&flag=MASTERCARD`.
  const entries = await journal(page);
  return entries
    .slice(from)
    .filter((entry) => entry.url.includes('/mivex-store/'))
    .map((entry) => ({ line: `${entry.method} ${entry.url.replace(API, '')}`, body: entry.body }));
}

/**
 * The length is also the index of the next entry, so passing it as `from` skips everything sent up
 * to now.
 */
const journalLength = async (page: Page) => (await journal(page)).length;

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await openHome(page);
  await top(page, 'menu_store').click();
});

test('a voucher flag is routed through an acquirer the store is configured for, stored under "ADQUIRENTE"', async ({
  page,
}) => {
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, 'category_3').click();
  await innermost(page, 'categories_option_ALELO').click();
  const from = await journalLength(page);
  await chooseStore(page, '0001');
  const rows = innermost(page, 'store_radio_group');
  // The journal is read once below, so the rows must be on screen first; by then the three reads
  // have been sent.
  await expect(rows).toBeVisible();
  // The chosen store's configurations and fees are read before its routing shows.
  expect((await marketplaceSince(page, from)).map((entry) => entry.line)).toEqual([
    'GET /10023401/0001/tokens',
    'GET /10023401/0001/fees',
    'GET /flag/ALELO/routes',
  ]);
  // Cielo is not configured for the store: it cannot be chosen, and nothing is chosen for the merchant.
  await expect(rows.getByRole('radio')).toHaveCount(1);
  // Conclude stays disabled until a row is picked.
  await expect(innermost(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');

  await innermost(page, 'store_radio_0').click();
  const beforeSave = await journalLength(page);
  await innermost(page, 'conclude').click();
  // The request may reach the journal after the click returns, hence the polling. The exact list
  // also rules out a second save.
  await expect
    .poll(async () => (await marketplaceSince(page, beforeSave)).map((entry) => entry.line))
    .toEqual(['POST /tokens']);
  // The flag goes in as `provider`, and the chosen acquirer is the value under `ADQUIRENTE`. The
  // whole body is compared, so an extra field would fail too.
  expect((await marketplaceSince(page, beforeSave))[0].body).toEqual({
    companyId: '10023401',
    storeId: '0001',
    provider: 'ALELO',
    type: 'VOUCHER',
    status: null,
    tokens: { ADQUIRENTE: 'GETNET' },
  });

  // Then the offer to send it to the back office: three share tickets for the store, then the confirmation.
  const beforeTickets = await journalLength(page);
  const question = page.locator('[data-top="true"] [data-testid="send_config_warning"]');
  await question.getByTestId('yes').click();
  const confirmation = page.locator('[data-top="true"] [data-testid="send_config_confirmation"]');
  await confirmation.getByTestId('ok').click();
  // Waits for the dialog to go before the journal is read, since that read does not retry.
  await expect(confirmation).toHaveCount(0);
  const tickets = (await journal(page))
    .slice(beforeTickets)
    .filter((entry) => entry.url.includes('/tomticket/create'))
    .map((entry) => entry.body);
  // One ticket for each of the three types, in this order and for the same store; a missing or
  // repeated one fails.
  expect(tickets).toEqual(
    ['ACQUIRER', 'WALLET', 'VOUCHER'].map((type) => ({
      type: 'SHARE_TOKENS',
      data: { companyId: '10023401', storeId: '0001', type },
    })),
  );

  // Opened again, the page shows the stored routing.
  await innermost(page, 'app_bar_back').click();
  await innermost(page, 'categories_option_ALELO').click();
  await chooseStore(page, '0001');
  // The choice was made on a page since left, so a checked row here comes from the saved routing
  // being shown again.
  await expect(innermost(page, 'store_radio_0')).toBeChecked();
});

test('a card flag of the low-cost route shows what the store pays each acquirer', async ({ page }) => {
  await top(page, 'mivex_store_tab_account').click();
  await top(page, 'account_tile_1').click();
  await page.getByTestId('low_cost_flag_header_VISA').click();
  await page.getByTestId('low_cost_flag_route_VISA').click();
  await chooseStore(page, '0001');
  // The row shows an instalment range and its fee: 2 to 6 instalments at 2,99%.
  await expect(innermost(page, 'store_radio_row_0')).toContainText('2 a 6');
  await expect(innermost(page, 'store_radio_row_0')).toContainText('2,99%');
  await expect(innermost(page, 'store_radio_row_1')).toContainText('Inapta');
  const before = await journalLength(page);
  await innermost(page, 'conclude').click();
  // The card flag's page only informs: concluding stores nothing.
  expect((await marketplaceSince(page, before)).filter((entry) => !entry.line.startsWith('GET'))).toEqual([]);
});

/** The categories' Getnet page. */
async function openGetnet(page: Page): Promise<void> {
  // Expects the marketplace to be open already, as `beforeEach` leaves it.
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, 'category_1').click();
  await innermost(page, 'categories_option_GETNET').click();
}

/** The fee table of Getnet's Mastercard for the first store. */
async function openMastercardFees(page: Page): Promise<void> {
  await innermost(page, 'provider_flag_MASTERCARD').click();
  // The store is asked for only after the flag is tapped, and the table belongs to that pair.
  await chooseStore(page, '0001');
  await expect(innermost(page, 'fees_table')).toBeVisible();
}

test('a negative fee and one above 100 % are told and never stored', async ({ page }) => {
  await openGetnet(page);
  await openMastercardFees(page);
  const before = await journalLength(page);
  const fee = innermost(page, 'fee_value_0');
  // Keys are sent one at a time, so the field formats while typing. The last two digits become the
  // decimals: `-250` reads as -2,50%.
  await fee.pressSequentially('-250');
  await expect(fee).toHaveValue('-2,50%');
  await expect(innermost(page, 'fee_problem')).toHaveText('Uma taxa não pode ser negativa.');
  await expect(innermost(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');
  // Clears the field first; otherwise the next digits would be added to the old ones.
  await fee.fill('');
  // Twenty nines stay far above 100% even with two of them as decimals, and also test a very long
  // entry.
  await fee.pressSequentially('99999999999999999999');
  await expect(innermost(page, 'fee_problem')).toHaveText('Uma taxa vai de 0 a 100%.');
  await expect(innermost(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');
  await fee.fill('');
  // A valid fee, 2,50%, clears the message and enables conclude again, so a refusal does not
  // stick.
  await fee.pressSequentially('250');
  await expect(innermost(page, 'fee_problem')).toBeHidden();
  await expect(innermost(page, 'conclude')).not.toHaveAttribute('aria-disabled', 'true');
  // Conclude is never pressed in this test, so a write here could only come from typing.
  expect((await marketplaceSince(page, before)).filter((entry) => !entry.line.startsWith('GET'))).toEqual([]);
});

test('a fee table typed and concluded is stored, and shows again with the same values when reopened', async ({
  page,
}) => {
  await openGetnet(page);
  const openFees = () => openMastercardFees(page);
  const from = await journalLength(page);
  await openFees();
  // With no table stored for this flag, the page starts with one line at zero.
  await expect(innermost(page, 'fee_value_0')).toHaveValue('0,00%');
  // `toContain` rather than an exact list, because other reads may run while the table opens.
  expect((await marketplaceSince(page, from)).map((entry) => entry.line)).toContain(
    'GET /10023401/0001/fees?acquirer=GETNET&flag=MASTERCARD',
  );

  await innermost(page, 'fee_value_0').pressSequentially('250');
  await innermost(page, 'add_a_line').click();
  // The added line is still blank, and conclude waits until its range and fee are filled in.
  await expect(innermost(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');
  // The new range starts right after the first line's single instalment: 1 to 1, then 2 to 6.
  await innermost(page, 'fee_from_1').fill('2');
  await innermost(page, 'fee_to_1').fill('6');
  await innermost(page, 'fee_value_1').pressSequentially('300');
  const beforeSave = await journalLength(page);
  await innermost(page, 'conclude').click();
  // Stored, the page gives way to the acquirer's details.
  await expect(innermost(page, 'provider_flag_MASTERCARD')).toBeVisible();
  // The marketplace's own fees of the store are read again after the table is stored, so the routing pages
  // show it.
  await expect
    .poll(async () => (await marketplaceSince(page, beforeSave)).map((entry) => entry.line))
    .toEqual(['POST /fees', 'GET /10023401/0001/fees']);
  const saved = (await marketplaceSince(page, beforeSave)).filter((entry) => !entry.line.startsWith('GET'));
  // The typed `250` and `300` are stored as the numbers 2.5 and 3, while the instalments travel as
  // strings. The null `id` goes with a first save; the later edit carries one.
  expect(saved).toEqual([
    {
      line: 'POST /fees',
      body: {
        id: null,
        companyId: '10023401',
        storeId: '0001',
        acquirer: 'GETNET',
        flag: 'MASTERCARD',
        status: 'APPROVED',
        fees: [
          { minInstallments: '1', maxInstallments: '1', fee: 2.5 },
          { minInstallments: '2', maxInstallments: '6', fee: 3 },
        ],
      },
    },
  ]);

  await openFees();
  await expect(innermost(page, 'fee_value_0')).toHaveValue('2,50%');
  await expect(innermost(page, 'fee_from_1')).toHaveValue('2');
  await expect(innermost(page, 'fee_to_1')).toHaveValue('6');
  await expect(innermost(page, 'fee_value_1')).toHaveValue('3,00%');
  // Reopened and unchanged, the table has nothing to store, so conclude is disabled until an edit.
  await expect(innermost(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');

  // An edit of the stored table is one update of it, under its id.
  await innermost(page, 'fee_to_1').fill('10');
  const beforeEdit = await journalLength(page);
  await innermost(page, 'conclude').click();
  // The details page returns once the table is stored, so the PATCH is in the journal before it is
  // read.
  await expect(innermost(page, 'provider_flag_MASTERCARD')).toBeVisible();
  const edited = (await marketplaceSince(page, beforeEdit)).filter((entry) => !entry.line.startsWith('GET'));
  expect(edited.map((entry) => entry.line)).toEqual(['PATCH /fees']);
  // Only the start of the id is fixed: company and store. The upper bound moves from 6 to 10 and
  // the rest of the table goes along unchanged.
  expect(edited[0].body).toMatchObject({
    id: expect.stringMatching(/^fee-10023401-0001-/),
    fees: [
      { minInstallments: '1', maxInstallments: '1', fee: 2.5 },
      { minInstallments: '2', maxInstallments: '10', fee: 3 },
    ],
  });
});
