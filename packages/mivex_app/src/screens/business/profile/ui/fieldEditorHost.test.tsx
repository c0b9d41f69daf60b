/*
 * Exercises the single-field editor in two settings: as a page pushed from a host's menu, and
 * alone. In the host tests a tapped row travels through the navigator to the editor, whose save
 * works on a copy of one address, and the assertions compare that held address before and after
 * the reply. The standalone tests check only how a stored value is shown and what `onSave` hands
 * back. Localizations and toasts are shared between tests and reset after each host test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '@common/AppLocalizations';
import { Navigator, type RouteTable } from '@common/components/Navigator';
import { ToastHost } from '@common/components/ToastHost';
import { toastStore } from '@common/components/ToastStore';
import { DataType } from '@common/enum/DataType';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { EditProfileData } from './EditProfileData';
import {
  copyEdits,
  FieldEditorPage,
  fieldEditorRoute,
  fieldRows,
  type FieldRowSpec,
} from './fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from './ProfileMenuTemplate';
import { mivexProviders, shown } from '@app/testing/pages';

const texts = {
  zip: 'CEP',
  street: 'Rua',
  street_locked: 'A rua vem do CEP.',
  save_failed: 'Não foi possível salvar.',
  change: 'Alterar',
  back: 'Voltar',
};

/**
 * One row of each kind: the postal code is editable by default, while the street is locked and
 * carries the message its editor shows.
 */
const specs: FieldRowSpec[] = [
  { key: 'zipCode', labelKey: 'zip', dataType: DataType.ZIPCODE, isRequired: true },
  { key: 'street', labelKey: 'street', isEditable: false, editMessageKey: 'street_locked' },
];

/**
 * Builds a small host around one address. The returned `address` is the very object the record
 * holds, so a test sees directly whether a save was committed into it.
 */
function mount(save: (draft: AddressViewModel | null) => Promise<boolean>) {
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
  const providers = mivexProviders();
  const address = new AddressViewModel({ zipCode: '01310100', street: 'Av. Paulista' });
  const record = copyEdits({ held: () => address, copy: (held) => new AddressViewModel({ ...held }) });
  // A placeholder until the navigator exists. The rows are given an arrow that reads this variable
  // at tap time, so the later assignment reaches them; passing `open` itself would fix the empty
  // function.
  let open: (row: ProfileMenuModel) => void = () => {};
  const rows = fieldRows(specs, (row) => open(row));
  const routes: RouteTable = {
    '/': () => <ProfileMenuTemplate title="Endereço" type={subMenuPage} menu={rows} />,
    // The row given to `push` arrives here as the route's argument, untyped, hence the cast.
    [fieldEditorRoute]: (row) => (
      <FieldEditorPage row={row as ProfileMenuModel} record={record} save={save} failureKey="save_failed" />
    ),
  };
  render(
    <ProviderScope providers={providers}>
      <Navigator
        routes={routes}
        ref={(api) => {
          // React also calls a ref callback with null on unmount, so the assignment is guarded.
          if (api) open = (row) => void api.push(fieldEditorRoute, row);
        }}
      />
      <ToastHost />
    </ProviderScope>,
  );
  return { address };
}

afterEach(() => {
  act(() => toastStore.clear());
  AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {}));
});

describe('editing one field of a host', () => {
  it('saves a copy with the typed value, which the held view model takes once the save is accepted', async () => {
    // Holds the resolver of the pending save, so the test decides when the back end answers and
    // can inspect the state in between.
    let accept: (ok: boolean) => void = () => {};
    const save = vi.fn(
      (_draft: AddressViewModel | null) => new Promise<boolean>((resolve) => (accept = resolve)),
    );
    const { address } = mount(save);
    fireEvent.click(screen.getByRole('button', { name: 'CEP' }));
    const input = shown().getByTestId('edit_field_input');
    // The stored value has digits only; the field shows it masked, 01310100 becoming 01310-100.
    expect(input).toHaveValue('01310-100');

    const user = userEvent.setup();
    await user.clear(input);
    // Seven digits make an incomplete postal code, so the button stays disabled until the eighth
    // is typed.
    await user.type(input, '0131010');
    expect(input).toHaveValue('01310-10');
    expect(shown().getByTestId('edit_field_button')).toHaveAttribute('aria-disabled', 'true');
    await user.type(input, '0');
    expect(shown().getByTestId('edit_field_button')).not.toHaveAttribute('aria-disabled');

    await user.click(shown().getByTestId('edit_field_button'));
    // A second tap while the save runs does nothing.
    await user.click(shown().getByTestId('edit_field_button'));
    // The copy sent carries the typed value; the held record stays as stored until the reply.
    expect(save.mock.calls.map(([draft]) => draft?.zipCode)).toEqual(['01310-100']);
    expect(address.zipCode).toBe('01310100');
    expect(screen.getByTestId('progress_indicator')).toBeInTheDocument();

    // Accepting resolves the save, after which the draft is committed and the editor popped; the
    // async `act` waits for both.
    await act(async () => accept(true));
    // The held record now has the hyphenated text because the accepted copy's fields are assigned
    // over it, and the copy carried the value as the editor handed it back.
    expect(address.zipCode).toBe('01310-100');
    expect(shown().getByTestId('profile_menu_template')).toBeInTheDocument();
    expect(screen.queryByTestId('page_editField')).toBeNull();
  });

  it('tells the user when the save fails and keeps the editor open with the typed text, the record as stored', async () => {
    // Covers both ways to fail: the first attempt is refused with false, the second rejects. The
    // editor catches the rejection and keeps its outcome at false, so both show the same message.
    const save = vi.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline'));
    // The rejected attempt is logged by the editor; the empty implementation keeps that expected
    // error out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { address } = mount(save);
    fireEvent.click(screen.getByRole('button', { name: 'CEP' }));
    const input = shown().getByTestId('edit_field_input');
    fireEvent.input(input, { target: { value: '04538133' } });
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => fireEvent.click(shown().getByTestId('edit_field_button')));
      expect(screen.getByTestId('toast')).toHaveTextContent('Não foi possível salvar.');
      // Cleared between attempts, so the second round cannot pass on the toast left by the first.
      act(() => toastStore.clear());
    }
    expect(save).toHaveBeenCalledTimes(2);
    expect(shown().getByTestId('edit_field_input')).toHaveValue('04538-133');
    expect(address.zipCode).toBe('01310100');
    expect(screen.queryByTestId('progress_indicator')).toBeNull();
    errors.mockRestore();
  });

  it('a field that cannot be edited shows its message, and "back" closes it without saving', () => {
    const save = vi.fn();
    // The locked row's button takes the "back" path, so a bare mock without a return value is
    // enough for `save`.
    mount(save);
    fireEvent.click(screen.getByRole('button', { name: 'Rua' }));
    expect(shown().getByTestId('edit_field_input')).toBeDisabled();
    expect(shown().getByText('A rua vem do CEP.')).toBeInTheDocument();
    expect(shown().getByTestId('edit_field_button')).toHaveTextContent('Voltar');
    fireEvent.click(shown().getByTestId('edit_field_button'));
    expect(save).not.toHaveBeenCalled();
    expect(shown().getByTestId('profile_menu_template')).toBeInTheDocument();
  });
});

describe('EditProfileData', () => {
  // Renders the editor without a host, record or toast host, so `onSave` receives exactly what the
  // editor gives back.
  function mountEditor(props: Parameters<typeof EditProfileData>[0]) {
    AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts));
    const providers = mivexProviders();
    render(
      <ProviderScope providers={providers}>
        <Navigator routes={{ '/': () => <EditProfileData {...props} /> }} />
      </ProviderScope>,
    );
  }

  it('a radio field shows the chosen option and hands back its index', () => {
    const onSave = vi.fn();
    mountEditor({
      dataType: DataType.RADIO,
      isEditable: true,
      value: 2,
      radioOptions: ['Sim', 'Não', 'Talvez'],
      onSave,
    });
    // The value is a zero-based index: 2 selects the third option, "Talvez", and choosing "Sim"
    // later gives 0.
    expect(screen.getByRole('radio', { name: 'Talvez' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Alterar' }));
    // Saving without touching the options hands back the index it opened with.
    expect(onSave).toHaveBeenLastCalledWith(2);
    fireEvent.click(screen.getByRole('radio', { name: 'Sim' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alterar' }));
    expect(onSave).toHaveBeenLastCalledWith(0);
  });

  it('shows a phone stored with its country code as the national number and hands it back as stored', () => {
    const onSave = vi.fn();
    mountEditor({ dataType: DataType.PHONE, isEditable: true, value: '+5511987654321', onSave });
    // The leading +55 is dropped for display, and the remaining 11987654321 is masked as (11)
    // 98765-4321. An untouched save must restore the prefix, or the stored number would change
    // just by opening the editor.
    expect(screen.getByRole('textbox')).toHaveValue('(11) 98765-4321');
    fireEvent.click(screen.getByRole('button', { name: 'Alterar' }));
    expect(onSave).toHaveBeenCalledExactlyOnceWith('+5511987654321');
  });
});
