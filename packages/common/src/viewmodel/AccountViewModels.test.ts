/*
 * Checks the view models built from the sandbox's records against values written out in full. The
 * account, companies and stores are parsed once at the top and shared; a company or store row
 * joins its own record with its entry in the account tree, which the test looks up by id and hands
 * to the factory. The plan, payment, collaborator and form tests call their factories directly on
 * a record, including incomplete ones, to fix what becomes null, an empty text, an empty list or
 * an error.
 */
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { Role } from '@common/enum/Role';
import { AccountModel } from '@common/model/AccountModel';
import { AccountTerminalDataModel } from '@common/model/AccountTerminalDataModel';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { PersonModel } from '@common/model/PersonModel';
import { PlanModel } from '@common/model/PlanModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { StoreModel } from '@common/model/StoreModel';
import { fixtureList, fixtureMap } from '@common/testing/fixtures';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { CompanyDataViewModel } from '@common/viewmodel/CompanyDataViewModel';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import { PersonalDataViewModel } from '@common/viewmodel/PersonalDataViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';

/**
 * Parsed when the file loads and shared by the tests below, so a test that changed one of these
 * records would change what later tests see.
 */
const account = AccountModel.fromJson(fixtureMap('account-lojista.json'));
/**
 * `map` calls `fromJson` without a `this` and with the index as second argument, so passing it
 * bare works only while it depends on neither.
 */
const companies = fixtureList('companies-lojista.json').map(CompanyModel.fromJson);
const stores = fixtureList('stores-lojista.json').map(StoreModel.fromJson);

/** The account tree's entry of a store, as the store list pairs them. */
function entryOf(store: StoreModel) {
  // The company is matched first because a store id is unique only within its company: "0001" is
  // both Loja Centro of 10023401 and Café da Praça of 10023402. The `!` checks nothing at run
  // time, so a store whose company is not in the tree fails on the next line.
  const company = account.companyStoresData!.find((c) => c.companyId === store.companyId)!;
  return company.stores!.find((s) => s.storeId === store.storeId)!;
}

describe('CompanyViewModel', () => {
  it('lists each company by its social reason with the store count of its account-tree entry', () => {
    const rows = companies.map((c) => CompanyViewModel.fromCompany(c, account.companyStoresData));
    expect(rows.map((r) => [r.accountId, r.companyId, r.name, r.storeCount])).toEqual([
      ['482913', '10023401', 'Lumar Comércio de Variedades Ltda', 2],
      ['482913', '10023402', 'Café da Praça Alimentos ME', 1],
    ]);
  });

  // The two ways of having no entry to count: a tree is given but no company in it matches, and a
  // real company comes with no tree at all. Both must give 0 instead of throwing.
  it.each([
    ['a company the tree does not list', new CompanyModel({ companyId: 'other' }), account.companyStoresData],
    ['an account without a tree', companies[0], null],
  ])('counts no stores for %s', (_label, company, tree) => {
    expect(CompanyViewModel.fromCompany(company, tree).storeCount).toBe(0);
  });
});

describe('StoreViewModel', () => {
  // A checkout's key is its company, store and checkout ids joined: 10023401, 0001 and 01 give
  // 10023401000101. The third store has no checkouts, which shows as an empty list.
  it('fills each store from its record and its checkouts from the account tree', () => {
    const rows = stores.map((s) => StoreViewModel.fromStore(s, entryOf(s)));
    expect(
      rows.map((r) => [
        r.id,
        r.companyId,
        r.fantasyName,
        r.registeredNumber,
        r.documentNumber,
        r.status,
        r.cnaeCode,
      ]),
    ).toEqual([
      ['0001', '10023401', 'Loja Centro', '12345678000195', '12345678000195', true, '4711302'],
      ['0002', '10023401', 'Loja Shopping', '12345678000276', '12345678000276', true, '4781400'],
      ['0001', '10023402', 'Café da Praça', '98765432000198', '98765432000198', true, '5611203'],
    ]);
    // The channel comes from the store record, which the tree's entries do not carry.
    expect(
      rows.map((r) => r.terminals!.map((t) => [t.id, t.terminalName, t.key, t.active, t.channel])),
    ).toEqual([
      [
        ['01', 'Caixa 1', '10023401000101', true, 'SMART_POS'],
        ['02', 'Caixa 2', '10023401000102', true, 'DESKTOP'],
      ],
      [['01', 'Caixa Shopping', '10023401000201', true, 'MOBILE']],
      [],
    ]);
    const [centre, , cafe] = rows;
    expect(centre.collaborators!.map((c) => [c.name, c.role, c.status])).toEqual([
      ['Gabriel Gerente', Role.MANAGER, CollaboratorStatus.ACTIVE],
      ['Olívia Operadora', Role.OPERATIONAL, CollaboratorStatus.BLOCKED],
    ]);
    // `toMatchObject` compares only the members named here, so the plan may carry others.
    expect(centre.currentPlan).toMatchObject({
      planId: '7',
      sellerName: '',
      discount: 0,
      status: true,
    });
    expect(centre.additionalPlans!.map((p) => p.planId)).toEqual(['2']);
    // `toBe` compares identity: an object here must be the record's own, not an equal copy.
    expect(centre.subAcquirer).toBe(stores[0].subAcquirer);
    expect(centre.address).toMatchObject({
      street: 'Avenida Paulista',
      addOn: 'Loja 3',
      neighbourhood: 'Bela Vista',
    });
    // A store without plans or collaborators has null for its single current plan but empty lists,
    // not null, for the other two.
    expect([cafe.currentPlan, cafe.additionalPlans, cafe.collaborators]).toEqual([null, [], []]);
  });

  it('fails rather than make a checkout key without all three ids', () => {
    // Company and store ids are given, so the id missing here is the checkout's own.
    expect(() =>
      TerminalViewModel.fromTerminalEntry(new AccountTerminalDataModel({ terminalName: 'x' }), 'c', 's'),
    ).toThrow();
    // Here the store record lacks its company id, while the entry of the first store still has
    // checkouts that need a key.
    expect(() => StoreViewModel.fromStore(new StoreModel({ storeId: '0001' }), entryOf(stores[0]))).toThrow();
  });
});

describe('CollaboratorViewModel', () => {
  // OWNER and DELETED end like null, as READ_ONLY and INACTIVE, so an unmatched value neither
  // throws nor yields a more powerful role.
  it.each([
    ['MANAGER', 'ACTIVE', Role.MANAGER, CollaboratorStatus.ACTIVE],
    ['READ_ONLY', 'INACTIVE', Role.READ_ONLY, CollaboratorStatus.INACTIVE],
    ['OWNER', 'DELETED', Role.READ_ONLY, CollaboratorStatus.INACTIVE],
    [null, null, Role.READ_ONLY, CollaboratorStatus.INACTIVE],
  ])('reads role %s and status %s', (role, status, roleMember, statusMember) => {
    const row = CollaboratorViewModel.fromCollaborator(
      new CollaboratorModel({ id: 'c1', fullName: 'Ana', role, status }),
    );
    expect(row).toMatchObject({ id: 'c1', name: 'Ana', role: roleMember, status: statusMember });
  });
});

describe('PlanViewModel', () => {
  const pro = fixtureList('plans.json')
    .map(PlanModel.fromJson)
    .find((plan) => plan.planId === '7')!;
  const terms = PlanTermModel.fromJson(fixtureMap('plan-terms.json'));

  // Benefit ids are the list positions as text, so the two benefits get "0" and "1".
  it('makes a benefit row per benefit, numbered from 0, and takes the prices from the terms', () => {
    const offer = PlanViewModel.fromPlan(pro, terms);
    expect(offer).toMatchObject({
      planId: '7',
      planName: 'Plano Pro',
      currency: 'R$',
      contractTerms: 'Termos do Plano Pro, versão 2025-08.',
      marketingValue: 129.9,
      planValue: 99.9,
      implantationValue: 150,
      pdvValue: 39.9,
      additionalPDVs: 79.8,
      serviceFeePercentage: 0.5,
    });
    expect(offer.benefits!.map((b) => [b.id, b.title, b.description, b.icon])).toEqual([
      [
        '0',
        'Maquininha inclusa',
        'Uma maquininha Smart POS sem aluguel.',
        '/packages/common/assets/images/icons/adquirentesIcon.png',
      ],
      [
        '1',
        'Pix sem tarifa',
        'Receba por Pix sem custo adicional.',
        '/packages/common/assets/images/icons/qrcodeIcon.png',
      ],
    ]);
  });

  it('leaves the prices empty without terms', () => {
    // Without terms the prices are null, not 0, so an unknown price can't be taken for a free
    // plan. The contract text comes from the terms too and is null with them.
    const offer = PlanViewModel.fromPlan(pro, null);
    expect([offer.contractTerms, offer.marketingValue, offer.planValue, offer.serviceFeePercentage]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('PaymentMethodViewModel', () => {
  it('lists the current payment method and then the earlier ones by id', () => {
    const [company] = companies;
    // The order is made here, current method first and then the history as stored; the factory
    // turns one entry at a time into a row.
    const rows = [company.currentPaymentMethod!, ...company.paymentMethodHistory!].map(
      PaymentMethodViewModel.fromOnboardingPayment,
    );
    expect(rows.map((r) => [r.type, r.number, r.isDefault])).toEqual([
      [0, '3', true],
      [0, '1', false],
    ]);
  });

  it('fails on an entry without its status', () => {
    // The id is present, so it is not what makes the call throw.
    expect(() =>
      PaymentMethodViewModel.fromOnboardingPayment(new OnboardingPaymentModel({ paymentMethodId: 2 })),
    ).toThrow();
  });
});

describe('form view models filled from records', () => {
  it('fills the company form, with phone, e-mail and site empty', () => {
    const form = CompanyDataViewModel.fromCompany(companies[0]);
    expect(form).toMatchObject({
      companyName: 'Lumar Comércio de Variedades Ltda',
      registeredNumber: '12345678000195',
      tradeName: 'Lumar Comércio',
      businessType: 'LTDA',
      cnaeCode: '4711302',
      phone: '',
      email: '',
      site: '',
    });
  });

  it('fills the personal-data form with the birth date as dd/MM/yyyy', () => {
    const person = PersonModel.fromJson(fixtureMap('person-lojista.json'));
    // An absent preferred name stays null, unlike an absent birth date, which the last check
    // expects as an empty text.
    expect(PersonalDataViewModel.fromPerson(person)).toMatchObject({
      id: person.id,
      fullName: 'Lúcia Lojista',
      preferredName: null,
      ssn: '39053344705',
      linePhone: '1132654000',
      cellPhone: '+5511987654321',
      dateOfBirth: '15/07/1984',
      mothersName: 'Maria Aparecida Lojista',
    });
    expect(PersonalDataViewModel.fromPerson(new PersonModel({ fullName: 'X' })).dateOfBirth).toBe('');
  });

  it('fills an address form from a person address', () => {
    const person = PersonModel.fromJson(fixtureMap('person-lojista.json'));
    // Compares the whole form, so a field filled from the wrong member of the record fails here
    // even if the others are right.
    expect(AddressViewModel.fromAddress(person.address!)).toEqual(
      new AddressViewModel({
        zipCode: '01310100',
        street: 'Avenida Paulista',
        number: '1578',
        addOn: 'Apto 82',
        neighbourhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        landline: '1132654000',
      }),
    );
  });
});
