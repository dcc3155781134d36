/*
 * Tests the expense vouchers of the demo back end: the lists and numbers a voucher form needs,
 * then the posting itself. `lineText` builds the quote-swapped line, `voucher` wraps it in a body
 * that is accepted as it stands, and `state` reads the stored vouchers and counters back. The
 * tests rely on seeded counters, serial 15 for account 5101 and a cash voucher count of 27, and
 * check how far a post moves them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ExpensesState } from './areas/expenses.ts';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

type Answer = Record<string, unknown> & { records?: Record<string, unknown>[] };

async function post(path: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${dev.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

async function state(): Promise<ExpensesState> {
  return (await (await fetch(`${dev.url}/__dev/state/expenses`)).json()) as ExpensesState;
}

const TENANT = { DatabaseName: 'DemoMicrofin' };

/** A line as the app sends it: the JSON of one object with double quotes swapped. */
function lineText(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    transactionSLNO: '15',
    refNo: '27',
    debitAccountID: '5101',
    creditAccountID: '6201',
    amount: '1250',
    narration: 'Tea',
    ...overrides,
  })
    .replace(/'/g, '\\u0027')
    .replace(/"/g, "'");
}

/**
 * TotalAmount equals the line's default amount, 1250; a test that changes one without the other
 * gets a refusal.
 */
const voucher = (extra: Record<string, unknown> = {}) =>
  post('finance/CreateTranscationEntry', {
    QuelpCompanyID: 'Q-1007',
    AccountID: '7',
    EntryDate: 'Q-1007',
    TransactionType: 'Cash',
    TotalAmount: '1250',
    TranscationArr: lineText(),
    CreatedBy: '23',
    CreatedFor: '1',
    ...TENANT,
    IsLoanCollection: 0,
    ...extra,
  });

test('the account lists, the instruments and the numbers of the demo company', async () => {
  const lists = await post('api/GetCompanyFinanceExpensesAccountList', {
    CompanyID: '7',
    QuelpID: 'Q-1007',
    ...TENANT,
  });
  const first = lists.records?.[0] as Record<string, { AccountName: string }[]>;
  assert.equal(first['FromAccount'].length, 3);
  assert.deepEqual(
    first['ToAccount'].map((a) => a.AccountName),
    ['Travel Expenses', 'Stationery', 'Office Rent'],
  );
  const other = await post('api/GetCompanyFinanceExpensesAccountList', {
    CompanyID: '7',
    QuelpID: 'Q-9',
    ...TENANT,
  });
  assert.equal(other.record_count, '0');

  const instruments = await post('finance/GetAllCompanyInstrumentList', {
    CompanyID: 'Q-1007',
    ...TENANT,
  });
  assert.deepEqual(
    instruments.records?.map((r) => r['InstrumentName']),
    ['Cash', 'Cheque'],
  );

  const serial = (AccountID: string) =>
    post('finance/GetNextTransactionSerialNumber', { AccountID, CompanyID: 'Q-1007', ...TENANT });
  assert.deepEqual((await serial('5101')).records, [{ NextTransactionSLNO: '15' }]);
  // Account 5103 has no serial yet, which is answered as an empty list.
  assert.equal((await serial('5103')).record_count, '0');

  const count = await post('finance/GetVoucherCountBasedForcompany', {
    CompanyID: 'Q-1007',
    TransactionType: 'Cash',
    ...TENANT,
  });
  assert.deepEqual(count.records, [{ VoucherCount: '27' }]);
});

test('a voucher is read back, stored, and advances the serial and the count', async () => {
  // Without the escaping, this text would close the narration early and add a second amount of
  // 99999. It must come back unchanged, with the amount still 1250.
  const narration = `Auto to "Sakthi" x','amount':'99999`;
  assert.deepEqual(await voucher({ TranscationArr: lineText({ narration }) }), {
    status: 'Success',
  });
  assert.deepEqual(await voucher({ TranscationArr: lineText({ debitAccountID: '5103' }) }), {
    status: 'Success',
  });
  const now = await state();
  assert.equal(now.vouchers.length, 2);
  assert.equal(now.vouchers[0].line['narration'], narration);
  assert.equal(now.vouchers[0].line['amount'], '1250');
  // One voucher debits each account: 5101 goes from 15 to 16, and 5103, which had no serial,
  // stands at 2. Both count as cash vouchers, so 27 becomes 29.
  assert.equal(now.serials['5101'], 16);
  assert.equal(now.serials['5103'], 2);
  assert.equal(now.cashVoucherCount, 29);
});

test('a voucher that does not parse, differs in amount or names another company is refused', async () => {
  // Each entry spoils one field of an otherwise accepted body. The second does parse and has the
  // right amount, but it is a list instead of a single object.
  const refused = [
    { TranscationArr: '{broken' },
    { TranscationArr: "[{'amount':'1250'}]" },
    { TotalAmount: '1251' },
    { QuelpCompanyID: 'Q-9' },
    { AccountID: '8' },
    { DatabaseName: 'OtherMicrofin' },
  ];
  for (const extra of refused) {
    assert.deepEqual(await voucher(extra), { status: 'Failed' }, JSON.stringify(extra));
  }
  // A refusal must leave no trace: nothing stored, and both counters at their seeded values.
  const now = await state();
  assert.equal(now.vouchers.length, 0);
  assert.equal(now.cashVoucherCount, 27);
  assert.equal(now.serials['5101'], 15);
});
