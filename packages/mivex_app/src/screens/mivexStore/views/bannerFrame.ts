import { type CSSProperties } from 'react';

/** The look of every marketplace banner: corners of radius 15 inside a box of radius 30, on a soft shadow. */
export const bannerFrame: CSSProperties = {
  borderRadius: 15,
  overflow: 'hidden',
  boxShadow: '0 0 8px 4px rgba(0, 0, 0, 0.16)',
};
