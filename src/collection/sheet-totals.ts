/**
 * The counts and amounts of today's collection sheet, and the allocation of every row's amount
 * over its overdue instalments. One pass over the rows, so a change on a sheet of any size
 * costs time in proportion to its rows. Amounts are whole currency units; an empty amount
 * counts as 0.
 */
import { parseAmount } from './amount';
import { getArrearCalculations } from './arrear-allocation';
import type { TodayMemberLoanRow } from './records';
import { SELECTED, isCollectable, totalOwed } from './today-sheet';

/** The figures handed over beside the record when the officer proceeds. */
export interface SheetTotals {
  CurrentPaidMembersCount: number;
  CurrentPresentMembersCount: number;
  CurrentPaidAmount: number;
  ExistPaidMembersCount: number;
  ExistPresentMembersCount: number;
  ExistPaidAmount: number;
  ExistUnPaidMembersCount: number;
  ExistUnpaidAttendanceCount: number;
  ExistUnpaidAmount: number;
  TotalDueMembers: number;
  TotalDueMembersPresentCount: number;
  TotalDueMembersAmount: number;
  /** The amounts of the rows still to collect that are marked Pay. */
  CurrentCollectedAmount: number;
}

export interface SheetCalculation {
  /** The rows with their allocation for their present amount. */
  rows: TodayMemberLoanRow[];
  totals: SheetTotals;
  /** Whether every row carries a Pay or attendance mark. */
  selectAll: boolean;
}

export function emptySheetTotals(): SheetTotals {
  return {
    CurrentPaidMembersCount: 0,
    CurrentPresentMembersCount: 0,
    CurrentPaidAmount: 0,
    ExistPaidMembersCount: 0,
    ExistPresentMembersCount: 0,
    ExistPaidAmount: 0,
    ExistUnPaidMembersCount: 0,
    ExistUnpaidAttendanceCount: 0,
    ExistUnpaidAmount: 0,
    TotalDueMembers: 0,
    TotalDueMembersPresentCount: 0,
    TotalDueMembersAmount: 0,
    CurrentCollectedAmount: 0,
  };
}

/**
 * Counts the marks and sums the amounts of the sheet and spreads every row's amount, marked or
 * not. A row collected before counts by the marks and `AmountReceived` the back end sent.
 */
export function calculateCollectionAmount(rows: readonly TodayMemberLoanRow[]): SheetCalculation {
  const t = emptySheetTotals();
  let selectAll = true;
  const allocated = rows.map((row) => {
    const paid = row.isPaymentSelected === SELECTED;
    const present = row.isAttendanceSelected === SELECTED;
    const open = isCollectable(row);
    const owed = totalOwed(row);
    if (paid) {
      if (open) {
        const amount = parseAmount(row.EMI);
        t.CurrentPaidMembersCount += 1;
        t.CurrentPaidAmount += amount;
        t.CurrentCollectedAmount += amount;
      } else {
        t.ExistPaidMembersCount += 1;
        t.ExistPaidAmount += parseAmount(row.AmountReceived);
      }
    }
    if (present) {
      if (open) t.CurrentPresentMembersCount += 1;
      else t.ExistPresentMembersCount += 1;
    }
    if (open) {
      t.ExistUnPaidMembersCount += 1;
      t.ExistUnpaidAttendanceCount += 1;
      t.ExistUnpaidAmount += owed;
    }
    t.TotalDueMembers += 1;
    t.TotalDueMembersPresentCount += 1;
    t.TotalDueMembersAmount += owed;
    if (!paid && !present) selectAll = false;
    return getArrearCalculations(row);
  });
  return { rows: allocated, totals: t, selectAll: selectAll };
}
