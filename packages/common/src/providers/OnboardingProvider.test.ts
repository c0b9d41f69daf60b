/*
 * Checks how OnboardingProvider turns back-end replies into the state it holds, and when it tells
 * its listeners. Each case builds a holder over a fake client, seeds it through the hold methods,
 * runs a load or a write, and then reads the fields and the count of notifications. The account's
 * company and store tree feeds several results at once: the user's stores, the store counts of the
 * companies and the checkouts of each store, so it has to be held before those loads run. Reloads
 * after writes run in the background, which is why many cases wait for an effect instead of a
 * returned promise. The later cases settle replies out of order to show that a reset, a company
 * change or a newer load makes an older reply void.
 */
import { installMemoryPlatform } from '@platform/Platform';
import { AccessLevel } from '@common/enum/AccessLevel';
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { Role } from '@common/enum/Role';
import { AccountModel } from '@common/model/AccountModel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { BusinessTypeModel } from '@common/model/BusinessTypeModel';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { type JsonMap } from '@common/model/json';
import { OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { ProfileModel } from '@common/model/ProfileModel';
import { StoreModel } from '@common/model/StoreModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type OnboardingServices } from '@common/services/OnboardingServices';

/** A reply the test settles when it wants, to reorder or delay what the back end answers. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the "!" tells the type checker just that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Keys are limited to real operations of the client, so a misspelt or renamed one fails type
 * checking instead of silently never being called.
 */
type Fake = { [K in keyof OnboardingServices]?: ReturnType<typeof vi.fn> };

/** The holder over a client of which only the given operations answer. */
function holderWith(fake: Fake = {}) {
  // The cast hides the operations that were not given. Calling one of them is a TypeError inside
  // the holder, so a case must supply each operation whose reply it relies on.
  const client = fake as unknown as OnboardingServices;
  const holder = new OnboardingProvider({ onboardingServices: client });
  const notified = vi.fn();
  // The listener is attached before any state is held, so the count covers the seeding calls too.
  // Cases that care about a later step clear the mock first.
  holder.addListener(notified);
  return { holder, notified, fake };
}

/**
 * The extra fields are spread last, so they can add to the defaults, as with partners, or replace
 * them.
 */
function account(tree: JsonMap[], extra: JsonMap = {}): AccountModel {
  return AccountModel.fromJson({
    accountId: '100234',
    brandDealer: 'MIVEX',
    ownerId: 'p1',
    companyStoresData: tree,
    ...extra,
  });
}

const payment = (paymentMethodId: number, status: boolean | null) =>
  new OnboardingPaymentModel({ paymentMethodId, status });

beforeEach(() => {
  installMemoryPlatform();
  // Some cases drive the holder into failures on purpose; silencing console.error keeps such
  // output from burying the test report. While debugging a case, remember that logged errors are
  // hidden here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real console.error back, so the silence does not outlast the case.
afterEach(() => vi.restoreAllMocks());

describe('OnboardingProvider construction', () => {
  it('holds the three fixed additional plans and nothing of an account', () => {
    const { holder } = holderWith();
    // The last two plans share their name and both prices. They differ in id and in the number of
    // benefits, 4 against 7, so code that picks a plan has to go by planId and not by planName.
    expect(
      holder.additionalPlans.map((p) => [
        p.planId,
        p.planName,
        p.marketingValue,
        p.planValue,
        p.benefits?.length,
      ]),
    ).toEqual([
      ['PLAN_LINK', 'plans_selection_link_title', 90.0, 60.0, 4],
      ['LOYALTY', 'plan_loyalty', 90.0, 60.0, 4],
      ['8', 'plan_loyalty', 90.0, 60.0, 7],
    ]);
    expect(holder.additionalPlans[2].description).toBe('plan_loyalty_message');
    expect(holder.additionalPlans[0].benefits?.[3]).toMatchObject({
      id: 'Mivex Responde',
      assetPath: 'packages/common/assets/images/icons/mivexRespondeIcon.png',
      subtitle: 'plans_mivex_response_subTitle',
    });
    // The starting level equals the one given for an unknown profile, so a holder that has not
    // loaded a profile grants no more than that.
    expect(holder.accessLevel).toBe(AccessLevel.OPERATIONAL);
    // These start as null and not as empty lists, which keeps "not loaded yet" apart from "loaded
    // and empty". The const assertion makes each name a literal key, so holder[field] type-checks.
    for (const field of [
      'account',
      'accountId',
      'displayName',
      'person',
      'currentCompany',
      'businessTypes',
      'partners',
      'paymentMethods',
      'companies',
      'stores',
      'userCompanies',
      'userStores',
    ] as const) {
      expect(holder[field], field).toBeNull();
    }
  });
});

describe('OnboardingProvider.setProfile', () => {
  // The level text is matched with its case: 'MIVEX' is recognised, while 'mivex' falls back to
  // OPERATIONAL exactly as a missing profile does. Being a master is narrower than having a known
  // level, since PARTNER is known and still gives false.
  it.each([
    ['MIVEX', AccessLevel.MIVEX, true],
    ['SELLER', AccessLevel.SELLER, true],
    ['PARTNER', AccessLevel.PARTNER, false],
    ['mivex', AccessLevel.OPERATIONAL, false],
    [null, AccessLevel.OPERATIONAL, false],
  ])('a profile level %j gives %s (master: %s)', async (text, level, master) => {
    const profile = text === null ? null : new ProfileModel({ accessLevel: text });
    const { holder } = holderWith({ getProfile: vi.fn().mockResolvedValue(profile) });
    expect(await holder.setProfile('a@example.com', 't')).toBe(level);
    expect(holder.isMaster()).toBe(master);
  });
});

describe('OnboardingProvider.setUserStores', () => {
  it('makes unique, sorted companies and stores with digit-only CNPJs and sorted checkout ids', async () => {
    const { holder } = holderWith();
    // The tree is unsorted and repeats itself on purpose: C2 comes twice, S2 comes twice within
    // C2, and S1 exists under both companies.
    holder.holdAccount(
      account([
        {
          companyId: 'C2',
          fantasyName: 'Second',
          stores: [
            {
              storeId: 'S2',
              fantasyName: 'Two',
              cnpj: '12.345.678/0001-90',
              terminals: [{ terminalId: 'T2' }, { terminalId: 'T10' }, { terminalId: 'T1' }],
            },
            { storeId: 'S2', fantasyName: 'Two again', cnpj: null },
            { storeId: 'S1', fantasyName: 'One' },
          ],
        },
        { companyId: 'C1', fantasyName: 'First', stores: [{ storeId: 'S1', fantasyName: 'One of C1' }] },
        { companyId: 'C2', fantasyName: 'Second again' },
      ]),
    );
    await holder.setUserStores(holder.account);
    // For a repeated id the first entry wins, so C2 keeps the name 'Second' and 'Second again' is
    // dropped.
    expect(holder.userCompanies?.map((c) => [c.id, c.name])).toEqual([
      ['C1', 'First'],
      ['C2', 'Second'],
    ]);
    // A store is unique by company and store id together, so S1 appears once for C2 and once for
    // C1, while the second S2 of C2 is dropped and cannot blank the CNPJ of the first. The company
    // id does not order the equal store ids: C2 stands before C1 here. Checkout ids sort as text,
    // which puts 'T10' before 'T2'. A store without checkouts gets an empty list, not null.
    expect(holder.userStores?.map((s) => [s.id, s.companyId, s.name, s.cnpj, s.terminalIds])).toEqual([
      ['S1', 'C2', 'One', null, []],
      ['S1', 'C1', 'One of C1', null, []],
      ['S2', 'C2', 'Two', '12345678000190', ['T1', 'T10', 'T2']],
    ]);
  });

  it("keeps an alphanumeric store CNPJ's letters, in capitals, without its punctuation", async () => {
    const { holder } = holderWith();
    holder.holdAccount(
      account([
        { companyId: 'C1', stores: [{ storeId: 'S1', fantasyName: 'One', cnpj: '12.abc.345/01DE-35' }] },
      ]),
    );
    await holder.setUserStores(holder.account);
    // Just the dots, slash and hyphen go: '12.abc.345/01DE-35' becomes the 14 characters
    // '12ABC34501DE35'. Stripping everything but digits would lose the letters and could make two
    // different stores look alike.
    expect(holder.userStores?.map((s) => s.cnpj)).toEqual(['12ABC34501DE35']);
  });

  it('leaves out a damaged entry and keeps every other one', async () => {
    const { holder } = holderWith();
    // Damage is contained at the level where it occurs. A company without an id takes its stores
    // with it, a store without an id or a name goes alone, and a checkout without an id is dropped
    // while its store stays.
    holder.holdAccount(
      account([
        {
          companyId: null,
          fantasyName: 'No id',
          stores: [{ storeId: 'S9', fantasyName: 'Lost with its company' }],
        },
        {
          companyId: 'C1',
          fantasyName: 'First',
          stores: [
            { storeId: null, fantasyName: 'No id' },
            { storeId: 'S2', fantasyName: null },
            {
              storeId: 'S1',
              fantasyName: 'One',
              terminals: [{ terminalId: null, terminalName: 'broken' }, { terminalId: 'T1' }],
            },
          ],
        },
      ]),
    );
    await holder.setUserStores(holder.account);
    expect(holder.userCompanies?.map((c) => c.id)).toEqual(['C1']);
    expect(holder.userStores?.map((s) => [s.id, s.terminalIds])).toEqual([['S1', ['T1']]]);
  });

  it('changes nothing while no account with a tree is held', async () => {
    const { holder } = holderWith();
    // The two values differ on purpose. If a missing tree were treated as an empty one, the
    // companies would turn from null into an empty list, and the last assertion would catch it.
    holder.holdUserStores(null, []);
    holder.holdAccount(new AccountModel());
    await holder.setUserStores(holder.account);
    expect(holder.userStores).toEqual([]);
    expect(holder.userCompanies).toBeNull();
  });
});

describe('OnboardingProvider.setPerson and the display name', () => {
  // The greeting is the text before the first space, without trimming, so ' Ana' gives an empty
  // string. That empty string does not fall back to the e-mail; a null full name does.
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
    [' Ana', ''],
    [null, 'ana@example.com'],
  ])('full name %j greets as %j, with one notification', async (fullName, name) => {
    const person = new PersonModel({ id: 'p1', fullName, email: 'ana@example.com' });
    const { holder, notified } = holderWith({ getPersonData: vi.fn().mockResolvedValue(person) });
    expect(await holder.setPerson('p1', 't')).toBe(person);
    expect(holder.displayName).toBe(name);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps no person and the greeting when none is found, without notifying', async () => {
    const { holder, notified } = holderWith({ getPersonData: vi.fn().mockResolvedValue(null) });
    // Holding a person also sets the greeting, which is where 'Ana' comes from. The failed load
    // then clears the person but not the name, so the two can disagree afterwards. Neither step
    // notifies.
    holder.holdPerson(new PersonModel({ id: 'old', fullName: 'Ana' }));
    expect(await holder.setPerson('p1', 't')).toBeNull();
    expect(holder.person).toBeNull();
    expect(holder.displayName).toBe('Ana');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('OnboardingProvider.setCompanies', () => {
  it('takes the first company as current, its payment methods in order, and store counts from the tree', async () => {
    const first = new CompanyModel({
      companyId: 'C1',
      socialReason: 'First Ltda',
      accountId: '100234',
      currentPaymentMethod: payment(2, true),
      paymentMethodHistory: [payment(1, false), payment(2, true)],
    });
    const second = new CompanyModel({ companyId: 'C2', socialReason: 'Second Ltda' });
    const third = new CompanyModel({ companyId: 'C3', socialReason: 'Third Ltda' });
    const partner = new PersonModel({ id: 'p2', fullName: 'Pedro Parceiro', email: 'p@example.com' });
    const { holder, notified } = holderWith({
      getAccountCompanies: vi.fn().mockResolvedValue([first, second, third]),
      getPersonData: vi.fn().mockResolvedValue(partner),
    });
    // The account must be held before setCompanies: its tree gives the store counts and its
    // partners list gives the ids to look up.
    holder.holdAccount(
      account([{ companyId: 'C1', stores: [{ storeId: 'S1' }, { storeId: 'S2' }] }, { companyId: 'C2' }], {
        partners: ['p2'],
      }),
    );
    expect(await holder.setCompanies('100234', 't')).toBe(first);
    // C1 has two stores in the tree. C2 is listed there without stores and C3 is not listed at
    // all; both count 0, so an incomplete tree does not break the list.
    expect(holder.companies?.map((c) => [c.companyId, c.name, c.storeCount])).toEqual([
      ['C1', 'First Ltda', 2],
      ['C2', 'Second Ltda', 0],
      ['C3', 'Third Ltda', 0],
    ]);
    // The current method comes first and the history follows in its own order. Nothing is merged,
    // so method 2 appears twice: once as the current one and once from the history. The default
    // flag follows the status of each entry.
    expect(holder.paymentMethods?.map((m) => [m.type, m.number, m.isDefault])).toEqual([
      [0, '2', true],
      [0, '1', false],
      [0, '2', true],
    ]);
    // The partners may still be loading when setCompanies resolves, so their list has to be waited
    // for.
    await vi.waitFor(() => expect(holder.partners).toHaveLength(1));
    expect(holder.partners?.[0]).toMatchObject({ id: 'p2', fullName: 'Pedro Parceiro' });
    // setCompanies leaves telling the listeners to its caller; the refresh cases further down
    // expect one notification for the whole reload.
    expect(notified).not.toHaveBeenCalled();
  });

  it('gives an empty company for an account without companies and leaves the earlier lists', async () => {
    const { holder } = holderWith({ getAccountCompanies: vi.fn().mockResolvedValue([]) });
    holder.holdCompanies([]);
    holder.holdCurrentCompany(new CompanyModel());
    const company = await holder.setCompanies('100234', 't');
    expect(company).toEqual(new CompanyModel());
    // Identity matters here: the empty company handed back is the very object held as current, not
    // an equal copy.
    expect(holder.currentCompany).toBe(company);
    expect(holder.companies).toEqual([]);
    expect(holder.paymentMethods).toEqual([]);
  });

  it('counts no stores, instead of failing, when no account is held', async () => {
    const { holder } = holderWith({
      getAccountCompanies: vi.fn().mockResolvedValue([new CompanyModel({ companyId: 'C1' })]),
    });
    await holder.setCompanies('100234', 't');
    // Without an account there is no tree to count in, and the result is 0 instead of an exception
    // that would lose the company list.
    expect(holder.companies?.map((c) => c.storeCount)).toEqual([0]);
  });

  it("never shows the previous company's payment methods: an entry without status is left out", async () => {
    const { holder } = holderWith({
      getAccountCompanies: vi.fn().mockResolvedValue([
        new CompanyModel({
          companyId: 'C2',
          currentPaymentMethod: payment(5, null),
          paymentMethodHistory: [payment(4, true)],
        }),
      ]),
    });
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1', currentPaymentMethod: payment(7, true) }));
    // Holding a company derives its payment methods at once, without a request. This proves that
    // '7' is really present before the load has to replace it.
    expect(holder.paymentMethods?.map((m) => m.number)).toEqual(['7']);
    holder.holdAccount(account([]));
    await holder.setCompanies('100234', 't');
    // Method 5 is the current one but its status is null, so it is skipped and the history entry 4
    // is what remains. A status of false is different: such an entry is kept and is just not the
    // default.
    expect(holder.paymentMethods?.map((m) => m.number)).toEqual(['4']);
  });

  it('asks for the partners one at a time and leaves out those it cannot use', async () => {
    const replies = [
      deferred<PersonModel | null>(),
      deferred<PersonModel | null>(),
      deferred<PersonModel | null>(),
    ];
    // The mock records a call before running its implementation, so during the first request
    // calls.length is 1 and index 0 picks the first reply. Each further request gets the next one.
    const getPersonData = vi
      .fn()
      .mockImplementation(() => replies[getPersonData.mock.calls.length - 1].promise);
    const { holder } = holderWith({ getPersonData });
    holder.holdAccount(account([], { partners: ['p1', 'p2', 'p3'] }));
    // Not awaited, because the replies are settled by hand below; awaiting here would hang.
    const done = holder.setPartners('t');
    // One microtask turn gives requests sent side by side the chance to show up. The count of 1
    // after it means the second request waits for the first reply.
    await Promise.resolve();
    expect(getPersonData).toHaveBeenCalledTimes(1);
    // p1 comes without an e-mail and p2 is not found. Neither ends the loop, since the next
    // request still follows, but both are missing from the final list.
    replies[0].resolve(new PersonModel({ id: 'p1', fullName: 'Without e-mail' }));
    await vi.waitFor(() => expect(getPersonData).toHaveBeenCalledTimes(2));
    replies[1].resolve(null);
    await vi.waitFor(() => expect(getPersonData).toHaveBeenCalledTimes(3));
    replies[2].resolve(new PersonModel({ id: 'p3', fullName: 'Complete', email: 'c@example.com' }));
    await done;
    expect(holder.partners?.map((p) => p.id)).toEqual(['p3']);
  });
});

describe('OnboardingProvider stores of the current company', () => {
  // The second checkout has no id, so it cannot be keyed; the stores built from this tree have to
  // show T1 alone.
  const tree = [
    {
      companyId: 'C1',
      stores: [
        {
          storeId: 'S1',
          terminals: [
            { terminalId: 'T1', terminalName: 'Caixa' },
            { terminalId: null, terminalName: 'broken' },
          ],
        },
      ],
    },
  ];

  // The extra fields come last so that a case can replace a default, such as setting companyId to
  // null.
  function store(storeId: string, extra: Partial<StoreModel> = {}): StoreModel {
    return new StoreModel({
      companyId: 'C1',
      storeId,
      fantasyName: 'Store ' + storeId,
      cnpj: '123',
      ...extra,
    });
  }

  it("builds each store with the tree's checkouts, and shows a store the tree does not list yet without them", async () => {
    const stores = [
      store('S1', {
        collaborators: [
          new CollaboratorModel({ id: 'c1', fullName: 'Gabi', role: 'MANAGER', status: 'BLOCKED' }),
          new CollaboratorModel({ id: 'c2', fullName: 'Otto', role: 'BOSS', status: 'ON_LEAVE' }),
        ],
      }),
      store('S2'),
    ];
    const { holder, notified } = holderWith({ getCompanyStores: vi.fn().mockResolvedValue(stores) });
    holder.holdAccount(account(tree));
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1' }));
    await holder.setStores('t');
    // A checkout's key is the company, store and checkout id joined: 'C1' + 'S1' + 'T1' gives
    // 'C1S1T1'. The tree does not know S2, so it gets an empty checkout list and stays visible.
    expect(holder.stores?.map((s) => [s.id, s.terminals?.map((t) => [t.id, t.key, t.active])])).toEqual([
      ['S1', [['T1', 'C1S1T1', true]]],
      ['S2', []],
    ]);
    // An unknown role such as 'BOSS' becomes READ_ONLY and an unknown status such as 'ON_LEAVE'
    // becomes INACTIVE. The collaborator stays in the list, but unreadable data does not grant
    // more than that.
    expect(holder.stores?.[0].collaborators?.map((c) => [c.role, c.status])).toEqual([
      [Role.MANAGER, CollaboratorStatus.BLOCKED],
      [Role.READ_ONLY, CollaboratorStatus.INACTIVE],
    ]);
    // Both number fields are filled from the one cnpj of the store.
    expect(holder.stores?.[0]).toMatchObject({
      status: true,
      registeredNumber: '123',
      documentNumber: '123',
      currentPlan: null,
      additionalPlans: [],
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves out a store whose checkouts cannot be keyed and keeps the others', async () => {
    const { holder } = holderWith({
      getCompanyStores: vi.fn().mockResolvedValue([store('S1', { companyId: null }), store('S3')]),
    });
    holder.holdAccount(account(tree));
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1' }));
    await holder.setStores('t');
    expect(holder.stores?.map((s) => s.id)).toEqual(['S3']);
  });

  it('keeps the old list and tells that the stores could not be read when the current company has no id', async () => {
    const { holder, notified } = holderWith({
      getCompanyStores: vi.fn().mockResolvedValueOnce([store('S1')]),
    });
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1' }));
    await holder.setStores('t');
    const shown = holder.stores;
    // Forgets the notification of the first, successful load, so the count at the end belongs to
    // the failed one.
    notified.mockClear();
    holder.holdCurrentCompany(new CompanyModel());
    await holder.setStores('t');
    // The very same list object stays, so the screen can keep showing the old stores next to the
    // failure flag. Loading has to end as false too, or the failure would look like a load still
    // under way.
    expect(holder.stores).toBe(shown);
    expect([holder.storesLoading, holder.storesFailed]).toEqual([false, true]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('empties the stores at once on a company change and drops the stores of the company before', async () => {
    const oldStores = deferred<StoreModel[] | null>();
    // The replies are used up in order: the pending one goes to C0 and S1 is meant for C1.
    // Changing to the unknown company must not ask for stores, or it would take the reply meant
    // for C1.
    const getCompanyStores = vi
      .fn()
      .mockReturnValueOnce(oldStores.promise)
      .mockResolvedValueOnce([store('S1')]);
    const getCompany = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new CompanyModel({ companyId: 'C1' }));
    const { holder, notified } = holderWith({ getCompanyStores, getCompany });
    holder.holdAccount(account(tree));
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C0' }));
    // Left pending on purpose: this is the request of the company before, and its reply comes
    // after the change.
    const previous = holder.setStores('t');

    const unknown = holder.setCurrentCompany('unknown', 't');
    // Checked before awaiting, so the list must be emptied and loading set in the synchronous part
    // of setCurrentCompany. Otherwise the stores of the old company would stay visible during the
    // request.
    expect([holder.stores, holder.storesLoading]).toEqual([[], true]);
    await unknown;
    expect(holder.stores).toEqual([]);
    // The company could not be read, so the earlier one remains current although its stores are
    // already gone.
    expect(holder.currentCompany?.companyId).toBe('C0');
    // A company that cannot be read is told as a failure, not left loading.
    expect([holder.storesLoading, holder.storesFailed]).toEqual([false, true]);
    expect(notified).toHaveBeenCalledTimes(1);

    // This late reply belongs to C0, which is still the current company, and is dropped all the
    // same. A check of the company id would let it through; what makes it void is that a change
    // was started after the request.
    oldStores.resolve([store('OLD')]);
    await previous;
    expect(holder.stores).toEqual([]);

    await holder.setCurrentCompany('C1', 't');
    // The stores are waited for on their own, because they may arrive after setCurrentCompany has
    // resolved. A successful change also has to clear the failure flag left by the unknown
    // company.
    await vi.waitFor(() => expect(holder.stores?.map((s) => s.id)).toEqual(['S1']));
    expect([holder.storesLoading, holder.storesFailed]).toEqual([false, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('OnboardingProvider reloads after writes', () => {
  it('refreshAccount returns before its reload, which then notifies once', async () => {
    const reply = deferred<AccountModel | null>();
    const getAccountCompanies = vi.fn().mockResolvedValue([new CompanyModel({ companyId: 'C1' })]);
    const { holder, notified } = holderWith({
      getAccountById: vi.fn().mockReturnValue(reply.promise),
      getAccountCompanies,
    });
    holder.holdAccount(account([]));
    // This resolves while the account reply is still pending, so a caller is not held up by the
    // reload and cannot take the end of this call as a sign of fresh data.
    await holder.refreshAccount('t');
    expect(getAccountCompanies).not.toHaveBeenCalled();
    reply.resolve(
      account([
        { companyId: 'C1', fantasyName: 'New', stores: [{ storeId: 'S1', fantasyName: 'New store' }] },
      ]),
    );
    // The single notification comes after all parts are in place, so the values below can be read
    // right after it without further waiting.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(holder.userStores?.map((s) => s.id)).toEqual(['S1']);
    // The account held at the start had an empty tree and would give 0. A count of 1 shows that
    // the new account is held before the companies are counted.
    expect(holder.companies?.map((c) => c.storeCount)).toEqual([1]);
  });

  it('refreshAccount without a loaded account asks nothing and does not fail', async () => {
    const getAccountById = vi.fn();
    const { holder } = holderWith({ getAccountById });
    await expect(holder.refreshAccount('t')).resolves.toBeUndefined();
    expect(getAccountById).not.toHaveBeenCalled();
  });

  it('refreshAccount of an account that is gone keeps the empty account and stops before the companies', async () => {
    const getAccountCompanies = vi.fn();
    const { holder } = holderWith({ getAccountById: vi.fn().mockResolvedValue(null), getAccountCompanies });
    // An account with an id has to be held first, since without one the refresh asks nothing, as
    // the case above shows.
    holder.holdAccount(account([]));
    holder.holdUserStores(null, []);
    await holder.refreshAccount('t');
    // An account that is not found replaces the held one with an empty model, not with null, and
    // the user's stores stay as they were.
    await vi.waitFor(() => expect(holder.account).toEqual(new AccountModel()));
    expect(holder.userStores).toEqual([]);
    expect(getAccountCompanies).not.toHaveBeenCalled();
  });

  // What triggers the reload is getting an answer, not success: a failure envelope still reloads
  // the stores once, while null does not.
  it.each([
    ['a failure envelope', new ApiResponseModel({ success: false, message: 'cnpj_invalid' }), 1],
    ['no answer', null, 0],
  ])('createStore with %s reloads the stores %i times', async (_case, result, reloads) => {
    const getCompanyStores = vi.fn().mockResolvedValue([]);
    const { holder } = holderWith({ createStore: vi.fn().mockResolvedValue(result), getCompanyStores });
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1' }));
    expect(await holder.createStore('C1', new StoreModel(), 't')).toBe(result);
    // The reload is not part of the awaited result, so one more microtask turn lets its request
    // start before the calls are counted.
    await Promise.resolve();
    expect(getCompanyStores).toHaveBeenCalledTimes(reloads);
  });

  it.each(['updateCompany', 'updateStore'])(
    'the reload after %s keeps the company worked on current, not the first one',
    async (write) => {
      // C2 stands second on purpose. setCompanies on its own makes the first company current, so a
      // reload that forgot the chosen one would jump to C1.
      const list = [new CompanyModel({ companyId: 'C1' }), new CompanyModel({ companyId: 'C2' })];
      const getAccountCompanies = vi.fn().mockResolvedValue(list);
      const { holder, notified } = holderWith({
        updateCompany: vi.fn().mockResolvedValue(true),
        updateStore: vi.fn().mockResolvedValue(true),
        getAccountById: vi.fn().mockResolvedValue(account([])),
        getAccountCompanies,
      });
      holder.holdAccount(account([]));
      holder.holdCurrentCompany(new CompanyModel({ companyId: 'C2' }));
      if (write === 'updateCompany') await holder.updateCompany('C2', new CompanyModel(), 't');
      else await holder.updateStore('C2', '0001', new CompanyModel(), 't');
      await vi.waitFor(() => expect(notified).toHaveBeenCalled());
      // The comparison is by identity, so current must be the C2 object just loaded and not the
      // older instance held before the write.
      expect(holder.currentCompany).toBe(list[1]);
    },
  );

  it('updateCompany reports a saved change as saved even when no account is loaded to reload', async () => {
    const getAccountCompanies = vi.fn();
    const { holder } = holderWith({ updateCompany: vi.fn().mockResolvedValue(true), getAccountCompanies });
    // The result speaks of the write alone. With no account held there is no id to reload by, and
    // that must not turn a stored change into a reported failure.
    expect(await holder.updateCompany('C1', new CompanyModel(), 't')).toBe(true);
    expect(getAccountCompanies).not.toHaveBeenCalled();
  });

  it('asks nothing for person and company writes before their person or account is held', async () => {
    const fake = { createPersonAddress: vi.fn(), updateAdditionalData: vi.fn(), createCompany: vi.fn() };
    const { holder } = holderWith(fake);
    // A person is held, but without an id, which must count the same as no person. createCompany
    // is stopped by the missing account instead, and answers null where the other two answer
    // false.
    holder.holdPerson(new PersonModel({ fullName: 'Without id' }));
    expect(await holder.createPersonAddress(new PersonAddressModel(), 't')).toBe(false);
    expect(await holder.updateAdditionalData(new PersonAdditionalDataModel(), 't')).toBe(false);
    expect(await holder.createCompany(new CompanyModel(), 't')).toBeNull();
    for (const operation of Object.values(fake)) expect(operation).not.toHaveBeenCalled();
  });
});

describe('OnboardingProvider reset and late replies', () => {
  it('resetOnboarding clears the account state but keeps the access level and business types', async () => {
    const { holder, notified } = holderWith({
      getProfile: vi.fn().mockResolvedValue(new ProfileModel({ accessLevel: 'DEALER' })),
      getBusinessTypeList: vi.fn().mockResolvedValue([]),
      getCompanyStores: vi.fn().mockResolvedValue([]),
    });
    await holder.setProfile('a@example.com', 't');
    await holder.setBusinessTypeList('t');
    holder.holdAccount(account([]));
    holder.holdCurrentCompany(new CompanyModel({ companyId: 'C1' }));
    await holder.setStores('t');
    holder.holdUserStores(null, []);
    // Makes sure there is something to clear; on a new holder the null checks below would pass
    // without any reset.
    expect([holder.stores, holder.accountId]).toEqual([[], '100234']);
    notified.mockClear();
    holder.resetOnboarding();
    // The account becomes an empty model while accountId becomes null. After a reset, a null check
    // on account therefore does not tell whether one is loaded; accountId does.
    expect(holder.account).toEqual(new AccountModel());
    expect([
      holder.accountId,
      holder.stores,
      holder.userStores,
      holder.person,
      holder.currentCompany,
    ]).toEqual([null, null, null, null, null]);
    expect(holder.accessLevel).toBe(AccessLevel.DEALER);
    expect(holder.businessTypes).toEqual([]);
    // The reset is silent, so a caller that needs the listeners to react must tell them itself.
    expect(notified).not.toHaveBeenCalled();
  });

  it('drops every reply that arrives after a reset', async () => {
    const person = deferred<PersonModel | null>();
    const companies = deferred<CompanyModel[] | null>();
    const types = deferred<BusinessTypeModel[] | null>();
    const { holder, notified } = holderWith({
      getPersonData: vi.fn().mockReturnValue(person.promise),
      getAccountCompanies: vi.fn().mockReturnValue(companies.promise),
      getBusinessTypeList: vi.fn().mockReturnValue(types.promise),
    });
    // All three loads are started before the reset and not awaited, so each is still waiting for
    // its reply when the state is cleared.
    const loads = [
      holder.setPerson('p1', 't'),
      holder.setCompanies('100234', 't'),
      holder.setBusinessTypeList('t'),
    ];
    holder.resetOnboarding();
    person.resolve(new PersonModel({ id: 'p1', fullName: 'Previous User' }));
    companies.resolve([new CompanyModel({ companyId: 'C1' })]);
    types.resolve([new BusinessTypeModel({ code: '4712100', description: 'Comércio' })]);
    // Dropped loads still have to settle normally; a rejection here would reach callers that are
    // merely late.
    await Promise.all(loads);
    expect([holder.person, holder.displayName, holder.currentCompany, holder.companies]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The business types survive a reset, yet a reply that was under way is void as well: the type
    // sent above must not appear. The list ends empty, not null as on a new holder.
    expect(holder.businessTypes).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the business types of the newer of two overlapping loads, one row per code', async () => {
    const older = deferred<BusinessTypeModel[] | null>();
    const getBusinessTypeList = vi
      .fn()
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce([
        new BusinessTypeModel({ code: '01', description: 'Um' }),
        new BusinessTypeModel({ code: '01', description: 'Repeated' }),
        new BusinessTypeModel({ code: '02', description: 'Dois' }),
      ]);
    const { holder } = holderWith({ getBusinessTypeList });
    // The first load takes the pending reply and the second the ready one, so the older answer
    // arrives last. The order in which the loads started decides, not the order of arrival, and
    // 'Stale' must not replace the newer list.
    const first = holder.setBusinessTypeList('t');
    await holder.setBusinessTypeList('t');
    older.resolve([new BusinessTypeModel({ code: '99', description: 'Stale' })]);
    await first;
    // Of two rows with code '01' the first is kept, so 'Repeated' is gone. The title joins code
    // and description: '01' and 'Um' give '01 - Um'.
    expect(holder.businessTypes?.map((b) => [b.id, b.title])).toEqual([
      ['01', '01 - Um'],
      ['02', '02 - Dois'],
    ]);
  });
});
