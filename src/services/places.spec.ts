/*
 * Covers what a place picker hands back and how its search narrows the list. Picks are checked for
 * key order, unchanged identifier kinds and the optional address marker; the search is checked for
 * case, blanks and nameless records.
 */
import { describe, expect, it } from 'vitest';
import { cityPick, countryPick, searchPlaces, statePick, type StateRecord } from './places';

describe('place picks', () => {
  it('carry the record identifier and name, then IsCurrentAddress as given, in that key order', () => {
    const pick = statePick({ StateID: '35', StateName: 'Tamil Nadu', Extra: 'x' }, 1);
    expect(pick).toEqual({ StateID: '35', StateName: 'Tamil Nadu', IsCurrentAddress: 1 });
    expect(Object.keys(pick)).toEqual(['StateID', 'StateName', 'IsCurrentAddress']);
  });

  it.each([
    [
      'country',
      () => countryPick({ CountryID: 101, Name: 'India' }, 0),
      { CountryID: 101, CountryName: 'India', IsCurrentAddress: 0 },
    ],
    [
      'city',
      () => cityPick({ CityID: '3661', CityName: 'Madurai' }, 0),
      { CityID: '3661', CityName: 'Madurai', IsCurrentAddress: 0 },
    ],
  ])('%s pick keeps 0 and the identifier kind unchanged', (_kind, build, expected) => {
    // The marker is left out for undefined alone, so 0 must come through; strict equality would
    // also notice a key holding undefined.
    expect(build()).toStrictEqual(expected);
  });

  it('leave IsCurrentAddress out entirely when the opener gave none', () => {
    const pick = countryPick({ CountryID: '149', Name: 'Nepal' });
    expect(Object.keys(pick)).toEqual(['CountryID', 'CountryName']);
    expect('IsCurrentAddress' in cityPick({ CityID: 1, CityName: 'Salem' }, undefined)).toBe(false);
  });
});

describe('searchPlaces', () => {
  // The last record has no name: the search reads it as empty text, so it appears when the whole
  // list is kept and drops out once real text is typed.
  const states: StateRecord[] = [
    { StateID: '17', StateName: 'Karnataka' },
    { StateID: '35', StateName: 'Tamil Nadu' },
    { StateID: '38', StateName: 'Uttar Pradesh' },
    { StateID: '99', StateName: null as unknown as string },
  ];
  const names = (text: string | null) =>
    searchPlaces(states, (s) => s.StateName, text).map((s) => s.StateID);

  // Blanks count once other text is present: " nadu" is found inside "tamil nadu", but " Kar"
  // finds nothing because "karnataka" has no blank before it.
  it.each([
    ['nadu', ['35']],
    ['NADU', ['35']],
    ['a', ['17', '35', '38']],
    [' nadu', ['35']],
    [' Kar', []],
    ['ar', ['17', '38']],
    ['zzz', []],
    ['', ['17', '35', '38', '99']],
    ['   ', ['17', '35', '38', '99']],
    [null, ['17', '35', '38', '99']],
  ])('text %j keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('returns a new list, leaving the full list as it was', () => {
    const result = searchPlaces(states, (s) => s.StateName, '');
    // Even an unfiltered result is a copy, so a caller changing it cannot disturb the full list.
    expect(result).not.toBe(states);
    expect(states).toHaveLength(4);
  });
});
