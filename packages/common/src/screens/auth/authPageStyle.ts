import { type CSSProperties } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';

/** The frame of the sign-in pages: a white page at least as high as the screen, scrolling when it is taller. */
export const authPageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  boxSizing: 'border-box',
  background: argbToCss(white),
};
