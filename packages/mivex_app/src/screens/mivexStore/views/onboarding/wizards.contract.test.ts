// @vitest-environment node
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { transport } from '@common/services/http/RequestRunner';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { setUpSalesSandbox, LOJISTA, COMPANY, OTHER_COMPANY } from '@sandbox/testing/salesSandbox';
import { CompanyWizardController } from './company/CompanyWizardController';
import { StoreDataStep, StoreWizardController } from './store/StoreWizardController';
import { type WizardOptions } from './WizardSave';

/**
 * Signing in is left to signedIn(), which prepares the account and takes its token anew for each
 * test that needs one.
 */
const sandbox = setUpSalesSandbox({ signIn: null });
/**
 * Prefix of the onboarding endpoints. writes() keeps the requests whose URL has it and cuts it
 * off, bodies() puts it before the path it looks for, and most faults are set on it.
 */
const API = '/onboarding/api/v1';

// The holders go on loading after a save (the stores, the companies, the company made current): each test
// waits for those requests to end before the sandbox goes.
let inFlight = 0;
/**
 * Kept apart from transport.fetch because the counting wrapper calls it and afterAll puts it back;
 * a wrapper that called transport.fetch would call itself without end.
 */
const send = transport.fetch;
beforeAll(() => {
  transport.fetch = async (...request) => {
    inFlight++;
    try {
      return await send(...request);
    } finally {
      // Counted down in a finally so that a rejected request ends too; otherwise the count would
      // stay above zero and the wait after each later test would time out.
      inFlight--;
    }
  };
});
afterAll(() => {
  transport.fetch = send;
});
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0));
});

/**
 * Spread as they are into the bodies expected of both POST /company and POST /store, so the keys
 * here are the field names of the requests.
 */
const texts = {
  cnpj: '45123456000187',
  socialReason: 'PADARIA BOA',
  fantasyName: 'BOA',
  businessType: '4711302 - Comércio varejista',
  cnaeCode: '4711302',
};
const address = new PersonAddressModel({
  zipCode: '01001000',
  streetName: 'Praça da Sé',
  number: '100',
  additionalData: '',
  district: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  landline: '1133334444',
});

/** The holders as a sign-in leaves them for lojista, and what a wizard told and handed on. */
async function signedIn() {
  // The order matters: the stores are set from the account and the companies are read by its id,
  // so the account has to be there first. An account of null would throw at the accountId read.
  const idToken = await sandbox.prepare(LOJISTA);
  const onboarding = new OnboardingProvider();
  const account = await onboarding.setAccountByEmail('MIVEX', LOJISTA, idToken);
  await onboarding.setUserStores(account);
  await onboarding.setCompanies(account!.accountId!, idToken);
  // Emptied in place once the holders are filled, so that the journal a test looks at starts with
  // the wizard's own requests.
  sandbox.ctx.journal.length = 0;
  const toasts: string[] = [];
  const plans: { company: CompanyViewModel; store: StoreViewModel }[] = [];
  const backs: string[] = [];
  // The callbacks only record, so a test can check how often each was called as well as with what;
  // an empty list proves that a step was not reached.
  const options: WizardOptions<OnboardingProvider> = {
    onboarding,
    idToken: () => idToken,
    toast: (key) => toasts.push(key),
    openPlans: (company, store) => plans.push({ company, store }),
    backToData: () => backs.push('data'),
  };
  return { onboarding, options, toasts, plans, backs, accountId: account!.accountId! };
}

/** The onboarding requests other than reads, as "METHOD path". */
const writes = () =>
  sandbox.ctx.journal
    .filter((e) => e.method !== 'GET' && e.url.includes(API))
    .map((e) => `${e.method} ${e.url.split(API)[1]}`);
/**
 * Matches the end of the URL, so '/store' finds the creation of a store but not
 * '/store/<company>/0001/address', which merely contains it.
 */
const bodies = (method: string, path: string) =>
  sandbox.ctx.journal.filter((e) => e.method === method && e.url.endsWith(API + path)).map((e) => e.body);

describe('the company wizard', () => {
  // Hands the data over before any save, as saveWith() is given only the address and takes the
  // rest from what takeData() left.
  async function companyWizard() {
    const session = await signedIn();
    const wizard = new CompanyWizardController(session.options);
    wizard.takeData(texts);
    return { ...session, wizard };
  }

  it('creates the company, sends its data with the address, creates its store and the address, and opens the plans', async () => {
    const { wizard, onboarding, toasts, plans, accountId } = await companyWizard();
    await wizard.saveWith(address);

    // The new company's id is made during the run, so it is read back from the store request and
    // then used to check the other requests.
    const companyId = (bodies('POST', '/store')[0] as { companyId: string }).companyId;
    // The comparison covers the order too: the company's id is needed by the three later requests,
    // and the store has to exist before its address can be sent.
    expect(writes()).toEqual([
      'POST /company',
      'PATCH /company',
      'POST /store',
      `POST /store/${companyId}/0001/address`,
    ]);
    expect(bodies('POST', '/company')).toEqual([{ accountId, ...texts }]);
    // The update names the company by its id and carries no cnpj; that went with the creation
    // alone.
    expect(bodies('PATCH', '/company')).toEqual([
      {
        companyId,
        socialReason: 'PADARIA BOA',
        fantasyName: 'BOA',
        businessType: texts.businessType,
        cnaeCode: texts.cnaeCode,
        address: address.toJson(),
      },
    ]);
    expect(bodies('POST', '/store')).toEqual([{ companyId, ...texts }]);
    expect(toasts).toEqual([]);
    expect(plans).toHaveLength(1);
    // The company handed to the plans has no account id here, unlike in the store wizard, where it
    // comes from the account's list.
    expect({ ...plans[0].company }).toMatchObject({ accountId: null, companyId, name: 'BOA' });
    expect({ ...plans[0].store }).toMatchObject({
      id: '0001',
      companyId,
      fantasyName: 'BOA',
      documentNumber: texts.cnpj,
    });
    expect(wizard.busy).toBe(false);
    // The account is read again and the new company becomes the current one.
    await vi.waitFor(() => expect(onboarding.currentCompany?.companyId).toBe(companyId));
  });

  // Each row breaks one step of the four, and `retried` lists what the second save sends: the
  // broken step and those after it. A 201 without an id counts as a failed store, since the
  // address could not be sent without one. The address fault names just the path's end, as the
  // company's id is not known when the table is built.
  it.each([
    {
      failing: 'a refused company (its text mapped)',
      fault: { method: 'POST', path: API + '/company', status: 400, body: 'CNPJ already registered' },
      toast: 'error_registered_document_already_registered',
      retried: ['POST /company', 'PATCH /company', 'POST /store', 'POST /store/*/0001/address'],
    },
    {
      failing: 'the company data update',
      fault: { method: 'PATCH', path: API + '/company', status: 500 },
      toast: 'registry_error_toast',
      retried: ['PATCH /company', 'POST /store', 'POST /store/*/0001/address'],
    },
    {
      failing: 'the store',
      fault: { method: 'POST', path: API + '/store', status: 500 },
      toast: 'company_wizard_store_not_created',
      retried: ['POST /store', 'POST /store/*/0001/address'],
    },
    {
      failing: 'a store answered without its id',
      fault: { method: 'POST', path: API + '/store', status: 201, body: {} },
      toast: 'company_wizard_store_not_created',
      retried: ['POST /store', 'POST /store/*/0001/address'],
    },
    {
      failing: "the store's address",
      fault: { method: 'POST', path: '/address', status: 500 },
      toast: 'registry_error_toast',
      retried: ['POST /store/*/0001/address'],
    },
  ])(
    '$failing is told, opens no plans, and the retry sends only what is missing',
    async ({ fault, toast, retried }) => {
      const { wizard, toasts, plans } = await companyWizard();
      // One single failure: the first save meets it and the second goes through.
      sandbox.fault({ ...fault, count: 1 });
      await wizard.saveWith(address);
      expect(toasts).toEqual([toast]);
      expect(plans).toEqual([]);
      expect(wizard.busy).toBe(false);

      // The journal is not emptied between the saves, so the retry's writes are those past this
      // length.
      const before = writes().length;
      await wizard.saveWith(address);
      expect(
        writes()
          .slice(before)
          .map((w) => w.replace(/store\/\d+\//, 'store/*/')),
      ).toEqual(retried);
      expect(plans).toHaveLength(1);
      // Counts both saves. Just the refused company has status 400 and is posted twice; in the
      // other rows the company made by the first save is used again, which leaves one.
      expect(writes().filter((w) => w === 'POST /company')).toHaveLength(fault.status === 400 ? 2 : 1);
    },
  );

  it('a store that fails leaves the company listed, so that a store can be added to it later', async () => {
    const { wizard, onboarding } = await companyWizard();
    const before = onboarding.companies?.length ?? 0;
    sandbox.fault({ method: 'POST', path: API + '/store', status: 500 });
    await wizard.saveWith(address);
    // The update runs before the store, so its body holds the new company's id even though the
    // store failed.
    const companyId = (bodies('PATCH', '/company')[0] as { companyId: string }).companyId;
    // The list is read again after saveWith() has ended, hence the wait for one more entry than
    // before.
    await vi.waitFor(() => expect(onboarding.companies).toHaveLength(before + 1));
    expect(onboarding.companies?.map((c) => c.companyId)).toContain(companyId);
  });

  it('a press while the save runs does nothing; a changed address is sent again, the company is not created again', async () => {
    const { wizard, plans } = await companyWizard();
    // Both calls start before either has finished. The second has to find the save running and
    // leave, or there would be two companies and two openings of the plans.
    await Promise.all([wizard.saveWith(address), wizard.saveWith(address)]);
    expect(writes().filter((w) => w === 'POST /company')).toHaveLength(1);
    expect(plans).toHaveLength(1);

    // Back from the plans to the address step, the number corrected: the address goes to the company and
    // store the run created.
    const corrected = new PersonAddressModel({ ...address, number: '200' });
    const before = writes().length;
    await wizard.saveWith(corrected);
    // Everything was saved by now, so a new address touches just the two places that hold one;
    // neither the company nor the store is created again.
    expect(
      writes()
        .slice(before)
        .map((w) => w.replace(/store\/\d+\//, 'store/*/')),
    ).toEqual(['PATCH /company', 'POST /store/*/0001/address']);

    // "Add another" starts a new run: a new company.
    wizard.startOver();
    // The company of the first run holds the number in texts by now, so the new run needs another.
    wizard.takeData({ ...texts, cnpj: '11222333000181' });
    await wizard.saveWith(address);
    expect(writes().filter((w) => w === 'POST /company')).toHaveLength(2);
  });

  it('a CNPJ another company holds goes back to the data step with its refusal; the mended one saves', async () => {
    const { wizard, toasts, plans, backs } = await companyWizard();
    // Replaces the data companyWizard() handed over. No fault is set in this test: the refusal is
    // the sandbox's own answer to a number already held.
    wizard.takeData({ ...texts, cnpj: '12345678000195' });
    await wizard.saveWith(address);
    expect(backs).toEqual(['data']);
    // The refusal is kept together with the number it was given for, so it can be told apart from
    // a number typed later.
    expect(wizard.cnpjRefusal).toEqual({
      cnpj: '12345678000195',
      messageKey: 'error_registered_document_already_registered',
    });
    expect(toasts).toEqual(['error_registered_document_already_registered']);
    expect(writes()).toEqual(['POST /company']);

    wizard.takeData(texts);
    await wizard.saveWith(address);
    expect(writes().filter((w) => w === 'POST /company')).toHaveLength(2);
    expect(plans).toHaveLength(1);
    // Still the one entry of the refused save: a save that succeeds does not send the user back to
    // the data step.
    expect(backs).toEqual(['data']);
  });
});

describe('the store wizard', () => {
  async function storeWizard() {
    const session = await signedIn();
    const data = new StoreDataStep();
    data.loadCompanies(session.onboarding.companies);
    const wizard = new StoreWizardController(session.options);
    return { ...session, data, wizard };
  }

  // Names in lower case on purpose of the check below: 'lumar filial' has to reach the request as
  // 'LUMAR FILIAL'.
  function fill(data: StoreDataStep) {
    data.companyNameController.text = 'lumar filial';
    data.cnpjController.text = '45123456000187';
    data.tradeNameController.text = 'lumar norte';
  }

  it('lists the companies with the first chosen, and adds the store to the one chosen', async () => {
    const { data, wizard, onboarding, plans, toasts } = await storeWizard();
    expect(data.companies.map((c) => c.label)).toEqual([
      expect.stringMatching(new RegExp(`^${COMPANY} - `)),
      expect.stringMatching(new RegExp(`^${OTHER_COMPANY} - `)),
    ]);
    expect(data.company?.value).toBe(COMPANY);
    fill(data);
    // Picks the second company, so the request shows that the choice counts and not the first
    // entry set by default.
    data.chooseCompany(data.companies[1]);
    wizard.takeData(data.records());
    await wizard.saveWith(address);

    expect(toasts).toEqual([]);
    expect(bodies('POST', '/store')).toEqual([
      {
        companyId: OTHER_COMPANY,
        cnpj: '45123456000187',
        socialReason: 'LUMAR FILIAL',
        fantasyName: 'LUMAR NORTE',
        businessType: null,
        cnaeCode: null,
      },
    ]);
    // The second write is the address: 'POST /store/C/0002/address' split at the slashes gives
    // 'POST ', 'store', 'C', '0002', 'address', so index 3 is the store's id.
    const storeId = writes()[1].split('/')[3];
    expect(writes()).toEqual(['POST /store', `POST /store/${OTHER_COMPANY}/${storeId}/address`]);
    // This company was there before the save, so its new store does not get the 0001 of a new
    // company's first store; a wizard that assumed that number would fail here.
    expect(storeId).not.toBe('0001');
    const other = onboarding.companies?.find((c) => c.companyId === OTHER_COMPANY);
    expect({ ...plans[0].company }).toMatchObject({
      accountId: other?.accountId,
      companyId: OTHER_COMPANY,
      name: other?.name,
    });
    expect({ ...plans[0].store }).toMatchObject({
      id: storeId,
      companyId: OTHER_COMPANY,
      fantasyName: 'LUMAR NORTE',
    });
    await vi.waitFor(() => expect(onboarding.currentCompany?.companyId).toBe(OTHER_COMPANY));
  });

  it('a refused store is told with its mapped text and opens no plans; after a failed address only the address goes again', async () => {
    const { data, wizard, plans, toasts } = await storeWizard();
    fill(data);
    wizard.takeData(data.records());
    sandbox.fault({
      method: 'POST',
      path: API + '/store',
      status: 400,
      body: 'CNPJ already registered',
      count: 1,
    });
    await wizard.saveWith(address);
    expect(toasts).toEqual(['error_registered_document_already_registered']);
    expect(plans).toEqual([]);

    // Three saves in all: the first had its store refused, the second creates the store but fails
    // at the address, the third sends the address alone. That makes two store posts, two address
    // posts and one opening of the plans.
    sandbox.fault({ method: 'POST', path: '/address', status: 500, count: 1 });
    await wizard.saveWith(address);
    await wizard.saveWith(address);
    expect(toasts).toEqual(['error_registered_document_already_registered', 'registry_error_toast']);
    expect(writes().filter((w) => w === 'POST /store')).toHaveLength(2);
    expect(writes().filter((w) => w.endsWith('/address'))).toHaveLength(2);
    expect(plans).toHaveLength(1);
  });

  // Holds what a row changes from a complete form; a field left out keeps its valid value.
  // `companies` can only be false, meaning that no list is loaded.
  interface Change {
    readonly companyName?: string;
    readonly cnpj?: string;
    readonly tradeName?: string;
    readonly companies?: false;
  }
  it.each<[string, Change, boolean]>([
    ['no company name', { companyName: '' }, false],
    ['a CNPJ failing its check', { cnpj: '45123456000188' }, false],
    ['no trade name', { tradeName: '' }, false],
    ['no company to add the store to', { companies: false }, false],
    ['everything there', {}, true],
  ])('"continue" with %s: %s', (_, change, enabled) => {
    const data = new StoreDataStep();
    if (change.companies !== false)
      data.loadCompanies([new CompanyViewModel({ companyId: COMPANY, accountId: '1', name: 'A' })]);
    // `??` and not `||`: the empty string of a row has to reach the field, where `||` would put
    // the default in its place.
    data.companyNameController.text = change.companyName ?? 'A';
    data.cnpjController.text = change.cnpj ?? '45123456000187';
    data.tradeNameController.text = change.tradeName ?? 'B';
    // The check digits of 45123456000187 are 8 and 7: the weighted sums 179 and 202 leave 3 and 4
    // when divided by 11, and 11 less each gives 8 and 7. Ending in 88 the number is complete but
    // wrong, which blocks the step and sets the error.
    expect(data.filled).toBe(enabled);
    // A whole CNPJ that fails its check is told under the field.
    expect(data.cnpjErrorKey).toBe(change.cnpj ? 'error_registered_document_not_valid' : '');
  });
});
