import { enumFromWire } from '@common/enum/enumParse';

/** The signed-in user's level, from the profile's "accessLevel"; the first four are the master levels. */
export enum AccessLevel {
  MIVEX = 'MIVEX',
  DEALER = 'DEALER',
  RESELLER = 'RESELLER',
  SELLER = 'SELLER',
  PARTNER = 'PARTNER',
  OPERATIONAL = 'OPERATIONAL',
}

/** Any other text, or none, is the lowest level. */
export function parseAccessLevel(text: string | null | undefined): AccessLevel {
  return enumFromWire(AccessLevel, text) ?? AccessLevel.OPERATIONAL;
}

export const AccessLevelExtension = { stringToAccessLevel: parseAccessLevel };
