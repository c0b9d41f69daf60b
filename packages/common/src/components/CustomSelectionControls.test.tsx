/*
 * Exercises the check box, the radio group and the switch as controls whose values belong to the
 * screen. Taps are checked through the onChanged spy, and a changed look through a rerender with
 * new props. The radio group's option list is the exception: it is kept from the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomRadioGroup } from './CustomRadioGroup';
import { CustomSwitch } from './CustomSwitch';

describe('CustomCheckBox', () => {
  // Box and label must report the same thing, the opposite of the value passed in: from false, a
  // tap on either gives true.
  it.each([
    ['check_box', false, true],
    ['check_box_label', false, true],
    ['check_box', true, false],
    ['check_box_label', true, false],
  ])('a tap on %s of a box with value %s reports %s', (target, value, reported) => {
    const onChanged = vi.fn();
    render(
      <CustomCheckBox
        value={value}
        onChanged={onChanged}
        label="terms"
        color={0xff666c78}
        activeColor={0xfffe5000}
        fontSize={14}
      />,
    );
    fireEvent.click(screen.getByTestId(target));
    // Counting the calls as well as checking the value catches a label tap that would be handled
    // twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    // The box is named by its label text.
    expect(screen.getByRole('checkbox', { name: 'terms' })).toBe(screen.getByTestId('check_box'));
  });

  it('reacts to neither the box nor the label while disabled', () => {
    const onChanged = vi.fn();
    render(
      <CustomCheckBox
        value={false}
        onChanged={onChanged}
        label="terms"
        color={0}
        activeColor={0}
        fontSize={14}
        enabled={false}
      />,
    );
    // The box and the label are separate tap targets, so each is tried while disabled.
    fireEvent.click(screen.getByTestId('check_box'));
    fireEvent.click(screen.getByTestId('check_box_label'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the label view instead of the label', () => {
    render(
      <CustomCheckBox
        value={false}
        onChanged={() => {}}
        label="plain"
        labelView={<a href="#terms">terms</a>}
        color={0}
        activeColor={0}
        fontSize={14}
      />,
    );
    expect(screen.getByRole('link', { name: 'terms' })).toBeInTheDocument();
    expect(screen.queryByText('plain')).toBeNull();
  });
});

describe('CustomRadioGroup', () => {
  // Returns the element without rendering it, so the same helper serves both render and rerender.
  const group = (selectedIndex: number, onChanged = vi.fn(), options = ['A', 'B', 'C']) => (
    <CustomRadioGroup
      options={options}
      selectedIndex={selectedIndex}
      onChanged={onChanged}
      textColor={0xff666c78}
      activeColor={0xfffe5000}
    />
  );

  // Three options have indexes 0 to 2, so -1 and 3 lie just outside either end; no option equals
  // them and none is marked.
  it.each([
    [1, 'B'],
    [-1, null],
    [3, null],
  ])('with selectedIndex %i shows %s selected', (selectedIndex, label) => {
    render(group(selectedIndex));
    const checked = screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked.map((radio) => radio.getAttribute('aria-label'))).toEqual(label ? [label] : []);
  });

  // B has index 1. Its label reports 1 even though B is already chosen, while its circle stays
  // silent; C is not chosen, so both its circle and its label report 2.
  it.each([
    ['radio_2', [2]],
    ['radio_label_2', [2]],
    ['radio_label_1', [1]],
    ['radio_1', []],
  ])('with B chosen, a tap on %s reports %j', (target, reported) => {
    const onChanged = vi.fn();
    render(group(1, onChanged));
    fireEvent.click(screen.getByTestId(target));
    // Each expected index becomes the argument list of one call, so [2] turns into [[2]], and an
    // empty list means that onChanged never ran.
    expect(onChanged.mock.calls).toEqual(reported.map((index) => [index]));
  });

  it('keeps the options it was first shown with, and follows the chosen index', () => {
    const { rerender } = render(group(0));
    // The new list has only two titles, yet index 2 must still mark C, because the group holds its
    // first list in state. Had it taken over X and Y, index 2 would mark nothing.
    rerender(group(2, vi.fn(), ['X', 'Y']));
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(screen.getByRole('radio', { name: 'C' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('CustomSwitch', () => {
  it('reports the opposite value and moves only when shown with the new one', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomSwitch
        value
        onChanged={onChanged}
        onColor={0xff00ff00}
        offColor={0xff0000ff}
        label="Dark mode"
      />,
    );
    const knob = screen.getByTestId('custom_switch_knob');
    // The transform is kept as text and compared later, so the test does not depend on the pixel
    // sizes. With the present ones the knob moves between 37.5px when on (49 - 11.5) and 9.5px
    // when off (21 - 11.5).
    const rightEnd = knob.style.transform;
    fireEvent.click(screen.getByTestId('custom_switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    // The spy does not change the value prop, so the knob and the track colour must stay as they
    // were after the tap.
    expect(knob.style.transform).toBe(rightEnd);
    expect(screen.getByTestId('custom_switch_track')).toHaveStyle({ backgroundColor: '#00ff00' });
    rerender(
      <CustomSwitch
        value={false}
        onChanged={onChanged}
        onColor={0xff00ff00}
        offColor={0xff0000ff}
        label="Dark mode"
      />,
    );
    // The rerender updates the same elements, so the knob found before it can still be read here.
    expect(knob.style.transform).not.toBe(rightEnd);
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('custom_switch_track')).toHaveStyle({ backgroundColor: '#0000ff' });
  });
});
