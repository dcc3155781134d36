/**
 * The request bodies that post a collection: the group posting `UpdateLoanPaidFromApp` (today,
 * demand and arrear roads), the member-wise posting `UpdateLoanPaidDetails/` and the zero
 * posting `UpdateLoanPaidForSelectedMembers` of a collection without money. Keys stand in the
 * order the back end reads them; the lists travel as quote-swapped JSON text; a value that was
 * never typed or handed over is left out rather than sent as null.
 */
import { quoteSwappedJson } from '../services/wire-encodings';
import { parseAmount } from './amount';
import {
  type CollectionUploadItem,
  type CollectionUploadList,
  type DenominationCountKey,
  type DenominationRecord,
  type LoanPaidValue,
  collectionTime,
} from './handover';
import type { WireAmount, WireValue } from './records';

type Counts = Pick<DenominationRecord, DenominationCountKey>;

/** Body of `UpdateLoanPaidFromApp`. */
export type GroupPostingBody = {
  LoanPaidList?: string;
  ArrearLoanPaidList?: string;
  CollectionUpload?: string;
  /** Year first. */
  CollectionTime: string;
  CenterID?: WireValue;
  GroupID?: WireValue;
  BranchID?: WireValue;
} & Counts & {
    totalDenominationAmount: number;
    companyID: WireValue;
    CollectionLatitude: number | '';
    CollectionLongitude: number | '';
    DatabaseName: string;
    CollectedBy: WireValue;
    CollectedFrom: 'Mobile';
    TotalMemberCount?: number;
    TotalPresentCount?: number;
    CollectionMode: 'Cash' | 'Cheque';
    ChequeNumber?: string;
    ReceiptNumber: string;
    IsEODDoneToday?: WireValue;
  };

/** The navigation keys the single-loan screen hands to the note count for its posting. */
export interface MemberWiseHandOver {
  IsAdvanceCollection?: WireValue;
  AdvanceAmount?: WireAmount;
  QuelpCompanyID?: WireValue;
  WalletAccountID?: WireValue;
  PayFromWalet?: WireValue;
  BranchCashAccountID?: WireValue;
  BranchBankAccountID?: WireValue;
}

/** Body of `UpdateLoanPaidDetails/` + `LoanPaidID`. */
export type MemberPostingBody = Counts & {
  totalDenominationAmount: number;
  companyID: WireValue;
  ArrearAmount: number;
  ArrearPrincipal?: WireAmount;
  ArrearInterest?: WireAmount;
  AmountReceived: number;
  PenaltyAmount?: WireAmount;
  PenaltyPaidAmount?: WireAmount;
  CollectionUpload?: string;
  /** Day first. */
  RepaymetDate: string;
  CollectionLatitude: number | '';
  CollectionLongitude: number | '';
  DatabaseName: string;
  CollectedBy: WireValue;
  CollectedFrom: 'Mobile';
  TotalDueCount?: WireValue;
  CurrentDue?: WireValue;
  LoanIndexUID?: WireValue;
  LoanIndexGroupMemberID?: WireValue;
  CollectionMode: 'Cash' | 'Cheque';
  ChequeNumber?: string;
  ReceiptNumber: string;
  IsAdvanceCollection?: WireValue;
  WhenToPay?: string;
  IsEODDoneToday?: WireValue;
  AdvanceAmount?: WireAmount;
  QuelpCompanyID?: WireValue;
  WalletAccountID?: WireValue;
  PayFromWalet?: WireValue;
  BranchCashAccountID?: WireValue;
  BranchBankAccountID?: WireValue;
  UserID: WireValue;
  BranchID?: WireValue;
  MemberUniqueID?: string;
  MemberName?: string;
};

/** Body of `UpdateLoanPaidForSelectedMembers`. */
export interface ZeroPostingBody {
  LoanPaidList?: string;
  /** Quote-swapped text after "Done"; an empty array, as an array, after "Skip". */
  CollectionUpload: string | never[];
  /** Day first. */
  CollectionTime: string;
  DatabaseName: string;
}

/** What every posting of the note count takes. */
export interface PostingInput {
  value: LoanPaidValue;
  /** The navigation key `CollectionUpload` as handed. */
  upload: CollectionUploadList | undefined;
  IsEODDoneToday: WireValue | undefined;
  denomination: DenominationRecord;
  /** The clock when the posting starts. */
  at: Date;
}

/** The group posting of the today, demand and arrear roads. */
export function groupPostingBody(input: PostingInput): GroupPostingBody {
  const { value, denomination: d } = input;
  return leaveOutMissing<GroupPostingBody>({
    LoanPaidList: quoted(value.LoanPaidList),
    ArrearLoanPaidList: quoted(value.ArrearLoanPaidList),
    CollectionUpload: quoted(input.upload),
    CollectionTime: collectionTime(input.at, 'yearFirst'),
    CenterID: value.CenterID,
    GroupID: value.GroupID,
    BranchID: value.BranchID,
    ...countsOf(d),
    totalDenominationAmount: d.totalDenominationAmount,
    companyID: d.companyID,
    CollectionLatitude: d.CollectionLatitude,
    CollectionLongitude: d.CollectionLongitude,
    DatabaseName: d.DatabaseName,
    CollectedBy: d.CollectedBy,
    CollectedFrom: d.CollectedFrom,
    TotalMemberCount: value.TotalMembersCount,
    TotalPresentCount: value.TotalPresentCount,
    CollectionMode: d.CollectionMode,
    ChequeNumber: d.ChequeNumber,
    ReceiptNumber: d.ReceiptNumber,
    IsEODDoneToday: input.IsEODDoneToday,
  });
}

/** The member-wise posting of one instalment paid in advance. */
export function memberPostingBody(
  input: PostingInput & { handOver: MemberWiseHandOver; UserID: WireValue },
): MemberPostingBody {
  const { value, denomination: d, handOver } = input;
  return leaveOutMissing<MemberPostingBody>({
    ...countsOf(d),
    totalDenominationAmount: d.totalDenominationAmount,
    companyID: d.companyID,
    ArrearAmount: parseAmount(value.ArrearPrincipal) + parseAmount(value.ArrearInterest),
    ArrearPrincipal: value.ArrearPrincipal,
    ArrearInterest: value.ArrearInterest,
    AmountReceived: d.totalDenominationAmount,
    PenaltyAmount: value.PenaltyAmount,
    PenaltyPaidAmount: value.PenaltyPaidAmount,
    CollectionUpload: quoted(input.upload),
    RepaymetDate: collectionTime(input.at, 'dayFirst'),
    CollectionLatitude: d.CollectionLatitude,
    CollectionLongitude: d.CollectionLongitude,
    DatabaseName: d.DatabaseName,
    CollectedBy: d.CollectedBy,
    CollectedFrom: d.CollectedFrom,
    TotalDueCount: value.TotalDueCount,
    CurrentDue: value.CurrentDue,
    LoanIndexUID: value.LoanIndexUID,
    LoanIndexGroupMemberID: value.LoanIndexGroupMemberID,
    CollectionMode: d.CollectionMode,
    ChequeNumber: d.ChequeNumber,
    ReceiptNumber: d.ReceiptNumber,
    IsAdvanceCollection: handOver.IsAdvanceCollection,
    WhenToPay: value.PayDate,
    IsEODDoneToday: input.IsEODDoneToday,
    AdvanceAmount: handOver.AdvanceAmount,
    QuelpCompanyID: handOver.QuelpCompanyID,
    WalletAccountID: handOver.WalletAccountID,
    PayFromWalet: handOver.PayFromWalet,
    BranchCashAccountID: handOver.BranchCashAccountID,
    BranchBankAccountID: handOver.BranchBankAccountID,
    UserID: input.UserID,
    BranchID: value.BranchID,
    MemberUniqueID: value.UniqueMemberID,
    MemberName: value.MemberName,
  });
}

/**
 * The posting of a collection without money, straight from the photo step: its entries, the
 * photo-and-notes list ("Done") or an empty array ("Skip"), the time, day first, and the tenant.
 */
export function zeroPostingBody(input: {
  value: LoanPaidValue;
  upload: CollectionUploadItem[] | 'skipped';
  at: Date;
  DatabaseName: string;
}): ZeroPostingBody {
  return leaveOutMissing<ZeroPostingBody>({
    LoanPaidList: quoted(input.value.LoanPaidList),
    CollectionUpload: input.upload === 'skipped' ? [] : quoteSwappedJson(input.upload),
    CollectionTime: collectionTime(input.at, 'dayFirst'),
    DatabaseName: input.DatabaseName,
  });
}

function countsOf(d: DenominationRecord): Counts {
  return {
    twoThousand: d.twoThousand,
    fiveHundred: d.fiveHundred,
    twoHundred: d.twoHundred,
    hundred: d.hundred,
    fifty: d.fifty,
    twenty: d.twenty,
    ten: d.ten,
    five: d.five,
    two: d.two,
    one: d.one,
  };
}

/** A list (or the empty text of a skipped photo step) as quote-swapped text; missing stays out. */
function quoted(list: unknown): string | undefined {
  return list === undefined || list === null ? undefined : quoteSwappedJson(list);
}

/** The body without the keys whose value is missing, the others in their order. */
function leaveOutMissing<T extends object>(body: T): T {
  const kept = {} as Record<string, unknown>;
  for (const [key, v] of Object.entries(body)) if (v !== undefined && v !== null) kept[key] = v;
  return kept as T;
}
