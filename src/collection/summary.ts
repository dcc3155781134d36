/**
 * The collection summary: the cards it shows from the counts and amounts handed over by the
 * sheet (or the reasons step), and the test of its "Collect". The summary computes no figure
 * of its own; it writes each one as it came.
 */
import { parseAmount } from './amount';
import type { CollectionHandOver, LoanPaidItem } from './handover';

/** One card: its fixed heading, its colour kind and its three figures as shown. */
export interface SummaryCard {
  heading: string;
  kind: 'pay' | 'paid' | 'unpaid' | 'total' | 'to-wallet' | 'from-wallet';
  members: string;
  present: string;
  /** The currency symbol directly followed by the amount. */
  amount: string;
}

/** A figure as the summary writes it: its plain text, "" when it was not handed over. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The cards in their order: what is paid now, what was paid earlier, what is yet to pay and
 * the whole sheet; on the demand road also the money put into and taken from wallets.
 */
export function summaryCards(
  figures: Partial<CollectionHandOver>,
  currencySymbol: string,
): SummaryCard[] {
  const card = (
    heading: string,
    kind: SummaryCard['kind'],
    members: unknown,
    present: unknown,
    amount: unknown,
  ): SummaryCard => ({
    heading,
    kind,
    members: figureText(members),
    present: figureText(present),
    amount: currencySymbol + figureText(amount),
  });
  const f = figures;
  const cards = [
    card(
      'No.of Members Pay',
      'pay',
      f.CurrentPaidMembersCount,
      f.CurrentPresentMembersCount,
      f.CurrentPaidAmount,
    ),
    card(
      'No.of Members Paid',
      'paid',
      f.ExistPaidMembersCount,
      f.ExistPresentMembersCount,
      f.ExistPaidAmount,
    ),
    card(
      'Yet to Pay Members',
      'unpaid',
      f.ExistUnPaidMembersCount,
      f.ExistUnpaidAttendanceCount,
      f.ExistUnpaidAmount,
    ),
    card(
      'Total Due Members',
      'total',
      f.TotalDueMembers,
      f.TotalDueMembersPresentCount,
      f.TotalDueMembersAmount,
    ),
  ];
  if (f.IsCollectionFrom === 'DemandCollection') {
    cards.push(
      card(
        'Amount To Wallet',
        'to-wallet',
        f.AmountToWalletPaidCount,
        f.AmountToWalletPresentCount,
        f.AmountToWallet,
      ),
      card(
        'Amount From Wallet',
        'from-wallet',
        f.AmountFromWalletPaidCount,
        f.AmountFromWalletPresentCount,
        f.AmountFromWallet,
      ),
    );
  }
  return cards;
}

/**
 * Whether "Collect" must refuse with "No Member Selected": nobody in the hand-over, or neither
 * money nor an unpaid part of today's due (attendance only).
 */
export function isNoMemberSelected(
  list: readonly LoanPaidItem[] | null | undefined,
  currentCollectedAmount: unknown,
  totalArrearAmount: unknown,
): boolean {
  if (!Array.isArray(list) || list.length === 0) return true;
  return parseAmount(currentCollectedAmount) === 0 && parseAmount(totalArrearAmount) === 0;
}
