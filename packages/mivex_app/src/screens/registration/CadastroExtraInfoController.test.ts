/*
 * Exercises the registration step controller without rendering anything: which step it opens on,
 * when the next button is enabled, what each step sends and how the flow ends. Each test builds an
 * onboarding fake from a person and a company, and the gaps in those two objects determine the
 * steps that follow. A helper wires the fake into a real controller with stubbed lookups and
 * returns it with the spies. Tests then type through the text controllers, call next() and inspect
 * the recorded calls.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { toastStore } from '@common/components/ToastStore';
import { AccountModel } from '@common/model/AccountModel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { CepModel } from '@common/model/CepModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { ItemModel } from '@common/model/ItemModel';
import { type PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { type StoreModel } from '@common/model/StoreModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import {
  CadastroExtraInfoController,
  ExtraStep,
  isoBirthDate,
  type ExtraInfoOnboarding,
} from './CadastroExtraInfoController';

/**
 * The one text the toasts need. With it loaded, a test can tell a translated message from a bare
 * key.
 */
const texts = { registry_error_toast: 'Não foi possível concluir a operação.' };

/**
 * A function, so that each person or company gets its own address object and no test can alter
 * another's.
 */
const address = () =>
  new PersonAddressModel({
    zipCode: '90010000',
    streetName: 'Rua A',
    number: '1',
    city: 'Porto Alegre',
    state: 'RS',
  });
/**
 * Lacks nothing the steps ask for; tests remove single fields from it to make a step necessary.
 * Its id equals the ownerId of the fake account, which makes this person the account owner.
 */
const completePerson = () =>
  new PersonModel({
    id: 'p-1',
    email: 'ana@example.com',
    fullName: 'Ana Lima',
    phoneNumber: '11987654321',
    birthDate: '1990-12-31',
    motherName: 'Maria',
    address: address(),
  });
/**
 * Only the birth date and the mother's name are removed, so the flow opens on the filiation step
 * while the address still counts as present.
 */
const missingFiliation = () => new PersonModel({ ...completePerson(), birthDate: null, motherName: null });

/**
 * Keeps the interface the controller expects and adds the mock type to the methods that tests
 * inspect, so that mock.calls and mockResolvedValueOnce type-check.
 */
type Mocked = ExtraInfoOnboarding & {
  [
    K in
      | 'updateAdditionalData'
      | 'createPersonAddress'
      | 'createCompany'
      | 'createStore'
      | 'createCompanyAddress'
      | 'createStoreAddress'
      | 'setPerson'
      | 'setAccountByEmail'
      | 'setUserStores'
      | 'setCompanies'
  ]: ReturnType<typeof vi.fn>;
};

/**
 * Every request succeeds unless overridden. The reloaded data differ on purpose from what tests
 * pass in: setCompanies answers with company '10030001', so a test can see whether the reloaded
 * company or the old one was used.
 */
function fakeOnboarding(
  person: PersonModel | null,
  company: CompanyModel | null,
  overrides: Partial<ExtraInfoOnboarding> = {},
): Mocked {
  const account = new AccountModel({ accountId: '100300', ownerId: 'p-1' });
  // The overrides are spread last and therefore win. Store '0002' belongs to company '99' and is
  // there to be filtered out.
  return {
    account,
    person,
    currentCompany: company,
    displayName: 'Ana',
    businessTypes: [new ItemModel({ id: '4711302', title: '4711302 - Supermercados' })],
    userCompanies: [new UserCompany({ id: '10030001', name: 'Loja' })],
    userStores: [
      new UserStore({ id: '0001', companyId: '10030001', name: 'Loja' }),
      new UserStore({ id: '0002', companyId: '99', name: 'Outra' }),
    ],
    updateAdditionalData: vi.fn(async () => true),
    createPersonAddress: vi.fn(async () => true),
    createCompany: vi.fn(async () => new ApiResponseModel({ success: true, message: '10030001' })),
    createStore: vi.fn(async () => new ApiResponseModel({ success: true, message: '0001' })),
    createCompanyAddress: vi.fn(async () => true),
    createStoreAddress: vi.fn(async () => true),
    setPerson: vi.fn(async () => completePerson()),
    setAccountByEmail: vi.fn(async () => account),
    setUserStores: vi.fn(async () => undefined),
    setCompanies: vi.fn(async () => new CompanyModel({ companyId: '10030001', address: address() })),
    ...overrides,
  } as Mocked;
}

/**
 * Builds the controller around the given fake and returns it with the spies for the end of the
 * flow.
 */
function open(onboarding: Mocked) {
  const onFinished = vi.fn();
  const saveProfileConfigParameters = vi.fn(async () => undefined);
  const setManagementData3 = vi.fn(async () => undefined);
  const business = new BusinessProvider();
  // City and postal code lookups are stubbed on a real BusinessProvider, so no request goes out.
  // Both name Porto Alegre, which lets the controller match the city to an entry of the list.
  vi.spyOn(business, 'fetchCitiesByState').mockResolvedValue([
    new ItemModel({ id: '4314902', title: 'Porto Alegre' }),
  ]);
  vi.spyOn(business, 'fetchCep').mockResolvedValue(
    new CepModel({
      cep: '90010000',
      logradouro: 'Rua dos Andradas',
      bairro: 'Centro',
      uf: 'RS',
      localidade: 'Porto Alegre',
    }),
  );
  const controller = new CadastroExtraInfoController({
    onboarding,
    business,
    login: { token: new Token({ idToken: 'id-token' }), currentUser: new User({ email: 'ana@example.com' }) },
    transaction: { saveProfileConfigParameters },
    gestao: { setManagementData3 },
    flavorKey: 'MIVEX',
    focusColor: () => 0xfffe5000,
    onFinished,
    // Resolves at once, so pauses in the controller cost the tests no time.
    wait: () => Promise.resolve(),
  });
  // In the app an effect of the component makes this call. Here it must be made by hand, before a
  // test looks at the current step.
  controller.dependencyChange();
  return { controller, onFinished, saveProfileConfigParameters, setManagementData3 };
}

/**
 * Leaves out city and state, which are not typed in these tests but come from the stubbed lookups.
 * The default phone has 10 digits, above the minimum of 8 for this step.
 */
function fillCompanyAddress(controller: CadastroExtraInfoController, phone = '5133334444') {
  const company = controller.companyAddress;
  company.zipCodeController.text = '90010000';
  company.streetController.text = 'Rua dos Andradas';
  company.numberController.text = '100';
  controller.companyPhoneController.text = phone;
}

// The current localization is global, so it is replaced by an empty one when the file is done.
beforeAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));
// The toast store is shared too; without clearing it, a toast from one test could satisfy the next
// one.
afterEach(() => toastStore.clear());

describe('the first step', () => {
  // Each row removes one thing and expects the step that asks for it. Step 0 has two meanings: it
  // is the filiation step, and also the answer in the last row, where nothing is missing.
  it.each([
    ['no person', null, new CompanyModel(), ExtraStep.filiation],
    [
      'a person without phone, filiation present',
      new PersonModel({ ...completePerson(), phoneNumber: null }),
      null,
      0,
    ],
    [
      'a complete filiation without address',
      new PersonModel({ ...completePerson(), address: null }),
      null,
      1,
    ],
    ['a company without companyId', completePerson(), new CompanyModel(), ExtraStep.company],
    ['a company without address', completePerson(), new CompanyModel({ companyId: '10023501' }), 3],
    ['everything present', completePerson(), new CompanyModel({ companyId: '1', address: address() }), 0],
  ])('with %s is %i', (_case, person, company, step) => {
    const { controller } = open(fakeOnboarding(person, company));
    expect(controller.currentStep).toBe(step);
  });

  // The person's id is 'p-1' but the account belongs to 'p-owner'. The company is empty, which
  // would lead an owner on to the company steps; here the flow finishes after the filiation.
  it('is the only one, without dots, for a person who is not the account owner', async () => {
    const onboarding = fakeOnboarding(missingFiliation(), new CompanyModel(), {
      account: new AccountModel({ accountId: '100300', ownerId: 'p-owner' }),
    });
    const { controller, onFinished } = open(onboarding);
    expect(controller.stepCount).toBe(0);
    controller.birthDateController.text = '31121990';
    controller.motherNameController.text = 'Maria';
    controller.landlineController.text = '1133334444';
    await controller.next();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('the next button', () => {
  // Date and name are valid in both rows, so the landline alone decides. The limit lies between 9
  // and 10 digits, an area code of two plus eight.
  it.each([
    ['a landline of 9 digits', '113333444', false],
    ['a landline of 10 digits', '1133334444', true],
  ])('on the filiation step with %s: enabled %s', (_case, landline, enabled) => {
    const { controller } = open(fakeOnboarding(missingFiliation(), null));
    controller.birthDateController.text = '31121990';
    controller.motherNameController.text = 'Maria';
    controller.landlineController.text = landline;
    expect(controller.nextEnabled).toBe(enabled);
  });

  // An error is shown only once all 14 characters are there; with 13 the button is disabled but
  // the field stays quiet, as the user may still be typing. For 112223330001 the check digits work
  // out as 81: the weighted sums are 102 and 120, with remainders 3 and 10 by 11, and 11 minus
  // each gives 8 and 1. An ending of 82 is therefore wrong.
  it.each([
    ['14 digits with wrong check digits', '11222333000182', false, 'error_registered_document_not_valid'],
    ['13 digits', '1122233300018', false, ''],
    ['a valid CNPJ', '11222333000181', true, ''],
    ['a valid alphanumeric CNPJ typed in small letters', '12abc34501de35', true, ''],
    [
      'an alphanumeric CNPJ with wrong check digits',
      '12ABC34501DE36',
      false,
      'error_registered_document_not_valid',
    ],
  ])('on the company step with %s: enabled %s, CNPJ error "%s"', (_case, cnpj, enabled, error) => {
    const { controller } = open(fakeOnboarding(completePerson(), new CompanyModel()));
    controller.companyNameController.text = 'Loja da Ana Ltda';
    controller.tradeNameController.text = 'Loja da Ana';
    controller.cnpjController.text = cnpj;
    // Compared as a pair, so a failure shows the button state and the error key together.
    expect([controller.nextEnabled, controller.cnpjError]).toEqual([enabled, error]);
  });

  // The company phone needs only 8 digits, unlike the landline of the filiation step with its 10.
  it.each([
    ['7 digits', '5133334', false],
    ['8 digits', '51333344', true],
  ])('on the company address step with a phone of %s: enabled %s', async (_case, phone, enabled) => {
    const { controller } = open(fakeOnboarding(completePerson(), new CompanyModel({ companyId: '1' })));
    // The city is chosen asynchronously after opening. Without this wait the result would depend
    // on whether the lookup had finished.
    await vi.waitFor(() => expect(controller.companyAddress.chosenCity).not.toBeNull());
    fillCompanyAddress(controller, phone);
    expect(controller.nextEnabled).toBe(enabled);
  });

  // Nothing has been typed here: the personal address may be left empty, so it does not hold the
  // user back.
  it('starts enabled on the personal address step', () => {
    const { controller } = open(
      fakeOnboarding(new PersonModel({ ...completePerson(), address: null }), null),
    );
    expect(controller.nextEnabled).toBe(true);
  });
});

describe('saving the steps', () => {
  // The person already has an address and the company an id, but the company has no address. After
  // the filiation the flow therefore passes over two steps and stops at the last one.
  it('sends the birth date as year-month-day and the landline as digits, then skips the steps whose data exist', async () => {
    const onboarding = fakeOnboarding(missingFiliation(), new CompanyModel({ companyId: '10023501' }));
    const { controller } = open(onboarding);
    controller.birthDateController.text = '31121990';
    controller.motherNameController.text = 'Maria';
    controller.landlineController.text = '1133334444';
    await controller.next();
    // The first recorded call as a tuple of its arguments; the cast is needed because the mock
    // does not carry their types.
    const [data, idToken] = onboarding.updateAdditionalData.mock.calls[0] as [
      PersonAdditionalDataModel,
      string,
    ];
    expect([data.birthDate, data.motherName, data.landline, idToken]).toEqual([
      '1990-12-31',
      'Maria',
      '1133334444',
      'id-token',
    ]);
    // The person has an address and the company exists: on to the company address.
    expect(controller.currentStep).toBe(ExtraStep.companyAddress);
    expect(controller.busy).toBe(false);
  });

  // The address fields stay untouched, so the postal code is empty. The step is then passed
  // without a request, and the company without an id makes the company step the next one.
  it('sends no personal address without a postal code, and moves on', async () => {
    const onboarding = fakeOnboarding(
      new PersonModel({ ...completePerson(), address: null }),
      new CompanyModel(),
    );
    const { controller } = open(onboarding);
    await controller.next();
    expect(onboarding.createPersonAddress).not.toHaveBeenCalled();
    expect(controller.currentStep).toBe(ExtraStep.company);
  });

  // Only the filiation is missing, so a single press both saves it and finishes. Finishing reloads
  // the person, the account and the companies before handing over the result.
  it('ends at once after the filiation when every other step has its data', async () => {
    const company = new CompanyModel({ companyId: '10023501', address: address() });
    const onboarding = fakeOnboarding(missingFiliation(), company);
    const { controller, onFinished, saveProfileConfigParameters, setManagementData3 } = open(onboarding);
    controller.birthDateController.text = '31121990';
    controller.motherNameController.text = 'Maria';
    controller.landlineController.text = '1133334444';
    await controller.next();

    expect(onboarding.setPerson).toHaveBeenCalledWith('p-1', 'id-token');
    expect(onboarding.setAccountByEmail).toHaveBeenCalledWith('MIVEX', 'ana@example.com', 'id-token');
    expect(onboarding.setCompanies).toHaveBeenCalledWith('100300', 'id-token');
    // Company '10030001' comes from the reload, while the test started with '10023501'; the birth
    // date likewise comes from the reloaded person.
    const [finishedCompany, finishedPerson] = onFinished.mock.calls[0] as [CompanyModel, PersonModel];
    expect(finishedCompany.companyId).toBe('10030001');
    expect(finishedPerson.birthDate).toBe('1990-12-31');
    // The dashboard starts from the first company and its own stores only.
    const [config] = setManagementData3.mock.calls[0] as unknown as [
      { companyId: string; storesIds: string[] },
    ];
    expect([config.companyId, config.storesIds]).toEqual(['10030001', ['0001']]);
    expect(saveProfileConfigParameters).toHaveBeenCalledTimes(1);
    expect(controller.busy).toBe(false);
  });

  // The address of the company is also given to one store, the first that belongs to that company.
  // With no such store the company address is still sent, and the store request is left out.
  it.each([
    ['"0001"', ['0001'], '0001'],
    ['whose first store is not "0001"', ['0007', '0009'], '0007'],
    ['without a store: to no store', [], null],
  ])('gives the company address of an existing company to its first store %s', async (_, ids, storeId) => {
    // The list opens with a store '0001' of company '99'. Choosing by position or by the id '0001'
    // alone would pick this foreign store, which the second row would expose by expecting '0007'.
    const onboarding = fakeOnboarding(completePerson(), new CompanyModel({ companyId: '10023501' }), {
      userStores: [
        new UserStore({ id: '0001', companyId: '99', name: 'Outra' }),
        ...ids.map((id) => new UserStore({ id, companyId: '10023501', name: 'Loja ' + id })),
      ],
    });
    const { controller } = open(onboarding);
    await vi.waitFor(() => expect(controller.companyAddress.chosenCity).not.toBeNull());
    fillCompanyAddress(controller);
    await controller.next();
    const [sent, companyId] = onboarding.createCompanyAddress.mock.calls[0] as [PersonAddressModel, string];
    expect(companyId).toBe('10023501');
    // City and state were never typed; they come from the lookups. The landline is the company
    // phone, stored as part of the address.
    expect(sent).toMatchObject({
      zipCode: '90010000',
      streetName: 'Rua dos Andradas',
      number: '100',
      city: 'Porto Alegre',
      state: 'RS',
      landline: '5133334444',
    });
    // Only the first three arguments are compared: company, address and store. The store receives
    // the same address as the company.
    if (storeId === null) expect(onboarding.createStoreAddress).not.toHaveBeenCalled();
    else expect(onboarding.createStoreAddress.mock.calls[0].slice(0, 3)).toEqual(['10023501', sent, storeId]);
  });

  // Company and store are created by two requests in one step. If the second fails, the company
  // already exists, so another press must continue with the store and not create a second company.
  it('retries only the store after it failed once the company was created, and uses the new ids after', async () => {
    const onboarding = fakeOnboarding(completePerson(), new CompanyModel());
    // The first attempt yields null, which counts as a failure, and the second succeeds.
    onboarding.createStore
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new ApiResponseModel({ success: true, message: '0001' }));
    const { controller } = open(onboarding);
    controller.companyNameController.text = 'Loja da Ana Ltda';
    controller.cnpjController.text = '11222333000181';
    controller.tradeNameController.text = 'Loja da Ana';

    await controller.next();
    // The failed store keeps the user on the step, with the overlay gone so that the button can be
    // pressed again.
    expect(controller.currentStep).toBe(ExtraStep.company);
    expect(toastStore.current?.text).toBe('Não foi possível concluir a operação.');
    expect(controller.busy).toBe(false);

    await controller.next();
    // Two presses lead to one company request and two store requests.
    expect(onboarding.createCompany).toHaveBeenCalledTimes(1);
    expect(onboarding.createStore).toHaveBeenCalledTimes(2);
    const [company] = onboarding.createCompany.mock.calls[0] as [CompanyModel];
    // The id is still empty because the answer to this request supplies it. Names are sent in
    // capitals although typed in mixed case. The business type was not chosen by the test: it is
    // the sole entry of the list, sent as its title and, separately, as the code that is its id.
    expect(company).toMatchObject({
      companyId: '',
      cnpj: '11222333000181',
      socialReason: 'LOJA DA ANA LTDA',
      fantasyName: 'LOJA DA ANA',
      businessType: '4711302 - Supermercados',
      cnaeCode: '4711302',
    });
    // The second store call is the retry. Its company id is the message of the createCompany
    // answer, remembered from the first press.
    const [companyId, store] = onboarding.createStore.mock.calls[1] as [string, StoreModel];
    expect([companyId, store.companyId, store.cnpj]).toEqual(['10030001', '10030001', '11222333000181']);
    // The company id and the store id are taken from the messages of the two successful answers.
    expect([controller.currentStep, controller.companyId, controller.storeId]).toEqual([
      ExtraStep.companyAddress,
      '10030001',
      '0001',
    ]);
  });

  it('sends an alphanumeric CNPJ with its letters in capitals and without punctuation', async () => {
    const onboarding = fakeOnboarding(completePerson(), new CompanyModel());
    const { controller } = open(onboarding);
    controller.companyNameController.text = 'Loja da Ana Ltda';
    controller.cnpjController.text = '12abc34501de35';
    controller.tradeNameController.text = 'Loja da Ana';
    // Setting the text formats it at once, in capitals and with punctuation; the request below
    // carries the 14 bare characters.
    expect(controller.cnpjController.text).toBe('12.ABC.345/01DE-35');

    await controller.next();
    const [company] = onboarding.createCompany.mock.calls[0] as [CompanyModel];
    const [, store] = onboarding.createStore.mock.calls[0] as [string, StoreModel];
    expect([company.cnpj, store.cnpj]).toEqual(['12ABC34501DE35', '12ABC34501DE35']);
  });

  it('ignores presses while a step is being saved', async () => {
    // Replaced by the real resolver when createCompany is called. The test relies on next()
    // reaching that call before its first await: otherwise the empty function would be called
    // below and the first press would never finish.
    let answer: (value: ApiResponseModel) => void = () => undefined;
    const onboarding = fakeOnboarding(completePerson(), new CompanyModel(), {
      createCompany: vi.fn(() => new Promise<ApiResponseModel>((resolve) => (answer = resolve))),
    });
    const { controller } = open(onboarding);
    controller.companyNameController.text = 'Loja';
    controller.cnpjController.text = '11222333000181';
    controller.tradeNameController.text = 'Loja';
    const first = controller.next();
    // The second press arrives while the first still waits for its answer. Its promise is dropped,
    // as the button does.
    void controller.next();
    answer(new ApiResponseModel({ success: true, message: '10030001' }));
    await first;
    expect(onboarding.createCompany).toHaveBeenCalledTimes(1);
    expect(onboarding.createStore).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer with success false, unlike the null of a failed store above. Its
  // message is a text key, which the toast shows translated, and no store request may follow.
  it('keeps the step and shows the answer when the company is refused', async () => {
    const onboarding = fakeOnboarding(completePerson(), new CompanyModel(), {
      createCompany: vi.fn(
        async () => new ApiResponseModel({ success: false, message: 'registry_error_toast' }),
      ),
    });
    const { controller } = open(onboarding);
    await controller.next();
    expect(controller.currentStep).toBe(ExtraStep.company);
    expect(onboarding.createStore).not.toHaveBeenCalled();
    expect(toastStore.current).toMatchObject({ text: 'Não foi possível concluir a operação.', duration: 2 });
  });
});

// Day, month and year are reordered only for a complete date. A partial or empty one becomes an
// empty string instead of a malformed date.
it.each([
  ['31/12/1990', '1990-12-31'],
  ['31/12', ''],
  ['', ''],
])('the birth date %s is sent as "%s"', (typed, sent) => {
  expect(isoBirthDate(typed)).toBe(sent);
});
