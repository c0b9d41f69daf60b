/*
 * Draws the checkout configuration pages in a simulated DOM and works them through their roles and
 * test ids, as a user would. Each test mounts a page with its own props, taps or reads it, and
 * then checks either the drawn state, what the `onSave` or `onSelect` spy received, or the message
 * left in the toast store. The translations and the toast store are shared by the whole module, so
 * `mount` sets the first before drawing and both are reset after each test.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { TerminalEcommerceParameters } from '@common/model/TerminalEcommerceParameters';
import { TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { type ReactElement } from 'react';
import { mivexProviders, shown } from '@app/testing/pages';
import { ProfileCheckoutsConfigurationView } from './checkoutConfiguration/ProfileCheckoutsConfigurationView';
import { MobileRechargeConfigurationView } from './myServices/ServiceConfigurationView';
import {
  AMEConfigView,
  MercadoPagoConfigView,
  PixConfigView,
  ProfileCheckoutsWalletSelectionView,
} from './other_payments/WalletConfigViews';
import {
  ProfileCheckoutsAdministrativeConfigurationView,
  ProfileCheckoutsEcommerceConfigurationView,
} from './payments/PaymentConfigurationViews';

/**
 * The translations go in before the render because pages look up their labels while they are
 * built. Only "yes" and "no" get a text; a key without one comes out as the key itself, which the
 * recharge test relies on.
 */
function mount(page: ReactElement) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', { yes: 'Sim', no: 'Não' }));
  render(
    <ProviderScope providers={mivexProviders()}>
      <Navigator name="params" routes={{ '/': () => page }} />
      <ToastHost />
    </ProviderScope>,
  );
}

// Without this reset a toast or the two translations would carry over into the next test. Clearing
// runs inside `act` because a mounted toast host redraws when the store changes.
afterEach(() => {
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

const owner = new TerminalUserConfigModel({
  accountId: 'A1',
  companyId: 'C1',
  storeId: '0001',
  terminalId: '01',
});

describe('the configuration pages, drawn', () => {
  it('a tap on an option redraws the page and "conclude" hands back what it shows', () => {
    const onSave = vi.fn();
    mount(
      <ProfileCheckoutsAdministrativeConfigurationView
        administrativeConfig={new TerminalAdministrativeConfigModel({ dashboard: false })}
        onSave={onSave}
      />,
    );
    // The search is narrowed to one row, since "Sim" and "Não" can label any other yes/no row of
    // the page as well.
    const dashboard = within(shown().getByTestId('dashboard'));
    expect(dashboard.getByRole('radio', { name: 'Não' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(dashboard.getByRole('radio', { name: 'Sim' }));
    expect(dashboard.getByRole('radio', { name: 'Sim' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(shown().getByTestId('conclude'));
    // The model was given only `dashboard: false`. The tap turns that into true, and `reprint`,
    // which was not given, goes back as true.
    expect(onSave.mock.lastCall![0]).toMatchObject({ dashboard: true, reprint: true });
  });

  it('secrets are drawn hidden, on every page that holds one', () => {
    mount(
      <>
        <ProfileCheckoutsEcommerceConfigurationView
          allowedPaymentMethods={null}
          ecommerceParameters={new TerminalEcommerceParameters({ merchantKey: 'mk-1' })}
          onSave={vi.fn()}
        />
        <AMEConfigView
          ameParameters={new TerminalDigitalWalletParameters({ accessToken: 'ame' })}
          onSave={vi.fn()}
        />
        <MercadoPagoConfigView userConfig={owner} mpParameters={null} onSave={vi.fn()} />
      </>,
    );
    // The ids are case-sensitive, so `Access_token` and `access_token` are two fields. With three
    // pages drawn together, `getByTestId` also fails if two of them share an id.
    for (const id of ['Merchant_key', 'Access_token', 'access_token']) {
      expect(shown().getByTestId(id)).toHaveAttribute('type', 'password');
    }
    // Hiding changes only how the field is drawn; the stored key is still its value.
    expect(shown().getByTestId('Merchant_key')).toHaveValue('mk-1');
  });

  it('a reversed recharge range is refused with a message and nothing is handed back', () => {
    const onSave = vi.fn();
    mount(
      <MobileRechargeConfigurationView
        services={null}
        parameters={new TerminalPaymentMethodsParametersModel({ minValue: 50, maxValue: 10 })}
        onSave={onSave}
      />,
    );
    // Both limits are above zero and 50 > 10, so `save` refuses and returns before it reaches
    // `onSave`.
    fireEvent.click(shown().getByTestId('conclude'));
    expect(onSave).not.toHaveBeenCalled();
    expect(toastStore.current?.text).toBe('recharge_range_invalid');
  });

  it('the checkout page shows the beta choice to a desktop checkout only', () => {
    const props = {
      updateProfile: null,
      userConfig: owner,
      checkoutConfig: null,
      tefConfig: null,
      userUpdaterProfile: null,
      onSave: vi.fn(),
    };
    mount(<ProfileCheckoutsConfigurationView channel={PaymentChannel.MOBILE} {...props} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted.
    expect(shown().queryByTestId('profile_beta_version')).toBeNull();
    expect(shown().getByTestId('company_code')).toBeDisabled();
    expect(shown().getByTestId('cnpj')).toBeEnabled();
  });

  it('the wallet list offers the three wallets in order and hands back the one tapped', () => {
    const onSelect = vi.fn();
    mount(<ProfileCheckoutsWalletSelectionView onSelect={onSelect} />);
    const buttons = shown().getAllByRole('button');
    // Buttons are found in document order, so this fixes the order of the wallets and also fails
    // if the page draws any further button.
    expect(buttons.map((b) => b.dataset.testid)).toEqual(['MERCADOPAGO', 'PICPAY', 'AME']);
    fireEvent.click(shown().getByTestId('PICPAY'));
    expect(onSelect.mock.lastCall![0]).toMatchObject({ id: 'PICPAY' });
  });

  it('the Pix page lists the providers with "no" chosen', () => {
    mount(<PixConfigView pixParameters={null} banrisulParameters={null} onSave={vi.fn()} />);
    // With neither Pix nor Banrisul parameters stored, the dropdown falls back to the "no" entry,
    // drawn with the text from `mount`.
    expect(shown().getByTestId('provider')).toHaveTextContent('Não');
  });
});
