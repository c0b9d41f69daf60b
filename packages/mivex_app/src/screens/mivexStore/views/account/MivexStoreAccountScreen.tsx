/*
 * Runs the account tab as a navigator of its own, with a home page of banner tiles, a plans page
 * and the low-cost route page. A tapped tile sends its index to one switch, which pushes a page,
 * opens a company question first, or calls back to the host. The chosen store travels in a ref, so
 * it must be written before the plans page is pushed. Dialogs open on the surrounding navigator,
 * while pages are pushed on the inner one.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { CompanyStoreSelectionPopUp } from '@app/screens/commonViews/CompanyStoreSelectionPopUp';
import { ProfilePlansScreen } from '@app/screens/business/profile/ui/mybusiness/plans/ProfilePlansScreen';
import { BannerTile, halfTileWidth } from '../../components/BannerTile';
import { MivexStoreLowCostRouteScreen } from './MivexStoreLowCostRouteScreen';

export interface MivexStoreAccountScreenProps {
  readonly onClose: () => void;
  readonly onLogout: () => void;
  readonly onOpenFilter: () => void;
  readonly onReinstall: () => void;
}

/**
 * '/' is the page the navigator starts on and 'home' is a second name for it; both lead to the
 * same builder in the table below.
 */
type AccountRoutes = PlainRoutes<'/' | 'home' | 'plans' | 'lowCostRoute'>;

const banners = 'assets/images/banners/';

/** The tiles of the account home, with the index each sends. */
const accountTiles: readonly {
  readonly banner: string;
  readonly index: number;
  readonly labelKey: string;
}[] = [
  { banner: banners + 'banner_my_account_plans.png', index: 0, labelKey: i18nKey('my_plans') },
  { banner: banners + 'banner_my_account_notifications.png', index: 3, labelKey: i18nKey('notifications') },
  { banner: banners + 'banner_my_account_reinstall.png', index: 4, labelKey: i18nKey('reinstall_service') },
];

/** The marketplace's account tab: the merchant's plans, the low-cost route, notifications and reinstallation. */
export function MivexStoreAccountScreen({
  onClose,
  onLogout,
  onOpenFilter,
  onReinstall,
}: MivexStoreAccountScreenProps) {
  const holder = useNavigator();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  // The handle of the inner navigator, null until that navigator has mounted, which is why its
  // uses go through optional chaining.
  const navigator = useRef<NavigatorApi<AccountRoutes> | null>(null);
  // A ref and not state, since changing it needs no render: the plans builder reads it when that
  // page is built.
  const chosenStore = useRef('0001');
  // Holds the host's latest callbacks, so the memoised route table can call them without listing
  // them as dependencies and being rebuilt whenever the host passes new functions.
  const live = useRef({ onClose, onLogout, onOpenFilter, onReinstall });
  // With no dependency list this runs after every commit, before the browser paints, so a tap on
  // the new screen already reaches the new callbacks.
  useLayoutEffect(() => {
    live.current = { onClose, onLogout, onOpenFilter, onReinstall };
  });

  // Rebuilt only when one of the three listed objects changes identity. Whatever else varies is
  // read through a ref at the moment of use, and a new value used in here needs either a ref or a
  // place in the list.
  const routes = useMemo((): RouteTable<AccountRoutes> => {
    // The plans are those of a company the merchant picks; its store is the one the terms are shown for.
    const choosePlansCompany = () => {
      // The handle returned here is used inside the popup's own callback; that works because the
      // callback runs on a selection, after the assignment is done.
      const question = holder.showDialog(
        () => (
          <CompanyStoreSelectionPopUp
            showStoreSelection
            showTerminalSelection={false}
            setMarketplaceSelection={false}
            onSelected={(companyId, storeId) => {
              // The `||` makes an empty store id fall back to '0001' just as a missing one does;
              // `??` would let the empty string through. This has to come before the push below,
              // because the plans page takes its store from this ref.
              chosenStore.current = storeId || '0001';
              void onboarding.setCurrentCompany(companyId, login.token?.idToken ?? '');
              void navigator.current?.push('plans');
              question.close();
            }}
          />
        ),
        { label: translate('before_we_continue') },
      );
    };
    // The indexes are the contract between the tiles and this switch: the reinstallation tile
    // carries 4, so tapping it lands in case 4 and calls the host's onReinstall. Renumbering a
    // tile means changing its case too.
    const tap = (index: number) => {
      switch (index) {
        case 0:
          return choosePlansCompany();
        case 1:
          return void navigator.current?.push('lowCostRoute');
        case 2:
          return live.current.onLogout();
        case 4:
          return live.current.onReinstall();
      }
    };
    const home = () => <MivexStoreAccountHomeView onClose={() => live.current.onClose()} onTap={tap} />;
    return {
      '/': home,
      home,
      plans: () => (
        <ProfilePlansScreen
          storeId={chosenStore.current}
          fromCompanyScreen={false}
          onBack={() => void navigator.current?.pop()}
          onDone={() => {
            // Leaves the plans page first; the second pop is tried only if the navigator still
            // reports a page to go back from, so finishing never pops past the first page.
            navigator.current?.pop();
            if (navigator.current?.canPop()) navigator.current.pop();
          }}
        />
      ),
      lowCostRoute: () => (
        <MivexStoreLowCostRouteScreen
          onClose={() => live.current.onClose()}
          onOpenFilter={() => live.current.onOpenFilter()}
        />
      ),
    };
  }, [holder, onboarding, login]);

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<AccountRoutes> name="marketplaceAccount" ref={navigator} routes={routes} initialRoute="/" />
    </div>
  );
}

/**
 * Draws the low-cost tile wide and apart, then the tiles of the table in a centred, wrapping row.
 * The empty block after them takes up one more tile's place, so that a last tile left over is not
 * centred on a line alone.
 */
function MivexStoreAccountHomeView({
  onClose,
  onTap,
}: {
  readonly onClose: () => void;
  readonly onTap: (index: number) => void;
}) {
  // The index serves as React key, test id and tap value at once, so no two tiles of the page may
  // share one. Without `wide`, width and ratio stay undefined and are left to the tile component.
  const tile = (banner: string, index: number, labelKey: string, wide = false) => (
    <BannerTile
      key={index}
      banner={banner}
      labelKey={labelKey}
      testId={`account_tile_${index}`}
      width={wide ? '90%' : undefined}
      aspectRatio={wide ? '3 / 1' : undefined}
      onTap={() => onTap(index)}
    />
  );
  return (
    <PageScaffold testId={usePageTestId()} title={translate('my_account')} onBack={onClose}>
      <div
        style={{
          padding: `${space.xl}px 0 120px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.lg,
        }}
      >
        {tile(banners + 'banner_low_cost_route.png', 1, i18nKey('low_cost_route'), true)}
        <div
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: space.md, width: '90%' }}
        >
          {accountTiles.map((t) => tile(t.banner, t.index, t.labelKey))}
          <div aria-hidden="true" style={{ width: halfTileWidth }} />
        </div>
      </div>
    </PageScaffold>
  );
}
