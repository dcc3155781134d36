/*
 * Lists today's groups and centers for a field officer, and the loans due under the center or
 * group picked from them. The portfolio is built by `seed` and stays one live object:
 * `portfolioOf` hands it out uncopied, so what another area books there changes the next list.
 * Rows flow from the portfolio through `todayDuesOfGroup`, which fixes the day, to record builders
 * that send amounts and flags largely as text. Request identifiers pass through `text` first, so
 * they compare equal whether sent as numbers or text.
 */
import { bodyOf, defineArea, isOwnTenant, records, type World } from '../kit.ts';
import {
  type LoanDue,
  type Portfolio,
  type PortfolioCenter,
  type PortfolioDue,
  type PortfolioGroup,
  type PortfolioLoan,
  type PortfolioMember,
  arrearDetails,
  branchOf,
  centerListRecord,
  centerOf,
  daysBetween,
  dueDay,
  duesOfGroupOn,
  groupListRecord,
  groupsOfCenter,
  membersOfGroup,
  overdueBefore,
  overdueBucket,
  overdueOfRows,
  owedOn,
  seedPortfolio,
} from '../data/portfolio.ts';

/** The area's state: the tenant's portfolio, which the collection postings update. */
export interface TodayState {
  portfolio: Portfolio;
}

/** The portfolio the other areas read and book into. */
export function portfolioOf(world: World): Portfolio {
  return world.state<TodayState>('today').portfolio;
}

/**
 * Only null and undefined become ''; 0 turns into '0', which the group list's center filter relies
 * on.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A search text matches when it is absent or empty, or found in one of the fields. */
function matches(search: unknown, ...fields: string[]): boolean {
  // A search for ' SEL ' becomes 'sel' and finds 'Selvi'; blanks alone count as no search.
  const wanted = text(search).trim().toLowerCase();
  return wanted === '' || fields.some((f) => f.toLowerCase().includes(wanted));
}

/** Today's dues of a group's members, one per loan due today. */
function todayDuesOfGroup(p: Portfolio, group: PortfolioGroup): LoanDue[] {
  return duesOfGroupOn(p, group, p.today);
}

/** "1" while some of today's dues are still to collect, "0" once all were collected. */
function openFlag(dues: { due: PortfolioDue }[]): string {
  // Without any dues the flag is '0' as well, because `some` on an empty list is false.
  return dues.some((d) => d.due.collected === null) ? '1' : '0';
}

function groupRecord(p: Portfolio, group: PortfolioGroup): Record<string, unknown> | null {
  // A group whose center is not in the portfolio gives null, and the list handler drops it.
  if (!centerOf(p, group.GroupLocationID)) return null;
  return {
    ...groupListRecord(p, group, openFlag(todayDuesOfGroup(p, group))),
    TotalMembercount: String(membersOfGroup(p, group.GroupID).length),
  };
}

function centerRecord(p: Portfolio, center: PortfolioCenter): Record<string, unknown> {
  // One open due in any of the center's groups is enough to keep the center's flag at '1'.
  const dues = groupsOfCenter(p, center.LocationID).flatMap((g) => todayDuesOfGroup(p, g));
  return centerListRecord(p, center, openFlag(dues));
}

/** One member loan of the due list, as `PostMemberLoanDetailsApp` sends it. */
function dueRecord(
  p: Portfolio,
  member: PortfolioMember,
  loan: PortfolioLoan,
  due: PortfolioDue,
): Record<string, unknown> {
  // The overdue figures below are taken from the dues before this one's day, so today's own
  // shortfall goes into the separate `ArrearPricipal` and `ArrearInterest`.
  const overdue = overdueBefore(loan, dueDay(due));
  const details = arrearDetails(overdue);
  // Dues on which nothing was paid. Of three overdue dues with one part-paid, `DuePending` is '2'
  // and `NotPaidDues` is '3'.
  const untouched = overdue.filter((d) => d.PaidPrincipal === 0 && d.PaidInterest === 0);
  const today = owedOn(due);
  // Null while the due is open. Attendance already taken today is subtracted again from the loan's
  // count: 7 with the member present is sent as `PresentCount` '6'.
  const collected = due.collected;
  // Days from the first overdue entry to today, so the list must start with the oldest; 0 when
  // nothing is overdue.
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
    TotalArrearPrincipal: String(details.principal),
    TotalArrearInterest: String(details.interest),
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
    ArrearDetails: details.list,
    IsInstalmentBasedCollection: loan.IsInstalmentBasedCollection,
    ArrearAge: String(age),
    ODBucketSize: overdueBucket(age),
    MemberSavingAmount: member.WalletBalance,
    RemainingSavingAmount: member.WalletBalance,
  };
}

/** Today's group and center lists and the due list of a pick. */
export const todayArea = defineArea<TodayState>({
  name: 'today',
  seed: (options) => ({
    portfolio: seedPortfolio(new Date(), options.largeGroupMembers ?? 0),
  }),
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
        // An empty or '0' center means all centers. The search runs last because it reads names
        // from the finished records, after null records are gone; `text` covers fields a record
        // lacks.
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
        // '-' stands for all groups of the center. A group ID is sought among this center's groups
        // only, so one from another center gives an empty list.
        const groups = groupsOfCenter(p, center.LocationID).filter(
          (g) => groupID === '-' || g.GroupID === groupID,
        );
        const list = groups.flatMap((g) =>
          todayDuesOfGroup(p, g).map(({ member, loan, due }) => dueRecord(p, member, loan, due)),
        );
        // The totals come from the rows just built, so they cover the same pick as the list: 300
        // principal and 45 interest give a total of '345'.
        const { principal, interest } = overdueOfRows(list);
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
