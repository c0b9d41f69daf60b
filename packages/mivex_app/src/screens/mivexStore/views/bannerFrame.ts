import { type CSSProperties } from 'react';
import { radius, shadow } from '@common/design_tokens';

/** The look of every marketplace banner: corners of radius 15 inside a box of radius 30, on a soft shadow. */
export const bannerFrame: CSSProperties = {
  borderRadius: radius.banner,
  overflow: 'hidden',
  boxShadow: shadow.banner,
};
