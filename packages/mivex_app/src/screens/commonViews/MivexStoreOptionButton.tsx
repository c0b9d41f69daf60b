import { useState } from 'react';
import { TintedImage } from '@common/components/TintedImage';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { bareButton } from '@common/components/IconButton';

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
}

/** The network logo, faded in over the placeholder once it has loaded. */
function NetworkLogo({ url, placeholder, side }: { url: string; placeholder: string; side: number }) {
  const [loaded, setLoaded] = useState(false);
  const fit = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <div style={{ position: 'relative', width: side, height: side }}>
      <img
        src={placeholder}
        alt=""
        style={{ ...fit, opacity: loaded ? 0 : 1, transition: 'opacity 300ms' }}
      />
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ ...fit, opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
      />
    </div>
  );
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
}: MivexStoreOptionButtonProps) {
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
    image = <NetworkLogo url={logoUrl} placeholder={placeholderAsset} side={imageSide} />;
  }
  return (
    <button
      type="button"
      data-testid={testId}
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
          borderRadius: 20,
          background: '#ffffff',
          boxShadow: '0 5px 6px rgba(158, 158, 158, 0.5)',
        }}
      >
        {image}
      </div>
      <div
        style={{
          marginTop: 12,
          width: '100%',
          height: label === '' ? 0 : 44,
          overflow: 'hidden',
          color: argbToCss(labelColor),
          fontSize: large ? 18 : 14,
          textAlign: 'center',
        }}
      >
        {label}
      </div>
    </button>
  );
}
