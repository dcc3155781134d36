/**
 * Hand-overs of a collection on each road, for the tests of the settlement screens: a today
 * collection of group "Malligai" in which Selvi pays in full, Kavitha pays 400 of 500 while
 * absent and Meena is only present, with one overdue instalment of Selvi's paid now.
 */
import type {
  ArrearLoanPaidItem,
  CollectionHandOver,
  LoanPaidItem,
  LoanPaidValue,
  MemberCollectionUploadItem,
} from '../collection/handover';

export function memberEntry(overrides: Partial<LoanPaidItem> = {}): LoanPaidItem {
  return {
    MemberID: '5001',
    MemberName: 'Selvi Murugan',
    UniqueMemberID: 'M5001',
    TempMemberID: '0',
    LoanPaidID: '300104',
    LoanIndexID: '3001',
    LoanIndexUID: 'LN-3001',
    LoanIndexGroupMemberID: '9001',
    DueNo: '4',
    NoOfInstalment: '12',
    PayDate: '2027-01-01T00:00:00',
    Paid: 1,
    Present: 1,
    AbsentReason: '',
    ArrearReason: '',
    EMI: '600',
    ActualEMI: '500',
    principal: 0,
    interest: 0,
    AmountReceived: 500,
    RepaymetDate: '1-1-2027 10:30:0',
    ...overrides,
  };
}

export function arrearEntry(overrides: Partial<ArrearLoanPaidItem> = {}): ArrearLoanPaidItem {
  return {
    LoanPaidID: '300103',
    LoanIndexID: '3001',
    LoanIndexUID: 'LN-3001',
    LoanIndexGroupMemberID: '9001',
    DueNo: '3',
    DueDate: '2026-12-25T00:00:00',
    ArrearPrincipal: 0,
    ArrearInterest: 0,
    ReceivedArrearPrincipal: 80,
    ReceivedArrearInterest: 20,
    TotalArrearReceivedLoanAmount: 100,
    UserName: 'Arun Kumar',
    RepaymetDate: '1-1-2027 10:30:0',
    ...overrides,
  };
}

/** The today road's record: 600 + 400 collected. */
export function todayValue(overrides: Partial<LoanPaidValue> = {}): LoanPaidValue {
  return {
    paymentAmount: 1000,
    GroupID: '101',
    GroupName: 'Malligai',
    CenterID: '11',
    CenterName: 'Anna Nagar',
    BranchID: '1',
    LoanPaidList: [
      memberEntry(),
      memberEntry({
        MemberID: '5002',
        MemberName: 'Kavitha Raj',
        UniqueMemberID: 'M5002',
        TempMemberID: 'T-77',
        LoanPaidID: '300204',
        LoanIndexID: '3002',
        Present: 0,
        EMI: '400',
        principal: 100,
        AmountReceived: 400,
      }),
      memberEntry({
        MemberID: '5003',
        MemberName: 'Meena',
        UniqueMemberID: 'M5003',
        LoanPaidID: '300304',
        LoanIndexID: '3003',
        Paid: 0,
        EMI: '500',
        AmountReceived: 0,
      }),
    ],
    ArrearLoanPaidList: [arrearEntry()],
    CollectionType: 'Group',
    PaymentFrom: 'TodayCollection',
    PenaltyAmount: '0',
    PenaltyPaidAmount: '0',
    TotalMembersCount: 4,
    TotalPresentCount: 2,
    ...overrides,
  };
}

/**
 * The navigation keys a collection sheet hands to the reasons or summary screen, in the order
 * the settlement screens read them: the demand sheet adds the wallet figures, the reasons screen
 * gets the absent and arrear flags.
 */
export function handOverKeys(options: { wallet: boolean; reasons: boolean }): string[] {
  return [
    'LoanPaidValue',
    'CurrentPaidMembersCount',
    'CurrentPresentMembersCount',
    'CurrentPaidAmount',
    'ExistPaidMembersCount',
    'ExistPresentMembersCount',
    'ExistPaidAmount',
    'ExistUnPaidMembersCount',
    'ExistUnpaidAttendanceCount',
    'ExistUnpaidAmount',
    'TotalDueMembers',
    'TotalDueMembersPresentCount',
    'TotalDueMembersAmount',
    'IsAllCollected',
    'CurrentCollectedAmount',
    'TotalArrearAmount',
    'isCollectionPhotoNeeded',
    ...(options.wallet
      ? [
          'AmountToWallet',
          'AmountToWalletPaidCount',
          'AmountToWalletPresentCount',
          'AmountFromWallet',
          'AmountFromWalletPaidCount',
          'AmountFromWalletPresentCount',
        ]
      : []),
    'IsCollectionFrom',
    ...(options.reasons ? ['IsAnyAbsent', 'IsAnyArrear'] : []),
    'IsEODDoneToday',
  ];
}

/** The navigation keys of the reasons screen on the today road. */
export function todayHandOver(overrides: Partial<CollectionHandOver> = {}): CollectionHandOver {
  return {
    LoanPaidValue: todayValue(),
    CurrentPaidMembersCount: 2,
    CurrentPresentMembersCount: 2,
    CurrentPaidAmount: 1000,
    ExistPaidMembersCount: 1,
    ExistPresentMembersCount: 0,
    ExistPaidAmount: 500,
    ExistUnPaidMembersCount: 3,
    ExistUnpaidAttendanceCount: 3,
    ExistUnpaidAmount: 1600,
    TotalDueMembers: 4,
    TotalDueMembersPresentCount: 4,
    TotalDueMembersAmount: 2100,
    IsAllCollected: 0,
    CurrentCollectedAmount: 1000,
    TotalArrearAmount: 100,
    isCollectionPhotoNeeded: '0',
    IsCollectionFrom: 'TodayCollection',
    IsAnyAbsent: 1,
    IsAnyArrear: 1,
    IsEODDoneToday: '0',
    ...overrides,
  };
}

/** The member-wise road's record and its one upload entry. */
export function memberWiseValue(overrides: Partial<LoanPaidValue> = {}): LoanPaidValue {
  return {
    LoanPaidID: '300106',
    paymentAmount: '500',
    ArrearPrincipal: 0,
    ArrearInterest: 0,
    PenaltyAmount: '0',
    PenaltyPaidAmount: 0,
    MemberName: 'Selvi Murugan',
    PaymentFrom: 'GroupCollection',
    LoanIndexID: '3001',
    DueNo: '6',
    PayDate: '2027-01-15T00:00:00',
    LoanIndexGroupMemberID: '9001',
    LoanIndexUID: 'LN-3001',
    TotalDueCount: '12',
    CurrentDue: '6',
    BranchID: '1',
    UniqueMemberID: 'M5001',
    ...overrides,
  };
}

export const MEMBER_UPLOAD: MemberCollectionUploadItem = {
  LoanIndexID: '3001',
  UploadImage: 'NULL',
  CollectionNotes: 'NULL',
  PayDate: '2027-01-15T00:00:00',
  DueNo: '6',
  CompanyID: '7',
};
