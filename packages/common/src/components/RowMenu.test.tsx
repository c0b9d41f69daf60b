/*
 * Checks the keyboard and focus behaviour of the row menu through the rendered page. Each test
 * opens a two-entry menu by clicking its ellipsis, then acts on it and looks at where the focus
 * lands. Closing by Escape, by choosing an entry or by tapping beside the menu must each give the
 * focus back to the ellipsis.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RowMenu } from './RowMenu';

function renderMenu(onEdit = vi.fn()) {
  render(
    <RowMenu
      label="Opções do caixa"
      entries={[
        { label: 'Editar', onChoose: onEdit, testId: 'row_menu_edit' },
        { label: 'Token', onChoose: () => undefined, testId: 'row_menu_token' },
      ]}
      iconColor={0xff000000}
      menuColor={0xffffffff}
      textColor={0xff000000}
    />,
  );
  return { trigger: screen.getByRole('button', { name: 'Opções do caixa' }), onEdit };
}

describe('RowMenu', () => {
  it('takes the focus on its first entry, moves it with the arrows, and gives it back on Escape', () => {
    const { trigger } = renderMenu();
    fireEvent.click(trigger);
    const [edit, token] = screen.getAllByRole('menuitem');
    expect(edit).toHaveFocus();
    fireEvent.keyDown(edit, { key: 'ArrowDown' });
    expect(token).toHaveFocus();
    // From the last entry the focus wraps to the first: index (1 + 1 + 2) % 2 = 0. ArrowUp from
    // the first wraps the other way, (0 - 1 + 2) % 2 = 1.
    fireEvent.keyDown(token, { key: 'ArrowDown' });
    expect(edit).toHaveFocus();
    fireEvent.keyDown(edit, { key: 'ArrowUp' });
    expect(token).toHaveFocus();

    // fireEvent returns false when a handler called preventDefault.
    const escape = fireEvent.keyDown(token, { key: 'Escape' });
    // Taken by the menu: the page behind does not go back.
    expect(escape).toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it.each([
    ['a choice', () => fireEvent.click(screen.getByRole('menuitem', { name: 'Editar' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('row_menu_dismiss'))],
  ])('closed by %s, it gives the focus back to its ellipsis', (_, close) => {
    const { trigger } = renderMenu();
    fireEvent.click(trigger);
    close();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveFocus();
  });
});
