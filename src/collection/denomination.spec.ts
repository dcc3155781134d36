/*
 * Checks the note count rules from a typed digit to the posted record. Typed text is first reduced
 * to a kept count, which then feeds the line amounts and their total, the question about coins of
 * one, and finally the posted fields. The same limit, `LARGEST_COUNT`, runs through these steps,
 * so the cases press on its edge to show that amounts and posted counts treat an unusable count
 * alike.
 */
import { describe, expect, it } from 'vitest';
import {
  LARGEST_COUNT,
  type NoteCounts,
  denominationRecord,
  denominationTotal,
  emptyCounts,
  isInt,
  isOnlyManyOnes,
  keptCount,
  lineAmount,
  postedCounts,
} from './denomination';

/**
 * Starts from a fresh set of empty counts, so a case names only the lines it cares about and the
 * others stay "".
 */
function counts(set: Partial<NoteCounts>): NoteCounts {
  return { ...emptyCounts(), ...set };
}

describe('the count a line keeps', () => {
  // The previous count matters only when the digits exceed the limit. Text without any usable
  // digit gives "", which is accepted and clears the line instead of restoring the old count.
  it.each([
    ['', '', ''],
    ['3', '', '3'],
    ['12a', '12', '12'],
    ['1a2', '1', '12'],
    ['-5', '', '5'],
    ['٣', '', ''],
    [' 7 ', '', '7'],
    ['007', '00', '007'],
    [String(LARGEST_COUNT), '214748364', String(LARGEST_COUNT)],
    // One digit too many: the line keeps the count it had.
    ['2147483648', '214748364', '214748364'],
  ])('typing %j over %j keeps %j', (typed, previous, kept) => {
    expect(keptCount(typed, previous)).toBe(kept);
  });

  it('a pasted text is kept to its digits', () => {
    expect(keptCount('1,000', '')).toBe('1000');
  });
});

describe('line amounts and the total', () => {
  // Zero comes from two different refusals: "1a" and "" fail the digits test, while 2147483648 is
  // all digits but one above the limit.
  it.each([
    [2000, '12', 24000],
    [500, '3', 1500],
    [1, '', 0],
    [2000, String(LARGEST_COUNT), 2000 * LARGEST_COUNT],
    [100, '2147483648', 0],
    [50, '1a', 0],
  ] as const)('%i x %j is %i', (note, count, amount) => {
    expect(lineAmount(note, count)).toBe(amount);
  });

  it('the total is the sum of the ten lines, in whole units', () => {
    const c = counts({
      2000: '1',
      500: '3',
      200: '1',
      100: '2',
      50: '1',
      20: '1',
      10: '1',
      5: '1',
      2: '1',
      1: '3',
    });
    expect(denominationTotal(c)).toBe(2000 + 1500 + 200 + 200 + 50 + 20 + 10 + 5 + 2 + 3);
    expect(denominationTotal(emptyCounts())).toBe(0);
  });

  // The ten values add up to 2888, so the largest total is about 6.2 million million, well under
  // the 2^53 bound up to which a number holds whole units exactly.
  it('the largest counts on every line still add up exactly', () => {
    const max = String(LARGEST_COUNT);
    const all = counts({
      2000: max,
      500: max,
      200: max,
      100: max,
      50: max,
      20: max,
      10: max,
      5: max,
      2: max,
      1: max,
    });
    expect(denominationTotal(all)).toBe(2888 * LARGEST_COUNT);
    expect(Number.isSafeInteger(denominationTotal(all))).toBe(true);
  });
});

describe('isInt', () => {
  // The range is lopsided, as in 32-bit signed numbers: the lower bound is one further from zero
  // than the upper. Null is read as empty text and fails the pattern.
  it.each([
    ['0', true],
    ['2147483647', true],
    ['2147483648', false],
    ['-2147483648', true],
    ['-2147483649', false],
    ['1.5', false],
    ['', false],
    ['abc', false],
    [12, true],
    [null, false],
  ] as const)('%j is %s', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });
});

describe('coins of one only', () => {
  // Ten coins do not ask, eleven do. A typed "0" on another line has a line amount of 0, so it
  // counts as no notes there.
  it.each([
    [counts({ 1: '11' }), true],
    [counts({ 1: '10' }), false],
    [counts({ 1: '11', 2: '1' }), false],
    [counts({ 1: '11', 2000: '0' }), true],
    [counts({ 1: '50', 500: '1' }), false],
    [emptyCounts(), false],
  ])('%j asks: %s', (c, asks) => {
    expect(isOnlyManyOnes(c)).toBe(asks);
  });
});

describe('the posted denomination', () => {
  const context = {
    UserCompanyID: '7',
    UserID: '23',
    DatabaseName: 'DemoMicrofin',
    latitude: 9.9252 as number | '',
    longitude: 78.1198 as number | '',
  };

  // A typed "0" stays text while an empty line becomes the number 0, and leading zeros survive;
  // `toEqual` tells "0" from 0.
  it('counts go as typed, empty ones as the number 0', () => {
    expect(postedCounts(counts({ 500: '3', 1: '0', 10: '007' }))).toEqual({
      twoThousand: 0,
      fiveHundred: '3',
      twoHundred: 0,
      hundred: 0,
      fifty: 0,
      twenty: 0,
      ten: '007',
      five: 0,
      two: 0,
      one: '0',
    });
  });

  // The oversized hundreds add nothing to either side, so the total is 50 x 2 = 100.
  it('a count the screen would not take goes as 0, so counts and total agree', () => {
    const c = counts({ 100: '2147483648', 50: '2' });
    const posted = postedCounts(c);
    expect(posted.hundred).toBe(0);
    expect(denominationTotal(c)).toBe(100);
  });

  it('cash: keys in order, cheque number "" even after one was typed, receipt "" when none', () => {
    const record = denominationRecord(
      { counts: counts({ 500: '3' }), CollectionMode: 'Cash', ChequeNumber: '778899' },
      context,
    );
    // Order is compared here because `toMatchObject` below ignores it. The count keys come first,
    // following `NOTE_VALUES` from 2000 down to 1.
    expect(Object.keys(record)).toEqual([
      'twoThousand',
      'fiveHundred',
      'twoHundred',
      'hundred',
      'fifty',
      'twenty',
      'ten',
      'five',
      'two',
      'one',
      'totalDenominationAmount',
      'companyID',
      'CollectionLatitude',
      'CollectionLongitude',
      'DatabaseName',
      'CollectedBy',
      'CollectedFrom',
      'CollectionMode',
      'ChequeNumber',
      'ReceiptNumber',
    ]);
    expect(record).toMatchObject({
      fiveHundred: '3',
      totalDenominationAmount: 1500,
      companyID: '7',
      CollectionLatitude: 9.9252,
      CollectionLongitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
      CollectedBy: '23',
      CollectedFrom: 'Mobile',
      CollectionMode: 'Cash',
      ChequeNumber: '',
      ReceiptNumber: '',
    });
  });

  it.each([
    [undefined, false, undefined],
    ['', true, ''],
    ['445566', true, '445566'],
  ])('cheque mode with number %j: key present %s', (typed, present, sent) => {
    const record = denominationRecord(
      {
        counts: emptyCounts(),
        CollectionMode: 'Cheque',
        ChequeNumber: typed,
        ReceiptNumber: 'R-9',
      },
      { ...context, latitude: '', longitude: '' },
    );
    // Reading a missing key also gives undefined, so only the `in` test proves that the key was
    // removed.
    expect('ChequeNumber' in record).toBe(present);
    expect(record.ChequeNumber).toBe(sent);
    expect(record.ReceiptNumber).toBe('R-9');
    expect(record.CollectionLatitude).toBe('');
    expect(record.CollectionLongitude).toBe('');
  });
});
