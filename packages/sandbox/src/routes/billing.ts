import { type FastifyInstance, type FastifyReply } from 'fastify';
import { mayOpenStore, storeStanding, turnedAway, visibleStores, type Caller } from '../access';
import { type SandboxContext } from '../context';
import { accountWorld, storeKey, type Rec } from '../seed/accounts';
import { planOffer } from '../seed/offers';
import { pixPayload } from '../seed/pixPayload';
import { billingToday, datedHistory, paidBills, refreshHistory } from '../seed/billingHistory';
import { qrPngBase64 } from '../seed/qrCode';
import paymentHistory from '../../data/payment-history.json';
import walletOrder from '../../data/wallet-order.json';
import walletOrderRefused from '../../data/wallet-order-refused.json';
import walletOrderAmountRefused from '../../data/wallet-order-amount-refused.json';
import { BodyError, isBody, objectBody, optionalText, refuse, requiredText } from './bodies';
import { signedInRoutes, type RouteMethod } from './signedIn';

type Params = Record<string, string>;

/** Who the overdue fees are paid to in the sandbox: a made-up e-mail key that no bank resolves. */
const FEES_RECEIVER = {
  key: 'cobranca-5c81e2a7@example.com',
  merchantName: 'Mivex Cobrança',
  merchantCity: 'São Paulo',
};

/** How long a Pix order can be paid, counted from its creation on the sandbox clock. */
export const ORDER_LIFETIME_MS = 900_000;

export interface OverdueOrder {
  externalReference: string;
  companyId: string;
  storeId: string;
  /** The total of its bills, from the history: never the amount the request asked for. */
  value: number;
  /** The bills it pays: their places in the store's history. */
  bills: number[];
  status: 'PENDING' | 'PAID' | 'CANCELLED';
  createdAt: string;
  pixString: string;
  qrCode: string;
}

export interface BillingWorld {
  /** Payment histories by `storeKey`; a store without one has no billing yet. */
  histories: Map<string, Rec>;
  orders: Map<string, OverdueOrder>;
  /** Billing records opened by the onboarding of a store. */
  invoices: Rec[];
}

function paymentsOf(history: Rec | undefined): Rec[] {
  return ((history?.history as Rec | null)?.payments as Rec[] | null) ?? [];
}

const cents = (value: number): number => Math.round(value * 100);

/**
 * The bill sets a Pix order can pay, as the billing page offers them: the overdue bills only, or every bill
 * not yet paid. A bill of nothing is not paid for.
 */
function billSets(history: Rec | undefined): number[][] {
  const payments = paymentsOf(history);
  const due = (keep: (p: Rec) => boolean) =>
    payments.flatMap((p, i) => (keep(p) && typeof p.value === 'number' && p.value > 0 ? [i] : []));
  const overdue = due((p) => p.status === 'OVERDUE');
  const open = due((p) => p.status !== 'PAID');
  return [overdue, open].filter((set) => set.length > 0);
}

function totalOf(history: Rec | undefined, bills: number[]): number {
  const payments = paymentsOf(history);
  return cents(bills.reduce((sum, i) => sum + (payments[i].value as number), 0)) / 100;
}

const sameBills = (a: number[], b: number[]) => a.length === b.length && a.every((bill, i) => bill === b[i]);

/** The plans a store pays for: its main plan and its additional plans that are switched on. */
function paidPlans(store: Rec): Rec[] {
  const main = store.currentPlan as Rec | null;
  const additional = ((store.additionalPlans as Rec[] | null) ?? []).filter((p) => p.status !== false);
  return [...(main ? [main] : []), ...additional];
}

/**
 * What a store pays a month: each plan's price less its promotion, as every page shows it, and the additional
 * checkouts its main plan was hired with at the plan's price per checkout.
 */
export function monthlyBill(store: Rec): number {
  const main = store.currentPlan as Rec | null;
  const checkouts = Number(main?.pdvValue ?? 0) * Number(main?.additionalPDVs ?? 0);
  const plans = paidPlans(store).reduce(
    (sum, plan) => sum + Number(plan.planValue ?? 0) - Number(plan.discount ?? 0),
    0,
  );
  return cents(plans + checkouts) / 100;
}

/** A store's billing names what the store record holds: its company's name, its main and additional plans. */
function billedStore(store: Rec): Rec {
  const main = store.currentPlan as Rec | null;
  return {
    companyId: store.companyId,
    storeId: store.storeId,
    cnpj: store.cnpj,
    socialReason: store.socialReason,
    mainPlan: main ? main.planName : null,
    additionalPlans: paidPlans(store)
      .filter((plan) => plan !== main)
      .map((plan) => plan.planName),
  };
}

/**
 * The billing of the seeded stores, every bill the store's monthly price: the complete merchant's first store
 * has an overdue bill and one to come (the statuses and days of the shared fixture), every other store with a
 * main plan has paid its bills, and a store without a plan has no billing.
 */
export function billingWorld(ctx: SandboxContext): BillingWorld {
  return ctx.state('billing', () => {
    const histories = new Map<string, Rec>();
    const today = billingToday(ctx.now());
    const template = paymentHistory as Rec;
    for (const [key, store] of accountWorld(ctx).stores) {
      if (!store.currentPlan) continue;
      const overdue = store.companyId === template.companyId && store.storeId === template.storeId;
      const history = overdue
        ? datedHistory(template, today)
        : { history: { totalValue: 0, totalDebtValue: 0, payments: paidBills(today, 0) } };
      for (const bill of paymentsOf(history)) bill.value = monthlyBill(store);
      histories.set(key, refreshHistory({ ...billedStore(store), history: history.history }, today));
    }
    return { histories, orders: new Map(), invoices: [] };
  });
}

/** A store's history as of the sandbox's today: bills fall overdue as their due days pass. */
function currentHistory(ctx: SandboxContext, companyId: string, storeId: string): Rec | undefined {
  const history = billingWorld(ctx).histories.get(storeKey(companyId, storeId));
  return history && refreshHistory(history, billingToday(ctx.now()));
}

function hasOverdue(history: Rec | undefined): boolean {
  return paymentsOf(history).some((p) => p.status === 'OVERDUE');
}

/** Settles the bills of a paid order, and only those; what is still owed is summed again. */
function settle(history: Rec | undefined, bills: number[]): void {
  const part = history?.history as Rec | null | undefined;
  if (!part) return;
  const payments = paymentsOf(history);
  for (const i of bills) payments[i].status = 'PAID';
  // The debt is what is late: a bill still to come is owed but not yet in debt.
  const late = payments.filter((p) => p.status === 'OVERDUE');
  part.totalDebtValue = cents(late.reduce((sum, p) => sum + (p.value as number), 0)) / 100;
}

/** Billing: debts and payment history per store, overdue-payment Pix orders, and onboarding billing records. */
export function registerBilling(app: FastifyInstance, ctx: SandboxContext): void {
  const world = () => billingWorld(ctx);

  const route = signedInRoutes(app, ctx);
  const signedIn = (
    method: RouteMethod,
    url: string,
    handle: (user: Caller, params: Params, body: unknown, reply: FastifyReply) => unknown,
  ) =>
    route(method, url, (user, request, reply) => handle(user, request.params as Params, request.body, reply));

  signedIn(
    'GET',
    '/sandbox/invoicing/api/v1/payment-history/:companyId/:storeId/is-debt-paid',
    (user, params, _body, reply) => {
      const { companyId, storeId } = params;
      // A store the caller may not open answers as one that does not exist.
      if (!mayOpenStore(ctx, user, companyId, storeId)) return refuse(reply, 404, 'Store not found');
      const paid = !hasOverdue(currentHistory(ctx, companyId, storeId));
      return reply.type('application/json; charset=utf-8').send(paid ? 'true' : 'false');
    },
  );

  signedIn('GET', '/sandbox/invoicing/api/v1/ca/:storeDocument/history', (user, params, _body, reply) => {
    const { storeDocument } = params;
    // An unknown document, another account's store and a store without billing all answer alike.
    const store = visibleStores(ctx, user).find((s) => s.cnpj === storeDocument);
    const history = store && currentHistory(ctx, store.companyId, store.storeId);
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
    const found = storeStanding(ctx, user, companyId, storeId);
    if (turnedAway(found, reply, () => refuse(reply, 404, 'Store not found'))) return reply;
    const store = accountWorld(ctx).stores.get(storeKey(companyId, storeId))!;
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

  /** An order still waiting for its payment: pending, and younger than its lifetime. */
  const isOpen = (order: OverdueOrder) =>
    order.status === 'PENDING' &&
    ctx.now().getTime() - new Date(order.createdAt).getTime() < ORDER_LIFETIME_MS;

  const statusOf = (order: OverdueOrder) =>
    order.status === 'PENDING' && !isOpen(order) ? 'EXPIRED' : order.status;

  const orderReply = (order: OverdueOrder) => ({
    ...walletOrder,
    externalReference: order.externalReference,
    idMivex: 'mvx-' + order.externalReference.slice(-4),
    value: order.value,
    qrCode: order.qrCode,
    pixString: order.pixString,
  });

  signedIn('POST', OVERDUE + '/create', (user, _params, body, reply) => {
    if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
    const companyId = requiredText(body, 'companyId');
    const storeId = requiredText(body, 'storeId');
    const valueText = requiredText(body, 'value');
    const asked = Number(valueText);
    if (!/^\d+(\.\d+)?$/.test(valueText) || !(asked > 0))
      throw new BodyError('value must be a positive amount');
    if (!mayOpenStore(ctx, user, companyId, storeId)) return refuse(reply, 404, 'Store not found');
    const history = currentHistory(ctx, companyId, storeId);
    if (!hasOverdue(history)) return reply.code(404).send(walletOrderRefused);
    // The amount names the bills (the overdue ones, or every open one); it must be their total exactly.
    const bills = billSets(history).find((set) => cents(totalOf(history, set)) === cents(asked));
    if (!bills) return reply.code(400).send(walletOrderAmountRefused);
    const open = [...world().orders.values()].find(
      (o) => o.companyId === companyId && o.storeId === storeId && isOpen(o) && sameBills(o.bills, bills),
    );
    if (open) return orderReply(open);
    const externalReference = `overdue-${companyId}-${storeId}-${String(world().orders.size + 1).padStart(4, '0')}`;
    const value = totalOf(history, bills);
    // A real, scannable Pix code for the bills' total, its txid taken from the order's reference.
    const pixString = pixPayload({ ...FEES_RECEIVER, amount: value, txid: externalReference });
    const order: OverdueOrder = {
      externalReference,
      companyId,
      storeId,
      value,
      bills,
      status: 'PENDING',
      createdAt: ctx.now().toISOString(),
      pixString,
      qrCode: 'data:image/png;base64,' + qrPngBase64(pixString),
    };
    world().orders.set(externalReference, order);
    return reply.code(201).send(orderReply(order));
  });

  signedIn('POST', OVERDUE + '/:externalReference', (user, params, _body, reply) => {
    const order = world().orders.get(params.externalReference);
    if (!order || !mayOpenStore(ctx, user, order.companyId, order.storeId))
      return refuse(reply, 404, 'Order not found');
    return { externalReference: order.externalReference, status: statusOf(order) };
  });

  if (ctx.control) {
    /**
     * Pays a Pix order as the bank would: only while it is open. Its bills are settled, and another open
     * order that shares one of them can no longer be paid.
     */
    app.post('/__sandbox/billing/pay', async (request, reply) => {
      const body = objectBody(request, reply);
      if (!body) return reply;
      const order = world().orders.get(String(body.externalReference));
      if (!order) return refuse(reply, 404, 'Order not found');
      if (!isOpen(order)) return refuse(reply, 409, `Order is ${statusOf(order)}`);
      order.status = 'PAID';
      settle(world().histories.get(storeKey(order.companyId, order.storeId)), order.bills);
      for (const other of world().orders.values()) {
        const sameStore = other.companyId === order.companyId && other.storeId === order.storeId;
        if (sameStore && isOpen(other) && other.bills.some((bill) => order.bills.includes(bill)))
          other.status = 'CANCELLED';
      }
      return order;
    });
    app.get('/__sandbox/billing/orders', async () => [...world().orders.values()]);
    app.get('/__sandbox/billing/invoices', async () => world().invoices);
  }
}
