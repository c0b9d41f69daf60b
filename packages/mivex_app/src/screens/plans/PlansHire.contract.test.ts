// @vitest-environment node
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type JournalEntry } from '@sandbox/context';
import { ticketState } from '@sandbox/routes/tickets';
import { setUpSalesSandbox } from '@sandbox/testing/salesSandbox';
import { PlansController } from './PlansController';
import { PlansTermsController } from './views/terms/PlansTermsController';

/**
 * No user is given to the sandbox here; signedIn obtains the token itself. The helpers below read
 * what was sent from this sandbox's ctx.journal.
 */
const sandbox = setUpSalesSandbox({ signIn: null });
const PLANO = 'plano@example.com';
const COMPANY = '10023601';
const API = '/onboarding/api/v1';

/** The signed-in holder of the merchant without a payment method, as the sign-in leaves it. */
async function signedIn() {
  // The order matters: the token comes first, the account it loads is needed for stores and
  // companies, and the person is set from an id looked up just before. The hire later reads the
  // company, account and person from this same provider.
  const token = await sandbox.prepare(PLANO);
  const onboarding = new OnboardingProvider();
  const account = await onboarding.setAccountByEmail('MIVEX', PLANO, token);
  await onboarding.setUserStores(account);
  await onboarding.setCompanies(account!.accountId!, token);
  await onboarding.setPerson(await onboarding.getPersonId(PLANO, token), token);
  // Empties the journal in place, so the sign-in's requests are not counted by the tests.
  sandbox.ctx.journal.length = 0;
  return { onboarding, token };
}

/**
 * A non-null brandReseller makes the hire of store 0001 also send a PATCH to the account once the
 * plan is saved.
 */
const seller = new CurrentPlanViewModel({
  sellerCode: 'VEND042',
  promoCode: 'BEMVINDO10',
  brandReseller: 'REV-SUL-07',
  discount: 10,
  implantationDiscount: 50,
});

async function wizard(additionalTerminals: number) {
  const { onboarding, token } = await signedIn();
  const toasts: string[] = [];
  // The first test expects these company and store names, the document number and the account id
  // again in the checkouts' userConfig.
  const company = new CompanyViewModel({ accountId: '100236', companyId: COMPANY, name: 'Plano Store' });
  const store = new StoreViewModel({
    id: '0001',
    companyId: COMPANY,
    fantasyName: 'Plano Store',
    documentNumber: '45723174000110',
  });
  const plans = new PlansController({
    onboarding,
    marketplace: new MivexStoreProvider(),
    idToken: () => token,
    brandDealer: 'MIVEX',
    company,
    store,
    // Wrapping the key in «» shows in a toast which texts went through translate; a server message
    // arrives bare.
    translate: (key) => `«${key}»`,
    toast: (text) => toasts.push(text),
  });
  // Set before the plans are loaded, as in the wizard, where the checkout count is chosen before
  // the seller's code.
  plans.additionalTerminalsChosen(additionalTerminals);
  return { onboarding, token, plans, toasts };
}

function terms(
  onboarding: OnboardingProvider,
  token: string,
  plan: PlanViewModel,
  onHired: () => void | Promise<void>,
  toasts: string[],
  options: { skipInvoicing?: boolean; additionalTerminals?: number; currentPlan?: CurrentPlanViewModel } = {},
) {
  // Progress (payment, plan, ticket) is kept in the controller instance. A retry must therefore
  // press continue on the same object; a second call of this helper starts a hire from the
  // beginning.
  return new PlansTermsController({
    onboarding,
    idToken: () => token,
    brandDealer: 'MIVEX',
    companyId: COMPANY,
    storeId: '0001',
    plan,
    currentPlan: options.currentPlan ?? seller,
    showInput: true,
    skipInvoicing: options.skipInvoicing ?? false,
    additionalTerminals: options.additionalTerminals ?? 0,
    acquirerName: null,
    onHired,
    // This controller hands over plain keys, so its toasts have no «» around them, unlike those of
    // PlansController.
    toast: (key) => toasts.push(key),
  });
}

/**
 * Shortens an entry for comparison: a POST to /sandbox/onboarding/api/v1/terminal?x=1 becomes
 * "POST /terminal".
 */
const route = (entry: JournalEntry) =>
  `${entry.method} ${entry.url.split('?')[0].replace('/sandbox', '').replace(API, '')}`;
/**
 * Keeps only requests that are not reads. The /__sandbox paths can still be recognised here
 * because route removes "/sandbox" only where the slash stands directly before the word.
 */
const hireRequests = () =>
  sandbox.ctx.journal.map(route).filter((r) => !r.startsWith('GET') && !r.includes('/__sandbox'));
/**
 * Matches by ending, in journal order: "/plan" finds /store/10023601/0001/plan but not
 * /additional-plan, which ends in "-plan".
 */
const bodies = (method: string, path: string) =>
  sandbox.ctx.journal.filter((e) => e.method === method && route(e).endsWith(path)).map((e) => e.body);

describe('plan hire road', () => {
  it('hires the priced plan for the first store and creates its checkouts, in order', async () => {
    const { onboarding, token, plans, toasts } = await wizard(2);
    // Must succeed before plans.plans is searched, since accepting the seller's code is what fills
    // the list.
    expect(await plans.sellerCodeAccepted(seller)).toBe(true);
    const pro = plans.plans.find((p) => p.planId === '7')!;
    // The result is the name of the next wizard page; "terms" means this plan needs no provider
    // choice.
    expect(await plans.planTaken(pro)).toBe('terms');
    // Drops the requests made while choosing the plan, so the exact list below starts with the
    // hire.
    sandbox.ctx.journal.length = 0;

    const hire = terms(
      onboarding,
      token,
      pro,
      async () => void (await plans.createDefaultCheckouts()),
      toasts,
      {
        additionalTerminals: 2,
      },
    );
    await hire.loadTerms();
    expect(hire.contractTerms).toContain('Plano Pro');
    hire.updateTerms(true);
    // Runs the whole chain, including onHired, before it resolves; the checkouts are therefore
    // already in the journal when the assertions start.
    await hire.continuePressed();

    expect(toasts).toEqual([]);
    // The old plan is deleted before the new one is saved, the account is patched only after that
    // save, and invoicing and mail wait for the ticket. Checkouts come last because onHired runs
    // after the hire succeeds: one default plus two additional gives three POST and PATCH pairs.
    expect(hireRequests()).toEqual([
      `POST /company/${COMPANY}/payment`,
      `DELETE /store/${COMPANY}/0001/additional-plan`,
      `POST /store/${COMPANY}/0001/plan`,
      'PATCH /account/100236',
      'POST /tomticket/create',
      'POST /invoicing/create',
      'POST /mail/send',
      'POST /terminal',
      'PATCH /terminal',
      'POST /terminal',
      'PATCH /terminal',
      'POST /terminal',
      'PATCH /terminal',
    ]);
    // The ticket is where the number of additional checkouts is reported, as the string "2"; the
    // plan itself is saved with additionalPDVs 0.
    expect(bodies('POST', '/tomticket/create')).toEqual([
      {
        type: 'STORE_ONBOARDING',
        data: expect.objectContaining({ additionalPDVs: '2', storeId: '0001', brandReseller: 'REV-SUL-07' }),
      },
    ]);
    const creates = bodies('POST', '/terminal') as {
      terminalName: string;
      paymentChannel: string;
      configuration: { userConfig: Record<string, unknown> };
    }[];
    // A checkout is created with a null terminalId in its configuration, because its id is known
    // only afterwards.
    expect(
      creates.map((c) => [c.terminalName, c.paymentChannel, c.configuration.userConfig.terminalId]),
    ).toEqual([
      ['«channel_desktop»', 'DESKTOP', null],
      ['«channel_desktop»', 'DESKTOP', null],
      ['«channel_desktop»', 'DESKTOP', null],
    ]);
    const updates = bodies('PATCH', '/terminal') as {
      terminalId: string;
      configuration: { userConfig: Record<string, unknown> };
    }[];
    // The PATCH after each creation writes the new id into the configuration, so both places must
    // agree.
    expect(updates.map((u) => [u.terminalId, u.configuration.userConfig.terminalId])).toEqual([
      ['01', '01'],
      ['02', '02'],
      ['03', '03'],
    ]);
    expect(updates[0].configuration.userConfig).toMatchObject({
      companyName: 'Plano Store',
      storeName: 'Plano Store',
      cnpj: '45723174000110',
      accountId: '100236',
    });
  });

  it('tells checkouts that could not be made, stays for a continue that makes only those, and records no second hire', async () => {
    const { onboarding, token, plans, toasts } = await wizard(1);
    expect(await plans.sellerCodeAccepted(seller)).toBe(true);
    const pro = plans.plans.find((p) => p.planId === '7')!;
    await plans.planTaken(pro);
    sandbox.ctx.journal.length = 0;
    let hired = 0;
    const hire = terms(
      onboarding,
      token,
      pro,
      async () => {
        // Only a result of exactly true counts as hired, the same condition under which
        // PlansScreen opens the hired page.
        if ((await plans.createDefaultCheckouts()) === true) hired++;
      },
      toasts,
      { additionalTerminals: 1 },
    );
    hire.updateTerms(true);
    // Every creation refused: told, and the hired page does not show.
    sandbox.fault({ method: 'POST', path: '/terminal', status: 500, count: 2 });
    // One default and one additional checkout make two creations, so a fault count of 2 refuses
    // both. The hire before them still succeeds and stays recorded in the controller.
    await hire.continuePressed();
    expect([hired, toasts]).toEqual([0, ['«plan_checkouts_setup_error_toast»']]);

    // The first made, its update refused, the second made: the update alone is still owed.
    sandbox.fault({ method: 'PATCH', path: '/terminal', status: 500, count: 1 });
    // Remembers the journal's length so that the slice below holds only this press.
    const before = hireRequests().length;
    await hire.continuePressed();
    expect(hired).toBe(0);
    // No payment, plan or ticket is repeated, and the failed PATCH of the first checkout does not
    // stop the second from being made.
    expect(hireRequests().slice(before)).toEqual([
      'POST /terminal',
      'PATCH /terminal',
      'POST /terminal',
      'PATCH /terminal',
    ]);

    const again = hireRequests().length;
    // Two presses at once: guardReentry ignores the second while the first runs, so the owed
    // update goes out once and no checkout is created again.
    await Promise.all([hire.continuePressed(), hire.continuePressed()]);
    expect(hired).toBe(1);
    expect(hireRequests().slice(again)).toEqual(['PATCH /terminal']);
    // The journal was not cleared since before the first press, so these counts cover every press
    // of the test.
    expect(bodies('POST', `/store/${COMPANY}/0001/plan`)).toHaveLength(1);
    expect(bodies('POST', '/tomticket/create')).toHaveLength(1);
    // One toast for each of the two presses that left checkouts unfinished; the last press adds
    // none.
    expect(toasts).toHaveLength(2);
  });

  it('continues a hire whose ticket failed from the ticket: one payment, one plan, one ticket', async () => {
    const { onboarding, token, toasts } = await wizard(0);
    // The hire reads nothing but planId from the plan, so this partial object is enough.
    const plan = { planId: '7' } as PlanViewModel;
    let hired = 0;
    // Copies the seller's data with a padded coupon, to tell the trimmed value in the plan from
    // the untrimmed one in the ticket.
    const typed = new CurrentPlanViewModel({ ...seller, promoCode: ' BEMVINDO10 ' });
    const hire = terms(onboarding, token, plan, () => void hired++, toasts, { currentPlan: typed });
    sandbox.fault({ path: '/tomticket/create', status: 500, count: 1 });
    // Payment and plan are recorded before the ticket fails, so _hire returns false and onHired is
    // not called.
    await hire.continuePressed();
    expect(toasts).toEqual(['plan_add_registry_error_toast']);
    expect(hired).toBe(0);
    // Loading is reset in a finally block, so a failure does not leave the page blocked.
    expect(hire.isLoading).toBe(false);

    await hire.continuePressed();
    expect(hired).toBe(1);
    expect(bodies('POST', `/company/${COMPANY}/payment`)).toHaveLength(1);
    // The plan is saved with the coupon trimmed; the ticket carries it as it was typed.
    expect(bodies('POST', '/plan')).toEqual([expect.objectContaining({ promoCode: 'BEMVINDO10' })]);
    // The failed ticket and the retry: the back office holds one.
    expect(bodies('POST', '/tomticket/create')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ promoCode: ' BEMVINDO10 ' }) }),
      expect.anything(),
    ]);
    // The journal holds two ticket requests, but the sandbox's state holds one ticket, as the
    // first request was refused.
    expect(ticketState(sandbox.ctx)).toHaveLength(1);
    // Invoicing and mail are sent only after a ticket opens, so the failed attempt sent neither.
    expect(bodies('POST', '/invoicing/create')).toHaveLength(1);
    expect(bodies('POST', '/mail/send')).toHaveLength(1);
  });

  it('runs one hire for a double press, and none past a refused plan', async () => {
    const { onboarding, token, toasts } = await wizard(0);
    const plan = { planId: '7' } as PlanViewModel;
    let hired = 0;
    const hire = terms(onboarding, token, plan, () => void hired++, toasts, { skipInvoicing: true });
    await Promise.all([hire.continuePressed(), hire.continuePressed()]);
    expect(hired).toBe(1);
    expect(bodies('POST', '/plan')).toHaveLength(1);
    // skipInvoicing leaves out only the invoice; the welcome mail is still sent.
    expect(bodies('POST', '/invoicing/create')).toHaveLength(0);
    expect(bodies('POST', '/mail/send')).toHaveLength(1);

    const refused = terms(
      onboarding,
      token,
      { planId: 'NO-SUCH-PLAN' } as PlanViewModel,
      () => void hired++,
      toasts,
    );
    // Without this, the ticket of the successful hire above would be counted below.
    sandbox.ctx.journal.length = 0;
    await refused.continuePressed();
    expect(hired).toBe(1);
    expect(toasts).toEqual(['plan_add_registry_error_toast']);
    // A plan that is not saved ends the hire before the ticket step.
    expect(bodies('POST', '/tomticket/create')).toHaveLength(0);
  });

  it('tells a missing price table, and the back end refusal as it comes', async () => {
    const { plans, toasts } = await wizard(0);
    // An empty list with status 200 is no transport error, yet the code is not accepted, because
    // there are no prices to show.
    sandbox.fault({ path: '/store/plans', status: 200, body: [], count: 1 });
    expect(await plans.sellerCodeAccepted(seller)).toBe(false);
    sandbox.fault({ path: '/store/plan/', status: 400, body: { message: 'Tabela indisponível' }, count: 1 });
    expect(await plans.sellerCodeAccepted(seller)).toBe(false);
    // The first text is a translated key, the second the server's message, passed on without
    // translate.
    expect(toasts).toEqual(['«no_prices_table_associated_error_message»', 'Tabela indisponível']);
  });
});
