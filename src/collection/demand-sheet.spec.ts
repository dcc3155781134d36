/*
 * Checks the demand sheet as a chain of functions that take rows and return new ones: demandRow
 * turns a due record into a row, calculateCollectionAmount spreads the amounts, and a mark, a
 * typed amount, the wallet choice or the arrear details answer then replaces the row it touches.
 * Given rows are not changed in place, so several tests compare references to find the replaced
 * rows and compare the result with a sheet worked out afresh. demandTotals sums the rows. The last
 * cases cover the keys handed to the arrear details screen and what the cards show.
 */
import { describe, expect, it } from 'vitest';
import { demandRecord, overdueInstalment, overdueRecord } from '../testing/demand-fixture';
import {
  AddMember,
  SelectAllMember,
  adjustEMI,
  applyArrearChanged,
  arrearDetailsParams,
  calculateCollectionAmount,
  demandRow,
  demandTotals,
  isShownFigure,
  shortMemberName,
  showsTempMemberID,
  useWalletOnRow,
} from './demand-sheet';
import type { DemandDueRecord } from './demand-sheet';
import { parseAmount } from './amount';
import type { DemandMemberLoanRow } from './records';

function sheet(...records: DemandDueRecord[]): DemandMemberLoanRow[] {
  return calculateCollectionAmount(records.map(demandRow));
}

/**
 * Flips the mark rather than setting it, so a second call on the same row clears Pay again.
 */
function pay(rows: DemandMemberLoanRow[], index = 0): DemandMemberLoanRow[] {
  return AddMember(rows, index, 'Payment');
}

function typed(rows: DemandMemberLoanRow[], text: string, index = 0): DemandMemberLoanRow {
  return adjustEMI(rows, index, text)[index];
}

describe('demandRow', () => {
  // The flag reads the other way round from its name: '0' gives a row that is already paid, and 1
  // a row still to collect.
  it('takes its marks from the paid flag and the attendance the back end sent', () => {
    const paid = demandRow(demandRecord({ loandPaidIsActive: '0' }), 0);
    expect([paid.isPaymentSelected, paid.isPaid]).toEqual(['selected', true]);
    const open = demandRow(demandRecord({ loandPaidIsActive: 1 }), 0);
    expect([open.isPaymentSelected, open.isPaid]).toEqual(['notSelected', false]);
  });

  // Attendance follows JavaScript truthiness, so the text '0' marks a member as attended while the
  // number 0 does not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['P', true],
    ['0', true],
  ])('memberAttendance %j marks attendance: %j', (memberAttendance, marked) => {
    const row = demandRow(demandRecord({ memberAttendance }), 0);
    expect(row.isPresent).toBe(marked);
    expect(row.isAttendanceSelected).toBe(marked ? 'selected' : 'notSelected');
  });

  it('reads the remaining parts, the totals to collect and the wallet as loaded', () => {
    // An empty and a missing remaining part both become the number 0, whereas figures taken over
    // as loaded, such as '400' and '5', stay text.
    const row = demandRow(
      overdueRecord({ ArrearPricipal: '', ArrearInterest: undefined, ODBucketSize: '1-30' }),
      3,
    );
    expect(row).toMatchObject({
      index: 3,
      ArrearPrincipal: 0,
      ArrearInterest: 0,
      TotalCollectionAmount: 1000,
      ActualTotalArrearPrincipal: '400',
      ActualTotalArrearInterest: '100',
      ArrearAgeRange: '1-30',
      PayDate: '2025-03-07T00:00:00',
      ChangedPresentCount: '5',
      UsedWalletAmount: 0,
      isWalletPaid: 0,
    });
  });
});

describe('adjustEMI without overdue instalments (due 500: principal 400, interest 100)', () => {
  // Interest is paid before principal: 450 covers the 100 interest and 350 of the 400, leaving 50,
  // while 80 leaves 20 interest and the whole principal. An emptied field becomes the number 0.
  // 530 is kept in full, and the unpaid parts stop at 0.
  it.each([
    ['530', '530', 0, 0],
    ['500', '500', 0, 0],
    ['450', '450', 0, 50],
    ['100', '100', 0, 400],
    ['80', '80', 20, 400],
    ['', 0, 100, 400],
    ['12a', '12', 88, 400],
  ])('typing %j keeps %j and leaves interest %j, principal %j unpaid', (text, kept, i, p) => {
    const row = typed(sheet(demandRecord()), text);
    expect(row.EMIWithPenalty).toBe(kept);
    expect(row.EMI).toBe(kept);
    expect([row.ArrearInterest, row.ArrearPrincipal]).toEqual([i, p]);
  });

  it('never leaves a negative principal when principal and interest fall short of the due', () => {
    // 416 + 83 = 499, one below the due of 500. Typing 499 pays both parts in full. With 450, 367
    // is left after the interest, so 416 - 367 = 49 stays unpaid.
    const rows = sheet(demandRecord({ ActualPrincipal: '416', ActualInterest: '83' }));
    expect([typed(rows, '499').ArrearInterest, typed(rows, '499').ArrearPrincipal]).toEqual([0, 0]);
    expect(typed(rows, '450').ArrearPrincipal).toBe(49);
  });
});

describe('adjustEMI with overdue instalments', () => {
  // The row owes 1000, half of it overdue. 1050 is kept as typed although it is 50 more, and the
  // unpaid parts stop at 0.
  it('spreads the amount without a cap', () => {
    const rows = sheet(overdueRecord());
    const row = typed(rows, '1050');
    expect(row.EMIWithPenalty).toBe('1050');
    expect(row.ArrearDetails?.[0]).toMatchObject({
      ReceivedArrearInterest: 100,
      ReceivedArrearPricipal: 400,
      isArrearPaid: 1,
    });
    expect([row.ArrearInterest, row.ArrearPrincipal]).toEqual([0, 0]);
    expect([row.TotalArrearInterest, row.TotalArrearPrincipal]).toEqual([0, 0]);
  });

  // A row without overdue turns an emptied field into 0, but this one keeps the empty text. The
  // totals then count overdue and today together: 100 + 100 interest and 400 + 400 principal.
  it('keeps an emptied amount empty; it spreads nothing', () => {
    const row = typed(sheet(overdueRecord()), '');
    expect(row.EMIWithPenalty).toBe('');
    expect(row.ArrearDetails?.[0]).toMatchObject({ isArrearPaid: 0, ArrearPricipal: 400 });
    expect([row.TotalArrearInterest, row.TotalArrearPrincipal]).toEqual([200, 800]);
  });

  // With no instalments to fill, 150 covers today's 100 interest and 50 principal, leaving 350. An
  // emptied field still stays empty, as on a row with overdue instalments.
  it('pending dues without an overdue list on the loan: the amount pays today`s due', () => {
    const rows = sheet(demandRecord({ DuePending: '1', ArrearPricipal: '0', ArrearInterest: '0' }));
    const row = typed(rows, '150');
    expect([row.ArrearInterest, row.ArrearPrincipal]).toEqual([0, 350]);
    expect(typed(rows, '').EMIWithPenalty).toBe('');
  });
});

describe('the wallet share (balance 300)', () => {
  const wallet = demandRecord({ MemberSavingAmount: '300', RemainingSavingAmount: '300' });

  // The share is the smaller of the balance and the amount paid: 300 of 500, but 200 of 200, which
  // leaves 100 in the wallet.
  it.each([
    ['500', 300, 0],
    ['200', 200, 100],
    ['', 0, 300],
  ])('Use Wallet on, paying %j: %j from the wallet, %j left', (text, used, left) => {
    const rows = useWalletOnRow(pay(sheet(wallet)), 0, true);
    const row = typed(rows, text);
    expect([row.UsedWalletAmount, row.RemainingSavingAmount]).toEqual([used, left]);
  });

  it('turning Use Wallet off gives nothing from the wallet', () => {
    const on = useWalletOnRow(pay(sheet(wallet)), 0, true);
    expect(on[0].UsedWalletAmount).toBe(300);
    const off = useWalletOnRow(on, 0, false);
    expect([off[0].UsedWalletAmount, off[0].RemainingSavingAmount]).toEqual([0, 300]);
  });

  // The wallet choice is remembered while Pay is off. The share stays 0 until AddMember or
  // SelectAllMember marks Pay, and returns to 0 when Pay is cleared.
  it('a member not marked Pay draws nothing, and marking or unmarking Pay recomputes it', () => {
    const chosen = useWalletOnRow(sheet(wallet), 0, true);
    expect([chosen[0].UsedWalletAmount, chosen[0].RemainingSavingAmount]).toEqual([0, 300]);
    const paying = pay(chosen);
    expect([paying[0].UsedWalletAmount, paying[0].RemainingSavingAmount]).toEqual([300, 0]);
    expect(pay(paying)[0].UsedWalletAmount).toBe(0);
    expect(SelectAllMember(chosen, true, false)[0].UsedWalletAmount).toBe(300);
  });
});

describe('AddMember and SelectAllMember', () => {
  const rows = sheet(
    demandRecord({ PresentCount: '3' }),
    demandRecord({ LoanPaidID: '2', loandPaidIsActive: '0', memberAttendance: 1 }),
  );

  it('flips one mark from the row`s own mark and counts today`s attendance', () => {
    // Marking attendance adds one to the loaded count and gives the number 4; clearing it brings
    // back the loaded text '3'.
    const present = AddMember(rows, 0, 'Present');
    expect(present[0]).toMatchObject({ isPresent: true, ChangedPresentCount: 4, isPaid: false });
    const again = AddMember(present, 0, 'Present');
    expect(again[0]).toMatchObject({ isPresent: false, ChangedPresentCount: '3' });
    // The given rows stay untouched; only the changed row is a new object.
    expect(rows[0]).toMatchObject({ isPresent: false, ChangedPresentCount: '3' });
    expect(present[0]).not.toBe(rows[0]);
    expect(present[1]).toBe(rows[1]);
  });

  it('an already paid row changes no mark', () => {
    const tapped = AddMember(AddMember(rows, 1, 'Payment'), 1, 'Present');
    expect(tapped[1]).toMatchObject({ isPaid: true, isPresent: true });
  });

  it('Select All marks and clears the rows still to collect only; nothing while all are paid', () => {
    // The second row is already paid, so neither marking nor clearing touches it, and its count
    // stays at the loaded '5'.
    const on = SelectAllMember(rows, true, false);
    expect(on.map((r) => [r.isPaid, r.isPresent, r.ChangedPresentCount])).toEqual([
      [true, true, 4],
      [true, true, '5'],
    ]);
    const off = SelectAllMember(on, false, false);
    expect(off.map((r) => [r.isPaid, r.isPresent])).toEqual([
      [false, false],
      [true, true],
    ]);
    // With the last argument true the Pay marks stay as they were, even though the first row is
    // still open: the caller's flag decides, not the rows.
    expect(SelectAllMember(rows, true, true).map((r) => r.isPaid)).toEqual([false, true]);
  });
});

describe('demandTotals', () => {
  it('counts the typed amounts of paying rows and the received amounts of paid rows', () => {
    let rows = sheet(
      demandRecord({ PenaltyAmount: '20' }),
      overdueRecord({ LoanPaidID: '2' }),
      demandRecord({
        LoanPaidID: '3',
        loandPaidIsActive: '0',
        AmountReceived: '500',
        memberAttendance: 1,
      }),
    );
    rows = adjustEMI(pay(rows, 0), 0, '530');
    rows = AddMember(rows, 1, 'Present');
    const t = demandTotals(rows);
    // The open rows count 500 + 1000 = 1500 as unpaid, without the penalty of 20, and the 500
    // already received brings the total to 2000. selectAll is true although the second row is not
    // paying, because an attendance mark is enough for a row to count as marked.
    expect(t).toEqual({
      CurrentCollectedAmount: 530,
      CurrentPaidMembersCount: 1,
      CurrentPresentMembersCount: 1,
      CurrentPaidAmount: 530,
      ExistPaidMembersCount: 1,
      ExistPresentMembersCount: 1,
      ExistPaidAmount: 500,
      ExistUnPaidMembersCount: 2,
      ExistUnpaidAttendanceCount: 2,
      ExistUnpaidAmount: 1500,
      TotalDueMembers: 3,
      TotalDueMembersPresentCount: 3,
      TotalDueMembersAmount: 2000,
      markedRowCount: 3,
      selectAll: true,
    });
    expect(demandTotals(AddMember(rows, 1, 'Present')).selectAll).toBe(false);
  });

  it('an empty amount counts as 0', () => {
    const rows = adjustEMI(pay(sheet(overdueRecord())), 0, '');
    expect(demandTotals(rows).CurrentCollectedAmount).toBe(0);
  });

  it('marks and spreads a sheet of 200 rows in one pass', () => {
    // No amount is typed, so the loaded 700 counts: 200 times 700 is 140000. Of each 700, the
    // overdue instalment takes 500 first.
    const many = Array.from({ length: 200 }, (_, i) =>
      overdueRecord({ LoanPaidID: String(i), EMIWithPenalty: '700' }),
    );
    const rows = SelectAllMember(sheet(...many), true, false);
    expect(demandTotals(rows).CurrentCollectedAmount).toBe(140000);
    expect(rows[199].ArrearDetails?.[0].isArrearPaid).toBe(1);
  });

  it.each([
    ['a Pay mark', (rows: DemandMemberLoanRow[]) => AddMember(rows, 9, 'Payment')],
    ['an attendance mark', (rows: DemandMemberLoanRow[]) => AddMember(rows, 9, 'Present')],
    ['a typed amount', (rows: DemandMemberLoanRow[]) => adjustEMI(rows, 9, '350')],
    ['the wallet choice', (rows: DemandMemberLoanRow[]) => useWalletOnRow(rows, 9, true)],
  ])('%s on a sheet of 200 replaces only that row, figures as on a fresh sheet', (_, change) => {
    const many = Array.from({ length: 200 }, (_, i) =>
      i % 2
        ? demandRecord({ LoanPaidID: String(i), MemberSavingAmount: '300' })
        : overdueRecord({ LoanPaidID: String(i), MemberSavingAmount: '300' }),
    );
    // Row 9 already bears Pay before the change, so the Pay case clears the mark and the other
    // cases act on a paying row.
    const rows = pay(sheet(...many), 9);
    const after = change(rows);
    expect(after.flatMap((row, i) => (row === rows[i] ? [] : [i]))).toEqual([9]);
    // Worked out again from copies, so nothing remembered can help.
    const whole = calculateCollectionAmount(structuredClone(after));
    expect(after).toEqual(whole);
    expect(demandTotals(after)).toEqual(demandTotals(whole));
  });
});

describe('a typed amount on a long sheet', () => {
  // 200 members: overdue and plain rows in turn, wallets, and paid rows with received amounts
  // in decimals, so the totals carry every kind of figure.
  const many = Array.from({ length: 200 }, (_, i) => {
    const fields = { LoanPaidID: String(i), MemberSavingAmount: '300' };
    if (i % 10 === 7) {
      return demandRecord({ ...fields, loandPaidIsActive: '0', AmountReceived: `${i}.35` });
    }
    // Even rows carry an overdue instalment and odd ones do not, so typing into rows 8 and 9
    // covers both ways of spreading.
    return i % 2 ? demandRecord(fields) : overdueRecord(fields);
  });

  it.each([
    ['350', 8],
    ['350', 9],
    ['', 8],
    ['', 9],
    ['12a', 8],
    ['12.5', 9],
    ['99999', 8],
    ['99999', 9],
    ['0', 8],
  ])('typing %j into row %j replaces that row only; totals as worked out afresh', (text, index) => {
    const rows = useWalletOnRow(pay(sheet(...many), index), index, true);
    const after = adjustEMI(rows, index, text);
    expect(after.flatMap((row, i) => (row === rows[i] ? [] : [i]))).toEqual([index]);
    // Worked out again from copies, so nothing remembered can help.
    const whole = calculateCollectionAmount(structuredClone(after));
    expect(after).toEqual(whole);
    expect(demandTotals(after)).toEqual(demandTotals(whole));
    // No other open row is marked Pay, so the collected sum is this row's amount alone; received
    // amounts of paid rows are counted separately.
    expect(demandTotals(after).CurrentCollectedAmount).toBe(parseAmount(after[index].EMI));
  });

  it.each([
    ['a typed amount', (rows: DemandMemberLoanRow[]) => adjustEMI(rows, 4, '350')],
    [
      'the arrear details answer',
      (rows: DemandMemberLoanRow[]) =>
        applyArrearChanged(rows, { MemberIndex: 4, TodayEMI: '700' }) ?? [],
    ],
  ])('%s works out its own row, not the others of the sheet', (_, change) => {
    // Rows never spread: a change that walked the sheet would replace each of them.
    const rows = many.map(demandRow);
    const after = change(rows);
    expect(after.flatMap((row, i) => (row === rows[i] ? [] : [i]))).toEqual([4]);
    // Working the changed row out again must alter nothing, which shows that the change had
    // already spread its amount. A sheet of one row is enough, as the figures do not depend on the
    // neighbours.
    expect(after[4]).toEqual(calculateCollectionAmount([after[4]])[0]);
  });
});

describe('the arrear details screen and its answer', () => {
  it('hands over the row`s figures with the amount typed, keys in their order', () => {
    const rows = adjustEMI(sheet(overdueRecord({ TempMemberID: 'T9' })), 0, '700');
    const params = arrearDetailsParams(0, rows[0]);
    expect(Object.keys(params)).toEqual([
      'ArrearDetails',
      'MemberIndex',
      'TodayPrincipal',
      'TodayInterest',
      'TodayEMI',
      'ActualEMI',
      'TotalArrearPrincipal',
      'TotalArrearInterest',
      'TodayCollectionDate',
      'MemberID',
      'TempMemberID',
      'MemberName',
      'UniqueMemberID',
      'ArrearAge',
      'ArrearAgeRange',
      'IsInstalmentBasedCollection',
      'IsCollectionFrom',
    ]);
    // TodayEMI carries the typed 700, but the principal and the overdue totals go out as loaded,
    // not as what 700 would leave. After 500 overdue and 100 interest, today's unpaid principal
    // would be 300, not 400.
    expect(params).toMatchObject({
      MemberIndex: 0,
      TodayPrincipal: '400',
      TodayEMI: '700',
      TotalArrearPrincipal: '400',
      TotalArrearInterest: '100',
      TodayCollectionDate: '2025-03-07T00:00:00',
      TempMemberID: 'T9',
      IsCollectionFrom: 'DemandCollection',
    });
  });

  it('takes the returned amount as a typed one: amount, wallet share and allocation', () => {
    const rows = pay(useWalletOnRow(sheet(overdueRecord({ MemberSavingAmount: '1000' })), 0, true));
    const answer = {
      MemberIndex: 0,
      TodayEMI: '700',
      TodayArrearPrincipal: 300,
      TodayArrearInterest: 0,
      ArrearDetails: [overdueInstalment(27, '100', '400')],
    };
    // The wallet holds 1000 and so covers the 700 whole. 500 settles the overdue, 100 today's
    // interest and 100 its principal, leaving 300. The amount arrives as text and is stored as a
    // number.
    const row = applyArrearChanged(rows, answer)![0];
    expect([row.EMIWithPenalty, row.EMI, row.UsedWalletAmount]).toEqual([700, 700, 700]);
    expect([row.ArrearInterest, row.ArrearPrincipal]).toEqual([0, 300]);
    expect(row.ArrearDetails?.[0].isArrearPaid).toBe(1);
    expect(applyArrearChanged(rows, { ...answer, TodayEMI: '' })![0].EMIWithPenalty).toBe(0);
    // An answer without an index, or with one past the end of the sheet, gives null, so a caller
    // must test for that before replacing its rows.
    expect(applyArrearChanged(rows, {})).toBeNull();
    expect(applyArrearChanged(rows, { ...answer, MemberIndex: 4 })).toBeNull();
  });
});

describe('what the cards show', () => {
  // The limit is 15 characters: a name of exactly 15 is shown whole, and a longer one is cut there
  // and given three dots.
  it.each([
    ['Selvi Murugan K', 'Selvi Murugan K'],
    ['Selvi Murugan Ka', 'Selvi Murugan K...'],
    [undefined, ''],
  ])('name %j shows %j', (name, shown) => {
    expect(shortMemberName(name)).toBe(shown);
  });

  // The code is judged as text, not as a number: '0' is hidden but '00' is shown.
  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['00', true],
    ['T12', true],
  ])('temporary code %j shows in brackets: %j', (temp, shown) => {
    expect(showsTempMemberID(temp)).toBe(shown);
  });

  // Here the value is read as an amount, so '0.00' counts as zero and hides the card.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['120', true],
    [5, true],
  ])('overdue total %j shows the card: %j', (value, shown) => {
    expect(isShownFigure(value)).toBe(shown);
  });
});
