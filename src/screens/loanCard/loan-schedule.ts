/**
 * The loan schedule calculator's arithmetic: the instalment, the Flat/Diminishing schedule with
 * its interest-only holiday rows, the Custom schedule, and the edits an officer makes to single
 * rows or to every row of a Custom schedule. Pure functions: each one returns a new schedule
 * and leaves the one it was given alone.
 */
import { wholeNumber } from '../../services/whole-number';
import { rounded, shortestDecimalText, twoDecimalForm } from './schedule-numbers';

export type ProductType = 'Flat' | 'Diminishing' | 'Custom';
export type InstalmentType = 'Daily' | 'Weekly' | 'ForthNight' | 'Month';

/**
 * Periods a year of each instalment type: the instalment is computed with the first, the
 * interest of every row and holiday row with the second.
 */
export const PERIODS_A_YEAR: Readonly<
  Record<InstalmentType, { InstalmentTypecount: number; payments_per_year: number }>
> = {
  Daily: { InstalmentTypecount: 365, payments_per_year: 364 },
  Weekly: { InstalmentTypecount: 52, payments_per_year: 51 },
  ForthNight: { InstalmentTypecount: 24, payments_per_year: 23 },
  Month: { InstalmentTypecount: 12, payments_per_year: 11 },
};

/**
 * One row of a schedule. The principal and interest parts are whole numbers when computed and
 * the officer's text once typed in the row's box.
 */
export interface LoanScheduleRow {
  principle: number | string;
  Interest: number | string;
  EMI: number;
  remaining: number;
}

export interface LoanSchedule {
  ProductLoanSchedule: LoanScheduleRow[];
  totalprinciple: number;
  totalIntrest: number;
  totalEMI: number;
}

/** The calculator's inputs; a number box that is empty holds null. */
export interface ScheduleInputs {
  ProductType: ProductType | '';
  InstalmentType: InstalmentType | '';
  Principal: number | null;
  Interest: number | null;
  NoOfInstalment: number | null;
  /** The holiday count in effect; absent or empty means none. */
  NoOfHolidays?: number | null;
}

/** A computed schedule with the values derived on the way. */
export interface ComputedSchedule extends LoanSchedule {
  InstalmentTypecount: number;
  payment: number;
  payments_per_year: number;
}

/** The most instalments or holiday rows a box takes; a larger value is refused. */
export const MAX_ROWS = 1000;

/**
 * The value of a number box from the text the platform's number input gives: null when the
 * box is empty (or holds what the platform cannot read as a number yet, such as a lone sign).
 */
export function numberBoxValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}

/** A count the instalment and holiday boxes refuse: more rows than the screen can keep up with. */
export function isAboveRowBound(value: number | null): boolean {
  return value !== null && value > MAX_ROWS;
}

/** The instalment at `rate` per period over `count` periods for a loan of -`presentValue`. */
export function pmt(rate: number, count: number, presentValue: number): number {
  const t = (1 + rate) ** count;
  const u = (rate / (t - 1)) * (-presentValue * t);
  return rounded(u);
}

/** An empty box counts as zero. */
function isZero(value: number | null | undefined): boolean {
  return value === null || value === undefined || value === 0;
}

/**
 * The schedule of the inputs, or null when they cannot give one: both lists chosen and the
 * principal, rate and instalment count each other than zero.
 */
export function recomputeSchedule(inputs: ScheduleInputs): ComputedSchedule | null {
  const { ProductType, InstalmentType, Principal, Interest, NoOfInstalment } = inputs;
  if (ProductType === '' || InstalmentType === '') return null;
  if (isZero(Principal) || isZero(Interest) || isZero(NoOfInstalment)) return null;
  const { InstalmentTypecount } = PERIODS_A_YEAR[InstalmentType];
  const payment = pmt(
    (Interest as number) / 100 / InstalmentTypecount,
    NoOfInstalment as number,
    -(Principal as number),
  );
  return calculateLoanSchedule(
    ProductType,
    InstalmentType,
    Principal as number,
    Interest as number,
    NoOfInstalment as number,
    payment,
    inputs.NoOfHolidays,
  );
}

/** A whole new schedule; Flat and Diminishing give the same numbers. */
export function calculateLoanSchedule(
  ProductType: ProductType,
  InstalmentType: InstalmentType,
  Principal: number,
  Interest: number,
  NoOfInstalment: number,
  payment: number,
  NoOfHolidays?: number | null,
): ComputedSchedule {
  const periods = PERIODS_A_YEAR[InstalmentType];
  const schedule =
    ProductType === 'Custom'
      ? customSchedule(Principal, Interest, NoOfInstalment)
      : instalmentSchedule(
          Principal,
          Interest,
          NoOfInstalment,
          payment,
          periods.payments_per_year,
          NoOfHolidays,
        );
  return { ...schedule, ...periods, payment };
}

function instalmentSchedule(
  Principal: number,
  Interest: number,
  NoOfInstalment: number,
  payment: number,
  payments_per_year: number,
  NoOfHolidays: number | null | undefined,
): LoanSchedule {
  const rows: LoanScheduleRow[] = [];
  let principalTotal = 0;
  let interestTotal = 0;
  let emiTotal = 0;
  const rowRate = Interest / 100 / payments_per_year;

  if (!isZero(NoOfHolidays)) {
    const holidayInterest = ((Principal * Interest) / 100) * (1 / payments_per_year);
    const shown = rounded(holidayInterest);
    const balance = rounded(Principal);
    // 1.5 gives two rows, a negative count none.
    for (let c = 0; c < (NoOfHolidays as number); c++) {
      rows.push({ principle: 0, Interest: shown, EMI: shown, remaining: balance });
      interestTotal += holidayInterest;
      emiTotal += holidayInterest;
    }
  }

  let balance = Principal;
  for (let m = 1; m <= NoOfInstalment; m++) {
    const interest = rounded(balance) * rowRate;
    let principal = payment - interest;
    let amount = principal + interest;
    balance = balance - principal;
    if (m === NoOfInstalment) {
      // The last row repays whatever is left.
      principal = principal + balance;
      amount = amount + balance;
      balance = 0;
    }
    const row: LoanScheduleRow = {
      principle: rounded(principal),
      Interest: rounded(interest),
      EMI: rounded(amount),
      remaining: rounded(balance),
    };
    rows.push(row);
    balance = twoDecimalForm(balance);
    principalTotal += row.principle as number;
    interestTotal += row.Interest as number;
    emiTotal += row.EMI;
  }

  return {
    ProductLoanSchedule: rows,
    totalprinciple: rounded(principalTotal),
    totalIntrest: rounded(interestTotal),
    totalEMI: rounded(emiTotal),
  };
}

/**
 * The interest share of a Custom row after the raise test: a share whose digits after the
 * point, read as one whole number, exceed 20 becomes its whole part plus one.
 */
export function raisedShare(share: number): number {
  const fraction = shortestDecimalText(share).split('.')[1];
  if (fraction === undefined || Number(fraction) <= 20) return share;
  return wholeNumber(share) + 1;
}

function customSchedule(Principal: number, Interest: number, NoOfInstalment: number): LoanSchedule {
  const rows: LoanScheduleRow[] = [];
  let principalTotal = 0;
  let interestTotal = 0;
  let emiTotal = 0;
  const loanInterest = Principal * (Interest / 100);
  const count = wholeNumber(NoOfInstalment);
  const principalShare = wholeNumber(Principal) / count;
  // The test runs before every row, but a raised share is whole and never raised again, so
  // one test before the rows gives the same rows.
  const interestShare = raisedShare(wholeNumber(loanInterest) / count);
  const amount = wholeNumber(principalShare) + wholeNumber(interestShare);
  const principleShown = rounded(principalShare);
  const interestShown = rounded(interestShare);

  let repaid = 0;
  for (let b = 1; b <= NoOfInstalment; b++) {
    repaid = repaid + principalShare;
    rows.push({
      principle: principleShown,
      Interest: interestShown,
      EMI: amount,
      remaining: wholeNumber(Principal) - wholeNumber(repaid),
    });
    principalTotal += principleShown;
    interestTotal += interestShown;
    emiTotal += amount;
  }

  return {
    ProductLoanSchedule: rows,
    totalprinciple: rounded(principalTotal),
    totalIntrest: rounded(interestTotal),
    totalEMI: rounded(emiTotal),
  };
}

function rowAmount(row: LoanScheduleRow): number {
  return wholeNumber(row.principle) + wholeNumber(row.Interest);
}

function sumOf(rows: readonly LoanScheduleRow[], cell: (row: LoanScheduleRow) => unknown): number {
  let sum = 0;
  for (const row of rows) sum += wholeNumber(cell(row));
  return sum;
}

/**
 * The officer typed `text` in the principal box of the row at `position` (holiday rows
 * counted): that row's amount, the balances from the first row on and the principal total
 * follow the shown values. The interest and EMI totals stay.
 */
export function changeLoanPrincipal(
  schedule: LoanSchedule,
  position: number,
  text: string,
  Principal: number,
): LoanSchedule {
  const rows = schedule.ProductLoanSchedule.map((row) => ({ ...row }));
  const edited = rows[position];
  if (!edited) return schedule;
  edited.principle = text;
  edited.EMI = rowAmount(edited);
  if (position === 0) rows[0].remaining = Principal - wholeNumber(rows[0].principle);
  for (let i = 1; i < rows.length; i++) {
    rows[i].remaining = rows[i - 1].remaining - wholeNumber(rows[i].principle);
  }
  return {
    ...schedule,
    ProductLoanSchedule: rows,
    totalprinciple: sumOf(rows, (row) => row.principle),
  };
}

/**
 * The officer typed `text` in the interest box of the row at `position`: that row's amount and
 * the interest total follow. Balances and the other totals stay.
 */
export function changeLoanInterest(
  schedule: LoanSchedule,
  position: number,
  text: string,
): LoanSchedule {
  const old = schedule.ProductLoanSchedule[position];
  if (!old) return schedule;
  const edited = { ...old, Interest: text };
  edited.EMI = rowAmount(edited);
  const rows = schedule.ProductLoanSchedule.slice();
  rows[position] = edited;
  return {
    ...schedule,
    ProductLoanSchedule: rows,
    totalIntrest: sumOf(rows, (row) => row.Interest),
  };
}

/**
 * The balances re-chained from `start`, off `openingBalance`, and the three totals as the sums
 * of the shown cells.
 */
export function calculateOLB(
  schedule: LoanSchedule,
  start: number,
  openingBalance: number,
): LoanSchedule {
  const rows = schedule.ProductLoanSchedule.map((row) => ({ ...row }));
  let balance = openingBalance;
  for (let i = start; i < rows.length; i++) {
    balance = balance - wholeNumber(rows[i].principle);
    rows[i].remaining = balance;
  }
  return {
    ProductLoanSchedule: rows,
    totalprinciple: sumOf(rows, (row) => row.principle),
    totalIntrest: sumOf(rows, (row) => row.Interest),
    totalEMI: sumOf(rows, (row) => row.EMI),
  };
}

/** The header's Principal box of a Custom schedule: one principal for every row. */
export function changeCustomPrincipal(
  schedule: LoanSchedule,
  customPrincipal: string,
  Principal: number,
): LoanSchedule {
  const principle = wholeNumber(customPrincipal);
  const rows = schedule.ProductLoanSchedule.map((row) => {
    const changed = { ...row, principle };
    changed.EMI = rowAmount(changed);
    return changed;
  });
  return calculateOLB({ ...schedule, ProductLoanSchedule: rows }, 0, Principal);
}

/** The header's Interest box of a Custom schedule: one interest for every row; totals stay. */
export function changeCustomInterest(schedule: LoanSchedule, customInterest: string): LoanSchedule {
  const Interest = wholeNumber(customInterest);
  const rows = schedule.ProductLoanSchedule.map((row) => {
    const changed = { ...row, Interest };
    changed.EMI = rowAmount(changed);
    return changed;
  });
  return { ...schedule, ProductLoanSchedule: rows };
}

/** The header's EMI box of a Custom schedule: one EMI for every row; everything else stays. */
export function changeCustomEMI(schedule: LoanSchedule, customEMI: string): LoanSchedule {
  const EMI = wholeNumber(customEMI);
  return {
    ...schedule,
    ProductLoanSchedule: schedule.ProductLoanSchedule.map((row) => ({ ...row, EMI })),
  };
}
