/*
 * Checks the drop-down through what a user can see and do: open it, pick an entry, type a search,
 * press Escape. Most cases go through one helper that renders the control inside a Navigator and
 * hands back a mock, then compare the shown options and the mock's calls with a shared list of
 * states. The three groups follow the way type and size select the standard, compact or searchable
 * look, and the last cases call the label matcher directly, without rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Sizes } from '@common/enum/Sizes';
import { CustomDropDown, matchingLabels, type CustomDropDownProps } from './CustomDropDown';
import { DropDownItem } from './DropDownItem';
import { Navigator, type NavigatorApi } from './Navigator';

const item = (label: string | null, value: string) => new DropDownItem({ label, value });
/**
 * Two entries share the label São Paulo but carry different values, so the tests can tell a choice
 * made by entry from one made by label. Keep the order: the tests pick entries by index.
 */
const states = [
  item('São Paulo', 'SP-1'),
  item('Paraná', 'PR'),
  item('Pará', 'PA'),
  item('São Paulo', 'SP-2'),
];

/**
 * The given props are spread last, so they override the defaults, null included. The mock stores
 * nothing, so the selected item stays as passed even after a pick.
 */
function mount(props: Partial<CustomDropDownProps<string>> = {}) {
  const onChanged = vi.fn();
  render(
    <Navigator
      routes={{
        '/': () => (
          <CustomDropDown<string>
            selectedItem={null}
            iconColor={0xfffe5000}
            items={states}
            onChanged={onChanged}
            fieldName="State"
            {...props}
          />
        ),
      }}
    />,
  );
  return onChanged;
}

/**
 * The query variant returns an empty array when no option exists, where the getAll variant would
 * throw; the empty-list tests depend on that.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('CustomDropDown, standard kind', () => {
  it('opens its list on a tap and reports the chosen entry, closing the list', () => {
    const onChanged = mount({ selectedItem: states[1] });
    expect(screen.getByTestId('drop_down')).toHaveTextContent('Paraná');
    fireEvent.click(screen.getByTestId('drop_down'));
    expect(options()).toEqual(['São Paulo', 'Paraná', 'Pará', 'São Paulo']);
    fireEvent.click(screen.getAllByRole('option')[2]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(states[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('lets the keyboard reach an entry and choose it with Enter', async () => {
    const onChanged = mount();
    fireEvent.click(screen.getByTestId('drop_down'));
    const user = userEvent.setup();
    // A fired click does not move focus, so the first option is focused by hand; one Tab must then
    // land on the second.
    screen.getAllByRole('option')[0].focus();
    await user.tab();
    expect(screen.getAllByRole('option')[1]).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(states[1]);
  });

  // The button is marked with aria-disabled only, so the click still reaches its handler, which
  // has to check enabled itself.
  it('does not open while disabled', () => {
    mount({ enabled: false });
    fireEvent.click(screen.getByTestId('drop_down'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    [0, true],
    [1, false],
  ])('with type %i shows the label row: %s', (type, shown) => {
    mount({ type });
    expect(screen.queryByText('State') !== null).toBe(shown);
  });

  it('opens an empty list for null items, and shows an empty field for no choice', () => {
    mount({ items: null });
    // The anchored pattern demands no text at all; a plain string would be matched as a substring.
    expect(screen.getByTestId('drop_down')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByTestId('drop_down'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(options()).toEqual([]);
  });

  // The drop-down sits on a pushed page, so there is a page beneath that a leaked Escape would
  // reveal.
  it('closes its list on Escape without taking the page with it', () => {
    const navigator = createRef<NavigatorApi>();
    render(
      <Navigator
        ref={navigator}
        routes={{
          '/': () => <p>first page</p>,
          form: () => (
            <CustomDropDown selectedItem={null} iconColor={0} items={states} onChanged={() => {}} />
          ),
        }}
      />,
    );
    // The void discards what push returns, so act gets undefined and runs synchronously.
    act(() => void navigator.current!.push('form'));
    fireEvent.click(screen.getByTestId('drop_down'));
    fireEvent.keyDown(screen.getByTestId('drop_down'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('drop_down')).toBeVisible();
    // Closing the list removed its key listener, so this second Escape reaches the navigator and
    // goes back.
    fireEvent.keyDown(screen.getByTestId('drop_down'), { key: 'Escape' });
    expect(screen.getByText('first page')).toBeVisible();
  });
});

describe('CustomDropDown, compact kind', () => {
  it.each([
    [states[0], 'State: São Paulo'],
    [null, 'State: '],
  ])('shows the name and the value joined by ": " (%#)', (selectedItem, text) => {
    mount({ type: 2, size: Sizes.Large, selectedItem });
    // Compared by exact textContent, since the text matcher would trim the trailing space of
    // "State: ".
    expect(screen.getByTestId('drop_down').textContent).toBe(text);
    // Type 2 wins over the large size: a list, not the search dialog.
    fireEvent.click(screen.getByTestId('drop_down'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CustomDropDown, searchable kind', () => {
  it('filters the choices by the typed text and reports the first entry with the chosen label', async () => {
    // Passing enabled as false here shows that the searchable kind opens regardless.
    const onChanged = mount({ size: Sizes.Large, type: 1, enabled: false, selectedItem: states[2] });
    expect(screen.getByText('State')).toBeInTheDocument();
    expect(screen.getByTestId('drop_down')).toHaveTextContent('Pará');
    fireEvent.click(screen.getByTestId('drop_down'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('dropdown_title')).toBeInTheDocument();
    expect(within(dialog).getByTestId('drop_down_search')).toHaveAttribute('placeholder', 'search');
    await userEvent.type(within(dialog).getByTestId('drop_down_search'), 'sao');
    expect(options()).toEqual(['São Paulo', 'São Paulo']);
    // This is the SP-2 row, yet SP-1 is reported: the dialog hands back only the label, and the
    // first entry with that label wins.
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(states[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports nothing when closed without a choice, or when there are no items', () => {
    const onChanged = mount({ size: Sizes.Large, items: null });
    fireEvent.click(screen.getByTestId('drop_down'));
    expect(options()).toEqual([]);
    fireEvent.click(screen.getByTestId('drop_down_close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both sides lose case and accents before comparing: "PARANA" becomes "parana", found in Paraná
  // only, while the padded "pará" becomes "para", found in both Paraná and Pará.
  it.each([
    ['par', ['Paraná', 'Pará']],
    ['PARANA', ['Paraná']],
    ['  pará ', ['Paraná', 'Pará']],
    ['', ['São Paulo', 'Paraná', 'Pará']],
    ['rio', []],
  ])('matches %j anywhere in the label, whatever the case and accents', (typed, found) => {
    expect(matchingLabels(['São Paulo', 'Paraná', 'Pará'], typed)).toEqual(found);
  });
});
