import { type LinearGradient } from '@common/extensions/colors';

export const paymentsBackdropAsset = 'packages/common/assets/images/backdrops/paymentsBackdrop.png';

/** One fully transparent white from top to bottom: the backdrop image shows unchanged. */
export const clearGradient: LinearGradient = Object.freeze({
  colors: [0x00ffffff, 0x00ffffff],
  stops: [0, 1],
});
