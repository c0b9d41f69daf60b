/*
 * Turns a list of provider models into tiles, in the order of the list, inside `FocusTitledPage`,
 * which supplies the bar and the back arrow. The component keeps no state of its own: a tap or a
 * step back is passed straight to the caller, who decides what follows.
 */
import { translate } from '@common/AppLocalizations';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { useTheme } from '@common/providers/useTheme';
import { FocusTitledPage } from './FocusTitledPage';

import { space } from '@common/design_tokens';

/**
 * Handed to every tile as its placeholder image, next to the provider's own logo.
 */
export const polygonPlaceholderAsset = 'packages/common/assets/images/icons/poligonoMivex.png';

export interface MenuProviderSelectionViewProps {
  /** Localisation key of the bar title. */
  readonly titleKey: string;
  /**
   * Tiles are keyed by position, so repeated entries are allowed. A provider with a null name gets
   * an empty label.
   */
  readonly providers: readonly MivexStoreOptionModel[];
  readonly onBack: () => void;
  /**
   * Receives the same model object that stands in `providers`, not a copy or an id.
   */
  readonly onSelected: (provider: MivexStoreOptionModel) => void;
  /** True: the page takes the current theme's background; false: it stays white. */
  readonly useThemeBackground: boolean;
}

/** A page with a back bar and a grid of provider tiles; a tap reports the provider. */
export function MenuProviderSelectionView({
  titleKey,
  providers,
  onBack,
  onSelected,
  useThemeBackground,
}: MenuProviderSelectionViewProps) {
  const { roles } = useTheme().colors;
  const { colors } = useTheme();
  // Colours the page and its bar together; the tiles keep `roles.surface` in both cases.
  const backgroundColor = useThemeBackground ? colors.scaffoldBackgroundColor : roles.surface;
  const menuIconUnSelectedColor = colors.bottomNavigationBar.unselectedItemColor;
  return (
    <FocusTitledPage
      testId="menu_provider_selection"
      title={translate(titleKey)}
      onBack={onBack}
      backgroundColor={backgroundColor}
    >
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: space.roomy,
          margin: `${space.xl}px 4% 0`,
        }}
      >
        {providers.map((provider, index) => (
          <MivexStoreOptionButton
            key={index}
            testId="provider_option"
            placeholderAsset={polygonPlaceholderAsset}
            logoUrl={provider.logo}
            label={provider.name ?? ''}
            backgroundColor={roles.surface}
            labelColor={menuIconUnSelectedColor}
            size={Sizes.Medium}
            onTap={() => onSelected(provider)}
          />
        ))}
      </div>
      <div style={{ height: 120, flex: 'none' }} />
    </FocusTitledPage>
  );
}
