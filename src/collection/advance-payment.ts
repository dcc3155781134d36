/**
 * The advance payment of one instalment on the single-loan screen: the amount rule of the
 * card's "Total" box, the road a PAY press takes, the hand-over to the note count and the
 * wallet transfer. An instalment that falls due after today is paid in advance: a full
 * instalment goes to the note count and the posting, a part of one goes into the member's
 * wallet. Every amount is read in whole currency units by `parseAmount`.
 */
import { digitsOnly } from '../services/digits-only';
import { parseAmount, amountText } from './amount';
import { splitTodayDue } from './arrear-allocation';
import type { LoanPaidValue, MemberCollectionUploadItem } from './handover';
import type { LoanDue } from './member-loan';
import type { WireAmount, WireValue } from './records';
import { flagOff, flagOn } from '../services/flag';

// ---- Amount rule ---------------------------------------------------------------------------

/** What the amount rule writes on the instalment. */
export interface AdjustedAmount {
  /** The text the box shows. */
  EMIWithPenalty: string;
  ArrearInterest: number;
  ArrearPricipal: number;
}

/**
 * `adjustEMI` without its wallet step, for the box's text after each edit: the text keeps its
 * digits only; an emptied box shows 0 and leaves the whole
 * interest and principal unpaid; an amount of at least the EMI leaves nothing unpaid and is cut
 * to EMI plus penalty; a smaller amount pays the interest first, then the principal.
 */
export function adjustEMI(
  due: Pick<LoanDue, 'ActualEMI' | 'PenaltyAmount' | 'ActualInterest' | 'ActualPrincipal'>,
  typed: unknown,
): AdjustedAmount {
  const text = digitsOnly(typed);
  if (text === '') {
    return {
      EMIWithPenalty: '0',
      ArrearInterest: parseAmount(due.ActualInterest),
      ArrearPricipal: parseAmount(due.ActualPrincipal),
    };
  }
  const amount = parseAmount(text);
  const emi = parseAmount(due.ActualEMI);
  if (amount >= emi) {
    const most = emi + parseAmount(due.PenaltyAmount);
    return {
      EMIWithPenalty: amount > most ? String(most) : text,
      ArrearInterest: 0,
      ArrearPricipal: 0,
    };
  }
  const unpaid = splitTodayDue(amount, due);
  return {
    EMIWithPenalty: text,
    ArrearInterest: unpaid.ArrearInterest,
    ArrearPricipal: unpaid.ArrearPrincipal,
  };
}

/** The part of the amount above the EMI, paid as penalty; 0 for an amount below the EMI. */
export function penaltyPaidAmount(amount: unknown, actualEMI: unknown): number {
  const paid = parseAmount(amount);
  const emi = parseAmount(actualEMI);
  return paid >= emi ? paid - emi : 0;
}

// ---- Dates ---------------------------------------------------------------------------------

/** A calendar day as a comparable number (year, month, day), or null for an unreadable date. */
export type CalendarDay = number;

function dayNumber(year: number, month: number, day: number): CalendarDay | null {
  const at = new Date(year, month - 1, day);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) {
    return null;
  }
  return year * 10000 + month * 100 + day;
}

/** A due date written day-month-year with "-" (`WhenToPay`); leading zeros optional. */
export function dayOfDayFirst(text: unknown): CalendarDay | null {
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\b/.exec(String(text ?? ''));
  return m ? dayNumber(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** A due date written year-month-day with "-" (`duePaidDate`); a time after it is ignored. */
export function dayOfYearFirst(text: unknown): CalendarDay | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(String(text ?? ''));
  return m ? dayNumber(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The device's date as a calendar day. */
export function dayOfDate(at: Date): CalendarDay {
  return at.getFullYear() * 10000 + (at.getMonth() + 1) * 100 + at.getDate();
}

function isPaid(due: Pick<LoanDue, 'loandPaidIsActive'>): boolean {
  return flagOff(due.loandPaidIsActive);
}

function isUnpaid(due: Pick<LoanDue, 'loandPaidIsActive'>): boolean {
  return flagOn(due.loandPaidIsActive);
}

/**
 * Whether PAY is enabled: never for a paid instalment, otherwise exactly when its due date
 * (`duePaidDate`) is later than the date taken when the screen opened.
 */
export function isPayEnabled(
  due: Pick<LoanDue, 'loandPaidIsActive' | 'duePaidDate'>,
  currentDate: Date,
): boolean {
  if (isPaid(due)) return false;
  const day = dayOfYearFirst(due.duePaidDate);
  return day !== null && day > dayOfDate(currentDate);
}

// ---- Road of a PAY press -------------------------------------------------------------------

/**
 * Where a PAY press leads:
 * - `pendingDues`: an earlier instalment is still unpaid;
 * - `enterAmount`: the amount is 0 or empty;
 * - `notAdvance`: the instalment does not fall due after today: nothing happens;
 * - `fullInstalment`: the amount is the EMI, or the EMI and a penalty part: the note count;
 * - `wallet`: the amount is below the EMI: the offer to move it into the wallet.
 */
export type AdvanceRoad =
  | 'pendingDues'
  | 'enterAmount'
  | 'notAdvance'
  | 'fullInstalment'
  | 'wallet';

/** Whether an unpaid instalment of the loan falls due (by `WhenToPay`) before the pressed one. */
export function hasEarlierUnpaidDue(
  dues: readonly Pick<LoanDue, 'loandPaidIsActive' | 'WhenToPay'>[],
  pressed: Pick<LoanDue, 'WhenToPay'>,
): boolean {
  const day = dayOfDayFirst(pressed.WhenToPay);
  if (day === null) return false;
  return dues.some((due) => {
    if (due === pressed || !isUnpaid(due)) return false;
    const other = dayOfDayFirst(due.WhenToPay);
    return other !== null && other < day;
  });
}

export function advanceRoad(input: {
  dues: readonly LoanDue[];
  pressed: LoanDue;
  /** The device's date and time at the press. */
  now: Date;
}): AdvanceRoad {
  const { pressed } = input;
  if (hasEarlierUnpaidDue(input.dues, pressed)) return 'pendingDues';
  const amount = parseAmount(pressed.EMIWithPenalty);
  // The box holds digits only, so nothing below 0 can be typed; a value sent below 0 pays nothing.
  if (amount <= 0) return 'enterAmount';
  const day = dayOfDayFirst(pressed.WhenToPay);
  if (day === null || day <= dayOfDate(input.now)) return 'notAdvance';
  return amount >= parseAmount(pressed.ActualEMI) ? 'fullInstalment' : 'wallet';
}

// ---- Hand-over to the note count -----------------------------------------------------------

/** The loan and screen values the hand-over carries beside the instalment's own. */
export interface MemberLoanHandOverSource {
  /** The loan record's name, or the navigation's until the record has arrived. */
  MemberName: string;
  LoanIndexGroupMemberID: WireValue;
  TotalDueCount: WireValue;
  /** The loan record's `AreaID`. */
  BranchID: WireValue;
  /** The navigation key `MemberUID`. */
  MemberUID: string;
}

/** The member-wise `LoanPaidValue` of an instalment, keys in the order the posting reads them. */
export function memberWiseLoanPaidValue(
  due: LoanDue,
  source: MemberLoanHandOverSource,
): LoanPaidValue {
  return {
    LoanPaidID: due.LoanPaidID,
    paymentAmount: parseAmount(due.EMIWithPenalty),
    ArrearPrincipal: due.ArrearPricipal,
    ArrearInterest: due.ArrearInterest,
    PenaltyAmount: due.PenaltyAmount,
    PenaltyPaidAmount: penaltyPaidAmount(due.EMIWithPenalty, due.ActualEMI),
    MemberName: source.MemberName,
    PaymentFrom: 'GroupCollection',
    LoanIndexID: due.LoanIndexID,
    DueNo: due.DueNo,
    PayDate: due.duePaidDate,
    LoanIndexGroupMemberID: source.LoanIndexGroupMemberID,
    LoanIndexUID: due.LoanIndexUID,
    TotalDueCount: source.TotalDueCount,
    CurrentDue: due.DueNo,
    BranchID: source.BranchID,
    UniqueMemberID: source.MemberUID,
  };
}

/** The one photo-and-notes entry of an advance instalment: no photo and no note. */
export function memberWiseCollectionUpload(
  due: LoanDue,
  companyID: WireValue,
): MemberCollectionUploadItem {
  return {
    LoanIndexID: due.LoanIndexID,
    UploadImage: 'NULL',
    CollectionNotes: 'NULL',
    PayDate: due.duePaidDate,
    DueNo: due.DueNo,
    CompanyID: companyID,
  };
}

/** The navigation keys with which an advance instalment opens the note count screen. */
export interface AdvanceDenominationParams {
  LoanPaidValue: LoanPaidValue;
  /** Exactly one entry, for the instalment handed over. */
  CollectionUpload: MemberCollectionUploadItem[];
  IsAdvanceCollection: 1;
  IsEODDoneToday: WireValue;
  /** The part paid from the wallet, 0 when the wallet is not used. */
  AdvanceAmount: number;
  QuelpCompanyID: WireValue | undefined;
  /** 0 when the member has no wallet account; undefined while the lookup has not answered. */
  WalletAccountID: WireValue | undefined;
  PayFromWalet: 0 | 1;
  BranchCashAccountID: WireValue;
  BranchBankAccountID: WireValue;
}

export function advanceDenominationParams(input: {
  due: LoanDue;
  source: MemberLoanHandOverSource;
  companyID: WireValue;
  IsEODDoneToday: WireValue;
  UsedWalletAmount: number;
  QuelpCompanyID: WireValue | undefined;
  WalletAccountID: WireValue | undefined;
  PayFromWalet: 0 | 1;
  BranchCashAccountID: WireValue;
  BranchBankAccountID: WireValue;
}): AdvanceDenominationParams {
  return {
    LoanPaidValue: memberWiseLoanPaidValue(input.due, input.source),
    CollectionUpload: [memberWiseCollectionUpload(input.due, input.companyID)],
    IsAdvanceCollection: 1,
    IsEODDoneToday: input.IsEODDoneToday,
    AdvanceAmount: input.UsedWalletAmount,
    QuelpCompanyID: input.QuelpCompanyID,
    WalletAccountID: input.WalletAccountID,
    PayFromWalet: input.PayFromWalet,
    BranchCashAccountID: input.BranchCashAccountID,
    BranchBankAccountID: input.BranchBankAccountID,
  };
}

// ---- Wallet transfer -----------------------------------------------------------------------

/** The question before a part of an instalment goes into the wallet. */
export function walletPromptText(amount: WireAmount): string {
  return 'Do you want add Rs.' + amountText(amount) + ' advance amount to wallet account.';
}

/** The body of `AddAmountToWallet`, keys in order. */
export interface WalletTransferBody {
  /** The amount without leading zeros, as text. */
  WalletAmount: string;
  CreatedBy: WireValue;
  LoanIndexGroupMemberID: WireValue;
  MemberID: WireValue;
  CompanyID: WireValue;
  DatabaseName: string;
  LoanPaidID: WireValue;
}

export function walletTransferBody(input: {
  due: LoanDue;
  UserID: WireValue;
  LoanIndexGroupMemberID: WireValue;
  MemberID: WireValue;
  UserCompanyID: WireValue;
  DatabaseName: string;
}): WalletTransferBody {
  return {
    WalletAmount: amountText(input.due.EMIWithPenalty),
    CreatedBy: input.UserID,
    LoanIndexGroupMemberID: input.LoanIndexGroupMemberID,
    MemberID: input.MemberID,
    CompanyID: input.UserCompanyID,
    DatabaseName: input.DatabaseName,
    LoanPaidID: input.due.LoanPaidID,
  };
}
