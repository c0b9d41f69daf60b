import { argbToCss, gradientToCss, withAlpha } from '@common/extensions/colors';
import { mivexGradient } from '@common/FlavorConfig';
import { darkTheme, lightTheme } from '@common/theme_values';

describe('argbToCss', () => {
  it.each([
    [0xffee2e5d, '#ee2e5d'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x28000000, 'rgba(0, 0, 0, 0.157)'],
    [0x80e6e6e6, 'rgba(230, 230, 230, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%d) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [0xff666c78, 0x80, 0x80666c78],
    [0x1f000000, 0xff, 0xff000000],
    [0xfffe5000, 0, 0x00fe5000],
  ])('withAlpha(%d, %d) keeps the colour and sets the opacity', (argb, alpha, expected) => {
    expect(withAlpha(argb, alpha)).toBe(expected);
  });

  it('turns a gradient into a top-to-bottom CSS gradient with its stops', () => {
    expect(gradientToCss(mivexGradient)).toBe(
      'linear-gradient(to bottom, rgba(230, 230, 230, 0.502) 0%, rgba(235, 97, 119, 0.502) 80%, rgba(237, 26, 60, 0.502) 100%)',
    );
  });

  it('shows the selected bottom-bar item in the brand rose, on black when dark and on grey when light', () => {
    expect(argbToCss(darkTheme.bottomNavigationBar.selectedItemColor)).toBe('#ee2e5d');
    expect(argbToCss(darkTheme.bottomNavigationBar.backgroundColor)).toBe('#000000');
    expect(argbToCss(lightTheme.bottomNavigationBar.selectedItemColor)).toBe('#ee2e5d');
    expect(argbToCss(lightTheme.bottomNavigationBar.backgroundColor)).toBe('#e5eaea');
  });
});
