/*
 * Drives the question about sending a saved configuration through its dialogs against a sandboxed
 * back end. Each test begins with `offer`, which signs in, picks a company and store and opens the
 * question; the clicks that follow are judged by what is on screen, which callbacks ran and which
 * ticket requests the sandbox journal holds. Refused or slow replies are queued as sandbox faults
 * before "yes" is clicked, because that click starts the requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi } from '@common/components/Navigator';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { signedInProviders } from '@app/testing/signedInProviders';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../common/assets/languages/pt.json';
import { offerToSendConfiguration } from './offerToSendConfiguration';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';

/**
 * The company and store must be set before "yes": with either id empty the pop-up reports a
 * failure without opening a ticket.
 */
async function offer() {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com');
  providers
    .get(MivexStoreProvider)
    .setCurrentCompanyStore(
      new UserCompany({ id: COMPANY, name: 'Loja' }),
      new UserStore({ id: '0001', name: 'Centro', companyId: COMPANY }),
    );
  // Emptied after the sign-in, so the journal holds just what the test itself causes.
  sandbox.ctx.journal.length = 0;
  const onDone = vi.fn();
  const onFailed = vi.fn();
  // Filled by the ref callback while `render` runs, which is why the `navigator!` below holds.
  let navigator: NavigatorApi | null = null;
  render(
    <ProviderScope providers={providers}>
      <Navigator routes={{ '/': () => <p>page</p> }} ref={(api) => void (navigator = api)} />
    </ProviderScope>,
  );
  act(() => offerToSendConfiguration(navigator!, { onDone, onFailed }));
  const question = await screen.findByTestId('send_config_warning');
  return { onDone, onFailed, question, user: userEvent.setup() };
}

/**
 * Filters the journal anew on every call, so it gives the ticket bodies sent up to that moment, in
 * journal order.
 */
const tickets = () =>
  sandbox.ctx.journal.filter((entry) => entry.url.endsWith('/tomticket/create')).map((entry) => entry.body);

const shared = (type: string) => ({
  type: 'SHARE_TOKENS',
  data: { companyId: COMPANY, storeId: '0001', type },
});

// The current translations are module-wide state, so they are emptied again for whatever runs
// next.
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('sending a saved configuration to the back office', () => {
  it('asks with the brand in the question; "no" closes it and sends nothing', async () => {
    const { question, onDone, onFailed, user } = await offer();
    expect(within(question).getByTestId('send_config_message')).toHaveTextContent(
      pt.mivex_store_popup_save_config_warning.replace('<FLAVOR>', 'Mivex'),
    );
    await user.click(within(question).getByTestId('no'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([tickets(), onDone.mock.calls, onFailed.mock.calls]).toEqual([[], [], []]);
  });

  it('"yes" opens three share tickets in turn, then confirms, and "ok" hands back', async () => {
    const { question, onDone, onFailed, user } = await offer();
    await user.click(within(question).getByTestId('yes'));
    const confirmation = await screen.findByTestId('send_config_confirmation');
    // The array comparison also fixes the order, which is that of `sharedProviderTypes`.
    expect(tickets()).toEqual([shared('ACQUIRER'), shared('WALLET'), shared('VOUCHER')]);
    expect(screen.queryByTestId('send_config_warning')).toBeNull();
    expect(within(confirmation).getByTestId('send_config_title')).toHaveTextContent('SUCESSO!');
    expect(within(confirmation).queryByTestId('no')).toBeNull();
    // At this point the tickets are open, but the caller hears of it only once "ok" is clicked.
    expect(onDone).not.toHaveBeenCalled();
    await user.click(within(confirmation).getByTestId('ok'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onDone.mock.calls.length, onFailed.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['answered with an empty 202', { status: 202, rawBody: '' }],
  ])('tells a ticket that was %s instead of confirming, after trying all three', async (_, reply) => {
    const { question, onDone, onFailed, user } = await offer();
    // With `count: 1` the fault hits the first ticket alone; the other two get normal replies, yet
    // one false result is enough to make the whole send fail.
    sandbox.ctx.faults.push({ path: '/tomticket/create', count: 1, ...reply });
    await user.click(within(question).getByTestId('yes'));
    // The question is closed before `onFailed` runs, so once this passes the dialog check below
    // needs no wait of its own.
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(tickets()).toHaveLength(3);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends one ticket at a time, and cannot be closed or answered again meanwhile', async () => {
    const { question, onDone, user } = await offer();
    // Holding the first ticket for 1.5 seconds keeps the pop-up busy while the steps below try to
    // close or answer it.
    sandbox.ctx.faults.push({ path: '/tomticket/create', count: 1, delayMs: 1500 });
    await user.click(within(question).getByTestId('yes'));
    expect(within(question).getByTestId('progress_indicator')).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    // A second run of "yes" would show as more than three tickets in the count below.
    await user.click(within(question).getByTestId('yes'));
    await user.click(within(question).getByTestId('no'));
    expect(screen.getByTestId('send_config_warning')).toBeInTheDocument();
    // The default wait of one second would end before the delayed reply arrives, hence the longer
    // timeout.
    await screen.findByTestId('send_config_confirmation', {}, { timeout: 5000 });
    expect(tickets()).toHaveLength(3);
    // The next ticket waited for the one held up.
    const [first, second] = sandbox.ctx.journal
      .filter((entry) => entry.url.endsWith('/tomticket/create'))
      .map((entry) => Date.parse(entry.at));
    // Tickets sent side by side would be stamped almost together; a gap of at least the delay
    // shows that the second was sent after the first had its answer.
    expect(second - first).toBeGreaterThanOrEqual(1500);
    expect(onDone).not.toHaveBeenCalled();
  });
});
