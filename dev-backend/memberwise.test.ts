/*
 * Follows one member through search, loans by status, a single loan, the wallet account and a
 * wallet transfer. Requests go over HTTP to a development server, and each lookup is also asked
 * with a value that must find nothing, such as another tenant, group or company. The transfer test
 * reads the loan before and after, because the wallet balance is part of the loan answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

/**
 * Records are optional here because a transfer answers with a status alone.
 */
type Answer = Record<string, unknown> & { records?: Record<string, unknown>[] };

/**
 * The path includes its base, so the same helper reaches both the api and the finance addresses.
 */
async function post(path: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${dev.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

const TENANT = { DatabaseName: 'DemoMicrofin' };

const loanOf = (MemberID: string, LoanID: string) =>
  post('api/GetMemberParticularLoanDetails', { MemberID, LoanID, ...TENANT });

/**
 * The defaults form a transfer that is accepted. A refusal case overrides one field, which makes
 * that field the cause of the refusal.
 */
const transfer = (extra: Record<string, unknown> = {}) =>
  post('api/AddAmountToWallet', {
    WalletAmount: '200',
    CreatedBy: '23',
    LoanIndexGroupMemberID: '9009',
    MemberID: '5021',
    CompanyID: '7',
    DatabaseName: 'DemoMicrofin',
    LoanPaidID: '702108',
    ...extra,
  });

test('a member is found by code, name or Aadhaar number, never by an empty search', async () => {
  for (const search of ['M5021', 'vasuki', '999971658847', '5021']) {
    const answer = await post('api/SearchMemberByTempID', {
      OfficerID: '23',
      SearchData: search,
      ...TENANT,
    });
    assert.deepEqual(
      answer.records?.map((r) => r['MemberID']),
      ['5021'],
      search,
    );
  }
  // An empty text is contained in every text, so a plain substring match would return everyone;
  // the expected count is zero.
  const empty = await post('api/SearchMemberByTempID', {
    OfficerID: '23',
    SearchData: '',
    ...TENANT,
  });
  assert.equal(empty.record_count, '0');
  const other = await post('api/SearchMemberByTempID', {
    OfficerID: '23',
    SearchData: 'M5021',
    DatabaseName: 'OtherMicrofin',
  });
  assert.equal(other.record_count, '0');
});

test('loans by status: the active loan, nothing closed, and only in the member’s own group', async () => {
  const ask = (Status: string, GroupID: string, CompanyID = '7') =>
    post('api/GetParticularMemberLoanDetailsByStatus', {
      MemberID: '5021',
      CompanyID,
      Status,
      GroupID,
      ...TENANT,
    });
  // An empty group means no restriction by group. Below, group 103 still finds the loan and 101
  // does not.
  const active = await ask('Active', '');
  assert.equal(active.record_count, '1');
  const entry = active.records?.[0] as { MemberuniqueID: string; Loans: { LoanIndexID: string }[] };
  assert.equal(entry.MemberuniqueID, 'M5021');
  assert.deepEqual(
    entry.Loans.map((l) => l.LoanIndexID),
    ['7021'],
  );
  assert.equal((await ask('Active', '103')).record_count, '1');
  assert.equal((await ask('Active', '101')).record_count, '0');
  assert.equal((await ask('Closed', '')).record_count, '0');
  assert.equal((await ask('Active', '', '8')).record_count, '0');
});

test('the loan with its instalments: paid ones marked, the next one still to collect', async () => {
  const loan = (await loanOf('5021', '7021')).records?.[0] as {
    LoanDetails: Record<string, string>[];
    ArrearAge: string;
    BranchAccount: unknown[];
  };
  assert.equal(loan.ArrearAge, '-');
  assert.equal(loan.BranchAccount.length, 2);
  // List positions start at 0, so slice(6, 8) yields the seventh and eighth instalments.
  const [seventh, eighth] = loan.LoanDetails.slice(6, 8);
  // The flag reads '0' for the paid instalment and '1' for the one still to collect.
  assert.deepEqual(
    [seventh.loandPaidIsActive, eighth.loandPaidIsActive, eighth.EMIWithPenalty],
    ['0', '1', '600'],
  );
  // One record uses two date shapes: day first in WhenToPay and year first in duePaidDate.
  // Swapping them would break whoever parses the field.
  assert.match(eighth.WhenToPay, /^\d{2}-\d{2}-\d{4}$/);
  assert.match(eighth.duePaidDate, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal((await loanOf('5021', '7001')).record_count, '0', 'another member’s loan');
});

test('the wallet account is known only for the company’s own finance identifier', async () => {
  const ask = (QuelpID: string) =>
    post('finance/FetchParticularAccountNameInfo', {
      AccountName: 'Wallet Account',
      QuelpID,
      ...TENANT,
    });
  assert.deepEqual((await ask('Q-1007')).records, [
    { AccountID: '3101', AccountName: 'Wallet Account' },
  ]);
  assert.equal((await ask('Q-9999')).record_count, '0');
});

test('a wallet transfer credits the member’s wallet; a doubtful one is refused', async () => {
  // The amounts cover zero, a leading zero, a letter and a minus sign. The other cases keep a good
  // amount but point to a different company, tenant, instalment or group membership.
  for (const wrong of [
    { WalletAmount: '0' },
    { WalletAmount: '0250' },
    { WalletAmount: '12a' },
    { WalletAmount: '-5' },
    { CompanyID: '8' },
    { DatabaseName: 'OtherMicrofin' },
    { LoanPaidID: '700108' },
    { LoanIndexGroupMemberID: '9001' },
  ]) {
    assert.deepEqual(await transfer(wrong), { status: 'Failed' }, JSON.stringify(wrong));
  }
  // The balance is still '0' after all the refusals, so none of them credited anything, and the
  // 200 below comes from the one accepted transfer.
  assert.equal((await loanOf('5021', '7021')).records?.[0]['Membersavingamount'], '0');
  assert.deepEqual(await transfer(), { status: 'Success' });
  assert.equal((await loanOf('5021', '7021')).records?.[0]['Membersavingamount'], '200');
});
