/*
 * Renders the field with real controllers and focus nodes, not mocks, so each test covers the
 * round trip between element and controller. Text goes in as user events and is read back from the
 * controller, or is set on the controller and read back from the element. Controller and focus
 * changes made outside a user event are wrapped in act, so the re-render they cause is done before
 * the next assertion. The plain cases run through the field's own change handler, while the
 * pattern and money cases at the end run through the mask library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputField } from './CustomInputField';
import { FocusNode } from './FocusNode';
import { MaskedTextController } from './MaskedTextController';
import { MoneyMaskedTextController } from './MoneyMaskedTextController';
import { TextEditingController } from './TextEditingController';

describe('CustomInputField', () => {
  // One character is still too short: the label needs at least 2, so the single letter sits just
  // below the limit.
  it.each([
    ['', false],
    ['E', false],
    ['E-mail', true],
  ])('with the field name %j shows a label: %s', (fieldName, shown) => {
    render(
      <CustomInputField controller={new TextEditingController()} fieldName={fieldName} customKey="email" />,
    );
    // The empty name is swapped for a text that no label holds, so the query has something
    // definite to miss.
    expect(screen.queryByText(fieldName || '-none-', { selector: 'label *' }) !== null).toBe(shown);
    // Finding the input by its label proves that the label's htmlFor carries the input's id, which
    // a visible text alone would not show.
    if (shown) expect(screen.getByLabelText(fieldName)).toBe(screen.getByTestId('email'));
  });

  // An undefined message falls back to the default null. The empty and one-letter messages are
  // strings and are stopped by the 2-character minimum instead.
  it.each([
    [undefined, false],
    ['', false],
    ['x', false],
    ['Invalid e-mail', true],
  ])('with the error message %j shows an error line: %s', (errorMessage, shown) => {
    render(<CustomInputField controller={new TextEditingController()} errorMessage={errorMessage} />);
    expect(screen.queryByRole('alert') !== null).toBe(shown);
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent('Invalid e-mail');
  });

  // The marker needs both the flag and a text. A flag without a text shows the name alone, and a
  // text without the flag is dropped.
  it.each([
    [true, 'optional', true],
    [true, undefined, false],
    [false, 'optional', false],
  ])('with isOptional %s and optionalText %j shows the marker: %s', (isOptional, optionalText, shown) => {
    render(
      <CustomInputField
        controller={new TextEditingController()}
        fieldName="Phone"
        isOptional={isOptional}
        optionalText={optionalText}
      />,
    );
    expect(screen.getByText('Phone')).toBeInTheDocument();
    expect(screen.queryByText('optional') !== null).toBe(shown);
  });

  it('writes what the user types into the controller and shows what the screen sets', async () => {
    const controller = new TextEditingController('ana');
    render(<CustomInputField controller={controller} customKey="cadastro_email" />);
    const input = screen.getByTestId('cadastro_email');
    expect(input).toHaveValue('ana');
    // Typing starts after the existing text, so the controller ends up with both parts joined.
    await userEvent.type(input, '@example.com');
    expect(controller.text).toBe('ana@example.com');
    act(() => {
      controller.text = 'bia@example.com';
    });
    expect(input).toHaveValue('bia@example.com');
  });

  it('cuts typed and pasted text at maxLength, and lets any length through at -1', async () => {
    const limited = new TextEditingController();
    const free = new TextEditingController();
    render(
      <>
        <CustomInputField controller={limited} maxLength={8} customKey="limited" />
        <CustomInputField controller={free} customKey="free" />
      </>,
    );
    // Real typing respects the element's maxLength attribute, so the ninth digit is refused before
    // the change handler has to cut anything.
    await userEvent.type(screen.getByTestId('limited'), '123456789');
    expect(limited.text).toBe('12345678');
    // Setting the value directly bypasses the maxLength attribute, so this reaches the cut in the
    // change handler: 12 letters come in and the first 8 are kept.
    fireEvent.change(screen.getByTestId('limited'), { target: { value: 'abcdefghijkl' } });
    expect(limited.text).toBe('abcdefgh');
    const long = 'x'.repeat(300);
    // Without a maxLength prop the controller's own limit applies. The 300 characters show that a
    // plain controller's limit does not cut a text of this size.
    fireEvent.change(screen.getByTestId('free'), { target: { value: long } });
    expect(free.text).toBe(long);
  });

  it('neither focuses nor edits while disabled', async () => {
    const controller = new TextEditingController('kept');
    const focus = new FocusNode();
    render(
      <CustomInputField controller={controller} isEnabled={false} focusNode={focus} customKey="field" />,
    );
    // A disabled input cannot take focus from the click, so the keys that follow go elsewhere and
    // the text stays as it was.
    await userEvent.click(screen.getByTestId('field'));
    await userEvent.keyboard('more');
    expect(screen.getByTestId('field')).not.toHaveFocus();
    expect(focus.hasFocus).toBe(false);
    expect(controller.text).toBe('kept');
  });

  it('lets the screen move the focus and watch it through the focus node', () => {
    const focus = new FocusNode();
    render(<CustomInputField controller={new TextEditingController()} focusNode={focus} customKey="field" />);
    // The node can reach the input because an effect attached the element after mounting. The
    // input's own focus and blur handlers then report back to the node, which is what hasFocus is
    // checked for.
    act(() => focus.requestFocus());
    expect(screen.getByTestId('field')).toHaveFocus();
    expect(focus.hasFocus).toBe(true);
    act(() => focus.unfocus());
    expect(focus.hasFocus).toBe(false);
  });

  it('hides obscured text behind dots', () => {
    render(
      <CustomInputField
        controller={new TextEditingController('secret')}
        isTextObscured
        customKey="password"
      />,
    );
    // Only the single-line input takes this type; the multiline branch renders a textarea, which
    // has none.
    expect(screen.getByTestId('password')).toHaveAttribute('type', 'password');
  });

  it('formats typed digits through a pattern mask, both in the field and in the controller', async () => {
    const controller = new MaskedTextController({ mask: '000.000.000-00' });
    render(<CustomInputField controller={controller} customKey="cpf" keyboardType="number" />);
    const input = screen.getByTestId('cpf');
    // The mask has 11 places and 14 digits are typed, so the trailing 999 is dropped and
    // 12345678901 becomes 123.456.789-01.
    await userEvent.type(input, '12345678901999');
    expect(input).toHaveValue('123.456.789-01');
    expect(controller.text).toBe('123.456.789-01');
    // Bare digits set by the screen must also appear with the mask's fixed characters.
    act(() => {
      controller.text = '98765432100';
    });
    expect(input).toHaveValue('987.654.321-00');
  });

  it('takes typed digits into a money field from the right as cents, wherever the caret was put', async () => {
    const controller = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });
    render(<CustomInputField controller={controller} customKey="value" keyboardType="numberDecimal" />);
    const input = screen.getByTestId<HTMLInputElement>('value');
    expect(input).toHaveValue('R$ 0,00');
    await userEvent.click(input);
    // The caret is put before the symbol on purpose. A collapsed selection is moved back to the
    // end, so the digits still enter on the right.
    input.setSelectionRange(0, 0);
    // Each digit shifts the amount one place to the left: 0,01, then 0,19, 1,94, 19,46 and finally
    // 194,62. The two backspaces below undo the last two steps.
    await userEvent.keyboard('19462');
    expect(input).toHaveValue('R$ 194,62');
    expect(controller.numberValue).toBe(194.62);
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(input).toHaveValue('R$ 1,94');
    // Replacing everything starts over.
    await userEvent.tripleClick(input);
    // The triple click selects the whole text, and a selection that is not collapsed is left
    // alone, so the 7 replaces it all and counts as 7 cents.
    await userEvent.keyboard('7');
    expect(input).toHaveValue('R$ 0,07');
    // updateValue takes the amount itself, not cents: 99.9 is shown as 99,90.
    act(() => controller.updateValue(99.9));
    expect(input).toHaveValue('R$ 99,90');
  });
});
