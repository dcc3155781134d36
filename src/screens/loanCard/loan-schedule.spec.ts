/*
 * Pins the loan calculator's numbers, from the single instalment up to whole schedules and the
 * edits made to them. Most cases start from computed, which fills in a small default loan, and
 * compare the result through cells and totals, which flatten a schedule into short arrays. Three
 * worked examples recur: A is the default loan, B adds holiday rows, and C is a Custom loan. The
 * edit tests feed one function's result into the next, so they also show which totals an edit
 * refreshes and which it leaves.
 */
import { describe, expect, it } from 'vitest';
import {
  type ComputedSchedule,
  type LoanSchedule,
  PERIODS_A_YEAR,
  type ScheduleInputs,
  calculateLoanSchedule,
  calculateOLB,
  changeCustomEMI,
  changeCustomInterest,
  changeCustomPrincipal,
  changeLoanInterest,
  changeLoanPrincipal,
  pmt,
  raisedShare,
  recomputeSchedule,
} from './loan-schedule';

/**
 * The first two cells may be text because a typed box keeps the officer's own string; the amount
 * and balance are numbers throughout.
 */
type Cells = [number | string, number | string, number, number];

/** The rows as [principle, Interest, EMI, remaining]. */
function cells(schedule: LoanSchedule): Cells[] {
  return schedule.ProductLoanSchedule.map((r) => [r.principle, r.Interest, r.EMI, r.remaining]);
}

/**
 * The order is principal, interest, amount, matching the first three cells of a row.
 */
function totals(schedule: LoanSchedule): [number, number, number] {
  return [schedule.totalprinciple, schedule.totalIntrest, schedule.totalEMI];
}

/**
 * The defaults are example A; the given inputs are spread last, so a case names only what differs.
 */
function computed(inputs: Partial<ScheduleInputs>): ComputedSchedule {
  const schedule = recomputeSchedule({
    ProductType: 'Flat',
    InstalmentType: 'Month',
    Principal: 600,
    Interest: 18,
    NoOfInstalment: 3,
    ...inputs,
  });
  // Fails the test at once and narrows the type, so callers need no null check.
  if (!schedule) throw new Error('no schedule computed');
  return schedule;
}

/**
 * First row: 600 × 0.18 / 11 gives 9.82 interest, shown as 10; 206 − 9.82 repays 196.18 and leaves
 * 403.82. The last row also takes the remaining 1.77, so its amount is 208 instead of 206.
 */
const EXAMPLE_A: Cells[] = [
  [196, 10, 206, 404],
  [199, 7, 206, 204],
  [204, 3, 208, 0],
];

/**
 * One period's interest is 500 × 0.36 / 11 = 16.36, which is also the whole amount of each holiday
 * row.
 */
const EXAMPLE_B: Partial<ScheduleInputs> = {
  ProductType: 'Diminishing',
  Principal: 500,
  Interest: 36,
  NoOfInstalment: 4,
  NoOfHolidays: 2,
};

/**
 * The yearly interest of 72 is split over 7 rows as 10.29 and raised to 11; the principal share is
 * 85.71, shown as 86.
 */
const EXAMPLE_C: Partial<ScheduleInputs> = {
  ProductType: 'Custom',
  Principal: 600,
  Interest: 12,
  NoOfInstalment: 7,
};

describe('periods a year', () => {
  it('computes the instalment with the periods and the row interest with one fewer', () => {
    expect(PERIODS_A_YEAR).toEqual({
      Daily: { InstalmentTypecount: 365, payments_per_year: 364 },
      Weekly: { InstalmentTypecount: 52, payments_per_year: 51 },
      ForthNight: { InstalmentTypecount: 24, payments_per_year: 23 },
      Month: { InstalmentTypecount: 12, payments_per_year: 11 },
    });
  });

  // The last column is 3600 divided by the smaller period count, for example 3600 / 51 = 70.59,
  // shown as 71.
  it.each([
    ['Daily', 365, 364, 10],
    ['Weekly', 52, 51, 71],
    ['ForthNight', 24, 23, 157],
    ['Month', 12, 11, 327],
  ] as const)(
    '%s: 10000 at 36 %% over 3 uses %s for the instalment and %s for the row interest',
    (type, count, perYear, firstInterest) => {
      const schedule = recomputeSchedule({
        ProductType: 'Diminishing',
        InstalmentType: type,
        Principal: 10000,
        Interest: 36,
        NoOfInstalment: 3,
      });
      expect(schedule?.InstalmentTypecount).toBe(count);
      expect(schedule?.payments_per_year).toBe(perYear);
      // The loan goes in as a negative present value, which makes the instalment positive.
      expect(schedule?.payment).toBe(pmt(0.36 / count, 3, -10000));
      // The first row's interest is the whole principal at the rate over periods less one.
      expect(schedule?.ProductLoanSchedule[0].Interest).toBe(firstInterest);
    },
  );
});

describe('pmt', () => {
  // The count is used as a plain exponent, so fractions work. A negative count makes the growth
  // factor smaller than 1, which turns the sign of the result.
  it.each([
    ['example A', 0.18 / 12, 3, -600, 206],
    ['example B', 0.36 / 12, 4, -500, 135],
    ['a fractional count', 0.015, 2.5, -600, 246],
    ['a negative count', 0.015, -2, -600, -298],
  ])('%s', (_case, rate, count, presentValue, expected) => {
    expect(pmt(rate, count, presentValue)).toBe(expected);
  });
});

describe('recomputeSchedule: when a schedule is computed', () => {
  // Each case spoils one input of a valid loan. The check has to come before pmt, where a zero
  // rate or count makes the growth factor 1 and the divisor 0.
  it.each<[string, Partial<ScheduleInputs>]>([
    ['no product type', { ProductType: '' }],
    ['no instalment type', { InstalmentType: '' }],
    ['principal 0', { Principal: 0 }],
    ['an empty principal box', { Principal: null }],
    ['rate 0', { Interest: 0 }],
    ['an empty rate box', { Interest: null }],
    ['no instalments', { NoOfInstalment: 0 }],
    ['an empty instalment box', { NoOfInstalment: null }],
    ['Custom with no instalments', { ProductType: 'Custom', NoOfInstalment: 0 }],
  ])('nothing with %s', (_case, change) => {
    expect(
      recomputeSchedule({
        ProductType: 'Flat',
        InstalmentType: 'Month',
        Principal: 600,
        Interest: 18,
        NoOfInstalment: 3,
        ...change,
      }),
    ).toBeNull();
  });
});

describe('Flat and Diminishing schedules', () => {
  // Both types run through the same instalment loop, so one expected table serves them.
  it.each(['Flat', 'Diminishing'] as const)('example A as %s', (ProductType) => {
    const schedule = computed({ ProductType });
    expect(cells(schedule)).toEqual(EXAMPLE_A);
    expect(totals(schedule)).toEqual([599, 20, 620]);
    expect(schedule).toMatchObject({
      payment: 206,
      InstalmentTypecount: 12,
      payments_per_year: 11,
    });
  });

  it('example B: two holiday rows whose unrounded interest enters the totals', () => {
    // The holiday rows come first and repay nothing, so the balance is still 500 when the four
    // instalments begin.
    const schedule = computed(EXAMPLE_B);
    expect(cells(schedule)).toEqual([
      [0, 16, 16, 500],
      [0, 16, 16, 500],
      [119, 16, 135, 381],
      [123, 12, 135, 259],
      [127, 8, 135, 132],
      [132, 4, 137, 0],
    ]);
    // Holiday rows add 16.36 each to the totals while the others add their rounded cells: 32.73 +
    // 40 gives 73, where the shown cells would sum to 72.
    expect(totals(schedule)).toEqual([501, 73, 575]);
    expect(computed({ ...EXAMPLE_B, ProductType: 'Flat' })).toEqual(schedule);
  });

  it.each<[string, number | null | undefined, number]>([
    ['0', 0, 0],
    ['an empty box', null, 0],
    ['absent', undefined, 0],
    ['1.5', 1.5, 2],
    ['a negative count', -2, 0],
    ['1', 1, 1],
  ])('holiday count %s gives %s holiday rows', (_case, NoOfHolidays, holidayRows) => {
    // The loop counts up from 0 while below the given number, so 1.5 yields rows for 0 and 1, and
    // −2 yields none.
    const schedule = computed({ ...EXAMPLE_B, NoOfHolidays });
    expect(schedule.ProductLoanSchedule.length).toBe(4 + holidayRows);
    // With the holiday rows sliced off, the instalment rows must be the same whatever the holiday
    // count.
    expect(cells(schedule).slice(holidayRows)).toEqual([
      [119, 16, 135, 381],
      [123, 12, 135, 259],
      [127, 8, 135, 132],
      [132, 4, 137, 0],
    ]);
  });

  it('a count of 2.5 gives two rows and none takes up the balance', () => {
    // The row counter takes the values 1 and 2 and never equals 2.5, so the step that clears the
    // balance is not reached and 124 stays open.
    const schedule = computed({ NoOfInstalment: 2.5 });
    expect(schedule.payment).toBe(246);
    expect(cells(schedule)).toEqual([
      [236, 10, 246, 364],
      [240, 6, 246, 124],
    ]);
    expect(totals(schedule)).toEqual([476, 16, 492]);
  });

  it('a negative count keeps only the holiday rows, whose interest is all the totals hold', () => {
    // A negative count is not zero, so a schedule is still built, but the instalment loop does not
    // run. The two unrounded 16.36 add up to 33.
    const schedule = computed({ ...EXAMPLE_B, NoOfInstalment: -3 });
    expect(cells(schedule)).toEqual([
      [0, 16, 16, 500],
      [0, 16, 16, 500],
    ]);
    expect(totals(schedule)).toEqual([0, 33, 33]);
    expect(cells(computed({ NoOfInstalment: -3 }))).toEqual([]);
    expect(totals(computed({ NoOfInstalment: -3 }))).toEqual([0, 0, 0]);
  });

  it('a rebuilt schedule shares no row with the one before', () => {
    const first = computed({});
    const second = computed({});
    expect(second).toEqual(first);
    // Compares identity, not content: equal rows must still be separate objects, so that changing
    // one schedule cannot reach another.
    expect(second.ProductLoanSchedule[0]).not.toBe(first.ProductLoanSchedule[0]);
  });
});

describe('Custom schedules', () => {
  it('example C: the interest share raised to 11, the last balance 1', () => {
    // The amount adds whole parts, 85 + 11 = 96, not the shown 86 + 11. The balance subtracts the
    // whole part of the running sum, which ends a hair under 600 in floating point and so leaves
    // 1.
    const schedule = computed(EXAMPLE_C);
    expect(cells(schedule)).toEqual([
      [86, 11, 96, 515],
      [86, 11, 96, 429],
      [86, 11, 96, 343],
      [86, 11, 96, 258],
      [86, 11, 96, 172],
      [86, 11, 96, 86],
      [86, 11, 96, 1],
    ]);
    expect(totals(schedule)).toEqual([602, 77, 672]);
  });

  it.each(['Daily', 'Weekly', 'ForthNight', 'Month'] as const)(
    'the instalment type %s changes nothing, nor does a holiday count',
    (InstalmentType) => {
      // Only the cells are compared, since the period counts and the payment stored beside them do
      // differ by instalment type.
      expect(cells(computed({ ...EXAMPLE_C, InstalmentType, NoOfHolidays: 3 }))).toEqual(
        cells(computed(EXAMPLE_C)),
      );
    },
  );

  // The digits after the point decide: 3.75 reads as 75 and is raised to 4, while 7.5 reads as 5
  // and stays. The kept 7.5 is shown as 8 but adds only 7 to the amount, hence 307.
  it.each<[string, Partial<ScheduleInputs>, Cells, [number, number, number]]>([
    [
      '500 at 3 % over 4 raises 3.75',
      { Principal: 500, Interest: 3, NoOfInstalment: 4 },
      [125, 4, 129, 0],
      [500, 16, 516],
    ],
    [
      '600 at 2.5 % over 2 keeps 7.5',
      { Principal: 600, Interest: 2.5, NoOfInstalment: 2 },
      [300, 8, 307, 0],
      [600, 16, 614],
    ],
  ])('%s', (_case, inputs, lastRow, expectedTotals) => {
    const schedule = computed({ ProductType: 'Custom', ...inputs });
    const rows = cells(schedule);
    // Principal, interest and amount must be the same in each row; only the balance changes, so it
    // is checked on the last row alone.
    expect(rows.map(([p, i, e]) => [p, i, e])).toEqual(rows.map(() => lastRow.slice(0, 3)));
    expect(rows.at(-1)).toEqual(lastRow);
    expect(totals(schedule)).toEqual(expectedTotals);
  });

  // The share is added up row by row, so an inexact one such as 1000 / 6 can end just below the
  // principal and leave 1; 600 / 6 is exact and leaves 0.
  it.each([
    [600, 7, 1],
    [100, 12, 1],
    [1000, 6, 1],
    [600, 6, 0],
  ])('%s over %s ends at a balance of %s', (Principal, NoOfInstalment, last) => {
    const schedule = computed({ ProductType: 'Custom', Principal, NoOfInstalment });
    expect(schedule.ProductLoanSchedule.length).toBe(NoOfInstalment);
    expect(schedule.ProductLoanSchedule.at(-1)?.remaining).toBe(last);
  });

  it('one instalment holds the whole principal, the whole interest and a balance of 0', () => {
    const schedule = computed({
      ProductType: 'Custom',
      Principal: 1000,
      Interest: 12.5,
      NoOfInstalment: 1,
    });
    expect(cells(schedule)).toEqual([[1000, 125, 1125, 0]]);
    // The interest of 124.875 is cut to 124 before it is split, so no fraction is left to raise.
    expect(
      cells(computed({ ProductType: 'Custom', Principal: 999, Interest: 12.5, NoOfInstalment: 1 })),
    ).toEqual([[999, 124, 1123, 0]]);
  });

  it('a count of 2.5 splits over 2 and the second row ends at 0', () => {
    // The count is cut to 2 for the split, and the loop also runs twice up to 2.5, so the shares
    // cover the principal exactly, unlike the Flat case with the same count.
    const schedule = computed({ ...EXAMPLE_C, NoOfInstalment: 2.5 });
    expect(cells(schedule)).toEqual([
      [300, 36, 336, 300],
      [300, 36, 336, 0],
    ]);
    expect(totals(schedule)).toEqual([600, 72, 672]);
  });

  it('a negative count gives no rows and totals 0', () => {
    const schedule = computed({ ...EXAMPLE_C, NoOfInstalment: -7 });
    expect(cells(schedule)).toEqual([]);
    expect(totals(schedule)).toEqual([0, 0, 0]);
  });
});

describe('raisedShare', () => {
  // The fraction is read as a whole number, not as a size: 4.21 gives 21 and is raised, while 12.3
  // gives 3 and 12.05 gives 5, so both stay. Whole numbers and NaN have no digits after a point
  // and come back unchanged.
  it.each([
    [3.75, 4],
    [72 / 7, 11],
    [2.25, 3],
    [4.21, 5],
    [7.5, 7.5],
    [12.3, 12.3],
    [12.05, 12.05],
    [12.2, 12.2],
    [12.02, 12.02],
    [12.0000001, 12.0000001],
    [11, 11],
    [Number.NaN, Number.NaN],
  ])('%s becomes %s', (share, expected) => {
    expect(raisedShare(share)).toBe(expected);
  });
});

describe('row edits', () => {
  it('example B: principal then interest of the third row', () => {
    const schedule = computed(EXAMPLE_B);
    // Position 2 is the first instalment row, because the two holiday rows take positions 0 and 1.
    const principal = changeLoanPrincipal(schedule, 2, '150', 500);
    expect(principal.ProductLoanSchedule[2]).toEqual({
      principle: '150',
      Interest: 16,
      EMI: 166,
      remaining: 350,
    });
    expect(principal.ProductLoanSchedule.map((r) => r.remaining)).toEqual([
      500, 500, 350, 227, 100, -32,
    ]);
    // Only the principal total is summed anew, 150 + 123 + 127 + 132 = 532; the other two are
    // carried over.
    expect(totals(principal)).toEqual([532, 73, 575]);

    const interest = changeLoanInterest(principal, 2, '20');
    expect(interest.ProductLoanSchedule[2]).toEqual({
      principle: '150',
      Interest: '20',
      EMI: 170,
      remaining: 350,
    });
    expect(interest.ProductLoanSchedule.map((r) => r.remaining)).toEqual([
      500, 500, 350, 227, 100, -32,
    ]);
    // The interest total now comes from the shown cells, 16 + 16 + 20 + 12 + 8 + 4 = 76, so the
    // holiday rows count as 16 each and no longer as 16.36.
    expect(totals(interest)).toEqual([532, 76, 575]);
    // The schedule handed in is left as it was.
    expect(cells(schedule)[2]).toEqual([119, 16, 135, 381]);
  });

  it('example A: 204 kept in the third row re-chains from the shown values', () => {
    // Typing the same number still changes the row: 600 − 196 − 199 − 204 leaves 1, and the amount
    // becomes 204 + 3 = 207, because the edit works from rounded cells.
    const edited = changeLoanPrincipal(computed({ ProductType: 'Diminishing' }), 2, '204', 600);
    expect(cells(edited)).toEqual([
      [196, 10, 206, 404],
      [199, 7, 206, 205],
      ['204', 3, 207, 1],
    ]);
    expect(totals(edited)).toEqual([599, 20, 620]);
  });

  it('the first row re-chains from the principal', () => {
    // The text is cut to 100, so the balances run 500, 301, 97. The first row has no row before
    // it, which is why the loan's principal is passed in.
    const edited = changeLoanPrincipal(computed({}), 0, '100.9', 600);
    expect(edited.ProductLoanSchedule.map((r) => r.remaining)).toEqual([500, 301, 97]);
    expect(edited.ProductLoanSchedule[0].EMI).toBe(110);
    expect(edited.totalprinciple).toBe(503);
  });

  it('a cleared principal box makes that row, the later balances and the total "NaN"', () => {
    // NaN spreads through each later subtraction, while rows before the edited one keep their
    // balances. The cell itself keeps the empty text.
    const edited = changeLoanPrincipal(computed(EXAMPLE_B), 3, '', 500);
    expect(cells(edited)).toEqual([
      [0, 16, 16, 500],
      [0, 16, 16, 500],
      [119, 16, 135, 381],
      ['', 12, Number.NaN, Number.NaN],
      [127, 8, 135, Number.NaN],
      [132, 4, 137, Number.NaN],
    ]);
    expect(totals(edited)).toEqual([Number.NaN, 73, 575]);

    const first = changeLoanPrincipal(computed(EXAMPLE_B), 0, 'x', 500);
    expect(first.ProductLoanSchedule.map((r) => r.remaining).every(Number.isNaN)).toBe(true);
  });

  it('a cleared interest box makes that row and the interest total "NaN"', () => {
    // Balances depend on principal cells alone, so the 204 in this row survives the unreadable
    // interest.
    const edited = changeLoanInterest(computed({}), 1, '');
    expect(cells(edited)[1]).toEqual([199, '', Number.NaN, 204]);
    expect(totals(edited)).toEqual([599, Number.NaN, 620]);
  });

  it('typed texts are read by their leading digits', () => {
    const edited = changeLoanInterest(
      changeLoanPrincipal(computed({}), 1, ' 150abc', 600),
      1,
      '7.9',
    );
    // Leading blanks and trailing letters are ignored and decimals dropped: 150 + 7 = 157, and 404
    // − 150 = 254. The cells still hold the text as typed.
    expect(cells(edited)[1]).toEqual([' 150abc', '7.9', 157, 254]);
    expect(totals(edited)).toEqual([550, 20, 620]);
  });

  it('a position outside the rows changes nothing', () => {
    const schedule = computed({});
    // The very same object comes back, not an equal copy, for a position past the end as for a
    // negative one.
    expect(changeLoanPrincipal(schedule, 3, '1', 600)).toBe(schedule);
    expect(changeLoanInterest(schedule, -1, '1')).toBe(schedule);
  });
});

describe('Custom header edits', () => {
  it('example C: principal 90, interest 10, EMI 95', () => {
    // A header edit writes a number into each row, not the typed text, then re-chains from 600;
    // seven times 90 exceeds the loan, so the last balance is −30.
    const principal = changeCustomPrincipal(computed(EXAMPLE_C), '90', 600);
    expect(cells(principal)).toEqual(
      [510, 420, 330, 240, 150, 60, -30].map((remaining) => [90, 11, 101, remaining]),
    );
    expect(totals(principal)).toEqual([630, 77, 707]);

    const interest = changeCustomInterest(principal, '10');
    expect(cells(interest)).toEqual(
      [510, 420, 330, 240, 150, 60, -30].map((remaining) => [90, 10, 100, remaining]),
    );
    // The totals still read 77 and 707 although the rows now hold 10 and 100: only the principal
    // edit sums them anew.
    expect(totals(interest)).toEqual([630, 77, 707]);

    const emi = changeCustomEMI(interest, '95');
    expect(cells(emi)).toEqual(
      [510, 420, 330, 240, 150, 60, -30].map((remaining) => [90, 10, 95, remaining]),
    );
    expect(totals(emi)).toEqual([630, 77, 707]);
  });

  it('a typed row interest counts by its whole reading in the header sums', () => {
    // Text typed in one row survives a header principal edit, and that row's amount uses it: 90 +
    // 45 = 135.
    const typed = changeLoanInterest(computed(EXAMPLE_C), 0, '45');
    const principal = changeCustomPrincipal(typed, '90', 600);
    expect(cells(principal)[0]).toEqual([90, '45', 135, 510]);
    expect(totals(principal)).toEqual([630, 45 + 6 * 11, 135 + 6 * 101]);
  });

  // Each edit spoils its own cell and the amount; the balance turns to NaN only for the principal,
  // the one value it is chained from.
  it.each([
    [
      'principal',
      (s: LoanSchedule) => changeCustomPrincipal(s, '', 600),
      [Number.NaN, 11, Number.NaN, Number.NaN],
    ],
    [
      'interest',
      (s: LoanSchedule) => changeCustomInterest(s, 'abc'),
      [86, Number.NaN, Number.NaN, 515],
    ],
    ['EMI', (s: LoanSchedule) => changeCustomEMI(s, ''), [86, 11, Number.NaN, 515]],
  ])('an unreadable header %s box gives "NaN" cells', (_case, edit, firstRow) => {
    expect(cells(edit(computed(EXAMPLE_C)))[0]).toEqual(firstRow);
  });

  it('calculateOLB re-chains from the start position off the opening balance', () => {
    const schedule = computed(EXAMPLE_C);
    // Rows before position 5 keep their balances; from there 200 − 86 gives 114, then 28.
    const chained = calculateOLB(schedule, 5, 200);
    expect(chained.ProductLoanSchedule.map((r) => r.remaining)).toEqual([
      515, 429, 343, 258, 172, 114, 28,
    ]);
    expect(totals(chained)).toEqual([602, 77, 672]);
  });
});

describe('calculateLoanSchedule', () => {
  it('takes the instalment it is given', () => {
    // Computed from the inputs, the instalment would be 206; passing 250 repays faster, and the
    // last row shrinks to the remaining 115.71 plus 1.90 interest, shown as 118.
    const schedule = calculateLoanSchedule('Flat', 'Month', 600, 18, 3, 250);
    expect(cells(schedule)).toEqual([
      [240, 10, 250, 360],
      [244, 6, 250, 116],
      [116, 2, 118, 0],
    ]);
  });
});
