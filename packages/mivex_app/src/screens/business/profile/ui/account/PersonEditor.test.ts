/*
 * Tests how one edited field becomes the whole person sent to the back end. `editorFor` loads a
 * person into an editor whose services are spies, and its `edit` goes through `saveFieldEdit` as
 * an edit page does: the typed text goes into a draft, the draft is sent, and the form follows
 * only an accepted save. The tests compare the JSON sent, the outcome and the form left behind.
 * Where a test makes several edits their order matters, since each starts from the form the last
 * one left.
 */
import { DataType } from '@common/enum/DataType';
import { CepModel } from '@common/model/CepModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { saveFieldEdit } from '../fieldEditorHost';
import { cleanEdited, PersonEditor } from './PersonEditor';

/**
 * Built anew at each call, so no test can change the record another one compares with.
 */
const lucia = () =>
  new PersonModel({
    id: 'p1',
    fullName: 'Lúcia Lojista',
    document: '39053344705',
    email: 'lojista@example.com',
    phoneNumber: '+5511987654321',
    birthDate: '1984-07-15',
    motherName: 'Maria Lojista',
    landline: '1132654000',
    address: new PersonAddressModel({
      zipCode: '01310100',
      streetName: 'Avenida Paulista',
      number: '1578',
      additionalData: 'Apto 82',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      landline: '1132654000',
    }),
  });

/**
 * The editor reads only the row's data type, which decides whether the mask's punctuation is taken
 * out.
 */
const rowOf = (key: string, dataType: DataType) => new ProfileMenuModel({ value: key, dataType });

/**
 * `cep` is the answer to every lookup; null stands for a postal code the lookup does not know.
 */
function editorFor(person: PersonModel | null, cep: CepModel | null = null) {
  const updatePerson = vi.fn((_person: PersonModel) => Promise.resolve(true));
  const fetchCep = vi.fn((_zip: string) => Promise.resolve(cep));
  const savedAddress = vi.fn();
  const editor = new PersonEditor({ updatePerson, fetchCep }, { address: savedAddress });
  // Loading null returns at once and leaves both forms null, which is the state the test without a
  // person needs.
  editor.load(person);
  // One entry per save, in call order; each save builds a new person, so an earlier entry keeps
  // its own values.
  const sent = () => updatePerson.mock.calls.map(([p]) => p.toJson());
  /** What the editor page of a row does: the typed text into a copy of the form, then the save. */
  const edit = (key: string, dataType: DataType, typed: string, form: 'personal' | 'address') => {
    const row = rowOf(key, dataType);
    return form === 'personal'
      ? saveFieldEdit(editor.personalRecord(row), (draft) => editor.savePersonal(draft), { [key]: typed })
      : saveFieldEdit(editor.addressRecord(row), (draft) => editor.saveAddress(draft), { [key]: typed });
  };
  return { editor, updatePerson, fetchCep, savedAddress, sent, edit };
}

describe('the clean step', () => {
  it.each([
    [DataType.PHONE, '(51)99999-9999', '51999999999'],
    [DataType.ZIPCODE, '01001-000', '01001000'],
    [DataType.SSN, '390.533.447-05', '39053344705'],
    [DataType.NUMBER, 'S/N', 'S/N'],
    [DataType.NUMBER, '1578A', '1578A'],
    // Free texts and the date keep what the user typed.
    [DataType.TEXT, 'Ana-Maria', 'Ana-Maria'],
    [DataType.TEXT, 'R. XV de Novembro (fundos)', 'R. XV de Novembro (fundos)'],
    [DataType.DATE, '15/08/1990', '15/08/1990'],
  ])('%s "%s" becomes "%s"', (kind, typed, clean) => {
    // "S/N" holds a slash, one of the characters taken out, so it survives only because a house
    // number is not a masked kind.
    expect(cleanEdited(kind, typed)).toBe(clean);
  });
});

describe('a personal-data edit sends the whole person', () => {
  it('with the birth date as year-month-day, documents and phones as digits (a country code kept) and the address it came with', async () => {
    const { edit, sent } = editorFor(lucia());
    // "15/08/1990" is split at its slashes into 15, 08 and 1990 and joined in reverse as
    // "1990-08-15". If the clean step took the slashes out first, there would be one part instead
    // of three and the date would go out empty.
    expect(await edit('dateOfBirth', DataType.DATE, '15/08/1990', 'personal')).toBe(true);
    expect(sent()).toEqual([
      {
        _id: 'p1',
        accountId: null,
        fullName: 'Lúcia Lojista',
        document: '39053344705',
        email: 'lojista@example.com',
        phoneNumber: '+5511987654321',
        birthDate: '1990-08-15',
        motherName: 'Maria Lojista',
        landline: '1132654000',
        // Sent back as it came, its landline included.
        address: lucia().address?.toJson(),
      },
    ]);
  });

  it('keeps the hyphen of a name, and sends an empty birth date for a person without one', async () => {
    const { edit, sent } = editorFor(new PersonModel({ ...lucia(), birthDate: null, address: null }));
    await edit('mothersName', DataType.TEXT, 'Ana-Maria', 'personal');
    expect(sent()[0]).toMatchObject({ motherName: 'Ana-Maria', birthDate: '', address: null });
  });

  it('a refused save leaves the form as stored, so the next save sends the stored value; without a person nothing is sent', async () => {
    const { editor, updatePerson, edit, sent } = editorFor(lucia());
    // Read before the save, so the check does not depend on how the form writes a phone.
    const stored = editor.personal?.cellPhone;
    // Refuses the first save only; later calls fall back to the spy's usual true.
    updatePerson.mockResolvedValueOnce(false);
    expect(await edit('cellPhone', DataType.PHONE, '(51)99999-9999', 'personal')).toBe(false);
    expect(editor.personal?.cellPhone).toBe(stored);
    expect(await edit('mothersName', DataType.TEXT, 'Ana Lojista', 'personal')).toBe(true);
    // The refused number did go out once, but the second save carries the stored phone, which
    // shows that the refused draft was dropped.
    expect(sent().map((person) => person.phoneNumber)).toEqual(['51999999999', '+5511987654321']);

    const empty = editorFor(null);
    // Without a form there is no draft to send, so the save answers false before it reaches the
    // service.
    expect(await empty.edit('fullName', DataType.TEXT, 'Ana', 'personal')).toBe(false);
    expect(empty.updatePerson).not.toHaveBeenCalled();
  });
});

describe('an address edit', () => {
  const se = new CepModel({
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
  });

  it('a known postal code fills the address, empties number and complement, and the next edit keeps it', async () => {
    const { edit, sent, fetchCep, savedAddress, editor } = editorFor(lucia(), se);
    expect(await edit('zipCode', DataType.ZIPCODE, '01001-000', 'address')).toBe(true);
    // The hyphen is taken out before the lookup, not after it.
    expect(fetchCep).toHaveBeenCalledWith('01001000');
    // Starts from the address the first save put in place, so only the number may differ in what
    // is sent.
    await edit('number', DataType.NUMBER, '12', 'address');
    // The landline is empty although the stored address had one: an address edit goes out with the
    // default landline of `addressForWire`, which is "".
    const found = {
      zipCode: '01001000',
      streetName: 'Praça da Sé',
      number: '',
      additionalData: '',
      district: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      landline: '',
    };
    expect(sent().map((person) => person.address)).toEqual([found, { ...found, number: '12' }]);
    // The host is told, so the person it holds follows the saved address.
    expect(savedAddress).toHaveBeenLastCalledWith(expect.objectContaining({ streetName: 'Praça da Sé' }));
    // The city row joins two fields of the form, so the state that came with the postal code shows
    // here as well.
    expect(editor.addressRecord(rowOf('city', DataType.TEXT)).getValueFromField('city')).toBe(
      'São Paulo / SP',
    );
  });

  it('a postal code nobody knows is told and sends nothing, so the typed code is not dropped behind a success', async () => {
    const { edit, updatePerson, editor } = editorFor(lucia(), null);
    // The save hands back the lookup's failure as it is, an object with a message key instead of a
    // plain false, and stops before the person is sent.
    expect(await edit('zipCode', DataType.ZIPCODE, '99999-999', 'address')).toEqual({
      failureKey: 'zip_code_unknown',
    });
    expect(updatePerson).not.toHaveBeenCalled();
    expect(editor.address?.street).toBe('Avenida Paulista');
  });

  it('a person without an address gets one with only the edited street, and no postal code', async () => {
    const { edit, sent } = editorFor(new PersonModel({ ...lucia(), address: null }));
    // Free text is not masked, so the comma and the dot of "1.200" reach the back end as typed.
    await edit('street', DataType.TEXT, 'Rua Nova, 1.200', 'address');
    // The postal code is null and not "", because `addressForWire` turns an empty one into null.
    expect(sent()[0].address).toEqual({
      zipCode: null,
      streetName: 'Rua Nova, 1.200',
      number: null,
      additionalData: null,
      district: null,
      city: null,
      state: null,
      landline: '',
    });
  });

  it('a person record without an address leaves the address form as it was', () => {
    const { editor } = editorFor(lucia());
    // A second load replaces the personal form but skips the address form, as the new record
    // brings no address.
    editor.load(new PersonModel({ ...lucia(), fullName: 'Lúcia L.', address: null }));
    expect(editor.personal?.fullName).toBe('Lúcia L.');
    expect(editor.address?.street).toBe('Avenida Paulista');
  });
});
