/** Rows of today's sheet for the rule and screen tests. */
import type { ArrearInstalment, TodayMemberLoanRow, WireAmount } from '../collection/records';
import type { GroupListRecord } from '../collection/list-records';
import { type DueListRecord, todayRowOf } from '../collection/today-sheet';

/** An overdue instalment owing `interest` and `principal`. */
export function overdueEntry(
  DueNo: number,
  interest: WireAmount,
  principal: WireAmount,
  extra: Partial<ArrearInstalment> = {},
): ArrearInstalment {
  return {
    LoanPaidID: `7002${String(DueNo).padStart(2, '0')}`,
    DueNo: String(DueNo),
    WhenToPay: `2026-12-${String(DueNo + 10).padStart(2, '0')}T00:00:00`,
    ActualArrearPricipal: principal,
    ActualArrearInterest: interest,
    ArrearPricipal: principal,
    ArrearInterest: interest,
    ...extra,
  };
}

/**
 * A due-list record as the back end sends it: today's instalment 100 (principal 80, interest
 * 20), still to collect and paid in full by the amount it opens with, no pending dues, nothing
 * marked.
 */
export function dueRecord(overrides: Partial<DueListRecord> = {}): DueListRecord {
  return {
    LoanPaidID: '700108',
    MemberID: '5002',
    UniqueMemberID: 'M5002',
    TempMemberID: '0',
    MemberName: 'Kavitha Ramasamy',
    MemberPhone: '9844445002',
    LoanIndexGroupMemberID: '9002',
    LoanIndexID: '7002',
    LoanIndexUID: 'LN-7002',
    EMI: '100',
    ActualEMI: '100',
    ActualPrincipal: '80',
    ActualInterest: '20',
    ArrearPricipal: '0',
    ArrearInterest: '0',
    TotalArrearPrincipal: '0',
    TotalArrearInterest: '0',
    AmountReceived: '0',
    PenaltyAmount: '0',
    isPaymentSelected: 'notSelected',
    isAttendanceSelected: 'notSelected',
    DuePending: '0',
    IsArrearExist: '0',
    LoandPaidIsActive: '1',
    DueNo: '8',
    NoOfInstalment: '20',
    PresentCount: '3',
    PayDate: '2027-01-01T00:00:00',
    ArrearDetails: [],
    IsInstalmentBasedCollection: '1',
    NotPaidDues: '0',
    ArrearAge: '0',
    ODBucketSize: '0',
    MemberSavingAmount: '0',
    RemainingSavingAmount: '0',
    ...overrides,
  };
}

/** A record with overdue instalments: the totals and flags follow from the entries given. */
export function overdueRecord(
  entries: ArrearInstalment[],
  overrides: Partial<DueListRecord> = {},
): DueListRecord {
  let principal = 0;
  let interest = 0;
  for (const e of entries) {
    principal += Number(e.ActualArrearPricipal);
    interest += Number(e.ActualArrearInterest);
  }
  return dueRecord({
    ArrearDetails: entries,
    TotalArrearPrincipal: String(principal),
    TotalArrearInterest: String(interest),
    DuePending: String(entries.length),
    IsArrearExist: entries.length ? '1' : '0',
    NotPaidDues: String(entries.length),
    ArrearAge: '14',
    ODBucketSize: '1-30',
    ...overrides,
  });
}

/** A sheet row from a record, at `index`. */
export function todayRow(overrides: Partial<DueListRecord> = {}, index = 0): TodayMemberLoanRow {
  return todayRowOf(dueRecord(overrides), index);
}

/** A group of today's list, with its meeting place mapped. */
export function todayGroup(overrides: Partial<GroupListRecord> = {}): GroupListRecord {
  return {
    GroupID: '101',
    GroupName: 'Malligai',
    UniqueGroupID: 'GR101',
    IsSubGroup: '0',
    GroupLocationID: '11',
    GroupLocationName: 'Anna Nagar',
    GroupUniqueBranchID: 'CN011',
    AreaID: '1',
    MeetUpTime: '09:00 AM',
    MeetUpLatitude: '9.9391',
    MeetUpLongitude: '78.1480',
    LocationLatitude: '9.9389',
    LocationLongitude: '78.1477',
    isEODdoneToday: '0',
    LoandPaidIsActive: '1',
    ...overrides,
  };
}
