/*
 * Checks how sheet rows come out of due records and how the officer's changes alter them. Records
 * pass through `todayRowOf` or `dueListOf`, while ready rows go through the mark, typed amount and
 * arrear answer functions. Those functions return new rows, so one result can feed the next call
 * and a `rows` array can be shared by the tests of a group. Identity is checked with `toBe` beside
 * the values, since an unchanged row or sheet has to stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { dueRecord, overdueEntry, overdueRecord, todayRow } from '../testing/today-fixture';
import {
  adjustRowAmount,
  applyArrearChanged,
  dueListOf,
  selectAllRows,
  todayRowOf,
  toggleMark,
} from './today-sheet';

describe('sheet rows from the due list', () => {
  it('takes the record as sent and derives the amount, the marks and the total to collect', () => {
    const record = overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
      ActualEMI: '100.00',
      ArrearPricipal: '',
      ArrearInterest: null,
      isPaymentSelected: 'selected',
      TempMemberID: 'T12',
    });
    const row = todayRowOf(record, 4);
    // The total to collect is 100 + 160 + 40 = 300, fixed when the row is built. The empty and
    // null unpaid parts turn into the number 0, whereas the overdue totals keep the text they were
    // sent as. `ChangedPresentCount` starts as the sent '3' and becomes a number only when a mark
    // changes it.
    expect(row).toMatchObject({
      index: 4,
      EMI: 100,
      TotalCollectionAmount: 300,
      ArrearPrincipal: 0,
      ArrearInterest: 0,
      TotalArrearPrincipal: '160',
      ActualTotalArrearPrincipal: '160',
      ActualTotalArrearInterest: '40',
      isPaid: true,
      isPresent: false,
      ChangedPresentCount: '3',
      ArrearAgeRange: '1-30',
      TempMemberID: 'T12',
    });
    expect(row.ArrearDetails).toEqual(record.ArrearDetails);
  });

  it.each([
    [['1', '0'], 0],
    [['0', '0'], 1],
    [[0, '0'], 1],
    [['0', 1], 0],
  ])('collectable flags %j give isAllCollected %i', (flags, expected) => {
    // One open record is enough for 0, whether its flag is text or a number; 1 needs both records
    // to be collected already.
    const due = dueListOf(flags.map((f) => dueRecord({ LoandPaidIsActive: f })));
    expect(due.isAllCollected).toBe(expected);
  });

  it('adds the records EMI exactly, as text or number, fractions dropped', () => {
    const due = dueListOf([
      dueRecord({ EMI: '600' }),
      dueRecord({ EMI: 480 }),
      dueRecord({ EMI: '100.50' }),
      dueRecord({ EMI: '' }),
    ]);
    // Fractions go before the sum: 600 + 480 + 100 + 0 = 1180. This total reads the record's
    // `EMI`, while a row's own amount is taken from `ActualEMI`.
    expect(due.totalDueAmount).toBe(1180);
    expect(due.rows.map((r) => r.index)).toEqual([0, 1, 2, 3]);
  });
});

describe('marks', () => {
  // The third row was collected before and is marked present, so it shows what a change may still
  // do to a closed row. No test may modify these rows in place, as the later ones start from them
  // again.
  const rows = [
    todayRow({ PresentCount: '3', MemberSavingAmount: '250', RemainingSavingAmount: '250' }, 0),
    todayRow({ LoanPaidID: '2', PresentCount: '5' }, 1),
    todayRow(
      {
        LoanPaidID: '3',
        LoandPaidIsActive: '0',
        isAttendanceSelected: 'selected',
        PresentCount: '7',
      },
      2,
    ),
  ];

  it('flips one mark of an open row and counts its attendance with today', () => {
    const present = toggleMark(rows, 0, 'Present', 0);
    expect(present[0]).toMatchObject({
      isAttendanceSelected: 'selected',
      isPresent: true,
      ChangedPresentCount: 4,
      isPaymentSelected: 'notSelected',
      MemberSavingAmount: '250',
      RemainingSavingAmount: '250',
    });
    // The count is worked out from `PresentCount`, not from the last changed count, so marking and
    // unmarking cannot drift: 3 + 1 = 4, then 3 + 0 = 3.
    const again = toggleMark(present, 0, 'Present', 0);
    expect(again[0]).toMatchObject({ isAttendanceSelected: 'notSelected', ChangedPresentCount: 3 });

    const paid = toggleMark(rows, 1, 'Payment', 0);
    expect(paid[1]).toMatchObject({ isPaymentSelected: 'selected', isPaid: true });
    expect(toggleMark(paid, 1, 'Payment', 0)[1]).toMatchObject({
      isPaymentSelected: 'notSelected',
      isPaid: false,
    });
  });

  it('leaves a collected row and a read-only sheet as they are', () => {
    const collected = toggleMark(rows, 2, 'Payment', 0);
    expect(collected[2].isPaymentSelected).toBe('notSelected');
    // Every row's attendance count follows its mark: the collected row is present.
    expect(collected[2].ChangedPresentCount).toBe(8);
    // `toBe` demands the very same array back; the read-only flag works as the number 1 here and
    // as the text '1' below.
    expect(toggleMark(rows, 0, 'Payment', 1)).toBe(rows);
    expect(selectAllRows(rows, true, '1')).toBe(rows);
  });

  it('keeps untouched rows as the same objects, so only the changed card redraws', () => {
    const fresh = toggleMark(rows, 0, 'Payment', 0);
    const next = toggleMark(fresh, 1, 'Payment', 0);
    // The second call recounts row 0 too, but counts are compared as text, so a sent '3' equals a
    // computed 3 and the row is not copied.
    expect(next[0]).toBe(fresh[0]);
    expect(next[1]).not.toBe(fresh[1]);
  });

  it('Select All marks or clears every open row and leaves collected rows with their marks', () => {
    const on = selectAllRows(rows, true, 0);
    // The collected row keeps its '7' although it is present: Select All returns such a row
    // untouched, whereas `toggleMark` recounts it to 8.
    expect(
      on.map((r) => [r.isPaymentSelected, r.isAttendanceSelected, r.ChangedPresentCount]),
    ).toEqual([
      ['selected', 'selected', 4],
      ['selected', 'selected', 6],
      ['notSelected', 'selected', '7'],
    ]);
    const off = selectAllRows(on, false, 0);
    expect(off.map((r) => [r.isPaid, r.isPresent, r.ChangedPresentCount])).toEqual([
      [false, false, 3],
      [false, false, 5],
      [false, true, '7'],
    ]);
    expect(off[0].EMI).toBe(on[0].EMI);
  });
});

describe('a typed amount', () => {
  // Today's instalment 100: principal 80, interest 20; no pending dues.
  it.each([
    ['50', '50', 0, 50],
    ['10', '10', 10, 80],
    ['20', '20', 0, 80],
    ['', 0, 20, 80],
    ['0', '0', 20, 80],
    ['150', '100', 0, 0],
    ['100', '100', 0, 0],
    ['90', '90', 0, 10],
    ['12a', '12', 8, 80],
    ['1a2', '12', 8, 80],
  ])(
    '%j on a member without pending dues: amount %j, unpaid interest %i, principal %i',
    (text, amount, interest, principal) => {
      const row = adjustRowAmount(todayRow(), text);
      // Compared as text because the amount's type varies: typed digits stay text, but a capped or
      // emptied amount becomes a number. For example '150' gives the number 100, and '10' stays
      // text and covers half of the interest, leaving 10 of it and the whole principal of 80.
      expect(String(row.EMI)).toBe(String(amount));
      expect(row.ArrearInterest).toBe(interest);
      expect(row.ArrearPrincipal).toBe(principal);
    },
  );

  it('pays the principal in full when the rest covers it, though the schedule is rounded', () => {
    // Instalment 500 against principal 416 and interest 83: 499 leaves nothing unpaid.
    const row = adjustRowAmount(
      todayRow({ ActualEMI: '500', ActualPrincipal: '416', ActualInterest: '83' }),
      '499',
    );
    // Interest takes 83 first and the remaining 416 equals the principal. Subtracting 499 from the
    // instalment of 500 would instead leave 1 unpaid.
    expect(row).toMatchObject({ EMI: '499', ArrearInterest: 0, ArrearPrincipal: 0 });
  });

  it('caps a member with pending dues at everything owed and falls back to today’s due', () => {
    // Today 100, overdue 40 principal and 10 interest: 150 in all.
    const pending = todayRow({
      DuePending: '1',
      IsArrearExist: '1',
      TotalArrearPrincipal: '40',
      TotalArrearInterest: '10',
      ArrearDetails: [overdueEntry(7, '10', '40')],
    });
    expect(adjustRowAmount(pending, '150').EMI).toBe('150');
    // One unit above everything owed drops to today's 100, not to the limit of 150.
    expect(adjustRowAmount(pending, '151').EMI).toBe(100);
    expect(adjustRowAmount(pending, '').EMI).toBe('');
    expect(adjustRowAmount(pending, '15x').EMI).toBe('15');
    const arrearOnly = todayRow({ IsArrearExist: '1', TotalArrearPrincipal: '40' });
    // `IsArrearExist` alone makes dues pending, so the limit is 100 + 40 = 140 and 141 falls back.
    expect(adjustRowAmount(arrearOnly, '141').EMI).toBe(100);
  });
});

describe('the answer of the arrear details screen', () => {
  const rows = [todayRow({}, 0), todayRow({ LoanPaidID: '2' }, 1)];
  const entries = [overdueEntry(6, '20', '80')];

  it('replaces the amount, today’s unpaid parts and the overdue list of the row it names', () => {
    const next = applyArrearChanged(rows, {
      MemberIndex: 1,
      TodayEMI: '130',
      MemberID: '5002',
      TotalArrearPrincipal: 50,
      TotalArrearInterest: 0,
      TotalArrearAmount: 50,
      TodayPrincipal: '80',
      TodayInterest: '20',
      TodayArrearPrincipal: 50,
      TodayArrearInterest: 0,
      ArrearDetails: entries,
    });
    // The row is picked by `MemberIndex`, its position in the sheet; `MemberID` plays no part.
    expect(next[0]).toBe(rows[0]);
    expect(next[1]).toMatchObject({
      EMI: 130,
      ArrearPrincipal: 50,
      ArrearInterest: 0,
      ArrearDetails: entries,
    });
  });

  it('reads an empty amount as 0 and ignores an empty answer', () => {
    const next = applyArrearChanged(rows, {
      MemberIndex: 0,
      TodayEMI: '',
      MemberID: '5002',
      TotalArrearPrincipal: 80,
      TotalArrearInterest: 20,
      TotalArrearAmount: 100,
      TodayPrincipal: '80',
      TodayInterest: '20',
      TodayArrearPrincipal: 80,
      TodayArrearInterest: 20,
      ArrearDetails: [],
    });
    // Unlike an emptied field typed on a row with pending dues, which stays empty, an empty
    // returned amount becomes the number 0.
    expect(next[0].EMI).toBe(0);
    expect(applyArrearChanged(rows, null)).toBe(rows);
  });
});
