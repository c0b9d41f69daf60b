/*
 * Drives the signed-in account pages in a browser and compares what they show with what the
 * sandbox recorded: its request journal and its ticket list. Most tests start with openMyAccount,
 * which signs in, waits for the background reads and then clears the journal, so that the exact
 * request lists checked later begin with the test's own actions. The sandbox holds state on the
 * server side, so it is reset before each test, while faults, ended plans and saved edits build up
 * within one. Checks that depend on requests still under way poll the journal instead of reading
 * it once.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropRefusals,
  innermost,
  LOJISTA,
  PASSWORD,
  rootRoute,
  signInFromStart,
  top,
  journal,
} from './steps';

/**
 * The deletion test tells tickets apart by type and by the companyId and storeId in data.
 */
interface Ticket {
  type: string;
  data: Record<string, string>;
}

/**
 * The path as the page requests it. Faults are registered without the leading /sandbox, so this
 * constant does not fit there.
 */
const API = '/sandbox/onboarding/api/v1';
/**
 * The signed-in person: saves made from the user's own pages carry this personId.
 */
const LUCIA = '64f1a2b3c4d5e6f708000001';
/**
 * A partner of the signed-in person, whose read openMyAccount takes as the signal that the
 * background reads are over.
 */
const SANDRA = '64f1a2b3c4d5e6f708000003';

/** The person and postal-code requests since the test began, as "METHOD path". */
async function personRequests(page: Page): Promise<string[]> {
  return (await journal(page))
    .map((entry) => `${entry.method} ${new URL(entry.url, 'http://x').pathname}`)
    .filter((line) => /\/person\b|\/postal\//.test(line) && !/\/person\/email\//.test(line));
}

/** The bodies of the person saves, in order. */
const personSaves = async (page: Page): Promise<Record<string, unknown>[]> =>
  (await journal(page))
    .filter((entry) => entry.method === 'PATCH' && entry.url.endsWith(`${API}/person`))
    .map((entry) => entry.body as Record<string, unknown>);

/**
 * Holds accepted tickets only: after one refusal among three stores the list has two entries.
 */
const tickets = async (page: Page): Promise<Ticket[]> =>
  (await (await page.request.get('/__sandbox/tickets')).json()) as Ticket[];

/**
 * Playwright matches names as case-insensitive substrings by default, so without exact "Minha
 * conta" would also match a row called "Excluir minha conta".
 */
const menuRow = (page: Page, name: string) =>
  innermost(page, 'profile_menu_template').getByRole('button', { name, exact: true });

/**
 * Leaves the page on "Minha conta" with the journal cleared. The sign-in requests are gone from it
 * too, so a test that needs their authorization header has to sign in by itself.
 */
async function openMyAccount(page: Page): Promise<void> {
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await top(page, 'menu_profile').click();
  await menuRow(page, 'Minha conta').click();
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
  // The sign-in reads the partners in the background: the journal starts once the last one was read.
  await expect
    .poll(async () => (await journal(page)).some((entry) => entry.url.endsWith(`/person/${SANDRA}`)))
    .toBe(true);
  // Cleared any earlier, a late partner read would land in the journal and break the whole-list
  // comparisons of personRequests.
  await page.request.delete('/__sandbox/journal');
}

/** Opens a row's editor, types the text over what it shows and presses "change". */
async function edit(page: Page, rowName: string, typed: string): Promise<void> {
  // Needs the menu page that holds the row to be open. It returns right after the click without
  // waiting for the save, so callers wait for the menu header or the toast.
  await menuRow(page, rowName).click();
  const input = innermost(page, 'edit_field_input');
  await input.fill('');
  // Keys are sent one by one so that the field handles each as it would a user's typing; fill
  // would set the whole text at once.
  await input.pressSequentially(typed);
  await innermost(page, 'edit_field_button').click();
}

// Saves, tickets, faults and ended plans live in the sandbox, not in the browser page, so a new
// page alone would not undo them.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a birth-date edit shows the date as typed, sends it as year-month-day once and reads the person back', async ({
  page,
}) => {
  await openMyAccount(page);
  await menuRow(page, 'Dados pessoais').click();
  await menuRow(page, 'Nascimento').click();
  const input = innermost(page, 'edit_field_input');
  await expect(input).toHaveValue('15/07/1984');
  await input.fill('');
  // Only digits are typed; the field puts in the slashes, turning 15081990 into 15/08/1990.
  await input.pressSequentially('15081990');
  await expect(input).toHaveValue('15/08/1990');
  // A double tap saves once.
  await innermost(page, 'edit_field_button').evaluate((button: HTMLElement) => {
    // Both clicks run in one call inside the page, with no round trip between them. Two separate
    // Playwright clicks would give the editor time to close after the first.
    button.click();
    button.click();
  });
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Dados pessoais');

  // The list is compared whole, so a second PATCH ahead of the read would not match.
  await expect
    .poll(() => personRequests(page))
    .toEqual([`PATCH ${API}/person`, `GET ${API}/person/${LUCIA}`]);
  // Document, landline and address were not edited: a save carries the person's other data along
  // with the changed field.
  expect((await personSaves(page))[0]).toMatchObject({
    personId: LUCIA,
    birthDate: '1990-08-15',
    document: '39053344705',
    landline: '1132654000',
    address: { zipCode: '01310100', streetName: 'Avenida Paulista', number: '1578' },
  });

  // A mother's name keeps its hyphen, in the back end and on the page that reads it back.
  await edit(page, 'Nome da mãe', 'Ana-Maria');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Dados pessoais');
  // Four is a PATCH and a GET for each of the two edits, as the journal was not cleared in
  // between.
  await expect.poll(async () => (await personRequests(page)).length).toBe(4);
  // The new birth date must be in the second body as well, or this save would undo the first one.
  expect((await personSaves(page))[1]).toMatchObject({ motherName: 'Ana-Maria', birthDate: '1990-08-15' });
  await menuRow(page, 'Nome da mãe').click();
  await expect(innermost(page, 'edit_field_input')).toHaveValue('Ana-Maria');
});

test.describe('a phone saved unchanged goes back with every digit and its country code', () => {
  // Each case gives the title, the menu rows to open before "Dados pessoais", and the number as
  // stored.
  const cases: [string, string[], string][] = [
    ['my own', [], '+5511987654321'],
    ["a partner's", ['Sócios', 'Paulo Sócio'], '+5511976543210'],
  ];
  for (const [whose, path, stored] of cases)
    test(`${whose} cell phone`, async ({ page }) => {
      await openMyAccount(page);
      // The empty path of the user's own case goes straight to "Dados pessoais"; the partner's
      // case first opens the list and then the partner.
      for (const row of path) await menuRow(page, row).click();
      await menuRow(page, 'Dados pessoais').click();
      await menuRow(page, 'Celular').click();
      // The field hides the country code: +5511987654321 is cut into 11, 98765 and 4321 and shown
      // as (11) 98765-4321. The save must put +55 back.
      await expect(innermost(page, 'edit_field_input')).toHaveValue(
        `(${stored.slice(3, 5)}) ${stored.slice(5, 10)}-${stored.slice(10)}`,
      );
      await innermost(page, 'edit_field_button').click();
      await expect(innermost(page, 'profile_menu_header')).toHaveText('Dados pessoais');

      await expect.poll(async () => (await personSaves(page)).length).toBe(1);
      expect((await personSaves(page))[0]).toMatchObject({ phoneNumber: stored });
      // Read back, the person still has the number as it was stored.
      const [save] = (await journal(page)).filter((entry) => entry.method === 'PATCH');
      // Taken from the save itself, so the same code reads back the user or the partner.
      const id = (save.body as { personId: string }).personId;
      // page.request shares the page's cookies but not the headers the app adds, so the token is
      // copied from the recorded save.
      const reply = await page.request.get(`${API}/person/${id}`, {
        headers: { authorization: save.headers.authorization },
      });
      expect(((await reply.json()) as { phoneNumber: string }).phoneNumber).toBe(stored);
    });
});

test('a postal-code edit fills the address from the lookup, and the next address edit keeps it', async ({
  page,
}) => {
  await openMyAccount(page);
  await menuRow(page, 'Endereço pessoal').click();
  await edit(page, 'CEP', '01001000');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Endereço pessoal');
  await edit(page, 'Número', '12');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Endereço pessoal');

  // One lookup and one save for the postal code, then one save for the number, which needs no
  // further lookup.
  await expect
    .poll(() => personRequests(page))
    .toEqual(['GET /postal/api/cep/v1/01001000', `PATCH ${API}/person`, `PATCH ${API}/person`]);
  // The looked-up address replaces the old one whole: the former house number is blanked, not
  // carried over to the new street.
  const found = {
    zipCode: '01001000',
    streetName: 'Praça da Sé',
    number: '',
    additionalData: '',
    district: 'Sé',
    city: 'São Paulo',
    state: 'SP',
    landline: '',
  };
  expect((await personSaves(page)).map((body) => body.address)).toEqual([found, { ...found, number: '12' }]);
  // City and state share one row, which is filled from the lookup and cannot be edited by hand.
  await menuRow(page, 'Cidade / UF').click();
  await expect(innermost(page, 'edit_field_input')).toHaveValue('São Paulo / SP');
  await expect(innermost(page, 'edit_field_input')).toBeDisabled();
});

test('a house number takes a letter or "S/N", as Brazilian addresses have them, and keeps it', async ({
  page,
}) => {
  await openMyAccount(page);
  await menuRow(page, 'Endereço pessoal').click();
  await edit(page, 'Número', '1578a');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Endereço pessoal');
  // Waiting for the first save fixes the order of the two bodies compared below.
  await expect.poll(async () => (await personSaves(page)).length).toBe(1);
  await edit(page, 'Número', 's/n');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Endereço pessoal');
  await expect.poll(async () => (await personSaves(page)).length).toBe(2);

  const numbers = (await personSaves(page)).map((body) => (body.address as { number: string }).number);
  // Letters typed in lower case are saved in upper case: 1578a becomes 1578A and s/n becomes S/N.
  expect(numbers).toEqual(['1578A', 'S/N']);
  await menuRow(page, 'Número').click();
  await expect(innermost(page, 'edit_field_input')).toHaveValue('S/N');
});

test('a refused save tells the user and keeps the editor open with what was typed', async ({
  page,
  consoleErrors,
}) => {
  await openMyAccount(page);
  // Set before the edit, with count 1, so that the next PATCH of the person is the one answered
  // with 500.
  await page.request.post('/__sandbox/faults', {
    data: { path: '/onboarding/api/v1/person', method: 'PATCH', status: 500, count: 1 },
  });
  await menuRow(page, 'Dados pessoais').click();
  await edit(page, 'Nome completo', 'Lúcia Lojista Souza');
  await expect(page.getByTestId('toast')).toHaveText('Não foi possível salvar a alteração. Tente novamente.');
  await expect(innermost(page, 'edit_field_input')).toHaveValue('Lúcia Lojista Souza');
  // The journal records refused requests too; a length of one also shows that the app did not
  // retry by itself.
  expect(await personSaves(page)).toHaveLength(1);
  dropRefusals(consoleErrors, 500);
});

test.describe('the deletion of the account', () => {
  // Needs "Minha conta" to be open, and confirms the question. What follows depends on the plans,
  // so the callers check it.
  const askDeletion = async (page: Page) => {
    await menuRow(page, 'Excluir minha conta').click();
    await expect(innermost(page, 'account_dialog')).toContainText(
      'Tem certeza de que deseja excluir a sua conta?',
    );
    await innermost(page, 'account_dialog_yes').click();
  };

  /** Ends every plan of the merchant's stores through the back end, as the plan pages would. */
  async function endPlans(page: Page): Promise<void> {
    // Borrows the token from a request the app has already made, so a signed-in request must still
    // be in the journal.
    const signedIn = (await journal(page)).find((entry) =>
      entry.headers.authorization?.startsWith('Bearer '),
    );
    const headers = { authorization: signedIn!.headers.authorization };
    for (const store of ['10023401/0001', '10023401/0002'])
      expect((await page.request.delete(`${API}/store/${store}/plan`, { headers })).ok()).toBe(true);
    // Ending the store's plan is not enough here: the additional plan has its own endpoint and is
    // named by planId.
    const extra = await page.request.delete(`${API}/store/10023401/0001/additional-plan`, {
      headers,
      data: { planId: '2' },
    });
    expect(extra.ok()).toBe(true);
  }

  test('with an active plan shows why it cannot be asked, and asks nothing', async ({ page }) => {
    await openMyAccount(page);
    await askDeletion(page);
    await expect(innermost(page, 'account_dialog')).toContainText(
      'A sua conta tem planos ativos. Cancele os planos de todas as lojas antes de pedir a exclusão da conta Mivex.',
    );
    await innermost(page, 'account_dialog_ok').click();
    await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
    // The user did answer yes, so an empty list shows that the active plans stopped the request
    // before any ticket was made.
    expect(await tickets(page)).toEqual([]);
  });

  test('without plans sends one ticket per store and says so; a refused ticket is told', async ({
    page,
    consoleErrors,
  }) => {
    // openMyAccount would clear the journal, from which endPlans takes its token.
    await signInFromStart(page, LOJISTA, PASSWORD);
    await expect(top(page, 'home_management_screen')).toBeVisible();
    await endPlans(page);
    await top(page, 'menu_profile').click();
    await menuRow(page, 'Minha conta').click();

    await page.request.post('/__sandbox/faults', {
      data: { path: '/tomticket/create', status: 500, count: 1 },
    });
    await askDeletion(page);
    await expect(page.getByTestId('toast')).toHaveText(
      'Não foi possível enviar o pedido de exclusão de todas as lojas. Tente novamente.',
    );
    await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
    // Three stores and one refusal leave two tickets, so a failure for one store does not hold
    // back the others.
    expect(await tickets(page)).toHaveLength(2);
    // The refusal is reported by the browser and by the state holder.
    await expect.poll(() => consoleErrors.filter((text) => /excludeAccount/.test(text))).toHaveLength(1);
    dropRefusals(consoleErrors, 500);
    // The poll above found exactly one such message. Without a match findIndex gives -1, and
    // splice would remove the last entry instead.
    consoleErrors.splice(
      consoleErrors.findIndex((text) => /excludeAccount/.test(text)),
      1,
    );

    // Asked again, only the refused store's ticket goes out: one ticket per store in all.
    await askDeletion(page);
    await expect(innermost(page, 'page_account_delete')).toContainText('Solicitação enviada com sucesso');
    const sent = await tickets(page);
    // Sorted because the retried store's ticket arrives last, whichever store that was. The stores
    // belong to two companies, so the request is not limited to one of them.
    expect(sent.map((ticket) => [ticket.type, ticket.data.companyId, ticket.data.storeId]).sort()).toEqual([
      ['DELETE_ACCOUNT', '10023401', '66b1d2e3f4a5b6c7d8e90001'],
      ['DELETE_ACCOUNT', '10023401', '66b1d2e3f4a5b6c7d8e90002'],
      ['DELETE_ACCOUNT', '10023402', '66b1d2e3f4a5b6c7d8e90003'],
    ]);
    await innermost(page, 'account_delete_back').click();
    await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
  });
});

test('the e-mail change opens the registration form over the whole shell and its back arrow returns', async ({
  page,
}) => {
  await openMyAccount(page);
  await menuRow(page, 'Alterar e-mail da conta').click();
  await expect(innermost(page, 'cadastro_email')).toHaveValue('lojista@example.com');
  // The shell's own menu entry must be covered, not just the page inside it.
  await expect(page.getByTestId('menu_profile')).toBeHidden();
  await rootRoute(page).getByTestId('app_bar_back').last().click();
  await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
});

test.describe('partners', () => {
  test("a partner's edit goes to that partner's record, and a first street makes the partner's address", async ({
    page,
  }) => {
    await openMyAccount(page);
    await menuRow(page, 'Sócios').click();
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(innermost(page, 'profile_menu_template').getByTestId(/^profile_menu_row_/)).toHaveText([
      'Paulo Sócio',
      'Sandra Sócia',
    ]);
    await menuRow(page, 'Sandra Sócia').click();
    await menuRow(page, 'Endereço pessoal').click();
    await edit(page, 'Rua', 'Rua Nova, 1.200');
    await expect(innermost(page, 'profile_menu_header')).toHaveText('Endereço pessoal');

    // The partner's record is read again before the save, although the sign-in had already read
    // it.
    await expect
      .poll(() => personRequests(page))
      .toEqual([`GET ${API}/person/${SANDRA}`, `PATCH ${API}/person`]);
    // With no address before, the one street edit creates it: the postal code goes out as null,
    // while the landline is an empty string.
    expect((await personSaves(page))[0]).toMatchObject({
      personId: SANDRA,
      fullName: 'Sandra Sócia',
      address: { zipCode: null, streetName: 'Rua Nova, 1.200', landline: '' },
    });
  });

  test('an invitation sends one e-mail and shows the confirmation, whose button returns to the list', async ({
    page,
  }) => {
    await openMyAccount(page);
    await menuRow(page, 'Sócios').click();
    await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Convidar' }).click();
    await innermost(page, 'invite_name').fill('Joana Nova');
    await innermost(page, 'invite_email').fill('joana@example.org');
    await innermost(page, 'invite_email_confirmation').fill('Joana@example.org');
    // The two addresses differ only in the capital J, which is enough to keep the button disabled.
    await expect(innermost(page, 'invite_button')).toHaveAttribute('aria-disabled', 'true');
    await innermost(page, 'invite_email_confirmation').fill('joana@example.org');
    await innermost(page, 'invite_button').click();

    await expect(innermost(page, 'invite_confirmation')).toContainText('Lúcia, o convite foi enviado.');
    const mails = (await journal(page)).filter((entry) => entry.url.endsWith('/mail/send'));
    expect(mails.map((entry) => entry.body)).toEqual([
      {
        mailTo: 'joana@example.org',
        type: 'PARTNER_INVITE',
        data: { personName: 'Joana Nova', accountId: '482913', brandDealer: 'MIVEX' },
      },
    ]);
    // The confirmation's button has the same test id as the one that sent the invitation, so its
    // text is checked before the click.
    await expect(innermost(page, 'invite_button')).toHaveText('Continuar');
    await innermost(page, 'invite_button').click();
    await expect(innermost(page, 'profile_menu_header')).toHaveText('Sócios');
  });
});

test("the payment methods list the current company's methods with the default ticked, and adding stays off", async ({
  page,
}) => {
  await openMyAccount(page);
  await menuRow(page, 'Formas de pagamento').click();
  // The digits right after the prefix keep out ids such as payment_method_default_0, which belong
  // to the ticks inside the rows.
  const rows = innermost(page, 'payment_methods').getByTestId(/^payment_method_\d+$/);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Boleto');
  await expect(innermost(page, 'payment_method_default_0')).toBeChecked();
  await expect(innermost(page, 'payment_method_default_1')).not.toBeChecked();
  await expect(innermost(page, 'add_payment_method')).toHaveAttribute('aria-disabled', 'true');

  // Another default cannot be chosen from the app yet: the dialog says so and the tick stays.
  await innermost(page, 'payment_method_default_1').click();
  await expect(innermost(page, 'pop_up')).toContainText('Indisponível');
  await innermost(page, 'pop_up_button').click();
  await expect(innermost(page, 'payment_method_default_0')).toBeChecked();
  await innermost(page, 'app_bar_back').click();
  await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
});
