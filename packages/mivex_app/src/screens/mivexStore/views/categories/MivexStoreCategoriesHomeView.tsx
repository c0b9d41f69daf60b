/*
 * Turns the entries of `categoryTiles` into a wrapping, centred grid inside a page scaffold. An
 * entry with an index becomes a button with a banner and a translated label; one without becomes
 * an invisible box of the same size. The component keeps no state and knows no destinations: the
 * number goes out through `onTap`, and the categories screen passes it to its controller, which
 * deals with what follows.
 */
import { translate } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { white } from '@common/theme_values';
import { poppinsFamily } from '@common/components/fonts';
import { categoryTiles } from './CategoriesController';

/**
 * Shared by buttons and spacers so that they line up. On a 375 px wide viewport 44vw is 165 px and
 * wins, giving a tile 110 px high at 3:2; from about 410 px on, the cap holds it at 180 by 120.
 */
const tileWidth = 'min(44vw, 180px)';

/** The categories grid: nine banners over a band in the focus colour; a tap sends the tile's index. */
export function MivexStoreCategoriesHomeView({
  onBack,
  onTap,
}: {
  readonly onBack: () => void;
  /**
   * The type admits null because a tile's index does, but an entry with a null index is drawn
   * without a handler, so the calls made here carry a number.
   */
  readonly onTap: (index: number | null) => void;
}) {
  // The focus colour fills a 120 px band that is positioned absolutely and so takes no room in the
  // layout. The tile container is positioned too and comes after the band; without that the band
  // would paint over the tiles.
  const { flavor } = useTheme();
  return (
    <PageScaffold testId={usePageTestId()} title={translate('categories')} onBack={onBack}>
      <div style={{ position: 'relative', flex: 1 }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 120,
            background: argbToCss(flavor.themeData.focusColor),
          }}
        />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: space.md,
            padding: `${space.lg}px ${space.sm}px 120px`,
          }}
        >
          {categoryTiles.map((tile, position) =>
            tile.index === null ? (
              // Fills the last row so the tiles above keep their places.
              <div key={position} aria-hidden="true" style={{ width: tileWidth, aspectRatio: '3 / 2' }} />
            ) : (
              <button
                key={position}
                type="button"
                data-testid={`category_${tile.index}`}
                aria-label={translate(tile.labelKey)}
                onClick={() => onTap(tile.index)}
                style={{
                  ...bareButton,
                  width: tileWidth,
                  aspectRatio: '3 / 2',
                  position: 'relative',
                  borderRadius: 15,
                  overflow: 'hidden',
                  boxShadow: shadow.card,
                }}
              >
                <img src={tile.banner} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                {/* The banner carries no words, so its name follows the user's language. */}
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: space.md,
                    right: '45%',
                    bottom: space.md,
                    color: argbToCss(white),
                    fontFamily: poppinsFamily,
                    fontWeight: 700,
                    fontSize: fontSize.small,
                    textAlign: 'left',
                    lineHeight: 1.2,
                  }}
                >
                  {translate(tile.labelKey)}
                </span>
              </button>
            ),
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
