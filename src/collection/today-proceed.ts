/**
 * "Proceed" on today's collection sheet: the member entries and arrear entries built from the
 * rows as they stand, the hand-over record `LoanPaidValue` and the figures handed beside it to
 * the reasons or summary screen. Entries travel inside the posting as JSON text, so every
 * object here is built with its keys in the order the back end reads them.
 */
import { parseAmount } from './amount';
import {
  type ArrearLoanPaidItem,
  type CollectionHandOver,
  type CollectionType,
  type LoanPaidItem,
  type LoanPaidValue,
  collectionHandOver,
  collectionTime,
} from './handover';
import type { MemberLoanRowFields, TodayMemberLoanRow, WireValue } from './records';
import type { SheetTotals } from './sheet-totals';
import { SELECTED, hasPendingDues, isCollectable } from './today-sheet';
import { flagOn } from '../services/flag';

export interface TodayEntries {
  LoanPaidList: LoanPaidItem[];
  ArrearLoanPaidList: ArrearLoanPaidItem[];
  /** Today's due left unpaid on the last open row marked Pay; 0 when none is marked Pay. */
  TotalArrearAmount: number;
  /** Rows marked present, rows collected before included. */
  TotalPresentCount: number;
  /** 1 when an open member marked Pay is not marked present. */
  IsAnyAbsent: 0 | 1;
  /** 1 when an open member marked Pay or present pays less than today's instalment. */
  IsAnyArrear: 0 | 1;
  /** Members paid while absent or paying less than today's instalment: they need reasons. */
  absentOrArrearCount: number;
  /** Members with earlier unpaid dues who pay less than everything owed. */
  pendingDueCount: number;
}

/** The keys a member's entry starts with on both sheets, up to the two reasons left empty. */
export type MemberEntryHead = Pick<
  LoanPaidItem,
  | 'MemberID'
  | 'MemberName'
  | 'UniqueMemberID'
  | 'TempMemberID'
  | 'LoanPaidID'
  | 'LoanIndexID'
  | 'LoanIndexUID'
  | 'LoanIndexGroupMemberID'
  | 'DueNo'
  | 'NoOfInstalment'
  | 'PayDate'
  | 'Paid'
  | 'Present'
  | 'AbsentReason'
  | 'ArrearReason'
>;

/** The first keys of a member's entry, in their order on the wire; the reasons screen fills the reasons. */
export function memberEntryHead(row: MemberLoanRowFields): MemberEntryHead {
  return {
    MemberID: row.MemberID,
    MemberName: row.MemberName,
    UniqueMemberID: row.UniqueMemberID,
    TempMemberID: row.TempMemberID,
    LoanPaidID: row.LoanPaidID,
    LoanIndexID: row.LoanIndexID,
    LoanIndexUID: row.LoanIndexUID,
    LoanIndexGroupMemberID: row.LoanIndexGroupMemberID,
    DueNo: row.DueNo,
    NoOfInstalment: row.NoOfInstalment,
    PayDate: row.PayDate,
    Paid: row.isPaymentSelected === SELECTED ? 1 : 0,
    Present: row.isAttendanceSelected === SELECTED ? 1 : 0,
    AbsentReason: '',
    ArrearReason: '',
  };
}

/** One member's entry, today form. */
export function todayLoanPaidItem(row: TodayMemberLoanRow, repaymentDate: string): LoanPaidItem {
  const paid = row.isPaymentSelected === SELECTED;
  const unpaidPrincipal = parseAmount(row.ArrearPrincipal);
  const unpaidInterest = parseAmount(row.ArrearInterest);
  const amount = parseAmount(row.EMI);
  let received = 0;
  if (paid) {
    received = hasPendingDues(row)
      ? parseAmount(row.ActualPrincipal) -
        unpaidPrincipal +
        (parseAmount(row.ActualInterest) - unpaidInterest)
      : amount;
  }
  return {
    ...memberEntryHead(row),
    EMI: amount,
    ActualEMI: row.ActualEMI,
    principal: unpaidPrincipal,
    interest: unpaidInterest,
    AmountReceived: received,
    RepaymetDate: repaymentDate,
  };
}

/**
 * The entries of the row's overdue instalments that the amount reached, in list order (the same
 * form on today's sheet and the demand sheet).
 */
export function todayArrearItems(
  row: MemberLoanRowFields,
  userName: string,
  repaymentDate: string,
): ArrearLoanPaidItem[] {
  const items: ArrearLoanPaidItem[] = [];
  for (const entry of row.ArrearDetails ?? []) {
    if (!flagOn(entry.isArrearPaid)) continue;
    const principal = parseAmount(entry.ReceivedArrearPricipal);
    const interest = parseAmount(entry.ReceivedArrearInterest);
    items.push({
      LoanPaidID: entry.LoanPaidID,
      LoanIndexID: row.LoanIndexID,
      LoanIndexUID: row.LoanIndexUID,
      LoanIndexGroupMemberID: row.LoanIndexGroupMemberID,
      DueNo: entry.DueNo,
      DueDate: entry.WhenToPay,
      ArrearPrincipal: parseAmount(entry.ArrearPricipal),
      ArrearInterest: parseAmount(entry.ArrearInterest),
      ReceivedArrearPrincipal: principal,
      ReceivedArrearInterest: interest,
      TotalArrearReceivedLoanAmount: principal + interest,
      UserName: userName,
      RepaymetDate: repaymentDate,
    });
  }
  return items;
}

/**
 * The entries of every open row with a Pay or attendance mark, in list order. Arrear entries
 * are built only for members marked Pay. `now` gives the device time for each member's entry;
 * its arrear entries carry the same text.
 */
export function buildTodayEntries(
  rows: readonly TodayMemberLoanRow[],
  userName: string,
  now: () => Date,
): TodayEntries {
  const result: TodayEntries = {
    LoanPaidList: [],
    ArrearLoanPaidList: [],
    TotalArrearAmount: 0,
    TotalPresentCount: 0,
    IsAnyAbsent: 0,
    IsAnyArrear: 0,
    absentOrArrearCount: 0,
    pendingDueCount: 0,
  };
  for (const row of rows) {
    const paid = row.isPaymentSelected === SELECTED;
    const present = row.isAttendanceSelected === SELECTED;
    if (present) result.TotalPresentCount += 1;
    if ((!paid && !present) || !isCollectable(row)) continue;

    const repaymentDate = collectionTime(now());
    const item = todayLoanPaidItem(row, repaymentDate);
    if (paid)
      result.TotalArrearAmount = parseAmount(row.ArrearPrincipal) + parseAmount(row.ArrearInterest);
    result.LoanPaidList.push(item);

    const absent = paid && !present;
    const short = parseAmount(row.EMI) < parseAmount(row.ActualEMI);
    if (absent || short) result.absentOrArrearCount += 1;
    if (absent) result.IsAnyAbsent = 1;
    if (short) result.IsAnyArrear = 1;

    if (paid && hasPendingDues(row)) {
      result.ArrearLoanPaidList.push(...todayArrearItems(row, userName, repaymentDate));
    }
    if (parseAmount(row.NotPaidDues) > 0 && parseAmount(row.EMI) < row.TotalCollectionAmount) {
      result.pendingDueCount += 1;
    }
  }
  return result;
}

/** The sheet's place and mode, as the today list handed them over. */
export interface TodaySheetPlace {
  GroupID: WireValue;
  groupName: string;
  LocationID: WireValue;
  LocationName: string;
  BranchID: WireValue;
  CollectionType: CollectionType;
}

/** The hand-over record of today's road. */
export function todayLoanPaidValue(
  place: TodaySheetPlace,
  entries: TodayEntries,
  totals: Pick<SheetTotals, 'CurrentCollectedAmount'>,
  rowCount: number,
): LoanPaidValue {
  return {
    paymentAmount: totals.CurrentCollectedAmount,
    GroupID: place.GroupID,
    GroupName: place.groupName,
    CenterID: place.LocationID,
    CenterName: place.LocationName,
    BranchID: place.BranchID,
    LoanPaidList: entries.LoanPaidList,
    ArrearLoanPaidList: entries.ArrearLoanPaidList,
    CollectionType: place.CollectionType,
    PaymentFrom: 'TodayCollection',
    PenaltyAmount: '0',
    PenaltyPaidAmount: '0',
    TotalMembersCount: rowCount,
    TotalPresentCount: entries.TotalPresentCount,
  };
}

/** Whether the officer must give reasons first (a member paid while absent, or paying short). */
export function needsReasons(entries: TodayEntries): boolean {
  return entries.absentOrArrearCount > 0;
}

/**
 * The navigation keys of the reasons screen (with `IsAnyAbsent` and `IsAnyArrear`) or of the
 * summary screen (without them), in the order the settlement screens read them.
 */
export function todayHandOver(input: {
  value: LoanPaidValue;
  totals: SheetTotals;
  entries: TodayEntries;
  isAllCollected: WireValue;
  isCollectionPhotoNeeded: WireValue;
  IsEODDoneToday: WireValue;
  forReasons: boolean;
}): CollectionHandOver {
  return collectionHandOver({
    value: input.value,
    totals: input.totals,
    isAllCollected: input.isAllCollected,
    TotalArrearAmount: input.entries.TotalArrearAmount,
    isCollectionPhotoNeeded: input.isCollectionPhotoNeeded,
    from: 'TodayCollection',
    reasons: input.forReasons ? input.entries : undefined,
    IsEODDoneToday: input.IsEODDoneToday,
  });
}
