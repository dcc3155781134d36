/*
 * Checks which message an incomplete voucher gets and which amount texts are accepted. The form
 * cases lay a small change over a complete form, so the message can only come from the changed
 * fields. Where a change breaks two fields at once, the expected text proves which check is asked
 * first.
 */
import { describe, expect, it } from 'vitest';
import { type VoucherForm, firstVoucherProblem, isVoucherAmount } from './voucher-checks';

const FILLED: VoucherForm = {
  FromAccountID: '5101',
  ToAccountID: '6201',
  Amount: '1250',
  Description: 'Tea for the centre meeting',
};

describe('firstVoucherProblem', () => {
  it.each([
    [
      'nothing chosen or typed',
      {
        FromAccountID: undefined,
        ToAccountID: undefined,
        Amount: undefined,
        Description: undefined,
      },
      'Select FromAccount',
    ],
    ['a From account emptied after a saved voucher', { FromAccountID: '' }, 'Select FromAccount'],
    ['no To account', { ToAccountID: undefined }, 'Select ToAccount'],
    ['no To account after the From one', { ToAccountID: '', Amount: '' }, 'Select ToAccount'],
    ['no amount', { Amount: undefined }, 'Enter the Amount'],
    ['an emptied amount', { Amount: '', Description: '' }, 'Enter the Amount'],
    ['no description', { Description: undefined }, 'Enter Description'],
    ['an emptied description', { Description: '' }, 'Enter Description'],
  ] as const)('%s: %j', (_, change, text) => {
    // Spreading a key whose value is undefined still overwrites the filled one, so { Amount:
    // undefined } really removes '1250'.
    expect(firstVoucherProblem({ ...FILLED, ...change })).toBe(text);
  });

  it.each([
    ['the same account as From and To', { ToAccountID: '5101' }],
    ['a description of blanks', { Description: '   ' }],
    ['identifiers as numbers', { FromAccountID: 5101, ToAccountID: 6201 }],
  ])('lets through %s', (_, change) => {
    expect(firstVoucherProblem({ ...FILLED, ...change })).toBeNull();
  });
});

describe('isVoucherAmount', () => {
  // Two conditions decide: the shape, and at least one digit from 1 to 9. '0.00' has the shape but
  // no such digit; '12.' and '.5' lack digits on one side of the point; '007' meets both, since
  // leading zeros are allowed.
  it.each([
    ['1250', true],
    ['1', true],
    ['12.50', true],
    ['0.5', true],
    ['007', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['-0', false],
    ['+5', false],
    ['1e3', false],
    ['12.', false],
    ['.5', false],
    [' 5', false],
    ['5 ', false],
    ['1,250', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (text, accepted) => {
    expect(isVoucherAmount(text)).toBe(accepted);
  });
});
