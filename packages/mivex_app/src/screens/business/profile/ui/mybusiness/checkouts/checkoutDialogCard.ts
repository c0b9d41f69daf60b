import { type CSSProperties } from 'react';
import { radius } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';

/** The white, rounded box of the checkout screens' dialogs. */
export const checkoutDialogCard: CSSProperties = {
  width: '100%',
  maxWidth: 360,
  background: argbToCss(white),
  border: `1px solid ${argbToCss(white)}`,
  borderRadius: radius.button,
};
