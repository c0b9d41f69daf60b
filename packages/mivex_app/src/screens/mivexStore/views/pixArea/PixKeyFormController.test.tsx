/*
 * Types into a rendered input bound to `PixKeyFormController` and compares the text shown, the
 * validity and the map to be stored. The three belong together: the mask rewrites what is typed,
 * and the controller validates and stores the rewritten text. The cases go kind by kind, then
 * switch between kinds on one form.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInputField } from '@common/components/CustomInputField';
import { type CpfCnpjTextController } from '@common/components/CpfCnpjTextController';
import { useController } from '@common/providers/useNotifier';
import { PixKeyFormController } from './PixKeyFormController';

/** The key field as the form draws it, so what is typed goes through the field's mask as on the page. */
function KeyField({ form }: { readonly form: PixKeyFormController }) {
  // Attaches the form, so it hears each change of the text, and draws again when it notifies,
  // which brings in the new field after a change of kind.
  const controller = useController(() => form);
  return <CustomInputField controller={controller.field} customKey="pix_key" />;
}

function mountForm(kind = 0) {
  const form = new PixKeyFormController();
  render(<KeyField form={form} />);
  // Kind 0 is already selected, so that call returns early and those tests use the form's first
  // field; the other kinds test a replaced one.
  act(() => form.selectKeyType(kind));
  return form;
}

const field = () => screen.getByTestId<HTMLInputElement>('pix_key');

async function typeKey(form: PixKeyFormController, typed: string) {
  await userEvent.type(field(), typed);
  return { shown: field().value, valid: form.isValid, map: form.keyMap };
}

describe('the Pix key form', () => {
  // In the first CPF the weighted sum of the nine digits is 295, which leaves 9 when divided by
  // 11, so the check digit is 11 - 9 = 2; the second works out as 5, so an ending of 24 fails. The
  // fifteenth character of a CNPJ is dropped, letters turn into capitals, and separators alone
  // leave an empty text, which counts as an invalid CPF.
  it.each([
    ['52998224725', '529.982.247-25', true, 'CPF'],
    ['52998224724', '529.982.247-24', false, 'CPF'],
    ['529982247', '529.982.247', false, 'CPF'],
    ['112223330001', '11.222.333/0001', false, 'CNPJ'],
    ['11222333000181', '11.222.333/0001-81', true, 'CNPJ'],
    ['11222333000180', '11.222.333/0001-80', false, 'CNPJ'],
    ['112223330001819', '11.222.333/0001-81', true, 'CNPJ'],
    ['12abc34501de35', '12.ABC.345/01DE-35', true, 'CNPJ'],
    ['12ABC34501DE36', '12.ABC.345/01DE-36', false, 'CNPJ'],
    ['.-/', '', false, 'CPF'],
  ])('CPF or CNPJ: %s typed shows %j, valid %s, stored under %s', async (typed, shown, valid, type) => {
    const form = mountForm(0);
    expect(await typeKey(form, typed)).toEqual({ shown, valid, map: { [type]: shown } });
  });

  it('switches to the CNPJ mask at the twelfth digit and back to the CPF mask when it is deleted', async () => {
    const form = mountForm(0);
    // The cast gives access to `isCnpj`, which the field's declared type does not have; it holds
    // only while kind 0 is selected.
    const cpf = form.field as CpfCnpjTextController;
    await userEvent.type(field(), '11222333000');
    expect([field().value, cpf.isCnpj, form.isValid]).toEqual(['112.223.330-00', false, false]);
    await userEvent.type(field(), '1');
    expect([field().value, cpf.isCnpj]).toEqual(['11.222.333/0001', true]);
    await userEvent.type(field(), '81');
    expect([field().value, form.isValid, form.keyMap]).toEqual([
      '11.222.333/0001-81',
      true,
      { CNPJ: '11.222.333/0001-81' },
    ]);
    const shownWhileDeleting: string[] = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.type(field(), '{Backspace}');
      shownWhileDeleting.push(field().value);
    }
    // The second deletion leaves the hyphen at the end with twelve digits before it. The third
    // takes the hyphen and a digit together, and the eleven left are laid out as a CPF.
    expect(shownWhileDeleting).toEqual(['11.222.333/0001-8', '11.222.333/0001-', '112.223.330-00']);
    expect([field().value, cpf.isCnpj, form.keyMap]).toEqual([
      '112.223.330-00',
      false,
      { CPF: '112.223.330-00' },
    ]);
    // A controller given the whole text at once lays it out by the same rule.
    act(() => void (cpf.text = '52998224725'));
    expect([field().value, form.isValid]).toEqual(['529.982.247-25', true]);
  });

  // The field keeps a trailing space on show, while validation and the stored value use the
  // trimmed text. A lone space is therefore invalid and stored as an empty text.
  it.each([
    ['ana@example.com', true, 'ana@example.com'],
    ['ana@example.com ', true, 'ana@example.com'],
    ['ana@example', false, 'ana@example'],
    ['ana.example.com', false, 'ana.example.com'],
    [' ', false, ''],
  ])('e-mail: %j valid %s, stored under EMAIL as %j', async (typed, valid, stored) => {
    const form = mountForm(1);
    expect(await typeKey(form, typed)).toEqual({ shown: typed, valid, map: { EMAIL: stored } });
  });

  // Ten digits are enough and nine are not; the mask keeps its five-digit group even for the
  // shorter number. A letter is dropped as it is typed.
  it.each([
    ['51999998888', '(51) 99999-8888', true],
    ['5199999888', '(51) 99999-888', true],
    ['519999988', '(51) 99999-88', false],
    ['51a9', '(51) 9', false],
  ])('cell phone: %s typed shows %j, valid %s', async (typed, shown, valid) => {
    const form = mountForm(2);
    expect(await typeKey(form, typed)).toEqual({ shown, valid, map: { TELEFONE: shown } });
  });

  it.each(['+55 51 99999-8888', '+5551999998888'])(
    'cell phone: %j pasted is the same number',
    async (pasted) => {
      const form = mountForm(2);
      // Pasting goes to the focused element, so the field is clicked first.
      await userEvent.click(field());
      await userEvent.paste(pasted);
      // The country code has to go before the mask is applied: with only eleven places, the digits
      // would otherwise show as (55) 51999-9988.
      expect(form.keyMap).toEqual({ TELEFONE: '(51) 99999-8888' });
    },
  );

  // Whatever is typed counts as a random key; only an empty text is refused, by the form itself
  // and not by the kind.
  it.each([
    ['x', true],
    ['123e4567-e89b-12d3-a456-426614174000', true],
  ])('random key: %j valid %s', async (typed, valid) => {
    const form = mountForm(3);
    expect(await typeKey(form, typed)).toEqual({ shown: typed, valid, map: { ALEATORIA: typed } });
  });

  it('empties the field and disables conclude when the kind changes, and keeps one key in the map', async () => {
    const form = mountForm(0);
    await userEvent.type(field(), '52998224725');
    expect(form.isValid).toBe(true);
    act(() => form.selectKeyType(2));
    // The map is worked out from the current kind and text on each read, so its name changes at
    // once, even with nothing typed.
    expect([field().value, form.isValid, form.keyMap]).toEqual(['', false, { TELEFONE: '' }]);
    await userEvent.type(field(), '51999998888');
    act(() => form.selectKeyType(1));
    expect([field().value, form.isValid]).toEqual(['', false]);
    await userEvent.type(field(), 'a@b.co');
    expect(form.keyMap).toEqual({ EMAIL: 'a@b.co' });
    // The field of a kind left behind no longer counts.
    act(() => form.selectKeyType(0));
    // An empty text is not taken for a CNPJ, so the first kind starts under CPF.
    expect(Object.keys(form.keyMap)).toEqual(['CPF']);
  });
});
