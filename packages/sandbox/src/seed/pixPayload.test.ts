// @vitest-environment node
import { crc16, pixPayload, pixText, pixTxid } from './pixPayload';

/** Splits ID-length-value fields into [id, value] pairs, failing on a length that runs past the end. */
function fields(text: string): [string, string][] {
  // Walks the text one field at a time: two characters of id, two of length, then the value. For
  // "000201" it reads id 00, length 2 and value 01, and the next field starts at position 6.
  const out: [string, string][] = [];
  for (let at = 0; at < text.length;) {
    const id = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    // Number('') is 0, so a header cut off after its id still passes the integer check; the bounds
    // check catches it, because the four header characters alone already run past the end.
    expect(Number.isInteger(length) && at + 4 + length <= text.length, `field ${id} at ${at}`).toBe(true);
    out.push([id, text.slice(at + 4, at + 4 + length)]);
    at += 4 + length;
  }
  return out;
}

// The expected values are literals worked out apart from crc16, which matters because the payload
// and QR tests use crc16 itself as their yardstick.
describe('crc16', () => {
  it.each([
    ['the CRC-16/CCITT-FALSE check value', '123456789', '29B1'],
    ['nothing, which leaves the start value', '', 'FFFF'],
    [
      'the Pix manual example, up to and including its "6304"',
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-426655440000' +
        '5204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***6304',
      '1D3D',
    ],
  ])('of %s', (_label, text, crc) => {
    expect(crc16(text)).toBe(crc);
  });
});

describe('pixPayload', () => {
  it('writes every field of an order in order, the txid from its reference, closed by a valid CRC', () => {
    const payload = pixPayload({
      key: 'cobranca-5c81e2a7@example.com',
      merchantName: 'Mivex Cobrança',
      merchantCity: 'São Paulo',
      amount: 119.8,
      txid: 'overdue-10023401-0001-0001',
    });
    // The lengths count the cleaned values: the txid loses its hyphens and becomes 23 characters,
    // hence 0523, and 119.8 is padded to two decimals.
    expect(fields(payload)).toEqual([
      ['00', '01'],
      ['26', '0014br.gov.bcb.pix0129cobranca-5c81e2a7@example.com'],
      ['52', '0000'],
      ['53', '986'],
      ['54', '119.80'],
      ['58', 'BR'],
      ['59', 'Mivex Cobranca'],
      ['60', 'Sao Paulo'],
      ['62', '0523overdue1002340100010001'],
      ['63', payload.slice(-4)],
    ]);
    // Field 26 is the second pair, and its value is itself a list of fields, so the same splitter
    // reads it again.
    expect(fields(fields(payload)[1][1])).toEqual([
      ['00', 'br.gov.bcb.pix'],
      ['01', 'cobranca-5c81e2a7@example.com'],
    ]);
    expect(payload.slice(-8, -4)).toBe('6304');
    // The checksum covers everything before its own four digits, including the "6304" that
    // announces them.
    expect(payload.slice(-4)).toBe(crc16(payload.slice(0, -4)));
    // crc16 takes one byte per character and the lengths count characters, so both hold only while
    // the whole payload is ASCII.
    expect(payload).toMatch(/^[\x20-\x7e]+$/);
  });

  it('keeps names, cities and txids within their limits', () => {
    const payload = pixPayload({
      key: 'k@example.com',
      merchantName: 'Comércio de Peças Automotivas São João',
      merchantCity: 'São José dos Campos',
      amount: 1234.5,
      txid: 'overdue-123456789012-3456-0042',
    });
    // No id repeats at the top level, so a map loses nothing. The name is cut to 25 characters and
    // the city to 15, while the 27 letters and digits of the reference lose their first two.
    const byId = new Map(fields(payload));
    expect([byId.get('54'), byId.get('59'), byId.get('60')]).toEqual([
      '1234.50',
      'Comercio de Pecas Automot',
      'Sao Jose dos Ca',
    ]);
    // The end of the reference, where its running number is, survives the cut.
    expect(fields(byId.get('62')!)).toEqual([['05', 'erdue12345678901234560042']]);
  });

  // In the second row, removing the star leaves spaces from both its sides, so runs must be
  // collapsed after the stripping. In the third, cutting at 5 leaves "Loja " and a second trim is
  // needed.
  it.each([
    ['accents and cedillas', 'Açaí Ôrla Ltda', 99, 'Acai Orla Ltda'],
    ['characters beyond ASCII and doubled spaces', '  Loja  ★ Centro 🙂 ', 99, 'Loja Centro'],
    ['a cut that would end on a space', 'Loja Centro', 5, 'Loja'],
  ])('writes %s as plain ASCII', (_label, text, max, expected) => {
    expect(pixText(text, max)).toBe(expected);
  });

  it('refuses what no paying app would accept', () => {
    const charge = { key: 'k@example.com', merchantName: 'Mivex', merchantCity: 'Recife', txid: 'ref1' };
    expect(() => pixPayload({ ...charge, amount: 0 })).toThrow(RangeError);
    // NaN <= 0 is false, so a sign check alone would let this amount through.
    expect(() => pixPayload({ ...charge, amount: Number.NaN })).toThrow(RangeError);
    // The name is not empty as given; it only becomes so once pixText has removed the star.
    expect(() => pixPayload({ ...charge, amount: 10, merchantName: '★' })).toThrow(RangeError);
    expect(() => pixTxid('---')).toThrow(RangeError);
  });
});
