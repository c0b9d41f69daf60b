/*
 * Runs the billing screen's controller against a scripted billing source, in-memory platform
 * services and fake time, and checks what reaches the home page, the payment page, the toasts and
 * the callbacks. The helpers build on each other: a mutable source, a wired screen around it, then
 * that screen with its payment page open. Tests steer later answers by changing the source after
 * the wiring, since it is read at the moment of a request. Orders, polls and page closings settle
 * through promises, so a test must advance the fake clock, if only by 0 ms, before it looks at
 * their results.
 */
import { type Clipboard } from '@platform/Clipboard';
import { type KeyValueStore } from '@platform/KeyValueStore';
import { MemoryClipboard } from '@platform/memory/MemoryClipboard';
import { MemoryKeyValueStore } from '@platform/memory/MemoryKeyValueStore';
import { DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { UserStore } from '@common/model/UserStore';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import {
  choiceStep,
  expiredStep,
  paidStep,
  waitingStep,
  type InvoicingPaymentController,
} from './InvoicingPaymentController';
import {
  closeAfterPaymentMs,
  InvoicingScreenController,
  type InvoicingSource,
} from './InvoicingScreenController';
import { PixOrderDeadlines } from './PixOrderDeadlines';

const qrCode =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The store id follows from the document: '111' gives '0001' and any other value '0002', matching
 * the two user stores set up in `screen`. The single overdue bill equals the total debt, so an
 * order for this history carries 119.8. Values in `fields` are spread last and win over these
 * defaults.
 */
function storeHistory(cnpj: string, fields: Partial<StorePaymentHistoryViewModel> = {}) {
  return new StorePaymentHistoryViewModel({
    companyId: '10023401',
    storeId: cnpj === '111' ? '0001' : '0002',
    cnpj,
    socialReason: 'Loja',
    mainPlan: 'Plano Essencial',
    history: new PaymentHistoryViewModel({
      totalDebtValue: 119.8,
      payments: [
        new PaymentViewModel({ status: 'OVERDUE', value: 119.8, dueDate: '2026-03-10T00:00:00.000Z' }),
      ],
    }),
    ...fields,
  });
}

/**
 * Starts from a real model instance, so a field not given keeps the model's own default. `success`
 * stays true even for the refusals below; the controller decides by `error`, not by this flag.
 */
function order(fields: Partial<DigitalWalletOrderResponseModel>): DigitalWalletOrderResponseModel {
  return Object.assign(new DigitalWalletOrderResponseModel(), { success: true }, fields);
}

/** A billing source whose answers the test gives; the status answers default to "not paid". */
function billing() {
  const source = {
    histories: new Map<string, StorePaymentHistoryViewModel | null>(),
    nextOrder: order({
      externalReference: 'ref-1',
      qrCode,
      pixString: '000201-pix',
    }) as DigitalWalletOrderResponseModel | null,
    orders: [] as { companyId: string; storeId: string; idToken: string; value: number }[],
    statusAsked: [] as string[],
    paid: new Set<string>(),
  };
  const invoicing: InvoicingSource = {
    // A document missing from the map gives null without throwing, which the controller handles as
    // a failed request.
    getStoreHistory: async (cnpj) => source.histories.get(cnpj) ?? null,
    createOverduePayment: async (companyId, storeId, idToken, value) => {
      // Recorded before the await, so a second request would be counted even while the first one
      // is still pending.
      source.orders.push({ companyId, storeId, idToken, value });
      await Promise.resolve();
      return source.nextOrder;
    },
    getStatusOverduePayment: async (reference) => {
      // Every question is noted, paid or not, so the length and order of this list show when the
      // poll ran and for which order.
      source.statusAsked.push(reference);
      return source.paid.has(reference);
    },
  };
  return { source, invoicing };
}

function screen(options: { clipboard?: Clipboard; store?: KeyValueStore } = {}) {
  const { source, invoicing } = billing();
  source.histories.set('111', storeHistory('111'));
  const toasts: string[] = [];
  // Holds one entry for each payment page opened. `leave` settles the promise that `openPayment`
  // returned, which is how the controller learns that the page is gone; it discards the page in a
  // later microtask, not during the call.
  const opened: { page: InvoicingPaymentController; leave: () => void }[] = [];
  const onClose = vi.fn();
  const onPaid = vi.fn();
  const clipboard = options.clipboard ?? new MemoryClipboard();
  const controller = new InvoicingScreenController({
    invoicing,
    idToken: () => 'id-token',
    showError: (text) => toasts.push(text),
    // The prefix separates texts the app translated from texts passed on unchanged from the back
    // end, which appear in a toast without "t:".
    translate: (key) => `t:${key}`,
    clipboard,
    openPayment: (page) => new Promise<void>((leave) => opened.push({ page, leave })),
    onClose,
    onPaid,
    deadlines: new PixOrderDeadlines(options.store ?? new MemoryKeyValueStore(), () => Date.now()),
  });
  const detach = controller.attach();
  // The home page of one company with two stores; it asks for the first store's history itself.
  controller.home.setUp({
    companies: [new CompanyViewModel({ companyId: '10023401', name: 'Lumar' })],
    userStores: [
      new UserStore({ companyId: '10023401', id: '0001', name: 'Centro', cnpj: '111' }),
      new UserStore({ companyId: '10023401', id: '0002', name: 'Shopping', cnpj: '222' }),
    ],
  });
  return { controller, source, toasts, opened, onClose, onPaid, clipboard, detach };
}

/** The screen with the payment page of the overdue bills of store "111" open. */
async function onPaymentPage(options: { clipboard?: Clipboard; store?: KeyValueStore } = {}) {
  const made = screen(options);
  // This wait is required: the controller clears its kept history when a request starts, and
  // `onPayDebts` returns early while there is none, so `opened[0]` would be undefined.
  await made.controller.onGetStoreHistory('111');
  made.controller.onPayDebts(true);
  return { ...made, page: made.opened[0].page };
}

// The fake clock replaces `Date.now` as well, and `screen` gives that to the deadlines. Advancing
// time therefore moves stored deadlines and running timers together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('store histories', () => {
  it('hands a history to the home page and keeps it for the order; a failed request keeps nothing to pay', async () => {
    const { controller } = screen();
    await controller.onGetStoreHistory('111');
    expect(controller.home.storeHistory?.cnpj).toBe('111');
    await controller.onGetStoreHistory('999');
    expect(controller.home.storeHistory).toBeNull();
    expect(controller.home.historyFailureKey).toBe('request_failed');
    expect(controller.storeHistory).toBeNull();
    // With the history of '111' replaced by null, the pay button must do nothing; otherwise a
    // payment could start for the store shown before.
    controller.onPayDebts(true);
    expect(controller.payment).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it('shows the "-" placeholder for an answer with a message, and keeps that answer', async () => {
    const { controller, source } = screen();
    // A non-null `message` splits the result: the home page gets a placeholder built from four "-"
    // fields, while the controller keeps the reply itself.
    source.histories.set('222', new StorePaymentHistoryViewModel({ companyId: 'x', message: 'No history' }));
    await controller.onGetStoreHistory('222');
    const shown = controller.home.storeHistory;
    expect([shown?.companyId, shown?.storeId, shown?.socialReason, shown?.mainPlan]).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    expect([shown?.cnpj, shown?.additionalPlans, shown?.message, shown?.history]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(controller.storeHistory?.message).toBe('No history');
  });

  it('shows and keeps the store chosen last when an earlier answer arrives late', async () => {
    const { controller, source } = screen();
    source.histories.set('222', storeHistory('222'));
    // A no-op until the request for '111' puts its own resolver here, so the test decides when
    // that answer arrives.
    let releaseFirst: () => void = () => undefined;
    const slow = controller['options'].invoicing;
    const original = slow.getStoreHistory;
    // Replacing the method on the shared options object works because the controller looks it up
    // at each request. The original can be called detached, as it uses no `this`.
    slow.getStoreHistory = (cnpj, token) =>
      cnpj === '111'
        ? new Promise((resolve) => (releaseFirst = () => resolve(storeHistory('111'))))
        : original(cnpj, token);
    const first = controller.onGetStoreHistory('111');
    await controller.onGetStoreHistory('222');
    // The answer for '111' comes after '222' is already shown. Its request number is no longer
    // current, so the controller returns before touching either history.
    releaseFirst();
    await first;
    expect(controller.home.storeHistory?.cnpj).toBe('222');
    expect(controller.storeHistory?.cnpj).toBe('222');
  });
});

it('opens one payment page however often a pay button is tapped', async () => {
  const { controller, opened } = screen();
  await controller.onGetStoreHistory('111');
  controller.onPayDebts(false);
  // The second tap meets an open page and returns before `payOnlyOverdue` is assigned, so the
  // choice of the first tap, false, stays in force.
  controller.onPayDebts(true);
  expect(opened).toHaveLength(1);
  expect(controller.payOnlyOverdue).toBe(false);
  expect(opened[0].page.onlyOverdue).toBe(false);
});

describe('the Pix order', () => {
  it('creates one order with the ids of the history shown, however often the choice buttons are tapped', async () => {
    const { page, source, controller } = await onPaymentPage();
    page.createOrder(false);
    page.createOrder(false);
    // The third tap asks for the other kind of code, yet it is dropped too: both choices go
    // through the same re-entry guard while the first order is pending.
    page.createOrder(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(source.orders).toEqual([
      { companyId: '10023401', storeId: '0001', idToken: 'id-token', value: 119.8 },
    ]);
    expect(page.step).toBe(waitingStep);
    expect(page.qrCodeImage).not.toBeNull();
    expect(controller.polledReference).toBe('ref-1');
    expect(controller.isLoading).toBe(false);
  });

  // Each row gives a name, the reply and the expected toast. A refusal's own message is shown as
  // it is, except for AMOUNT_MISMATCH, which has a translated text, and a null message, which
  // falls back to the general error. The last two rows pass the error check and fail only when the
  // QR code is to be shown.
  it.each([
    ['no reply', null, 't:checkout_configuration_digital_wallet_error_message'],
    [
      'a refusal',
      order({ error: { error: 'NOT_FOUND', message: 'No overdue payment' } as never }),
      'No overdue payment',
    ],
    [
      'a refusal of the amount',
      order({
        error: { error: 'AMOUNT_MISMATCH', message: 'The amount does not match the bills to pay' } as never,
      }),
      't:billing_order_amount_refused',
    ],
    [
      'a refusal without text',
      order({ error: { error: 'X', message: null } as never }),
      't:checkout_configuration_digital_wallet_error_message',
    ],
    [
      'a QR order without a QR code',
      order({ externalReference: 'ref-1', pixString: '000201' }),
      't:checkout_configuration_digital_wallet_error_message',
    ],
    [
      'a QR code that is not Base64',
      order({ externalReference: 'ref-1', qrCode: '%%%' }),
      't:checkout_configuration_digital_wallet_error_message',
    ],
  ])('%s: one toast, no poll, the page stays at its choice and can try again', async (_, reply, toast) => {
    const { page, source, controller, toasts } = await onPaymentPage();
    source.nextOrder = reply;
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(page.step).toBe(choiceStep);
    expect(controller.isPolling).toBe(false);
    expect(controller.isLoading).toBe(false);
    // The guard is released once the first attempt has settled, failed or not, so this tap sends a
    // second request.
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(source.orders).toHaveLength(2);
  });

  it('puts a copy-and-paste code on the clipboard before the page shows it', async () => {
    const clipboard = new MemoryClipboard();
    const { page, controller } = await onPaymentPage({ clipboard });
    // A marker distinct from null: a clipboard still empty when the code appears would be recorded
    // as null and fail the check, instead of being overwritten by a later notification.
    let onClipboardWhenShown: string | null = 'unset';
    page.addListener(() => {
      if (page.step === waitingStep && onClipboardWhenShown === 'unset')
        onClipboardWhenShown = clipboard.text;
    });
    page.createOrder(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onClipboardWhenShown).toBe('000201-pix');
    expect(page.pixCode).toBe('000201-pix');
    expect(page.isCodeCopied).toBe(true);
    expect(controller.polledReference).toBe('ref-1');
  });

  it('offers the code for a tap when the clipboard refused the automatic copy', async () => {
    // Resolves to false rather than rejecting, so the controller still shows the code and passes
    // the refusal on to the page as "not copied".
    const refusing: Clipboard = { setText: async () => false, getText: async () => null };
    const { page } = await onPaymentPage({ clipboard: refusing });
    page.createOrder(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.step).toBe(waitingStep);
    expect(page.isCodeCopied).toBe(false);
  });

  it('an order that arrives after the page was left keeps its reference and shows nothing', async () => {
    const { page, opened, controller, clipboard } = await onPaymentPage();
    page.createOrder(true);
    // Leaves while the order is still being created. The copy happens before the controller checks
    // whether the page is open, so the code still reaches the clipboard, but the unseen order
    // starts no poll.
    opened[0].leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.payment).toBeNull();
    expect(controller.externalReference).toBe('ref-1');
    expect((clipboard as MemoryClipboard).text).toBe('000201-pix');
    expect(controller.isPolling).toBe(false);
  });

  it('resumes the countdown of an order shown before, on a new page and after a reload', async () => {
    const store = new MemoryKeyValueStore();
    const first = await onPaymentPage({ store });
    first.page.createOrder(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // Fifteen minutes are 900 s; 60 s have passed, so 840 are left.
    expect(first.page.countdown.secondsLeft).toBe(840);
    first.opened[0].leave();
    await vi.advanceTimersByTimeAsync(0);

    // The back end gives the same open order for the same bills: its code keeps the time it had left.
    first.controller.onPayDebts(true);
    const again = first.opened[1].page;
    // Asks for the copy-and-paste form this time. The deadline is looked up by the order's
    // reference, so the change of form does not restart the countdown.
    again.createOrder(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(again.countdown.secondsLeft).toBe(840);
    expect(first.controller.polledReference).toBe('ref-1');
    first.detach();

    // A reload makes a new screen on the same device.
    await vi.advanceTimersByTimeAsync(30_000);
    // A new controller and source share only the key-value store with the first screen. The
    // default order is 'ref-1' again, so 30 s later the countdown reads 840 - 30 = 810.
    const reloaded = await onPaymentPage({ store });
    reloaded.page.createOrder(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(reloaded.page.countdown.secondsLeft).toBe(810);
    expect(reloaded.controller.polledReference).toBe('ref-1');

    // Another order starts from fifteen minutes.
    reloaded.source.nextOrder = order({ externalReference: 'ref-2', qrCode });
    reloaded.opened[0].leave();
    await vi.advanceTimersByTimeAsync(0);
    reloaded.controller.onPayDebts(true);
    reloaded.opened[1].page.createOrder(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(reloaded.opened[1].page.countdown.secondsLeft).toBe(900);
  });
});

describe('status poll and close', () => {
  it('shows the success, tells of the payment and closes billing 5 s after the first paid answer, once', async () => {
    const { page, source, onClose, onPaid, controller } = await onPaymentPage();
    page.createOrder(false);
    // Questions go out at 901, 1802 and 2703 ms. The order is marked paid after the third, so the
    // fourth, at 3604 ms, ends the poll and starts the 5000 ms wait for the close.
    await vi.advanceTimersByTimeAsync(901 * 3);
    expect(source.statusAsked).toEqual(['ref-1', 'ref-1', 'ref-1']);
    expect(onPaid).not.toHaveBeenCalled();
    source.paid.add('ref-1');
    await vi.advanceTimersByTimeAsync(901);
    expect(page.step).toBe(paidStep);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(controller.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(closeAfterPaymentMs - 1);
    expect(onClose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Billing has already closed itself, so this explicit call must not report a second close.
    controller.close();
    await vi.advanceTimersByTimeAsync(closeAfterPaymentMs);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(source.statusAsked).toHaveLength(4);
  });

  it('stops asking when the code expires, and polls the new order of a new code', async () => {
    const { page, source } = await onPaymentPage();
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(page.step).toBe(expiredStep);
    // Counted after the expiry, which stops the poll through the page's `onExpired`; three more
    // intervals must add nothing.
    const asked = source.statusAsked.length;
    await vi.advanceTimersByTimeAsync(901 * 3);
    expect(source.statusAsked.length).toBe(asked);

    page.newCode();
    source.nextOrder = order({ externalReference: 'ref-2', qrCode });
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(901);
    expect(source.statusAsked.at(-1)).toBe('ref-2');
    expect(source.orders).toHaveLength(2);
  });

  it('closes billing without a success display when the order is paid after the page was left', async () => {
    const { page, opened, source, onClose } = await onPaymentPage();
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(0);
    opened[0].leave();
    // Lets the controller drop the page. The poll goes on without it, since leaving a page does
    // not stop the poll.
    await vi.advanceTimersByTimeAsync(0);
    source.paid.add('ref-1');
    // 901 ms bring the paid answer and 5000 ms more the close. With no page open, the success step
    // is skipped, so the old page stays at its waiting step.
    await vi.advanceTimersByTimeAsync(901 + closeAfterPaymentMs);
    expect(page.step).toBe(waitingStep);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks only about the new order once a second order starts its poll', async () => {
    const { controller, page, opened, source } = await onPaymentPage();
    page.createOrder(false);
    await vi.advanceTimersByTimeAsync(901);
    opened[0].leave();
    // Without this flush the first page would still count as open, and `onPayDebts` would open no
    // second one.
    await vi.advanceTimersByTimeAsync(0);
    controller.onPayDebts(true);
    source.nextOrder = order({ externalReference: 'ref-2', qrCode });
    opened[1].page.createOrder(false);
    await vi.advanceTimersByTimeAsync(901 * 2);
    expect(source.statusAsked).toEqual(['ref-1', 'ref-2', 'ref-2']);
  });

  it('stops everything when the screen goes away, even a pending close', async () => {
    const { page, source, onClose, detach } = await onPaymentPage();
    page.createOrder(false);
    source.paid.add('ref-1');
    // The paid answer has now armed the close timer, so `detach` has a pending close to cancel.
    await vi.advanceTimersByTimeAsync(901);
    detach();
    await vi.advanceTimersByTimeAsync(closeAfterPaymentMs * 2);
    expect(onClose).not.toHaveBeenCalled();
    // Beyond the silent callback, no timer may be left behind by the poll, the countdown or the
    // close.
    expect(vi.getTimerCount()).toBe(0);
  });
});
