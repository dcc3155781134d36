/*
 * Checks how a paid amount spreads over overdue instalments and today's instalment. Small builders
 * make entries and sheet rows, the calls go through `allocateArrears` or its two wrappers,
 * `getArrearCalculations` and `splitTodayDue`, and helper functions reduce the resulting entries
 * to number pairs that can be compared with figures worked out by hand. The hand-worked cases fix
 * single splits, while the run over twelve instalments computes its expectation separately from
 * the code under test. Groups share constant entry lists between cases, which works only because
 * the allocation copies entries and leaves its input unchanged.
 */
import { describe, it, expect } from 'vitest';
import { allocateArrears, getArrearCalculations, splitTodayDue } from './arrear-allocation';
import type { ArrearInstalment, TodayMemberLoanRow, WireAmount } from './records';

/**
 * Builds an entry with only the amounts owed before the collection, as the allocation itself
 * writes the received, unpaid and mark fields. `extra` is spread last, so a field given there wins
 * over the default.
 */
function instalment(
  DueNo: number,
  interest: WireAmount,
  principal: WireAmount,
  extra: Partial<ArrearInstalment> = {},
): ArrearInstalment {
  return {
    LoanPaidID: 1000 + DueNo,
    DueNo,
    WhenToPay: `0${DueNo}-03-2024`,
    ActualArrearInterest: interest,
    ActualArrearPricipal: principal,
    ...extra,
  };
}

type Entries = readonly ArrearInstalment[] | null | undefined;

/** What each entry receives now and what stays unpaid, as (interest, principal) pairs. */
function received(entries: Entries) {
  // A row's list can be null or undefined, and the fallback turns both into an empty result. The
  // pair order is interest first, which the expected arrays must follow.
  return (entries ?? []).map((e) => [e.ReceivedArrearInterest, e.ReceivedArrearPricipal]);
}
/**
 * Reads the fields that the allocation lowers as it pays, not the `Actual` fields, which keep the
 * amount owed at the start.
 */
function unpaid(entries: Entries) {
  return (entries ?? []).map((e) => [e.ArrearInterest, e.ArrearPricipal]);
}
function marks(entries: Entries) {
  return (entries ?? []).map((e) => e.isArrearPaid);
}

/**
 * The default row is consistent with nothing paid: today's 20 + 80 and one overdue entry of 20 +
 * 80 give the totals 40 and 160. Overrides replace whole fields, so a case that changes
 * `ArrearDetails` supplies the full list. The entry is built anew on each call, so rows do not
 * share it.
 */
function row(overrides: Partial<TodayMemberLoanRow> = {}): TodayMemberLoanRow {
  return {
    index: 0,
    LoanPaidID: 501,
    MemberID: 77,
    UniqueMemberID: 'M-0077',
    TempMemberID: '0',
    MemberName: 'Lakshmi',
    MemberPhone: '9000000000',
    LoanIndexGroupMemberID: 9,
    LoanIndexID: 31,
    LoanIndexUID: 'L-31',
    EMI: 100,
    TotalCollectionAmount: 200,
    ArrearPrincipal: 80,
    ArrearInterest: 20,
    TotalArrearPrincipal: '160',
    TotalArrearInterest: '40',
    ActualTotalArrearPrincipal: '80',
    ActualTotalArrearInterest: '20',
    ActualPrincipal: '80',
    ActualInterest: '20',
    ActualEMI: '100',
    AmountReceived: 0,
    PenaltyAmount: 0,
    isPaymentSelected: 'notSelected',
    isAttendanceSelected: 'notSelected',
    isPaid: false,
    isPresent: false,
    DuePending: 1,
    IsArrearExist: 1,
    DueNo: 5,
    NoOfInstalment: 20,
    PresentCount: 3,
    ChangedPresentCount: 3,
    PayDate: '2024-03-05',
    ArrearDetails: [instalment(4, '20', '80')],
    IsInstalmentBasedCollection: 1,
    NotPaidDues: 1,
    ArrearAge: 30,
    ArrearAgeRange: '1-30',
    MemberSavingAmount: 0,
    RemainingSavingAmount: 0,
    LoandPaidIsActive: 1,
    ...overrides,
  };
}

describe('allocateArrears, worked examples of the collection sheet', () => {
  // Two overdue entries each owing interest 20 and principal 80; today's interest 20, principal 80.
  const entries = [instalment(1, 20, 80), instalment(2, 20, 80)];
  const today = { interest: 20, principal: 80 };

  it.each([
    {
      amount: 150,
      order: 1,
      first: [20, 80],
      second: [20, 30],
      today: [20, 80],
      totals: [20, 130],
    },
    { amount: 150, order: 0, first: [20, 80], second: [20, 10], today: [0, 80], totals: [0, 150] },
    { amount: 50, order: 0, first: [20, 0], second: [20, 0], today: [10, 80], totals: [10, 240] },
  ])('amount $amount, order $order', (example) => {
    // With 150 and order 0, the three interests take 60 and leave 90. The first principal takes
    // 80, the second gets the last 10, and today's 80 stays unpaid, so the unpaid principal is 70
    // + 80 = 150. With order 1 the first entry takes 100, and the remaining 50 pays the second
    // entry's 20 of interest and 30 of its principal.
    const result = allocateArrears({
      amount: example.amount,
      entries,
      isInstalmentBasedCollection: example.order,
      today,
    });
    expect(received(result.entries)).toEqual([example.first, example.second]);
    expect([result.todayUnpaidInterest, result.todayUnpaidPrincipal]).toEqual(example.today);
    expect([result.totalUnpaidInterest, result.totalUnpaidPrincipal]).toEqual(example.totals);
    // With 50 and order 0 both entries are marked although neither principal receives anything:
    // the interest pass reaches the second entry with 30 left, and that is enough for the mark.
    expect(marks(result.entries)).toEqual([1, 1]);
    expect(result.leftOver).toBe(0);
  });
});

describe('allocateArrears, worked examples of the arrear details screen', () => {
  // Today's instalment interest 40, principal 60; A and B each owe interest 30, principal 70.
  const entries = [instalment(1, 30, 70), instalment(2, 30, 70)];
  const today = { interest: 40, principal: 60 };
  const run = (amount: unknown, order: unknown) =>
    allocateArrears({ amount, entries, isInstalmentBasedCollection: order, today });

  it.each([
    // amount, order, received by A and B, today's unpaid (I, P), totals (P, I), left over
    [
      150,
      1,
      [
        [30, 70],
        [30, 20],
      ],
      [40, 60],
      [110, 40],
      0,
    ],
    [
      220,
      1,
      [
        [30, 70],
        [30, 70],
      ],
      [20, 60],
      [60, 20],
      0,
    ],
    [
      80,
      0,
      [
        [30, 0],
        [30, 0],
      ],
      [20, 60],
      [200, 20],
      0,
    ],
    [
      100,
      1,
      [
        [30, 70],
        [0, 0],
      ],
      [40, 60],
      [130, 70],
      0,
    ],
    [
      300,
      1,
      [
        [30, 70],
        [30, 70],
      ],
      [0, 0],
      [0, 0],
      0,
    ],
    [
      301,
      1,
      [
        [30, 70],
        [30, 70],
      ],
      [0, 0],
      [0, 0],
      1,
    ],
    [
      '',
      1,
      [
        [0, 0],
        [0, 0],
      ],
      [40, 60],
      [200, 100],
      0,
    ],
  ])('amount %j, order %j', (amount, order, got, todayLeft, totals, leftOver) => {
    // With 220 and order 1 the overdue entries take 200, and the last 20 halves today's interest
    // of 40. With 80 and order 0 the overdue interests take 60 and today's interest the other 20,
    // so all three principals, 70 + 70 + 60 = 200, stay unpaid.
    const result = run(amount, order);
    expect(received(result.entries)).toEqual(got);
    expect([result.todayUnpaidInterest, result.todayUnpaidPrincipal]).toEqual(todayLeft);
    // Totals are compared principal first here, while today's parts just above are interest first.
    // Swapping either pair would break the expected values in the table.
    expect([result.totalUnpaidPrincipal, result.totalUnpaidInterest]).toEqual(totals);
    expect(result.leftOver).toBe(leftOver);
  });

  it('with no overdue entries pays today interest first, then principal', () => {
    // All three forms of "no overdue entries" must give an empty array, not null or undefined. The
    // 50 pays today's interest of 40, and the remaining 10 lowers the principal from 60 to 50.
    for (const missing of [[], null, undefined]) {
      const result = allocateArrears({
        amount: 50,
        entries: missing,
        isInstalmentBasedCollection: 1,
        today,
      });
      expect(result.entries).toEqual([]);
      expect([result.todayUnpaidInterest, result.todayUnpaidPrincipal]).toEqual([0, 50]);
      expect([result.totalUnpaidInterest, result.totalUnpaidPrincipal]).toEqual([0, 50]);
    }
  });
});

describe('allocateArrears over overdue instalments only', () => {
  const entries = [instalment(1, 30, 150), instalment(2, 30, 150)];
  // `today` is left out, so today's unpaid parts start at 0 and take nothing. What remains after
  // the overdue entries therefore ends up in `leftOver`.
  const run = (amount: unknown, order: unknown) =>
    allocateArrears({ amount, entries, isInstalmentBasedCollection: order });

  it.each([
    // amount, order, received (I, P), unpaid (I, P), marks
    [
      200,
      1,
      [
        [30, 150],
        [20, 0],
      ],
      [
        [0, 0],
        [10, 150],
      ],
      [1, 1],
    ],
    [
      100,
      0,
      [
        [30, 40],
        [30, 0],
      ],
      [
        [0, 110],
        [0, 150],
      ],
      [1, 1],
    ],
    [
      30,
      1,
      [
        [30, 0],
        [0, 0],
      ],
      [
        [0, 150],
        [30, 150],
      ],
      [1, 0],
    ],
    [
      '',
      1,
      [
        [0, 0],
        [0, 0],
      ],
      [
        [30, 150],
        [30, 150],
      ],
      [0, 0],
    ],
  ])('amount %j, order %j', (amount, order, got, left, marked) => {
    // With 30 and order 1 the first interest uses up the whole amount, so the second entry is
    // reached with 0 left and stays unmarked. With 100 and order 0 the interests take 60 and the
    // first principal takes 40; the second entry is marked during the interest pass although its
    // principal receives nothing.
    const result = run(amount, order);
    expect(received(result.entries)).toEqual(got);
    expect(unpaid(result.entries)).toEqual(left);
    expect(marks(result.entries)).toEqual(marked);
    expect([result.todayUnpaidInterest, result.todayUnpaidPrincipal]).toEqual([0, 0]);
  });

  it('leaves a remainder above the last instalment unrecorded except as left over', () => {
    // The two entries owe 2 × 180 = 360, so 400 leaves 40 with no item to take it.
    const result = run(400, 1);
    expect(unpaid(result.entries)).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(result.leftOver).toBe(40);
  });
});

describe('allocateArrears, edge cases', () => {
  const today = { interest: 20, principal: 80 };

  it.each([0, '', null, undefined, '0', 'abc', -50])(
    'amount %j marks nothing and leaves everything owed',
    (amount) => {
      // Each of these amounts starts the run with 0 to spread: the empty, missing and unreadable
      // values parse to 0, and -50 is raised to 0. No entry is then reached with an amount left.
      // The unpaid parts are still written, and the text amounts '15' and '85' come out as
      // numbers.
      const result = allocateArrears({
        amount,
        entries: [instalment(1, 20, 80), instalment(2, '15', '85')],
        isInstalmentBasedCollection: 0,
        today,
      });
      expect(marks(result.entries)).toEqual([0, 0]);
      expect(unpaid(result.entries)).toEqual([
        [20, 80],
        [15, 85],
      ]);
      expect(received(result.entries)).toEqual([
        [0, 0],
        [0, 0],
      ]);
      expect([result.todayUnpaidInterest, result.todayUnpaidPrincipal]).toEqual([20, 80]);
    },
  );

  it.each([1, 0])('an amount of everything owed clears every item (order %j)', (order) => {
    // 300 is exactly three times 20 + 80. In both orders today's principal comes last and uses up
    // the remainder, so the two orders may differ only when the amount falls short of the total.
    const result = allocateArrears({
      amount: 300,
      entries: [instalment(1, 20, 80), instalment(2, 20, 80)],
      isInstalmentBasedCollection: order,
      today,
    });
    expect(marks(result.entries)).toEqual([1, 1]);
    expect(received(result.entries)).toEqual([
      [20, 80],
      [20, 80],
    ]);
    expect([result.totalUnpaidPrincipal, result.totalUnpaidInterest]).toEqual([0, 0]);
    expect(result.leftOver).toBe(0);
  });

  it('all interest first: an amount below all interest pays no principal and is spent once', () => {
    const result = allocateArrears({
      amount: 45,
      entries: [instalment(1, 20, 80), instalment(2, 20, 80)],
      isInstalmentBasedCollection: 0,
      today,
    });
    // The overdue interests take 20 each, and the last 5 goes to today's interest, leaving 15 of
    // it. The principal pass then runs with nothing to spread.
    expect(received(result.entries)).toEqual([
      [20, 0],
      [20, 0],
    ]);
    expect(result.todayUnpaidInterest).toBe(15);
    expect(result.todayUnpaidPrincipal).toBe(80);
    const taken =
      result.entries.reduce(
        (sum, e) => sum + e.ReceivedArrearInterest + e.ReceivedArrearPricipal,
        0,
      ) +
      (20 - result.todayUnpaidInterest);
    // Adds up what the entries received and what today's interest fell by. Today's principal can
    // be left out of the sum because it still stands at its full 80. A sum above 45 would mean
    // that the same money had paid two items.
    expect(taken).toBe(45);
  });

  it('marks an entry owing no interest when it is reached with some amount left', () => {
    const result = allocateArrears({
      amount: 50,
      entries: [instalment(1, 0, 50), instalment(2, 0, 0), instalment(3, 30, 50)],
      isInstalmentBasedCollection: 0,
      today: { interest: 20, principal: 80 },
    });
    // The mark is set before an item takes its share, so it means "reached", not "paid". The first
    // two entries owe no interest and leave the 50 untouched; the third takes 30 and today's
    // interest the last 20. The first entry is therefore marked while its principal of 50 is still
    // unpaid.
    expect(marks(result.entries)).toEqual([1, 1, 1]);
    expect(received(result.entries)).toEqual([
      [0, 0],
      [0, 0],
      [30, 0],
    ]);
  });

  it.each([
    [
      'text "1"',
      '1',
      [
        [20, 80],
        [20, 30],
      ],
    ],
    [
      'number 1',
      1,
      [
        [20, 80],
        [20, 30],
      ],
    ],
    [
      'text "0"',
      '0',
      [
        [20, 80],
        [20, 10],
      ],
    ],
    [
      'number 2',
      2,
      [
        [20, 80],
        [20, 10],
      ],
    ],
    [
      'missing',
      undefined,
      [
        [20, 80],
        [20, 10],
      ],
    ],
  ])('order flag %s', (_case, flag, got) => {
    // The second entry's principal shows which order was used. Instalment by instalment it gets
    // 150 - 100 - 20 = 30; with all interest first it gets 150 - 60 - 80 = 10. The amounts are
    // text as well, so each case also covers reading them.
    const result = allocateArrears({
      amount: '150',
      entries: [instalment(1, '20', '80'), instalment(2, '20', '80')],
      isInstalmentBasedCollection: flag,
      today: { interest: '20', principal: '80' },
    });
    expect(received(result.entries)).toEqual(got);
  });

  it('reads amounts sent as text with blanks or fractions by their whole units', () => {
    const result = allocateArrears({
      amount: '150.75',
      entries: [instalment(1, ' 20.5', '80.9'), instalment(2, '20', '80')],
      isInstalmentBasedCollection: 1,
      today: { interest: '20.2', principal: '80' },
    });
    // Each value loses its fraction before the spreading starts: 150.75 becomes 150, 20.5 becomes
    // 20 and 80.9 becomes 80. Dropping fractions only at the end would let 20.5 + 80.9 take 101.4
    // and leave the second entry less than 50.
    expect(received(result.entries)).toEqual([
      [20, 80],
      [20, 30],
    ]);
    expect(result.totalUnpaidPrincipal).toBe(130);
    expect(result.leftOver).toBe(0);
  });

  it('does not let an owed amount below 0 add to what is left to spread', () => {
    const result = allocateArrears({
      amount: 10,
      entries: [instalment(1, '-5', 100)],
      isInstalmentBasedCollection: 1,
    });
    // The owed interest of -5 is raised to 0 before anything is taken. Otherwise the smaller of -5
    // and 10 would be "received", and subtracting it would raise the remainder from 10 to 15.
    expect(received(result.entries)).toEqual([[0, 10]]);
    expect(unpaid(result.entries)).toEqual([[0, 90]]);
  });

  it('starts every run from the amounts owed before this collection', () => {
    const entries = [instalment(1, 20, 80), instalment(2, 20, 80)];
    // A deep copy is needed because the entries are objects: a shallow copy of the list would
    // change along with them and hide a write to the input.
    const before = structuredClone(entries);
    const larger = allocateArrears({ amount: 190, entries, isInstalmentBasedCollection: 1, today });
    // Feeds the result of the larger run back in. There 190 had cleared the first entry and left
    // 10 of the second's principal. The new run reads the `Actual` amounts, which the copies carry
    // unchanged, and overwrites the unpaid, received and mark fields. So 50 pays the first entry
    // 20 + 30, and the second loses its mark.
    const smaller = allocateArrears({
      amount: 50,
      entries: larger.entries,
      isInstalmentBasedCollection: 1,
      today,
    });
    const direct = allocateArrears({ amount: 50, entries, isInstalmentBasedCollection: 1, today });
    expect(smaller).toEqual(direct);
    expect(marks(smaller.entries)).toEqual([1, 0]);
    expect(entries).toEqual(before);
  });

  it('keeps the entries order and every other field of each entry', () => {
    const entries = [
      instalment(3, 10, 10, { AmountReceived: '50' }),
      instalment(1, 10, 10, { AmountReceived: 0 }),
    ];
    // The entries are listed with `DueNo` 3 before 1 to show that list order counts and nothing is
    // sorted: the first entry takes 20 of the 25 and the second the other 5. `AmountReceived` must
    // keep its type too, text '50' and number 0.
    const result = allocateArrears({ amount: 25, entries, isInstalmentBasedCollection: 1 });
    expect(
      result.entries.map((e) => [e.DueNo, e.LoanPaidID, e.WhenToPay, e.AmountReceived]),
    ).toEqual([
      [3, 1003, '03-03-2024', '50'],
      [1, 1001, '01-03-2024', 0],
    ]);
  });
});

describe('allocateArrears with many instalments', () => {
  // Twelve instalments whose parts do not divide evenly.
  const entries = Array.from({ length: 12 }, (_, i) => instalment(i + 1, 33 + i, 67 + 2 * i));
  const today = { interest: 83, principal: 416 };
  // Lists the amounts owed in the sequence in which the allocation should pay them, with today's
  // 83 and 416 placed where each order expects them. The expected values come from this list
  // alone, so it must change whenever the payment order changes.
  const items = (order: number): number[] =>
    order === 1
      ? [
          ...entries.flatMap((e) => [
            Number(e.ActualArrearInterest),
            Number(e.ActualArrearPricipal),
          ]),
          83,
          416,
        ]
      : [
          ...entries.map((e) => Number(e.ActualArrearInterest)),
          83,
          ...entries.map((e) => Number(e.ActualArrearPricipal)),
          416,
        ];

  it.each([1, 0])('spends every amount once, in order, in whole units (order %j)', (order) => {
    const owed = items(order);
    const totalOwed = owed.reduce((a, b) => a + b, 0);
    // The amounts sit around the places where the split changes: 34 is one above the first
    // interest, 99 and 101 lie on either side of the first entry's 33 + 67, and the last three
    // surround the total owed. The others end somewhere in the middle of the list.
    for (const amount of [
      0,
      1,
      34,
      99,
      101,
      577,
      1000,
      1333,
      totalOwed - 1,
      totalOwed,
      totalOwed + 7,
    ]) {
      const result = allocateArrears({
        amount,
        entries,
        isInstalmentBasedCollection: order,
        today,
      });
      // What each item receives, in the order the items were taken.
      const takenInOrder =
        order === 1
          ? [
              ...result.entries.flatMap((e) => [
                e.ReceivedArrearInterest,
                e.ReceivedArrearPricipal,
              ]),
              83 - result.todayUnpaidInterest,
              416 - result.todayUnpaidPrincipal,
            ]
          : [
              ...result.entries.map((e) => e.ReceivedArrearInterest),
              83 - result.todayUnpaidInterest,
              ...result.entries.map((e) => e.ReceivedArrearPricipal),
              416 - result.todayUnpaidPrincipal,
            ];
      // `before` is the sum of the items ahead in the list, so each item gets what the amount has
      // beyond that sum, held between 0 and its own due. With 101 and order 1 the first two items
      // get 33 and 67, the third has 100 before it and gets min(34, 1) = 1, and the rest get 0.
      let before = 0;
      const expected = owed.map((due) => {
        const got = Math.min(due, Math.max(0, amount - before));
        before += due;
        return got;
      });
      expect(takenInOrder).toEqual(expected);
      expect(result.leftOver).toBe(Math.max(0, amount - totalOwed));
      // Whatever is not paid must still be owed. Together with the left-over check, this shows
      // that no unit is lost or created, whether the amount falls short of the total or exceeds
      // it.
      expect(result.totalUnpaidPrincipal + result.totalUnpaidInterest).toBe(
        Math.max(0, totalOwed - amount),
      );
      const written = [
        ...result.entries.flatMap((e) => [
          e.ArrearInterest,
          e.ArrearPricipal,
          e.ReceivedArrearInterest,
          e.ReceivedArrearPricipal,
        ]),
        result.todayUnpaidInterest,
        result.todayUnpaidPrincipal,
        result.totalUnpaidInterest,
        result.totalUnpaidPrincipal,
      ];
      // `Number.isInteger` is false for NaN, for fractions and for text, so this one check covers
      // the type of the written values as well as their range.
      expect(written.every((value) => Number.isInteger(value) && value >= 0)).toBe(true);
    }
  });

  it('marks the entries reached with some amount left and no others', () => {
    // Instalment by instalment: 100 pays the first entry (33 + 67) exactly; nothing is left for
    // the second. All interest first: 450 covers the first eleven interests (33 + ... + 43 = 418)
    // and 32 of the twelfth's 44, so all twelve are reached with some amount left.
    const byInstalment = allocateArrears({ amount: 100, entries, isInstalmentBasedCollection: 1 });
    expect(marks(byInstalment.entries)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const interestFirst = allocateArrears({ amount: 450, entries, isInstalmentBasedCollection: 0 });
    expect(marks(interestFirst.entries)).toEqual(Array(12).fill(1));
    expect(interestFirst.entries[11].ReceivedArrearInterest).toBe(32);
    // The twelve interests add up to 462, which is 12 more than 450, so the amount is used up
    // before the principal pass begins.
    expect(interestFirst.entries.every((e) => e.ReceivedArrearPricipal === 0)).toBe(true);
  });
});

describe('getArrearCalculations on a sheet row', () => {
  it('spreads the row amount and rewrites the today and total fields', () => {
    // Today's due 100 (interest 20, principal 80), one overdue entry of 20 + 80, amount 150.
    const result = getArrearCalculations(row({ EMI: '150' }));
    // The `EMI` of '150' first clears the overdue 20 + 80. The remaining 50 pays today's interest
    // of 20 and 30 of today's principal, leaving 50. Since the overdue entry owes nothing more,
    // the totals equal today's unpaid parts.
    expect(received(result.ArrearDetails)).toEqual([[20, 80]]);
    expect(unpaid(result.ArrearDetails)).toEqual([[0, 0]]);
    expect(result.ArrearPrincipal).toBe(50);
    expect(result.ArrearInterest).toBe(0);
    expect(result.TotalArrearPrincipal).toBe(50);
    expect(result.TotalArrearInterest).toBe(0);
  });

  it('takes the amount given in place of EMI (the demand sheet gives EMIWithPenalty)', () => {
    const demandRow = {
      ...row({ EMI: 0 }),
      EMIWithPenalty: '200',
      PenaltyPaidAmount: 0,
      UsedWalletAmount: 0,
      isWalletPaid: false,
    };
    // The second argument takes the place of the row's `EMI`, which is 0 here and would leave the
    // totals at 160 and 40. 200 covers both instalments exactly. The amount is only read, so
    // `EMIWithPenalty` stays text, and the fields that only the demand row has are carried over.
    const result = getArrearCalculations(demandRow, demandRow.EMIWithPenalty);
    expect([result.TotalArrearPrincipal, result.TotalArrearInterest]).toEqual([0, 0]);
    expect(result.EMIWithPenalty).toBe('200');
    expect(result.isWalletPaid).toBe(false);
  });

  it('leaves the row it was given untouched', () => {
    const original = row({ EMI: 150 });
    const copy = structuredClone(original);
    const result = getArrearCalculations(original);
    expect(original).toEqual(copy);
    expect(result).not.toBe(original);
    // Callers can tell a changed row by its object identity, so both the row and its list must be
    // new objects. The fields the allocation does not write are copied as they were.
    expect(result.ArrearDetails).not.toBe(original.ArrearDetails);
    expect(result.MemberName).toBe('Lakshmi');
  });

  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['a null list', null],
  ])('keeps the today values of a row with %s; its totals equal them', (_case, list) => {
    // An `EMI` of 100 would clear today's 20 + 80 if the row were allocated, so the unchanged 35
    // and 5 show that the allocation is skipped. The today value keeps its text form '35', while
    // the total derived from it is the number 35.
    const result = getArrearCalculations(
      row({ ArrearDetails: list, EMI: 100, ArrearPrincipal: '35', ArrearInterest: 5 }),
    );
    expect(result.ArrearPrincipal).toBe('35');
    expect(result.ArrearInterest).toBe(5);
    expect(result.TotalArrearPrincipal).toBe(35);
    expect(result.TotalArrearInterest).toBe(5);
    // The very same list value is passed through, so null stays null and undefined stays undefined
    // instead of becoming an empty array.
    expect(result.ArrearDetails).toBe(list);
  });

  it('with an emptied amount field marks no entry', () => {
    // An empty `EMI` is read as 0 and the entries are still processed. That rewrites the text
    // amounts as numbers, and the totals are the full 80 + 80 of principal and 20 + 20 of
    // interest.
    const result = getArrearCalculations(row({ EMI: '' }));
    expect(marks(result.ArrearDetails)).toEqual([0]);
    expect([result.ArrearPrincipal, result.ArrearInterest]).toEqual([80, 20]);
    expect([result.TotalArrearPrincipal, result.TotalArrearInterest]).toEqual([160, 40]);
  });
});

describe('splitTodayDue', () => {
  it.each([
    // amount, ActualEMI, interest, principal, unpaid interest, unpaid principal
    [50, 100, 20, 80, 0, 50],
    [10, 100, 20, 80, 10, 80],
    ['', 100, 20, 80, 20, 80],
    [150, 100, 20, 80, 0, 0],
    [100, 100, 20, 80, 0, 0],
    ['90', '100', '20', '80', 0, 10],
    [450, 500, 100, 400, 0, 50],
    [80, 500, 100, 400, 20, 400],
    [530, 500, 100, 400, 0, 0],
    [300, 500, 100, 400, 0, 200],
    [60, 500, 100, 400, 40, 400],
    [100, 500, 100, 400, 0, 400],
  ])('amount %j of %j (interest %j, principal %j)', (amount, emi, interest, principal, i, p) => {
    // An amount that reaches the EMI, such as 530 of 500, returns zeros without an allocation.
    // Below it interest goes first: 450 pays 100 of interest and 350 of principal, leaving 50,
    // while 80 covers only part of the interest and leaves 20 + 400. Empty text reads as 0 and
    // leaves everything unpaid.
    expect(
      splitTodayDue(amount, {
        ActualEMI: emi,
        ActualInterest: interest,
        ActualPrincipal: principal,
      }),
    ).toEqual({ ArrearInterest: i, ArrearPrincipal: p });
  });

  it('never leaves an unpaid principal below 0 when principal and interest fall short of the EMI', () => {
    // Principal 416 and interest 83 add up to 499 of an EMI of 500.
    const instalment = { ActualEMI: 500, ActualInterest: 83, ActualPrincipal: 416 };
    // 499 is below the EMI, so it goes through the allocation, where 83 + 416 uses it up exactly.
    // Working out the unpaid part as EMI minus amount would wrongly give 1. With 498 the principal
    // receives 415 and 1 stays, and 500 reaches the EMI and returns zeros directly.
    expect(splitTodayDue(499, instalment)).toEqual({ ArrearInterest: 0, ArrearPrincipal: 0 });
    expect(splitTodayDue(498, instalment)).toEqual({ ArrearInterest: 0, ArrearPrincipal: 1 });
    expect(splitTodayDue(500, instalment)).toEqual({ ArrearInterest: 0, ArrearPrincipal: 0 });
  });
});
