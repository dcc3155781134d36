/**
 * Micro-benchmark of the arrear allocation: a full-sheet recalculation (the allocation on every
 * row, as every key release on a collection sheet runs it) for 200 members with 12 overdue
 * instalments each. Prints one JSON object with the median time of one full-sheet recalculation.
 *
 *   npx tsx bench/allocation.ts
 */
import { getArrearCalculations } from '../src/collection/arrear-allocation';
import type { ArrearInstalment, TodayMemberLoanRow } from '../src/collection/records';

/**
 * Builds one sheet in memory, then runs every row through getArrearCalculations again and again,
 * each pass taking the rows the previous pass returned. Untimed passes come first, then timed
 * batches whose per-sheet averages are sorted for the median. The sheet and the checksum are
 * shared by all passes, so the phases must run in this order.
 */
const MEMBERS = 200;
const INSTALMENTS = 12;
const WARM_UP_SHEETS = 200;
/**
 * Odd, so the sorted samples have one true middle: index 20 of 41.
 */
const SAMPLES = 41;
const SHEETS_PER_SAMPLE = 20;

function buildRow(index: number): TodayMemberLoanRow {
  // Instalment ids stay distinct across rows while INSTALMENTS is at most 100: row 0 has 0 to 11,
  // row 1 has 100 to 111.
  const ArrearDetails: ArrearInstalment[] = Array.from({ length: INSTALMENTS }, (_, i) => ({
    LoanPaidID: index * 100 + i,
    DueNo: i + 1,
    WhenToPay: `${(i % 28) + 1}-01-2024`,
    // Text and numbers mixed, as the back end sends them; parts that do not divide evenly.
    ActualArrearPricipal: i % 2 ? String(416 + (i % 3)) : 416 + (i % 3),
    ActualArrearInterest: i % 2 ? 83 : '83',
  }));
  // Number() is needed because half the parts are strings, which + would join as text. Twelve
  // instalments give 5004 principal and 996 interest, so TotalCollectionAmount is 6500.
  const overduePrincipal = ArrearDetails.reduce((s, e) => s + Number(e.ActualArrearPricipal), 0);
  const overdueInterest = ArrearDetails.reduce((s, e) => s + Number(e.ActualArrearInterest), 0);
  return {
    index,
    LoanPaidID: index,
    MemberID: 1000 + index,
    UniqueMemberID: `M-${index}`,
    TempMemberID: '0',
    MemberName: `Member ${index}`,
    MemberPhone: '',
    LoanIndexGroupMemberID: index,
    LoanIndexID: index,
    LoanIndexUID: `L-${index}`,
    EMI: String(500 + ((index * 397) % 6000)),
    TotalCollectionAmount: 500 + overduePrincipal + overdueInterest,
    ArrearPrincipal: '416',
    ArrearInterest: '83',
    TotalArrearPrincipal: String(overduePrincipal + 416),
    TotalArrearInterest: String(overdueInterest + 83),
    ActualTotalArrearPrincipal: String(overduePrincipal),
    ActualTotalArrearInterest: String(overdueInterest),
    ActualPrincipal: '416',
    ActualInterest: '83',
    ActualEMI: '500',
    AmountReceived: 0,
    PenaltyAmount: 0,
    isPaymentSelected: 'selected',
    isAttendanceSelected: 'selected',
    isPaid: true,
    isPresent: true,
    DuePending: 1,
    IsArrearExist: 1,
    DueNo: 13,
    NoOfInstalment: 50,
    PresentCount: 12,
    ChangedPresentCount: 13,
    PayDate: '2024-03-05',
    ArrearDetails,
    IsInstalmentBasedCollection: index % 2 ? 1 : '0',
    NotPaidDues: 12,
    ArrearAge: 360,
    ArrearAgeRange: '181-365',
    MemberSavingAmount: 0,
    RemainingSavingAmount: 0,
    LoandPaidIsActive: 1,
  };
}

let sheet = Array.from({ length: MEMBERS }, (_, i) => buildRow(i));
let checksum = 0;

/**
 * Reads a result back from the last row, so the work has a used outcome; a NaN there stays in the
 * sum.
 */
function recalculateSheet(): void {
  sheet = sheet.map((row) => getArrearCalculations(row));
  checksum += Number(sheet[sheet.length - 1].TotalArrearPrincipal);
}

for (let i = 0; i < WARM_UP_SHEETS; i++) recalculateSheet();

const perSheetMs: number[] = [];
for (let s = 0; s < SAMPLES; s++) {
  const start = performance.now();
  // Timing a batch of 20 sheets and dividing spreads the timer's granularity over them.
  for (let i = 0; i < SHEETS_PER_SAMPLE; i++) recalculateSheet();
  perSheetMs.push((performance.now() - start) / SHEETS_PER_SAMPLE);
}
// The comparator matters: the default sort compares numbers as text, placing 10 before 9.
perSheetMs.sort((a, b) => a - b);
const median = perSheetMs[Math.floor(perSheetMs.length / 2)];

if (!Number.isFinite(checksum)) throw new Error('allocation produced a value that is not a number');

console.log(
  JSON.stringify({
    allocationFullSheetMs: Number(median.toFixed(4)),
    members: MEMBERS,
    instalments: INSTALMENTS,
  }),
);
