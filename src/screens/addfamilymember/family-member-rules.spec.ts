/*
 * Pins how dash-joined date text becomes a day and then an age in whole years, and how the form's
 * fields become one household entry with a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { ageOn, newFamilyMember, readDayFirst, readYearFirst } from './family-member-rules';

describe('ages from birth dates', () => {
  // Month 0 is January. The 10:30 time must not matter: 1-1-1997 already gives 30, while 2-1-1997,
  // one day short, gives 29.
  const today = new Date(2027, 0, 1, 10, 30);
  it.each([
    ['1-1-1997', 30],
    ['01-01-1997', 30],
    ['2-1-1997', 29],
    ['31-12-1996', 30],
    ['1-1-2027', 0],
    ['2-1-2027', -1],
  ])('born %s: %i on 1 January 2027', (dob, age) => {
    expect(ageOn(readDayFirst(dob)!, today)).toBe(age);
  });

  it('a birthday on 29 February is not reached on 28 February', () => {
    expect(ageOn(readYearFirst('2000-2-29')!, new Date(2027, 1, 28))).toBe(26);
    expect(ageOn(readYearFirst('2000-2-29')!, new Date(2027, 2, 1))).toBe(27);
  });

  it.each(['DD-MM-YYYY', '', undefined, '1/1/1997', '1-13-1997', '0-1-1997', 'a-b-c', '1-1'])(
    '%j is no date',
    (text) => {
      // Slashes leave one part, "1-1" gives two, and month 13 or day 0 falls outside the ranges.
      expect(readDayFirst(text)).toBeNull();
    },
  );
});

describe('newFamilyMember', () => {
  it('leaves out an Aadhaar number never given a value, keeps an emptied one', () => {
    const fields = {
      AddFamilyMembersRelationship: 'Son',
      AddFamilyMemberName: 'Kiran',
      AddFamilyMemberAadhar: undefined,
      AddFamilyMemberGender: 'Male',
      AddFamilyMemberAge: 12,
      AddFamilyMembersEducation: '10th',
      SelectedEconomicActivityID: 3,
      AddFamilyMembersIncome: '1200',
      AddFamilyMembersMonthlyIncome: 100,
    };
    expect(Object.keys(newFamilyMember(fields))).toEqual([
      'Name',
      'Gender',
      'Age',
      'Relationship',
      'Educaton',
      'Occupation',
      'Income',
      'MonthlyIncome',
      'MemberFamiliesID',
    ]);
    // Eight fixed keys come first, so AadharNo lands at index 8; an empty string is not undefined
    // and is kept.
    expect(Object.entries(newFamilyMember({ ...fields, AddFamilyMemberAadhar: '' }))[8]).toEqual([
      'AadharNo',
      '',
    ]);
  });
});
