import { describe, expect, it } from 'vitest';
import {
  ageRefusalText,
  calendarDayOf,
  completedAge,
  completedAgeOn,
  numericAgeLimit,
  outsideAgeLimits,
} from './completed-age';
import { wholeNumber } from './whole-number';

describe('completed age', () => {
  const today = { year: 2027, month: 1, day: 1 };
  it.each([
    [{ year: 2009, month: 1, day: 1 }, 18],
    [{ year: 2009, month: 1, day: 2 }, 17],
    [{ year: 2008, month: 12, day: 31 }, 18],
    [{ year: 2027, month: 1, day: 1 }, 0],
    [{ year: 1967, month: 1, day: 1 }, 60],
  ])('born %j is %i on 1 January 2027', (birth, age) => {
    expect(completedAge(birth, today)).toBe(age);
  });

  it('reads the local calendar day', () => {
    expect(calendarDayOf(new Date(2027, 0, 1, 23, 59))).toEqual(today);
  });

  it('counts to the local day of a moment', () => {
    const birth = { year: 2009, month: 1, day: 2 };
    expect(completedAgeOn(birth, new Date(2027, 0, 1, 23, 59))).toBe(17);
    expect(completedAgeOn(birth, new Date(2027, 0, 2, 0, 1))).toBe(18);
    expect(completedAgeOn({ year: 2027, month: 1, day: 2 }, new Date(2027, 0, 1))).toBe(-1);
  });
});

describe('age limit test', () => {
  // Each form reads its limits its own way; the test itself is the same for all of them.
  it.each<[number, unknown, unknown, boolean, boolean]>([
    // age, min, max, outside when read as a number, outside when read as a whole number
    [18, '18', '60', false, false],
    [60, '18', '60', false, false],
    [17, '18', '60', true, true],
    [61, 18, 60, true, true],
    [99, '18', '', false, false],
    [5, '', '60', false, false],
    [70, undefined, null, false, false],
    [17, ' 18 ', '60', true, true],
    [18, '18.5', '60', true, false],
    [30, '18', '25abc', false, true],
    [5, '1e1', '60', true, false],
    [5, '0x10', '60', true, false],
    [0, true, '60', true, false],
    [17, 'abc', '60', false, false],
  ])('age %j with limits %j and %j', (age, min, max, asNumber, asWhole) => {
    expect(outsideAgeLimits(age, min, max, numericAgeLimit)).toBe(asNumber);
    expect(outsideAgeLimits(age, min, max, wholeNumber)).toBe(asWhole);
  });

  it('quotes the limits as the settings hold them', () => {
    expect(ageRefusalText('18', 60)).toBe('Age should not be less than 18 / greater than 60');
    expect(ageRefusalText(undefined, null)).toBe('Age should not be less than  / greater than ');
  });
});
