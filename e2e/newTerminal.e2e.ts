import { type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dropRefusals, innermost, layoutFaults, openHome, top, journal } from './steps';

const API = '/sandbox/onboarding/api/v1';
const COMPANY = '10023401';

/** One save: the store read for its checkout "01", the creation, the configuration, the ticket. */
const savedOnce = [
  `GET ${API}/store/${COMPANY}/0001`,
  `POST ${API}/terminal`,
  `PATCH ${API}/terminal`,
  'POST /sandbox/tomticket/create',
];

/** The store reads, checkout writes and tickets of the journal, from the entry `from` on. */
async function wizardRequests(page: Page, from = 0): Promise<string[]> {
  return (await journal(page))
    .slice(from)
    .map((entry) => `${entry.method} ${entry.url.split('?')[0]}`)
    .filter((line) => /\/store\/|\/terminal|tomticket/.test(line));
}

/** A checkout of the sandbox with its configuration. */
async function checkout(page: Page, terminalId: string): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${API}/terminal/${COMPANY}/0001/${terminalId}?config=true`, {
    headers: { Authorization: `Bearer ${await idToken(page)}` },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

/** The bearer credential the app sent last, to read the sandbox as the app does. */
async function idToken(page: Page): Promise<string> {
  const entries = await journal(page);
  const header = entries
    .map((entry) => entry.headers?.authorization)
    .filter((value): value is string => typeof value === 'string')
    .at(-1);
  return header?.replace(/^Bearer /, '') ?? '';
}

async function openWizard(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  await top(page, 'new_terminal').click();
  await expect(innermost(page, 'page_newTerminal_/')).toBeVisible();
  await expect(innermost(page, 'plan_selection')).toContainText('Plano Pro');
}

/** Name and channel, continue, and the plan's terms accepted on their page. */
async function toAcceptedHire(page: Page, name: string): Promise<void> {
  await innermost(page, 'checkout_name').fill(name);
  await innermost(page, 'checkout_channel').getByRole('radio', { name: 'Celular' }).click();
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'new_terminal_price')).toHaveText('R$39,90/mês');
  await innermost(page, 'planos_terms_acceptance_term_link').click();
  await innermost(page, 'accepted').click();
  await expect(innermost(page, 'terms_acceptance')).toHaveAttribute('aria-checked', 'true');
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a checkout added from the marketplace is set up like checkout "01" and announced once', async ({
  page,
}) => {
  await openWizard(page);
  // A closed drop-down shows a long company name cut, as every drop-down does; its list shows it whole.
  expect((await layoutFaults(page)).filter((fault) => !fault.includes(`${COMPANY} - `))).toEqual([]);
  const from = (await journal(page)).length;
  await toAcceptedHire(page, 'CAIXA 2');
  expect(await layoutFaults(page)).toEqual([]);
  // A double tap asks once.
  await innermost(page, 'hire_button').dblclick();
  await expect(innermost(page, 'page_newTerminal_success')).toBeVisible();
  // The success page took the place of the hire's pages: back cannot lead to its hire button again.
  await expect(page.locator('[data-testid^="page_newTerminal_"]')).toHaveCount(1);

  expect(await wizardRequests(page, from)).toEqual(savedOnce);
  const template = (await checkout(page, '01')).configuration as Record<string, unknown>;
  const added = await checkout(page, '03');
  expect(added).toMatchObject({ terminalName: 'CAIXA 2', paymentChannel: 'MOBILE' });
  const configuration = added.configuration as Record<string, unknown>;
  for (const part of ['tefConfig', 'checkoutConfig', 'allowedPaymentMethods', 'allowedServiceMethods']) {
    expect([part, configuration[part]]).toEqual([part, template[part]]);
  }
  expect(configuration.deviceInfo ?? null).toBeNull();
  expect(configuration.userConfig).toMatchObject({ companyId: COMPANY, storeId: '0001', terminalId: '03' });
  const tickets = (await (await page.request.get('/__sandbox/tickets')).json()) as {
    type: string;
    data: Record<string, string>;
  }[];
  expect(tickets.map((ticket) => [ticket.type, ticket.data.terminalId, ticket.data.paymentChannel])).toEqual([
    ['NEW_TERMINAL', '03', 'MOBILE'],
  ]);

  // The main button closes the wizard: the marketplace shows again.
  await innermost(page, 'my_business_back_to_profile').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
});

test('a refused ticket is told; continue again sends the ticket alone and leaves one new checkout', async ({
  page,
  consoleErrors,
}) => {
  await openWizard(page);
  await toAcceptedHire(page, 'CAIXA 2');
  await page.request.post('/__sandbox/faults', {
    data: { method: 'POST', path: '/tomticket/create', status: 500, body: { message: 'down' }, count: 1 },
  });
  const from = (await journal(page)).length;
  await innermost(page, 'hire_button').click();
  await expect(page.getByTestId('toast')).toContainText('pedido de instalação não foi enviado');
  await expect(innermost(page, 'page_newTerminal_hiring')).toBeVisible();

  await innermost(page, 'hire_button').click();
  await expect(innermost(page, 'page_newTerminal_success')).toBeVisible();
  expect(await wizardRequests(page, from)).toEqual([...savedOnce, 'POST /sandbox/tomticket/create']);
  const posted = (await journal(page)).filter(
    (entry) => entry.method === 'POST' && entry.url.endsWith('/terminal'),
  );
  expect(posted).toHaveLength(1);
  dropRefusals(consoleErrors, 500);
});
