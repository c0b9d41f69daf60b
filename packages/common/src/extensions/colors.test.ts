/*
 * Checks the colour helpers from ARGB numbers to CSS text, and then the contrast rules built on
 * them. The readability cases compute a shade and measure it again with `contrastRatio`, so that
 * function is first pinned against known ratios. The theme and the brand gradient are real values
 * of the app, which means a change to those colours can fail these tests too.
 */
import {
  argbToCss,
  captionOn,
  contrastRatio,
  gradientToCss,
  lightestStop,
  readableOn,
  shadeOn,
  withAlpha,
} from '@common/extensions/colors';
import { mivexGradient } from '@common/FlavorConfig';
import { darkTheme, lightTheme } from '@common/theme_values';

describe('argbToCss', () => {
  // An opaque colour gives the short hex form, any other `rgba` with the opacity rounded to three
  // decimals: 0x28 is 40, and 40 / 255 gives 0.157.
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

  // The expected numbers are unsigned. Bitwise operators in JavaScript give signed 32-bit results,
  // so without the closing `>>> 0` the cases with a high alpha would come out negative.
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

describe('readable texts', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on the brand pink', 0xffffffff, 0xffee2e5d, 4.05],
    ['the brand orange on white', 0xfffe5000, 0xffffffff, 3.3],
    ['the grey of captions on the cells', 0xff667678, 0xffe9eded, 4.02],
  ])('%s stands out at %d:1', (_, text, ground, ratio) => {
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the top of the scale. Two digits of
    // closeness allow a difference below 0.005.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['the orange on white, small', 0xfffe5000, 0xffffffff, false, 4.5],
    ['the orange on the light bar', 0xfffe5000, 0xffe5eaea, false, 4.5],
    ['the grey of captions on the dark page', 0xff666c78, 0xff202020, false, 4.5],
    ['the orange on the grey cells, large', 0xfffe5000, 0xffe9eded, true, 3],
    ['a translucent grey on white', 0x99667678, 0xffffffff, false, 4.5],
  ])('%s takes the nearest shade that reads', (_, text, ground, large, needed) => {
    // The translucent grey is first laid over its ground, as a ratio taken from its bare red,
    // green and blue would overstate how well it reads.
    const shade = readableOn(text, ground, large);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(needed);
    // The nearest: a step less towards black or white would not read.
    expect(contrastRatio(shade, ground)).toBeLessThan(needed + 0.3);
  });

  it.each([
    ['reads already', 0xff333333, 0xffffffff],
    ['reads as large text', 0xfffe5000, 0xffffffff, true],
    // White told to lie on white lies on a fill of its own: it is not turned grey.
    ['hardly differs from the ground told', 0xffffffff, 0xffffffff],
  ])('a text that %s keeps its colour', (_, text, ground, large = false) => {
    // Each row leaves by another way: enough contrast for small text, 3.3 against the 3 that large
    // text needs, and a ratio of 1, below the 1.5 under which the colour is left alone.
    expect(readableOn(text, ground, large)).toBe(text);
  });

  it.each([
    ['white, small, over the light gradient', 0xffffffff, false, 4.5],
    ['white, large, over the light gradient', 0xffffffff, true, 3],
  ])('%s takes the nearest shade that reads on its lightest stop', (_, text, large, needed) => {
    // The top stop is 230 grey at 128 / 255 opacity, and over white each channel becomes 242, or
    // 0xf2. White on it reaches only about 1.1:1.
    const ground = lightestStop(mivexGradient);
    // The top's translucent light grey over white is the lightest of the three.
    expect(ground).toBe(0xfff2f2f2);
    const shade = shadeOn(text, ground, large);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(needed);
    expect(contrastRatio(shade, ground)).toBeLessThan(needed + 0.3);
    // `readableOn` leaves it: white told to lie on so light a ground is taken for a text on a fill of its own.
    expect(readableOn(text, ground, large)).toBe(text);
  });

  it.each([
    [
      'white on the pink, 18 px',
      0xffffffff,
      0xffee2e5d,
      18,
      600,
      { color: 0xffffffff, sizePx: 18.67, weight: 700 },
    ],
    [
      'white on the pink, 20 px bold',
      0xffffffff,
      0xffee2e5d,
      20,
      700,
      { color: 0xffffffff, sizePx: 20, weight: 700 },
    ],
    ['dark text on white', 0xff333333, 0xffffffff, 12, 400, { color: 0xff333333, sizePx: 12, weight: 400 }],
  ])('a caption %s', (_, color, fill, sizePx, weight, look) => {
    // White on the pink has 4.05:1, enough for large text only. At 18 px it grows to 18.67 px bold
    // and keeps its colour; at 20 px bold it is large already and stays unchanged.
    expect(captionOn(fill, { color, sizePx, weight })).toEqual(look);
  });

  it.each([
    ['white on the pink, 12 px', 0xffffffff, 0xffee2e5d, 12],
    ['white on the green of payments', 0xffffffff, 0xff22db85, 18],
  ])('a caption %s that cannot be large enough takes a shade that reads', (_, color, fill, sizePx) => {
    // The first caption is under the 16 px from which enlarging is allowed; the second has about
    // 1.8:1, too little even for large text. Both change colour and keep their size.
    const look = captionOn(fill, { color, sizePx, weight: 600 });
    expect(look.sizePx).toBe(sizePx);
    expect(contrastRatio(look.color, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
