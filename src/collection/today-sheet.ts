/**
 * Today's collection sheet as rows: building the rows from the due list of a pick, and the
 * officer's changes to them (Pay and attendance marks, Select All, a typed amount, the answer
 * of the arrear details screen). Every change returns new rows and leaves the given ones
 * untouched; a change of one row replaces only that row's object, so a sheet of many members
 * redraws only what changed. The totals and the allocation follow in `sheet-totals.ts`.
 */
import { entriesOf } from '../services/api';
import { digitsOnly } from '../services/digits-only';
import { parseAmount } from './amount';
import type { ArrearChangedPayload } from './arrear-details';
import { splitTodayDue } from './arrear-allocation';
import type {
  ArrearInstalment,
  MemberDueRecordFields,
  MemberLoanRowFields,
  TodayMemberLoanRow,
  WireAmount,
  WireValue,
} from './records';
import { flagOn } from '../services/flag';

/** One record of the due list (`PostMemberLoanDetailsApp`), as the back end sends it. */
export interface DueListRecord extends MemberDueRecordFields {
  EMI?: WireAmount;
  AmountReceived: WireAmount;
  isPaymentSelected: string;
  isAttendanceSelected: string;
  LoandPaidIsActive: WireValue;
  PayDate: string;
}

export const SELECTED = 'selected';
export const NOT_SELECTED = 'notSelected';

/** 1 (or "1"): the row is still to collect today; 0: it was collected before. */
export function isCollectable(row: { LoandPaidIsActive: unknown }): boolean {
  return flagOn(row.LoandPaidIsActive);
}

/** Whether the member has earlier dues pending or overdue instalments. */
export function hasPendingDues(row: { DuePending: unknown; IsArrearExist: unknown }): boolean {
  return parseAmount(row.DuePending) > 0 || parseAmount(row.IsArrearExist) > 0;
}

/**
 * Whether a typed amount pays today's due by the split of `splitTodayDue`: always for a member
 * without pending dues, and for a member with pending dues whose loan sends no overdue
 * instalments (there is nothing else for the amount to pay). Only overdue instalments make the
 * allocation spread the amount instead. Both sheets follow this one rule.
 */
export function paysTodayDueOnly(row: {
  DuePending: unknown;
  IsArrearExist: unknown;
  ArrearDetails?: readonly unknown[] | null;
}): boolean {
  const hasEntries = Array.isArray(row.ArrearDetails) && row.ArrearDetails.length > 0;
  return !hasPendingDues(row) || !hasEntries;
}

/** What the member owes in all: today's instalment and the overdue principal and interest. */
export function totalOwed(row: {
  ActualEMI: unknown;
  ActualTotalArrearPrincipal: unknown;
  ActualTotalArrearInterest: unknown;
}): number {
  return (
    parseAmount(row.ActualEMI) +
    parseAmount(row.ActualTotalArrearPrincipal) +
    parseAmount(row.ActualTotalArrearInterest)
  );
}

function emptyAsZero(value: WireAmount | null | undefined): WireAmount {
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** The row fields that are built alike on both sheets from a record of either due answer. */
export type SheetRowFields = Omit<
  MemberLoanRowFields,
  | 'EMI'
  | 'AmountReceived'
  | 'isPaymentSelected'
  | 'isAttendanceSelected'
  | 'isPaid'
  | 'isPresent'
  | 'PayDate'
>;

/**
 * The fields of a sheet row that both sheets take alike from a record, at its position in the
 * answer: the total to collect is fixed at load, today's unpaid parts default to 0 and the
 * overdue totals are kept as they were sent.
 */
export function sheetRowFields(record: MemberDueRecordFields, index: number): SheetRowFields {
  return {
    index,
    LoanPaidID: record.LoanPaidID,
    MemberID: record.MemberID,
    UniqueMemberID: record.UniqueMemberID,
    TempMemberID: record.TempMemberID,
    MemberName: record.MemberName,
    MemberPhone: record.MemberPhone,
    LoanIndexGroupMemberID: record.LoanIndexGroupMemberID,
    LoanIndexID: record.LoanIndexID,
    LoanIndexUID: record.LoanIndexUID,
    TotalCollectionAmount:
      parseAmount(record.ActualEMI) +
      parseAmount(record.TotalArrearPrincipal) +
      parseAmount(record.TotalArrearInterest),
    ArrearPrincipal: emptyAsZero(record.ArrearPricipal),
    ArrearInterest: emptyAsZero(record.ArrearInterest),
    TotalArrearPrincipal: record.TotalArrearPrincipal,
    TotalArrearInterest: record.TotalArrearInterest,
    ActualTotalArrearPrincipal: record.TotalArrearPrincipal,
    ActualTotalArrearInterest: record.TotalArrearInterest,
    ActualPrincipal: record.ActualPrincipal,
    ActualInterest: record.ActualInterest,
    ActualEMI: record.ActualEMI,
    PenaltyAmount: record.PenaltyAmount,
    DuePending: record.DuePending,
    IsArrearExist: record.IsArrearExist,
    DueNo: record.DueNo,
    NoOfInstalment: record.NoOfInstalment,
    PresentCount: record.PresentCount,
    ChangedPresentCount: record.PresentCount,
    ArrearDetails: entriesOf<ArrearInstalment>(record.ArrearDetails),
    IsInstalmentBasedCollection: record.IsInstalmentBasedCollection,
    NotPaidDues: record.NotPaidDues,
    ArrearAge: record.ArrearAge,
    ArrearAgeRange: record.ODBucketSize,
    MemberSavingAmount: record.MemberSavingAmount,
    RemainingSavingAmount: record.RemainingSavingAmount,
  };
}

/** A sheet row from one record of the due list, at its position in the answer. */
export function todayRowOf(record: DueListRecord, index = 0): TodayMemberLoanRow {
  return {
    ...sheetRowFields(record, index),
    EMI: parseAmount(record.ActualEMI),
    AmountReceived: record.AmountReceived,
    isPaymentSelected: record.isPaymentSelected,
    isAttendanceSelected: record.isAttendanceSelected,
    isPaid: record.isPaymentSelected === SELECTED,
    isPresent: record.isAttendanceSelected === SELECTED,
    LoandPaidIsActive: record.LoandPaidIsActive,
    PayDate: record.PayDate,
  };
}

/** What a pick hands the sheet besides the place: the rows, the total due and the read-only flag. */
export interface DueList {
  rows: TodayMemberLoanRow[];
  /** The sum of the records' `EMI`, whole units. */
  totalDueAmount: number;
  /** 1 when no record is still to collect. */
  isAllCollected: 0 | 1;
}

export function dueListOf(records: readonly DueListRecord[]): DueList {
  let totalDueAmount = 0;
  let open = false;
  const rows = records.map((record, index) => {
    totalDueAmount += parseAmount(record.EMI);
    if (isCollectable(record)) open = true;
    return todayRowOf(record, index);
  });
  return { rows, totalDueAmount, isAllCollected: open ? 0 : 1 };
}

export type MarkKind = 'Payment' | 'Present';

function presentCountOf(row: TodayMemberLoanRow, present: boolean): number {
  return parseAmount(row.PresentCount) + (present ? 1 : 0);
}

/** The row with its attendance count set from its attendance mark; the same object when unchanged. */
function withPresentCount(row: TodayMemberLoanRow): TodayMemberLoanRow {
  const count = presentCountOf(row, row.isAttendanceSelected === SELECTED);
  return String(row.ChangedPresentCount) === String(count)
    ? row
    : { ...row, ChangedPresentCount: count };
}

/**
 * Flips the Pay ("Payment") or attendance ("Present") mark of the row at `index` when it is
 * still to collect, then sets every row's attendance count from its mark. Nothing changes on
 * a read-only sheet.
 */
export function toggleMark(
  rows: readonly TodayMemberLoanRow[],
  index: number,
  kind: MarkKind,
  isAllCollected: unknown,
): readonly TodayMemberLoanRow[] {
  if (flagOn(isAllCollected)) return rows;
  return rows.map((row, i) => {
    let next = row;
    if (i === index && isCollectable(row)) {
      if (kind === 'Payment') {
        const on = row.isPaymentSelected !== SELECTED;
        next = { ...row, isPaymentSelected: on ? SELECTED : NOT_SELECTED, isPaid: on };
      } else {
        const on = row.isAttendanceSelected !== SELECTED;
        next = { ...row, isAttendanceSelected: on ? SELECTED : NOT_SELECTED, isPresent: on };
      }
    }
    return withPresentCount(next);
  });
}

/** Sets (true) or clears (false) both marks of every row still to collect; amounts stay. */
export function selectAllRows(
  rows: readonly TodayMemberLoanRow[],
  value: boolean,
  isAllCollected: unknown,
): readonly TodayMemberLoanRow[] {
  if (flagOn(isAllCollected)) return rows;
  const mark = value ? SELECTED : NOT_SELECTED;
  return rows.map((row) =>
    isCollectable(row)
      ? {
          ...row,
          isPaymentSelected: mark,
          isAttendanceSelected: mark,
          isPaid: value,
          isPresent: value,
          ChangedPresentCount: presentCountOf(row, value),
        }
      : row,
  );
}

/**
 * A typed amount on a row. The text keeps its digits only. A member with pending dues may pay
 * up to everything owed; above that the amount falls back to today's instalment, and an empty
 * field stays empty (the allocation then spreads nothing); without overdue instalments the
 * amount pays today's due as below. A member without pending dues pays
 * at most today's instalment; an emptied field becomes 0; a part payment pays today's interest
 * first and the rest pays principal, what is left unpaid staying in `ArrearInterest` and
 * `ArrearPrincipal`.
 */
export function adjustRowAmount(row: TodayMemberLoanRow, text: unknown): TodayMemberLoanRow {
  const typed = digitsOnly(text);
  const actualEMI = parseAmount(row.ActualEMI);
  if (hasPendingDues(row)) {
    const amount: WireAmount =
      typed !== '' && parseAmount(typed) > totalOwed(row) ? actualEMI : typed;
    // Without overdue instalments the amount can only pay today's due: split it here, as the
    // allocation leaves such a row's unpaid parts as they are.
    return paysTodayDueOnly(row)
      ? { ...row, EMI: amount, ...splitTodayDue(amount, row) }
      : { ...row, EMI: amount };
  }
  if (typed === '') {
    return {
      ...row,
      EMI: 0,
      ArrearInterest: parseAmount(row.ActualInterest),
      ArrearPrincipal: parseAmount(row.ActualPrincipal),
    };
  }
  const amount: WireAmount = parseAmount(typed) >= actualEMI ? actualEMI : typed;
  return { ...row, EMI: amount, ...splitTodayDue(amount, row) };
}

/**
 * The row at the answer's `MemberIndex` takes the returned amount (0 for an empty one), today's
 * unpaid principal and interest and the overdue list; an empty answer or an index outside the
 * sheet changes nothing.
 */
export function applyArrearChanged(
  rows: readonly TodayMemberLoanRow[],
  payload: ArrearChangedPayload | null | undefined,
): readonly TodayMemberLoanRow[] {
  if (!payload) return rows;
  const index = Number(payload.MemberIndex);
  return rows.map((row, i) =>
    i === index
      ? {
          ...row,
          ArrearPrincipal: parseAmount(payload.TodayArrearPrincipal),
          ArrearInterest: parseAmount(payload.TodayArrearInterest),
          EMI: parseAmount(payload.TodayEMI),
          ArrearDetails: payload.ArrearDetails,
        }
      : row,
  );
}
