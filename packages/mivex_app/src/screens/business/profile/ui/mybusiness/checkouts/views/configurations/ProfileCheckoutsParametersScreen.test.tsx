/*
 * Mounts the parameter hub with its editing pages swapped for stubs and checks where its menus
 * lead, how back walks its pages, and what each save sends. Some stubs carry a button that hands
 * back a fixed answer, so a click there runs the hub's real save path through to the onUpdate
 * callback given to the mount helper. The stored JSON configuration serves both as the loaded
 * checkout and as the expected output, with only the edited part replaced. Labels come from the
 * Portuguese language map, which has to be in place before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { type JsonMap } from '@common/model/json';
import { ItemModel } from '@common/model/ItemModel';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { ProviderScope } from '@common/providers/ProviderScope';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { mivexProviders, shown } from '@app/testing/pages';
import pt from '../../../../../../../../../../common/assets/languages/pt.json';
import stored from '../../../../../../../../../../sandbox/data/terminal-config.json';
import { type ParameterPageName } from './parameterPages';
import { parameterPageViews, type ParameterPageViews } from './parameterPageViews';
import { ProfileCheckoutsParametersScreen, walletRoute } from './ProfileCheckoutsParametersScreen';

/**
 * Kept at module level so the stub hands back the same object whose toJson() the save test
 * expects.
 */
const newAdmin = new TerminalAdministrativeConfigModel({ quickSearch: false, closure: false });
const newPix = new TerminalPixParameters({ provider: 'ITAU' });

/**
 * Stand-ins for the editing pages: each shows its name and, where the test needs one, a button that calls its
 * callback with a fixed answer.
 */
function stub<K extends ParameterPageName>(name: K, act?: (props: never) => void): ComponentType<never> {
  // Inside the stub, act is the callback parameter and hides the testing library's act. Without it
  // the page draws no button.
  return function StubPage(props: never) {
    return (
      <div data-testid={`stub_${name}`}>
        {act && (
          <button type="button" onClick={() => act(props)}>
            hand back
          </button>
        )}
      </div>
    );
  };
}

/**
 * Keys come from the real page table, so each page the hub can open has a stub; three of them are
 * then replaced by stubs with a button.
 */
const pages = Object.fromEntries(
  Object.keys(parameterPageViews).map((name) => [name, stub(name as ParameterPageName)]),
) as unknown as Record<ParameterPageName, ComponentType<never>>;
pages.adminConfig = stub('adminConfig', (p: { onSave: (a: TerminalAdministrativeConfigModel) => void }) =>
  p.onSave(newAdmin),
);
// The second argument is the Banrisul record; null makes the hub leave that slot alone.
pages.pixConfig = stub('pixConfig', (p: { onSave: (pix: TerminalPixParameters, b: null) => void }) =>
  p.onSave(newPix, null),
);
pages.selectDigitalWallet = stub('selectDigitalWallet', (p: { onSelect: (item: ItemModel) => void }) =>
  p.onSelect(new ItemModel({ id: 'PICPAY' })),
);

function mount(onUpdate: (configuration: TerminalConfigurationModel, changed: boolean) => Promise<boolean>) {
  // The hub translates its menu labels while rendering, so the language map must be set first.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', pt));
  const onBack = vi.fn();
  const terminal = new TerminalViewModel({
    id: '01',
    channel: 'SMART_POS',
    configuration: TerminalConfigurationModel.fromJson(stored.configuration as JsonMap),
  });
  render(
    <ProviderScope providers={mivexProviders()}>
      <Navigator
        routes={{
          '/': () => (
            <ProfileCheckoutsParametersScreen
              header="Checkout"
              onBack={onBack}
              store={new StoreViewModel({ id: '0001', companyId: '10023401', fantasyName: 'Loja Centro' })}
              terminal={terminal}
              updateProfile={null}
              onUpdate={onUpdate}
              pages={pages as unknown as ParameterPageViews}
            />
          ),
        }}
      />
    </ProviderScope>,
  );
  return { onBack };
}

const tile = (index: number) => fireEvent.click(screen.getByTestId(`checkout_menu_tile_${index}`));
/**
 * Prefers the arrow inside the shown page and falls back to the first one on screen when that page
 * has none.
 */
const back = () =>
  fireEvent.click(shown().queryByTestId('app_bar_back') ?? screen.getAllByTestId('app_bar_back')[0]);

// Empties the language map again, so the labels do not leak into another test.
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

describe('the parameter hub', () => {
  it.each([
    [0, 'stub_checkoutConfiguration'],
    [1, 'stub_allowedPaymentMethods'],
    [2, 'stub_ecommerceConfiguration'],
    [3, pt.digital_wallets],
    [4, 'page_checkout_parameters_TEFServices'],
    [5, pt['separate-payment']],
    [6, 'stub_adminConfig'],
  ])('home tile %i opens %s', (index, page) => {
    mount(vi.fn());
    tile(index);
    // A page by its test id; the option lists by their first option.
    expect(shown().queryByTestId(page) ?? shown().getByRole('button', { name: page })).toBeInTheDocument();
  });

  it('offers the services that have a page (no invoice row), the TEF card provider and the wallet pages', () => {
    const { onBack } = mount(vi.fn());
    tile(5);
    const services = shown()
      .getAllByTestId('menu_option')
      .map((option) => option.textContent);
    expect(services).toHaveLength(10);
    expect(services).not.toContain(pt['invoice-payment']);
    // One step returns from the services menu to home, where the next tile can be tapped.
    back();
    tile(4);
    fireEvent.click(shown().getByTestId('checkout_menu_tile_0'));
    expect(shown().getByTestId('stub_cardProviderConfiguration')).toBeInTheDocument();
    back();
    back();
    // From home this opens the other payments menu, then the wallet selection, then the PicPay
    // page: three pages deep, hence three steps back to home and a fourth to leave.
    tile(3);
    fireEvent.click(shown().getByRole('button', { name: pt.digital_wallets }));
    fireEvent.click(shown().getByRole('button', { name: 'hand back' }));
    expect(shown().getByTestId('stub_picpayConfig')).toBeInTheDocument();
    // Back walks the hub's own pages, and leaves the hub from its first one.
    for (let page = 0; page < 3; page++) back();
    expect(onBack).not.toHaveBeenCalled();
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PICPAY', 'picpayConfig'],
    ['AME', 'ameConfig'],
    ['MERCADOPAGO', 'mpConfig'],
    ['NOT_A_WALLET', 'mpConfig'],
    [null, 'mpConfig'],
  ])('a wallet item %s opens %s', (id, route) => {
    expect(walletRoute(id)).toBe(route);
  });

  it('every save sends the whole tree; a refused edit never goes out with the next page; a conclude while one is sent is ignored', async () => {
    // Collects the resolver of each send, so the test decides when a save ends and with what
    // answer.
    const answers: ((stored: boolean) => void)[] = [];
    const onUpdate = vi.fn(
      (_configuration: TerminalConfigurationModel, _changed: boolean) =>
        new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    mount(onUpdate);
    tile(6);
    fireEvent.click(shown().getByRole('button', { name: 'hand back' }));
    // The first send has no answer yet, so this second click must not reach onUpdate: the call
    // count stays at 1.
    fireEvent.click(shown().getByRole('button', { name: 'hand back' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    const first = onUpdate.mock.calls[0][0];
    expect(first.toJson()).toEqual({ ...stored.configuration, administrativeConfig: newAdmin.toJson() });
    // The host refused it and the hub stays: the next page's save sends the administrative part as stored.
    await act(async () => answers[0](false));
    // The awaited act above let the refusal run through to the undo; only then can another page
    // save, since a save still in progress would swallow it.
    back();
    tile(3);
    fireEvent.click(shown().getByRole('button', { name: pt.pix }));
    fireEvent.click(shown().getByRole('button', { name: 'hand back' }));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    // Equality with the stored tree plus the new Pix part also proves that the refused
    // administrative edit is gone.
    const second = onUpdate.mock.calls[1][0].toJson();
    // The Pix page handed back no Banrisul record: the loaded one stays.
    expect(second).toEqual({ ...stored.configuration, pixParameters: newPix.toJson() });
    // Neither stub used here hands back an updater profile, so the flag keeps its initial false.
    expect(onUpdate.mock.calls[1][1]).toBe(false);
  });
});
