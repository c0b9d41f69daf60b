/*
 * Takes back-office tickets over one POST route and keeps them in the sandbox state. A request
 * passes from the caller check to the shape of its "data", measured against a table of kinds, and
 * then to the access check on the store. Only a ticket that passes all of them is numbered and
 * appended. The list is shared with a control route that shows what was raised, and the order of
 * the checks decides which refusal a faulty request gets.
 */
import { type FastifyInstance } from 'fastify';
import { requireCaller } from '../access';
import { type SandboxContext } from '../context';
import { accountWorld, companyStores } from '../seed/accounts';
import { maySee } from './salesAccess';
import { isBody, objectBody, refuse } from './bodies';
import { forbidden } from './salesData';

/** The members each kind of back-office ticket must carry in its "data"; optional ones may follow. */
const TICKET_KINDS: Record<string, { required: string[]; optional: string[] }> = {
  DELETE_ACCOUNT: { required: ['accountId', 'companyId', 'storeId', 'brandDealer'], optional: [] },
  NEW_TERMINAL: {
    required: ['accountId', 'companyId', 'storeId', 'terminalId', 'paymentChannel', 'brandDealer'],
    optional: [],
  },
  STORE_ONBOARDING: {
    required: ['personId', 'companyId', 'storeId', 'brandDealer', 'sellerCode', 'additionalPDVs'],
    optional: ['promoCode', 'brandReseller'],
  },
  MAIN_PLAN_CHANGE: {
    required: ['accountId', 'companyId', 'storeId', 'sellerCode', 'brandDealer', 'planId'],
    optional: ['brandReseller'],
  },
  INCLUDE_ADDITIONAL_PLAN: {
    required: ['accountId', 'companyId', 'storeId', 'sellerCode', 'brandDealer', 'planId'],
    optional: ['brandReseller'],
  },
  TERMINAL_REINSTALLATION: {
    required: ['accountId', 'companyId', 'storeId', 'terminalId', 'brandDealer'],
    optional: ['brandReseller'],
  },
  SHARE_TOKENS: { required: ['companyId', 'storeId', 'type'], optional: [] },
};

export interface Ticket {
  id: string;
  type: string;
  /**
   * The members as the client sent them; a deletion keeps the store name it came with, even when
   * that was a record id.
   */
  data: Record<string, string>;
  /** Who raised it. */
  email: string;
  at: string;
}

/** The app names the store of a deletion ticket by the store record's id ("_id"); other clients by its store id. */
function deletedStoreId(ctx: SandboxContext, companyId: string, named: string): unknown {
  // With the seeded company 10023501, "64b000000000000000000211" gives "0001". A name that matches
  // no record id is passed on unchanged, and the access check then decides on it.
  return companyStores(accountWorld(ctx), companyId).find((store) => store._id === named)?.storeId ?? named;
}

/**
 * Gives the stored array itself, not a copy, so a push by the create route is what the control
 * route later lists.
 */
export function ticketState(ctx: SandboxContext): Ticket[] {
  return ctx.state('tickets', () => [] as Ticket[]);
}

/** Back-office tickets: one endpoint for every kind, each a "type" and a "data" object of texts. */
export function registerTickets(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/sandbox/tomticket/create', async (request, reply) => {
    const user = requireCaller(ctx, request, reply);
    if (!user) return reply;
    const body = objectBody(request, reply);
    if (!body) return reply;
    const { type, data } = body;
    // Object.hasOwn keeps inherited names such as "toString" from being taken for a ticket kind.
    const kind =
      typeof type === 'string' && Object.hasOwn(TICKET_KINDS, type) ? TICKET_KINDS[type] : undefined;
    if (!kind) return refuse(reply, 400, 'Unknown ticket type');
    if (!isBody(data)) return refuse(reply, 400, 'data must be an object');
    const members = data;
    // Foreign members are refused before missing ones are looked for, so a body with both faults
    // is told about the foreign one.
    for (const [key, value] of Object.entries(members)) {
      if (typeof value !== 'string') return refuse(reply, 400, `data.${key} must be a text`);
      if (!kind.required.includes(key) && !kind.optional.includes(key)) {
        return refuse(reply, 400, `data.${key} does not belong to a ${type} ticket`);
      }
    }
    // An empty required text counts as missing, while an optional member may be empty.
    const missing = kind.required.filter((key) => typeof members[key] !== 'string' || members[key] === '');
    if (missing.length > 0) return refuse(reply, 400, `Missing ${missing.join(', ')}`);
    // The cast holds because every kind requires companyId and storeId, and the checks above have
    // shown them to be non-empty texts.
    const companyId = members.companyId as string;
    const storeId =
      type === 'DELETE_ACCOUNT' ? deletedStoreId(ctx, companyId, members.storeId as string) : members.storeId;
    if (typeof storeId !== 'string' || !maySee(ctx, user, companyId, storeId)) return forbidden(reply);
    // A deletion names the account it deletes: it must be the one the store belongs to.
    if (
      type === 'DELETE_ACCOUNT' &&
      accountWorld(ctx).companies.get(companyId)?.accountId !== members.accountId
    )
      return forbidden(reply);
    const tickets = ticketState(ctx);
    // The number comes from the length of the list: the first ticket is 100001, the second 100002.
    // Ids stay distinct as long as tickets are only appended.
    const ticket: Ticket = {
      id: String(100000 + tickets.length + 1),
      type: type as string,
      data: { ...(members as Record<string, string>) },
      email: user.email,
      at: ctx.now().toISOString(),
    };
    tickets.push(ticket);
    return reply.code(201).send({ ticketId: ticket.id });
  });

  if (ctx.control) {
    app.get('/__sandbox/tickets', async () => ticketState(ctx));
  }
}
