/*
 * Checks what "Proceed" hands on from today's sheet: the member and arrear entries, the flags that
 * decide whether reasons are asked, and the final hand-over object. Rows are marked, given an
 * amount and passed through `sheet` for their allocation, then `buildTodayEntries` turns them into
 * entries; `todayLoanPaidValue` wraps these and `todayHandOver` adds the totals and flags. Key
 * order is compared as well as values, and a fixed clock makes the times predictable.
 */
import { describe, expect, it } from 'vitest';
import type { TodayMemberLoanRow } from './records';
import { handOverKeys } from '../testing/settlement-fixture';
import { calculateCollectionAmount } from './sheet-totals';
import {
  buildTodayEntries,
  needsReasons,
  todayHandOver,
  todayLoanPaidValue,
} from './today-proceed';
import { overdueEntry, overdueRecord, todayRow } from '../testing/today-fixture';
import { adjustRowAmount, todayRowOf, toggleMark } from './today-sheet';

const at = () => new Date(2027, 0, 1, 14, 5, 9);
/**
 * 14:05:09 is written on a 12-hour clock, without leading zeros and without an AM or PM mark.
 */
const TIME = '1-1-2027 2:5:9';

/** The rows as the sheet holds them after the officer's changes. */
function sheet(rows: readonly TodayMemberLoanRow[]): TodayMemberLoanRow[] {
  // The entries take their received and unpaid parts from the allocation, so a changed row must
  // pass through here before `buildTodayEntries` sees it.
  return calculateCollectionAmount(rows).rows;
}

/**
 * Paid and present unless told otherwise. The overrides are spread last, so a mark given there
 * wins over `pay` and `present`.
 */
const marked = (
  overrides: Parameters<typeof todayRow>[0] = {},
  pay = true,
  present = true,
  index = 0,
) =>
  todayRow(
    {
      isPaymentSelected: pay ? 'selected' : 'notSelected',
      isAttendanceSelected: present ? 'selected' : 'notSelected',
      ...overrides,
    },
    index,
  );

describe('the member and arrear entries of "Proceed"', () => {
  it('builds the member entry with its keys in wire order', () => {
    const entries = buildTodayEntries(sheet([marked({ TempMemberID: 'T12' })]), 'Arun Kumar', at);
    const [item] = entries.LoanPaidList;
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list; the spelling of the keys is part of the wire format too.
    expect(Object.keys(item)).toEqual([
      'MemberID',
      'MemberName',
      'UniqueMemberID',
      'TempMemberID',
      'LoanPaidID',
      'LoanIndexID',
      'LoanIndexUID',
      'LoanIndexGroupMemberID',
      'DueNo',
      'NoOfInstalment',
      'PayDate',
      'Paid',
      'Present',
      'AbsentReason',
      'ArrearReason',
      'EMI',
      'ActualEMI',
      'principal',
      'interest',
      'AmountReceived',
      'RepaymetDate',
    ]);
    // `principal` and `interest` are what is left unpaid of today's instalment, hence 0 after a
    // full payment. `EMI` and `AmountReceived` are numbers, while `ActualEMI` stays text.
    expect(item).toEqual({
      MemberID: '5002',
      MemberName: 'Kavitha Ramasamy',
      UniqueMemberID: 'M5002',
      TempMemberID: 'T12',
      LoanPaidID: '700108',
      LoanIndexID: '7002',
      LoanIndexUID: 'LN-7002',
      LoanIndexGroupMemberID: '9002',
      DueNo: '8',
      NoOfInstalment: '20',
      PayDate: '2027-01-01T00:00:00',
      Paid: 1,
      Present: 1,
      AbsentReason: '',
      ArrearReason: '',
      EMI: 100,
      ActualEMI: '100',
      principal: 0,
      interest: 0,
      AmountReceived: 100,
      RepaymetDate: TIME,
    });
    expect(entries).toMatchObject({ TotalPresentCount: 1, IsAnyAbsent: 0, IsAnyArrear: 0 });
    expect(needsReasons(entries)).toBe(false);
  });

  it('a member marked present only gets no arrear entries, whatever the allocation marked', () => {
    const row = todayRowOf(
      overdueRecord([overdueEntry(6, '20', '80')], { isAttendanceSelected: 'selected' }),
    );
    const rows = sheet([adjustRowAmount(row, '150')]);
    // The allocation spreads amounts without looking at marks, so the overdue entry is flagged
    // here; the missing Pay mark is what keeps it out of the arrear list below.
    expect(rows[0].ArrearDetails?.[0].isArrearPaid).toBe(1);
    const entries = buildTodayEntries(rows, 'Arun Kumar', at);
    expect(entries.LoanPaidList[0]).toMatchObject({ Paid: 0, Present: 1, AmountReceived: 0 });
    expect(entries.ArrearLoanPaidList).toEqual([]);
  });

  it('a member with pending dues paying 150: the overdue entry is paid, today keeps 50 unpaid', () => {
    const row = todayRowOf(
      overdueRecord([overdueEntry(7, '20', '80', { LoanPaidID: '700207' })], {
        isPaymentSelected: 'selected',
        isAttendanceSelected: 'selected',
      }),
    );
    const entries = buildTodayEntries(sheet([adjustRowAmount(row, '150')]), 'Arun Kumar', at);
    // Of the 150, 100 settles the overdue entry and 50 goes to today: 20 interest and 30
    // principal, leaving 50 principal. `EMI` holds the whole 150, `AmountReceived` just today's
    // share.
    expect(entries.LoanPaidList[0]).toMatchObject({
      EMI: 150,
      principal: 50,
      interest: 0,
      AmountReceived: 50,
    });
    expect(entries.ArrearLoanPaidList).toHaveLength(1);
    const [arrear] = entries.ArrearLoanPaidList;
    expect(Object.keys(arrear)).toEqual([
      'LoanPaidID',
      'LoanIndexID',
      'LoanIndexUID',
      'LoanIndexGroupMemberID',
      'DueNo',
      'DueDate',
      'ArrearPrincipal',
      'ArrearInterest',
      'ReceivedArrearPrincipal',
      'ReceivedArrearInterest',
      'TotalArrearReceivedLoanAmount',
      'UserName',
      'RepaymetDate',
    ]);
    // `ArrearPrincipal` and `ArrearInterest` are the remainders after payment; the `Received` keys
    // hold what this payment brought.
    expect(arrear).toEqual({
      LoanPaidID: '700207',
      LoanIndexID: '7002',
      LoanIndexUID: 'LN-7002',
      LoanIndexGroupMemberID: '9002',
      DueNo: '7',
      DueDate: '2026-12-17T00:00:00',
      ArrearPrincipal: 0,
      ArrearInterest: 0,
      ReceivedArrearPrincipal: 80,
      ReceivedArrearInterest: 20,
      TotalArrearReceivedLoanAmount: 100,
      UserName: 'Arun Kumar',
      RepaymetDate: TIME,
    });
    expect(entries.TotalArrearAmount).toBe(50);
  });

  it('posts only the overdue entries the amount reached, in list order', () => {
    const row = todayRowOf(
      overdueRecord(
        [overdueEntry(5, '20', '80'), overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')],
        { isPaymentSelected: 'selected', isAttendanceSelected: 'selected' },
      ),
    );
    // 100 settles entry 5, the remaining 30 gives entry 6 its 20 interest and 10 principal, and
    // entry 7 gets nothing and so is not posted.
    const entries = buildTodayEntries(sheet([adjustRowAmount(row, '130')]), 'Arun Kumar', at);
    expect(
      entries.ArrearLoanPaidList.map((a) => [
        a.DueNo,
        a.ReceivedArrearInterest,
        a.ReceivedArrearPrincipal,
        a.ArrearPrincipal,
      ]),
    ).toEqual([
      ['5', 20, 80, 0],
      ['6', 20, 10, 70],
    ]);
  });

  // Absence is flagged for a paying member who is not present, a shortfall for an amount below
  // `ActualEMI`, even without a Pay mark as in the third case. Either flag alone is enough to ask
  // for reasons.
  it.each([
    ['paid while absent', marked({}, true, false), { IsAnyAbsent: 1, IsAnyArrear: 0 }],
    ['paying 80 of "100"', adjustRowAmount(marked(), '80'), { IsAnyAbsent: 0, IsAnyArrear: 1 }],
    [
      'present only, amount lowered',
      adjustRowAmount(marked({}, false, true), '60'),
      { IsAnyAbsent: 0, IsAnyArrear: 1 },
    ],
    ['paid and present in full', marked(), { IsAnyAbsent: 0, IsAnyArrear: 0 }],
  ])('%s', (_name, row, flags) => {
    const entries = buildTodayEntries(sheet([row]), 'Arun Kumar', at);
    expect(entries).toMatchObject(flags);
    expect(needsReasons(entries)).toBe(flags.IsAnyAbsent === 1 || flags.IsAnyArrear === 1);
  });

  it('asks about pending dues only for a member with unpaid dues paying less than all owed', () => {
    const owing = todayRowOf(
      overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
        isPaymentSelected: 'selected',
        isAttendanceSelected: 'selected',
      }),
    );
    expect(owing.TotalCollectionAmount).toBe(300);
    // Paying exactly the 300 owed (two overdue instalments and today's, 100 each) raises no
    // question; one unit less does.
    const full = buildTodayEntries(sheet([adjustRowAmount(owing, '300')]), 'A', at);
    expect(full.pendingDueCount).toBe(0);
    const short = buildTodayEntries(sheet([adjustRowAmount(owing, '299')]), 'A', at);
    expect(short.pendingDueCount).toBe(1);
  });

  it('TotalArrearAmount is what the last member marked Pay leaves of today’s due', () => {
    const short = adjustRowAmount(marked({}, true, true, 0), '80');
    const full = marked({ LoanPaidID: '2' }, true, true, 1);
    // The same two members give 0 or 20 depending on who comes last, because the value is taken
    // from the last paying member and not summed. A member marked present only leaves it at 0.
    expect(buildTodayEntries(sheet([short, full]), 'A', at).TotalArrearAmount).toBe(0);
    expect(buildTodayEntries(sheet([full, short]), 'A', at).TotalArrearAmount).toBe(20);
    expect(buildTodayEntries(sheet([marked({}, false, true)]), 'A', at).TotalArrearAmount).toBe(0);
  });

  it('skips unmarked and collected rows but counts everyone present', () => {
    const rows = sheet([
      todayRow({}, 0),
      todayRow(
        { LoandPaidIsActive: '0', isPaymentSelected: 'selected', isAttendanceSelected: 'selected' },
        1,
      ),
      marked({ LoanPaidID: '3' }, false, true, 2),
    ]);
    // The collected row adds to the present count though it gets no entry, so 2 are present with a
    // single entry in the list.
    const entries = buildTodayEntries(rows, 'A', at);
    expect(entries.LoanPaidList.map((i) => i.LoanPaidID)).toEqual(['3']);
    expect(entries.TotalPresentCount).toBe(2);
  });

  it('takes the device time for each member entry', () => {
    // One time per expected entry, handed out by `shift`. The two straddle a full minute, so a
    // shared time would show, and hour 0 has to be written as 12.
    const times = [new Date(2027, 0, 1, 0, 0, 59), new Date(2027, 0, 1, 0, 1, 0)];
    const rows = sheet([marked({}, true, true, 0), marked({ LoanPaidID: '2' }, true, true, 1)]);
    const entries = buildTodayEntries(rows, 'A', () => times.shift() as Date);
    expect(entries.LoanPaidList.map((i) => i.RepaymetDate)).toEqual([
      '1-1-2027 12:0:59',
      '1-1-2027 12:1:0',
    ]);
  });
});

describe('the hand-over of today’s road', () => {
  const place = {
    GroupID: '101',
    groupName: 'Malligai',
    LocationID: '11',
    LocationName: 'Anna Nagar',
    BranchID: '1',
    CollectionType: 'Group' as const,
  };

  it('builds LoanPaidValue and the summary keys in the order the settlement screens read', () => {
    let rows = sheet([marked({}, true, false, 0), todayRow({ LoanPaidID: '2' }, 1)]);
    rows = sheet(toggleMark(rows, 1, 'Present', 0));
    const { totals } = calculateCollectionAmount(rows);
    const entries = buildTodayEntries(rows, 'Arun Kumar', at);
    const value = todayLoanPaidValue(place, entries, totals, rows.length);
    expect(Object.keys(value)).toEqual([
      'paymentAmount',
      'GroupID',
      'GroupName',
      'CenterID',
      'CenterName',
      'BranchID',
      'LoanPaidList',
      'ArrearLoanPaidList',
      'CollectionType',
      'PaymentFrom',
      'PenaltyAmount',
      'PenaltyPaidAmount',
      'TotalMembersCount',
      'TotalPresentCount',
    ]);
    // The first member pays but is absent, the second is present without paying: both get an
    // entry, yet 100 is paid in all and one person counts as present.
    expect(value).toMatchObject({
      paymentAmount: 100,
      GroupID: '101',
      GroupName: 'Malligai',
      CenterID: '11',
      CenterName: 'Anna Nagar',
      BranchID: '1',
      CollectionType: 'Group',
      PaymentFrom: 'TodayCollection',
      PenaltyAmount: '0',
      PenaltyPaidAmount: '0',
      TotalMembersCount: 2,
      TotalPresentCount: 1,
    });
    expect(value.LoanPaidList).toHaveLength(2);

    const common = {
      value,
      totals,
      entries,
      isAllCollected: 0 as const,
      isCollectionPhotoNeeded: '0',
      IsEODDoneToday: '1',
    };
    const reasons = todayHandOver({ ...common, forReasons: true });
    expect(Object.keys(reasons)).toEqual(handOverKeys({ wallet: false, reasons: true }));
    expect(reasons).toMatchObject({
      CurrentPaidMembersCount: 1,
      CurrentPresentMembersCount: 1,
      CurrentPaidAmount: 100,
      CurrentCollectedAmount: 100,
      TotalDueMembersAmount: 200,
      IsAllCollected: 0,
      TotalArrearAmount: 0,
      IsCollectionFrom: 'TodayCollection',
      IsAnyAbsent: 1,
      IsAnyArrear: 0,
      IsEODDoneToday: '1',
    });
    // The hand-over must carry the very same object, not a copy.
    expect(reasons.LoanPaidValue).toBe(value);
    // `forReasons` is the one input that differs between the two calls, and the fixture's
    // `reasons` switch picks the matching key list.
    const summary = todayHandOver({ ...common, forReasons: false });
    expect(Object.keys(summary)).toEqual(handOverKeys({ wallet: false, reasons: false }));
  });
});
