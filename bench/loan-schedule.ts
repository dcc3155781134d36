/**
 * Micro-benchmark of the loan schedule calculator: every keystroke in one of its boxes rebuilds
 * the whole schedule, so this times one rebuild of a 1000-instalment schedule, Diminishing with
 * holiday rows and Custom, after a warm-up. Prints one JSON object with the median of each.
 *
 *   npx tsx bench/loan-schedule.ts
 */
import { type ScheduleInputs, recomputeSchedule } from '../src/screens/loanCard/loan-schedule';

const INSTALMENTS = 1000;
const HOLIDAYS = 12;
const WARM_UP = 300;
const SAMPLES = 201;

const CASES: Record<string, ScheduleInputs> = {
  diminishingWithHolidays: {
    ProductType: 'Diminishing',
    InstalmentType: 'Daily',
    Principal: 250000,
    Interest: 24.5,
    NoOfInstalment: INSTALMENTS,
    NoOfHolidays: HOLIDAYS,
  },
  custom: {
    ProductType: 'Custom',
    InstalmentType: 'Weekly',
    Principal: 250000,
    Interest: 24.5,
    NoOfInstalment: INSTALMENTS,
  },
};

let checksum = 0;

/** One rebuild as the screen runs it; the principal moves so no two rebuilds are alike. */
function rebuild(inputs: ScheduleInputs, step: number): void {
  const schedule = recomputeSchedule({ ...inputs, Principal: (inputs.Principal ?? 0) + step });
  if (!schedule) throw new Error('the bench inputs gave no schedule');
  checksum += schedule.totalEMI + schedule.ProductLoanSchedule.length;
}

function medianMs(inputs: ScheduleInputs): number {
  for (let i = 0; i < WARM_UP; i++) rebuild(inputs, i % 7);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    rebuild(inputs, i % 7);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const result: Record<string, number> = {};
for (const [name, inputs] of Object.entries(CASES)) {
  result[`${name}Ms`] = Number(medianMs(inputs).toFixed(4));
}

if (!Number.isFinite(checksum)) throw new Error('a schedule total is not a number');

console.log(
  JSON.stringify({ loanScheduleMs: result, instalments: INSTALMENTS, holidayRows: HOLIDAYS }),
);
