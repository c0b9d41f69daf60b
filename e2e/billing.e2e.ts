/*
 * Browser tests that drive the billing pages against the sandbox back end: opening them from the
 * debt banner, paying bills by QR code or by copied code, and what the pages do when a read, a
 * status answer or an amount goes wrong. A test acts on the page, then checks both what the page
 * shows and what the sandbox recorded, through its request journal and its list of orders. Time is
 * part of the input: the date is set before the page opens, and the tests about polling or the
 * countdown pause the page's clock and move it by hand. Console errors that a test provokes are
 * taken out of the shared consoleErrors list at its end.
 */
import { type Locator, type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dropRefusals, money, openHome, startAt, top, journal, type Sent } from './steps';

/**
 * Three days after the May bill's due date of 10/05/2026, so that bill is overdue and the June one
 * is not. Another date can change which bills pay_late picks, and with them the totals expected
 * below.
 */
const NOW = '2026-05-13T15:00:00.000Z';
/** The lojista's first store, whose May bill is overdue in the sandbox (its June bill is still to come). */
const OVERDUE_BILL = 149.7;

/** The requests the sandbox received whose path or query holds the text, in order. */
async function requestsOn(page: Page, path: string): Promise<Sent[]> {
  // A plain substring match on path and query: a short text also catches longer paths that contain
  // it, so callers pass enough of the path to single out one endpoint.
  return (await journal(page)).filter((entry) => entry.url.includes(path));
}

/**
 * Counts requests to create an order, not orders made. A request that is refused, or answered with
 * an order still open, is in here too, which is why some tests compare it with orders().
 */
const orderCreations = (page: Page) => requestsOn(page, '/mp/api/v1/overdue-payments/create');

/**
 * Goes in through the debt banner, so it works only while the home page shows one. Waiting for the
 * company name means the bills have been read before the test goes on.
 */
async function signInAndOpenBilling(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'home_banner_due_debt').click();
  await expect(top(page, 'invoicing_home')).toBeVisible();
  await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
}

/** Stops the page's clock where it is now, so that the test alone moves it on. */
async function pauseClock(page: Page): Promise<void> {
  // A second ahead: the clock runs on while the command travels, and it cannot be paused in the past.
  const now = await page.evaluate(() => Date.now());
  // From here on the page's timers wait for runFor or fastForward, while network answers still
  // arrive in real time.
  await page.clock.pauseAt(now + 1000);
}

/**
 * Starts listening when called, so call it before moving the clock and await it afterwards; called
 * later, it could miss an answer that came quickly. The pattern ends in "overdue-", which keeps
 * the create request out.
 */
const statusReply = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/mp\/api\/v1\/overdue-payments\/overdue-/.test(response.url()),
  );

/**
 * The debts list and the paid list use the same cell id, so cells are counted inside the list
 * passed in.
 */
const rows = (list: Locator) => list.getByTestId('invoicing_history_cell');

interface SandboxOrder {
  externalReference: string;
  value: number;
  status: string;
}

/**
 * Asks the sandbox directly, outside the page: neither the page's paused clock nor its routes
 * touch this request, and the answer shows what the back end holds rather than what is drawn.
 */
const orders = async (page: Page): Promise<SandboxOrder[]> =>
  (await page.request.get('/__sandbox/billing/orders')).json() as Promise<SandboxOrder[]>;

/**
 * Moves the paused clock on one poll period at a time until the page shows the payment as done; a question may
 * still be out when a tick comes, and that tick then asks nothing.
 */
async function untilPaid(page: Page): Promise<void> {
  // Each try moves the clock 901 ms and then gives the answer up to 250 ms of real time to show.
  // The number of tries varies, so a caller cannot expect an exact number of status questions
  // afterwards.
  await expect(async () => {
    await page.clock.runFor(901);
    await expect(top(page, 'invoicing_success')).toBeVisible({ timeout: 250 });
  }).toPass();
}

/** The bills chosen on the billing home, paid by QR code; waits for the code. */
async function payOverdueByQrCode(page: Page): Promise<void> {
  // Needs the billing home on top. The total is checked before the code is asked for, so a wrong
  // choice of bills fails here and not later at the order.
  await top(page, 'pay_late').click();
  await expect(top(page, 'invoicing_payment_total')).toHaveText(money(OVERDUE_BILL));
  await top(page, 'wanna_pay_qrcode').click();
  await expect(top(page, 'invoicing_qr_code')).toBeVisible();
}

test.beforeEach(async ({ page, context }) => {
  // The copy-and-paste payment writes to the clipboard and a test reads it back; without these
  // grants the browser may refuse either one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAt(page, NOW);
});

test('the debt banner opens billing; the overdue bills are paid by QR code, billing closes after it and the banner goes', async ({
  page,
}) => {
  await signInAndOpenBilling(page);
  await expect(top(page, 'invoicing_cnpj')).toHaveText('12.345.678/0001-95');
  await expect(top(page, 'invoicing_main_plan')).toHaveText('Plano Pro');
  await expect(rows(top(page, 'invoicing_debts'))).toHaveCount(2);
  await top(page, 'tab_history').click();
  await expect(rows(top(page, 'invoicing_paid'))).toHaveCount(2);
  // Only the overdue part of the debt: 149.7 of the 299.4 that the two listed bills add up to.
  await expect(top(page, 'invoicing_total_debt')).toHaveText(money(OVERDUE_BILL));
  await expect(top(page, 'pay_all')).toBeVisible();

  // Only the overdue bills: the May one.
  await top(page, 'pay_late').click();
  await expect(top(page, 'invoicing_payment_total')).toHaveText(money(OVERDUE_BILL));
  await top(page, 'see_details').click();
  await expect(top(page, 'invoicing_payment_cell')).toHaveCount(1);
  await expect(top(page, 'invoicing_payment_cell')).toContainText('10/05/2026');

  // Paused before the code is asked for, so the countdown starts on a clock that stands still and
  // can be compared with exactly 15:00.
  await pauseClock(page);
  await top(page, 'wanna_pay_qrcode').click();
  const qr = top(page, 'invoicing_qr_code');
  await expect(qr).toBeVisible();
  // An image whose source failed to load can still count as visible, but its naturalWidth is 0.
  // The second half checks the drawn width in CSS pixels.
  expect(await qr.evaluate((image: HTMLImageElement) => image.naturalWidth > 0 && image.width === 178)).toBe(
    true,
  );
  await expect(top(page, 'invoicing_countdown')).toHaveText('15:00 min');
  const created = await orderCreations(page);
  expect(created).toHaveLength(1);
  // The whole body is compared, so an extra field fails too. The value travels as a string without
  // a padded zero, "149.7", unlike the formatted amount on the page.
  expect(created[0].body).toEqual({ companyId: '10023401', storeId: '0001', value: '149.7' });

  // One second on: the countdown moves and the first status question (at 901 ms) finds the order unpaid.
  const unpaid = statusReply(page);
  await page.clock.runFor(1000);
  expect(await (await unpaid).json()).toMatchObject({ status: 'PENDING' });
  await expect(top(page, 'invoicing_countdown')).toHaveText('14:59 min');

  // Marks the order paid in the sandbox only. The page is told nothing and finds out with its next
  // status question, which the stopped clock holds back until untilPaid moves it.
  const paid = await page.request.post('/__sandbox/billing/pay', {
    data: { externalReference: (await orders(page))[0].externalReference },
  });
  expect(paid.ok()).toBe(true);

  await untilPaid(page);
  // Billing closes by itself 5000 ms after the success shows: at 4999 ms it must still be there,
  // and the one millisecond more below closes it. The clock stood still since the success
  // appeared, so the sum is exact.
  await page.clock.runFor(4999);
  await expect(page.getByTestId('invoicing_screen')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByTestId('invoicing_screen')).toHaveCount(0);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  // Nothing is owed any more: the dashboard no longer says so.
  await expect(top(page, 'home_banner_due_debt')).toHaveCount(0);
});

test('a double tap on pay creates one order, and the copy-and-paste code is on the clipboard', async ({
  page,
}) => {
  await signInAndOpenBilling(page);
  await top(page, 'pay_all').click();
  // Both open bills this time, May and June: 2 x 149.7 = 299.4.
  await expect(top(page, 'invoicing_payment_total')).toHaveText(money(299.4));
  // The two clicks come faster than an order can be answered, so the second one must be ignored by
  // the page itself. The journal count below would be 2 if both got through.
  await top(page, 'wanna_pay_pix_copy_paste').dblclick();
  await expect(top(page, 'copied_code')).toHaveText('Código copiado');
  await expect(top(page, 'invoicing_countdown')).toHaveText('15:00 min');
  await expect(top(page, 'invoicing_qr_code')).toHaveCount(0);
  expect(await orderCreations(page)).toHaveLength(1);
  const clipboard = await page.evaluate(() => navigator.clipboard.readText());
  expect(clipboard).toMatch(/^000201/);

  // Back on the billing home, nothing was lost.
  await top(page, 'invoicing_payment_back').click();
  await expect(rows(top(page, 'invoicing_debts'))).toHaveCount(2);
  // Going back must not ask for another order either, so the count stays at 1.
  expect(await orderCreations(page)).toHaveLength(1);
});

test('a store without billing shows its "-" placeholder and zero totals, with the pay buttons off', async ({
  page,
  consoleErrors,
}) => {
  await signInAndOpenBilling(page);
  // Waits for the first store's real debt, so that the zeros and dashes below are known to come
  // from the change of company and not from a page still loading.
  await expect(top(page, 'invoicing_total_debt')).toHaveText(money(OVERDUE_BILL));
  await top(page, 'invoicing_company_list').click();
  await page.getByRole('option', { name: /10023402/ }).click();
  await expect(top(page, 'invoicing_company_name')).toHaveText('-');
  await expect(top(page, 'invoicing_main_plan')).toHaveText('-');
  for (const id of ['invoicing_total_to_be_late', 'invoicing_total_debt', 'invoicing_total']) {
    await expect(top(page, id)).toHaveText(money(0));
  }
  await expect(top(page, 'invoicing_debts_empty')).toBeVisible();
  // With nothing to pay the two buttons differ: pay_late stays on the page marked as disabled,
  // while pay_all is not drawn at all.
  await expect(top(page, 'pay_late')).toHaveAttribute('aria-disabled', 'true');
  await expect(top(page, 'pay_all')).toHaveCount(0);
  // The back end answers a store without billing with 404 and a message, which the browser reports (the
  // report may come in after the page has drawn the answer).
  const notFound = (text: string) => /status of 404/.test(text);
  await expect.poll(() => consoleErrors.some(notFound)).toBe(true);
  // Taken out only after the poll above has seen the report; done sooner, a late report would
  // remain in the list.
  dropRefusals(consoleErrors, 404);
});

test('bills the app cannot pay are listed and explained, outside the total and without a pay button', async ({
  page,
}) => {
  // Every bill made here was due a month before NOW, so it is the status and not the date that
  // decides whether it can be paid.
  const bill = (status: string, value: number) => ({ status, dueDate: '2026-04-10T00:00:00.000Z', value });
  // Set before signing in, because billing reads the history as it opens; with count 1 it answers
  // that one read.
  await page.request.post('/__sandbox/faults', {
    data: {
      method: 'GET',
      path: '/history',
      status: 200,
      count: 1,
      body: {
        companyId: '10023401',
        storeId: '0001',
        cnpj: '12345678000195',
        socialReason: 'Lumar Comércio de Variedades Ltda',
        mainPlan: 'Plano Pro',
        additionalPlans: [],
        history: {
          totalValue: 57,
          totalDebtValue: 0,
          payments: [bill('NO_PAYMENT_REGISTERED', 50), bill('SUSPENDED', 7), bill('PAID', 89.9)],
        },
      },
    },
  });
  await signInAndOpenBilling(page);
  // The NO_PAYMENT_REGISTERED and SUSPENDED bills are the two rows; the PAID one is not a debt.
  // Their 50 + 7 = 57 comes as totalValue, yet the total shown next is 0 because the app cannot
  // take either.
  await expect(rows(top(page, 'invoicing_debts'))).toHaveCount(2);
  await expect(top(page, 'invoicing_total')).toHaveText(money(0));
  await expect(top(page, 'invoicing_unpayable_note')).toBeVisible();
  await expect(top(page, 'pay_late')).toHaveAttribute('aria-disabled', 'true');
  await expect(top(page, 'pay_all')).toHaveCount(0);
  // Playwright would wait for a disabled button to become enabled; force clicks it regardless, to
  // prove that the handler does nothing as well.
  await top(page, 'pay_late').click({ force: true });
  await expect(top(page, 'invoicing_home')).toBeVisible();
  expect(await orderCreations(page)).toHaveLength(0);
});

test('a failed history read after a change of store clears the bills shown before and pays nothing until a read succeeds', async ({
  page,
  consoleErrors,
}) => {
  await signInAndOpenBilling(page);
  await expect(rows(top(page, 'invoicing_debts'))).toHaveCount(2);
  // Set after the first store's bills are on the page, so the failure falls on the read that the
  // change of store starts. It is used up by then, and the retry gets a real answer.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'GET', path: '/history', status: 500, body: {}, count: 1 },
  });
  await top(page, 'invoicing_store_list').click();
  await page.getByRole('option', { name: /^0002/ }).click();

  await expect(top(page, 'invoicing_failure')).toContainText('Não foi possível carregar os dados.');
  // The lists and the total leave the page altogether. Bills of the former store left standing
  // beside the new store's name could be paid by mistake.
  await expect(top(page, 'invoicing_debts')).toHaveCount(0);
  await expect(top(page, 'invoicing_total')).toHaveCount(0);
  await expect(top(page, 'invoicing_company_name')).toHaveText('');
  await expect(top(page, 'pay_late')).toHaveAttribute('aria-disabled', 'true');
  await top(page, 'pay_late').click({ force: true });

  await top(page, 'invoicing_failure_retry').click();
  await expect(top(page, 'invoicing_failure')).toHaveCount(0);
  await expect(top(page, 'invoicing_paid')).toBeAttached();
  await expect(top(page, 'invoicing_total')).toHaveText(money(0));
  expect(await orderCreations(page)).toHaveLength(0);
  // Keeps what follows "/ca/" in the address, which tells the stores apart. The three reads are
  // the first store, the failed one and the retry: the last two must ask for the same store, and
  // the first for another.
  const asked = (await requestsOn(page, '/history')).map((entry) => entry.url.split('/ca/')[1]);
  expect(asked).toHaveLength(3);
  expect(asked[1]).toBe(asked[2]);
  expect(asked[0]).not.toBe(asked[1]);
  dropRefusals(consoleErrors, 500);
});

test('a 200 that does not say the order is paid, or is no JSON at all, shows no success; the poll goes on', async ({
  page,
  consoleErrors,
}) => {
  await signInAndOpenBilling(page);
  await pauseClock(page);
  await payOverdueByQrCode(page);
  // Four answers with status 200 that must not count as paid: two readable ones with another
  // status, then a web page and a plain text that cannot be parsed as JSON.
  const replies = [
    { body: { status: 'PENDING' } },
    { body: { status: 'EXPIRED' } },
    { rawBody: '<html><body>Wi-Fi login</body></html>', contentType: 'text/html' },
    { rawBody: 'cvv=0739&cardNumber=4111111111111111', contentType: 'text/plain' },
  ];
  for (const reply of replies) {
    await page.request.post('/__sandbox/faults', {
      data: { path: '/overdue-payments/overdue-', status: 200, count: 1, ...reply },
    });
    // One reply for each poll period: the fault is set, the listener starts, and only then do 901
    // ms pass, so the question sent meets this reply and not the next.
    const answered = statusReply(page);
    await page.clock.runFor(901);
    expect((await answered).status()).toBe(200);
    await expect(top(page, 'invoicing_success')).toHaveCount(0);
    await expect(top(page, 'invoicing_qr_code')).toBeVisible();
  }
  // The page unpaid after four 200s; the order really paid is then seen at the next question.
  expect((await orders(page)).map((order) => order.status)).toEqual(['PENDING']);
  await page.request.post('/__sandbox/billing/pay', {
    data: { externalReference: (await orders(page))[0].externalReference },
  });
  await untilPaid(page);
  // At least four, for the replies above; untilPaid adds as many as it needs, so no exact number
  // holds.
  const asked = await requestsOn(page, '/mp/api/v1/overdue-payments/overdue-');
  expect(asked.length).toBeGreaterThanOrEqual(4);
  // The portal page and the text are not JSON: the failed reads are reported on the console, with nothing of
  // the card in them.
  const unreadable = (text: string) => /is not valid JSON/.test(text);
  // Two of the four replies are unreadable; the PENDING and EXPIRED bodies parse and leave no
  // report.
  expect(consoleErrors.filter(unreadable)).toHaveLength(2);
  expect(consoleErrors.join('\n')).not.toMatch(/0739|4111111111111111/);
  // The parser's message quotes the first ten characters of the text, "cvv=0739&c", and the digits
  // must be masked by the time it is logged: "cvv=***&c".
  expect(consoleErrors.join('\n')).toContain('"cvv=***&c"');
  // Runs from the end because splice moves later entries down, and going forward would skip the
  // one after each removal. The array is changed in place since the fixture holds the same one.
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (unreadable(consoleErrors[i])) consoleErrors.splice(i, 1);
});

test('after a reload the same bills bring back their open order: one order, the same code, the countdown resumed', async ({
  page,
  consoleErrors,
}) => {
  await signInAndOpenBilling(page);
  await pauseClock(page);
  await payOverdueByQrCode(page);
  // The image's source stands for the code itself, so comparing it after the reload tells whether
  // the same order came back.
  const code = await top(page, 'invoicing_qr_code').getAttribute('src');
  await page.clock.runFor(60_000);
  await expect(top(page, 'invoicing_countdown')).toHaveText('14:00 min');

  await page.reload();
  // The page's clock goes on from where it stood, and runs again for the sign-in.
  await page.clock.resume();
  await signInAndOpenBilling(page);
  await payOverdueByQrCode(page);
  expect(await top(page, 'invoicing_qr_code').getAttribute('src')).toBe(code);
  // One minute was used before the reload and the sign-in takes some more, so 13 or 14 minutes
  // remain. A countdown started anew would show 15:00.
  await expect(top(page, 'invoicing_countdown')).toHaveText(/^1[34]:\d\d min$/);
  await expect(top(page, 'invoicing_countdown')).not.toHaveText('15:00 min');

  // The page asks for an order twice, once before and once after the reload, but the sandbox holds
  // one: the second request was answered with the order still open.
  expect(await orderCreations(page)).toHaveLength(2);
  const [order] = await orders(page);
  expect(await orders(page)).toHaveLength(1);
  expect(order).toMatchObject({ value: OVERDUE_BILL, status: 'PENDING' });
  // The poll asks about that order again.
  const answered = statusReply(page);
  await page.clock.runFor(1000);
  expect((await answered).url()).toContain(order.externalReference);
  // While the clock jumped a minute, status questions still in flight ran out of their time-out (the page's own
  // timers); the poll counts them as unpaid and goes on.
  const timedOut = (text: string) =>
    /^MercadoPagoServices \[getStatusOverduePayment\] NetworkError/.test(text);
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (timedOut(consoleErrors[i])) consoleErrors.splice(i, 1);
});

test('an order whose amount was changed on the way is refused: no code, no order, the page stays at its choice', async ({
  page,
  consoleErrors,
}) => {
  await signInAndOpenBilling(page);
  // Changes the value after the page has sent it, leaving the other fields as they were. The
  // page's own checks have passed by then, so the refusal has to come from the back end.
  await page.route('**/mp/api/v1/overdue-payments/create', (route) =>
    route.continue({
      postData: JSON.stringify({ ...(route.request().postDataJSON() as object), value: '0.01' }),
    }),
  );
  await top(page, 'pay_late').click();
  await top(page, 'wanna_pay_qrcode').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'O valor não corresponde às faturas a pagar. Atualize a página e tente de novo.',
  );
  await expect(top(page, 'wanna_pay_qrcode')).toBeVisible();
  await expect(top(page, 'invoicing_qr_code')).toHaveCount(0);
  const [created] = await orderCreations(page);
  // Confirms that the altered amount did arrive; otherwise an empty list of orders would prove
  // nothing.
  expect(created.body).toMatchObject({ value: '0.01' });
  expect(await orders(page)).toEqual([]);
  const refused = (text: string) => /status of 400/.test(text);
  await expect.poll(() => consoleErrors.some(refused)).toBe(true);
  for (let i = consoleErrors.length - 1; i >= 0; i--)
    if (refused(consoleErrors[i])) consoleErrors.splice(i, 1);
});

test('at 0:00 the code is taken away and its status no longer asked; a new code is a new order', async ({
  page,
}) => {
  await signInAndOpenBilling(page);
  await top(page, 'pay_late').click();
  await pauseClock(page);
  await top(page, 'wanna_pay_qrcode').click();
  await expect(top(page, 'invoicing_qr_code')).toBeVisible();

  // Jumps the full 15 minutes (900,000 ms) and fires each due timer at most once. runFor would
  // play them all, close to a thousand status questions at one per 901 ms.
  await page.clock.fastForward(900_000);
  await expect(top(page, 'invoicing_expired')).toBeVisible();
  await expect(top(page, 'invoicing_qr_code')).toHaveCount(0);
  await expect(top(page, 'copied_code')).toHaveCount(0);
  await expect(top(page, 'invoicing_countdown')).toHaveCount(0);
  const asked = (await requestsOn(page, '/mp/api/v1/overdue-payments/overdue-')).length;
  // Three poll periods, 2703 ms, in which a poll still running would have raised the count taken
  // just before.
  await page.clock.runFor(901 * 3);
  expect(await requestsOn(page, '/mp/api/v1/overdue-payments/overdue-')).toHaveLength(asked);

  // The back end's clock has passed the order's lifetime too: the same bills now get a new order.
  await page.request.post('/__sandbox/clock/advance', { data: { ms: 16 * 60_000 } });
  await top(page, 'new_pix_code').click();
  await top(page, 'wanna_pay_pix_copy_paste').click();
  await expect(top(page, 'copied_code')).toBeVisible();
  await expect(top(page, 'invoicing_countdown')).toHaveText('15:00 min');
  expect(await orderCreations(page)).toHaveLength(2);
  // The list runs from the oldest order to the newest. Different references show that the lapsed
  // order was not handed out again.
  const [expired, renewed] = await orders(page);
  expect(expired.externalReference).not.toBe(renewed.externalReference);
  const status = statusReply(page);
  await page.clock.runFor(901);
  // Anchored at the end of the address, so the poll must be asking about the new order and not the
  // expired one.
  expect((await status).url()).toMatch(new RegExp(`/${renewed.externalReference}$`));
});
