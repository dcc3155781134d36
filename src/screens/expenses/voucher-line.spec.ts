/*
 * Fixes the exact content and key order of a cash voucher line, of the request body that carries
 * it as text, and of the UTC day that dates it. Two builders supply complete inputs, the entry
 * builder embedding a line source, and each test overrides only what it is about. Key lists shared
 * through the testing folder serve as the reference for order, because an equality check on
 * objects does not look at it.
 */
import { describe, expect, it } from 'vitest';
import {
  type TransactionEntrySource,
  type VoucherSource,
  transactionEntryBody,
  voucherDay,
  voucherLine,
} from './voucher-line';
import { EXPENSE_ENTRY_KEYS, VOUCHER_LINE_KEYS } from '../../testing/posted-keys';

/**
 * The overrides are spread last, so an explicit undefined replaces the default. The cases about
 * values that never arrived depend on this.
 */
function source(overrides: Partial<VoucherSource> = {}): VoucherSource {
  return {
    TransactionSLNo: '15',
    VoucherNo: '27',
    today: '2026-12-31',
    FromAccountID: '5101',
    ToAccountID: '6201',
    Amount: '1250',
    Description: 'Tea for the centre meeting',
    instrumentID: '1',
    ...overrides,
  };
}

/**
 * Amount and line are independent inputs: overriding the amount here does not change the one
 * inside the line, so a test that wants both to differ from 1250 must set both.
 */
function entry(overrides: Partial<TransactionEntrySource> = {}): TransactionEntrySource {
  return {
    quelpID: 'Q-1007',
    companyID: '7',
    userID: '23',
    branchID: '1',
    DatabaseName: 'DemoMicrofin',
    Amount: '1250',
    line: source(),
    ...overrides,
  };
}

describe('voucherLine', () => {
  it('holds the 24 keys in order: a cash receipt from the debit to the credit account', () => {
    const line = voucherLine(source());
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // arrays.
    expect(Object.keys(line)).toEqual(VOUCHER_LINE_KEYS);
    expect(line).toEqual({
      transactionSLNO: '15',
      refNo: '27',
      refDate: '2026-12-31',
      voucherDate: '2026-12-31',
      voucherNumber: '27',
      debitAccountID: '5101',
      creditAccountID: '6201',
      amount: '1250',
      isReceipts: '1',
      isPayments: '0',
      isPurchase: '0',
      isSale: '0',
      isCash: '1',
      isCredit: '0',
      isBank: '0',
      isContra: '0',
      narration: 'Tea for the centre meeting',
      bankName: '',
      chequeNo: 'NULL',
      chequeDate: 'NULL',
      partyBankName: '',
      partyChequeNo: '',
      partyChequeDate: 'NULL',
      instrumentID: '1',
    });
  });

  it('keeps the values as they came: a serial of 1 as a number, a count as text, the amount as typed', () => {
    const line = voucherLine(source({ TransactionSLNo: 1, VoucherNo: '0', Amount: '12.50' }));
    // The serial stays a number while the count '0' stays text; a falsy check in place of the
    // undefined check would not be noticed with '0', but a conversion would.
    expect(line['transactionSLNO']).toBe(1);
    expect(line['refNo']).toBe('0');
    expect(line['voucherNumber']).toBe('0');
    expect(line['amount']).toBe('12.50');
  });

  it.each([
    ['no serial number yet', { TransactionSLNo: undefined }, ['transactionSLNO']],
    ['no voucher count yet', { VoucherNo: undefined }, ['refNo', 'voucherNumber']],
    ['no cash instrument', { instrumentID: undefined }, ['instrumentID']],
    [
      'nothing arrived',
      { TransactionSLNo: undefined, VoucherNo: undefined, instrumentID: undefined },
      ['transactionSLNO', 'refNo', 'voucherNumber', 'instrumentID'],
    ],
  ] as const)('%s: those keys are left out, the others keep their places', (_, missing, gone) => {
    const keys = Object.keys(voucherLine(source(missing)));
    // Filtering the full list keeps its order, so this proves both that the missing keys are gone
    // and that the remaining ones have not moved. One missing voucher count removes two keys,
    // since refNo and voucherNumber read the same value.
    expect(keys).toEqual(VOUCHER_LINE_KEYS.filter((k) => !(gone as readonly string[]).includes(k)));
  });
});

describe('transactionEntryBody', () => {
  it('sends the ten keys in order with the line as quote-swapped text of one object', () => {
    // The description contains double quotes on purpose: JSON escapes them with a backslash, and
    // the swap then turns each escaped double quote into an escaped single one, as the expected
    // narration shows.
    const body = transactionEntryBody(
      entry({ line: source({ Description: 'Tea for the "Sakthi" group' }) }),
    );
    expect(Object.keys(body)).toEqual(EXPENSE_ENTRY_KEYS);
    expect(body).toEqual({
      QuelpCompanyID: 'Q-1007',
      AccountID: '7',
      EntryDate: 'Q-1007',
      TransactionType: 'Cash',
      TotalAmount: '1250',
      TranscationArr:
        "{'transactionSLNO':'15','refNo':'27','refDate':'2026-12-31','voucherDate':'2026-12-31'," +
        "'voucherNumber':'27','debitAccountID':'5101','creditAccountID':'6201','amount':'1250'," +
        "'isReceipts':'1','isPayments':'0','isPurchase':'0','isSale':'0','isCash':'1'," +
        "'isCredit':'0','isBank':'0','isContra':'0'," +
        String.raw`'narration':'Tea for the \'Sakthi\' group',` +
        "'bankName':'','chequeNo':'NULL','chequeDate':'NULL','partyBankName':'','partyChequeNo':''," +
        "'partyChequeDate':'NULL','instrumentID':'1'}",
      CreatedBy: '23',
      CreatedFor: '1',
      DatabaseName: 'DemoMicrofin',
      IsLoanCollection: 0,
    });
  });

  it('a typed quote cannot add or change keys of the line once the back end swaps quotes back', () => {
    const typed = "x','amount':'99999";
    const body = transactionEntryBody(entry({ line: source({ Description: typed }) }));
    const text = String(body['TranscationArr']);
    expect(text).toContain(String.raw`'narration':'x\u0027,\u0027amount\u0027:\u002799999'`);
    // What the finance API does with it: single quotes back to double quotes, then JSON.
    const read = JSON.parse(text.replace(/'/g, '"'));
    expect(Object.keys(read)).toEqual(VOUCHER_LINE_KEYS);
    // The key list alone would not reveal a second amount key, because JSON.parse keeps the last
    // of two equal keys under one name. Narration comes after amount, so an injected '99999' would
    // show up here.
    expect(read.amount).toBe('1250');
    expect(read.narration).toBe(typed);
  });

  it('leaves CreatedFor out when the session has no branch', () => {
    // The undefined branch overrides the default '1', and the row walk then skips that key,
    // leaving nine of the ten.
    const body = transactionEntryBody(entry({ branchID: undefined }));
    expect(Object.keys(body)).not.toContain('CreatedFor');
    expect(Object.keys(body)).toHaveLength(9);
  });
});

describe('voucherDay', () => {
  // The offset is subtracted to reach UTC: 02:00 at +05:30 is 20:30 on the day before, while 22:00
  // at -05:00 is 03:00 on the day after. Writing the offset into each moment makes the result
  // independent of the time zone of the machine running the tests.
  it.each([
    ['02:00 at UTC+05:30 is the previous UTC day', '2027-01-01T02:00:00+05:30', '2026-12-31'],
    ['05:29 at UTC+05:30 is still the previous day', '2027-03-10T05:29:59+05:30', '2027-03-09'],
    ['05:30 at UTC+05:30 is midnight UTC', '2027-03-10T05:30:00+05:30', '2027-03-10'],
    ['22:00 at UTC-05:00 is the next UTC day', '2027-07-04T22:00:00-05:00', '2027-07-05'],
    ['single-digit month and day get two digits', '2027-02-03T12:00:00Z', '2027-02-03'],
  ])('%s', (_, moment, day) => {
    const opened = voucherDay(new Date(moment));
    expect(opened.today).toBe(day);
    expect(opened.todaydate).toBe(new Date(moment).toISOString());
    expect(opened.todaydate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
