/*
 * Tests the pure rules behind the bank tab: when an account number and its re-entry clash, which
 * names a lookup answer yields, and how a typed code becomes part of the lookup address.
 */
import { describe, expect, it } from 'vitest';
import { accountNumbersClash, ifscAnswerNames, ifscLookupAddress } from './bank-rules';

describe('accountNumbersClash', () => {
  // A clash needs both sides filled, so a half-entered pair raises none. The sides are compared as
  // text, which makes the number 1234 match '1234'.
  it.each([
    ['', '', false],
    ['1234', '', false],
    ['', '1234', false],
    ['1234', '1234', false],
    [1234, '1234', false],
    ['1234', '1243', true],
    ['1234', '12345', true],
    [undefined, '1', false],
  ])('%o and %o: %s', (first, again, clash) => {
    expect(accountNumbersClash(first, again)).toBe(clash);
  });
});

describe('ifscAnswerNames', () => {
  it('takes the bank as it stands and the branch with its address in brackets', () => {
    expect(
      ifscAnswerNames({
        BANK: 'STATE BANK OF INDIA',
        BRANCH: 'MAIN ROAD',
        ADDRESS: '12 MAIN ROAD',
        IFSC: 'SBIN0001234',
      }),
    ).toEqual({ BankName: 'STATE BANK OF INDIA', BankBranchName: 'MAIN ROAD(12 MAIN ROAD)' });
  });

  it.each([
    [{ BANK: 'A BANK', BRANCH: 'B' }, 'B'],
    [{ BANK: 'A BANK', BRANCH: 'B', ADDRESS: '' }, 'B'],
    [{ BANK: 'A BANK', BRANCH: 'B', ADDRESS: 12 }, 'B'],
  ])('shows the branch alone without an address text: %o', (answer, branch) => {
    expect(ifscAnswerNames(answer)?.BankBranchName).toBe(branch);
  });

  // One unusable name voids both, so a bank is never given without its branch. A blank ' ' and the
  // number 7 are both unusable.
  it.each([
    null,
    'Not Found',
    [],
    {},
    { BANK: 'A BANK' },
    { BRANCH: 'B', ADDRESS: 'C' },
    { BANK: ' ', BRANCH: 'B' },
    { BANK: 'A BANK', BRANCH: 7 },
  ])('gives no names for %o', (answer) => {
    expect(ifscAnswerNames(answer)).toBeNull();
  });
});

describe('ifscLookupAddress', () => {
  // Unencoded, '?' and '#' would end the path, and 'AB/../CD' would resolve to /ifsc/CD.
  it.each([
    ['SBIN0001234', '/ifsc/SBIN0001234'],
    ['', '/ifsc/'],
    ['sbin 01', '/ifsc/sbin%2001'],
    ['AB/../CD', '/ifsc/AB%2F..%2FCD'],
    ['A?B#C', '/ifsc/A%3FB%23C'],
  ])('%o is sent as %o', (code, address) => {
    expect(ifscLookupAddress('/ifsc/', code)).toBe(address);
  });
});
