/*
 * Checks the counting pass and the allocation behind a collection sheet, from a few rows up to
 * sheets of 200 members. Rows come from the fixture builders, take their changes through
 * `adjustRowAmount`, `toggleMark` and `selectAllRows`, and then go into
 * `calculateCollectionAmount`, whose rows, totals and Select All flag are compared with figures
 * worked out by hand. Later cases feed the returned rows back in, because object identity matters
 * as well as the figures: an unchanged row has to come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import type { TodayMemberLoanRow } from './records';
import { calculateCollectionAmount } from './sheet-totals';
import { dueRecord, overdueEntry, overdueRecord, todayRow } from '../testing/today-fixture';
import { adjustRowAmount, dueListOf, selectAllRows, toggleMark, todayRowOf } from './today-sheet';

describe('the sheet totals', () => {
  it('counts open and collected rows apart and adds amounts as numbers', () => {
    const rows = [
      // Open, paid and present, amount typed as text.
      todayRow({ isPaymentSelected: 'selected', isAttendanceSelected: 'selected' }, 0),
      // Open, present only.
      todayRow({ isAttendanceSelected: 'selected', ActualEMI: '600', EMI: '600' }, 1),
      // Open, unmarked, with 200 overdue.
      todayRowOf(overdueRecord([overdueEntry(6, '40', '160')]), 2),
      // Collected before: paid with 600 received, present.
      todayRow(
        {
          LoandPaidIsActive: '0',
          isPaymentSelected: 'selected',
          isAttendanceSelected: 'selected',
          AmountReceived: '600',
          ActualEMI: '600',
        },
        3,
      ),
    ];
    // Typing 90 lowers what this member pays now, not what is owed: the paid sums below show 90,
    // while the unpaid and due sums still count the row with its full 100.
    rows[0] = adjustRowAmount(rows[0], '90');
    const { totals, selectAll } = calculateCollectionAmount(rows);
    // The open rows owe 100, 600 and 300 (today's 100 plus 200 overdue); the collected row adds
    // its 600 to the due total but not to the unpaid one. Both unpaid counts take in open rows
    // whether marked or not, so they are 3 although one of these members is paying now.
    expect(totals).toEqual({
      CurrentPaidMembersCount: 1,
      CurrentPresentMembersCount: 2,
      CurrentPaidAmount: 90,
      ExistPaidMembersCount: 1,
      ExistPresentMembersCount: 1,
      ExistPaidAmount: 600,
      ExistUnPaidMembersCount: 3,
      ExistUnpaidAttendanceCount: 3,
      ExistUnpaidAmount: 100 + 600 + 300,
      TotalDueMembers: 4,
      TotalDueMembersPresentCount: 4,
      TotalDueMembersAmount: 100 + 600 + 300 + 600,
      CurrentCollectedAmount: 90,
    });
    expect(selectAll).toBe(false);
  });

  it('turns Select All on once every row has a mark, collected rows by the marks sent', () => {
    const rows = [
      todayRow({}, 0),
      todayRow({ LoandPaidIsActive: '0', isPaymentSelected: 'selected' }, 1),
    ];
    expect(calculateCollectionAmount(rows).selectAll).toBe(false);
    expect(calculateCollectionAmount(toggleMark(rows, 0, 'Present', 0)).selectAll).toBe(true);
    // With no mark on the collected row Select All can't complete the sheet: it leaves that row
    // unmarked, so the flag stays off.
    const unmarkedCollected = [todayRow({}, 0), todayRow({ LoandPaidIsActive: '0' }, 1)];
    expect(calculateCollectionAmount(selectAllRows(unmarkedCollected, true, 0)).selectAll).toBe(
      false,
    );
  });

  it('an emptied amount counts as 0', () => {
    const pending = todayRowOf(
      overdueRecord([overdueEntry(6, '20', '80')], { isPaymentSelected: 'selected' }),
    );
    // The member stays marked Pay, so the amount is still parsed and added; an empty text must
    // give 0 here and not NaN, which would spoil both sums.
    const { totals } = calculateCollectionAmount([adjustRowAmount(pending, '')]);
    expect(totals.CurrentPaidAmount).toBe(0);
    expect(totals.CurrentCollectedAmount).toBe(0);
  });

  // Two overdue entries of interest 20 and principal 80; today's interest 20, principal 80.
  it.each([
    ['1', 150, [20, 80], [20, 30], [20, 80], [20, 130]],
    ['0', 150, [20, 80], [20, 10], [0, 80], [0, 150]],
    ['0', 50, [20, 0], [20, 0], [10, 80], [10, 240]],
  ])(
    'order %s, amount %i: entries receive %j and %j, today unpaid %j, totals %j',
    (order, amount, first, second, today, totals) => {
      // Each instalment is 20 interest plus 80 principal, 300 owed in all. Order 1 settles one
      // instalment before the next: 150 gives 100 to the first and 20 + 30 to the second. Order 0
      // takes all interest first, today's included: 150 covers 3 × 20, then 80 and 10 of
      // principal, while 50 covers 20 + 20 and half of today's interest.
      const row = todayRowOf(
        overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
          IsInstalmentBasedCollection: order,
        }),
      );
      const [allocated] = calculateCollectionAmount([adjustRowAmount(row, String(amount))]).rows;
      const [a, b] = allocated.ArrearDetails ?? [];
      expect([a.ReceivedArrearInterest, a.ReceivedArrearPricipal]).toEqual(first);
      expect([b.ReceivedArrearInterest, b.ReceivedArrearPricipal]).toEqual(second);
      expect([allocated.ArrearInterest, allocated.ArrearPrincipal]).toEqual(today);
      expect([allocated.TotalArrearInterest, allocated.TotalArrearPrincipal]).toEqual(totals);
      // The mark means that the amount reached the entry, not that it is settled: in the third
      // case both entries received interest only.
      expect([a.isArrearPaid, b.isArrearPaid]).toEqual([1, 1]);
    },
  );

  it('a smaller amount after a larger one gives back what the larger took', () => {
    const row = todayRowOf(overdueRecord([overdueEntry(6, '20', '80')]));
    const big = calculateCollectionAmount([adjustRowAmount(row, '200')]).rows[0];
    // `big` already carries an allocation that left nothing open. Spreading 30 must start again
    // from the original dues, giving 20 interest and 10 principal; starting from the leftovers
    // would find nothing to pay.
    const small = calculateCollectionAmount([adjustRowAmount(big, '30')]).rows[0];
    expect(small.ArrearDetails?.[0]).toMatchObject({
      ReceivedArrearInterest: 20,
      ReceivedArrearPricipal: 10,
      ArrearPricipal: 70,
    });
    expect([small.TotalArrearInterest, small.TotalArrearPrincipal]).toEqual([20, 150]);
  });
});

describe('a sheet of 200 members', () => {
  /**
   * Every fourth member has two overdue instalments (interest 20, principal 80 each), every
   * tenth was collected before with 600 received; the others owe today's 600 (500 + 100).
   */
  function bigSheet(): TodayMemberLoanRow[] {
    const records = Array.from({ length: 200 }, (_, i) => {
      const id = String(10000 + i);
      const base = {
        LoanPaidID: id,
        MemberID: id,
        UniqueMemberID: 'M' + id,
        ActualEMI: '600',
        EMI: '600',
        ActualPrincipal: '500',
        ActualInterest: '100',
        ArrearPricipal: '0',
        ArrearInterest: '0',
      };
      // A number ending in 9 is odd and so not a multiple of 4, which keeps the groups apart: 20
      // collected members and 50 open ones with overdue instalments.
      if (i % 10 === 9) {
        return dueRecord({
          ...base,
          LoandPaidIsActive: '0',
          isPaymentSelected: 'selected',
          isAttendanceSelected: 'selected',
          AmountReceived: '600',
        });
      }
      if (i % 4 === 0) {
        return overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], base);
      }
      return dueRecord(base);
    });
    return dueListOf(records).rows;
  }

  it('selects all, takes typed amounts and gives exact totals and allocations', () => {
    let rows: readonly TodayMemberLoanRow[] = bigSheet();
    expect(rows).toHaveLength(200);
    rows = calculateCollectionAmount(selectAllRows(rows, true, 0)).rows;
    // Members with overdue instalments pay 700: both instalments (200) and 500 of today's 600.
    rows = rows.map((row, i) => (i % 4 === 0 && i % 10 !== 9 ? adjustRowAmount(row, '700') : row));
    // One member without pending dues pays short: 450 of 600.
    rows = rows.map((row, i) => (i === 1 ? adjustRowAmount(row, '450') : row));
    const sheet = calculateCollectionAmount(rows);

    const collected = 20;
    const withArrears = 50;
    const open = 200 - collected;
    expect(sheet.selectAll).toBe(true);
    expect(sheet.totals.CurrentPaidMembersCount).toBe(open);
    expect(sheet.totals.CurrentPresentMembersCount).toBe(open);
    expect(sheet.totals.ExistPaidMembersCount).toBe(collected);
    expect(sheet.totals.ExistPaidAmount).toBe(collected * 600);
    expect(sheet.totals.CurrentPaidAmount).toBe(
      withArrears * 700 + (open - withArrears - 1) * 600 + 450,
    );
    expect(sheet.totals.CurrentCollectedAmount).toBe(sheet.totals.CurrentPaidAmount);
    expect(sheet.totals.TotalDueMembersAmount).toBe(200 * 600 + withArrears * 200);
    expect(sheet.totals.ExistUnpaidAmount).toBe(open * 600 + withArrears * 200);

    // Row 0 has overdue instalments: of its 700, 200 clears both and 500 pays today's 100 interest
    // and 400 of the 500 principal, leaving 100. Row 1 pays 100 interest and 350 principal from
    // its 450, leaving 150.
    const arrearRow = sheet.rows[0];
    expect(arrearRow.ArrearDetails?.map((e) => e.isArrearPaid)).toEqual([1, 1]);
    expect([arrearRow.ArrearInterest, arrearRow.ArrearPrincipal]).toEqual([0, 100]);
    expect([arrearRow.TotalArrearInterest, arrearRow.TotalArrearPrincipal]).toEqual([0, 100]);
    expect([sheet.rows[1].ArrearInterest, sheet.rows[1].ArrearPrincipal]).toEqual([0, 150]);
    expect(sheet.rows.every((r) => Number.isInteger(Number(r.TotalArrearPrincipal)))).toBe(true);
  });

  it('a change on one member leaves the other members’ rows untouched', () => {
    // The first change also counts today's attendance of the members collected before.
    const first = toggleMark(calculateCollectionAmount(bigSheet()).rows, 57, 'Payment', 0);
    expect(first.filter((row) => row.ChangedPresentCount === 4)).toHaveLength(20);
    // Compared with `first` rather than the initial sheet, because the first toggle also changed
    // the 20 collected rows; this second one must touch its own row alone.
    const next = toggleMark(first, 58, 'Present', 0);
    const changed = next.filter((row, i) => row !== first[i]);
    expect(changed.map((r) => r.index)).toEqual([58]);
  });
});

describe('a change of one row on a sheet of 200', () => {
  /** Every third member owes two overdue instalments, the rest none. */
  const loaded = () =>
    dueListOf(
      Array.from({ length: 200 }, (_, i) =>
        i % 3
          ? dueRecord({ LoanPaidID: String(i) })
          : overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
              LoanPaidID: String(i),
            }),
      ),
    ).rows;
  /** The same sheet worked out from copies, so nothing remembered can help. */
  const fresh = (rows: readonly TodayMemberLoanRow[]) =>
    calculateCollectionAmount(structuredClone(rows));
  // Positions whose row object was replaced. The test is by reference, so a row rebuilt with equal
  // contents counts as changed too.
  const changed = (before: readonly TodayMemberLoanRow[], after: readonly TodayMemberLoanRow[]) =>
    after.flatMap((row, i) => (row === before[i] ? [] : [i]));

  it.each([
    ['a Pay mark', (rows: readonly TodayMemberLoanRow[]) => toggleMark(rows, 9, 'Payment', 0)],
    [
      'an attendance mark',
      (rows: readonly TodayMemberLoanRow[]) => toggleMark(rows, 9, 'Present', 0),
    ],
    [
      'a typed amount',
      (rows: readonly TodayMemberLoanRow[]) =>
        rows.map((r, i) => (i === 9 ? adjustRowAmount(r, '150') : r)),
    ],
  ])('%s replaces only that row, with the figures of a fresh sheet', (_, change) => {
    // The first pass fills in the allocations. Its rows are the baseline, and passing them in
    // again has to return the same objects for the comparison by reference to hold.
    const first = calculateCollectionAmount(loaded());
    const next = change(first.rows);
    const after = calculateCollectionAmount(next);
    expect(changed(first.rows, after.rows)).toEqual([9]);
    const whole = fresh(next);
    expect(after.rows).toEqual(whole.rows);
    expect(after.totals).toEqual(whole.totals);
    expect(after.selectAll).toBe(whole.selectAll);
  });

  it('the typed amount on a row with overdue instalments is spread on that row', () => {
    const first = calculateCollectionAmount(loaded());
    const after = calculateCollectionAmount(
      first.rows.map((r, i) => (i === 9 ? adjustRowAmount(r, '150') : r)),
    );
    expect(after.rows[9].ArrearDetails?.map((e) => e.isArrearPaid)).toEqual([1, 1]);
    expect(after.totals.CurrentCollectedAmount).toBe(0);
    // Principal is 160 overdue plus 80 today; of the 150, 40 goes to the interest of both entries
    // and 110 to principal, leaving 130.
    expect(after.rows[9].TotalArrearPrincipal).toBe(160 + 80 - 150 + 40);
  });

  it('Select All marks every member and counts every amount exactly', () => {
    const first = calculateCollectionAmount(loaded());
    const all = calculateCollectionAmount(selectAllRows(first.rows, true, 0));
    expect(all.rows.every((r) => r.isPaid && r.isPresent)).toBe(true);
    expect(all.selectAll).toBe(true);
    expect(all.totals.CurrentPaidMembersCount).toBe(200);
    // Members with overdue instalments also pay 100 here: marking a row keeps its amount at
    // today's instalment and doesn't raise it to the 300 owed.
    expect(all.totals.CurrentCollectedAmount).toBe(200 * 100);
    expect(all.totals).toEqual(fresh(selectAllRows(first.rows, true, 0)).totals);
  });
});
