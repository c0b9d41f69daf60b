/*
 * Builds its tests from one table, `flows`, where an entry names a request, the steps that lead up
 * to it, the action that sends it, and what the page must and must not show once it fails. The
 * table is walked twice: once crossing each entry with its own fault list, once giving the entries
 * a single 401. A separate test covers an invitation refused for its text. Preparation must be
 * finished before a fault is set, because some screens read the same path on the way. The
 * `consoleErrors` fixture compares its array with an empty one after each test, so tests that
 * provoke failures pass it to `dropReports` last.
 */
import { type Page } from '@playwright/test';
import { test, expect, resetSandbox } from './fixtures';
import {
  dropReports,
  type Fault,
  type FaultFlow,
  faults,
  inject,
  startFlow,
  tryFaultCell,
  writesAfter,
} from './faultSteps';
import { acceptAndHire as acceptMarketplaceHire, flow as hireFlow, sellerCode } from './marketplaceSteps';
import { typeInto } from './registrationSteps';
import {
  companyMenuRow,
  innermost,
  LOJISTA,
  onInnermost,
  openCheckoutRowMenu,
  openCompanyMenu,
  openCompanyRow,
  openHome,
  PASSWORD,
  rootRoute,
  shownPage,
  signInFromStart,
  top,
  journal,
} from './steps';

/*
 * The reads and writes of the management and marketplace screens, each tried against every fault that can
 * reach it: the failure is told where the merchant is, never shown as data, as a success or as nothing; nothing
 * spins on; a failed read writes nothing, and a failed write is the last write of its flow. A refused credential
 * on any of them ends the session once, with one message.
 */

const API = '/sandbox/onboarding/api/v1';
/**
 * The company that the store, plan and terminal paths below are built on. It also forms the test
 * id of the company's row, `company_10023401`, so path and row must change together.
 */
const LUMAR = '10023401';
/**
 * Shared by the wait in `toPartners` and the path of the partner record, so both refer to the same
 * request.
 */
const SANDRA = '64f1a2b3c4d5e6f708000003';

/**
 * The long delay is left to the entries that take `faults` whole: the store list and the checkout
 * parameters.
 */
const reads: Fault[] = faults.filter((fault) => fault !== 'long delay');
/** A write whose reply the next step reads (a create's id, a hire's confirmation). */
const readWrites: Fault[] = reads;
/** A write judged by its status alone: a body it does not read cannot make it fail. */
const statusWrites: Fault[] = ['500', '202 empty', 'offline'];

/**
 * Adds to the request's description what the loops below need. `cells` matters only to the first
 * loop, as the 401 loop ignores it. `credentialTried` can only be true or absent, and an entry
 * that sets it is skipped by the 401 loop.
 */
interface Flow extends FaultFlow {
  /** The faults that make this flow fail. */
  cells: Fault[];
  /** Signs in and brings the app to where the flow begins. */
  prepare: (page: Page) => Promise<void>;
  /** The request is one another cell already refuses the credential of. */
  credentialTried?: true;
}

/**
 * A string given to `hasText` matches any part of the bar's text, ignoring case, so a caller may
 * pass just a fragment.
 */
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Without `exact`, a role's name matches as a substring in any case, so a row whose label merely
 * contains 'E-mail' would match as well and the click would fail for having two targets.
 */
const menuRow = (page: Page, name: string) =>
  innermost(page, 'profile_menu_template').getByRole('button', { name, exact: true });
/**
 * Used in `notShown` by entries that have no loading element of their own to name.
 */
const spinner = (page: Page) => onInnermost(page, '[data-testid="progress_indicator"]');

/** My account's partners, once the sign-in has read them (so that the fault hits only the partner chosen). */
async function toPartners(page: Page): Promise<void> {
  // The wait is set up before the sign-in because it sees only responses that arrive after this
  // call. Started later, it could miss the read and hang until the timeout.
  const partnersRead = page.waitForResponse((response) => response.url().endsWith(`/person/${SANDRA}`));
  await signInFromStart(page, LOJISTA, PASSWORD);
  await expect(top(page, 'home_management_screen')).toBeVisible();
  await partnersRead;
  await top(page, 'menu_profile').click();
  await menuRow(page, 'Minha conta').click();
  await menuRow(page, 'Sócios').click();
  await expect(menuRow(page, 'Sandra Sócia')).toBeVisible();
}

/** The invitation form filled with a new partner. */
async function fillInvitation(page: Page, name: string): Promise<void> {
  await toPartners(page);
  await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Convidar' }).click();
  // Only the name varies between callers: the fault cells send a plain one, the refusal test one
  // with markup in it.
  await innermost(page, 'invite_name').fill(name);
  await innermost(page, 'invite_email').fill('joana@example.org');
  await innermost(page, 'invite_email_confirmation').fill('joana@example.org');
}

/** The company wizard's address step, its data typed. */
async function toCompanyWizardAddress(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_store').click();
  await top(page, 'new_network').click();
  await innermost(page, 'company_name').fill('padaria boa');
  await typeInto(page, 'cnpj', '45123456000187');
  await innermost(page, 'trade_name').fill('boa');
  await innermost(page, 'continue').click();
  await typeInto(page, 'zip_code_bis', '01001000');
  // The street is never typed: it is filled in after the postal code. Waiting for it keeps the
  // number and the telephone from being typed while the address is still arriving.
  await expect(innermost(page, 'street_bis')).toHaveValue('Praça da Sé');
  await typeInto(page, 'number_bis', '100');
  await typeInto(page, 'fix_phone_bis', '1133334444');
}

/** A store's plan change up to the terms, accepted: the next tap hires. */
async function toStorePlanHire(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_profile').click();
  await page.getByRole('button', { name: 'Lojas' }).click();
  await innermost(page, 'company_store_selection').getByTestId('ok').click();
  // This has to be the store that the hire's path names, the one ending in `0002/plan`; with
  // another store the fault would not meet the request.
  const cell = innermost(page, 'page_stores_list')
    .getByTestId('store_cell')
    .filter({ hasText: 'Loja Shopping' });
  await cell.getByTestId('store_cell_header').click();
  await cell.getByTestId('store_hire_plan').click();
  const popUp = innermost(page, 'plans_terms_popup');
  await popUp.getByTestId('seller_code').fill('VEND042');
  await popUp.getByTestId('continue').click();
  await innermost(page, 'page_stores_change').getByTestId('acquire').click();
  await expect(innermost(page, 'terms_plan_price')).toBeVisible();
  await innermost(page, 'planos_terms_acceptance_term_link').click();
  // Stops one tap short of the hire. `continue` belongs to the entry's `start`, which leaves room
  // to set the fault in between.
  await innermost(page, 'accepted').click();
}

/** The marketplace's mobile recharge, up to the question of the store: the next tap hires. */
async function toMarketplaceHire(page: Page): Promise<void> {
  await openHome(page);
  await top(page, 'menu_store').click();
  await expect(top(page, 'page_marketplace_/')).toBeVisible();
  // The selector keeps to the page on top, and `first` settles the case of several banners with
  // this option, since a click on a locator with more than one match fails.
  await page
    .locator('[data-testid="page_mivexStore"] [data-top="true"] button[data-option="MOBILE_CREDIT"]')
    .first()
    .click();
  await expect(hireFlow(page, 'recharge_plan_page')).toBeVisible();
  await hireFlow(page, 'prepaid_button_message').click();
  await sellerCode(page);
  await expect(hireFlow(page, 'recharge_hire_page')).toBeVisible();
}

/** Mercado Pago's page of lojista's checkout "Caixa 1", as the MIVEX master sees it. */
async function toMercadoPago(page: Page): Promise<void> {
  await openCheckoutRowMenu(page, 'Loja Centro', 'Caixa 1');
  await page.getByTestId('checkout_row_menu_parameters').click();
  await innermost(page, 'checkout_menu_tile_3').click();
  await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
  await innermost(page, 'MERCADOPAGO').click();
  await expect(innermost(page, 'update')).toBeVisible();
}

/**
 * The keys become test titles in both loops. The entries judged by `statusWrites` have no
 * `wrongTyped` body; the others give one that is valid JSON of the wrong shape, such as a
 * `storeId` of 1 where the application's ids are strings like '0001'. Locators are given as
 * functions because the page exists only once a test runs.
 */
const flows: Record<string, Flow> = {
  'stores: the store list': {
    path: `/company/${LUMAR}/stores`,
    wrongTyped: [{ storeId: 1, fantasyName: ['Loja'] }],
    cells: faults,
    prepare: async (page) => {
      await openHome(page);
      await top(page, 'menu_profile').click();
    },
    // Confirming the company is part of the start, not of the preparation, so that a read set off
    // by either tap meets the fault.
    start: async (page) => {
      await page.getByRole('button', { name: 'Lojas' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    told: (page) => top(page, 'store_list_failed'),
    // The empty state is listed beside the cells because a list that could not be read must not
    // pass for a company without stores.
    notShown: (page) => [
      top(page, 'store_cell'),
      top(page, 'store_list_loading'),
      top(page, 'store_list_empty'),
    ],
  },
  'partner: the record': {
    path: `/person/${SANDRA}`,
    wrongTyped: { personId: 7, fullName: ['Sandra'] },
    cells: reads,
    prepare: toPartners,
    // This reads the path a second time; the first read came with the sign-in, and `toPartners`
    // has already waited for it.
    start: (page) => menuRow(page, 'Sandra Sócia').click(),
    told: (page) => innermost(page, 'partner_record_failed'),
    notShown: (page) => [
      menuRow(page, 'Dados pessoais'),
      menuRow(page, 'Endereço pessoal'),
      innermost(page, 'partner_record_loading'),
    ],
  },
  'partner: the invitation': {
    method: 'POST',
    path: '/mail/send',
    cells: statusWrites,
    prepare: (page) => fillInvitation(page, 'Joana Nova'),
    start: (page) => innermost(page, 'invite_button').click(),
    // This view tells of a send that failed. A refusal of the text itself is told by
    // `invite_refusal` instead, and the later test checks that this view then stays away.
    told: (page) => innermost(page, 'unavailable_view'),
    notShown: (page) => [innermost(page, 'invite_confirmation'), spinner(page)],
  },
  'checkouts: the store list': {
    path: `/company/${LUMAR}/stores`,
    wrongTyped: [{ storeId: 1, fantasyName: ['Loja'] }],
    cells: reads,
    prepare: async (page) => {
      // The menu reads the stores too: the fault waits for that read to be done.
      const menuRead = page.waitForResponse((response) =>
        response.url().includes(`/company/${LUMAR}/stores`),
      );
      await openCompanyMenu(page);
      await menuRead;
    },
    start: (page) => companyMenuRow(page, 'Checkouts').click(),
    told: (page) => innermost(page, 'checkout_stores_failed'),
    notShown: (page) => [
      onInnermost(page, '[data-testid="checkout_store_cell"]'),
      innermost(page, 'checkout_stores_empty'),
      innermost(page, 'checkout_stores_loading'),
    ],
  },
  'collaborators: the store list': {
    path: `/company/${LUMAR}/stores`,
    credentialTried: true,
    wrongTyped: [{ storeId: 1, fantasyName: ['Loja'] }],
    cells: reads,
    prepare: async (page) => {
      await openHome(page);
      await top(page, 'menu_profile').click();
      await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
    },
    // Unlike the checkouts entry, this one opens the company menu after the fault is set, so the
    // menu's own read of the stores can meet it too. The path is the same in both entries, which
    // is why the 401 is not tried again here.
    start: async (page) => {
      await shownPage(page, 'list').getByTestId(`company_${LUMAR}`).click();
      await companyMenuRow(page, 'Colaboradores').click();
    },
    told: (page) => innermost(page, 'collaborators_stores_state_failed'),
    notShown: (page) => [
      onInnermost(page, '[data-testid^="collaborators_store_"]'),
      innermost(page, 'add'),
      innermost(page, 'collaborators_stores_state_empty'),
    ],
  },
  'collaborators: a new one': {
    method: 'POST',
    path: `${API}/collaborator`,
    cells: statusWrites,
    prepare: async (page) => {
      await openCompanyRow(page, 'Colaboradores');
      await shownPage(page, '').getByTestId('collaborators_store_header_0002').click();
      await shownPage(page, '').getByTestId('add').click();
      // `pressSequentially` sends key events for each character, where `fill` sets the whole value
      // at once, so handlers that work key by key run as they would for a person typing.
      await innermost(page, 'cadastro_full_name').pressSequentially('Carla Dias');
      await innermost(page, 'cadastro_social_security').pressSequentially('52998224725');
      await innermost(page, 'cadastro_email').pressSequentially('carla.dias@example.com');
    },
    start: (page) => innermost(page, 'continue').click(),
    told: (page) => toast(page, 'Não foi possível concluir a operação.'),
    notShown: (page) => [innermost(page, 'my_business_back_to_profile'), spinner(page)],
  },
  'company: the address of its store': {
    method: 'PATCH',
    path: `${API}/store`,
    cells: statusWrites,
    prepare: async (page) => {
      await openCompanyRow(page, 'Endereço da empresa');
      await onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText('Rua', { exact: true }).click();
      await innermost(page, 'edit_field_input').fill('Av. Brasil 1.000');
    },
    start: (page) => innermost(page, 'edit_field_button').click(),
    // One edit is saved in two places, and the fault hits only the store's PATCH. The company's
    // part is already saved by then, so the message must report a half-finished save; a plain
    // failure text would be untrue.
    told: (page) => toast(page, 'O endereço foi salvo na empresa, mas não na loja 0001.'),
    notShown: (page) => [shownPage(page, 'companyAddress'), spinner(page)],
  },
  'store: a trade-name edit': {
    method: 'PATCH',
    path: `${API}/store`,
    cells: statusWrites,
    prepare: async (page) => {
      await openHome(page);
      await top(page, 'menu_profile').click();
      await page.getByRole('button', { name: 'Lojas' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      const cell = innermost(page, 'page_stores_list')
        .getByTestId('store_cell')
        .filter({ hasText: 'Loja Centro' });
      await cell.getByTestId('store_cell_header').click();
      // The list may draw again while the stores are read, losing the first tap: tapped until the menu opens.
      await expect(async () => {
        await cell.getByTestId('store_edit').click();
        // The limit of 1000 ms gives up on a lost tap quickly. `toPass` then repeats the tap and
        // this check together until the menu is visible.
        await expect(page.getByRole('button', { name: 'Dados da loja' })).toBeVisible({ timeout: 1000 });
      }).toPass();
      await page.getByRole('button', { name: 'Dados da loja' }).click();
      await page.getByRole('button', { name: 'Nome fantasia' }).click();
      await innermost(page, 'edit_field_input').fill('loja centro nova');
    },
    start: (page) => innermost(page, 'edit_field_button').click(),
    told: (page) => toast(page, 'Não foi possível salvar a loja.'),
    // The list counts as a sign of success here: a save that failed must not take the merchant
    // back to it. The other edits name the page behind their form for the same reason.
    notShown: (page) => [innermost(page, 'page_stores_list'), spinner(page)],
  },
  'checkouts: a rename': {
    method: 'PATCH',
    path: `${API}/terminal`,
    cells: statusWrites,
    prepare: async (page) => {
      await openCompanyRow(page, 'Checkouts');
      await onInnermost(page, '[data-testid="checkout_store_header"]').first().click();
      await onInnermost(
        page,
        '[data-testid="checkout_row"][data-checkout="02"] [data-testid="checkout_row_menu"]',
      ).click();
      await page.getByRole('menuitem', { name: 'Editar' }).click();
      await onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText('Nome do checkout').click();
      await innermost(page, 'edit_field_input').fill('Caixa Fundos');
    },
    start: (page) => innermost(page, 'edit_field_button').click(),
    told: (page) => toast(page, 'Não foi possível salvar o checkout.'),
    notShown: (page) => [innermost(page, 'profile_menu_template'), spinner(page)],
  },
  'collaborators: an e-mail edit': {
    method: 'PATCH',
    path: `${API}/collaborator`,
    cells: statusWrites,
    prepare: async (page) => {
      await openCompanyRow(page, 'Colaboradores');
      // Can be defined before the header is tapped, because a locator is looked up afresh at each
      // use and its rows need not exist yet.
      const card = shownPage(page, '').getByTestId('collaborators_store_0001');
      await shownPage(page, '').getByTestId('collaborators_store_header_0001').click();
      await card.getByTestId('collaborator_menu_0').click();
      await card.getByTestId('collaborator_edit_0').click();
      await menuRow(page, 'E-mail').click();
      await innermost(page, 'edit_field_input').fill('gabriel.gerente@example.com');
    },
    start: (page) => innermost(page, 'edit_field_button').click(),
    told: (page) => toast(page, 'Não foi possível salvar o colaborador.'),
    notShown: (page) => [shownPage(page, 'menu'), spinner(page)],
  },
  'company wizard: the company': {
    method: 'POST',
    path: `${API}/company`,
    wrongTyped: { companyId: 7 },
    cells: readWrites,
    prepare: toCompanyWizardAddress,
    // The same tap serves both wizard entries, as it sends the company first and then its store.
    // Here the company is what fails, so the general message applies.
    start: (page) => innermost(page, 'next').click(),
    told: (page) => toast(page, 'Não foi possível concluir a operação.'),
    notShown: (page) => [innermost(page, 'page_plans_/'), spinner(page)],
  },
  'company wizard: its store': {
    method: 'POST',
    path: `${API}/store`,
    count: 1,
    wrongTyped: { storeId: ['0001'] },
    cells: readWrites,
    prepare: toCompanyWizardAddress,
    start: (page) => innermost(page, 'next').click(),
    // By this point the company exists and only the store is missing, so the message differs from
    // the one in the entry above.
    told: (page) => toast(page, 'A empresa foi cadastrada, mas a loja não.'),
    notShown: (page) => [innermost(page, 'page_plans_/'), spinner(page)],
  },
  'store plans: the hire': {
    method: 'POST',
    path: `/store/${LUMAR}/0002/plan`,
    wrongTyped: [],
    cells: readWrites,
    prepare: toStorePlanHire,
    start: (page) => innermost(page, 'continue').click(),
    told: (page) => toast(page, 'Não foi possível contratar o plano.'),
    notShown: (page) => [innermost(page, 'profile_menu_template'), spinner(page)],
  },
  'marketplace: the hire': {
    method: 'POST',
    path: `/store/${LUMAR}/0001/plan`,
    wrongTyped: [],
    cells: readWrites,
    prepare: toMarketplaceHire,
    // The store given here must be the one in the path, `0001/plan`, or the hire would pass the
    // fault by.
    start: (page) => acceptMarketplaceHire(page, '0001'),
    // A refusal is told in the back end's words when it gives some, otherwise in the app's.
    told: (page) => page.getByTestId('toast').filter({ hasNotText: 'Pronto!' }),
    // `told` accepts any bar without 'Pronto!', so this line is what catches a failed hire that is
    // also announced as done.
    notShown: (page) => [toast(page, 'Pronto! Sua contratação foi registrada.'), spinner(page)],
  },
  'checkout: the parameters': {
    path: `/terminal/${LUMAR}/0001/01`,
    wrongTyped: { terminalId: 7, configuration: 'none' },
    cells: faults,
    // 'Loja Centro' and 'Caixa 1' stand for store 0001 and checkout 01 in the path.
    prepare: (page) => openCheckoutRowMenu(page, 'Loja Centro', 'Caixa 1'),
    start: (page) => page.getByTestId('checkout_row_menu_parameters').click(),
    told: (page) => toast(page, 'Não foi possível carregar a configuração do checkout.'),
    notShown: (page) => [innermost(page, 'checkout_menu'), spinner(page)],
  },
  'wallet: the authorisation': {
    method: 'POST',
    path: '/mp/api/v1/oauth',
    wrongTyped: { id: 12345 },
    cells: reads,
    prepare: toMercadoPago,
    start: (page) => innermost(page, 'update').click(),
    told: (page) => toast(page, 'Não foi possível obter a autorização da carteira.'),
    notShown: (page) => [spinner(page)],
  },
};

test.describe('a failure of the management and marketplace screens is told', () => {
  for (const [name, flow] of Object.entries(flows)) {
    // The titles join both names, as in 'partner: the invitation × offline'. The six entries with
    // `statusWrites` have three faults each and so give 18 tests.
    for (const fault of flow.cells) {
      test(`${name} × ${fault}`, async ({ page, consoleErrors }) => {
        await tryFaultCell(page, flow, fault);
        // The fixture holds a reference to this same array and checks it after the body ends, so
        // reports can only be removed in place; assigning a new array here would change nothing.
        dropReports(consoleErrors);
      });
    }
  }
});

test('a partner invitation refused for its content says why, and the corrected one goes out', async ({
  page,
  consoleErrors,
}) => {
  // The journal is read whole at the end, so an invitation left from an earlier test would add a
  // third entry to the two expected.
  await resetSandbox(page);
  await fillInvitation(page, 'Joana <b>Nova</b>');
  await innermost(page, 'invite_button').click();
  await expect(innermost(page, 'invite_refusal')).toHaveText(
    'Um dos textos tem caracteres que não são aceitos. Corrija-o e tente novamente.',
  );
  await expect(innermost(page, 'unavailable_view')).toHaveCount(0);
  // `fill` replaces the whole name, while the two e-mail fields are left as typed, so the form
  // must have kept them through the refusal.
  await innermost(page, 'invite_name').fill('Joana Nova');
  await innermost(page, 'invite_button').click();
  await expect(innermost(page, 'invite_confirmation')).toBeVisible();
  const mails = (await journal(page)).filter((entry) => entry.url.endsWith('/mail/send'));
  // The exact list proves the order and the number of sends: the refused text did reach the back
  // end, the corrected one followed, and neither went out twice.
  expect(mails.map((entry) => (entry.body as { data: { personName: string } }).data.personName)).toEqual([
    'Joana <b>Nova</b>',
    'Joana Nova',
  ]);
  dropReports(consoleErrors);
});

/** Every message bar the page showed, in order, each once. */
async function recordToasts(page: Page): Promise<void> {
  // The script runs in each new document before the page's own scripts, so it must be registered
  // before the app is opened. A full page load starts a new, empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // Bars are told apart by element, not by text: the same message in two bars is recorded twice,
    // while one bar that outlasts many changes of the page is recorded once.
    const seen = new WeakSet<Element>();
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    // Watches the document itself, since the body may not exist yet when the script runs. Each
    // change rescans all bars, which also finds one inserted deep inside a larger piece of the
    // page.
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="toast"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        // The text is kept as it stood when the bar was first seen; a later change in the same bar
        // is not recorded.
        shown.push(bar.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the list as it is at that moment, and works only if `recordToasts` ran before
 * the page was loaded.
 */
const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

const sessionEnded = 'A sua sessão terminou. Entre novamente.';

test.describe('a refused credential ends the session once, with one message', () => {
  for (const [name, flow] of Object.entries(flows)) {
    if (flow.credentialTried) continue;
    test(`${name} × 401`, async ({ page, consoleErrors }) => {
      await resetSandbox(page);
      await recordToasts(page);
      await flow.prepare(page);
      // Comes after `prepare`, so the sign-in and the screens on the way keep their normal
      // replies. `count` stands after the spread and therefore overrides an entry's own value or
      // supplies a missing one.
      await inject(page, { ...flow, count: 1 }, { status: 401 });
      const from = await startFlow(page, flow);

      await expect(rootRoute(page)).toHaveAttribute('data-route', 'main');
      // Expects a single bar: two on the page at once would make the locator ambiguous and fail
      // the check, even with equal texts.
      await expect(page.getByTestId('toast')).toHaveText(sessionEnded);
      // Waiting for the bar to go gives a second message time to appear. Only then is the recorded
      // list compared, which also catches a bar that came and went between two checks.
      await expect(page.getByTestId('toast')).toBeHidden({ timeout: 5000 });
      expect(await shownToasts(page)).toEqual([sessionEnded]);
      // Read last, so that a write sent late, while the message was still showing, is counted too.
      // `from` is what `startFlow` returned for this flow.
      expect(await writesAfter(page, flow, from)).toEqual([]);
      dropReports(consoleErrors);
    });
  }
});
