/**
 * The records that carry one collection from the sheet through reasons, summary, photo and
 * note count to the posting. `PaymentFrom` names the road; the posting picks its request, its
 * notification and the screen it returns to by it. Both lists travel inside the posting body as
 * quote-swapped JSON, so the key order of their items below is the order on the wire: build
 * them with the keys in exactly this order.
 */
import type { WireAmount, WireValue } from './records';

export type PaymentFrom =
  | 'TodayCollection'
  | 'DemandCollection'
  | 'ArrearCollection'
  | 'GroupCollection';
export type CollectionType = 'Group' | 'Center';

/** One member's entry of a posted collection (today form: keys 1-21; demand form adds its keys). */
export interface LoanPaidItem {
  MemberID: WireValue;
  MemberName: string;
  UniqueMemberID: string;
  TempMemberID: WireValue | null | undefined;
  LoanPaidID: WireValue;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  LoanIndexGroupMemberID: WireValue;
  DueNo: WireValue;
  NoOfInstalment: WireValue;
  PayDate: string;
  /** 1 when marked Pay. */
  Paid: 0 | 1;
  /** 1 when marked present. */
  Present: 0 | 1;
  /** Filled by the reasons screen. */
  AbsentReason: string;
  ArrearReason: string;
  EMI: WireAmount;
  ActualEMI: WireAmount;
  /** Today's principal left unpaid. */
  principal: WireAmount;
  /** Today's interest left unpaid. */
  interest: WireAmount;
  AmountReceived: number;
  /** Demand form only, between `AmountReceived` and `RepaymetDate`. */
  PenaltyAmount?: WireAmount;
  PenaltyPaid?: WireAmount;
  /** The collection time (see `collectionTime`). */
  RepaymetDate: string;
  /** Demand form only, after `RepaymetDate`. */
  WalletAmount?: WireAmount;
  UsedWalletAmount?: WireAmount;
  IsAdvanceWalletReceived?: 0 | 1;
}

/** One overdue instalment's entry of a posted collection (sheet form keys 1-13). */
export interface ArrearLoanPaidItem {
  LoanPaidID: WireValue;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  LoanIndexGroupMemberID: WireValue;
  DueNo: WireValue;
  /** The instalment's `WhenToPay`. */
  DueDate: string;
  /** Left unpaid. */
  ArrearPrincipal: number;
  ArrearInterest: number;
  ReceivedArrearPrincipal: number;
  ReceivedArrearInterest: number;
  TotalArrearReceivedLoanAmount: number;
  /** The officer's name. */
  UserName: string;
  RepaymetDate: string;
  /** Arrear-screen form only. */
  UsedWalletAmount?: WireAmount;
  PayFromWalet?: WireValue;
  MemberID?: WireValue;
}

/**
 * The hand-over record of one collection, navigation key `LoanPaidValue`. Which fields a road
 * sets is fixed per road; fields a road does not have are left out.
 */
export interface LoanPaidValue {
  paymentAmount: WireAmount;
  PaymentFrom: PaymentFrom;
  /** Group, demand and arrear roads. */
  GroupID?: WireValue;
  GroupName?: string;
  CenterID?: WireValue;
  CenterName?: string;
  BranchID?: WireValue;
  LoanPaidList?: LoanPaidItem[];
  ArrearLoanPaidList?: ArrearLoanPaidItem[];
  CollectionType?: CollectionType;
  TotalMembersCount?: number;
  TotalPresentCount?: number;
  /** Today and member-wise roads. */
  PenaltyAmount?: WireAmount;
  PenaltyPaidAmount?: WireAmount;
  /** Member-wise road only. */
  LoanPaidID?: WireValue;
  ArrearPrincipal?: WireAmount;
  ArrearInterest?: WireAmount;
  MemberName?: string;
  LoanIndexID?: WireValue;
  LoanIndexUID?: WireValue;
  DueNo?: WireValue;
  PayDate?: string;
  LoanIndexGroupMemberID?: WireValue;
  TotalDueCount?: WireValue;
  CurrentDue?: WireValue;
  UniqueMemberID?: string;
}

/** The counts and amounts handed beside `LoanPaidValue` to the reasons and summary screens. */
export interface CollectionSummary {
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
  IsAllCollected: boolean | WireValue;
  CurrentCollectedAmount: number;
  TotalArrearAmount: number;
  isCollectionPhotoNeeded: WireValue;
  /** Demand sheet only. */
  AmountToWallet?: number;
  AmountToWalletPaidCount?: number;
  AmountToWalletPresentCount?: number;
  AmountFromWallet?: number;
  AmountFromWalletPaidCount?: number;
  AmountFromWalletPresentCount?: number;
  IsCollectionFrom: 'TodayCollection' | 'DemandCollection';
  /** Handed to the reasons screen only. */
  IsAnyAbsent?: 0 | 1;
  IsAnyArrear?: 0 | 1;
  IsEODDoneToday: WireValue;
}

/** What the sheets hand to the reasons and summary screens: the record and the summary keys. */
export type CollectionHandOver = { LoanPaidValue: LoanPaidValue } & CollectionSummary;

/**
 * The collection time as the entries carry it: day-month-year with "-", a blank, then
 * hour:minute:second, no leading zeros, 12-hour clock without a mark (0 is written 12).
 */
export function collectionTime(at: Date): string {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()} ${hour}:${at.getMinutes()}:${at.getSeconds()}`;
}
