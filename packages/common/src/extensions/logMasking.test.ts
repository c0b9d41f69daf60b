/*
 * Compares masked output with exact expected text, first for plain texts and JSON, then for URLs,
 * and last for calls made through a wrapped console. The tables set secrets that must be hidden
 * beside look-alikes that must stay readable, such as a CNPJ or a run of digits too long for a
 * card. The console test depends on its order: wrap, log, undo, log again, with both calls
 * recorded in one array.
 */
import { maskConsole, maskText, maskUrl } from './logMasking';

describe('maskText', () => {
  // Digit counts decide the number cases: 16 digits are masked, while 12 fall short of the 13 to
  // 19 a card may have. A masked JSON number becomes the string "***", so its type changes.
  it.each([
    [
      'card keys at any depth',
      '{"a":[{"cardNumber":"x","numeroCartao":"y","card_no":"z"}]}',
      '{"a":[{"cardNumber":"***","numeroCartao":"***","card_no":"***"}]}',
    ],
    [
      'codes',
      '{"cvv":"1","CVC2":"2","securityCode":"3","confirmationCode":"4","resetCode":"5","otp":"6"}',
      '{"cvv":"***","CVC2":"***","securityCode":"***","confirmationCode":"***","resetCode":"***","otp":"***"}',
    ],
    [
      'a card number in a value, kept around',
      '{"note":"card 4111 1111 1111 1111 refused"}',
      '{"note":"card *** refused"}',
    ],
    [
      'a card number as a JSON number',
      '{"n":4111111111111111,"value":119.8,"id":123456789012}',
      '{"n":"***","value":119.8,"id":123456789012}',
    ],
    [
      'runs too long or too short for a card',
      '{"pix":"00020101021226890014br","phone":"51999999999"}',
      '{"pix":"00020101021226890014br","phone":"51999999999"}',
    ],
    [
      'a password over several words in a text line',
      'password: two words\nstatus: ok',
      'password: ***\nstatus: ok',
    ],
    ['a secret after a plain pair', 'user=alice password=x y', 'user=alice password=***'],
    ['quoted values, escapes kept whole', 'password="a\\"b" next', 'password="***" next'],
    [
      'a grouped card number in a secret pair',
      'card_number=4000 0566 5566 5556&status=ok',
      'card_number=***&status=ok',
    ],
    [
      'a read error quoting the reply',
      'Unexpected token \'c\', "cvv=0739&s"... is not valid JSON',
      'Unexpected token \'c\', "cvv=***&s"... is not valid JSON',
    ],
    ['nothing secret', 'status=ok; storeId: 0001', 'status=ok; storeId: 0001'],
    [
      'a CNPJ, which is no card',
      '{"cnpj":"12345678000195","n":12345678000195}',
      '{"cnpj":"12345678000195","n":12345678000195}',
    ],
  ])('%s', (_case, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskUrl', () => {
  // Keys are decoded only for the test, so card%5Fnumber is printed as it came; "+" is read as a
  // blank, which lets 4111+1111+1111+1111 match as a grouped card number.
  it.each([
    ['a secret member', 'https://h/p?page=1&access_token=abc#top', 'https://h/p?page=1&access_token=***#top'],
    [
      'an encoded key and a card number value',
      'https://h/p?card%5Fnumber=1&q=4111+1111+1111+1111',
      'https://h/p?card%5Fnumber=***&q=***',
    ],
    ['a bare key and no query', 'https://h/p/12345678000195?flag', 'https://h/p/12345678000195?flag'],
  ])('%s', (_case, url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

it('masks what reaches the console, and can be undone', () => {
  const printed: unknown[][] = [];
  // Only error exists here; the wrappers made for the other four methods have no original to call.
  const target = { error: (...args: unknown[]) => printed.push(args) } as unknown as Console;
  const undo = maskConsole(target);
  target.error('Probe [probe]', new SyntaxError('Unexpected token, "token=abcd"... is not valid JSON'), {
    password: 'p',
    n: 1,
  });
  const [label, error, data] = printed[0];
  expect(label).toBe('Probe [probe]');
  expect((error as Error).message).toBe('Unexpected token, "token=***"... is not valid JSON');
  // The masked copy is a plain Error, so its kind survives only through the copied name.
  expect((error as Error).name).toBe('SyntaxError');
  expect(data).toEqual({ password: '***', n: 1 });
  undo();
  target.error('token=abcd');
  expect(printed[1]).toEqual(['token=abcd']);
});
