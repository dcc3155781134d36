import { TENANT } from '../data/tenant.ts';
import {
  type Portfolio,
  type PortfolioBranch,
  type PortfolioCenter,
  type PortfolioDue,
  type PortfolioGroup,
  type PortfolioLoan,
  type PortfolioMember,
  dateKey,
  dueDay,
  dueOnDay,
  groupsOfCenter,
  loansOfMember,
  membersOfGroup,
  overdueBefore,
  owedOn,
} from '../data/portfolio.ts';
import { type DevRequest, type World, defineArea, field, records } from '../kit.ts';
import type { SettlementState } from './settlement.ts';
import type { TodayState } from './today.ts';

/**
 * The demand and arrear collections of the demo portfolio: the groups and rows due on a chosen
 * day (past, today or future) with penalties and wallet balances, and the groups, centers and
 * members with overdue instalments. The portfolio is today's area's; the postings of the
 * settlement area mark its dues paid, and the wallet parts they booked move the balances.
 */
export type DemandState = Record<string, never>;

const DAY_MS = 24 * 60 * 60 * 1000;

function bodyOf(req: DevRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function portfolioOf(world: World): Portfolio | null {
  return world.state<TodayState | undefined>('today')?.portfolio ?? null;
}

function isOwnTenant(body: Record<string, unknown>): boolean {
  return field(body, 'DatabaseName') === TENANT;
}

/** "YYYY-MM-DD" of a chosen day sent as "5-1-2025" (day first, no leading zeros). */
export function dayOfCollectionDate(text: string): string | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) ? dateKey(date) : null;
}

function daysBetween(from: string, to: string): number {
  const at = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((at(to) - at(from)) / DAY_MS);
}

function bucket(days: number): string {
  if (days <= 0) return '0';
  if (days <= 30) return '1-30';
  if (days <= 60) return '31-60';
  if (days <= 90) return '61-90';
  return '90+';
}

function branchOf(p: Portfolio, areaID: string): PortfolioBranch {
  return p.branches.find((b) => b.AreaID === areaID) ?? p.branches[0];
}

function centerOf(p: Portfolio, locationID: string): PortfolioCenter | undefined {
  return p.centers.find((c) => c.LocationID === locationID);
}

/** A member's wallet: the seeded balance, plus what postings moved in, less what they drew. */
export function walletBalance(world: World, member: PortfolioMember): number {
  let balance = Number(member.WalletBalance) || 0;
  const postings = world.state<SettlementState | undefined>('settlement')?.postings ?? [];
  for (const posting of postings) {
    for (const entry of [...posting.members, ...posting.arrears]) {
      if (String(entry['MemberID']) !== member.MemberID) continue;
      balance += Math.max(0, Math.trunc(Number(entry['WalletAmount']) || 0));
      balance -= Math.max(0, Math.trunc(Number(entry['UsedWalletAmount']) || 0));
    }
  }
  return balance;
}

interface LoanDue {
  member: PortfolioMember;
  loan: PortfolioLoan;
  due: PortfolioDue;
}

/** The dues of a group's members on one day. */
function duesOfGroupOn(p: Portfolio, group: PortfolioGroup, day: string): LoanDue[] {
  const list: LoanDue[] = [];
  for (const member of membersOfGroup(p, group.GroupID)) {
    for (const loan of loansOfMember(p, member.MemberID)) {
      const due = dueOnDay(loan, day);
      if (due) list.push({ member, loan, due });
    }
  }
  return list;
}

function isSettled(due: PortfolioDue): boolean {
  const owed = owedOn(due);
  return due.collected !== null || (owed.principal === 0 && owed.interest === 0);
}

/** The instalments overdue when a day's due is collected: never later than today. */
function overdueFor(p: Portfolio, loan: PortfolioLoan, day: string): PortfolioDue[] {
  return overdueBefore(loan, day < p.today ? day : p.today);
}

function groupRecord(p: Portfolio, group: PortfolioGroup, open: boolean): Record<string, unknown> {
  const center = centerOf(p, group.GroupLocationID);
  const branch = branchOf(p, center?.AreaID ?? '');
  return {
    GroupID: group.GroupID,
    GroupName: group.GroupName,
    UniqueGroupID: group.UniqueGroupID,
    IsSubGroup: group.IsSubGroup,
    GroupLocationID: group.GroupLocationID,
    GroupLocationName: center?.LocationName ?? '',
    GroupUniqueBranchID: center?.UniqueBranchID ?? '',
    AreaID: center?.AreaID ?? '',
    MeetUpTime: group.MeetUpTime,
    MeetUpLatitude: group.MeetUpLatitude,
    MeetUpLongitude: group.MeetUpLongitude,
    LocationLatitude: center?.LocationLatitude ?? '',
    LocationLongitude: center?.LocationLongitude ?? '',
    isEODdoneToday: branch.isEODdoneToday,
    LoandPaidIsActive: open ? '1' : '0',
  };
}

function centerRecord(p: Portfolio, center: PortfolioCenter): Record<string, unknown> {
  const branch = branchOf(p, center.AreaID);
  return {
    LocationID: center.LocationID,
    LocationName: center.LocationName,
    UniqueBranchID: center.UniqueBranchID,
    UniqueAreaID: branch.UniqueAreaID,
    AreaName: branch.AreaName,
    AreaID: center.AreaID,
    MeetUpTime: center.MeetUpTime,
    MeetUpLatitude: center.MeetUpLatitude,
    MeetUpLongitude: center.MeetUpLongitude,
    LocationLatitude: center.LocationLatitude,
    LocationLongitude: center.LocationLongitude,
    isEODdoneToday: branch.isEODdoneToday,
    LoandPaidIsActive: '1',
  };
}

function arrearDetails(overdue: PortfolioDue[]) {
  let principal = 0;
  let interest = 0;
  const list = overdue.map((d) => {
    const owed = owedOn(d);
    principal += owed.principal;
    interest += owed.interest;
    return {
      LoanPaidID: d.LoanPaidID,
      DueNo: d.DueNo,
      WhenToPay: d.WhenToPay,
      ActualArrearPricipal: String(owed.principal),
      ActualArrearInterest: String(owed.interest),
      AmountReceived: String(d.PaidPrincipal + d.PaidInterest),
      ArrearPricipal: String(owed.principal),
      ArrearInterest: String(owed.interest),
    };
  });
  return { list, principal, interest };
}

/** One row of a day's demand, as `GetTodayCollectionsApp` sends it. */
function demandRecord(p: Portfolio, world: World, d: LoanDue): Record<string, unknown> {
  const { member, loan, due } = d;
  const overdue = overdueFor(p, loan, dueDay(due));
  const details = arrearDetails(overdue);
  const owed = owedOn(due);
  const settled = isSettled(due);
  const age = overdue.length ? daysBetween(dueDay(overdue[0]), p.today) : 0;
  const wallet = String(walletBalance(world, member));
  const penalty = Number(due.Penalty) || 0;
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
    ODBucketSize: bucket(age),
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
  const age = daysBetween(dueDay(overdue[0]), p.today);
  const wallet = String(walletBalance(world, member));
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
    ODBucketSize: bucket(age),
    ArrearAge: String(age),
    MemberSavingAmount: wallet,
    RemainingSavingAmount: wallet,
    IsInstalmentBasedCollection: loan.IsInstalmentBasedCollection,
    ArrearDetails: details.list,
  };
}

/** The member loans of some groups with instalments overdue today. */
function loansInArrear(p: Portfolio, groups: PortfolioGroup[]) {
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

/** Demand rows for a chosen day, and the overdue collections. */
export const demandArea = defineArea<DemandState>({
  name: 'demand',
  seed: () => ({}),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetAllDemandGroupListBasedOndateForApp',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const p = portfolioOf(world);
        const day = dayOfCollectionDate(field(body, 'CollectionDate'));
        if (!p || !day || !isOwnTenant(body)) return records([]);
        const list = officerGroups(p, field(body, 'OfficerID'))
          .map((group) => ({ group, dues: duesOfGroupOn(p, group, day) }))
          .filter(({ dues }) => dues.length > 0)
          .map(({ group, dues }) =>
            groupRecord(
              p,
              group,
              dues.some((d) => !isSettled(d.due)),
            ),
          );
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetTodayCollectionsApp',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const p = portfolioOf(world);
        const from = dayOfCollectionDate(field(body, 'FromDate'));
        const to = dayOfCollectionDate(field(body, 'ToDate'));
        const center = p ? centerOf(p, field(body, 'LocationID')) : undefined;
        if (!p || !from || !to || !center || !isOwnTenant(body)) return records([]);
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
                if (day >= from && day <= to)
                  rows.push(demandRecord(p, world, { member, loan, due }));
              }
            }
          }
        }
        let principal = 0;
        let interest = 0;
        for (const r of rows) {
          principal += Number(r['TotalArrearPrincipal']);
          interest += Number(r['TotalArrearInterest']);
        }
        return records(rows, {
          isCollectionPhotoNeeded: branchOf(p, center.AreaID).isCollectionPhotoNeeded,
          TotalOverduePrincipalAmount: String(principal),
          TotalOverdueInterestAmount: String(interest),
          TotalOverdueAmount: String(principal + interest),
        });
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'getAllArrearGroupListForApp',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const p = portfolioOf(world);
        if (!p || !isOwnTenant(body)) return records([]);
        const list = officerGroups(p, field(body, 'OfficerID'))
          .filter((group) => loansInArrear(p, [group]).length > 0)
          .map((group) => groupRecord(p, group, true));
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetArrearCollectionCenterListApp',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const p = portfolioOf(world);
        if (!p || !isOwnTenant(body)) return records([]);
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
          .map((c) => centerRecord(p, c));
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'SearchArrearMemberListByGroup',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        const p = portfolioOf(world);
        const center = p ? centerOf(p, field(body, 'LocationID')) : undefined;
        if (!p || !center || !isOwnTenant(body)) return records([]);
        const groupID = field(body, 'GroupID');
        const groups = groupsOfCenter(p, center.LocationID).filter(
          (g) =>
            g.OfficerID === field(body, 'OfficerID') && (groupID === '0' || g.GroupID === groupID),
        );
        const list = loansInArrear(p, groups).map(({ member, loan, overdue }) =>
          arrearMemberRecord(p, world, member, loan, overdue),
        );
        return records(list);
      },
    },
  ],
});
