/**
 * The records of a collection sheet: one member's loan row and its overdue instalments. Field
 * names are the back end's, letter for letter (`ArrearPricipal` on an instalment, `ArrearPrincipal`
 * on a row). Values keep the form the back end sends, text or number; read them with
 * `parseAmount` wherever they are computed, compared or added.
 */

/** An amount as the back end sends it (text or number) or as an amount field holds it. */
export type WireAmount = string | number;

/** An identifier, count or flag as the back end sends it; "1" and 1 mean the same. */
export type WireValue = string | number;

/** The values the allocation writes on an overdue instalment, all in whole currency units. */
export interface ArrearInstalmentAllocation {
  /** Principal that stays unpaid after this collection. */
  ArrearPricipal: number;
  /** Interest that stays unpaid after this collection. */
  ArrearInterest: number;
  /** Principal taken from the amount now. */
  ReceivedArrearPricipal: number;
  /** Interest taken from the amount now. */
  ReceivedArrearInterest: number;
  /** 1 when some of the amount was left as the allocation reached the instalment, else 0. */
  isArrearPaid: 0 | 1;
}

/** One overdue instalment of a member's loan, an entry of a row's `ArrearDetails`. */
export interface ArrearInstalment {
  /** Identifier of the instalment's own due record. */
  LoanPaidID: WireValue;
  /** The instalment number. */
  DueNo: WireValue;
  /** Its due date, text as sent. */
  WhenToPay: string;
  /** Principal still owed on it before this collection. */
  ActualArrearPricipal: WireAmount;
  /** Interest still owed on it before this collection. */
  ActualArrearInterest: WireAmount;
  /** Amount already received on it (the arrear collection screen reads it). */
  AmountReceived?: WireAmount | null;
  /** Written by the allocation; as sent (or absent) until it first runs. */
  ArrearPricipal?: WireAmount | null;
  ArrearInterest?: WireAmount | null;
  ReceivedArrearPricipal?: number;
  ReceivedArrearInterest?: number;
  isArrearPaid?: 0 | 1;
}

/** An overdue instalment after the allocation has run on it. */
export type AllocatedArrearInstalment<E extends ArrearInstalment = ArrearInstalment> = Omit<
  E,
  keyof ArrearInstalmentAllocation
> &
  ArrearInstalmentAllocation;

/**
 * The fields that both due answers (today's due list and the demand rows) send for a member's
 * loan, as the back end sends them.
 */
export interface MemberDueRecordFields {
  LoanPaidID: WireValue;
  MemberID: WireValue;
  UniqueMemberID: string;
  TempMemberID?: WireValue | null;
  MemberName: string;
  MemberPhone?: string | null;
  LoanIndexGroupMemberID: WireValue;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  ActualEMI: WireAmount;
  ActualPrincipal: WireAmount;
  ActualInterest: WireAmount;
  ArrearPricipal?: WireAmount | null;
  ArrearInterest?: WireAmount | null;
  TotalArrearPrincipal: WireAmount;
  TotalArrearInterest: WireAmount;
  PenaltyAmount: WireAmount;
  DuePending: WireValue;
  IsArrearExist: WireValue;
  DueNo: WireValue;
  NoOfInstalment: WireValue;
  PresentCount: WireValue;
  ArrearDetails?: ArrearInstalment[] | null;
  IsInstalmentBasedCollection: WireValue;
  NotPaidDues: WireValue;
  ArrearAge: WireValue;
  ODBucketSize: string;
  MemberSavingAmount: WireAmount;
  RemainingSavingAmount: WireAmount;
}

/** The fields that both forms of a member's loan row have. */
export interface MemberLoanRowFields {
  /** The row's position in the sheet's list, from 0. */
  index: number;
  /** Identifier of today's due record of the loan. */
  LoanPaidID: WireValue;
  MemberID: WireValue;
  /** The member's code, shown under the name. */
  UniqueMemberID: string;
  /** The member's temporary code, shown in brackets when neither empty nor "0". */
  TempMemberID?: WireValue | null;
  MemberName: string;
  /** The call link; empty or missing shows a greyed call icon. */
  MemberPhone?: string | null;
  LoanIndexGroupMemberID: WireValue;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  /** The amount the member pays now (on the demand sheet it follows `EMIWithPenalty`). */
  EMI: WireAmount;
  /** Today's due plus everything overdue, fixed at load. */
  TotalCollectionAmount: number;
  /** Today's principal and interest that stay unpaid for the current amount. */
  ArrearPrincipal: WireAmount;
  ArrearInterest: WireAmount;
  /** All principal and all interest that stay unpaid, overdue and today's together. */
  TotalArrearPrincipal: WireAmount;
  TotalArrearInterest: WireAmount;
  /** Overdue principal and interest owed before this collection. */
  ActualTotalArrearPrincipal: WireAmount;
  ActualTotalArrearInterest: WireAmount;
  /** Today's instalment: principal, interest, total. */
  ActualPrincipal: WireAmount;
  ActualInterest: WireAmount;
  ActualEMI: WireAmount;
  /** Amount already received, for a row collected before. */
  AmountReceived: WireAmount;
  PenaltyAmount: WireAmount;
  /** The Pay and Attendance marks: "selected" or another text ("notSelected"). */
  isPaymentSelected: string;
  isAttendanceSelected: string;
  /** The same marks as booleans, bound to the two toggles. */
  isPaid: boolean;
  isPresent: boolean;
  /** Above 0 when the member has earlier unpaid dues. */
  DuePending: WireValue;
  IsArrearExist: WireValue;
  DueNo: WireValue;
  NoOfInstalment: WireValue;
  /** Attendance before today, and including today's mark. */
  PresentCount: WireValue;
  ChangedPresentCount: WireValue;
  /** Today's due date of the loan. */
  PayDate: string;
  /** The overdue instalments, in the back end's order; may be missing. */
  ArrearDetails?: ArrearInstalment[] | null;
  /** 1: instalment by instalment; any other value: all interest first. */
  IsInstalmentBasedCollection: WireValue;
  /** Above 0 when earlier dues are unpaid. */
  NotPaidDues: WireValue;
  ArrearAge: WireValue;
  ArrearAgeRange: string;
  /** The wallet balance, and the balance left after the wallet share. */
  MemberSavingAmount: WireAmount;
  RemainingSavingAmount: WireAmount;
}

/** A row of today's collection sheet. */
export interface TodayMemberLoanRow extends MemberLoanRowFields {
  /** 1 collectable now, 0 collected before. */
  LoandPaidIsActive: WireValue;
}

/** A row of the demand sheet. */
export interface DemandMemberLoanRow extends MemberLoanRowFields {
  /** 1 still to collect, 0 already paid. */
  loandPaidIsActive: WireValue;
  /** Penalty already paid; carried, not used on the sheet. */
  PenaltyPaidAmount: WireAmount;
  /** The amount collected from the member: the card's "Total" input. */
  EMIWithPenalty: WireAmount;
  /** Part of the amount paid from the wallet. */
  UsedWalletAmount: WireAmount;
  /** The officer's "Use Wallet" choice. */
  isWalletPaid: boolean | WireValue;
}

/** One member's loan on a collection sheet, in either form. */
export type MemberLoanRow = TodayMemberLoanRow | DemandMemberLoanRow;
