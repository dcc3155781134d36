/**
 * The arrear details of one member: how an amount typed there spreads over the member's overdue
 * instalments and today's due, what stays unpaid, and the answer handed back to the sheet.
 * Unlike the sheet's allocation it also spreads an amount over today's due alone when the
 * member has no overdue instalment. All figures are whole currency units.
 */
import { digitsOnly } from '../services/digits-only';
import { parseAmount } from './amount';
import { allocateArrears } from './arrear-allocation';
import type { AllocatedArrearInstalment, ArrearInstalment, WireAmount, WireValue } from './records';

/** The answer of the arrear details screen ("Arrearchanged"), keys in this order. */
export interface ArrearChangedPayload {
  MemberIndex: number;
  /** The amount field's text, empty when the field was emptied. */
  TodayEMI: string;
  MemberID: WireValue;
  TotalArrearPrincipal: number;
  TotalArrearInterest: number;
  TotalArrearAmount: number;
  TodayPrincipal: WireAmount;
  TodayInterest: WireAmount;
  TodayArrearPrincipal: number;
  TodayArrearInterest: number;
  ArrearDetails: ArrearInstalment[];
}

declare module '../services/app-events' {
  interface AppEventMap {
    /** The arrear details screen's answer to the sheet that opened it. */
    Arrearchanged: ArrearChangedPayload;
  }
}

/** Which sheet opened the screen; only today's sheet caps the amount. */
export type ArrearDetailsRoad = 'TodayCollection' | 'DemandCollection';

export interface ArrearDetailsInput {
  /** The amount field's text (empty counts as 0). */
  amount: unknown;
  entries: readonly ArrearInstalment[] | null | undefined;
  isInstalmentBasedCollection: unknown;
  todayPrincipal: unknown;
  todayInterest: unknown;
}

export interface ArrearDetailsFigures {
  entries: AllocatedArrearInstalment[];
  TodayArrearPrincipal: number;
  TodayArrearInterest: number;
  TodayArrearAmount: number;
  TotalArrearPrincipal: number;
  TotalArrearInterest: number;
  TotalArrearAmount: number;
}

/** Spreads the amount and sums what stays unpaid, overdue and today's. */
export function arrearDetailsFigures(input: ArrearDetailsInput): ArrearDetailsFigures {
  const allocation = allocateArrears({
    amount: input.amount,
    entries: input.entries,
    isInstalmentBasedCollection: input.isInstalmentBasedCollection,
    today: { interest: input.todayInterest, principal: input.todayPrincipal },
  });
  const todayPrincipal = allocation.todayUnpaidPrincipal;
  const todayInterest = allocation.todayUnpaidInterest;
  return {
    entries: allocation.entries,
    TodayArrearPrincipal: todayPrincipal,
    TodayArrearInterest: todayInterest,
    TodayArrearAmount: todayPrincipal + todayInterest,
    TotalArrearPrincipal: allocation.totalUnpaidPrincipal,
    TotalArrearInterest: allocation.totalUnpaidInterest,
    TotalArrearAmount: allocation.totalUnpaidPrincipal + allocation.totalUnpaidInterest,
  };
}

/** Everything the member owes: today's instalment and the overdue principal and interest. */
export function arrearTotalToCollect(
  actualEMI: unknown,
  overduePrincipal: unknown,
  overdueInterest: unknown,
): number {
  return parseAmount(actualEMI) + parseAmount(overduePrincipal) + parseAmount(overdueInterest);
}

/**
 * The amount field's text after a key release: digits only, and on today's road an amount
 * above everything owed falls back to today's instalment. The demand road has no cap.
 */
export function arrearPaidAmountText(
  text: unknown,
  limits: {
    road: unknown;
    actualEMI: unknown;
    overduePrincipal: unknown;
    overdueInterest: unknown;
  },
): string {
  const typed = digitsOnly(text);
  if (limits.road !== 'TodayCollection') return typed;
  const cap = arrearTotalToCollect(
    limits.actualEMI,
    limits.overduePrincipal,
    limits.overdueInterest,
  );
  return parseAmount(typed) > cap ? String(parseAmount(limits.actualEMI)) : typed;
}

/**
 * A due date as the screen shows it: two-digit day, two-digit month and the year, joined by
 * "-" (5 March 2024 gives 05-03-2024). Reads "YYYY-MM-DD" with or without a time; any other
 * text is shown as sent.
 */
export function dueDateText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}-${month.padStart(2, '0')}-${Number(year)}`;
}

/** The answer to the sheet, its keys in the order the sheets expect. */
export function arrearChangedPayload(state: {
  MemberIndex: number;
  PaidAmount: string;
  MemberID: WireValue;
  TodayPrincipal: WireAmount;
  TodayInterest: WireAmount;
  figures: ArrearDetailsFigures;
}): ArrearChangedPayload {
  const f = state.figures;
  return {
    MemberIndex: state.MemberIndex,
    TodayEMI: state.PaidAmount,
    MemberID: state.MemberID,
    TotalArrearPrincipal: f.TotalArrearPrincipal,
    TotalArrearInterest: f.TotalArrearInterest,
    TotalArrearAmount: f.TotalArrearAmount,
    TodayPrincipal: state.TodayPrincipal,
    TodayInterest: state.TodayInterest,
    TodayArrearPrincipal: f.TodayArrearPrincipal,
    TodayArrearInterest: f.TodayArrearInterest,
    ArrearDetails: f.entries,
  };
}
