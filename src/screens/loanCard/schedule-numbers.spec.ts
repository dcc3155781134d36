/*
 * Checks the schedule's number rules against tables of exact doubles, where the awkward rows sit
 * on or just beside a rounding half. The first two groups cover rounding to whole numbers and to
 * hundredths, the last two how a number or typed text is shown.
 */
import { describe, expect, it } from 'vitest';
import { cellText, rounded, shortestDecimalText, twoDecimalForm } from './schedule-numbers';

describe('rounded', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.4, 0],
    [-0.5, 0],
    [0.49999999999999994, 0],
    [206.03, 206],
    [134.51, 135],
    [207.77, 208],
    [-32.5, -32],
  ])('%s gives %s', (value, expected) => {
    // toBe compares with Object.is, so a row expecting 0 would also fail on -0.
    expect(rounded(value)).toBe(expected);
  });

  it('never gives a negative zero and lets not-a-number through', () => {
    expect(Object.is(rounded(-0.4), 0)).toBe(true);
    expect(Object.is(rounded(-0), 0)).toBe(true);
    expect(rounded(Number.NaN)).toBeNaN();
  });
});

describe('twoDecimalForm', () => {
  it.each([
    [403.8181818181818, 403.82],
    [204.42636363636365, 204.43],
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.675, 2.67], // the double below 2.675
    [1.005, 1], // the double below 1.005
    [10.375, 10.38],
    [-10.375, -10.37],
    [5, 5],
    [0.1 + 0.2, 0.3],
  ])('%s gives %s', (value, expected) => {
    // 10.375 times 8 is 83, an odd multiple of 1/8 and so an exact half: floor(1037.5) + 1 gives
    // 10.38, while floor(-1037.5) + 1 is -1037 and gives -10.37.
    expect(twoDecimalForm(value)).toBe(expected);
  });

  it('never gives a negative zero and lets not-a-number through', () => {
    expect(Object.is(twoDecimalForm(-0.001), 0)).toBe(true);
    expect(twoDecimalForm(Number.NaN)).toBeNaN();
  });
});

describe('shortestDecimalText', () => {
  it.each([
    [3.75, '3.75'],
    [7.5, '7.5'],
    [12.05, '12.05'],
    [72 / 7, '10.285714285714286'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [Number.NaN, 'NaN'],
  ])('%s shows as %s', (value, expected) => {
    // For 1.2345e-10 the point lands at 1 - 10 = -9, so nine zeros go between "0." and the digits
    // 12345.
    expect(shortestDecimalText(value)).toBe(expected);
  });
});

describe('cellText', () => {
  it('shows a typed text as typed and a number in its shortest text', () => {
    expect([cellText('12.70'), cellText(''), cellText(108), cellText(Number.NaN)]).toEqual([
      '12.70',
      '',
      '108',
      'NaN',
    ]);
  });
});
