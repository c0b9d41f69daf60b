import { type IdentityUser } from '../auth';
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

export const MASTER_LEVELS = new Set(['MIVEX', 'DEALER', 'RESELLER', 'SELLER']);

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
    cnpj: null,
    socialReason: null,
    fantasyName: null,
    businessType: null,
    cnaeCode: null,
    createdDate: SEED_DATE,
    lastUpdateDate: SEED_DATE,
    address: null,
    ...fields,
  };
}

export function emptyStore(fields: Rec): Rec {
  return {
    _id: null,
    companyId: null,
    storeId: null,
    cnpj: null,
    socialReason: null,
    fantasyName: null,
    businessType: null,
    cnaeCode: null,
    createdDate: SEED_DATE,
    lastUpdateDate: SEED_DATE,
    address: null,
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

  // A merchant whose person still lacks the birth date and the mother's name.
  addAccount({
    accountId: '100235',
    ownerId: 'p-100235-01',
    brandDealer: 'MIVEX',
    brandReseller: null,
    partners: [],
  });
  addPerson(
    person({
      _id: 'p-100235-01',
      accountId: '100235',
      fullName: 'Carlos Cadastro',
      document: '12345678909',
      email: 'cadastro@example.com',
      phoneNumber: '+5511987650001',
    }),
  );
  const cadastroAddress = address({
    zipCode: '30130010',
    streetName: 'Avenida Afonso Pena',
    number: '500',
    district: 'Centro',
    city: 'Belo Horizonte',
    state: 'MG',
  });
  addCompany(
    company({
      id: '64b000000000000000000111',
      accountId: '100235',
      companyId: '10023501',
      personId: 'p-100235-01',
      ownerId: 'p-100235-01',
      currentPaymentMethod: payment(1, true),
      cnpj: '11222333000181',
      socialReason: 'Cadastro Comércio Ltda',
      fantasyName: 'Cadastro Store',
      businessType: 'LTDA',
      cnaeCode: '4712100',
      address: cadastroAddress,
    }),
  );
  addStore(
    emptyStore({
      _id: '64b000000000000000000211',
      companyId: '10023501',
      storeId: '0001',
      cnpj: '11222333000181',
      socialReason: 'Cadastro Comércio Ltda',
      fantasyName: 'Cadastro Store',
      businessType: 'LTDA',
      cnaeCode: '4712100',
      address: cadastroAddress,
    }),
  );

  // A merchant whose company has no payment method yet: the plan choice is pending.
  addAccount({
    accountId: '100236',
    ownerId: 'p-100236-01',
    brandDealer: 'MIVEX',
    brandReseller: null,
    partners: [],
  });
  addPerson(
    person({
      _id: 'p-100236-01',
      accountId: '100236',
      fullName: 'Paula Plano',
      document: '98765432100',
      email: 'plano@example.com',
      phoneNumber: '+5511987650002',
      birthDate: '1990-09-21',
      motherName: 'Regina Plano',
    }),
  );
  const planoAddress = address({
    zipCode: '80010000',
    streetName: 'Rua XV de Novembro',
    number: '250',
    district: 'Centro',
    city: 'Curitiba',
    state: 'PR',
  });
  addCompany(
    company({
      id: '64b000000000000000000121',
      accountId: '100236',
      companyId: '10023601',
      personId: 'p-100236-01',
      ownerId: 'p-100236-01',
      cnpj: '45723174000110',
      socialReason: 'Plano Comércio Ltda',
      fantasyName: 'Plano Store',
      businessType: 'LTDA',
      cnaeCode: '4781400',
      address: planoAddress,
    }),
  );
  addStore(
    emptyStore({
      _id: '64b000000000000000000221',
      companyId: '10023601',
      storeId: '0001',
      cnpj: '45723174000110',
      socialReason: 'Plano Comércio Ltda',
      fantasyName: 'Plano Store',
      businessType: 'LTDA',
      cnaeCode: '4781400',
      address: planoAddress,
    }),
  );

  // A merchant of another brand: the MIVEX master may open it, the MIVEX dealer may not.
  addAccount({
    accountId: '200501',
    ownerId: 'p-200501-01',
    brandDealer: 'FENORA_CARD',
    brandReseller: null,
    partners: [],
  });
  addPerson(
    person({
      _id: 'p-200501-01',
      accountId: '200501',
      fullName: 'Fernanda Fenora',
      document: '71428793860',
      email: 'fenora@example.com',
      phoneNumber: '+5511987650777',
      birthDate: '1988-01-15',
      motherName: 'Luiza Fenora',
    }),
  );
  addCompany(
    company({
      id: '64b000000000000000000131',
      accountId: '200501',
      companyId: '20050101',
      personId: 'p-200501-01',
      ownerId: 'p-200501-01',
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
    }),
  );
  addStore(
    emptyStore({
      _id: '64b000000000000000000231',
      companyId: '20050101',
      storeId: '0001',
      cnpj: '27865757000102',
      socialReason: 'Fenora Serviços Ltda',
      fantasyName: 'Fenora',
      businessType: 'LTDA',
      cnaeCode: '9602501',
      terminals: [terminal({ terminalId: '01', terminalName: 'Caixa', paymentChannel: 'DESKTOP' })],
    }),
  );

  world.profiles.set('lojista@example.com', clone(lojistaProfile));
  for (const partner of lojistaPartners) {
    world.profiles.set(partner.email, { ...clone(lojistaProfile), name: partner.fullName });
  }
  world.profiles.set('cadastro@example.com', {
    name: 'Carlos Cadastro',
    brandDealer: 'MIVEX',
    brandReseller: null,
    accessLevel: 'PARTNER',
  });
  world.profiles.set('plano@example.com', {
    name: 'Paula Plano',
    brandDealer: 'MIVEX',
    brandReseller: null,
    accessLevel: 'PARTNER',
  });
  world.profiles.set('fenora@example.com', {
    name: 'Fernanda Fenora',
    brandDealer: 'FENORA_CARD',
    brandReseller: null,
    accessLevel: 'PARTNER',
  });
  world.profiles.set('master@example.com', {
    name: 'Marta Master',
    brandDealer: 'MIVEX',
    brandReseller: null,
    accessLevel: 'MIVEX',
  });
  world.profiles.set('revenda@example.com', {
    name: 'Renato Revenda',
    brandDealer: 'MIVEX',
    brandReseller: null,
    accessLevel: 'DEALER',
  });
  return world;
}

// ---------------------------------------------------------------------------------------------------------------
// Who may see what.

export function profileOf(ctx: SandboxContext, user: IdentityUser): ProfileRec | undefined {
  return accountWorld(ctx).profiles.get(user.email.toLowerCase());
}

/** The account the user belongs to (as its owner or a partner), if any. */
export function ownAccount(ctx: SandboxContext, user: IdentityUser): AccountRec | undefined {
  const world = accountWorld(ctx);
  const email = user.email.toLowerCase();
  for (const record of world.persons.values()) {
    if (
      typeof record.email === 'string' &&
      record.email.toLowerCase() === email &&
      typeof record.accountId === 'string'
    ) {
      const account = world.accounts.get(record.accountId);
      if (account) return account;
    }
  }
  return undefined;
}

/** Whether a master level reaches the account: MIVEX every one, the others their own brand (and reseller). */
function masterReaches(profile: ProfileRec, account: AccountRec): boolean {
  switch (profile.accessLevel) {
    case 'MIVEX':
      return true;
    case 'DEALER':
      return account.brandDealer === profile.brandDealer;
    case 'RESELLER':
    case 'SELLER':
      return account.brandDealer === profile.brandDealer && account.brandReseller === profile.brandReseller;
    default:
      return false;
  }
}

export function isMasterUser(ctx: SandboxContext, user: IdentityUser): boolean {
  const profile = profileOf(ctx, user);
  return profile !== undefined && MASTER_LEVELS.has(profile.accessLevel);
}

/** Whether the user may open the account: their own, or one their master level reaches. */
export function mayOpenAccount(ctx: SandboxContext, user: IdentityUser, accountId: string): boolean {
  const account = accountWorld(ctx).accounts.get(accountId);
  if (!account) return false;
  if (ownAccount(ctx, user)?.accountId === accountId) return true;
  const profile = profileOf(ctx, user);
  return profile !== undefined && masterReaches(profile, account);
}

/** Every account the user may open, in the order they were made. */
export function visibleAccounts(ctx: SandboxContext, user: IdentityUser): AccountRec[] {
  return [...accountWorld(ctx).accounts.values()].filter((account) =>
    mayOpenAccount(ctx, user, account.accountId),
  );
}

export interface VisibleStore {
  accountId: string;
  brandDealer: string;
  companyId: string;
  storeId: string;
  fantasyName: string | null;
  cnpj: string | null;
  terminalIds: string[];
}

/** The stores of the accounts a user may open: what other areas use to decide what a token may see. */
export function visibleStores(ctx: SandboxContext, user: IdentityUser): VisibleStore[] {
  const world = accountWorld(ctx);
  const accounts = new Map(visibleAccounts(ctx, user).map((account) => [account.accountId, account]));
  const out: VisibleStore[] = [];
  for (const store of world.stores.values()) {
    const owner = world.companies.get(store.companyId as string);
    const account = owner ? accounts.get(owner.accountId as string) : undefined;
    if (!account) continue;
    out.push({
      accountId: account.accountId,
      brandDealer: account.brandDealer,
      companyId: store.companyId as string,
      storeId: store.storeId as string,
      fantasyName: (store.fantasyName as string | null) ?? null,
      cnpj: (store.cnpj as string | null) ?? null,
      terminalIds: (store.terminals as Rec[]).map((t) => t.terminalId as string),
    });
  }
  return out;
}

/** Whether the user may see the company and, when a store id is given, that store of it. */
export function mayOpenStore(
  ctx: SandboxContext,
  user: IdentityUser,
  companyId: string,
  storeId?: string,
): boolean {
  const world = accountWorld(ctx);
  const owner = world.companies.get(companyId);
  if (!owner || !mayOpenAccount(ctx, user, owner.accountId as string)) return false;
  return storeId === undefined || world.stores.has(storeKey(companyId, storeId));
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
