/*
 * Shows an acquirer's products as two levels, a page of menus and one page of products for each
 * menu, inside a navigator of its own under a single fixed bar. The contents come from the
 * `catalogueMenus` table: a menu names the route its row pushes, and a product may carry a key
 * that is handed to the host when tapped. Back, from the bar or the surrounding navigation, steps
 * through the inner pages first and closes the catalogue only from the menus.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { bareButton } from '@common/components/IconButton';
import {
  Navigator,
  useBackHandler,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { lightTextColor } from '@common/theme_values';
import { catalogueMenus, type CatalogueMenu, type CatalogueRoute } from './acquirerProductMenus';
import { Text } from '@common/components/Text';

export const dudoruzizoLogo = 'packages/common/assets/images/acquirers/dudoruzizo_logo.png';
export const menuArrow = 'packages/common/assets/images/icons/dropDownIcon.png';

export interface AcquirerProductsScreenProps {
  readonly title: string;
  /** Leaves the catalogue. */
  readonly onClose: () => void;
  /** A product that leads further ("SAQUE_PIX": the Pix withdrawal plan's hire). */
  readonly onOptionSelected: (key: string) => void;
}

/**
 * The menu routes come from the menu table's own type, so pushing `menu.route` is checked against
 * the same names the table below is keyed by.
 */
type CatalogueRoutes = PlainRoutes<'/' | 'home' | CatalogueRoute>;

/** A white card of the catalogue, the whole of it a button. */
function Row({
  testId,
  onTap,
  children,
}: {
  readonly testId: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const { roles } = useTheme().colors;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        width: '100%',
        margin: `${space.tight}px 0`,
        padding: space.roomy,
        boxSizing: 'border-box',
        borderRadius: radius.banner,
        background: argbToCss(roles.surface),
        boxShadow: shadow.card,
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}

/** The logo, the page's heading and its rows. */
function CataloguePage({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  // These inner pages have no scaffold or bar; they scroll their logo, heading and rows under the
  // one bar that the screen draws.
  const { colors } = useTheme();
  return (
    <div data-testid={usePageTestId()} style={{ padding: `20px 5% 120px` }}>
      <img src={dudoruzizoLogo} alt="" style={{ height: 42, display: 'block' }} />
      <div style={{ margin: `${space.md}px 0` }}>
        <CustomLabel
          textLabel={heading}
          fontSize={fontSize.large}
          color={colors.bottomNavigationBar.unselectedItemColor}
          alignment="left"
        />
      </div>
      {children}
    </div>
  );
}

/** The acquirer's catalogue: six menus of products, read-only but for the Pix withdrawal. */
export function AcquirerProductsScreen({ title, onClose, onOptionSelected }: AcquirerProductsScreenProps) {
  const { colors, flavor } = useTheme();
  // Null until the inner navigator mounts; from then on both the rows and the back action drive it
  // through this ref.
  const navigator = useRef<NavigatorApi<CatalogueRoutes> | null>(null);
  // Lets the memoised pages and the back action call whatever functions the host passed last,
  // though neither callback is a dependency of the memo.
  const live = useRef({ onClose, onOptionSelected });
  useLayoutEffect(() => {
    live.current = { onClose, onOptionSelected };
  });
  // Worked out outside the memo so that a CSS colour can be its dependency: a render that yields
  // the same string leaves the routes untouched.
  const focus = argbToCss(flavor.themeData.focusColor);
  // From a product page canPop is true, so one page is popped and the host hears nothing; on the
  // menus it is false, so onClose runs. While the inner navigator is not mounted it also falls
  // through to onClose.
  const back = () => {
    if (navigator.current?.canPop()) navigator.current.pop();
    else live.current.onClose();
  };
  // Registers the same function the bar's arrow uses, so both ways back behave alike.
  useBackHandler(back);

  // Only the colour is listed, since the navigator and the host's callbacks are reached through
  // refs. Anything else from props or theme used in here would stay at its old value until the
  // colour changes.
  const routes = useMemo((): RouteTable<CatalogueRoutes> => {
    // Rows follow the order of the menu table. The arrow image is the one used for drop-downs,
    // turned by 270 degrees so that a downward arrow points right, towards the next page.
    const home = () => (
      <CataloguePage heading={translate('categories')}>
        {catalogueMenus.map((menu) => (
          <Row
            key={menu.id}
            testId={`catalogue_menu_${menu.id}`}
            onTap={() => void navigator.current?.push(menu.route)}
          >
            <span style={{ flex: 1 }}>
              <Text role="label" color={lightTextColor} align="left">
                {translate(menu.labelKey)}
              </Text>
            </span>
            <TintedImage
              asset={menuArrow}
              width={18}
              height={10}
              color={focus}
              style={{ transform: 'rotate(270deg)' }}
            />
          </Row>
        ))}
      </CataloguePage>
    );
    // Takes a menu and returns the builder of its page, so the menu is fixed when the table is
    // made while the rows are created only when the page is built.
    const products = (menu: CatalogueMenu) => () => (
      <CataloguePage heading={translate(menu.labelKey)}>
        {menu.products.map((product) => (
          <Row
            key={product.id}
            testId={`catalogue_product_${product.id}`}
            onTap={() => {
              // A product without a `selects` key is still drawn as a button, but its tap does
              // nothing. In the financial services the Pix withdrawal passes 'SAQUE_PIX' on, while
              // the product after it calls nobody.
              if (product.selects !== undefined) live.current.onOptionSelected(product.selects);
            }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', gap: space.xs }}>
              <Text role="label" weight={700} color={lightTextColor} align="left">
                {translate(product.labelKey)}
              </Text>
              <Text role="small" color={lightTextColor} align="left">
                {translate(product.descriptionKey)}
              </Text>
            </span>
          </Row>
        ))}
      </CataloguePage>
    );
    // The `!` rests on a rule of the menu table: every route named below must belong to one of its
    // menus. An entry missing there would surface only when that page is opened, because the
    // builder reads the menu at that point. If two menus shared a route, the first would be shown.
    const menu = (route: CatalogueRoute) => products(catalogueMenus.find((m) => m.route === route)!);
    // A menu row pushes its own route name, so each name used in the menu table needs an entry
    // here.
    return {
      '/': home,
      home,
      mean_of_payment: menu('mean_of_payment'),
      financial_service: menu('financial_service'),
      financial_product: menu('financial_product'),
      loan: menu('loan'),
      consortium: menu('consortium'),
      insurance: menu('insurance'),
    };
  }, [focus]);

  // The bar sits outside the inner navigator, so its title stays the same on every catalogue page.
  // The relative box gives the absolutely placed navigator the space left under the bar to fill.
  return (
    <PageScaffold testId={usePageTestId()} title={title} onBack={back}>
      <div style={{ flex: 1, position: 'relative', background: argbToCss(colors.scaffoldBackgroundColor) }}>
        {/* Its own pages fill the space under the bar. */}
        <div style={{ position: 'absolute', inset: 0 }}>
          <Navigator<CatalogueRoutes>
            name="acquirerProducts"
            ref={navigator}
            routes={routes}
            initialRoute="/"
          />
        </div>
      </div>
    </PageScaffold>
  );
}
