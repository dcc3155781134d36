/** Demand rows for the rule tests: one member loan, today's due 500 (principal 400, interest 100). */
import type { DemandDueRecord } from '../collection/demand-sheet';
import type { ArrearInstalment, WireAmount } from '../collection/records';

/**
 * Each amount fills two fields, so the pairs start out equal. A test that needs them to differ
 * passes one in `extra`, which is spread last and wins.
 */
export function overdueInstalment(
  DueNo: number,
  interest: WireAmount,
  principal: WireAmount,
  extra: Partial<ArrearInstalment> = {},
): ArrearInstalment {
  // DueNo also gives the id and the date: 27 becomes LoanPaidID 8027 and 2025-02-27. Stay within 1
  // to 28 for a real February date, and use different numbers for different ids.
  return {
    LoanPaidID: 8000 + DueNo,
    DueNo,
    WhenToPay: `2025-02-${String(DueNo).padStart(2, '0')}T00:00:00`,
    ActualArrearInterest: interest,
    ActualArrearPricipal: principal,
    ArrearInterest: interest,
    ArrearPricipal: principal,
    ...extra,
  };
}

export function demandRecord(overrides: Partial<DemandDueRecord> = {}): DemandDueRecord {
  // Overrides replace whole fields and nothing is recalculated, so a test that changes one amount
  // must also pass the totals that depend on it.
  return {
    LoanPaidID: '700106',
    MemberID: '5001',
    UniqueMemberID: 'M5001',
    TempMemberID: '0',
    MemberName: 'Selvi Murugan',
    MemberPhone: '9844445001',
    LoanIndexGroupMemberID: '9001',
    LoanIndexID: '7001',
    LoanIndexUID: 'LN-7001',
    EMI: '500',
    ActualEMI: '500',
    ActualPrincipal: '400',
    ActualInterest: '100',
    TotalArrearPrincipal: '0',
    TotalArrearInterest: '0',
    PenaltyAmount: '0',
    PenaltyPaidAmount: '0',
    EMIWithPenalty: '500',
    ArrearPricipal: '400',
    ArrearInterest: '100',
    AmountReceived: '0',
    loandPaidIsActive: '1',
    memberAttendance: null,
    DueNo: '6',
    NoOfInstalment: '20',
    PresentCount: '5',
    DuePayDate: '2025-03-07T00:00:00',
    ArrearDetails: [],
    IsArrearExist: '0',
    DuePending: '0',
    IsInstalmentBasedCollection: '1',
    NotPaidDues: '0',
    ArrearAge: '0',
    ODBucketSize: '0',
    MemberSavingAmount: '0',
    RemainingSavingAmount: '0',
    ...overrides,
  };
}

/** The same member with one overdue instalment of 500 (interest 100, principal 400). */
export function overdueRecord(overrides: Partial<DemandDueRecord> = {}): DemandDueRecord {
  // The figures agree with each other: arrears of 400 + 100 added to today's 500 make EMI 1000,
  // while ActualEMI stays 500. Overriding ArrearDetails leaves these totals as they are.
  return demandRecord({
    TotalArrearPrincipal: '400',
    TotalArrearInterest: '100',
    ArrearDetails: [overdueInstalment(27, '100', '400')],
    IsArrearExist: '1',
    DuePending: '1',
    NotPaidDues: '1',
    EMIWithPenalty: '1000',
    EMI: '1000',
    ...overrides,
  });
}
