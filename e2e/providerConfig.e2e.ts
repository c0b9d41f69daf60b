/*
 * Drives the app in a browser through giving a store its payment provider credentials, and checks
 * what the user sees against what the app sent and what the sandbox kept. A test starts on the
 * home page that beforeEach opens, goes through openProvider to the details page, and from there
 * to the credential form or the hiring guide. The element helpers look at the page lying on top,
 * so route changes are awaited between steps. After each test, the log files and the console texts
 * gathered in a shared array are searched for the credentials.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { chooseStore, dropRefusals, layoutFaults, openHome, seriousFindings, top, journal } from './steps';

/**
 * Must be the company the home page's user works for: storedConfigs filters by it and shareTicket
 * expects it in the ticket body.
 */
const COMPANY = '10023401';
/** The credentials this file pastes: none of them may reach a log file or the console. */
const GETNET_CODES = ['123456789012345', 'AB123456'];
/**
 * In field order, like the Getnet pair: index 0 goes into credential_0 and index 1 into
 * credential_1.
 */
const WALLET_CODES = ['APP_USR-e2e-7f3a91', 'POS-e2e-refused'];
/** The first store's stored Getnet credentials, which the form reads without showing them. */
const STORED_CODES = ['100234010000011', 'GT010001'];

// paste() writes the clipboard from inside the page and the form's paste button then reads it, so
// both permissions are needed.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** What the app sent to store configurations and open tickets, in order, with the bodies. */
async function writes(page: Page): Promise<[string, unknown][]> {
  // Both patterns end in "$", so a URL with a query string is left out. Each entry becomes a pair
  // of the URL's tail and the body: a URL ending in "/tomticket/create" gives ['tomticket/create',
  // body].
  return (await journal(page))
    .filter((entry) => entry.method === 'POST' && /\/(tokens|tomticket\/create)$/.test(entry.url))
    .map((entry) => [entry.url.replace(/^.*\/(tokens|tomticket\/create)$/, '$1'), entry.body]);
}

/**
 * Asks the sandbox for its own state instead of reading the page, so a test can tell what was
 * really stored from what the app claims. The result is an empty array when the store has no
 * configuration.
 */
async function storedConfigs(page: Page, storeId: string): Promise<{ provider: string; type: string }[]> {
  const state = (await (await page.request.get('/__sandbox/marketplace')).json()) as {
    configs: { companyId: string; storeId: string; provider: string; type: string }[];
  };
  return state.configs.filter((c) => c.companyId === COMPANY && c.storeId === storeId);
}

/**
 * Has the same pair shape as the entries of writes(), so the two can be compared directly with
 * toEqual.
 */
const shareTicket = (storeId: string, type: string) => [
  'tomticket/create',
  { type: 'SHARE_TOKENS', data: { companyId: COMPANY, storeId, type } },
];

/** The top page of the categories area. */
const area = (page: Page) =>
  page.locator('[data-testid="page_marketplace_categories"] [data-route][data-top="true"]');
/**
 * The locator is evaluated anew at each use: after a navigation the same call looks in the page
 * that is on top by then, not in the one left behind.
 */
const areaItem = (page: Page, testId: string) => area(page).getByTestId(testId);
/**
 * Not limited to the categories area: it matches inside whatever element is marked as top, which
 * is how the dialogs over the area are found.
 */
const dialog = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

/** Opens a provider of the cards (1) or wallets (2) list on its details page. */
async function openProvider(page: Page, list: 1 | 2, provider: string): Promise<void> {
  // Needs the home page with its menu, which beforeEach has opened.
  await top(page, 'menu_store').click();
  await top(page, 'mivex_store_tab_categories').click();
  await top(page, `category_${list}`).click();
  await areaItem(page, `categories_option_${provider}`).click();
  // Without this wait a caller could go on while the provider list is still the top page.
  await expect(area(page)).toHaveAttribute('data-route', 'details');
}

/** Puts the text on the clipboard and pastes it into the form's field. */
async function paste(page: Page, index: number, text: string): Promise<void> {
  // The write is awaited before the tap, otherwise the form could read what the clipboard held
  // before.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await areaItem(page, `paste_${index}`).click();
  // The form shows one bullet for each character, so 'AB123456' must appear as eight bullets.
  // Waiting for them also keeps a second paste from replacing the clipboard text before the first
  // has been read.
  await expect(areaItem(page, `credential_${index}`)).toHaveValue('\u2022'.repeat(text.length));
}

/** Every text of the app's log files, as they are on the device. */
function logFiles(page: Page): Promise<string> {
  // The callback runs in the browser, against the origin's private file system, and so can use
  // nothing from this module's scope. Only the joined string comes back to the test.
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      // The cast only tells the type checker that a directory handle can be iterated; it changes
      // nothing at run time.
      for await (const entry of (
        folder as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        // Goes down into subfolders, so a log file is found at whatever depth it lies.
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else texts.push(await (await (entry as FileSystemFileHandle).getFile()).text());
      }
    };
    try {
      // Asking for the folder without the create option rejects when it does not exist. The result
      // is then an empty string, and the polling in afterEach simply tries again.
      await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('MivexLogs'));
    } catch {
      // No log folder yet: nothing written.
    }
    return texts.join('\n');
  });
}

/**
 * Shared by beforeEach, whose listener fills it, and afterEach, which searches it. It is emptied
 * in place before each test, so one test's texts are not held against the next.
 */
const consoleTexts: string[] = [];

test.beforeEach(async ({ page }) => {
  consoleTexts.length = 0;
  // Attached before the home page opens, so that messages from the first load and the sign-in are
  // collected too.
  page.on('console', (message) => consoleTexts.push(message.text()));
  await resetSandbox(page);
  await openHome(page);
});

test.afterEach(async ({ page }) => {
  // The log lines are written a moment after their request: the sign-in's are there once the queue is empty.
  await expect.poll(() => logFiles(page)).toContain('[Request]');
  // Read after the poll has seen a request line, so the negative checks below do not pass merely
  // because the log is still empty.
  const logs = await logFiles(page);
  // The whole list is checked after every test, whichever provider it used. The stored codes are
  // included because the form can meet them without any paste.
  for (const secret of [...GETNET_CODES, ...WALLET_CODES, ...STORED_CODES]) {
    expect(logs, 'the log files').not.toContain(secret);
    expect(consoleTexts.join('\n'), 'the console').not.toContain(secret);
  }
});

test("an acquirer's two pasted credentials are stored for the chosen store, then shared in three tickets", async ({
  page,
}) => {
  await openProvider(page, 1, 'GETNET');
  // The flags are requested once the details page is open, so the journal is polled rather than
  // read once.
  await expect
    .poll(async () => (await journal(page)).some((e) => e.url.endsWith('/acquirer/GETNET/routes')))
    .toBe(true);
  await expect(areaItem(page, 'provider_flag_VISA')).toBeVisible();
  // A voucher flag has its routing elsewhere: no tile here.
  await expect(areaItem(page, 'provider_flag_ALELO')).toHaveCount(0);

  await areaItem(page, 'client').click();
  await chooseStore(page, '0002');
  await expect(area(page)).toHaveAttribute('data-route', 'config');
  // Nothing has been pasted yet. The button reports its state through aria-disabled, hence the
  // attribute check.
  await expect(areaItem(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');
  await paste(page, 0, GETNET_CODES[0]);
  await paste(page, 1, GETNET_CODES[1]);
  // An input's current value is not part of innerHTML, so this looks for the credential in text
  // and attributes, which the bullet check in paste() does not cover.
  expect(await area(page).innerHTML()).not.toContain(GETNET_CODES[0]);
  await areaItem(page, 'conclude').click();

  await dialog(page, 'send_config_warning').getByTestId('yes').click();
  await expect(dialog(page, 'send_config_confirmation')).toBeVisible();
  // The order counts: the credentials are stored first and the three tickets follow. A status of
  // null has to be in the body, since toEqual would not accept a missing key in its place.
  expect(await writes(page)).toEqual([
    [
      'tokens',
      {
        companyId: COMPANY,
        storeId: '0002',
        provider: 'GETNET',
        type: 'ACQUIRER',
        status: null,
        tokens: { token0: GETNET_CODES[0], token1: GETNET_CODES[1] },
      },
    ],
    shareTicket('0002', 'ACQUIRER'),
    shareTicket('0002', 'WALLET'),
    shareTicket('0002', 'VOUCHER'),
  ]);
  // The array must match in length as well: three tickets went out, but just one configuration is
  // stored, the ACQUIRER one.
  expect(await storedConfigs(page, '0002')).toEqual([
    expect.objectContaining({ provider: 'GETNET', type: 'ACQUIRER' }),
  ]);
  await dialog(page, 'send_config_confirmation').getByTestId('ok').click();
  await expect(area(page)).toHaveAttribute('data-route', 'details');
});

test('a share ticket that fails is told instead of the confirmation', async ({ page, consoleErrors }) => {
  await openProvider(page, 1, 'GETNET');
  await areaItem(page, 'client').click();
  await chooseStore(page, '0002');
  await paste(page, 0, GETNET_CODES[0]);
  await paste(page, 1, GETNET_CODES[1]);
  await areaItem(page, 'conclude').click();
  // Set just before the answer that sends the tickets, and for a single request, so one of the
  // three tickets fails and the other two go through.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: '/tomticket/create', status: 500, count: 1 },
  });
  await dialog(page, 'send_config_warning').getByTestId('yes').click();
  await expect(
    page.getByText('Não foi possível enviar a configuração para a Mivex. Tente novamente.'),
  ).toBeVisible();
  await expect(dialog(page, 'send_config_warning')).toHaveCount(0);
  await expect(dialog(page, 'send_config_confirmation')).toHaveCount(0);
  // One failure neither holds back the other tickets nor causes a repeat: one store write and
  // three tickets, as when everything succeeds.
  expect((await writes(page)).map(([what]) => what)).toEqual([
    'tokens',
    ...Array(3).fill('tomticket/create'),
  ]);
  // The user stays on the form, whereas a confirmed sending returns to the details page.
  await expect(area(page)).toHaveAttribute('data-route', 'config');
  dropRefusals(consoleErrors, 500);
});

test('a wallet credential the wallet refuses is not stored', async ({ page, consoleErrors }) => {
  await openProvider(page, 2, 'MERCADOPAGO');
  await expect(areaItem(page, 'provider_services')).toContainText('Pagamento com PIX via QR Code');
  await areaItem(page, 'client').click();
  await chooseStore(page, '0002');
  await paste(page, 0, WALLET_CODES[0]);
  await paste(page, 1, WALLET_CODES[1]);
  await areaItem(page, 'conclude').click();
  // Waiting for the message means the attempt is over, so the checks below that nothing was sent
  // or stored are not made too early.
  await expect(page.getByText('Não foi possível salvar. Tente novamente.')).toBeVisible();
  const asked = (await journal(page)).map((entry) => `${entry.method} ${entry.url}`);
  // Only the start of the address is fixed, because the rest varies with the request.
  expect(asked).toContainEqual(expect.stringContaining('GET /sandbox/mercadopago/api/v1/pos/'));
  // A wallet has no card flags to ask for.
  expect(asked.some((line) => line.includes('/acquirer/MERCADOPAGO/routes'))).toBe(false);
  expect(await writes(page)).toEqual([]);
  expect(await storedConfigs(page, '0002')).toEqual([]);
  await expect(dialog(page, 'send_config_warning')).toHaveCount(0);
  // Waits until the wallet lookup is in the log, so that the search in afterEach covers the lines
  // about the refused credentials.
  await expect.poll(() => logFiles(page)).toContain('getQRCodeMercadoPago');
  dropRefusals(consoleErrors, 404);
});

// The browser hands a "tel:" link to the system some time after the tap, and that hand-over can take a later
// tap of the same page for itself: the call is therefore the last thing its test does.
test('the hiring guide calls its contact', async ({ page, consoleErrors }) => {
  await openProvider(page, 1, 'GETNET');
  await areaItem(page, 'not_client').click();
  await expect(area(page)).toHaveAttribute('data-route', 'hiring');
  await expect(areaItem(page, 'hiring_description')).toHaveText('Para se tornar cliente, siga estes passos:');
  await expect(areaItem(page, 'hiring_next')).toHaveText('Já sou cliente Getnet');
  const links: string[] = [];
  // Attached before the tap, so the request for the "tel:" link cannot be missed.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) links.push(request.url());
  });
  await areaItem(page, 'hiring_call').click();
  await expect.poll(() => links).toEqual(['tel:+551140000002']);
  // Runs backwards because splice moves the later entries down: going forwards, the entry after a
  // removed one would be skipped.
  for (let i = consoleErrors.length - 1; i >= 0; i--) {
    if (/Failed to launch 'tel:\+551140000002'/.test(consoleErrors[i])) consoleErrors.splice(i, 1);
  }
});

test('a store with stored credentials shows them as stored; the hiring guide leads to the form', async ({
  page,
}) => {
  await openProvider(page, 1, 'GETNET');
  await areaItem(page, 'not_client').click();
  await expect(area(page)).toHaveAttribute('data-route', 'hiring');
  await areaItem(page, 'hiring_next').click();
  // The question starts on the first store, which holds Getnet credentials.
  const question = dialog(page, 'company_store_selection');
  await expect(question.getByTestId('store_selection')).toHaveText(/^0001 - /);
  await question.getByTestId('ok').click();
  await expect(area(page)).toHaveAttribute('data-route', 'config');
  await expect(areaItem(page, 'config_stored')).toBeVisible();
  // STORED_CODES[0] has 15 characters, so the stored value shows as 15 bullets without being
  // revealed.
  await expect(areaItem(page, 'credential_0')).toHaveValue('\u2022'.repeat(15));
  // Stored credentials alone do not enable the button; with nothing pasted there is nothing new to
  // send.
  await expect(areaItem(page, 'conclude')).toHaveAttribute('aria-disabled', 'true');
});

test('the provider details, the hiring guide, the credential form and its question have nothing that axe-core rates critical or serious, and nothing a phone cuts', async ({
  page,
}) => {
  /** What axe-core and a phone's screen find on the page as it stands. */
  const findings = async () => [...(await seriousFindings(page)), ...(await layoutFaults(page))];
  await openProvider(page, 1, 'GETNET');
  await expect(areaItem(page, 'provider_flag_VISA')).toBeVisible();
  const details = await findings();
  await areaItem(page, 'not_client').click();
  await expect(areaItem(page, 'hiring_call')).toBeVisible();
  const hiring = await findings();
  await areaItem(page, 'hiring_next').click();
  await chooseStore(page, '0002');
  await paste(page, 0, GETNET_CODES[0]);
  // Taken between the two pastes, so the form is examined with one field filled and the other
  // empty.
  const form = await findings();
  await paste(page, 1, GETNET_CODES[1]);
  await areaItem(page, 'conclude').click();
  await expect(dialog(page, 'send_config_warning')).toBeVisible();
  // The question is examined last, while it is still open. Comparing the four results together
  // makes a failure show the findings of every page at once, under its name.
  expect({ details, hiring, form, question: await findings() }).toEqual({
    details: [],
    hiring: [],
    form: [],
    question: [],
  });
});
