/*
 * Checks the asymmetry in reading a city: the id accepts several JSON types and becomes a text,
 * whereas the name must already be a text.
 */
import { CityModel } from './CityModel';
import { JsonReadError, type JsonMap } from './json';

describe('CityModel', () => {
  it.each([
    ['a number', 4314902, '4314902'],
    ['a text', '4314902', '4314902'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
  ])('takes an id that is %s in its text form', (_label, id, expected) => {
    // Leaves the key out altogether for the undefined row, so the missing-key branch is tested
    // apart from an explicit null.
    const map: JsonMap = id === undefined ? { nome: 'Porto Alegre' } : { id, nome: 'Porto Alegre' };
    const city = CityModel.fromJson(map);
    expect(city.id).toBe(expected);
    expect(city.nome).toBe('Porto Alegre');
  });

  it.each([
    ['without a name', { id: 1 }],
    ['with a null name', { id: 1, nome: null }],
    ['with a number as name', { id: 1, nome: 7 }],
  ])('refuses a city %s', (_label, map) => {
    expect(() => CityModel.fromJson(map)).toThrow(JsonReadError);
  });

  it('writes the id and then the name', () => {
    // Comparing the serialised text also fixes the key order.
    expect(JSON.stringify(new CityModel('4314902', 'Porto Alegre').toJson())).toBe(
      '{"id":"4314902","nome":"Porto Alegre"}',
    );
  });
});
