import { PaymentChannel, parsePaymentChannel } from '@common/enum/PaymentChannel';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { type TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type UpdateProfileModel } from '@common/model/UpdateProfileModel';

/** The services a checkout offers, and the nine whose integration mode can be blocked. */
export const serviceFlagNames = [
  'invoice',
  'recharge',
  'crediary',
  'fidelize',
  'health',
  'treviso',
  'tevrin',
  'separatedPayment',
  'pixWithdrawal',
  'fuelSupply',
  'saleOrder',
  'invoiceBlockIntegrationMode',
  'rechargeBlockIntegrationMode',
  'crediaryBlockIntegrationMode',
  'fidelizeBlockIntegrationMode',
  'healthBlockIntegrationMode',
  'trevisoBlockIntegrationMode',
  'tevrinBlockIntegrationMode',
  'pixWithdrawalBlockIntegrationMode',
  'fuelSupplyBlockIntegrationMode',
] as const;

export type ServiceFlagName = (typeof serviceFlagNames)[number];
export type ServiceFlags = Record<ServiceFlagName, boolean>;

/** The parts of the configuration the working copy keeps one slot each for (the services go as flags). */
export type ConfigurationSlots = Omit<
  {
    -readonly [
      K in keyof TerminalConfigurationModel as TerminalConfigurationModel[K] extends
        ((...args: never[]) => unknown) | undefined
        ? never
        : K
    ]: TerminalConfigurationModel[K];
  },
  'unlistedMembers' | 'allowedServiceMethods'
>;

const slotNames: readonly (keyof ConfigurationSlots)[] = [
  'userUpdaterProfile',
  'userConfig',
  'tefConfig',
  'checkoutConfig',
  'allowedPaymentMethods',
  'ecommerceParameters',
  'mercadoPagoParameters',
  'picpayParameters',
  'ameParameters',
  'mpParameters',
  'banrisulParameters',
  'multicreditParameters',
  'invoiceParameters',
  'rechargeParameters',
  'accountReceivablesParameters',
  'pixParameters',
  'subAcquirerConfig',
  'subCommerceConfig',
  'administrativeConfig',
  'saleOrderParameters',
  'deviceInfo',
  'printerConfig',
];

/** A page's edit put into the working copy: the whole configuration to send, and the way back. */
export interface EditAttempt {
  readonly configuration: TerminalConfigurationModel;
  readonly profileChanged: boolean;
  /** Puts the copy back as it was before the edit. */
  undo(): void;
}

/**
 * A checkout's configuration while its parameter pages edit it: one slot per part, the services as twenty
 * flags. Each save rebuilds the whole configuration from it, so what no page touched goes out as it was
 * loaded (members this app does not know included). An edit the back end refused is taken out again
 * (`attempt`), so it never goes out with another page's save.
 */
export class CheckoutWorkingCopy {
  readonly slots: ConfigurationSlots;
  readonly flags: ServiceFlags;
  /** What the service pages are shown: the loaded record until the first save, the rebuilt one after. */
  services: TerminalAllowedServiceMethodsModel | null;
  /** Whether a desktop checkout's updater profile was changed in this visit; set by the configuration page. */
  profileChanged = false;
  private readonly _loaded: TerminalConfigurationModel | null;

  /**
   * `_owner` stands in for the owner part when the configuration has none (also when there is no
   * configuration at all), so the pages that need it always have one.
   */
  constructor(
    loaded: TerminalConfigurationModel | null,
    private readonly _owner: TerminalUserConfigModel,
    private readonly _channel: string | null,
    private readonly _updateProfile: UpdateProfileModel | null,
  ) {
    this._loaded = loaded;
    const slots = {} as Record<string, unknown>;
    for (const name of slotNames) slots[name] = loaded?.[name] ?? null;
    this.slots = slots as unknown as ConfigurationSlots;
    this.slots.userConfig = loaded?.userConfig ?? _owner;
    this.services = loaded?.allowedServiceMethods ?? null;
    this.flags = loadFlags(this.services);
  }

  /** The checkout's channel as the configuration page takes it: desktop when it has none. */
  get channel(): PaymentChannel {
    return parsePaymentChannel(this._channel);
  }

  /** The owner part, never absent: the Mercado Pago page needs one even when a page emptied the slot. */
  get userConfig(): TerminalUserConfigModel {
    return this.slots.userConfig ?? this._owner;
  }

  /**
   * What the configuration page hands back as the updater profile: the profile changed when the checkout is
   * a desktop one and the text differs from the loaded profile record (also when there is none).
   */
  setUpdaterProfile(profile: string | null): void {
    this.slots.userUpdaterProfile = profile;
    this.profileChanged =
      this._channel === PaymentChannel.DESKTOP && profile !== (this._updateProfile?.profile ?? null);
  }

  /**
   * Puts a page's edit into the copy and builds the configuration to send, with a way back: a save the back
   * end refused is undone, so the pages are shown the parts as stored and the next page's save does not carry
   * the refused ones (the page that saved keeps what was typed).
   */
  attempt(apply: () => void): EditAttempt {
    const slots = { ...this.slots };
    const flags = { ...this.flags };
    const { services, profileChanged } = this;
    apply();
    return {
      configuration: this.build(),
      profileChanged: this.profileChanged,
      undo: () => {
        Object.assign(this.slots, slots);
        Object.assign(this.flags, flags);
        this.services = services;
        this.profileChanged = profileChanged;
      },
    };
  }

  /** The whole configuration as it now stands, the services rebuilt from the flags. */
  build(): TerminalConfigurationModel {
    const services = new TerminalAllowedServiceMethodsModel({ ...this.flags });
    services.unlistedMembers = this._loaded?.allowedServiceMethods?.unlistedMembers ?? null;
    this.services = services;
    const configuration = new TerminalConfigurationModel({ ...this.slots, allowedServiceMethods: services });
    configuration.unlistedMembers = this._loaded?.unlistedMembers ?? null;
    return configuration;
  }
}

/** An absent service reads as off, except the split payment, which a checkout offers unless told otherwise. */
function loadFlags(record: TerminalAllowedServiceMethodsModel | null): ServiceFlags {
  const flags = {} as ServiceFlags;
  for (const name of serviceFlagNames) {
    flags[name] = record === null ? false : (record[name] ?? name === 'separatedPayment');
  }
  return flags;
}
