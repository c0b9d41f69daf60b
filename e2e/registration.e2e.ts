/*
 * Takes new and half-registered users through registration and the completion of their data, and
 * checks both the pages shown and the requests sent. Some tests walk the whole way through the
 * pages, while fillCompanyOfNewAccount creates the person by direct requests and joins the pages
 * at sign-in, stopping before the company is sent so that a test can first set a fault or inspect
 * a field. Results are read from the request journal or asked of the back end with a token from
 * idTokenOf. The sandbox is reset before each test, since tests share accounts and company
 * numbers.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import lojistaPerson from '../packages/sandbox/data/person-lojista.json' with { type: 'json' };
import { test, expect, resetSandbox } from './fixtures';
import {
  addressFromZipCode,
  lastCode,
  registerToPlans,
  registerUpToTheCode,
  typeInto as type,
  welcomeAndFiliation,
} from './registrationSteps';
import {
  PASSWORD,
  innermost,
  layoutFaults,
  openSignIn,
  rootRoute,
  signInFromStart,
  submitSignIn,
  journal,
} from './steps';

/**
 * Sent in the body of each direct identity request below: sign-up, confirmation and login.
 */
const CLIENT_ID = 'mivexsandboxclientid000000';
const API = '/sandbox/onboarding/api/v1';

/**
 * Console errors these flows cause on purpose or by design: a refused or faulted request, the request
 * client's report of it, and the store list reload the store creation starts for a company that has no id
 * yet (the company being registered is not the current one until the account is read again).
 */
const expectedErrors = [
  /^Failed to load resource: the server responded with a status of (400|500)/,
  /^OnboardingServices \[createStore\]/,
  /^_setStores: The current company has no companyId$/,
];

/**
 * Removes entries from the given array itself, so whoever else holds that array sees the same
 * result. Going backwards keeps the indexes valid after a splice. An error that matches none of
 * the patterns stays in the list.
 */
function dropExpected(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--)
    if (expectedErrors.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}

/**
 * Hands over innermost as the way to find elements, the same one the registration steps use.
 */
const signIn = (page: Page, email: string, password: string) =>
  signInFromStart(page, email, password, innermost);

/**
 * Makes a login of its own, apart from the page's session, and works just for accounts whose
 * password is PASSWORD.
 */
async function idTokenOf(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.post('/identity/login', {
    data: { clientId: CLIENT_ID, username: email, password: PASSWORD },
  });
  return ((await reply.json()) as { AuthenticationResult: { IdToken: string } }).AuthenticationResult.IdToken;
}

/** A confirmed identity with its person (and so its account), but no company yet. */
async function registerByApi(request: APIRequestContext, email: string): Promise<void> {
  await request.post('/identity/signup', {
    data: {
      clientId: CLIENT_ID,
      username: email,
      email,
      password: PASSWORD,
      phoneNumber: '+5511987654321',
      name: 'Bruna',
      lastName: 'Braga',
    },
  });
  // Must come after the sign-up, which is what makes the sandbox send a code, and before the
  // confirmation, which has to quote it.
  const code = await lastCode(request, email);
  await request.post('/identity/signup/confirm', {
    data: { clientId: CLIENT_ID, username: email, confirmationCode: code },
  });
  // The person is created with the user's own token, so the identity must be confirmed and able to
  // log in by now. The phone number goes without the +55 that the identity request carries.
  const reply = await request.post(API + '/person', {
    headers: { Authorization: `Bearer ${await idTokenOf(request, email)}` },
    data: {
      fullName: 'Bruna Braga',
      document: '86144096051',
      email,
      phoneNumber: '11987654321',
      brandDealer: 'MIVEX',
    },
  });
  // Stops a failed preparation here, rather than as a puzzling missing page later on.
  expect(reply.status()).toBe(201);
}

/**
 * A new account's owner signs in, completes the filiation, leaves the address out (nothing is sent and the
 * steps go on) and fills the company step without sending it.
 */
async function fillCompanyOfNewAccount(
  page: Page,
  email: string,
  company: { companyName: string; cnpj: string; tradeName: string },
): Promise<void> {
  // The account has to exist before the page signs in; with a person but no company, it is led to
  // the completion steps.
  await registerByApi(page.request, email);
  await signIn(page, email, PASSWORD);
  await welcomeAndFiliation(page);
  // This is the address step, left empty on purpose: the steps must still move from 1 to 2.
  await innermost(page, 'next').click();

  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '2');
  await innermost(page, 'company_name').fill(company.companyName);
  // Typed key by key so that the mask formats it, unlike the two names, which are filled in one
  // go.
  await type(page, 'cnpj', company.cnpj);
  await innermost(page, 'trade_name').fill(company.tradeName);
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new e-mail registers, completes every data step and ends signed in past the completion', async ({
  page,
  consoleErrors,
}) => {
  const email = 'ana.registro@example.com';
  await registerToPlans(page, email);

  const entries = await journal(page);
  // Works on the journal as read above, once the plans page had been reached. The query string is
  // cut off before matching, because the patterns are anchored at the end of the path.
  const sent = (method: string, path: RegExp) =>
    entries
      .filter((entry) => entry.method === method && path.test(entry.url.split('?')[0]))
      .map((entry) => entry.body);
  // The number was shown as (11) 98765-4321 in the form but is sent as bare digits. The array form
  // also requires that the person was posted exactly once.
  expect(sent('POST', /\/onboarding\/api\/v1\/person$/)).toEqual([
    expect.objectContaining({ document: '15350946056', phoneNumber: '11987654321', brandDealer: 'MIVEX' }),
  ]);
  // The date typed as 31121990 is sent as 1990-12-31, and the landline loses its mask. No other
  // field may be sent.
  expect(sent('PATCH', /\/additional-data$/)).toEqual([
    { birthDate: '1990-12-31', motherName: 'Maria Lima', landline: '1133334444' },
  ]);
  expect(sent('POST', /\/company$/)).toHaveLength(1);
  expect(sent('POST', /\/store$/)).toHaveLength(1);
  dropExpected(consoleErrors);
});

test("a CPF registered already is refused in the app's own words", async ({ page, consoleErrors }) => {
  // The CPF comes from the sandbox's own data for an existing person, so the identity is new but
  // its document is not.
  await registerUpToTheCode(page, 'ana.duplicada@example.com', lojistaPerson.document);
  await expect(page.getByTestId('toast')).toHaveText('Este CPF já está cadastrado.');
  // The user is taken back to the form with the CPF field, where the number can be corrected.
  await expect(innermost(page, 'cadastro_social_security')).toBeVisible();
  const entries = await journal(page);
  // The refused request is not repeated.
  expect(
    entries.filter((entry) => entry.method === 'POST' && entry.url.endsWith(API + '/person')),
  ).toHaveLength(1);
  // The 409 is this test's own and is not among the expectedErrors patterns. The filtered copy is
  // built first and then put into the same array, so the fixture's reference stays valid.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 409/.test(e)));
});

test('cadastro@example.com completes its missing data and reaches the menu', async ({ page }) => {
  await signIn(page, 'cadastro@example.com', PASSWORD);
  await welcomeAndFiliation(page);
  await addressFromZipCode(page, '', '30130010', 'Belo Horizonte', 'Avenida Afonso Pena');
  await innermost(page, 'next').click();

  // This account only lacks its filiation and address, so it goes from there to the menu without
  // the company steps.
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  await expect(rootRoute(page).getByTestId('menu_home')).toBeVisible();
});

test('the completion welcome page is left signed out by its arrow or back, and the next sign-in brings it again', async ({
  page,
}) => {
  await signIn(page, 'cadastro@example.com', PASSWORD);
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'secondRegistration');
  await innermost(page, 'app_bar_back').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');

  // Signs in again on the same loaded page: leaving the completion must not have marked it as
  // done.
  await innermost(page, 'haveaccount').click();
  await innermost(page, 'cadastro_email').fill('cadastro@example.com');
  await innermost(page, 'password').fill(PASSWORD);
  await innermost(page, 'button_login').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'secondRegistration');
  // From the data steps back returns to the welcome page, and from there it leaves.
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'cadastro_extra_info')).toBeVisible();
  // Back inside the steps leads to the welcome page without signing out, which is why the next
  // check looks for its button.
  await page.goBack();
  await expect(innermost(page, 'continue')).toBeVisible();
  // Escape is the second way back, and on the welcome page it has the same effect as the arrow.
  await page.keyboard.press('Escape');
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');
});

test('a store creation that fails once is retried and leaves one company and one store', async ({
  page,
  consoleErrors,
}) => {
  const email = 'bruna.loja@example.com';
  await fillCompanyOfNewAccount(page, email, {
    companyName: 'Bruna Braga Comercio Ltda',
    cnpj: '27189345000191',
    tradeName: 'Loja da Bruna',
  });
  // Covers the store request alone and a single time, so in the first attempt the company request
  // is not the one that fails. It is set after the fields are filled and before anything is sent.
  await page.request.post('/__sandbox/faults', {
    data: { path: API + '/store', method: 'POST', status: 500, count: 1 },
  });
  await innermost(page, 'next').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  // The progress indicator has to be gone before the second tap on the same button.
  await expect(innermost(page, 'progress_indicator')).toHaveCount(0);
  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '2');

  await innermost(page, 'next').click();
  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '3');

  // The result is asked of the back end and not of the page: the e-mail gives the account, the
  // account its companies, and the company its stores.
  const headers = { Authorization: `Bearer ${await idTokenOf(page.request, email)}` };
  const account = (await (
    await page.request.get(`${API}/account/email/${email}?brandDealer=MIVEX`, { headers })
  ).json()) as { accountId: string };
  const companies = (await (
    await page.request.get(`${API}/account/${account.accountId}/companies`, { headers })
  ).json()) as { companyId: string }[];
  // The first attempt got past the company before the store failed, so a retry that created
  // everything again would leave two here.
  expect(companies).toHaveLength(1);
  const stores = (await (
    await page.request.get(`${API}/company/${companies[0].companyId}/stores`, { headers })
  ).json()) as unknown[];
  expect(stores).toHaveLength(1);
  dropExpected(consoleErrors);
});

test('a company with an alphanumeric CNPJ is registered and master@example.com finds its account by that CNPJ', async ({
  page,
  browser,
  consoleErrors,
}) => {
  const email = 'alice.alfa@example.com';
  await fillCompanyOfNewAccount(page, email, {
    companyName: 'Alice Alfa Comercio Ltda',
    cnpj: '4rty7uio000104',
    tradeName: 'Alfa',
  });
  // Letters typed small show in capitals, in the usual layout.
  await expect(innermost(page, 'cnpj')).toHaveValue('4R.TY7.UIO/0001-04');
  await innermost(page, 'next').click();
  await expect(innermost(page, 'cadastro_extra_info')).toHaveAttribute('data-step', '3');
  await addressFromZipCode(page, '_bis', '30130010', 'Belo Horizonte', 'Avenida Afonso Pena');
  await type(page, 'fix_phone_bis', '3133334444');
  await innermost(page, 'next').click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'plans');

  // Reads the journal anew at each call and keeps just the CNPJ of each matching body.
  const sent = async (path: RegExp) =>
    (await journal(page))
      .filter((entry) => entry.method === 'POST' && path.test(entry.url.split('?')[0]))
      .map((entry) => entry.body?.cnpj);
  // The mask stays in the field: what was typed as 4rty7uio000104 and shown as 4R.TY7.UIO/0001-04
  // is sent as 14 capitals and digits, the same for the company and the store.
  expect(await sent(/\/onboarding\/api\/v1\/company$/)).toEqual(['4RTY7UIO000104']);
  expect(await sent(/\/onboarding\/api\/v1\/store$/)).toEqual(['4RTY7UIO000104']);
  const headers = { Authorization: `Bearer ${await idTokenOf(page.request, email)}` };
  // Kept to compare with the account the master opens further down.
  const { accountId } = (await (
    await page.request.get(`${API}/account/email/${email}?brandDealer=MIVEX`, { headers })
  ).json()) as { accountId: string };

  // The master signs in on a device of its own and searches by the CNPJ, typed in small letters.
  const master = await browser.newPage();
  // A page made from the browser has a context of its own, so this sign-in leaves the owner's
  // session on the other page alone.
  await openSignIn(master, innermost);
  await submitSignIn(master, 'master@example.com', PASSWORD, innermost);
  await expect(innermost(master, 'master_profile_view')).toBeVisible();
  await innermost(master, 'type_value').pressSequentially('4rty7uio000104');
  await expect(innermost(master, 'type_value')).toHaveValue('4R.TY7.UIO/0001-04');
  await innermost(master, 'continue').click();
  // The account it opens has no payment method yet, as for its owner.
  await expect(rootRoute(master)).toHaveAttribute('data-route', 'plans');

  const urls = (await journal(master)).map((entry) => entry.url);
  // One search, with the mask removed and the letters in capitals, although they were typed small.
  expect(urls.filter((url) => url.includes('/account/search'))).toEqual([
    expect.stringContaining('query=4RTY7UIO000104&type=CNPJ'),
  ]);
  // Finding the number is not enough: the master's app must also ask for the very account that
  // Alice's registration created.
  expect(urls.some((url) => url.includes(`${API}/account/${accountId}`))).toBe(true);
  // The test made this page itself, so it also has to close it.
  await master.close();
  dropExpected(consoleErrors);
});

test('a company name longer than the back end takes is cut where the field ends, and sent as the field shows it', async ({
  page,
  consoleErrors,
}) => {
  const email = 'bruna.longa@example.com';
  // The phrase has 29 characters with its last space, so six of them make 174, well past the
  // limit. The cut at 150 falls after five whole phrases (145) and "Comer", so the expected name
  // does not end in a space.
  const longName = 'Comercio de Artigos da Bruna '.repeat(6);
  await fillCompanyOfNewAccount(page, email, {
    companyName: longName,
    cnpj: '27189345000191',
    tradeName: 'Loja da Bruna',
  });
  // The back end stores at most 150 characters of a name: the field holds no more.
  const shown = longName.slice(0, 150).toUpperCase();
  await expect(innermost(page, 'company_name')).toHaveValue(shown);
  await innermost(page, 'next').click();

  // The tap returns before the request is sent, so the journal is polled. The name must arrive
  // just as the field shows it: in capitals and 150 characters long.
  await expect
    .poll(async () => {
      return (await journal(page))
        .filter((entry) => entry.method === 'POST' && /\/company$/.test(entry.url))
        .map((entry) => entry.body?.socialReason);
    })
    .toEqual([shown]);
  // The cut in the field keeps the message about overlong texts from appearing.
  await expect(page.getByText('Um dos textos é longo demais. Encurte-o e tente novamente.')).toHaveCount(0);
  dropExpected(consoleErrors);
});

test('the personal form and the address step scroll as one page and cut no field or label, on small to large phones', async ({
  page,
}) => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [430, 932],
  ]) {
    // Set before the page loads, so that the layout is built for this size from the start.
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await innermost(page, 'bemivex').click();
    await innermost(page, 'skip').click();
    await expect(innermost(page, 'cell_phone')).toBeVisible();
    // The size is the message of the check, which tells the three rounds apart when one fails.
    expect(await layoutFaults(page), `${width}×${height}`).toEqual([]);
  }
  // The loop ends on the largest size; the address step is checked on the smallest, where the room
  // is tightest.
  await page.setViewportSize({ width: 320, height: 568 });
  await signIn(page, 'cadastro@example.com', PASSWORD);
  await welcomeAndFiliation(page);
  await expect(innermost(page, 'number')).toBeVisible();
  expect(await layoutFaults(page)).toEqual([]);
});
