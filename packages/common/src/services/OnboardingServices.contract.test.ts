// @vitest-environment node
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { DataType } from '@common/enum/DataType';
import { EmailType } from '@common/enum/EmailType';
import { PlanType } from '@common/enum/PlanType';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { StoreModel } from '@common/model/StoreModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { User } from '@common/model/User';
import { AuthServices } from '@common/services/AuthServices';
import { OnboardingServices, type StoreOnboardingTicket } from '@common/services/OnboardingServices';
import { withFailure } from '@common/services/http/RequestFailure';
import { findAccount } from '@sandbox/auth';
import { type Ticket } from '@sandbox/routes/tickets';
import { accountWorld, storeKey } from '@sandbox/seed/accounts';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { LOJISTA, rawQuery, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';

/**
 * These ids must match records the sandbox seeds, because expected values are built on them:
 * getPersonId for the signed-in merchant returns OWNER, PARTNER is the first entry of the
 * account's partners, and COMPANY is the first of its two companies and has stores 0001 and 0002.
 * A change to the seed has to be repeated here.
 */
const ACCOUNT = '482913';
const OWNER = '64f1a2b3c4d5e6f708000001';
const PARTNER = '64f1a2b3c4d5e6f708000002';
const COMPANY = '10023401';
const STORE = '0001';
const MASTER = 'master@example.com';

/** The store set-up ticket of the tests: two extra points of sale, no reseller and no promotion code. */
const storeTicket = (fields: Partial<StoreOnboardingTicket> = {}): StoreOnboardingTicket => ({
  additionalPDVs: 2,
  brandDealer: 'MIVEX',
  brandReseller: null,
  companyId: COMPANY,
  personId: OWNER,
  promoCode: null,
  sellerCode: 'VEND042',
  storeId: STORE,
  ...fields,
});
/**
 * Signs in at the DEALER level, one step away from MASTER: the search test below relies on this
 * user opening account 100236 but not account 200501, which MASTER can open.
 */
const REVENDA = 'revenda@example.com';

// The platform comes after the sign-in, so that the log holds only this client's lines.
const sandbox = setUpSalesSandbox({ signIn: LOJISTA, platform: 'afterSignIn', quiet: ['error', 'info'] });
/**
 * Assigned before each test, not here. The SUCCESS table is built while the module loads, when
 * client is still undefined; that works because its rows are arrow functions that read client when
 * they are called. A row that used client directly would fail on load.
 */
let token: string;
let device: MemoryPlatform;
let client: OnboardingServices;

// The fields are read from sandbox again for each test, so a test gets the token and platform that
// belong to it, and a new client carries nothing over from the test before.
beforeEach(() => {
  ({ token, device } = sandbox);
  client = new OnboardingServices();
});

/**
 * A function rather than a constant, so that it looks up the state behind the current sandbox.ctx
 * at each call, including what requests have written in the meantime.
 */
const world = () => accountWorld(sandbox.ctx);
/**
 * The exclamation mark only quiets the type checker: for an unknown pair the map gives undefined,
 * and reading a member of the result then throws.
 */
const storeRecord = (companyId: string, storeId: string) => world().stores.get(storeKey(companyId, storeId))!;

/**
 * Gets the token through the real sign-in service, relying on the demo users sharing one password.
 * A null result throws here, at the sign-in, instead of surfacing later as a puzzling failure
 * value from some onboarding call.
 */
async function signIn(email: string): Promise<string> {
  const result = await new AuthServices().signInWithEmailAndPassword(email, DEMO_PASSWORD);
  return result!.authenticationResult!.idToken!;
}

/** The novo user, confirmed, signed in: an identity without any account yet. */
async function newcomer(): Promise<string> {
  // Sets the flag directly on the sandbox's account record, which replaces a walk through the
  // confirmation step. It has to come before the sign-in that follows.
  findAccount(sandbox.ctx, 'novo@example.com')!.confirmed = true;
  return signIn('novo@example.com');
}

/**
 * Talks to the sandbox without the client, for tests that need the bare HTTP status; the client
 * folds statuses into null, false or an empty value. The body is always passed through
 * JSON.stringify, so a string is encoded once more: '[1]' travels as a JSON string, not as a list.
 */
async function raw(method: string, path: string, bearer: string | null, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Null leaves the header out altogether, which is how the case without any credential is made;
  // an empty string would still send a "Bearer " header.
  if (bearer !== null) headers.Authorization = 'Bearer ' + bearer;
  return fetch(sandbox.url + '/sandbox' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Builds a new model at each call, so rows and tests never share an instance. The same address
 * serves for the person, the company and the store.
 */
function address(): PersonAddressModel {
  return new PersonAddressModel({
    zipCode: '90010000',
    streetName: 'Rua dos Andradas',
    number: '1234',
    additionalData: 'Sala 5',
    district: 'Centro Histórico',
    city: 'Porto Alegre',
    state: 'RS',
    landline: '5132221111',
  });
}

/**
 * The given fields are spread last and therefore win: planChoice({ sellerCode: 'VEND007' })
 * replaces the default seller, while additionalPDVs stays 0. No plan or promotion code is set
 * unless the caller passes one.
 */
function planChoice(fields: Partial<OnboardingPlanModel> = {}): OnboardingPlanModel {
  return new OnboardingPlanModel({ sellerCode: 'VEND042', additionalPDVs: 0, ...fields });
}

/**
 * The operations return booleans, strings, lists and models, so the table keeps results as unknown
 * and each check narrows its own with a matcher or a cast.
 */
type Outcome = unknown;

/** Every operation, run once against the seeded sandbox, and what its success value looks like. */
const SUCCESS: [string, (t: string) => Promise<Outcome>, (result: Outcome) => void][] = [
  [
    'getProfile',
    (t) => client.getProfile(LOJISTA, t),
    (r) => expect(r).toMatchObject({ accessLevel: 'PARTNER', brandDealer: 'MIVEX' }),
  ],
  [
    'getAccountByEmail',
    (t) => client.getAccountByEmail('MIVEX', LOJISTA, t),
    (r) =>
      expect(r).toMatchObject({
        accountId: ACCOUNT,
        ownerId: OWNER,
        partners: [PARTNER, '64f1a2b3c4d5e6f708000003'],
      }),
  ],
  [
    'getAccountById',
    (t) => client.getAccountById(ACCOUNT, 'MIVEX', t),
    (r) => expect(r).toMatchObject({ accountId: ACCOUNT }),
  ],
  [
    'getAccountCompanies',
    (t) => client.getAccountCompanies(ACCOUNT, t),
    (r) => expect((r as CompanyModel[]).map((c) => c.companyId)).toEqual(['10023401', '10023402']),
  ],
  ['getPersonId', (t) => client.getPersonId(LOJISTA, t), (r) => expect(r).toBe(OWNER)],
  [
    'getPersonData',
    (t) => client.getPersonData(PARTNER, t),
    (r) => expect(r).toMatchObject({ fullName: 'Paulo Sócio' }),
  ],
  [
    'updatePerson',
    (t) => client.updatePerson(new PersonModel({ id: OWNER, fullName: 'Lúcia L. Lumar' }), t),
    (r) => expect(r).toBe(true),
  ],
  [
    'createPersonAddress',
    (t) => client.createPersonAddress(address(), OWNER, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'updateAdditionalData',
    (t) => client.updateAdditionalData(new PersonAdditionalDataModel({ birthDate: '1984-06-13' }), OWNER, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'getBusinessTypeList',
    (t) => client.getBusinessTypeList(t),
    (r) => expect((r as unknown[]).length).toBeGreaterThan(3),
  ],
  [
    'getCompany',
    (t) => client.getCompany(COMPANY, t),
    (r) => expect(r).toMatchObject({ id: '65a0c1d2e3f4a5b6c7d80001', fantasyName: 'Lumar Comércio' }),
  ],
  [
    'createCompany',
    (t) =>
      client.createCompany(
        ACCOUNT,
        new CompanyModel({
          cnpj: '11.444.777/0001-61',
          socialReason: 'Lumar Doces Ltda',
          fantasyName: 'Lumar Doces',
        }),
        t,
      ),
    (r) => expect(r).toMatchObject({ success: true, message: '48291303' }),
  ],
  [
    'createCompanyAddress',
    (t) => client.createCompanyAddress(address(), COMPANY, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'updateCompany',
    (t) => client.updateCompany(COMPANY, new CompanyModel({ fantasyName: 'Café Lumar & Cia' }), t),
    (r) => expect(r).toBe(true),
  ],
  [
    'getCompanyStores',
    (t) => client.getCompanyStores(COMPANY, t),
    (r) =>
      expect((r as StoreModel[]).map((s) => [s.storeId, s.terminals?.length])).toEqual([
        ['0001', 2],
        ['0002', 1],
      ]),
  ],
  [
    'getStoreData',
    (t) => client.getStoreData(COMPANY, STORE, t),
    (r) => expect(r).toMatchObject({ fantasyName: 'Loja Centro' }),
  ],
  [
    'createStore',
    (t) =>
      client.createStore(
        COMPANY,
        new StoreModel({
          cnpj: '12345678000357',
          socialReason: 'Café Lumar Ltda',
          fantasyName: 'Café Lumar Praia',
        }),
        t,
      ),
    (r) => expect(r).toMatchObject({ success: true, message: '0003' }),
  ],
  [
    'createStoreAddress',
    (t) => client.createStoreAddress(COMPANY, address(), STORE, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'updateStore',
    (t) => client.updateStore(COMPANY, STORE, new CompanyModel({ fantasyName: 'Centro' }), t),
    (r) => expect(r).toBe(true),
  ],
  [
    'createCollaborator',
    (t) =>
      client.createCollaborator(
        new CollaboratorModel({
          fullName: 'Sara Supervisora',
          document: '15350946056',
          email: 'sara@example.com',
          role: 'SUPERVISOR',
        }),
        COMPANY,
        STORE,
        t,
      ),
    (r) => expect(r).toEqual(new ApiResponseModel({ success: true })),
  ],
  [
    'updateCollaborator',
    (t) =>
      client.updateCollaborator(
        new CollaboratorModel({ email: 'operadora@example.com', role: '', status: 'ACTIVE' }),
        COMPANY,
        STORE,
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  [
    'updateAccountBrandReseller',
    (t) => client.updateAccountBrandReseller(ACCOUNT, 'REV01', t),
    (r) => expect(r).toBe(true),
  ],
  [
    'sendInviteEmail',
    (t) =>
      client.sendInviteEmail(ACCOUNT, 'MIVEX', 'socio@example.com', 'Paulo', EmailType.PARTNER_INVITE, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'sendInvite',
    (t) => client.sendInvite(ACCOUNT, 'MIVEX', 'socio@example.com', 'Paulo', EmailType.PARTNER_INVITE, t),
    (r) => expect(r).toEqual({ sent: true, refusalKey: null }),
  ],
  [
    'sendWelcomeEmail',
    (t) => client.sendWelcomeEmail('MIVEX', null, LOJISTA, 'Lúcia', '7', 'VEND042', t),
    (r) => expect(r).toBe(true),
  ],
  [
    'getPlansIdsByType',
    (t) => client.getPlansIdsByType('MIVEX', null, true, PlanType.MAIN_PLAN, t),
    (r) => expect((r as { planId: string }[]).map((p) => p.planId)).toEqual(['5', '4', '7', '12', '10', '6']),
  ],
  [
    'getPlanTerms',
    (t) => client.getPlanTerms(null, 'MIVEX', null, '7', planChoice({ promoCode: 'BEMVINDO10' }), t),
    (r) => {
      expect(r).toMatchObject({ success: true });
      // The class needs its own check, since toMatchObject compares members and would also accept
      // a plain object with the same values.
      expect((r as ApiResponseModel).data).toBeInstanceOf(PlanTermModel);
      expect((r as ApiResponseModel).data).toMatchObject({
        planId: '7',
        implantationDiscount: 50,
      });
      // Compared with a tolerance of half a billionth, because a price stored or computed as a
      // binary fraction may differ from 99.9 in its last bits. An error of a single cent still
      // fails.
      expect(((r as ApiResponseModel).data as PlanTermModel).planValue).toBeCloseTo(99.9, 9);
    },
  ],
  [
    'getPlanProvidersByPlanId',
    (t) => client.getPlanProvidersByPlanId('12', t),
    (r) => expect((r as { name: string }[]).map((p) => p.name)).toEqual(['GETNET', 'PicPay', 'Banrisul Pix']),
  ],
  [
    'getSeller',
    (t) => client.getSeller('VEND042', t),
    (r) => expect(r).toMatchObject({ fullName: 'Vera Vendedora', active: true }),
  ],
  [
    'getReinstallationTerms',
    (t) => client.getReinstallationTerms('MIVEX', t),
    (r) => expect(r).toMatchObject({ value: 150 }),
  ],
  [
    'saveStorePlan',
    (t) =>
      client.saveStorePlan(
        null,
        'MIVEX',
        null,
        COMPANY,
        planChoice({ planId: 'LOYALTY', promoCode: '' }),
        STORE,
        t,
      ),
    (r) => expect(r).toEqual(new ApiResponseModel({ success: true })),
  ],
  ['deleteStorePlan', (t) => client.deleteStorePlan(COMPANY, null, STORE, t), (r) => expect(r).toBe(true)],
  [
    'updateStorePlanStatus',
    (t) => client.updateStorePlanStatus(COMPANY, null, STORE, t),
    (r) => expect(r).toBe(true),
  ],
  ['saveCompanyPayment', (t) => client.saveCompanyPayment(COMPANY, t), (r) => expect(r).toBe(true)],
  [
    'invoicingCreate',
    (t) => client.invoicingCreate(ACCOUNT, 'MIVEX', null, COMPANY, OWNER, '7', STORE, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'createTerminal',
    (t) =>
      client.createTerminal(
        COMPANY,
        STORE,
        new TerminalModel({ terminalName: 'Caixa 3', paymentChannel: 'MOBILE' }),
        t,
      ),
    (r) => expect(r).toMatchObject({ terminalId: '03', terminalName: 'Caixa 3' }),
  ],
  [
    'updateTerminal',
    (t) =>
      client.updateTerminal(
        COMPANY,
        STORE,
        new TerminalModel({ terminalId: '01', terminalName: 'Caixa Um' }),
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  [
    'getTerminalData',
    (t) => client.getTerminalData(COMPANY, STORE, '02', t),
    (r) => expect(r).toMatchObject({ terminalId: '02', paymentChannel: 'DESKTOP' }),
  ],
  [
    'getUpdateProfile',
    (t) => client.getUpdateProfile(COMPANY, STORE, '01', t),
    (r) => expect(r).toMatchObject({ terminalId: '01', name: 'Loja Centro', profile: 'BETA' }),
  ],
  [
    'updateUpdateProfile',
    (t) =>
      client.updateUpdateProfile(
        new UpdateProfileModel({
          companyId: COMPANY,
          storeId: STORE,
          terminalId: '01',
          name: 'Centro',
          profile: 'BETA',
          active: true,
        }),
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  [
    'updateSubCommerce',
    (t) =>
      client.updateSubCommerce(
        COMPANY,
        STORE,
        new TerminalSubCommerceConfigModel({ fantasyName: 'Lumar', mcc: '5812' }),
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  ['deleteSubCommerce', (t) => client.deleteSubCommerce(COMPANY, STORE, t), (r) => expect(r).toBe(true)],
  [
    'updateSubAcquirer',
    (t) =>
      client.updateSubAcquirer(
        COMPANY,
        STORE,
        new TerminalSubAcquirerConfigModel({ subAcquirerId: 'SUB-9' }),
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  ['deleteSubAcquirer', (t) => client.deleteSubAcquirer(COMPANY, STORE, t), (r) => expect(r).toBe(true)],
  [
    'deleteAccountTomTicket',
    (t) => client.deleteAccountTomTicket(ACCOUNT, 'MIVEX', COMPANY, STORE, t),
    (r) => expect(r).toBe(true),
  ],
  [
    'createNewTerminalTomTicket',
    (t) =>
      client.createNewTerminalTomTicket(
        {
          accountId: ACCOUNT,
          brandDealer: 'MIVEX',
          companyId: COMPANY,
          paymentChannel: 'MOBILE',
          storeId: STORE,
          terminalId: '03',
        },
        t,
      ),
    (r) => expect(r).toBe(true),
  ],
  ['createTomTicket', (t) => client.createTomTicket(storeTicket(), t), (r) => expect(r).toBe(true)],
];

describe('every operation against the sandbox', () => {
  // Many expected values hold only for a freshly seeded sandbox. createStore expects 0003 because
  // COMPANY starts with 0001 and 0002, and createTerminal expects 03 because the store already has
  // 01 and 02. Rows must therefore not see one another's writes, and a new row should not count on
  // an earlier one.
  it.each(SUCCESS)('%s gives its success value', async (_name, call, check) => {
    check(await call(token));
  });

  it.each(SUCCESS)('%s reports a refused credential as such, so the session ends', async (_name, call) => {
    // The path is a prefix shared by the sandbox's service URLs, so one fault answers whichever
    // endpoint the row calls. Rows need no knowledge of their own path here.
    sandbox.fault({ path: '/sandbox/', status: 401, body: { message: 'Unauthorized' } });
    // The return value alone can't show this case, as a refused credential gives the same null,
    // false or empty value as other failures. withFailure runs the call and hands back the reason
    // next to the value.
    const { failure } = await withFailure(() => call(token));
    expect(failure).toMatchObject({ reason: 'unauthorised', status: 401, signedIn: true });
    // Ties the failure to the exact token the call carried, so that a caller can tell a refusal of
    // the current credential from one of another token.
    expect(failure!.sentWith(token)).toBe(true);
  });

  // Guards the table against gaps: a method added to the client without a row here fails this
  // test, and its name appears in the difference. The check runs one way only; a row whose name
  // matches no method goes unnoticed.
  it('covers every operation of the client', () => {
    // Reads the names from the prototype, where methods and accessors live. Private methods exist
    // there at run time too, so they are dropped by their leading underscore, and searchTypes is
    // dropped because it is a property that sends nothing. A function assigned to an instance
    // field would not be listed.
    const operations = Object.getOwnPropertyNames(OnboardingServices.prototype).filter(
      (name) => name !== 'constructor' && !name.startsWith('_') && name !== 'searchTypes',
    );
    // These two have no row in the table, since they are exercised by the registration and search
    // tests below. A name added here by hand needs a test of its own.
    const covered = new Set([...SUCCESS.map(([name]) => name), 'createPerson', 'getAccountId']);
    expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  });

  // The steps depend on one another: the person must exist before a company can be added to
  // account 100300, and the company's id is needed for the store. One token is used throughout,
  // obtained before the account existed, so the test also shows that no new sign-in is needed
  // after registration.
  it('registers a newcomer: the person opens an account, whose companies and stores follow', async () => {
    const own = await newcomer();
    // Establishes the starting point: the identity can already ask, yet there is no account to
    // find. The same call further down returns the account.
    expect(await client.getAccountByEmail('MIVEX', 'novo@example.com', own)).toBeNull();
    const user = new User({
      firstName: 'Nuno',
      lastName: 'Novo',
      email: 'novo@example.com',
      document: '935.411.347-80',
    });
    const created = await client.createPerson('MIVEX', user, own);
    expect(created).toMatchObject({ success: true, message: '100300' });
    // Checks what was sent, not just the reply: the two names are joined with a space, the
    // punctuation of the document is stripped (935.411.347-80 becomes 93541134780), and the phone
    // number that was never set goes out as null instead of being left out.
    expect(sandbox.requests('/onboarding/api/v1/person')[0].body).toEqual({
      fullName: 'Nuno Novo',
      document: '93541134780',
      email: 'novo@example.com',
      phoneNumber: null,
      brandDealer: 'MIVEX',
    });
    const company = await client.createCompany(
      '100300',
      new CompanyModel({ cnpj: '06990590000123', socialReason: 'Novo Ltda', fantasyName: 'Novo' }),
      own,
    );
    // On success the message member of a creation carries the id of the new record, here 10030001,
    // which is passed straight on as the parent of the store.
    const store = await client.createStore(
      company!.message!,
      new StoreModel({ cnpj: '06990590000123', fantasyName: 'Novo Centro' }),
      own,
    );
    const account = await client.getAccountByEmail('MIVEX', 'novo@example.com', own);
    // Both new records must show up nested in the account, under ids the service assigned; the
    // store's is compared with the one createStore reported.
    expect(account?.companyStoresData?.[0]).toMatchObject({
      companyId: '10030001',
      stores: [{ storeId: store!.message, fantasyName: 'Novo Centro' }],
    });
    expect(await client.getProfile('novo@example.com', own)).toMatchObject({ accessLevel: 'PARTNER' });
    expect(await client.getPersonId('novo@example.com', own)).toBe('p-100300-01');
  });

  it('takes a company and a store with an alphanumeric CNPJ and keeps its letters; refuses letters in its check digits', async () => {
    // This user's account is 100235, and creations are made with the token of the account they
    // belong to.
    const cadastro = await signIn('cadastro@example.com');
    const cnpj = '4R.TY7.UIO/0001-04';
    const company = await client.createCompany(
      '100235',
      new CompanyModel({ cnpj, socialReason: 'Alfa Dois Ltda', fantasyName: 'Alfa Dois' }),
      cadastro,
    );
    expect(company?.success).toBe(true);
    const store = await client.createStore(
      company!.message!,
      new StoreModel({ cnpj, fantasyName: 'Alfa Dois' }),
      cadastro,
    );
    expect(store?.success).toBe(true);
    // Looks into the sandbox's records to see the form that was stored: 4R.TY7.UIO/0001-04 loses
    // its dots, slash and hyphen and keeps its letters, giving the fourteen characters
    // 4RTY7UIO000104 for company and store alike.
    expect([
      world().companies.get(company!.message!)?.cnpj,
      storeRecord(company!.message!, store!.message!).cnpj,
    ]).toEqual(['4RTY7UIO000104', '4RTY7UIO000104']);
    // Same first twelve characters as the accepted number, but ending in 0X instead of 04. Letters
    // are allowed in the first twelve places, while the last two are check digits and must be
    // numeric.
    const letterInCheckDigits = new CompanyModel({
      cnpj: '4RTY7UIO00010X',
      socialReason: 'X',
      fantasyName: 'X',
    });
    // False, not null: the number was turned down with an answer, as opposed to a request that
    // went wrong on the way.
    expect((await client.createCompany('100235', letterInCheckDigits, cadastro))?.success).toBe(false);
  });

  it('lets master levels search the accounts their level may open', async () => {
    const master = await signIn(MASTER);
    const dealer = await signIn(REVENDA);
    // Each row is token, query, search type and the account id expected, with undefined for no
    // result. The CPF type also finds company numbers, and punctuation and letter case make no
    // difference: 12.abc.345/01de-35 as CPF and 12ABC34501DE35 as CNPJ both lead to account
    // 100237.
    const cases: [string, string, DataType, string | undefined][] = [
      [master, 'cadastro@example.com', DataType.EMAIL, '100235'],
      [master, '12.345.678/0001-95', DataType.CPF, ACCOUNT],
      [master, '123.456.789-09', DataType.CPF, '100235'],
      [master, '45723174000110', DataType.CNPJ, '100236'],
      [master, '12ABC34501DE35', DataType.CNPJ, '100237'],
      [master, '12.abc.345/01de-35', DataType.CPF, '100237'],
      [master, '200501', DataType.ACCOUNT, '200501'],
      [dealer, '100236', DataType.ACCOUNT, '100236'],
      // The dealer's level does not reach another brand's account, and a merchant may not search at all.
      [dealer, '200501', DataType.ACCOUNT, undefined],
      [token, '100235', DataType.ACCOUNT, undefined],
    ];
    for (const [who, query, type, expected] of cases) {
      // The optional chaining turns a null account into undefined, so found and not found can
      // share one assertion. The second argument to expect names the query and type, as a bare
      // mismatch inside the loop would not say which row failed.
      expect((await client.getAccountId(query, type, who))?.accountId, `${query} ${type}`).toBe(expected);
    }
    // Opening an account by id follows the same reach as searching: the master gets account
    // 200501, and the dealer, asking for exactly the same thing, gets null.
    expect(await client.getAccountById('200501', 'FENORA_CARD', master)).toMatchObject({
      brandDealer: 'FENORA_CARD',
    });
    expect(await client.getAccountById('200501', 'FENORA_CARD', dealer)).toBeNull();
  });

  it('gives each demo user the account their road needs', async () => {
    const cadastro = await signIn('cadastro@example.com');
    const plano = await signIn('plano@example.com');
    const person = await client.getPersonData(
      await client.getPersonId('cadastro@example.com', cadastro),
      cadastro,
    );
    // Birth date and mother's name have to be empty in the seed, as this user stands for someone
    // whose personal data is still incomplete.
    expect(person).toMatchObject({ fullName: 'Carlos Cadastro', birthDate: null, motherName: null });
    const [company] = (await client.getAccountCompanies('100236', plano))!;
    // This user is further along: the company has its address but no payment method yet, which is
    // what the payment test below then fills in.
    expect(company).toMatchObject({ companyId: '10023601', currentPaymentMethod: null });
    expect(company.address).not.toBeNull();
    expect((await client.getProfile(MASTER, await signIn(MASTER)))?.accessLevel).toBe('MIVEX');
    expect((await client.getProfile(REVENDA, await signIn(REVENDA)))?.accessLevel).toBe('DEALER');
  });

  it('returns a new list of search types on each call, with the client’s own rows', () => {
    const first = client.searchTypes;
    // Alters the returned array on purpose. If the getter handed out one shared array, the next
    // read would show four rows, the first one twice, instead of the three expected.
    first.push(first[0]);
    expect(client.searchTypes.map((row) => [row.id, row.title])).toEqual([
      ['CPF', 'cpf_cnpj'],
      ['EMAIL', 'cadastro_email'],
      ['ACCOUNT', 'accountId'],
    ]);
    // Only the array is new; the row objects in it are the same ones at each read. Changing a
    // member of a row would therefore be visible in other lists, while adding or removing rows is
    // not.
    expect(client.searchTypes[0]).toBe(first[0]);
  });
});

describe('writes seen by later reads', () => {
  it('shows a store and a checkout created through the client in the reloaded account', async () => {
    const created = await client.createStore(
      COMPANY,
      new StoreModel({
        cnpj: '12345678000357',
        socialReason: 'Café Lumar Ltda',
        fantasyName: 'Café Lumar Praia',
      }),
      token,
    );
    const storeId = created!.message!;
    // The terminal id stays null because the service assigns it at creation. The configuration is
    // kept as sent, so the comparison at the end of the test expects that null to come back as
    // well.
    const configuration = new TerminalConfigurationModel({
      userUpdaterProfile: 'BETA',
      userConfig: new TerminalUserConfigModel({
        accountId: ACCOUNT,
        companyId: COMPANY,
        storeId,
        terminalId: null,
      }),
    });
    const checkout = await client.createTerminal(
      COMPANY,
      storeId,
      new TerminalModel({ terminalName: 'Quiosque', paymentChannel: 'SMART_POS', configuration }),
      token,
    );
    // Terminal numbers count within a store: the first one of a new store is 01, although 01 is
    // also in use in store 0001.
    expect(checkout?.terminalId).toBe('01');

    // Reloads the whole account instead of trusting the replies of the two creations. The nested
    // lists are then compared in order, so the new store must come after the two seeded ones, and
    // the existing terminals must be untouched.
    const account = await client.getAccountById(ACCOUNT, 'MIVEX', token);
    const company = account!.companyStoresData!.find((c) => c.companyId === COMPANY)!;
    expect(
      company.stores!.map((s) => [s.storeId, s.fantasyName, s.terminals!.map((t) => t.terminalName)]),
    ).toEqual([
      ['0001', 'Loja Centro', ['Caixa 1', 'Caixa 2']],
      ['0002', 'Loja Shopping', ['Caixa Shopping']],
      [storeId, 'Café Lumar Praia', ['Quiosque']],
    ]);
    const read = await client.getTerminalData(COMPANY, storeId, '01', token);
    // Compared through toJson, so that what counts is the data the models would send.
    expect(read?.configuration?.toJson()).toEqual(configuration.toJson());
  });

  it('keeps stored values for null members of an update', async () => {
    const before = (await client.getPersonData(OWNER, token))!;
    // The model carries only the id and one new value, leaving its other members null. Those nulls
    // must mean "leave alone", or a partial update would wipe the rest of the record.
    expect(
      await client.updatePerson(new PersonModel({ id: before.id, motherName: 'Maria L. Lumar' }), token),
    ).toBe(true);
    const after = (await client.getPersonData(OWNER, token))!;
    // Spreading the earlier state and replacing one member checks all the others at once,
    // including members added to the model later on.
    expect(after.toJson()).toEqual({ ...before.toJson(), motherName: 'Maria L. Lumar' });

    // The same rule for a terminal, where it also covers a nested object: an update that only
    // renames terminal 02 must preserve its payment channel and its whole configuration.
    const config = (await client.getTerminalData(COMPANY, STORE, '02', token))!;
    expect(
      await client.updateTerminal(
        COMPANY,
        STORE,
        new TerminalModel({ terminalId: '02', terminalName: 'POS' }),
        token,
      ),
    ).toBe(true);
    const renamed = (await client.getTerminalData(COMPANY, STORE, '02', token))!;
    expect(renamed).toMatchObject({ terminalName: 'POS', paymentChannel: config.paymentChannel });
    expect(renamed.configuration?.toJson()).toEqual(config.configuration?.toJson());
  });

  it('hires, switches and ends plans of a store', async () => {
    const loyalty = planChoice({ planId: 'LOYALTY' });
    await client.saveStorePlan(null, 'MIVEX', null, COMPANY, loyalty, STORE, token);
    // The second argument picks the target: with a plan id it is that additional plan. After this
    // single update LOYALTY reads false, while plan 2 keeps its true.
    expect(await client.updateStorePlanStatus(COMPANY, 'LOYALTY', STORE, token)).toBe(true);
    let store = (await client.getStoreData(COMPANY, STORE, token))!;
    expect(store.additionalPlans?.map((p) => [p.planId, p.status])).toEqual([
      ['2', true],
      ['LOYALTY', false],
    ]);
    expect(await client.deleteStorePlan(COMPANY, 'LOYALTY', STORE, token)).toBe(true);
    // With null in place of an id, the deletion applies to the store's current plan, not to an
    // additional one. Afterwards currentPlan is null, and plan 2, which was named in neither
    // deletion, is still there.
    expect(await client.deleteStorePlan(COMPANY, null, STORE, token)).toBe(true);
    store = (await client.getStoreData(COMPANY, STORE, token))!;
    expect([
      store.currentPlan,
      store.additionalPlans?.map((p) => p.planId),
      store.additionalPlansHistory?.map((p) => p.planId),
    ]).toEqual([null, ['2'], ['1', 'LOYALTY']]);
    // Shows the routing behind those calls: a status change and a deletion that name a plan go to
    // the additional-plan path with the id in the body.
    expect(sandbox.requests('/additional-plan').map((entry) => [entry.method, entry.body])).toEqual([
      ['PATCH', { planId: 'LOYALTY' }],
      ['DELETE', { planId: 'LOYALTY' }],
    ]);
    // Hiring posts to the plan path even for LOYALTY, and deleting the current plan uses that same
    // path without a body. Note that latest is sent as the string 'true', and an unset promotion
    // code as null.
    expect(sandbox.requests('/0001/plan').map((entry) => [entry.method, entry.body])).toEqual([
      [
        'POST',
        { planId: 'LOYALTY', sellerCode: 'VEND042', promoCode: null, latest: 'true', brandDealer: 'MIVEX' },
      ],
      ['DELETE', null],
    ]);
  });

  it('records the company payment method, collaborators and tickets', async () => {
    // The company belongs to account 100236, so the call needs that user's token and not the
    // merchant's. It takes no payment method as an argument; the check below shows which one ends
    // up on the record.
    await client.saveCompanyPayment('10023601', await signIn('plano@example.com'));
    expect(world().companies.get('10023601')!.currentPaymentMethod).toMatchObject({
      paymentMethodId: 1,
      status: true,
    });

    const collaborator = new CollaboratorModel({
      fullName: 'Sara',
      document: '15350946056',
      email: 'sara@example.com',
      role: 'READ_ONLY',
    });
    await client.createCollaborator(collaborator, COMPANY, STORE, token);
    // The collaborator is found by e-mail address. Name and document are absent from this update
    // and must survive it, while role and status change.
    await client.updateCollaborator(
      new CollaboratorModel({ email: 'sara@example.com', role: 'MANAGER', status: 'BLOCKED' }),
      COMPANY,
      STORE,
      token,
    );
    // Skips the two seeded collaborators of the store and takes the third, the one just created.
    // One more in the seed would shift this position.
    const [, , sara] = (await client.getStoreData(COMPANY, STORE, token))!.collaborators!;
    expect(sara).toMatchObject({
      fullName: 'Sara',
      document: '15350946056',
      role: 'MANAGER',
      status: 'BLOCKED',
    });

    await client.createTomTicket(storeTicket(), token);
    // Tickets are read back from the sandbox's own endpoint, outside the service paths, because
    // the client can create one but its reply is just true.
    const [ticket] = (await (await fetch(sandbox.url + '/__sandbox/tickets')).json()) as Ticket[];
    // Comparing entries also fixes the order of the members. The null reseller and promotion code
    // are left out entirely, and the number of extra points of sale is sent as text, '2' instead
    // of 2.
    expect(Object.entries(ticket.data)).toEqual([
      ['personId', OWNER],
      ['companyId', COMPANY],
      ['storeId', STORE],
      ['brandDealer', 'MIVEX'],
      ['sellerCode', 'VEND042'],
      ['additionalPDVs', '2'],
    ]);
  });
});

describe('paths and queries', () => {
  it('keeps "@" and "+" of an e-mail and encodes a "/" inside a piece', async () => {
    // A null brand still leaves its key in the query, bare and without an equals sign. The "@" and
    // "+" of the address must stay as they are inside the path.
    await client.getAccountByEmail(null, 'lu.cia+loja@example.com', token);
    await client.getProfile('lu.cia+loja@example.com', token);
    // Without encoding, the slash would split the company id into two path segments and address
    // something else. A space becomes %20 here in the path, whereas in the query of the next call
    // it becomes "+".
    await client.getStoreData('100/234', '00 01', token);
    await client.getAccountId('a b&c', DataType.TEXT, token);
    expect(sandbox.ctx.journal.map((entry) => entry.url)).toEqual([
      '/sandbox/onboarding/api/v1/account/email/lu.cia+loja@example.com?brandDealer',
      '/sandbox/onboarding/api/v1/portal/lu.cia+loja@example.com/profile',
      '/sandbox/onboarding/api/v1/store/100%2F234/00%2001',
      '/sandbox/onboarding/api/v1/account/search?query=a+b%26c&type',
    ]);
  });

  it('sends no request for an empty, "." or ".." piece and gives the failure value', async () => {
    expect(await client.getPersonData('', token)).toBeNull();
    // URL parsing resolves "." and ".." segments, so such a piece would silently turn the request
    // into one for a different path; an empty piece would leave a hole in it. Each operation
    // answers with its own failure value: null, an empty string, false or a blank terminal.
    expect(await client.getPersonId('..', token)).toBe('');
    expect(await client.updateSubAcquirer('.', STORE, new TerminalSubAcquirerConfigModel(), token)).toBe(
      false,
    );
    expect(await client.getTerminalData(COMPANY, '', '01', token)).toEqual(
      new TerminalModel({ isAdditionalTerminal: false }),
    );
    // The empty journal is the real proof here: the same failure values would also come from
    // requests that were sent and refused.
    expect(sandbox.ctx.journal).toEqual([]);
  });

  it('puts the optional members of plan queries and bodies after the fixed ones', async () => {
    await client.getPlanTerms(
      'GETNET',
      'MIVEX',
      'REV01',
      '7',
      planChoice({ promoCode: 'BEMVINDO10' }),
      token,
    );
    // An empty promotion code and null for reseller and acquirer add nothing to the query, so just
    // the three fixed members remain.
    await client.getPlanTerms(null, 'MIVEX', null, '7', planChoice({ promoCode: '' }), token);
    await client.getPlansIdsByType('MIVEX', 'REV01', false, PlanType.ADDITIONAL_PIX_PLAN, token);
    // The raw strings are compared, so the order counts: optional members follow the fixed ones,
    // in the sequence promotion code, reseller, acquirer.
    expect(sandbox.ctx.journal.map(rawQuery)).toEqual([
      'sellerCode=VEND042&additionalPDVs=0&brandDealer=MIVEX&promoCode=BEMVINDO10&brandReseller=REV01&acquirerName=GETNET',
      'sellerCode=VEND042&additionalPDVs=0&brandDealer=MIVEX',
      'mainPlan=false&brandDealer=MIVEX&types=ADDITIONAL_PIX_PLAN&brandReseller=REV01',
    ]);
    expect(sandbox.ctx.journal[0].headers['content-type']).toBe('application/vnd.mivex.v1+json');

    await client.sendWelcomeEmail('MIVEX', 'REV01', LOJISTA, 'Lúcia', '7', 'VEND042', token);
    await client.createTomTicket(
      storeTicket({ additionalPDVs: 0, brandReseller: 'REV01', promoCode: '' }),
      token,
    );
    // The first three journal entries are the plan queries above; what remains is the mail and
    // then the ticket, in the order they were sent. Another call added before this point has to be
    // counted in the slice.
    const [mail, ticket] = sandbox.ctx.journal.slice(3).map((entry) => entry.body as { data: object });
    expect(Object.keys(mail.data)).toEqual([
      'latestPlanFormat',
      'personName',
      'sellerCode',
      'planId',
      'brandDealer',
      'brandReseller',
    ]);
    // Skips the five fixed members: person, company, store, brand and seller. In a ticket an empty
    // promotion code is kept, unlike in the plan query, and zero extra points of sale goes out as
    // '0' instead of being dropped as a falsy value.
    expect(Object.entries(ticket.data).slice(5)).toEqual([
      ['promoCode', ''],
      ['brandReseller', 'REV01'],
      ['additionalPDVs', '0'],
    ]);
  });
  it('decodes the plan providers as UTF-8 whatever the reply declares', async () => {
    // The accented letters make the charset visible: read as ISO-8859-1, as the header claims, the
    // two UTF-8 bytes of "é" would come out as "Ã©" and the name would no longer match.
    const body = '[{"name":"Crédito Câmbio","logoUrl":null}]';
    sandbox.fault({
      path: '/acquirer-plans',
      rawBody: body,
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect((await client.getPlanProvidersByPlanId('12', token))?.map((p) => p.name)).toEqual([
      'Crédito Câmbio',
    ]);
  });
});

describe('failures', () => {
  // Two outcomes must be kept apart. A refusal the server explained gives success false with a
  // message, which is either a translation key or the server's own text, depending on the
  // operation; anything else gives null.
  it('maps refusals to their message keys or the server message', async () => {
    const cadastro = await signIn('cadastro@example.com');
    const duplicate = new CompanyModel({ cnpj: '98765432000198', socialReason: 'X', fantasyName: 'X' });
    expect(await client.createCompany(ACCOUNT, duplicate, token)).toEqual(
      new ApiResponseModel({ success: false, message: 'error_registered_document_already_registered' }),
    );
    expect(
      await client.createStore(COMPANY, new StoreModel({ cnpj: '123', fantasyName: 'X' }), token),
    ).toEqual(new ApiResponseModel({ success: false, message: 'registry_error_toast' }));
    const again = new User({ firstName: 'Carlos', lastName: 'Cadastro', email: 'cadastro@example.com' });
    expect(await client.createPerson('MIVEX', again, cadastro)).toEqual(
      new ApiResponseModel({ success: false, message: 'This email is already registered' }),
    );
    const twin = new CollaboratorModel({
      fullName: 'G',
      document: '39053344705',
      email: 'gerente@example.com',
      role: 'MANAGER',
    });
    expect(await client.createCollaborator(twin, COMPANY, STORE, token)).toEqual(
      new ApiResponseModel({ success: false, message: 'email_or_document_already_in_database' }),
    );
    expect(
      await client.getPlanTerms(null, 'MIVEX', null, '7', planChoice({ sellerCode: 'VEND007' }), token),
    ).toEqual(new ApiResponseModel({ success: false, message: 'Seller not found or not active' }));
    expect(
      await client.saveStorePlan(
        null,
        'MIVEX',
        null,
        COMPANY,
        planChoice({ planId: 'LOYALTY', promoCode: 'BLACK20' }),
        STORE,
        token,
      ),
    ).toEqual(new ApiResponseModel({ success: false, message: 'Promo code is not valid for this seller' }));
    expect(await client.createPerson('MIVEX', new User({ firstName: 'Só' }), cadastro)).toBeNull();
    // A refusal without a JSON object, or a status other than 400 for the company and store creations, is a
    // failure on the way.
    sandbox.fault({ method: 'POST', path: '/api/v1/person', status: 409, rawBody: '' });
    // The reply has a proper JSON message, so the status alone decides: the same duplicate that
    // got a message key above now gives null.
    sandbox.fault({ method: 'POST', path: '/api/v1/company', status: 409, body: { message: 'CNPJ taken' } });
    expect(await client.createPerson('MIVEX', again, cadastro)).toBeNull();
    expect(await client.createCompany(ACCOUNT, duplicate, token)).toBeNull();
    // createPerson is called three times in this test, yet the journal holds two requests for it:
    // one of the calls ended without reaching it.
    expect(sandbox.requests('/person').length).toBe(2);
  });

  it.each([
    ['markup in a name', 'Joana <b>', 'error_text_invalid_characters'],
    ['a name too long', 'J'.repeat(10_000), 'error_text_too_long'],
  ])('gives an invitation refused for %s the key of its reason', async (_what, name, key) => {
    // A function, so that the identical invitation can be sent twice: first judged by the sandbox
    // itself, then answered by the fault.
    const invite = () =>
      client.sendInvite(ACCOUNT, 'MIVEX', 'socio@example.com', name, EmailType.PARTNER_INVITE, token);
    expect(await invite()).toEqual({ sent: false, refusalKey: key });
    // Uses a text that sounds like one of the reasons, but with status 500. The key must stay
    // null, which shows that a server error is not taken for a refusal of the input merely because
    // of its wording.
    sandbox.fault({ method: 'POST', path: '/mail/send', status: 500, body: { message: 'Text too long' } });
    expect(await invite()).toEqual({ sent: false, refusalKey: null });
  });

  it('treats 202 as a failure, and 201 as one where only 200 succeeds', async () => {
    // The body holds exactly the members the reads look for, so nothing but the status can make
    // them fail.
    sandbox.fault({ path: '/onboarding/api/v1/', status: 202, body: { accountId: ACCOUNT, personId: 'p' } });
    expect(await client.getAccountByEmail('MIVEX', LOJISTA, token)).toBeNull();
    expect(await client.getPersonId(LOJISTA, token)).toBe('');
    expect(await client.updatePerson(new PersonModel({ id: OWNER }), token)).toBe(false);
    // Faults remain in force until removed unless they are given a count. Without this reset the
    // 202 could go on answering, and the 201 below would not be tested.
    sandbox.ctx.faults = [];
    // An empty list is a valid body for these reads, so null from the first two means the status
    // was rejected. For the business types the failure value is itself an empty list.
    sandbox.fault({ path: '/onboarding/api/v1/', status: 201, body: [] });
    expect(await client.getCompanyStores(COMPANY, token)).toBeNull();
    expect(await client.getAccountCompanies(ACCOUNT, token)).toBeNull();
    expect(await client.getBusinessTypeList(token)).toEqual([]);
  });

  it('gives the failure value for a malformed body, a wrongly typed member and a missing token', async () => {
    sandbox.fault({
      path: '/person/',
      rawBody: '{"personId": ',
      status: 200,
      contentType: 'application/json',
    });
    expect(await client.getPersonId(LOJISTA, token)).toBe('');
    sandbox.ctx.faults = [];
    // The id is a number where the model expects a string. One member of the wrong type makes the
    // entire read fail, instead of yielding a company with a hole in it.
    sandbox.fault({ path: '/company/', body: { id: 7 } });
    expect(await client.getCompany(COMPANY, token)).toBeNull();
    sandbox.ctx.faults = [];
    sandbox.fault({ path: '/terminal/', status: 500, body: { statusCode: 500, message: 'boom' } });
    // Unlike the company read, this one never hands back null in these tests: a failure gives a
    // blank terminal, so callers have to look at its members to notice.
    expect(await client.getTerminalData(COMPANY, STORE, '01', token)).toEqual(new TerminalModel());
    sandbox.ctx.faults = [];

    // Two kinds of bad credential follow: one that is present but not valid, and an empty one.
    // Both lead to the usual failure value of each operation and not to an exception.
    expect(await client.getAccountById(ACCOUNT, 'MIVEX', 'not-a-token')).toBeNull();
    expect(await client.updateCompany(COMPANY, new CompanyModel(), '')).toBe(false);
    expect(
      await client.createCompany(
        ACCOUNT,
        new CompanyModel({ cnpj: '11444777000161', socialReason: 'A', fantasyName: 'A' }),
        '',
      ),
    ).toBeNull();
    expect(await client.getTerminalData(COMPANY, STORE, '01', '')).toEqual(new TerminalModel());
  });

  it('gives up after its own time-out where it has one; the checkout reads wait for the default one', async () => {
    // The delay is real time, chosen to lie beyond the time-out of the first three reads and
    // within the default one that the two checkout reads wait for. Changing either limit in the
    // client means revisiting this number.
    sandbox.fault({ path: '/onboarding/api/v1/', delayMs: 5300 });
    // Run together so that the delays overlap: the test takes a little over five seconds instead
    // of five times that. It still exceeds the runner's usual limit, hence the 12000 at the end.
    const [profile, seller, terms, checkout, updater] = await Promise.all([
      client.getProfile(LOJISTA, token),
      client.getSeller('VEND042', token),
      client.getReinstallationTerms('MIVEX', token),
      client.getTerminalData(COMPANY, STORE, '01', token),
      client.getUpdateProfile(COMPANY, STORE, '01', token),
    ]);
    expect([profile, seller, terms]).toEqual([null, null, null]);
    expect(checkout).toMatchObject({ terminalId: '01' });
    expect(updater).toMatchObject({ terminalId: '01' });
  }, 12000);

  it('logs a checkout read that got no reply, and tells it', async () => {
    sandbox.fault({
      path: '/terminal/',
      status: 200,
      rawBody: '{"terminalId": ',
      contentType: 'application/json',
    });
    // The value is a blank terminal, which by itself looks like a result; the failure next to it
    // is what tells a caller that the reply could not be read.
    const { value, failure } = await withFailure(() => client.getTerminalData(COMPANY, STORE, '01', token));
    expect(value).toEqual(new TerminalModel({ isAdditionalTerminal: false }));
    expect(failure).toMatchObject({ reason: 'unreadable' });
    // Flushing first makes sure that lines still waiting to be written are part of what readAll
    // returns.
    await device.logger.flush();
    const log = await device.logger.readAll();
    expect(log).toMatch(/OnboardingServices \| \[getTerminalData\] \| /);
  });

  it.each([
    ['not JSON', { rawBody: '{"ok": tru', contentType: 'application/json' }],
    ['JSON null', { rawBody: 'null', contentType: 'application/json' }],
    ['a list', { body: [1] }],
  ])(
    'takes a hire or a create whose success reply is %s as a failure, told as unreadable',
    async (_kind, reply) => {
      // A success status is not enough for these three: each must also deliver a JSON object. For
      // createCompany and createStore the id of the new record comes from that reply, so going on
      // without one would leave the next step with nothing to refer to.
      for (const [path, call] of [
        [
          '/plan',
          () =>
            client.saveStorePlan(
              null,
              'MIVEX',
              null,
              COMPANY,
              planChoice({ planId: 'LOYALTY' }),
              STORE,
              token,
            ),
        ],
        [
          '/api/v1/store',
          () =>
            client.createStore(COMPANY, new StoreModel({ cnpj: '11444777000161', fantasyName: 'X' }), token),
        ],
        [
          '/api/v1/company',
          () =>
            client.createCompany(
              ACCOUNT,
              new CompanyModel({ cnpj: '11444777000161', socialReason: 'A', fantasyName: 'A' }),
              token,
            ),
        ],
      ] as const) {
        // A count of one lets each fault be used up by its own call. A lasting one could spill
        // over, since the path of a store's plan also contains that of the store creation.
        sandbox.fault({ method: 'POST', path, status: 200, count: 1, ...reply });
        const { value, failure } = await withFailure(call);
        // Null and not success false, because the server never refused: the outcome of the request
        // is simply unknown.
        expect(value).toBeNull();
        expect(failure).toMatchObject({ reason: 'unreadable' });
      }
    },
  );

  it('refuses what the token may not see', async () => {
    // Sent in parallel, but Promise.all keeps the order of the list, so each status below lines up
    // with its request. The first three aim at records of account 100235 with the merchant's
    // token, the fourth has no credential, and the last two have bodies the endpoints reject.
    const statuses = await Promise.all([
      raw('GET', '/onboarding/api/v1/account/100235', token),
      raw('GET', '/onboarding/api/v1/company/10023501/stores', token),
      raw('PATCH', '/onboarding/api/v1/store', token, {
        companyId: '10023501',
        storeId: '0001',
        fantasyName: 'x',
      }),
      raw('GET', '/onboarding/api/v1/account/100234', null),
      raw('POST', '/onboarding/api/v1/company', token, { accountId: ACCOUNT }),
      raw('POST', '/onboarding/api/v1/terminal', token, '[1]'),
    ]).then((replies) => replies.map((r) => r.status));
    // Another account's records answer as unknown ones.
    expect(statuses).toEqual([404, 404, 404, 401, 400, 400]);
    // A 404 on the PATCH would not by itself prove that nothing was written, so the stored name is
    // checked as well.
    expect(storeRecord('10023501', '0001').fantasyName).toBe('Cadastro Store');
  });
});

describe('log lines', () => {
  // Three calls should leave three lines, though not one each: the update logs a request and a
  // response, the store list logs a single line, and the plan providers log none.
  it('logs exchanges with an empty request body and the store list as one line', async () => {
    await client.updateCompany(COMPANY, new CompanyModel({ fantasyName: 'Café' }), token);
    await client.getCompanyStores(COMPANY, token);
    await client.getPlanProvidersByPlanId('12', token);
    await device.logger.flush();
    // The trailing newline has to go before splitting, or the list would end in an empty string
    // and have four entries.
    const lines = (await device.logger.readAll()).trimEnd().split('\n');
    expect(lines).toHaveLength(3);
    // Pins the exact layout of a request line. The Authorization value is masked, and the body is
    // shown as empty although the call did send a new name.
    expect(lines[0]).toMatch(
      /OnboardingServices \| \[updateCompany\] \| \[Request\]\[Method: PATCH\].*\[Header: \{Accept: application\/json; charset=UTF-8, Content-Type: application\/json; charset=utf-8, Authorization: \*\*\*\}\]\[Body: \]/,
    );
    expect(lines[1]).toMatch(/\[updateCompany\] \| \[Response\]\[respondeCode: 200\]/);
    // The line ends right after this notice: for the store list, the contents of the reply are not
    // written to the log.
    expect(lines[2]).toMatch(
      /OnboardingServices \| \[getCompanyStores\] \| \[Response takes too long to write\]$/,
    );
    // Searches all the lines together, so the token may not slip through in any place the patterns
    // above leave open, such as the part matched by ".*".
    expect(lines.join('\n')).not.toContain(token);
  });
});
