import { i18nKey } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { monthlyPrice } from '@app/screens/commonViews/planPrices';

const banners = 'assets/images/banners/';
const news = 'assets/images/news/';

/** The header banner of a main plan (and of the Pix withdrawal), by plan id; none for other ids. */
const mainPlanHeaders: Readonly<Record<string, string>> = {
  '4': banners + 'banner_header_digital_payments_plan.png',
  '5': banners + 'banner_header_desktop_control_plan.png',
  '13': banners + 'banner_header_pos_control_plan.png',
  '7': banners + 'banner_header_pro_plan.png',
  '12': banners + 'banner_header_light_desktop_plan.png',
  '14': banners + 'banner_header_dudoruzizo.png',
};
const reinstallHeader = banners + 'banner_header_rseinstall.png';
const linkHeader = banners + 'banner_header_link_plan.png';
const pixBankHeader = news + 'pix_bank_plan.png';
const smartHeader = banners + 'banner_header_smart_plan.png';
const pixMpHeader = news + 'pix_mp_plan.png';

/** Whether the plan is sold as one of the main plans the marketplace offers. */
const mainPlanIds = new Set(['4', '5', '6', '7', '12', '13']);

const header = (planId: string | null): string =>
  planId !== null && Object.hasOwn(mainPlanHeaders, planId) ? mainPlanHeaders[planId] : '';

type Translate = (key: string) => string;

/** "<PLAN NAME>" filled with the plan's name (or nothing); a text without it stays as it is. */
const withPlanName = (text: string, plan: PlanViewModel) =>
  text.replace('<PLAN NAME>', () => plan.planName ?? '');

/** An amount as the fee cards show it: pt-BR digits without the symbol, nothing counted as 0. */
const money = (amount: number | null) => ENV.formatDoubleToCurrency(amount ?? 0, { showSimbol: false });

export interface PlanPageTexts {
  /** Empty: no header image. */
  readonly headerAsset: string;
  readonly description: string;
  readonly button: string;
}

/** What the plan page shows of a plan, by its id. */
export function planPageTexts(plan: PlanViewModel, translate: Translate): PlanPageTexts {
  const id = plan.planId;
  if (id !== null && (mainPlanIds.has(id) || id === '14')) {
    return {
      headerAsset: header(id),
      description: plan.description ?? '',
      button: withPlanName(translate('main_plan_button_message'), plan),
    };
  }
  switch (id) {
    case '8':
      return {
        headerAsset: linkHeader,
        description: plan.description ?? translate('plan_link_hiring_message'),
        button: translate('want_to_sell_with_link'),
      };
    case '2':
      return {
        headerAsset: pixBankHeader,
        description: translate('pix_bank_description_message'),
        button: translate('pix_bank_button_message'),
      };
    case '11':
      return {
        headerAsset: smartHeader,
        description: plan.description ?? translate('smart_plan_description_message'),
        button: translate('smart_plan_button_message'),
      };
    default:
      return {
        headerAsset: pixMpHeader,
        description: translate('pix_mp_description_message'),
        button: translate('pix_mp_button_message'),
      };
  }
}

/** The hire page's card: the plan's price, or a fee whose text carries its value at "<VALUE>". */
export type HireCard =
  { readonly kind: 'price' } | { readonly kind: 'fee'; readonly taxKey: string; readonly value: string };

export interface HirePageTexts {
  readonly headerAsset: string;
  readonly description: string;
  readonly button: string;
  readonly card: HireCard;
  /** Whether the number of additional checkouts is asked for. */
  readonly counter: boolean;
}

const fee = (taxKey: string, value: string): HireCard => ({ kind: 'fee', taxKey, value });

/** What the hire page shows of a plan, by its id. */
export function hirePageTexts(plan: PlanViewModel, translate: Translate): HirePageTexts {
  const id = plan.planId;
  if (id !== null && mainPlanIds.has(id)) {
    return {
      headerAsset: header(id),
      description: withPlanName(translate('main_plan_hiring_message'), plan),
      button: withPlanName(translate('main_plan_hire_button_message'), plan),
      card: { kind: 'price' },
      counter: true,
    };
  }
  const page = (
    headerAsset: string,
    descriptionKey: string,
    buttonKey: string,
    card: HireCard,
    counter = false,
  ): HirePageTexts => ({
    headerAsset,
    description: translate(descriptionKey),
    button: translate(buttonKey),
    card,
    counter,
  });
  switch (id) {
    case '8':
      return page(
        linkHeader,
        i18nKey('plan_link_hiring_message'),
        i18nKey('want_right_now'),
        fee(i18nKey('plan_link_tax_message'), monthlyPrice(plan.marketingValue)),
      );
    case '2':
      return page(
        pixBankHeader,
        i18nKey('pix_bank_hiring_message'),
        i18nKey('pix_bank_hire_button_message'),
        fee(i18nKey('pix_bank_tax_message'), monthlyPrice(plan.marketingValue)),
      );
    case '11':
      return page(
        smartHeader,
        i18nKey('smart_plan_hiring_message'),
        i18nKey('smart_plan_hire_button_message'),
        { kind: 'price' },
        true,
      );
    case 'REINSTALL':
      return page(
        reinstallHeader,
        i18nKey('reinstall_service_hiring_message'),
        i18nKey('reinstall_service_hiring_button_message'),
        fee(i18nKey('reinstall_service_tax_message'), `R$${money(plan.marketingValue)}`),
      );
    case '14':
      return {
        headerAsset: header('14'),
        description: translate('check_the_pixwithdrawal_remuneration_below'),
        button: withPlanName(translate('main_plan_hire_button_message'), plan),
        card: fee(i18nKey('pix_withdrawal_tax_message'), `R$${money(plan.serviceFeePercentage)}`),
        counter: false,
      };
    default:
      return page(
        pixMpHeader,
        i18nKey('pix_mp_hiring_message'),
        i18nKey('pix_mp_hire_button_message'),
        fee(i18nKey('pix_mp_tax_message'), `${money(plan.serviceFeePercentage)}%`),
      );
  }
}
