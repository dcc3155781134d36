/*
 * Checks how a member's amount is shared between the wallet and other payment. A table runs
 * `UseWalletAmount` over amounts, balances and forms of the choice, and the later tests add the
 * two optional inputs, the Pay mark and the earlier flag.
 */
import { describe, it, expect } from 'vitest';
import { UseWalletAmount } from './wallet';

describe('UseWalletAmount', () => {
  it.each([
    // amount, balance, choice, used, remaining, flag
    ['an amount above the balance', 500, 300, true, 300, 0, 1],
    ['an amount below the balance', 200, 300, true, 200, 100, 1],
    ['an amount equal to the balance', 300, 300, true, 300, 0, 1],
    ['the wallet turned off', 500, 300, false, 0, 300, 0],
    ['the toggle never touched', 150, 100, undefined, 0, 100, 0],
    ['the choice as the number 1', 150, 100, 1, 100, 0, 1],
    ['the choice as the text "1"', 80, 100, '1', 80, 20, 1],
    ['the choice as 0', 80, 100, 0, 0, 100, 0],
    ['amounts as text', '500', '300', true, 300, 0, 1],
    ['an emptied amount', '', '300', true, 0, 300, 1],
    ['amounts with fractions', '150.60', '100.25', true, 100, 0, 1],
    ['a balance below 0', 100, '-50', true, 0, -50, 1],
    ['no balance sent', 100, undefined, true, 0, 0, 1],
  ])('%s', (_case, amount, balance, useWallet, used, remaining, flag) => {
    // The flag follows the choice, not the sum drawn: an emptied amount or a balance of -50 uses 0
    // yet still gives 1. A negative balance is returned as it is, and fractions are dropped before
    // comparing, so 150.60 against 100.25 uses 100 and leaves 0.
    expect(UseWalletAmount({ amount, balance, useWallet })).toEqual({
      UsedWalletAmount: used,
      RemainingSavingAmount: remaining,
      PayFromWalet: flag,
    });
  });

  it('takes nothing from the wallet of a member who is not marked Pay', () => {
    expect(UseWalletAmount({ amount: 500, balance: 300, useWallet: true, paying: false })).toEqual({
      UsedWalletAmount: 0,
      RemainingSavingAmount: 300,
      PayFromWalet: 0,
    });
    // Passing `paying: true` matches leaving it out, as only an explicit false blocks the wallet.
    expect(UseWalletAmount({ amount: 500, balance: 300, useWallet: true, paying: true })).toEqual({
      UsedWalletAmount: 300,
      RemainingSavingAmount: 0,
      PayFromWalet: 1,
    });
  });

  it('keeps a flag that stays once set when the wallet is turned off again', () => {
    // The single-loan screen: on, then off.
    const on = UseWalletAmount({
      amount: 200,
      balance: 300,
      useWallet: true,
      previousPayFromWalet: 0,
    });
    expect(on).toEqual({ UsedWalletAmount: 200, RemainingSavingAmount: 100, PayFromWalet: 1 });
    // The caller has to hand the earlier flag back, since the function keeps no state; the used
    // part and the balance are still worked out afresh.
    const off = UseWalletAmount({
      amount: 200,
      balance: 300,
      useWallet: false,
      previousPayFromWalet: on.PayFromWalet,
    });
    expect(off).toEqual({ UsedWalletAmount: 0, RemainingSavingAmount: 300, PayFromWalet: 1 });
    expect(
      UseWalletAmount({ amount: 200, balance: 300, useWallet: false, previousPayFromWalet: 0 })
        .PayFromWalet,
    ).toBe(0);
  });
});
