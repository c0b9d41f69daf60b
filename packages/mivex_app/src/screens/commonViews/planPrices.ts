import { ENV } from '@common/ENV';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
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

/** The additional-checkouts line: "" when the price table gives no amount for them. */
export function additionalCheckoutsText(
  template: string,
  plan: PlanViewModel,
  additionalTerminals: number,
): string {
  if (plan.additionalPDVs === null) return '';
  return fillQuantity(fillPrice(template, plan.additionalPDVs), additionalTerminals);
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
  translate: (key: string) => string,
): PlanPriceRows {
  const currency = plan.currency ?? '';
  const marketing = plan.marketingValue === null ? '' : plain(plan.marketingValue);
  const price = discounted(plan.planValue, seller.discount);
  return {
    marketing: `${translate('planos_selection_price_message')} ${currency}${marketing} ${translate('planos_selection_price_message1')}`,
    currency,
    price: price === null ? '' : plain(price),
    perMonth: translate('planos_selection_price_message2'),
    additional:
      additionalTerminals >= 1
        ? additionalCheckoutsText(translate('additional_pdvs'), plan, additionalTerminals)
        : null,
    limitedOffer: index === 4 ? translate('planos_selection_price_message5') : null,
    implantation: implantationText(translate('implantation_value_message'), plan, seller),
  };
}
