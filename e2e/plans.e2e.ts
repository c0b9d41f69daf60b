/*
 * Hires plans through the wizard, the carousel and the terms page, then judges the result by the
 * requests the sandbox recorded. Tests register a new merchant or sign in as an existing one, run
 * the shared wizard steps, and press `continue` on the terms to start the hire. Several set a
 * one-time fault just before that press, to see that a retry finishes the work without repeating
 * what already succeeded. Request lines show order and count, while request bodies show what was
 * sent. Console errors that these flows are known to cause are taken out at the end.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { acquireAndAccept, toSellerCode, typeSellerCode } from './planSteps';
import { registerToPlans } from './registrationSteps';
import { PASSWORD, innermost, requestsElsewhere, rootRoute, signInFromStart, journal } from './steps';

/** The requests that make a hire (what is recorded, not what is read), as "METHOD path" past the API prefix. */
async function hireRequests(page: Page): Promise<string[]> {
  // Reads, the sandbox's own control calls and identity calls are left out. For the rest, the
  // query and prefixes are cut: `/sandbox/onboarding/api/v1/terminal?x=1` sent by POST becomes
  // `POST /terminal`.
  const entries = await journal(page);
  return entries
    .filter((e) => e.method !== 'GET' && !e.url.includes('/__sandbox') && !e.url.startsWith('/identity'))
    .map(
      (e) => `${e.method} ${e.url.split('?')[0].replace('/sandbox', '').replace('/onboarding/api/v1', '')}`,
    );
}

/**
 * The query is cut before matching, so patterns may end in `$`. A request without a body yields
 * `{}` rather than being skipped, which keeps the result's length equal to the number of requests.
 */
async function bodiesOf(page: Page, method: string, path: RegExp): Promise<Record<string, unknown>[]> {
  const entries = await journal(page);
  return entries
    .filter((e) => e.method === method && path.test(e.url.split('?')[0]))
    .map((e) => e.body ?? {});
}

/**
 * Console errors these flows cause by design: a faulted request and the client's report of it, the store's
 * plan-entry deletion before a hire, which finds no entry of that plan (its answer is not read), and the store
 * list reload of a registration.
 */
const expectedErrors = [
  /^Failed to load resource: the server responded with a status of 404/,
  /^Failed to load resource: the server responded with a status of 5\d\d/,
  /^OnboardingServices /,
  // A registration's store is created before its company is the current one (as in the registration tests).
  /^_setStores: The current company has no companyId$/,
];
/**
 * Edits the given array in place, because the caller's `consoleErrors` itself has to lose the
 * entries. Going from the end to the start means a removal doesn't shift entries still to be
 * visited.
 */
function dropExpected(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--)
    if (expectedErrors.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}

/**
 * Written in the shortened form that `hireRequests` returns, so the two can be compared directly.
 */
const plan = (company: string) => `POST /store/${company}/0001/plan`;

/** plano@example.com signs in and goes through the wizard to the carousel, without more checkouts or coupon. */
async function planoToCarousel(page: Page): Promise<void> {
  await signInFromStart(page, 'plano@example.com', PASSWORD, innermost);
  await toSellerCode(page, '');
  await typeSellerCode(page, 'VEND042', '');
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new merchant registers and hires a plan with two more checkouts, a seller code and a coupon', async ({
  page,
  consoleErrors,
  baseURL,
}) => {
  // Watching starts before the first navigation, so the check at the end covers registration as
  // well as the hire.
  const elsewhere = requestsElsewhere(page, baseURL!);
  await registerToPlans(page, 'nova.loja@example.com');
  await toSellerCode(page, '2');
  // Both codes are typed in lower case on purpose; the bodies checked below carry `VEND042` and
  // `BEMVINDO10`.
  await typeSellerCode(page, 'vend042', 'bemvindo10');

  // "cards" outranks "pix_link": the third offer is suggested.
  await expect(innermost(page, 'plan_card')).toHaveAttribute('data-index', '2');
  await expect(innermost(page, 'plan_card')).toContainText('Plano Pro');
  // The Plano Pro's R$ 99,90 less the coupon's R$ 10, once; the two more checkouts at R$ 39,90 each.
  await expect(innermost(page, 'plan_price_value')).toHaveText('89,90');
  // Two checkouts at 39,90 make 79,80. `\s` also accepts a no-break space after the currency sign.
  await expect(innermost(page, 'plan_additional_pdvs')).toHaveText(/^R\$\s79,80 por 2 caixas adicionais$/);
  // Going back one card, opening its details and returning must leave the carousel at index 1.
  // Moving forward again matters for the next step, which expects the contract text to name Plano
  // Pro.
  await innermost(page, 'plan_previous').click();
  await innermost(page, 'planos_selection_message2').click();
  await expect(innermost(page, 'plan_details')).toContainText('Plano Pagamentos Digitais');
  await innermost(page, 'back').click();
  await expect(innermost(page, 'plan_card')).toHaveAttribute('data-index', '1');
  await innermost(page, 'plan_next').click();
  await acquireAndAccept(page);
  await expect(innermost(page, 'terms_additional_pdvs')).toBeVisible();
  await innermost(page, 'continue').click();

  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  const requests = await hireRequests(page);
  // The company number is created during registration, so it is read from the payment request
  // instead of being fixed in the test.
  const company = /POST \/company\/(\w+)\/payment/.exec(requests.join('\n'))![1];
  // Slicing from the payment drops the registration's own requests. What follows is compared in
  // exact order, and the three POST and PATCH pairs are the store's first checkout plus the two
  // additional ones.
  expect(requests.slice(requests.indexOf(`POST /company/${company}/payment`))).toEqual([
    `POST /company/${company}/payment`,
    `DELETE /store/${company}/0001/additional-plan`,
    plan(company),
    expect.stringMatching(/^PATCH \/account\//),
    'POST /tomticket/create',
    'POST /invoicing/create',
    'POST /mail/send',
    ...['POST /terminal', 'PATCH /terminal', 'POST /terminal', 'PATCH /terminal'],
    ...['POST /terminal', 'PATCH /terminal'],
  ]);
  expect(await bodiesOf(page, 'POST', /\/plan$/)).toEqual([
    expect.objectContaining({ planId: '7', sellerCode: 'VEND042', promoCode: 'BEMVINDO10' }),
  ]);
  expect(await bodiesOf(page, 'POST', /\/tomticket\/create$/)).toEqual([
    {
      type: 'STORE_ONBOARDING',
      data: expect.objectContaining({ additionalPDVs: '2', promoCode: 'BEMVINDO10' }),
    },
  ]);
  expect(await bodiesOf(page, 'POST', /\/mail\/send$/)).toEqual([
    expect.objectContaining({ mailTo: 'nova.loja@example.com', type: 'WELCOME' }),
  ]);

  await innermost(page, 'continue').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  await expect(rootRoute(page).getByTestId('menu_home')).toBeVisible();
  // The carousel's benefit icons and every other picture came from the sandbox itself.
  expect(elsewhere).toEqual([]);
  dropExpected(consoleErrors);
});

test('plano@example.com reaches the same hire from its sign-in', async ({ page, consoleErrors }) => {
  await signInFromStart(page, 'plano@example.com', PASSWORD, innermost);
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'plans');
  await toSellerCode(page, '');
  await typeSellerCode(page, 'VEND042', '');
  await acquireAndAccept(page);
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  const requests = await hireRequests(page);
  expect(requests.filter((r) => r === plan('10023601'))).toHaveLength(1);
  // The leading space makes the whole path `/terminal`. Without additional checkouts there is a
  // single pair, against three pairs in the test above.
  expect(requests.filter((r) => r.endsWith(' /terminal'))).toEqual(['POST /terminal', 'PATCH /terminal']);
  await innermost(page, 'continue').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  dropExpected(consoleErrors);
});

test('checkouts the back end refuses after the hire are told; continue makes only those, hiring nothing twice', async ({
  page,
  consoleErrors,
}) => {
  await planoToCarousel(page);
  await acquireAndAccept(page);
  // The fault is set once the terms are accepted and before the hire, so the plan and its ticket
  // succeed and only the first checkout is refused.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: '/onboarding/api/v1/terminal', status: 500, count: 1 },
  });
  await innermost(page, 'continue').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'O plano foi contratado, mas nem todos os checkouts da loja foram criados. Toque em continuar para terminar.',
  );
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();

  // The double press on the retry checks two things at once: the plan isn't hired again, and the
  // checkout still owed is made only once.
  await innermost(page, 'continue').dblclick();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  const requests = await hireRequests(page);
  expect(requests.filter((r) => r === plan('10023601'))).toHaveLength(1);
  expect(requests.filter((r) => r === 'POST /tomticket/create')).toHaveLength(1);
  // The first POST is the refused one and has no PATCH after it. The retry adds one POST and its
  // PATCH.
  expect(requests.filter((r) => r.endsWith(' /terminal'))).toEqual([
    'POST /terminal',
    'POST /terminal',
    'PATCH /terminal',
  ]);
  dropExpected(consoleErrors);
});

test('the Light Desktop is hired with the provider picked for it: its terms and its plan name the provider', async ({
  page,
  consoleErrors,
}) => {
  await planoToCarousel(page);
  await innermost(page, 'plan_next').click();
  await expect(innermost(page, 'plan_card')).toContainText('Light Desktop');
  // `acquireAndAccept` doesn't fit here: a choice of provider comes between this tap and the
  // terms, and that helper expects Plano Pro in the contract.
  await innermost(page, 'acquire').click();

  // The providers the sandbox sells the plan with, under the Light Desktop's title.
  await expect(innermost(page, 'menu_provider_selection')).toContainText('Planos Desktop Light');
  const offered = page.locator('[data-top="true"] [data-testid="provider_option"]');
  await expect(offered).toHaveText(['GETNET', 'PicPay', 'Banrisul Pix']);
  await offered.first().click();
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();
  await innermost(page, 'terms_acceptance').click();
  await expect(innermost(page, 'terms_acceptance')).toHaveAttribute('aria-checked', 'true');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();

  const urls = (await journal(page)).map((e) => e.url);
  // Only the last read of plan 12 has to name the provider, since the plan may also be read before
  // one is picked.
  expect(urls.filter((u) => /\/store\/plan\/12\?/.test(u)).at(-1)).toContain('acquirerName=GETNET');
  expect(await bodiesOf(page, 'POST', /\/plan$/)).toEqual([
    expect.objectContaining({ planId: '12', acquirerName: 'GETNET' }),
  ]);
  dropExpected(consoleErrors);
});

test('an inactive seller and an unknown coupon are told in the pop-up, which keeps what was typed, and hire nothing', async ({
  page,
}) => {
  await signInFromStart(page, 'plano@example.com', PASSWORD, innermost);
  await toSellerCode(page, '');
  await typeSellerCode(page, 'vend007', '');
  const popUp = innermost(page, 'plans_terms_popup');
  await expect(popUp.getByRole('alert')).toHaveText('Código do vendedor inválido.');
  await expect(innermost(page, 'seller_code')).toHaveValue('VEND007');

  // The code is mended in place; the coupon typed with it is refused in turn, and both stay.
  await innermost(page, 'seller_code').fill('');
  // Emptying the field must clear the old message first; otherwise the next alert check could meet
  // the stale one.
  await expect(popUp.getByRole('alert')).toHaveCount(0);
  await typeSellerCode(page, 'vend042', 'naoexiste');
  await expect(popUp.getByRole('alert')).toHaveText('Cupom de desconto inválido.');
  await expect(innermost(page, 'seller_code')).toHaveValue('VEND042');
  await expect(innermost(page, 'discout_coupon')).toHaveValue('NAOEXISTE');
  // Reads are already left out by `hireRequests`, so looking at plans doesn't count; only
  // recording a plan or opening a ticket would.
  expect((await hireRequests(page)).filter((r) => r.includes('/plan') || r.includes('tomticket'))).toEqual(
    [],
  );
  // The seller code goes into the path as one segment.
  const urls = (await journal(page)).map((e) => e.url);
  // One lookup is expected for each press of `continue`: VEND007 first, then VEND042. The refused
  // coupon adds no further seller lookup.
  expect(urls.filter((u) => u.includes('/seller/'))).toEqual([
    expect.stringMatching(/\/seller\/VEND007$/),
    expect.stringMatching(/\/seller\/VEND042$/),
  ]);
});

test('a double press hires once, and a hire whose ticket failed is finished by a retry', async ({
  page,
  consoleErrors,
}) => {
  await planoToCarousel(page);
  await acquireAndAccept(page);
  await page.request.post('/__sandbox/faults', {
    data: { path: '/tomticket/create', method: 'POST', status: 500, count: 1 },
  });
  await innermost(page, 'continue').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('Não foi possível contratar o plano. Tente novamente.');
  // Waiting for the indicator to go means the failed attempt has ended before its requests are
  // counted.
  await expect(page.getByTestId('progress_indicator')).toHaveCount(0);
  let requests = await hireRequests(page);
  // The plan was recorded before the ticket failed. The count is still one after the retry, so the
  // retry resumes at the ticket instead of recording the plan again.
  expect(requests.filter((r) => r === plan('10023601'))).toHaveLength(1);
  expect(requests.filter((r) => r.includes('tomticket'))).toHaveLength(1);

  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  requests = await hireRequests(page);
  expect(requests.filter((r) => r === plan('10023601'))).toHaveLength(1);
  // The journal holds failed attempts too, so the sandbox's own ticket list is asked which tickets
  // really came into being.
  const tickets = (await (await page.request.get('/__sandbox/tickets')).json()) as { type: string }[];
  expect(tickets.map((t) => t.type)).toEqual(['STORE_ONBOARDING']);
  dropExpected(consoleErrors);
});
