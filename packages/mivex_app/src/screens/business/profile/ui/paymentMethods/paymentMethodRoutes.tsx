/*
 * Maps each payment-method route name to its screen, so a hosting navigator can open the pages by
 * name. The screens get no props; they take what they need from providers and the navigator.
 */
import { type RouteTable } from '@common/components/Navigator';
import { PaymentMethodAddScreen } from './PaymentMethodAddScreen';
import { PaymentMethodCardScreen } from './PaymentMethodCardScreen';
import { PaymentMethodPixScreen } from './PaymentMethodPixScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { type PaymentMethodRoutes } from './paymentMethodRouteNames';

/** The pages a screen hosting the payment methods adds to its route table. */
export const paymentMethodRoutes: RouteTable<PaymentMethodRoutes> = {
  paymentMethods: () => <PaymentMethodsScreen />,
  paymentMethodAdd: () => <PaymentMethodAddScreen />,
  paymentMethodCard: () => <PaymentMethodCardScreen />,
  paymentMethodPix: () => <PaymentMethodPixScreen />,
};
