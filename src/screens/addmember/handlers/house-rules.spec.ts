import { describe, expect, it } from 'vitest';
import type { FacilityEntry } from '../state/records';
import { FACILITY_BADGES, FACILITY_ROWS, facilityToggled, landValueLabel } from './house-rules';

/** Applies taps in turn from an empty list; gives the values left and the marks set on the way. */
function tapped(values: string[], start: FacilityEntry[] = []) {
  let list = start;
  const marks: (string | null)[] = [];
  for (const value of values) {
    const step = facilityToggled(list, value);
    list = step.facilityArr;
    marks.push(step.mark && `${step.mark.property}=${step.mark.value}`);
  }
  return { values: list.map((e) => e.facilityTypes), marks };
}

describe('facility badges', () => {
  it('are the seven English values in two rows of four and three', () => {
    expect(FACILITY_ROWS.map((row) => row.map((b) => b.value))).toEqual([
      ['Electicity', 'Water', 'Mixie', 'Grainder'],
      ['Vehicle', 'Mobile', 'Refrigerator'],
    ]);
  });

  it.each(FACILITY_BADGES.map((b) => [b.value, b.mark]))(
    'a tap on %s appends and marks it, a second removes and unmarks it',
    (value, mark) => {
      expect(tapped([value, value])).toEqual({
        values: [],
        marks: [`${mark}=true`, `${mark}=false`],
      });
    },
  );

  it.each([
    [['Water', 'Electicity', 'Water'], ['Electicity']],
    [
      ['Water', 'Electicity', 'Mobile'],
      ['Water', 'Electicity', 'Mobile'],
    ],
    [
      ['Water', 'Electicity', 'Water', 'Water'],
      ['Electicity', 'Water'],
    ],
    [
      ['Water', 'Electicity', 'Mobile', 'Mobile'],
      ['Water', 'Electicity'],
    ],
  ])('taps %j leave %j in the order of selection', (taps, left) => {
    expect(tapped(taps).values).toEqual(left);
  });

  it('keeps a value of no badge in the list without a mark, and removes it the same way', () => {
    expect(tapped(['Solar', 'Water'])).toEqual({
      values: ['Solar', 'Water'],
      marks: [null, 'waterSelected=true'],
    });
    expect(tapped(['Solar', 'Solar']).values).toEqual([]);
  });

  it('with a value listed twice removes the last one', () => {
    const twice = [
      { facilityTypes: 'Water' },
      { facilityTypes: 'Mixie' },
      { facilityTypes: 'Water' },
    ];
    expect(facilityToggled(twice, 'Water')).toEqual({
      facilityArr: [{ facilityTypes: 'Water' }, { facilityTypes: 'Mixie' }],
      mark: { property: 'waterSelected', value: false },
    });
  });

  it('leaves the list it was given untouched', () => {
    const list = [{ facilityTypes: 'Water' }];
    facilityToggled(list, 'Water');
    facilityToggled(list, 'Mobile');
    expect(list).toEqual([{ facilityTypes: 'Water' }]);
  });
});

describe('land value label', () => {
  it.each([
    ['Own', 'member.lblLandForOwnHouse'],
    ['Rent', 'member.lblLandForRentHouse'],
    ['Lease', 'member.lblLandForLeaseHouse'],
    ['', null],
    [undefined, null],
    ['own', null],
  ])('house type %j: %j', (type, label) => {
    expect(landValueLabel(type)).toBe(label);
  });
});
