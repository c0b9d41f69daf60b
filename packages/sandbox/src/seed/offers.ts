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

/** Prices of the main plans, before any promotion; the professional plan's are those of the shared terms fixture. */
const MAIN_PRICES: Record<
  string,
  Omit<PlanOffer, 'planId' | 'type' | 'planName' | 'description' | 'benefits'>
> = {
  '5': prices('Plano Controle Desktop', 79.9, 59.9, 100, 29.9, 1.5, 0.9),
  '4': prices('Plano Pagamentos Digitais', 69.9, 49.9, 80, 19.9, 1.2, 0.8),
  '7': {
    contractTerms: planTerms.contractTerms,
    marketingValue: planTerms.marketingValue,
    planValue: planTerms.planValue,
    implantationValue: planTerms.implantationValue,
    pdvValue: planTerms.pdvValue,
    commissionFeePercentage: planTerms.commissionFeePercentage,
    serviceFeePercentage: planTerms.serviceFeePercentage,
  },
  '12': prices('Light Desktop', 89.9, 69.9, 100, 29.9, 1.3, 0.7),
  '10': prices('Plano Smart POS', 119.9, 89.9, 120, 34.9, 1.4, 0.6),
  '6': prices('Plano Smart', 0, 0, 0, 0, 0, 0),
};

function prices(
  planName: string,
  marketingValue: number,
  planValue: number,
  implantationValue: number,
  pdvValue: number,
  commissionFeePercentage: number,
  serviceFeePercentage: number,
) {
  return {
    contractTerms: `Termos do ${planName}.`,
    marketingValue,
    planValue,
    implantationValue,
    pdvValue,
    commissionFeePercentage,
    serviceFeePercentage,
  };
}

/**
 * An additional plan or service. A plan whose hire page shows its monthly fee (the link and Pix plans) is
 * sold at that fee: its marketing value is its price.
 */
function additional(
  planId: string,
  type: string,
  planName: string,
  description: string,
  planValue: number,
  benefit: [icon: string, text: string],
  more: Partial<PlanOffer> = {},
): PlanOffer {
  const [icon, text] = benefit;
  return {
    planId,
    type,
    planName,
    description,
    benefits: [{ icon: IMAGES + icon, text, description: 'Suporte e gestão inclusos.' }],
    contractTerms: `Termos do plano ${planName}.`,
    marketingValue: planValue,
    planValue,
    implantationValue: 0,
    pdvValue: 0,
    commissionFeePercentage: 0,
    serviceFeePercentage: 0,
    ...more,
  };
}

/** The benefits' icons are the app's own pictures, served by the sandbox itself. */
const IMAGES = '/packages/common/assets/images/';

/**
 * Every offer, by plan type. The main plans are the plan wizard's list, in the order its questions suggest
 * them, and the marketplace's plans of the same ids; the additional plans are those the marketplace's tiles,
 * its Pix area and its categories hire under their fixed ids.
 */
export const PLAN_OFFERS: PlanOffer[] = [
  ...plans.map((plan) => ({ ...plan, ...MAIN_PRICES[plan.planId] })),
  additional(
    '2',
    'ADDITIONAL_PIX_PLAN',
    'Pix Multi Banco',
    'Pix na conta do seu banco, em todos os caixas.',
    19.9,
    ['paymentTypes/pix.png', 'Pix de todos os bancos no caixa'],
  ),
  additional(
    '3',
    'ADDITIONAL_PIX_PLAN',
    'Pix Mercado Pago',
    'Pix pela conta Mercado Pago.',
    0,
    ['paymentTypes/pix.png', 'Pix na conta Mercado Pago'],
    { serviceFeePercentage: 0.99 },
  ),
  additional(
    '14',
    'ADDITIONAL_PIX_PLAN',
    'Saque Pix',
    'Saque em dinheiro pago por Pix no caixa.',
    0,
    ['icons/moneyIcon.png', 'Saque em dinheiro no caixa'],
    { serviceFeePercentage: 1.5 },
  ),
  additional('1', 'ADDITIONAL_RECHARGE_PLAN', 'Recarga de Celular', 'Recarga de celular no caixa.', 0, [
    'paymentTypes/mobile-credit.png',
    'Recarga de todas as operadoras',
  ]),
  additional('8', 'ADDITIONAL_PLAN', 'Plano Link', 'Venda à distância por link de pagamento.', 49.9, [
    'paymentTypes/link.png',
    'Link de pagamento por mensagem',
  ]),
  additional(
    '13',
    'ADDITIONAL_PLAN',
    'Plano Controle POS',
    'Controle das vendas na maquininha.',
    79.9,
    ['channels/channel_smartPOS.png', 'Vendas da maquininha no painel'],
    { marketingValue: 99.9, pdvValue: 29.9 },
  ),
  additional(
    '11',
    'ADDITIONAL_PLAN',
    'Smart POS',
    'A maquininha inteligente na sua loja.',
    79.9,
    ['channels/channel_smartPOS.png', 'Maquininha Smart POS'],
    { marketingValue: 99.9, pdvValue: 29.9 },
  ),
  additional(
    'PLAN_LINK',
    'ADDITIONAL_PLAN',
    'Link de Pagamento',
    'Venda à distância por link.',
    60,
    ['paymentTypes/link.png', 'Link de pagamento por mensagem'],
    { marketingValue: 90 },
  ),
  additional(
    'LOYALTY',
    'ADDITIONAL_PLAN',
    'Fidelidade',
    'Programa de fidelidade integrado.',
    60,
    ['icons/loyaltyIcon.png', 'Pontos a cada compra'],
    { marketingValue: 90 },
  ),
];

export const SELLERS: Seller[] = sellers;

export const REINSTALLATION_TERMS = reinstallation;

export const BUSINESS_TYPES = businessTypes;

export function planOffer(planId: string): PlanOffer | undefined {
  return PLAN_OFFERS.find((plan) => plan.planId === planId);
}

/** The plans sold with a payment provider of the merchant's choice: the Smart POS and Light Desktop plans. */
const WITH_PROVIDERS = new Set(['10', '11', '12']);

/** The payment providers a plan may be hired with; none for a plan that comes without a choice. */
export function planProviders(plan: PlanOffer): { name: string; logoUrl: string | null }[] {
  return WITH_PROVIDERS.has(plan.planId) ? contractProviders : [];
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
