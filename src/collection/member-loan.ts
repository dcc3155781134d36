/**
 * The records of the single-loan screen: one loan of one member with its instalments, the
 * member's wallet balance and the branch's accounts, as `GetMemberParticularLoanDetails`
 * answers it. Field names are the back end's, letter for letter (`ArrearPricipal`,
 * `Membersavingamount`, `loandPaidIsActive`). Values keep the form the back end sends; read
 * amounts with `parseAmount`.
 */
import { entriesOf } from '../services/api';
import type { WireAmount, WireValue } from './records';

/** One instalment of the loan. */
export interface LoanDue {
  LoanPaidID: WireValue;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  DueNo: WireValue;
  /** Due date, day-month-year joined by "-". */
  WhenToPay: string;
  /** Due date, year-month-day. */
  duePaidDate: string;
  /** The due date's month, day and year as the card shows them. */
  PayMonth?: string;
  PayDate?: string;
  PayYear?: string;
  /** Shown as the loan balance. */
  PaidAmount?: WireAmount;
  PenaltyPaidAmount?: WireAmount;
  AmountReceived?: WireAmount;
  /** 1 unpaid, 0 paid. */
  loandPaidIsActive: WireValue;
  ActualPrincipal: WireAmount;
  ActualInterest: WireAmount;
  ActualEMI: WireAmount;
  /** Principal and interest left unpaid; rewritten by the amount rule as the officer types. */
  ArrearPricipal: WireAmount;
  ArrearInterest: WireAmount;
  PenaltyAmount: WireAmount;
  /** The amount to collect: the card's "Total" box. */
  EMIWithPenalty: WireAmount;
  totalArrear?: WireAmount;
}

/** One account of the member's branch. */
export interface BranchAccount {
  BranchAccountType: string;
  BranchAccountID: WireValue;
}

/** The loan record: the first entry of the answer's `records`. */
export interface MemberLoanDetail {
  MemberName: string;
  GroupName?: string;
  MemberPhoto?: string | null;
  LoanReceivedDate?: string;
  TotalLoanAmount?: WireAmount;
  TotalInterestAmount?: WireAmount;
  OutStandingPrincipal?: WireAmount;
  LoanDetails?: LoanDue[] | null;
  LoanIndexGroupMemberID: WireValue;
  TotalDueCount: WireValue;
  /** 1 when the branch's end of day is done. */
  isEODdoneToday: WireValue;
  /** The member's wallet balance. */
  Membersavingamount: WireAmount;
  RemainingSavingAmount: WireAmount;
  /** Days overdue, "-" when not overdue. */
  ArrearAge: WireValue;
  ODBucketSize?: string;
  /** The member's branch. */
  AreaID: WireValue;
  BranchAccount?: BranchAccount[] | null;
}

/**
 * The branch's cash and bank accounts: a later entry of a type replaces an earlier one; a type
 * without an entry gives 0.
 */
export function branchAccountsOf(list: readonly BranchAccount[] | null | undefined): {
  BranchCashAccountID: WireValue;
  BranchBankAccountID: WireValue;
} {
  let cash: WireValue = 0;
  let bank: WireValue = 0;
  for (const entry of entriesOf<BranchAccount>(list)) {
    if (entry.BranchAccountType === 'Cash') cash = entry.BranchAccountID;
    else if (entry.BranchAccountType === 'Bank') bank = entry.BranchAccountID;
  }
  return { BranchCashAccountID: cash, BranchBankAccountID: bank };
}
