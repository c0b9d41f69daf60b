/*
 * Drives the card flag page through its rendered controls against a sandbox back end, with the
 * real providers, navigator and toast host around it. Each test mounts the page for a voucher or a
 * card flag after signing in and loading the store's settings, then checks what is shown, what was
 * requested and what the back end holds. The sandbox's journal, faults and marketplace state are
 * shared between the helpers and the tests, so the order of set-up, fault and click matters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { type Providers } from '@common/providers/Providers';
import { shown } from '@app/testing/pages';
import { signedInProviders } from '@app/testing/signedInProviders';
import { type Fault } from '@sandbox/context';
import { marketplaceState } from '@sandbox/routes/marketplace';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import pt from '../../../../../common/assets/languages/pt.json';
import { loadStoreSettings } from '../components/storeSettings';
import { MivexStoreCardOptionDetailsView } from './MivexStoreCardOptionDetailsView';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';

/** The store made the marketplace's current one with its settings read, as the routing's hosts do first. */
async function choose(providers: Providers, storeId: string) {
  const onboarding = providers.get(OnboardingProvider);
  const marketplace = providers.get(MivexStoreProvider);
  // The signed-in user must own this company and store: the assertions hide a missing one from the
  // type checker only.
  marketplace.setCurrentCompanyStore(
    onboarding.userCompanies!.find((c) => c.id === COMPANY)!,
    onboarding.userStores!.find((s) => s.companyId === COMPANY && s.id === storeId)!,
  );
  const idToken = providers.get(LoginProvider).token!.idToken!;
  // Awaited before the page is rendered, because the page requests only the acquirers and takes
  // the configurations from what the provider has loaded already.
  await loadStoreSettings(marketplace, COMPANY, storeId, idToken);
}

async function mount(
  flag: MivexStoreOptionModel,
  voucherMode: boolean,
  { storeId = '0001', fault = null as Fault | null, shows = 'store_radio_group' } = {},
) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const providers = await signedInProviders('lojista@example.com');
  await choose(providers, storeId);
  // Emptied after the sign-in and the settings reads, so that the journal entries the tests count
  // come from the page.
  sandbox.ctx.journal.length = 0;
  // Added after the set-up and before the render, so that the page's own first read can meet it.
  if (fault !== null) sandbox.ctx.faults.push(fault);
  const onDone = vi.fn();
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => (
            <MivexStoreCardOptionDetailsView
              option={flag}
              voucherMode={voucherMode}
              onBack={() => undefined}
              onDone={onDone}
              onCompanyStoreTap={() => undefined}
            />
          ),
        }}
      />
      <ToastHost />
    </ProviderScope>,
  );
  // Waits for the first read to end. `shows` names the element that proves it: the radio group by
  // default, or the failure box when a fault is expected.
  await screen.findByTestId(shows);
  return { onDone, user: userEvent.setup() };
}

/**
 * The flag's id does double work: it is what the acquirers are asked for by, and the provider
 * under which a chosen routing is stored.
 */
const alelo = new MivexStoreOptionModel({ id: 'ALELO', name: 'Alelo', type: 'VOUCHER', logo: '/alelo.png' });
const visa = new MivexStoreOptionModel({ id: 'VISA', name: 'Visa', type: 'CARD', logo: '/visa.png' });
const conclude = () => shown().getByTestId('conclude');
/**
 * The value is the acquirer's position in the answer, starting at 0, which the controller also
 * uses as the radio's value.
 */
const row = (value: number) => shown().getByTestId(`store_radio_row_${value}`);
const tokenWrites = () =>
  sandbox.ctx.journal.filter((entry) => entry.method === 'POST' && entry.url.endsWith('/tokens'));
/**
 * Looks into the back end's state instead of the page, and gives undefined while no routing is
 * stored for the flag.
 */
const storedRouting = () =>
  marketplaceState(sandbox.ctx).configs.find(
    (config) => config.companyId === COMPANY && config.storeId === '0001' && config.provider === 'ALELO',
  );

// The toasts and the current language live outside the rendered tree and would otherwise carry
// over into the next test.
afterEach(() => {
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe("a voucher flag's routing", () => {
  it('offers only the acquirers the store is configured for, and stores the one chosen', async () => {
    const { user } = await mount(alelo, true);
    // Getnet is configured for the store, Cielo is not: it shows no radio and its logo chooses nothing.
    expect(within(row(0)).getByRole('radio')).toBeTruthy();
    expect(within(row(1)).queryByRole('radio')).toBeNull();
    expect(row(1)).toHaveTextContent(pt.inept);
    await user.click(shown().getByTestId('store_radio_logo_1'));
    // Nothing is chosen for the merchant.
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');
    // With selectedIndex at -1 there is no row to route through, so the press must end without a
    // request.
    await user.click(conclude());
    expect(tokenWrites()).toEqual([]);

    await user.click(shown().getByTestId('store_radio_logo_0'));
    expect(conclude()).not.toHaveAttribute('aria-disabled');
    // The second click comes while the first save may still be running; exactly one write must
    // result.
    await user.dblClick(conclude());
    await waitFor(() => expect(tokenWrites()).toHaveLength(1));
    expect(tokenWrites()[0].body).toEqual({
      companyId: COMPANY,
      storeId: '0001',
      provider: 'ALELO',
      type: 'VOUCHER',
      status: null,
      tokens: { ADQUIRENTE: 'GETNET' },
    });
    expect(storedRouting()?.tokens).toEqual({ ADQUIRENTE: 'GETNET' });
    // Stored, it is offered to the back office.
    expect(await screen.findByTestId('send_config_warning')).toBeTruthy();
  });

  it('shows the acquirer the flag is routed through already as chosen', async () => {
    // Placed in the back end before mounting, so that the settings read brings it in. The
    // controller then finds provider ALELO with the token GETNET, matches it to the enabled row 0
    // and selects that row without a click.
    marketplaceState(sandbox.ctx).configs.push({
      companyId: COMPANY,
      storeId: '0001',
      provider: 'ALELO',
      type: 'VOUCHER',
      status: 'ACTIVE',
      tokens: { ADQUIRENTE: 'GETNET' },
    });
    await mount(alelo, true);
    expect(within(row(0)).getByRole('radio')).toBeChecked();
    expect(conclude()).not.toHaveAttribute('aria-disabled');
  });

  it('a refused save is told and keeps the choice', async () => {
    const { user } = await mount(alelo, true);
    await user.click(within(row(0)).getByRole('radio'));
    // Pushed only now, after the page has loaded, and aimed at the POST, so that just the save is
    // refused.
    sandbox.ctx.faults.push({ path: '/tokens', method: 'POST', status: 500, body: {}, count: 1 });
    await user.click(conclude());
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      pt.mivex_store_save_acquirer_config_error_toast,
    );
    expect(within(row(0)).getByRole('radio')).toBeChecked();
    // The choice survives on the page alone; the back end has kept nothing.
    expect(storedRouting()).toBeUndefined();
  });

  it('a failed read of the acquirers is told with a retry', async () => {
    // A 500 counts as a failed read. An answer of "not found" would instead lead to an empty list,
    // since the controller takes it as a flag without acquirers.
    const { user } = await mount(alelo, true, {
      fault: { path: '/flag/ALELO/routes', status: 500, body: {}, count: 1 },
      shows: 'card_flag_acquirers_failed',
    });
    expect(await screen.findByTestId('card_flag_acquirers_failed')).toHaveTextContent(pt.request_failed);
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');
    // The fault was set for one request, so the second read succeeds and the list replaces the
    // failure box.
    await user.click(shown().getByTestId('card_flag_acquirers_failed_retry'));
    expect(await screen.findByTestId('store_radio_group')).toBeTruthy();
  });
});

describe("a card flag's acquirers", () => {
  it('shows what the store pays each, and concludes for a store with a configuration', async () => {
    // Without voucher mode no row has to be picked: concluding depends only on the store having at
    // least one configuration.
    const { user, onDone } = await mount(visa, false);
    expect(row(0)).toHaveTextContent(`2 ${pt.fromTo} 6`);
    expect(row(0)).toHaveTextContent('2,99%');
    expect(row(1)).toHaveTextContent(pt.inept);
    await user.click(conclude());
    expect(onDone).toHaveBeenCalledTimes(1);
    // Concluding for a card flag just calls onDone; anything but a GET here would mean that the
    // page stored something.
    expect(sandbox.ctx.journal.filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('cannot conclude for a store without a configuration', async () => {
    // This store has no configuration, so the acquirer shows as inept and the button stays
    // disabled although the list has loaded.
    const { user, onDone } = await mount(visa, false, { storeId: '0002' });
    expect(row(0)).toHaveTextContent(pt.inept);
    expect(conclude()).toHaveAttribute('aria-disabled', 'true');
    await user.click(conclude());
    expect(onDone).not.toHaveBeenCalled();
  });
});
