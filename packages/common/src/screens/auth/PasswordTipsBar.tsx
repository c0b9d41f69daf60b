/*
 * Draws a white bar with a tinted box inside it: a translated title, then one row with an icon for
 * each key it is given. It neither checks the password nor sorts the tips, so their order on
 * screen is the order of the array. The keys also serve as React keys, so they must not repeat
 * within one list.
 */
import { translate } from '@common/AppLocalizations';
import { bottomBarFrame } from '@common/components/bottomBarFrame';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize, radius, space } from '@common/design_tokens';
import { tipBoxRed, tipRed, white } from '@common/theme_values';
import { Row } from '@common/components/Row';

export const cancellingIconAsset = 'packages/common/assets/images/icons/cancellingIcon.png';

/**
 * The title and the tip rows share this style and add their own margin. The const assertion keeps
 * textAlign as the literal 'left'; widened to string it would not fit React's style type.
 */
const textStyle = {
  color: argbToCss(tipRed),
  fontSize: fontSize.subtitle,
  fontFamily: poppinsFamily,
  textAlign: 'left',
} as const;

/** The message bar that lists what a refused password misses, under its title. */
export function PasswordTipsBar({ tips }: { readonly tips: readonly string[] }) {
  // The status role makes the bar a polite live region, so assistive technology can announce the
  // tips without moving focus.
  return (
    <div
      role="status"
      data-testid="password_tips"
      style={{
        ...bottomBarFrame,
        background: argbToCss(white),
        borderRadius: radius.field,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          margin: `${space.roomy}px 5%`,
          padding: space.snug,
          borderRadius: radius.field,
          background: argbToCss(tipBoxRed),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ ...textStyle, marginBottom: space.snug }}>{translate('password_creation_tip')}</span>
        {tips.map((tip) => (
          <Row key={tip} testId="password_tip" align="center">
            <TintedImage asset={cancellingIconAsset} width={12} height={12} color={argbToCss(tipRed)} />
            <span style={{ ...textStyle, marginLeft: space.snug }}>{translate(tip)}</span>
          </Row>
        ))}
      </div>
    </div>
  );
}
