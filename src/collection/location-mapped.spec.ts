/*
 * Pins down when a position counts as known, first for a bare latitude and longitude pair, then
 * for a whole record with a meeting place and a center. The record cases start from one fully
 * mapped place and change a field or two on a copy, so a false result comes from the changed
 * field. The option cases repeat such values with a setting turned on, which shows what it
 * switches.
 */
import { describe, it, expect } from 'vitest';
import { isLocationMapped, isPositionMapped, type MappedPlace } from './location-mapped';

// Each placeholder belongs to one axis: latitude '70.8718' with longitude '23.7679' passes, while
// '23.7679' as the latitude fails. The number 23.7679 fails too, because the comparison uses its
// text form.
describe('isPositionMapped', () => {
  it.each([
    ['a real pair as text', '12.9716', '77.5946', true],
    ['a real pair as numbers', 12.9716, 77.5946, true],
    ['the text "0"', '0', '0', true],
    ['the number 0', 0, 0, true],
    ['each placeholder in the other coordinate', '70.8718', '23.7679', true],
    ['an empty latitude', '', '77.5946', false],
    ['an absent latitude', undefined, '77.5946', false],
    ['a null latitude', null, '77.5946', false],
    ['the placeholder latitude', '23.7679', '77.5946', false],
    ['the placeholder latitude as a number', 23.7679, '77.5946', false],
    ['an empty longitude', '12.9716', '', false],
    ['an absent longitude', '12.9716', undefined, false],
    ['a null longitude', '12.9716', null, false],
    ['the placeholder longitude', '12.9716', '70.8718', false],
    ['the placeholder longitude as a number', '12.9716', 70.8718, false],
  ])('%s', (_case, latitude, longitude, mapped) => {
    expect(isPositionMapped(latitude, longitude)).toBe(mapped);
  });

  // The option rejects only the number 0, by strict comparison, so the text '0' still passes; %j
  // in the title keeps 0 and "0" apart in the test output.
  it.each([
    [0, '77.5946', false],
    ['12.9716', 0, false],
    ['0', '0', true],
    ['12.9716', '77.5946', true],
    ['', '77.5946', false],
  ])('with zeroIsEmpty, latitude %j and longitude %j', (latitude, longitude, mapped) => {
    expect(isPositionMapped(latitude, longitude, { zeroIsEmpty: true })).toBe(mapped);
  });
});

describe('isLocationMapped', () => {
  const mapped: MappedPlace = {
    MeetUpLatitude: '12.9716',
    MeetUpLongitude: '77.5946',
    LocationLatitude: '12.9720',
    LocationLongitude: '77.5950',
  };
  const place = (changes: Partial<Record<keyof MappedPlace, unknown>>): MappedPlace => {
    // Copied for each call, since the deletion below would otherwise strip keys from the shared
    // `mapped`.
    const record: Record<string, unknown> = { ...mapped, ...changes };
    for (const key of Object.keys(changes)) {
      // 'absent' lets a table row ask for a key that does not exist at all; null stays in the
      // record as a value.
      if (changes[key as keyof MappedPlace] === 'absent') delete record[key];
    }
    return record;
  };

  it.each([
    ['every coordinate real', {}, true],
    ['the meeting latitude the placeholder', { MeetUpLatitude: '23.7679' }, false],
    ['the meeting latitude empty', { MeetUpLatitude: '' }, false],
    ['the meeting latitude absent', { MeetUpLatitude: 'absent' }, false],
    ['the meeting longitude null', { MeetUpLongitude: null }, false],
    ['the meeting longitude the placeholder', { MeetUpLongitude: '70.8718' }, false],
    ['the center latitude absent', { LocationLatitude: 'absent' }, true],
    ['the center longitude null', { LocationLongitude: null }, true],
    [
      'both center coordinates absent',
      { LocationLatitude: 'absent', LocationLongitude: 'absent' },
      true,
    ],
    ['the center latitude empty', { LocationLatitude: '' }, false],
    ['the center latitude the placeholder as a number', { LocationLatitude: 23.7679 }, false],
    ['the center longitude the placeholder', { LocationLongitude: '70.8718' }, false],
    ['the center longitude empty', { LocationLongitude: '' }, false],
  ])('%s', (_case, changes, expected) => {
    expect(isLocationMapped(place(changes))).toBe(expected);
  });

  // The first two rows gave true under the defaults; only the option turns them false.
  it.each([
    ['the center latitude absent', { LocationLatitude: 'absent' }, false],
    ['the center longitude null', { LocationLongitude: null }, false],
    ['the center longitude the placeholder', { LocationLongitude: '70.8718' }, false],
    ['every coordinate real', {}, true],
  ])('when a missing center coordinate counts: %s', (_case, changes, expected) => {
    expect(isLocationMapped(place(changes), { missingCenterIsUnmapped: true })).toBe(expected);
  });

  it('reads nothing but the four position fields', () => {
    expect(isLocationMapped({ ...mapped, GroupID: 0 } as MappedPlace)).toBe(true);
  });
});
