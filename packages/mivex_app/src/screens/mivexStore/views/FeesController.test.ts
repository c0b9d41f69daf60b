/*
 * Exercises the fee table's rules on three levels: the pure checks of line texts and fee numbers,
 * the masked fee field of a single row, and a controller over a stubbed port. The last part loads
 * an empty table, types into its default line and follows the problem key, whether saving is
 * allowed, and the record handed to the port.
 */
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import {
  FeeRow,
  FeesController,
  feeProblemKey,
  feeRowsValid,
  type FeeRowTexts,
  type FeesPort,
} from './FeesController';

/**
 * A range of 1 to 1 passes only as the first line; from the second line on, both ends must lie
 * between 2 and 12.
 */
const cash: FeeRowTexts = { from: '1', to: '1', fee: '1,99%' };
const line = (from: string, to: string, fee = '2,99%'): FeeRowTexts => ({ from, to, fee });

describe('which fee tables may be stored', () => {
  // The ends are compared as numbers: as texts, "10" would sort before "3" and the range 10 to 3
  // would pass.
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

describe('a fee typed', () => {
  // Both bounds are allowed, 0 and 100 included; 100.01 is the first value past the limit at two
  // decimals.
  it.each([
    [[0, 2.5, 100], ''],
    [[2.5, -2.5], 'fee_negative'],
    [[100.01], 'fee_above_limit'],
    [[99999999999999], 'fee_above_limit'],
  ])('%j: %j', (fees, key) => expect(feeProblemKey(fees)).toBe(key));

  // Typed digits fill the amount from the right with two decimals, so "-250" reads as -2,50. Of
  // the twenty nines, fifteen are kept.
  it.each([
    ['-250', '-2,50%'],
    ['99999999999999999999', '9.999.999.999.999,99%'],
  ])('shows %j as %j instead of dropping what does not fit', (typed, shown) => {
    const row = new FeeRow('1', '1', 0);
    row.fee.edit(typed);
    expect(row.fee.text).toBe(shown);
  });
});

describe('the fee table', () => {
  it('refuses a negative fee and one above 100 %, telling why, and stores a fee between', async () => {
    const saveFee = vi.fn(async (_fee: ProviderFeeModel) => true);
    const port: FeesPort = {
      currentStore: () => ({ companyId: '10023401', storeId: '0001' }),
      watchStore: () => () => {},
      // An empty list is a store without a table: the controller then shows one line of 1 to 1
      // with fee 0 and saves through saveFee, not updateFee. A null value would mean a failed
      // read.
      getFees: async () => ({ value: [], failure: null }),
      updateFee: async () => true,
      saveFee,
      toast: () => {},
      onSaved: () => {},
    };
    const fees = new FeesController(port, 'CIELO', 'VISA');
    // The rows are empty until the read has ended, so the fee field can be taken only after this.
    await fees.load();
    const fee = fees.rows[0].fee;
    const state = () => [fees.feeProblem, fees.canSave];
    fee.edit('-250');
    expect(state()).toEqual(['fee_negative', false]);
    fee.edit('10001');
    expect(state()).toEqual(['fee_above_limit', false]);
    // save() checks canSave itself, so calling it directly stores nothing either.
    await fees.save();
    expect(saveFee).not.toHaveBeenCalled();
    // "10000" is 100,00 %, exactly the limit.
    fee.edit('10000');
    expect(state()).toEqual(['', true]);
    await fees.save();
    expect(saveFee.mock.calls[0][0].periodFees?.[0].fee).toBe(100);
  });
});
