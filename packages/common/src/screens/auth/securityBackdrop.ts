import { type LinearGradient, withAlpha } from '@common/extensions/colors';
import { white } from '@common/theme_values';

export const paymentsBackdropAsset = 'packages/common/assets/images/backdrops/paymentsBackdrop.png';

/** One fully transparent white from top to bottom: the backdrop image shows unchanged. */
export const clearGradient: LinearGradient = Object.freeze({
  colors: [withAlpha(white, 0), withAlpha(white, 0)],
  stops: [0, 1],
});
