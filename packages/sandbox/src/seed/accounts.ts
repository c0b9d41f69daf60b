import { type SandboxContext } from '../context';
import lojistaAccount from '../../data/account-lojista.json';
import lojistaCompanies from '../../data/companies-lojista.json';
import lojistaPartners from '../../data/partners-lojista.json';
import lojistaPerson from '../../data/person-lojista.json';
import lojistaProfile from '../../data/profile-lojista.json';
import lojistaStores from '../../data/stores-lojista.json';
import updateProfiles from '../../data/update-profiles.json';

/**
 * The onboarding back end's records, kept as the JSON the back end sends: accounts with their persons,
 * companies, stores (each with its checkouts, collaborators, plans and sub-acquirer data), the users'
 * profiles and the checkouts' updater profiles.
 */

export type Rec = Record<string, unknown>;

export interface AccountRec {
  accountId: string;
  ownerId: string | null;
  brandDealer: string;
  brandReseller: string | null;
  partners: string[];
}

export interface ProfileRec {
  name: string | null;
  brandDealer: string | null;
  brandReseller: string | null;
  accessLevel: string;
}

export interface SentMail {
  mailTo: string;
  type: string;
  data: Record<string, string>;
  by: string;
}

export interface AccountWorld {
  accounts: Map<string, AccountRec>;
  /** By person id ("_id"). */
  persons: Map<string, Rec>;
  /** By company id, in the order the companies were made. */
  companies: Map<string, Rec>;
  /** By `storeKey(companyId, storeId)`, in the order the stores were made. */
  stores: Map<string, Rec>;
  /** By lower-case e-mail. */
  profiles: Map<string, ProfileRec>;
  /** By `terminalKey(companyId, storeId, terminalId)`. */
  updateProfiles: Map<string, Rec>;
  mails: SentMail[];
  nextAccount: number;
  nextRecord: number;
}

export function storeKey(companyId: string, storeId: string): string {
  return companyId + '/' + storeId;
}

export function terminalKey(companyId: string, storeId: string, terminalId: string): string {
  return companyId + '/' + storeId + '/' + terminalId;
}

/** The account world of this sandbox run, seeded on first use and rebuilt after a reset. */
export function accountWorld(ctx: SandboxContext): AccountWorld {
  return ctx.state('accounts', () => seedAccounts());
}

/** A record id in the back end's style: 24 hexadecimal digits, unique within the run. */
export function newRecordId(world: AccountWorld): string {
  world.nextRecord += 1;
  return world.nextRecord.toString(16).padStart(24, '0');
}

// ---------------------------------------------------------------------------------------------------------------
// Seed.

const SEED_DATE = '2025-11-03T13:20:00.000Z';

function address(fields: Partial<Record<string, string | null>>): Rec {
  const keys = ['zipCode', 'streetName', 'number', 'additionalData', 'district', 'city', 'state', 'landline'];
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
}

function payment(paymentMethodId: number, status: boolean, hiringDate = SEED_DATE): Rec {
  return { paymentMethodId, hiringDate, status, lastStatusUpdate: hiringDate };
}

function person(fields: Rec): Rec {
  return {
    _id: null,
    accountId: null,
    fullName: null,
    document: null,
    email: null,
    phoneNumber: null,
    birthDate: null,
    motherName: null,
    landline: null,
    address: null,
    ...fields,
  };
}

/** The registration fields a company and each of its stores carry, blank, and the record's dates. */
function registration(): Rec {
  return {
    cnpj: null,
    socialReason: null,
    fantasyName: null,
    businessType: null,
    cnaeCode: null,
    createdDate: SEED_DATE,
    lastUpdateDate: SEED_DATE,
    address: null,
  };
}

function company(fields: Rec): Rec {
  return {
    id: null,
    accountId: null,
    companyId: null,
    personId: null,
    ownerId: null,
    partners: [],
    currentPaymentMethod: null,
    paymentMethodHistory: [],
    ...registration(),
    ...fields,
  };
}

export function emptyStore(fields: Rec): Rec {
  return {
    _id: null,
    companyId: null,
    storeId: null,
    ...registration(),
    terminals: [],
    collaborators: [],
    currentPlan: null,
    additionalPlans: [],
    additionalPlansHistory: [],
    subAcquirer: null,
    subCommerce: null,
    ...fields,
  };
}

export function terminal(fields: Rec): Rec {
  return {
    terminalId: null,
    terminalName: null,
    paymentChannel: null,
    createdDate: SEED_DATE,
    lastUpdateDate: SEED_DATE,
    installationDate: null,
    reInstallationDate: null,
    configuration: null,
    isAdditionalTerminal: false,
    ...fields,
  };
}

/** A fresh copy of a fixture, so that the world can change it. */
function clone<T>(value: T): T {
  return structuredClone(value);
}

/** A store record whose lists are lists, so that writes can add to them. */
function listsOf(record: Rec): Rec {
  for (const key of ['terminals', 'collaborators', 'additionalPlans', 'additionalPlansHistory']) {
    if (!Array.isArray(record[key])) record[key] = [];
  }
  return record;
}

/** A seeded merchant of one company with one store; the ids its records share are filled in. */
interface MerchantSeed {
  accountId: string;
  brandDealer: string;
  /** The owner's person record, but for its ids. */
  owner: Rec;
  /** The company record, but for the account and owner ids. */
  company: Rec;
  /** The store's own fields, and those in which it differs from the company. */
  store: Rec;
}

function seedAccounts(): AccountWorld {
  const world: AccountWorld = {
    accounts: new Map(),
    persons: new Map(),
    companies: new Map(),
    stores: new Map(),
    profiles: new Map(),
    updateProfiles: new Map(),
    mails: [],
    nextAccount: 100300,
    nextRecord: 0x1000,
  };
  const addAccount = (account: AccountRec) => world.accounts.set(account.accountId, account);
  const addPerson = (record: Rec) => world.persons.set(record._id as string, record);
  const addCompany = (record: Rec) => world.companies.set(record.companyId as string, record);
  const addStore = (record: Rec) =>
    world.stores.set(storeKey(record.companyId as string, record.storeId as string), record);

  // The complete merchant (the shared fixtures): two companies, three stores, checkouts, partners and
  // collaborators.
  const { companyStoresData: _tree, ...lojista } = clone(lojistaAccount);
  addAccount(lojista as AccountRec);
  for (const record of [lojistaPerson, ...lojistaPartners]) addPerson(clone(record));
  for (const record of lojistaCompanies) addCompany(clone(record));
  for (const record of lojistaStores) addStore(emptyStore(listsOf(clone(record) as Rec)));
  for (const record of updateProfiles) {
    world.updateProfiles.set(terminalKey(record.companyId, record.storeId, record.terminalId), clone(record));
  }

  // The merchants of one company with one store: the owner is the account's one person, and the store
  // carries the company's names and, unless it says otherwise, its address.
  const addMerchant = ({ accountId, brandDealer, owner, company: firm, store }: MerchantSeed) => {
    const personId = `p-${accountId}-01`;
    addAccount({ accountId, ownerId: personId, brandDealer, brandReseller: null, partners: [] });
    addPerson(person({ _id: personId, accountId, ...owner }));
    addCompany(company({ accountId, personId, ownerId: personId, ...firm }));
    const { companyId, cnpj, socialReason, fantasyName, businessType, cnaeCode, address } = firm;
    addStore(
      emptyStore({ companyId, cnpj, socialReason, fantasyName, businessType, cnaeCode, address, ...store }),
    );
  };

  for (const merchant of oneStoreMerchants()) addMerchant(merchant);
  seedProfiles(world);
  return world;
}

/** The merchants of one company with one store, as new records each time, so that every world can change its own. */
function oneStoreMerchants(): MerchantSeed[] {
  return [
    // A merchant whose person still lacks the birth date and the mother's name.
    {
      accountId: '100235',
      brandDealer: 'MIVEX',
      owner: {
        fullName: 'Carlos Cadastro',
        document: '12345678909',
        email: 'cadastro@example.com',
        phoneNumber: '+5511987650001',
      },
      company: {
        id: '64b000000000000000000111',
        companyId: '10023501',
        currentPaymentMethod: payment(1, true),
        cnpj: '11222333000181',
        socialReason: 'Cadastro Comércio Ltda',
        fantasyName: 'Cadastro Store',
        businessType: 'LTDA',
        cnaeCode: '4712100',
        address: address({
          zipCode: '30130010',
          streetName: 'Avenida Afonso Pena',
          number: '500',
          district: 'Centro',
          city: 'Belo Horizonte',
          state: 'MG',
        }),
      },
      store: { _id: '64b000000000000000000211', storeId: '0001' },
    },

    // A merchant whose company has no payment method yet: the plan choice is pending.
    {
      accountId: '100236',
      brandDealer: 'MIVEX',
      owner: {
        fullName: 'Paula Plano',
        document: '98765432100',
        email: 'plano@example.com',
        phoneNumber: '+5511987650002',
        birthDate: '1990-09-21',
        motherName: 'Regina Plano',
      },
      company: {
        id: '64b000000000000000000121',
        companyId: '10023601',
        cnpj: '45723174000110',
        socialReason: 'Plano Comércio Ltda',
        fantasyName: 'Plano Store',
        businessType: 'LTDA',
        cnaeCode: '4781400',
        address: address({
          zipCode: '80010000',
          streetName: 'Rua XV de Novembro',
          number: '250',
          district: 'Centro',
          city: 'Curitiba',
          state: 'PR',
        }),
      },
      store: { _id: '64b000000000000000000221', storeId: '0001' },
    },

    // A merchant of another brand: the MIVEX master may open it, the MIVEX dealer may not.
    {
      accountId: '200501',
      brandDealer: 'FENORA_CARD',
      owner: {
        fullName: 'Fernanda Fenora',
        document: '71428793860',
        email: 'fenora@example.com',
        phoneNumber: '+5511987650777',
        birthDate: '1988-01-15',
        motherName: 'Luiza Fenora',
      },
      company: {
        id: '64b000000000000000000131',
        companyId: '20050101',
        currentPaymentMethod: payment(1, true),
        cnpj: '27865757000102',
        socialReason: 'Fenora Serviços Ltda',
        fantasyName: 'Fenora',
        businessType: 'LTDA',
        cnaeCode: '9602501',
        address: address({
          zipCode: '40020000',
          streetName: 'Rua Chile',
          number: '7',
          district: 'Centro',
          city: 'Salvador',
          state: 'BA',
        }),
      },
      // Its store has no address of its own.
      store: {
        _id: '64b000000000000000000231',
        storeId: '0001',
        address: null,
        terminals: [terminal({ terminalId: '01', terminalName: 'Caixa', paymentChannel: 'DESKTOP' })],
      },
    },

    // A merchant registered after July 2026, whose company has an alphanumeric CNPJ.
    {
      accountId: '100237',
      brandDealer: 'MIVEX',
      owner: {
        fullName: 'Alice Alfa',
        document: '11144477735',
        email: 'alfa@example.com',
        phoneNumber: '+5511987650006',
        birthDate: '1992-04-03',
        motherName: 'Beatriz Alfa',
      },
      company: {
        id: '64b000000000000000000141',
        companyId: '10023701',
        currentPaymentMethod: payment(1, true),
        cnpj: '12ABC34501DE35',
        socialReason: 'Alfa Comércio Ltda',
        fantasyName: 'Alfa Store',
        businessType: 'LTDA',
        cnaeCode: '4712100',
        address: address({
          zipCode: '01310100',
          streetName: 'Avenida Paulista',
          number: '1000',
          district: 'Bela Vista',
          city: 'São Paulo',
          state: 'SP',
        }),
      },
      store: {
        _id: '64b000000000000000000241',
        storeId: '0001',
        terminals: [
          terminal({
            terminalId: '01',
            terminalName: 'Caixa Alfa',
            paymentChannel: 'DESKTOP',
            configuration: {
              userConfig: {
                cnpj: '12ABC34501DE35',
                accountId: '100237',
                companyId: '10023701',
                companyName: 'Alfa Comércio Ltda',
                storeId: '0001',
                storeName: 'Alfa Store',
                terminalId: '01',
              },
            },
          }),
        ],
        // Its sub-acquirer and sub-merchant are companies of the new form too.
        subAcquirer: {
          subAcquirerId: 'ALFASUB01',
          cnpj: '12ABC345000188',
          socialReason: 'Alfa Subadquirente Ltda',
          fantasyName: 'Alfa Sub',
          createDate: SEED_DATE,
        },
        subCommerce: {
          socialReason: 'Alfa Comercio Ltda',
          fantasyName: 'Alfa Store',
          document: '12ABC34501DE35',
          phoneNumber: '11987650006',
          email: 'alfa@example.com',
          address: 'Avenida Paulista 1000',
          city: 'Sao Paulo',
          state: 'SP',
          country: 'BRA',
          zipCode: '01310100',
          facilitatorMerchantId: 'ALFA0001',
          mcc: '5411',
          subCommerceId: 'ALFACOM01',
          personType: 'J',
          softDescriptor: 'ALFA STORE',
        },
      },
    },
  ];
}

/** Every user's profile: the complete merchant's owner and partners, and the other users. */
function seedProfiles(world: AccountWorld): void {
  world.profiles.set('lojista@example.com', clone(lojistaProfile));
  for (const partner of lojistaPartners) {
    world.profiles.set(partner.email, { ...clone(lojistaProfile), name: partner.fullName });
  }
  // The other users' profiles: e-mail, name, brand, access level and reseller; the reseller and its seller
  // sell to the complete merchant.
  const profiles: [string, string, string, string, string | null][] = [
    ['cadastro@example.com', 'Carlos Cadastro', 'MIVEX', 'PARTNER', null],
    ['plano@example.com', 'Paula Plano', 'MIVEX', 'PARTNER', null],
    ['alfa@example.com', 'Alice Alfa', 'MIVEX', 'PARTNER', null],
    ['fenora@example.com', 'Fernanda Fenora', 'FENORA_CARD', 'PARTNER', null],
    ['master@example.com', 'Marta Master', 'MIVEX', 'MIVEX', null],
    ['revenda@example.com', 'Renato Revenda', 'MIVEX', 'DEALER', null],
    ['revendedor@example.com', 'Rui Revendedor', 'MIVEX', 'RESELLER', lojistaAccount.brandReseller],
    ['vendedora@example.com', 'Vera Vendedora', 'MIVEX', 'SELLER', lojistaAccount.brandReseller],
  ];
  for (const [email, name, brandDealer, accessLevel, brandReseller] of profiles) {
    world.profiles.set(email, { name, brandDealer, brandReseller, accessLevel });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Views.

/** The account with its tree of companies, stores and checkouts, as the account lookups send it. */
export function accountTree(world: AccountWorld, account: AccountRec): Rec {
  const companies = [...world.companies.values()].filter((c) => c.accountId === account.accountId);
  return {
    accountId: account.accountId,
    ownerId: account.ownerId,
    brandDealer: account.brandDealer,
    brandReseller: account.brandReseller,
    partners: [...account.partners],
    companyStoresData: companies.map((c) => ({
      companyId: c.companyId,
      fantasyName: c.fantasyName,
      stores: companyStores(world, c.companyId as string).map((s) => ({
        storeId: s.storeId,
        fantasyName: s.fantasyName,
        cnpj: s.cnpj,
        terminals: (s.terminals as Rec[]).map((t) => ({
          terminalId: t.terminalId,
          terminalName: t.terminalName,
        })),
      })),
    })),
  };
}

export function companyStores(world: AccountWorld, companyId: string): Rec[] {
  return [...world.stores.values()].filter((s) => s.companyId === companyId);
}
