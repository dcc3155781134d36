/**
 * The demo tenant's loan portfolio: branches, centers, groups, members with their loans and
 * every loan's instalment schedule, dated around the day the data is seeded. A due dated
 * today is "today's due"; an earlier due with principal or interest still owed is overdue.
 *
 * What the seed holds, for the field officer (UserID 23):
 * - branch 1 "Madurai North", whose end of day is still open;
 * - branch 2 "Tirunelveli Town", whose end of day is already done today;
 * - group 101 "Malligai" (center 11): members without pending dues, members with overdue
 *   instalments in both allocation orders, wallet balances, a member without phone;
 * - group 102 "Roja" (center 11, a sub-group): all interest first, one rounding schedule;
 * - group 103 "Thamarai" (center 12): today's collection already posted;
 * - group 104 "Sevvanthi" (center 13): meeting place never mapped (the placeholders);
 * - group 201 "Kurinji" (center 21, branch 2): end of day done;
 * - group 105 "Mullai" (center 12): nothing due today, so not on today's list.
 * Amounts are whole currency units written as text, as the real back end sends them.
 */

export const PLACEHOLDER_LAT = '23.7679';
export const PLACEHOLDER_LNG = '70.8718';

export interface PortfolioBranch {
  AreaID: string;
  UniqueAreaID: string;
  AreaName: string;
  /** "1" once the branch's end of day is done today. */
  isEODdoneToday: string;
  /** "1" when a collection of this branch needs a photo. */
  isCollectionPhotoNeeded: string;
}

export interface PortfolioCenter {
  LocationID: string;
  UniqueBranchID: string;
  LocationName: string;
  AreaID: string;
  OfficerID: string;
  MeetUpTime: string;
  MeetUpLatitude: string;
  MeetUpLongitude: string;
  LocationLatitude: string;
  LocationLongitude: string;
}

export interface PortfolioGroup {
  GroupID: string;
  UniqueGroupID: string;
  GroupName: string;
  /** The group's center. */
  GroupLocationID: string;
  IsSubGroup: string;
  OfficerID: string;
  MeetUpTime: string;
  MeetUpLatitude: string;
  MeetUpLongitude: string;
}

export interface PortfolioMember {
  MemberID: string;
  UniqueMemberID: string;
  TempMemberID: string;
  MemberName: string;
  MemberPhone: string;
  GroupID: string;
  /** The member's wallet balance. */
  WalletBalance: string;
}

/** What a posted collection recorded on a due of its day. */
export interface DueCollection {
  Paid: 0 | 1;
  Present: 0 | 1;
  /** The amount received on the due itself. */
  AmountReceived: number;
  AbsentReason: string;
  ArrearReason: string;
  /** The collection time as the entry carried it. */
  RepaymetDate: string;
}

/** One instalment of a loan's schedule. */
export interface PortfolioDue {
  LoanPaidID: string;
  DueNo: string;
  /** Due date, "YYYY-MM-DDT00:00:00". */
  WhenToPay: string;
  Principal: string;
  Interest: string;
  EMI: string;
  Penalty: string;
  /** Received so far, whole units. */
  PaidPrincipal: number;
  PaidInterest: number;
  /** Set once a collection of the due's day was posted for it (paid, present or absent). */
  collected: DueCollection | null;
}

export interface PortfolioLoan {
  LoanIndexID: string;
  LoanIndexUID: string;
  LoanIndexGroupMemberID: string;
  MemberID: string;
  /** "1": overdue instalments are paid instalment by instalment; "0": all interest first. */
  IsInstalmentBasedCollection: string;
  NoOfInstalment: string;
  /** Meetings attended before today. */
  PresentCount: number;
  dues: PortfolioDue[];
}

export interface Portfolio {
  /** The seeded "today", "YYYY-MM-DD". */
  today: string;
  branches: PortfolioBranch[];
  centers: PortfolioCenter[];
  groups: PortfolioGroup[];
  members: PortfolioMember[];
  loans: PortfolioLoan[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a local date. */
export function dateKey(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The day `days` days after (or before) a "YYYY-MM-DD" day. */
export function shiftDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dateKey(new Date(new Date(y, m - 1, d).getTime() + days * DAY_MS + DAY_MS / 2));
}

/** The day of a due ("YYYY-MM-DD"). */
export function dueDay(due: PortfolioDue): string {
  return due.WhenToPay.slice(0, 10);
}

/** Principal and interest still owed on a due. */
export function owedOn(due: PortfolioDue): { principal: number; interest: number } {
  return {
    principal: Math.max(0, Number(due.Principal) - due.PaidPrincipal),
    interest: Math.max(0, Number(due.Interest) - due.PaidInterest),
  };
}

/** The loan's due of a day, if any. */
export function dueOnDay(loan: PortfolioLoan, day: string): PortfolioDue | undefined {
  return loan.dues.find((d) => dueDay(d) === day);
}

/** The loan's earlier dues that still owe principal or interest, oldest first. */
export function overdueBefore(loan: PortfolioLoan, day: string): PortfolioDue[] {
  return loan.dues.filter((d) => {
    if (dueDay(d) >= day) return false;
    const owed = owedOn(d);
    return owed.principal > 0 || owed.interest > 0;
  });
}

/** Whole days from one "YYYY-MM-DD" day to another. */
export function daysBetween(from: string, to: string): number {
  const at = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((at(to) - at(from)) / DAY_MS);
}

/** The overdue bucket of an arrear's age in days ("0" while nothing is overdue). */
export function overdueBucket(days: number): string {
  if (days <= 0) return '0';
  if (days <= 30) return '1-30';
  if (days <= 60) return '31-60';
  if (days <= 90) return '61-90';
  return '90+';
}

export function findDue(
  portfolio: Portfolio,
  loanPaidID: unknown,
): { loan: PortfolioLoan; due: PortfolioDue } | undefined {
  const id = String(loanPaidID);
  for (const loan of portfolio.loans) {
    const due = loan.dues.find((d) => d.LoanPaidID === id);
    if (due) return { loan, due };
  }
  return undefined;
}

/** The branch of an area ID; the first branch when none has it. */
export function branchOf(portfolio: Portfolio, areaID: string): PortfolioBranch {
  return portfolio.branches.find((b) => b.AreaID === areaID) ?? portfolio.branches[0];
}

export function centerOf(portfolio: Portfolio, locationID: string): PortfolioCenter | undefined {
  return portfolio.centers.find((c) => c.LocationID === locationID);
}

export function groupsOfCenter(portfolio: Portfolio, centerID: string): PortfolioGroup[] {
  return portfolio.groups.filter((g) => g.GroupLocationID === centerID);
}

export function membersOfGroup(portfolio: Portfolio, groupID: string): PortfolioMember[] {
  return portfolio.members.filter((m) => m.GroupID === groupID);
}

export function loansOfMember(portfolio: Portfolio, memberID: string): PortfolioLoan[] {
  return portfolio.loans.filter((l) => l.MemberID === memberID);
}

/** A member's loan with one of its dues. */
export interface LoanDue {
  member: PortfolioMember;
  loan: PortfolioLoan;
  due: PortfolioDue;
}

/** The dues of a group's members on one day, one per loan due that day. */
export function duesOfGroupOn(portfolio: Portfolio, group: PortfolioGroup, day: string): LoanDue[] {
  const list: LoanDue[] = [];
  for (const member of membersOfGroup(portfolio, group.GroupID)) {
    for (const loan of loansOfMember(portfolio, member.MemberID)) {
      const due = dueOnDay(loan, day);
      if (due) list.push({ member, loan, due });
    }
  }
  return list;
}

/**
 * The overdue instalments of a row as the collection lists send them (`ArrearDetails`), with
 * the principal and interest they still owe in all.
 */
export function arrearDetails(overdue: PortfolioDue[]): {
  list: Record<string, string>[];
  principal: number;
  interest: number;
} {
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

/**
 * A group as the group lists send it, `LoandPaidIsActive` as given; the center's fields are
 * empty when the group's center is unknown.
 */
export function groupListRecord(
  portfolio: Portfolio,
  group: PortfolioGroup,
  loandPaidIsActive: string,
): Record<string, unknown> {
  const center = centerOf(portfolio, group.GroupLocationID);
  const branch = branchOf(portfolio, center?.AreaID ?? '');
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
    LoandPaidIsActive: loandPaidIsActive,
  };
}

/** A center as the center lists send it, `LoandPaidIsActive` as given. */
export function centerListRecord(
  portfolio: Portfolio,
  center: PortfolioCenter,
  loandPaidIsActive: string,
): Record<string, unknown> {
  const branch = branchOf(portfolio, center.AreaID);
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
    LoandPaidIsActive: loandPaidIsActive,
  };
}

/** The overdue principal and interest of a list's rows (`TotalArrearPrincipal`, `TotalArrearInterest`). */
export function overdueOfRows(rows: Record<string, unknown>[]): {
  principal: number;
  interest: number;
} {
  let principal = 0;
  let interest = 0;
  for (const r of rows) {
    principal += Number(r['TotalArrearPrincipal']);
    interest += Number(r['TotalArrearInterest']);
  }
  return { principal, interest };
}

/**
 * Records a member's entry of a posted collection on the due it names: the principal and
 * interest it leaves unpaid (`principal`, `interest`) give what was received, and the marks
 * and reasons are kept. Returns false when no due has that `LoanPaidID`.
 */
export function recordDueCollection(
  portfolio: Portfolio,
  entry: {
    LoanPaidID: unknown;
    Paid: unknown;
    Present: unknown;
    principal: unknown;
    interest: unknown;
    AmountReceived: unknown;
    AbsentReason?: unknown;
    ArrearReason?: unknown;
    RepaymetDate?: unknown;
  },
): boolean {
  const found = findDue(portfolio, entry.LoanPaidID);
  if (!found) return false;
  const { loan, due } = found;
  const paid = Number(entry.Paid) === 1;
  const present = Number(entry.Present) === 1;
  if (paid) {
    const unpaidPrincipal = Math.max(0, Math.trunc(Number(entry.principal) || 0));
    const unpaidInterest = Math.max(0, Math.trunc(Number(entry.interest) || 0));
    due.PaidPrincipal = Math.max(due.PaidPrincipal, Number(due.Principal) - unpaidPrincipal);
    due.PaidInterest = Math.max(due.PaidInterest, Number(due.Interest) - unpaidInterest);
  }
  if (present && !due.collected?.Present) loan.PresentCount += 1;
  due.collected = {
    Paid: paid ? 1 : 0,
    Present: present ? 1 : 0,
    AmountReceived: paid ? Math.max(0, Math.trunc(Number(entry.AmountReceived) || 0)) : 0,
    AbsentReason: String(entry.AbsentReason ?? ''),
    ArrearReason: String(entry.ArrearReason ?? ''),
    RepaymetDate: String(entry.RepaymetDate ?? ''),
  };
  return true;
}

/**
 * Records an overdue instalment's entry of a posted collection: what it received now is added
 * to what the due had received. Returns false when no due has that `LoanPaidID`.
 */
export function recordArrearCollection(
  portfolio: Portfolio,
  entry: { LoanPaidID: unknown; ReceivedArrearPrincipal: unknown; ReceivedArrearInterest: unknown },
): boolean {
  const found = findDue(portfolio, entry.LoanPaidID);
  if (!found) return false;
  const { due } = found;
  const owed = owedOn(due);
  due.PaidPrincipal += Math.min(
    owed.principal,
    Math.max(0, Math.trunc(Number(entry.ReceivedArrearPrincipal) || 0)),
  );
  due.PaidInterest += Math.min(
    owed.interest,
    Math.max(0, Math.trunc(Number(entry.ReceivedArrearInterest) || 0)),
  );
  return true;
}

// ---- The seed ----------------------------------------------------------------------------

interface LoanPlan {
  member: string;
  loan: string;
  /** Today's instalment number. */
  todayDue: number;
  instalments: number;
  principal: number;
  interest: number;
  /** Defaults to principal + interest; a rounding schedule differs. */
  emi?: number;
  penalty?: number;
  order?: '1' | '0';
  presentCount?: number;
  /** Earlier dues left unpaid, by instalment number; the rest of the earlier dues are paid. */
  overdue?: { dueNo: number; paidPrincipal?: number; paidInterest?: number }[];
  /** Today's due already collected. */
  collected?: { paid: boolean; present: boolean };
}

function buildLoan(today: string, plan: LoanPlan, seq: number): PortfolioLoan {
  const emi = plan.emi ?? plan.principal + plan.interest;
  const dues: PortfolioDue[] = [];
  for (let no = 1; no <= plan.instalments; no++) {
    const day = shiftDays(today, (no - plan.todayDue) * 7);
    const overdue = plan.overdue?.find((o) => o.dueNo === no);
    const earlier = no < plan.todayDue;
    const paidInFull = earlier && !overdue;
    const due: PortfolioDue = {
      LoanPaidID: `${plan.loan}${String(no).padStart(2, '0')}`,
      DueNo: String(no),
      WhenToPay: `${day}T00:00:00`,
      Principal: String(plan.principal),
      Interest: String(plan.interest),
      EMI: String(emi),
      Penalty: String(plan.penalty ?? 0),
      PaidPrincipal: paidInFull ? plan.principal : (overdue?.paidPrincipal ?? 0),
      PaidInterest: paidInFull ? plan.interest : (overdue?.paidInterest ?? 0),
      collected: null,
    };
    if (no === plan.todayDue && plan.collected) {
      const { paid, present } = plan.collected;
      due.PaidPrincipal = paid ? plan.principal : 0;
      due.PaidInterest = paid ? plan.interest : 0;
      due.collected = {
        Paid: paid ? 1 : 0,
        Present: present ? 1 : 0,
        AmountReceived: paid ? emi : 0,
        AbsentReason: present ? '' : 'Sick',
        ArrearReason: paid ? '' : 'Sick',
        RepaymetDate: '',
      };
    }
    dues.push(due);
  }
  const presentToday = plan.collected?.present ? 1 : 0;
  return {
    LoanIndexID: plan.loan,
    LoanIndexUID: `LN-${plan.loan}`,
    LoanIndexGroupMemberID: String(9000 + seq),
    MemberID: plan.member,
    IsInstalmentBasedCollection: plan.order ?? '1',
    NoOfInstalment: String(plan.instalments),
    PresentCount:
      (plan.presentCount ?? plan.todayDue - 1 - Math.min(plan.overdue?.length ?? 0, 1)) +
      presentToday,
    dues,
  };
}

function member(
  MemberID: string,
  MemberName: string,
  GroupID: string,
  extra: Partial<PortfolioMember> = {},
): PortfolioMember {
  return {
    MemberID,
    UniqueMemberID: `M${MemberID}`,
    TempMemberID: '0',
    MemberName,
    MemberPhone: `98${MemberID.padStart(8, '4')}`,
    GroupID,
    WalletBalance: '0',
    ...extra,
  };
}

/** First names and family names the members of the large group are made of. */
const LARGE_FIRST = [
  'Selvi',
  'Kavitha',
  'Revathi',
  'Amutha',
  'Vasuki',
  'Chitra',
  'Rani',
  'Gomathi',
];
const LARGE_FAMILY = ['Murugan', 'Ramasamy', 'Subramani', 'Arumugam', 'Velu', 'Perumal', 'Kannan'];

/**
 * One extra group of `count` members at a center of its own, every loan due today: every third
 * member has two overdue instalments (one of them paid in part), every fourth a wallet balance,
 * schedules alternating between instalment by instalment and all interest first.
 */
function addLargeGroup(
  count: number,
  into: { centers: PortfolioCenter[]; groups: PortfolioGroup[]; members: PortfolioMember[] },
  plans: LoanPlan[],
): void {
  const officer = '23';
  into.centers.push({
    LocationID: '19',
    UniqueBranchID: 'CN019',
    LocationName: 'Periyar Bus Stand Hall',
    AreaID: '1',
    OfficerID: officer,
    MeetUpTime: '07:30 AM',
    MeetUpLatitude: '9.9160',
    MeetUpLongitude: '78.1130',
    LocationLatitude: '9.9158',
    LocationLongitude: '78.1127',
  });
  into.groups.push({
    GroupID: '900',
    UniqueGroupID: 'GR900',
    GroupName: 'Periyar Large Meeting',
    GroupLocationID: '19',
    IsSubGroup: '0',
    OfficerID: officer,
    MeetUpTime: '07:30 AM',
    MeetUpLatitude: '9.9160',
    MeetUpLongitude: '78.1130',
  });
  for (let i = 0; i < count; i++) {
    const id = String(60000 + i);
    const name = `${LARGE_FIRST[i % LARGE_FIRST.length]} ${LARGE_FAMILY[i % LARGE_FAMILY.length]} ${i + 1}`;
    into.members.push(
      member(id, name, '900', {
        WalletBalance: i % 4 === 0 ? String(100 + (i % 9) * 50) : '0',
        ...(i % 10 === 7 ? { MemberPhone: '' } : {}),
      }),
    );
    const principal = 300 + (i % 5) * 100;
    plans.push({
      member: id,
      loan: String(80000 + i),
      todayDue: 8 + (i % 6),
      instalments: 24,
      principal,
      interest: principal / 5,
      order: i % 2 ? '0' : '1',
      penalty: i % 7 === 0 ? 20 : 0,
      overdue: i % 3 === 0 ? [{ dueNo: 6 }, { dueNo: 7, paidInterest: principal / 10 }] : undefined,
    });
  }
}

/**
 * The seeded portfolio, its dates relative to `now` (the day the back end starts or resets).
 * `largeGroupMembers` adds the large group of `addLargeGroup`; the demo data has none.
 */
export function seedPortfolio(now: Date = new Date(), largeGroupMembers = 0): Portfolio {
  const today = dateKey(now);
  const officer = '23';
  const branches: PortfolioBranch[] = [
    {
      AreaID: '1',
      UniqueAreaID: 'BR01',
      AreaName: 'Madurai North',
      isEODdoneToday: '0',
      isCollectionPhotoNeeded: '0',
    },
    {
      AreaID: '2',
      UniqueAreaID: 'BR02',
      AreaName: 'Tirunelveli Town and Rural Outreach',
      isEODdoneToday: '1',
      isCollectionPhotoNeeded: '1',
    },
  ];
  const centers: PortfolioCenter[] = [
    {
      LocationID: '11',
      UniqueBranchID: 'CN011',
      LocationName: 'Anna Nagar',
      AreaID: '1',
      OfficerID: officer,
      MeetUpTime: '09:00 AM',
      MeetUpLatitude: '9.9391',
      MeetUpLongitude: '78.1480',
      LocationLatitude: '9.9389',
      LocationLongitude: '78.1477',
    },
    {
      LocationID: '12',
      UniqueBranchID: 'CN012',
      LocationName: 'Thiruparankundram Temple Street',
      AreaID: '1',
      OfficerID: officer,
      MeetUpTime: '11:00 AM',
      MeetUpLatitude: '9.8806',
      MeetUpLongitude: '78.0715',
      LocationLatitude: '9.8801',
      LocationLongitude: '78.0712',
    },
    {
      LocationID: '13',
      UniqueBranchID: 'CN013',
      LocationName: 'Vilangudi',
      AreaID: '1',
      OfficerID: officer,
      MeetUpTime: '02:30 PM',
      MeetUpLatitude: PLACEHOLDER_LAT,
      MeetUpLongitude: PLACEHOLDER_LNG,
      LocationLatitude: PLACEHOLDER_LAT,
      LocationLongitude: PLACEHOLDER_LNG,
    },
    {
      LocationID: '21',
      UniqueBranchID: 'CN021',
      LocationName: 'Palayamkottai',
      AreaID: '2',
      OfficerID: officer,
      MeetUpTime: '04:00 PM',
      MeetUpLatitude: '8.7139',
      MeetUpLongitude: '77.7567',
      LocationLatitude: '8.7135',
      LocationLongitude: '77.7560',
    },
  ];
  const groups: PortfolioGroup[] = [
    {
      GroupID: '101',
      UniqueGroupID: 'GR101',
      GroupName: 'Malligai',
      GroupLocationID: '11',
      IsSubGroup: '0',
      OfficerID: officer,
      MeetUpTime: '09:00 AM',
      MeetUpLatitude: '9.9391',
      MeetUpLongitude: '78.1480',
    },
    {
      GroupID: '102',
      UniqueGroupID: 'GR102',
      GroupName: 'Roja Women Self Help',
      GroupLocationID: '11',
      IsSubGroup: '1',
      OfficerID: officer,
      MeetUpTime: '09:45 AM',
      MeetUpLatitude: '9.9402',
      MeetUpLongitude: '78.1491',
    },
    {
      GroupID: '103',
      UniqueGroupID: 'GR103',
      GroupName: 'Thamarai',
      GroupLocationID: '12',
      IsSubGroup: '0',
      OfficerID: officer,
      MeetUpTime: '11:00 AM',
      MeetUpLatitude: '9.8806',
      MeetUpLongitude: '78.0715',
    },
    {
      GroupID: '104',
      UniqueGroupID: 'GR104',
      GroupName: 'Sevvanthi',
      GroupLocationID: '13',
      IsSubGroup: '0',
      OfficerID: officer,
      MeetUpTime: '02:30 PM',
      MeetUpLatitude: PLACEHOLDER_LAT,
      MeetUpLongitude: PLACEHOLDER_LNG,
    },
    {
      GroupID: '105',
      UniqueGroupID: 'GR105',
      GroupName: 'Mullai',
      GroupLocationID: '12',
      IsSubGroup: '0',
      OfficerID: officer,
      MeetUpTime: '12:00 PM',
      MeetUpLatitude: '9.8811',
      MeetUpLongitude: '78.0720',
    },
    {
      GroupID: '201',
      UniqueGroupID: 'GR201',
      GroupName: 'Kurinji',
      GroupLocationID: '21',
      IsSubGroup: '0',
      OfficerID: officer,
      MeetUpTime: '04:00 PM',
      MeetUpLatitude: '8.7139',
      MeetUpLongitude: '77.7567',
    },
  ];
  const members: PortfolioMember[] = [
    // Malligai
    member('5001', 'Selvi Murugan', '101', { WalletBalance: '250' }),
    member('5002', 'Kavitha Ramasamy', '101', { TempMemberID: 'T12' }),
    member('5003', 'Pandiammal Karuppasamy', '101'),
    member('5004', 'Jeyalakshmi', '101', { MemberPhone: '', WalletBalance: '1200' }),
    member('5005', 'Muthulakshmi Periyasamy', '101', { TempMemberID: '' }),
    // Roja
    member('5011', 'Revathi Subramani', '102'),
    member('5012', 'Amutha Chinnasamy', '102', { WalletBalance: '75' }),
    member('5013', 'Lakshmi Narayanan', '102'),
    // Thamarai (collected today)
    member('5021', 'Vasuki Arumugam', '103'),
    member('5022', 'Dhanalakshmi Velu', '103'),
    member('5023', 'Saroja Ganesan', '103'),
    // Sevvanthi (unmapped place)
    member('5031', 'Rani Mariappan', '104'),
    member('5032', 'Chitra Boopathi', '104'),
    // Mullai (nothing due today)
    member('5041', 'Bhuvana Kannan', '105'),
    // Kurinji (end of day done)
    member('5051', 'Esakkiammal Sudalai', '201'),
    member('5052', 'Gomathi Perumal', '201', { WalletBalance: '500' }),
  ];
  const plans: LoanPlan[] = [
    // Malligai: no pending dues.
    { member: '5001', loan: '7001', todayDue: 6, instalments: 20, principal: 500, interest: 100 },
    // Two overdue instalments, instalment by instalment.
    {
      member: '5002',
      loan: '7002',
      todayDue: 8,
      instalments: 20,
      principal: 80,
      interest: 20,
      overdue: [{ dueNo: 6 }, { dueNo: 7 }],
    },
    // One partly paid overdue instalment, all interest first.
    {
      member: '5003',
      loan: '7003',
      todayDue: 10,
      instalments: 25,
      principal: 600,
      interest: 100,
      order: '0',
      overdue: [{ dueNo: 9, paidInterest: 100, paidPrincipal: 250 }],
    },
    { member: '5004', loan: '7004', todayDue: 3, instalments: 20, principal: 400, interest: 80 },
    // Three instalments overdue, one of them paid in part.
    {
      member: '5005',
      loan: '7005',
      todayDue: 12,
      instalments: 25,
      principal: 600,
      interest: 100,
      penalty: 20,
      overdue: [{ dueNo: 9 }, { dueNo: 10, paidInterest: 50 }, { dueNo: 11 }],
    },
    // Roja: rounding schedule, all interest first.
    {
      member: '5011',
      loan: '7011',
      todayDue: 4,
      instalments: 24,
      principal: 416,
      interest: 83,
      emi: 500,
      order: '0',
    },
    {
      member: '5012',
      loan: '7012',
      todayDue: 5,
      instalments: 24,
      principal: 416,
      interest: 83,
      emi: 500,
      order: '0',
      overdue: [{ dueNo: 4 }],
    },
    { member: '5013', loan: '7013', todayDue: 2, instalments: 20, principal: 500, interest: 100 },
    // Thamarai: posted earlier today (one paid and present, one present only, one paid absent).
    {
      member: '5021',
      loan: '7021',
      todayDue: 7,
      instalments: 20,
      principal: 500,
      interest: 100,
      collected: { paid: true, present: true },
    },
    {
      member: '5022',
      loan: '7022',
      todayDue: 7,
      instalments: 20,
      principal: 500,
      interest: 100,
      collected: { paid: false, present: true },
    },
    {
      member: '5023',
      loan: '7023',
      todayDue: 7,
      instalments: 20,
      principal: 500,
      interest: 100,
      collected: { paid: true, present: false },
    },
    // Sevvanthi.
    { member: '5031', loan: '7031', todayDue: 5, instalments: 20, principal: 500, interest: 100 },
    { member: '5032', loan: '7032', todayDue: 5, instalments: 20, principal: 500, interest: 100 },
    // Mullai: the next due is three days away.
    {
      member: '5041',
      loan: '7041',
      todayDue: 3,
      instalments: 20,
      principal: 500,
      interest: 100,
    },
    // Kurinji.
    { member: '5051', loan: '7051', todayDue: 9, instalments: 20, principal: 500, interest: 100 },
    {
      member: '5052',
      loan: '7052',
      todayDue: 9,
      instalments: 20,
      principal: 500,
      interest: 100,
      overdue: [{ dueNo: 8 }],
    },
  ];
  if (largeGroupMembers > 0) {
    addLargeGroup(largeGroupMembers, { centers, groups, members }, plans);
  }
  const loans = plans.map((plan, i) => buildLoan(today, plan, i + 1));
  // Mullai meets on another weekday: move its schedule three days on.
  const mullai = loans.find((l) => l.MemberID === '5041');
  if (mullai) {
    for (const due of mullai.dues) due.WhenToPay = `${shiftDays(dueDay(due), 3)}T00:00:00`;
  }
  return { today, branches, centers, groups, members, loans };
}
