/*
 * Pins the rules of the co-applicant form, which are plain functions and need no screen to run.
 * The checks are tried on a filled form with one or two values changed, so a wrong result points
 * at one rule. A picked date travels from picker text to calendar day to shown text, and
 * newCoApplicant later turns that shown text round for the record. The age cases use a fixed day
 * as today, which keeps their results the same whenever they run.
 */
import { describe, expect, it } from 'vitest';
import {
  CO_APPLICANT_CHECKS,
  type CoApplicantForm,
  firstFailingCheck,
  newCoApplicant,
  pickedDOB,
  pickedDay,
  startingList,
} from './co-applicant-form';

/**
 * Passes every check, so a row that changes one field shows what that field alone causes. The date
 * is in the shown d-m-yyyy form, which is what newCoApplicant expects to reverse.
 */
const FILLED: CoApplicantForm = {
  ApplicantName: 'Ravi',
  ApplicantDOB: '5-3-2000',
  ApplicantRelationship: 'Son',
  ApplicantPhoneNumber: '9876543210',
  ApplicantMonthlyIncome: '8000',
  ApplicantIDProof: 'Passport',
  ApplicantIDProofNumber: 'P123',
  ApplicantAddressProof: 'VoterID',
  ApplicantAddressProofNumber: 'V456',
};

describe('"Add Co-applicant" tests', () => {
  it('run in this order, each with its focus', () => {
    // The order matters for an absent phone number: the length check would turn it into the text
    // "undefined", nine characters, and call it improper instead of missing. A null focus marks
    // the values that are picked rather than typed.
    expect(CO_APPLICANT_CHECKS.map((c) => [c.message, c.focus])).toEqual([
      ['Enter the Name', 'ApplicantName'],
      ['Select DOB', null],
      ['Select Relationship', null],
      ['Enter Phone Number', 'ApplicantPhoneNumber'],
      ['Enter Proper Phone Number', 'ApplicantPhoneNumber'],
      ['Enter Monthly Income', 'ApplicantMonthlyIncome'],
      ['Select ID Proof', null],
      ['Enter ID Proof', 'ApplicantIDProofNumber'],
      ['Select Address Proof', null],
      ['Enter Address Proof', 'ApplicantAddressProofNumber'],
    ]);
  });

  it('stop at the first failure of an empty form', () => {
    expect(firstFailingCheck({})?.message).toBe('Enter the Name');
  });

  it.each<[Partial<CoApplicantForm>, string | undefined]>([
    [{ ApplicantName: '' }, 'Enter the Name'],
    [{ ApplicantName: undefined, ApplicantDOB: '' }, 'Enter the Name'],
    [{ ApplicantDOB: 'DD-MM-YYYY' }, 'Select DOB'],
    [{ ApplicantDOB: undefined }, 'Select DOB'],
    [{ ApplicantRelationship: '' }, 'Select Relationship'],
    [{ ApplicantPhoneNumber: undefined }, 'Enter Phone Number'],
    [{ ApplicantPhoneNumber: '987654321' }, 'Enter Proper Phone Number'],
    [{ ApplicantMonthlyIncome: '' }, 'Enter Monthly Income'],
    [{ ApplicantIDProof: '' }, 'Select ID Proof'],
    [{ ApplicantIDProofNumber: '' }, 'Enter ID Proof'],
    [{ ApplicantAddressProof: undefined }, 'Select Address Proof'],
    [{ ApplicantAddressProofNumber: '' }, 'Enter Address Proof'],
    // Values pass as typed: blanks, any ten characters, an income of 0.
    [{ ApplicantName: '   ' }, undefined],
    [{ ApplicantPhoneNumber: 'abcdefghij' }, undefined],
    [{ ApplicantMonthlyIncome: '0' }, undefined],
  ])('a filled form with %j stops at %j', (change, message) => {
    // The change is spread last, so an explicit undefined wipes out the filled value. A form that
    // passes gives null, which the optional chaining turns into the undefined the last rows
    // expect.
    expect(firstFailingCheck({ ...FILLED, ...change })?.message).toBe(message);
  });
});

describe('the new co-applicant', () => {
  it('has its keys in order, the date year first, no count', () => {
    const entry = newCoApplicant(FILLED);
    // Comparing entries also pins the key order, which toEqual ignores on plain objects. The date
    // 5-3-2000 becomes 2000-3-5 without zero padding, and the phone number changes its key to
    // ApplicantPhone.
    expect(Object.entries(entry)).toEqual([
      ['CoApplicantID', '0'],
      ['ApplicantName', 'Ravi'],
      ['ApplicantDOB', '2000-3-5'],
      ['ApplicantRelationship', 'Son'],
      ['ApplicantPhone', '9876543210'],
      ['ApplicantMonthlyIncome', '8000'],
      ['ApplicantIDProof', 'Passport'],
      ['ApplicantIDProofNumber', 'P123'],
      ['ApplicantAddressProof', 'VoterID'],
      ['ApplicantAddressProofNumber', 'V456'],
    ]);
  });
});

describe('the list the form appends to', () => {
  // The text "[{}]" has a length above zero but is no array, so it counts as no list and is not
  // parsed.
  it.each([[undefined], [''], [[]], ['[{}]']])('%j gives a new empty list', (handed) => {
    expect(startingList(handed)).toEqual([]);
  });

  it('is a copy of a handed list with entries', () => {
    const handed = [{ ApplicantName: 'A' }, { ApplicantName: 'B' }];
    const list = startingList(handed);
    expect(list).toEqual(handed);
    // Appending to the result must not grow the handed list. The copy is shallow: the entries
    // themselves are still shared.
    expect(list).not.toBe(handed);
  });
});

describe('a picked birth date', () => {
  const today = { year: 2027, month: 1, day: 1 };
  const on = { NeedCoApplicantAgeLimit: '1', CoapplicantMinAge: '18', CoapplicantMaxAge: '60' };
  const refused = 'Age should not be less than 18 / greater than 60';

  it('reads the picker value as a calendar day', () => {
    // The time after the day is ignored and no Date object is built, so no time zone can move the
    // day.
    expect(pickedDay('2000-03-05T10:30:00')).toEqual({ year: 2000, month: 3, day: 5 });
    expect(pickedDay(undefined)).toBeNull();
  });

  // Both bounds are allowed ages, so the rows sit on either side of a birthday: born 2009-01-02,
  // 2027 - 2009 gives 18, less one for the birthday still to come, so 17 is refused. The limits
  // switch on for 1 as text or number, but not for "yes".
  it.each<[string, object, string, string | null]>([
    ['2009-01-01', on, '1-1-2009', null], // 18 today
    ['2009-01-02', on, 'DD-MM-YYYY', refused], // 18 tomorrow: 17
    ['1967-01-01', on, '1-1-1967', null], // 60 today
    ['1966-01-01', on, 'DD-MM-YYYY', refused], // 61
    ['1966-01-02', on, '2-1-1966', null], // 61 tomorrow: still 60
    ['2000-03-05', on, '5-3-2000', null],
    ['2027-01-01', on, 'DD-MM-YYYY', refused],
    ['2027-01-01', { ...on, NeedCoApplicantAgeLimit: 1 }, 'DD-MM-YYYY', refused],
    ['2027-01-01', { ...on, NeedCoApplicantAgeLimit: '0' }, '1-1-2027', null],
    ['2027-01-01', { ...on, NeedCoApplicantAgeLimit: 'yes' }, '1-1-2027', null],
    ['2027-01-01', {}, '1-1-2027', null],
    // An empty bound is no bound on its side.
    ['2027-01-01', { ...on, CoapplicantMinAge: '' }, '1-1-2027', null],
    ['1900-01-01', { ...on, CoapplicantMaxAge: '' }, '1-1-1900', null],
    [
      '2020-01-01',
      { ...on, CoapplicantMaxAge: '' },
      'DD-MM-YYYY',
      'Age should not be less than 18 / greater than ',
    ],
    ['2020-01-01', { ...on, CoapplicantMinAge: 5, CoapplicantMaxAge: 9 }, '1-1-2020', null],
  ])('%s with %j shows %j (%j)', (picked, limits, shown, message) => {
    // A refused date puts the placeholder back, and the "Select DOB" check treats that as empty,
    // so the form cannot be added with it. The assertion on pickedDay holds because each row's
    // text starts with a full date.
    expect(pickedDOB(pickedDay(picked)!, today, limits)).toEqual({
      ApplicantDOB: shown,
      refused: message,
    });
  });
});
