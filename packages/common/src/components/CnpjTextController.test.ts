/*
 * Builds the field from a typed text and checks what it shows, covering both forms of the
 * document.
 */
import { CnpjTextController } from './CnpjTextController';

describe('CnpjTextController', () => {
  // In "12ABC34501DEX5" the first twelve characters fill the free places, X is refused as a check
  // digit, and 5 takes that place, giving "DE-5".
  it.each([
    ['a numeric CNPJ', '11222333000181', '11.222.333/0001-81'],
    ['small letters, turned into capitals', '12abc34501de35', '12.ABC.345/01DE-35'],
    ['letters from the first place on', 'AB', 'AB'],
    ['a letter where a check digit goes, refused', '12ABC34501DEX5', '12.ABC.345/01DE-5'],
    ['its own layout typed again', '12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['characters beyond the fourteenth, dropped', '12ABC34501DE357', '12.ABC.345/01DE-35'],
  ])('lays out %s: %j shows as %j', (_case, typed, shown) => {
    expect(new CnpjTextController(typed).text).toBe(shown);
  });
});
