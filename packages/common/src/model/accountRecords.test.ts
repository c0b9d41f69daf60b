/*
 * Checks that the records for accounts, companies, stores, persons and business types read fixture
 * JSON and write it back with the expected keys, and that mistyped input fails with
 * `JsonReadError`. A fixture goes through `readRoot` when it holds one object and `readRootList`
 * when it holds a list, and the result of `toJson` is compared with the source or with a picked
 * subset of it. Damaged input is made by replacing one member of a fixture with `setAt`.
 * `STORE_WRITTEN` and `PLAN_WRITTEN` state what a written store and plan keep, so they have to
 * change together with those records.
 */
import { AccountCompanyDataModel } from '@common/model/AccountCompanyDataModel';
import { AccountModel } from '@common/model/AccountModel';
import { AccountStoreDataModel } from '@common/model/AccountStoreDataModel';
import { AccountTerminalDataModel } from '@common/model/AccountTerminalDataModel';
import { BusinessTypeModel } from '@common/model/BusinessTypeModel';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { JsonReadError, readRoot, readRootList, type JsonMap } from '@common/model/json';
import { OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { ProfileModel } from '@common/model/ProfileModel';
import { StoreModel } from '@common/model/StoreModel';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { fixture, fixtureList, fixtureMap } from '@common/testing/fixtures';
import { pick, setAt } from '@common/testing/jsonPaths';

/**
 * The 17 keys of a written store in the order they are written; the key list is compared as an
 * array, so moving a key here fails the test just as a missing one does.
 */
const STORE_WRITTEN = [
  '_id',
  'companyId',
  'storeId',
  'cnpj',
  'socialReason',
  'fantasyName',
  'businessType',
  'cnaeCode',
  'createdDate',
  'lastUpdateDate',
  'address',
  'terminals',
  'collaborators',
  'additionalPlans',
  'additionalPlansHistory',
  'subAcquirer',
  'subCommerce',
];
/** A record reader of any of these types, as the tables hold them. */
type Reader = (json: JsonMap) => { toJson(): JsonMap };

const PLAN_WRITTEN = [
  'planId',
  'planName',
  'hiringDate',
  'status',
  'lastStatusUpdate',
  'sellerCode',
  'promoCode',
  'contractTerms',
];

describe('account tree records', () => {
  it('reads the account of the complete merchant and writes back its five own keys', () => {
    const json = fixtureMap('account-lojista.json');
    const account = readRoot(json, AccountModel.fromJson);
    // The first company has two stores with 2 and 1 checkouts, the second a single store with
    // none, so an empty checkout list must come back as a list and not as null.
    expect(account.companyStoresData!.map((c) => c.stores!.map((s) => s.terminals!.length))).toEqual([
      [2, 1],
      [0],
    ]);
    // Both sides are compared as text because `toEqual` ignores key order. The company entries are
    // read but are not among the five written keys, hence the separate check below.
    expect(JSON.stringify(account.toJson())).toBe(
      JSON.stringify(pick(json, ['accountId', 'ownerId', 'brandDealer', 'partners', 'brandReseller'])),
    );
    expect(JSON.stringify(account.companyStoresData!.map((c) => c.toJson()))).toBe(
      JSON.stringify(json['companyStoresData']),
    );
  });

  it.each<[string, string, Reader]>([
    ['companies', 'companies-lojista.json', CompanyModel.fromJson],
    ['person', 'person-lojista.json', PersonModel.fromJson],
    ['partners', 'partners-lojista.json', PersonModel.fromJson],
    ['business types', 'business-types.json', BusinessTypeModel.fromJson],
    ['profile', 'profile-lojista.json', ProfileModel.fromJson],
  ])('writes the %s back exactly as read, key order included', (_label, name, fromJson) => {
    const json = fixture(name);
    const written = Array.isArray(json)
      ? readRootList(json, fromJson).map((r) => r.toJson())
      : readRoot(json, fromJson).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('writes a store back without its current plan and the members it only checks', () => {
    const json = fixtureList('stores-lojista.json');
    const stores = readRootList(json, StoreModel.fromJson);
    expect(stores[0].currentPlan?.planId).toBe('7');
    expect(stores[0].collaborators!.map((c) => c.id)).toEqual([
      '67c2e3f4a5b6c7d8e9f00001',
      '67c2e3f4a5b6c7d8e9f00002',
    ]);

    stores.forEach((store, index) => {
      const source = json[index];
      const written = store.toJson();
      expect(Object.keys(written)).toEqual(STORE_WRITTEN);
      // The expected store is the source cut to the written keys, with the changes that writing
      // makes applied by hand: a collaborator's `_id` becomes `id`, and plans lose their other
      // members. Checkouts are set to null on both sides because they get a looser check of their
      // own.
      expect({ ...written, terminals: null }).toEqual({
        ...pick(source, STORE_WRITTEN),
        terminals: null,
        collaborators: (source['collaborators'] as JsonMap[]).map(({ _id, ...rest }) => ({
          id: _id,
          ...rest,
        })),
        additionalPlans: plans(source['additionalPlans']),
        additionalPlansHistory: plans(source['additionalPlansHistory']),
      });
      // A checkout writes back every member it was read with; the parts a sparse one lacks go out as null.
      expect(written['terminals']).toMatchObject(source['terminals'] as JsonMap[]);
    });
  });

  // The one key given must move from `_id` to `id`, and the seven keys not given must appear as
  // null instead of being left out.
  it('reads a collaborator\'s identifier from "_id" and writes it as "id"', () => {
    expect(CollaboratorModel.fromJson({ _id: 'c1' }).toJson()).toEqual({
      id: 'c1',
      fullName: null,
      document: null,
      email: null,
      role: null,
      status: null,
      createdDate: null,
      lastUpdateDate: null,
    });
  });

  it.each([
    { type: AccountModel, keys: 5 },
    { type: AccountCompanyDataModel, keys: 3 },
    { type: AccountStoreDataModel, keys: 4 },
    { type: AccountTerminalDataModel, keys: 2 },
    { type: CompanyModel, keys: 16 },
    { type: StoreModel, keys: 17 },
    { type: PersonModel, keys: 10 },
    { type: PersonAddressModel, keys: 8 },
    { type: CollaboratorModel, keys: 8 },
    { type: OnboardingPaymentModel, keys: 4 },
    { type: ProfileModel, keys: 4 },
  ])('reads an empty map as a blank $type.name whose JSON has $keys keys, all null', ({ type, keys }) => {
    const record = type.fromJson({});
    expect(record).toEqual(new type());
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    // `every` is true for an empty list, so the key count above is what proves that the nulls are
    // really written.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a person made with only a full name', () => new PersonModel({ fullName: 'Ana' }), 10],
    ['additional data', () => new PersonAdditionalDataModel({ birthDate: '1990-01-31' }), 3],
    ['a company the user may pick', () => new UserCompany({ id: '10023401', name: 'Lumar' }), 3],
    ['a store the user may pick', () => new UserStore({ id: '0001', terminalIds: ['01', '02'] }), 4],
  ])('writes every listed key of %s', (_label, make, keys) => {
    const written = make().toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    // This matters for the store row alone: its four keys are id, name, cnpj and companyId, and
    // the checkout ids set on it must stay out.
    expect(written).not.toHaveProperty('terminalIds');
  });

  // Elements are turned into text instead of being checked, so the number 12 becomes '12', and a
  // null element becomes the text 'null' and does not fail the read.
  it('takes partner ids by their text forms', () => {
    expect(AccountModel.fromJson({ partners: [12, 'p1', null] }).partners).toEqual(['12', 'p1', 'null']);
  });

  it('reads a payment method id written as a whole real as that integer, and refuses a fraction', () => {
    // `JSON.parse` turns 3.0 into the same number as 3, so the integer check sees a whole number;
    // 3.5 has a fraction and is refused.
    const payment = { currentPaymentMethod: JSON.parse('{"paymentMethodId": 3.0}') };
    expect(CompanyModel.fromJson(payment).currentPaymentMethod?.paymentMethodId).toBe(3);
    expect(() => CompanyModel.fromJson({ currentPaymentMethod: { paymentMethodId: 3.5 } })).toThrow(
      JsonReadError,
    );
  });

  // Each row names a fixture, the path of one member in it and the wrong value to put there; list
  // positions are texts such as '0'. The rows marked as only checked show that a member the store
  // does not write still fails the read when its type is wrong.
  it.each([
    ['a store whose checkouts are an object', 'stores-lojista.json', ['0', 'terminals'], {}],
    ['a store whose collaborator is a text', 'stores-lojista.json', ['0', 'collaborators', '1'], 'c2'],
    [
      'a store whose plan history (only checked) is an object',
      'stores-lojista.json',
      ['0', 'paymentPlanHistory'],
      {},
    ],
    [
      'a store whose payment method (only checked) is a list',
      'stores-lojista.json',
      ['0', 'currentPaymentMethod'],
      [],
    ],
    ['a store whose address is a text', 'stores-lojista.json', ['1', 'address'], 'Rua dos Pinheiros, 300'],
    [
      'a company whose payment method id is a text',
      'companies-lojista.json',
      ['1', 'currentPaymentMethod', 'paymentMethodId'],
      '5',
    ],
    [
      'a company whose payment status is a text',
      'companies-lojista.json',
      ['0', 'currentPaymentMethod', 'status'],
      'true',
    ],
    ['a company whose partners are a text', 'companies-lojista.json', ['0', 'partners'], 'p1'],
    ['a business type without a code', 'business-types.json', ['2', 'code'], null],
    ['a business type whose description is a number', 'business-types.json', ['0', 'description'], 7],
    ['a partner whose birth date is a number', 'partners-lojista.json', ['0', 'birthDate'], 19790203],
  ])('fails the whole list read for %s', (_label, name, path, value) => {
    const json = setAt(fixture(name), path, value);
    const readers: Record<string, Reader> = {
      'stores-lojista.json': StoreModel.fromJson,
      'companies-lojista.json': CompanyModel.fromJson,
      'business-types.json': BusinessTypeModel.fromJson,
      'partners-lojista.json': PersonModel.fromJson,
    };
    expect(() => readRootList(json, readers[name])).toThrow(JsonReadError);
  });

  // Both members are required, unlike those of the records that read as null from an empty map;
  // each line leaves out one of the two.
  it('refuses a business type whose code or description is missing', () => {
    expect(() => BusinessTypeModel.fromJson({ code: '4711302' })).toThrow(JsonReadError);
    expect(() => BusinessTypeModel.fromJson({ description: 'Lanchonetes' })).toThrow(JsonReadError);
  });
});

/**
 * A store without a plan list writes null, so anything but a list maps to null here; otherwise
 * each plan is cut to the members that survive writing.
 */
function plans(list: unknown): JsonMap[] | null {
  return Array.isArray(list) ? (list as JsonMap[]).map((plan) => pick(plan, PLAN_WRITTEN)) : null;
}
