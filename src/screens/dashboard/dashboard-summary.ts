/**
 * What the dashboard shows and asks: the summary request of each user level, the fields of
 * the summary and the cards they fill, and the cards' totals.
 */
import { wholeNumber } from '../../services/whole-number';

/** A figure as the back end sends it (number or text), shown unchanged; absent when missing. */
export type Figure = string | number | null | undefined;

/** What the summary requests are built from: the session's values as the screen holds them. */
export interface SummaryRequestValues {
  userID: string | number;
  companyID: string | number;
  DatabaseName: string;
  /** Absent when the session record has no access entry: the body then leaves `BranchID` out. */
  userAccessBranchID: string | number | undefined;
}

type RequestKey = readonly [key: string, value: (v: SummaryRequestValues) => unknown];

/** The summary request of each level that has one, its body keys in the order sent. */
export const SUMMARY_REQUESTS: Readonly<
  Record<string, { endpoint: string; keys: readonly RequestKey[] }>
> = {
  level1: {
    endpoint: 'GetBranchCollectionAndMemberDetailsForApp',
    keys: [
      ['BranchManagerID', (v) => v.userID],
      ['CompanyID', (v) => v.companyID],
      ['DatabaseName', (v) => v.DatabaseName],
      ['BranchID', (v) => v.userAccessBranchID],
    ],
  },
  level3: {
    endpoint: 'GetOfficerCollectionAndMemberDetailsForApp',
    keys: [
      ['OfficerID', (v) => v.userID],
      ['CompanyID', (v) => v.companyID],
      ['DatabaseName', (v) => v.DatabaseName],
    ],
  },
};

/**
 * The request of a user level (compared as exact text), or null for a level that has none:
 * such a user gets no request and sees every figure at 0. A value that is absent leaves its
 * key out of the body.
 */
export function summaryRequest(
  userLevel: string,
  values: SummaryRequestValues,
): { endpoint: string; body: Record<string, unknown> } | null {
  const request = Object.hasOwn(SUMMARY_REQUESTS, userLevel) ? SUMMARY_REQUESTS[userLevel] : null;
  if (!request) return null;
  const body: Record<string, unknown> = {};
  for (const [key, value] of request.keys) {
    const v = value(values);
    if (v !== undefined) body[key] = v;
  }
  return { endpoint: request.endpoint, body };
}

/** The screen properties of the member counts and the amounts. */
export type CountProperty = 'TotalMembersCount' | 'TotalActiveMembersCount';
export type AmountProperty =
  | 'TodayDemandPrincipal'
  | 'TodayDemandInterest'
  | 'TodayReceivedPrincipal'
  | 'TodayReceivedInterest'
  | 'TotalArrearPrincipal'
  | 'TotalArrearInterest'
  | 'TodayReceivedArrearPrincipal'
  | 'TodayReceivedArrearInterest'
  | 'TotalOutstandingPrincipal'
  | 'TotalOutstandingInterest';
export type TotalProperty =
  | 'TodayDemandTotal'
  | 'TodayReceivedTotal'
  | 'TotalArrearTotal'
  | 'TodayReceivedArrearTotal'
  | 'TotalOutstanding';

/** A figure of the summary and the property it fills. */
export interface SummaryFigure<P extends string> {
  field: string;
  property: P;
}

export interface CountCard extends SummaryFigure<CountProperty> {
  labelKey: string;
}

export interface AmountCard {
  headingKey: string;
  principal: SummaryFigure<AmountProperty>;
  interest: SummaryFigure<AmountProperty>;
  total: TotalProperty;
}

/** The two count cards, side by side. */
export const COUNT_CARDS: readonly CountCard[] = [
  {
    labelKey: 'dashboard.lblTotalMembers',
    field: 'TotalMemberCount',
    property: 'TotalMembersCount',
  },
  {
    labelKey: 'dashboard.lblTotalActiveMembers',
    field: 'ActiveMemberCount',
    property: 'TotalActiveMembersCount',
  },
];

/** The five amount cards, top to bottom; the first (today's demand) opens today's collection. */
export const AMOUNT_CARDS: readonly AmountCard[] = [
  {
    headingKey: 'dashboard.lblTotalDemand',
    principal: { field: 'TodayDemandPrincipal', property: 'TodayDemandPrincipal' },
    interest: { field: 'TodayDemandInterest', property: 'TodayDemandInterest' },
    total: 'TodayDemandTotal',
  },
  {
    headingKey: 'dashboard.lblTotalReceived',
    principal: { field: 'TodayCollectedPrincipal', property: 'TodayReceivedPrincipal' },
    interest: { field: 'TodayCollectedInterest', property: 'TodayReceivedInterest' },
    total: 'TodayReceivedTotal',
  },
  {
    headingKey: 'dashboard.lblTotalArrear',
    principal: { field: 'TotalArrearPrincipal', property: 'TotalArrearPrincipal' },
    interest: { field: 'TotalArrearInterest', property: 'TotalArrearInterest' },
    total: 'TotalArrearTotal',
  },
  {
    headingKey: 'dashboard.lblTotalReceivedArrear',
    principal: { field: 'TodayReceivedArrearPrincipal', property: 'TodayReceivedArrearPrincipal' },
    interest: { field: 'TodayReceivedArrearInterest', property: 'TodayReceivedArrearInterest' },
    total: 'TodayReceivedArrearTotal',
  },
  {
    headingKey: 'dashboard.lblTotalOutstanding',
    principal: { field: 'TotalOutstandingPrincipal', property: 'TotalOutstandingPrincipal' },
    interest: { field: 'TotalOutstandingInterest', property: 'TotalOutstandingInterest' },
    total: 'TotalOutstanding',
  },
];

/**
 * A card's total: the whole-number reading of its principal plus that of its interest. A
 * figure without leading digits (missing, empty, not a number) counts as 0, so a total is
 * always a number.
 */
export function cardTotal(principal: unknown, interest: unknown): number {
  const whole = (figure: unknown) => {
    const value = wholeNumber(figure);
    return Number.isNaN(value) ? 0 : value;
  };
  return whole(principal) + whole(interest);
}
