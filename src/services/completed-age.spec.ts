import { describe, expect, it } from 'vitest';
import { calendarDayOf, completedAge } from './completed-age';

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
});
