import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type MarketplaceTab, type MarketplaceTabRoute } from '../MivexStoreController';

/** The bar area's height with an account, and without one (the create-account button stands above the bar). */
export const barAreaHeight = 84;
export const barAreaHeightWithoutAccount = 125;
const buttonHeight = 67.9;
const iconSize = 24;

export interface MarketplaceBottomBarProps {
  readonly tabs: readonly MarketplaceTab[];
  /** Without an account: the button that leaves the marketplace for the welcome page, where accounts are made. */
  readonly showCreateAccount: boolean;
  readonly onTab: (route: MarketplaceTabRoute) => void;
  readonly onCreateAccount: () => void;
  /** Out of reach, as the pages are, while the end drawer is open over them. */
  readonly inert?: boolean;
}

/**
 * The marketplace's bottom bar: a floating rounded bar of tabs over the pages, none shown as selected. Its area
 * above the bar lets the page show through.
 */
export function MarketplaceBottomBar({
  tabs,
  showCreateAccount,
  onTab,
  onCreateAccount,
  inert = false,
}: MarketplaceBottomBarProps) {
  const { colors, flavor } = useTheme();
  const itemColor = colors.bottomNavigationBar.unselectedItemColor;
  return (
    <div
      data-testid="mivex_store_bar"
      inert={inert}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: showCreateAccount ? barAreaHeightWithoutAccount : barAreaHeight,
        boxSizing: 'border-box',
        padding: '0 5%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      {showCreateAccount && (
        <div style={{ pointerEvents: 'auto' }}>
          <CustomMaterialButton
            customKey="bemivex"
            buttonLabel={translateWithBrand('account_screen_create_account')}
            color={flavor.themeData.primaryColor}
            onPressed={onCreateAccount}
          />
        </div>
      )}
      <nav
        style={{
          pointerEvents: 'auto',
          margin: '5px 0',
          display: 'flex',
          justifyContent: 'space-evenly',
          borderRadius: radius.pill,
          background: argbToCss(colors.scaffoldBackgroundColor),
          boxShadow: shadow.bar,
        }}
      >
        {tabs.map((tab) => (
          <button
            key={tab.route}
            type="button"
            data-testid={`mivex_store_tab_${tab.route}`}
            onClick={() => onTab(tab.route)}
            style={{
              ...bareButton,
              flex: 1,
              minWidth: 0,
              height: buttonHeight,
              paddingTop: 15,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: space.xs,
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <TintedImage asset={tab.icon} width={iconSize} height={iconSize} color={argbToCss(itemColor)} />
            <CustomLabel
              textLabel={translate(tab.labelKey)}
              fontSize={fontSize.tiny}
              color={itemColor}
              overflow="ellipsis"
            />
          </button>
        ))}
      </nav>
    </div>
  );
}
