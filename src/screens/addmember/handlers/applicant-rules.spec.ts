/*
 * Tests the pure helpers around the co-applicant form: what it is opened with, which answers
 * count, and how a row shows a birth date.
 */
import { describe, expect, it } from 'vitest';
import { answeredApplicants, applicantRowDate, coApplicantHandOver } from './applicant-rules';

describe('co-applicant rows', () => {
  it.each([
    ['2000-3-5', '05-03-2000'],
    ['1994-11-23', '23-11-1994'],
    ['1994-01-02', '02-01-1994'],
    ['', ''],
    [undefined, ''],
    ['DD-MM-YYYY', ''],
  ])('show the birth date %j as %j', (dob, shown) => {
    expect(applicantRowDate(dob)).toBe(shown);
  });
});

describe('hand-over to the co-applicant form', () => {
  it('leaves out what the screen does not hold', () => {
    expect(coApplicantHandOver({})).toEqual({});
    // Absent means undefined: an empty list and an empty limit are still handed over.
    expect(
      Object.keys(coApplicantHandOver({ memberApplicantArr: [], CoapplicantMinAge: '' })),
    ).toEqual(['memberApplicantArr', 'CoapplicantMinAge']);
  });
});

describe('the form answer', () => {
  // Rows are wrapped because it.each spreads arrays, so [[]] passes one empty list. '[{}]' stays a
  // text and is not parsed.
  it.each([[undefined], [''], [[]], [null], ['[{}]'], [{ ApplicantName: 'Devi' }]])(
    '%j changes nothing',
    (payload) => {
      expect(answeredApplicants(payload)).toBeNull();
    },
  );

  it('a list with entries is taken whole', () => {
    const list = [{ ApplicantName: 'Devi' }];
    expect(answeredApplicants(list)).toBe(list);
  });
});
