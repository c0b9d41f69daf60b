// @vitest-environment node
import { Acquirer, parseAcquirer } from '@common/enum/Acquirer';
import { CardFlag, cardFlagToString, parseCardFlag } from '@common/enum/CardFlag';
import { OperationType } from '@common/enum/OperationType';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { PaymentMethod } from '@common/enum/PaymentMethod';
import { PaymentProvider } from '@common/enum/PaymentProvider';
import { TransactionStatus } from '@common/enum/TransactionStatus';
import { TransactionModel } from '@common/model/TransactionModel';
import { type JsonMap } from '@common/model/json';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { generateTransactions, type SalesStore, type WireTransaction } from './transactions';
import { DAY_MS, parseWall, wallDayStart, wallOf } from './wallClock';

/**
 * Both companies have a store "0001", so an id or a key that left out the company would clash. The
 * empty terminal list of the last store exercises the fallback to checkout "01".
 */
const stores: SalesStore[] = [
  { companyId: '10023401', storeId: '0001', terminalIds: ['01', '02'] },
  { companyId: '10023401', storeId: '0002', terminalIds: ['01'] },
  { companyId: '10023402', storeId: '0001', terminalIds: [] },
];
/**
 * Months count from 0, so this is 15 May 2024 at 14:30. With 90 days including today, the first
 * day is 16 February.
 */
const now = new Date(2024, 4, 15, 14, 30, 0);
/**
 * Built once and shared by the tests below, which only read it; a test that changed a record would
 * affect the ones after it.
 */
const all = generateTransactions({ stores, now });

/**
 * A missing field counts as the value undefined, which is why some expected sets below contain
 * undefined.
 */
const distinct = (pick: (t: WireTransaction) => string | undefined) => new Set(all.map(pick));

describe('the generated sales', () => {
  it('are the same on every run, and a later clock keeps the days already seen', () => {
    expect(generateTransactions({ stores, now })).toEqual(all);
    // 14 May is a complete day under both clocks, while 15 May is cut at 14:30 under the first one
    // and could not be compared.
    const tomorrow = generateTransactions({ stores, now: new Date(now.getTime() + DAY_MS) });
    // Only the reconciliation moves on as the days pass.
    const yesterday = (list: WireTransaction[]) =>
      list
        .filter((t) => t.transactionDateTime.startsWith('2024-05-14'))
        .map((t) => ({ ...t, reconciliationStatus: null }));
    // A sale of 14 May at 10:00 is one full day old for the first clock and two for the second,
    // which crosses an age limit in `reconciliation`. The remaining fields match only while both
    // branches there use up the same number of random draws.
    expect(yesterday(tomorrow)).toEqual(yesterday(all));
    expect(generateTransactions({ stores, now, seed: 7 })).not.toEqual(all);
  });

  it('cover the last 90 days of every store up to the clock, in date-time order, each with its own id', () => {
    const walls = all.map((t) => parseWall(t.transactionDateTime)!);
    expect(walls.every((w, i) => i === 0 || walls[i - 1] <= w)).toBe(true);
    // It is 89 and not 90 because today is itself one of the 90 days.
    expect(walls[0]).toBeGreaterThanOrEqual(wallDayStart(wallOf(now)) - 89 * DAY_MS);
    expect(walls.at(-1)!).toBeLessThanOrEqual(wallOf(now));
    expect(new Set(all.map((t) => t._id)).size).toBe(all.length);
    for (const t of all) expect(t._id.startsWith(t.companyId + t.storeId + t.terminalId)).toBe(true);
    expect(distinct((t) => `${t.companyId}/${t.storeId}/${t.terminalId}`)).toEqual(
      new Set(['10023401/0001/01', '10023401/0001/02', '10023401/0002/01', '10023402/0001/01']),
    );
    // An exact 90 also proves that no day is left without sales.
    expect(distinct((t) => t.transactionDateTime.slice(0, 10)).size).toBe(90);
    // Even the lowest draws pass this: 64 weekdays of 14 sales, 13 Saturdays of 13 and 13 Sundays
    // of 8 make 1169 a store, or 3507 for the three.
    expect(all.length).toBeGreaterThan(3000);
  });

  it('make exactly the number of transactions asked for, today included', () => {
    // 10,000 over 90 days is 111 a day with 10 left over, so the ten oldest days get 112.
    // Cancellations count towards the total.
    const many = generateTransactions({ stores: stores.slice(0, 1), now, total: 10_000 });
    expect(many).toHaveLength(10_000);
    expect(many.at(-1)!.transactionDateTime.startsWith('2024-05-15')).toBe(true);
  });

  it('all read as transaction records', () => {
    // The round trip through JSON drops the undefined fields, so the model reads what a client
    // would receive.
    const json = JSON.parse(JSON.stringify(all)) as JsonMap[];
    const records = json.map((t) => TransactionModel.fromJson(t));
    expect(records.filter((r) => r.value > 0)).toHaveLength(all.length);
  });

  // Wire texts are checked against the app's own vocabularies, so the sales use every text the app knows.
  it.each([
    ['acquirer', Object.values(Acquirer), (t: WireTransaction) => parseAcquirer(t.acquirer)],
    [
      'card flag',
      [...new Set(Object.values(CardFlag).map(cardFlagToString))],
      (t: WireTransaction) => cardFlagToString(parseCardFlag(t.flagCard)),
    ],
    ['payment method', Object.values(PaymentMethod), (t: WireTransaction) => t.paymentMethod],
    ['channel', Object.values(PaymentChannel), (t: WireTransaction) => t.paymentChannel],
    ['operation', Object.values(OperationType), (t: WireTransaction) => t.operationType],
    ['status', Object.values(TransactionStatus), (t: WireTransaction) => t.statusTransaction],
    ['payment provider', Object.values(PaymentProvider), (t: WireTransaction) => t.paymentProvider],
  ])('use every %s, and no text outside the vocabulary', (_name, vocabulary, pick) => {
    // The cast is needed because the pick functions in the table differ in their return types.
    const used = distinct(pick as (t: WireTransaction) => string);
    // Comparing filtered lists with an empty one makes a failure print the texts concerned: here
    // the ones no sale uses, on the next line the ones the app does not know.
    expect([...vocabulary].filter((v) => !used.has(v))).toEqual([]);
    expect([...used].filter((v) => !(vocabulary as (string | undefined)[]).includes(v))).toEqual([]);
  });

  it('use every reconciliation state, payment type and sub-type of the display tables', () => {
    const tables = new TransactionPropertiesSevices();
    const ids = (rows: { id: string | null }[]) => new Set(rows.map((r) => r.id));
    expect(distinct((t) => t.paymentType)).toEqual(ids(tables.paymentTypeList));
    // Undefined is added because many sales, such as cash and Pix, have no sub-type at all.
    expect(distinct((t) => t.paymentMethodSubType)).toEqual(
      new Set([...ids(tables.paymentMethodSubTypeList), undefined]),
    );
    expect(distinct((t) => t.reconciliationStatus)).toEqual(
      new Set(['PENDING', 'SALE_RECONCILED', 'FINANCIAL_RECONCILED', 'BANK_RECONCILED', undefined]),
    );
    // Acquirers and flags also come as the codes terminals report.
    expect(all.some((t) => t.acquirer === '00125')).toBe(true);
    expect(all.some((t) => t.flagCard === 'ELECTRON')).toBe(true);
  });

  it('give refused payments their reason and no receipt, and settled ones their receipts', () => {
    const refused = all.filter((t) => t.statusTransaction === 'REJECTED');
    // Without a minimum, the loop below would pass on an empty list.
    expect(refused.length).toBeGreaterThan(50);
    for (const t of refused) {
      expect(t.rejectionInfo?.rejectionMessage).toBeTruthy();
      expect([t.shopTextReceipt, t.shopPaymentReceipt]).toEqual([undefined, undefined]);
    }
    const settled = all.filter((t) => t.statusTransaction === 'APPROVED');
    // Either kind of receipt will do, since counter sales carry text and remote ones a PDF.
    expect(settled.every((t) => t.shopTextReceipt !== undefined || t.shopPaymentReceipt !== undefined)).toBe(
      true,
    );
    const pdf = settled.find((t) => t.customerPaymentReceipt)!.customerPaymentReceipt!;
    // The gateway's Base64 carries blanks where the text had "+".
    expect(Buffer.from(pdf.replace(/ /g, '+'), 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('carry only the fields their method has: a card number for card payments, instalments for credit', () => {
    const carded = new Set(['CREDIT', 'DEBIT', 'VOUCHER']);
    const wrong = all.filter((t) => {
      const card = t.cardNumber !== undefined;
      const installments = Number(t.installments);
      // A transfer has the payment type DEBIT but moves money between accounts, so it must carry
      // no card number.
      const byCard = carded.has(t.paymentType ?? '') && t.paymentMethod !== 'TRANSFER';
      const split =
        t.paymentType === 'CREDIT' ||
        (t.paymentType === 'DEBIT' && t.paymentMethodSubType === 'FINANCED_DEBIT');
      return (
        card !== byCard ||
        (installments > 1 && !split) ||
        (t.paymentMethod === 'CASH' && (t.paymentType !== 'CASH' || t.flagCard !== 'CASH')) ||
        (t.paymentMethod?.startsWith('PIX') && t.paymentType !== 'PIX')
      );
    });
    // Mapping to these four fields keeps the output of a failure short and shows the combination
    // at fault.
    expect(wrong.map((t) => [t.paymentMethod, t.paymentType, t.installments, t.cardNumber])).toEqual([]);
  });

  it('link each cancellation with the payment it cancels, later the same day', () => {
    const byId = new Map(all.map((t) => [t._id, t]));
    const cancellations = all.filter((t) => t.operationType === 'CANCELLATION');
    expect(cancellations.length).toBeGreaterThan(50);
    for (const c of cancellations) {
      const original = byId.get(c.originalTransactionId!)!;
      expect(original.cancellationId).toBe(c._id);
      expect(original.statusTransaction).toBe('CANCELLED');
      expect(c.value).toBe(original.value);
      expect(c.transactionDateTime.slice(0, 10)).toBe(original.transactionDateTime.slice(0, 10));
      // The date-times compare correctly as text. Equality is allowed because a cancellation's
      // time is capped at the end of the day or at the clock.
      expect(c.transactionDateTime >= original.transactionDateTime).toBe(true);
    }
    // Equal counts rule out a cancelled payment without its cancellation record.
    expect(all.filter((t) => t.statusTransaction === 'CANCELLED')).toHaveLength(cancellations.length);
  });
});
