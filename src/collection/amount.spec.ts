/*
 * Checks the reading of amounts as whole currency units by passing one value at a time to
 * `parseAmount` or `amountText` and comparing the exact result. Both functions depend on their
 * argument alone, so the cases share no state and can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { amountText, parseAmount } from './amount';

describe('parseAmount', () => {
  it.each([
    ['text', '150', 150],
    ['number', 150, 150],
    ['text with blanks', ' 150 ', 150],
    ['leading zeros', '0150', 150],
    ['text with a fraction', '100.50', 100],
    ['number with a fraction', 100.99, 100],
    ['negative text', '-12.9', -12],
    ['trailing point', '5.', 5],
    ['floating-point sum', 0.1 + 0.2, 0],
  ])('reads %s as whole units', (_case, value, expected) => {
    expect(parseAmount(value)).toBe(expected);
  });

  it.each([
    ['empty text', ''],
    ['blank text', '   '],
    ['missing', undefined],
    ['null', null],
    ['digits and a letter', '12a'],
    ['grouped digits', '1,000'],
    ['exponent', '1e3'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a boolean', true],
    ['an object', { amount: 5 }],
  ])('counts %s as 0', (_case, value) => {
    const amount = parseAmount(value);
    expect(amount).toBe(0);
    expect(Number.isNaN(amount)).toBe(false);
  });

  it('never yields -0, which would read as a sign on the wire', () => {
    expect(Object.is(parseAmount(-0.4), 0)).toBe(true);
    // `'-0'` matches the decimal pattern and `Number('-0')` is -0, so the text path needs the
    // added 0 as much as the number path. `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(parseAmount('-0'), 0)).toBe(true);
  });
});

describe('amountText', () => {
  it.each([
    ['0250', '250'],
    ['', '0'],
    [12.7, '12'],
    ['000', '0'],
  ])('writes %j as %j', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});
