import { describe, expect, it } from 'vitest';
import { DATE_PLACEHOLDER, reversedDateParts } from './shown-date';

describe('reversedDateParts', () => {
  it.each([
    ['07-03-1985', '1985-03-07'],
    ['7-3-1985', '1985-3-7'],
    ['1985-03-07', '07-03-1985'],
    ['0000-00-00', '00-00-0000'],
    [DATE_PLACEHOLDER, 'YYYY-MM-DD'],
    ['', ''],
    ['07/03/1985', '07/03/1985'],
    ['7-3', '3-7'],
    ['-3-1985', '1985-3-'],
  ])('%j becomes %j', (date, reversed) => {
    expect(reversedDateParts(date)).toBe(reversed);
    expect(reversedDateParts(reversed)).toBe(date);
  });
});
