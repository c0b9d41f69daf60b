import { translate } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, shadow, space } from '@common/design_tokens';
import { argbToCss, withAlpha } from '@common/extensions/colors';

import { usePageColors } from '../../../../usePageColors';
import { useTheme } from '@common/providers/useTheme';

/** One tile of a parameter menu. */
export interface ParameterTile {
  /** Translation key of the tile's label. */
  readonly labelKey: string;
  /** Asset path of the icon; none draws no icon. */
  readonly icon: string | null;
}

const tileWidth = 160;
const tileHeight = 180;
const tileMargin = 2;
const iconSize = 60;
const iconToLabel = 25;

export interface ProfileCheckoutsMenuWidgetProps {
  readonly tiles: readonly ParameterTile[];
  /** Called with the tapped tile's index. */
  readonly onTap: (index: number) => void;
}

/**
 * The tile grid of the parameter menus: tiles wrap across lines; a grid of one tile keeps a tile's room
 * empty beside it, so the tile stays where it would be among others.
 */
export function ProfileCheckoutsMenuWidget({ tiles, onTap }: ProfileCheckoutsMenuWidgetProps) {
  const { roles } = useTheme().colors;
  const { primaryColor } = usePageColors();
  return (
    <div
      data-testid="checkout_menu"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', padding: `${tileMargin}px 0` }}
    >
      {tiles.map((tile, index) => (
        <button
          key={tile.labelKey}
          type="button"
          data-testid={`checkout_menu_tile_${index}`}
          onClick={() => onTap(index)}
          style={{
            ...bareButton,
            width: tileWidth,
            height: tileHeight,
            margin: tileMargin,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: iconToLabel,
            padding: space.sm,
            boxSizing: 'border-box',
            background: argbToCss(withAlpha(primaryColor, 0xff)),
            boxShadow: shadow.menuTile,
            color: argbToCss(roles.surface),
            fontSize: fontSize.label,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {tile.icon !== null && (
            <TintedImage
              asset={tile.icon}
              width={iconSize}
              height={iconSize}
              color={argbToCss(roles.surface)}
            />
          )}
          <span>{translate(tile.labelKey)}</span>
        </button>
      ))}
      {tiles.length === 1 && (
        <div aria-hidden="true" style={{ width: tileWidth, height: tileHeight, margin: tileMargin }} />
      )}
    </div>
  );
}
