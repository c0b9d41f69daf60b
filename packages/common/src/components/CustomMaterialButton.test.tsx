/*
 * Checks which kinds of button obey enabled, how each look is drawn, and how a caption adapts to
 * its fill. Taps are plain click events, and looks are read from the rendered element's styles and
 * attributes. Kind 7 stands for any number outside 1 to 4 and must behave and look like kind 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomMaterialButton, nextArrowAsset, ButtonKind } from './CustomMaterialButton';

describe('CustomMaterialButton', () => {
  // Kinds 1 to 3 ignore enabled and still run the callback; 0, 4 and the fallback kind 7 obey it.
  it.each([
    // kind, enabled, runs
    [0, true, true],
    [0, false, false],
    [4, true, true],
    [4, false, false],
    [7, false, false],
    [1, false, true],
    [2, false, true],
    [3, false, true],
  ])('kind %i with enabled %s runs onPressed on a tap: %s', (buttonType, enabled, runs) => {
    const onPressed = vi.fn();
    render(
      <CustomMaterialButton
        buttonLabel="next"
        onPressed={onPressed}
        buttonType={buttonType}
        enabled={enabled}
        customKey="button_next"
      />,
    );
    fireEvent.click(screen.getByTestId('button_next'));
    // The second tap shows that an active button runs its callback on every tap, with no lock
    // after the first.
    fireEvent.click(screen.getByTestId('button_next'));
    expect(onPressed).toHaveBeenCalledTimes(runs ? 2 : 0);
  });

  it('draws a disabled filled button in its disabled colours, and any unknown kind as the filled one', () => {
    render(<CustomMaterialButton buttonLabel="next" onPressed={() => {}} buttonType={7} enabled={false} />);
    const button = screen.getByTestId('material_button');
    // The state is told through aria-disabled and not the disabled attribute, so the element still
    // receives the tap and the click handler is what ignores it.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: '#e6e6e6', color: '#ffffff', borderRadius: '22px' });
  });

  it('shows the image instead of the caption in kind 4 when one is given', () => {
    render(
      <CustomMaterialButton
        buttonLabel="pix"
        onPressed={() => {}}
        buttonType={ButtonKind.filledOutlined}
        imageUri="assets/images/pix.png"
      />,
    );
    const button = screen.getByTestId('material_button');
    expect(button.querySelector('img')).toHaveAttribute('src', 'assets/images/pix.png');
    // With an image the caption moves to aria-label, which does not count as text content.
    expect(button).not.toHaveTextContent('pix');
  });

  it('underlines the link caption and puts the arrow after it', () => {
    render(
      <CustomMaterialButton
        buttonLabel="see more"
        onPressed={() => {}}
        buttonType={ButtonKind.link}
        textColor={0xff112233}
      />,
    );
    const caption = screen.getByText('see more');
    expect(caption).toHaveStyle({ textDecoration: 'underline' });
    // Taking the next sibling pins the order, and the matching background shows that the arrow is
    // tinted in the caption's colour.
    const arrow = caption.nextElementSibling;
    expect(arrow).toHaveAttribute('data-asset', nextArrowAsset);
    expect(arrow).toHaveStyle({ backgroundColor: '#112233' });
  });

  it('shows nothing for a null caption', () => {
    render(<CustomMaterialButton buttonLabel={null} onPressed={() => {}} />);
    // An empty string would match any content here, so an anchored pattern is needed to prove that
    // the caption is empty.
    expect(screen.getByTestId('material_button')).toHaveTextContent(/^$/);
  });

  // White on the pink has a contrast of about 4.05: too low for normal text, which needs 4.5, but
  // enough for large text, which needs 3. The caption therefore grows from 18px at 600 to 18.67px
  // at 700. On 0xff333333 the contrast is about 12.6, so size and weight stay as given.
  it.each([
    // kind, fill, caption size and weight: white on the pink grows to large text; on a dark fill it stays
    [ButtonKind.filled, 0xffee2e5d, '18.67px', '700'],
    [ButtonKind.filledOutlined, 0xffee2e5d, '18.67px', '700'],
    [ButtonKind.filled, 0xff333333, '18px', '600'],
  ])('kind %i on fill %d draws its caption at %s, weight %s', (buttonType, color, size, weight) => {
    render(
      <CustomMaterialButton
        buttonLabel="Entrar"
        onPressed={() => undefined}
        buttonType={buttonType}
        color={color}
      />,
    );
    // The colour is the same in all three cases, because on these fills the caption gains contrast
    // by size and weight and not by a change of shade.
    expect(screen.getByText('Entrar')).toHaveStyle({
      fontSize: size,
      fontWeight: weight,
      color: 'rgb(255, 255, 255)',
    });
  });
});
