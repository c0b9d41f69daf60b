import { type CSSProperties } from 'react';

/** A bar fixed along the bottom of the page, as wide as the app's column and above every page. */
export const bottomBarFrame: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  margin: '0 auto',
  maxWidth: 'var(--app-max-width, 100%)',
  zIndex: 1000,
};
