import { type FastifyInstance, type FastifyReply } from 'fastify';
import { requireCaller, type Caller } from '../access';
import { type SandboxContext } from '../context';
import {
  acquirerRoutes,
  CARD_FLAG_LIST,
  flagRoutes,
  PROVIDERS,
  seedStoreMarketplace,
  type FeePeriod,
  type StoredConfig,
  type StoredFee,
} from '../seed/marketplace';
import { maySee, salesStores } from './salesAccess';
import {
  BodyError,
  checked,
  isBody,
  objectBody,
  optionalObject,
  optionalText,
  refuse,
  requiredText,
  type Body,
} from './bodies';
import { forbidden, one, type Query } from './salesData';

const BASE = '/sandbox/mivex-store/api/v1';

interface MarketplaceState {
  fees: StoredFee[];
  configs: StoredConfig[];
  nextFeeId: number;
}

/** The stores' fee tables and credentials; the selling merchant's first store starts with a contract and a wallet. */
export function marketplaceState(ctx: SandboxContext): MarketplaceState {
  return ctx.state('marketplace', () => {
    const state: MarketplaceState = { fees: [], configs: [], nextFeeId: 1 };
    const first = salesStores(ctx)[0];
    if (first) {
      const seed = seedStoreMarketplace(first.companyId, first.storeId);
      state.fees.push(...seed.fees);
      state.configs.push(...seed.configs);
    }
    return state;
  });
}

/** The text form of an instalment bound: the app sends texts, other clients numbers. */
function bound(value: unknown, key: string): string {
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  throw new BodyError(`${key} must be a whole number of instalments`);
}

/** The periods of a fee body ("fees"): null when absent or null, refused when one of them is malformed. */
function readPeriods(value: unknown): FeePeriod[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BodyError('fees must be a list of instalment ranges');
  return value.map((item) => {
    if (!isBody(item)) throw new BodyError('fees must be a list of instalment ranges');
    const min = bound(item.minInstallments, 'minInstallments');
    const max = bound(item.maxInstallments, 'maxInstallments');
    if (Number(min) > Number(max)) throw new BodyError('minInstallments must not exceed maxInstallments');
    const fee = item.fee ?? null;
    if (fee !== null && (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0)) {
      throw new BodyError('fee must be a percentage');
    }
    return { minInstallments: min, maxInstallments: max, fee: fee as number | null };
  });
}

/** The stored fee as the fee list sends it: the periods under "periodFees". */
function feeReply(fee: StoredFee) {
  return {
    id: fee.id,
    companyId: fee.companyId,
    storeId: fee.storeId,
    acquirer: fee.acquirer,
    flag: fee.flag,
    status: fee.status,
    periodFees: fee.periodFees,
  };
}

type StoreRef = { companyId: string; storeId: string };

/** Whether a stored fee table or configuration belongs to the store. */
function ofStore(record: StoreRef, store: StoreRef): boolean {
  return record.companyId === store.companyId && record.storeId === store.storeId;
}

/** The store a write names; null (and the refusal sent) when the user may not see it. */
function storeOf(ctx: SandboxContext, user: Caller, body: Body, reply: FastifyReply): StoreRef | null {
  const companyId = requiredText(body, 'companyId');
  const storeId = requiredText(body, 'storeId');
  if (!maySee(ctx, user, companyId, storeId)) {
    forbidden(reply);
    return null;
  }
  return { companyId, storeId };
}

/** The fee a change or removal is about: by its id, or by its store, acquirer and flag. */
function findFee(state: MarketplaceState, store: StoreRef, body: Body): StoredFee | undefined {
  const id = optionalText(body, 'id');
  if (id !== null && id !== '') {
    return state.fees.find((f) => f.id === id && ofStore(f, store));
  }
  const acquirer = optionalText(body, 'acquirer');
  const flag = optionalText(body, 'flag');
  return state.fees.find((f) => ofStore(f, store) && f.acquirer === acquirer && f.flag === flag);
}

/**
 * Marketplace area: the providers and card flags on offer, the routes between them, and each store's fee tables
 * and provider credentials.
 */
export function registerMarketplace(app: FastifyInstance, ctx: SandboxContext): void {
  /** A list of one store's records (`path` after the store's ids): a signed-in user who may see the store. */
  const storeList = (path: string, list: (store: StoreRef, query: Query) => unknown) => {
    app.get<{ Params: StoreRef; Querystring: Query }>(
      BASE + '/:companyId/:storeId' + path,
      async (request, reply) => {
        const user = requireCaller(ctx, request, reply);
        if (!user) return reply;
        const { companyId, storeId } = request.params;
        if (!maySee(ctx, user, companyId, storeId)) return forbidden(reply);
        return list({ companyId, storeId }, request.query);
      },
    );
  };

  /**
   * A write about one store, named in the JSON object body: a signed-in user who may see the store; body checks
   * that fail become 400 replies.
   */
  const storeWrite = (
    method: 'POST' | 'PATCH' | 'DELETE',
    path: string,
    write: (store: StoreRef, body: Body, reply: FastifyReply) => unknown,
  ) => {
    app.route({
      method,
      url: BASE + path,
      handler: async (request, reply) => {
        const user = requireCaller(ctx, request, reply);
        if (!user) return reply;
        const body = objectBody(request, reply);
        if (!body) return reply;
        return checked(reply, () => {
          const store = storeOf(ctx, user, body, reply);
          if (!store) return reply;
          return write(store, body, reply);
        });
      },
    });
  };

  app.get<{ Querystring: Query }>(BASE + '/provider/list', async (request, reply) => {
    if (!requireCaller(ctx, request, reply)) return reply;
    const type = one(request.query, 'type');
    return PROVIDERS.filter((p) => type === undefined || p.type === type);
  });

  app.get<{ Querystring: Query }>(BASE + '/flag/list', async (request, reply) => {
    if (!requireCaller(ctx, request, reply)) return reply;
    const type = one(request.query, 'type');
    const exclude = one(request.query, 'exclude') === 'true';
    // With "exclude" the list holds every flag except those of the type (the card brands without the vouchers).
    return CARD_FLAG_LIST.filter((f) => type === undefined || (f.type === type) !== exclude);
  });

  app.get<{ Params: { flag: string } }>(BASE + '/flag/:flag/routes', async (request, reply) => {
    if (!requireCaller(ctx, request, reply)) return reply;
    return flagRoutes(request.params.flag) ?? refuse(reply, 404, 'Card flag not offered');
  });

  app.get<{ Params: { acquirer: string } }>(BASE + '/acquirer/:acquirer/routes', async (request, reply) => {
    if (!requireCaller(ctx, request, reply)) return reply;
    return acquirerRoutes(request.params.acquirer) ?? refuse(reply, 404, 'Acquirer not offered');
  });

  storeList('/fees', (store, query) => {
    const acquirer = one(query, 'acquirer');
    const flag = one(query, 'flag');
    return marketplaceState(ctx)
      .fees.filter(
        (f) =>
          ofStore(f, store) &&
          (acquirer === undefined || f.acquirer === acquirer) &&
          (flag === undefined || f.flag === flag),
      )
      .map(feeReply);
  });

  storeWrite('POST', '/fees', (store, body, reply) => {
    const acquirer = requiredText(body, 'acquirer');
    const flag = requiredText(body, 'flag');
    const status = optionalText(body, 'status');
    const periods = readPeriods(body.fees);
    const state = marketplaceState(ctx);
    // One table per acquirer and flag: saving again replaces the table and keeps its id.
    const existing = state.fees.find((f) => ofStore(f, store) && f.acquirer === acquirer && f.flag === flag);
    if (existing) {
      existing.status = status;
      existing.periodFees = periods;
      return reply.code(200).send(feeReply(existing));
    }
    const fee: StoredFee = {
      id: `fee-${store.companyId}-${store.storeId}-n${state.nextFeeId++}`,
      ...store,
      acquirer,
      flag,
      status,
      periodFees: periods,
    };
    state.fees.push(fee);
    return reply.code(201).send(feeReply(fee));
  });

  storeWrite('PATCH', '/fees', (store, body, reply) => {
    const fee = findFee(marketplaceState(ctx), store, body);
    if (!fee) return refuse(reply, 404, 'Fee table not found');
    // A member sent as null keeps what is stored; everything is checked before anything changes.
    const status = optionalText(body, 'status');
    const periods = readPeriods(body.fees);
    if (status !== null) fee.status = status;
    if (periods !== null) fee.periodFees = periods;
    return feeReply(fee);
  });

  storeWrite('DELETE', '/fees', (store, body, reply) => {
    const state = marketplaceState(ctx);
    const fee = findFee(state, store, body);
    if (!fee) return refuse(reply, 404, 'Fee table not found');
    state.fees.splice(state.fees.indexOf(fee), 1);
    return reply.code(204).send();
  });

  storeList('/tokens', (store, query) => {
    const provider = one(query, 'provider');
    const type = one(query, 'type');
    return marketplaceState(ctx).configs.filter(
      (c) =>
        ofStore(c, store) &&
        (provider === undefined || c.provider === provider) &&
        (type === undefined || c.type === type),
    );
  });

  storeWrite('POST', '/tokens', (store, body, reply) => {
    const provider = requiredText(body, 'provider');
    const type = requiredText(body, 'type');
    const status = optionalText(body, 'status');
    const tokens = optionalObject(body, 'tokens');
    if (tokens === null || !Object.values(tokens).every((v) => typeof v === 'string')) {
      throw new BodyError('tokens must be an object of texts');
    }
    const config: StoredConfig = {
      ...store,
      provider,
      type,
      status: status ?? 'ACTIVE',
      tokens: { ...(tokens as Record<string, string>) },
    };
    const state = marketplaceState(ctx);
    // One configuration per provider and kind: saving again replaces the credentials.
    const index = state.configs.findIndex(
      (c) => ofStore(c, store) && c.provider === provider && c.type === type,
    );
    if (index >= 0) {
      state.configs[index] = config;
      return reply.code(200).send(config);
    }
    state.configs.push(config);
    return reply.code(201).send(config);
  });

  if (ctx.control) {
    app.get('/__sandbox/marketplace', async () => marketplaceState(ctx));
  }
}
