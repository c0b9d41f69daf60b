/*
 * Draws the management dashboard from the state of one HomeManagementController, which is fed by
 * the provider holders and listens to them while the page is mounted. Taps take two routes: the
 * band's arrow changes the controller, while filter, refresh and banners call back to the shell.
 * Today's total travels upwards, from the payment-method chart page through setTotalSold into the
 * band above the charts. The tab controllers also live in the controller, so the selected tabs
 * outlast the chart pages, which are removed whenever their outer tab is hidden.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomTabBar } from '@common/components/CustomTabBar';
import { TabBarView } from '@common/components/TabBarView';
import { type TabController } from '@common/components/TabController';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useNotifier, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { lightTheme } from '@common/theme_values';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { AdquirenciaView } from './AdquirenciaView';
import { FaturamentoView } from './FaturamentoView';
import { HomeManagementController } from './HomeManagementController';
import { MetodoView } from './MetodoView';
import { bareButton, IconButton } from '@common/components/IconButton';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';
import { Stack } from '@common/components/Stack';
import { tapArea } from '@common/components/tapArea';

/**
 * The dark and white logos are alternatives: this one is drawn when the current colors are the
 * lightTheme object itself, the other for any other theme.
 */
export const logoAsset = 'packages/common/assets/images/logos/logoMivex.png';
export const logoWhiteAsset = 'packages/common/assets/images/logos/logoMivexWhite.png';
/**
 * This icon and the two below are drawn through TintedImage, which is given their color from the
 * brand or theme at the place of use.
 */
export const dropDownIconAsset = 'packages/common/assets/images/icons/dropDownIcon.png';
export const shoppingCartIconAsset = 'packages/common/assets/images/icons/shopping-cart-icon.png';
export const filterIconAsset = 'packages/common/assets/images/icons/filterIcon.png';

/** Height of the charts panel. */
const panelHeight = 430;

/**
 * The shell's side of the page. These callbacks run from taps, not while rendering.
 */
export interface HomeManagementScreenProps {
  /** Opens the shell's store and period filter drawer. */
  readonly openFilter: () => void;
  /** Makes the shell reload the dashboard data. */
  readonly refresh: () => void;
  /** 0: open the marketplace; 1: open billing. */
  readonly bannerTap: (index: number) => void;
}

/**
 * The management dashboard: logo, greeting, the band with today's total, one banner (due debt or
 * marketplace), the charts panel with the filter and refresh buttons, and the marketplace banner image. It
 * loads nothing itself: every reload, filter and banner action goes to the shell.
 */
export function HomeManagementScreen({ openFilter, refresh, bannerTap }: HomeManagementScreenProps) {
  const { flavor, colors } = useTheme();
  const brand = flavor.themeData;
  // The keys must match HomeHolders, because the controller reads the holders by name. It also
  // subscribes to every value in this object, so the theme holder sets off passes although the
  // pass reads nothing from it.
  const holders = {
    gestao: useProvider(GestaoProvider),
    login: useProvider(LoginProvider),
    onboarding: useProvider(OnboardingProvider),
    transaction: useProvider(TransactionProvider),
    invoicing: useProvider(InvoicingProvider),
    theme: useProvider(ThemeProvider),
  };
  // The first pass runs here, before anything is drawn, because start only subscribes and runs no
  // pass itself. Without it the first drawing would have an empty greeting and no tab titles, and
  // a band left closed would never get its shrink scheduled.
  const controller = useController(() => {
    const made = new HomeManagementController(holders);
    made.dependencyPass();
    return made;
  });
  // The function start returns becomes the effect's cleanup: leaving the page clears a pending
  // shrink timer and removes the listeners. As effects run after the first commit, the header is
  // drawn at its full height before the shrink.
  useEffect(() => controller.start(), [controller]);

  const titleColor = colors.textSelectionColor;
  const open = controller.isShowGreeting;
  // The 300 ms match the band's height and the arrow's rotation, so all three move together;
  // change them as a set.
  const fade: CSSProperties = { opacity: open ? 1 : 0, transition: 'opacity 300ms' };

  // Open state and height can differ for a moment. With the band left closed, the first drawing
  // has opacity 0 but a height of 980 - 900 = 80; the timer then brings the header to 900 and the
  // band to 0. Hidden overflow clips the text while the height moves. The arrow turns 3.14
  // radians, about half a turn, when open.
  return (
    <div
      data-testid="home_management_screen"
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        // The shell draws its bottom bar (100 high) over the page, so the page ends above it.
        padding: `calc(env(safe-area-inset-top, 0px) + ${space.lg}px) ${space.roomy}px ${shellBarHeight + space.xl}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        data-testid="home_logo"
        src={colors === lightTheme ? logoAsset : logoWhiteAsset}
        alt=""
        style={{ height: 32, alignSelf: 'flex-start' }}
      />
      <Greeting controller={controller} color={titleColor} />

      <Stack testId="home_header">
        <div
          data-testid="home_band"
          data-open={open ? 'true' : 'false'}
          style={{
            height: controller.shownBandHeight,
            overflow: 'hidden',
            transition: 'height 300ms',
            marginTop: space.md,
          }}
        >
          <div style={fade}>
            <Text role="body" color={titleColor} align="left">
              {translate('home_message')}
            </Text>
            <CustomLabel
              testId="home_total_sold"
              textLabel={controller.totalSold}
              fontSize={fontSize.figure}
              fontWeight={700}
              color={titleColor}
              alignment="left"
            />
          </div>
        </div>
        <IconButton
          label={translate('sales_summary_toggle')}
          testId="home_band_toggle"
          expanded={open}
          onPress={() => controller.toggleBand()}
          style={{ alignSelf: 'center', width: 40, height: 32 }}
        >
          <TintedImage
            asset={dropDownIconAsset}
            width={24}
            height={24}
            color={argbToCss(brand.bottomAppBarColor)}
            style={{ transform: `rotate(${open ? 3.14 : 0}rad)`, transition: 'transform 300ms' }}
          />
        </IconButton>

        <HomeBanner controller={controller} focusColor={brand.focusColor} bannerTap={bannerTap} />

        <ChartsPanel controller={controller} openFilter={openFilter} refresh={refresh} />

        {flavor.storeBanner !== '' && (
          <button
            type="button"
            data-testid="home_store_banner_image"
            onClick={() => bannerTap(0)}
            style={{ ...plainButton, marginTop: space.lg, width: '100%' }}
          >
            <img
              src={flavor.storeBanner}
              alt={translateWithBrand('mivex_store')}
              style={{ display: 'block', width: '100%' }}
            />
          </button>
        )}
      </Stack>
    </div>
  );
}

/** The greeting of the hour and the user's name. */
function Greeting({
  controller,
  color,
}: {
  /**
   * Read without a subscription of its own, so the name and greeting change when the screen
   * redraws.
   */
  readonly controller: HomeManagementController;
  /**
   * A color number, passed on as it is; only plain CSS properties need argbToCss.
   */
  readonly color: number;
}) {
  // The full stop is joined to the name here, so it is not part of displayName. Until an e-mail or
  // a name is known, the second line holds just that full stop.
  return (
    // The greeting is the page's heading.
    <div role="heading" aria-level={1} style={{ marginTop: space.lg }}>
      <Text role="heading" weight={400} testId="home_greeting" color={color} align="left">
        {controller.greetText}
      </Text>
      <CustomLabel
        testId="home_display_name"
        textLabel={`${controller.displayName}.`}
        fontSize={fontSize.headline}
        fontWeight={700}
        color={color}
        alignment="left"
      />
    </div>
  );
}

/** The banner under the band: the due debt, a debt check that failed, or else the marketplace. */
function HomeBanner({
  controller,
  focusColor,
  bannerTap,
}: {
  readonly controller: HomeManagementController;
  /**
   * Background of the marketplace banner; the two debt banners take the theme's alert color
   * instead.
   */
  readonly focusColor: number;
  /**
   * Both debt banners send 1, so a check that failed also leads to billing, where the merchant can
   * look; the marketplace banner sends 0.
   */
  readonly bannerTap: (index: number) => void;
}) {
  const { roles } = useTheme().colors;
  // The order sets the priority: a debt that was found wins even if the failed flag is set too,
  // and the marketplace appears only when neither flag is set.
  return controller.hasDueDebt ? (
    <Banner
      testId="home_banner_due_debt"
      color={roles.alert}
      title={translate('warning2')}
      line={translate('you_have_due_payments')}
      onTap={() => bannerTap(1)}
    />
  ) : controller.debtCheckFailed ? (
    <Banner
      testId="home_banner_debt_unchecked"
      color={roles.alert}
      title={translate('warning2')}
      line={translate('debt_check_failed')}
      onTap={() => bannerTap(1)}
    />
  ) : (
    <Banner
      testId="home_banner_store"
      color={focusColor}
      icon={shoppingCartIconAsset}
      title={translateWithBrand('mivex_store', 'Mivex')}
      line={translate('home_boost_message')}
      onTap={() => bannerTap(0)}
    />
  );
}

/** The charts of the three outer tabs, under the filter and refresh buttons. */
function ChartsPanel({
  controller,
  openFilter,
  refresh,
}: {
  /**
   * Supplies the tab titles and tab controllers. Titles and controllers must agree in length:
   * tabs1 has four entries for tab1Controller, while tabs and tabs2 have three each.
   */
  readonly controller: HomeManagementController;
  readonly openFilter: () => void;
  readonly refresh: () => void;
}) {
  const { flavor, colors } = useTheme();
  const brand = flavor.themeData;
  // The button row takes 44 of the panel's 430, leaving 386 for the tabs; minHeight 0 lets that
  // area shrink to fit instead of growing with its content. The refresh button is positioned
  // absolutely, so the filter button stays centred. FaturamentoView and AdquirenciaView share
  // tab2Controller and therefore one selected period. Only MetodoView reports today's total, and a
  // repeated text notifies nobody, so reporting it again causes no further redraw.
  return (
    <div
      data-testid="home_charts_panel"
      style={{
        marginTop: space.lg,
        height: panelHeight,
        borderRadius: radius.button,
        background: argbToCss(colors.primaryColor),
        boxShadow: shadow.card,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FilterButton
          active={controller.isFilterActive}
          iconColor={brand.focusColor}
          markerColor={brand.primaryColor}
          onPressed={openFilter}
        />
        <RefreshButton color={brand.tabBarLabelColor} onTap={refresh} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomTabBar
          tabTitles={controller.tabs}
          controller={controller.tabController}
          indicatorColor={brand.tabBarLabelColor}
          tabViews={
            <TabBarView controller={controller.tabController}>
              <ShownTab controller={controller.tabController} index={0}>
                <MetodoView
                  tabTitles={controller.tabs1}
                  tabController={controller.tab1Controller}
                  onTodayTotal={(total) => controller.setTotalSold(total)}
                />
              </ShownTab>
              <ShownTab controller={controller.tabController} index={1}>
                <FaturamentoView tabTitles={controller.tabs2} tabController={controller.tab2Controller} />
              </ShownTab>
              <ShownTab controller={controller.tabController} index={2}>
                <AdquirenciaView tabTitles={controller.tabs2} tabController={controller.tab2Controller} />
              </ShownTab>
            </TabBarView>
          }
        />
      </div>
    </div>
  );
}

/**
 * Spread first in each style so that the properties after it win, as when Banner replaces
 * justifyContent. It is declared below the screen component that uses it, which works because it
 * is read at render time, after the module has loaded.
 */
const plainButton: CSSProperties = {
  ...bareButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
};

/** A chart page exists only while its outer tab is shown, so it is built anew each time it is opened. */
function ShownTab({
  controller,
  index,
  children,
}: {
  controller: TabController;
  /**
   * Position of the page in the outer tabs, 0 to 2, in the same order as the titles in
   * controller.tabs.
   */
  index: number;
  children: ReactNode;
}) {
  // Subscribes this wrapper itself to the tab controller, so a tab change redraws it without
  // relying on the panel above.
  useNotifier(controller);
  // Returning null unmounts the page, and its component state goes with it. What must survive a
  // tab change, such as today's total or the selected period, has to live in
  // HomeManagementController.
  return controller.index === index ? <>{children}</> : null;
}

interface BannerProps {
  readonly testId: string;
  /**
   * Used twice: as the card's background and as the text color of the light label at the right, so
   * the label always matches its card.
   */
  readonly color: number;
  /**
   * When left out, as for the debt banners, nothing is drawn in its place and the texts start at
   * the left padding.
   */
  readonly icon?: string;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
}

/**
 * The whole card is a single button, and the label at the right is a plain span, since a button
 * may not contain another; tapping the label is the same as tapping the card. The text column may
 * shrink (minWidth 0) while the label may not, so long texts wrap instead of pushing it out.
 */
function Banner({ testId, color, icon, title, line, onTap }: BannerProps) {
  const { roles } = useTheme().colors;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButton,
        justifyContent: 'space-between',
        gap: space.md,
        boxSizing: 'border-box',
        width: '100%',
        marginTop: space.sm,
        padding: `${space.md}px ${space.lg}px`,
        borderRadius: radius.card,
        background: argbToCss(color),
        textAlign: 'left',
      }}
    >
      {icon && <TintedImage asset={icon} width={28} height={28} color={argbToCss(roles.surface)} />}
      <span style={{ flex: 1, minWidth: 0 }}>
        <Text role="label" weight={700} color={roles.surface} align="left">
          {title}
        </Text>
        <Text role="caption" color={roles.surface} align="left">
          {line}
        </Text>
      </span>
      <span
        style={{
          flex: 'none',
          padding: `${space.tight}px 14px`,
          borderRadius: radius.button,
          background: argbToCss(roles.surface),
        }}
      >
        <Text role="caption" weight={700} color={color} align="center">
          {translate('check_out')}
        </Text>
      </span>
    </button>
  );
}

interface FilterButtonProps {
  /**
   * Lights the marker only; the button opens the filter drawer in either state.
   */
  readonly active: boolean;
  readonly iconColor: number;
  /**
   * Applied only while active. Otherwise the marker turns transparent but keeps its 6 by 6 box, so
   * the text beside it does not shift when the filter changes.
   */
  readonly markerColor: number;
  readonly onPressed: () => void;
}

/**
 * tapArea is spread before onClick and style, so those two replace anything of the same name it
 * may carry; keep that order when adding props.
 */
function FilterButton({ active, iconColor, markerColor, onPressed }: FilterButtonProps) {
  const { roles } = useTheme().colors;
  return (
    <button
      type="button"
      data-testid="home_filter"
      {...tapArea}
      onClick={onPressed}
      style={{
        ...plainButton,
        gap: space.tight,
        height: 32,
        padding: '0 14px',
        borderRadius: radius.card,
        background: argbToCss(roles.surface),
        boxShadow: shadow.lift,
      }}
    >
      <TintedImage asset={filterIconAsset} width={16} height={16} color={argbToCss(iconColor)} />
      <span
        data-testid="home_filter_marker"
        data-active={active ? 'true' : 'false'}
        style={{
          width: 6,
          height: 6,
          borderRadius: radius.marker,
          background: active ? argbToCss(markerColor) : 'transparent',
        }}
      />
      <Text role="caption" align="center">
        {translate('home_grafics_message')}
      </Text>
    </button>
  );
}

/** Material's "autorenew" glyph. */
const autorenewPath =
  'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z';

function RefreshButton({ color, onTap }: { readonly color: number; readonly onTap: () => void }) {
  // Gives the tap handler the drawn svg element, so the turn runs directly on it with no state
  // change or redraw.
  const icon = useRef<SVGSVGElement>(null);
  return (
    <IconButton
      testId="home_refresh"
      label={translate('refresh')}
      onPress={() => {
        // Comes first, so the reload is asked for even where the icon cannot be animated.
        onTap();
        // One full turn in 300 ms, started from zero at every tap.
        const element = icon.current;
        // The element is null until mounted, and some environments, such as jsdom, lack the Web
        // Animations API; the turn is then skipped.
        if (element && typeof element.animate === 'function') {
          // Drops a turn still running so that turns do not pile up: with a second tap after 100
          // ms, the first turn stops at about a third and the new one begins at zero.
          element.getAnimations?.().forEach((running) => running.cancel());
          // No fill mode is needed: a full turn ends where the icon rests, so nothing jumps when
          // the animation is over.
          element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
            duration: 300,
            easing: 'linear',
          });
        }
      }}
      // Far enough from the panel's rounded corner that the corner does not cut its tap area.
      style={{ position: 'absolute', right: space.roomy, top: space.tight, width: 32, height: 32 }}
    >
      <svg ref={icon} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={autorenewPath} fill={argbToCss(color)} />
      </svg>
    </IconButton>
  );
}
