import { translate } from '@common/AppLocalizations';
import { poppinsFamily } from '@common/components/fonts';
import { bareButton } from '@common/components/IconButton';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

/** The width of a tile two of which share a row. */
export const halfTileWidth = 'min(44vw, 180px)';

/**
 * A tappable banner of the marketplace's grids. The banner carries no words, so its name is written over it
 * in the user's language.
 */
export function BannerTile({
  banner,
  labelKey,
  testId,
  width = halfTileWidth,
  aspectRatio = '3 / 2',
  onTap,
}: {
  readonly banner: string;
  readonly labelKey: string;
  readonly testId: string;
  readonly width?: string;
  /** Width to height; a wide strip is 3 / 1. */
  readonly aspectRatio?: string;
  readonly onTap: () => void;
}) {
  const { roles } = useTheme().colors;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={translate(labelKey)}
      onClick={onTap}
      style={{
        ...bareButton,
        position: 'relative',
        width,
        aspectRatio,
        borderRadius: radius.banner,
        overflow: 'hidden',
        boxShadow: shadow.card,
      }}
    >
      <img
        src={banner}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: space.md,
          right: '45%',
          bottom: space.md,
          color: argbToCss(roles.surface),
          fontFamily: poppinsFamily,
          fontWeight: 700,
          fontSize: fontSize.small,
          textAlign: 'left',
          lineHeight: 1.2,
        }}
      >
        {translate(labelKey)}
      </span>
    </button>
  );
}
