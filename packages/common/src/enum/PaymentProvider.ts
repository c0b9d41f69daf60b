import { enumFromWire } from '@common/enum/enumParse';

/** The payment provider that processed a transaction, shown on receipts. */
export enum PaymentProvider {
  NONE = 'NONE',
  SC1 = 'SC1',
  SC2 = 'SC2',
  MOBILE_CREDIT = 'MOBILE_CREDIT',
  SC3 = 'SC3',
  SIMULATOR = 'SIMULATOR',
  FUEL_SUPPLY = 'FUEL_SUPPLY',
  SCS_VERO = 'SCS_VERO',
  SMART_POS = 'SMART_POS',
  MOBILE = 'MOBILE',
}

/** An unknown provider is none. */
export function parsePaymentProvider(text: string | null | undefined): PaymentProvider {
  return enumFromWire(PaymentProvider, text) ?? PaymentProvider.NONE;
}

export const PaymentProviderExtension = { stringToPaymentProvider: parsePaymentProvider };
