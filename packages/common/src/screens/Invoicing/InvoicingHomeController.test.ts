/*
 * Tests the controller of the billing home without a page or a server. The controller asks for a
 * store's history through a callback that receives a CNPJ, and the helper records each request.
 * The test then plays the answering side by calling `setCurrentStoreHistory` or
 * `showHistoryFailure`, and checks lists, totals and pay flags. Choosing a company or store can
 * itself trigger a request, so the recorded list shows both what was asked and in which order.
 */
import { ENV } from '@common/ENV';
import { UserStore } from '@common/model/UserStore';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { InvoicingHomeController } from './InvoicingHomeController';

/**
 * Formatted by the same function as the other expected totals, so the tests do not depend on how
 * the currency is written.
 */
const zero = ENV.formatDoubleToCurrency(0);

const company = (companyId: string, name: string) => new CompanyViewModel({ companyId, name });
const store = (companyId: string, id: string, cnpj: string | null) =>
  new UserStore({ companyId, id, name: `Loja ${id}`, cnpj });

/**
 * `setUp` already chooses the first company and its first store, so `asked` can hold a request
 * before the test does anything.
 */
function home(companies: CompanyViewModel[] | null, userStores: UserStore[] | null) {
  const asked: string[] = [];
  const controller = new InvoicingHomeController({ onGetStoreHistory: (cnpj) => asked.push(cnpj) });
  controller.setUp({ companies, userStores });
  return { controller, asked };
}

/**
 * The due date is the same for every bill, so the results below differ by status and value alone.
 */
const bill = (status: string | null, value: number | null) =>
  new PaymentViewModel({ status, value, dueDate: '2026-03-10T00:00:00.000Z' });

/**
 * `totalDebtValue` is handed in separately and need not match the bills. The CNPJ is fixed and
 * differs from those of the stores in these tests, which still expect the history to be shown.
 */
function history(payments: PaymentViewModel[], totalDebtValue: number, additionalPlans: string[] = []) {
  return new StorePaymentHistoryViewModel({
    companyId: '10023401',
    storeId: '0001',
    cnpj: '12345678000195',
    socialReason: 'Loja Centro Comércio Ltda',
    mainPlan: 'Plano Essencial',
    additionalPlans,
    history: new PaymentHistoryViewModel({ totalDebtValue, payments }),
  });
}

describe('choosing company and store', () => {
  // A list with a single entry is disabled, as there is nothing to choose, yet that entry is
  // selected and its history requested.
  it('offers one company with one store without opening the lists, and asks for that store at once', () => {
    const { controller, asked } = home([company('10023401', 'Lumar')], [store('10023401', '0001', '123')]);
    expect(controller.currentCompany?.label).toBe('10023401 - Lumar');
    expect(controller.currentStore?.label).toBe('0001 - Loja 0001');
    expect(controller.isCompanyListEnabled).toBe(false);
    expect(controller.isStoreListEnabled).toBe(false);
    expect(asked).toEqual(['123']);
  });

  it("lists the chosen company's stores in order and asks for the first one's history", () => {
    const { controller, asked } = home(
      [company('A', 'Alfa'), company('B', 'Beta')],
      [
        store('A', '0001', '111'),
        store('B', '0001', '211'),
        store('B', '0002', '222'),
        store('B', '0003', null),
      ],
    );
    // An item's value is the store's CNPJ, the same string that a history request carries.
    expect(controller.storeItems?.map((item) => item.value)).toEqual(['111']);
    const beta = controller.companyItems![1];
    controller.changedCompany(beta);
    expect(controller.storeItems?.map((item) => item.label)).toEqual([
      '0001 - Loja 0001',
      '0002 - Loja 0002',
      '0003 - Loja 0003',
    ]);
    expect(controller.isStoreListEnabled).toBe(true);
    // The third store has no CNPJ to ask with, so choosing it adds no request: 111 came from
    // `setUp` and 211 from the change to Beta.
    controller.changedStore(controller.storeItems![2]);
    expect(asked).toEqual(['111', '211']);
  });

  it('asks nothing when the account has no companies yet', () => {
    const { controller, asked } = home(null, null);
    expect(controller.companyItems).toBeNull();
    expect(asked).toEqual([]);
  });
});

it('splits the bills into open and paid ones and shows the three totals', () => {
  const { controller } = home([company('A', 'Alfa')], [store('A', '0001', '111')]);
  expect(controller.totalValidValue).toBe(zero);
  // Null means that no history has arrived yet; an answer without bills gives empty lists instead,
  // as a later test expects.
  expect(controller.notPaidPayments).toBeNull();
  controller.setCurrentStoreHistory(
    history(
      [bill('PAID', 10), bill('OVERDUE', 119.8), bill(null, 5), bill('CANCELLED', 7), bill('NOT_PAID', 20)],
      126.8,
    ),
  );
  // Whatever is not PAID lands here in its original order, including the bill without a status and
  // the cancelled one.
  expect(controller.notPaidPayments?.map((b) => b.status)).toEqual([
    'OVERDUE',
    null,
    'CANCELLED',
    'NOT_PAID',
  ]);
  expect(controller.paidPayments?.map((b) => b.status)).toEqual(['PAID']);
  // 25 is the bill without a status (5) plus the NOT_PAID one (20). Adding the overdue 119.8 gives
  // the 144.8 expected below; the cancelled 7 is in neither sum.
  expect(controller.totalToBeLateValue).toBe(ENV.formatDoubleToCurrency(25));
  expect(controller.totalDebtValue).toBe(ENV.formatDoubleToCurrency(126.8));
  // The total is what "pay_all" can pay: the bill of an unknown status is listed but not counted.
  expect(controller.totalValidValue).toBe(ENV.formatDoubleToCurrency(144.8));
  expect(controller.hasNotPaidPayment).toBe(true);
  expect([controller.canPayAll, controller.canPayOverdue, controller.hasUnpayableBills]).toEqual([
    true,
    true,
    true,
  ]);
});

// After the name and the bills, each row holds three expectations: `hasNotPaidPayment`,
// `canPayOverdue` and `hasUnpayableBills`. An OVERDUE bill sets the second but not the first, and
// NO_PAYMENT_REGISTERED or CANCELLED sets the third alone.
it.each([
  ['every bill paid', [bill('PAID', 10)], false, false, false],
  [
    'overdue and unregistered bills',
    [bill('OVERDUE', 10), bill('NO_PAYMENT_REGISTERED', 5)],
    false,
    true,
    true,
  ],
  ['only an unregistered bill', [bill('NO_PAYMENT_REGISTERED', 50)], false, false, true],
  ['only a bill of an unknown status', [bill('CANCELLED', 7)], false, false, true],
  ['a due bill only', [bill('NOT_PAID', 20)], true, false, false],
])(
  '%s: which pay buttons work, and whether the page says some bills cannot be paid here',
  (_, payments, twoButtons, payLate, unpayable) => {
    const { controller } = home([company('A', 'Alfa')], [store('A', '0001', '111')]);
    // The debt total is 0 in every row, so `canPayOverdue` has to come from the bills' statuses
    // and not from that total.
    controller.setCurrentStoreHistory(history(payments, 0));
    expect(controller.hasNotPaidPayment).toBe(twoButtons);
    expect(controller.canPayOverdue).toBe(payLate);
    // Either kind of payable bill is enough to pay all.
    expect(controller.canPayAll).toBe(twoButtons || payLate);
    expect(controller.hasUnpayableBills).toBe(unpayable);
    // With nothing payable the total stays at zero, even though the unregistered bill in one row
    // is worth 50.
    if (!twoButtons && !payLate) expect(controller.totalValidValue).toBe(zero);
  },
);

it('a failed read clears the store shown before, pays nothing, and asks again on retry', () => {
  const { controller, asked } = home(
    [company('A', 'Alfa')],
    [store('A', '0001', '111'), store('A', '0002', '112')],
  );
  controller.setCurrentStoreHistory(history([bill('OVERDUE', 30)], 30));
  // Requests 112 while the history of 111 is still loaded; the failure that follows must remove
  // the old bills, or they could be paid under the wrong store.
  controller.changedStore(controller.storeItems![1]);
  controller.showHistoryFailure('request_failed');
  expect(controller.historyFailureKey).toBe('request_failed');
  expect(controller.storeHistory).toBeNull();
  expect(controller.notPaidPayments).toBeNull();
  expect(controller.canPayOverdue || controller.canPayAll).toBe(false);
  // Asks again for the store now selected, hence 112 twice, and not for the last one that
  // answered.
  controller.retryHistory();
  expect(asked).toEqual(['111', '112', '112']);
  controller.setCurrentStoreHistory(history([bill('OVERDUE', 12)], 12));
  // A successful answer also removes the failure, so the page does not show both.
  expect(controller.historyFailureKey).toBeNull();
  expect(controller.canPayOverdue).toBe(true);
});

// A history object without bills and a null answer must look the same on the page.
it.each([
  ['a placeholder without bills', new StorePaymentHistoryViewModel({ socialReason: '-', mainPlan: '-' })],
  ['no history at all', null],
])('switching to a store with %s shows zero totals, not the store shown before', (_, next) => {
  const { controller } = home([company('A', 'Alfa')], [store('A', '0001', '111'), store('A', '0002', '112')]);
  // Gives the first store amounts above zero in all three totals, so any figure left over after
  // the switch would show.
  controller.setCurrentStoreHistory(history([bill('NOT_PAID', 20), bill('OVERDUE', 30)], 30));
  controller.changedStore(controller.storeItems![1]);
  controller.setCurrentStoreHistory(next);
  expect([controller.totalToBeLateValue, controller.totalDebtValue, controller.totalValidValue]).toEqual([
    zero,
    zero,
    zero,
  ]);
  // Empty rather than null: an answer did arrive and it held no bills.
  expect(controller.notPaidPayments).toEqual([]);
  expect(controller.paidPayments).toEqual([]);
  expect(controller.hasNotPaidPayment).toBe(false);
  expect(controller.canPayAll).toBe(false);
});

it('clears the page for a company without stores and ignores a late answer for the store left', () => {
  const { controller, asked } = home(
    [company('A', 'Alfa'), company('B', 'Beta')],
    [store('A', '0001', '111')],
  );
  controller.setCurrentStoreHistory(history([bill('OVERDUE', 30)], 30));
  controller.changedCompany(controller.companyItems![1]);
  expect(controller.storeItems).toEqual([]);
  expect(controller.currentStore).toBeNull();
  // Stands for an answer that arrives after the user has moved on. With no store selected it is
  // dropped, so the bills of the store left do not come back.
  controller.setCurrentStoreHistory(history([bill('OVERDUE', 30)], 30));
  expect(controller.storeHistory).toBeNull();
  expect(controller.totalDebtValue).toBe(zero);
  expect(controller.canPayAll).toBe(false);
  // Company B has no store to ask for, so the request made by `setUp` remains the only one.
  expect(asked).toEqual(['111']);
});

// The text is null for no plan and for a single one; three plans are joined with one per line.
it.each([
  [[], null],
  [['Pix Link'], null],
  [['Pix Link', 'Fidelidade', 'TEF'], 'Pix Link\nFidelidade\nTEF'],
])('additional plans %j offer their list: %j', (plans, text) => {
  const { controller } = home([company('A', 'Alfa')], [store('A', '0001', '111')]);
  controller.setCurrentStoreHistory(history([], 0, plans));
  expect(controller.additionalPlansText).toBe(text);
});
