/*
 * These tests cover writing, reading and comparing collection days. Expected dates are built from
 * local parts, so they hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  collectionDateText,
  isBeforeToday,
  isDueAfter,
  isoDayText,
  nextDay,
  readDay,
} from './collection-date';

describe('collection date texts', () => {
  it('writes the chosen day without leading zeros and the control value with them', () => {
    expect(collectionDateText(new Date(2025, 0, 5, 14, 3))).toBe('5-1-2025');
    expect(collectionDateText(new Date(2024, 11, 31))).toBe('31-12-2024');
    expect(isoDayText(new Date(2025, 0, 5, 14, 3))).toBe('2025-01-05');
  });

  it.each([
    ['2025-03-07', [2025, 2, 7]],
    ['2025-03-07T00:00:00', [2025, 2, 7]],
    ['2025-3-7 10:20:00', [2025, 2, 7]],
    ['07-03-2025', [2025, 2, 7]],
    ['7/3/2025', [2025, 2, 7]],
    ['5-1-2025', [2025, 0, 5]],
  ])('reads %j as a day', (text, [y, m, d]) => {
    expect(readDay(text)).toEqual(new Date(y, m, d));
  });

  // 31-02-2025 and month 13 fit the patterns, but Date rolls them over to another day, so the
  // parts no longer match and the result is null. A number is refused before any parsing.
  it.each([[''], ['tomorrow'], ['31-02-2025'], ['2025-13-01'], ['20250307'], [null], [20250307]])(
    'reads %j as no day',
    (text) => {
      expect(readDay(text)).toBeNull();
    },
  );

  it('tells a due after the current moment, and a day before today', () => {
    const now = new Date(2025, 2, 7, 0, 5, 9);
    expect(isDueAfter('2025-03-08T00:00:00', now)).toBe(true);
    // A due date is read as midnight, five minutes before this moment, so a due of today is not
    // later.
    expect(isDueAfter('2025-03-07T00:00:00', now)).toBe(false);
    expect(isDueAfter('not a date', now)).toBe(false);
    expect(isBeforeToday('6-3-2025', now)).toBe(true);
    expect(isBeforeToday('7-3-2025', new Date(2025, 2, 7, 23, 59))).toBe(false);
    expect(isBeforeToday('8-3-2025', now)).toBe(false);
  });

  it('moves to the next calendar day at the same time, across month and year ends', () => {
    expect(nextDay(new Date(2024, 11, 31, 0, 5, 9))).toEqual(new Date(2025, 0, 1, 0, 5, 9));
    // 2024 is a leap year, so 28 February moves to the 29th.
    expect(nextDay(new Date(2024, 1, 28, 13, 7, 2))).toEqual(new Date(2024, 1, 29, 13, 7, 2));
  });
});
