import { i18nKey } from '@common/AppLocalizations';
import { PaymentProvider } from '@common/enum/PaymentProvider';

/** How each payment provider is named to a merchant. */
const providerKeys: Record<PaymentProvider, string> = {
  [PaymentProvider.NONE]: i18nKey('payment_provider_none'),
  [PaymentProvider.SC1]: i18nKey('payment_provider_sc1'),
  [PaymentProvider.SC2]: i18nKey('payment_provider_sc2'),
  [PaymentProvider.SC3]: i18nKey('payment_provider_sc3'),
  [PaymentProvider.MOBILE_CREDIT]: i18nKey('payment_provider_mobile_credit'),
  [PaymentProvider.SIMULATOR]: i18nKey('simulator'),
  [PaymentProvider.FUEL_SUPPLY]: i18nKey('payment_provider_fuel_supply'),
  [PaymentProvider.SCS_VERO]: i18nKey('payment_provider_scs_vero'),
  [PaymentProvider.SMART_POS]: i18nKey('payment_provider_smart_pos'),
  [PaymentProvider.MOBILE]: i18nKey('payment_provider_mobile'),
};

/** How each TEF integration mode is named to a merchant. */
const integrationModeKeys: Readonly<Record<string, string>> = {
  tefDial: i18nKey('integration_mode_tef_dial'),
  tefMivex: i18nKey('integration_mode_tef_mivex'),
  tefGateway: i18nKey('integration_mode_tef_gateway'),
  NONE: i18nKey('integration_mode_none'),
};

/**
 * The name of a wire text found in a table; a text the table does not know is shown as it stands, since the
 * back end may name providers and modes this app has not met yet.
 */
function displayText(
  table: Readonly<Record<string, string>>,
  wire: string,
  translate: (key: string) => string,
) {
  return Object.hasOwn(table, wire) ? translate(table[wire]) : wire;
}

/** The payment provider's wire text as a merchant reads it ("SMART_POS" is "POS Smart"). */
export function paymentProviderText(wire: string, translate: (key: string) => string): string {
  return displayText(providerKeys, wire, translate);
}

/** The TEF integration mode's wire text as a merchant reads it ("NONE" is "Nenhum"). */
export function integrationModeText(wire: string, translate: (key: string) => string): string {
  return displayText(integrationModeKeys, wire, translate);
}
