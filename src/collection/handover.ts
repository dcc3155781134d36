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
  /** Today form: a number; demand form: the digits as text when paid, else the number 0. */
  AmountReceived: WireAmount;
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

/** The counts and amounts of a collection sheet that travel beside `LoanPaidValue`. */
export type SheetSummaryFigures = {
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
};

/** The six wallet figures of a demand collection. */
export type WalletFigures = {
  AmountToWallet: number;
  AmountToWalletPaidCount: number;
  AmountToWalletPresentCount: number;
  AmountFromWallet: number;
  AmountFromWalletPaidCount: number;
  AmountFromWalletPresentCount: number;
};

/**
 * The counts and amounts handed beside `LoanPaidValue` to the reasons and summary screens; only
 * the demand sheet hands the wallet figures. The demand sheet may hand its photo flag before the
 * pick's answer has set it (`Photo` undefined).
 */
export type CollectionSummary<Photo extends WireValue | undefined = WireValue> =
  SheetSummaryFigures &
    Partial<WalletFigures> & {
      IsAllCollected: boolean | WireValue;
      TotalArrearAmount: number;
      isCollectionPhotoNeeded: Photo;
      IsCollectionFrom: 'TodayCollection' | 'DemandCollection';
      /** Handed to the reasons screen only. */
      IsAnyAbsent?: 0 | 1;
      IsAnyArrear?: 0 | 1;
      IsEODDoneToday: WireValue;
    };

/** What the sheets hand to the reasons and summary screens: the record and the summary keys. */
export type CollectionHandOver = { LoanPaidValue: LoanPaidValue } & CollectionSummary;

/**
 * The navigation keys of the reasons screen (with `reasons`) or of the summary screen (without),
 * in the order the settlement screens read them: the record, the sheet's figures, the wallet
 * figures of a demand collection, the road and the end-of-day flag.
 */
export function collectionHandOver<Photo extends WireValue | undefined>(input: {
  value: LoanPaidValue;
  totals: SheetSummaryFigures;
  isAllCollected: CollectionSummary['IsAllCollected'];
  TotalArrearAmount: number;
  isCollectionPhotoNeeded: Photo;
  wallet?: WalletFigures;
  from: CollectionSummary['IsCollectionFrom'];
  reasons?: { IsAnyAbsent: 0 | 1; IsAnyArrear: 0 | 1 };
  IsEODDoneToday: WireValue;
}): { LoanPaidValue: LoanPaidValue } & CollectionSummary<Photo> {
  const t = input.totals;
  return {
    LoanPaidValue: input.value,
    CurrentPaidMembersCount: t.CurrentPaidMembersCount,
    CurrentPresentMembersCount: t.CurrentPresentMembersCount,
    CurrentPaidAmount: t.CurrentPaidAmount,
    ExistPaidMembersCount: t.ExistPaidMembersCount,
    ExistPresentMembersCount: t.ExistPresentMembersCount,
    ExistPaidAmount: t.ExistPaidAmount,
    ExistUnPaidMembersCount: t.ExistUnPaidMembersCount,
    ExistUnpaidAttendanceCount: t.ExistUnpaidAttendanceCount,
    ExistUnpaidAmount: t.ExistUnpaidAmount,
    TotalDueMembers: t.TotalDueMembers,
    TotalDueMembersPresentCount: t.TotalDueMembersPresentCount,
    TotalDueMembersAmount: t.TotalDueMembersAmount,
    IsAllCollected: input.isAllCollected,
    CurrentCollectedAmount: t.CurrentCollectedAmount,
    TotalArrearAmount: input.TotalArrearAmount,
    isCollectionPhotoNeeded: input.isCollectionPhotoNeeded,
    ...input.wallet,
    IsCollectionFrom: input.from,
    ...(input.reasons
      ? { IsAnyAbsent: input.reasons.IsAnyAbsent, IsAnyArrear: input.reasons.IsAnyArrear }
      : {}),
    IsEODDoneToday: input.IsEODDoneToday,
  };
}

/**
 * One photo-and-notes entry of a posted collection. The photo step builds the road form; the
 * single-loan screen builds the member-wise form (no photo, no note, no center or group).
 */
export interface RoadCollectionUploadItem {
  LoanIndexID: WireValue;
  CenterID: WireValue;
  /** The group in group mode, the number 0 in center mode. */
  GroupID: WireValue;
  /** The photo as a data address. */
  UploadImage: string;
  /** The note, quotes turned to backticks and percent-encoded. */
  CollectionNotes: string;
  PayDate: string;
  DueNo: WireValue;
  CompanyID: WireValue;
  OfficerID: WireValue;
}

export interface MemberCollectionUploadItem {
  LoanIndexID: WireValue;
  /** "NULL": no photo on this road. */
  UploadImage: string;
  /** "NULL": no note on this road. */
  CollectionNotes: string;
  /** The instalment's due date (`duePaidDate`). */
  PayDate: string;
  DueNo: WireValue;
  CompanyID: WireValue;
}

export type CollectionUploadItem = RoadCollectionUploadItem | MemberCollectionUploadItem;

/**
 * The navigation key `CollectionUpload`: the entries of the collection, or the empty text when
 * the photo step was skipped (posted as the text '').
 */
export type CollectionUploadList = CollectionUploadItem[] | '';

/**
 * The photo step's entry for a collection: loan, due date and due number of the first member
 * entry, the collection's center and (in group mode) group, the photo and the encoded note.
 * A value the hand-over lacks stays undefined and is left out of the posted text.
 */
export function roadCollectionUploadItem(input: {
  value: LoanPaidValue;
  photo: string;
  encodedNotes: string;
  companyID: WireValue;
  officerID: WireValue;
}): RoadCollectionUploadItem {
  const first = input.value.LoanPaidList?.[0];
  return {
    LoanIndexID: first?.LoanIndexID as WireValue,
    CenterID: input.value.CenterID as WireValue,
    GroupID: input.value.CollectionType === 'Group' ? (input.value.GroupID as WireValue) : 0,
    UploadImage: input.photo,
    CollectionNotes: input.encodedNotes,
    PayDate: first?.PayDate as string,
    DueNo: first?.DueNo as WireValue,
    CompanyID: input.companyID,
    OfficerID: input.officerID,
  };
}

/** The keys of the ten note counts, from 2000 down to 1. */
export type DenominationCountKey =
  | 'twoThousand'
  | 'fiveHundred'
  | 'twoHundred'
  | 'hundred'
  | 'fifty'
  | 'twenty'
  | 'ten'
  | 'five'
  | 'two'
  | 'one';

/**
 * What the note count screen fills for a posting: each count as typed (digits) or the number 0
 * when empty, their total, the mode and numbers, the officer and the device position.
 */
export type DenominationRecord = Record<DenominationCountKey, string | 0> & {
  totalDenominationAmount: number;
  companyID: WireValue;
  /** The device position, "" while no fix has arrived. */
  CollectionLatitude: number | '';
  CollectionLongitude: number | '';
  DatabaseName: string;
  CollectedBy: WireValue;
  CollectedFrom: 'Mobile';
  CollectionMode: 'Cash' | 'Cheque';
  /** Left out in "Cheque" mode when no number was typed; "" in "Cash" mode. */
  ChequeNumber?: string;
  ReceiptNumber: string;
};

/**
 * The collection time as the postings carry it: hour:minute:second with no leading zeros on a
 * 12-hour clock without a mark (0 is written 12, 13 is written 1), after the date with "-":
 * day-month-year (the entries, the zero posting and the member-wise posting) or year-month-day
 * (the group posting's `CollectionTime`).
 */
export function collectionTime(at: Date, order: 'dayFirst' | 'yearFirst' = 'dayFirst'): string {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const day = at.getDate();
  const month = at.getMonth() + 1;
  const year = at.getFullYear();
  const date = order === 'dayFirst' ? `${day}-${month}-${year}` : `${year}-${month}-${day}`;
  return `${date} ${hour}:${at.getMinutes()}:${at.getSeconds()}`;
}
