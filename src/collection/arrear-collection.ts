/**
 * Arrear collection: a member's typed amount, limited to the member's total arrear and spread
 * over the overdue instalments only (there is no today's due on this road), the member's
 * wallet share, and the hand-over of the collection to the note count screen.
 */
import { entriesOf } from '../services/api';
import { digitsOnly } from '../services/digits-only';
import { parseAmount } from './amount';
import { allocateArrears } from './arrear-allocation';
import { nextDay } from './collection-date';
import { type CollectionPick, roadLoanPaidValue } from './demand-proceed';
import {
  type ArrearLoanPaidItem,
  type CollectionType,
  type LoanPaidValue,
  collectionTime,
} from './handover';
import type { ArrearInstalment, WireAmount, WireValue } from './records';
import { UseWalletAmount } from './wallet';
import { flagOn } from '../services/flag';

/** One member with overdue instalments, as the back end lists them, with the screen's fields. */
export interface ArrearMemberRow {
  MemberID: WireValue;
  UniqueMemberID: string;
  TempMemberID?: WireValue | null;
  MemberName: string;
  LoanIndexID: WireValue;
  LoanIndexUID: WireValue;
  LoanIndexGroupMemberID: WireValue;
  /** The member's total overdue amount, principal and interest, as received. */
  TotalArrearEMI: WireAmount;
  TotalArrearPrincipal: WireAmount;
  TotalArrearInterest: WireAmount;
  /** The overdue principal and interest that limit the typed amount. */
  ActualTotalArrearPrincipal: WireAmount;
  ActualTotalArrearInterest: WireAmount;
  DuePaid: WireValue;
  NoOfInstalment: WireValue;
  PresentCount: WireValue;
  ODBucketSize: string;
  ArrearAge: WireValue;
  MemberSavingAmount: WireAmount;
  RemainingSavingAmount: WireAmount;
  IsInstalmentBasedCollection: WireValue;
  ArrearDetails?: ArrearInstalment[] | null;
  /** Written by the screen: the typed amount (digits as text, or the limit as a number). */
  TotalReceivedArrearEMI?: WireAmount;
  /** 1 while the typed amount is neither empty nor 0. */
  IsArrearCollected?: 0 | 1;
  /** The "Use Wallet" toggle. */
  isWalletPaid?: boolean;
  /** The part of the typed amount paid from the wallet. */
  UsedWalletAmount?: number;
  /** 1 while the wallet toggle is on. */
  PayFromWalet?: 0 | 1;
}

/** A member as the back end lists it, its overdue instalments read as records only. */
export function arrearMemberRow(record: ArrearMemberRow): ArrearMemberRow {
  return { ...record, ArrearDetails: entriesOf<ArrearInstalment>(record.ArrearDetails) };
}

/** The most the member can pay here: the overdue principal and interest. */
export function arrearLimit(row: ArrearMemberRow): number {
  return parseAmount(row.ActualTotalArrearPrincipal) + parseAmount(row.ActualTotalArrearInterest);
}

/** The wallet rule on an arrear row: the part of its typed amount paid from the wallet. */
export function useArrearWallet(row: ArrearMemberRow, useWallet: boolean): ArrearMemberRow {
  const share = UseWalletAmount({
    amount: row.TotalReceivedArrearEMI ?? '',
    balance: row.MemberSavingAmount,
    useWallet,
  });
  return {
    ...row,
    isWalletPaid: useWallet,
    UsedWalletAmount: share.UsedWalletAmount,
    RemainingSavingAmount: share.RemainingSavingAmount,
    PayFromWalet: share.PayFromWalet,
  };
}

/**
 * `onPaidAmountChange`: takes the digits of the typed text, cuts an amount above the member's
 * total arrear to that total, spreads it over the overdue instalments (instalment by
 * instalment, or all interest first) and applies the wallet rule with the row's toggle.
 */
export function onPaidAmountChange(row: ArrearMemberRow, text: unknown): ArrearMemberRow {
  const typed = digitsOnly(text);
  const limit = arrearLimit(row);
  const amount: WireAmount = parseAmount(typed) > limit ? limit : typed;
  const allocation = allocateArrears({
    amount,
    entries: row.ArrearDetails,
    isInstalmentBasedCollection: row.IsInstalmentBasedCollection,
  });
  const next: ArrearMemberRow = {
    ...row,
    TotalReceivedArrearEMI: amount,
    ArrearDetails: row.ArrearDetails ? allocation.entries : row.ArrearDetails,
    IsArrearCollected: parseAmount(amount) > 0 ? 1 : 0,
  };
  return useArrearWallet(next, next.isWalletPaid === true);
}

/** The repayment time of an arrear entry: the next day's date once the end of day is done. */
export function arrearRepaymentTime(now: Date, isEODDoneToday: unknown): string {
  return collectionTime(flagOn(isEODDoneToday) ? nextDay(now) : now);
}

export interface ArrearCollectionContext {
  rows: readonly ArrearMemberRow[];
  pick: CollectionPick;
  CollectionType: CollectionType;
  UserName: string;
  isEODDoneToday: unknown;
  now: Date;
}

/**
 * The entries of one member, one per overdue instalment the amount reached. The member's
 * wallet share is posted once: it is spread over the member's entries, each taking up to what
 * it receives, so the entries' wallet parts add up to what the wallet pays (never more than
 * the member pays).
 */
function memberItems(
  row: ArrearMemberRow,
  userName: string,
  repaymentTime: string,
): ArrearLoanPaidItem[] {
  let walletLeft = Math.max(0, parseAmount(row.UsedWalletAmount));
  const items: ArrearLoanPaidItem[] = [];
  for (const entry of row.ArrearDetails ?? []) {
    if (!flagOn(entry.isArrearPaid)) continue;
    const receivedPrincipal = parseAmount(entry.ReceivedArrearPricipal);
    const receivedInterest = parseAmount(entry.ReceivedArrearInterest);
    const walletPart = Math.min(walletLeft, receivedPrincipal + receivedInterest);
    walletLeft -= walletPart;
    items.push({
      LoanPaidID: entry.LoanPaidID,
      LoanIndexID: row.LoanIndexID,
      LoanIndexUID: row.LoanIndexUID,
      LoanIndexGroupMemberID: row.LoanIndexGroupMemberID,
      DueNo: entry.DueNo,
      DueDate: entry.WhenToPay,
      ArrearPrincipal: parseAmount(entry.ArrearPricipal),
      ArrearInterest: parseAmount(entry.ArrearInterest),
      ReceivedArrearPrincipal: receivedPrincipal,
      ReceivedArrearInterest: receivedInterest,
      TotalArrearReceivedLoanAmount:
        parseAmount(entry.AmountReceived) + receivedPrincipal + receivedInterest,
      UserName: userName,
      RepaymetDate: repaymentTime,
      UsedWalletAmount: walletPart,
      PayFromWalet: row.PayFromWalet === 1 ? 1 : 0,
      MemberID: row.MemberID,
    });
  }
  return items;
}

/**
 * `doCollection`: the arrear form of the hand-over record, built from the members with an
 * amount, member by member and instalment by instalment in list order. The collected amount
 * is what the instalments receive.
 */
export function buildArrearCollection(ctx: ArrearCollectionContext): LoanPaidValue {
  const repaymentTime = arrearRepaymentTime(ctx.now, ctx.isEODDoneToday);
  const ArrearLoanPaidList: ArrearLoanPaidItem[] = [];
  let collected = 0;
  for (const row of ctx.rows) {
    if (row.IsArrearCollected !== 1) continue;
    for (const item of memberItems(row, ctx.UserName, repaymentTime)) {
      collected += item.ReceivedArrearPrincipal + item.ReceivedArrearInterest;
      ArrearLoanPaidList.push(item);
    }
  }
  return roadLoanPaidValue({
    paymentAmount: collected,
    pick: ctx.pick,
    LoanPaidList: [],
    ArrearLoanPaidList,
    PaymentFrom: 'ArrearCollection',
    CollectionType: ctx.CollectionType,
    TotalMembersCount: ctx.rows.length,
    TotalPresentCount: 0,
  });
}

/** The navigation keys of the note count screen on this road, in their order. */
export function arrearHandOver(value: LoanPaidValue, isEODDoneToday: WireValue) {
  return { LoanPaidValue: value, CollectionUpload: [] as never[], IsEODDoneToday: isEODDoneToday };
}
