import { enumFromWire } from '@common/enum/enumParse';

/** The white-label brand an account or a transaction belongs to. */
export enum BrandDealer {
  MIVEX = 'MIVEX',
  FENORA_CARD = 'FENORA_CARD',
  QUILLER_BANK = 'QUILLER_BANK',
  BOTICAS_LUMAR = 'BOTICAS_LUMAR',
  TEVRIN = 'TEVRIN',
  NOLVEX = 'NOLVEX',
  KARBEL = 'KARBEL',
  ORVO_BANK = 'ORVO_BANK',
  DRUSEL = 'DRUSEL',
}

/** An unknown brand counts as the house brand; callers check for a missing text first. */
export function parseBrandDealer(text: string | null | undefined): BrandDealer {
  return enumFromWire(BrandDealer, text) ?? BrandDealer.MIVEX;
}

export const BrandDealerMethods = { stringToBrandDealer: parseBrandDealer };
