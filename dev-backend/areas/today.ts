import { defineArea, records, type DevRequest } from '../kit.ts';
import { TENANT } from '../data/tenant.ts';
import {
  type Portfolio,
  type PortfolioBranch,
  type PortfolioCenter,
  type PortfolioDue,
  type PortfolioGroup,
  type PortfolioLoan,
  type PortfolioMember,
  dueDay,
  dueOnDay,
  groupsOfCenter,
  loansOfMember,
  membersOfGroup,
  overdueBefore,
  owedOn,
  seedPortfolio,
} from '../data/portfolio.ts';

/** The area's state: the tenant's portfolio, which the collection postings update. */
export interface TodayState {
  portfolio: Portfolio;
}

function bodyOf(req: DevRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null
    ? (req.body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A search text matches when it is absent or empty, or found in one of the fields. */
function matches(search: unknown, ...fields: string[]): boolean {
  const wanted = text(search).trim().toLowerCase();
  return wanted === '' || fields.some((f) => f.toLowerCase().includes(wanted));
}

function branchOf(p: Portfolio, areaID: string): PortfolioBranch {
  return p.branches.find((b) => b.AreaID === areaID) ?? p.branches[0];
}

function centerOf(p: Portfolio, locationID: string): PortfolioCenter | undefined {
  return p.centers.find((c) => c.LocationID === locationID);
}

/** Today's dues of a group's members, one per loan due today. */
function todayDuesOfGroup(
  p: Portfolio,
  group: PortfolioGroup,
): { member: PortfolioMember; loan: PortfolioLoan; due: PortfolioDue }[] {
  const list = [];
  for (const member of membersOfGroup(p, group.GroupID)) {
    for (const loan of loansOfMember(p, member.MemberID)) {
      const due = dueOnDay(loan, p.today);
      if (due) list.push({ member, loan, due });
    }
  }
  return list;
}

/** "1" while some of today's dues are still to collect, "0" once all were collected. */
function openFlag(dues: { due: PortfolioDue }[]): string {
  return dues.some((d) => d.due.collected === null) ? '1' : '0';
}

function groupRecord(p: Portfolio, group: PortfolioGroup): Record<string, unknown> | null {
  const center = centerOf(p, group.GroupLocationID);
  if (!center) return null;
  const branch = branchOf(p, center.AreaID);
  return {
    GroupID: group.GroupID,
    GroupName: group.GroupName,
    UniqueGroupID: group.UniqueGroupID,
    IsSubGroup: group.IsSubGroup,
    GroupLocationID: center.LocationID,
    GroupLocationName: center.LocationName,
    GroupUniqueBranchID: center.UniqueBranchID,
    AreaID: center.AreaID,
    MeetUpTime: group.MeetUpTime,
    MeetUpLatitude: group.MeetUpLatitude,
    MeetUpLongitude: group.MeetUpLongitude,
    LocationLatitude: center.LocationLatitude,
    LocationLongitude: center.LocationLongitude,
    isEODdoneToday: branch.isEODdoneToday,
    LoandPaidIsActive: openFlag(todayDuesOfGroup(p, group)),
    TotalMembercount: String(membersOfGroup(p, group.GroupID).length),
  };
}

function centerRecord(p: Portfolio, center: PortfolioCenter): Record<string, unknown> {
  const branch = branchOf(p, center.AreaID);
  const dues = groupsOfCenter(p, center.LocationID).flatMap((g) => todayDuesOfGroup(p, g));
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
    LoandPaidIsActive: openFlag(dues),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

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

/** One member loan of the due list, as `PostMemberLoanDetailsApp` sends it. */
function dueRecord(
  p: Portfolio,
  member: PortfolioMember,
  loan: PortfolioLoan,
  due: PortfolioDue,
): Record<string, unknown> {
  const overdue = overdueBefore(loan, dueDay(due));
  let overduePrincipal = 0;
  let overdueInterest = 0;
  const ArrearDetails = overdue.map((d) => {
    const owed = owedOn(d);
    overduePrincipal += owed.principal;
    overdueInterest += owed.interest;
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
  const untouched = overdue.filter((d) => d.PaidPrincipal === 0 && d.PaidInterest === 0);
  const today = owedOn(due);
  const collected = due.collected;
  const age = overdue.length ? daysBetween(dueDay(overdue[0]), p.today) : 0;
  return {
    LoanPaidID: due.LoanPaidID,
    MemberID: member.MemberID,
    UniqueMemberID: member.UniqueMemberID,
    TempMemberID: member.TempMemberID,
    MemberName: member.MemberName,
    MemberPhone: member.MemberPhone,
    GroupID: member.GroupID,
    LoanIndexGroupMemberID: loan.LoanIndexGroupMemberID,
    LoanIndexID: loan.LoanIndexID,
    LoanIndexUID: loan.LoanIndexUID,
    EMI: due.EMI,
    ActualEMI: due.EMI,
    ActualPrincipal: due.Principal,
    ActualInterest: due.Interest,
    // Today's principal and interest left unpaid by the amount the row opens with: nothing
    // while the due is open (it opens with the whole instalment), what remains once collected.
    ArrearPricipal: String(collected ? today.principal : 0),
    ArrearInterest: String(collected ? today.interest : 0),
    TotalArrearPrincipal: String(overduePrincipal),
    TotalArrearInterest: String(overdueInterest),
    AmountReceived: String(collected?.AmountReceived ?? 0),
    PenaltyAmount: due.Penalty,
    isPaymentSelected: collected?.Paid ? 'selected' : 'notSelected',
    isAttendanceSelected: collected?.Present ? 'selected' : 'notSelected',
    DuePending: String(untouched.length),
    IsArrearExist: overdue.length ? '1' : '0',
    NotPaidDues: String(overdue.length),
    LoandPaidIsActive: collected ? '0' : '1',
    DueNo: due.DueNo,
    NoOfInstalment: loan.NoOfInstalment,
    PresentCount: String(loan.PresentCount - (collected?.Present ? 1 : 0)),
    PayDate: due.WhenToPay,
    ArrearDetails,
    IsInstalmentBasedCollection: loan.IsInstalmentBasedCollection,
    ArrearAge: String(age),
    ODBucketSize: bucket(age),
    MemberSavingAmount: member.WalletBalance,
    RemainingSavingAmount: member.WalletBalance,
  };
}

function isOwnTenant(body: Record<string, unknown>): boolean {
  return text(body['DatabaseName']) === TENANT;
}

/** Today's group and center lists and the due list of a pick. */
export const todayArea = defineArea<TodayState>({
  name: 'today',
  seed: () => ({ portfolio: seedPortfolio() }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetAllTodayGroupListForApp',
      handle: (req, { portfolio: p }) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const todayOnly = text(body['IsTodayCollection']) === '1';
        const centerID = text(body['CenterID']);
        const list = p.groups
          .filter((g) => g.OfficerID === text(body['OfficerID']))
          .filter((g) => centerID === '' || centerID === '0' || g.GroupLocationID === centerID)
          .filter((g) => !todayOnly || todayDuesOfGroup(p, g).length > 0)
          .map((g) => groupRecord(p, g))
          .filter((r): r is Record<string, unknown> => r !== null)
          .filter((r) =>
            matches(
              body['SearchData'],
              text(r['GroupName']),
              text(r['UniqueGroupID']),
              text(r['GroupLocationName']),
            ),
          );
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetAllCenterListForApp',
      handle: (req, { portfolio: p }) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const list = p.centers
          .filter((c) => c.OfficerID === text(body['OfficerID']))
          .filter((c) => matches(body['SearchData'], c.LocationName, c.UniqueBranchID))
          .map((c) => centerRecord(p, c));
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'PostMemberLoanDetailsApp',
      handle: (req, { portfolio: p }) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const center = centerOf(p, text(body['CenterID']));
        if (!center) return records([]);
        const groupID = text(body['GroupID']);
        const groups = groupsOfCenter(p, center.LocationID).filter(
          (g) => groupID === '-' || g.GroupID === groupID,
        );
        const list = groups.flatMap((g) =>
          todayDuesOfGroup(p, g).map(({ member, loan, due }) => dueRecord(p, member, loan, due)),
        );
        let principal = 0;
        let interest = 0;
        for (const r of list) {
          principal += Number(r['TotalArrearPrincipal']);
          interest += Number(r['TotalArrearInterest']);
        }
        return records(list, {
          isCollectionPhotoNeeded: branchOf(p, center.AreaID).isCollectionPhotoNeeded,
          OverduePrincipalAmount: String(principal),
          OverdueInterestAmount: String(interest),
          OverdueTotalAmount: String(principal + interest),
        });
      },
    },
  ],
});
