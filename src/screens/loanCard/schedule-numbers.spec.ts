import { describe, expect, it } from 'vitest';
import {
  cellText,
  rounded,
  shortestDecimalText,
  twoDecimalForm,
  wholeReading,
} from './schedule-numbers';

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
    expect(rounded(value)).toBe(expected);
  });

  it('never gives a negative zero and lets not-a-number through', () => {
    expect(Object.is(rounded(-0.4), 0)).toBe(true);
    expect(Object.is(rounded(-0), 0)).toBe(true);
    expect(rounded(Number.NaN)).toBeNaN();
  });
});

describe('wholeReading', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 204, 204],
    ['a number with a fraction', 85.714, 85],
    ['a negative number with a fraction', -3.75, -3],
    ['a small negative number', -0.4, 0],
    ['digits', '150', 150],
    ['a decimal text', '12.7', 12],
    ['digits then letters', '45abc', 45],
    ['leading blanks and a sign', '  -45abc', -45],
    ['a plus sign', '+7', 7],
    ['leading zeros', '007', 7],
    ['a hexadecimal text', '0x1A', 0],
    ['an exponent text', '1e3', 1],
  ])('%s', (_case, value, expected) => {
    expect(wholeReading(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['blanks', '   '],
    ['letters first', 'abc12'],
    ['a lone sign', '-'],
    ['a point first', '.5'],
    ['a sign then blanks', '- 5'],
    ['not-a-number', Number.NaN],
    ['null', null],
    ['absent', undefined],
  ])('%s reads as not-a-number', (_case, value) => {
    expect(wholeReading(value)).toBeNaN();
  });

  it('never gives a negative zero', () => {
    expect(Object.is(wholeReading('-0'), 0)).toBe(true);
    expect(Object.is(wholeReading(-0.9), 0)).toBe(true);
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
