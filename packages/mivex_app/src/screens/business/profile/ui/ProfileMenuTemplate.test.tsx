/*
 * Mounts the menu page on a Navigator with the app's providers and checks what the two page types
 * draw, what a tapped row passes on and what the dark-mode switch changes. The tests go through
 * `mount`, which builds new providers, signs a user in and pushes the menu over a plain page. They
 * then read the DOM for the layout, and the returned user and theme for the state the switch
 * shares.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@common/components/Navigator';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { darkTheme, lightTheme } from '@common/theme_values';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import {
  mainMenuPage,
  ProfileMenuTemplate,
  subMenuPage,
  type ProfileMenuTemplateProps,
} from './ProfileMenuTemplate';

const icon = 'packages/common/assets/images/icons/profileIcon.png';

function mount(props: Partial<ProfileMenuTemplateProps>, isDarkMode: boolean | null = null) {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  // The user is set before the render, so the switch reads this record on its first draw. A null
  // `isDarkMode` counts as off.
  const login = providers.get(LoginProvider);
  const user = new User({ email: 'lojista@example.com', isDarkMode });
  login.setCurrentUser(user);
  const theme = providers.get(ThemeProvider);
  const onTap = vi.fn();
  const menu = [
    new ProfileMenuModel({ label: 'Nome', iconPath: icon, value: 'name', onTap }),
    new ProfileMenuModel({ label: 'Sem ação', iconPath: icon, value: 'none' }),
  ];
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={{
          '/': () => <p>below</p>,
          menu: () => <ProfileMenuTemplate title="Dados" type={mainMenuPage} menu={menu} {...props} />,
        }}
        initialRoute="/"
        ref={(api) => {
          // A ref callback can run more than once and gets null on detach; the `canPop` check
          // pushes the menu only while the start page is alone on the stack.
          if (api !== null && !api.canPop()) void api.push('menu');
        }}
      />
    </ProviderScope>,
  );
  return { onTap, user, theme };
}

/**
 * Finds the page marked as top, so a test checks which page is in front and not merely that its
 * text is in the document.
 */
const onTop = () => document.querySelector('[data-top="true"]');

describe('ProfileMenuTemplate', () => {
  it('as a sub-page shows the header icon and a back arrow, and no row icons nor switch', () => {
    mount({ type: subMenuPage, headerIcon: icon });
    expect(screen.getByTestId('profile_menu_header_icon')).toHaveAttribute('data-asset', icon);
    expect(screen.queryByTestId(/^profile_menu_icon_/)).toBeNull();
    expect(screen.queryByTestId('dark_mode_switch')).toBeNull();
    // Without `onBack` the arrow closes the page.
    fireEvent.click(screen.getByTestId('app_bar_back'));
    expect(onTop()).toHaveTextContent('below');
  });

  it('as a main page shows the row icons and the switch, and no back arrow', () => {
    mount({});
    // The row without an action counts too: an icon depends on the page type and `iconPath`, not
    // on `onTap`.
    expect(screen.getAllByTestId(/^profile_menu_icon_/)).toHaveLength(2);
    expect(screen.getByTestId('dark_mode_switch')).toBeInTheDocument();
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
  });

  it("hands a row's value to its action; a row without one does nothing", () => {
    const { onTap } = mount({});
    fireEvent.click(screen.getByRole('button', { name: 'Sem ação' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nome' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('name');
  });

  it('turns dark mode over on the theme and the user record, and back again', () => {
    const { user, theme } = mount({}, false);
    // The handler negates the value read at the last render, so the second tap turns the mode off
    // only if the first one made the page render again.
    const toggle = () => fireEvent.click(screen.getByTestId('dark_mode_switch'));
    toggle();
    expect(theme.colors).toBe(darkTheme);
    expect(user.isDarkMode).toBe(true);
    expect(screen.getByTestId('dark_mode_switch')).toHaveAttribute('aria-checked', 'true');
    toggle();
    expect(theme.colors).toBe(lightTheme);
    expect(user.isDarkMode).toBe(false);
  });
});
