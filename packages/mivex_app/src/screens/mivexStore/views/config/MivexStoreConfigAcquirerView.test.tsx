/*
 * Mounts the credential page with signed-in providers over the sandbox and drives it the way a
 * merchant would, by tapping paste buttons and the conclude button. What the page asked of the
 * back end is read from the sandbox's journal, and what ended up stored from its marketplace
 * state. Each test calls mount first with the option and store it needs, because the page starts
 * reading the store's configuration as soon as it is shown.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { UserCompany } from '@common/model/UserCompany';
import { UserStore } from '@common/model/UserStore';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { signedInProviders } from '@app/testing/signedInProviders';
import { marketplaceState } from '@sandbox/routes/marketplace';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../../common/assets/languages/pt.json';
import { MivexStoreConfigAcquirerView } from './MivexStoreConfigAcquirerView';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';

const getnet = new MivexStoreOptionModel({
  id: 'GETNET',
  type: 'ACQUIRER',
  token0Help: 'Código de estabelecimento',
  token1Help: 'Número lógico',
  isWallet: false,
});
/**
 * The type 'WALLET' is what makes the controller try the credentials before saving; neither the
 * controller nor this page reads isWallet.
 */
const mercadoPago = new MivexStoreOptionModel({
  id: 'MERCADOPAGO',
  type: 'WALLET',
  token0Help: 'access_token',
  token1Help: 'POS_ID',
  isWallet: true,
});

async function mount(option: MivexStoreOptionModel, storeId: string) {
  // The real Portuguese texts are loaded so a message on screen can be compared with its entry in
  // pt; afterEach puts an empty map back.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com');
  const marketplace = providers.get(MivexStoreProvider);
  const choose = (id: string) =>
    marketplace.setCurrentCompanyStore(
      new UserCompany({ id: COMPANY, name: 'Loja' }),
      new UserStore({ id, name: id, companyId: COMPANY }),
    );
  // Chosen before rendering, so the page's first effect already finds a store and goes straight to
  // reading it.
  choose(storeId);
  // Emptied last before rendering, so requests made while signing in cannot appear in writes().
  // Setting the length keeps the same array, which the sandbox goes on filling.
  sandbox.ctx.journal.length = 0;
  const onDone = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => <div />,
          config: () => (
            <MivexStoreConfigAcquirerView
              option={option}
              onBack={vi.fn()}
              onDone={onDone}
              onCompanyStoreTap={vi.fn()}
            />
          ),
        }}
        ref={(api) => void api?.push('config')}
      />
      <ToastHost />
    </ProviderScope>,
  );
  await screen.findByTestId('page_config');
  // The returned choose is wrapped in act because by now mounted components listen to the
  // marketplace and rerender on the change.
  return { onDone, choose: (id: string) => act(() => choose(id)), user: userEvent.setup() };
}

const page = () => within(screen.getByTestId('page_config'));
/**
 * Pastes through the device clipboard, then waits for one dot per character: 'AB123456' must show
 * eight. The controller reads the clipboard asynchronously, so without the wait the next paste
 * could replace the clipboard's text too early.
 */
const paste = async (user: ReturnType<typeof userEvent.setup>, index: number, text: string) => {
  await sandbox.device.clipboard.setText(text);
  await user.click(await page().findByTestId(`paste_${index}`));
  await waitFor(() =>
    expect(page().getByTestId(`credential_${index}`)).toHaveValue('\u2022'.repeat(text.length)),
  );
};
/**
 * Only requests that change something: reads go out as GET and are dropped. A POST to
 * /sandbox/mivex-store/api/v1/tokens comes out as 'POST /mivex-store/api/v1/tokens'.
 */
const writes = () =>
  sandbox.ctx.journal
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.url.replace(/^\/sandbox/, '')}`);
const storedConfigs = (storeId: string) =>
  marketplaceState(sandbox.ctx).configs.filter((c) => c.storeId === storeId);

// The toast store and the current localizations are shared by the whole module, so a message left
// over from one test would otherwise still be there in the next.
afterEach(() => {
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('the credential form', () => {
  it('stores two pasted credentials for the chosen store, shown only as dots, and offers to send them', async () => {
    const { user } = await mount(getnet, '0002');
    const conclude = await page().findByTestId('conclude');
    expect(conclude).toHaveAttribute('aria-disabled', 'true');
    await paste(user, 0, '123456789012345');
    // One of two fields is filled, and canConclude needs every text to be non-empty.
    expect(conclude).toHaveAttribute('aria-disabled', 'true');
    await paste(user, 1, 'AB123456');
    // The markup is searched rather than the visible text, so a credential in an attribute would
    // be found too.
    expect(screen.getByTestId('page_config').innerHTML).not.toMatch(/123456789012345|AB123456/);
    await user.click(conclude);
    await screen.findByTestId('send_config_warning');
    // One write in all: showing the offer sends nothing by itself.
    expect(writes()).toEqual(['POST /mivex-store/api/v1/tokens']);
    expect(sandbox.ctx.journal.find((entry) => entry.method === 'POST')?.body).toEqual({
      companyId: COMPANY,
      storeId: '0002',
      provider: 'GETNET',
      type: 'ACQUIRER',
      status: null,
      tokens: { token0: '123456789012345', token1: 'AB123456' },
    });
  });

  it('stores no wallet credential the wallet refuses, and says so', async () => {
    const { user } = await mount(mercadoPago, '0002');
    await paste(user, 0, 'APP_USR-test-777');
    await paste(user, 1, 'not-a-pos');
    await user.click(page().getByTestId('conclude'));
    expect(await screen.findByText(pt.mivex_store_save_acquirer_config_error_toast)).toBeInTheDocument();
    // The lookup carries the second credential in its path, which shows that the refusal came from
    // trying the wallet and not from a failed save.
    expect(sandbox.ctx.journal.map((entry) => entry.method + ' ' + entry.url)).toContainEqual(
      expect.stringMatching(/^GET \/sandbox\/mercadopago\/api\/v1\/pos\/not-a-pos$/),
    );
    expect(writes()).toEqual([]);
    expect(storedConfigs('0002')).toEqual([]);
    expect(screen.queryByTestId('send_config_warning')).toBeNull();
  });

  it('shows a store with stored credentials as stored, then follows a change of store to a form', async () => {
    const { user, choose } = await mount(getnet, '0001');
    expect(await page().findByTestId('config_stored')).toBeInTheDocument();
    expect(page().getByTestId('credential_0')).toHaveValue('\u2022'.repeat(15));
    expect(page().getByTestId('conclude')).toHaveAttribute('aria-disabled', 'true');
    // Had the tap pasted, the field would show three dots; it keeps the eight of the stored
    // credential.
    await sandbox.device.clipboard.setText('999');
    await user.click(page().getByTestId('paste_1'));
    expect(page().getByTestId('credential_1')).toHaveValue('\u2022'.repeat(8));
    choose('0002');
    // The overlay stands while the new store is read, so the form is checked only after it has
    // gone.
    await waitFor(() => expect(page().queryByTestId('progress_indicator')).toBeNull());
    expect(page().queryByTestId('config_stored')).toBeNull();
    expect(page().getByTestId('credential_0')).toHaveValue('');
  });

  it('tells a failed read of the store, offers no form until a retry reads it', async () => {
    // Queued before mounting, since the first read starts then; with a count of 1 the retry's read
    // gets through.
    sandbox.ctx.faults.push({ path: '/tokens', method: 'GET', count: 1, status: 500, body: {} });
    const { user } = await mount(getnet, '0002');
    const failed = await page().findByTestId('config_load_failed');
    expect(page().queryByTestId('conclude')).toBeNull();
    await user.click(within(failed).getByTestId('config_load_failed_retry'));
    expect(await page().findByTestId('conclude')).toBeInTheDocument();
  });
});
