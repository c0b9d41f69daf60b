/*
 * Builds the content of the additional plan offers: benefit rows first, then the plan row that
 * carries them. The plans layer calls the benefits builder once per holder, keeps the result, and
 * passes one of its lists to the plan row builder each time an offer is asked for. Nothing is kept
 * at module level except the image folder, so repeated calls do not affect each other.
 */
import { i18nKey } from '@common/AppLocalizations';
import { ItemModel } from '@common/model/ItemModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';

/**
 * Ends with a slash because asset names are appended directly: 'icons/hookIcon.png' becomes
 * 'packages/common/assets/images/icons/hookIcon.png'. Names carry their own subfolder, since one
 * row takes its image from 'channels/' instead of 'icons/'.
 */
const ICONS = 'packages/common/assets/images/';

/** The benefit rows of the three additional plans, made once per holder and shared by its plan rows. */
export interface AdditionalPlanBenefits {
  /**
   * Titles and descriptions here are localisation keys, so they need translating before display.
   */
  readonly link: readonly ItemModel[];
  readonly loyalty: readonly ItemModel[];
  /**
   * Rows with literal titles and neither subtitle nor description; both stay null through the
   * defaults of `benefit`.
   */
  readonly pixLink: readonly ItemModel[];
}

export function additionalPlanBenefits(): AdditionalPlanBenefits {
  return {
    link: [
      benefit(
        'Adquirentes/Cartões',
        i18nKey('plans_acquirers_title'),
        'icons/adquirentesIcon.png',
        null,
        i18nKey('plans_acquirers_description'),
      ),
      benefit(
        'Checkout Mobile',
        i18nKey('plans_management_title'),
        'icons/gestaoIcon.png',
        null,
        i18nKey('plans_management_description'),
      ),
      benefit(
        'Loja Mivex',
        i18nKey('plans_mivex_store_title'),
        'icons/lojaMivexIcon.png',
        null,
        i18nKey('plans_mivex_store_description'),
      ),
      benefit(
        'Mivex Responde',
        i18nKey('plans_mivex_response_title'),
        'icons/mivexRespondeIcon.png',
        i18nKey('plans_mivex_response_subTitle'),
        i18nKey('plans_mivex_response_description'),
      ),
    ],
    loyalty: [
      benefit(
        'loyalty',
        i18nKey('integrated_loyalty_title'),
        'icons/loyaltyIcon.png',
        null,
        i18nKey('integrated_loyalty_description'),
      ),
      benefit(
        'by_number',
        i18nKey('binding_by_number_title'),
        'icons/checkoutMobileIcon.png',
        null,
        i18nKey('binding_by_number_description'),
      ),
      benefit(
        '100',
        i18nKey('transparent_100_title'),
        'icons/layersIcon.png',
        null,
        i18nKey('transparent_100_description'),
      ),
      benefit(
        'hook',
        i18nKey('all_cycle_stimulus_title'),
        'icons/hookIcon.png',
        null,
        i18nKey('all_cycle_stimulus_description'),
      ),
    ],
    // Shown as they stand: these titles are fixed texts, not keys.
    pixLink: [
      benefit('0', 'Venda paga com PIX tipo cobrança', 'icons/pix_link/charge_moneyIcon.png'),
      benefit('1', 'É PIX com garantia de crédito na conta', 'icons/pix_link/garanteeIcon.png'),
      benefit('2', 'Faça venda remota com Link PIX', 'icons/pix_link/bankIcon.png'),
      benefit('3', 'O Link PIX é monitorado em tempo real', 'channels/channel_link.png'),
      benefit('4', 'O crédito do PIX é instantâneo', 'icons/pix_link/cashBackIcon.png'),
      benefit('5', 'Fechamento do caixa completo com PIX', 'icons/pix_link/cashRegisterIcon.png'),
      benefit('6', 'Gestão completa do seu negócio com PIX', 'icons/pix_link/managementIcon.png'),
    ],
  };
}

/**
 * The subtitle comes before the description, so a row with only a description must pass null in
 * between, or its description would land in the subtitle.
 */
function benefit(
  id: string,
  title: string,
  asset: string,
  subtitle: string | null = null,
  description: string | null = null,
): ItemModel {
  return new ItemModel({ id, title, assetPath: ICONS + asset, subtitle, description });
}

/** A row of an additional plan: its fixed price and a copy of the list of its benefits. */
export function additionalPlan(
  planId: string,
  planName: string,
  description: string,
  benefits: readonly ItemModel[],
): PlanViewModel {
  // The prices are shared by every plan built here, so a change affects them all. Spreading copies
  // the array only: adding or removing a row in one plan leaves the holder's list intact, but the
  // row objects themselves are still the same ones.
  return new PlanViewModel({
    planId,
    planName,
    description,
    currency: 'R$',
    marketingValue: 90.0,
    planValue: 60.0,
    benefits: [...benefits],
  });
}
