import { type PlainRoutes } from '@common/components/Navigator';

/** The payment-method pages, pushed on the navigator of the screen that lists the methods. */
export type PaymentMethodRoutes = PlainRoutes<
  'paymentMethods' | 'paymentMethodAdd' | 'paymentMethodCard' | 'paymentMethodPix'
>;
