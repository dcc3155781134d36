/*
 * Runs the nominee prefill as plain functions, with no screen or service behind them. One set of
 * personal details and one family list serve the whole spec, and each case changes the few fields
 * it is about. The first group fixes name, date and number per relationship. The second follows a
 * number already in the field through the next prefill, where the remembered last written number
 * decides whether it goes or stays.
 */
import { describe, expect, it } from 'vitest';
import { type PrefillInput, familyAadhaar, nomineePrefill } from './nominee-prefill';

const PERSONAL = {
  FatherName: 'Ramasamy',
  MotherName: 'Lakshmi',
  SpouseName: 'Murugan',
  SpouseDateOfBirth: '07-03-1985',
};
/**
 * Built for the edge cases of the lookup: two sons, so the last must win; a daughter whose number
 * is empty; a lower-case "son" that must not count as "Son"; and a father whose number is numeric
 * and has to come back as text.
 */
const FAMILY = [
  { Name: 'Murugan', Relationship: 'Spouse', AadharNo: '111122223333' },
  { Name: 'Arun', Relationship: 'Son', AadharNo: '222233334444' },
  { Name: 'Bala', Relationship: 'Son', AadharNo: '333344445555' },
  { Name: 'Chitra', Relationship: 'Daughter', AadharNo: '' },
  { Name: 'Devi', Relationship: 'son', AadharNo: '999988887777' },
  { Name: 'Raja', Relationship: 'Father', AadharNo: 444455556666 },
];

/**
 * The change is spread last, so an explicit undefined in it also replaces the default.
 */
function input(relationship: string, change: Partial<PrefillInput> = {}): PrefillInput {
  return {
    relationship,
    ...PERSONAL,
    familyMembersArr: FAMILY,
    AadharNumber: '123412341234',
    NomineeAadharNumber: '',
    prefilledNomineeAadhar: '',
    ...change,
  };
}

describe('nomineePrefill: the eight relationships with the family list', () => {
  // The field starts empty, so number and remembered number end equal. The mother has no family
  // entry and the daughter's number is empty, so both give "".
  it.each([
    // relationship, name, spouse date, number
    ['Father', 'Ramasamy', null, '444455556666'],
    ['Mother', 'Lakshmi', null, ''],
    ['Spouse', 'Murugan', '1985-03-07', '111122223333'],
    ['Son', '', null, '333344445555'],
    ['Daughter', '', null, ''],
    ['Grandson', '', null, ''],
    ['Granddaughter', '', null, ''],
    ['Others', '', null, ''],
  ])('%s: name %o, spouse date %o, number %o', (relationship, name, date, number) => {
    const result = nomineePrefill(input(relationship));
    expect(result).toEqual({
      NomineeName: name,
      spouseBirthDate: date,
      NomineeAadharNumber: number,
      prefilledNomineeAadhar: number,
      refusedAsMembers: false,
    });
  });

  it('empties the name when the personal name is empty or missing', () => {
    expect(nomineePrefill(input('Father', { FatherName: '' })).NomineeName).toBe('');
    expect(nomineePrefill(input('Mother', { MotherName: undefined })).NomineeName).toBe('');
    expect(nomineePrefill(input('Spouse', { SpouseName: undefined })).NomineeName).toBe('');
  });

  // The parts are only reversed, not padded: "7-3-1985" gives "1985-3-7". Null tells the caller to
  // leave the nominee's date and age alone.
  it.each([
    ['DD-MM-YYYY', null],
    ['', null],
    [undefined, null],
    ['7-3-1985', '1985-3-7'],
  ])('a spouse date %o gives the date rule %o', (date, expected) => {
    expect(nomineePrefill(input('Spouse', { SpouseDateOfBirth: date })).spouseBirthDate).toBe(
      expected,
    );
  });

  it.each([undefined, '', [], 'not a list'])('a family list %o matches nothing', (family) => {
    const result = nomineePrefill(input('Son', { familyMembersArr: family }));
    expect(result.NomineeAadharNumber).toBe('');
  });
});

describe('nomineePrefill: the number already in the field', () => {
  // A number counts as prefilled only when it equals the remembered one. In the last row the field
  // no longer matches what was written, so it is treated as typed and survives, while the memory
  // is cleared.
  it.each([
    // relationship, number now, number the last prefill wrote, number after, written now
    ['Son', '', '', '333344445555', '333344445555'],
    ['Son', '555566667777', '', '333344445555', '333344445555'],
    // A number the prefill wrote goes when the next relationship has none ...
    ['Daughter', '333344445555', '333344445555', '', ''],
    ['Others', '111122223333', '111122223333', '', ''],
    // ... a typed or scanned one stays.
    ['Daughter', '555566667777', '', '555566667777', ''],
    ['Daughter', '555566667777', '333344445555', '555566667777', ''],
  ])('%s with %o (prefilled %o) leaves %o', (relationship, now, prefilled, after, written) => {
    const result = nomineePrefill(
      input(relationship, { NomineeAadharNumber: now, prefilledNomineeAadhar: prefilled }),
    );
    expect([result.NomineeAadharNumber, result.prefilledNomineeAadhar]).toEqual([after, written]);
    expect(result.refusedAsMembers).toBe(false);
  });

  // The number typed before is lost too: a refusal empties the field instead of falling back to
  // it.
  it("refuses the family's number when it is the member's own", () => {
    const result = nomineePrefill(
      input('Son', { AadharNumber: '333344445555', NomineeAadharNumber: '555566667777' }),
    );
    expect(result).toMatchObject({
      NomineeAadharNumber: '',
      prefilledNomineeAadhar: '',
      refusedAsMembers: true,
    });
  });

  it('does not refuse while the member has no number', () => {
    expect(nomineePrefill(input('Son', { AadharNumber: '' })).refusedAsMembers).toBe(false);
  });
});

describe('familyAadhaar', () => {
  // An entry may be null or lack a number; both are skipped, and null is returned when nothing is
  // left.
  it('takes the last entry of exactly the relationship with a number', () => {
    expect(familyAadhaar(FAMILY, 'Son')).toBe('333344445555');
    expect(familyAadhaar(FAMILY, 'son')).toBe('999988887777');
    expect(familyAadhaar([null, { Relationship: 'Son' }], 'Son')).toBeNull();
  });
});
