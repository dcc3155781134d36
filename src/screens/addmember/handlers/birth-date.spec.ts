/*
 * Tests how a birth date is read from text, counted into completed years, shown, and held against
 * age limits. Days travel between the functions as plain year, month and day values, and "today"
 * is handed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  ageRefusalText,
  birthDateText,
  calendarDayOf,
  completedAge,
  outsideAgeLimits,
} from './birth-date';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('calendarDayOf', () => {
  // The part after T is dropped without a time zone shift. '1997-02-29' fits the pattern, but Date
  // rolls it over to 1 March, so the parts no longer agree and the answer is null.
  it.each([
    ['2009-03-05', day(2009, 3, 5)],
    ['2009-3-5', day(2009, 3, 5)],
    ['1996-02-29T10:30:00+05:30', day(1996, 2, 29)],
    ['1997-02-29', null],
    ['2009-13-01', null],
    ['05-03-2009', null],
    ['', null],
    [undefined, null],
    [20090305, null],
  ])('%j gives %j', (value, expected) => {
    expect(calendarDayOf(value)).toEqual(expected);
  });
});

describe('completedAge', () => {
  const today = day(2027, 1, 1);
  // The birthday itself completes the year. Someone born on 29 February has not reached it on 28
  // February 2027, so 2027 - 2000 - 1 gives 26; a day later it is 27.
  it.each([
    ['exactly 18 years back', day(2009, 1, 1), today, 18],
    ['the next day, 18 years back', day(2009, 1, 2), today, 17],
    ['today', day(2027, 1, 1), today, 0],
    ['tomorrow', day(2027, 1, 2), today, -1],
    ['a year ahead', day(2028, 1, 1), today, -1],
    ['29 February, on 28 February of a plain year', day(2000, 2, 29), day(2027, 2, 28), 26],
    ['29 February, on 1 March of a plain year', day(2000, 2, 29), day(2027, 3, 1), 27],
    ['a later month', day(1990, 12, 31), today, 36],
  ])('%s', (_case, birth, on, age) => {
    expect(completedAge(birth, on)).toBe(age);
  });
});

describe('birthDateText', () => {
  it('writes day, month and year without leading zeros', () => {
    expect(birthDateText(day(2009, 3, 5))).toBe('5-3-2009');
    expect(birthDateText(day(1990, 12, 31))).toBe('31-12-1990');
  });
});

describe('outsideAgeLimits', () => {
  // Both limits belong to the allowed range, and a text limit is compared as a number.
  it.each([
    [18, '18', '60', false],
    [60, '18', '60', false],
    [17, '18', '60', true],
    [61, '18', '60', true],
    [61, 18, 60, true],
    // An empty limit is no limit on its side.
    [99, '18', '', false],
    [5, '', '60', false],
    [0, '', '', false],
    [70, undefined, undefined, false],
    [17, '18', undefined, true],
  ])('age %j with limits %j and %j: %j', (age, min, max, outside) => {
    expect(outsideAgeLimits(age, min, max)).toBe(outside);
  });
});

describe('ageRefusalText', () => {
  it('quotes the limits as the settings hold them', () => {
    expect(ageRefusalText('18', '60')).toBe('Age should not be less than 18 / greater than 60');
    expect(ageRefusalText('21', '')).toBe('Age should not be less than 21 / greater than ');
  });
});
