import { enumFromWire } from '@common/enum/enumParse';

/** The payment method of a transaction; `ECOMERCE` is spelt so on the wire. */
export enum PaymentMethod {
  CARD = 'CARD',
  WALLET = 'WALLET',
  PIX = 'PIX',
  CARD_LINK = 'CARD_LINK',
  DIGITAL_WALLET_LINK = 'DIGITAL_WALLET_LINK',
  PIX_LINK = 'PIX_LINK',
  CASH = 'CASH',
  ECOMERCE = 'ECOMERCE',
  RECURRENT = 'RECURRENT',
  TYPED = 'TYPED',
  LINK = 'LINK',
  TRANSFER = 'TRANSFER',
  CREDIARY = 'CREDIARY',
  INVOICE = 'INVOICE',
  MOBILE_CREDIT = 'MOBILE_CREDIT',
  FUEL_SUPPLY = 'FUEL_SUPPLY',
  SALE_ORDER = 'SALE_ORDER',
}

/** The member of a payment-method name; any other text names no method. */
export function parsePaymentMethod(text: string | null | undefined): PaymentMethod | null {
  return enumFromWire(PaymentMethod, text) ?? null;
}

export const stringToPaymentMethod = parsePaymentMethod;
