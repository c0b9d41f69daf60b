/*
 * Answers the onboarding requests of the sandbox out of one account world, whose maps hold
 * accounts, persons, companies, stores and profiles. registerOnboarding builds one shared area of
 * look-up helpers and hands it to each group of routes, so the groups work on the same records. A
 * handler that changes something reads the body, opens the record it names, which also settles
 * whether the caller may reach it, then edits that record in place. Refusals travel in two ways:
 * body readers throw a BodyError, while the open helpers send the reply themselves and return
 * undefined, after which the handler must return reply and touch nothing. Checks therefore come
 * before the first change, so a refused request leaves the world as it was.
 */
import { type FastifyInstance, type FastifyReply } from 'fastify';
import { isMasterUser, mayOpenAccount, standing, turnedAway, visibleAccounts, type Caller } from '../access';
import { type SandboxContext } from '../context';
import {
  accountTree,
  accountWorld,
  companyStores,
  emptyStore,
  newRecordId,
  storeKey,
  terminal,
  terminalKey,
  type AccountRec,
  type AccountWorld,
  type Rec,
} from '../seed/accounts';
import {
  BUSINESS_TYPES,
  PLAN_OFFERS,
  planOffer,
  planProviders,
  REINSTALLATION_TERMS,
  seller,
  sellerPromo,
  type PlanOffer,
  type PromoCode,
} from '../seed/offers';
import {
  BodyError,
  cnpjCharacters,
  cnpjOf,
  digits,
  isBody,
  objectBody,
  optionalObject,
  optionalText,
  patchAddress,
  patchTexts,
  readAddress,
  refuse,
  requiredText,
  YEAR_MONTH_DAY,
  type Body,
} from './bodies';
import { signedInRoutes } from './signedIn';

const API = '/sandbox/onboarding/api/v1';

const BRAND_DEALERS = new Set([
  'MIVEX',
  'FENORA_CARD',
  'QUILLER_BANK',
  'BOTICAS_LUMAR',
  'TEVRIN',
  'NOLVEX',
  'KARBEL',
  'ORVO_BANK',
  'DRUSEL',
]);
const ROLES = new Set(['MANAGER', 'SUPERVISOR', 'OPERATIONAL', 'READ_ONLY']);
const COLLABORATOR_STATUSES = new Set(['ACTIVE', 'INACTIVE', 'BLOCKED']);
const PAYMENT_CHANNELS = new Set([
  'DESKTOP',
  'DESKTOP_POS',
  'MOBILE',
  'LINK',
  'SMART_POS',
  'E_COM',
  'POS_TEF',
  'WEB',
  'BACK_OFFICE',
]);
const PLAN_TYPES = new Set([
  'MAIN_PLAN',
  'ADDITIONAL_RECHARGE_PLAN',
  'ADDITIONAL_PIX_PLAN',
  'ADDITIONAL_PLAN',
]);
const SEARCH_TYPES = new Set(['EMAIL', 'CPF', 'CNPJ', 'ACCOUNT']);
const MAIL_TYPES = new Set(['PARTNER_INVITE', 'COLLABORATOR_INVITE', 'WELCOME']);
const UPDATER_PROFILES = new Set(['BETA', 'ALPHA']);

/**
 * The list has two uses in storePartRoutes: it limits which texts of a body are written, and it is
 * the template of a new record, in which each of these keys starts as null. A key added here is
 * both accepted and present in new records; records stored earlier gain it when it is first sent.
 */
const SUB_COMMERCE_KEYS = [
  'socialReason',
  'fantasyName',
  'document',
  'phoneNumber',
  'email',
  'address',
  'city',
  'state',
  'country',
  'zipCode',
  'facilitatorMerchantId',
  'mcc',
  'subCommerceId',
  'personType',
  'softDescriptor',
];
const SUB_ACQUIRER_KEYS = ['subAcquirerId', 'cnpj', 'socialReason', 'fantasyName'];

type Params = Record<string, string>;
/**
 * A key repeated in the query string arrives as an array, so values are read through one() and not
 * directly.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * The last value wins when a key is repeated: "type=CPF&type=EMAIL" reads as EMAIL. A missing key
 * gives undefined, which callers either default or refuse.
 */
function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * The first argument is a stored value that may be null or absent; anything but a string matches
 * nothing, so two records without an e-mail are not taken for the same person. Case is ignored on
 * both sides, while stored addresses keep the case they were sent in.
 */
function sameEmail(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

function notFound(reply: FastifyReply, what: string) {
  return refuse(reply, 404, `${what} not found`);
}

function forbidden(reply: FastifyReply) {
  return refuse(reply, 403, 'Access denied to this account');
}

/** The kinds of e-mail, each with the texts its "data" takes; a text of any other name is refused. */
const MAIL_DATA: Record<string, { required: string[]; optional: string[] }> = {
  WELCOME: {
    required: ['personName', 'planId'],
    optional: ['latestPlanFormat', 'sellerCode', 'brandDealer', 'brandReseller'],
  },
  PARTNER_INVITE: { required: ['personName', 'accountId'], optional: ['brandDealer'] },
  COLLABORATOR_INVITE: { required: ['personName', 'accountId'], optional: ['brandDealer'] },
};

/** A birth date, when one is sent, is year-month-day. */
function checkBirthDate(body: Body): void {
  const birthDate = optionalText(body, 'birthDate');
  if (birthDate !== null && !YEAR_MONTH_DAY.test(birthDate))
    throw new BodyError('birthDate must be year-month-day');
}

/**
 * Changes the sent texts of `keys` and merges a sent address into the stored one; the address is checked before
 * anything changes.
 */
function patchWithAddress(record: Rec, body: Body, keys: readonly string[]): void {
  // The merged address is worked out first and held aside, because either address step may refuse
  // the body. Assigning it only after the texts are patched keeps a bad address from leaving a
  // half-changed record. With no address sent, the stored one is put back as it was.
  const address = optionalObject(body, 'address');
  const nextAddress =
    address === null ? record.address : patchAddress(record.address as Body | null, address);
  patchTexts(record, body, keys);
  record.address = nextAddress;
}

/** The texts a company or a store may change. */
const BUSINESS_TEXTS = ['socialReason', 'fantasyName', 'businessType', 'cnaeCode'];

/**
 * Throws instead of sending a reply, so a caller can use the result without checking it. Some
 * callers want only the check and drop the returned brand.
 */
function brandDealerOf(body: Body): string {
  const brand = requiredText(body, 'brandDealer');
  if (!BRAND_DEALERS.has(brand)) throw new BodyError('brandDealer is not a known brand');
  return brand;
}

/**
 * An absent value gives null, and the caller decides whether that is acceptable: registering a
 * person allows it, adding a collaborator does not. A sent value must be eleven digits with no
 * dots or dash. Only the shape is tested; the check digits are not computed.
 */
function cpfOf(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  if (!/^\d{11}$/.test(value)) throw new BodyError(`${key} must be a CPF of 11 digits`);
  return value;
}

function emailOf(body: Body, key: string): string {
  const value = requiredText(body, key);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) throw new BodyError(`${key} must be an e-mail address`);
  return value;
}

/**
 * Null means the value was not sent and passes the check, so callers that require it test for null
 * afterwards. Callers that patch ignore the result: they call this for the throw and leave the
 * writing to patchTexts.
 */
function oneOf(body: Body, key: string, allowed: Set<string>): string | null {
  const value = optionalText(body, key);
  if (value !== null && !allowed.has(value))
    throw new BodyError(`${key} must be one of ${[...allowed].join(', ')}`);
  return value;
}

/** The person records of the accounts the user may open. */
function visiblePersons(ctx: SandboxContext, user: Caller): Rec[] {
  const world = accountWorld(ctx);
  // The ids are gathered into a set once, so each person costs one look-up instead of a walk
  // through the visible accounts.
  const accounts = new Set(visibleAccounts(ctx, user).map((a) => a.accountId));
  return [...world.persons.values()].filter(
    (p) => typeof p.accountId === 'string' && accounts.has(p.accountId),
  );
}

/** Whether the address is a partner's of the account or a collaborator's of one of its stores. */
function invitedInto(world: AccountWorld, accountId: string, email: string): boolean {
  // Partners are matched through the person records. Failing that, the search goes from the
  // account's companies to their stores and on to each store's collaborators, whose list may be
  // null and then counts as empty.
  if ([...world.persons.values()].some((p) => p.accountId === accountId && sameEmail(p.email, email)))
    return true;
  return [...world.companies.values()]
    .filter((company) => company.accountId === accountId)
    .flatMap((company) => companyStores(world, company.companyId as string))
    .some((store) => ((store.collaborators as Rec[] | null) ?? []).some((c) => sameEmail(c.email, email)));
}

/**
 * Walks the persons in insertion order and settles on the first match. Collaborators are not
 * searched, so an address known only as a collaborator's gives undefined. No permission is checked
 * here: each caller has to test the account it gets back against the signed-in user.
 */
function accountOfEmail(world: AccountWorld, email: string): AccountRec | undefined {
  for (const person of world.persons.values()) {
    if (sameEmail(person.email, email)) return world.accounts.get(person.accountId as string);
  }
  return undefined;
}

function nowText(ctx: SandboxContext): string {
  return ctx.now().toISOString();
}

/** The next identifier of a numbered child, as many digits wide as `width`. */
function nextNumber(taken: string[], width: number): string {
  // Takes the lowest free number, counting from 1, so a gap is filled before the sequence grows:
  // with "01" and "03" taken and a width of 2 the result is "02". The taken texts must already be
  // padded to the same width, since "1" and "01" do not match.
  let n = 1;
  const used = new Set(taken);
  while (used.has(String(n).padStart(width, '0'))) n += 1;
  return String(n).padStart(width, '0');
}

/**
 * An offer's priced terms for a seller, a promotion and a number of additional checkouts. Like a stored plan,
 * they carry the price before the promotion and the promotion's discount beside it.
 */
function planTerms(
  ctx: SandboxContext,
  plan: PlanOffer,
  additionalPDVs: number,
  promo: PromoCode | null,
): Rec {
  // The clock is read once so that timestamp and date cannot fall on different days; date is the
  // first ten characters of the ISO text, which is in UTC. The extra checkouts are rounded to
  // cents because the product is floating point: a pdvValue of 0.1 for 3 checkouts gives
  // 0.30000000000000004 and is sent as 0.3. The result is a quote and is not stored on any store.
  const now = ctx.now();
  return {
    _id: newRecordId(accountWorld(ctx)),
    timestamp: now.toISOString(),
    date: now.toISOString().slice(0, 10),
    planId: plan.planId,
    planName: plan.planName,
    contractTerms: plan.contractTerms,
    description: plan.description,
    benefits: plan.benefits?.map((b) => b.text) ?? null,
    marketingValue: plan.marketingValue,
    // The price before the promotion, with the promotion beside it: the app takes the discount off itself.
    planValue: plan.planValue,
    discount: promo?.discount ?? 0,
    implantationValue: plan.implantationValue,
    pdvValue: plan.pdvValue,
    // What the additional checkouts asked for cost together, not their count.
    additionalPDVs: Math.round(plan.pdvValue * additionalPDVs * 100) / 100,
    type: plan.type,
    commissionFeePercentage: plan.commissionFeePercentage,
    serviceFeePercentage: plan.serviceFeePercentage,
    implantationDiscount: promo?.implantationDiscount ?? 0,
  };
}

/** The seller and promotion of a plan choice, or a refusal text. */
function saleOf(sellerCode: string | undefined | null, promoCode: string | null | undefined) {
  // A missing, empty, unknown or inactive seller gets the same refusal. The seller has to be
  // settled first, because a promotion is looked up among that seller's own.
  const found = sellerCode ? seller(sellerCode) : undefined;
  if (!found || !found.active) throw new BodyError('Seller not found or not active');
  // An empty code counts as no promotion rather than as a wrong one; a code that is sent but
  // unknown to the seller is refused below instead of being dropped silently.
  if (promoCode === null || promoCode === undefined || promoCode === '')
    return { seller: found, promo: null };
  const promo = sellerPromo(found, promoCode);
  if (!promo) throw new BodyError('Promo code is not valid for this seller');
  return { seller: found, promo };
}

/** What the routes of every record share: the signed-in routes, the world, and the look-ups that refuse. */
function onboardingArea(app: FastifyInstance, ctx: SandboxContext) {
  // The world is fetched on every call and not captured when the routes are registered, so a
  // handler works with what the context holds at the time of the request.
  const world = () => accountWorld(ctx);

  const route = signedInRoutes(app, ctx);

  /**
   * The record when it exists and the request may do what it asks to its account; otherwise the refusal has
   * been sent. A record the user may not see answers as one that does not exist.
   */
  const opened = (
    user: Caller,
    record: Rec | undefined,
    what: string,
    reply: FastifyReply,
  ): Rec | undefined => {
    // A missing record is given the standing 'hidden', the same as one the caller may not see, so
    // both take the same path and get the same 404. turnedAway sends the refusal and returns true;
    // the callback supplies the reply for the hidden case.
    const found = record ? standing(ctx, user, record.accountId as string) : 'hidden';
    return turnedAway(found, reply, () => notFound(reply, what)) ? undefined : record;
  };

  /** Whether the request was answered with a refusal about the account it names. */
  const accountRefused = (user: Caller, accountId: string, reply: FastifyReply): boolean =>
    turnedAway(standing(ctx, user, accountId), reply, () => notFound(reply, 'Account'));

  const openPerson = (user: Caller, personId: string, reply: FastifyReply): Rec | undefined =>
    opened(user, world().persons.get(personId), 'Person', reply);

  const openCompany = (user: Caller, companyId: string, reply: FastifyReply): Rec | undefined =>
    opened(user, world().companies.get(companyId), 'Company', reply);

  // Permission is decided on the company, which carries the account id; the store is looked up
  // only afterwards. The key needs both ids because store numbers restart in each company, so
  // "0001" alone does not name a store.
  const openStore = (
    user: Caller,
    companyId: string,
    storeId: string,
    reply: FastifyReply,
  ): Rec | undefined => {
    if (!openCompany(user, companyId, reply)) return undefined;
    const store = world().stores.get(storeKey(companyId, storeId));
    if (!store) notFound(reply, 'Store');
    return store;
  };

  // Checks run from the company to the store to the terminal, and the first that fails has already
  // sent its reply. Terminals live in an array inside the store, so the one returned is the stored
  // object itself and editing it edits the store's list. The store comes back too, because the
  // updater profile takes its name from it.
  const openTerminal = (
    user: Caller,
    companyId: string,
    storeId: string,
    terminalId: string,
    reply: FastifyReply,
  ): { store: Rec; terminal: Rec } | undefined => {
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return undefined;
    const found = (store.terminals as Rec[]).find((t) => t.terminalId === terminalId);
    if (!found) {
      reply.code(404).send({ statusCode: 404, message: 'Terminal not found' });
      return undefined;
    }
    return { store, terminal: found };
  };

  // Handlers call this after their last check, once the change is made, so a refused request does
  // not move the date. It stamps only the record it is given: touching a terminal leaves its
  // store's date alone, and the reverse.
  const touch = (record: Rec) => {
    record.lastUpdateDate = nowText(ctx);
  };

  return { ctx, world, route, accountRefused, openPerson, openCompany, openStore, openTerminal, touch };
}

/**
 * Derived from what onboardingArea returns, so a helper added to that object is available to the
 * route groups without being declared a second time.
 */
type OnboardingArea = ReturnType<typeof onboardingArea>;

/** Onboarding area: accounts, profile, persons, companies, stores, checkouts, collaborators, plans and e-mails. */
export function registerOnboarding(app: FastifyInstance, ctx: SandboxContext): void {
  const area = onboardingArea(app, ctx);
  accountRoutes(area);
  personRoutes(area);
  companyRoutes(area);
  storeRoutes(area);
  storePlanRoutes(area);
  storePartRoutes(area);
  terminalRoutes(area);
  collaboratorRoutes(area);
  contractRoutes(area);
  mailRoutes(area);
  // Exposes the list that the mail route appends to, so that a sent e-mail can be read back. It
  // exists only when the context's control flag is on, and it is registered on the app directly
  // instead of through the signed-in routes.
  if (ctx.control) {
    app.get('/__sandbox/mails', async () => area.world().mails);
  }
}

/** The signed-in user's profile and the accounts. */
function accountRoutes({ ctx, world, route, accountRefused }: OnboardingArea): void {
  route('GET', API + '/portal/:email/profile', (user, request, reply) => {
    const { email } = request.params as Params;
    // The comparison ignores case, so the map is then read with the lowered address, the form
    // under which registering a person stores the profile. Changing the case used in one place
    // without the other would make profiles unreachable.
    if (!sameEmail(email, user.email)) return forbidden(reply);
    const profile = world().profiles.get(email.toLowerCase());
    return profile ?? notFound(reply, 'Profile');
  });

  // Accounts.

  route('GET', API + '/account/email/:email', (user, request, reply) => {
    const { email } = request.params as Params;
    const account = accountOfEmail(world(), email);
    // An unknown address and an account the user may not open give the same reply, so the answer
    // does not reveal which of the two it was.
    if (!account || !mayOpenAccount(ctx, user, account.accountId)) return notFound(reply, 'Account');
    return accountTree(world(), account);
  });

  route('GET', API + '/account/search', (user, request, reply) => {
    if (!isMasterUser(ctx, user)) return forbidden(reply);
    const query = request.query as Query;
    const text = (one(query, 'query') ?? '').trim();
    const type = one(query, 'type') ?? '';
    if (!SEARCH_TYPES.has(type)) return refuse(reply, 400, 'type must be one of EMAIL, CPF, CNPJ, ACCOUNT');
    if (text === '') return refuse(reply, 400, 'query is required');
    const w = world();
    const accounts = visibleAccounts(ctx, user);
    // Kept for the CPF comparison, which applies only when eleven digits are present.
    const wanted = digits(text);
    // Stops at the first visible account that matches. ACCOUNT is decided before any person or
    // company is collected, EMAIL before the companies, and what reaches the end of the function
    // is a CPF search.
    const found = accounts.find((account) => {
      if (type === 'ACCOUNT') return account.accountId === text;
      const persons = [...w.persons.values()].filter((p) => p.accountId === account.accountId);
      if (type === 'EMAIL') return persons.some((p) => sameEmail(p.email, text));
      const companies = [...w.companies.values()].filter((c) => c.accountId === account.accountId);
      // A store has a CNPJ of its own that may differ from its company's, so both levels are
      // gathered; searching for a branch's number finds the account that owns it.
      const cnpjs = [
        ...companies.map((c) => c.cnpj),
        ...companies.flatMap((c) => companyStores(w, c.companyId as string).map((s) => s.cnpj)),
      ];
      // A CNPJ may hold letters (its alphanumeric form); they are compared in capitals.
      const wantedCnpj = cnpjCharacters(text);
      // The length test comes first so that a partial number matches nothing. It also separates
      // the two documents in the CPF search: an entry of eleven characters cannot pass as a CNPJ
      // and goes on to be compared with the persons' documents.
      const matchesCnpj =
        wantedCnpj.length === 14 &&
        cnpjs.some((cnpj) => typeof cnpj === 'string' && cnpjCharacters(cnpj) === wantedCnpj);
      if (type === 'CNPJ') return matchesCnpj;
      // The CPF search takes either document, as the search page offers one field for both.
      return matchesCnpj || (wanted.length === 11 && persons.some((p) => p.document === wanted));
    });
    return found ? accountTree(w, found) : notFound(reply, 'Account');
  });

  // Fastify prefers a fixed path segment to a parameter, so "/account/search" reaches the search
  // route and is not read as an account id, whichever of the two is registered first.
  route('GET', API + '/account/:accountId', (user, request, reply) => {
    const { accountId } = request.params as Params;
    const account = world().accounts.get(accountId);
    if (!account || !mayOpenAccount(ctx, user, accountId)) return notFound(reply, 'Account');
    return accountTree(world(), account);
  });

  route('GET', API + '/account/:accountId/companies', (user, request, reply) => {
    const { accountId } = request.params as Params;
    if (!world().accounts.has(accountId) || !mayOpenAccount(ctx, user, accountId))
      return notFound(reply, 'Account');
    return [...world().companies.values()].filter((c) => c.accountId === accountId);
  });

  route('PATCH', API + '/account/:accountId', (user, request, reply) => {
    const { accountId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    if (accountRefused(user, accountId, reply)) return reply;
    // Read without a check of its own: it relies on accountRefused above having stopped an id that
    // names no account. Keep the two in this order.
    const account = world().accounts.get(accountId)!;
    const reseller = optionalText(body, 'brandReseller');
    if (reseller !== null) account.brandReseller = reseller;
    return { accountId };
  });
}

/** The persons of an account: its owner and partners. */
function personRoutes({ ctx, world, route, openPerson }: OnboardingArea): void {
  route('GET', API + '/person/email/:email', (user, request, reply) => {
    const { email } = request.params as Params;
    const visible = visiblePersons(ctx, user).find((p) => sameEmail(p.email, email));
    return visible ? { personId: visible._id } : notFound(reply, 'Person');
  });

  route('GET', API + '/person/:personId', (user, request, reply) => {
    const { personId } = request.params as Params;
    // When the look-up fails it has already answered, and returning reply tells Fastify that the
    // response is taken care of. The other routes that use "?? reply" rest on the same rule.
    return openPerson(user, personId, reply) ?? reply;
  });

  /** Registers the signed-in user's person and opens the user's account. */
  route('POST', API + '/person', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const fullName = requiredText(body, 'fullName');
    const email = emailOf(body, 'email');
    const document = cpfOf(body, 'document');
    const phoneNumber = optionalText(body, 'phoneNumber');
    const brandDealer = brandDealerOf(body);
    // Registration opens an account for whoever the person record names, so the address must be
    // the caller's own. This comes before the duplicate checks, so a caller learns nothing about
    // whether another address is registered.
    if (!sameEmail(email, user.email))
      return refuse(reply, 403, 'A person can only be registered for the signed-in user');
    const w = world();
    const persons = [...w.persons.values()];
    if (persons.some((p) => sameEmail(p.email, email)))
      return refuse(reply, 409, 'This email is already registered');
    // The CPF is optional here, and without the null test two persons who sent none would count as
    // duplicates of each other.
    if (document !== null && persons.some((p) => p.document === document)) {
      return refuse(reply, 409, 'This CPF is already registered');
    }
    // The counter moves only after the checks have passed, so a refused registration uses up no
    // number. If it stands at 1042, the account becomes "1042" and its owner "p-1042-01".
    const accountId = String(w.nextAccount++);
    const personId = `p-${accountId}-01`;
    // Three records are written together and refer to one another: the account names its owner,
    // the person names the account, and the profile is found by the lowered e-mail. Leaving one
    // out would break the account tree, the person look-ups or the profile route.
    w.accounts.set(accountId, {
      accountId,
      ownerId: personId,
      brandDealer,
      brandReseller: null,
      partners: [],
    });
    w.persons.set(personId, {
      _id: personId,
      accountId,
      fullName,
      document,
      email,
      phoneNumber,
      birthDate: null,
      motherName: null,
      landline: null,
      address: null,
    });
    w.profiles.set(email.toLowerCase(), {
      name: fullName,
      brandDealer,
      brandReseller: null,
      accessLevel: 'PARTNER',
    });
    return reply.code(201).send({ accountId, personId });
  });

  route('PATCH', API + '/person', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const personId = requiredText(body, 'personId');
    const found = openPerson(user, personId, reply);
    if (!found) return reply;
    // Called for its check alone; the value is written by patchWithAddress further down. It has to
    // run before that, since nothing undoes a patch.
    cpfOf(body, 'document');
    checkBirthDate(body);
    const email = optionalText(body, 'email');
    // The shape is checked only when the address really changes, so a client that sends the stored
    // one back, perhaps in another case, is not refused for it.
    if (email !== null && !sameEmail(email, found.email as string)) emailOf(body, 'email');
    patchWithAddress(found, body, [
      'fullName',
      'document',
      'phoneNumber',
      'birthDate',
      'motherName',
      'landline',
      'email',
    ]);
    return { personId };
  });

  route('POST', API + '/person/:personId/address', (user, request, reply) => {
    const { personId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const found = openPerson(user, personId, reply);
    if (!found) return reply;
    // Replaces the address as a whole, whereas the PATCH route merges the sent parts into the
    // stored one.
    found.address = readAddress(body);
    return reply.code(201).send({ personId });
  });

  route('PATCH', API + '/person/:personId/additional-data', (user, request, reply) => {
    const { personId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const found = openPerson(user, personId, reply);
    if (!found) return reply;
    checkBirthDate(body);
    patchTexts(found, body, ['birthDate', 'motherName', 'landline']);
    return { personId };
  });
}

/** The companies of an account, their addresses and payment methods. */
function companyRoutes({ ctx, world, route, accountRefused, openCompany, touch }: OnboardingArea): void {
  route('GET', API + '/company/cnae', () => BUSINESS_TYPES);

  route('GET', API + '/company/:companyId', (user, request, reply) => {
    const { companyId } = request.params as Params;
    return openCompany(user, companyId, reply) ?? reply;
  });

  route('POST', API + '/company', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const accountId = requiredText(body, 'accountId');
    const cnpj = cnpjOf(body);
    const socialReason = requiredText(body, 'socialReason');
    const fantasyName = requiredText(body, 'fantasyName');
    const w = world();
    if (accountRefused(user, accountId, reply)) return reply;
    const account = w.accounts.get(accountId)!;
    // Compared with the companies of all accounts and not just this one, so a CNPJ belongs to at
    // most one company created here.
    if ([...w.companies.values()].some((c) => c.cnpj === cnpj))
      return refuse(reply, 400, 'CNPJ already registered');
    // A company id is its account id followed by two digits, so the last two characters are the
    // company's number within the account. With account "1042" holding "104201" and "104203", the
    // next id is "104202".
    const ids = [...w.companies.values()]
      .filter((c) => c.accountId === accountId)
      .map((c) => (c.companyId as string).slice(-2));
    const companyId = accountId + nextNumber(ids, 2);
    const now = nowText(ctx);
    // Owner and partners are taken from the account at this moment. The partner list is copied, so
    // adding to one list later does not change the other.
    w.companies.set(companyId, {
      id: newRecordId(w),
      accountId,
      companyId,
      personId: account.ownerId,
      ownerId: account.ownerId,
      partners: [...account.partners],
      currentPaymentMethod: null,
      paymentMethodHistory: [],
      cnpj,
      socialReason,
      fantasyName,
      businessType: optionalText(body, 'businessType'),
      cnaeCode: optionalText(body, 'cnaeCode'),
      createdDate: now,
      lastUpdateDate: now,
      address: null,
    });
    return reply.code(201).send({ companyId });
  });

  route('POST', API + '/company/:companyId/address', (user, request, reply) => {
    const { companyId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const company = openCompany(user, companyId, reply);
    if (!company) return reply;
    company.address = readAddress(body);
    touch(company);
    return reply.code(201).send({ companyId });
  });

  route('PATCH', API + '/company', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const company = openCompany(user, requiredText(body, 'companyId'), reply);
    if (!company) return reply;
    patchWithAddress(company, body, BUSINESS_TEXTS);
    touch(company);
    return { companyId: company.companyId };
  });

  route('GET', API + '/company/:companyId/stores', (user, request, reply) => {
    const { companyId } = request.params as Params;
    if (!openCompany(user, companyId, reply)) return reply;
    return companyStores(world(), companyId);
  });

  route('POST', API + '/company/:companyId/payment', (user, request, reply) => {
    const { companyId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const paymentId = body.paymentId;
    // The type is tested before the number, so the text "2" is refused, as are 0, negative values
    // and fractions.
    if (typeof paymentId !== 'number' || !Number.isInteger(paymentId) || paymentId < 1) {
      throw new BodyError('paymentId must be a positive integer');
    }
    const company = openCompany(user, companyId, reply);
    if (!company) return reply;
    const now = nowText(ctx);
    const method = { paymentMethodId: paymentId, hiringDate: now, status: true, lastStatusUpdate: now };
    // The method being replaced goes to the history as a copy with status false and a new status
    // date; its hiring date stays. The single reading of the clock makes the old method end at the
    // instant the new one starts. The first method of a company adds nothing to the history.
    const previous = company.currentPaymentMethod as Rec | null;
    if (previous)
      (company.paymentMethodHistory as Rec[]).push({ ...previous, status: false, lastStatusUpdate: now });
    company.currentPaymentMethod = method;
    touch(company);
    return reply.code(201).send(method);
  });
}

/** The stores of a company, and the plan offers a store may hire. */
function storeRoutes({ ctx, world, route, openCompany, openStore, touch }: OnboardingArea): void {
  route('GET', API + '/store/plans', (_user, request, reply) => {
    const query = request.query as Query;
    const mainPlan = one(query, 'mainPlan');
    const types = one(query, 'types') ?? '';
    // The flag must be present and well formed, yet it does not influence the result: the list
    // depends on types alone. An absent types becomes an empty text, which the plan type check
    // below refuses.
    if (mainPlan !== 'true' && mainPlan !== 'false')
      return refuse(reply, 400, 'mainPlan must be true or false');
    if (!PLAN_TYPES.has(types)) return refuse(reply, 400, 'types must be a plan type');
    if (!one(query, 'brandDealer')) return refuse(reply, 400, 'brandDealer is required');
    return listOffers(types);
  });

  route('GET', API + '/store/plan/:planId', (_user, request, reply) => {
    const { planId } = request.params as Params;
    const query = request.query as Query;
    const plan = planOffer(planId);
    if (!plan) return notFound(reply, 'Plan');
    if (!one(query, 'brandDealer')) return refuse(reply, 400, 'brandDealer is required');
    const pdvs = one(query, 'additionalPDVs') ?? '';
    // An absent value was turned into an empty text and fails here as well, so the count must be
    // sent even when it is "0". Signs and fractions are refused, which leaves a whole number for
    // the price calculation.
    if (!/^\d+$/.test(pdvs)) return refuse(reply, 400, 'additionalPDVs must be a whole number');
    // Only the promotion enters the terms, but the seller still has to exist and be active for a
    // price to be given.
    const { promo } = saleOf(one(query, 'sellerCode'), one(query, 'promoCode'));
    return planTerms(ctx, plan, Number(pdvs), promo);
  });

  // "/store/plan/:planId" has the same number of segments as this path; Fastify tries its fixed
  // "plan" first, so that word cannot serve as a company id here.
  route('GET', API + '/store/:companyId/:storeId', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    return openStore(user, companyId, storeId, reply) ?? reply;
  });

  route('POST', API + '/store', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const cnpj = cnpjOf(body);
    const fantasyName = requiredText(body, 'fantasyName');
    const company = openCompany(user, companyId, reply);
    if (!company) return reply;
    const w = world();
    // Numbered within the company and four digits wide: after "0001" and "0002" comes "0003".
    const storeId = nextNumber(
      companyStores(w, companyId).map((s) => s.storeId as string),
      4,
    );
    const now = nowText(ctx);
    w.stores.set(
      storeKey(companyId, storeId),
      emptyStore({
        _id: newRecordId(w),
        companyId,
        storeId,
        cnpj,
        socialReason: optionalText(body, 'socialReason'),
        fantasyName,
        businessType: optionalText(body, 'businessType'),
        cnaeCode: optionalText(body, 'cnaeCode'),
        createdDate: now,
        lastUpdateDate: now,
      }),
    );
    return reply.code(201).send({ storeId });
  });

  route('POST', API + '/store/:companyId/:storeId/address', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    store.address = readAddress(body);
    touch(store);
    return reply.code(201).send({ storeId });
  });

  route('PATCH', API + '/store', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const store = openStore(user, requiredText(body, 'companyId'), requiredText(body, 'storeId'), reply);
    if (!store) return reply;
    patchWithAddress(store, body, BUSINESS_TEXTS);
    touch(store);
    return { storeId: store.storeId };
  });
}

/** The plans a store has hired: hiring, removing and switching them. */
function storePlanRoutes({ ctx, route, openStore, touch }: OnboardingArea): void {
  route('POST', API + '/store/:companyId/:storeId/plan', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const plan = planOffer(requiredText(body, 'planId'));
    if (!plan) return notFound(reply, 'Plan');
    // Checks that the body names a known brand; the brand is not kept with the hired plan.
    brandDealerOf(body);
    const promoCode = optionalText(body, 'promoCode');
    const sale = saleOf(requiredText(body, 'sellerCode'), promoCode);
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    const now = nowText(ctx);
    // The terms are written into the store's own record, so its price and discount stay those of
    // the day of hiring even if the offer is priced differently later. planValue is the price
    // before the promotion, with the discount beside it.
    const hired: Rec = {
      planId: plan.planId,
      planName: plan.planName,
      description: plan.description,
      hiringDate: now,
      status: true,
      lastStatusUpdate: now,
      sellerCode: sale.seller.sellerCode,
      promoCode: sale.promo?.code ?? null,
      contractTerms: plan.contractTerms,
      benefits: plan.benefits,
      marketingValue: plan.marketingValue,
      planValue: plan.planValue,
      discount: sale.promo?.discount ?? 0,
      implantationValue: plan.implantationValue,
      pdvValue: plan.pdvValue,
      additionalPDVs: 0,
    };
    // A store has one main plan, so a new one takes the place of the old. Additional plans are
    // kept one per planId: hiring the same one again drops the earlier entry and appends the new
    // one, with its new date and promotion, at the end.
    if (plan.type === 'MAIN_PLAN') {
      store.currentPlan = hired;
    } else {
      const plans = (store.additionalPlans as Rec[]).filter((p) => p.planId !== plan.planId);
      store.additionalPlans = [...plans, hired];
    }
    touch(store);
    return reply.code(201).send({ planId: plan.planId });
  });

  route('DELETE', API + '/store/:companyId/:storeId/plan', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    // Removing the main plan leaves no history entry, unlike an additional plan, and succeeds as
    // well when the store has none.
    store.currentPlan = null;
    touch(store);
    return { storeId };
  });

  route('DELETE', API + '/store/:companyId/:storeId/additional-plan', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const planId = requiredText(body, 'planId');
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    const plans = store.additionalPlans as Rec[];
    const removed = plans.find((p) => p.planId === planId);
    if (!removed) return notFound(reply, 'Additional plan');
    // The filter compares the object and not the id, so exactly the record found above leaves the
    // list, and that same record goes to the history marked as ended.
    store.additionalPlans = plans.filter((p) => p !== removed);
    (store.additionalPlansHistory as Rec[]).push({
      ...removed,
      status: false,
      lastStatusUpdate: nowText(ctx),
    });
    touch(store);
    return { storeId, planId };
  });

  /** Switches a plan on or off: the request names the plan (the main plan when it names none). */
  route('PATCH', API + '/store/:companyId/:storeId/additional-plan/status', (user, request, reply) => {
    const { companyId, storeId } = request.params as Params;
    // A request with no body is valid here and means the main plan, which is why objectBody, used
    // by the other routes, is not called.
    if (request.body !== null && request.body !== undefined && !isBody(request.body)) {
      return refuse(reply, 400, 'Request body must be a JSON object');
    }
    const planId = isBody(request.body) ? optionalText(request.body, 'planId') : null;
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    // With an id, the additional plans are searched first and the main plan is tried after them.
    // Without one, the main plan is taken, which may be null and then ends in the 404 below.
    const plan =
      planId === null
        ? (store.currentPlan as Rec | null)
        : ((store.additionalPlans as Rec[]).find((p) => p.planId === planId) ??
          ((store.currentPlan as Rec | null)?.planId === planId ? (store.currentPlan as Rec) : null));
    if (!plan) return notFound(reply, 'Plan');
    // The request carries no wanted state, so each call flips the plan: true becomes false and
    // anything else becomes true. Sending the same request twice brings back the first state.
    plan.status = plan.status !== true;
    plan.lastStatusUpdate = nowText(ctx);
    touch(store);
    return { planId: plan.planId, status: plan.status };
  });
}

/** A store's sub-merchant and sub-acquirer data. */
function storePartRoutes({ ctx, route, openStore, touch }: OnboardingArea): void {
  // Registers the PUT and DELETE pair for one part of the store, so both parts follow the same
  // rules and differ only in their path and keys.
  const storePart = (key: 'subCommerce' | 'subAcquirer', keys: string[]) => {
    const suffix = key === 'subCommerce' ? '/sub-commerce' : '/sub-acquirer';
    route('PUT', API + '/store/:companyId/:storeId' + suffix, (user, request, reply) => {
      const { companyId, storeId } = request.params as Params;
      const body = objectBody(request, reply);
      if (!body) return reply;
      const store = openStore(user, companyId, storeId, reply);
      if (!store) return reply;
      // Works on a copy, or on a new record with its keys set to null, and puts it into the store
      // only after patching, so a refused text leaves the stored part intact. createDate is set
      // when the part is first made; after a DELETE the next PUT starts over with a new date.
      const stored: Rec = store[key]
        ? { ...(store[key] as Rec) }
        : { ...Object.fromEntries(keys.map((k) => [k, null])), createDate: nowText(ctx) };
      patchTexts(stored, body, keys);
      store[key] = stored;
      touch(store);
      return stored;
    });
    route('DELETE', API + '/store/:companyId/:storeId' + suffix, (user, request, reply) => {
      const { companyId, storeId } = request.params as Params;
      const store = openStore(user, companyId, storeId, reply);
      if (!store) return reply;
      store[key] = null;
      touch(store);
      return { storeId };
    });
  };
  storePart('subCommerce', SUB_COMMERCE_KEYS);
  storePart('subAcquirer', SUB_ACQUIRER_KEYS);
}

/** A store's checkouts and their updater profiles. */
function terminalRoutes({ ctx, world, route, openStore, openTerminal, touch }: OnboardingArea): void {
  route('POST', API + '/terminal', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const terminalName = requiredText(body, 'terminalName');
    const paymentChannel = oneOf(body, 'paymentChannel', PAYMENT_CHANNELS);
    if (paymentChannel === null) throw new BodyError('paymentChannel is required');
    const configuration = optionalObject(body, 'configuration');
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    const terminals = store.terminals as Rec[];
    const now = nowText(ctx);
    // Terminal numbers are two digits wide and counted within the store, so "01" exists in many
    // stores and needs the company and store ids beside it.
    const created = terminal({
      terminalId: nextNumber(
        terminals.map((t) => t.terminalId as string),
        2,
      ),
      terminalName,
      paymentChannel,
      createdDate: now,
      lastUpdateDate: now,
      configuration,
    });
    terminals.push(created);
    touch(store);
    return reply.code(201).send(created);
  });

  route('PATCH', API + '/terminal', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const terminalId = requiredText(body, 'terminalId');
    // Refuses an unknown channel before the terminal is opened; the value itself is written by
    // patchTexts below.
    oneOf(body, 'paymentChannel', PAYMENT_CHANNELS);
    const configuration = optionalObject(body, 'configuration');
    const found = openTerminal(user, companyId, storeId, terminalId, reply);
    if (!found) return reply;
    patchTexts(found.terminal, body, [
      'terminalName',
      'paymentChannel',
      'installationDate',
      'reInstallationDate',
    ]);
    // A sent configuration replaces the stored one entirely instead of being merged, so a client
    // has to send the members it wants to keep. Leaving it out changes nothing.
    if (configuration !== null) found.terminal.configuration = configuration;
    touch(found.terminal);
    return { terminalId };
  });

  route('GET', API + '/terminal/:companyId/:storeId/:terminalId', (user, request, reply) => {
    const { companyId, storeId, terminalId } = request.params as Params;
    const found = openTerminal(user, companyId, storeId, terminalId, reply);
    if (!found) return reply;
    const withConfig = one(request.query as Query, 'config') === 'true';
    // Without config=true the reply is a shallow copy with the configuration blanked; setting it
    // on the stored terminal would erase the real one.
    return withConfig ? found.terminal : { ...found.terminal, configuration: null };
  });

  // The checkouts' updater profiles.

  route('GET', API + '/profile/:companyId/:storeId/:terminalId', (user, request, reply) => {
    const { companyId, storeId, terminalId } = request.params as Params;
    const found = openTerminal(user, companyId, storeId, terminalId, reply);
    if (!found) return reply;
    // A saved profile wins. Otherwise one is made up for the reply from the terminal's
    // configuration, where anything other than BETA counts as ALPHA and only BETA is active.
    // Reading does not save it, so a later change of the configuration still shows.
    const stored = world().updateProfiles.get(terminalKey(companyId, storeId, terminalId));
    if (stored) return stored;
    const configured = (found.terminal.configuration as Rec | null)?.userUpdaterProfile;
    const profile = configured === 'BETA' ? 'BETA' : 'ALPHA';
    return {
      companyId,
      storeId,
      terminalId,
      active: profile === 'BETA',
      name: found.store.fantasyName,
      profile,
    };
  });

  route('PUT', API + '/profile', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const terminalId = requiredText(body, 'terminalId');
    oneOf(body, 'profile', UPDATER_PROFILES);
    // active is not a text, so patchTexts cannot handle it and it is checked and written on its
    // own. Null or absent keeps the stored value, while false is a real value that must be
    // written.
    if (body.active !== undefined && body.active !== null && typeof body.active !== 'boolean') {
      throw new BodyError('active must be true or false');
    }
    const found = openTerminal(user, companyId, storeId, terminalId, reply);
    if (!found) return reply;
    const key = terminalKey(companyId, storeId, terminalId);
    const stored: Rec = world().updateProfiles.get(key) ?? {
      companyId,
      storeId,
      terminalId,
      active: false,
      name: found.store.fantasyName,
      profile: 'ALPHA',
    };
    patchTexts(stored, body, ['name', 'profile']);
    if (typeof body.active === 'boolean') stored.active = body.active;
    // An existing profile was edited in place and is merely set again; a profile made just now
    // enters the map only through this line.
    world().updateProfiles.set(key, stored);
    return stored;
  });
}

/** A store's collaborators. */
function collaboratorRoutes({ ctx, world, route, openStore, touch }: OnboardingArea): void {
  route('POST', API + '/collaborator', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const fullName = requiredText(body, 'fullName');
    const email = emailOf(body, 'email');
    const document = cpfOf(body, 'document');
    if (document === null) throw new BodyError('The CPF is required');
    const role = oneOf(body, 'role', ROLES);
    if (role === null) throw new BodyError('role is required');
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    const collaborators = store.collaborators as Rec[];
    // E-mail and CPF are each unique within one store, not across the world, so the same person
    // may work in several stores. The PATCH route depends on this, since it finds a collaborator
    // by either of them.
    if (collaborators.some((c) => sameEmail(c.email, email))) {
      return refuse(reply, 409, 'Email already registered for a collaborator of this store');
    }
    if (collaborators.some((c) => c.document === document)) {
      return refuse(reply, 409, 'A collaborator with this document already exists in this store');
    }
    const now = nowText(ctx);
    const created: Rec = {
      _id: newRecordId(world()),
      fullName,
      document,
      email,
      role,
      status: 'ACTIVE',
      createdDate: now,
      lastUpdateDate: now,
    };
    collaborators.push(created);
    touch(store);
    return reply.code(201).send({ collaboratorId: created._id });
  });

  /**
   * A collaborator is known by its e-mail within the store, or, when the e-mail is the field being changed, by
   * its CPF: the pages change one field at a time and send the rest as stored.
   */
  route('PATCH', API + '/collaborator', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const email = emailOf(body, 'email');
    // Empty texts are how the collaborator pages send a value they do not have: they keep what is stored.
    const changes: Body = Object.fromEntries(
      ['fullName', 'document', 'role', 'status'].map((key) => [key, body[key] === '' ? null : body[key]]),
    );
    // These read the cleaned changes and not the body: an empty role has become null there and
    // passes, while in the body it would be compared with the allowed values.
    cpfOf(changes, 'document');
    oneOf(changes, 'role', ROLES);
    oneOf(changes, 'status', COLLABORATOR_STATUSES);
    const store = openStore(user, companyId, storeId, reply);
    if (!store) return reply;
    const collaborators = store.collaborators as Rec[];
    const found =
      collaborators.find((c) => sameEmail(c.email, email)) ??
      (changes.document ? collaborators.find((c) => c.document === changes.document) : undefined);
    if (!found) return notFound(reply, 'Collaborator');
    if (!sameEmail(found.email, email)) {
      if (collaborators.some((c) => c !== found && sameEmail(c.email, email))) {
        return refuse(reply, 409, 'Email already registered for a collaborator of this store');
      }
      found.email = email;
    }
    patchTexts(found, changes, ['fullName', 'document', 'role', 'status']);
    touch(found);
    return { collaboratorId: found._id };
  });
}

/** The sellers and the contracts' texts. */
function contractRoutes({ route }: OnboardingArea): void {
  route('GET', API + '/seller/:sellerCode', (_user, request, reply) => {
    const { sellerCode } = request.params as Params;
    return seller(sellerCode) ?? notFound(reply, 'Seller');
  });

  route('GET', API + '/contract/reinstallation-terms', (_user, request, reply) => {
    const brand = one(request.query as Query, 'brandDealer');
    // An absent brand is refused like an unknown one. The brand is checked but does not select
    // anything: the same terms are sent for each.
    if (!brand || !BRAND_DEALERS.has(brand)) return refuse(reply, 400, 'brandDealer is not a known brand');
    return REINSTALLATION_TERMS;
  });

  route('GET', API + '/contract/:planId/acquirer-plans', (_user, request, reply) => {
    const { planId } = request.params as Params;
    const plan = planOffer(planId);
    return plan ? planProviders(plan) : notFound(reply, 'Plan');
  });
}

/** The back end's own e-mails. */
function mailRoutes({ ctx, world, route, accountRefused }: OnboardingArea): void {
  /**
   * Sends one of the back end's own e-mails: only to the account's own addresses (a welcome), to a
   * collaborator added to one of its stores, or to the partner the caller invites into an account the caller
   * may open; filled with plain texts, no markup of the caller's goes out.
   */
  route('POST', '/sandbox/mail/send', (user, request, reply) => {
    const body = objectBody(request, reply);
    if (!body) return reply;
    const mailTo = emailOf(body, 'mailTo');
    const type = oneOf(body, 'type', MAIL_TYPES);
    if (type === null) throw new BodyError('type is required');
    const data = optionalObject(body, 'data');
    if (data === null) throw new BodyError('data is required');
    // MAIL_TYPES and MAIL_DATA must list the same kinds; a kind added to the first alone would
    // pass the type check and leave this undefined.
    const kind = MAIL_DATA[type];
    const texts: Record<string, string> = {};
    // Only entries that pass the three checks reach texts, and that object, not the sent data, is
    // what gets recorded. An unknown name is refused rather than ignored.
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'string') throw new BodyError(`data.${key} must be a text`);
      if (!kind.required.includes(key) && !kind.optional.includes(key))
        throw new BodyError(`data.${key} is not part of a ${type} e-mail`);
      if (/[<>]/.test(value)) throw new BodyError(`data.${key} must be plain text`);
      texts[key] = value;
    }
    // An empty text counts as missing. If neither personName nor planId is sent for a welcome, the
    // refusal reads "data.personName, data.planId required".
    const missing = kind.required.filter((key) => !texts[key]);
    if (missing.length > 0) throw new BodyError(`data.${missing.join(', data.')} required`);
    const w = world();
    // A welcome to the caller's own address needs no further check, which lets it go out before
    // any account is looked at.
    if (type === 'WELCOME' && !sameEmail(mailTo, user.email)) {
      // Another address is a person's of an account; one of an account the user may not see is a stranger's.
      const addressee = accountOfEmail(w, mailTo);
      // An address that belongs to no person is treated as one of a hidden account, and both give
      // the same body refusal instead of a 404. Since the hidden case has thrown by the time
      // turnedAway runs, its callback has nothing to send.
      const found = addressee ? standing(ctx, user, addressee.accountId) : 'hidden';
      if (found === 'hidden') throw new BodyError('mailTo must be an address of the account');
      if (turnedAway(found, reply, () => undefined)) return reply;
    } else if (type !== 'WELCOME') {
      // Present and not empty, because both kinds of invitation list accountId among their
      // required texts.
      const accountId = texts.accountId;
      if (accountRefused(user, accountId, reply)) return reply;
      // A partner's invitation is what invites the address; a collaborator is invited by being added first.
      if (type === 'COLLABORATOR_INVITE' && !invitedInto(w, accountId, mailTo))
        throw new BodyError('mailTo must be a person invited into the account');
    }
    // Nothing leaves the process here: sending means adding an entry to the world's list, along
    // with the address of the user who asked for it.
    w.mails.push({ mailTo, type, data: texts, by: user.email });
    return { sent: true };
  });
}

/**
 * The offers of a plan type, as the plan list sends them. The type alone decides: the marketplace's Pix and
 * categories areas ask for their additional plans with the main-plan flag on.
 */
function listOffers(type: string): Rec[] {
  // Prices are left out of the list; they come from the single-plan route, which needs a seller
  // and a number of checkouts to work them out. A type with no offers gives an empty list.
  return PLAN_OFFERS.filter((plan) => plan.type === type).map((plan) => ({
    planId: plan.planId,
    type: plan.type,
    planName: plan.planName,
    description: plan.description,
    benefits: plan.benefits,
  }));
}
