// Type tests: `npm test` type-checks this file, and each `@ts-expect-error` fails the check when
// the line below it compiles.
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../services/navigator';

/** The calls are only compiled, never made. */
function calls(navigator: Navigator): (() => Promise<void>)[] {
  return [
    () => navigator.push('denomination', { PayFromWalet: 1, IsEODDoneToday: 0 }),
    () => navigator.push('memberLoanPay', { MemberID: 7, LoanIndexID: '3', MemberName: 'Devi' }),
    () => navigator.openModal('state', { CountryID: '101', IsCurrentAddress: 1 }),
    () => navigator.setRoot('groupCollection'),
    // @ts-expect-error the back end spells the wallet flag "PayFromWalet"
    () => navigator.push('denomination', { PayFromWallet: 1 }),
    // @ts-expect-error "MemberId" is not a parameter of the loan screen
    () => navigator.push('memberLoanPay', { MemberId: 7 }),
    // @ts-expect-error the state picker takes "CountryID"
    () => navigator.openModal('state', { CountryId: '101' }),
    // @ts-expect-error a screen without an entry in the map takes no parameters
    () => navigator.setRoot('groupCollection', { GroupID: 4 }),
    // @ts-expect-error a value of the wrong type
    () => navigator.push('memberLoanPay', { MemberName: 12 }),
  ];
}

describe('the screen parameter map', () => {
  it('is checked by the type check (see the expected errors above)', () => {
    expect(calls).toBeTypeOf('function');
  });
});
