import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomLabel } from '@common/components/CustomLabel';
import { Ground } from '@common/components/Ground';
import { masterNavigator, type MasterContext } from '@common/components/MasterContext';
import { Navigator, useNavigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { ContextProvider } from '@common/providers/ContextProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider, useProviders } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { afterNextPaint } from '@common/extensions/afterNextPaint';
import { whenIdle } from '@common/extensions/whenIdle';
import { prepareOffThreadReading } from '@common/services/http/offThreadRun';
import { InvoicingScreen } from '@common/screens/Invoicing/InvoicingScreen';
import {
  chatTab,
  extractTab,
  homeTab,
  MenuController,
  type MenuRoutes,
  profileTab,
  storeButtonIndex,
  type ExtractScreenHandle,
} from '@app/screens/MenuController';
import { ChatScreen } from '@app/screens/business/chat/ChatScreen';
import { ExtractScreen } from '@app/screens/business/extract/ExtractScreen';
import { HomeScreen } from '@app/screens/business/home/HomeScreen';
import { StoreFilterFilterView } from '@app/screens/business/userInfoFilter/StoreFilterFilterView';
import { MenuEndDrawer } from '@app/screens/commonViews/MenuEndDrawer';
import { ProfileScreen } from '@app/screens/business/profile/ProfileScreen';
import { fontSize, space } from '@common/design_tokens';
import { bareButton } from '@common/components/IconButton';

const icons = 'packages/common/assets/images/icons/';

/** Height of the bottom bar's area and of each of its buttons. */
const containerHeight = 100;
const navBarButtomHeight = 97;
const iconSize = 26;

interface BarButton {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  readonly index: number;
}

export interface MenuScreenProps {
  /** The root page's logout sequence. */
  readonly onLogout: () => void;
}

/**
 * The frame of all signed-in work: the tab pages (dashboard, profile, statement, support) on a navigator of
 * their own, a bottom bar of five buttons, and the filter as an end drawer on the dashboard and the statement.
 * The marketplace and billing open over the whole app.
 */
export function MenuScreen({ onLogout }: MenuScreenProps) {
  const providers = useProviders();
  const rootNavigator = useNavigator();
  const { colors, flavor } = useTheme();
  const contextProvider = useProvider(ContextProvider);
  const innerNavigator = useRef<NavigatorApi<MenuRoutes> | null>(null);
  const extractScreen = useRef<ExtractScreenHandle | null>(null);
  const [chosenTab, setChosenTab] = useState<number | null>(null);
  const controller = useController(
    () =>
      new MenuController({
        providers,
        navigator: () => innerNavigator.current,
        // The root page's marketplace page: closing it returns to the shell as it was; logging out there ends
        // on the welcome page.
        openMarketplace: () => void rootNavigator.push('mivexStore'),
        // Billing covers the shell on the master context's navigator; closing it pops that page again.
        openInvoicing: () => {
          const master = masterNavigator(contextProvider) ?? rootNavigator;
          void master.pushPage(() => <InvoicingScreen onClose={() => master.pop()} />);
        },
        extractScreen: () => extractScreen.current,
      }),
  );

  useEffect(() => {
    // Published after the shell's first frame: pages of other parts cover the shell through it.
    const master: MasterContext = { navigator: rootNavigator };
    const frame = requestAnimationFrame(() => contextProvider.setMasterContext(master));
    return () => cancelAnimationFrame(frame);
  }, [contextProvider, rootNavigator]);

  // The statement's reply worker starts once the signed-in shell is idle, before the statement first reads.
  useEffect(() => whenIdle(prepareOffThreadReading), []);

  const routes: RouteTable<MenuRoutes> = useMemo(() => {
    const home = () => (
      <HomeScreen
        openFilter={() => afterNextPaint(() => controller.openFilter())}
        refresh={() => controller.fetchMethod()}
        bannerTap={(value) => controller.bannerTap(value)}
      />
    );
    return {
      '/': home,
      home,
      profile: () => (
        <ProfileScreen onLogout={onLogout} openInvoicing={() => controller.launchInvoicingScreen()} />
      ),
      extract: () => (
        <ExtractScreen openFilter={() => afterNextPaint(() => controller.openFilter())} ref={extractScreen} />
      ),
      chat: () => <ChatScreen />,
    };
  }, [controller, onLogout]);

  // Built once per route table: the bar and the drawer change often, and must not redraw the tab's page.
  const tabPages = useMemo(
    () => (
      <Navigator
        name="menu"
        ref={innerNavigator}
        routes={routes}
        initialRoute="/"
        onBack={(navigator) => {
          // Back closes the drawer, then pages inside the tab; it never closes the shell itself.
          if (controller.isDrawerOpen) controller.closeFilter();
          else if (navigator.canPop()) navigator.pop();
          return true;
        }}
      />
    ),
    [controller, routes],
  );

  const themeData = colors;
  const outlineColor = themeData.textSelectionColor;
  const backgroundColor = themeData.bottomNavigationBar.backgroundColor;
  const unselectedColor = themeData.bottomNavigationBar.unselectedItemColor;
  const focusColor = flavor.themeData.focusColor;

  const buttons: BarButton[] = [
    { testId: 'menu_home', label: translate('home'), icon: icons + 'homeIcon.png', index: homeTab },
    {
      testId: 'menu_profile',
      label: translate('profile'),
      icon: icons + 'profileIcon.png',
      index: profileTab,
    },
    {
      testId: 'menu_store',
      label: translateWithBrand('mivex_store'),
      icon: icons + 'shopping-cart-icon.png',
      index: storeButtonIndex,
    },
    {
      testId: 'menu_extract',
      label: translate('extract'),
      icon: icons + 'extractIcon.png',
      index: extractTab,
    },
    { testId: 'menu_chat', label: translate('help'), icon: icons + 'chatIcon.png', index: chatTab },
  ];

  const onTap = (index: number) => {
    if (index === storeButtonIndex) {
      controller.launchMivexStore();
      return;
    }
    // The bar shows the tab chosen at once; the tab's page, a large render, follows after that frame.
    setChosenTab(index);
    afterNextPaint(() => {
      setChosenTab(null);
      controller.onTapMenuButtom(index);
    });
  };
  const selectedTab = chosenTab ?? controller.selectedIndex;

  const drawerOpen = controller.hasDrawer && controller.drawerFilter !== null && controller.isDrawerOpen;
  let drawer: ReactNode = null;
  if (controller.hasDrawer && controller.drawerFilter !== null) {
    drawer = (
      <MenuEndDrawer
        open={controller.isDrawerOpen}
        onClose={() => controller.closeFilter()}
        label={translate('filter')}
      >
        <StoreFilterFilterView
          isExtract={controller.selectedIndex === extractTab}
          currentFilter={controller.drawerFilter}
          onSearch={(filter) => controller.onSearch(filter)}
          onClose={() => controller.closeFilter()}
        />
      </MenuEndDrawer>
    );
  }

  return (
    <div
      data-testid="menu_screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}
    >
      {/* Under the open drawer the page is out of reach, as under a dialog. */}
      <div style={{ position: 'absolute', inset: 0 }} inert={drawerOpen}>
        {tabPages}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }} inert={drawerOpen}>
        <CustomAppBar showActions={false} />
      </div>
      <nav
        data-testid="menu_bar"
        inert={drawerOpen}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: containerHeight,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-evenly',
          background: argbToCss(backgroundColor),
          borderTop: `1px solid ${argbToCss(outlineColor)}`,
        }}
      >
        <Ground color={backgroundColor}>
          {buttons.map((button) => {
            const selected = button.index === selectedTab;
            const color = selected ? focusColor : unselectedColor;
            return (
              <MenuBarButton
                key={button.testId}
                button={button}
                selected={selected}
                color={color}
                onTap={onTap}
              />
            );
          })}
        </Ground>
      </nav>
      {drawer}
    </div>
  );
}

/** One button of the bottom bar: its icon over its name, in the focus colour when its tab is shown. */
function MenuBarButton({
  button,
  selected,
  color,
  onTap,
}: {
  readonly button: BarButton;
  readonly selected: boolean;
  readonly color: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      data-testid={button.testId}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(button.index)}
      style={{
        ...bareButton,
        flex: 1,
        minWidth: 0,
        height: navBarButtomHeight,
        padding: `0 ${space.xxs}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.tight,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedImage asset={button.icon} width={iconSize} height={iconSize} color={argbToCss(color)} />
      <CustomLabel textLabel={button.label} fontSize={fontSize.tiny} color={color} overflow="ellipsis" />
    </button>
  );
}
