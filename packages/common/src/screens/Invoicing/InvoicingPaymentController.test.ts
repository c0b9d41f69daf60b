/*
 * Checks which bills a payment covers and how the payment controller moves between its steps. A
 * code takes it from the choice to waiting, from where it ends as paid or expired, and an expired
 * page can return to the choice. Tests build a fresh controller through one helper, with recording
 * callbacks and an in-memory clipboard. Time is simulated, so the fifteen minutes of a code pass
 * at once.
 */
import { type Clipboard } from '@platform/Clipboard';
import { MemoryClipboard } from '@platform/memory/MemoryClipboard';
import { ENV } from '@common/ENV';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { chooseBills } from './billSelection';
import {
  choiceStep,
  expiredStep,
  InvoicingPaymentController,
  paidStep,
  waitingStep,
} from './InvoicingPaymentController';

/**
 * Status and value accept null because the cases below include incomplete bills.
 */
const bill = (status: string | null, value: number | null, dueDate = '2026-03-10T00:00:00.000Z') =>
  new PaymentViewModel({ status, value, dueDate });

/**
 * The stated debt of 0 deliberately disagrees with the bills, so the totals expected below can
 * come only from adding up the bills themselves.
 */
function history(...payments: PaymentViewModel[]): StorePaymentHistoryViewModel {
  return new StorePaymentHistoryViewModel({
    companyId: '10023401',
    storeId: '0001',
    mainPlan: 'Plano Essencial',
    history: new PaymentHistoryViewModel({ totalDebtValue: 0, payments }),
  });
}

/** One bill of every kind: paid, due, unregistered, overdue, without status, unknown status, without amount. */
const mixed = history(
  bill('PAID', 10),
  bill('NOT_PAID', 20),
  bill('NO_PAYMENT_REGISTERED', 40),
  bill('OVERDUE', 119.8),
  bill(null, 5),
  bill('CANCELLED', 7),
  bill('OVERDUE', null),
  bill('OVERDUE', 89.9),
);

// A bill without a status counts as payable but not as overdue. One without an amount is still
// chosen and adds nothing to the sum.
describe('the bills a payment chooses', () => {
  // Overdue only: 119.8 + 0 + 89.9 = 209.7. Everything payable: 20 + 119.8 + 5 + 0 + 89.9 = 234.7,
  // leaving out the paid 10, the unregistered 40 and the cancelled 7.
  it.each([
    ['only the overdue ones', true, ['OVERDUE', 'OVERDUE', 'OVERDUE'], 209.7],
    [
      'every bill the app can pay (not the unregistered one, nor the one of an unknown status)',
      false,
      ['NOT_PAID', 'OVERDUE', null, 'OVERDUE', 'OVERDUE'],
      234.7,
    ],
  ])('%s, in the history order, summed to the cent', (_, onlyOverdue, statuses, total) => {
    const chosen = chooseBills(mixed, onlyOverdue);
    expect(chosen.bills.map((b) => b.status)).toEqual(statuses);
    // Exact equality on purpose: a leftover of binary addition in the last decimals would fail
    // here.
    expect(chosen.total).toBe(total);
  });

  it('is empty with a zero total for a history without bills or without overdue ones', () => {
    expect(chooseBills(new StorePaymentHistoryViewModel(), true)).toEqual({ bills: [], total: 0 });
    expect(chooseBills(history(bill('NOT_PAID', 20)), true)).toEqual({ bills: [], total: 0 });
  });
});

/**
 * The controller is set to overdue bills only, so with the default history each page has a total
 * of 209.7.
 */
function page(options: { storeHistory?: StorePaymentHistoryViewModel; clipboard?: Clipboard } = {}) {
  const onCreateOrder = vi.fn();
  const onExpired = vi.fn();
  const controller = new InvoicingPaymentController({
    onlyOverdue: true,
    storeHistory: options.storeHistory ?? mixed,
    onCreateOrder,
    clipboard: options.clipboard ?? new MemoryClipboard(),
    onExpired,
  });
  return { controller, onCreateOrder, onExpired };
}

/** A 1×1 PNG as the order reply carries it, with its data-URL header. */
const qrCode =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// Must run before a controller starts its countdown, so that the countdown uses the simulated
// clock. A test that ends with it running then leaves no real timer behind.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Two requests in a row both go through: asking does not leave the choice step, only receiving a
// code does.
it('asks for an order of the chosen total, by kind of code', () => {
  const { controller, onCreateOrder } = page();
  expect(controller.totalValueText).toBe(ENV.formatDoubleToCurrency(209.7));
  controller.createOrder(false);
  controller.createOrder(true);
  expect(onCreateOrder.mock.calls).toEqual([
    [false, 209.7],
    [true, 209.7],
  ]);
});

// The only bill is due but not overdue, so the choice is empty and its total 0. The method itself
// has to refuse, not just the flag that a button reads.
it('never asks for an order of nothing', () => {
  const { controller, onCreateOrder } = page({ storeHistory: history(bill('NOT_PAID', 20)) });
  expect(controller.canCreateOrder).toBe(false);
  controller.createOrder(false);
  controller.createOrder(true);
  expect(onCreateOrder).not.toHaveBeenCalled();
});

it('shows a QR code and starts the countdown; a text that is not Base64 leaves the choice step', () => {
  const { controller } = page();
  expect(controller.setQrCode('not base64 at all!')).toBe(false);
  expect(controller.step).toBe(choiceStep);
  expect(controller.countdown.isRunning).toBe(false);

  expect(controller.setQrCode(qrCode)).toBe(true);
  expect(controller.step).toBe(waitingStep);
  // Everything up to the comma is cut and one PNG header put back, so the image source must carry
  // the header exactly once.
  expect(controller.qrCodeImage?.props).toMatchObject({
    src: qrCode.replace(/^.*,/, 'data:image/png;base64,'),
  });
  // While a code is waiting to be paid, a second order is refused.
  expect(controller.canCreateOrder).toBe(false);
  vi.advanceTimersByTime(5000);
  // Five of the 900 seconds have passed.
  expect(controller.countdown.secondsLeft).toBe(895);

  controller.setSuccess();
  expect(controller.step).toBe(paidStep);
  expect(controller.countdown.isRunning).toBe(false);
});

describe('the copy-and-paste code', () => {
  // The second argument of setLink reports whether the automatic copy worked. The clipboard
  // staying null shows that neither setLink nor a later tap writes to it in that case.
  it('only says it is copied when the copy made with the order worked', async () => {
    const clipboard = new MemoryClipboard();
    const { controller } = page({ clipboard });
    controller.setLink('000201-pix', true);
    expect(controller.qrCodeImage).toBeNull();
    expect(controller.isCodeCopied).toBe(true);
    await controller.copyCode();
    expect(clipboard.text).toBeNull();
  });

  it('is copied by a tap when the automatic copy was refused', async () => {
    const clipboard = new MemoryClipboard();
    const { controller } = page({ clipboard });
    controller.setLink('000201-pix', false);
    expect(controller.step).toBe(waitingStep);
    expect(controller.isCodeCopied).toBe(false);
    await controller.copyCode();
    expect(clipboard.text).toBe('000201-pix');
    expect(controller.isCodeCopied).toBe(true);
    expect(controller.isCodeShown).toBe(false);
  });

  it('is shown for copying by hand when the tap is refused too', async () => {
    // Reports a refusal by returning false, not by throwing.
    const refusing: Clipboard = { setText: async () => false, getText: async () => null };
    const { controller } = page({ clipboard: refusing });
    controller.setLink('000201-pix', false);
    await controller.copyCode();
    expect(controller.isCodeCopied).toBe(false);
    expect(controller.isCodeShown).toBe(true);
  });
});

// Both kinds of code share the countdown, so the same steps run for each.
describe('a code whose time runs out', () => {
  it.each([
    ['QR', (c: InvoicingPaymentController) => c.setQrCode(qrCode)],
    ['copy-and-paste', (c: InvoicingPaymentController) => c.setLink('000201-pix', true)],
  ])(
    '%s: is taken away at 0:00, says so once, and a new code starts from the choice with 15:00',
    (_, show) => {
      const { controller, onCreateOrder, onExpired } = page();
      show(controller);
      // One second short of the limit the code must still be there; the next second takes it away.
      vi.advanceTimersByTime(899_000);
      expect([controller.step, onExpired.mock.calls.length]).toEqual([waitingStep, 0]);
      vi.advanceTimersByTime(1000);
      expect(controller.step).toBe(expiredStep);
      expect([controller.qrCodeImage, controller.pixCode, controller.isCodeCopied]).toEqual([
        null,
        null,
        false,
      ]);
      expect(controller.canCreateOrder).toBe(false);
      // Time goes on after the expiry to prove that the callback is not repeated.
      vi.advanceTimersByTime(5000);
      expect(onExpired).toHaveBeenCalledTimes(1);

      controller.newCode();
      expect(controller.step).toBe(choiceStep);
      // The countdown is back at its full 900 seconds before any new code exists.
      expect(controller.countdown.secondsLeft).toBe(900);
      controller.createOrder(false);
      expect(onCreateOrder).toHaveBeenCalledTimes(1);
      show(controller);
      vi.advanceTimersByTime(1000);
      // 899 shows that the second code counts from the full time and not from what the first one
      // left.
      expect([controller.step, controller.countdown.secondsLeft]).toEqual([waitingStep, 899]);
    },
  );

  it('is not taken away once it is paid, and a paid page offers no new code', () => {
    const { controller, onExpired } = page();
    controller.setQrCode(qrCode);
    controller.setSuccess();
    // The whole lifetime of a code goes by after the payment, so a countdown still running would
    // have expired it.
    vi.advanceTimersByTime(900_000);
    controller.newCode();
    expect(controller.step).toBe(paidStep);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

it('stops its countdown when the page is discarded', () => {
  const { controller } = page();
  controller.setLink('000201-pix', true);
  controller.dispose();
  // A timer left pending would go on ticking for a page that is gone.
  expect(vi.getTimerCount()).toBe(0);
});
