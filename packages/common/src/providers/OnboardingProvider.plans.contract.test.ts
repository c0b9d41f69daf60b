// @vitest-environment node
import { AppLocalizations } from '@common/AppLocalizations';
import { PlanType } from '@common/enum/PlanType';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { ticketState } from '@sandbox/routes/tickets';
import { PLAN_OFFERS, REINSTALLATION_TERMS } from '@sandbox/seed/offers';
import { COMPANY, LOJISTA, OTHER_COMPANY, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';
import lojistaStores from '../../../sandbox/data/stores-lojista.json';
import terminalConfig from '../../../sandbox/data/terminal-config.json';

/**
 * Checks OnboardingProvider against the sales sandbox: plan offers and their terms, store plans,
 * checkouts, fixed lists and account deletion. Tests that need a loaded account start with
 * `signedIn`, pass its token to the provider's calls, then compare the results with seed data,
 * recorded requests or the tickets the sandbox took. A failure is staged with `sandbox.fault`
 * before the call it should hit. The sandbox object is shared by the tests, while each test works
 * on a provider of its own.
 */
const sandbox = setUpSalesSandbox({ signIn: null, platform: 'beforeSignIn' });

/** The holder after the sign-in's account load of the user: account, user stores and companies. */
async function signedIn(email = LOJISTA): Promise<{ onboarding: OnboardingProvider; token: string }> {
  const token = await sandbox.prepare(email);
  const onboarding = new OnboardingProvider();
  // The order matters: the account found here is what the user stores are loaded from, and its id
  // is what the companies are loaded by.
  const account = await onboarding.setAccountByEmail('MIVEX', email, token);
  await onboarding.setUserStores(account);
  await onboarding.setCompanies(account!.accountId!, token);
  // Empties the journal in place, so the requests of the sign-in itself do not enter the exact
  // counts the tests make afterwards.
  sandbox.ctx.journal.length = 0;
  return { onboarding, token };
}

/**
 * The 2 is tied to the factor 200 in the priced offers test: two checkouts times 100, to round to
 * cents. A `pdvValue` of 49.9 gives Math.round(9980) / 100 = 99.8. Change both together.
 */
const choice = new OnboardingPlanModel({ sellerCode: 'VEND042', promoCode: 'VERA15', additionalPDVs: 2 });
/**
 * The assertion hides a missing id: a plan not in the seed comes back undefined and fails only
 * when its first property is read.
 */
const offer = (planId: string) => PLAN_OFFERS.find((p) => p.planId === planId)!;

describe('OnboardingProvider plan offers', () => {
  it('gives the offers of a type with their benefits and the terms priced for the plan choice', async () => {
    const { onboarding, token } = await signedIn();
    const result = await onboarding.getPlansByType('MIVEX', null, true, PlanType.MAIN_PLAN, choice, token);

    expect(result?.success).toBe(true);
    const rows = result!.data as PlanViewModel[];
    // The draft offer has no benefits to show: it is left out, though its terms were asked for.
    expect(rows.map((r) => r.planId)).toEqual(['5', '4', '7', '12', '10']);
    // Each row is compared with its seed offer, so a changed price in the seed needs no edit here;
    // only the ids and their order are written out above.
    for (const row of rows) {
      const sold = offer(row.planId!);
      expect(row).toMatchObject({
        planName: sold.planName,
        description: sold.description,
        currency: 'R$',
        contractTerms: sold.contractTerms,
        marketingValue: sold.marketingValue,
        // The price before the seller's promotion, which the pages take off with the seller's data, once.
        planValue: sold.planValue,
        implantationValue: sold.implantationValue,
        pdvValue: sold.pdvValue,
        // What the two additional checkouts cost, not their count.
        additionalPDVs: Math.round(sold.pdvValue * 200) / 100,
        serviceFeePercentage: sold.serviceFeePercentage,
      });
      // A benefit's id is its position in the offer as text, so the first is '0' and the second
      // '1', and its title comes from the seed's `text`. Reordering the seed's benefits therefore
      // changes their ids.
      expect(row.benefits!.map((b) => [b.id, b.title, b.description, b.icon])).toEqual(
        sold.benefits!.map((b, i) => [String(i), b.text, b.description, b.icon]),
      );
    }
    // One terms request per offer, in order.
    expect(sandbox.requests('/store/plan/').map((e) => e.url.split('?')[0].split('/').pop())).toEqual([
      '5',
      '4',
      '7',
      '12',
      '10',
      '6',
    ]);
  });

  it('gives unpriced offers and asks for no terms without a plan choice', async () => {
    const { onboarding, token } = await signedIn();
    const result = await onboarding.getPlansByType('MIVEX', null, true, PlanType.MAIN_PLAN, null, token);
    const rows = result!.data as PlanViewModel[];
    // Price and contract terms come with the terms request, so without a plan choice both stay
    // null while the offers are still listed.
    expect(rows.map((r) => [r.planId, r.planValue, r.contractTerms])).toEqual(
      ['5', '4', '7', '12', '10'].map((id) => [id, null, null]),
    );
    // The trailing slash matters: it keeps the request for the list itself, `/store/plans`, out of
    // this count.
    expect(sandbox.requests('/store/plan/')).toHaveLength(0);
  });

  it("ends with the server's refusal of a plan's terms; a type without offers is no plans, a failed read null", async () => {
    const { onboarding, token } = await signedIn();
    sandbox.fault({
      path: '/store/plan/7',
      status: 400,
      body: { message: 'Plano indisponível' },
    });
    const refused = await onboarding.getPlansByType('MIVEX', null, true, PlanType.MAIN_PLAN, choice, token);
    expect(refused).toMatchObject({ success: false, message: 'Plano indisponível' });
    // Plan 6 comes after plan 7 in the order of the terms requests, so no request for it shows
    // that the loading stopped at the refusal instead of going on with the rest.
    expect(sandbox.requests('/store/plan/6')).toHaveLength(0);

    // A back end that lists no offer for the type, and one that cannot list them.
    sandbox.fault({ path: '/store/plans', status: 200, body: [], count: 1 });
    expect(
      await onboarding.getPlansByType('MIVEX', null, true, PlanType.ADDITIONAL_RECHARGE_PLAN, null, token),
    ).toMatchObject({ success: true, data: [] });
    // Null keeps a failed read apart from the empty list above, which is a successful answer with
    // nothing in it.
    sandbox.fault({ path: '/store/plans', status: 500, count: 1 });
    expect(
      await onboarding.getPlansByType('MIVEX', null, true, PlanType.ADDITIONAL_RECHARGE_PLAN, null, token),
    ).toBeNull();
  });

  it('gives the reinstallation terms as a plan row', async () => {
    const { onboarding, token } = await signedIn();
    // The reinstallation price arrives in `marketingValue`; `planValue` stays null, so a reader of
    // this row must not take the price from there.
    expect(await onboarding.getReinstallationTerms('MIVEX', token)).toMatchObject({
      planId: 'REINSTALL',
      marketingValue: REINSTALLATION_TERMS.value,
      contractTerms: REINSTALLATION_TERMS.terms,
      planValue: null,
      currency: null,
    });
  });
});

describe('OnboardingProvider store plans and checkouts', () => {
  it('hires a plan for a store, and the stores reload with it; ending a plan takes it off', async () => {
    const { onboarding, token } = await signedIn();
    // The listener is added before the plan is saved, because the reload announces itself by a
    // notification. Added afterwards, it could miss that notification and the await below would
    // never end.
    const reloaded = new Promise<void>((resolve) => onboarding.addListener(resolve));
    const plan = new OnboardingPlanModel({ planId: '7', sellerCode: 'VEND042' });
    const saved = await onboarding.saveStorePlan('MIVEX', null, COMPANY, plan, '0002', token);
    expect(saved?.success).toBe(true);
    // The save's own success does not tell that the stores were reloaded, so the held list is read
    // only after the notification.
    await reloaded;
    const store = onboarding.stores!.find((s) => s.id === '0002')!;
    expect(store.currentPlan?.planId).toBe('7');

    expect(await onboarding.deleteStorePlan(COMPANY, '0001', token, { planId: '2' })).toBe(true);
    expect((await onboarding.getStore(COMPANY, '0001', token))?.additionalPlans).toEqual([]);
    // Ending the same plan a second time gives false, since the store no longer has it.
    expect(await onboarding.deleteStorePlan(COMPANY, '0001', token, { planId: '2' })).toBe(false);
  });

  it('creates a checkout, saves its configuration and raises its installation ticket', async () => {
    const { onboarding, token } = await signedIn();
    const created = await onboarding.createTerminal(
      COMPANY,
      '0001',
      new TerminalModel({ terminalName: 'Caixa 9', paymentChannel: 'MOBILE' }),
      token,
    );
    // The model was sent without an id; the one used from here on is assigned at creation.
    const terminalId = created!.terminalId!;
    expect(terminalId).toMatch(/^\d{2}$/);

    created!.configuration = TerminalConfigurationModel.fromJson(terminalConfig);
    expect(await onboarding.updateTerminal(COMPANY, '0001', created!, token)).toBe(true);
    const read = await onboarding.getTerminal(COMPANY, '0001', terminalId, token);
    expect(read).toMatchObject({ terminalId, terminalName: 'Caixa 9' });
    // Both sides are compared as JSON, which checks that the configuration survives being saved
    // and read back.
    expect(read!.configuration!.toJson()).toEqual(created!.configuration.toJson());

    expect(
      await onboarding.createNewTerminalTomTicket(
        {
          accountId: '482913',
          brandDealer: 'MIVEX',
          companyId: COMPANY,
          paymentChannel: 'MOBILE',
          storeId: '0001',
          terminalId,
        },
        token,
      ),
    ).toBe(true);
    // Exactly one ticket is expected, so neither creating nor updating the checkout may raise one
    // by itself.
    expect(ticketState(sandbox.ctx).map((t) => [t.type, t.data.terminalId])).toEqual([
      ['NEW_TERMINAL', terminalId],
    ]);
  });

  it.each([
    ['an unknown checkout', null],
    ['a reply that is not a checkout', { rawBody: '<html>busy</html>', contentType: 'text/html' }],
  ])('gives no checkout, never an empty one to edit, for %s', async (_name, fault) => {
    const { onboarding, token } = await signedIn();
    // The first case stages no fault and asks for checkout 77; the second asks for 01 and has its
    // reply replaced by HTML. Both must end in null, which a caller can tell from a checkout with
    // blank fields.
    if (fault) sandbox.fault({ path: '/terminal/', count: 1, ...fault });
    expect(await onboarding.getTerminal(COMPANY, '0001', fault ? '01' : '77', token)).toBeNull();
  });
});

describe('OnboardingProvider fixed lists', () => {
  it('lists the digital wallets, the Pix providers with "none" last, and a copy of the home screens', async () => {
    const onboarding = new OnboardingProvider();
    expect(onboarding.getAllDigitalWallets().map((w) => w.id)).toEqual(['MERCADOPAGO', 'PICPAY', 'AME']);

    // Only three titles are looked up in these texts; the other providers' names are fixed and do
    // not change with the language.
    const texts = AppLocalizations.fromMap('en_US', { banks: 'Banks', simulator: 'Simulator', no: 'No' });
    expect(onboarding.getPixProviderList(texts).map((p) => [p.id, p.title])).toEqual([
      ['PIX_MP', 'Mercado Pago'],
      ['PIX_SC2', 'Banks'],
      ['NOLVEX', 'Nolvex'],
      ['VERO', 'Vero'],
      ['SIMULATOR', 'Simulator'],
      ['BANRISUL', 'Banrisul'],
      ['NONE', 'No'],
    ]);

    const screens = onboarding.getUserPreferredHomeScreenList();
    // Shortens the returned array on purpose. If the provider handed out its own list, the next
    // call would give the shortened one: from 5 screens, 4 instead of 5.
    screens.pop();
    expect(onboarding.getUserPreferredHomeScreenList()).toHaveLength(screens.length + 1);
  });
});

describe('OnboardingProvider account deletion', () => {
  it('refuses the deletion while a store has an active plan, and when the stores cannot be checked', async () => {
    const { onboarding, token } = await signedIn();
    expect(await onboarding.getCanExcludeAccount(token)).toBe(false);

    // Every plan of the complete merchant ended: now only a failed check stands in the way.
    await onboarding.deleteStorePlan(COMPANY, '0001', token);
    // Store 0001 also holds the additional plan 2, which is ended by naming its id.
    await onboarding.deleteStorePlan(COMPANY, '0001', token, { planId: '2' });
    await onboarding.deleteStorePlan(COMPANY, '0002', token);
    expect(await onboarding.getCanExcludeAccount(token)).toBe(true);
    // The fault hits the stores of the other company, so the check has to reach beyond the company
    // whose plans were just ended.
    sandbox.fault({
      path: `/company/${OTHER_COMPANY}/stores`,
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    // The same account was deletable a moment ago. A check that cannot be completed counts as a
    // refusal, otherwise a store with an active plan could slip through.
    expect(await onboarding.getCanExcludeAccount(token)).toBe(false);
  });

  it('checks nothing and requests nothing before the account is loaded', async () => {
    // Only a token is prepared here and no account is loaded into the provider, which is the state
    // under test.
    const token = await sandbox.prepare();
    const onboarding = new OnboardingProvider();
    expect(await onboarding.getCanExcludeAccount(token)).toBe(false);
    expect(await onboarding.excludeAccount('MIVEX', token)).toBe(false);
    expect(sandbox.ctx.journal).toHaveLength(0);
  });

  it('asks the back office to delete every store, by its record id, and tells that every ticket was taken', async () => {
    const { onboarding, token } = await signedIn('cadastro@example.com');
    expect(await onboarding.getCanExcludeAccount(token)).toBe(true);
    expect(await onboarding.excludeAccount('MIVEX', token)).toBe(true);
    // `storeId` carries the long record id, not a short code such as 0001 that the plan and
    // checkout calls take.
    expect(ticketState(sandbox.ctx).map((t) => [t.type, t.data])).toEqual([
      [
        'DELETE_ACCOUNT',
        {
          accountId: '100235',
          companyId: '10023501',
          storeId: '64b000000000000000000211',
          brandDealer: 'MIVEX',
        },
      ],
    ]);
  });

  it('reports a refused ticket, sends the others, and sends nothing for a second tap', async () => {
    const { onboarding, token } = await signedIn();
    sandbox.fault({ path: '/tomticket/create', status: 500, body: { message: 'down' }, count: 1 });
    // Deliberately not awaited: the second call must arrive while this one is still running.
    const first = onboarding.excludeAccount('MIVEX', token);
    // Undefined means the tap was ignored, which differs from false, where a ticket was refused.
    expect(await onboarding.excludeAccount('MIVEX', token)).toBeUndefined();
    expect(await first).toBe(false);

    // One request per store proves two things: the ignored tap sent nothing, and the failed ticket
    // did not stop those after it.
    expect(sandbox.requests('/tomticket/create')).toHaveLength(lojistaStores.length);
    const taken = ticketState(sandbox.ctx).map((t) => t.data.storeId);
    expect(taken).toHaveLength(lojistaStores.length - 1);
    expect(lojistaStores.map((s) => s._id)).toEqual(expect.arrayContaining(taken));

    // Asked again, only the refused store's ticket goes out: every store then has exactly one.
    expect(await onboarding.excludeAccount('MIVEX', token)).toBe(true);
    // The count runs on from the first attempt. With 3 stores it goes from 3 to 4, so the provider
    // must remember which stores' tickets were already taken.
    expect(sandbox.requests('/tomticket/create')).toHaveLength(lojistaStores.length + 1);
    // Sorted on both sides, because the repeated ticket is taken last, whichever store it belongs
    // to.
    expect(
      ticketState(sandbox.ctx)
        .map((t) => t.data.storeId)
        .sort(),
    ).toEqual(lojistaStores.map((s) => s._id).sort());
  });
});
