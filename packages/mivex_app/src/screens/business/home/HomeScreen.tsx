import { useCallback, useMemo } from 'react';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { HomeManagementScreen } from './HomeManagementScreen';
import { useTheme } from '@common/providers/useTheme';

export interface HomeScreenProps {
  /** Opens the shell's store and period filter drawer. */
  readonly openFilter: () => void;
  /** Makes the shell reload the dashboard data. */
  readonly refresh: () => void;
  /** 0: open the marketplace; 1: open billing. */
  readonly bannerTap: (index: number) => void;
}

/** The home tab of the signed-in shell: a navigator of its own whose pages show the management dashboard. */
export function HomeScreen({ openFilter, refresh, bannerTap }: HomeScreenProps) {
  const { colors } = useTheme();
  const _openFilter = useCallback(() => openFilter(), [openFilter]);
  const routes = useMemo(
    () => homeRoutes(_openFilter, refresh, bannerTap),
    [_openFilter, refresh, bannerTap],
  );

  return (
    <div
      data-testid="home_screen"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: argbToCss(colors.canvasColor),
      }}
    >
      <Navigator name="home" routes={routes} initialRoute="/" onBack={_backAction} />
    </div>
  );
}

type HomeRoutes = PlainRoutes<'/' | 'management'>;

/** The home navigator's pages: "/" and "management" both show the dashboard; any other name is refused. */
export function homeRoutes(
  openFilter: () => void,
  refresh: () => void,
  bannerTap: (index: number) => void,
): RouteTable<HomeRoutes> {
  const management = () => (
    <HomeManagementScreen openFilter={openFilter} refresh={refresh} bannerTap={bannerTap} />
  );
  return { '/': management, management };
}

/**
 * The system back pops the home navigator when it can. Otherwise the request goes on to the shell, which never
 * closes its tab page but first closes its filter drawer when that is open.
 */
function _backAction(navigator: NavigatorApi<HomeRoutes>): boolean {
  if (!navigator.canPop()) return false;
  navigator.pop();
  return true;
}
