/*
 * Pins down how a postal-code reply becomes an address and how that address is written. The two
 * directions use different keys, so they are tested separately, along with the replies that must
 * be refused.
 */
import { CepModel } from './CepModel';
import { JsonReadError } from './json';

describe('CepModel', () => {
  it('reads the postal-code service reply into the address fields', () => {
    const cep = CepModel.fromJson(
      JSON.stringify({
        cep: '90010000',
        state: 'RS',
        city: 'Porto Alegre',
        neighborhood: 'Centro Histórico',
        street: 'Rua dos Andradas',
        service: 'open-cep',
      }),
    );
    // The English keys land in the Portuguese fields, for example "state" in `uf`. Fields the
    // reply has no key for stay null, and the extra "service" member is ignored.
    expect(cep).toMatchObject({
      cep: '90010000',
      uf: 'RS',
      localidade: 'Porto Alegre',
      bairro: 'Centro Histórico',
      logradouro: 'Rua dos Andradas',
      complemento: null,
      ibge: null,
    });
  });

  it('does not read back its own Portuguese keys, except the postal code', () => {
    const written = new CepModel({
      cep: '1',
      logradouro: 'Rua',
      bairro: 'B',
      localidade: 'C',
      uf: 'RS',
    }).toJson();
    // The written map has "logradouro" but the reader looks for "street", so of the five values
    // set only the postal code "1" survives.
    const read = CepModel.fromJson(written);
    expect(read.toMap()).toEqual(new CepModel({ cep: '1' }).toMap());
  });

  it('writes all nine keys in order, empty ones as null', () => {
    expect(new CepModel({ cep: '01001000' }).toJson()).toBe(
      '{"cep":"01001000","logradouro":null,"complemento":null,"bairro":null,"localidade":null,"uf":null,' +
        '"unidade":null,"ibge":null,"gia":null}',
    );
  });

  it.each([
    ['not JSON', 'cep not found'],
    ['a JSON list', '[]'],
    ['a JSON text', '"01001000"'],
    ['JSON null', 'null'],
    ['a number where a text belongs', '{"cep": 1001000}'],
    ['an object where a text belongs', '{"city": {"name": "x"}}'],
  ])('refuses a reply that is %s', (_label, text) => {
    // No error class is named because the first row already fails in JSON.parse, with a
    // SyntaxError.
    expect(() => CepModel.fromJson(text)).toThrow();
  });

  it('throws the kit error for a member of the wrong type', () => {
    expect(() => CepModel.fromMap({ state: 43 })).toThrow(JsonReadError);
  });
});
