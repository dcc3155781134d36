import { describe, expect, it } from 'vitest';
import { flagOff, flagOn } from './flag';

describe('flagOn and flagOff', () => {
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    ['1', true, false],
    [' 1 ', true, false],
    [true, true, false],
    [0, false, true],
    ['0', false, true],
    ['0 ', false, true],
    [false, false, true],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['yes', false, false],
    ['true', false, false],
    ['01', false, false],
    [2, false, false],
    [-1, false, false],
    [Number.NaN, false, false],
    [[1], false, false],
    [{}, false, false],
  ])('%o: on %s, off %s', (value, on, off) => {
    expect(flagOn(value)).toBe(on);
    expect(flagOff(value)).toBe(off);
  });
});
