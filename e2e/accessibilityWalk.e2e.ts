/*
 * Walks the longer flows of the app and scans each page on the way with axe-core, once in light
 * and once in dark mode. Each test makes its own Walk, takes the app from page to page with the
 * step helpers, and calls look at each stop under a name of its own. Findings pile up in the Walk
 * and are judged only at the end, so one bad page does not hide the next. Every test then asks for
 * a minimum of recorded looks as well as for no findings. The plan pages with a gradient are
 * measured apart.
 */
import { type Locator, type Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { acquireAndAccept, toSellerCode, typeSellerCode } from './planSteps';
import { registerToPlans, registerUpToTheCode, typeInto } from './registrationSteps';
import { acceptAndHire, fillAddress, fillData, flow, hireRecharge, sellerCode } from './marketplaceSteps';
import {
  chooseStore,
  companyMenuRow,
  gradientFaults,
  innermost,
  onInnermost,
  openCheckoutParameters,
  openCompanyMenu,
  openHome,
  rememberDarkMode,
  rootRoute,
  shownPage,
  startAt,
  top,
  Walk,
} from './steps';
import lojistaPerson from '../packages/sandbox/data/person-lojista.json' with { type: 'json' };

/** Console errors the flows walked cause by design (refusals they ask for, the plan-entry deletion's 404). */
const expectedErrors = [
  /^Failed to load resource: the server responded with a status of (404|409)/,
  /^OnboardingServices /,
  /^_setStores: The current company has no companyId$/,
];
/**
 * Removes the expected errors from the very array it is given, so whoever holds that array sees
 * the rest only. It runs from the end because splice moves later entries down: going forward, the
 * second of two expected errors in a row would be skipped.
 */
function dropExpected(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--)
    if (expectedErrors.some((p) => p.test(errors[i]))) errors.splice(i, 1);
}

/** The texts over the plan pages' gradient that do not read, which axe-core cannot measure. */
interface OverGradient {
  /**
   * Measured before the first question replaces the introduction.
   */
  introduction: string[];
  /**
   * Measured last, on the page the walk ends on.
   */
  hired: string[];
}

/**
 * From the plan wizard's introduction through its questions, the seller code, the carousel, a plan's details and
 * the terms to the hired page, looking at each; continue is left to the caller.
 */
async function walkPlanHire(page: Page, walk: Walk, overGradient: OverGradient): Promise<void> {
  // Both ways into this function, the registration and the new company, have to end on the
  // wizard's first page; this line fails early when they do not.
  await expect(innermost(page, 'page_plans_/')).toBeVisible();
  overGradient.introduction = await gradientFaults(page);
  // The helper goes through several pages by itself, so look is passed along for it to call at its
  // own stops.
  await toSellerCode(page, '', walk.look);
  await typeSellerCode(page, 'VEND042', '');
  await expect(innermost(page, 'plan_card')).toBeVisible();
  await walk.look('plan carousel');
  await innermost(page, 'planos_selection_message2').click();
  await expect(innermost(page, 'plan_details')).toBeVisible();
  await walk.look('plan details');
  // The details were opened only to be looked at. The walk returns to the carousel, from which the
  // plan is acquired.
  await innermost(page, 'back').click();
  await acquireAndAccept(page, walk.look);
  await innermost(page, 'continue').click();
  await expect(innermost(page, 'page_plans_hired')).toBeVisible();
  await walk.look('plan hired');
  overGradient.hired = await gradientFaults(page);
}

/** A banner of the marketplace home that answers a tap: the first one with that option. */
const banner = (page: Page, id: string) =>
  page.locator(`[data-testid="page_mivexStore"] [data-top="true"] button[data-option="${id}"]`).first();

// Each of the six tests below is registered twice, once per theme, and the theme goes into the
// name of the group so that the two can be told apart in a report.
for (const theme of ['light', 'dark'] as const) {
  // The tap areas and the pages' names do not change with the colours: the walk measures them in light mode.
  const measured = theme === 'light' ? ', with its tap areas and page names' : '';
  test.describe(`in ${theme} mode${measured}`, () => {
    test.beforeEach(async ({ page }) => {
      await startAt(page, '2026-05-13T15:00:00.000Z');
      // Dark mode is stored before the app first loads, so the pages before sign-in are dark as
      // well, with no need to press the switch.
      if (theme === 'dark') await rememberDarkMode(page);
    });

    test('the registration and the plan hire have nothing that axe-core rates critical or serious', async ({
      page,
      consoleErrors,
    }) => {
      // Long flows with a scan at each stop do not fit the usual limit, so each test sets its own.
      test.setTimeout(240000);
      const walk = new Walk(page, theme, theme === 'light');
      // The document is the one of a person already in the sandbox's data, so the registration is
      // refused and the page can be looked at with its refusal.
      await registerUpToTheCode(page, 'ana.duplicada@example.com', lojistaPerson.document);
      await expect(page.getByTestId('toast')).toHaveText('Este CPF já está cadastrado.');
      await walk.look('registration, a CPF registered already');

      // The registration is done again with another e-mail and goes through this time, up to the
      // plan wizard.
      await registerToPlans(page, 'nova.loja@example.com', walk.look);
      // The lists start with a text instead of being empty. If the walk did not fill one of them,
      // the comparison with empty lists below would fail rather than pass unnoticed.
      const overGradient: OverGradient = { introduction: ['not reached'], hired: ['not reached'] };
      await walkPlanHire(page, walk, overGradient);
      await innermost(page, 'continue').click();
      // After a registration, continue on the hired page opens the app's menu; for a new company
      // it opens a success page. That is why the shared walk stops before pressing it.
      await expect(rootRoute(page)).toHaveAttribute('data-route', 'menu');

      // The duplicate registration makes the browser log its refusal, so the known errors are
      // dropped once the flow is over. Errors that match no pattern stay in the list.
      dropExpected(consoleErrors);
      expect(overGradient).toEqual({ introduction: [], hired: [] });
      // A minimum of recorded looks, below the real number so that small changes to the flow do
      // not break it. Without it, a walk that recorded nothing would pass the next line.
      expect(Object.keys(walk.findings).length).toBeGreaterThan(20);
      expect(walk.found).toEqual({});
    });

    test("the marketplace's wizards, hire pages and areas have nothing that axe-core rates critical or serious", async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(300000);
      const walk = new Walk(page, theme, theme === 'light');
      await openHome(page);
      await top(page, 'menu_store').click();
      await expect(top(page, 'page_marketplace_/')).toBeVisible();

      // A new company: its data, its address, the plan wizard and the success page.
      await top(page, 'new_network').click();
      await expect(innermost(page, 'page_company_wizard_home')).toBeVisible();
      await walk.look('new company, its data');
      await fillData(page, 'padaria boa', '45123456000187', 'boa');
      await walk.look('new company, its data filled');
      await innermost(page, 'continue').click();
      await expect(innermost(page, 'page_company_wizard_address')).toBeVisible();
      await walk.look('new company, its address');
      await fillAddress(page);
      await walk.look('new company, its address filled');
      await innermost(page, 'next').click();
      // A fresh object, since this hire belongs to another test and its gradient pages are
      // measured anew.
      const overGradient: OverGradient = { introduction: ['not reached'], hired: ['not reached'] };
      await walkPlanHire(page, walk, overGradient);
      await innermost(page, 'continue').click();
      await expect(innermost(page, 'page_company_wizard_success')).toBeVisible();
      await walk.look('new company registered');
      await innermost(page, 'my_business_back_to_profile').click();
      await expect(top(page, 'page_marketplace_/')).toBeVisible();

      // A new store of a company.
      await top(page, 'new_store').click();
      await expect(innermost(page, 'page_store_wizard_home')).toBeVisible();
      await walk.look('new store');
      // Pages underneath stay in the document with their own back buttons, so only the visible one
      // is taken.
      await page.locator('[data-testid="app_bar_back"]:visible').click();
      await expect(top(page, 'page_marketplace_/')).toBeVisible();

      // A plan's page, the seller code, its hire page with a checkout more, the terms and the store question.
      await banner(page, '7').click();
      await expect(flow(page, 'additional_plan_page')).toBeVisible();
      await walk.look('a plan page');
      await flow(page, 'additional_plan_continue').click();
      await sellerCode(page, walk.look);
      await flow(page, 'counter_more').click();
      // One press takes the counter of additional checkouts to 1, which also shows that the press
      // arrived before the hire goes on.
      await expect(flow(page, 'counter_value')).toHaveText('1');
      await acceptAndHire(page, '0002', undefined, walk.look);
      // The toast is awaited before the marketplace home, as it is the sign that the hire was
      // registered and not merely closed.
      await expect(page.getByTestId('toast')).toHaveText('Pronto! Sua contratação foi registrada.');
      await expect(top(page, 'page_marketplace_/')).toBeVisible();

      // The mobile recharge's plan and hire.
      await banner(page, 'MOBILE_CREDIT').click();
      await expect(flow(page, 'recharge_plan_page')).toBeVisible();
      await walk.look('mobile recharge plan');
      await hireRecharge(page, '0001', walk.look);
      await expect(top(page, 'page_marketplace_/')).toBeVisible();

      // The Pix area: its home, its offers, the banks of a store, a bank's key form and its questions.
      await top(page, 'mivex_store_tab_categories').click();
      // The categories are picked by their place in the list, so a change in their order sends
      // this walk to other pages.
      await top(page, 'category_0').click();
      await expect(innermost(page, 'see_multibank_options')).toBeVisible();
      await walk.look('Pix home');
      await innermost(page, 'see_multibank_options').click();
      await expect(innermost(page, 'already_client_want_configurate')).toBeVisible();
      await walk.look('Pix offers');
      await innermost(page, 'already_client_want_configurate').click();
      await expect(innermost(page, 'company_store_selection')).toBeVisible();
      await walk.look('Pix, the company and store question');
      await chooseStore(page, '0001');
      await expect(innermost(page, 'pix_banks_conclude')).toBeVisible();
      await walk.look('Pix banks');
      // onPix is declared at the end of the file. That works because this line runs when the test
      // does, after the whole module has been evaluated. The index counts from 0, so this is the
      // fourth bank listed.
      await onPix(page)
        .getByTestId(/^store_radio_tag_/)
        .nth(3)
        .click();
      await expect(innermost(page, 'pix_key_field')).toBeVisible();
      await walk.look('Pix key form');
      await typeInto(page, 'pix_key_field', '11222333000181');
      await innermost(page, 'pix_key_conclude').click();
      await expect(flow(page, 'send_config_warning')).toBeVisible();
      await walk.look('Pix key saved, the question to send it');
      // Answering no leaves the saved key unsent and brings the walk back to the Pix home, whose
      // button is awaited next.
      await flow(page, 'send_config_warning').getByTestId('no').click();
      await expect(innermost(page, 'see_multibank_options')).toBeVisible();

      await top(page, 'mivex_store_tab_home').click();

      // The catalogue of financial products: its menu and a product's page.
      await top(page, 'mivex_store_tab_categories').click();
      await top(page, 'category_8').click();
      // Kept as a variable because the catalogue has pages of its own inside; the steps below
      // search in it, not in the whole marketplace.
      const catalogue = page.locator('[data-testid="page_marketplace_acquirerProducts"]');
      await expect(catalogue.getByTestId('catalogue_menu_1')).toBeVisible();
      await walk.look('catalogue');
      await catalogue.getByTestId('catalogue_menu_1').click();
      // The menu page stays in the document under the one just opened, so the search is limited to
      // the page marked as top.
      await expect(catalogue.locator('[data-top="true"]').getByTestId('catalogue_product_0')).toBeVisible();
      await walk.look('catalogue, a menu open');
      await catalogue.locator('[data-top="true"]').getByTestId('catalogue_product_0').click();
      await expect(page.getByRole('button', { name: 'Quero o Saque Pix' })).toBeVisible();
      await walk.look("catalogue, a product's page");
      await top(page, 'mivex_store_tab_home').click();

      // My services: the list, a store without its provider, and a service's settings.
      await top(page, 'mivex_store_tab_my_services').click();
      await expect(innermost(page, 'my_service_0')).toBeVisible();
      await walk.look('my services');
      // This service is opened for store 0002, which has no provider for it, to bring up the
      // pop-up. The next one uses store 0001 and reaches the settings.
      await innermost(page, 'my_service_2').click();
      await chooseStore(page, '0002');
      await expect(page.getByTestId('pop_up')).toBeVisible();
      await walk.look('my services, a store without its provider');
      // The pop-up covers the list, so it is closed before another service is chosen.
      await page.getByTestId('pop_up_button').click();
      await innermost(page, 'my_service_0').click();
      await chooseStore(page, '0001');
      await expect(innermost(page, 'my_service_cash')).toBeVisible();
      await walk.look("a service's settings");

      // The account tab: my plans and the low-cost route.
      await top(page, 'mivex_store_tab_account').click();
      await expect(top(page, 'account_tile_0')).toBeVisible();
      await walk.look('marketplace account');
      await top(page, 'account_tile_0').click();
      await chooseStore(page, '0001');
      await expect(page.getByTestId('plans_store_0001')).toBeVisible();
      await walk.look('my plans');
      // Going back returns to the account tab's tiles, where the second one is then opened.
      await page.goBack();
      await top(page, 'account_tile_1').click();
      // The test ids end in the flag's own name, so a pattern finds the first flag whichever it
      // is.
      await page
        .getByTestId(/^low_cost_flag_header_/)
        .first()
        .click();
      await expect(page.getByTestId(/^low_cost_flag_route_/).first()).toBeVisible();
      await walk.look('low-cost route, a flag open');

      // Only the known console errors are dropped here; this is done after the last page so that
      // the whole flow is covered.
      dropExpected(consoleErrors);
      expect(overGradient).toEqual({ introduction: [], hired: [] });
      expect(Object.keys(walk.findings).length).toBeGreaterThan(40);
      expect(walk.found).toEqual({});
    });

    test('the company pages, their stores, checkouts and collaborators have nothing that axe-core rates critical or serious', async ({
      page,
    }) => {
      test.setTimeout(240000);
      const walk = new Walk(page, theme, theme === 'light');
      await openCompanyMenu(page);
      await walk.look('company menu');
      // Waits for the page that should be shown after going back, so that the next tap does not
      // fall on the page that is still leaving.
      const back = async (route: string) => {
        await page.goBack();
        await expect(shownPage(page, route)).toBeVisible();
      };
      // Looks only among the menu rows of the innermost page and takes the whole text, so a longer
      // label that contains the name is not matched.
      const row = (name: string) =>
        onInnermost(page, '[data-testid^="profile_menu_row_"]').getByText(name, { exact: true });

      // The company's data, its business type's list, and its address.
      await companyMenuRow(page, 'Dados da empresa').click();
      await expect(shownPage(page, 'companyData')).toBeVisible();
      await walk.look('company data');
      await row('Ramo de atividade').click();
      await onInnermost(page, '[aria-haspopup="dialog"]').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await walk.look("company data, the business type's list open");
      // The list is closed with its own button and not with the browser's back, which is kept for
      // the pages.
      await page.getByRole('dialog').getByTestId('drop_down_close').click();
      // Two steps back are needed, as the business type is a page opened from the company's data:
      // first to that data, then to the menu.
      await back('companyData');
      await back('menu');
      await companyMenuRow(page, 'Endereço da empresa').click();
      await expect(shownPage(page, 'companyAddress')).toBeVisible();
      await walk.look('company address');
      await back('menu');

      // The collaborators: the form that adds one and its success page, a store's list and a collaborator's menu.
      await companyMenuRow(page, 'Colaboradores').click();
      // A locator is looked up again at each use, so this one still works further down, after the
      // walk has left the collaborators and come back.
      const list = shownPage(page, '');
      // The new collaborator is added under store 0002, so the count of store 0001 checked later
      // does not change.
      await list.getByTestId('collaborators_store_header_0002').click();
      await list.getByTestId('add').click();
      await expect(innermost(page, 'cadastro_full_name')).toBeVisible();
      await walk.look('a new collaborator');
      // The fields are typed key by key, so each goes through its input handling as it would for a
      // user.
      await innermost(page, 'cadastro_full_name').pressSequentially('Carla Dias');
      await innermost(page, 'cadastro_social_security').pressSequentially('52998224725');
      await innermost(page, 'cadastro_email').pressSequentially('carla.dias@example.com');
      // The button is enabled once the form accepts its three fields, so a value refused by the
      // form is noticed here and not after a tap without effect.
      await expect(innermost(page, 'continue')).toBeEnabled();
      await innermost(page, 'continue').click();
      await expect(innermost(page, 'my_business_back_to_profile')).toBeVisible();
      await walk.look('a collaborator added');
      // Back on the profile's menu, through the companies to the first one's collaborators again.
      await innermost(page, 'my_business_back_to_profile').click();
      await innermost(page, 'profile_menu_template').getByRole('button', { name: 'Empresas' }).click();
      await shownPage(page, 'list').getByTestId('company_10023401').click();
      await companyMenuRow(page, 'Colaboradores').click();
      await list.getByTestId('collaborators_store_header_0001').click();
      const card = list.getByTestId('collaborators_store_0001');
      // The pattern ends after one digit, so it counts collaborator_0 and collaborator_1 but not
      // collaborator_menu_0, which lies in the same card.
      await expect(card.getByTestId(/^collaborator_\d$/)).toHaveCount(2);
      await walk.look('collaborators of a store');
      await card.getByTestId('collaborator_menu_0').click();
      await expect(card.getByTestId('collaborator_edit_0')).toBeVisible();
      await walk.look("a collaborator's menu");
      await card.getByTestId('collaborator_edit_0').click();
      await expect(
        innermost(page, 'profile_menu_template').getByRole('button', { name: 'E-mail' }),
      ).toBeVisible();
      await walk.look("a collaborator's data");
      // This first step back leaves the collaborator's data for the list; the next one leaves the
      // list for the company's menu.
      await page.goBack();
      await back('menu');

      // The plans of the company's stores and a plan's terms.
      await companyMenuRow(page, 'Planos').click();
      await expect(innermost(page, 'plans_store_0001')).toBeVisible();
      await walk.look("the stores' plans");
      await back('menu');

      // The checkouts: a store's list, a checkout's menu and its token.
      await row('Checkouts').click();
      await onInnermost(page, '[data-testid="checkout_store_header"]').first().click();
      await expect(onInnermost(page, '[data-testid="checkout_row"]').first()).toBeVisible();
      await walk.look('checkouts of a store');
      await onInnermost(page, '[data-testid="checkout_row_menu"]').first().click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await walk.look("a checkout's menu");
      await page.getByRole('menuitem', { name: 'Ver token' }).click();
      await expect(innermost(page, 'copy')).toBeVisible();
      await walk.look("a checkout's token");
      // Escape closes the token's box, which would otherwise lie over the bar used next.
      await page.keyboard.press('Escape');

      // The stores: the list unfolded, a store's data menu, its details' two tabs.
      await top(page, 'menu_profile').click();
      await top(page, 'menu_profile').click();
      await page.getByRole('button', { name: 'Lojas' }).click();
      await expect(innermost(page, 'company_store_selection')).toBeVisible();
      await innermost(page, 'company_store_selection').getByTestId('company_selection').click();
      await walk.look('the company question, its list open');
      // Escape closes the open list and leaves the company question standing, as its OK is pressed
      // right after.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'OK' }).click();
      const stores = innermost(page, 'page_stores_list');
      await stores.getByTestId('store_cell_header').first().click();
      await stores.getByTestId('store_edit').first().click();
      await expect(innermost(page, 'profile_menu_template')).toContainText('Dados da loja');
      await walk.look("a store's menu");
      await page.getByRole('button', { name: 'Dados da loja' }).click();
      await expect(page.getByRole('button', { name: 'Nome fantasia' })).toBeVisible();
      await walk.look("a store's data");
      // Back to the store's menu, from which the checkouts and collaborators are opened.
      await page.goBack();
      await page.getByRole('button', { name: 'Checkouts e colaboradores' }).click();
      const details = innermost(page, 'page_stores_details');
      // Both tabs must be there before the scan; the first is looked at as it opens and the second
      // after its tap.
      await expect(details.getByRole('tab')).toHaveCount(2);
      await walk.look("a store's checkouts");
      await details.getByRole('tab', { name: 'Colaboradores' }).click();
      await expect(details.getByTestId('store_collaborator_row').first()).toBeVisible();
      await walk.look("a store's collaborators");

      // Eighteen looks with different names are taken above, so more than 15 leaves a little room.
      expect(Object.keys(walk.findings).length).toBeGreaterThan(15);
      expect(walk.found).toEqual({});
    });

    test("a checkout's parameters, page by page, have nothing that axe-core rates critical or serious", async ({
      page,
    }) => {
      test.setTimeout(240000);
      const walk = new Walk(page, theme, theme === 'light');
      // The checkout is named by its company, store and own name, so the test depends on Caixa 1
      // of Loja Centro being in the sandbox's data.
      await openCheckoutParameters(page, {
        document: lojistaPerson.document,
        companyId: '10023401',
        store: 'Loja Centro',
        checkoutName: 'Caixa 1',
      });
      await walk.look('checkout parameters');
      const tile = (index: number) => innermost(page, `checkout_menu_tile_${index}`);
      // Takes an element of the page to return to instead of a route, since the hub and its menus
      // are told apart by what they contain.
      const backTo = async (shown: Locator) => {
        await page.goBack();
        await expect(shown).toBeVisible();
      };

      // The pages of the hub's own tiles, each with its conclude button.
      for (const index of [0, 1, 2, 6]) {
        await tile(index).click();
        await expect(innermost(page, 'conclude')).toBeVisible();
        await walk.look(`checkout parameters, tile ${index}`);
        await backTo(tile(index));
      }
      // The other payments' menu, its digital wallets and Mercado Pago's page.
      await tile(3).click();
      await onInnermost(page, 'button').getByText('Carteiras digitais', { exact: true }).click();
      await expect(innermost(page, 'MERCADOPAGO')).toBeVisible();
      await walk.look('checkout parameters, digital wallets');
      await innermost(page, 'MERCADOPAGO').click();
      await expect(innermost(page, 'access_token')).toBeVisible();
      await walk.look('checkout parameters, Mercado Pago');
      // The way back has three levels: from Mercado Pago to the wallets, from there to the other
      // payments' menu, and then to the hub, where tile 3 shows again.
      await backTo(innermost(page, 'MERCADOPAGO'));
      await page.goBack();
      await backTo(tile(3));
      // The TEF services' menu and the additional services' menu.
      for (const index of [4, 5]) {
        await tile(index).click();
        // These menus have no conclude button to wait for, so the sign that one has opened is that
        // the hub's tile is no longer on the innermost page.
        await expect(tile(index)).toHaveCount(0);
        await walk.look(`checkout parameters, menu ${index}`);
        await backTo(tile(index));
      }

      // Nine looks are taken above: the hub, four tiles, two wallet pages and two menus. Asking
      // for more than 8 therefore tolerates no missing one.
      expect(Object.keys(walk.findings).length).toBeGreaterThan(8);
      expect(walk.found).toEqual({});
    });

    test('my account, the billing payment and the settings have nothing that axe-core rates critical or serious', async ({
      page,
    }) => {
      test.setTimeout(240000);
      const walk = new Walk(page, theme, theme === 'light');
      await openHome(page);

      // My account: the partners, an invitation, the deletion's question and its answer, the e-mail change.
      const row = (name: string) =>
        innermost(page, 'profile_menu_template').getByRole('button', { name, exact: true });
      await top(page, 'menu_profile').click();
      await row('Minha conta').click();
      await row('Sócios').click();
      await expect(row('Sandra Sócia')).toBeVisible();
      await walk.look('partners');
      await row('Convidar').click();
      await expect(innermost(page, 'invite_name')).toBeVisible();
      await walk.look('a partner invitation');
      await innermost(page, 'invite_name').fill('Joana Nova');
      await innermost(page, 'invite_email').fill('joana@example.org');
      await innermost(page, 'invite_email_confirmation').fill('joana@example.org');
      await innermost(page, 'invite_button').click();
      await expect(innermost(page, 'invite_confirmation')).toBeVisible();
      await walk.look('a partner invited');
      // The confirmation page uses the same test id for its button as the form did. This second
      // press does not send an invitation; it returns to the partners.
      await innermost(page, 'invite_button').click();
      await expect(innermost(page, 'profile_menu_header')).toHaveText('Sócios');
      await innermost(page, 'app_bar_back').click();
      await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');
      await row('Excluir minha conta').click();
      await expect(innermost(page, 'account_dialog')).toBeVisible();
      await walk.look("the account deletion's question");
      // The answer is yes, yet the account remains: with active plans the deletion is refused. The
      // rest of the test needs that account, so the sandbox must keep those plans.
      await innermost(page, 'account_dialog_yes').click();
      await expect(innermost(page, 'account_dialog_ok')).toBeVisible();
      await walk.look('the account deletion refused under active plans');
      await innermost(page, 'account_dialog_ok').click();
      await row('Alterar e-mail da conta').click();
      await expect(innermost(page, 'cadastro_email')).toHaveValue('lojista@example.com');
      await walk.look('the e-mail change');
      // This back button is taken as the last one of the root route, unlike the partners' one
      // above, which is found on the innermost page.
      await rootRoute(page).getByTestId('app_bar_back').last().click();
      await expect(innermost(page, 'profile_menu_header')).toHaveText('Minha conta');

      // The settings and the automatic checklist.
      await top(page, 'menu_profile').click();
      await page.getByRole('button', { name: 'Configurações' }).click();
      await expect(innermost(page, 'app_version')).toBeVisible();
      await walk.look('settings');
      await page.getByRole('button', { name: 'Checklist automático' }).click();
      await expect(innermost(page, 'page_checklist_home')).toBeVisible();
      await walk.look('the automatic checklist');
      // The debt banner is on the dashboard, so the walk goes there before billing.
      await top(page, 'menu_home').click();

      // Billing, last: the history tab, the bills to pay, their details and the Pix payment's QR code.
      await top(page, 'home_banner_due_debt').click();
      await expect(top(page, 'invoicing_company_name')).toHaveText('Lumar Comércio de Variedades Ltda');
      await top(page, 'tab_history').click();
      await expect(top(page, 'invoicing_paid')).toBeVisible();
      await walk.look('billing history');
      await top(page, 'pay_late').click();
      await expect(top(page, 'wanna_pay_qrcode')).toBeVisible();
      await walk.look('billing, the bills to pay');
      await top(page, 'see_details').click();
      // The single payment cell is awaited so that the details are scanned with their content and
      // not while they load.
      await expect(top(page, 'invoicing_payment_cell')).toHaveCount(1);
      await walk.look("billing, the bills' details");
      await top(page, 'wanna_pay_qrcode').click();
      await expect(top(page, 'invoicing_qr_code')).toBeVisible();
      await walk.look('billing, the Pix QR code');

      // Twelve looks are taken above, so at least eleven must have been recorded.
      expect(Object.keys(walk.findings).length).toBeGreaterThan(10);
      expect(walk.found).toEqual({});
    });

    test("the categories' routing and fees and the new checkout have nothing that axe-core rates critical or serious", async ({
      page,
    }) => {
      test.setTimeout(240000);
      const walk = new Walk(page, theme, theme === 'light');
      await openHome(page);
      await top(page, 'menu_store').click();

      // A voucher's routing for a store, and an acquirer's fee table for a card flag.
      await top(page, 'mivex_store_tab_categories').click();
      await top(page, 'category_3').click();
      await expect(innermost(page, 'categories_option_ALELO')).toBeVisible();
      await walk.look('vouchers');
      await innermost(page, 'categories_option_ALELO').click();
      await chooseStore(page, '0001');
      await expect(innermost(page, 'store_radio_group')).toBeVisible();
      await walk.look("a voucher's routing");
      // The tab leads back to the list of categories from inside the vouchers, so no steps back
      // are needed.
      await top(page, 'mivex_store_tab_categories').click();
      await top(page, 'category_1').click();
      await innermost(page, 'categories_option_GETNET').click();
      await expect(innermost(page, 'provider_flag_MASTERCARD')).toBeVisible();
      await walk.look("an acquirer's card flags");
      await innermost(page, 'provider_flag_MASTERCARD').click();
      await chooseStore(page, '0001');
      await expect(innermost(page, 'fees_table')).toBeVisible();
      await walk.look("a card flag's fee table");
      // A negative fee is typed to bring up the error text, which is then scanned; the value is
      // not saved.
      await innermost(page, 'fee_value_0').pressSequentially('-250');
      await expect(innermost(page, 'fee_problem')).toBeVisible();
      await walk.look('a fee refused');

      // The new checkout: its data and its hire.
      await top(page, 'mivex_store_tab_home').click();
      await top(page, 'new_terminal').click();
      await expect(innermost(page, 'plan_selection')).toContainText('Plano Pro');
      await walk.look('new checkout');
      await innermost(page, 'checkout_name').fill('CAIXA 2');
      await innermost(page, 'continue').click();
      await expect(innermost(page, 'new_terminal_price')).toBeVisible();
      await walk.look("new checkout's hire");

      // Seven looks are taken above, five among the categories and two in the new checkout, so
      // more than 6 asks for all of them.
      expect(Object.keys(walk.findings).length).toBeGreaterThan(6);
      expect(walk.found).toEqual({});
    });
  });
}

/** The Pix area's page that shows. */
const onPix = (page: Page) =>
  page.locator('[data-testid="page_categories_pix"] [data-route][data-top="true"]').last();
