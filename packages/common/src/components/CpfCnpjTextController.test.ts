/*
 * Checks when a typed document number earns an error key: at 11 or 14 characters, punctuation not
 * counted, and then only if its check digits fail.
 */
import { CpfCnpjTextController } from './CpfCnpjTextController';

describe('a CPF or CNPJ field', () => {
  it.each([
    ['529.982.247-25', ''],
    ['529.982.247-24', 'error_ssn_not_valid'],
    // A document still being typed is not wrong yet.
    ['529.982.24', ''],
    ['11.222.333/0001', ''],
    ['11.222.333/0001-81', ''],
    ['11.222.333/0001-80', 'error_registered_document_not_valid'],
    ['12.ABC.345/01DE-35', ''],
    ['12.ABC.345/01DE-36', 'error_registered_document_not_valid'],
  ])('%j tells %j under the field', (typed, errorKey) => {
    expect(new CpfCnpjTextController(typed).errorKey).toBe(errorKey);
  });
});
