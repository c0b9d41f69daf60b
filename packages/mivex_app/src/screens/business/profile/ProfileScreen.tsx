import { useLayoutEffect, useMemo, useRef } from 'react';
import { launchOrFail } from '@platform/LinkLauncher';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { masterNavigator } from '@common/components/MasterContext';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { resolveUrl, settings } from '@common/constants/settings';
import { DataType } from '@common/enum/DataType';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { CompanyStoreSelectionPopUp } from '@app/screens/commonViews/CompanyStoreSelectionPopUp';
import { ProfileAccountScreen } from './ui/account/ProfileAccountScreen';
import { ProfileConfigurationScreen } from './ui/configurations/ProfileConfigurationScreen';
import { ProfileStoreScreen } from './ui/mybusiness/store/ProfileStoreScreen';
import { ProfileCompanyScreen } from './ui/mybusiness/company/ProfileCompanyScreen';
import { mainMenuPage, ProfileMenuTemplate } from './ui/ProfileMenuTemplate';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

export interface ProfileScreenProps {
  /** Signs the user out (the shell's sign-out). */
  readonly onLogout: () => void;
  /** Opens the billing screen over the shell. */
  readonly openInvoicing: () => void;
}

/** The pages of the profile's own navigator, which starts on the menu. */
export const profileRoutes = ['menu', 'account', 'business', 'config', 'stores'] as const;

type ProfileRoutes = PlainRoutes<'' | '/' | (typeof profileRoutes)[number]>;

const icons = 'packages/common/assets/images/icons/';

/** The pages of the profile's navigator: the menu (also "" and "/") and the sections it opens. */
export function profileScreenRoutes(
  userName: string,
  menu: readonly ProfileMenuModel[],
  pop: () => void,
  backToMenu: () => void = pop,
): RouteTable<ProfileRoutes> {
  const menuPage = () => (
    <ProfileMenuTemplate title={userName} type={mainMenuPage} menu={menu} onBack={pop} />
  );
  return {
    '': menuPage,
    '/': menuPage,
    menu: menuPage,
    account: () => <ProfileAccountScreen onBack={pop} />,
    business: () => <ProfileCompanyScreen onBack={pop} />,
    config: () => <ProfileConfigurationScreen onBack={pop} />,
    stores: () => <ProfileStoreScreen onBack={pop} onBackToProfile={backToMenu} />,
  };
}

/**
 * The privacy-policy page goes to the system when it can open it; when it cannot, the user sees nothing and
 * the failure is reported as an error.
 */
export async function openPrivacyPolicy(
  address: string = resolveUrl(settings().privacyPolicyUrl, ''),
): Promise<void> {
  await launchOrFail(platform().linkLauncher, address);
}

/**
 * The profile tab of the signed-in shell: a menu titled with the user's name, from which the user opens their
 * account, billing, companies, the stores of a company, the configurations and the privacy policy, or signs
 * out. It keeps no data of its own: user, token and companies are read from the state holders.
 */
export function ProfileScreen({ onLogout, openInvoicing }: ProfileScreenProps) {
  const { roles } = useTheme().colors;
  const login = useProvider(LoginProvider, { listen: true });
  const onboarding = useProvider(OnboardingProvider);
  // The page follows only the two parts of the onboarding state it shows or acts on.
  const displayName = useSelector(onboarding, (holder) => holder.displayName);
  const companyCount = useSelector(onboarding, (holder) => holder.companies?.length ?? null);
  const navigator = useRef<NavigatorApi<ProfileRoutes> | null>(null);
  // What the rows act on is read when they are tapped, so the rows themselves are built once.
  const contextProvider = useProvider(ContextProvider);
  const live = useRef({ login, onboarding, onLogout, openInvoicing, contextProvider });
  // Left as it was while no list of companies is there yet.
  const many = useRef(false);
  useLayoutEffect(() => {
    live.current = { login, onboarding, onLogout, openInvoicing, contextProvider };
    if (companyCount !== null) many.current = companyCount >= 2;
  });

  const menu = useConstant(() => {
    const idToken = () => live.current.login.token?.idToken ?? '';
    const push = (route: (typeof profileRoutes)[number]) => void navigator.current?.push(route);
    const openStores = () => {
      const { onboarding: holder } = live.current;
      if (many.current) {
        // The question covers the whole shell, its bottom bar included.
        const host = masterNavigator(live.current.contextProvider) ?? navigator.current;
        const dialog = host?.showDialog(
          () => (
            <CompanyStoreSelectionPopUp
              showStoreSelection={false}
              showTerminalSelection={false}
              setMarketplaceSelection={false}
              onSelected={(companyId) => {
                void holder.setCurrentCompany(companyId, idToken());
                push('stores');
                dialog?.close();
              }}
            />
          ),
          { label: translate('before_we_continue') },
        );
        return;
      }
      const companyId = holder.currentCompany?.companyId ?? null;
      if (companyId === null || companyId === '') return;
      void holder.setCurrentCompany(companyId, idToken());
      push('stores');
    };
    const row = (label: string, icon: string, onTap: () => void, dataType: DataType | null = null) =>
      new ProfileMenuModel({ label, iconPath: icons + icon, onTap: () => onTap(), dataType });
    return [
      row(translate('profile_my_account'), 'profileIcon.png', () => push('account')),
      row(translate('my_plans'), 'contract_icon.png', () => live.current.openInvoicing()),
      row(translate('chain_of_stores'), 'buildingsIcon.png', () => push('business')),
      row(translate('extract_option_stores'), 'buildingsIcon.png', openStores),
      row(translate('profile_configurations'), 'cogIcon.png', () => push('config')),
      row(translate('privacy_policy'), 'user_privacy_icon.png', () => {
        openPrivacyPolicy().catch((error: unknown) => console.error(error));
      }),
      row(translate('profile_logout'), 'leaveIcon.png', () => live.current.onLogout(), DataType.LOGOUT),
    ];
  });

  const userName = displayName ?? login.currentUser?.email ?? '';

  const pop = useConstant(() => () => navigator.current?.pop());
  const backToMenu = useConstant(() => () => navigator.current?.popUntil((route) => route.index === 0));
  const routes = useMemo(
    () => profileScreenRoutes(userName, menu, pop, backToMenu),
    [menu, userName, pop, backToMenu],
  );

  return (
    <div
      data-testid="profile_screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(roles.ink) }}
    >
      <Navigator name="profile" ref={navigator} routes={routes} initialRoute="menu" />
    </div>
  );
}
