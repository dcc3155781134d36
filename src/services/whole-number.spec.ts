import { describe, expect, it } from 'vitest';
import { wholeNumber } from './whole-number';

describe('whole-number reading', () => {
  it.each<[unknown, number]>([
    ['1500.50', 1500],
    [1500.5, 1500],
    ['225.75', 225],
    [1500, 1500],
    ['1500', 1500],
    ['12.7', 12],
    ['45abc', 45],
    ['12a', 12],
    ['  -200', -200],
    ['-200.9', -200],
    [-200.9, -200],
    ['+50', 50],
    ['\t7', 7],
    ['0150', 150],
    ['1,000', 1],
    ['-0', 0],
    [-0.4, 0],
    ['12345678901234', 12345678901234],
    ['0x1A', 0],
    ['1e3', 1],
    ['007', 7],
  ])('%j reads %d', (value, whole) => {
    expect(Object.is(wholeNumber(value), whole)).toBe(true);
  });

  it.each<[unknown]>([
    [''],
    ['   '],
    ['abc'],
    ['.5'],
    ['- 5'],
    ['+'],
    ['-'],
    ['abc12'],
    [undefined],
    [null],
    [true],
    [NaN],
    [Infinity],
    [{}],
  ])('%j has no leading digits: NaN', (value) => {
    expect(wholeNumber(value)).toBeNaN();
  });
});
