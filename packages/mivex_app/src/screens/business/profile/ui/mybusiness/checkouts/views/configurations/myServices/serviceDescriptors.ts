import { i18nKey } from '@common/AppLocalizations';
import { type TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { type FlagKey } from '../parameterForm/fieldTables';

type ServiceFlag = FlagKey<TerminalAllowedServiceMethodsModel>;

/**
 * What a service page edits beside its flags: the means of payment the service accepts (with the provider's
 * sign-in for the crediary, the carriers and a value range for recharges), or the sale orders' catalogue.
 */
export type ServiceParameters = 'none' | 'means' | 'crediary' | 'recharge' | 'catalogue';

/** Whether the service is on and its integration mode blocked. */
export interface ServiceState {
  readonly active: boolean;
  readonly blocked: boolean;
}

export interface ServiceDescriptor {
  readonly titleTextKey: string;
  readonly service: ServiceFlag;
  /** Null for a service without an integration mode to block. */
  readonly block: ServiceFlag | null;
  readonly parameters: ServiceParameters;
  /** Shown when the checkout has no services record at all. */
  readonly start: ServiceState;
  /** Shown for a flag the record lacks. */
  readonly absent: ServiceState;
}

/*
 * The services with a parameter part open switched off and blocked when the checkout has no services record,
 * but read an absent block flag as not blocked; the plain services read it the other way round. Separate
 * payment is on unless the record says otherwise.
 */
const withParameters = { start: { active: false, blocked: true }, absent: { active: false, blocked: false } };
const flagsOnly = { start: { active: false, blocked: false }, absent: { active: false, blocked: true } };

export const mobileRechargeService: ServiceDescriptor = {
  titleTextKey: 'cellphone_recharge_configuration',
  service: 'recharge',
  block: 'rechargeBlockIntegrationMode',
  parameters: 'recharge',
  ...withParameters,
};

export const crediaryService: ServiceDescriptor = {
  titleTextKey: 'crediary_configuration',
  service: 'crediary',
  block: 'crediaryBlockIntegrationMode',
  parameters: 'crediary',
  ...withParameters,
};

export const billPaymentService: ServiceDescriptor = {
  titleTextKey: 'bill_payment_configuration',
  service: 'tevrin',
  block: 'tevrinBlockIntegrationMode',
  parameters: 'means',
  ...withParameters,
};

export const saleOrderService: ServiceDescriptor = {
  titleTextKey: 'sale_order_configuration',
  service: 'saleOrder',
  block: null,
  parameters: 'catalogue',
  start: { active: false, blocked: false },
  absent: { active: false, blocked: false },
};

export const separatePaymentService: ServiceDescriptor = {
  titleTextKey: 'separate-payment_configuration',
  service: 'separatedPayment',
  block: null,
  parameters: 'none',
  start: { active: true, blocked: false },
  absent: { active: true, blocked: false },
};

function plainService(titleTextKey: string, service: ServiceFlag, block: ServiceFlag): ServiceDescriptor {
  return { titleTextKey, service, block, parameters: 'none', ...flagsOnly };
}

export const fidelizeService = plainService(
  i18nKey('fidelize_configuration'),
  'fidelize',
  'fidelizeBlockIntegrationMode',
);
export const trevisoService = plainService(
  i18nKey('exchange_treviso_configuration'),
  'treviso',
  'trevisoBlockIntegrationMode',
);
export const healthService = plainService(
  i18nKey('health_configuration'),
  'health',
  'healthBlockIntegrationMode',
);
export const pixWithdrawalService = plainService(
  i18nKey('pix_withdrawal_configuration'),
  'pixWithdrawal',
  'pixWithdrawalBlockIntegrationMode',
);
export const fuelSupplyService = plainService(
  i18nKey('fuel_supply_configuration'),
  'fuelSupply',
  'fuelSupplyBlockIntegrationMode',
);
