/*
 * Drives ExtractController without a screen: a faked detail source, PDF maker and image maker
 * stand in for its collaborators and record what they are asked. The setup function wires them up
 * and gives the controller its token and account; each test then fetches or selects a row and
 * awaits the pending receipts. Because the fakes pass their input through as readable text, a
 * final string such as "image of pdf-of-shop" shows the route a receipt took.
 */
import { OperationType } from '@common/enum/OperationType';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { PaymentMethod } from '@common/enum/PaymentMethod';
import { AccountModel } from '@common/model/AccountModel';
import { ItemModel } from '@common/model/ItemModel';
import { Token } from '@common/model/Token';
import { type ReceiptMivexModel } from '@common/viewmodel/ReceiptMivexModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { ExtractController } from '@app/screens/business/extract/ExtractController';

/**
 * The controller joins company, store, terminal and id without separators, so this row is asked
 * for as "10023401000101X9".
 */
const row = new TransactionViewModel({ id: 'X9', companyId: '10023401', storeId: '0001', terminalId: '01' });

/**
 * Builds the full record. Its id also starts with the account id, and the receipt model removes
 * the four prefixes in turn: "ACC110023401000101X9" loses ACC1, 10023401, 0001 and 01, leaving
 * "X9". No receipt field is set by default, so each test names the copies it wants.
 */
function detail(fields: Partial<TransactionViewModel> = {}): TransactionViewModel {
  return new TransactionViewModel({
    id: 'ACC1' + '10023401' + '0001' + '01' + 'X9',
    companyId: '10023401',
    storeId: '0001',
    terminalId: '01',
    brandDealer: 'FENORA_CARD',
    paymentProvider: 'SITEF',
    value: 42.5,
    operation: new ItemModel({ id: 'CANCELLATION' }),
    paymentMethod: new ItemModel({ id: 'CARD' }),
    channel: new ItemModel({ id: 'SMART_POS' }),
    flag: new ItemModel({ id: 'VISA', title: 'Visa' }),
    ...fields,
  });
}

/**
 * A fixed answer serves every id; a function can answer by id, or hold an answer back to order
 * overlapping fetches. Leaving out afterPick keeps the controller's default of loading at once.
 */
function setUp(
  answer: TransactionViewModel | null | ((id: string) => Promise<TransactionViewModel | null>),
  afterPick?: (start: () => void) => void,
) {
  const asked: string[] = [];
  const drawn: ReceiptMivexModel[] = [];
  const logos: string[] = [];
  const pdfService = {
    loadBrandDealerLogo: vi.fn(async (path: string) => {
      logos.push(path);
    }),
    widgetToPdfToBase64: vi.fn(async (model: ReceiptMivexModel) => {
      drawn.push(model);
      // The copy's name goes into the result so that a swapped shop and customer copy would show
      // in the final image text.
      return `pdf-of-${model.isShopCopy ? 'shop' : 'customer'}`;
    }),
  };
  const controller = new ExtractController({
    source: {
      getTransactionViewLog: async (id, idToken) => {
        asked.push(`${id} ${idToken}`);
        return typeof answer === 'function' ? answer(id) : answer;
      },
    },
    pdfService,
    toImage: async (base64) => `image of ${base64}`,
    afterPick,
  });
  controller.setToken(new Token({ idToken: 'id-token' }));
  // The account has to be set before a receipt is drawn from text, since its id is the first part
  // taken out of the short id.
  controller.setAccount(new AccountModel({ accountId: 'ACC1' }));
  return { controller, asked, drawn, logos, pdfService };
}

describe('ExtractController receipts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('knows a pick at once, and loads its receipts only when the screen says', async () => {
    const later: (() => void)[] = [];
    const { controller, asked } = setUp(
      detail({ shopPaymentReceipt: 'A', customerPaymentReceipt: 'B' }),
      (start) => later.push(start),
    );
    await controller.fetchReceipts(row);
    const earlier = controller.receiptsPick;
    // This second pick only queues its loading in the list above. The pick number changes and the
    // held receipts go back to null straight away, while the source has still been asked once, by
    // the first fetch.
    controller.select(row);
    // A receipt page opened now waits for this pick instead of showing the earlier pick's receipts.
    expect([controller.receiptsPick === earlier, controller.storeReceipt, asked.length]).toEqual([
      false,
      null,
      1,
    ]);
    for (const start of later) start();
    // The queued callback returns nothing to await, so the test polls until the load has put a
    // pending receipt in place.
    await vi.waitFor(() => expect(controller.storeReceipt).not.toBeNull());
    expect(asked).toHaveLength(2);
    expect(await controller.storeReceipt).toBe('image of A');
  });

  // With no text receipt in the record the PDF maker is bypassed: the payment receipt goes
  // straight to the image maker, after each blank has become "+".
  it('asks for the whole id and shows the gateway PDFs as they came, blanks read as "+"', async () => {
    const { controller, asked, pdfService } = setUp(
      detail({ shopPaymentReceipt: 'JVBER i0x', customerPaymentReceipt: 'JVBER i0y' }),
    );
    await controller.fetchReceipts(row);
    expect(asked).toEqual(['10023401000101X9 id-token']);
    expect(await controller.storeReceipt).toBe('image of JVBER+i0x');
    expect(await controller.customerReceipt).toBe('image of JVBER+i0y');
    expect(pdfService.widgetToPdfToBase64).not.toHaveBeenCalled();
  });

  it('draws both copies from their text receipts, each with the dealer logo', async () => {
    const { controller, drawn, logos } = setUp(
      detail({ shopTextReceipt: 'LOJA', customerTextReceipt: 'CLIENTE' }),
    );
    await controller.fetchReceipts(row);
    expect(await controller.storeReceipt).toBe('image of pdf-of-shop');
    expect(await controller.customerReceipt).toBe('image of pdf-of-customer');
    // The same path appears twice because the logo is loaded again for each drawn copy, not once
    // per transaction.
    expect(logos).toEqual([
      'packages/common/assets/images/logos/logoFenora.png',
      'packages/common/assets/images/logos/logoFenora.png',
    ]);
    expect(drawn.map((m) => [m.receiptText, m.isShopCopy])).toEqual([
      ['LOJA', true],
      ['CLIENTE', false],
    ]);
    // Derived fields are checked here too: the ids of the record's items become enum values, and
    // isCancellation follows from the operation type.
    expect(drawn[0]).toMatchObject({
      shortId: 'X9',
      dealerTitle: 'Fenora Card',
      flagTitle: 'Visa',
      paymentMethod: PaymentMethod.CARD,
      paymentChannel: PaymentChannel.SMART_POS,
      operationType: OperationType.CANCELLATION,
      isCancellation: true,
      value: 42.5,
    });
  });

  it('gives an empty shop copy when there is none of either kind, and still makes the customer copy', async () => {
    const { controller } = setUp(detail({ customerTextReceipt: 'CLIENTE' }));
    await controller.fetchReceipts(row);
    // "None" is a promise already resolved to null. A null field would instead mean that the
    // receipt has not been started.
    expect(await controller.storeReceipt).toBeNull();
    expect(await controller.customerReceipt).toBe('image of pdf-of-customer');
  });

  it('makes no customer copy when the shop copy cannot be drawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, pdfService } = setUp(
      detail({ shopTextReceipt: 'LOJA', customerTextReceipt: 'CLIENTE' }),
    );
    // Only the first logo load fails. A customer copy, if attempted, would succeed, so its absence
    // below shows that the controller stopped after the shop copy.
    pdfService.loadBrandDealerLogo.mockRejectedValueOnce(new Error('no such logo'));
    await controller.fetchReceipts(row);
    expect(controller.storeReceipt).toBeNull();
    expect(controller.customerReceipt).toBeNull();
    expect(pdfService.widgetToPdfToBase64).not.toHaveBeenCalled();
  });

  // A null answer leaves both receipts unstarted, and the failure key is what tells the receipt
  // page to stop waiting.
  it('makes no receipt when the detail cannot be fetched, and says the read failed', async () => {
    const { controller } = setUp(null);
    await controller.fetchReceipts(row);
    expect(controller.storeReceipt).toBeNull();
    expect(controller.customerReceipt).toBeNull();
    expect(controller.receiptFailureKey).toBe('request_failed');
  });

  it('ends a receipt that is no PDF without an image', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built by hand because the shared setup's image maker always succeeds. No account is needed,
    // as nothing is drawn from text.
    const controller = new ExtractController({
      source: { getTransactionViewLog: async () => detail({ shopPaymentReceipt: 'bm90IGEgcGRm' }) },
      pdfService: { loadBrandDealerLogo: async () => undefined, widgetToPdfToBase64: async () => null },
      // The rejection is caught inside the pending receipt, so awaiting it gives null instead of
      // throwing.
      toImage: async () => Promise.reject(new Error('Invalid Format')),
    });
    await controller.fetchReceipts(row);
    expect(await controller.storeReceipt).toBeNull();
  });

  it('keeps the receipts of the transaction picked last when an earlier fetch answers late', async () => {
    // The placeholder is replaced as soon as the promise below is created, because its executor
    // runs synchronously.
    let releaseFirst = () => undefined as void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const { controller } = setUp(async (id) => {
      if (id.endsWith('X9')) {
        await first;
        return detail({ shopPaymentReceipt: 'FIRST' });
      }
      return detail({ id: 'Y7', shopPaymentReceipt: 'SECOND' });
    });
    // Not awaited: this fetch stays blocked on the gate while the next one runs to its end.
    const late = controller.fetchReceipts(row);
    await controller.fetchReceipts(new TransactionViewModel({ ...row, id: 'Y7' }));
    releaseFirst();
    // The late fetch still resolves. It finds its generation outdated before it stores the detail,
    // and ends quietly, so neither the receipts nor the record of Y7 are overwritten.
    await late;
    expect(await controller.storeReceipt).toBe('image of SECOND');
    expect(controller.transactionDetail?.id).toBe('Y7');
  });

  it('empties both receipts for the back action', async () => {
    const { controller } = setUp(detail({ shopPaymentReceipt: 'A', customerPaymentReceipt: 'B' }));
    await controller.fetchReceipts(row);
    // Clearing puts resolved empty receipts in place and not null, so a page opened afterwards
    // shows an empty copy and does not wait for a fetch.
    controller.clearReceipts();
    expect(await controller.storeReceipt).toBeNull();
    expect(await controller.customerReceipt).toBeNull();
  });
});
