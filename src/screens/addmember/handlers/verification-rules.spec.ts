/*
 * Exercises the pure rules around the duplicate check: the ordered checks on the form, the gaps in
 * the chosen proofs, the request body, and the reading of the answer. Form cases start from
 * `fields()`, a form that passes, and override only what the case is about, so a failure points at
 * the overridden values. Wording and key order are compared exactly, so changing either in the
 * rules means changing the tables here.
 */
import { describe, expect, it } from 'vitest';
import {
  type VerificationFields,
  duplicateCheckBody,
  duplicateText,
  entersCharacter,
  existCount,
  firstFailedCheck,
  proofGaps,
  sameAadhaar,
} from './verification-rules';

/**
 * A new member with a 12-character number, no phone and no proof chosen passes every check.
 * Because `over` is spread last, a key given as undefined replaces the default, which the
 * missing-number case relies on.
 */
function fields(over: Partial<VerificationFields> = {}): VerificationFields {
  return {
    AadharNumber: '123412341234',
    PhoneNumber: '',
    IDProofType: '',
    IDProof: '',
    IDProofName: '',
    IDProof1: '',
    AddressProofType: '',
    AddressProof: '',
    AddressProofName: '',
    AddressProof1: '',
    companyID: '7',
    DatabaseName: 'DemoMicrofin',
    isUpdateMember: 0,
    ExistMemberID: '',
    ...over,
  };
}

describe('sameAadhaar', () => {
  // Two blanks are not a match, so a form with neither number filled in raises no clash. The
  // undefined pair needs the type test, since `undefined === undefined` holds.
  it.each([
    ['1234', '1234', true],
    ['', '', false],
    ['1234', '', false],
    ['', '1234', false],
    ['1234', '12345', false],
    [undefined, undefined, false],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameAadhaar(a, b)).toBe(same);
  });
});

describe('firstFailedCheck', () => {
  // Order decides when several checks fail: an empty number with phone "1" reports only the
  // number. The lengths sit one below the limits, 11 of 12 and 9 of 10.
  it.each([
    [{ AadharNumber: '' }, 'Enter Aadhar Number', 'focusAadhar'],
    [{ AadharNumber: undefined }, 'Enter Aadhar Number', 'focusAadhar'],
    [{ AadharNumber: '12341234123' }, 'Enter Valid Aadhar Number', 'focusAadhar'],
    [{ AadharNumber: '', PhoneNumber: '1' }, 'Enter Aadhar Number', 'focusAadhar'],
    [{ PhoneNumber: '987654321' }, 'Phone Number should be 10 digit', 'none'],
    [{ DatabaseName: 'Quillamorra' }, 'Please Enter ID or Address Proof', 'backToVerification'],
    // Only the two plain number fields count for Quillamorra.
    [
      { DatabaseName: 'Quillamorra', IDProofType: 'Others', IDProof1: 'X1' },
      'Please Enter ID or Address Proof',
      'backToVerification',
    ],
  ] as const)('%j: %s', (over, text, after) => {
    // A partial match, because the returned check also carries its `fails` function.
    expect(firstFailedCheck(fields(over))).toMatchObject({ text, after });
  });

  // An empty phone passes, as its length is tested only when something was typed. For Quillamorra
  // either proof number is enough alone.
  it.each([
    {},
    { PhoneNumber: '9876543210' },
    { DatabaseName: 'Quillamorra', IDProof: 'V1' },
    { DatabaseName: 'Quillamorra', AddressProof: 'P1' },
  ])('%j passes', (over) => {
    expect(firstFailedCheck(fields(over))).toBeNull();
  });
});

describe('proofGaps', () => {
  // Each proof yields at most one gap. With "Others" the name is asked for before the second
  // number, so both missing gives only the name text. The address gap must come first in the list.
  it.each([
    [{}, []],
    [{ AddressProofType: 'Passport' }, ['Enter Address Proof']],
    [{ IDProofType: 'VoterID' }, ['Enter IDProof']],
    [
      { AddressProofType: 'Passport', IDProofType: 'VoterID' },
      ['Enter Address Proof', 'Enter IDProof'],
    ],
    [{ AddressProofType: 'Others' }, ['Enter AddressProof Name']],
    [{ AddressProofType: 'Others', AddressProofName: 'Gas bill' }, ['Enter AddressProof Number']],
    [{ IDProofType: 'Others' }, ['Enter IDProof Name']],
    [{ IDProofType: 'Others', IDProofName: 'Job card' }, ['Enter IDProof Number']],
    [{ IDProofType: 'Others', IDProofName: 'Job card', IDProof1: 'J1' }, []],
    // A number typed while no type is chosen is no gap, and a number "0" is text.
    [{ IDProof: 'V1', AddressProofType: 'Passport', AddressProof: '0' }, []],
  ])('%j: %j', (over, gaps) => {
    expect(proofGaps(fields(over))).toEqual(gaps);
  });
});

describe('duplicateCheckBody', () => {
  // The chosen type decides what is sent, so numbers typed without a type are dropped. The blanks
  // differ: an absent address number goes out as '', an absent ID number as '0'. Comparing entries
  // rather than objects is what pins the key order.
  it('without proofs: no proof, ID number "0", member 0, keys in order', () => {
    expect(
      Object.entries(duplicateCheckBody(fields({ IDProof: 'typed', AddressProof: 'typed' }))),
    ).toEqual([
      ['AadharNumber', '123412341234'],
      ['PhoneNumber', ''],
      ['IsAddressProof', 0],
      ['IsIDProof', 0],
      ['SearchAddressProofType', ''],
      ['AddressProofName', ''],
      ['AddressProofNumber', ''],
      ['SearchIDProofType', ''],
      ['OtherProofName', ''],
      ['IDProofNumber', '0'],
      ['MemberCompanyID', '7'],
      ['MemberID', 0],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
  });

  // The stored ID goes out as the text it was held as, while a new member sends the number 0. Both
  // name keys stay empty because neither type is "Others".
  it('with a passport and a voter card of a stored member', () => {
    const body = duplicateCheckBody(
      fields({
        PhoneNumber: '9876543210',
        AddressProofType: 'Passport',
        AddressProof: 'P123',
        IDProofType: 'VoterID',
        IDProof: 'V77',
        isUpdateMember: 1,
        ExistMemberID: '5021',
      }),
    );
    expect(Object.entries(body)).toEqual([
      ['AadharNumber', '123412341234'],
      ['PhoneNumber', '9876543210'],
      ['IsAddressProof', 1],
      ['IsIDProof', 1],
      ['SearchAddressProofType', 'Passport'],
      ['AddressProofName', ''],
      ['AddressProofNumber', 'P123'],
      ['SearchIDProofType', 'VoterID'],
      ['OtherProofName', ''],
      ['IDProofNumber', 'V77'],
      ['MemberCompanyID', '7'],
      ['MemberID', '5021'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
  });

  // "Others" switches the source field: 'G9' and 'J1' come from `AddressProof1` and `IDProof1`,
  // and the plain number fields are ignored even when filled.
  it('proofs of type "Others" send their names and second numbers', () => {
    const body = duplicateCheckBody(
      fields({
        AddressProofType: 'Others',
        AddressProof: 'not sent',
        AddressProofName: 'Gas bill',
        AddressProof1: 'G9',
        IDProofType: 'Others',
        IDProof: 'not sent',
        IDProofName: 'Job card',
        IDProof1: 'J1',
      }),
    );
    expect(body).toMatchObject({
      SearchAddressProofType: 'Others',
      AddressProofName: 'Gas bill',
      AddressProofNumber: 'G9',
      SearchIDProofType: 'Others',
      OtherProofName: 'Job card',
      IDProofNumber: 'J1',
    });
  });
});

describe('the duplicate answer', () => {
  // The empty text needs its own guard: `Number('')` is 0, which would pass for "no duplicates"
  // instead of an unreadable answer. 'many' becomes NaN and so null, while -1 is finite and is
  // returned unchanged.
  it.each([
    [1, 1],
    ['2', 2],
    [0, 0],
    ['0', 0],
    [-1, -1],
    ['', null],
    ['many', null],
    [undefined, null],
    [null, null],
  ])('MemberExist %j counts %j', (value, count) => {
    expect(existCount(value)).toBe(count);
  });

  it.each([
    ['Center Alpha', 'Member Exist in Center Alpha'],
    ['', 'Member Already Exist'],
    [undefined, 'Member Already Exist'],
  ])('Location %j: %s', (location, text) => {
    expect(duplicateText(location)).toBe(text);
  });

  // Only the "delete" prefix is tested, so an event without an input type counts as entering a
  // character.
  it('a deletion enters no character', () => {
    expect(entersCharacter('insertText')).toBe(true);
    expect(entersCharacter(undefined)).toBe(true);
    expect(entersCharacter('deleteContentBackward')).toBe(false);
    expect(entersCharacter('deleteContentForward')).toBe(false);
  });
});
