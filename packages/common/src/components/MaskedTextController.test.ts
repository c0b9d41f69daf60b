import { MaskedTextController } from './MaskedTextController';
import { MoneyMaskedTextController } from './MoneyMaskedTextController';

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
    const controller = new MaskedTextController({ mask, text: typed });
    expect(controller.text).toBe(shown);
    controller.text = '';
    controller.text = typed;
    expect(controller.text).toBe(shown);
  });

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

  it.each([
    ['1234,5', 'R$ 1.234,50', 1234.5],
    ['R$ 1.234,56', 'R$ 1.234,56', 1234.56],
    ['12,345', 'R$ 12,34', 12.34],
    ['-5', 'R$ 5,00', 5],
    ['', 'R$ ', 0],
  ])('reads %j as %j (%d)', (typed, shown, value) => {
    const controller = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });
    controller.text = typed;
    expect(controller.text).toBe(shown);
    expect(controller.numberValue).toBe(value);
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
  });
});
