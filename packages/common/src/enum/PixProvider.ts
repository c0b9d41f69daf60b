import { enumFromWire } from '@common/enum/enumParse';

/** The Pix provider of a checkout's Pix parameters. */
export enum PixProvider {
  PIX_MP = 'PIX_MP',
  PIX_SC2 = 'PIX_SC2',
  NONE = 'NONE',
  NOLVEX = 'NOLVEX',
  VERO = 'VERO',
  SIMULATOR = 'SIMULATOR',
  BANRISUL = 'BANRISUL',
}

/** An unknown provider is none. */
export function parsePixProvider(text: string | null | undefined): PixProvider {
  return enumFromWire(PixProvider, text) ?? PixProvider.NONE;
}

export const PixProviderExtension = { stringToPixProvider: parsePixProvider };
