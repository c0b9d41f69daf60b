import { type PaymentChannel } from '@common/enum/PaymentChannel';
import { type ItemModel } from '@common/model/ItemModel';
import { type TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { type TerminalAllowedPaymentMethodsModel } from '@common/model/TerminalAllowedPaymentMethodsModel';
import { type TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { type TerminalCheckoutConfigModel } from '@common/model/TerminalCheckoutConfigModel';
import { type TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { type TerminalEcommerceParameters } from '@common/model/TerminalEcommerceParameters';
import { type TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { type TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { type TerminalSaleOrderParametersModel } from '@common/model/TerminalSaleOrderParametersModel';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { type TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { type TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type UpdateProfileModel } from '@common/model/UpdateProfileModel';

/**
 * What each editing page of a checkout's parameters is given and what it hands back.
 *
 * A page is built with the parts of the configuration it edits and a save callback; it never saves itself.
 * It hands back each part it edits with every field it does not show as it was given (a part handed back as
 * null leaves the slot empty). The hub puts what it gets into its working copy, rebuilds the whole
 * configuration and sends it. A page is built anew, from the working copy as it is then, each time it opens.
 */

/** A service page's view of the services: the loaded record until the first save, the rebuilt one after. */
type Services = TerminalAllowedServiceMethodsModel | null;

export interface CheckoutConfigurationPageProps {
  /** The checkout's channel (desktop when it has none). */
  readonly channel: PaymentChannel;
  /** The checkout's updater profile as loaded; null when it could not be loaded. */
  readonly updateProfile: UpdateProfileModel | null;
  readonly userConfig: TerminalUserConfigModel | null;
  readonly checkoutConfig: TerminalCheckoutConfigModel | null;
  readonly tefConfig: TerminalTefConfigModel | null;
  /** The configuration's updater profile as it stands in the working copy. */
  readonly userUpdaterProfile: string | null;
  /** The last argument is the updater profile text ("BETA" or "ALPHA") the page leaves chosen. */
  readonly onSave: (
    userConfig: TerminalUserConfigModel | null,
    checkoutConfig: TerminalCheckoutConfigModel | null,
    tefConfig: TerminalTefConfigModel | null,
    userUpdaterProfile: string | null,
  ) => void;
}

export interface AllowedPaymentMethodsPageProps {
  readonly allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null;
  /** Shown only; this page does not hand it back. */
  readonly pixParameters: TerminalPixParameters | null;
  readonly onSave: (allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null) => void;
}

export interface EcommerceConfigurationPageProps {
  readonly allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null;
  readonly ecommerceParameters: TerminalEcommerceParameters | null;
  readonly onSave: (
    allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null,
    ecommerceParameters: TerminalEcommerceParameters | null,
  ) => void;
}

export interface CardProviderConfigurationPageProps {
  readonly tefConfig: TerminalTefConfigModel | null;
  /** Index 0 opens the sub-acquirer page; other indices do nothing. */
  readonly onNavigate: (index: number) => void;
  readonly onSave: (tefConfig: TerminalTefConfigModel | null) => void;
}

export interface SubAcquirerPageProps {
  readonly subAcquirerConfig: TerminalSubAcquirerConfigModel | null;
  readonly subCommerceConfig: TerminalSubCommerceConfigModel | null;
  /** Shown only: the page goes back without handing anything back. */
  readonly onBack: () => void;
}

export interface WalletSelectionPageProps {
  /** The item's `id` names the wallet (an `Acquirer` wire text). */
  readonly onSelect: (item: ItemModel) => void;
}

export interface MercadoPagoPageProps {
  /** Always present: made from the account, company, store and checkout when the configuration has none. */
  readonly userConfig: TerminalUserConfigModel;
  readonly mpParameters: TerminalDigitalWalletParameters | null;
  readonly onSave: (mpParameters: TerminalDigitalWalletParameters | null) => void;
}

export interface PicPayPageProps {
  readonly picpayParameters: TerminalDigitalWalletParameters | null;
  readonly onSave: (picpayParameters: TerminalDigitalWalletParameters | null) => void;
}

export interface AmePageProps {
  /** The stored credentials, so that concluding without typing keeps them; what it hands back replaces them. */
  readonly ameParameters: TerminalDigitalWalletParameters | null;
  readonly onSave: (ameParameters: TerminalDigitalWalletParameters | null) => void;
}

export interface PixPageProps {
  readonly pixParameters: TerminalPixParameters | null;
  readonly banrisulParameters: TerminalDigitalWalletParameters | null;
  /** The Banrisul part is replaced only when a record is handed back; null keeps it as it is. */
  readonly onSave: (
    pixParameters: TerminalPixParameters | null,
    banrisulParameters: TerminalDigitalWalletParameters | null,
  ) => void;
}

export interface SeparatePaymentPageProps {
  readonly services: Services;
  readonly onSave: (separatedPayment: boolean) => void;
}

/** A service with its parameters: the service's flag, its block flag and its parameter part. */
export interface ServiceWithParametersPageProps {
  readonly services: Services;
  readonly parameters: TerminalPaymentMethodsParametersModel | null;
  readonly onSave: (
    enabled: boolean,
    blockIntegrationMode: boolean,
    parameters: TerminalPaymentMethodsParametersModel | null,
  ) => void;
}

/** A service that is a flag and its block flag. */
export interface ServiceFlagsPageProps {
  readonly services: Services;
  readonly onSave: (enabled: boolean, blockIntegrationMode: boolean) => void;
}

export interface SaleOrderPageProps {
  readonly services: Services;
  readonly saleOrderParameters: TerminalSaleOrderParametersModel | null;
  readonly onSave: (saleOrder: boolean, saleOrderParameters: TerminalSaleOrderParametersModel | null) => void;
}

export interface AdministrativeConfigurationPageProps {
  readonly administrativeConfig: TerminalAdministrativeConfigModel | null;
  readonly onSave: (administrativeConfig: TerminalAdministrativeConfigModel | null) => void;
}

/** The editing pages by the hub's page name, each with the props it is built with. */
export interface ParameterPageProps {
  checkoutConfiguration: CheckoutConfigurationPageProps;
  allowedPaymentMethods: AllowedPaymentMethodsPageProps;
  ecommerceConfiguration: EcommerceConfigurationPageProps;
  cardProviderConfiguration: CardProviderConfigurationPageProps;
  subAcquirer: SubAcquirerPageProps;
  selectDigitalWallet: WalletSelectionPageProps;
  mpConfig: MercadoPagoPageProps;
  picpayConfig: PicPayPageProps;
  ameConfig: AmePageProps;
  pixConfig: PixPageProps;
  'separate-payment': SeparatePaymentPageProps;
  mobile_recharge: ServiceWithParametersPageProps;
  billPayment: ServiceWithParametersPageProps;
  crediary: ServiceWithParametersPageProps;
  fidelize: ServiceFlagsPageProps;
  treviso: ServiceFlagsPageProps;
  health: ServiceFlagsPageProps;
  pixWithdrawal: ServiceFlagsPageProps;
  fuelSupply: ServiceFlagsPageProps;
  sale_order: SaleOrderPageProps;
  adminConfig: AdministrativeConfigurationPageProps;
}

export type ParameterPageName = keyof ParameterPageProps & string;
