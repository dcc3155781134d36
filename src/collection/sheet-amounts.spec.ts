/**
 * The typed amount on the four collection fields: today's sheet, the demand sheet, the arrear
 * screen and the single-loan "Total" box read a typed text alike and split a member's amount
 * alike where they share a rule.
 */
import { describe, expect, it } from 'vitest';
import { adjustEMI as adjustSingleLoan } from './advance-payment';
import { parseAmount } from './amount';
import { type ArrearMemberRow, onPaidAmountChange } from './arrear-collection';
import { demandRecord } from '../testing/demand-fixture';
import { demandLoanPaidItem, divideDemandAmount } from './demand-proceed';
import {
  AddMember,
  adjustEMI as adjustDemand,
  calculateCollectionAmount as demandCalculation,
  demandRow,
} from './demand-sheet';
import type { LoanDue } from './member-loan';
import { calculateCollectionAmount as todayCalculation } from './sheet-totals';
import { todayRow } from '../testing/today-fixture';
import { buildTodayEntries } from './today-proceed';
import { adjustRowAmount } from './today-sheet';

/**
 * Months count from 0, so this is 1 January 2027, the same day as the instalment's PayDate. Both
 * sheets get this fixed clock, which keeps the results independent of the day the tests run.
 */
const NOW = new Date(2027, 0, 1, 14, 5, 9);

/** Today's instalment 100 (principal 80, interest 20), as both sheets receive it. */
const INSTALMENT = {
  EMI: '100',
  ActualEMI: '100',
  ActualPrincipal: '80',
  ActualInterest: '20',
  ArrearPricipal: '0',
  ArrearInterest: '0',
  PayDate: '2027-01-01T00:00:00',
};

/** What the posted member entry says: unpaid principal and interest, and the amount received. */
function posted(item: { principal: unknown; interest: unknown; AmountReceived: unknown }) {
  // The two sheets may hold these values as text or as numbers; parsing them lets one expected
  // triple serve both.
  return [
    parseAmount(item.principal),
    parseAmount(item.interest),
    parseAmount(item.AmountReceived),
  ];
}

/**
 * Each function runs a typed text through its sheet's own chain up to the posted entry, so a
 * difference at any step between typing and posting shows up.
 */
const sheets = {
  today(overrides: Record<string, string>, typed: string) {
    const row = todayRow({
      ...INSTALMENT,
      ...overrides,
      isPaymentSelected: 'selected',
      isAttendanceSelected: 'selected',
    });
    // The amount is adjusted first and the sheet calculated from the adjusted row; the entries are
    // then built from the calculated rows. The payment and attendance marks are already on the
    // fixture, whereas the demand chain calls AddMember.
    const rows = todayCalculation([adjustRowAmount(row, typed)]).rows;
    return posted(buildTodayEntries(rows, 'Arun Kumar', () => NOW).LoanPaidList[0]);
  },
  demand(overrides: Record<string, string>, typed: string) {
    // The demand record carries the due date as DuePayDate, so PayDate is taken out here and put
    // back under that name.
    const { PayDate, ...fields } = INSTALMENT;
    const record = demandRecord({
      ...fields,
      EMIWithPenalty: '100',
      DuePayDate: PayDate,
      ...overrides,
    });
    // Read from the inside out: build the row, calculate the sheet, add the member's payment, then
    // type the amount. Index 0 is right throughout because the sheet has a single row.
    const rows = adjustDemand(
      AddMember(demandCalculation([demandRow(record, 0)]), 0, 'Payment'),
      0,
      typed,
    );
    return posted(demandLoanPaidItem(rows[0], divideDemandAmount(rows[0], NOW), 'now'));
  },
};

describe('one member on both sheets: today’s due of 100 (principal 80, interest 20)', () => {
  // All three members must give the same figures: a pending or arrear flag alone, with no
  // instalment behind it, must not draw money away from today's due.
  const members = [
    ['without pending dues', {}],
    ['with pending dues but no overdue instalments', { DuePending: '1' }],
    ['with an arrear flag but no overdue instalments', { IsArrearExist: '1' }],
  ] as const;
  // The triple is unpaid principal, unpaid interest, received. Paying 50 covers the interest of 20
  // first, and the remaining 30 lowers the principal from 80 to 50. Paying 150 is held to the due,
  // so 100 is received.
  const amounts = [
    ['nothing (0)', '0', [80, 20, 0]],
    ['a part (50): interest first', '50', [50, 0, 50]],
    ['the whole due', '100', [0, 0, 100]],
    ['more than the due', '150', [0, 0, 100]],
  ] as const;

  describe.each(members)('a member %s', (_member, overrides) => {
    it.each(amounts)('pays %s: unpaid principal, interest and received', (_a, typed, entry) => {
      expect(sheets.today(overrides, typed)).toEqual(entry);
      expect(sheets.demand(overrides, typed)).toEqual(entry);
    });
  });
});

describe('a typed amount keeps its digits only, on every amount field', () => {
  // Each field with a cap far above the amounts typed here.
  const fields = {
    // ActualEMI is raised to 5000 because it caps this field. String() is needed because the field
    // can hold a number, while the table expects text.
    today: (text: string) => String(adjustRowAmount(todayRow({ ActualEMI: '5000' }), text).EMI),
    demand: (text: string) =>
      String(
        adjustDemand(demandCalculation([demandRow(demandRecord(), 0)]), 0, text)[0].EMIWithPenalty,
      ),
    arrear: (text: string) =>
      String(onPaidAmountChange(arrearMember(), text).TotalReceivedArrearEMI),
    singleLoan: (text: string) => adjustSingleLoan(singleLoanDue(), text).EMIWithPenalty,
  };

  // Every character that is not a digit is dropped wherever it stands, with no rounding and no
  // sign: "12.5" becomes 125 and "-5" becomes 5. The row "4x0y0" makes sure that more than the
  // first stray character goes.
  it.each([
    ['a minus inside', '5-0', '50'],
    ['a letter inside', '1a5', '15'],
    ['a letter last', '12a', '12'],
    ['a leading minus', '-5', '5'],
    ['blanks around', ' 12 ', '12'],
    ['a decimal point', '12.5', '125'],
    ['grouped digits', '1,000', '1000'],
    ['letters between many digits', '4x0y0', '400'],
  ])('%s: %j shows %j', (_case, text, shown) => {
    // Comparing the four fields as one object makes a failure name the field that differs.
    expect({
      today: fields.today(text),
      demand: fields.demand(text),
      arrear: fields.arrear(text),
      singleLoan: fields.singleLoan(text),
    }).toEqual({ today: shown, demand: shown, arrear: shown, singleLoan: shown });
  });

  it('a member on the arrear screen stays collected with a stray character typed', () => {
    expect(onPaidAmountChange(arrearMember(), '1a5').IsArrearCollected).toBe(1);
  });

  // Strays go before the cap applies. "1x50" reads as 150 and is cut to 100; 9999 is cut to the
  // 5000 owed in arrears; 6000 is cut to 5020, the instalment plus its penalty of 20. The demand
  // field leaves 9999 as typed.
  it('each field keeps its own cap', () => {
    expect(adjustRowAmount(todayRow(), '1x50').EMI).toBe(100);
    expect(fields.arrear('9a999')).toBe('5000');
    expect(adjustSingleLoan(singleLoanDue(), '6-000').EMIWithPenalty).toBe('5020');
    expect(fields.demand('9a999')).toBe('9999');
  });
});

/** An arrear member owing 5000 over one overdue instalment (interest 1000, principal 4000). */
function arrearMember(): ArrearMemberRow {
  // The totals must agree with the single instalment: 1000 interest plus 4000 principal make the
  // 5000 that caps the field. Change them together. A new object per call keeps the cases
  // independent.
  return {
    MemberID: '5002',
    UniqueMemberID: 'M5002',
    TempMemberID: '0',
    MemberName: 'Kavitha Ramasamy',
    LoanIndexID: '7002',
    LoanIndexUID: 'LN-7002',
    LoanIndexGroupMemberID: '9002',
    TotalArrearEMI: '5000',
    TotalArrearPrincipal: '4000',
    TotalArrearInterest: '1000',
    ActualTotalArrearPrincipal: '4000',
    ActualTotalArrearInterest: '1000',
    DuePaid: '5',
    NoOfInstalment: '20',
    PresentCount: '5',
    ODBucketSize: '1-30',
    ArrearAge: '14',
    MemberSavingAmount: '0',
    RemainingSavingAmount: '0',
    IsInstalmentBasedCollection: '1',
    ArrearDetails: [
      {
        LoanPaidID: '700206',
        DueNo: '6',
        WhenToPay: '2025-02-06T00:00:00',
        ActualArrearInterest: '1000',
        ActualArrearPricipal: '4000',
        ArrearInterest: '1000',
        ArrearPricipal: '4000',
      },
    ],
  };
}

/** An instalment of 5000 (interest 1000, principal 4000) with a penalty of 20. */
function singleLoanDue(): Pick<
  LoanDue,
  'ActualEMI' | 'PenaltyAmount' | 'ActualInterest' | 'ActualPrincipal'
> {
  // Interest and principal add up to ActualEMI; the penalty comes on top, which gives the cap of
  // 5020 expected above.
  return {
    ActualEMI: '5000',
    PenaltyAmount: '20',
    ActualInterest: '1000',
    ActualPrincipal: '4000',
  };
}
