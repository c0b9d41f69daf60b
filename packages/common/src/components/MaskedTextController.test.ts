/*
 * Checks the text controllers that lay out what is put into them: a fixed pattern, an amount whose
 * digits enter from the right, and a phone number. Most cases put a raw text in through the
 * constructor, the `text` setter or `edit`, then read back the laid-out `text`. The money cases
 * also compare `numberValue`, so the text shown and the number behind it must agree.
 */
import { MaskedTextController } from './MaskedTextController';
import { MoneyMaskedTextController } from './MoneyMaskedTextController';
import { PhoneTextController, formatPhone } from './PhoneTextController';

describe('MaskedTextController', () => {
  it.each([
    ['000.000.000-00', '12345678901', '123.456.789-01'],
    ['000.000.000-00', '123.456.789-01', '123.456.789-01'],
    ['000.000.000-00', '1234', '123.4'],
    ['000.000.000-00', '123456789012345', '123.456.789-01'],
    ['00.000.000/0000-00', '12345678000199', '12.345.678/0001-99'],
    ['00000-000', 'ab01310-100', '01310-100'],
    ['00/00/0000', '29022000', '29/02/2000'],
    ['000000', '12a34567', '123456'],
    ['(00) 000000000', '11987654321', '(11) 987654321'],
    ['AA-@@@-0', 'ab-1c2-3', 'ab-1c2-3'],
    ['AA-@@@-0', '12abc34', 'ab-c34'],
    ['**/0', 'x!7', 'x!/7'],
    // A lower-case "a" is no placeholder here, though the mask library would make it one.
    ['a0', '7', 'a7'],
  ])('with the mask %j turns %j into %j', (mask, typed, shown) => {
    // The same text goes in twice, through the constructor and then through the setter of an
    // emptied controller, and both ways must give one layout.
    const controller = new MaskedTextController({ mask, text: typed });
    expect(controller.text).toBe(shown);
    controller.text = '';
    controller.text = typed;
    expect(controller.text).toBe(shown);
  });

  // The "a" fits neither "#" and is skipped, the dot is inserted by the mask, "1" fills the "0"
  // and "2" is beyond the end.
  it('takes placeholders of its own page besides the standard ones', () => {
    const controller = new MaskedTextController({
      mask: '##.0',
      definitions: { '#': /[XY]/ },
      text: 'XaY12',
    });
    expect(controller.text).toBe('XY.1');
  });

  it('tells its listeners only about real changes', () => {
    const controller = new MaskedTextController({ mask: '00000-000' });
    const heard = vi.fn();
    controller.addListener(heard);
    controller.text = '01310';
    controller.text = '01310';
    // Laid out, this is "01310" again, so listeners must hear nothing: the comparison is between
    // laid-out texts, not between what was put in.
    controller.text = '0-1-3-1-0';
    expect(heard).toHaveBeenCalledTimes(1);
    controller.text = '013101';
    expect(controller.text).toBe('01310-1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('MoneyMaskedTextController', () => {
  it('starts at the initial value with the symbol, "," before the decimals and "." between thousands', () => {
    expect(new MoneyMaskedTextController({ leftSymbol: 'R$ ' }).text).toBe('R$ 0,00');
    const amount = new MoneyMaskedTextController({ leftSymbol: 'R$ ', initialValue: 1234567.5 });
    expect(amount.text).toBe('R$ 1.234.567,50');
    expect(amount.numberValue).toBe(1234567.5);
  });

  // Separators in the input carry no meaning, only the digits count: "R$ 1.234,567" is read as
  // 1234567 cents, which gives 12345.67. Without `signed`, the minus of "-5" is dropped.
  it.each([
    ['R$ 0,001', 'R$ 0,01', 0.01],
    ['19462', 'R$ 194,62', 194.62],
    ['R$ 1.234,56', 'R$ 1.234,56', 1234.56],
    ['R$ 1.234,567', 'R$ 12.345,67', 12345.67],
    ['-5', 'R$ 0,05', 0.05],
    ['abc', 'R$ 0,00', 0],
    ['', 'R$ 0,00', 0],
  ])('reads %j as %j (%d), digits entering from the right as cents', (typed, shown, value) => {
    const controller = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });
    controller.text = typed;
    expect(controller.text).toBe(shown);
    expect(controller.numberValue).toBe(value);
  });

  it('takes the last digit away when a keystroke erases a separator or a symbol', () => {
    const fee = new MoneyMaskedTextController({ rightSymbol: '%', precision: 1, initialValue: 12.5 });
    // Only the "%" is gone and the digits are still 125, so the last digit goes too, leaving 12,
    // shown as "1,2%". Otherwise the suffix would come straight back and the erasing would have no
    // effect.
    fee.edit('12,5');
    expect(fee.text).toBe('1,2%');
    fee.edit('1,');
    expect(fee.text).toBe('0,1%');
    const amount = new MoneyMaskedTextController({ leftSymbol: 'R$ ', initialValue: 194.62 });
    amount.edit('R$ 194,6');
    expect(amount.text).toBe('R$ 19,46');
    amount.edit('R$ 19,463');
    expect(amount.text).toBe('R$ 194,63');
  });

  it('keeps a percentage with its suffix and one decimal', () => {
    const fee = new MoneyMaskedTextController({ rightSymbol: '%', precision: 1 });
    expect(fee.text).toBe('0,0%');
    fee.updateValue(2.5);
    expect(fee.text).toBe('2,5%');
    expect(fee.numberValue).toBe(2.5);
  });

  it('lets a sign through only when asked to', () => {
    const signed = new MoneyMaskedTextController({ leftSymbol: 'R$ ', signed: true, initialValue: -12.5 });
    expect(signed.numberValue).toBe(-12.5);
    expect(signed.text).toBe('R$ -12,50');
    // The digits 1250 become 125 and the sign stays, giving -1,25; zero later shows no sign.
    signed.edit('R$ -12,5');
    expect(signed.text).toBe('R$ -1,25');
    signed.updateValue(0);
    expect(signed.text).toBe('R$ 0,00');
  });
});

describe('PhoneTextController', () => {
  // The eleventh digit moves the hyphen: "(51) 3333-4444" with a 5 added becomes "(51)
  // 33334-4445". A twelfth digit is dropped.
  it.each([
    ['5133334444', '(51) 3333-4444'],
    ['51933334444', '(51) 93333-4444'],
    ['519333344449', '(51) 93333-4444'],
    ['513333', '(51) 3333'],
    ['(51) 3333-44445', '(51) 33334-4445'],
  ])('shows %j as %j', (typed, shown) => {
    expect(new PhoneTextController(typed).text).toBe(shown);
  });

  // "0800 123 4567" has eleven digits, as many as a mobile number with its area code, yet it must
  // come back unchanged, as must the short "190".
  it.each([
    ['+55 51 3333-4444', '+55 (51) 3333-4444'],
    ['+5511987654321', '+55 (11) 98765-4321'],
    ['1133334444', '(11) 3333-4444'],
    ['0800 123 4567', '0800 123 4567'],
    ['190', '190'],
  ])('formats the number %j for reading as %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});
