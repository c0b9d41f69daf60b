/*
 * Covers billing from a single bill up to a whole store history. The first group fixes how status
 * texts, amounts and dates are shown, the second how a list of bills is summed and tested for open
 * ones, and the third how a back-end record is turned into those objects. Amounts are compared as
 * formatted text, so the sums and the currency format are checked together.
 */
import { PaymentStatus } from '@common/enum/PaymentStatus';
import { StorePaymentHistoryModel } from '@common/model/StorePaymentHistoryModel';
import { fixtureMap } from '@common/testing/fixtures';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';

/**
 * The formatted amounts have a no-break space after "R$"; an ordinary space looks the same but
 * would fail the comparison.
 */
const NBSP = '\u00a0';
const reais = (amount: string) => `R$${NBSP}${amount}`;
const GREEN = 0xff4cbb17;
const GOLD = 0xffffd700;
const RED = 0xffff0000;

describe('PaymentViewModel', () => {
  // Matching is case-sensitive, so "paid" gives null and takes the default of both switches: red
  // with "to_be_late". `NO_PAYMENT_REGISTERED` ends the same way although it is a known member.
  it.each([
    ['PAID', PaymentStatus.PAID, GREEN, 'paid'],
    ['NOT_PAID', PaymentStatus.NOT_PAID, GOLD, 'to_be_late'],
    ['OVERDUE', PaymentStatus.OVERDUE, RED, 'late'],
    ['NO_PAYMENT_REGISTERED', PaymentStatus.NO_PAYMENT_REGISTERED, RED, 'to_be_late'],
    [null, PaymentStatus.NOT_PAID, GOLD, 'to_be_late'],
    ['paid', null, RED, 'to_be_late'],
    ['SOMETHING', null, RED, 'to_be_late'],
  ])('shows a bill of status %s with its status, colour and label', (status, member, colour, key) => {
    const bill = new PaymentViewModel({ status });
    expect(bill.getPaymentStatus()).toBe(member);
    expect(bill.getStatusColor()).toBe(colour);
    expect(bill.getPaymentStatusLocalizationString()).toBe(key);
  });

  it('shows the amount and due date, with placeholders when the bill has none', () => {
    // Midnight UTC on the 10th has to stay the 10th; converting it to a zone behind UTC would show
    // 09/03/2026.
    const bill = new PaymentViewModel({ value: 1234.5, dueDate: '2026-03-10T00:00:00.000Z' });
    expect(bill.getValueString()).toBe(reais('1.234,50'));
    expect(bill.getIsoDueDateString()).toBe('10/03/2026');
    const empty = new PaymentViewModel();
    expect(empty.getValueString()).toBe(reais('0,00'));
    expect(empty.getIsoDueDateString()).toBe('00/00/0000');
  });
});

describe('PaymentHistoryViewModel', () => {
  // Builds a history from pairs of status and amount. It is a plain function because the `it.each`
  // table below calls it while the tests are still being collected.
  const bills = (...rows: [string | null, number | null][]) =>
    new PaymentHistoryViewModel({
      payments: rows.map(([status, value]) => new PaymentViewModel({ status, value })),
    });

  it('adds the bills still to be paid and the bills not paid', () => {
    const history = bills(['PAID', 10], ['NOT_PAID', 20], ['OVERDUE', 30], [null, 5]);
    // A null status counts as not paid, so this is 20 + 5 and leaves out the overdue 30. The next
    // total includes it: 20 + 30 + 5 = 55.
    expect(history.getTotalToBeLateValueString()).toBe(reais('25,00'));
    expect(history.getTotalValidValueString()).toBe(reais('55,00'));
    expect(history.isThereNotPaidPayment()).toBe(true);
  });

  it('counts in the total only the bills the app can pay, and a missing amount as nothing', () => {
    // "LATE" is no known status text and `NO_PAYMENT_REGISTERED` is not payable, so 7 and 3 drop
    // out; the null amount adds 0 and only the overdue 2 remains.
    const history = bills(['LATE', 7], ['NO_PAYMENT_REGISTERED', 3], ['NOT_PAID', null], ['OVERDUE', 2]);
    expect(history.getTotalValidValueString()).toBe(reais('2,00'));
    expect(history.getTotalToBeLateValueString()).toBe(reais('0,00'));
    expect(history.hasUnpayablePayment()).toBe(true);
    expect(bills(['OVERDUE', 2], ['PAID', 1]).hasUnpayablePayment()).toBe(false);
  });

  // The last row holds an overdue bill, which shows that overdue does not count as not paid in
  // these two methods.
  it.each([
    ['no bills', new PaymentHistoryViewModel({ payments: [] })],
    ['a bill list that was never made', new PaymentHistoryViewModel()],
    ['only paid bills', bills(['PAID', 10], ['OVERDUE', 0])],
  ])('shows zero totals and no bill to pay for %s', (_label, history) => {
    expect(history.getTotalToBeLateValueString()).toBe(reais('0,00'));
    expect(history.isThereNotPaidPayment()).toBe(false);
  });

  it('shows the stated debt, and the formatted zero when none is stated', () => {
    expect(new PaymentHistoryViewModel({ totalDebtValue: 209.7 }).getTotalDebtValueString()).toBe(
      reais('209,70'),
    );
    expect(new PaymentHistoryViewModel({ totalDebtValue: 0 }).getTotalDebtValueString()).toBe(reais('0,00'));
    expect(new PaymentHistoryViewModel().getTotalDebtValueString()).toBe(reais('0,00'));
  });
});

describe('StorePaymentHistoryViewModel', () => {
  it('fills from a store history with its bills in order and shows the billing totals', () => {
    const record = StorePaymentHistoryModel.fromJson(fixtureMap('payment-history.json'));
    const view = StorePaymentHistoryViewModel.fromModel(record);
    expect(view).toMatchObject({
      companyId: '10023401',
      storeId: '0001',
      mainPlan: 'Plano Pro',
      message: null,
    });
    // `toBe` compares identity: the view holds the record's own array, so a change to one shows in
    // the other.
    expect(view.additionalPlans).toBe(record.additionalPlans);
    expect(view.getFormmatedCNPJ()).toBe('12.345.678/0001-95');
    expect(view.getAdditionalPlan()).toBe('Pix Multi Banco');
    expect(view.getAdditionalPlanText()).toBe('Pix Multi Banco');

    const history = view.history!;
    expect(
      history.payments!.map((p) => [p.getPaymentStatus(), p.getIsoDueDateString(), p.getValueString()]),
    ).toEqual([
      [PaymentStatus.PAID, '10/03/2026', reais('149,70')],
      [PaymentStatus.PAID, '10/04/2026', reais('149,70')],
      [PaymentStatus.OVERDUE, '10/05/2026', reais('149,70')],
      [PaymentStatus.NOT_PAID, '10/06/2026', reais('149,70')],
    ]);
    // The overdue and the not-paid bill add up to 2 × 149,70 = 299,40. The debt on the next line
    // is the figure stated in the record, not a sum, and the last total counts the June bill
    // alone.
    expect(history.getTotalValidValueString()).toBe(reais('299,40'));
    expect(history.getTotalDebtValueString()).toBe(reais('149,70'));
    expect(history.getTotalToBeLateValueString()).toBe(reais('149,70'));
    expect(history.isThereNotPaidPayment()).toBe(true);
  });

  it('fills from an error reply with its message and no history', () => {
    const view = StorePaymentHistoryViewModel.fromModel(
      StorePaymentHistoryModel.fromJson({ message: 'Store not found' }),
    );
    expect(view.message).toBe('Store not found');
    expect(view.history).toBeNull();
    expect(view.getFormmatedCNPJ()).toBe('-');
    // A history object without bills gives an empty list, whereas a reply with no history at all
    // gives a null history.
    expect(
      StorePaymentHistoryViewModel.fromModel(StorePaymentHistoryModel.fromJson({ history: {} })).history
        ?.payments,
    ).toEqual([]);
  });

  // Null and an empty list both have no first plan, but the joined text tells them apart: null for
  // the former, "" for the latter.
  it.each([
    [null, null, null],
    [[], null, ''],
    [['Pix Link'], 'Pix Link', 'Pix Link'],
  ])('shows the additional plans %j', (plans, first, text) => {
    const view = new StorePaymentHistoryViewModel({ additionalPlans: plans });
    expect(view.getAdditionalPlan()).toBe(first);
    expect(view.getAdditionalPlanText()).toBe(text);
  });
});
