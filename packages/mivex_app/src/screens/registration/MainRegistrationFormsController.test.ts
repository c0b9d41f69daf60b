/*
 * Checks the personal form's rules on the real controllers: when next is enabled, when the CPF
 * error shows, what user is built and how a person's data fill the fields. Setting a field's text
 * notifies the form, which recomputes nextEnabled and cpfError, so the tests assign texts and read
 * the results with no call in between.
 */
import { PersonModel } from '@common/model/PersonModel';
import { MainRegistrationFormsController } from './MainRegistrationFormsController';

/**
 * Starts from valid data, so each case spoils one field. The ?? keeps an empty string, which the
 * case without a last name needs.
 */
function filled(fields: Partial<Record<'name' | 'lastName' | 'cpf' | 'email' | 'phone', string>> = {}) {
  const form = new MainRegistrationFormsController({ emailChange: false });
  form.nameController.text = fields.name ?? 'Ana';
  form.lastNameController.text = fields.lastName ?? 'Lima Souza';
  form.cpfController.text = fields.cpf ?? '52998224725';
  form.emailController.text = fields.email ?? 'ana@example.com';
  form.telefoneController.text = fields.phone ?? '11987654321';
  return form;
}

describe('the personal form', () => {
  // The CPF error waits for a complete number: 11 digits fill the mask to 14 characters and are
  // judged, while 10 digits give 529.982.247-2, 13 characters, which disables next but shows no
  // error yet. The trailing space passes because the validator gets the controller's email value,
  // not the raw text.
  it.each([
    ['everything valid', {}, true, ''],
    ['a CPF of 11 digits with wrong check digits', { cpf: '52998224724' }, false, 'error_ssn_not_valid'],
    ['a CPF of 10 digits', { cpf: '5299822472' }, false, ''],
    ['a phone of 10 digits', { phone: '1198765432' }, false, ''],
    ['an e-mail the validator refuses', { email: 'ana@' }, false, ''],
    ['an e-mail with a trailing space', { email: 'ana@example.com ' }, true, ''],
    ['no last name', { lastName: '' }, false, ''],
  ])('with %s: next enabled %s, CPF error "%s"', (_case, fields, enabled, error) => {
    const form = filled(fields);
    expect(form.nextEnabled).toBe(enabled);
    expect(form.cpfError).toBe(error);
  });

  it('hands on the CPF as shown, the e-mail without spaces and the phone as +55 and its 11 digits', () => {
    // The phone's mask characters are stripped before +55 is put in front.
    expect(filled({ email: ' ana@example.com ' }).buildUser()).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima Souza',
      document: '529.982.247-25',
      email: 'ana@example.com',
      phoneNumber: '+5511987654321',
      isDarkMode: true,
      isRememberPassword: false,
      isKeepConnected: false,
      password: null,
    });
  });

  it('shows a fixed e-mail that cannot be edited, the other fields empty', () => {
    const form = new MainRegistrationFormsController({ email: 'cadastro@example.com', emailChange: false });
    expect(form.emailController.text).toBe('cadastro@example.com');
    expect([form.emailEnabled, form.personalFieldsEnabled]).toEqual([false, true]);
    expect(form.nameController.text).toBe('');
  });

  // Splitting at the double blank yields an empty word, which is dropped before the rest is
  // joined.
  it.each([
    ['a full name of one word fills only the first name', 'Ana', 'Ana', ''],
    ['further words go to the last name, joined by single blanks', 'Ana  Lima Souza', 'Ana', 'Lima Souza'],
  ])('in e-mail change mode, %s', (_case, fullName, first, last) => {
    const form = new MainRegistrationFormsController({ emailChange: true });
    // Fills the fields only in e-mail change mode, and only the first time a person is given.
    form.dependencyChange(
      new PersonModel({
        fullName,
        document: '52998224725',
        email: 'ana@example.com',
        phoneNumber: '+5511987654321',
      }),
    );
    expect([form.nameController.text, form.lastNameController.text]).toEqual([first, last]);
    expect(form.cpfController.text).toBe('529.982.247-25');
    // The stored +55 is removed first, leaving the 11 digits the mask has room for.
    expect(form.telefoneController.text).toBe('(11) 98765-4321');
    expect([form.emailEnabled, form.personalFieldsEnabled]).toEqual([true, false]);
    // A one-word name leaves the last name empty, and next needs all five fields filled.
    expect(form.nextEnabled).toBe(last !== '');
  });
});
