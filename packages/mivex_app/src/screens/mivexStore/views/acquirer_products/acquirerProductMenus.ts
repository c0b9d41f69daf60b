/*
 * Static catalogue of the marketplace's product menus, held as plain data. Texts are stored as
 * keys rather than as translated words, so whoever shows a menu has to translate them. Each menu
 * pairs a route with its ordered products, which are built through one small helper, and only the
 * Pix withdrawal carries a value to hand back on a tap.
 */
import { i18nKey } from '@common/AppLocalizations';

/** One product of the catalogue: its label and description keys, and the key it hands to the marketplace. */
export interface CatalogueProduct {
  /**
   * Unique only inside its menu: '0' occurs in all six menus, so a product is identified by its
   * menu's id together with its own.
   */
  readonly id: string;
  readonly labelKey: string;
  readonly descriptionKey: string;
  /** What a tap hands back to the marketplace; the others are shown for information only. */
  readonly selects?: string;
}

/** One menu of the catalogue and its products, in their order. */
export interface CatalogueMenu {
  readonly id: string;
  readonly route: CatalogueRoute;
  readonly labelKey: string;
  readonly products: readonly CatalogueProduct[];
}

/**
 * A closed set: a menu whose route is missing here does not compile.
 */
export type CatalogueRoute =
  'mean_of_payment' | 'financial_service' | 'financial_product' | 'loan' | 'consortium' | 'insurance';

/**
 * The three leading arguments are all strings, so a swapped label and description would still
 * compile. Without a fourth argument the `selects` property exists but is undefined; test its
 * value, not its presence.
 */
const product = (
  id: string,
  labelKey: string,
  descriptionKey: string,
  selects?: string,
): CatalogueProduct => ({
  id,
  labelKey,
  descriptionKey,
  selects,
});

/**
 * Ids run from '0' to '5' in array order, and each route is used by one menu.
 */
export const catalogueMenus: readonly CatalogueMenu[] = [
  {
    id: '0',
    route: 'mean_of_payment',
    labelKey: i18nKey('mean_of_payment'),
    products: [
      product('0', i18nKey('pix'), i18nKey('pix_payment_description')),
      product('1', i18nKey('card_smart_pos'), i18nKey('card_smart_pos_description')),
      product('2', i18nKey('card_light_desktop'), i18nKey('card_light_desktop_description')),
    ],
  },
  {
    id: '1',
    route: 'financial_service',
    labelKey: i18nKey('financial_service'),
    products: [
      product('0', i18nKey('pix_withdrawal'), i18nKey('pix_withdrawal_payment_description'), 'SAQUE_PIX'),
      product('1', i18nKey('offset_token'), i18nKey('offset_token_description')),
      product('2', i18nKey('tax_revenues'), i18nKey('tax_revenues_description')),
      product('3', i18nKey('cell_phone_recharge'), i18nKey('cell_phone_recharge_description')),
      product('4', i18nKey('simple_account_opening'), i18nKey('simple_account_opening_description')),
      product('5', i18nKey('card_limit_account_opening'), i18nKey('card_limit_account_opening_description')),
    ],
  },
  {
    id: '2',
    route: 'financial_product',
    labelKey: i18nKey('financial_product'),
    products: [product('0', i18nKey('captalization_bond'), i18nKey('captalization_bond_description'))],
  },
  {
    id: '3',
    route: 'loan',
    labelKey: i18nKey('loan'),
    products: [
      product('0', i18nKey('inss_consigned'), i18nKey('inss_consigned_description')),
      product('1', i18nKey('rs_consigned'), i18nKey('rs_consigned_description')),
    ],
  },
  {
    id: '4',
    route: 'consortium',
    labelKey: i18nKey('consortium'),
    products: [
      product('0', i18nKey('car_charter'), i18nKey('car_charter_description')),
      product('1', i18nKey('property_charter'), i18nKey('property_charter_description')),
    ],
  },
  {
    id: '5',
    route: 'insurance',
    labelKey: i18nKey('insurance'),
    products: [product('0', i18nKey('life'), i18nKey('life_insurance_description'))],
  },
];
