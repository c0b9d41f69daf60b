/*
 * Checks the texts of a plan card's price block and the repricing of additional checkouts. A small
 * table stands for the translations, and one shared plan and seller feed `planPriceRows`, which
 * subtracts the discounts before wording each row. `pricedForCheckouts` is checked apart, on a
 * copy of the plan, since it returns a new plan and not texts.
 */
import { describe, expect, it } from 'vitest';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { planPriceRows, pricedForCheckouts } from '@app/screens/commonViews/planPrices';

const texts: Record<string, string> = {
  planos_selection_price_message: 'De',
  planos_selection_price_message1: 'por',
  planos_selection_price_message2: '/mês',
  planos_selection_price_message5: 'Oferta',
  additional_pdvs_one: '<PRICE> por <QUANTITY> caixa',
  additional_pdvs_other: '<PRICE> por <QUANTITY> caixas',
  implantation_value_message: 'Implantação <PRICE>',
};
/**
 * A key absent from the table comes back as itself, so a wrong key shows up in the compared text.
 */
const translate = {
  translate: (key: string) => texts[key] ?? key,
  translateCount: (key: string, count: number) => texts[`${key}_${count === 1 ? 'one' : 'other'}`] ?? key,
};
const plan = new PlanViewModel({
  currency: 'R$',
  marketingValue: 1290.9,
  planValue: 315,
  implantationValue: 150,
  additionalPDVs: 120,
});
const seller = new CurrentPlanViewModel({ discount: 30, implantationDiscount: 50 });

describe('plan card prices', () => {
  it('shows the prices after the seller discounts, in the Brazilian forms', () => {
    // 315 less 30 gives 285,00 and 150 less 50 gives 100,00, while the marketing amount takes no
    // discount. Index 0 is not the fifth card, so there is no offer line.
    expect(planPriceRows(plan, seller, 2, 0, translate)).toEqual({
      marketing: 'De R$1.290,90 por',
      currency: 'R$',
      price: '285,00',
      perMonth: '/mês',
      additional: 'R$\u00a0120,00 por 2 caixas',
      limitedOffer: null,
      implantation: 'Implantação R$\u00a0100,00',
    });
  });

  it.each([
    ['no discount', new CurrentPlanViewModel(), plan, 0, 0, { price: '315,00', additional: null }],
    [
      'a discount above the price',
      new CurrentPlanViewModel({ discount: 400 }),
      plan,
      0,
      0,
      { price: '-85,00' },
    ],
    [
      'a plan without amounts',
      seller,
      new PlanViewModel({ currency: 'R$' }),
      3,
      4,
      { marketing: 'De R$ por', price: '', additional: '', implantation: '', limitedOffer: 'Oferta' },
    ],
  ])('%s', (_case, current, shown, additional, index, expected) => {
    // Only the fields a row lists are compared; index 4 is what brings "Oferta" in the last one.
    expect(planPriceRows(shown, current, additional, index, translate)).toMatchObject(expected);
  });

  it('words the additional checkouts for their number', () => {
    expect(planPriceRows(plan, seller, 1, 0, translate).additional).toBe('R$\u00a0120,00 por 1 caixa');
  });

  it.each([
    [1, 39.9],
    [2, 79.8],
    [3, 119.7],
  ])('prices %i checkouts counted on a hire page at the price of one each', (count, amount) => {
    const offered = new PlanViewModel({ ...plan, pdvValue: 39.9, additionalPDVs: 0 });
    // `toBe` is exact, so the product must be rounded to cents: three at 39.9 give 119.7 with no
    // floating-point tail.
    expect(pricedForCheckouts(offered, count).additionalPDVs).toBe(amount);
    expect(pricedForCheckouts(new PlanViewModel(), count).additionalPDVs).toBeNull();
  });
});
