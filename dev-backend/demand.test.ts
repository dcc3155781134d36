/*
 * Runs the demand, arrear and posting endpoints of the dev back end over HTTP and compares the
 * answers with the seeded portfolio. Every request goes through one small JSON helper, and dates
 * are computed from the clock because the seed is dated around today. The expected IDs and amounts
 * follow from the seed's loan plans, so a change there can break them. The posting test changes a
 * wallet and a due that an earlier test reads, so it stays last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

/**
 * Parses the body without looking at the HTTP status, so tests judge success by the answer's own
 * fields. Counts arrive as text.
 */
async function post(endpoint: string, body: object) {
  const answer = await fetch(`${dev.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as {
    record_count: string;
    records?: Record<string, unknown>[];
    [extra: string]: unknown;
  };
}

/** A day relative to today, written as the demand screen sends it (5-1-2025). */
function day(offset: number): string {
  const at = new Date();
  // setDate rolls over month ends: 30 January plus 3 gives 2 February.
  at.setDate(at.getDate() + offset);
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

const OFFICER = { OfficerID: '23', DatabaseName: 'DemoMicrofin' };

/**
 * Asks for a single day by using the date as both ends of the range; a GroupID of 0 takes in the
 * whole center.
 */
function demandRows(date: string, LocationID: string, GroupID: string | number) {
  return post('GetTodayCollectionsApp', {
    CompanyID: '7',
    BranchID: '1',
    GroupOfficerID: '23',
    FromDate: date,
    ToDate: date,
    LocationID,
    GroupID,
    DatabaseName: 'DemoMicrofin',
  });
}

test('lists the groups due on a chosen day: today, another weekday, a later week', async () => {
  const groups = async (offset: number) =>
    (
      await post('GetAllDemandGroupListBasedOndateForApp', {
        CollectionDate: day(offset),
        ...OFFICER,
      })
    ).records?.map((g) => g['GroupID']) ?? [];
  assert.deepEqual(await groups(0), ['101', '102', '103', '104', '201']);
  // Schedules step by seven days from today, except group 105's, which the seed moves three days
  // on. It therefore appears at offset 3, and offset 1 has no dues.
  assert.deepEqual(await groups(3), ['105']);
  assert.deepEqual(await groups(7), ['101', '102', '103', '104', '201']);
  assert.deepEqual(await groups(1), []);
  const other = await post('GetAllDemandGroupListBasedOndateForApp', {
    CollectionDate: day(0),
    OfficerID: '23',
    DatabaseName: 'Elsewhere',
  });
  assert.equal(other.record_count, '0');
});

test('serves a day`s rows with penalty, wallet and the overdue as of today', async () => {
  const today = await demandRows(day(0), '11', '101');
  const byMember = new Map(today.records?.map((r) => [r['MemberID'], r]));
  assert.equal(today.record_count, '5');
  assert.deepEqual(
    [byMember.get('5001')?.['MemberSavingAmount'], byMember.get('5001')?.['EMIWithPenalty']],
    ['250', '600'],
  );
  // 600 principal + 100 interest + 20 penalty = 720.
  assert.deepEqual(
    [byMember.get('5005')?.['PenaltyAmount'], byMember.get('5005')?.['EMIWithPenalty']],
    ['20', '720'],
  );
  assert.equal((byMember.get('5002')?.['ArrearDetails'] as unknown[]).length, 2);
  assert.equal(
    today['TotalOverdueAmount'],
    String(
      Number(today['TotalOverduePrincipalAmount']) + Number(today['TotalOverdueInterestAmount']),
    ),
  );

  // Member 5002 owes instalments 6 and 7. Measuring arrears against the requested date would add
  // today's instalment 8 and give 3.
  const later = await demandRows(day(7), '11', '101');
  const future = later.records?.find((r) => r['MemberID'] === '5002');
  assert.equal(future?.['loandPaidIsActive'], '1');
  assert.equal(
    (future?.['ArrearDetails'] as unknown[]).length,
    2,
    'today`s due is not overdue yet',
  );

  const past = await demandRows(day(-7), '11', '101');
  const paid = past.records?.find((r) => r['MemberID'] === '5001');
  assert.equal(paid?.['loandPaidIsActive'], '0');

  // Five members of group 101 plus three of group 102.
  const center = await demandRows(day(0), '11', 0);
  assert.equal(center.record_count, '8');
});

test('lists groups, centers and members in arrear', async () => {
  const groups = await post('getAllArrearGroupListForApp', OFFICER);
  // Group 103 has an unpaid due too, but it is dated today and so is not in arrear.
  assert.deepEqual(
    groups.records?.map((g) => g['GroupID']),
    ['101', '102', '201'],
  );
  const centers = await post('GetArrearCollectionCenterListApp', { ...OFFICER, SearchData: '' });
  assert.deepEqual(
    centers.records?.map((c) => c['LocationID']),
    ['11', '21'],
  );
  const members = await post('SearchArrearMemberListByGroup', {
    CompanyID: '7',
    BranchID: '1',
    LocationID: '11',
    GroupID: '101',
    OfficerID: '23',
    SearchData: '',
    DatabaseName: 'DemoMicrofin',
  });
  const kavitha = members.records?.find((m) => m['MemberID'] === '5002');
  assert.deepEqual(
    members.records?.map((m) => m['MemberID']),
    ['5002', '5003', '5005'],
  );
  // Two untouched instalments of 80 + 20: principal 160, interest 40, together 200.
  assert.deepEqual(
    [
      kavitha?.['TotalArrearEMI'],
      kavitha?.['ActualTotalArrearPrincipal'],
      kavitha?.['ActualTotalArrearInterest'],
    ],
    ['200', '160', '40'],
  );
});

test('a posting with wallet parts moves the wallet balance and marks the dues', async () => {
  const rows = await demandRows(day(0), '11', '101');
  const selvi = rows.records?.find((r) => r['MemberID'] === '5001');
  // principal and interest are the amounts left unpaid, so zeros mean the due is settled in full.
  const entry = {
    MemberID: '5001',
    LoanPaidID: selvi?.['LoanPaidID'],
    Paid: 1,
    Present: 1,
    principal: 0,
    interest: 0,
    AmountReceived: '600',
    WalletAmount: 10,
    UsedWalletAmount: 250,
  };
  // The list travels as text with single quotes in place of double ones, which works only while no
  // value contains a quote.
  const posted = await post('UpdateLoanPaidFromApp', {
    LoanPaidList: JSON.stringify([entry]).replace(/"/g, "'"),
    ArrearLoanPaidList: '[]',
    CollectionUpload: "''",
    DatabaseName: 'DemoMicrofin',
  });
  assert.equal(posted['status'], 'Success');
  const after = (await demandRows(day(0), '11', '101')).records?.find(
    (r) => r['MemberID'] === '5001',
  );
  // Wallet: 250 - 250 used + 10 added = 10.
  assert.deepEqual([after?.['MemberSavingAmount'], after?.['loandPaidIsActive']], ['10', '0']);
});
