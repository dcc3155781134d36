/*
 * Checks that identifiers are compared as text, so that a select finds its entry whether the
 * master list or the stored member gives a number or a string.
 */
import { describe, expect, it } from 'vitest';
import { choiceValue, entryByChoice } from './official-choices';

/**
 * Text and numeric identifiers are mixed on purpose, and 0 is a real identifier.
 */
const ACTIVITIES = [
  { EconomicActivityID: '1', EconomicActivityName: 'Dairy' },
  { EconomicActivityID: 2, EconomicActivityName: 'Tailoring' },
  { EconomicActivityID: 0, EconomicActivityName: 'No records found' },
];

describe('choiceValue and entryByChoice', () => {
  // Zero must become "0" and not "", since "" means nothing chosen.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12, '12'],
    ['12', '12'],
  ])('%o is chosen as %o', (id, value) => {
    expect(choiceValue(id)).toBe(value);
  });

  it('finds the entry whose identifier equals the picked value as text', () => {
    expect(entryByChoice(ACTIVITIES, 'EconomicActivityID', '2')?.EconomicActivityName).toBe(
      'Tailoring',
    );
    expect(entryByChoice(ACTIVITIES, 'EconomicActivityID', 1)?.EconomicActivityName).toBe('Dairy');
    expect(entryByChoice(ACTIVITIES, 'EconomicActivityID', '0')?.EconomicActivityID).toBe(0);
    expect(entryByChoice(ACTIVITIES, 'EconomicActivityID', '9')).toBeUndefined();
    // A missing pick ends the search before any entry is compared, and a missing list finds
    // nothing.
    expect(entryByChoice(ACTIVITIES, 'EconomicActivityID', undefined)).toBeUndefined();
    expect(entryByChoice(undefined, 'EconomicActivityID', '1')).toBeUndefined();
  });
});
