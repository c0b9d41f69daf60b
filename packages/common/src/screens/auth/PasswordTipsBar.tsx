import { translate } from '@common/AppLocalizations';
import { bottomBarFrame } from '@common/components/bottomBarFrame';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';

export const cancellingIconAsset = 'packages/common/assets/images/icons/cancellingIcon.png';

const tipColor = 0xffaa444a;
/** The platform's red accent at half opacity. */
const boxColor = 0x80ff5252;

const textStyle = {
  color: argbToCss(tipColor),
  fontSize: 16,
  fontFamily: poppinsFamily,
  textAlign: 'left',
} as const;

/** The message bar that lists what a refused password misses, under its title. */
export function PasswordTipsBar({ tips }: { readonly tips: readonly string[] }) {
  return (
    <div
      role="status"
      data-testid="password_tips"
      style={{
        ...bottomBarFrame,
        background: '#ffffff',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          margin: '20px 5%',
          padding: 10,
          borderRadius: 10,
          background: argbToCss(boxColor),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ ...textStyle, marginBottom: 10 }}>{translate('password_creation_tip')}</span>
        {tips.map((tip) => (
          <div key={tip} data-testid="password_tip" style={{ display: 'flex', alignItems: 'center' }}>
            <TintedImage asset={cancellingIconAsset} width={12} height={12} color={argbToCss(tipColor)} />
            <span style={{ ...textStyle, marginLeft: 10 }}>{translate(tip)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
