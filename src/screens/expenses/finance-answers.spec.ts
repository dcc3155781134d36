/*
 * Pins how four readers of finance API answers turn a record list into the values a screen holds,
 * and what they fall back to when the list is empty or absent. Each test calls a reader directly
 * with a literal answer, so the cases share no state and may run in any order. The two readers
 * that also take the value held so far must hand it back when the answer brings nothing usable.
 */
import { describe, expect, it } from 'vitest';
import {
  accountListsOf,
  cashInstrumentID,
  cashVoucherCount,
  nextTransactionSerial,
} from './finance-answers';

describe('accountListsOf', () => {
  it('takes both lists from the first record', () => {
    const from = [{ AccountID: '5101', AccountName: 'Branch Cash' }];
    const to = [{ AccountID: '6201', AccountName: 'Travel' }];
    expect(
      accountListsOf({ record_count: '1', records: [{ FromAccount: from, ToAccount: to }] }),
    ).toEqual({ FromAccountList: from, ToAccountList: to });
  });

  it.each([
    ['no records', { record_count: '0', records: [] }],
    ['records missing', { record_count: 0 }],
    ['a first record without lists', { record_count: '1', records: [{}] }],
  ])('%s: both lists empty', (_, answer) => {
    // The first two rows have no first record at all, while the third has one that lacks both
    // lists. In each case the result must still be two arrays rather than undefined.
    expect(accountListsOf(answer)).toEqual({ FromAccountList: [], ToAccountList: [] });
  });
});

describe('cashInstrumentID', () => {
  const cash = (InstrumentID: string, InstrumentName: string) => ({ InstrumentID, InstrumentName });

  // The columns are title, records, identifier held before and expected result. Each exact match
  // overwrites the previous one, so of '1' and '9' the later '9' remains. 'Cash ' with its
  // trailing blank fails the strict comparison just as 'CASH' does.
  it.each([
    ['the one named "Cash"', [cash('2', 'Cheque'), cash('1', 'Cash')], undefined, '1'],
    [
      'the later of two "Cash"',
      [cash('1', 'Cash'), cash('2', 'Cheque'), cash('9', 'Cash')],
      undefined,
      '9',
    ],
    [
      '"cash" in another case ignored',
      [cash('4', 'cash'), cash('5', 'CASH'), cash('6', 'Cash ')],
      undefined,
      undefined,
    ],
    ['none named "Cash" keeps the earlier one', [cash('2', 'Cheque')], '1', '1'],
    ['a new "Cash" replaces the earlier one', [cash('3', 'Cash')], '1', '3'],
  ])('%s', (_, records, current, expected) => {
    expect(cashInstrumentID({ record_count: String(records.length), records }, current)).toBe(
      expected,
    );
  });

  it('an answer without records keeps what was held', () => {
    expect(cashInstrumentID({ record_count: '0', records: [] }, '1')).toBe('1');
    expect(cashInstrumentID({ record_count: 0 }, undefined)).toBeUndefined();
  });
});

describe('nextTransactionSerial', () => {
  it.each([
    ['an empty answer gives 1', { record_count: '0', records: [] }, 1],
    ['no records at all gives 1', { record_count: 0 }, 1],
    [
      'the answered serial as text',
      { record_count: '1', records: [{ NextTransactionSLNO: '15' }] },
      '15',
    ],
    [
      'the answered serial as number',
      { record_count: 1, records: [{ NextTransactionSLNO: 15 }] },
      15,
    ],
  ])('%s', (_, answer, expected) => {
    // toBe compares without converting, so '15' and 15 are different results here and a reader
    // that normalised the serial would break one of the two rows.
    expect(nextTransactionSerial(answer)).toBe(expected);
  });
});

describe('cashVoucherCount', () => {
  // The row with 0 guards the ?? in the reader: with || a count of 0 would count as missing and
  // the held '5' would come back.
  it.each([
    [
      'the count as answered, text stays text',
      { record_count: '1', records: [{ VoucherCount: '27' }] },
      '5',
      '27',
    ],
    ['a count of 0 as answered', { record_count: '1', records: [{ VoucherCount: 0 }] }, '5', 0],
    ['no records keeps the previous count', { record_count: '0', records: [] }, '5', '5'],
    [
      'no records before any count leaves none',
      { record_count: '0', records: [] },
      undefined,
      undefined,
    ],
  ])('%s', (_, answer, current, expected) => {
    expect(cashVoucherCount(answer, current)).toBe(expected);
  });
});
