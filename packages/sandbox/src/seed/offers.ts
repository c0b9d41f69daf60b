import businessTypes from '../../data/business-types.json';
import contractProviders from '../../data/contract-providers.json';
import reinstallation from '../../data/contract-reinstallation.json';
import planTerms from '../../data/plan-terms.json';
import plans from '../../data/plans.json';
import sellers from '../../data/sellers.json';

/**
 * What the onboarding back end sells: plan offers by plan type with their benefits and prices, sellers with
 * their promotion codes, the payment providers that come with each plan, the reinstallation terms and the
 * business types a company may declare. The main plans, sellers, providers and terms are the shared fixtures;
 * the additional plans are the ones the stores and the marketplace hire.
 */

export interface Benefit {
  icon: string;
  text: string;
  description: string;
}

export interface PlanOffer {
  planId: string;
  /** The plan type's wire text. */
  type: string;
  planName: string;
  description: string;
  /** Absent for an offer that is not ready to be shown. */
  benefits?: Benefit[];
  contractTerms: string;
  marketingValue: number;
  /** Before any promotion. */
  planValue: number;
  implantationValue: number;
  pdvValue: number;
  commissionFeePercentage: number;
  serviceFeePercentage: number;
}

export interface PromoCode {
  code: string;
  name: string;
  active: boolean;
  discount: number;
  implantationDiscount: number;
}

export interface Seller {
  _id: string;
  sellerCode: string;
  fullName: string;
  active: boolean;
  promoCode: PromoCode | null;
  brandDealer: string;
  brandReseller: string | null;
  promos?: PromoCode[];
}

/** Prices of the main plans; the professional plan's are those of the shared terms fixture. */
const MAIN_PRICES: Record<
  string,
  Omit<PlanOffer, 'planId' | 'type' | 'planName' | 'description' | 'benefits'>
> = {
  'PLAN-MAIN-START': {
    contractTerms: 'Termos do plano Mivex Start.',
    marketingValue: 79.9,
    planValue: 59.9,
    implantationValue: 100,
    pdvValue: 29.9,
    commissionFeePercentage: 1.5,
    serviceFeePercentage: 0.9,
  },
  'PLAN-MAIN-PRO': {
    contractTerms: planTerms.contractTerms,
    marketingValue: planTerms.marketingValue,
    planValue: planTerms.planValue + planTerms.discount,
    implantationValue: planTerms.implantationValue,
    pdvValue: planTerms.pdvValue,
    commissionFeePercentage: planTerms.commissionFeePercentage,
    serviceFeePercentage: planTerms.serviceFeePercentage,
  },
  'PLAN-MAIN-DRAFT': {
    contractTerms: 'Termos do plano Mivex Rascunho.',
    marketingValue: 0,
    planValue: 0,
    implantationValue: 0,
    pdvValue: 0,
    commissionFeePercentage: 0,
    serviceFeePercentage: 0,
  },
};

function additional(
  planId: string,
  type: string,
  planName: string,
  description: string,
  planValue: number,
  marketingValue = planValue,
): PlanOffer {
  return {
    planId,
    type,
    planName,
    description,
    benefits: [],
    contractTerms: `Termos do plano ${planName}.`,
    marketingValue,
    planValue,
    implantationValue: 0,
    pdvValue: 0,
    commissionFeePercentage: 0,
    serviceFeePercentage: 0,
  };
}

export const PLAN_OFFERS: PlanOffer[] = [
  ...plans.map((plan) => ({ ...plan, ...MAIN_PRICES[plan.planId] })),
  additional('PLAN-ADD-PIX', 'ADDITIONAL_PIX_PLAN', 'Pix Plus', 'Pix com conciliação automática.', 19.9),
  additional(
    'PLAN-ADD-RECHARGE',
    'ADDITIONAL_RECHARGE_PLAN',
    'Recarga Fácil',
    'Recarga de celular no caixa.',
    9.9,
  ),
  // The additional plans the marketplace offers under fixed ids.
  additional('PLAN_LINK', 'ADDITIONAL_PLAN', 'Link de Pagamento', 'Venda à distância por link.', 60, 90),
  additional('LOYALTY', 'ADDITIONAL_PLAN', 'Fidelidade', 'Programa de fidelidade integrado.', 60, 90),
  additional('8', 'ADDITIONAL_PIX_PLAN', 'Pix Link', 'Cobranças Pix por link.', 60, 90),
  ...marketplaceOffers().filter((offer) => offer.type !== 'MAIN_PLAN'),
];

/**
 * The main plans the marketplace home names by fixed ids. Their terms are sold like every offer's, but they are
 * not listed with the main plans, whose list is the one the plan wizard shows; a test that needs them listed
 * answers the list itself.
 */
export const MARKETPLACE_MAIN_OFFERS: PlanOffer[] = marketplaceOffers().filter(
  (offer) => offer.type === 'MAIN_PLAN',
);

/**
 * The plans the marketplace home offers under its fixed ids, each with a benefit (a plan without benefits is
 * not shown) and terms. Their benefit icon is an image the sandbox itself serves.
 */
function marketplaceOffers(): PlanOffer[] {
  const icon = '/packages/common/assets/images/icons/poligonoMivex.png';
  const offer = (
    planId: string,
    type: string,
    planName: string,
    prices: Partial<PlanOffer> = {},
  ): PlanOffer => ({
    ...additional(planId, type, planName, `${planName}: tudo o que sua loja precisa.`, 79.9, 99.9),
    benefits: [{ icon, text: `Benefícios do ${planName}`, description: 'Suporte e gestão inclusos.' }],
    pdvValue: 29.9,
    ...prices,
  });
  return [
    offer('4', 'MAIN_PLAN', 'Plano Pagamentos Digitais'),
    offer('5', 'MAIN_PLAN', 'Plano Controle Desktop'),
    offer('6', 'MAIN_PLAN', 'Plano Smart'),
    offer('7', 'MAIN_PLAN', 'Plano Pro', { planValue: 149.9, marketingValue: 199.9, pdvValue: 49.9 }),
    offer('12', 'MAIN_PLAN', 'Light Desktop'),
    offer('13', 'ADDITIONAL_PLAN', 'Plano Controle POS'),
    offer('11', 'ADDITIONAL_PLAN', 'Smart POS'),
    offer('2', 'ADDITIONAL_PIX_PLAN', 'Pix Multi Banco', { marketingValue: 29.9 }),
    offer('3', 'ADDITIONAL_PIX_PLAN', 'Pix Mercado Pago', { serviceFeePercentage: 0.99 }),
    offer('14', 'ADDITIONAL_PIX_PLAN', 'Saque Pix', { serviceFeePercentage: 1.5 }),
    offer('1', 'ADDITIONAL_RECHARGE_PLAN', 'Recarga de Celular', { planValue: 0, marketingValue: 0 }),
  ];
}

export const SELLERS: Seller[] = sellers;

export const REINSTALLATION_TERMS = reinstallation;

export const BUSINESS_TYPES = businessTypes;

export function planOffer(planId: string): PlanOffer | undefined {
  return [...PLAN_OFFERS, ...MARKETPLACE_MAIN_OFFERS].find((plan) => plan.planId === planId);
}

/** The payment providers that come with a plan: the card and wallet providers of the main plans. */
export function planProviders(plan: PlanOffer): { name: string; logoUrl: string | null }[] {
  return plan.type === 'MAIN_PLAN' ? contractProviders : [];
}

export function seller(code: string): Seller | undefined {
  return SELLERS.find((s) => s.sellerCode === code);
}

/** A promotion the seller offers: the seller's own code or one of the listed promotions, while active. */
export function sellerPromo(found: Seller, code: string): PromoCode | undefined {
  return (
    [found.promoCode, ...(found.promos ?? [])].find((p) => p !== null && p.code === code && p.active) ??
    undefined
  );
}
