import { ENV } from '@common/ENV';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { fillPrice, fillQuantity } from '@app/screens/commonViews/composedTexts';

/** The rows of a plan card's price block, as finished texts. */
export interface PlanPriceRows {
  /** "from <currency><marketing amount> for". */
  readonly marketing: string;
  readonly currency: string;
  /** The monthly price after the seller's discount, without symbol; "" when the plan has no price. */
  readonly price: string;
  readonly perMonth: string;
  /** Only with additional checkouts; "" when the table gives no amount for them. */
  readonly additional: string | null;
  /** The fifth card of a carousel carries the limited-offer line, whatever plan it holds. */
  readonly limitedOffer: string | null;
  readonly implantation: string;
}

const plain = (amount: number) => ENV.formatDoubleToCurrency(amount, { showSimbol: false });

/** A monthly amount as the hire pages' cards show it: "R$", the pt-BR digits and "/mês", with no blank; nothing counts as 0. */
export const monthlyPrice = (amount: number | null): string => `R$${plain(amount ?? 0)}/mês`;

/** The amount after a discount; differences are shown as they come, a negative one too. */
export const discounted = (amount: number | null, discount: number | null): number | null =>
  amount === null ? null : amount - (discount ?? 0);

/** How the price rows word their texts: a plain key, and a key whose text holds a count. */
export interface PriceTexts {
  translate(key: string): string;
  translateCount(key: string, count: number): string;
}

/**
 * The additional-checkouts line, worded for their number ("1 caixa adicional", "2 caixas adicionais"): "" when
 * the price table gives no amount for them.
 */
export function additionalCheckoutsText(
  texts: PriceTexts,
  plan: PlanViewModel,
  additionalTerminals: number,
): string {
  if (plan.additionalPDVs === null) return '';
  const template = texts.translateCount('additional_pdvs', additionalTerminals);
  return fillQuantity(fillPrice(template, plan.additionalPDVs), additionalTerminals);
}

/**
 * The plan as a hire page with a counter prices it: the marketplace reads its plans priced for no additional
 * checkout, so what the checkouts counted there cost is the price of one (`pdvValue`) times their number, the
 * same price the new-checkout wizard asks for each.
 */
export function pricedForCheckouts(plan: PlanViewModel, additionalTerminals: number): PlanViewModel {
  const each = plan.pdvValue;
  return new PlanViewModel({
    ...plan,
    additionalPDVs: each === null ? null : Math.round(each * additionalTerminals * 100) / 100,
  });
}

/** The set-up line after the seller's set-up discount: "" when the plan has no set-up price. */
export function implantationText(
  template: string,
  plan: PlanViewModel,
  seller: CurrentPlanViewModel,
): string {
  const amount = discounted(plan.implantationValue, seller.implantationDiscount);
  return amount === null ? '' : fillPrice(template, amount);
}

export function planPriceRows(
  plan: PlanViewModel,
  seller: CurrentPlanViewModel,
  additionalTerminals: number,
  index: number,
  texts: PriceTexts,
): PlanPriceRows {
  const { translate } = texts;
  const currency = plan.currency ?? '';
  const marketing = plan.marketingValue === null ? '' : plain(plan.marketingValue);
  const price = discounted(plan.planValue, seller.discount);
  return {
    marketing: `${translate('planos_selection_price_message')} ${currency}${marketing} ${translate('planos_selection_price_message1')}`,
    currency,
    price: price === null ? '' : plain(price),
    perMonth: translate('planos_selection_price_message2'),
    additional: additionalTerminals >= 1 ? additionalCheckoutsText(texts, plan, additionalTerminals) : null,
    limitedOffer: index === 4 ? translate('planos_selection_price_message5') : null,
    implantation: implantationText(translate('implantation_value_message'), plan, seller),
  };
}
