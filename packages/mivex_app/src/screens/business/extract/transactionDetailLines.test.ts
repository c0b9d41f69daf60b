/*
 * Checks which lines the transaction details show, in what order and with what text, and which
 * statuses have a receipt. Each test builds a complete card payment, changes only the fields it is
 * about, and looks up the resulting lines by their label key. A fake translator marks whatever
 * passed through it, so the expected texts also tell translated words from raw values.
 */
import { ItemModel } from '@common/model/ItemModel';
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { hasReceipt, transactionDetailLines } from '@app/screens/business/extract/transactionDetailLines';

/**
 * The title defaults to the lowercased id and serves as the translation key, so the status
 * APPROVED is expected as «approved».
 */
const item = (id: string, title = id.toLowerCase(), subtitle: string | null = null) =>
  new ItemModel({ id, title, subtitle, assetPath: `img/${id}.png` });

/**
 * The overrides are spread last, so they replace the defaults, and an explicit null such as a
 * missing payment type wins too.
 */
function row(fields: Partial<TransactionViewModel> = {}): TransactionViewModel {
  return new TransactionViewModel({
    id: 'X9',
    companyId: '10023401',
    storeId: '0001',
    terminalId: '01',
    installments: '1',
    version: '3',
    brandDealer: 'MIVEX',
    operation: item('PAYMENT'),
    status: item('APPROVED'),
    paymentMethod: item('CARD'),
    paymentType: item('CREDIT', 'credit_card', 'credit'),
    channel: item('MOBILE', 'channel_mobile'),
    flag: item('VISA'),
    acquirer: item('GETNET'),
    ...fields,
  });
}

/**
 * The marks show whether a text was translated: a known provider comes out as «simulator», while
 * the unknown "SITEF" stays bare.
 */
const tr = (key: string) => `«${key}»`;
const keys = (t: TransactionViewModel) => transactionDetailLines(t, tr).map((line) => line.labelKey);
/**
 * Gives undefined when the line is absent, so the checks below read it with optional chaining and
 * fail on the value instead of throwing.
 */
const line = (t: TransactionViewModel, key: string) =>
  transactionDetailLines(t, tr).find((l) => l.labelKey === key);

describe('transaction details', () => {
  it('lists the always-present lines in their order', () => {
    expect(keys(row())).toEqual([
      'transaction_id',
      'operation',
      'company',
      'store',
      'terminal',
      'status',
      'method',
      'type',
      'installments',
      'document',
      'channel',
      'flag',
      'acquirer',
      'version',
      'brandDealer',
    ]);
  });

  // The original id starts with the row's company 10023401, store 0001 and terminal 01; taking out
  // the joined 10023401000101 leaves P1. In the sub-type case the title is translated first to «in
  // <VALUE>», then the translated payment type «credit» fills the placeholder, hence the nested
  // marks.
  it.each([
    {
      case: 'a cancellation shows its cancellation id and never the original one',
      fields: { cancellationId: 'C1', originalTransactionId: '10023401000101P1' },
      key: 'id_cancellment',
      text: 'C1',
      absent: 'id_payment',
    },
    {
      case: 'a payment of a cancellation shows the original id without its company, store and terminal',
      fields: { originalTransactionId: '10023401000101P1' },
      key: 'id_payment',
      text: 'P1',
      absent: 'id_cancellment',
    },
    {
      case: 'a sub-type names the payment type inside its own text',
      fields: { paymentMethodSubType: item('FINANCED_WITH_FEES', 'in <VALUE>') },
      key: 'type',
      text: '«in «credit»»',
    },
    {
      case: 'a simulator payment shows the simulator',
      fields: { paymentProvider: 'SIMULATOR' },
      key: 'service',
      text: '«simulator»',
    },
    {
      case: 'a known provider is shown by its name, never its wire text',
      fields: { paymentProvider: 'SMART_POS' },
      key: 'service',
      text: '«payment_provider_smart_pos»',
    },
    {
      case: 'a provider "NONE" reads as none',
      fields: { paymentProvider: 'NONE' },
      key: 'service',
      text: '«payment_provider_none»',
    },
    {
      case: 'a TEF integration mode is shown by its name',
      fields: { integrationMode: 'tefMivex' },
      key: 'integration_mode',
      text: '«integration_mode_tef_mivex»',
    },
    {
      case: 'a provider this app does not know is shown by its text',
      fields: { paymentProvider: 'SITEF' },
      key: 'service',
      text: 'SITEF',
    },
    { case: 'a masked card number', fields: { cardNumber: '**** 1234' }, key: 'card', text: '**** 1234' },
    {
      case: "the acquirer's CNPJ, formatted",
      fields: { acquirerCNPJ: '12345678000190' },
      key: 'cnpj_authorizer',
      text: '12.345.678/0001-90',
    },
    { case: 'a translated status', fields: {}, key: 'status', text: '«approved»' },
  ])('$case', ({ fields, key, text, absent }) => {
    const t = row(fields as Partial<TransactionViewModel>);
    expect(line(t, key)?.text).toBe(text);
    // Only the first two cases name an absent line, because the cancellation id and the original
    // id exclude each other.
    if (absent) expect(keys(t)).not.toContain(absent);
  });

  it('has no type line for cash, and none without a payment type', () => {
    // Cash is recognised by the id of the payment type, not by its title or by the payment method,
    // which is still CARD here.
    expect(keys(row({ paymentType: item('CASH') }))).not.toContain('type');
    expect(keys(row({ paymentType: null }))).not.toContain('type');
  });

  it('adds the integration lines that are present, the correlation id last and wrapping', () => {
    const lines = transactionDetailLines(
      row({
        loggedUser: 'caixa1',
        thirdPartyCallbackUrl: 'https://shop.example.com/cb',
        gatewayCorrelationId: 'a'.repeat(80),
      }),
      tr,
    );
    // The row has no reseller or integration mode, so those optional lines drop out and the last
    // three are exactly the fields set above.
    expect(lines.slice(-3).map((l) => l.labelKey)).toEqual(['user', 'callback_url', 'correlation_id']);
    expect(lines.at(-1)?.wraps).toBe(true);
    expect(lines.filter((l) => l.wraps)).toHaveLength(1);
  });

  it('shows card brand and acquirer as images', () => {
    expect(line(row(), 'flag')?.image).toBe('img/VISA.png');
    expect(line(row(), 'acquirer')?.image).toBe('img/GETNET.png');
  });

  it('lets the status of a refused transaction open its refusal', () => {
    // The status here is still APPROVED: the presence of rejection info alone makes the line open
    // the refusal.
    expect(
      line(row({ rejectionInfo: new RejectionInfoModel({ rejectionCode: '51' }) }), 'status')?.opensRejection,
    ).toBe(true);
    expect(line(row(), 'status')?.opensRejection).toBe(false);
  });

  it.each([
    ['APPROVED', true],
    ['CANCELLED', true],
    ['PENDING', false],
    ['REJECTED', false],
  ])('a %s transaction has a receipt: %s', (status, expected) => {
    // Only the id of the status decides; the rest of the row stays that of an approved card
    // payment.
    expect(hasReceipt(row({ status: item(status) }))).toBe(expected);
  });
});
