/*
 * Goes through a company's Colaboradores and Planos rows and holds what each screen shows against
 * the requests the sandbox received. Every test begins with a reset sandbox, so its request counts
 * do not depend on the tests before it. openAddForm leads to the second store's form, and addCarla
 * builds on it up to the success page, where the outcome of the invitation e-mail is told. Several
 * buttons are double-tapped, and the counts taken from sent show that one request went out. Those
 * counts are read once, without polling, so the wait for the resulting screen must come first.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import { dropRefusals, innermost, openCompanyRow, shownPage, sent } from './steps';

/** The seller of the first store's main plan. */
const SELLER = 'VEND042';

/** Opens the form that adds a collaborator to the company's second store. */
async function openAddForm(page: Page): Promise<void> {
  await openCompanyRow(page, 'Colaboradores');
  const list = shownPage(page, '');
  await list.getByTestId('collaborators_store_header_0002').click();
  await list.getByTestId('add').click();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test("the collaborators of the company's stores; an e-mail edit sends one update and closes the screen", async ({
  page,
}) => {
  await openCompanyRow(page, 'Colaboradores');
  const list = shownPage(page, '');
  // The anchored pattern leaves out ids such as collaborators_store_header_0001, which would
  // otherwise raise the count.
  await expect(list.getByTestId(/^collaborators_store_\d{4}$/)).toHaveCount(2);
  await list.getByTestId('collaborators_store_header_0001').click();
  const card = list.getByTestId('collaborators_store_0001');
  await expect(card.getByTestId(/^collaborator_\d$/)).toHaveText([/Gabriel Gerente/, /Olívia Operadora/]);

  await card.getByTestId('collaborator_menu_0').click();
  await card.getByTestId('collaborator_edit_0').click();
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'E-mail' }).click();
  const input = innermost(page, 'edit_field_input');
  // Emptied first, then typed key by key, so the field handles each character as it would a
  // person's typing.
  await input.fill('');
  await input.pressSequentially('gabriel.gerente@example.com');
  await innermost(page, 'edit_field_button').dblclick();

  await expect(shownPage(page, 'menu')).toBeVisible();
  const updates = await sent(page, 'PATCH', '/collaborator');
  expect(updates).toHaveLength(1);
  // The role was not edited but goes along with the new address; members beyond these three are
  // not compared.
  expect(updates[0].body).toMatchObject({
    storeId: '0001',
    email: 'gabriel.gerente@example.com',
    role: 'MANAGER',
  });
});

test("the last collaborator's menu opens whole over the page; a tap beside it closes it with nothing chosen", async ({
  page,
}) => {
  await openCompanyRow(page, 'Colaboradores');
  const list = shownPage(page, '');
  await list.getByTestId('collaborators_store_header_0001').click();
  const card = list.getByTestId('collaborators_store_0001');
  await card.getByTestId('collaborator_menu_1').click();
  // Not cut off by the table's end: the whole entry is in sight.
  await expect(card.getByTestId('collaborator_edit_1')).toBeInViewport({ ratio: 1 });
  // A bare mouse click lands on whatever lies at that point, whereas a locator's click would wait
  // for its own target to be uncovered.
  await page.mouse.click(20, 20);
  await expect(card.getByTestId('collaborator_edit_1')).toHaveCount(0);
  await expect(card.getByTestId('collaborator_menu_1')).toHaveAttribute('aria-expanded', 'false');
  await expect(list).toBeVisible();
  expect(await sent(page, 'PATCH', '/collaborator')).toHaveLength(0);
});

/** From the company menu, the second store's add form filled with "Carla Dias", then "continue" tapped twice. */
async function addCarla(page: Page): Promise<void> {
  await openAddForm(page);
  await innermost(page, 'cadastro_full_name').pressSequentially('Carla Dias');
  await innermost(page, 'cadastro_social_security').pressSequentially('52998224725');
  await innermost(page, 'cadastro_email').pressSequentially('carla.dias@example.com');
  // Two taps, yet the tests that call this expect one collaborator created.
  await innermost(page, 'continue').dblclick();
  await expect(innermost(page, 'my_business_back_to_profile')).toBeVisible();
}

test('adding "Carla Dias" creates the collaborator, invites her by e-mail and shows the success page', async ({
  page,
}) => {
  await addCarla(page);
  // The button to send again is offered after a refused invitation, so its absence means the
  // e-mail went through.
  await expect(innermost(page, 'send_invite_again')).toHaveCount(0);

  const created = await sent(page, 'POST', '/collaborator');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ storeId: '0002', fullName: 'Carla Dias', document: '52998224725' });
  const invites = await sent(page, 'POST', '/mail/send');
  // Compared as a whole list, so a second invitation fails the test just as a wrong address does.
  expect(invites.map((invite) => invite.body)).toEqual([
    expect.objectContaining({ mailTo: 'carla.dias@example.com', type: 'COLLABORATOR_INVITE' }),
  ]);
});

test('an invitation e-mail that is refused is told on the success page and sent again alone', async ({
  page,
  consoleErrors,
}) => {
  // Two refusals: one meets the invitation sent with the form, the other the first tap on send
  // again; the third attempt goes through.
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: '/mail/send', status: 500, count: 2 },
  });
  await addCarla(page);
  await expect(innermost(page, 'page_collaboratorAdd_success')).toContainText(
    'O colaborador foi adicionado, mas o e-mail de convite não foi enviado.',
  );
  await expect(innermost(page, 'page_collaboratorAdd_success')).not.toContainText('Colaborador adicionado!');

  // Refused once more: told, and still offered.
  await innermost(page, 'send_invite_again').click();
  await expect(page.getByTestId('toast')).toHaveText('Não foi possível enviar o convite. Tente novamente.');
  await innermost(page, 'send_invite_again').dblclick();
  await expect(innermost(page, 'send_invite_again')).toHaveCount(0);
  await expect(innermost(page, 'page_collaboratorAdd_success')).toContainText('Colaborador adicionado!');

  // Sending the invitation again must not create the person a second time.
  expect(await sent(page, 'POST', '/collaborator')).toHaveLength(1);
  const invites = await sent(page, 'POST', '/mail/send');
  // One send from the form, one refused again and one from the double tap make three; a double tap
  // that sent twice would give four.
  expect(invites.map((invite) => invite.body)).toEqual(
    Array(3).fill(expect.objectContaining({ mailTo: 'carla.dias@example.com', type: 'COLLABORATOR_INVITE' })),
  );
  dropRefusals(consoleErrors, 500);
});

test("the plans row lists each store's plan with its terms", async ({ page }) => {
  await openCompanyRow(page, 'Planos');
  await expect(page.getByTestId('plans_store_0001')).toBeVisible();
  await page.getByTestId('plans_store_header_0001').click();
  await expect(page.getByTestId('plans_store_0001')).toContainText('Plano Pro');
  await page.getByTestId('plans_main_terms').dblclick();
  // The terms open with the seller of the hire, looked up once.
  await expect(page.locator('[data-testid="page_profilePlans_terms"]')).toBeVisible();
  expect(await sent(page, 'GET', `/seller/${SELLER}`)).toHaveLength(1);
});

test('a new collaborator is stored as a merchant means it: a wrong CPF told, spaces and direction marks left out', async ({
  page,
}) => {
  await openAddForm(page);
  // The name carries a leading space, a right-to-left override (U+202E) and a trailing space; what
  // is sent must be the bare "Carla Dias".
  await innermost(page, 'cadastro_full_name').pressSequentially(' Carla Dias\u202e ');
  // The last digit of a CPF is a check digit: weighting 5299822472 by 11 down to 2 sums to 347,
  // and 3470 mod 11 is 5, so an ending of 4 is wrong.
  await innermost(page, 'cadastro_social_security').pressSequentially('52998224724');
  await expect(page.getByText('CPF inválido.')).toBeVisible();
  await expect(innermost(page, 'continue')).toBeDisabled();
  // Only the last digit is replaced, which shows that the message follows the field and goes once
  // the number is right.
  await innermost(page, 'cadastro_social_security').press('Backspace');
  await innermost(page, 'cadastro_social_security').pressSequentially('5');
  await expect(page.getByText('CPF inválido.')).toBeHidden();
  // A phone keyboard leaves a space after the suggested address.
  await innermost(page, 'cadastro_email').pressSequentially('carla.dias@example.com ');
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'my_business_back_to_profile')).toBeVisible();

  const [created] = await sent(page, 'POST', '/collaborator');
  expect(created.body).toMatchObject({
    fullName: 'Carla Dias',
    document: '52998224725',
    email: 'carla.dias@example.com',
  });
  // The invitation must use the trimmed address too, not just the collaborator's record.
  const invites = await sent(page, 'POST', '/mail/send');
  expect(invites.map((invite) => (invite.body as { mailTo: string }).mailTo)).toEqual([
    'carla.dias@example.com',
  ]);
});
