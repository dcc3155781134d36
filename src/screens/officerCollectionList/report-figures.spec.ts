import { describe, expect, it } from 'vitest';
import { centerArrearTotal, centerCells, decimalSum } from './report-figures';

describe('officer report figures', () => {
  it.each<[unknown, unknown, string]>([
    ['1200', '300', '1500'],
    [1200, 300, '1500'],
    ['1200', 300, '1500'],
    [1200.7, 300.1, '1500.8'],
    ['1200.7', '300.1', '1500.8'],
    [0.1, 0.2, '0.3'],
    ['1200.50', '0', '1200.5'],
    ['-200', '50.25', '-149.75'],
    ['-0.5', '0.5', '0'],
    [' 12 ', '+3', '15'],
    ['.5', '5.', '5.5'],
    ['1e3', '1', '1001'],
    [1e21, 1, '1000000000000000000001'],
    [undefined, '300', '300'],
    [null, null, '0'],
    ['', '12a', '0'],
    ['abc', 7, '7'],
    [NaN, Infinity, '0'],
    [true, '2', '2'],
  ])('%j + %j gives %s', (principal, interest, total) => {
    expect(
      centerArrearTotal({
        TodayArrearPrincipalCollection: principal as string,
        TodayArrearInterestCollection: interest as string,
      }),
    ).toBe(total);
  });

  it('adds any number of figures', () => {
    expect(decimalSum([])).toBe('0');
    expect(decimalSum(['0.001', '0.002', 1])).toBe('1.003');
  });

  it("places a center's figures in the card's rows and columns, the arrear total computed", () => {
    expect(
      centerCells({
        TodayPrincipalCollection: 'P',
        TodayInterestCollection: 'I',
        TodayEMICollection: 'E',
        TodayReceivedPrincipalCollection: 'RP',
        TodayReceivedInterestCollection: 'RI',
        TodayReceivedEMICollection: 'RE',
        TodayArrearPrincipalCollection: '1200.7',
        TodayArrearInterestCollection: 300.1,
      }),
    ).toEqual([
      ['P', 'RP', '1200.7'],
      ['I', 'RI', 300.1],
      ['E', 'RE', '1500.8'],
    ]);
  });
});
