/*
 * Answers the member-wise collection screens from the demo portfolio, keeping only wallet moves,
 * Aadhaar numbers and the wallet account in its own state. The calls build on each other: a search
 * or group list yields a MemberID, the loans by status yield a LoanIndexID, and the loan detail
 * yields the LoanPaidID and LoanIndexGroupMemberID that a wallet move must name. Loan status,
 * arrears and overdue age are worked out from the instalments on each request rather than stored.
 * Reads that fail a check return an empty list; the wallet move returns a failed status and
 * changes nothing.
 */
import { COMPANY, COMPANY_ID } from '../data/tenant.ts';
import {
  type Portfolio,
  type PortfolioDue,
  type PortfolioLoan,
  type PortfolioMember,
  daysBetween,
  dueDay,
  findDue,
  loansOfMember,
  membersOfGroup,
  overdueBucket,
  owedOn,
  shiftDays,
} from '../data/portfolio.ts';
import { bodyOf, defineArea, field, isOwnTenant, records } from '../kit.ts';
import { portfolioOf } from './today.ts';
import { withVerificationState } from './verification.ts';

/** One accepted move of an advance into a member's wallet. */
export interface WalletTransfer {
  MemberID: string;
  LoanPaidID: string;
  /**
   * A whole number above zero; the handler's check on the text guarantees it.
   */
  amount: number;
  CreatedBy: string;
}

export interface MemberwiseState {
  /**
   * Accepted moves in arrival order; a refused one leaves no entry.
   */
  walletTransfers: WalletTransfer[];
  /** The Aadhaar numbers of some demo members, for the Aadhaar QR search. */
  aadhaar: Record<string, string>;
  /** The wallet account of the demo company at the finance API. */
  walletAccountID: string;
}

/**
 * Indexed from zero, so the month text "03" is read at index 2, "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Keyed by the branch's AreaID; a branch without an entry here is given an empty account list.
 */
const BRANCH_ACCOUNTS: Record<string, { BranchAccountType: string; BranchAccountID: string }[]> = {
  '1': [
    { BranchAccountType: 'Cash', BranchAccountID: '31' },
    { BranchAccountType: 'Bank', BranchAccountID: '32' },
  ],
  '2': [{ BranchAccountType: 'Cash', BranchAccountID: '41' }],
};

/** "DD-MM-YYYY" of a "YYYY-MM-DD" day. */
function dayFirst(day: string): string {
  // Works on the text alone, without a Date, so no time zone can move the day: "2024-03-05"
  // becomes "05-03-2024".
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/**
 * Looks at principal and interest only; an instalment with a penalty still counts as settled once
 * both are zero.
 */
function isSettled(due: PortfolioDue): boolean {
  const owed = owedOn(due);
  return owed.principal === 0 && owed.interest === 0;
}

/** "Active" while some instalment still owes, "Closed" once every one is paid. */
export function loanStatus(loan: PortfolioLoan): 'Active' | 'Closed' {
  // A loan without instalments would come out as "Closed", because every() is true for an empty
  // list.
  return loan.dues.every(isSettled) ? 'Closed' : 'Active';
}

function groupOf(p: Portfolio, member: PortfolioMember) {
  return p.groups.find((g) => g.GroupID === member.GroupID);
}

/**
 * Walks from the member to its group, the group's center and the center's branch. A gap anywhere
 * on that path falls back to the first branch, so the portfolio must hold at least one: loanDetail
 * reads the result without a check.
 */
function branchOf(p: Portfolio, member: PortfolioMember) {
  const group = groupOf(p, member);
  const center = p.centers.find((c) => c.LocationID === group?.GroupLocationID);
  return p.branches.find((b) => b.AreaID === center?.AreaID) ?? p.branches[0];
}

/** The members of the officer's groups. */
function officerMembers(p: Portfolio, officerID: string): PortfolioMember[] {
  // The officer is recorded on the group, not on the member, so the group IDs are collected first
  // and the members matched against them.
  const groups = new Set(p.groups.filter((g) => g.OfficerID === officerID).map((g) => g.GroupID));
  return p.members.filter((m) => groups.has(m.GroupID));
}

function memberRecord(p: Portfolio, member: PortfolioMember): Record<string, unknown> {
  return {
    MemberID: member.MemberID,
    GroupID: member.GroupID,
    MemberName: member.MemberName,
    UniqueMemberID: member.UniqueMemberID,
    TempMemberID: member.TempMemberID,
    MemberPhoto: '',
    MemberPhone: member.MemberPhone,
    MemberLatitude: '',
    MemberLongitude: '',
    MemberLoanExist: loansOfMember(p, member.MemberID).length > 0 ? '1' : '0',
    IsPhotoVerified: '1',
  };
}

/**
 * Takes the first and last instalments by position, so a loan needs at least one and they must be
 * in date order. The disbursement day is derived as seven days before the first due day: a first
 * due on 2024-03-08 gives "01-03-2024".
 */
function loanSummary(loan: PortfolioLoan): Record<string, unknown> {
  const first = dueDay(loan.dues[0]);
  const last = dueDay(loan.dues[loan.dues.length - 1]);
  const principal = loan.dues.reduce((sum, d) => sum + Number(d.Principal), 0);
  return {
    LoanIndexID: loan.LoanIndexID,
    LoanStatus: loanStatus(loan),
    loanDisbursementDate: dayFirst(shiftDays(first, -7)),
    LoanAmount: String(principal),
    loanStartDate: dayFirst(first),
    loanEndDate: dayFirst(last),
  };
}

/** One instalment as the single-loan screen reads it. */
function loanDue(loan: PortfolioLoan, due: PortfolioDue, index: number): Record<string, unknown> {
  const day = dueDay(due);
  const [y, m, d] = day.split('-');
  const owed = owedOn(due);
  const received = due.PaidPrincipal + due.PaidInterest;
  const settled = isSettled(due);
  const penalty = Number(due.Penalty);
  // Principal scheduled up to and including this instalment. PaidAmount is the total less this
  // sum, the principal still scheduled afterwards: with three instalments of 100, the first shows
  // 200 and the last 0.
  const scheduled = loan.dues.slice(0, index + 1).reduce((s, x) => s + Number(x.Principal), 0);
  const total = loan.dues.reduce((s, x) => s + Number(x.Principal), 0);
  // An untouched instalment asks for its full EMI, a partly paid one for what is still owed. With
  // 50 principal and 20 interest open and a penalty of 5, EMIWithPenalty is 75; once settled, it
  // shows the amount received instead.
  const toCollect = received === 0 ? Number(due.EMI) : owed.principal + owed.interest;
  return {
    LoanPaidID: due.LoanPaidID,
    LoanIndexID: loan.LoanIndexID,
    LoanIndexUID: loan.LoanIndexUID,
    DueNo: due.DueNo,
    WhenToPay: dayFirst(day),
    duePaidDate: day,
    PayMonth: MONTHS[Number(m) - 1],
    PayDate: d,
    PayYear: y,
    PaidAmount: String(total - scheduled),
    PenaltyPaidAmount: '0',
    AmountReceived: String(received),
    loandPaidIsActive: settled ? '0' : '1',
    ActualPrincipal: due.Principal,
    ActualInterest: due.Interest,
    ActualEMI: due.EMI,
    ArrearPricipal: String(owed.principal),
    ArrearInterest: String(owed.interest),
    PenaltyAmount: due.Penalty,
    EMIWithPenalty: settled ? String(received) : String(toCollect + penalty),
    totalArrear: String(owed.principal + owed.interest),
  };
}

function loanDetail(
  p: Portfolio,
  member: PortfolioMember,
  loan: PortfolioLoan,
): Record<string, unknown> {
  // Year-month-day texts sort like dates, so plain comparison works. An instalment due today is
  // not overdue yet.
  const overdue = loan.dues.filter((d) => dueDay(d) < p.today && !isSettled(d));
  // The age counts from the first overdue instalment in list order, which is the oldest as long as
  // the instalments are in date order.
  const age = overdue.length ? daysBetween(dueDay(overdue[0]), p.today) : 0;
  const branch = branchOf(p, member);
  // The portfolio keeps principal and interest as text, so the callers convert inside pick;
  // otherwise the addition would join strings.
  const sum = (pick: (d: PortfolioDue) => number) => loan.dues.reduce((s, d) => s + pick(d), 0);
  return {
    MemberName: member.MemberName,
    GroupName: groupOf(p, member)?.GroupName ?? '',
    MemberPhoto: '',
    LoanReceivedDate: dayFirst(shiftDays(dueDay(loan.dues[0]), -7)),
    TotalLoanAmount: String(sum((d) => Number(d.Principal))),
    TotalInterestAmount: String(sum((d) => Number(d.Interest))),
    OutStandingPrincipal: String(sum((d) => owedOn(d).principal)),
    LoanDetails: loan.dues.map((d, i) => loanDue(loan, d, i)),
    LoanIndexGroupMemberID: loan.LoanIndexGroupMemberID,
    TotalDueCount: loan.NoOfInstalment,
    isEODdoneToday: branch.isEODdoneToday,
    Membersavingamount: member.WalletBalance,
    RemainingSavingAmount: member.WalletBalance,
    ArrearAge: overdue.length ? String(age) : '-',
    ODBucketSize: overdue.length ? overdueBucket(age) : '0',
    AreaID: branch.AreaID,
    BranchAccount: BRANCH_ACCOUNTS[branch.AreaID] ?? [],
  };
}

function matchesSearch(state: MemberwiseState, member: PortfolioMember, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  // A blank search finds no one. Without this line it would match every member, since each name
  // includes the empty text.
  if (wanted === '') return false;
  // Identifiers and Aadhaar numbers must match in full; only the name may match in part.
  return (
    member.MemberID === wanted ||
    member.UniqueMemberID.toLowerCase() === wanted ||
    (member.TempMemberID !== '' && member.TempMemberID.toLowerCase() === wanted) ||
    member.MemberName.toLowerCase().includes(wanted) ||
    state.aadhaar[member.MemberID] === wanted
  );
}

/**
 * Member-wise collection: members by search, Aadhaar number and group, a member's loans by
 * status, one loan with its instalments, the wallet account at the finance API and the move of
 * an advance into the member's wallet. Members and loans are the demo portfolio's.
 */
export const memberwiseArea = defineArea<MemberwiseState>({
  name: 'memberwise',
  seed: () => ({
    walletTransfers: [],
    aadhaar: { '5001': '999941057058', '5021': '999971658847' },
    walletAccountID: '3101',
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'SearchMemberByTempID',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const p = portfolioOf(world);
        const search = field(body, 'SearchData');
        // The officer's members are picked before the search, so another officer's member is not
        // found even by exact ID.
        const list = officerMembers(p, field(body, 'OfficerID'))
          .filter((m) => matchesSearch(state, m, search))
          .map((m) => memberRecord(p, m));
        return records(list);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetGroupMemberDetailsByID/',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const p = portfolioOf(world);
        // The group is taken from the path, and its officer is not compared. Unlike the search
        // results, these records also pass through withVerificationState.
        return records(
          membersOfGroup(p, req.segments[0] ?? '').map((m) =>
            withVerificationState(world, memberRecord(p, m)),
          ),
        );
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetParticularMemberLoanDetailsByStatus',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body) || field(body, 'CompanyID') !== COMPANY_ID) return records([]);
        const p = portfolioOf(world);
        const member = p.members.find((m) => m.MemberID === field(body, 'MemberID'));
        const groupID = field(body, 'GroupID');
        // An empty GroupID skips the group check; a given one must be the member's own group.
        if (!member || (groupID !== '' && member.GroupID !== groupID)) return records([]);
        const status = field(body, 'Status');
        // The status must be exactly "Active" or "Closed"; any other text leaves no loans and so
        // gives an empty list.
        const loans = loansOfMember(p, member.MemberID).filter((l) => loanStatus(l) === status);
        if (loans.length === 0) return records([]);
        return records([
          {
            MemberuniqueID: member.UniqueMemberID,
            TempMemberID: member.TempMemberID,
            MemberName: member.MemberName,
            Loans: loans.map(loanSummary),
          },
        ]);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetMemberParticularLoanDetails',
      handle: (req, _state, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return records([]);
        const p = portfolioOf(world);
        const member = p.members.find((m) => m.MemberID === field(body, 'MemberID'));
        // The loan is looked up among this member's loans only, so the ID of someone else's loan
        // gives an empty list.
        const loan = member
          ? loansOfMember(p, member.MemberID).find((l) => l.LoanIndexID === field(body, 'LoanID'))
          : undefined;
        if (!member || !loan) return records([]);
        return records([loanDetail(p, member, loan)]);
      },
    },
    {
      method: 'POST',
      base: 'finance',
      name: 'FetchParticularAccountNameInfo',
      handle: (req, state) => {
        const body = bodyOf(req);
        // The company's ID is turned into text before the strict comparison with the body's field.
        // The account name must match exactly, including its capitals.
        const known =
          isOwnTenant(body) &&
          field(body, 'QuelpID') === String(COMPANY.QuelpID) &&
          field(body, 'AccountName') === 'Wallet Account';
        return records(
          known ? [{ AccountID: state.walletAccountID, AccountName: 'Wallet Account' }] : [],
        );
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'AddAmountToWallet',
      handle: (req, state, world) => {
        const body = bodyOf(req);
        const failed = { status: 'Failed' };
        if (!isOwnTenant(body) || field(body, 'CompanyID') !== COMPANY_ID) return failed;
        const text = field(body, 'WalletAmount');
        // Accepts plain whole numbers without a sign, decimals or leading zeros: "250" passes,
        // while "0", "-5", "1.5" and "007" are refused.
        if (!/^[1-9]\d*$/.test(text)) return failed;
        const p = portfolioOf(world);
        const member = p.members.find((m) => m.MemberID === field(body, 'MemberID'));
        const found = findDue(p, field(body, 'LoanPaidID'));
        // The instalment must belong to a loan of this very member, and the loan's group-member ID
        // must agree as well. All of this is settled before the balance is touched.
        if (
          !member ||
          !found ||
          found.loan.MemberID !== member.MemberID ||
          found.loan.LoanIndexGroupMemberID !== field(body, 'LoanIndexGroupMemberID')
        ) {
          return failed;
        }
        const amount = Number(text);
        // The balance is kept as text, so it is converted, added to and turned back: "100" plus
        // 250 gives "350", where joining texts would give "100250". The change is made on the
        // portfolio member, from which the loan detail reads its balance.
        member.WalletBalance = String(Number(member.WalletBalance) + amount);
        state.walletTransfers.push({
          MemberID: member.MemberID,
          LoanPaidID: found.due.LoanPaidID,
          amount,
          CreatedBy: field(body, 'CreatedBy'),
        });
        return { status: 'Success' };
      },
    },
  ],
});
