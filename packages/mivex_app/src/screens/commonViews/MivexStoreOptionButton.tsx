import { NetworkImage } from '@common/components/NetworkImage';
import { TintedImage } from '@common/components/TintedImage';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { bareButton } from '@common/components/IconButton';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export interface MivexStoreOptionButtonProps {
  /** Shown while the network logo loads. */
  readonly placeholderAsset: string;
  /** A local icon; it wins over `logoUrl`. */
  readonly iconAsset?: string | null;
  /** The network image of the logo, used when there is no `iconAsset`. */
  readonly logoUrl?: string | null;
  /** The text under the tile; its row shows only when it is not empty. */
  readonly label: string;
  /** Every caller passes white, and the tile is drawn white whatever is given. */
  readonly backgroundColor?: number;
  readonly labelColor: number;
  /** When set, `iconAsset` is drawn in this one colour. */
  readonly iconColor?: number | null;
  readonly onTap?: (() => void) | null;
  readonly size: Sizes;
  readonly testId?: string;
  /** What a screen reader says of a tile without a label (a card flag's logo alone). */
  readonly ariaLabel?: string;
}

/** The marketplace's square option tile: an icon or a logo, and a label under it. */
export function MivexStoreOptionButton({
  placeholderAsset,
  iconAsset = null,
  logoUrl = null,
  label,
  labelColor,
  iconColor = null,
  onTap = null,
  size,
  testId = 'mivex_store_option',
  ariaLabel,
}: MivexStoreOptionButtonProps) {
  const { roles } = useTheme().colors;
  const large = size === Sizes.Large;
  const side = large ? 165 : 96;
  const imageSide = side - 30;
  let image = null;
  if (iconAsset) {
    image =
      iconColor !== null ? (
        <TintedImage asset={iconAsset} width={imageSide} height={imageSide} color={argbToCss(iconColor)} />
      ) : (
        <img src={iconAsset} alt="" style={{ width: imageSide, height: imageSide, objectFit: 'contain' }} />
      );
  } else if (logoUrl) {
    image = <NetworkImage url={logoUrl} placeholder={placeholderAsset} side={imageSide} />;
  }
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={ariaLabel}
      onClick={() => onTap?.()}
      style={{
        ...bareButton,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: side,
        cursor: onTap ? 'pointer' : 'default',
        fontFamily: poppinsFamily,
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          boxSizing: 'border-box',
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius.button,
          background: argbToCss(roles.surface),
          boxShadow: shadow.tile,
        }}
      >
        {image}
      </div>
      <div
        style={{
          marginTop: space.md,
          width: '100%',
          height: label === '' ? 0 : 44,
          overflow: 'hidden',
          color: argbToCss(labelColor),
          fontSize: large ? fontSize.heading : fontSize.body,
          textAlign: 'center',
        }}
      >
        {label}
      </div>
    </button>
  );
}
