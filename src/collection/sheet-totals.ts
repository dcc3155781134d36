/**
 * The counts and amounts of a collection sheet, and the allocation of every row's amount
 * over its overdue instalments. One pass over the rows for the counts; the allocation runs only
 * for rows whose object changed, so a change of one row hands back every other row's object as
 * it was. Amounts are whole currency units; an empty amount counts as 0.
 */
import { parseAmount } from './amount';
import { getArrearCalculations, rememberedAllocation } from './arrear-allocation';
import type { SheetSummaryFigures } from './handover';
import type { TodayMemberLoanRow } from './records';
import { SELECTED, isCollectable, totalOwed } from './today-sheet';

/** The figures handed over beside the record when the officer proceeds. */
export type SheetTotals = SheetSummaryFigures;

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

/** One row as the totals read it, on either sheet. */
export interface CountedRow {
  paid: boolean;
  present: boolean;
  /** Still to collect. */
  open: boolean;
  /** The amount the member pays now. */
  amount: unknown;
  /** What a row collected before received. */
  received: unknown;
  /** Today's instalment and everything overdue. */
  owed: number;
}

/**
 * Counts one row into the figures: a marked row still to collect by the amount it pays now, a
 * marked row collected before by what it received; every row counts as due.
 */
export function countSheetRow(t: SheetSummaryFigures, row: CountedRow): void {
  if (row.paid) {
    if (row.open) {
      const amount = parseAmount(row.amount);
      t.CurrentPaidMembersCount += 1;
      t.CurrentPaidAmount += amount;
      t.CurrentCollectedAmount += amount;
    } else {
      t.ExistPaidMembersCount += 1;
      t.ExistPaidAmount += parseAmount(row.received);
    }
  }
  if (row.present) {
    if (row.open) t.CurrentPresentMembersCount += 1;
    else t.ExistPresentMembersCount += 1;
  }
  if (row.open) {
    t.ExistUnPaidMembersCount += 1;
    t.ExistUnpaidAttendanceCount += 1;
    t.ExistUnpaidAmount += row.owed;
  }
  t.TotalDueMembers += 1;
  t.TotalDueMembersPresentCount += 1;
  t.TotalDueMembersAmount += row.owed;
}

/** Today's sheet spreads the row's `EMI`. */
const allocateTodayRow = rememberedAllocation((row: TodayMemberLoanRow) =>
  getArrearCalculations(row),
);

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
    countSheetRow(t, {
      paid,
      present,
      open: isCollectable(row),
      amount: row.EMI,
      received: row.AmountReceived,
      owed: totalOwed(row),
    });
    if (!paid && !present) selectAll = false;
    return allocateTodayRow(row);
  });
  return { rows: allocated, totals: t, selectAll: selectAll };
}
