/*
 * Covers the pages around sign-in: password reset by e-mailed code, the master levels' account
 * search, and confirming an account whose e-mail is still unconfirmed. Each test works on the
 * innermost page, reads confirmation codes from a sandbox endpoint, and checks the journal for
 * what was sent or held back. The sandbox is shared state that these flows change, so it is reset
 * before each test. A code has to be read after the step that sends it, because a resend replaces
 * the one before.
 */
import { type Page } from '@playwright/test';
import lojistaAccount from '../packages/sandbox/data/account-lojista.json' with { type: 'json' };
import lojistaPerson from '../packages/sandbox/data/person-lojista.json' with { type: 'json' };
import { test, expect, resetSandbox } from './fixtures';
import {
  PASSWORD,
  innermost,
  onInnermost,
  openSignIn as openSignInWith,
  submitSignIn,
  top,
  journal,
} from './steps';

/** A whole page of the root navigator, whose own navigator (the menu's tabs) may hold further pages. */
const rootPage = (page: Page, testId: string) => top(page, testId).first();

/**
 * Binds the shared steps to the innermost lookup, so that they find elements the same way as the
 * rest of these tests.
 */
const openSignIn = (page: Page) => openSignInWith(page, innermost);
const signIn = (page: Page, email: string, password: string) =>
  submitSignIn(page, email, password, innermost);

/** The last confirmation code the sandbox sent to the e-mail. */
async function lastCode(page: Page, email: string): Promise<string> {
  // The address is encoded because it goes into a query string, where a character such as + would
  // be read differently. The status check makes a failed lookup stop here instead of passing an
  // undefined code on.
  const reply = await page.request.get(`/__sandbox/identity/code?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * The browser reports every refused request as a console error. The tests that ask for a refusal take exactly
 * those reports out; any other console error still fails the test.
 */
function dropExpected(errors: string[], patterns: RegExp[]): void {
  // Removes matches from the end so that the indexes still to be visited stay valid. It does not
  // require a match: a pattern that finds nothing passes silently.
  for (let i = errors.length - 1; i >= 0; i--)
    if (patterns.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}
/**
 * Open at the end, so any reason text after the status number is accepted.
 */
const refused = (status: number) =>
  new RegExp(`^Failed to load resource: the server responded with a status of ${status}`);

// One test replaces lojista's password and another confirms novo's e-mail; without a reset, a
// later sign-in with PASSWORD or a second confirmation would start from changed accounts.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a forgotten password is reset with the e-mailed code, and the new password signs in', async ({
  page,
}) => {
  const email = 'lojista@example.com';
  const newPassword = 'Nova#Senha9';
  await openSignIn(page);
  await innermost(page, 'password_reset').click();

  await expect(innermost(page, 'send')).toHaveAttribute('aria-disabled', 'true');
  await innermost(page, 'cadastro_email').fill('lojista@');
  await expect(innermost(page, 'send')).toHaveAttribute('aria-disabled', 'true');
  // A phone keyboard leaves a space after the address; it is neither checked nor sent.
  await innermost(page, 'cadastro_email').fill(email + ' ');
  await innermost(page, 'send').click();

  // The new password: one the rule refuses first, then one it accepts, typed twice.
  await expect(innermost(page, 'screen_title')).toHaveText('Cadastro Mivex');
  // Both fields agree, so the button can be pressed and the rule itself is what refuses. The word
  // has no capital, no special character and no digit, and the list of tips must be exactly those
  // three, in that order.
  await innermost(page, 'password').fill('semregras');
  await innermost(page, 'password_confirmation').fill('semregras');
  await innermost(page, 'button_next').click();
  await expect(page.getByTestId('password_tips')).toContainText('A senha precisa ter:');
  await expect(page.getByTestId('password_tip')).toHaveText([
    'Uma letra maiúscula',
    'Um caractere especial (! @ # $ & * , .)',
    'Um número',
  ]);
  await innermost(page, 'password').fill(newPassword);
  // Leaves off the last character, Nova#Senha against Nova#Senha9, so a mismatch alone keeps the
  // button disabled.
  await innermost(page, 'password_confirmation').fill(newPassword.slice(0, -1));
  await expect(innermost(page, 'button_next')).toHaveAttribute('aria-disabled', 'true');
  await innermost(page, 'password_confirmation').fill(newPassword);
  await innermost(page, 'button_next').click();

  // The mask keeps the first two letters and the ending: lojista gives lo and five stars, example
  // gives seven stars.
  await expect(innermost(page, 'email_code_confirmation_message')).toHaveText(
    'Digite o código de 6 dígitos que enviamos para lo*****@*******.com',
  );
  // The letter is dropped, which leaves five digits, one short of the six needed to go on.
  await innermost(page, 'sms_code').pressSequentially('12a345');
  await expect(innermost(page, 'sms_code')).toHaveValue('12345');
  await expect(innermost(page, 'button_next')).toHaveAttribute('aria-disabled', 'true');
  // Emptied first because pressSequentially adds to what the field already holds.
  await innermost(page, 'sms_code').fill('');
  await innermost(page, 'sms_code').pressSequentially(await lastCode(page, email));
  await innermost(page, 'button_next').click();

  // The three pages close together; the sign-in page shows again, and the new password opens the account.
  await expect(innermost(page, 'login_view')).toBeVisible();
  // Exactly one confirmation may be sent, and it has to carry the address without the space typed
  // after it.
  const sent = (await journal(page)).filter((entry) => entry.url.endsWith('/password/confirm'));
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ username: email, password: newPassword });
  await signIn(page, email + ' ', newPassword);
  await expect(rootPage(page, 'menu_screen')).toBeVisible();
  // The confirmation also carries the new password, so the last match is taken as the sign-in. The
  // closing quote right after the address proves that the trailing space was not sent.
  const signIns = (await journal(page)).filter((entry) => JSON.stringify(entry.body).includes(newPassword));
  expect(JSON.stringify(signIns.at(-1)!.body)).toContain(`"${email}"`);
});

test('an unknown e-mail is told under the field and the page stays', async ({ page, consoleErrors }) => {
  await openSignIn(page);
  await innermost(page, 'password_reset').click();
  await innermost(page, 'cadastro_email').fill('ninguem@example.com');
  await innermost(page, 'send').click();
  await expect(onInnermost(page, '[role="alert"]')).toHaveText('E-mail nāo encontrado!');
  await expect(innermost(page, 'cadastro_email')).toHaveValue('ninguem@example.com');
  dropExpected(consoleErrors, [refused(400)]);
});

test('the new-password and code pages of a reset go back by their arrow, the browser back button and Escape', async ({
  page,
}) => {
  const email = 'lojista@example.com';
  await openSignIn(page);
  await innermost(page, 'password_reset').click();
  await innermost(page, 'cadastro_email').fill(email);
  // Functions rather than started actions, so each runs in its own round; the name is passed to
  // expect to tell which way failed.
  const goBack: [string, () => Promise<unknown>][] = [
    ['arrow', () => innermost(page, 'app_bar_back').click()],
    ['browser back', () => page.goBack()],
    ['Escape', () => page.keyboard.press('Escape')],
  ];
  for (const [way, back] of goBack) {
    // The e-mail kept from the round before is what lets the form be sent again without retyping.
    await innermost(page, 'send').click();
    await expect(innermost(page, 'password_confirmation'), way).toBeVisible();
    await back();
    await expect(innermost(page, 'send'), way).toBeVisible();
    await expect(innermost(page, 'cadastro_email')).toHaveValue(email);
  }
  // From the code page one step back is the new-password page, typed password kept.
  await innermost(page, 'send').click();
  await innermost(page, 'password').fill('Nova#Senha9');
  await innermost(page, 'password_confirmation').fill('Nova#Senha9');
  await innermost(page, 'button_next').click();
  await expect(innermost(page, 'sms_code')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(innermost(page, 'password')).toHaveValue('Nova#Senha9');
  await innermost(page, 'app_bar_back').click();
  await expect(innermost(page, 'send')).toBeVisible();

  // Going back from either page must not have submitted the reset, even with a valid password
  // typed.
  const entries = await journal(page);
  expect(entries.filter((entry) => entry.url.endsWith('/password/confirm'))).toEqual([]);
});

/** Signs a master level in; it lands on the account search. */
async function signInMaster(page: Page, email: string): Promise<void> {
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  await expect(innermost(page, 'master_profile_view')).toBeVisible();
}

async function chooseKind(page: Page, label: string): Promise<void> {
  await innermost(page, 'search_by').click();
  // hasText matches part of the option's text, so the label has to single out one option or the
  // click fails.
  await onInnermost(page, '[role="option"]').filter({ hasText: label }).click();
}

const lojista = { accountId: lojistaAccount.accountId, cpf: lojistaPerson.document };
/**
 * Groups eleven digits as 3-3-3-2, for example 24681357928 as 246.813.579-28. A document of
 * another length would come through unchanged.
 */
const cpfShown = lojista.cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');

// Each row gives the test's title, the option to choose, what is typed, what the field then shows,
// and the query expected. A null query means the account is opened by its id without a search.
for (const [kind, label, typed, shown, search] of [
  ['CPF', 'CPF/CNPJ', lojista.cpf, cpfShown, `query=${lojista.cpf}&type=CPF`],
  [
    'e-mail',
    'E-mail',
    'lojista@example.com',
    'lojista@example.com',
    'query=lojista%40example.com&type=EMAIL',
  ],
  ['account id', 'ID da conta', lojista.accountId, lojista.accountId, null],
] as const) {
  test(`master@example.com finds lojista's account by ${kind} and opens it`, async ({ page }) => {
    await signInMaster(page, 'master@example.com');
    await expect(onInnermost(page, 'label')).toHaveText('Digite o CPF/CNPJ');
    // The label checked above shows that this kind is already selected, so its row leaves the list
    // alone.
    if (label !== 'CPF/CNPJ') await chooseKind(page, label);
    await innermost(page, 'type_value').pressSequentially(typed);
    await expect(innermost(page, 'type_value')).toHaveValue(shown);
    await innermost(page, 'continue').click();

    await expect(rootPage(page, 'menu_screen')).toBeVisible();
    const urls = (await journal(page)).map((entry) => entry.url);
    const searches = urls.filter((url) => url.includes('/account/search'));
    // Compares the whole list, so a second search fails the test as much as a missing one.
    expect(searches).toEqual(search === null ? [] : [expect.stringContaining(search)]);
    // The question mark ends the id, so a longer id that begins with the same digits does not
    // match.
    expect(urls).toContainEqual(expect.stringContaining(`/account/${lojista.accountId}?`));
  });
}

test('revenda@example.com cannot open an account of another brand', async ({ page, consoleErrors }) => {
  await signInMaster(page, 'revenda@example.com');

  // The search does not find what the level may not see; the page says so and keeps the value.
  await innermost(page, 'type_value').pressSequentially('71428793860');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'master_profile_view').getByRole('alert')).toHaveText(
    'Nenhuma conta encontrada com esse valor.',
  );
  await expect(innermost(page, 'type_value')).toHaveValue('714.287.938-60');
  await expect(innermost(page, 'master_profile_view')).toBeVisible();

  // Typed as an account id, the account is refused when it is loaded, as one the back end does not hold.
  await chooseKind(page, 'ID da conta');
  await innermost(page, 'type_value').pressSequentially('200501');
  await innermost(page, 'continue').click();
  await expect(page.getByTestId('toast')).toHaveText('Nenhuma conta encontrada com esse valor.');
  await expect(innermost(page, 'master_profile_view')).toBeVisible();
  await expect(innermost(page, 'continue')).toBeEnabled();
  // Proves that the toast answers a real request for the account and not a check made in the page.
  expect((await journal(page)).map((entry) => entry.url)).toContainEqual(
    expect.stringContaining('/account/200501?'),
  );
  dropExpected(consoleErrors, [refused(403), refused(404)]);
});

test('novo@example.com, whose e-mail was never confirmed, has its code sent again and confirms it', async ({
  page,
  consoleErrors,
}) => {
  const email = 'novo@example.com';
  // Starts from the welcome page's registration button, since this path meets the unconfirmed
  // account by signing up again with its e-mail.
  await page.goto('/');
  await innermost(page, 'bemivex').click();
  await innermost(page, 'skip').click();
  await innermost(page, 'cadastro_name').fill('Nuno');
  await innermost(page, 'cadastro_last_name').fill('Novo');
  await innermost(page, 'cadastro_social_security').pressSequentially('24681357928');
  await innermost(page, 'cadastro_email').fill(email);
  await innermost(page, 'cell_phone').pressSequentially('11987650003');
  await innermost(page, 'button_next').click();

  await innermost(page, 'password').fill(PASSWORD);
  await innermost(page, 'password_confirmation').fill(PASSWORD);
  await innermost(page, 'button_next').click();
  await expect(innermost(page, 'email')).toHaveValue(email);
  await innermost(page, 'enable_security_send_code').click();

  // The e-mail has an account that was never confirmed: the page offers to send the code again.
  await expect(innermost(page, 'account_not_confirmed')).toBeVisible();
  await expect(innermost(page, 'email')).toHaveValue(email);
  // The address is locked here, so the code goes to the account that was just refused.
  await expect(innermost(page, 'email')).toBeDisabled();
  // Read before the press: the poll further down waits for a code different from this one, which
  // shows that a new one was really issued.
  const before = await lastCode(page, email);
  await innermost(page, 'enable_security_send_code').click();

  await expect(innermost(page, 'email_code_confirmation_message')).toHaveText(
    'Digite o código de 6 dígitos que enviamos para no**@*******.com',
  );
  await expect.poll(() => lastCode(page, email)).not.toBe(before);
  // Each press of a resend control asks for one more code, at once.
  await innermost(page, 'enable_security_resend_code').click();
  await innermost(page, 'enable_security_no_code_received').click();
  // One request from the send button and one from each of the two resend controls make three.
  await expect
    .poll(
      async () =>
        (await journal(page)).filter((entry) => entry.url.endsWith('/resendconfirmationcode')).length,
    )
    .toBe(3);
  // Fetched after all three requests are in the journal, because a code read earlier could already
  // have been replaced.
  await innermost(page, 'sms_code').pressSequentially(await lastCode(page, email));
  await innermost(page, 'button_next').click();

  await expect(innermost(page, 'success_message')).toHaveText('Cadastro concluído com sucesso!');
  const confirmed = (await journal(page)).filter((entry) => entry.url.endsWith('/signup/confirm'));
  expect(confirmed).toHaveLength(1);
  // The sign-up and the first sign-in were refused (account exists, not confirmed), as the flow expects.
  dropExpected(consoleErrors, [refused(400)]);
});
