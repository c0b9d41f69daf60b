// @vitest-environment node
import { AccessLevel } from '@common/enum/AccessLevel';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { type Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { AccountLoadChain, type AccountLoadOutcome } from '@common/providers/AccountLoadChain';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers } from '@common/providers/Providers';
import { Auth } from '@common/services/Auth';
import { AuthServices } from '@common/services/AuthServices';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import lojistaAccount from '../../../sandbox/data/account-lojista.json';
import lojistaCompanies from '../../../sandbox/data/companies-lojista.json';
import lojistaPartners from '../../../sandbox/data/partners-lojista.json';
import lojistaPerson from '../../../sandbox/data/person-lojista.json';
import lojistaStores from '../../../sandbox/data/stores-lojista.json';
import paymentHistory from '../../../sandbox/data/payment-history.json';

/**
 * Starts the sandbox with the four back ends the chain talks to. Its context gives the tests a
 * `journal` of received requests and a `faults` list that changes replies.
 */
const sandbox = setUpSandbox(['identity', 'business', 'postal', 'localities']);
/**
 * These three are made anew before each test, so account, token and debt do not carry over from
 * one test to the next.
 */
let providers: Providers;
let chain: AccountLoadChain;
let auth: Auth;

beforeEach(() => {
  // The holders read the settings when they make their clients, so they are made after the settings.
  providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  chain = new AccountLoadChain(providers);
  auth = new Auth(new AuthServices());
  providers.get(LoginProvider).addLogin(auth, () => undefined);
});

/**
 * Looked up at each call instead of once, because `providers` is replaced before each test and a
 * stored holder would belong to an earlier one.
 */
const onboarding = () => providers.get(OnboardingProvider);
const invoicing = () => providers.get(InvoicingProvider);
const login = () => providers.get(LoginProvider);

/** Signs in at the sandbox's identity back end as the sign-in page does, and hands the result to the chain. */
async function signIn(email: string): Promise<{ user: User; token: Token; master: boolean }> {
  const result = await auth.signIn(email, DEMO_PASSWORD);
  const token = result?.authenticationResult;
  // Stops here with the e-mail in the message, so a broken sign-in does not show up later as a
  // puzzling load failure.
  if (!token) throw new Error('sign-in failed for ' + email);
  const user = new User({ email, isDarkMode: false });
  // The flag tells whether the user is a master, who must pick an account before one is loaded.
  const master = await chain.signIn(user, token);
  return { user, token, master };
}

/**
 * Loads even when `signIn` reports a master, which is how the tests below pass a picked id. With
 * null the account is found from the user instead.
 */
async function signInAndLoad(email: string, pickedAccountId: string | null = null) {
  const session = await signIn(email);
  const outcome = await chain.loadAccount(session.user, session.token, pickedAccountId);
  return { ...session, outcome };
}

function accepted(outcome: AccountLoadOutcome) {
  // Throwing on a refusal narrows the type, so callers can read `person`, `company` and `account`
  // without further checks, and the error key lands in the test output.
  if (!outcome.accepted) throw new Error('account not accepted: ' + String(outcome.errorKey));
  return outcome;
}

function requests(part: string): string[] {
  // Matches any part of the URL, so '/account/' also counts '/account/email/' requests. The order
  // is that of the journal.
  return sandbox.ctx.journal.filter((e) => e.url.includes(part)).map((e) => e.method + ' ' + e.url);
}

type TreeCompany = (typeof lojistaAccount.companyStoresData)[number];
const tree: TreeCompany[] = lojistaAccount.companyStoresData;
/**
 * Compares by UTF-16 code units, not by locale, so 'B' comes before 'a' on whatever machine runs
 * the test.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('the load chain of each demo user', () => {
  it('loads the complete merchant: account, person, companies, stores and the store with debt', async () => {
    const { master, outcome } = await signInAndLoad('lojista@example.com');
    expect(master).toBe(false);
    const result = accepted(outcome);
    const o = onboarding();
    expect(o.accessLevel).toBe(AccessLevel.PARTNER);
    // No id was picked, so the account came from the user's own e-mail.
    expect(result.loadedById).toBe(false);
    expect([o.account?.accountId, o.accountId, o.account?.brandDealer]).toEqual([
      lojistaAccount.accountId,
      lojistaAccount.accountId,
      'MIVEX',
    ]);
    expect(o.person?.fullName).toBe(lojistaPerson.fullName);
    // The display name is the first word of the full name.
    expect(o.displayName).toBe(lojistaPerson.fullName.split(' ')[0]);
    // `toBe` asks for the same object: the outcome and the provider must share one person, not two
    // equal copies.
    expect(result.person).toBe(o.person);
    expect(result.company).toBe(o.currentCompany);
    expect(o.currentCompany?.companyId).toBe(lojistaCompanies[0].companyId);
    // The store count comes from the account's tree, not from the companies reply. A company
    // missing from the tree is expected to count 0.
    expect(o.companies?.map((c) => [c.companyId, c.name, c.storeCount])).toEqual(
      lojistaCompanies.map((c) => [
        c.companyId,
        c.socialReason,
        tree.find((entry) => entry.companyId === c.companyId)?.stores.length ?? 0,
      ]),
    );
    const first = lojistaCompanies[0];
    // The current payment method comes first and the history follows in its own order. Numbers are
    // compared as text, and `isDefault` takes the value of the record's `status`.
    expect(o.paymentMethods?.map((m) => [m.number, m.isDefault])).toEqual(
      [first.currentPaymentMethod, ...first.paymentMethodHistory].map((m) => [
        String(m.paymentMethodId),
        m.status,
      ]),
    );
    // The tree is copied before sorting because `sort` works in place and `tree` is shared with
    // the other tests.
    expect(o.userCompanies?.map((c) => [c.id, c.name])).toEqual(
      [...tree]
        .sort((a, b) => byCodeUnits(a.companyId, b.companyId))
        .map((c) => [c.companyId, c.fantasyName]),
    );
    // Flattens the tree into one row per store, ordered by store id across companies. The CNPJ is
    // cut down to its digits and the terminal ids of each store are sorted as well.
    const expectedStores = tree
      .flatMap((c) =>
        c.stores.map((st) => [
          c.companyId,
          st.storeId,
          st.cnpj.replace(/\D/g, ''),
          st.terminals.map((t) => t.terminalId).sort(byCodeUnits),
        ]),
      )
      .sort((a, b) => byCodeUnits(a[1] as string, b[1] as string));
    expect(o.userStores?.map((st) => [st.companyId, st.id, st.cnpj, st.terminalIds])).toEqual(expectedStores);
    // The empty text stands in for a missing CNPJ, which then fails the fourteen-digit pattern.
    expect(o.userStores?.every((st) => /^\d{14}$/.test(st.cnpj ?? ''))).toBe(true);
    // The stores are asked in the user-store order, up to the one with the overdue bill.
    const owing = expectedStores.findIndex(
      ([companyId, storeId]) => companyId === paymentHistory.companyId && storeId === paymentHistory.storeId,
    );
    // `findIndex` gives -1 when no store matches. Without this check the request count below would
    // then be expected to be 0, hiding a fixture that no longer fits.
    expect(owing).toBeGreaterThanOrEqual(0);
    expect(invoicing().storeWithDebt).toBe(o.userStores![owing]);
    // The search stops at the first store with debt: were it at index 2, three requests would be
    // expected, with the stores after it not asked.
    expect(requests('/is-debt-paid')).toHaveLength(owing + 1);
    // The partners are loaded beside the chain and may arrive after `loadAccount` has returned,
    // hence the wait.
    await vi.waitFor(() =>
      expect(o.partners?.map((p) => p.fullName)).toEqual(
        lojistaAccount.partners.map((id) => lojistaPartners.find((p) => p._id === id)?.fullName),
      ),
    );
    await vi.waitFor(() => expect(o.businessTypes?.length).toBeGreaterThan(0));
    expect(chain.busy).toBe(false);
  });

  it("shows the complete merchant's stores with the checkouts of the account tree", async () => {
    const { token } = await signInAndLoad('lojista@example.com');
    const companyId = tree[0].companyId;
    await onboarding().setCurrentCompany(companyId, token.idToken!);
    const records = lojistaStores.filter((st) => st.companyId === companyId);
    // The stores may not be there yet when `setCurrentCompany` resolves, so the check is retried
    // until the list has its full length.
    await vi.waitFor(() => expect(onboarding().stores).toHaveLength(records.length));
    onboarding().stores!.forEach((view, i) => {
      // Matched by position, so the views must keep the order of the store records.
      const record = records[i];
      // Checkouts are expected from the account tree, while collaborators, plan and address below
      // are expected from the store record.
      const entry = tree[0].stores.find((st) => st.storeId === record.storeId)!;
      expect(view.id).toBe(record.storeId);
      expect(view.terminals?.map((t) => [t.id, t.terminalName, t.key, t.active])).toEqual(
        entry.terminals.map((t) => [
          t.terminalId,
          t.terminalName,
          companyId + record.storeId + t.terminalId,
          true,
        ]),
      );
      expect(view.collaborators?.map((c) => [c.name, c.role, c.status])).toEqual(
        (record.collaborators ?? []).map((c) => [c.fullName, c.role, c.status]),
      );
      // Both sides fall back to null, so a store without a plan matches whether the plan is null
      // or undefined.
      expect(view.currentPlan?.planId ?? null).toBe(record.currentPlan?.planId ?? null);
      expect(view.address?.street ?? null).toBe(record.address?.streetName ?? null);
    });
    // Makes sure the comparison above met at least one store with several checkouts, where their
    // order counts.
    expect(onboarding().stores!.some((view) => (view.terminals?.length ?? 0) > 1)).toBe(true);
  });

  it("loads the merchant whose registration is incomplete: the person lacks birth date and mother's name", async () => {
    const result = accepted((await signInAndLoad('cadastro@example.com')).outcome);
    // Missing personal data does not refuse the account: the fields read as null and the outcome
    // is still accepted.
    expect(result.person).toMatchObject({ fullName: 'Carlos Cadastro', birthDate: null, motherName: null });
    expect(result.company.companyId).toEqual(expect.any(String));
    expect(result.company.currentPaymentMethod).not.toBeNull();
    expect(result.company.address).not.toBeNull();
    expect(invoicing().storeWithDebt).toBeNull();
  });

  it('loads the merchant without a payment method: the company has none and none is listed', async () => {
    const result = accepted((await signInAndLoad('plano@example.com')).outcome);
    expect(result.person).toMatchObject({ birthDate: '1990-09-21', motherName: 'Regina Plano' });
    expect(result.company).toMatchObject({ companyId: expect.any(String), currentPaymentMethod: null });
    // An empty list, not null: the load went through and found no method.
    expect(onboarding().paymentMethods).toEqual([]);
  });

  it.each([
    ['master@example.com', AccessLevel.MIVEX],
    ['revenda@example.com', AccessLevel.DEALER],
  ])('stops %s, a master (%s), before any account is loaded, to pick one', async (email, level) => {
    // Calls `signIn` alone, since the point is what has happened before an account is picked.
    const { master } = await signIn(email);
    expect(master).toBe(true);
    expect(onboarding().accessLevel).toBe(level);
    expect(requests('/account/')).toEqual([]);
    // Entries may still be waiting to be written, so the log is flushed before it is read.
    await sandbox.device.logger.flush();
    expect(await sandbox.device.logger.readAll()).toContain(`[USER-ROLE][${level}]`);
  });

  it("opens any brand's account for the MIVEX level, with the person of its owner and no lookup by e-mail", async () => {
    const { outcome } = await signInAndLoad('master@example.com', '200501');
    const result = accepted(outcome);
    expect(result.loadedById).toBe(true);
    // The account belongs to another brand than the flavour, yet it is accepted for this level.
    expect(result.account).toMatchObject({ accountId: '200501', brandDealer: 'FENORA_CARD' });
    expect(result.person?.fullName).toBe('Fernanda Fenora');
    expect(requests('/person/email/')).toEqual([]);
    // The query carries the brand of the flavour, not that of the account being opened.
    expect(requests('/account/200501?')).toEqual([
      'GET /sandbox/onboarding/api/v1/account/200501?brandDealer=MIVEX',
    ]);
  });

  it('opens a picked account for the DEALER level with the owner as person, though the e-mail lookup is made', async () => {
    const { outcome } = await signInAndLoad('revenda@example.com', lojistaAccount.accountId);
    const result = accepted(outcome);
    expect(result.person?.fullName).toBe(lojistaPerson.fullName);
    // The lookup is made once for the signed-in user, but the person above is still the account's
    // owner.
    expect(requests('/person/email/revenda@example.com')).toHaveLength(1);
  });

  // The ids have five and seven characters, one either side of the six that '200501' has.
  it.each([['10023'], ['1002341']])(
    'looks a picked id of other than six characters (%s) up by e-mail instead',
    async (picked) => {
      const { outcome } = await signInAndLoad('master@example.com', picked);
      // The picked id does not count here, and the master's own e-mail has no account, so the load
      // is refused.
      expect(outcome).toEqual({ accepted: false, errorKey: 'account_error_toast' });
      expect(requests('/account/email/master@example.com')).toHaveLength(1);
    },
  );
});

describe('the account of another brand', () => {
  it('is refused with the account error when the back end hands it to a user of this flavour', async () => {
    // The reply is a well-formed 200, so the refusal must come from the brand it holds and not
    // from a failed request.
    sandbox.ctx.faults.push({
      path: '/account/email/',
      status: 200,
      body: {
        accountId: '200501',
        ownerId: 'p-200501-01',
        brandDealer: 'FENORA_CARD',
        companyStoresData: [],
      },
      count: 1,
    });
    const { outcome } = await signInAndLoad('lojista@example.com');
    expect(outcome).toEqual({ accepted: false, errorKey: 'account_error_toast' });
    expect(onboarding().userStores).toBeNull();
    expect(onboarding().person).toBeNull();
    // The brand is checked before the companies are asked for, so a refused account costs no
    // further reads of them.
    expect(requests('/companies')).toEqual([]);
    expect(chain.busy).toBe(false);
  });

  it('is refused for a DEALER of another brand, whom the back end does not let open it', async () => {
    const { outcome } = await signInAndLoad('revenda@example.com', '200501');
    // Told as an account the back end does not hold, which is how it answers.
    expect(outcome).toEqual({ accepted: false, errorKey: 'master_account_not_found' });
    // There is no fallback to null here, so `account` itself must exist and hold a null id; a
    // missing account would give undefined and fail.
    expect(onboarding().account?.accountId).toBeNull();
  });
});

describe('a read that fails is not a read that finds nothing', () => {
  // Builds a fault for one GET. Sign-in is not meant to be hit, and a repeated request would get
  // the normal reply.
  const fault = (path: string, reply: Partial<{ status: number; rawBody: string; body: unknown }>) => ({
    method: 'GET',
    path,
    count: 1,
    ...reply,
  });

  // Covers a bad status, an empty body, a body that is not JSON, members of the wrong type and a
  // JSON null, spread over the companies, person id and person reads.
  it.each([
    ['companies: 500', fault('/companies', { status: 500, body: {} })],
    ['companies: 202 without a body', fault('/companies', { status: 202, rawBody: '' })],
    ['companies: not JSON', fault('/companies', { status: 200, rawBody: '<html>' })],
    ['companies: wrong types', fault('/companies', { status: 200, body: [{ companyId: 7 }] })],
    ['person id: 500', fault('/person/email/', { status: 500, body: {} })],
    ['person: 503', fault('/person/64f1a2b3c4d5e6f708000001', { status: 503, body: {} })],
    ['person: JSON null', fault('/person/64f1a2b3c4d5e6f708000001', { status: 200, rawBody: 'null' })],
  ])('%s ends the load with the account error', async (_, broken) => {
    // Set before the sign-in, so the fault is already in place when the load makes its first
    // request.
    sandbox.ctx.faults.push(broken);
    const { outcome } = await signInAndLoad('lojista@example.com');
    expect(outcome).toEqual({ accepted: false, errorKey: 'account_error_toast' });
    expect(chain.busy).toBe(false);
    // Apart from the identity calls, a failed load must have sent nothing but GETs, so it changes
    // no data at the back end.
    expect(sandbox.ctx.journal.filter((e) => e.method !== 'GET' && !e.url.includes('/identity/'))).toEqual(
      [],
    );
  });

  it('an account whose back end holds no companies still gets the empty company, and a failed debt check is kept', async () => {
    sandbox.ctx.faults.push(
      fault('/companies', { status: 200, body: [] }),
      fault('/is-debt-paid', { status: 500, body: {} }),
    );
    const { outcome } = await signInAndLoad('lojista@example.com');
    // The outcome carries a company object whose id is null, so callers still have something to
    // read.
    expect(accepted(outcome).company.companyId).toBeNull();
    expect(invoicing().storeWithDebt).toBeNull();
    // A null `storeWithDebt` alone could mean that nothing is owed. This flag tells that the check
    // itself failed, and the account is accepted all the same.
    expect(invoicing().debtCheckFailed).toBe(true);
  });
});

describe('sign-out and the next sign-in', () => {
  it('ends the session at the identity back end: the old id token is refused afterwards', async () => {
    const { token } = await signInAndLoad('lojista@example.com');
    // Goes straight to the back end with the old token, past the providers, so the answer shows
    // the state of the session there.
    const companies = () =>
      fetch(`${sandbox.url}/sandbox/onboarding/api/v1/account/${lojistaAccount.accountId}/companies`, {
        headers: { authorization: 'Bearer ' + token.idToken! },
      });
    // Shows that the request works while the session lives; without it the later 401 could have
    // some other cause.
    expect((await companies()).status).toBe(200);

    await chain.signOut();

    const ended = sandbox.ctx.journal.filter((entry) => entry.url === '/identity/logout');
    expect(ended.map((entry) => entry.body)).toEqual([
      { clientId: expect.any(String), idToken: token.idToken },
    ]);
    expect((await companies()).status).toBe(401);
  });

  it('signs out in the app when the identity back end fails to end the session', async () => {
    await signInAndLoad('lojista@example.com');
    sandbox.ctx.faults.push({ path: '/identity/logout', status: 500, body: {} });
    await chain.signOut();
    // The failed logout does not reject `signOut`, and the local state is cleared as after a
    // successful one.
    expect(login().token).toBeNull();
    expect(onboarding().account?.accountId ?? null).toBeNull();
  });

  it('leaves no account, store, token or debt behind, while the last user stays stored', async () => {
    const { user, token } = await signInAndLoad('lojista@example.com');
    // Stores the user so that the last assertions can show that this entry outlives the sign-out.
    await auth.saveUserInfo(user);
    await onboarding().setCurrentCompany(tree[0].companyId, token.idToken!);
    // State must be there before it can be seen to go, so the stores, the picked store and the
    // figures are filled in first.
    await vi.waitFor(() => expect(onboarding().stores?.length).toBeGreaterThan(0));
    providers
      .get(MivexStoreProvider)
      .setCurrentCompanyStore(onboarding().userCompanies![0], onboarding().userStores![0]);
    const gestao = providers.get(GestaoProvider);
    await gestao.setManagementData3(
      new ProfileConfigurationParamsModel({ companyId: tree[0].companyId }),
      token.idToken!,
    );
    // Seven figure reads run at once; on a busy machine they take longer than the default second.
    await vi.waitFor(() => expect(gestao.methodToday?.length).toBeGreaterThan(0), { timeout: 10_000 });

    await chain.signOut();

    const o = onboarding();
    expect(o.account?.accountId ?? null).toBeNull();
    expect([
      o.accountId,
      o.person,
      o.currentCompany,
      o.companies,
      o.stores,
      o.userCompanies,
      o.userStores,
    ]).toEqual([null, null, null, null, null, null, null]);
    expect(login().token).toBeNull();
    expect(login().tokenExpired).toBe(true);
    expect(invoicing().storeWithDebt).toBeNull();
    // The picked store goes back to undefined, where the other holders checked here use null.
    expect(providers.get(MivexStoreProvider).currentStore).toBeUndefined();
    expect(providers.get(GestaoProvider).methodToday).toBeNull();
    // The user is checked in three places: in the login holder, through `auth`, and as the raw
    // entry in the device's store.
    expect(login().currentUser?.email).toBe('lojista@example.com');
    expect((await auth.getCurrentUser())?.email).toBe('lojista@example.com');
    expect(sandbox.device.keyValueStore.entries.has('userInfoKey')).toBe(true);
  });

  it('starts a sign-in from cleared state: a user without an account never gets the previous one', async () => {
    // `accepted` proves that the first load succeeded, so there is state for the next sign-in to
    // clear.
    accepted((await signInAndLoad('lojista@example.com')).outcome);
    // No sign-out in between; the master has no account of their own e-mail.
    const { outcome } = await signInAndLoad('master@example.com', '12345');
    // The picked id has five characters, so the account is looked up by e-mail and none is found.
    expect(outcome).toEqual({ accepted: false, errorKey: 'account_error_toast' });
    expect(onboarding().account?.accountId ?? null).toBeNull();
    expect(onboarding().userStores).toBeNull();
    expect(invoicing().storeWithDebt).toBeNull();
  });

  it('drops the replies of a load overtaken by a sign-out, and asks for nothing after it but its end', async () => {
    const held = ['/person/' + lojistaAccount.ownerId, '/companies', '/is-debt-paid'];
    // Each reply is held for 300 ms, which leaves time to sign out while the three requests are
    // under way.
    for (const path of held) sandbox.ctx.faults.push({ path, delayMs: 300, count: 1 });
    const session = await signIn('lojista@example.com');
    // Deliberately not awaited: the sign-out below has to happen while this load is still running.
    const load = chain.loadAccount(session.user, session.token);
    // Waits until each held request has been sent once. All three are open together, so the chain
    // does not wait for one before making the next.
    await vi.waitFor(() => expect(held.map((path) => requests(path).length)).toEqual([1, 1, 1]));
    const sentBefore = sandbox.ctx.journal.length;
    await chain.signOut();
    // An overtaken load is not accepted but has no error key, unlike a failed one, so there is no
    // message to show.
    expect(await load).toEqual({ accepted: false, errorKey: null });
    expect(onboarding().person).toBeNull();
    expect(onboarding().companies).toBeNull();
    expect(onboarding().currentCompany).toBeNull();
    expect(invoicing().storeWithDebt).toBeNull();
    // Not even the partners, which the companies' reply would have started.
    expect(sandbox.ctx.journal.slice(sentBefore).map((e) => e.url)).toEqual(['/identity/logout']);
    expect(chain.busy).toBe(false);
  });

  it('drops the partners that arrive after a sign-out', async () => {
    // Delays one partner, so the load can finish while that reply is still on its way.
    sandbox.ctx.faults.push({
      path: '/onboarding/api/v1/person/' + lojistaAccount.partners[0],
      delayMs: 300,
      count: 1,
    });
    accepted((await signInAndLoad('lojista@example.com')).outcome);
    // The load has been accepted without the partners, which confirms that it does not wait for
    // them.
    expect(onboarding().partners).toBeNull();
    await chain.signOut();
    await vi.waitFor(() => expect(requests('/person/' + lojistaAccount.partners[0])).toHaveLength(1));
    // Waits longer than the 300 ms delay, so the late reply has had time to arrive. Without this
    // pause the last check would pass simply because nothing had come in yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(onboarding().partners).toBeNull();
  });
});
