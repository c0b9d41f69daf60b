import { enumFromWire } from '@common/enum/enumParse';

/** The channel a transaction came through or a checkout serves. */
export enum PaymentChannel {
  DESKTOP = 'DESKTOP',
  DESKTOP_POS = 'DESKTOP_POS',
  MOBILE = 'MOBILE',
  LINK = 'LINK',
  SMART_POS = 'SMART_POS',
  E_COM = 'E_COM',
  POS_TEF = 'POS_TEF',
  WEB = 'WEB',
  BACK_OFFICE = 'BACK_OFFICE',
}

/** The e-commerce channel also arrives under the names of its desktop and mobile variants. */
const ALIASES = new Map<string, PaymentChannel>([
  ['MOBILE_ECOMMERCE', PaymentChannel.E_COM],
  ['DESKTOP_ECOMMERCE', PaymentChannel.E_COM],
]);

/** An unknown channel counts as the desktop. */
export function parsePaymentChannel(text: string | null | undefined): PaymentChannel {
  if (typeof text !== 'string') return PaymentChannel.DESKTOP;
  return enumFromWire(PaymentChannel, text) ?? ALIASES.get(text) ?? PaymentChannel.DESKTOP;
}

export const stringToPaymentChannel = parsePaymentChannel;
