/*
 * Renders the two option menus inside the app's real providers and checks what they draw and what
 * a tap reports. Each test goes through `scope`, which builds a new set of providers, so a theme
 * set in one test does not reach the next. The button menu turns an option's text value into an
 * integer before calling its handler; the provider menu hands back the option itself. The last
 * table changes the theme after the first render, so it also covers the redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mivexFlavorConfig } from '@common/FlavorConfig';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { darkTheme, lightTheme } from '@common/theme_values';
import { MivexProviderGetter } from '@app/providers/MivexProviderGetter';
import { MenuButtonOptionsView } from './MenuButtonOptionsView';
import { MenuProviderSelectionView } from './MenuProviderSelectionView';

/**
 * Returns the providers along with the view, so that a test can change a holder, such as the
 * theme, after rendering.
 */
function scope(children: React.ReactNode) {
  const providers = new Providers(MivexProviderGetter.getProviders(mivexFlavorConfig()));
  const view = render(<ProviderScope providers={providers}>{children}</ProviderScope>);
  return { providers, view };
}

describe('MenuButtonOptionsView', () => {
  // Puts `console.warn` back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('shows an option with an image as the image alone, and others as buttons, in the given order', () => {
    const tapped = vi.fn();
    scope(
      <MenuButtonOptionsView
        title="Configurar qual opção?"
        options={[
          new FilterOptionModel({
            value: '3',
            label: 'Pix',
            iconPath: 'assets/images/pix.png',
            onTap: tapped,
          }),
          new FilterOptionModel({ value: '7', label: 'TEF', onTap: tapped }),
          new FilterOptionModel({ value: '9', label: 'Sem ação' }),
        ]}
      />,
    );
    expect(screen.getByText('Configurar qual opção?')).toBeInTheDocument();
    const options = screen.getAllByTestId('menu_option');
    // The image option has an empty text: its label "Pix" must not be drawn beside the picture.
    expect(options.map((option) => option.textContent)).toEqual(['', 'TEF', 'Sem ação']);
    expect(options[0].querySelector('img')).toHaveAttribute('src', 'assets/images/pix.png');
    fireEvent.click(options[0]);
    fireEvent.click(options[1]);
    // This option has no handler, so the tap must pass without an error and add no call.
    fireEvent.click(options[2]);
    // The values were given as '3' and '7' but arrive as numbers, each with the handler of its own
    // option.
    expect(tapped.mock.calls).toEqual([[3], [7]]);
  });

  // '1.5' is here because a lenient parse such as `parseInt` would accept it as 1.
  it.each([['abc'], [null], ['1.5']])(
    'ignores the tap of an option whose value %j is no integer',
    (value) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const tapped = vi.fn();
      scope(
        <MenuButtonOptionsView
          title="t"
          options={[new FilterOptionModel({ value, label: 'x', onTap: tapped })]}
        />,
      );
      fireEvent.click(screen.getByTestId('menu_option'));
      expect(tapped).not.toHaveBeenCalled();
    },
  );

  it('with no options shows only the title', () => {
    scope(<MenuButtonOptionsView title="Nada aqui" options={[]} />);
    expect(screen.getByText('Nada aqui')).toBeInTheDocument();
    expect(screen.queryAllByTestId('menu_option')).toEqual([]);
  });
});

describe('MenuProviderSelectionView', () => {
  const providers = [
    new MivexStoreOptionModel({ id: 'STONE', name: 'Stone', logo: 'https://logos.example/stone.png' }),
    new MivexStoreOptionModel({ id: 'CIELO', name: 'Cielo', logo: null }),
  ];

  it('shows one tile per provider; a tile reports its provider and the arrow calls onBack', () => {
    const onSelected = vi.fn();
    const onBack = vi.fn();
    scope(
      <MenuProviderSelectionView
        titleKey="acquirers"
        providers={providers}
        onBack={onBack}
        onSelected={onSelected}
        useThemeBackground={false}
      />,
    );
    const tiles = screen.getAllByTestId('provider_option');
    // Cielo has a null logo and still gets its tile, with the name as text.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Stone', 'Cielo']);
    fireEvent.click(tiles[1]);
    expect(onSelected).toHaveBeenCalledWith(providers[1]);
    fireEvent.click(screen.getByTestId('app_bar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Without the theme background the page stays white even on the dark theme; with it, the colour
  // follows the theme.
  it.each([
    [false, 'dark', '#ffffff'],
    [true, 'dark', '#202020'],
    [true, 'light', '#ffffff'],
  ])(
    'with useThemeBackground %s on the %s theme has the background %s',
    (useThemeBackground, brightness, colour) => {
      const { providers: holders } = scope(
        <MenuProviderSelectionView
          titleKey="acquirers"
          providers={[]}
          onBack={() => {}}
          onSelected={() => {}}
          useThemeBackground={useThemeBackground}
        />,
      );
      expect(screen.queryAllByTestId('provider_option')).toEqual([]);
      expect(screen.getByTestId('app_bar')).toBeInTheDocument();
      // `act` lets React finish the redraw caused by the new theme before the colour is read.
      act(() => holders.get(ThemeProvider).setTheme(brightness === 'dark' ? darkTheme : lightTheme));
      expect(screen.getByTestId('menu_provider_selection')).toHaveStyle({ backgroundColor: colour });
    },
  );
});
