/*
 * Checks cutName at exactly the limit, one character past it, and with a missing name.
 */
import { describe, expect, it } from 'vitest';
import { cutName } from './name-cut';

describe('card name cut', () => {
  const of = (n: number) => 'A'.repeat(n);
  it.each([
    [of(25), 25, ' ...', of(25)],
    [of(26), 25, ' ...', of(25) + ' ...'],
    [of(18), 18, ' ...', of(18)],
    [of(19), 18, ' ...', of(18) + ' ...'],
    [of(15), 15, '...', of(15)],
    ['Pandiammal Karuppasamy', 15, '...', 'Pandiammal Karu...'],
    [undefined, 15, '...', ''],
    [null, 25, ' ...', ''],
  ])('%j cut at %i', (name, length, suffix, shown) => {
    // The suffix comes on top of the length: 26 letters cut at 25 give 29 characters.
    expect(cutName(name, length, suffix)).toBe(shown);
  });
});
