import { type ComponentType } from 'react';
import { ProfileCheckoutsConfigurationView } from './checkoutConfiguration/ProfileCheckoutsConfigurationView';
import {
  BillPaymentConfigurationView,
  CrediaryConfigurationView,
  FidelizeConfigurationView,
  FuelSupplyConfigurationView,
  HealthConfigurationView,
  MobileRechargeConfigurationView,
  PixWithdrawalConfigurationView,
  SaleOrderConfigurationView,
  SeparatePaymentConfigurationView,
  TrevisoConfigurationView,
} from './myServices/ServiceConfigurationView';
import {
  AMEConfigView,
  MercadoPagoConfigView,
  PicPayConfigView,
  PixConfigView,
  ProfileCheckoutsWalletSelectionView,
} from './other_payments/WalletConfigViews';
import { type ParameterPageName, type ParameterPageProps } from './parameterPages';
import {
  ProfileCheckoutsAdministrativeConfigurationView,
  ProfileCheckoutsAllowedPaymentMethodsView,
  ProfileCheckoutsEcommerceConfigurationView,
} from './payments/PaymentConfigurationViews';
import {
  ProfileCheckoutsTEFServicesViewCardProviderConfigurationView,
  ProfileCheckoutsTEFServicesViewCardProviderSubAcquirerView,
} from './TEFServices/CardProviderViews';

/** The component the hub builds for each editing page, with the props of `ParameterPageProps`. */
export type ParameterPageViews = { readonly [K in ParameterPageName]: ComponentType<ParameterPageProps[K]> };

/** The editing pages of a checkout's parameters, by the hub's page name. */
export const parameterPageViews: ParameterPageViews = {
  checkoutConfiguration: ProfileCheckoutsConfigurationView,
  allowedPaymentMethods: ProfileCheckoutsAllowedPaymentMethodsView,
  ecommerceConfiguration: ProfileCheckoutsEcommerceConfigurationView,
  cardProviderConfiguration: ProfileCheckoutsTEFServicesViewCardProviderConfigurationView,
  subAcquirer: ProfileCheckoutsTEFServicesViewCardProviderSubAcquirerView,
  selectDigitalWallet: ProfileCheckoutsWalletSelectionView,
  mpConfig: MercadoPagoConfigView,
  picpayConfig: PicPayConfigView,
  ameConfig: AMEConfigView,
  pixConfig: PixConfigView,
  'separate-payment': SeparatePaymentConfigurationView,
  mobile_recharge: MobileRechargeConfigurationView,
  billPayment: BillPaymentConfigurationView,
  crediary: CrediaryConfigurationView,
  fidelize: FidelizeConfigurationView,
  treviso: TrevisoConfigurationView,
  health: HealthConfigurationView,
  pixWithdrawal: PixWithdrawalConfigurationView,
  fuelSupply: FuelSupplyConfigurationView,
  sale_order: SaleOrderConfigurationView,
  adminConfig: ProfileCheckoutsAdministrativeConfigurationView,
};
