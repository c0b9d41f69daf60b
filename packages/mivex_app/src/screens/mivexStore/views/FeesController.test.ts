import { feeRowsValid, type FeeRowTexts } from './FeesController';

const cash: FeeRowTexts = { from: '1', to: '1', fee: '1,99%' };
const line = (from: string, to: string, fee = '2,99%'): FeeRowTexts => ({ from, to, fee });

describe('which fee tables may be stored', () => {
  it.each<[string, FeeRowTexts[], boolean]>([
    ['the cash line alone', [cash], true],
    ['the first line keeps any range, 1 to 12 included', [line('1', '12')], true],
    ['a line of 2 to 12 instalments', [cash, line('2', '12')], true],
    ['a line of one instalment after the first', [cash, line('1', '6')], false],
    ['a line past 12 instalments', [cash, line('2', '13')], false],
    ['a line whose range starts after it ends', [cash, line('10', '3')], false],
    ['a first line whose range starts after it ends', [line('3', '1')], false],
    ['a line without its start', [cash, line('', '6')], false],
    ['a line without its end', [cash, line('2', '')], false],
    ['a line without its fee', [cash, line('2', '6', '')], false],
    ['a bad line before a good one', [cash, line('2', '13'), line('2', '6')], false],
  ])('%s', (_, rows, valid) => {
    expect(feeRowsValid(rows)).toBe(valid);
  });
});
