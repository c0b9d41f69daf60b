/*
 * Runs the static helpers of `ENV` against tables of inputs and expected outputs, covering
 * validators, date and money display, e-mail masking, image and file work, and the mapping of
 * server errors to text keys. The pure helpers need no setup, so their rows run in any order. Two
 * groups depend on outside state: the birth-date rows freeze the clock, and the file tests install
 * an in-memory platform before calling `ENV`, then read the same store back. Console and store
 * spies last for one test only.
 */
import { isValidElement, type ReactElement } from 'react';
import { installMemoryPlatform } from '@platform/Platform';
import { ENV, repaintBoundaryAttribute } from '@common/ENV';

/**
 * The formatter puts this character between "R$" and the number; an ordinary space in an expected
 * text would look the same in a failure report yet never match.
 */
const NBSP = '\u00a0';

afterEach(() => vi.restoreAllMocks());

describe('ENV validators', () => {
  // The final domain label needs two letters, so "example.c" fails. Without the `m` flag, `$`
  // matches only at the very end of the text, which is why a trailing line break is refused. `%j`
  // quotes the text in the title, keeping such blanks visible.
  it.each([
    ['ana@example.com', true],
    ['ana.maria+loja@sub.example.com.br', true],
    ['"ana maria"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana.@example.com', false],
    ['ana@@example.com', false],
    [' ana@example.com', false],
    ['ana@example.com\n', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(ENV.validateEmail(text)).toBe(valid);
  });

  // Each refused row breaks exactly one condition of the pattern, so a failing row points to the
  // lookahead or length that changed.
  it.each([
    ['Abcdef1!', true],
    ['Senha~2026', true],
    ['Abcde1!', false], // seven characters
    ['abcdef1!', false], // no capital
    ['ABCDEF1!', false], // no small letter
    ['Abcdefg!', false], // no digit
    ['Abcdefg1', false], // no special character
    ['Abcdef1%', false], // "%" is not one of the special characters
  ])('validatePassword(%j) is %s', (text, valid) => {
    expect(ENV.validatePassword(text)).toBe(valid);
  });

  // For 529982247 the weights 10 to 2 sum to 295, remainder 9, so the first digit is 11 - 9 = 2.
  // With that 2 appended, the weights 11 to 2 sum to 347, remainder 6, giving 5: hence "-25".
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false], // wrong second check digit
    ['529.982.247-15', false], // wrong first check digit
    ['111.111.111-11', false], // equal digits pass the check digits but are refused
    ['123.456.789-09', false], // refused by name although its check digits hold
    ['5299822472', false],
    ['', false],
  ])('validateCPF(%j) is %s', (text, valid) => {
    expect(ENV.validateCPF(text)).toBe(valid);
  });

  // Ending "-80" spoils only the second check digit and "-91" only the first, so each digit is
  // proved to be compared on its own.
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['45.723.174/0001-10', true],
    ['11.222.333/0001-80', false],
    ['11.222.333/0001-91', false],
    ['00.000.000/0000-00', false],
    ['1122233300018', false],
  ])('validateCNPJ(%j) is %s', (text, valid) => {
    expect(ENV.validateCNPJ(text)).toBe(valid);
  });

  // In 12ABC34501DE the letters A to E count 17 to 21. The weights 5,4,3,2,9,8,7,6,5,4,3,2 sum to
  // 459, remainder 8, so the first digit is 3; the second sum is 424, remainder 6, giving 5.
  it.each([
    // numeric, as before
    ['numeric, laid out', '27.865.757/0001-02', true],
    ['numeric, wrong second check digit', '27865757000103', false],
    ['numeric, fourteen equal digits', '11111111111111', false],
    // alphanumeric: letters valued as their code minus 48 (the first is the tax office's own example)
    ['alphanumeric, laid out', '12.ABC.345/01DE-35', true],
    ['alphanumeric, bare', '12ABC34501DE35', true],
    ['alphanumeric, letters up front', 'A1B2C3D4E5F668', true],
    ['alphanumeric, letters only before the check digits', 'QWERTYUIOPAS89', true],
    ['alphanumeric, wrong first check digit', '12ABC34501DE45', false],
    ['alphanumeric, wrong second check digit', '12ABC34501DE36', false],
    ['alphanumeric, one letter changed', '12ABD34501DE35', false],
    ['alphanumeric, in small letters', '12abc34501de35', false],
    ['letters in the check digits', '12ABC34501DE3F', false],
    ['thirteen characters', '12ABC34501D35', false],
    ['fifteen characters', '12ABC34501DEF35', false],
    ['fourteen equal letters', 'AAAAAAAAAAAAAA', false],
    ['empty', '', false],
  ])('validateCNPJ: %s (%j) is %s', (_case, text, valid) => {
    expect(ENV.validateCNPJ(text)).toBe(valid);
  });

  // Spaces, hyphens and parentheses are dropped and the remaining characters counted; ten is the
  // minimum.
  it.each([
    ['(51) 1234-567', false], // nine digits
    ['(51) 91234-5678', true], // eleven digits
    ['(51) 3333-4444', true], // ten digits
    ['51 3333 444', false],
  ])('validatePhone(%j) is %s', (text, valid) => {
    expect(ENV.validatePhone(text)).toBe(valid);
  });

  describe('validateDate (today is 15/06/2026)', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 5 is June. The year limit comes from the clock: unfrozen, the row
      // for 01/01/2026 would turn true once 2026 is over.
      vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    });
    // `restoreAllMocks` leaves fake timers in place, so the real clock has to be brought back here
    // for the later tests.
    afterEach(() => vi.useRealTimers());

    // Spaces and slashes are removed before eight digits are required: "15 / 08 / 1990" becomes
    // 15081990, "1/8/1990" leaves only six digits, and hyphens stay in and fail.
    it.each([
      ['29/02/2000', true], // divisible by 400: leap year
      ['29/02/1900', false], // divisible by 100: no leap year
      ['29/02/2024', true],
      ['29/02/2023', false],
      ['31/04/1990', false],
      ['30/04/1990', true],
      ['01/01/1899', false],
      ['01/01/1900', true],
      ['31/12/2025', true],
      ['01/01/2026', false], // the current year itself is refused
      ['00/01/1990', false],
      ['15/13/1990', false],
      ['15 / 08 / 1990', true],
      ['15-08-1990', false],
      ['1/8/1990', false],
      ['', false],
    ])('%j is %s', (text, valid) => {
      expect(ENV.validateDate(text)).toBe(valid);
    });
  });

  it.each([
    ['13/25', false],
    ['12/2', false], // three characters without the slash
    ['01/99', true],
    ['12/2030', true],
    ['00/25', false],
    ['1a/25', false],
    ['0125', false], // no slash: the whole text is the month
  ])('validateCreditCardDate(%j) is %s', (text, valid) => {
    expect(ENV.validateCreditCardDate(text)).toBe(valid);
  });

  // Spaces aside, the length alone decides: 12 characters fail, 13 pass.
  it.each([
    ['1234 5678 9012', false],
    ['1234567890123', true],
    ['4111 1111 1111 1111', true],
  ])('validateCreditCardNumber(%j) is %s', (text, valid) => {
    expect(ENV.validateCreditCardNumber(text)).toBe(valid);
  });
});

describe('ENV ISO date-time display (device in America/Sao_Paulo)', () => {
  // A device zone away from UTC lets these rows tell the two apart: 23:30 at -03:00 is 02:30 UTC
  // on the next day, while the same text without a zone keeps 23:30.
  it.each([
    // a zoned text shows its UTC date and time, never the device's
    ['2024-03-05T14:07:09.123Z', '05/03/2024', '14:07'],
    ['2024-03-05T23:30:00-03:00', '06/03/2024', '02:30'],
    ['2024-03-06T01:15:00+05:30', '05/03/2024', '19:45'],
    // an unzoned text shows its own fields
    ['2024-03-05T23:30:00', '05/03/2024', '23:30'],
    ['2024-03-05 08:05:59.999999', '05/03/2024', '08:05'],
    ['2024-03-05', '05/03/2024', '00:00'],
    ['2024-02-29T23:59:59.999', '29/02/2024', '23:59'],
    // out-of-range fields roll over, as a calendar would
    ['2023-02-29T10:00:00', '01/03/2023', '10:00'],
    ['2024-04-31 08:00:00', '01/05/2024', '08:00'],
    ['2024-03-05T24:00:00', '06/03/2024', '00:00'],
    ['2024-03-05T10:60:00', '05/03/2024', '11:00'],
    ['2024-03-05T23:59:60', '06/03/2024', '00:00'],
    // too short, or not a date-time at all
    ['2024', '00/00/00', '00:00'],
    ['', '00/00/00', '00:00'],
    ['not a date-time', '00/00/00', '00:00'],
  ])('%j gives %s and %s', (text, date, time) => {
    expect(ENV.isoStringToDate(text)).toBe(date);
    expect(ENV.isoStringToTime(text)).toBe(time);
    expect(ENV.isoStringToDateAndTime(text)).toBe(`${date} ${time}`);
  });
});

describe('ENV formatting', () => {
  it.each([
    [1, 2024, 31],
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2023, 30],
    [11, 2023, 30],
    [12, 2023, 31],
  ])('daysInMonth(%i, %i) is %i', (month, year, days) => {
    expect(ENV.daysInMonth(month, year)).toBe(days);
  });

  it.each([
    [0, `R$${NBSP}0,00`, '0,00'],
    [1234.5, `R$${NBSP}1.234,50`, '1.234,50'],
    [-1234.5, `-R$${NBSP}1.234,50`, '-1.234,50'],
    [1234567.891, `R$${NBSP}1.234.567,89`, '1.234.567,89'],
    [0.005, `R$${NBSP}0,01`, '0,01'],
    [-0.001, `R$${NBSP}0,00`, '0,00'], // rounds to zero: no minus sign
  ])('formatDoubleToCurrency(%d)', (amount, withSymbol, withoutSymbol) => {
    expect(ENV.formatDoubleToCurrency(amount)).toBe(withSymbol);
    expect(ENV.formatDoubleToCurrency(amount, { showSimbol: true })).toBe(withSymbol);
    expect(ENV.formatDoubleToCurrency(amount, { showSimbol: false })).toBe(withoutSymbol);
  });

  // "example.com" has 11 characters, so seven stars precede its last four. A domain of four or
  // fewer stays readable, and anything after a second "@" is dropped.
  it.each([
    ['ab@abcdefgh', 'ab@****efgh'],
    ['abcdef@abcd', 'ab****@abcd'],
    ['a@example.com', 'a@*******.com'],
    ['maria.silva@example.com', 'ma*********@*******.com'],
    ['ab@', 'ab@'],
    ['a@b@c.com', 'a@b'],
    ['no-at-sign', ''],
    ['', ''],
  ])('generateHiddenEmail(%j) is %j', (email, hidden) => {
    expect(ENV.generateHiddenEmail(email)).toBe(hidden);
  });
});

describe('ENV images and files', () => {
  const pngBase64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

  // Both rows expect the same `src`, because the given header is cut off and a new one is built
  // from the image's leading bytes.
  it.each([
    ['a bare Base64 text', pngBase64],
    ['a data-URL header before the last ","', `data:image/png;base64,${pngBase64}`],
  ])('string64ToImage shows the bytes of %s', (_case, text) => {
    const element = ENV.string64ToImage(text) as ReactElement<{ src: string }>;
    expect(isValidElement(element)).toBe(true);
    expect(element.props.src).toBe(`data:image/png;base64,${pngBase64}`);
  });

  it('string64ToImage fails on a text that is not Base64', () => {
    expect(() => ENV.string64ToImage('data:image/png;base64,@@@')).toThrow('Invalid Format');
  });

  it('createFileFromBytes writes "<name>.png" into the documents folder, replacing an older file', async () => {
    const { fileStore } = installMemoryPlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The older file is longer on purpose: bytes left over from it would make the comparison with
    // three bytes fail.
    await ENV.createFileFromBytes(new Uint8Array([9, 9, 9, 9]), 'comprovante');
    const path = await ENV.createFileFromBytes(new Uint8Array([1, 2, 3]), 'comprovante');
    expect(path).toBe('Documents/comprovante.png');
    expect(await fileStore.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(console.log).toHaveBeenCalledWith('local file full path Documents/comprovante.png');
  });

  it.each(['', '..', '../outside', 'receipts/comprovante', 'a\\b'])(
    'createFileFromBytes refuses the name %j with "Invalid Format"',
    async (name) => {
      const { fileStore } = installMemoryPlatform();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await expect(ENV.createFileFromBytes(new Uint8Array([1]), name)).rejects.toThrow('Invalid Format');
      // The name is checked before any write, so a refusal must leave the store empty.
      expect(await fileStore.list('')).toEqual([]);
    },
  );

  it('createFileFromBytes reports a failed write as "Invalid Format"', async () => {
    const { fileStore } = installMemoryPlatform();
    // This must be the store object the installed platform hands out, since `ENV` looks it up at
    // the time of the call.
    vi.spyOn(fileStore, 'writeBytes').mockRejectedValue(new Error('quota exceeded'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(ENV.createFileFromBytes(new Uint8Array([1]), 'comprovante')).rejects.toThrow(
      'Invalid Format',
    );
  });

  it('captureImage gives null when no area carries the key', async () => {
    // An area with another key shows that the key's value is matched, not merely the attribute's
    // presence.
    const area = document.createElement('div');
    area.setAttribute(repaintBoundaryAttribute, 'other_receipt');
    document.body.append(area);
    expect(await ENV.captureImage('receipt')).toBeNull();
    area.remove();
  });
});

describe('ENV.getErrorMessageLocalizationString', () => {
  it('gives the key the error table stands for', () => {
    expect(ENV.getErrorMessageLocalizationString('User is not confirmed.')).toBe('error_user_not_confirmed');
    // An empty error text gives the same key that `errorMessageToast` uses when it gets none.
    expect(ENV.getErrorMessageLocalizationString('')).toBe('registry_error_toast');
  });
});
