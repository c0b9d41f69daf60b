import { i18nKey } from '@common/AppLocalizations';
import { PlanType } from '@common/enum/PlanType';

/** A plan asked for by type: the page title it opens under, its id and its type. */
export interface PlanQuery {
  readonly title: string;
  readonly planId: string;
  readonly planType: PlanType;
}

/**
 * What a marketplace option leads to. Every option in the table needs an account: without one the root does
 * nothing for it, so a visitor's taps on the home never start a request.
 */
export type OptionAction =
  /** Look the plan up and open its hiring flow. */
  | ({ readonly kind: 'planLookup' } & PlanQuery)
  /** Open the picker of the providers that come with the plan, then its hiring flow. */
  | ({ readonly kind: 'providers' } & PlanQuery)
  /** One of the expansion wizards, over the whole app. */
  | { readonly kind: 'wizard'; readonly wizard: 'company' | 'store' | 'terminal' }
  /** The checkout reinstallation service. */
  | { readonly kind: 'reinstall' }
  /** The acquirer's product catalogue. */
  | { readonly kind: 'catalogue' };

const lookup = (title: string, planId: string, planType: PlanType): OptionAction => ({
  kind: 'planLookup',
  title,
  planId,
  planType,
});

const news = i18nKey('news_exclamation');
const cannotMiss = i18nKey('you_cannot_miss');

/**
 * The option handler's table, by option id (compared exactly). An id without a row (the referral banner
 * "INDIQUE", a popular banner, anything else) does nothing. A new option is one more row here and, for a new
 * kind, one more case in `MivexStoreController.dispatch`.
 */
export const optionActions: Readonly<Record<string, OptionAction>> = Object.freeze({
  LINK: lookup(news, '8', PlanType.ADDITIONAL_PLAN),
  PIX_LINK: lookup(news, '2', PlanType.ADDITIONAL_PIX_PLAN),
  PIX: lookup(cannotMiss, '2', PlanType.ADDITIONAL_PIX_PLAN),
  MOBILE_CREDIT: lookup(cannotMiss, '1', PlanType.ADDITIONAL_RECHARGE_PLAN),
  company: { kind: 'wizard', wizard: 'company' },
  store: { kind: 'wizard', wizard: 'store' },
  terminal: { kind: 'wizard', wizard: 'terminal' },
  '11': {
    kind: 'providers',
    title: i18nKey('smart_pos_plans'),
    planId: '11',
    planType: PlanType.ADDITIONAL_PLAN,
  },
  '12': {
    kind: 'providers',
    title: i18nKey('light_desktop_plans'),
    planId: '12',
    planType: PlanType.MAIN_PLAN,
  },
  '4': lookup(news, '4', PlanType.MAIN_PLAN),
  '5': lookup(news, '5', PlanType.MAIN_PLAN),
  '6': lookup(news, '6', PlanType.MAIN_PLAN),
  '7': lookup(news, '7', PlanType.MAIN_PLAN),
  '13': lookup(news, '13', PlanType.ADDITIONAL_PLAN),
  REINSTALL: { kind: 'reinstall' },
  DUDORUZIZO: { kind: 'catalogue' },
});

/** The action of an option id; null for an id the table does not list. */
export function optionAction(id: string | null): OptionAction | null {
  return id !== null && Object.hasOwn(optionActions, id) ? optionActions[id] : null;
}
