/*
 * Renders the configurations section as a navigator of its own, with a menu page and a checklist
 * page. Tapping the menu's single row starts a log export and then pushes the checklist through
 * the navigator ref. The rows and the route table are held as constants across renders, so they
 * reach the changing values, the navigator and `onBack`, through refs read at the time of the tap.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
  usePageTestId,
} from '@common/components/Navigator';
import { Helpers } from '@common/Helpers';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { ProfileMenuTemplate, subMenuPage } from '../ProfileMenuTemplate';
import { cogIcon, ConfigurationAutoChecklistScreen } from './ConfigurationAutoChecklistScreen';
import { useConstant } from '@common/providers/useNotifier';
import { space } from '@common/design_tokens';
import { versionGrey } from '@common/theme_values';
import { Text } from '@common/components/Text';

export const configIcon = 'packages/common/assets/images/icons/configIcon.png';

export interface ProfileConfigurationScreenProps {
  /** Leaves the configurations section. */
  readonly onBack: () => void;
}

type ConfigurationRoutes = PlainRoutes<'menu' | 'checklist'>;

/** The pages of the configurations: the menu with the version line, and the automatic checklist. */
export function configurationRoutes(
  menu: readonly ProfileMenuModel[],
  versionLabel: string,
  onBack: () => void,
): RouteTable<ConfigurationRoutes> {
  return {
    menu: () => (
      <ProfileMenuTemplate
        title={translate('profile_configurations')}
        type={subMenuPage}
        headerIcon={cogIcon}
        menu={menu}
        onBack={onBack}
        bottomWidget={
          <div data-testid="app_version" style={{ padding: `${space.xl}px 5%` }}>
            <Text role="subtitle" weight={700} color={versionGrey} align="center">
              {versionLabel}
            </Text>
          </div>
        }
      />
    ),
    // Gets the same `onBack` as the menu, so this page's own back action leaves the whole section
    // instead of returning to the menu.
    checklist: () => <ConfigurationAutoChecklistScreen onBack={onBack} />,
  };
}

/** The configurations of the profile: the app's version and the automatic checklist. */
export function ProfileConfigurationScreen({ onBack }: ProfileConfigurationScreenProps) {
  // Null until the navigator has mounted, which is why the tap handler uses optional chaining.
  const navigator = useRef<NavigatorApi<ConfigurationRoutes> | null>(null);
  const live = useRef(onBack);
  // Without a dependency list this runs after every commit, so `live` holds the callback of the
  // latest render.
  useLayoutEffect(() => {
    live.current = onBack;
  });

  // Computed on the first render and then kept: version 2.3.4 fills `NUMBER`, and the finished
  // label goes into the route table.
  const [_appVersionLabel] = useState(() =>
    translate('app_version', { NUMBER: platform().appInfo.versionName() }),
  );
  const _configOptions = useConstant(() => [
    new ProfileMenuModel({
      label: translate('auto_checklist'),
      iconPath: configIcon,
      onTap: () => {
        // The logger writes the export while the user reads the consent page.
        Helpers.exportLogs();
        void navigator.current?.push('checklist');
      },
    }),
  ]);

  // The arrow reads `live.current` when back is pressed; passing `live.current` itself would tie
  // the constant table to the first render's callback.
  const routes = useConstant(() =>
    configurationRoutes(_configOptions, _appVersionLabel, () => live.current()),
  );

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="configurations" ref={navigator} routes={routes} initialRoute="menu" />
    </div>
  );
}
