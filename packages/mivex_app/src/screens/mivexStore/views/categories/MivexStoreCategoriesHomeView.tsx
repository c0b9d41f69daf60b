import { translate } from '@common/AppLocalizations';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { BannerTile, halfTileWidth } from '../../components/BannerTile';
import { categoryTiles } from './CategoriesController';

/** The categories grid: nine banners over a band in the focus colour; a tap sends the tile's index. */
export function MivexStoreCategoriesHomeView({
  onBack,
  onTap,
}: {
  readonly onBack: () => void;
  readonly onTap: (index: number | null) => void;
}) {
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
              <div key={position} aria-hidden="true" style={{ width: halfTileWidth, aspectRatio: '3 / 2' }} />
            ) : (
              <BannerTile
                key={position}
                banner={tile.banner}
                labelKey={tile.labelKey}
                testId={`category_${tile.index}`}
                onTap={() => onTap(tile.index)}
              />
            ),
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
