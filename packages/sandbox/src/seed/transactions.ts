/*
 * Generates repeatable sales for a sandbox. Each store and day gets its own random stream, from
 * which payments are drawn, some followed by a cancellation that also changes the payment it
 * cancels. A payment starts from the shape its method allows and is then filled in steps that read
 * earlier ones: the rejection and card number come before the audit data, and the audit data
 * before the receipts. Since a whole day shares one stream, adding, removing or reordering a draw
 * changes what comes after it on that day.
 */
import { Random } from './random';
import { receiptPdf } from './receiptPdf';
import * as V from './salesVocabulary';
import { DAY_MS, formatWall, formatWallDate, wallDayStart, wallOf } from './wallClock';

/** A store whose checkouts have sales. */
export interface SalesStore {
  companyId: string;
  /**
   * Unique only within its company, so keys and ids combine it with `companyId`.
   */
  storeId: string;
  /** The store's checkouts; at least one is assumed ("01") when the list is empty. */
  terminalIds: string[];
  /**
   * Printed on receipts; without it they show "LOJA" and the store id.
   */
  storeName?: string;
  /** The company's CNPJ, printed on receipts. */
  document?: string;
  /**
   * Copied to every transaction of the store, with "MIVEX" when absent.
   */
  brandDealer?: string;
}

export interface GenerateOptions {
  stores: SalesStore[];
  /** The sandbox clock: transactions reach back `days` calendar days from this instant, never past it. */
  now: Date;
  /**
   * Today counts as one of them, so 1 means today only. Defaults to `DEFAULT_DAYS`.
   */
  days?: number;
  /** Exactly this many transactions in all, spread over the stores and days; otherwise a natural volume. */
  total?: number;
  /**
   * Another seed gives entirely different days for the same stores; defaults to `DEFAULT_SEED`.
   */
  seed?: number;
}

/** One transaction in the JSON shape the transaction search sends. */
export interface WireTransaction {
  _id: string;
  version: string;
  companyId: string;
  storeId: string;
  terminalId: string;
  paymentType?: string;
  paymentMethod: string;
  paymentMethodSubType?: string;
  operationType: string;
  paymentChannel: string;
  statusTransaction: string;
  reconciliationStatus?: string;
  acquirer: string;
  flagCard: string;
  /**
   * In reais, derived from whole cents. A cancellation carries the same positive value as its
   * payment, so a total has to take the sign from the operation type.
   */
  value: number;
  documentNumber?: string;
  customerPaymentReceipt?: string;
  shopPaymentReceipt?: string;
  thirdPartyId?: string;
  thirdPartyAudit?: Record<string, unknown>;
  transactionDateTime: string;
  /**
   * Set on a cancelled payment and points to its cancellation; `originalTransactionId` is the link
   * back.
   */
  cancellationId?: string;
  originalTransactionId?: string;
  transactionRequestedDateTime?: string;
  paymentProvider?: string;
  /**
   * A number sent as text; "1" for a payment that is not split.
   */
  installments?: string;
  rejectionInfo?: { rejectionCode: string; rejectionMessage: string };
  brandDealer?: string;
  loggedUser?: string;
  shopTextReceipt?: string;
  customerTextReceipt?: string;
  serviceId?: string;
  authorizerId?: string;
  authorizerUsn?: string;
  thirdPartyCallbackUrl?: string;
  integrationMode?: string;
  paymentDate?: string;
  subAcquirerCNPJ?: string;
  brandReseller?: string;
  discountValue?: number;
  /**
   * Masked: six digits, six asterisks and four digits.
   */
  cardNumber?: string;
  gatewayCorrelationId?: string;
  acquirerCNPJ?: string;
  link?: string;
}

/**
 * Changing this replaces all sales generated without an explicit seed.
 */
export const DEFAULT_SEED = 20240501;
export const DEFAULT_DAYS = 90;

/**
 * Builds the sales of the given stores: for each store and each of the last `days` calendar days up to the
 * clock, a day of transactions in time order. The content of a day depends only on the seed, the store and
 * the date, so moving the clock keeps the days already seen; today's transactions all lie before the clock.
 * The result is sorted by date-time.
 */
export function generateTransactions(options: GenerateOptions): WireTransaction[] {
  const days = options.days ?? DEFAULT_DAYS;
  const seed = options.seed ?? DEFAULT_SEED;
  const nowWall = wallOf(options.now);
  const today = wallDayStart(nowWall);
  // One slot for each pair of store and day; `total` is shared out over them.
  const slots = options.stores.length * days;
  const out: WireTransaction[] = [];
  let slot = 0;
  for (const store of options.stores) {
    for (let d = days - 1; d >= 0; d--) {
      const dayStart = today - d * DAY_MS;
      // Past days end at their last millisecond, today at the clock, so no sale lies in the
      // future.
      const limit = d === 0 ? nowWall : dayStart + DAY_MS - 1;
      // A fresh stream keyed by seed, store and date keeps a day independent of the other stores,
      // of `days` and of the order of the loops.
      const rng = Random.fromKey(seed, store.companyId, store.storeId, formatWallDate(dayStart));
      let count: number;
      if (options.total !== undefined) {
        // The remainder goes to the first slots: 10 over 4 slots gives 3, 3, 2, 2. No draw is made
        // here, unlike in `naturalCount`, so a day made with `total` differs from the natural one
        // even at the same count.
        count = Math.floor(options.total / slots) + (slot < options.total % slots ? 1 : 0);
      } else {
        count = naturalCount(rng, dayStart);
      }
      slot++;
      out.push(...generateDay(rng, store, dayStart, limit, count, nowWall));
    }
  }
  // The fixed-width date-times sort correctly as text. Equal times return 0, which keeps the order
  // of the stores.
  out.sort((a, b) =>
    a.transactionDateTime < b.transactionDateTime
      ? -1
      : a.transactionDateTime > b.transactionDateTime
        ? 1
        : 0,
  );
  return out;
}

function naturalCount(rng: Random, dayStart: number): number {
  // Wall times are read with the UTC getters, so the time zone of the host does not shift the
  // weekday.
  const weekday = new Date(dayStart).getUTCDay();
  const factor = weekday === 0 ? 0.55 : weekday === 6 ? 0.9 : 1;
  // A draw of 12 gives 26 sales on a weekday, 23 on a Saturday (23.4) and 14 on a Sunday (14.3).
  return Math.round((14 + rng.int(0, 12)) * factor);
}

/** Business hours carry most sales; a few come at night. */
const HOURS: V.Weighted<number> = Array.from(
  { length: 24 },
  (_, h) => [h, h < 7 ? 0.3 : h < 9 ? 2 : h < 20 ? 6 : h < 22 ? 3 : 1] as const,
);

function timeOfDay(rng: Random): number {
  const hour = rng.weighted(HOURS);
  // Stays below `DAY_MS`, so dividing by it in `generateDay` gives a fraction under 1.
  return hour * 3_600_000 + rng.int(0, 3_599_999);
}

/**
 * Returns exactly `count` records, cancellations included, in time order. The payments are drawn
 * at random times and numbered by `seq` in the order of drawing, so the numbers in the ids do not
 * follow the clock.
 */
function generateDay(
  rng: Random,
  store: SalesStore,
  dayStart: number,
  limit: number,
  count: number,
  nowWall: number,
): WireTransaction[] {
  // For today at 14:30 the span is 14.5 hours, and a draw of 12:00 lands at 07:15.
  const span = limit - dayStart;
  const records: WireTransaction[] = [];
  let seq = 0;
  const terminals = store.terminalIds.length > 0 ? store.terminalIds : ['01'];
  while (records.length < count) {
    // Today's sales are squeezed into the hours already gone, so the count stays what was asked.
    const at = dayStart + Math.floor((timeOfDay(rng) / DAY_MS) * span);
    const payment = makePayment(rng, store, rng.pick(terminals), at, seq++, nowWall);
    records.push(payment);
    const cancellable =
      payment.statusTransaction === 'APPROVED' &&
      payment.operationType === 'PAYMENT' &&
      payment.paymentMethod !== 'CASH';
    // A cancellation takes a place of its own, so it is made only if one is left. The chance comes
    // last and is drawn only for payments that qualify.
    if (cancellable && records.length < count && rng.chance(0.05)) {
      // Between 2 minutes and 3 hours later, but capped at the limit, which keeps it on the same
      // day and before the clock.
      const cancelAt = Math.min(limit, at + rng.int(2, 180) * 60_000);
      // This also changes `payment`, which is already in `records`; both refer to the same object.
      records.push(makeCancellation(rng, payment, store, cancelAt, seq++));
    }
  }
  records.sort((a, b) => (a.transactionDateTime < b.transactionDateTime ? -1 : 1));
  return records;
}

/**
 * What the payment method decides about a sale. Amounts are whole cents here and become reais in
 * `makePayment`; an empty `provider` means it is still to be derived from the channel.
 */
interface Shape {
  paymentType?: string;
  subType?: string;
  installments: number;
  acquirer: string;
  flag: string;
  channel: string;
  operationType: string;
  provider: string;
  cents: number;
}

/**
 * Treats a payment type other than VOUCHER and DEBIT as credit. The fields are drawn in the order
 * they are written, so moving one changes the generated data.
 */
function cardShape(
  rng: Random,
  paymentType: string,
  channel: string,
): Omit<Shape, 'operationType' | 'provider'> {
  if (paymentType === 'VOUCHER') {
    return {
      paymentType,
      installments: 1,
      acquirer: rng.weighted(V.VOUCHER_ACQUIRERS),
      flag: rng.weighted(V.VOUCHER_FLAGS),
      channel,
      cents: amount(rng, 1500, 12000),
    };
  }
  if (paymentType === 'DEBIT') {
    const subType = rng.weighted(V.DEBIT_SUB_TYPES) ?? undefined;
    return {
      paymentType,
      subType,
      installments: subType === 'FINANCED_DEBIT' ? rng.int(2, 4) : 1,
      acquirer: rng.weighted(V.CARD_ACQUIRERS),
      flag: rng.weighted(V.DEBIT_FLAGS),
      channel,
      cents: amount(rng, 500, 30000),
    };
  }
  const subType = rng.weighted(V.CREDIT_SUB_TYPES);
  return {
    paymentType: 'CREDIT',
    subType,
    installments: subType === 'FULL_PAYMENT' ? 1 : rng.int(2, 12),
    acquirer: rng.weighted(V.CARD_ACQUIRERS),
    flag: rng.weighted(V.CREDIT_FLAGS),
    channel,
    cents: amount(rng, 800, 120000),
  };
}

/** An amount in cents, skewed towards small tickets. */
function amount(rng: Random, min: number, max: number): number {
  const r = rng.next();
  // Squaring the draw pulls it towards the minimum: for credit, from 800 to 120000, a draw of 0.5
  // gives 30600 cents instead of the midpoint 60400.
  const cents = min + Math.floor(r * r * (max - min));
  // Now and then a round amount, as cash and fuel often are.
  return rng.chance(0.12) ? Math.max(100, Math.round(cents / 100) * 100) : cents;
}

/**
 * Turns a method into a consistent set of type, acquirer, flag, channel and amount. In each case
 * the later spreads and fields override the earlier ones, so `base` must come first and the
 * overrides last.
 */
function shapeOf(rng: Random, method: string): Shape {
  // These two are functions so that a channel is drawn only in the cases that need one.
  const counter = () => rng.weighted(V.COUNTER_CHANNELS);
  const remote = () => rng.weighted(V.REMOTE_CHANNELS);
  const base = { operationType: 'PAYMENT', provider: '' };
  switch (method) {
    case 'CARD':
      return { ...base, ...cardShape(rng, rng.weighted(V.CARD_PAYMENT_TYPES), counter()) };
    case 'TYPED': {
      const subType = rng.chance(0.7) ? 'TYPED_CASH_CREDIT' : 'TYPED_INSTALLMENT_CREDIT';
      // The sub-type and instalments drawn here are replaced below, because typed cards have their
      // own sub-types.
      const card = cardShape(rng, 'CREDIT', rng.pick(['DESKTOP', 'BACK_OFFICE']));
      return {
        ...base,
        ...card,
        subType,
        installments: subType === 'TYPED_CASH_CREDIT' ? 1 : rng.int(2, 10),
      };
    }
    case 'RECURRENT':
      return { ...base, ...cardShape(rng, 'CREDIT', remote()), subType: 'RECURRENT', installments: 1 };
    case 'LINK':
    case 'CARD_LINK':
    case 'ECOMERCE':
    case 'SALE_ORDER': {
      const card = cardShape(
        rng,
        'CREDIT',
        method === 'SALE_ORDER' ? rng.pick(['SMART_POS', 'LINK']) : remote(),
      );
      // Only these four acquirers take such sales, so the one from `cardShape` is overwritten.
      return { ...base, ...card, acquirer: rng.pick(['GETNET', 'REDE', 'CIELO', 'e-Rede REST']) };
    }
    case 'CASH':
      return {
        ...base,
        paymentType: 'CASH',
        installments: 1,
        acquirer: 'CASH',
        flag: 'CASH',
        channel: counter(),
        cents: amount(rng, 300, 25000),
      };
    case 'PIX':
    case 'PIX_LINK':
      return {
        ...base,
        paymentType: 'PIX',
        installments: 1,
        acquirer: rng.weighted(V.PIX_ACQUIRERS),
        flag: method,
        channel: method === 'PIX' ? counter() : remote(),
        cents: amount(rng, 200, 60000),
      };
    case 'WALLET':
    case 'DIGITAL_WALLET_LINK':
      return {
        ...base,
        paymentType: 'WALLET',
        installments: 1,
        acquirer: rng.weighted(V.WALLET_ACQUIRERS),
        flag: rng.weighted(V.WALLET_FLAGS),
        channel: method === 'WALLET' ? counter() : remote(),
        cents: amount(rng, 500, 40000),
      };
    case 'TRANSFER':
      return {
        ...base,
        operationType: rng.chance(0.5) ? 'TRANSFER' : 'PAYMENT',
        paymentType: 'DEBIT',
        installments: 1,
        acquirer: rng.pick(['BB', 'ITAU', 'BRADESCO', 'SANTANDER', 'BANCOOB', 'AILOS']),
        flag: 'UNKNOWN',
        channel: rng.pick(['BACK_OFFICE', 'WEB', 'MOBILE']),
        cents: amount(rng, 5000, 250000),
      };
    case 'CREDIARY':
      return {
        ...base,
        paymentType: 'CREDIT',
        subType: 'FINANCED_NO_FEES',
        installments: rng.int(2, 10),
        acquirer: rng.weighted(V.CREDIARY_ACQUIRERS),
        flag: rng.weighted(V.CREDIARY_FLAGS),
        channel: counter(),
        cents: amount(rng, 5000, 150000),
      };
    case 'INVOICE':
      return {
        ...base,
        operationType: 'SERVICE',
        paymentType: rng.pick(['CASH', 'DEBIT']),
        installments: 1,
        acquirer: rng.pick(['CASH', 'BB', 'BANRISUL']),
        flag: 'SERVICE',
        channel: counter(),
        cents: amount(rng, 3000, 90000),
      };
    case 'MOBILE_CREDIT': {
      // A gift card takes a service as its acquirer and the flag SERVICE; otherwise the sale is a
      // top-up with a phone carrier as its flag.
      const gift = rng.chance(0.35);
      return {
        ...base,
        operationType: 'SERVICE',
        provider: 'MOBILE_CREDIT',
        paymentType: rng.pick(['CASH', 'DEBIT', 'CREDIT']),
        installments: 1,
        acquirer: gift ? rng.weighted(V.SERVICE_ACQUIRERS) : rng.weighted(V.MOBILE_CREDIT_ACQUIRERS),
        flag: gift ? 'SERVICE' : rng.weighted(V.MOBILE_FLAGS),
        channel: rng.pick(['SMART_POS', 'MOBILE']),
        cents: rng.pick([1500, 2000, 3000, 5000, 10000]),
      };
    }
    case 'FUEL_SUPPLY': {
      // Vouchers are left out. Flag, acquirer and amount are replaced below, but half of the sales
      // keep the acquirer drawn here.
      const card = cardShape(rng, rng.pick(['CREDIT', 'DEBIT']), rng.pick(['SMART_POS', 'POS_TEF']));
      return {
        ...base,
        ...card,
        provider: 'FUEL_SUPPLY',
        operationType: rng.chance(0.1) ? 'ADVANCE_PAYMENT' : 'PAYMENT',
        flag: rng.weighted(V.FUEL_FLAGS),
        acquirer: rng.chance(0.5) ? 'TEVRIN' : card.acquirer,
        cents: amount(rng, 5000, 40000),
      };
    }
    default:
      // Reached when `PAYMENT_METHODS` gets an entry without a case here; it stops the whole
      // generation.
      throw new Error(`No sales shape for ${method}`);
  }
}

function providerOf(rng: Random, channel: string, acquirer: string): string {
  switch (channel) {
    case 'SMART_POS':
      return rng.chance(0.03) ? 'SIMULATOR' : 'SMART_POS';
    case 'MOBILE':
      return 'MOBILE';
    case 'DESKTOP':
    case 'DESKTOP_POS':
    case 'POS_TEF':
      // The prefix also covers BANRISULEMV and both spellings with PAGAMENTOS. It is checked
      // before the draw, so these sales use none.
      if (acquirer === 'VERO' || acquirer.startsWith('BANRISUL')) return 'SCS_VERO';
      return rng.weighted([
        ['SC1', 3],
        ['SC2', 2],
        ['SC3', 1],
      ]);
    default:
      return 'NONE';
  }
}

/**
 * The state moves on with age: the bank state appears only from 30 full days, and from then on a
 * settled payment is no longer PENDING. Unsettled payments stay PENDING without a draw.
 */
function reconciliation(rng: Random, ageDays: number, status: string): string | undefined {
  if (status !== 'APPROVED' && status !== 'CONFIRMED' && status !== 'CANCELLED') return 'PENDING';
  // One in a hundred settled payments has no state at all, so readers must cope with the missing
  // field.
  if (rng.chance(0.01)) return undefined;
  if (ageDays < 2) return rng.chance(0.8) ? 'PENDING' : 'SALE_RECONCILED';
  if (ageDays < 30)
    return rng.weighted([
      ['PENDING', 1],
      ['SALE_RECONCILED', 5],
      ['FINANCIAL_RECONCILED', 3],
    ]);
  return rng.weighted([
    ['SALE_RECONCILED', 1],
    ['FINANCIAL_RECONCILED', 3],
    ['BANK_RECONCILED', 6],
  ]);
}

/** A transaction id: the company, store and checkout ids followed by a rest unique to the checkout. */
function transactionId(store: SalesStore, terminalId: string, at: number, seq: number): string {
  // Keeps the digits down to the second: 2024-05-15T14:30:00 becomes 20240515143000.
  const stamp = formatWall(at)
    .replace(/[-T:.]/g, '')
    .slice(0, 14);
  // `seq` separates two sales within the same second. It restarts for each store and day, which
  // the store ids and the date in the stamp make up for.
  return `${store.companyId}${store.storeId}${terminalId}${stamp}${String(seq).padStart(4, '0')}`;
}

function makePayment(
  rng: Random,
  store: SalesStore,
  terminalId: string,
  at: number,
  seq: number,
  nowWall: number,
): WireTransaction {
  const method = rng.weighted(V.PAYMENT_METHODS);
  const shape = shapeOf(rng, method);
  let status = rng.weighted(V.PAYMENT_STATUSES);
  // Cash never waits for an authorizer.
  if (shape.paymentType === 'CASH' && method === 'CASH') status = rng.chance(0.97) ? 'APPROVED' : 'UNDONE';
  // `||` and not `??`, because an unset provider is an empty string. MOBILE_CREDIT and FUEL_SUPPLY
  // bring their own.
  const provider = shape.provider || providerOf(rng, shape.channel, shape.acquirer);
  const id = transactionId(store, terminalId, at, seq);
  // Full periods of 24 hours, not calendar days: a sale from yesterday evening can still be 0 days
  // old.
  const ageDays = Math.floor((nowWall - at) / DAY_MS);
  // The draws happen in the order of these fields. The requested time lies 0.8 to 9 seconds
  // earlier, but not before midnight of the same day, and credit is paid out 30 days later, other
  // types after one.
  const tx: WireTransaction = {
    _id: id,
    version: '1',
    companyId: store.companyId,
    storeId: store.storeId,
    terminalId,
    paymentType: shape.paymentType,
    paymentMethod: method,
    paymentMethodSubType: shape.subType,
    operationType: shape.operationType,
    paymentChannel: shape.channel,
    statusTransaction: status,
    reconciliationStatus: reconciliation(rng, ageDays, status),
    acquirer: shape.acquirer,
    flagCard: shape.flag,
    value: shape.cents / 100,
    documentNumber: rng.chance(0.4) ? cpf(rng) : undefined,
    thirdPartyId: String(rng.int(1, 999999)),
    transactionDateTime: formatWall(at),
    transactionRequestedDateTime: formatWall(Math.max(wallDayStart(at), at - rng.int(800, 9000))),
    paymentProvider: provider,
    installments: String(shape.installments),
    brandDealer: store.brandDealer ?? 'MIVEX',
    loggedUser: rng.pick(V.OPERATORS),
    authorizerId: rng.digits(4),
    authorizerUsn: rng.digits(9),
    integrationMode: shape.channel === 'POS_TEF' || shape.channel === 'DESKTOP_POS' ? 'tefMivex' : undefined,
    paymentDate: formatWallDate(at + (shape.paymentType === 'CREDIT' ? 30 : 1) * DAY_MS),
    acquirerCNPJ: shape.acquirer === 'CASH' ? undefined : fixedCnpj('acquirer', shape.acquirer),
  };
  if (shape.operationType === 'SERVICE') tx.serviceId = rng.digits(6);
  // Goes by the channel and not the method: a SALE_ORDER sent through LINK is remote, while one at
  // a SMART_POS is a counter sale.
  const remote = V.REMOTE_CHANNELS.some(([c]) => c === shape.channel);
  const carded =
    shape.paymentType === 'CREDIT' || shape.paymentType === 'DEBIT' || shape.paymentType === 'VOUCHER';
  if (carded) {
    const cardNumber = `${rng.digits(6)}******${rng.digits(4)}`;
    // A bank transfer is debited from an account, not a card; the number is drawn all the same, so the sales
    // that follow stay as they were.
    if (method !== 'TRANSFER') tx.cardNumber = cardNumber;
  }
  if (status === 'REJECTED' || status === 'UNAUTHORIZED') {
    // Must be set before `audit` runs, which copies the code and leaves out the approval code when
    // there is a rejection.
    const [code, message] = rng.pick(V.REJECTIONS);
    tx.rejectionInfo = { rejectionCode: code, rejectionMessage: message };
  }
  tx.thirdPartyAudit = audit(rng, tx, method, remote);
  if (remote) {
    tx.link = `https://pay.example.com/l/${rng.digits(10)}`;
    tx.gatewayCorrelationId = uuid(rng);
    if (rng.chance(0.3)) tx.thirdPartyCallbackUrl = 'https://loja.example.com/pedido/retorno';
  }
  if (method === 'SALE_ORDER' && rng.chance(0.5)) tx.discountValue = rng.int(1, 20) + 0.5;
  if (rng.chance(0.05)) tx.brandReseller = 'REVENDA_SUL';
  if (rng.chance(0.04)) tx.subAcquirerCNPJ = fixedCnpj('sub', store.companyId);
  // Comes last because the receipt prints the card number and the approval code from the audit
  // data.
  addReceipts(rng, tx, store, remote, approved(status));
  return tx;
}

/**
 * The statuses that earn a receipt; others, such as PENDING or EXPIRED, get none.
 */
function approved(status: string): boolean {
  return status === 'APPROVED' || status === 'CONFIRMED' || status === 'CANCELLED';
}

/**
 * Marks the payment as cancelled and returns the cancellation as a changed copy of it. The caller
 * must pass an approved payment that has not been cancelled before.
 */
function makeCancellation(
  rng: Random,
  payment: WireTransaction,
  store: SalesStore,
  at: number,
  seq: number,
): WireTransaction {
  const id = transactionId(store, payment.terminalId, at, seq);
  payment.statusTransaction = 'CANCELLED';
  payment.cancellationId = id;
  // The payment was given its `cancellationId` just above, so the copy has to clear it, or the
  // cancellation would point to itself.
  const tx: WireTransaction = {
    ...payment,
    _id: id,
    operationType: 'CANCELLATION',
    statusTransaction: 'APPROVED',
    reconciliationStatus: 'PENDING',
    thirdPartyId: String(rng.int(1, 999999)),
    transactionDateTime: formatWall(at),
    transactionRequestedDateTime: formatWall(Math.max(wallDayStart(at), at - rng.int(800, 5000))),
    originalTransactionId: payment._id,
    cancellationId: undefined,
    rejectionInfo: undefined,
    discountValue: undefined,
  };
  // A new object, so the fresh approval code does not reach the payment's own audit data.
  tx.thirdPartyAudit = {
    ...payment.thirdPartyAudit,
    codigoAprovacaoAutorizadora: rng.digits(6),
    nsuCTF: rng.digits(6),
  };
  // Runs after the new audit data is in place and replaces the receipts copied from the payment.
  addReceipts(
    rng,
    tx,
    store,
    V.REMOTE_CHANNELS.some(([c]) => c === tx.paymentChannel),
    true,
  );
  return tx;
}

function audit(rng: Random, tx: WireTransaction, method: string, remote: boolean): Record<string, unknown> {
  // The slices below rely on the fixed layout of this text: 2024-05-15T14:30:00 gives the date
  // 15052024 and the time 143000.
  const when = tx.transactionDateTime;
  const a: Record<string, unknown> = {
    codigoAprovacaoAutorizadora: tx.rejectionInfo ? '' : rng.digits(6),
    codigoResposta: tx.rejectionInfo ? tx.rejectionInfo.rejectionCode : '00',
    // Terminals report the return code as a number, the gateway as a text.
    codigoRetornoTransacao: rng.chance(0.5) ? 0 : '0',
    codigoTransacaoExecutada: rng.digits(3),
    dataTransacao: `${when.slice(8, 10)}${when.slice(5, 7)}${when.slice(0, 4)}`,
    horaTransacao: when.slice(11, 19).replace(/:/g, ''),
    nomeAutorizadora: tx.acquirer,
    nomeBandeiraCartao: tx.flagCard,
    nsuAutorizadora: rng.digits(9),
    nsuCTF: rng.digits(6),
    valorTransacao: tx.value.toFixed(2),
  };
  if (tx.cardNumber) a.numeroCartao = tx.cardNumber;
  if (tx.paymentType === 'PIX') a.psp = tx.acquirer;
  if (method === 'PIX_LINK')
    a.pixLinkQrData = `00020126580014br.gov.bcb.pix0136${uuid(rng)}5204000053039865802BR6304${rng.digits(4)}`;
  // Only remote sales carry the gateway's part. Its amount is in cents as text, rounded because a
  // product such as 19.99 * 100 falls just short of 1999.
  if (remote) {
    a.payment = {
      status: tx.rejectionInfo ? 'NEG' : 'CON',
      nit: rng.digits(12),
      order_id: rng.digits(8),
      merchant_usn: rng.digits(6),
      amount: String(Math.round(tx.value * 100)),
      authorizer_id: rng.digits(3),
      acquirer_id: rng.digits(3),
      acquirer_name: tx.acquirer,
      esitef_usn: rng.digits(9),
      payment_type: tx.paymentType === 'CREDIT' ? 'C' : 'D',
      authorizer_code: tx.rejectionInfo ? tx.rejectionInfo.rejectionCode : '00',
      authorizer_message: tx.rejectionInfo ? tx.rejectionInfo.rejectionMessage : 'Transação autorizada',
      authorizer_date: `${when.slice(8, 10)}/${when.slice(5, 7)}/${when.slice(0, 4)} ${when.slice(11, 16)}`,
      authorization_number: rng.digits(6),
      sitef_usn: rng.digits(6),
      host_usn: rng.digits(9),
      issuer: rng.digits(5),
      terminal_id: tx.terminalId,
      payment_date: when.slice(0, 10),
    };
    a.linkResponse = {
      responseCode: '0',
      description: 'OK',
      url: `https://pay.example.com/l/${rng.digits(10)}`,
      nsuesitef: rng.digits(9),
      nit: rng.digits(12),
      merchant_usn: rng.digits(6),
    };
    const name = rng.pick(V.CUSTOMER_NAMES);
    // Splitting accented letters into letter and accent (NFD) lets the filter drop only the
    // accent, so "í" leaves "i" in the address.
    a.customer = {
      name,
      email: `${name
        .split(' ')[0]
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z]/g, '')}@example.com`,
      document: cpf(rng),
    };
  }
  if (method === 'SALE_ORDER') {
    // One to three independent picks, so the same product can appear twice in an order.
    a.products = Array.from({ length: rng.int(1, 3) }, () => {
      const [name, description, cents] = rng.pick(V.PRODUCTS);
      return {
        name,
        description,
        value: cents / 100,
        paymentMethod: tx.paymentMethod,
        installments: Number(tx.installments ?? '1'),
        paymentMethodSubType: tx.paymentMethodSubType ?? null,
        paymentType: tx.paymentType ?? null,
      };
    });
  }
  return a;
}

/**
 * Brazilian notation: 1234.5 becomes "R$ 1.234,50". The two decimals are too short for the
 * grouping pattern to split.
 */
function money(value: number): string {
  return (
    'R$ ' +
    value
      .toFixed(2)
      .replace('.', ',')
      .replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  );
}

/**
 * The lines common to text and PDF receipts; the two copies differ only in the last one.
 * Instalments print as "3X", a single payment as "A VISTA".
 */
function receiptLines(tx: WireTransaction, store: SalesStore, copy: 'shop' | 'customer'): string[] {
  const when = tx.transactionDateTime;
  const cancellation = tx.operationType === 'CANCELLATION';
  const lines = [
    'Mivex',
    store.storeName ?? `LOJA ${store.storeId}`,
    `CNPJ: ${formatCnpj(store.document ?? fixedCnpj('store', store.companyId))}`,
    `TERMINAL: ${tx.terminalId}`,
    '',
    cancellation ? 'CANCELAMENTO' : tx.operationType === 'SERVICE' ? 'PAGAMENTO DE SERVIÇO' : 'VENDA',
    `${tx.flagCard} ${tx.paymentType ?? ''} ${tx.installments && tx.installments !== '1' ? tx.installments + 'X' : 'A VISTA'}`.trim(),
  ];
  if (tx.cardNumber) lines.push(tx.cardNumber);
  lines.push(
    `VALOR: ${money(tx.value)}`,
    `DOC: ${tx.thirdPartyId ?? ''}  AUT: ${String(tx.thirdPartyAudit?.codigoAprovacaoAutorizadora ?? '')}`,
    `${when.slice(8, 10)}/${when.slice(5, 7)}/${when.slice(0, 4)} ${when.slice(11, 16)}`,
    '',
    copy === 'shop' ? 'VIA ESTABELECIMENTO' : 'VIA CLIENTE',
  );
  return lines;
}

/**
 * Counter checkouts print text receipts; e-commerce payments come with the gateway's PDF receipts, sent as
 * Base64 with blanks where the text had "+" (as the gateway does). Refused payments have no receipt.
 */
function addReceipts(
  rng: Random,
  tx: WireTransaction,
  store: SalesStore,
  remote: boolean,
  ok: boolean,
): void {
  // Clearing first matters for a cancellation, which arrives with the receipts of its payment.
  tx.shopTextReceipt = undefined;
  tx.customerTextReceipt = undefined;
  tx.shopPaymentReceipt = undefined;
  tx.customerPaymentReceipt = undefined;
  if (!ok) return;
  if (remote) {
    tx.shopPaymentReceipt = receiptPdf(receiptLines(tx, store, 'shop'))
      .toString('base64')
      .replace(/\+/g, ' ');
    tx.customerPaymentReceipt = receiptPdf(receiptLines(tx, store, 'customer'))
      .toString('base64')
      .replace(/\+/g, ' ');
    return;
  }
  tx.shopTextReceipt = receiptLines(tx, store, 'shop').join('\n');
  // Some checkouts print only the store's copy.
  if (rng.chance(0.9)) tx.customerTextReceipt = receiptLines(tx, store, 'customer').join('\n');
}

/**
 * Draws one hex digit at a time. The fixed 4 and a give the result the form of a random (version
 * 4) UUID, while it stays repeatable.
 */
function uuid(rng: Random): string {
  const hex = () => Math.floor(rng.next() * 16).toString(16);
  const part = (n: number) => Array.from({ length: n }, hex).join('');
  return `${part(8)}-${part(4)}-4${part(3)}-a${part(3)}-${part(12)}`;
}

/** A CPF with valid check digits. */
export function cpf(rng: Random): string {
  const d = Array.from({ length: 9 }, () => rng.int(0, 9));
  // The second round includes the first check digit, with weights from 11 down to 2. For 123456789
  // the first sum is 210, whose remainder of 10 becomes 0; the second is 255 and gives 9.
  for (const len of [9, 10]) {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += d[i] * (len + 1 - i);
    const r = (sum * 10) % 11;
    d.push(r === 10 ? 0 : r);
  }
  return d.join('');
}

/**
 * Saves recomputing only: the number follows from its key, so an empty cache gives the same
 * results.
 */
const FIXED_CNPJ = new Map<string, string>();

/** The same CNPJ every time for the same party. */
function fixedCnpj(kind: string, key: string): string {
  const k = kind + '|' + key;
  let value = FIXED_CNPJ.get(k);
  if (value === undefined) {
    value = cnpj(Random.fromKey(kind, key));
    FIXED_CNPJ.set(k, value);
  }
  return value;
}

/** A CNPJ (head office, "0001") with valid check digits. */
export function cnpj(rng: Random): string {
  const d = [...Array.from({ length: 8 }, () => rng.int(0, 9)), 0, 0, 0, 1];
  // The second row has one weight more, for the first check digit. For 11222333 with 0001 the sums
  // are 102 and 120, the remainders 3 and 10, and the digits 8 and 1.
  for (const weights of [
    [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2],
    [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2],
  ]) {
    const sum = weights.reduce((acc, w, i) => acc + w * d[i], 0);
    const r = sum % 11;
    d.push(r < 2 ? 0 : 11 - r);
  }
  return d.join('');
}

/**
 * 11222333000181 becomes 11.222.333/0001-81. Text of another length, such as a number already
 * formatted, is returned as it is.
 */
function formatCnpj(digits: string): string {
  return digits.length === 14
    ? `${digits.slice(0, 2)}.${digits.slice(2, 5)}.${digits.slice(5, 8)}/${digits.slice(8, 12)}-${digits.slice(12)}`
    : digits;
}
