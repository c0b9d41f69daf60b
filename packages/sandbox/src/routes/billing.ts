import { type FastifyInstance, type FastifyReply } from 'fastify';
import { requireUser, type IdentityUser } from '../auth';
import { type SandboxContext } from '../context';
import { accountWorld, mayOpenStore, storeKey, visibleStores, type Rec } from '../seed/accounts';
import { planOffer } from '../seed/offers';
import { pixPayload } from '../seed/pixPayload';
import { billingToday, datedHistory, paidBills, refreshHistory } from '../seed/billingHistory';
import { qrPngBase64 } from '../seed/qrCode';
import paymentHistory from '../../data/payment-history.json';
import walletOrder from '../../data/wallet-order.json';
import walletOrderRefused from '../../data/wallet-order-refused.json';
import { BodyError, checked, isBody, objectBody, optionalText, refuse, requiredText } from './bodies';

type Params = Record<string, string>;

/** Who the overdue fees are paid to in the sandbox: a made-up e-mail key that no bank resolves. */
const FEES_RECEIVER = {
  key: 'cobranca-5c81e2a7@example.com',
  merchantName: 'Mivex Cobrança',
  merchantCity: 'São Paulo',
};

export interface OverdueOrder {
  externalReference: string;
  companyId: string;
  storeId: string;
  value: number;
  status: 'PENDING' | 'PAID';
  createdAt: string;
}

export interface BillingWorld {
  /** Payment histories by `storeKey`; a store without one has no billing yet. */
  histories: Map<string, Rec>;
  orders: Map<string, OverdueOrder>;
  /** Billing records opened by the onboarding of a store. */
  invoices: Rec[];
}

/** Whether a payment still owes money. */
function owing(payment: Rec): boolean {
  return payment.status === 'OVERDUE' || payment.status === 'NOT_PAID';
}

function paidHistory(
  companyId: string,
  storeId: string,
  store: Rec,
  plan: string | null,
  today: number,
): Rec {
  const payments = paidBills(today, 89.9);
  return {
    companyId,
    storeId,
    cnpj: store.cnpj,
    socialReason: store.socialReason,
    mainPlan: plan,
    additionalPlans: [],
    history: { totalValue: 269.7, totalDebtValue: 0, payments },
  };
}

/**
 * The billing of the seeded stores: the complete merchant's first store has an overdue bill (the shared
 * fixture), every other store with a main plan has paid its bills, and a store without a plan has no billing.
 */
export function billingWorld(ctx: SandboxContext): BillingWorld {
  return ctx.state('billing', () => {
    const histories = new Map<string, Rec>();
    const today = billingToday(ctx.now());
    for (const [key, store] of accountWorld(ctx).stores) {
      const plan = store.currentPlan as Rec | null;
      if (!plan) continue;
      histories.set(
        key,
        paidHistory(
          store.companyId as string,
          store.storeId as string,
          store,
          plan.planName as string,
          today,
        ),
      );
    }
    // The shared fixture, moved to the sandbox's month: an overdue bill and the bill to come.
    const overdue = datedHistory(paymentHistory as Rec, today);
    histories.set(storeKey(overdue.companyId as string, overdue.storeId as string), overdue);
    return { histories, orders: new Map(), invoices: [] };
  });
}

/** A store's history as of the sandbox's today: bills fall overdue as their due days pass. */
function currentHistory(ctx: SandboxContext, companyId: string, storeId: string): Rec | undefined {
  const history = billingWorld(ctx).histories.get(storeKey(companyId, storeId));
  return history && refreshHistory(history, billingToday(ctx.now()));
}

function debtOf(history: Rec | undefined): number {
  const payments = ((history?.history as Rec | null)?.payments as Rec[] | null) ?? [];
  return payments.filter(owing).reduce((sum, p) => sum + (p.value as number), 0);
}

function hasOverdue(history: Rec | undefined): boolean {
  const payments = ((history?.history as Rec | null)?.payments as Rec[] | null) ?? [];
  return payments.some((p) => p.status === 'OVERDUE');
}

/** Settles every bill that still owes money, as a paid Pix order does. */
function settle(history: Rec | undefined): void {
  const part = history?.history as Rec | null | undefined;
  if (!part) return;
  for (const payment of (part.payments as Rec[] | null) ?? []) if (owing(payment)) payment.status = 'PAID';
  part.totalDebtValue = 0;
}

/** Billing: debts and payment history per store, overdue-payment Pix orders, and onboarding billing records. */
export function registerBilling(app: FastifyInstance, ctx: SandboxContext): void {
  const world = () => billingWorld(ctx);

  const signedIn = (
    method: 'GET' | 'POST',
    url: string,
    handle: (user: IdentityUser, params: Params, body: unknown, reply: FastifyReply) => unknown,
  ) => {
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        const user = requireUser(ctx, request, reply);
        if (!user) return reply;
        return checked(reply, () => handle(user, request.params as Params, request.body, reply));
      },
    });
  };

  signedIn(
    'GET',
    '/sandbox/invoicing/api/v1/payment-history/:companyId/:storeId/is-debt-paid',
    (user, params, _body, reply) => {
      const { companyId, storeId } = params;
      if (!accountWorld(ctx).stores.has(storeKey(companyId, storeId)))
        return refuse(reply, 404, 'Store not found');
      if (!mayOpenStore(ctx, user, companyId, storeId))
        return refuse(reply, 403, 'Access denied to this store');
      const paid = !hasOverdue(currentHistory(ctx, companyId, storeId));
      return reply.type('application/json; charset=utf-8').send(paid ? 'true' : 'false');
    },
  );

  signedIn('GET', '/sandbox/invoicing/api/v1/ca/:storeDocument/history', (user, params, _body, reply) => {
    const { storeDocument } = params;
    const all = [...accountWorld(ctx).stores.values()].filter((s) => s.cnpj === storeDocument);
    if (all.length === 0) return refuse(reply, 404, 'No store with this document');
    const store = visibleStores(ctx, user).find((s) => s.cnpj === storeDocument);
    if (!store) return refuse(reply, 403, 'Access denied to this store');
    const history = currentHistory(ctx, store.companyId as string, store.storeId as string);
    return history ?? refuse(reply, 404, 'No payment history for this store');
  });

  signedIn('POST', '/sandbox/invoicing/create', (user, _params, body, reply) => {
    if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
    if (body.type !== 'STORE_ONBOARDING') throw new BodyError('type must be STORE_ONBOARDING');
    if (!isBody(body.data)) throw new BodyError('data must be an object');
    const data = body.data;
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'string') throw new BodyError(`data.${key} must be a text`);
    }
    const companyId = requiredText(data, 'companyId');
    const storeId = requiredText(data, 'storeId');
    const planId = requiredText(data, 'planId');
    for (const key of ['personId', 'accountId', 'brandDealer']) requiredText(data, key);
    optionalText(data, 'brandReseller');
    const plan = planOffer(planId);
    if (!plan) throw new BodyError('planId is not a known plan');
    const store = accountWorld(ctx).stores.get(storeKey(companyId, storeId));
    if (!store) return refuse(reply, 404, 'Store not found');
    if (!mayOpenStore(ctx, user, companyId, storeId))
      return refuse(reply, 403, 'Access denied to this store');
    const invoice = {
      invoiceId: String(500000 + world().invoices.length + 1),
      ...data,
      at: ctx.now().toISOString(),
    };
    world().invoices.push(invoice);
    const key = storeKey(companyId, storeId);
    const history = world().histories.get(key);
    if (!history) {
      world().histories.set(key, {
        companyId,
        storeId,
        cnpj: store.cnpj,
        socialReason: store.socialReason,
        mainPlan: plan.type === 'MAIN_PLAN' ? plan.planName : null,
        additionalPlans: plan.type === 'MAIN_PLAN' ? [] : [plan.planName],
        history: { totalValue: 0, totalDebtValue: 0, payments: [] },
      });
    } else if (plan.type !== 'MAIN_PLAN') {
      history.additionalPlans = [...((history.additionalPlans as string[] | null) ?? []), plan.planName];
    } else {
      history.mainPlan = plan.planName;
    }
    return reply.code(201).send({ invoiceId: invoice.invoiceId });
  });

  const OVERDUE = '/sandbox/mp/api/v1/overdue-payments';

  signedIn('POST', OVERDUE + '/create', (user, _params, body, reply) => {
    if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const valueText = requiredText(body, 'value');
    const value = Number(valueText);
    if (!/^\d+(\.\d+)?$/.test(valueText) || !(value > 0))
      throw new BodyError('value must be a positive amount');
    if (!accountWorld(ctx).stores.has(storeKey(companyId, storeId)))
      return refuse(reply, 404, 'Store not found');
    if (!mayOpenStore(ctx, user, companyId, storeId))
      return refuse(reply, 403, 'Access denied to this store');
    const history = currentHistory(ctx, companyId, storeId);
    if (!hasOverdue(history) || debtOf(history) <= 0) return reply.code(404).send(walletOrderRefused);
    const externalReference = `overdue-${companyId}-${storeId}-${String(world().orders.size + 1).padStart(4, '0')}`;
    world().orders.set(externalReference, {
      externalReference,
      companyId,
      storeId,
      value,
      status: 'PENDING',
      createdAt: ctx.now().toISOString(),
    });
    // A real, scannable Pix code for the amount asked, its txid taken from the order's reference.
    const pixString = pixPayload({ ...FEES_RECEIVER, amount: value, txid: externalReference });
    return reply.code(201).send({
      ...walletOrder,
      externalReference,
      idMivex: 'mvx-' + externalReference.slice(-4),
      value,
      qrCode: 'data:image/png;base64,' + qrPngBase64(pixString),
      pixString,
    });
  });

  signedIn('POST', OVERDUE + '/:externalReference', (user, params, _body, reply) => {
    const order = world().orders.get(params.externalReference);
    if (!order) return refuse(reply, 404, 'Order not found');
    if (!mayOpenStore(ctx, user, order.companyId, order.storeId))
      return refuse(reply, 403, 'Access denied to this store');
    return order.status === 'PAID'
      ? { externalReference: order.externalReference, status: 'PAID' }
      : reply.code(202).send({ externalReference: order.externalReference, status: 'PENDING' });
  });

  if (ctx.control) {
    /** Marks a Pix order paid, and with it the store's bills. */
    app.post('/__sandbox/billing/pay', async (request, reply) => {
      const body = objectBody(request, reply);
      if (!body) return reply;
      const order = world().orders.get(String(body.externalReference));
      if (!order) return refuse(reply, 404, 'Order not found');
      order.status = 'PAID';
      settle(world().histories.get(storeKey(order.companyId, order.storeId)));
      return order;
    });
    app.get('/__sandbox/billing/orders', async () => [...world().orders.values()]);
    app.get('/__sandbox/billing/invoices', async () => world().invoices);
  }
}
