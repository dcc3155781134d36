/*
 * Pins down the wire form of the officer's own updates: first the access list rendered as
 * quote-swapped text, then the whole request body built around it. Key order is checked as
 * strictly as the values, because the body is assembled by spreading the leading fields ahead of
 * the fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { demoOfficer } from '../testing/session-fixture';
import { officerUpdateRequest, officerUpdateSessionOf, userLocationOf } from './officer-update';

describe('userLocationOf', () => {
  // Keys follow the fixed wire order, not the entry's: the last case lists level before branchID
  // yet yields BranchID first. Null is kept because only undefined counts as missing, and numbers
  // stay unquoted.
  it.each([
    ['an empty list', [], '[]'],
    ['no list', undefined, '[]'],
    ['something that is not a list', 'level3', '[]'],
    [
      'two entries of texts, in list order',
      [
        { branchID: '1', centerID: '11', groupID: '101', level: 'level3' },
        { branchID: '2', centerID: '12', groupID: '102', level: 'level3' },
      ],
      "[{'BranchID':'1','CenterID':'11','GroupID':'101','Level':'level3'}," +
        "{'BranchID':'2','CenterID':'12','GroupID':'102','Level':'level3'}]",
    ],
    [
      'numbers and null staying bare',
      [{ branchID: 1, centerID: null, groupID: 101, level: 'level3' }],
      "[{'BranchID':1,'CenterID':null,'GroupID':101,'Level':'level3'}]",
    ],
    [
      'missing fields left out and other fields dropped',
      [{ level: 'level3', branchID: '4', extra: 'x' }],
      "[{'BranchID':'4','Level':'level3'}]",
    ],
  ])('%s', (_case, access, expected) => {
    expect(userLocationOf(access)).toBe(expected);
  });
});

describe('officerUpdateRequest', () => {
  // Shared by the cases below, which is fine as building a request reads the session without
  // changing it.
  const session = officerUpdateSessionOf(demoOfficer());

  it('puts the profile fields first, then the photo after UserType, then the officer fields', () => {
    const body = officerUpdateRequest(
      session,
      { UserName: 'A', UserPhoneNumber: '9', UserEmailID: 'a@b.in', UserAddress: 'X' },
      'uploads/23.png',
    );
    // Object.keys gives text keys in insertion order, so this fails if the photo moves away from
    // its place after UserType.
    expect(Object.keys(body)).toEqual([
      'UserName',
      'UserPhoneNumber',
      'UserEmailID',
      'UserAddress',
      'UserType',
      'UserPhoto',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
    expect(body).toMatchObject({
      UserType: 'GroupOfficer',
      UserPhoto: 'uploads/23.png',
      CompanyID: '7',
      UserLocation: "[{'BranchID':'1','CenterID':'11','GroupID':'101','Level':'level3'}]",
      InvestorDetails: '',
      UniqueID: 'EMP23',
      DatabaseName: 'DemoMicrofin',
    });
  });

  it('without a photo sends no UserPhoto key at all', () => {
    const body = officerUpdateRequest(session, { CurrentPassword: 'a', NewPassword: 'b' });
    // The key must be absent, not present with undefined, which a plain `toEqual` on the body
    // would not tell apart.
    expect(Object.keys(body)).toEqual([
      'CurrentPassword',
      'NewPassword',
      'UserType',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
  });

  it('an empty stored photo is still sent as the empty text', () => {
    // The photo is tested against undefined rather than for truthiness, so "" survives.
    expect(officerUpdateRequest(session, {}, '').UserPhoto).toBe('');
  });
});
