/**
 * The wallet rule: the part of a member's amount paid from the member's wallet balance.
 *
 * Where each screen stands:
 * - demand sheet: amount `EMIWithPenalty`, choice the row's `isWalletPaid`, `paying` the row's
 *   Pay mark; the results go on the row (it has no `PayFromWalet`);
 * - arrear collection screen: amount `TotalReceivedArrearEMI`, choice the row's `isWalletPaid`;
 *   `PayFromWalet` goes on the row and follows the choice;
 * - single-loan screen: amount the instalment's `EMIWithPenalty`, choice the screen's
 *   `isWalletPaid`, `previousPayFromWalet` the screen's flag, which stays 1 once it was set.
 */
import { parseAmount } from './amount';
import { flagOn } from '../services/flag';

export interface WalletUse {
  /** The member's amount, text or number; empty counts as 0. */
  amount: unknown;
  /** The wallet balance (`MemberSavingAmount`). */
  balance: unknown;
  /** The officer's "Use Wallet" choice: chosen when true, 1 or "1". */
  useWallet: unknown;
  /**
   * Whether the member pays now. A member who is not marked Pay carries no wallet debit: nothing
   * is taken from the wallet, whatever the choice. Default: true.
   */
  paying?: boolean;
  /**
   * The flag as it stands, for a screen on which the flag, once 1, stays 1 when the choice is
   * turned off again. Leave it out where the flag follows the choice.
   */
  previousPayFromWalet?: unknown;
}

export interface WalletShare {
  /** The part of the amount paid from the wallet: the smaller of amount and balance, or 0. */
  UsedWalletAmount: number;
  /** The balance left: the balance less the part used. */
  RemainingSavingAmount: number;
  /** 1 when the wallet pays (or, where the flag stays, has paid), else 0. */
  PayFromWalet: 0 | 1;
}

function isChosen(choice: unknown): boolean {
  return flagOn(choice);
}

/**
 * `UseWalletAmount`: when the wallet is chosen for a paying member, the wallet pays the smaller
 * of the amount and the balance, and the balance left is the rest; otherwise nothing is paid from
 * the wallet and the balance stays whole. The amount itself is not changed. A balance below 0
 * pays nothing.
 */
export function UseWalletAmount(use: WalletUse): WalletShare {
  const balance = parseAmount(use.balance);
  const drawn = isChosen(use.useWallet) && use.paying !== false;
  const used = drawn ? Math.min(Math.max(0, parseAmount(use.amount)), Math.max(0, balance)) : 0;
  return {
    UsedWalletAmount: used,
    RemainingSavingAmount: balance - used,
    PayFromWalet: drawn || isChosen(use.previousPayFromWalet) ? 1 : 0,
  };
}
