// @vitest-environment node
import { configureSettings } from '@common/constants/settings';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Token } from '@common/model/Token';
import { transport } from '@common/services/http/RequestRunner';
import { setUpSalesSandbox, LOJISTA } from '@sandbox/testing/salesSandbox';
import { AddStep, type AddedCompany, ProfileCompanyAddController } from './ProfileCompanyAddController';

/**
 * No sign-in happens here; addFlow gets the token itself through prepare.
 */
const sandbox = setUpSalesSandbox({ signIn: null });
const API = '/onboarding/api/v1';

// The holders go on loading after a step (the stores, the partners, the company made current): each test
// waits for those requests to end before the sandbox goes.
let inFlight = 0;
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0));
});

/** The holders as the sign-in leaves them for lojista, and the add flow on them. */
async function addFlow() {
  const idToken = await sandbox.prepare(LOJISTA);
  const send = transport.fetch;
  // Counts a request for as long as it runs. The await inside the try matters: without it the
  // finally would lower the count before the answer came. A rejected request is counted down too,
  // so the wait in afterEach can still end.
  transport.fetch = async (...request) => {
    inFlight++;
    try {
      return await send(...request);
    } finally {
      inFlight--;
    }
  };
  configureSettings({
    postalCodeBaseUrl: sandbox.url + '/postal',
    localitiesBaseUrl: sandbox.url + '/localities',
  });
  // The order matters: the account gives the id that the companies are read with, the person gives
  // the e-mail the flow later reads the account by, and the business types must be loaded before
  // attach hands them to the form.
  const onboarding = new OnboardingProvider();
  const account = await onboarding.setAccountByEmail('MIVEX', LOJISTA, idToken);
  await onboarding.setUserStores(account);
  await onboarding.setCompanies(account!.accountId!, idToken);
  await onboarding.setPerson(await onboarding.getPersonId(LOJISTA, idToken), idToken);
  await onboarding.setBusinessTypeList(idToken);
  // Forgets the set-up requests, so that the tests count only what follows, such as the single
  // account read.
  sandbox.ctx.journal.length = 0;
  const done: AddedCompany[] = [];
  const add = new ProfileCompanyAddController({
    onboarding,
    business: new BusinessProvider(),
    login: { token: new Token({ idToken }) },
    flavorKey: 'MIVEX',
    focusColor: () => 0xff000000,
    onDone: (company) => done.push(company),
    // Resolves at once, so the address form's waits take no real time.
    wait: () => Promise.resolve(),
  });
  add.attach();
  /** The account's companies and the stores of each, as the back end now holds them. */
  const held = async () => {
    // A new provider asks the back end, so the answer does not depend on what the provider under
    // test holds.
    const companies = await new OnboardingProvider().setAccountByEmail('MIVEX', LOJISTA, idToken);
    return (companies?.companyStoresData ?? []).map((c) => [c.companyId, c.stores?.length ?? 0]);
  };
  return { add, done, onboarding, held, accountId: account!.accountId! };
}

function fillCompany(add: ProfileCompanyAddController) {
  // Names typed in lower case are sent in capitals: "nova loja" goes out as "NOVA LOJA".
  add.companyNameController.text = 'nova loja comércio';
  add.cnpjController.text = '45123456000187';
  add.tradeNameController.text = 'nova loja';
}

async function fillAddress(add: ProfileCompanyAddController) {
  add.address.zipCodeController.text = '01001000';
  // The postal code lookup fills the city asynchronously, and "next" stays disabled without a
  // city, a street and a state.
  await vi.waitFor(() => expect(add.address.chosenCity?.label).toBe('São Paulo'));
  add.address.numberController.text = '10';
  add.address.landlineController.text = '11999998888';
}

/**
 * Gives the bodies of the matching POSTs, so a test can check both their content and their number.
 */
const posts = (path: string) =>
  sandbox
    .requests(API + path)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);

describe('adding a company', () => {
  it('creates the company and its first store, then both addresses, reads the account again and hands the company on', async () => {
    const { add, done, onboarding, accountId } = await addFlow();
    fillCompany(add);
    expect(add.nextEnabled).toBe(true);
    await add.next();
    expect(add.step).toBe(AddStep.address);
    const [company] = posts('/company');
    const texts = {
      cnpj: '45123456000187',
      socialReason: 'NOVA LOJA COMÉRCIO',
      fantasyName: 'NOVA LOJA',
      businessType: add.businessType?.label,
      cnaeCode: add.businessType?.value,
    };
    expect(company).toEqual({ accountId, ...texts });
    // As the registration sends it: the code as the CNAE, the code and description as the business type.
    expect(texts.businessType).toMatch(new RegExp(`^${texts.cnaeCode} - `));
    // The first store takes the company's texts unchanged; only the id differs, and it comes from
    // the back end, so any string will do.
    expect(posts('/store')).toEqual([{ companyId: expect.any(String), ...texts }]);

    // The address: the state follows the postal code, and a landline needs its ten digits, the area code
    // counted, however many characters its mask has put around fewer.
    await fillAddress(add);
    expect(add.address.chosenState?.value).toBe('SP');
    const enabledBy = (landline: string) => {
      add.address.landlineController.text = landline;
      return [add.address.landlineController.text, add.nextEnabled];
    };
    // The limit lies between the third and fourth entries: 513333444 has nine digits and keeps
    // "next" disabled, 5133334444 has ten and enables it. The last entry leaves 11999998888 in the
    // field, which is the landline the addresses below must carry.
    expect(['119999', '5133334', '513333444', '5133334444', '11999998888'].map(enabledBy)).toEqual([
      [expect.any(String), false],
      [expect.any(String), false],
      [expect.any(String), false],
      [expect.any(String), true],
      [expect.any(String), true],
    ]);
    await add.next();

    // The back end chooses the id, so it is read from the store's creation and then used in the
    // address paths.
    const companyId = (posts('/store')[0] as { companyId: string }).companyId;
    const address = {
      zipCode: '01001000',
      streetName: 'Praça da Sé',
      number: '10',
      additionalData: '',
      district: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      landline: '11999998888',
    };
    expect(posts(`/company/${companyId}/address`)).toEqual([address]);
    expect(posts(`/store/${companyId}/0001/address`)).toEqual([address]);
    // The one account read since the journal was emptied is the reload that follows the addresses.
    expect(sandbox.requests(API + '/account/email/').length).toBe(1);
    expect(done).toEqual([
      {
        accountId,
        companyId,
        storeId: '0001',
        cnpj: '45123456000187',
        socialReason: 'NOVA LOJA COMÉRCIO',
        fantasyName: 'NOVA LOJA',
      },
    ]);
    // The controller calls onDone without waiting for the company to become current, so this may
    // still be pending when next() returns.
    await vi.waitFor(() => expect(onboarding.currentCompany?.companyId).toBe(companyId));
    expect(onboarding.companies?.map((c) => c.companyId)).toContain(companyId);
  });

  it('after a store creation that failed, the retry creates the store alone: one company, one store', async () => {
    const { add, held } = await addFlow();
    fillCompany(add);
    // The company is created first and succeeds; this single fault hits only the store creation
    // after it.
    sandbox.fault({ method: 'POST', path: API + '/store', status: 500, count: 1 });
    await add.next();
    // A failed step does not advance, so pressing "next" again repeats the company step with the
    // same data.
    expect(add.step).toBe(AddStep.company);
    await add.next();
    expect(add.step).toBe(AddStep.address);
    expect(posts('/company')).toHaveLength(1);
    // One refused attempt and one retry. The company was not posted again, because its id was kept
    // after the first press.
    expect(posts('/store')).toHaveLength(2);
    const companyId = (posts('/store')[1] as { companyId: string }).companyId;
    // The first two entries are the companies the account already had, with their store counts;
    // only the last one is new.
    expect(await held()).toEqual([
      ['10023401', 2],
      ['10023402', 1],
      [companyId, 1],
    ]);
  });

  it('a press while a step runs does nothing; an address taken by the company is not posted again on retry', async () => {
    const { add, done } = await addFlow();
    fillCompany(add);
    // Both calls start before the first has finished, and the second is dropped by the re-entry
    // guard.
    await Promise.all([add.next(), add.next()]);
    expect(posts('/company')).toHaveLength(1);
    await fillAddress(add);
    sandbox.fault({ method: 'POST', path: '/address', status: 500, count: 1 });
    const companyId = (posts('/store')[0] as { companyId: string }).companyId;
    // The company's address fails once; the store's goes through.
    await add.next();
    // The account is read again and onDone called only once both addresses are stored, so one
    // failure holds back the whole hand-over.
    expect(done).toEqual([]);
    await add.next();
    // The company's address was refused once and sent again, which makes two. The store's was
    // accepted in the first attempt and is remembered, so the retry leaves it out.
    expect(posts(`/company/${companyId}/address`)).toHaveLength(2);
    expect(posts(`/store/${companyId}/0001/address`)).toHaveLength(1);
    expect(done).toHaveLength(1);
  });
});
