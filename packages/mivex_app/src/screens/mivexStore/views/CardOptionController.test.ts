/*
 * Checks how a fee period becomes the instalment label and the fee text shown beside an acquirer.
 * The translate function passed in returns the key itself, so "in_cash" and "fromTo" stand in the
 * expected labels where a translated word would be.
 */
import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { feePeriodTexts } from './CardOptionController';

describe('the fee beside an acquirer', () => {
  it.each<[string, FeePeriodModel | null, string | null, string | null]>([
    ['no fee period', null, null, null],
    [
      'one instalment',
      new FeePeriodModel({ minInstallments: '1', maxInstallments: '1', fee: 1.5 }),
      'in_cash',
      '1,50%',
    ],
    [
      'a range',
      new FeePeriodModel({ minInstallments: '2', maxInstallments: '6', fee: 2.99 }),
      '2 fromTo 6',
      '2,99%',
    ],
    [
      'thousands',
      new FeePeriodModel({ minInstallments: '1', maxInstallments: '12', fee: 1234.5 }),
      '1 fromTo 12',
      '1.234,50%',
    ],
  ])('%s', (_, period, installments, fee) => {
    expect(feePeriodTexts(period, (key) => key)).toEqual({ installmentsLabel: installments, feeText: fee });
  });
});
