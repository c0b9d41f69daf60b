/*
 * Draws the panel with the referral picture that the refer-and-earn pages place under their title
 * bar. The empty alt text lets screen readers pass over the picture, so nothing a user needs may
 * be told by it alone.
 */
import { argbToCss } from '@common/extensions/colors';

import { radius, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export const indiqueGanheIcon = 'assets/images/icons/icon_indiqueGanhe.png';

/** The header of every refer-and-earn page: the referral picture on a green panel. */
export function IndiqueGanheBanner() {
  const { roles } = useTheme().colors;
  return (
    <div
      style={{
        background: argbToCss(roles.success),
        padding: space.lg,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <img
        src={indiqueGanheIcon}
        alt=""
        style={{ width: 120, height: 120, borderRadius: radius.tile, display: 'block' }}
      />
    </div>
  );
}
