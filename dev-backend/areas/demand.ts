/*
 * Answers the collection queries of the main API by walking the portfolio from groups to members,
 * loans and instalments. It stores nothing itself: the portfolio comes from the today area and the
 * postings from the settlement area, both read anew for a request, so a new posting shows in the
 * next wallet balance. The endpoints share one wrapper that settles the tenant check and the
 * unseeded case. Days are compared as year-month-day text, where alphabetical order is date order,
 * so incoming dates are converted first.
 */
import {
  type LoanDue,
  type Portfolio,
  type PortfolioDue,
  type PortfolioGroup,
  type PortfolioLoan,
  type PortfolioMember,
  arrearDetails,
  branchOf,
  centerListRecord,
  centerOf,
  dateKey,
  daysBetween,
  dueDay,
  duesOfGroupOn,
  groupListRecord,
  groupsOfCenter,
  loansOfMember,
  membersOfGroup,
  overdueBefore,
  overdueBucket,
  overdueOfRows,
  owedOn,
} from '../data/portfolio.ts';
import {
  type DevAnswer,
  type Endpoint,
  type World,
  bodyOf,
  defineArea,
  field,
  isOwnTenant,
  records,
} from '../kit.ts';
import type { SettlementState } from './settlement.ts';
import type { TodayState } from './today.ts';

/**
 * The demand and arrear collections of the demo portfolio: the groups and rows due on a chosen
 * day (past, today or future) with penalties and wallet balances, and the groups, centers and
 * members with overdue instalments. The portfolio is today's area's; the postings of the
 * settlement area mark its dues paid, and the wallet parts they booked move the balances.
 */
export type DemandState = Record<string, never>;

function portfolioOf(world: World): Portfolio | null {
  // Null as long as the today area has no state; portfolioList turns that into an empty list.
  return world.state<TodayState | undefined>('today')?.portfolio ?? null;
}

/** "YYYY-MM-DD" of a chosen day sent as "5-1-2025" (day first, no leading zeros). */
export function dayOfCollectionDate(text: string): string | null {
  // One or two digits are accepted for day and month, so 05-01-2025 reads the same as 5-1-2025.
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  // An impossible day rolls over into the next month: 31-2-2025 becomes 3 March, and as 3 is not
  // 31 the result is null.
  return date.getDate() === Number(match[1]) ? dateKey(date) : null;
}

/** A member's wallet: the seeded balance, plus what postings moved in, less what they drew. */
export function walletBalance(world: World, member: PortfolioMember): number {
  let balance = Number(member.WalletBalance) || 0;
  // Without a settlement state there are no postings, and the seeded balance stands.
  const postings = world.state<SettlementState | undefined>('settlement')?.postings ?? [];
  for (const posting of postings) {
    for (const entry of [...posting.members, ...posting.arrears]) {
      if (String(entry['MemberID']) !== member.MemberID) continue;
      // Amounts are cut to whole numbers, and negative or unreadable ones count as 0. A balance of
      // 500 with "120.75" moved in and "50" drawn gives 570.
      balance += Math.max(0, Math.trunc(Number(entry['WalletAmount']) || 0));
      balance -= Math.max(0, Math.trunc(Number(entry['UsedWalletAmount']) || 0));
    }
  }
  return balance;
}

function isSettled(due: PortfolioDue): boolean {
  const owed = owedOn(due);
  // A recorded collection settles the instalment whatever amount it brought. Otherwise both
  // principal and interest must be fully paid.
  return due.collected !== null || (owed.principal === 0 && owed.interest === 0);
}

/** The instalments overdue when a day's due is collected: never later than today. */
function overdueFor(p: Portfolio, loan: PortfolioLoan, day: string): PortfolioDue[] {
  // For a future day the cut-off is today, since instalments falling between the two are not
  // overdue yet. With today 2026-05-10, the day 2026-05-20 uses 2026-05-10, and 2026-05-03 uses
  // itself.
  return overdueBefore(loan, day < p.today ? day : p.today);
}

/** One row of a day's demand, as `GetTodayCollectionsApp` sends it. */
function demandRecord(p: Portfolio, world: World, d: LoanDue): Record<string, unknown> {
  const { member, loan, due } = d;
  const overdue = overdueFor(p, loan, dueDay(due));
  const details = arrearDetails(overdue);
  const owed = owedOn(due);
  const settled = isSettled(due);
  // Counted from the first overdue instalment to today, not to the day the row is due; 0 when
  // nothing is overdue.
  const age = overdue.length ? daysBetween(dueDay(overdue[0]), p.today) : 0;
  const wallet = String(walletBalance(world, member));
  const penalty = Number(due.Penalty) || 0;
  // The plain arrear fields hold what this instalment still owes, the total ones what the overdue
  // instalments owe. NotPaidDues counts every overdue instalment, DuePending only those with
  // nothing paid: three overdue with one part-paid give 3 and 2. PresentCount leaves out the
  // attendance of this very instalment. EMI and penalty are added as numbers, so 1100 and 25 give
  // 1125.
  return {
    LoanPaidID: due.LoanPaidID,
    MemberID: member.MemberID,
    UniqueMemberID: member.UniqueMemberID,
    TempMemberID: member.TempMemberID,
    MemberName: member.MemberName,
    MemberPhone: member.MemberPhone,
    LoanIndexGroupMemberID: loan.LoanIndexGroupMemberID,
    LoanIndexID: loan.LoanIndexID,
    LoanIndexUID: loan.LoanIndexUID,
    EMI: due.EMI,
    ActualEMI: due.EMI,
    ActualPrincipal: due.Principal,
    ActualInterest: due.Interest,
    ArrearPricipal: String(owed.principal),
    ArrearInterest: String(owed.interest),
    TotalArrearPrincipal: String(details.principal),
    TotalArrearInterest: String(details.interest),
    PenaltyAmount: due.Penalty,
    PenaltyPaidAmount: '0',
    EMIWithPenalty: String(Number(due.EMI) + penalty),
    AmountReceived: String(due.collected?.AmountReceived ?? due.PaidPrincipal + due.PaidInterest),
    loandPaidIsActive: settled ? '0' : '1',
    memberAttendance: due.collected?.Present ? 1 : null,
    DuePending: String(overdue.filter((o) => o.PaidPrincipal === 0 && o.PaidInterest === 0).length),
    IsArrearExist: overdue.length ? '1' : '0',
    NotPaidDues: String(overdue.length),
    DueNo: due.DueNo,
    NoOfInstalment: loan.NoOfInstalment,
    PresentCount: String(loan.PresentCount - (due.collected?.Present ? 1 : 0)),
    DuePayDate: due.WhenToPay,
    ArrearDetails: details.list,
    IsInstalmentBasedCollection: loan.IsInstalmentBasedCollection,
    ArrearAge: String(age),
    ODBucketSize: overdueBucket(age),
    MemberSavingAmount: wallet,
    RemainingSavingAmount: wallet,
  };
}

/** One member loan with overdue instalments, as `SearchArrearMemberListByGroup` sends it. */
function arrearMemberRecord(
  p: Portfolio,
  world: World,
  member: PortfolioMember,
  loan: PortfolioLoan,
  overdue: PortfolioDue[],
): Record<string, unknown> {
  const details = arrearDetails(overdue);
  // Needs at least one overdue instalment; loansInArrear lists only loans that have one.
  const age = daysBetween(dueDay(overdue[0]), p.today);
  const wallet = String(walletBalance(world, member));
  // DuePaid counts settled instalments from before today, so one collected today is not in it yet.
  return {
    MemberID: member.MemberID,
    UniqueMemberID: member.UniqueMemberID,
    TempMemberID: member.TempMemberID,
    MemberName: member.MemberName,
    LoanIndexID: loan.LoanIndexID,
    LoanIndexUID: loan.LoanIndexUID,
    LoanIndexGroupMemberID: loan.LoanIndexGroupMemberID,
    TotalArrearEMI: String(details.principal + details.interest),
    TotalArrearPrincipal: String(details.principal),
    TotalArrearInterest: String(details.interest),
    ActualTotalArrearPrincipal: String(details.principal),
    ActualTotalArrearInterest: String(details.interest),
    DuePaid: String(loan.dues.filter((d) => dueDay(d) < p.today && isSettled(d)).length),
    NoOfInstalment: loan.NoOfInstalment,
    PresentCount: String(loan.PresentCount),
    ODBucketSize: overdueBucket(age),
    ArrearAge: String(age),
    MemberSavingAmount: wallet,
    RemainingSavingAmount: wallet,
    IsInstalmentBasedCollection: loan.IsInstalmentBasedCollection,
    ArrearDetails: details.list,
  };
}

/** The member loans of some groups with instalments overdue today. */
function loansInArrear(p: Portfolio, groups: PortfolioGroup[]) {
  // Holds one entry per loan, so a member with two overdue loans appears twice.
  const list: { member: PortfolioMember; loan: PortfolioLoan; overdue: PortfolioDue[] }[] = [];
  for (const group of groups) {
    for (const member of membersOfGroup(p, group.GroupID)) {
      for (const loan of loansOfMember(p, member.MemberID)) {
        const overdue = overdueBefore(loan, p.today);
        if (overdue.length) list.push({ member, loan, overdue });
      }
    }
  }
  return list;
}

function officerGroups(p: Portfolio, officerID: string): PortfolioGroup[] {
  return p.groups.filter((g) => g.OfficerID === officerID);
}

/**
 * A list the main API reads from the portfolio: a request of another tenant, or one made
 * before the portfolio is seeded, gets the empty list.
 */
function portfolioList(
  name: string,
  answer: (body: Record<string, unknown>, p: Portfolio, world: World) => DevAnswer,
): Endpoint<DemandState> {
  return {
    method: 'POST',
    base: 'main',
    name,
    handle: (req, _state, world) => {
      const body = bodyOf(req);
      const p = portfolioOf(world);
      // The portfolio is tested first, so the answer callbacks can rely on having one.
      return p && isOwnTenant(body) ? answer(body, p, world) : records([]);
    },
  };
}

/** Demand rows for a chosen day, and the overdue collections. */
export const demandArea = defineArea<DemandState>({
  name: 'demand',
  seed: () => ({}),
  endpoints: [
    portfolioList('GetAllDemandGroupListBasedOndateForApp', (body, p) => {
      // An unreadable date gives an empty list, not an error.
      const day = dayOfCollectionDate(field(body, 'CollectionDate'));
      if (!day) return records([]);
      // Groups with nothing due that day are dropped. The flag is '1' while at least one
      // instalment is unsettled and '0' once the whole group is done.
      const list = officerGroups(p, field(body, 'OfficerID'))
        .map((group) => ({ group, dues: duesOfGroupOn(p, group, day) }))
        .filter(({ dues }) => dues.length > 0)
        .map(({ group, dues }) =>
          groupListRecord(p, group, dues.some((d) => !isSettled(d.due)) ? '1' : '0'),
        );
      return records(list);
    }),
    portfolioList('GetTodayCollectionsApp', (body, p, world) => {
      const from = dayOfCollectionDate(field(body, 'FromDate'));
      const to = dayOfCollectionDate(field(body, 'ToDate'));
      const center = centerOf(p, field(body, 'LocationID'));
      if (!from || !to || !center) return records([]);
      // The id '0' stands for all groups of this officer in the center.
      const groupID = field(body, 'GroupID');
      const groups = groupsOfCenter(p, center.LocationID).filter(
        (g) =>
          g.OfficerID === field(body, 'GroupOfficerID') &&
          (groupID === '0' || g.GroupID === groupID),
      );
      const rows: Record<string, unknown>[] = [];
      for (const group of groups) {
        for (const member of membersOfGroup(p, group.GroupID)) {
          for (const loan of loansOfMember(p, member.MemberID)) {
            for (const due of loan.dues) {
              const day = dueDay(due);
              // Both ends are included, so equal dates give a single day and a reversed range
              // gives no rows.
              if (day >= from && day <= to)
                rows.push(demandRecord(p, world, { member, loan, due }));
            }
          }
        }
      }
      // The totals are taken from the finished rows, so they follow the same group and date
      // filters as the list.
      const { principal, interest } = overdueOfRows(rows);
      return records(rows, {
        isCollectionPhotoNeeded: branchOf(p, center.AreaID).isCollectionPhotoNeeded,
        TotalOverduePrincipalAmount: String(principal),
        TotalOverdueInterestAmount: String(interest),
        TotalOverdueAmount: String(principal + interest),
      });
    }),
    portfolioList('getAllArrearGroupListForApp', (body, p) => {
      // Being listed already means something is overdue, so the flag is '1' throughout.
      const list = officerGroups(p, field(body, 'OfficerID'))
        .filter((group) => loansInArrear(p, [group]).length > 0)
        .map((group) => groupListRecord(p, group, '1'));
      return records(list);
    }),
    portfolioList('GetArrearCollectionCenterListApp', (body, p) => {
      // Blank search text keeps every center. Otherwise a part of the name or of the branch id is
      // enough, in upper or lower case.
      const search = field(body, 'SearchData').trim().toLowerCase();
      const list = p.centers
        .filter((c) => c.OfficerID === field(body, 'OfficerID'))
        .filter((c) => loansInArrear(p, groupsOfCenter(p, c.LocationID)).length > 0)
        .filter(
          (c) =>
            search === '' ||
            c.LocationName.toLowerCase().includes(search) ||
            c.UniqueBranchID.toLowerCase().includes(search),
        )
        .map((c) => centerListRecord(p, c, '1'));
      return records(list);
    }),
    portfolioList('SearchArrearMemberListByGroup', (body, p, world) => {
      const center = centerOf(p, field(body, 'LocationID'));
      if (!center) return records([]);
      const groupID = field(body, 'GroupID');
      const groups = groupsOfCenter(p, center.LocationID).filter(
        (g) =>
          g.OfficerID === field(body, 'OfficerID') && (groupID === '0' || g.GroupID === groupID),
      );
      // The rows are member loans, not members, and each brings along the overdue instalments
      // already found.
      const list = loansInArrear(p, groups).map(({ member, loan, overdue }) =>
        arrearMemberRecord(p, world, member, loan, overdue),
      );
      return records(list);
    }),
  ],
});
