// Linted as packages/mivex_app/src/screens/business/profile/ui/account/Probe.ts
import '@app/screens/business/profile/ui/paymentMethods/PaymentMethodEntryController';
