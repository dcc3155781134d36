/**
 * A member with the loans of one status, as `GetParticularMemberLoanDetailsByStatus` answers
 * it, and the texts the member loan list builds from it.
 */
import type { WireAmount, WireValue } from '../../collection/records';
import { entriesOf } from '../../services/api';
import { isGiven } from '../shared/member-card/group-member';

/** One loan of the member. Dates and the amount are shown exactly as received. */
export interface LoanSummary {
  LoanIndexID: WireValue;
  /** "Active", "Preclosed" or "Closed". */
  LoanStatus?: string;
  loanDisbursementDate?: string;
  LoanAmount?: WireAmount;
  loanStartDate?: string;
  loanEndDate?: string;
  [other: string]: unknown;
}

/** The member with the loans of the requested status; the screen reads the first entry. */
export interface MemberLoanSummary {
  /** The member's unique ID (the key is spelled so). */
  MemberuniqueID?: string | null;
  TempMemberID?: WireValue | null;
  MemberName?: string | null;
  /** A list, or an empty text or missing when there is none. */
  Loans?: LoanSummary[] | string | null;
  [other: string]: unknown;
}

export type LoanStatusTab = 'Active' | 'PreClosed' | 'Closed';

/** The colour of a loan card's dot; the status text is compared exactly. */
export function loanStatusColour(status: unknown): string | null {
  if (status === 'Active') return '#27ae60';
  if (status === 'Preclosed') return '#f2994a';
  if (status === 'Closed') return '#eb5757';
  return null;
}

/** The text of the no-record block for the selected tab. */
export const NO_LOAN_TEXT_KEYS: Record<LoanStatusTab, string> = {
  Active: 'memberCollection.lblNoActLoanFound',
  PreClosed: 'memberCollection.lblNoPreClsLoanFound',
  Closed: 'memberCollection.lblNoClsLoanFound',
};

/**
 * The title: the unique ID, the temporary ID in brackets unless it is empty or "0", and the
 * name when the unique ID is empty or "0".
 */
export function memberLoanTitle(uniqueID: unknown, tempID: unknown, name: unknown): string {
  const parts: string[] = [];
  if (isGiven(uniqueID)) parts.push(String(uniqueID));
  if (isGiven(tempID) && String(tempID) !== '0') parts.push(`[${tempID}]`);
  if (!isGiven(uniqueID) || String(uniqueID) === '0') {
    if (isGiven(name)) parts.push(String(name));
  }
  return parts.join(' ');
}

/** The loans of a member entry: an empty list for an empty text, missing or other value. */
export function loansOf(entry: MemberLoanSummary): LoanSummary[] {
  return entriesOf<LoanSummary>(entry.Loans);
}
