/*
 * Renders the whole statement tab with the app's real providers, replacing only the transaction
 * state and the PDF-to-image step. Tests tap rows and icons, then look at the page on top of the
 * statement's own navigator. Page changes that follow a painted frame are awaited with find
 * queries, while back requests are checked right after the key press. Together they cover which
 * page a back request leads to and which receipts survive it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ENV } from '@common/ENV';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ItemModel } from '@common/model/ItemModel';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { Token } from '@common/model/Token';
import { User } from '@common/model/User';
import { UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { LoginProvider } from '@common/providers/LoginProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers, registration } from '@common/providers/Providers';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { ExtractScreen } from '@app/screens/business/extract/ExtractScreen';

const ids = { companyId: '10023401', storeId: '0001', terminalId: '01' };
/**
 * The title defaults to the id in lower case, so a row needs only its ids.
 */
const item = (id: string, title = id.toLowerCase()) =>
  new ItemModel({ id, title, assetPath: `img/${id}.png` });

const approved = new TransactionViewModel({
  ...ids,
  id: 'A1',
  time: '14:05',
  date: '15/05/2024',
  value: 25,
  status: item('APPROVED'),
  operation: item('PAYMENT'),
  paymentMethod: item('CARD'),
  channel: item('MOBILE'),
});
/**
 * The rejected counterpart: its status and rejection info give the details page a refusal to open.
 */
const refused = new TransactionViewModel({
  ...ids,
  id: 'R1',
  time: '13:00',
  value: 12,
  status: item('REJECTED'),
  operation: item('PAYMENT'),
  paymentMethod: item('CARD'),
  channel: item('MOBILE'),
  rejectionInfo: new RejectionInfoModel({ rejectionCode: '51', rejectionMessage: 'Saldo insuficiente' }),
});

/** The statement state with one day of two rows, and full records whose receipts are gateway PDFs. */
function statementState() {
  // The mocks are assigned onto a real provider and shadow its own methods, so everything else,
  // such as listening and the saved parameters, keeps its real behaviour.
  const holder = Object.assign(new TransactionProvider(), {
    getTransactionList: vi.fn(async () => [
      new ExtractViewModel({ date: '15/05/2024', total: 25, transactions: [approved, refused] }),
    ]),
    getTransactionListFiltered: vi.fn(async (days: ExtractViewModel[]) => days),
    getTransactionViewLog: vi.fn(
      async (id: string) =>
        new TransactionViewModel({
          ...approved,
          id,
          shopPaymentReceipt: 'U0hPUA==',
          customerPaymentReceipt: 'Q1VTVA==',
        }),
    ),
  });
  void holder.saveProfileConfigParameters(
    new UserProfileConfigurationParams({
      email: 'lojista@example.com',
      config: new ProfileConfigurationParamsModel({ companyId: ids.companyId }),
    }),
  );
  // Months count from zero, so 4 is May: the single period runs from the start to the last second
  // of 15 May 2024, the day of the listed rows.
  holder.setPeriods([[new Date(2024, 4, 15), new Date(2024, 4, 15, 23, 59, 59)]]);
  return holder;
}

async function showStatement() {
  const holder = statementState();
  // One registration is swapped and the rest kept, so the screen and the test share this very
  // holder and its mocks can be inspected.
  const providers = new Providers(
    MivexProviderGetter.getProviders(mivexFlavorConfig()).map((entry) =>
      entry.type === TransactionProvider ? registration(TransactionProvider, () => holder) : entry,
    ),
  );
  const login = providers.get(LoginProvider);
  login.setCurrentUser(new User({ email: 'lojista@example.com' }));
  // The token is set before rendering, so the screen's first effect passes it to the controller
  // ahead of any pick.
  login.setToken(new Token({ idToken: 'id-token' }));
  // The controller looks this function up when it draws, so the spy takes effect without being
  // passed in. The decoded text becomes the image's alt text, by which the tests tell the two
  // copies apart.
  vi.spyOn(ENV, 'string64ToPDF').mockImplementation(async (text) => <img alt={atob(text)} />);
  render(
    <ProviderScope providers={providers}>
      <ExtractScreen openFilter={() => undefined} />
    </ProviderScope>,
  );
  // The day list loads asynchronously; a tap needs its cells to exist.
  await screen.findAllByTestId('transaction_cell');
  return holder;
}

/**
 * Looked up again on each call, because the element on top changes with every push and pop. A
 * stored result would go on pointing at a covered or removed page.
 */
const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);
/**
 * Escape stands for the system's back request, which reaches the navigator's onBack and not the
 * top bar's arrow.
 */
const back = () => act(() => fireEvent.keyDown(window, { key: 'Escape' }));

/** Picks a row; its details page follows the frame that paints the tap. */
async function openDetails(id: string) {
  fireEvent.click(
    screen.getAllByTestId('transaction_cell').find((cell) => cell.dataset.transactionId === id)!,
  );
  await screen.findByTestId('transaction_details');
}

async function openReceipts(id = 'A1') {
  await openDetails(id);
  fireEvent.click(await top().findByTestId('receipt_icon'));
}

describe('ExtractScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a picked transaction, asks for its whole id and shows both receipts', async () => {
    const holder = await showStatement();
    await openReceipts();
    // The detail is asked for once the details page is on screen.
    expect(await top().findByAltText('SHOP')).toBeInTheDocument();
    // Company, store, terminal and row id joined: 10023401, 0001, 01 and A1.
    expect(holder.getTransactionViewLog).toHaveBeenCalledWith('10023401000101A1', 'id-token');
    fireEvent.click(top().getByTestId('receipt_next'));
    expect(await top().findByAltText('CUST')).toBeInTheDocument();
  });

  it('opens the refusal of a rejected transaction from its status, and back closes it first', async () => {
    await showStatement();
    await openDetails('R1');
    expect(top().queryByTestId('receipt_icon')).toBeNull();
    fireEvent.click(top().getByTestId('detail_status_info'));
    expect(screen.getByTestId('rejection_code')).toHaveTextContent('51');
    expect(screen.getByTestId('rejection_message')).toHaveTextContent('Saldo insuficiente');
    // The dialog takes the first back request, so the details page underneath must still be on top
    // afterwards.
    back();
    expect(screen.queryByTestId('rejection_info_pop_up')).toBeNull();
    expect(top().getByTestId('transaction_details')).toBeInTheDocument();
  });

  it('opens the details once for two quick taps, with the row tapped last', async () => {
    await showStatement();
    const cell = (id: string) =>
      screen.getAllByTestId('transaction_cell').find((c) => c.dataset.transactionId === id)!;
    fireEvent.click(cell('A1'));
    // The second tap replaces the selected transaction while the first tap's page is still
    // pending, so only one page is pushed and it reads R1 when it renders.
    fireEvent.click(cell('R1'));
    await screen.findByTestId('transaction_details');
    expect(top().getByTestId('detail_status_info')).toBeInTheDocument();
    // A single back must reach the list; had both taps pushed a page, a details page would remain.
    back();
    expect(screen.queryByTestId('transaction_details')).toBeNull();
    expect(top().getByTestId('extract_list')).toBeInTheDocument();
  });

  it('empties the receipts on the system back, but keeps them after the top-bar arrow', async () => {
    await showStatement();
    await openReceipts();
    await top().findByAltText('SHOP');
    // The arrow leaves the receipt page without clearing the controller, so reopening hands over
    // the same pending images.
    fireEvent.click(top().getByTestId('app_bar_back'));
    fireEvent.click(top().getByTestId('receipt_icon'));
    expect(await top().findByAltText('SHOP')).toBeInTheDocument();

    // The system back clears the receipts before it pops. The details page then passes on resolved
    // empty receipts, and nothing is fetched again because no new row was picked.
    back();
    fireEvent.click(top().getByTestId('receipt_icon'));
    expect(await top().findByTestId('receipt_empty')).toBeInTheDocument();
  });

  it('never lets a back request leave the list page', async () => {
    await showStatement();
    // On the list there is nothing to pop, yet the request is still reported as handled. Repeating
    // it checks that the first one left nothing changed.
    back();
    back();
    expect(top().getByTestId('extract_list')).toBeInTheDocument();
  });
});
