/*
 * Checks the request builder and the total of the dashboard summary as plain functions, without
 * Angular or HTTP. One shared set of session values feeds the body tests, which compare entries as
 * ordered lists because the key order is part of what is checked. The total tests pass text,
 * numbers and missing figures in pairs.
 */
import { describe, expect, it } from 'vitest';
import { cardTotal, summaryRequest } from './dashboard-summary';

const values = {
  userID: '21',
  companyID: '7',
  DatabaseName: 'DemoMicrofin',
  userAccessBranchID: '1' as string | undefined,
};

describe('dashboard summary', () => {
  it('builds the body of each level with its keys in order', () => {
    const manager = summaryRequest('level1', values);
    expect(manager?.endpoint).toBe('GetBranchCollectionAndMemberDetailsForApp');
    expect(Object.entries(manager?.body ?? {})).toEqual([
      ['BranchManagerID', '21'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
      ['BranchID', '1'],
    ]);
    const officer = summaryRequest('level3', values);
    expect(officer?.endpoint).toBe('GetOfficerCollectionAndMemberDetailsForApp');
    expect(Object.entries(officer?.body ?? {})).toEqual([
      ['OfficerID', '21'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
  });

  it('leaves BranchID out when the session has no access entry', () => {
    const body = summaryRequest('level1', { ...values, userAccessBranchID: undefined })?.body;
    expect(Object.keys(body ?? {})).toEqual(['BranchManagerID', 'CompanyID', 'DatabaseName']);
  });

  // The lookup accepts own keys only, so names inherited from Object.prototype, such as toString,
  // give null like an unknown level. Case and a trailing blank count too.
  it.each(['level6', 'Level1', 'level1 ', '', 'toString', 'constructor'])(
    'level %j has no request',
    (level) => {
      expect(summaryRequest(level, values)).toBeNull();
    },
  );

  // Fractions are dropped before adding: 1500.50 and 225.75 give 1500 + 225 = 1725, not 1726. Text
  // is read up to its first non-digit, so '12a' with '3' gives 15.
  it.each<[unknown, unknown, number]>([
    ['1500.50', '225.75', 1725],
    [1500.5, 225.75, 1725],
    ['-200', '50', -150],
    [-200, 50, -150],
    [1500, '1500', 3000],
    ['1250.75', 0, 1250],
    ['12a', '3', 15],
    ['', '300', 300],
    [undefined, null, 0],
    ['abc', 'NaN', 0],
    [' +7', ' 8.9', 15],
  ])('total of %j and %j is %d', (principal, interest, total) => {
    expect(cardTotal(principal, interest)).toBe(total);
  });
});
