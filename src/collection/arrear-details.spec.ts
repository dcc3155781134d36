/*
 * These tests check how an amount typed for one member is divided between overdue instalments and
 * today's due, and what stays unpaid. The text is first cleaned and, on one road, capped. The
 * spread then yields the figures, which are packed into the answer for the sheet. The fixtures A
 * and B are shared by the tests, so the spread must not write to them.
 */
import { describe, expect, it } from 'vitest';
import {
  arrearChangedPayload,
  arrearDetailsFigures,
  arrearPaidAmountText,
  arrearTotalToCollect,
  dueDateText,
} from './arrear-details';
import { overdueEntry } from '../testing/today-fixture';

// Today's instalment 100 (interest 40, principal 60); overdue A and B owe 30 interest and 70
// principal each; everything owed: 300.
const A = overdueEntry(5, '30', '70');
const B = overdueEntry(6, '30', '70');
/**
 * Everything owed is 100 + 140 + 60 = 300, which is the cap on today's road.
 */
const limits = (road: string) => ({
  road,
  actualEMI: '100',
  overduePrincipal: '140',
  overdueInterest: '60',
});

/**
 * Order 1 settles instalment by instalment and order 0 takes interest first. Today's due comes
 * after the overdue entries.
 */
function figures(amount: unknown, order: string, entries = [A, B]) {
  return arrearDetailsFigures({
    amount,
    entries,
    isInstalmentBasedCollection: order,
    todayPrincipal: '60',
    todayInterest: '40',
  });
}

describe('the arrear details figures', () => {
  // With 150 in order 1, A takes 100 and B takes 30 interest and 20 principal, leaving 50 + 60 =
  // 110 principal and today's 40 interest. With 80 in order 0, 60 clears the overdue interest and
  // 20 goes to today's interest, so no principal is paid.
  it.each([
    // amount, order, [total principal, interest, all], [today principal, interest, all]
    ['150', '1', [110, 40, 150], [60, 40, 100]],
    ['220', '1', [60, 20, 80], [60, 20, 80]],
    ['80', '0', [200, 20, 220], [60, 20, 80]],
    ['300', '1', [0, 0, 0], [0, 0, 0]],
    ['', '1', [200, 100, 300], [60, 40, 100]],
  ])('amount %j in order %s leaves totals %j and today %j', (amount, order, totals, today) => {
    const f = figures(amount, order);
    expect([f.TotalArrearPrincipal, f.TotalArrearInterest, f.TotalArrearAmount]).toEqual(totals);
    expect([f.TodayArrearPrincipal, f.TodayArrearInterest, f.TodayArrearAmount]).toEqual(today);
  });

  it('marks every instalment the amount reached and leaves the copies it was given alone', () => {
    const f = figures('150', '1');
    expect(f.entries.map((e) => [e.isArrearPaid, e.ArrearInterest, e.ArrearPricipal])).toEqual([
      [1, 0, 0],
      [1, 0, 50],
    ]);
    // B receives interest only and is still marked, since any received part counts as reached.
    const interestFirst = figures('80', '0');
    expect(interestFirst.entries.map((e) => [e.isArrearPaid, e.ReceivedArrearPricipal])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(A.ReceivedArrearPricipal).toBeUndefined();
    expect(figures('', '1').entries.map((e) => e.isArrearPaid)).toEqual([0, 0]);
  });

  it('spreads over today’s due alone when nothing is overdue', () => {
    const f = figures('50', '1', []);
    expect([f.TodayArrearInterest, f.TodayArrearPrincipal]).toEqual([0, 50]);
    // Interest first, 30 of today's 40 is covered and 10 remains.
    expect(figures('30', '0', []).TodayArrearInterest).toBe(10);
  });
});

describe('the amount field', () => {
  // On today's road 301 exceeds 300 and falls back to today's instalment of 100, not to the cap.
  // Exactly 300 is kept.
  it.each([
    ['TodayCollection', '301', '100'],
    ['TodayCollection', '300', '300'],
    ['TodayCollection', '12a', '12'],
    ['TodayCollection', '', ''],
    ['DemandCollection', '301', '301'],
    ['DemandCollection', '9x9', '99'],
  ])('on the %s road %j shows %j', (road, typed, shown) => {
    expect(arrearPaidAmountText(typed, limits(road))).toBe(shown);
  });

  it('the capped 100 on today’s road pays A in full, instalment by instalment', () => {
    // A takes the whole 100, so B and today's due stay open: 70 + 60 principal and 30 + 40
    // interest.
    const f = figures(arrearPaidAmountText('301', limits('TodayCollection')), '1');
    expect([f.TotalArrearPrincipal, f.TotalArrearInterest, f.TotalArrearAmount]).toEqual([
      130, 70, 200,
    ]);
  });

  it('adds everything owed by whole parts', () => {
    // The fraction of 100.50 is dropped before adding, giving 100 + 140 + 60.
    expect(arrearTotalToCollect('100.50', '140', 60)).toBe(300);
  });
});

describe('the answer to the sheet', () => {
  it('carries the eleven keys in order, with the field’s text as it stands', () => {
    const f = figures('', '1');
    const payload = arrearChangedPayload({
      MemberIndex: 3,
      PaidAmount: '',
      MemberID: '5002',
      TodayPrincipal: '60',
      TodayInterest: '40',
      figures: f,
    });
    expect(Object.keys(payload)).toEqual([
      'MemberIndex',
      'TodayEMI',
      'MemberID',
      'TotalArrearPrincipal',
      'TotalArrearInterest',
      'TotalArrearAmount',
      'TodayPrincipal',
      'TodayInterest',
      'TodayArrearPrincipal',
      'TodayArrearInterest',
      'ArrearDetails',
    ]);
    // An emptied field stays an empty text in TodayEMI, although the spread counts it as 0.
    expect(payload).toMatchObject({
      MemberIndex: 3,
      TodayEMI: '',
      TotalArrearAmount: 300,
      TodayArrearPrincipal: 60,
      TodayArrearInterest: 40,
    });
    expect(payload.ArrearDetails).toBe(f.entries);
  });
});

describe('due dates', () => {
  // A year-first date is padded and reordered. Text in another form passes through unchanged, and
  // null becomes empty.
  it.each([
    ['2024-03-05T00:00:00', '05-03-2024'],
    ['2024-3-5', '05-03-2024'],
    ['2026-12-18 00:00:00', '18-12-2026'],
    ['18/12/2026', '18/12/2026'],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(dueDateText(value)).toBe(shown);
  });
});
