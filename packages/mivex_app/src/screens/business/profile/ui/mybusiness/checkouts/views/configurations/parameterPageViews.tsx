import { type ComponentType } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { fontSize, space } from '@common/design_tokens';
import { ProfileColumnPage } from '../../../../ProfileColumnPage';
import { usePageColors } from '../../../../usePageColors';
import { type ParameterPageName, type ParameterPageProps } from './parameterPages';

/** The component the hub builds for each editing page, with the props of `ParameterPageProps`. */
export type ParameterPageViews = { readonly [K in ParameterPageName]: ComponentType<ParameterPageProps[K]> };

/**
 * An editing page this version does not offer yet: its title and a note that it is not available. Where the
 * page saves, "conclude" hands back the parts exactly as they were given, so the hub's round trip (the whole
 * configuration sent, the services rebuilt) works before the page itself exists.
 */
function pendingPage<P>(titleKey: string, handBack: ((props: P) => void) | null): ComponentType<P> {
  function PendingParameterPage(props: P) {
    const colors = usePageColors();
    return (
      <ProfileColumnPage style={{ gap: space.xl, padding: `${space.xl}px 10%` }}>
        <CustomLabel
          textLabel={translate(titleKey)}
          fontSize={fontSize.title}
          fontWeight={700}
          color={colors.titleColor}
          alignment="center"
        />
        <CustomLabel
          textLabel={translate('page_not_available')}
          fontSize={fontSize.label}
          color={colors.titleColor}
        />
        {handBack !== null && (
          <CustomMaterialButton
            customKey="conclude"
            buttonLabel={translate('conclude')}
            color={colors.primaryColor}
            onPressed={() => handBack(props)}
          />
        )}
      </ProfileColumnPage>
    );
  }
  return PendingParameterPage;
}

type ServiceProps = ParameterPageProps['fidelize'];
type ServiceFlag = 'fidelize' | 'treviso' | 'health' | 'pixWithdrawal' | 'fuelSupply';

/** A flags-only service page handing back the service's flags as the services record shows them. */
const serviceFlags =
  (flag: ServiceFlag) =>
  ({ services, onSave }: ServiceProps): void =>
    onSave(services?.[flag] ?? false, services?.[`${flag}BlockIntegrationMode`] ?? false);

/** The editing pages; each entry is replaced by its page once that page exists. */
export const parameterPageViews: ParameterPageViews = {
  checkoutConfiguration: pendingPage('checkout_configuration_button_checkout_params', (p) =>
    p.onSave(p.userConfig, p.checkoutConfig, p.tefConfig, p.updateProfile?.profile ?? null),
  ),
  allowedPaymentMethods: pendingPage('checkout_params_payment', (p) => p.onSave(p.allowedPaymentMethods)),
  ecommerceConfiguration: pendingPage('checkout_configuration_button_params_ecommerce', (p) =>
    p.onSave(p.allowedPaymentMethods, p.ecommerceParameters),
  ),
  cardProviderConfiguration: pendingPage('checkout_configuration_button_config_tef', (p) =>
    p.onSave(p.tefConfig),
  ),
  subAcquirer: pendingPage('checkout_params_sub_acquirer', null),
  selectDigitalWallet: pendingPage('digital_wallets', null),
  mpConfig: pendingPage('checkout_params_mercado_pago', (p) => p.onSave(p.mpParameters)),
  picpayConfig: pendingPage('checkout_params_picpay', (p) => p.onSave(p.picpayParameters)),
  ameConfig: pendingPage('checkout_params_ame', null),
  pixConfig: pendingPage('pix', (p) => p.onSave(p.pixParameters, null)),
  'separate-payment': pendingPage('separate-payment', (p) =>
    // Read as the hub reads it: offered unless the record says otherwise, off without a record.
    p.onSave(p.services === null ? false : (p.services.separatedPayment ?? true)),
  ),
  mobile_recharge: pendingPage('cellphone_recharge', (p) =>
    p.onSave(p.services?.recharge ?? false, p.services?.rechargeBlockIntegrationMode ?? false, p.parameters),
  ),
  billPayment: pendingPage('bill_payment', (p) =>
    p.onSave(p.services?.tevrin ?? false, p.services?.tevrinBlockIntegrationMode ?? false, p.parameters),
  ),
  crediary: pendingPage('installmentsplan', (p) =>
    p.onSave(p.services?.crediary ?? false, p.services?.crediaryBlockIntegrationMode ?? false, p.parameters),
  ),
  fidelize: pendingPage('onboarding_plan7_title', serviceFlags('fidelize')),
  treviso: pendingPage('exchange_treviso', serviceFlags('treviso')),
  health: pendingPage('health', serviceFlags('health')),
  pixWithdrawal: pendingPage('pix_withdrawal', serviceFlags('pixWithdrawal')),
  fuelSupply: pendingPage('supply', serviceFlags('fuelSupply')),
  sale_order: pendingPage('sale_order', (p) =>
    p.onSave(p.services?.saleOrder ?? false, p.saleOrderParameters),
  ),
  adminConfig: pendingPage('configure_admin_options', (p) => p.onSave(p.administrativeConfig)),
};
