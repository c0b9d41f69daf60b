import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { requireCaller } from '../access';
import { type SandboxContext } from '../context';
import { type WireTransaction } from '../seed/transactions';
import { maySee } from './salesAccess';
import { refuse } from './bodies';
import { commaList, forbidden, one, period, salesBook, type Query } from './salesData';

const BASE = '/sandbox/transaction/search/api/v1';
const MAX_ITEMS = 1000;

/** Transaction search: the statement of a company page by page, the filter values of a period, one transaction. */
export function registerTransactionSearch(app: FastifyInstance, ctx: SandboxContext): void {
  /**
   * What the period routes ask first: a signed-in user, a period and a company. Gives the user, the company and
   * the period's rows of the stores asked for (all when none), or undefined once it has refused the request.
   * Whether the user may see the company each route checks in its own order.
   */
  const periodQuestion = (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const user = requireCaller(ctx, request, reply);
    if (!user) return undefined;
    const query = request.query;
    const range = period(query, reply);
    if (!range) return undefined;
    const companyId = one(query, 'companyId');
    if (!companyId) {
      refuse(reply, 400, 'companyId is required');
      return undefined;
    }
    const rows = () =>
      salesBook(ctx).inPeriod(companyId, range.start, range.end, commaList(one(query, 'storeId')));
    return { user, companyId, rows };
  };

  app.get<{ Querystring: Query }>(BASE + '/getInterval', async (request, reply) => {
    const asked = periodQuestion(request, reply);
    if (!asked) return reply;
    const { user, companyId } = asked;
    const query = request.query;
    const page = Number(one(query, 'page') ?? '0');
    const items = Number(one(query, 'items') ?? '500');
    if (!Number.isInteger(page) || page < 0) return refuse(reply, 400, 'page must be a whole number from 0');
    if (!Number.isInteger(items) || items < 1 || items > MAX_ITEMS) {
      return refuse(reply, 400, `items must be a whole number from 1 to ${MAX_ITEMS}`);
    }
    if (!maySee(ctx, user, companyId)) return forbidden(reply);

    let value: number | null = null;
    const valueText = one(query, 'value');
    if (valueText !== undefined) {
      value = Number(valueText);
      if (!Number.isFinite(value)) return refuse(reply, 400, 'value must be a number');
    }
    const matches = rowFilter({
      terminalId: one(query, 'terminalId'),
      operationType: one(query, 'operationType'),
      paymentMethod: one(query, 'paymentMethod'),
      acquirers: commaList(one(query, 'acquirer')),
      flags: commaList(one(query, 'flagCard')),
      value,
    });
    const rows = asked.rows().filter(matches);
    return rows.slice(page * items, (page + 1) * items);
  });

  app.get<{ Querystring: Query }>(BASE + '/filters', async (request, reply) => {
    const asked = periodQuestion(request, reply);
    if (!asked) return reply;
    if (!maySee(ctx, asked.user, asked.companyId)) return forbidden(reply);
    const rows = asked.rows();
    const distinct = (pick: (tx: WireTransaction) => string | undefined) =>
      [...new Set(rows.map(pick).filter((v): v is string => v !== undefined))].sort();
    return {
      operations: distinct((tx) => tx.operationType),
      paymentMethods: distinct((tx) => tx.paymentMethod),
      acquirers: distinct((tx) => tx.acquirer),
      flags: distinct((tx) => tx.flagCard),
    };
  });

  app.get<{ Querystring: Query }>(BASE + '/get', async (request, reply) => {
    const user = requireCaller(ctx, request, reply);
    if (!user) return reply;
    const id = one(request.query, 'id');
    if (!id) return refuse(reply, 400, 'id is required');
    const tx = salesBook(ctx).get(id);
    // Another account's transaction is answered as one that does not exist.
    if (!tx || !maySee(ctx, user, tx.companyId, tx.storeId)) {
      return reply.code(404).send({ message: 'Transaction not found' });
    }
    return tx;
  });
}

interface RowFilter {
  terminalId?: string;
  operationType?: string;
  paymentMethod?: string;
  acquirers: string[];
  flags: string[];
  value: number | null;
}

/** Each filter given narrows the rows; the amount matches to the cent. */
function rowFilter(f: RowFilter): (tx: WireTransaction) => boolean {
  const acquirers = new Set(f.acquirers);
  const flags = new Set(f.flags);
  return (tx) =>
    (!f.terminalId || tx.terminalId === f.terminalId) &&
    (!f.operationType || tx.operationType === f.operationType) &&
    (!f.paymentMethod || tx.paymentMethod === f.paymentMethod) &&
    (acquirers.size === 0 || acquirers.has(tx.acquirer)) &&
    (flags.size === 0 || flags.has(tx.flagCard)) &&
    (f.value === null || f.value <= 0 || Math.round(tx.value * 100) === Math.round(f.value * 100));
}
