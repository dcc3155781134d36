/*
 * Tests two ordered chains of checks, one for a new member and one for a stored member, which
 * differ in their heads and share a tail. Tables hold the name of a check, a change to the filled
 * member, the message and the tab action. They are used twice: against the lists of checks
 * themselves, and by applying each change and asking for the first failure. The closing cases go
 * through the values that sit on the edge between empty and given.
 */
import { describe, expect, it } from 'vitest';
import { UNFOUND_PLACES, filledMember } from '../enrolment-values.testing';
import {
  NEW_MEMBER_HEAD,
  SHARED_TAIL,
  STORED_MEMBER_HEAD,
  bureauChecks,
  firstFailingBureauCheck,
} from './bureau-checks';
import { actionText } from './tab-action.testing';

type Change = Record<string, unknown>;
const V = 'Verification';
const P = 'PersonalDetails';

/**
 * Both chains as the officer meets them: name, the change of the filled member that makes
 * exactly this check the first to fail, the message, and the tab action.
 */
const NEW_HEAD: readonly (readonly [string, Change, string, string])[] = [
  ['N1', { isMemberVerified: 0 }, 'Please Verify Member', `ok:${V}:AadharNumber`],
  ['N2', { gender: '' }, 'Select Gender', 'none'],
  ['N3', { MemberName: '' }, 'Enter Member Name', 'focus:MemberName'],
  ['N4', { AadharNumber: '' }, 'Enter the AadharNumber', `ok:${V}:AadharNumber`],
  ['N5', { AadharNumber: '12341234123' }, 'Enter Valid Aadhar Number', `ok:${V}:AadharNumber`],
];
/**
 * The stored chain has no verification check and splits the Aadhar number in two: an empty one
 * stops first of all, in E1, while one of the wrong length stops in E4, after gender and name. In
 * the new chain both come after the name, as N4 and N5.
 */
const STORED_HEAD: readonly (readonly [string, Change, string, string])[] = [
  ['E1', { AadharNumber: '' }, 'Enter Aadhar Number', `now+focus:${V}:AadharNumber`],
  ['E2', { gender: '' }, 'Select Gender', 'none'],
  ['E3', { MemberName: '' }, 'Enter Member Name', 'focus:MemberName'],
  ['E4', { AadharNumber: '1234' }, 'Enter Valid Aadhar Number', `ok:${V}:AadharNumber`],
];
/**
 * T4 changes the marital status too, because an empty mother name fails under some statuses and
 * not under others. An empty pincode and a five-character one such as '62502' get separate
 * messages, so T10 has to come before T11, and T17 before T18. T8 and T9 show both ways a place
 * can be not chosen: by its placeholder and by an empty name.
 */
const TAIL: readonly (readonly [string, Change, string, string])[] = [
  ['T1', { DOB: 'DD-MM-YYYY' }, 'Select DOB', `now:${P}`],
  ['T2', { PhoneNumber: '987654321' }, 'Phone Number should be 10 digit', `ok:${V}:PhoneNumber`],
  ['T3', { FatherName: '' }, 'Enter the FatherName', `ok:${P}:FatherName`],
  ['T4', { MaritalStatus: 'Single', MotherName: '' }, 'Enter the MotherName', `ok:${P}:MotherName`],
  ['T5', { DoorNo: '' }, 'Enter the Door Number', `ok:${P}:DoorNo`],
  ['T6', { AddressStreet: '' }, 'Enter the Address Street', `ok:${P}:AddressStreet`],
  ['T7', { SelectedCountryID: '' }, 'Select the Country', `now+ok:${P}:SelectedCountryName`],
  ['T8', { SelectedStateName: 'Select State' }, 'Select the State', `ok:${P}:SelectedStateName`],
  ['T9', { SelectedCityName: '' }, 'Select the City', `ok:${P}:SelectedCityName`],
  ['T10', { Pincode: '' }, 'Enter Pincode', `ok:${P}:Pincode`],
  ['T11', { Pincode: '62502' }, 'Enter Proper Pincode', `ok:${P}:Pincode`],
  [
    'T12',
    { CurrentAddressDoorNo: '' },
    'Enter the Current Address Door Number',
    `ok:${P}:CurrentAddressDoorNo`,
  ],
  [
    'T13',
    { CurrentAddressStreet: '' },
    'Enter the Current Address Street',
    `ok:${P}:CurrentAddressStreet`,
  ],
  [
    'T14',
    { SelectedCurrentCountryID: '' },
    'Select the Current Address Country',
    `now+ok:${P}:SelectedCountryName`,
  ],
  [
    'T15',
    { SelectedCurrentStateName: 'Select State' },
    'Select the Current Address State',
    `ok:${P}:SelectedStateName`,
  ],
  [
    'T16',
    { SelectedCurrentCityName: 'Select City' },
    'Select the Current Address City',
    `ok:${P}:SelectedCityName`,
  ],
  [
    'T17',
    { CurrentAddressPincode: '' },
    'Enter Current Address Pincode',
    `ok:${P}:CurrentAddressPincode`,
  ],
  [
    'T18',
    { CurrentAddressPincode: '62502' },
    'Enter Proper Current Address Pincode',
    `ok:${P}:CurrentAddressPincode`,
  ],
  ['T19', { loanAmountSelected: '' }, 'Please Select Loan Amount', `ok:${P}`],
];

describe('the bureau check chains', () => {
  // The order is part of the rule, since the first failing check decides which message the officer
  // sees and where the action leads. A check that is added, dropped or moved has to be changed in
  // these tables as well.
  it('hold their checks in order: each head, then the shared tail', () => {
    expect(bureauChecks('newMember').map((c) => c.id)).toEqual(
      [...NEW_HEAD, ...TAIL].map(([id]) => id),
    );
    expect(bureauChecks('storedMember').map((c) => c.id)).toEqual(
      [...STORED_HEAD, ...TAIL].map(([id]) => id),
    );
    // Actions are turned into short texts by actionText so that they can be compared with the
    // tables; the change in each row is skipped here because no member is involved.
    const texts = (list: typeof NEW_MEMBER_HEAD) =>
      list.map((c) => [c.id, c.message, actionText(c.action)]);
    expect(texts(NEW_MEMBER_HEAD)).toEqual(NEW_HEAD.map(([id, , m, a]) => [id, m, a]));
    expect(texts(STORED_MEMBER_HEAD)).toEqual(STORED_HEAD.map(([id, , m, a]) => [id, m, a]));
    expect(texts(SHARED_TAIL)).toEqual(TAIL.map(([id, , m, a]) => [id, m, a]));
  });

  // The rows below rest on this. If the filled member failed a check by itself, each row for a
  // later check would stop there and not at its own.
  it('let the filled member through on both roads', () => {
    expect(firstFailingBureauCheck('newMember', filledMember())).toBeUndefined();
    expect(firstFailingBureauCheck('storedMember', filledMember())).toBeUndefined();
  });

  it.each([...NEW_HEAD, ...TAIL])('new member: %s stops at "%s"', (id, change, message, action) => {
    const failed = firstFailingBureauCheck('newMember', filledMember(change));
    // When nothing fails, the && keeps actionText from being called with undefined, and the
    // comparison then reports three undefined values instead of a thrown error.
    expect([failed?.id, failed?.message, failed && actionText(failed.action)]).toEqual([
      id,
      message,
      action,
    ]);
  });

  // The tail runs again on this road because another head stands before it, and a head check that
  // tripped over one of the tail's changes would hide the expected one.
  it.each([...STORED_HEAD, ...TAIL])(
    'stored member: %s stops at "%s"',
    (id, change, message, action) => {
      const failed = firstFailingBureauCheck('storedMember', filledMember(change));
      expect([failed?.id, failed?.message, failed && actionText(failed.action)]).toEqual([
        id,
        message,
        action,
      ]);
    },
  );

  it('a stored member is never asked to verify; a new one is, before anything else', () => {
    // Several values are wrong at once, so the answer shows the order. The new chain stops at N1;
    // the stored chain passes the number and the gender and stops at the name, before the empty
    // DOB can reach T1.
    const unverified = filledMember({ isMemberVerified: 0, MemberName: '', DOB: '' });
    expect(firstFailingBureauCheck('newMember', unverified)?.id).toBe('N1');
    expect(firstFailingBureauCheck('storedMember', unverified)?.id).toBe('E3');
  });

  // An empty status asks for no mother name, just as 'Married' does, so testing for "not Married"
  // alone would be wrong.
  it.each([
    ['Married', undefined],
    ['Single', 'T4'],
    ['Widow', 'T4'],
    ['Divorce', 'T4'],
    ['', undefined],
  ])('marital status %j without a mother name: %s', (MaritalStatus, id) => {
    const values = filledMember({ MaritalStatus, MotherName: '' });
    expect(firstFailingBureauCheck('newMember', values)?.id).toBe(id);
  });

  // The phone number may be left out, but once given it has to be complete: nine digits stop at T2
  // and ten pass.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['987654321', 'T2'],
    ['9876543210', undefined],
  ])('phone number %j: %s', (PhoneNumber, id) => {
    expect(firstFailingBureauCheck('storedMember', filledMember({ PhoneNumber }))?.id).toBe(id);
  });

  // The placeholder 'DD-MM-YYYY' counts as no date. '5-3-1990' has to pass without leading zeros,
  // since birthDateText writes a picked day in that form.
  it.each([
    ['DD-MM-YYYY', 'T1'],
    ['', 'T1'],
    [undefined, 'T1'],
    ['5-3-1990', undefined],
  ])('birth date %j: %s', (DOB, id) => {
    expect(firstFailingBureauCheck('newMember', filledMember({ DOB }))?.id).toBe(id);
  });

  // The same rule as isPlaceChosen: a stored state or city that its list lacks must not hold the
  // member up.
  it('takes a named place without its identifier as chosen, on both roads', () => {
    const unfound = filledMember(UNFOUND_PLACES);
    expect(firstFailingBureauCheck('newMember', unfound)).toBeUndefined();
    expect(firstFailingBureauCheck('storedMember', unfound)).toBeUndefined();
  });

  // All of these are emptied together, so a single pass shows that none of them stops the new
  // member's chain.
  it('asks nothing the fixed chains do not name: pictures, bank, nominee, PAN may be empty', () => {
    const values = filledMember({
      memberImage: '',
      PanCardNumber: '',
      BankName: '',
      AccountNumber: '',
      NomineeName: '',
      familyMembersArr: [],
      houseImage: '',
    });
    expect(firstFailingBureauCheck('newMember', values)).toBeUndefined();
  });

  // A plain truth test would take the amount 0 for a missing one and stop at T19. Null counts as
  // empty just like '', which is why a null FatherName stops at T3.
  it('an empty text and no value are empty; a number 0 amount is a value', () => {
    expect(firstFailingBureauCheck('newMember', filledMember({ FatherName: null }))?.id).toBe('T3');
    expect(
      firstFailingBureauCheck('newMember', filledMember({ loanAmountSelected: 0 })),
    ).toBeUndefined();
  });
});
