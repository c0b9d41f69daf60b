import { PaymentChannel } from '@common/enum/PaymentChannel';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalCheckoutConfigModel } from '@common/model/TerminalCheckoutConfigModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type StoreModel } from '@common/model/StoreModel';

/**
 * The configurations new checkouts start from. Each road that creates checkouts has its own variant; they
 * differ in small ways on purpose, so each is named after the road that uses it and locked by a snapshot.
 */

/** Who a new checkout belongs to, as its configuration's user part names it. */
export interface CheckoutOwner {
  readonly cnpj: string | null;
  readonly accountId: string | null;
  readonly companyId: string | null;
  readonly companyName: string | null;
  readonly storeId: string | null;
  readonly storeName: string | null;
  readonly terminalId?: string | null;
}

/** The name key and channel of the first checkouts of a plan, by plan id. */
export function planCheckoutKind(planId: string | null): {
  nameKey: 'channel_desktop' | 'channel_mobile' | 'channel_smart_pos';
  channel: PaymentChannel;
} {
  switch (planId) {
    case '2':
      return { nameKey: 'channel_mobile', channel: PaymentChannel.MOBILE };
    case '6':
    case '10':
      return { nameKey: 'channel_smart_pos', channel: PaymentChannel.SMART_POS };
    default:
      return { nameKey: 'channel_desktop', channel: PaymentChannel.DESKTOP };
  }
}

function userPart(owner: CheckoutOwner): TerminalUserConfigModel {
  return new TerminalUserConfigModel({
    cnpj: owner.cnpj,
    accountId: owner.accountId,
    companyId: owner.companyId,
    companyName: owner.companyName,
    storeId: owner.storeId,
    storeName: owner.storeName,
    terminalId: owner.terminalId ?? null,
  });
}

/** The services of a new checkout: split payment on, the others off with their integration mode blocked. */
function newServices(): TerminalAllowedServiceMethodsModel {
  return new TerminalAllowedServiceMethodsModel({
    invoice: false,
    recharge: false,
    crediary: false,
    fidelize: false,
    health: false,
    treviso: false,
    tevrin: false,
    pixWithdrawal: false,
    fuelSupply: false,
    separatedPayment: true,
    invoiceBlockIntegrationMode: true,
    rechargeBlockIntegrationMode: true,
    crediaryBlockIntegrationMode: true,
    fidelizeBlockIntegrationMode: true,
    healthBlockIntegrationMode: true,
    trevisoBlockIntegrationMode: true,
    tevrinBlockIntegrationMode: true,
    pixWithdrawalBlockIntegrationMode: true,
    fuelSupplyBlockIntegrationMode: true,
  });
}

/**
 * A checkout added to a store from its checkout screen: the beta updater, SiTef and the new-checkout
 * services, nothing else. The owner part is written once the checkout has its id (then given here).
 */
export function addedCheckoutConfiguration(owner: CheckoutOwner | null = null): TerminalConfigurationModel {
  return new TerminalConfigurationModel({
    userUpdaterProfile: 'BETA',
    userConfig: owner === null ? null : userPart(owner),
    tefConfig: new TerminalTefConfigModel({ tefOption: 'SITEF' }),
    allowedServiceMethods: newServices(),
  });
}

/** The full defaults of the checkouts a main-plan hire creates: every part the hire sets, the rest absent. */
export function planHireConfiguration(owner: CheckoutOwner): TerminalConfigurationModel {
  return hireConfiguration(owner, true);
}

/** The defaults of the checkouts a main plan hired in the marketplace creates: no customer coupon is printed. */
export function marketplaceHireConfiguration(owner: CheckoutOwner): TerminalConfigurationModel {
  return hireConfiguration(owner, false);
}

function hireConfiguration(owner: CheckoutOwner, printClientCoupon: boolean): TerminalConfigurationModel {
  return new TerminalConfigurationModel({
    userUpdaterProfile: 'BETA',
    userConfig: userPart(owner),
    tefConfig: new TerminalTefConfigModel({ tefOption: 'SITEF' }),
    checkoutConfig: new TerminalCheckoutConfigModel({
      paymentBlock: false,
      wakeUp: true,
      captureDocument: false,
      printShopCoupon: true,
      printClientCoupon,
      printGenericCoupon: false,
      pinpadPOSMode: false,
      myServicesPaymentBlock: false,
      enableLoyalty: false,
      mobileData: true,
      closureReminder: false,
      printReducedCoupon: false,
      retypeLoyalty: false,
      blockMyServices: false,
      documentMask: 'NONE',
      optInLoyalty: 'false',
      userPreferredHomeScreen: 'PAYMENTS',
      automationName: '',
      webSocketPort: 'false',
    }),
    allowedServiceMethods: newServices(),
    administrativeConfig: new TerminalAdministrativeConfigModel({
      quickSearch: true,
      closure: true,
      paymentOrders: true,
      reprint: true,
      cancellment: true,
      dashboard: true,
    }),
  });
}

/** A checkout of a main-plan hire: to create (no id) or, with the id it was given, to update. */
export function planHireCheckout(
  name: string,
  channel: PaymentChannel,
  owner: CheckoutOwner,
  terminalId: string | null = null,
  configure: (owner: CheckoutOwner) => TerminalConfigurationModel = planHireConfiguration,
): TerminalModel {
  return new TerminalModel({
    terminalId,
    terminalName: name,
    paymentChannel: channel,
    isAdditionalTerminal: false,
    configuration: configure({ ...owner, terminalId }),
  });
}

/** A checkout of a main plan hired in the marketplace: to create (no id) or, with its new id, to update. */
export function marketplaceHireCheckout(
  name: string,
  channel: PaymentChannel,
  owner: CheckoutOwner,
  terminalId: string | null = null,
): TerminalModel {
  return planHireCheckout(name, channel, owner, terminalId, marketplaceHireConfiguration);
}

/**
 * The first checkout a store gets when its main plan is hired from the store list: the plan-hire defaults
 * without an updater profile, and without the client's coupon.
 */
export function storePlanHireConfiguration(owner: CheckoutOwner): TerminalConfigurationModel {
  const configuration = planHireConfiguration(owner);
  configuration.userUpdaterProfile = null;
  if (configuration.checkoutConfig !== null) configuration.checkoutConfig.printClientCoupon = false;
  return configuration;
}

/** The parts a checkout added from the marketplace takes over from the store's checkout "01". */
const templateParts = [
  'userUpdaterProfile',
  'tefConfig',
  'checkoutConfig',
  'allowedPaymentMethods',
  'ecommerceParameters',
  'mercadoPagoParameters',
  'picpayParameters',
  'ameParameters',
  'mpParameters',
  'multicreditParameters',
  'invoiceParameters',
  'rechargeParameters',
  'accountReceivablesParameters',
  'allowedServiceMethods',
  'pixParameters',
  'subAcquirerConfig',
  'subCommerceConfig',
  'administrativeConfig',
] as const satisfies readonly (keyof TerminalConfigurationModel)[];

/** The configuration of a store's checkout "01", which a checkout added from the marketplace is set up like. */
export function checkoutTemplate(store: StoreModel | null): TerminalConfigurationModel | null {
  return store?.terminals?.find((terminal) => terminal.terminalId === '01')?.configuration ?? null;
}

/** What a checkout added from the marketplace is created with: its name, channel and the new-checkout services. */
export function marketplaceNewCheckoutCreation(name: string, channel: string): TerminalModel {
  return new TerminalModel({
    terminalName: name,
    paymentChannel: channel,
    isAdditionalTerminal: false,
    configuration: new TerminalConfigurationModel({ allowedServiceMethods: newServices() }),
  });
}

/**
 * A checkout added from the marketplace, once it has its id: it is set up like the store's checkout "01" (all
 * but that checkout's device, printer, sale-order and Banrisul parts, which belong to the one device), or,
 * without one, with the store-plan defaults and no TEF part. Its owner part names the new checkout.
 */
export function marketplaceNewCheckout(
  name: string,
  channel: string,
  owner: CheckoutOwner & { readonly terminalId: string },
  template: TerminalConfigurationModel | null,
): TerminalModel {
  let configuration: TerminalConfigurationModel;
  if (template === null) {
    configuration = storePlanHireConfiguration(owner);
    configuration.tefConfig = null;
  } else {
    configuration = new TerminalConfigurationModel({ userConfig: userPart(owner) });
    for (const part of templateParts) Object.assign(configuration, { [part]: template[part] });
  }
  return new TerminalModel({
    terminalId: owner.terminalId,
    terminalName: name,
    paymentChannel: channel,
    isAdditionalTerminal: false,
    configuration,
  });
}
