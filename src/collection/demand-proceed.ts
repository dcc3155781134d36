/**
 * "Proceed" on the demand sheet: how each member's amount divides into today's due, overdue
 * instalments, penalty and wallet money, and the hand-over of the collection (member entries,
 * arrear entries, wallet figures and the confirmations it needs).
 */
import { parseAmount } from './amount';
import { isDueAfter } from './collection-date';
import {
  type DemandTotals,
  isAboveZero,
  isAttendanceMarked,
  isCollectable,
  isPayMarked,
} from './demand-sheet';
import {
  type ArrearLoanPaidItem,
  type CollectionType,
  type LoanPaidItem,
  type LoanPaidValue,
  type WalletFigures,
  collectionHandOver,
  collectionTime,
} from './handover';
import type { ArrearInstalment, DemandMemberLoanRow, WireAmount, WireValue } from './records';
import { memberEntryHead, todayArrearItems } from './today-proceed';
import { hasPendingDues } from './today-sheet';
import { flagOn } from '../services/flag';

/** How one member's amount divides, in whole currency units. */
export interface DemandDivision {
  /** The part of today's instalment the amount covers. */
  todayReceived: number;
  /** What the overdue instalments receive. */
  overdueReceived: number;
  /** The penalty paid now: what is left after today's due and the overdue, up to the penalty. */
  penaltyPaid: number;
  /** Money that goes to the member's wallet. */
  walletAmount: number;
  /** 1 when an amount for a due not yet reached went to the wallet. */
  advance: 0 | 1;
  /** How often the member is named in the wallet question (0, 1 or 2). */
  walletMentions: number;
}

const NOTHING: DemandDivision = {
  todayReceived: 0,
  overdueReceived: 0,
  penaltyPaid: 0,
  walletAmount: 0,
  advance: 0,
  walletMentions: 0,
};

function overdueReceived(entries: readonly ArrearInstalment[] | null | undefined): number {
  let sum = 0;
  for (const entry of entries ?? []) {
    if (flagOn(entry.isArrearPaid)) {
      sum += parseAmount(entry.ReceivedArrearPricipal) + parseAmount(entry.ReceivedArrearInterest);
    }
  }
  return sum;
}

/**
 * The division of a paying member's amount (`EMIWithPenalty`). Money above today's due, the
 * overdue and the penalty goes to the wallet. For a due not reached yet, an amount above today's
 * due less the overdue moves that due to the wallet instead, with the advance flag; the member
 * is then named a second time when the first test named them too.
 */
export function divideDemandAmount(row: DemandMemberLoanRow, now: Date): DemandDivision {
  const amount = parseAmount(row.EMIWithPenalty);
  const actualEMI = parseAmount(row.ActualEMI);
  const penalty = parseAmount(row.PenaltyAmount);
  const overdueTotal =
    parseAmount(row.ActualTotalArrearPrincipal) + parseAmount(row.ActualTotalArrearInterest);
  const todayReceived =
    parseAmount(row.ActualPrincipal) -
    parseAmount(row.ArrearPrincipal) +
    (parseAmount(row.ActualInterest) - parseAmount(row.ArrearInterest));
  const overdue = overdueReceived(row.ArrearDetails);
  const penaltyPaid =
    penalty > 0 ? Math.min(penalty, Math.max(0, amount - todayReceived - overdue)) : 0;

  let walletAmount = 0;
  let walletMentions = 0;
  let advance: 0 | 1 = 0;
  const dueAndAll = actualEMI + overdueTotal + penalty;
  if (amount > dueAndAll) {
    walletAmount = amount - dueAndAll;
    walletMentions++;
  }
  const todayBeyondOverdue = actualEMI - overdueTotal;
  if (isDueAfter(row.PayDate, now) && todayBeyondOverdue > 0 && amount > todayBeyondOverdue) {
    walletAmount = todayBeyondOverdue;
    advance = 1;
    walletMentions++;
  }
  return {
    todayReceived,
    overdueReceived: overdue,
    penaltyPaid,
    walletAmount,
    advance,
    walletMentions,
  };
}

/** A member's entry, demand form, keys in their order on the wire. */
export function demandLoanPaidItem(
  row: DemandMemberLoanRow,
  division: DemandDivision | null,
  repaymentTime: string,
): LoanPaidItem {
  const paid = isPayMarked(row);
  const d = paid && division ? division : NOTHING;
  return {
    ...memberEntryHead(row),
    EMI: row.EMI,
    ActualEMI: row.ActualEMI,
    principal: row.ArrearPrincipal,
    interest: row.ArrearInterest,
    AmountReceived: paid ? String(d.todayReceived) : 0,
    PenaltyAmount: row.PenaltyAmount,
    PenaltyPaid: d.penaltyPaid,
    RepaymetDate: repaymentTime,
    WalletAmount: d.walletAmount,
    // A member who does not pay now draws nothing from the wallet.
    UsedWalletAmount: paid ? parseAmount(row.UsedWalletAmount) : 0,
    IsAdvanceWalletReceived: d.advance,
  };
}

/** The group or center picked on a collection screen (nothing set before the first pick). */
export interface CollectionPick {
  AreaID?: WireValue;
  LocationID?: WireValue;
  centerName?: string;
  GroupID?: WireValue;
  GroupName?: string;
}

export type { WalletFigures } from './handover';

/** Everything one "Proceed" builds from the sheet. */
export interface DemandProceed {
  LoanPaidValue: LoanPaidValue;
  wallet: WalletFigures;
  /** Members paying without attending, or paying less than today's instalment. */
  memberAbsentArrearCount: number;
  anyAbsent: 0 | 1;
  anyArrear: 0 | 1;
  /** Members with earlier unpaid dues who pay less than everything they owe. */
  pendingDueCount: number;
  /** The members named in the wallet question, in sheet order (a member may stand twice). */
  walletNames: string[];
  /** Today's unpaid part of the last paying member. */
  TotalArrearAmount: number;
}

export interface DemandProceedContext {
  rows: readonly DemandMemberLoanRow[];
  totals: Pick<DemandTotals, 'CurrentCollectedAmount'>;
  pick: CollectionPick;
  CollectionType: CollectionType;
  UserName: string;
  now: Date;
}

/** Keys whose value was never set are left out of a record rather than sent empty. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** The hand-over record of a collection of the demand, arrear or today road, keys in order. */
export function roadLoanPaidValue(fields: {
  paymentAmount: WireAmount;
  pick: CollectionPick;
  LoanPaidList: LoanPaidItem[];
  ArrearLoanPaidList: ArrearLoanPaidItem[];
  PaymentFrom: LoanPaidValue['PaymentFrom'];
  CollectionType: CollectionType;
  TotalMembersCount: number;
  TotalPresentCount: number;
}): LoanPaidValue {
  return defined({
    paymentAmount: fields.paymentAmount,
    GroupID: fields.pick.GroupID,
    GroupName: fields.pick.GroupName,
    CenterID: fields.pick.LocationID,
    BranchID: fields.pick.AreaID,
    CenterName: fields.pick.centerName,
    LoanPaidList: fields.LoanPaidList,
    ArrearLoanPaidList: fields.ArrearLoanPaidList,
    PaymentFrom: fields.PaymentFrom,
    CollectionType: fields.CollectionType,
    TotalMembersCount: fields.TotalMembersCount,
    TotalPresentCount: fields.TotalPresentCount,
  });
}

/** `proceedCollect` of the demand sheet: builds the collection from the rows as they stand. */
export function buildDemandProceed(ctx: DemandProceedContext): DemandProceed {
  const LoanPaidList: LoanPaidItem[] = [];
  const ArrearLoanPaidList: ArrearLoanPaidItem[] = [];
  const wallet: WalletFigures = {
    AmountToWallet: 0,
    AmountToWalletPaidCount: 0,
    AmountToWalletPresentCount: 0,
    AmountFromWallet: 0,
    AmountFromWalletPaidCount: 0,
    AmountFromWalletPresentCount: 0,
  };
  let memberAbsentArrearCount = 0;
  let anyAbsent: 0 | 1 = 0;
  let anyArrear: 0 | 1 = 0;
  let pendingDueCount = 0;
  let TotalArrearAmount = 0;
  let TotalPresentCount = 0;
  const walletNames: string[] = [];
  const repaymentTime = collectionTime(ctx.now);

  for (const row of ctx.rows) {
    const pay = isPayMarked(row);
    const present = isAttendanceMarked(row);
    if (present) TotalPresentCount++;
    if (!isCollectable(row) || !(pay || present)) continue;

    const division = pay ? divideDemandAmount(row, ctx.now) : NOTHING;
    if (pay) {
      TotalArrearAmount = parseAmount(row.ArrearPrincipal) + parseAmount(row.ArrearInterest);
    }
    const item = demandLoanPaidItem(row, division, repaymentTime);
    LoanPaidList.push(item);

    const toWallet = parseAmount(item.WalletAmount);
    if (toWallet > 0) {
      wallet.AmountToWallet += toWallet;
      if (pay) wallet.AmountToWalletPaidCount++;
      if (present) wallet.AmountToWalletPresentCount++;
    }
    const fromWallet = parseAmount(item.UsedWalletAmount);
    wallet.AmountFromWallet += fromWallet;
    if (fromWallet > 0) {
      if (pay) wallet.AmountFromWalletPaidCount++;
      if (present) wallet.AmountFromWalletPresentCount++;
    }
    for (let i = 0; i < division.walletMentions; i++) walletNames.push(row.MemberName);

    const belowInstalment = parseAmount(row.EMI) < parseAmount(row.ActualEMI);
    if ((pay && !present) || belowInstalment) memberAbsentArrearCount++;
    if (pay && !present) anyAbsent = 1;
    if (belowInstalment) anyArrear = 1;
    if (
      isAboveZero(row.NotPaidDues) &&
      parseAmount(row.EMI) < parseAmount(row.TotalCollectionAmount)
    ) {
      pendingDueCount++;
    }
    if (pay && hasPendingDues(row)) {
      ArrearLoanPaidList.push(...todayArrearItems(row, ctx.UserName, repaymentTime));
    }
  }

  return {
    LoanPaidValue: roadLoanPaidValue({
      paymentAmount: ctx.totals.CurrentCollectedAmount,
      pick: ctx.pick,
      LoanPaidList,
      ArrearLoanPaidList,
      PaymentFrom: 'DemandCollection',
      CollectionType: ctx.CollectionType,
      TotalMembersCount: ctx.rows.length,
      TotalPresentCount,
    }),
    wallet,
    memberAbsentArrearCount,
    anyAbsent,
    anyArrear,
    pendingDueCount,
    walletNames,
    TotalArrearAmount,
  };
}

/** The figures of the sheet that travel beside the record, as the sheet holds them. */
export interface DemandSheetFigures {
  totals: DemandTotals;
  isAllCollected: WireValue;
  isCollectionPhotoNeeded: WireValue | undefined;
  IsEODDoneToday: WireValue;
}

/**
 * The navigation keys of the reasons screen (`toReasons`) or the summary screen, in their
 * order: the record, the summary figures, the wallet figures and the road.
 */
export function demandHandOver(
  proceed: DemandProceed,
  sheet: DemandSheetFigures,
  toReasons: boolean,
): Record<string, unknown> {
  return collectionHandOver({
    value: proceed.LoanPaidValue,
    totals: sheet.totals,
    isAllCollected: sheet.isAllCollected,
    TotalArrearAmount: proceed.TotalArrearAmount,
    isCollectionPhotoNeeded: sheet.isCollectionPhotoNeeded,
    wallet: proceed.wallet,
    from: 'DemandCollection',
    reasons: toReasons
      ? { IsAnyAbsent: proceed.anyAbsent, IsAnyArrear: proceed.anyArrear }
      : undefined,
    IsEODDoneToday: sheet.IsEODDoneToday,
  });
}

/** The wallet question's text for the named members. */
export function walletQuestionText(names: readonly string[]): string {
  return `Wallet amount collected from ${names.join(',')}. You want to move to wallet?`;
}
