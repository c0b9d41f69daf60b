/*
 * Runs the whole billing screen against real providers, with only three calls of InvoicingProvider
 * replaced by fixed answers. Each test calls setUp, which renders the screen, waits for the
 * store's name to appear and then works through clicks as a user would. The tests cover the home
 * page, a QR code payment with the way back, and a copy-and-paste code whose automatic copy is
 * refused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setPlatform } from '@platform/Platform';
import { MemoryClipboard } from '@platform/memory/MemoryClipboard';
import { AppLocalizations } from '@common/AppLocalizations';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { DigitalWalletOrderResponseModel } from '@common/model/DigitalWalletOrderResponseModel';
import { Token } from '@common/model/Token';
import { UserStore } from '@common/model/UserStore';
import { AppProvider } from '@common/providers/AppProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { Providers, registration } from '@common/providers/Providers';
import { ProviderScope } from '@common/providers/ProviderScope';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { PaymentHistoryViewModel } from '@common/viewmodel/PaymentHistoryViewModel';
import { PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { StorePaymentHistoryViewModel } from '@common/viewmodel/StorePaymentHistoryViewModel';
import { InvoicingScreen } from './InvoicingScreen';

/**
 * Has to hold valid Base64 after the comma: setQrCode skips what precedes it and, if decoding
 * fails, leaves the page at the choice step.
 */
const qrCode =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * One bill of each status, so the two ways to pay differ: only the overdue bill gives 119.80,
 * while every unpaid bill gives 119.80 + 89.90 = 209.70.
 */
const history = new StorePaymentHistoryViewModel({
  companyId: '10023401',
  storeId: '0001',
  cnpj: '12345678000195',
  socialReason: 'Loja Centro Comércio Ltda',
  mainPlan: 'Plano Essencial',
  additionalPlans: ['Pix Link', 'Fidelidade'],
  history: new PaymentHistoryViewModel({
    totalDebtValue: 119.8,
    payments: [
      new PaymentViewModel({ status: 'PAID', value: 89.9, dueDate: '2026-02-10T00:00:00.000Z' }),
      new PaymentViewModel({ status: 'OVERDUE', value: 119.8, dueDate: '2026-03-10T00:00:00.000Z' }),
      new PaymentViewModel({ status: 'NOT_PAID', value: 89.9, dueDate: '2026-04-10T00:00:00.000Z' }),
    ],
  }),
});

/**
 * The spies are in place before render, so the screen cannot reach the real calls. The order
 * carries both a QR code and a Pix text, which lets the same answer serve either button.
 */
function setUp() {
  const invoicing = new InvoicingProvider();
  vi.spyOn(invoicing, 'getStoreHistory').mockResolvedValue(history);
  const createOrder = vi.spyOn(invoicing, 'createOverduePayment').mockResolvedValue(
    Object.assign(new DigitalWalletOrderResponseModel(), {
      externalReference: 'ref-1',
      qrCode,
      pixString: '000201-pix',
    }),
  );
  // No payment is confirmed in these tests, so the panel stays at its waiting step once a code has
  // arrived.
  vi.spyOn(invoicing, 'getStatusOverduePayment').mockResolvedValue(false);
  const onboarding = new OnboardingProvider();
  // The company and store ids match those of the history above; the payment test expects the same
  // pair in the order call.
  onboarding.holdCompanies([new CompanyViewModel({ companyId: '10023401', name: 'Lumar' })]);
  onboarding.holdUserStores(null, [
    new UserStore({ companyId: '10023401', id: '0001', name: 'Centro', cnpj: '12345678000195' }),
  ]);
  const login = new LoginProvider();
  login.setToken(new Token({ idToken: 'id-token', expiresIn: 3600, tokenCreationDate: new Date() }));
  const providers = new Providers([
    registration(AppProvider, () => new AppProvider()),
    registration(LoginProvider, () => login),
    registration(ThemeProvider, () => new ThemeProvider(mivexFlavorConfig())),
    registration(OnboardingProvider, () => onboarding),
    registration(InvoicingProvider, () => invoicing),
  ]);
  const onClose = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <InvoicingScreen onClose={onClose} />
    </ProviderScope>,
  );
  return { invoicing, createOrder, onClose };
}

/** What the user sees: the top page of the billing navigator. */
const top = () => within(document.querySelector('[data-top="true"]') as HTMLElement);

// Only the texts whose wording matters are given. The other keys are displayed as they are, which
// is why a test can look for copy_code on a button.
beforeEach(() => {
  AppLocalizations.setCurrent(
    AppLocalizations.fromMap('pt_BR', { time_min: '<TIME> min', installment: 'Parcela' }),
  );
});

it("shows the first store's plans, bills and totals, and the plans list behind the info icon", async () => {
  setUp();
  // The history arrives through a promise, so the first query has to wait; once the name is there,
  // the rest of the page can be read at once.
  expect(await screen.findByText('Loja Centro Comércio Ltda')).toBeInTheDocument();
  expect(screen.getByTestId('invoicing_cnpj')).toHaveTextContent('12.345.678/0001-95');
  expect(screen.getByTestId('invoicing_main_plan')).toHaveTextContent('Plano Essencial');
  // The overdue and the not yet due bill both count as debts, which leaves one cell for the paid
  // list.
  expect(within(screen.getByTestId('invoicing_debts')).getAllByTestId('invoicing_history_cell')).toHaveLength(
    2,
  );
  expect(within(screen.getByTestId('invoicing_paid')).getAllByTestId('invoicing_history_cell')).toHaveLength(
    1,
  );
  expect(screen.getByTestId('pay_all')).not.toHaveAttribute('aria-disabled');
  expect(screen.getByTestId('pay_late')).not.toHaveAttribute('aria-disabled');

  fireEvent.click(screen.getByTestId('invoicing_additional_plan'));
  expect(screen.getByTestId('pop_up')).toHaveTextContent('Pix Link');
  expect(screen.getByTestId('pop_up')).toHaveTextContent('Fidelidade');
  fireEvent.click(screen.getByTestId('pop_up_button'));
  expect(screen.queryByTestId('pop_up')).toBeNull();
});

it('pays the overdue bills with a QR code, and back returns to the billing home as it was', async () => {
  const { createOrder, onClose } = setUp();
  await screen.findByText('Loja Centro Comércio Ltda');
  fireEvent.click(screen.getByTestId('pay_late'));
  // Matches the amount alone, leaving the currency sign and its spacing free.
  expect(top().getByTestId('invoicing_payment_total')).toHaveTextContent(/119,80/);
  fireEvent.click(top().getByTestId('see_details'));
  expect(top().getAllByTestId('invoicing_payment_cell')).toHaveLength(1);
  expect(top().getByTestId('invoicing_payment_cell')).toHaveTextContent('Parcela: 1');

  // Both taps land before the order's answer, while the page is still at the choice step. The call
  // count below checks that they lead to a single order.
  fireEvent.click(top().getByTestId('wanna_pay_qrcode'));
  fireEvent.click(top().getByTestId('wanna_pay_qrcode'));
  const image = await top().findByTestId('invoicing_qr_code');
  // The size comes from the page's qrSize, not from the image itself.
  expect(image).toHaveAttribute('width', '178');
  expect(top().getByTestId('invoicing_countdown')).toHaveTextContent('15:00 min');
  expect(top().queryByTestId('copied_code')).toBeNull();
  expect(createOrder).toHaveBeenCalledTimes(1);
  expect(createOrder).toHaveBeenCalledWith('10023401', '0001', 'id-token', 119.8);

  fireEvent.click(top().getByTestId('invoicing_payment_back'));
  expect(top().getByTestId('invoicing_home')).toBeInTheDocument();
  expect(top().getByTestId('invoicing_company_name')).toHaveTextContent('Loja Centro Comércio Ltda');
  // Escape on the home page must change nothing: the navigator has no page to pop, and its onBack
  // still reports the key as handled, so billing stays open. The event is dispatched by hand,
  // hence act.
  act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  expect(top().getByTestId('invoicing_home')).toBeInTheDocument();
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.click(top().getByTestId('invoicing_close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('lets the code be copied by a tap when the automatic copy was refused', async () => {
  const clipboard = new MemoryClipboard();
  let refuse = true;
  // Must come before setUp, because the screen takes the platform's clipboard when it builds its
  // controller.
  setPlatform({
    clipboard: {
      // A refusal is the answer false, not an exception; copyCode turns that answer into its
      // copied and shown flags.
      setText: async (text) => (refuse ? false : clipboard.setText(text)),
      getText: () => clipboard.getText(),
    },
  });
  setUp();
  await screen.findByText('Loja Centro Comércio Ltda');
  fireEvent.click(screen.getByTestId('pay_all'));
  fireEvent.click(top().getByTestId('wanna_pay_pix_copy_paste'));
  const button = await top().findByTestId('copied_code');
  expect(button).toHaveTextContent('copy_code');
  expect(top().queryByTestId('invoicing_qr_code')).toBeNull();
  refuse = false;
  fireEvent.click(button);
  // The copy is asynchronous, so the label changes only after the clipboard has answered. The
  // button element itself stays the same, which lets the earlier reference be checked again.
  await vi.waitFor(() => expect(button).toHaveTextContent('copied_code'));
  expect(clipboard.text).toBe('000201-pix');
});
