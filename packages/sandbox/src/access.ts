import { type FastifyReply, type FastifyRequest } from 'fastify';
import { requireUser, userForToken, type IdentityUser } from './auth';
import { type SandboxContext } from './context';
import { accountWorld, storeKey, type AccountRec, type ProfileRec, type Rec } from './seed/accounts';

/**
 * Who may do what to a merchant's account: one rule that every area asks. A user opens (reads) the accounts
 * their level reaches and configures only those their level may configure; whatever a level may not configure,
 * it may neither read the secrets of (a checkout's configuration, a store's provider credentials) nor
 * overwrite (a record, a credential, a plan, a mail or a ticket about the account).
 */

/** What a request does to the accounts whose records it touches. */
export type Need = 'open' | 'configure';

/** A signed-in user as one request presents them: who they are, and what the request needs. */
export interface Caller extends IdentityUser {
  readonly need: Need;
}

interface LevelRights {
  /** Whether the level reaches an account besides the user's own. */
  reaches(profile: ProfileRec, account: AccountRec): boolean;
  /** Whether it may configure what it reaches; reaching an account lets it open it. */
  configures: boolean;
}

const sameBrand = (profile: ProfileRec, account: AccountRec) => account.brandDealer === profile.brandDealer;

const sameReseller = (profile: ProfileRec, account: AccountRec) =>
  sameBrand(profile, account) && account.brandReseller === profile.brandReseller;

/**
 * The master levels. MIVEX staff configure every account; the sales channels (a brand's dealer, its resellers
 * and their sellers) open the accounts they sell to and configure none. The account's own users (its owner and
 * partners) configure their own account, whatever their level.
 */
export const LEVEL_RIGHTS: Readonly<Record<string, LevelRights>> = {
  MIVEX: { reaches: () => true, configures: true },
  DEALER: { reaches: sameBrand, configures: false },
  RESELLER: { reaches: sameReseller, configures: false },
  SELLER: { reaches: sameReseller, configures: false },
};

interface NeedRule {
  method: string;
  /** The route as registered. */
  url: string;
  /** Only when the query holds this value. */
  query?: [key: string, value: string];
  need: Need;
  why: string;
}

/** A read opens and a write configures, except for these requests. */
export const NEED_RULES: readonly NeedRule[] = [
  {
    method: 'GET',
    url: '/sandbox/onboarding/api/v1/terminal/:companyId/:storeId/:terminalId',
    query: ['config', 'true'],
    need: 'configure',
    why: "a checkout's configuration holds its TLS tokens, merchant key, wallet tokens and client secret",
  },
  {
    method: 'GET',
    url: '/sandbox/mivex-store/api/v1/:companyId/:storeId/tokens',
    need: 'configure',
    why: "a store's provider credentials",
  },
  {
    method: 'POST',
    url: '/sandbox/mp/api/v1/overdue-payments/create',
    need: 'open',
    why: "a Pix order to pay a store's debt changes none of its records",
  },
  {
    method: 'POST',
    url: '/sandbox/mp/api/v1/overdue-payments/:externalReference',
    need: 'open',
    why: "the status of a debt's Pix order is a read",
  },
];

/** What the request needs of the accounts it touches. */
export function needOf(request: FastifyRequest): Need {
  const url = request.routeOptions.url;
  const query = request.query as Record<string, unknown> | undefined;
  const rule = NEED_RULES.find(
    (r) =>
      r.method === request.method &&
      r.url === url &&
      (r.query === undefined || query?.[r.query[0]] === r.query[1]),
  );
  if (rule) return rule.need;
  return request.method === 'GET' || request.method === 'HEAD' ? 'open' : 'configure';
}

/**
 * The caller of a request with an "Authorization: Bearer <id token>" header; without a valid token the reply is
 * 401 and the route returns at once.
 */
export function requireCaller(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Caller | undefined {
  const user = requireUser(ctx, request, reply);
  return user && { ...user, need: needOf(request) };
}

/** The caller of a request that carries the id token itself as "Authorization", without a scheme. */
export function requireRawTokenCaller(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Caller | undefined {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? header.trim() : '';
  const user = token !== '' && !token.includes(' ') ? userForToken(ctx, token) : undefined;
  if (!user) {
    reply.code(401).send({ message: 'Unauthorized' });
    return undefined;
  }
  return { ...user, need: needOf(request) };
}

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

function rightsOf(profile: ProfileRec | undefined): LevelRights | undefined {
  return profile && Object.hasOwn(LEVEL_RIGHTS, profile.accessLevel)
    ? LEVEL_RIGHTS[profile.accessLevel]
    : undefined;
}

export function isMasterUser(ctx: SandboxContext, user: IdentityUser): boolean {
  return rightsOf(profileOf(ctx, user)) !== undefined;
}

/**
 * How a request stands to an account: allowed; refused (the caller sees the account but may not do this to
 * it, answered 403); or hidden (answered exactly as an account that does not exist).
 */
export type Standing = 'allowed' | 'refused' | 'hidden';

export function standing(ctx: SandboxContext, caller: Caller, accountId: string): Standing {
  const account = accountWorld(ctx).accounts.get(accountId);
  if (!account) return 'hidden';
  if (ownAccount(ctx, caller)?.accountId === accountId) return 'allowed';
  const profile = profileOf(ctx, caller);
  const rights = rightsOf(profile);
  if (!profile || !rights || !rights.reaches(profile, account)) return 'hidden';
  return caller.need === 'open' || rights.configures ? 'allowed' : 'refused';
}

/** The standing on the account a company belongs to; an unknown company, or store when one is named, is hidden. */
export function storeStanding(
  ctx: SandboxContext,
  caller: Caller,
  companyId: string,
  storeId?: string,
): Standing {
  const world = accountWorld(ctx);
  const owner = world.companies.get(companyId);
  if (!owner) return 'hidden';
  const found = standing(ctx, caller, owner.accountId as string);
  if (found === 'hidden' || storeId === undefined) return found;
  return world.stores.has(storeKey(companyId, storeId)) ? found : 'hidden';
}

/** Whether the request may do what it asks to the account. */
export function mayOpenAccount(ctx: SandboxContext, caller: Caller, accountId: string): boolean {
  return standing(ctx, caller, accountId) === 'allowed';
}

/** Whether the request may do what it asks to the company and, when a store id is given, that store of it. */
export function mayOpenStore(
  ctx: SandboxContext,
  caller: Caller,
  companyId: string,
  storeId?: string,
): boolean {
  return storeStanding(ctx, caller, companyId, storeId) === 'allowed';
}

/**
 * Answers a standing other than allowed: 403 when refused, `unknown` (the area's answer for a record that does
 * not exist) when hidden. Gives true when it answered, and the route returns.
 */
export function turnedAway(standing: Standing, reply: FastifyReply, unknown: () => unknown): boolean {
  if (standing === 'refused') reply.code(403).send({ message: 'Access denied to this account' });
  else if (standing === 'hidden') unknown();
  return standing !== 'allowed';
}

/** Every account the request may do what it asks to, in the order they were made. */
export function visibleAccounts(ctx: SandboxContext, caller: Caller): AccountRec[] {
  return [...accountWorld(ctx).accounts.values()].filter((account) =>
    mayOpenAccount(ctx, caller, account.accountId),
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

/** The stores of the accounts the request may do what it asks to. */
export function visibleStores(ctx: SandboxContext, caller: Caller): VisibleStore[] {
  const world = accountWorld(ctx);
  const accounts = new Map(visibleAccounts(ctx, caller).map((account) => [account.accountId, account]));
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
