/*
 * Checks the label through the styles and text that end up on the rendered element. The first
 * tests pin the defaults, the bold lead-in and the style options to exact values. The last one
 * wraps the label in a Ground and measures the contrast of the result, so it holds whatever shade
 * the label picks as long as that shade reads.
 */
import { render, screen } from '@testing-library/react';
import { CustomLabel } from '@common/components/CustomLabel';
import { Ground } from '@common/components/Ground';
import { contrastRatio } from '@common/extensions/colors';

describe('CustomLabel', () => {
  it('draws the text in the default look: grey 0xFF666C78, 16 px, regular, centred, no shadow, clipped', () => {
    render(<CustomLabel textLabel="Saldo do dia" />);
    const label = screen.getByText('Saldo do dia');
    expect(label).toHaveStyle({
      color: 'rgb(102, 108, 120)',
      fontSize: '16px',
      fontWeight: '400',
      textAlign: 'center',
      textShadow: 'none',
      overflow: 'hidden',
      textDecoration: 'none',
    });
    // Matched as a substring, so the rest of the family list may change freely.
    expect(label.style.fontFamily).toContain('Poppins');
  });

  it('draws nothing but an empty label without arguments', () => {
    const { container } = render(<CustomLabel />);
    expect(container.textContent).toBe('');
  });

  it('draws the user name bold before the text, with no space added between them', () => {
    render(<CustomLabel userName="Olá, Ana" textLabel="! Bem-vinda" fontWeight={500} testId="greeting" />);
    const label = screen.getByTestId('greeting');
    expect(label.textContent).toBe('Olá, Ana! Bem-vinda');
    // The lead-in has a span of its own with a fixed weight of 700, so the 500 given for the label
    // does not reach it.
    expect(screen.getByText('Olá, Ana')).toHaveStyle({ fontWeight: '700' });
    expect(label).toHaveStyle({ fontWeight: '500' });
  });

  it('applies size times scale, colour, alignment, shadow and the overflow mode', () => {
    render(
      <CustomLabel
        textLabel="Extrato"
        fontSize={18}
        textScaleFactor={1.5}
        color={0x80ffffff}
        alignment="start"
        overflow="ellipsis"
        enableShadows
      />,
    );
    // The size is 18 times 1.5, or 27. Alpha 0x80 is 128 of 255, or 0.502, and the shadow's 0x28
    // is 40 of 255, or 0.157. The nowrap also shows that the overflow mode overrides the label's
    // usual pre-line.
    expect(screen.getByText('Extrato')).toHaveStyle({
      fontSize: '27px',
      color: 'rgba(255, 255, 255, 0.502)',
      textAlign: 'start',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      textShadow: '5px 5px 10px rgba(0, 0, 0, 0.157)',
    });
  });

  it.each([
    ['the orange on the white page', 0xfffe5000, 0xffffffff, false],
    ['the grey of captions on a grey card', 0xff667678, 0xffe9eded, false],
    ['the grey of captions on the dark page', 0xff666c78, 0xff202020, false],
    ['white on a filled box of the pink', 0xffffffff, 0xffee2e5d, true],
  ])('reads on what it is drawn on: %s', (_, color, ground, fill) => {
    render(
      <Ground color={ground} fill={fill}>
        <CustomLabel textLabel="Total" color={color} fontSize={16} />
      </Ground>,
    );
    const style = getComputedStyle(screen.getByText('Total'));
    const [r, g, b] = style.color.match(/\d+/g)!.map(Number);
    // Bitwise operators give signed 32-bit numbers, so with the alpha byte set the result would be
    // negative; the shift by zero turns it back into an unsigned ARGB value.
    const shown = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    // Bold text from about 18.66 px counts as large and needs a ratio of only 3, while smaller or
    // lighter text needs 4.5.
    const large = parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700;
    expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
    // A filled box keeps the white and makes the text large; elsewhere the size stays.
    expect(large).toBe(fill);
  });
});
