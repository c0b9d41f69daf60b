/*
 * Drives the single-field editor's controller directly, without rendering anything. The cases
 * build a controller from a kind and an opening value, and most then assign text to its field
 * controller to stand in for typing. That assignment triggers the listener that recomputes the
 * button, so what is read before it is the opened state and what is read after it is the edited
 * state. The tables cover masks, phones, error keys and cleaned text; the last two tests cover the
 * kinds whose value is chosen rather than typed.
 */
import { DropDownItem } from '@common/components/DropDownItem';
import { DataType } from '@common/enum/DataType';
import { EditProfileDataController, type EditProfileDataSetUp } from './EditProfileDataController';

/**
 * A null in typed leaves the field untouched, while '' is a real change to an empty text. For a
 * document kind, a null value also differs from '': null selects the CNPJ mask, '' the CPF one.
 */
type Case = [
  kind: DataType,
  value: string | null,
  isRequired: boolean,
  typed: string | null,
  shown: string,
  enabled: boolean,
];

/**
 * Its 11 digits are the most that documentMask still gives the CPF mask; changing the last digit
 * to 4 or 6 breaks the check digits.
 */
const cpf = '529.982.247-25';
const cnpj = '12.345.678/0001-95';

describe('the single-field editor', () => {
  // For documents the kind picks the check and the opening value picks the mask, independently of
  // each other. So an SSN field opened with null formats by the CNPJ mask but is still judged by
  // the CPF check.
  it.each<Case>([
    // Masks bound the text and keep only what fits.
    [DataType.NUMBER, '', false, '1234567', '123456', true],
    [DataType.NUMBER, '', false, '1578a', '1578A', true],
    [DataType.NUMBER, 'S/N', false, null, 'S/N', true],
    [DataType.DATE, '', false, '01022000', '01/02/2000', true],
    [DataType.DATE, '', false, '31022000', '31/02/2000', false],
    [DataType.EMAIL, '', true, 'ana@example', 'ana@example', false],
    [DataType.EMAIL, '', true, 'ana@example.com', 'ana@example.com', true],
    // A postal code needs all nine characters, required or not.
    [DataType.ZIPCODE, '', false, '0131010', '01310-10', false],
    [DataType.ZIPCODE, '', true, '0131010', '01310-10', false],
    [DataType.ZIPCODE, '', false, '01310100', '01310-100', true],
    [DataType.ZIPCODE, '01310100', false, null, '01310-100', true],
    // The document mask follows the value the editor opens with, not what is typed.
    [DataType.SSN, cpf, false, '52998224725', cpf, true],
    [DataType.SSN, '', false, '52998224725', cpf, true],
    [DataType.SSN, '', false, '1234', '123.4', false],
    [DataType.SSN, null, false, '52998224725', '52.998.224/725', true],
    [DataType.REGISTERED_NUMBER, null, false, '12345678000195', cnpj, true],
    [DataType.REGISTERED_NUMBER, '12345678000195', false, null, cnpj, true],
    [DataType.REGISTERED_NUMBER, '52998224725', false, null, cpf, true],
    [DataType.REGISTERED_NUMBER, '52998224725', false, '52998224726', '529.982.247-26', false],
    // A CNPJ keeps its letters, stored or typed.
    [DataType.REGISTERED_NUMBER, '12ABC34501DE35', false, null, '12.ABC.345/01DE-35', true],
    [DataType.REGISTERED_NUMBER, null, false, '12abc34501de36', '12.ABC.345/01DE-36', false],
    [DataType.SSN, '12ABC34501DE35', false, null, '12.ABC.345/01DE-35', true],
    // Plain kinds keep the text unchanged; only a required one needs it filled.
    [DataType.TEXT, 'Loja (Centro) - 1', true, null, 'Loja (Centro) - 1', true],
    [DataType.TEXT, 'Loja', true, '', '', false],
    [DataType.TEXT, 'Loja', false, '', '', true],
    [DataType.CNPJ, '', false, '12345678000195', '12345678000195', true],
    // The button starts enabled whatever the text, and follows it from the first change on.
    [DataType.DATE, '99/99/9999', false, null, '99/99/9999', true],
  ])(
    '%s opened with %j (required %s), typed %j: shows %j, button enabled %s',
    (dataType, value, isRequired, typed, shown, enabled) => {
      const editor = new EditProfileDataController({ dataType, value, isRequired });
      // Skipped for null, so no recompute runs and the button keeps its initial true, even over
      // 99/99/9999.
      if (typed !== null) editor.editFieldController!.text = typed;
      expect(editor.editFieldController!.text).toBe(shown);
      expect(editor.buttonEnabled).toBe(enabled);
      expect(editor.result).toBe(shown);
    },
  );

  // The form handed back follows the stored value: opened with +55, typing 21987654321 gives
  // +5521987654321; opened without it, the typed digits come back bare.
  it.each([
    // stored, shown, handed back unchanged, typed, shown, handed back, button enabled
    [
      '+5511987654321',
      '(11) 98765-4321',
      '+5511987654321',
      '21987654321',
      '(21) 98765-4321',
      '+5521987654321',
      true,
    ],
    ['11987654321', '(11) 98765-4321', '11987654321', '2133334444', '(21) 3333-4444', '2133334444', true],
    ['', '', '', '11987654321', '(11) 98765-4321', '11987654321', true],
    ['1133334444', '(11) 3333-4444', '1133334444', '113333', '(11) 3333', '113333', false],
  ])(
    'a phone stored as %j shows as %j and is handed back as %j; typed %j it shows %j, handed back as %j',
    (value, shown, same, typed, typedShown, handedBack, enabled) => {
      const editor = new EditProfileDataController({ dataType: DataType.PHONE, value });
      expect([editor.editFieldController!.text, editor.result]).toEqual([shown, same]);
      editor.editFieldController!.text = typed;
      expect([editor.editFieldController!.text, editor.result]).toEqual([typedShown, handedBack]);
      expect(editor.buttonEnabled).toBe(enabled);
    },
  );

  // An error key needs a text as long as the mask. Ten CPF digits show as 529.982.247-2, 13
  // characters against 14, so the field stays silent; the eleventh digit brings the verdict.
  it.each([
    [DataType.SSN, '', '52998224724', 'error_ssn_not_valid'],
    [DataType.SSN, '', '5299822472', ''],
    [DataType.SSN, '', '52998224725', ''],
    [DataType.REGISTERED_NUMBER, null, '12ABC34501DE36', 'error_registered_document_not_valid'],
    [DataType.REGISTERED_NUMBER, null, '12ABC34501DE35', ''],
    [DataType.TEXT, '', '52998224724', ''],
  ])('%s opened with %j, typed %j, tells %j under the field', (dataType, value, typed, errorKey) => {
    const editor = new EditProfileDataController({ dataType, value });
    editor.editFieldController!.text = typed;
    expect(editor.errorKey).toBe(errorKey);
  });

  // The result comes from the field controller's name or email, not its raw text, and the email
  // check trims before judging.
  it.each([
    [DataType.TEXT, '  Loja\u202e Centro ', 'Loja Centro'],
    [DataType.EMAIL, 'ana@example.com ', 'ana@example.com'],
  ])(
    '%s hands back %j as %j, and a trailing space does not turn the button off',
    (dataType, typed, handed) => {
      const editor = new EditProfileDataController({ dataType, value: '' });
      editor.editFieldController!.text = typed;
      expect([editor.result, editor.buttonEnabled]).toEqual([handed, true]);
    },
  );

  it('a radio field starts on the index it is given and hands back the index chosen', () => {
    const editor = new EditProfileDataController({ dataType: DataType.RADIO, value: 2 });
    expect(editor.editFieldController).toBeNull();
    expect(editor.result).toBe(2);
    // Zero is the index to try: the result falls back with ??, which keeps 0 as a valid choice.
    editor.chooseRadio(0);
    expect(editor.result).toBe(0);
    expect(editor.buttonEnabled).toBe(true);
  });

  it('a selection shows the matching item, else the first, and hands back the opened value until one is picked', () => {
    const dropdownItems = ['A', 'B', 'C'].map((v) => new DropDownItem({ label: 'Tipo ' + v, value: v }));
    const setUp = (value: string): EditProfileDataSetUp => ({
      dataType: DataType.SELECTION,
      value,
      dropdownItems,
    });
    expect(new EditProfileDataController(setUp('B')).currentDropDownValue?.value).toBe('B');

    // No item has the value Z, so the first is displayed, but the field's text stays Z and is what
    // the result returns.
    const editor = new EditProfileDataController(setUp('Z'));
    expect(editor.currentDropDownValue?.value).toBe('A');
    expect(editor.result).toBe('Z');
    // A newly built item, matched by value: the controller must end up holding its own entry from
    // the list, which the identity check below confirms.
    editor.chooseItem(new DropDownItem({ label: 'Tipo C', value: 'C' }));
    expect(editor.currentDropDownValue).toBe(dropdownItems[2]);
    expect(editor.result).toBe('C');

    // Without items there is no first entry to fall back on, so the selection is null.
    expect(
      new EditProfileDataController({ dataType: DataType.SELECTION, value: 'A' }).currentDropDownValue,
    ).toBeNull();
  });
});
