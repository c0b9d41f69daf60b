/*
 * Plays the wallet providers for the sandbox: it links a Mercado Pago account, serves a
 * point-of-sale QR, and creates Ame Digital and PicPay orders, of which the Ame ones can be
 * cancelled. Most routes go through signedInRoutes, which brings the caller check and turns failed
 * body checks into 400 replies; the account link does both itself. Orders live in one state object
 * with a common counter, and cancelling finds an order only if it was created there before.
 * Replies start from JSON fixtures, with the ids and links of the request laid over them.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { requireRawTokenCaller, standing, storeStanding, turnedAway, type Caller } from '../access';
import { type SandboxContext } from '../context';
import { accountWorld, storeKey, type Rec } from '../seed/accounts';
import ameOrder from '../../data/ame-order.json';
import mercadoPagoOAuth from '../../data/mercadopago-oauth.json';
import picpayOrder from '../../data/picpay-order.json';
import { qrPngBase64 } from '../seed/qrCode';
import { checked, isBody, refuse, requiredText, type Body } from './bodies';
import { signedInRoutes } from './signedIn';

/** The QR image the sandbox hands out for every point of sale: a fixed link that leads nowhere. */
const QR_IMAGE = qrPngBase64('https://mercadopago.example.com/sandbox/pos');

interface AmeOrder {
  orderId: string;
  companyId: string;
  storeId: string;
  /**
   * Starts false and is set by the cancel route; the order stays in the map, so the control route
   * still lists it.
   */
  cancelled: boolean;
}

interface WalletWorld {
  ameOrders: Map<string, AmeOrder>;
  picpayOrders: Rec[];
  /**
   * Number of the next order, shared by both wallets: an Ame order followed by a PicPay one gives
   * ame-order-0001 and pp-ref-0002.
   */
  nextOrder: number;
}

function walletWorld(ctx: SandboxContext): WalletWorld {
  return ctx.state('wallets', () => ({ ameOrders: new Map(), picpayOrders: [], nextOrder: 1 }));
}

/**
 * An absent header gives the same empty text as a blank one, so callers need a single test. Node
 * stores header names in lower case, so the name must be passed that way.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The store a wallet order is for, when the user may see it; otherwise the refusal has been sent. */
function orderStore(
  ctx: SandboxContext,
  user: Caller,
  body: Body,
  reply: FastifyReply,
): [string, string] | undefined {
  // A failed requiredText has to surface inside checked() to become a 400, so this helper must be
  // called from a handler that runs under it.
  const companyId = requiredText(body, 'companyId');
  const storeId = requiredText(body, 'storeId');
  // Another account's store answers as one that does not exist.
  const found = storeStanding(ctx, user, companyId, storeId);
  return turnedAway(found, reply, () => refuse(reply, 404, 'Store not found'))
    ? undefined
    : [companyId, storeId];
}

/** Digital wallets: the Mercado Pago account link and point-of-sale QR, and the Ame Digital and PicPay test orders. */
export function registerWallets(app: FastifyInstance, ctx: SandboxContext): void {
  // Looked up anew at each use instead of once at registration, so the routes follow the state the
  // context currently holds.
  const world = () => walletWorld(ctx);

  const signedIn = signedInRoutes(app, ctx);

  // The Mercado Pago account link takes the id token itself as "Authorization", without a scheme.
  app.post('/sandbox/mp/api/v1/oauth', async (request, reply) => {
    const user = requireRawTokenCaller(ctx, request, reply);
    if (!user) return reply;
    // This route is registered on the app directly, so it needs its own checked() around the
    // requiredText calls.
    return checked(reply, () => {
      const body = request.body;
      if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
      if (body.type !== 'ACCOUNT') return refuse(reply, 400, 'type must be ACCOUNT');
      const accountId = requiredText(body, 'accountId');
      const companyId = requiredText(body, 'companyId');
      const storeId = requiredText(body, 'storeId');
      const w = accountWorld(ctx);
      const company = w.companies.get(companyId);
      const store = w.stores.get(storeKey(companyId, storeId));
      // The three ids must belong together: a real company and store named with another account's
      // id do not count as known.
      const known = w.accounts.has(accountId) && company && store && company.accountId === accountId;
      // Ids that do not fit together take the same path as an account the user may not see, so the
      // reply does not tell the two apart.
      const found = known ? standing(ctx, user, accountId) : 'hidden';
      if (turnedAway(found, reply, () => refuse(reply, 404, 'Store not found in this account')) || !store)
        return reply;
      // The position ids follow the order of the store's terminals: the first gets 88001, the
      // second 88002. For company 10023701, store 0001 and terminal 01 the external id is
      // MIVEX10023701000101.
      const terminals = (store.terminals as Rec[]).map((t, index) => ({
        terminalId: t.terminalId,
        mpPosId: String(88001 + index),
        mpExternalPosId: `MIVEX${companyId}${storeId}${t.terminalId as string}`,
      }));
      return {
        ...mercadoPagoOAuth,
        identifier: `mp-account-${accountId}`,
        stores: [{ companyId, storeId, mpStoreId: `mp-store-${companyId}-${storeId}`, terminals }],
      };
    });
  });

  signedIn('GET', '/sandbox/mercadopago/api/v1/pos/:posId', (_user, request, reply) => {
    // The wallet's token travels in a header of its own, because "authorization" already carries
    // the user's id token.
    const walletToken = /^Bearer (\S+)$/.exec(header(request, 'authorization-mercadopago'));
    if (!walletToken) return refuse(reply, 401, 'Missing Mercado Pago access token');
    const { posId } = request.params as Record<string, string>;
    // A number of 1 to 12 digits is answered without a lookup among the terminals; other ids are
    // 404.
    if (!/^\d{1,12}$/.test(posId)) return refuse(reply, 404, 'Point of sale not found');
    return { id: posId, image: QR_IMAGE };
  });

  signedIn('POST', '/sandbox/ame/api/v1/order', (user, request, reply) => {
    if (header(request, 'access-token') === '' || header(request, 'client-id') === '') {
      return refuse(reply, 401, 'Missing Ame Digital credentials');
    }
    const body = request.body;
    if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
    // The amount is compared as text, so "10.00" is refused as well.
    if (requiredText(body, 'amount') !== '10') return refuse(reply, 400, 'A test order is of 10 reais');
    const store = orderStore(ctx, user, body, reply);
    if (!store) return reply;
    // The counter moves only after the checks have passed, so a refused request uses up no number.
    const orderId = `ame-order-${String(world().nextOrder++).padStart(4, '0')}`;
    world().ameOrders.set(orderId, { orderId, companyId: store[0], storeId: store[1], cancelled: false });
    const qrCodeLink = `https://ame.example.com/qr/${orderId}`;
    // The fixture is spread first so that the members after it replace its own values.
    return {
      ...ameOrder,
      orderId,
      qrCodeLink,
      base64Code: qrPngBase64(qrCodeLink),
      deepLink: `ame://pay/${orderId}`,
    };
  });

  signedIn('POST', '/sandbox/ame/api/v1/cancel', (user, request, reply) => {
    if (header(request, 'access-token') === '' || header(request, 'client-id') === '') {
      return refuse(reply, 401, 'Missing Ame Digital credentials');
    }
    // The order id comes from the query string, not from the body.
    const orderId = (request.query as Record<string, string | undefined>).orderId ?? '';
    const order = world().ameOrders.get(orderId);
    const found = order ? storeStanding(ctx, user, order.companyId, order.storeId) : 'hidden';
    if (turnedAway(found, reply, () => refuse(reply, 404, 'Order not found')) || !order) return reply;
    // Changes the object held in the map. Cancelling again gives the same reply.
    order.cancelled = true;
    return { orderId, status: 'CANCELLED' };
  });

  signedIn('POST', '/sandbox/picpay/api/v1/payment', (user, request, reply) => {
    const body = request.body;
    if (!isBody(body)) return refuse(reply, 400, 'Request body must be a JSON object');
    // The seller token is tested by hand rather than with requiredText, so its absence answers 401
    // like the missing header and not 400.
    if (
      header(request, 'x-picpay-token') === '' ||
      typeof body.sellerToken !== 'string' ||
      body.sellerToken === ''
    ) {
      return refuse(reply, 401, 'Missing PicPay credentials');
    }
    const store = orderStore(ctx, user, body, reply);
    if (!store) return reply;
    const referenceId = `pp-ref-${String(world().nextOrder++).padStart(4, '0')}`;
    const paymentUrl = `https://picpay.example.com/checkout/${referenceId}`;
    world().picpayOrders.push({ referenceId, companyId: store[0], storeId: store[1] });
    // The spread is shallow, so qrcode is built anew: it keeps the fixture's other members and
    // leaves the imported object unchanged.
    return {
      ...picpayOrder,
      referenceId,
      paymentUrl,
      qrcode: { ...picpayOrder.qrcode, content: paymentUrl },
    };
  });

  if (ctx.control) {
    // A Map would turn into an empty object in JSON, so its values are sent as an array, in order
    // of creation.
    app.get('/__sandbox/wallets/orders', async () => ({
      ame: [...world().ameOrders.values()],
      picpay: world().picpayOrders,
    }));
  }
}
