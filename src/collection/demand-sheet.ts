/**
 * The demand sheet: the rows of one group or center due on a chosen date, the Pay and
 * Attendance marks, the typed amounts (not capped: money above what is due becomes penalty and
 * wallet money at proceed), the wallet share and the sheet's totals. Every operation returns a
 * new list of rows and leaves the one it was given untouched; a change of one row replaces only
 * that row's object.
 */
import { digitsOnly } from '../services/digits-only';
import { parseAmount } from './amount';
import { getArrearCalculations, rememberedAllocation, splitTodayDue } from './arrear-allocation';
import type { SheetSummaryFigures } from './handover';
import type {
  ArrearInstalment,
  DemandMemberLoanRow,
  MemberDueRecordFields,
  WireAmount,
  WireValue,
} from './records';
import { countSheetRow, emptySheetTotals } from './sheet-totals';
import {
  type MarkKind,
  NOT_SELECTED,
  SELECTED,
  hasPendingDues,
  paysTodayDueOnly,
  sheetRowFields,
  totalOwed,
} from './today-sheet';
import { UseWalletAmount } from './wallet';
import { flagOff, flagOn } from '../services/flag';

export type { MarkKind };

/** One record of the demand rows answer, as the back end sends it. */
export interface DemandDueRecord extends MemberDueRecordFields {
  EMI: WireAmount;
  PenaltyPaidAmount?: WireAmount;
  EMIWithPenalty: WireAmount;
  AmountReceived?: WireAmount;
  loandPaidIsActive: WireValue;
  memberAttendance?: unknown;
  DuePayDate: string;
}

/** Above 0, compared as a number: empty, missing and zero values are not. */
export function isAboveZero(value: unknown): boolean {
  return parseAmount(value) > 0;
}

/** A row still to be collected (its instalment is not paid yet). */
export function isCollectable(row: Pick<DemandMemberLoanRow, 'loandPaidIsActive'>): boolean {
  return flagOn(row.loandPaidIsActive);
}

export function isPayMarked(row: Pick<DemandMemberLoanRow, 'isPaymentSelected'>): boolean {
  return row.isPaymentSelected === SELECTED;
}

export function isAttendanceMarked(row: Pick<DemandMemberLoanRow, 'isAttendanceSelected'>) {
  return row.isAttendanceSelected === SELECTED;
}

/** The attendance mark the back end sends: anything but absent, null, false, 0 and "". */
function attended(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The demand form of a row, built from one record of the answer at its position. */
export function demandRow(record: DemandDueRecord, index: number): DemandMemberLoanRow {
  const paid = flagOff(record.loandPaidIsActive);
  const present = attended(record.memberAttendance);
  return {
    ...sheetRowFields(record, index),
    EMI: record.EMI,
    PenaltyPaidAmount: record.PenaltyPaidAmount ?? 0,
    EMIWithPenalty: record.EMIWithPenalty,
    AmountReceived: record.AmountReceived ?? 0,
    isPaymentSelected: paid ? SELECTED : NOT_SELECTED,
    isPaid: paid,
    isAttendanceSelected: present ? SELECTED : NOT_SELECTED,
    isPresent: present,
    loandPaidIsActive: record.loandPaidIsActive,
    PayDate: record.DuePayDate,
    UsedWalletAmount: 0,
    isWalletPaid: 0,
  };
}

/** The sheet's counts and amounts, in whole currency units. */
export interface DemandTotals extends SheetSummaryFigures {
  /** Rows marked Pay or Attendance, and every row already paid. */
  markedRowCount: number;
  /** On exactly when the marked-row count equals the number of rows. */
  selectAll: boolean;
}

/** The totals of the sheet (the member's amount is what was typed, `EMIWithPenalty`). */
export function demandTotals(rows: readonly DemandMemberLoanRow[]): DemandTotals {
  const t: DemandTotals = { ...emptySheetTotals(), markedRowCount: 0, selectAll: false };
  for (const row of rows) {
    const collectable = isCollectable(row);
    const pay = isPayMarked(row);
    const present = isAttendanceMarked(row);
    countSheetRow(t, {
      paid: pay,
      present,
      open: collectable,
      amount: row.EMIWithPenalty,
      received: row.AmountReceived,
      owed: totalOwed(row),
    });
    if (pay || present || !collectable) t.markedRowCount++;
  }
  t.selectAll = t.markedRowCount === rows.length;
  return t;
}

/** The demand sheet spreads the typed amount, `EMIWithPenalty`. */
const allocateDemandRow = rememberedAllocation((row: DemandMemberLoanRow) =>
  getArrearCalculations(row, row.EMIWithPenalty),
);

/**
 * The allocation of the sheet on every row, with the typed amount. A row whose object is
 * unchanged keeps its allocated object, so a change of one row replaces that row only.
 */
export function calculateCollectionAmount(
  rows: readonly DemandMemberLoanRow[],
): DemandMemberLoanRow[] {
  return rows.map(allocateDemandRow);
}

/**
 * The sheet with the row at `index` replaced by `row` allocated: a change of one row's amount
 * spreads that row only, however long the sheet; every other row keeps its object.
 */
function withRowAllocated(
  rows: readonly DemandMemberLoanRow[],
  index: number,
  row: DemandMemberLoanRow,
): DemandMemberLoanRow[] {
  const next = rows.slice();
  next[index] = allocateDemandRow(row);
  return next;
}

/** The wallet share of a row for its amount and choice; a row not marked Pay draws nothing. */
function withWalletShare(row: DemandMemberLoanRow): DemandMemberLoanRow {
  const share = UseWalletAmount({
    amount: row.EMIWithPenalty,
    balance: row.MemberSavingAmount,
    useWallet: row.isWalletPaid,
    paying: isPayMarked(row),
  });
  return {
    ...row,
    UsedWalletAmount: share.UsedWalletAmount,
    RemainingSavingAmount: share.RemainingSavingAmount,
  };
}

function attendanceCount(row: DemandMemberLoanRow, present: boolean): WireValue {
  return present ? parseAmount(row.PresentCount) + 1 : row.PresentCount;
}

/**
 * `AddMember`: flips the Pay or the Attendance mark of a row still to be collected, starting
 * from the row's own mark; an already paid row keeps its marks. The row's attendance count
 * follows its mark. A changed Pay mark recomputes the row's wallet share.
 */
export function AddMember(
  rows: readonly DemandMemberLoanRow[],
  index: number,
  kind: MarkKind,
): DemandMemberLoanRow[] {
  const changed = rows.map((row, i) => {
    if (i !== index || !isCollectable(row)) return row;
    if (kind === 'Payment') {
      const pay = !isPayMarked(row);
      return withWalletShare({
        ...row,
        isPaymentSelected: pay ? SELECTED : NOT_SELECTED,
        isPaid: pay,
      });
    }
    const present = !isAttendanceMarked(row);
    return {
      ...row,
      isAttendanceSelected: present ? SELECTED : NOT_SELECTED,
      isPresent: present,
      ChangedPresentCount: attendanceCount(row, present),
    };
  });
  return calculateCollectionAmount(changed);
}

/**
 * `SelectAllMember`: on marks every row still to be collected Pay and present, off clears both
 * marks; already paid rows keep theirs. Nothing changes while every row was already paid.
 */
export function SelectAllMember(
  rows: readonly DemandMemberLoanRow[],
  on: boolean,
  isAllCollected: boolean,
): DemandMemberLoanRow[] {
  if (isAllCollected) return [...rows];
  const mark = on ? SELECTED : NOT_SELECTED;
  const changed = rows.map((row) =>
    isCollectable(row)
      ? withWalletShare({
          ...row,
          isPaymentSelected: mark,
          isPaid: on,
          isAttendanceSelected: mark,
          isPresent: on,
          ChangedPresentCount: attendanceCount(row, on),
        })
      : row,
  );
  return calculateCollectionAmount(changed);
}

/**
 * `adjustEMI`: takes the typed amount of a row (its digits only), without any cap. A row
 * without pending dues splits today's due, interest first, and an emptied amount becomes 0; a
 * row with overdue instalments is spread by the allocation. Then the wallet share and `EMI` =
 * the amount. Only that row is worked out again and replaced; the totals follow from the rows.
 */
export function adjustEMI(
  rows: readonly DemandMemberLoanRow[],
  index: number,
  text: unknown,
): DemandMemberLoanRow[] {
  const row = rows[index];
  if (!row) return [...rows];
  const typed = digitsOnly(text);
  let next: DemandMemberLoanRow = { ...row, EMIWithPenalty: typed };
  if (paysTodayDueOnly(row)) {
    next = { ...next, ...splitTodayDue(typed, row) };
    if (!hasPendingDues(row) && typed === '') next.EMIWithPenalty = 0;
  }
  next = withWalletShare(next);
  next.EMI = next.EMIWithPenalty;
  return withRowAllocated(rows, index, next);
}

/** `UseWalletAmount` on the sheet: the row's choice and its wallet share; totals unchanged. */
export function useWalletOnRow(
  rows: readonly DemandMemberLoanRow[],
  index: number,
  choice: boolean,
): DemandMemberLoanRow[] {
  return rows.map((row, i) =>
    i === index ? withWalletShare({ ...row, isWalletPaid: choice }) : row,
  );
}

/** The answer of the arrear details screen ("Arrearchanged"). */
export interface ArrearChangedAnswer {
  MemberIndex?: unknown;
  TodayEMI?: unknown;
  TodayArrearPrincipal?: unknown;
  TodayArrearInterest?: unknown;
  ArrearDetails?: unknown;
}

/**
 * Takes the arrear details screen's answer into the row at `MemberIndex` as a typed amount: its
 * overdue list, today's unpaid parts and the amount (empty gives 0), then the wallet share,
 * `EMI` and the row's allocation. An empty answer, or one for no row, changes nothing.
 */
export function applyArrearChanged(
  rows: readonly DemandMemberLoanRow[],
  answer: ArrearChangedAnswer | null | undefined,
): DemandMemberLoanRow[] | null {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return null;
  const index =
    typeof answer.MemberIndex === 'number' ? answer.MemberIndex : parseAmount(answer.MemberIndex);
  const row = rows[index];
  if (!row) return null;
  const amount = parseAmount(answer.TodayEMI);
  let next: DemandMemberLoanRow = {
    ...row,
    ArrearDetails: Array.isArray(answer.ArrearDetails)
      ? (answer.ArrearDetails as ArrearInstalment[])
      : row.ArrearDetails,
    ArrearPrincipal: parseAmount(answer.TodayArrearPrincipal),
    ArrearInterest: parseAmount(answer.TodayArrearInterest),
    EMIWithPenalty: amount,
  };
  next = withWalletShare(next);
  next.EMI = next.EMIWithPenalty;
  return withRowAllocated(rows, index, next);
}

/** The navigation keys of the arrear details screen for one row, in their order. */
export function arrearDetailsParams(index: number, row: DemandMemberLoanRow) {
  return {
    ArrearDetails: row.ArrearDetails,
    MemberIndex: index,
    TodayPrincipal: row.ActualPrincipal,
    TodayInterest: row.ActualInterest,
    TodayEMI: row.EMIWithPenalty,
    ActualEMI: row.ActualEMI,
    TotalArrearPrincipal: row.ActualTotalArrearPrincipal,
    TotalArrearInterest: row.ActualTotalArrearInterest,
    TodayCollectionDate: row.PayDate,
    MemberID: row.MemberID,
    TempMemberID: row.TempMemberID,
    MemberName: row.MemberName,
    UniqueMemberID: row.UniqueMemberID,
    ArrearAge: row.ArrearAge,
    ArrearAgeRange: row.ArrearAgeRange,
    IsInstalmentBasedCollection: row.IsInstalmentBasedCollection,
    IsCollectionFrom: 'DemandCollection' as const,
  };
}

/** The member's name on a card: 15 characters, then "..." when it is longer. */
export function shortMemberName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > 15 ? name.slice(0, 15) + '...' : name;
}

/** Whether the temporary member code shows in brackets: not empty, missing, "0" or 0. */
export function showsTempMemberID(temp: unknown): boolean {
  return !(temp === undefined || temp === null || temp === '' || temp === '0' || temp === 0);
}

/** Whether a shown figure counts as set: neither empty, missing nor zero. */
export function isShownFigure(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0;
  const text = String(value).trim();
  return !(/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) === 0);
}
