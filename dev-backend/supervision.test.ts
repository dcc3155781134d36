/*
 * Checks what supervising staff see and change: branch lists by level, the saved position of a
 * center and an officer's collection report. The position test reads the center back through the
 * list endpoint after saving. The report test compares the totals in the answer with sums over its
 * own rows, so it does not depend on fixed amounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

type Answer = Record<string, unknown> & { records?: Record<string, unknown>[] };

async function post(endpoint: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${dev.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

const tenant = { CompanyID: '7', DatabaseName: 'DemoMicrofin' };

/**
 * Writes the day without leading zeros, so 5 March 2027 becomes '5-3-2027'. Months count from 0 in
 * JavaScript, hence the added 1.
 */
function dayText(at: Date): string {
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

test('branch lists by level: the manager his branch, level6 all, the officer none of others', async () => {
  const list = async (UserID: string, Level: string) =>
    (await post('GetStaffBranchList', { UserID, Level, ...tenant })).records?.map(
      (b) => b['UniqueAreaID'],
    );
  assert.deepEqual(await list('21', 'level1'), ['BR01']);
  assert.deepEqual(await list('26', 'level6'), ['BR01', 'BR02', 'BR03']);
  // The user who sees all branches as level6 gets none as level1, so the answer depends on user
  // and level together.
  assert.deepEqual(await list('26', 'level1'), []);
});

test('a position save writes the center position only for the officer of the center', async () => {
  // Latitude is typed as unknown so that a test can send text where a number belongs.
  const save = (UpdatedBY: string, LocationID: string, Latitude: unknown = 9.9) =>
    post(`UpdateLocationLatLong/${LocationID}`, {
      UpdatedBY,
      UserName: 'x',
      CompanyID: '7',
      AreaID: '1',
      LocationName: 'Vilangudi',
      Latitude,
      Longitude: 78.1,
      DatabaseName: 'DemoMicrofin',
    });
  // The three refusals are a user who is not the center's officer, a latitude sent as text, and an
  // unknown center. The accepted call after them differs from each in just that point.
  assert.equal((await save('21', '13')).status, 'Failed');
  assert.equal((await save('23', '13', '9.9')).status, 'Failed');
  assert.equal((await save('23', '99')).status, 'Failed');
  assert.equal((await save('23', '13')).status, 'Success');
  const centers = await post('GetStaffCenterList', { UserID: '23', Level: 'level3', ...tenant });
  const vilangudi = centers.records?.find((c) => c['LocationID'] === '13');
  // The position is sent as numbers but comes back as text.
  assert.deepEqual(
    [vilangudi?.['CenterLatitude'], vilangudi?.['CenterLongitude']],
    ['9.9', '78.1'],
  );
});

test("the officer report sums a day's dues of the officer's centers; no dues answer 0", async () => {
  const ask = (OfficerID: unknown, CollectionDate: string) =>
    post('GetOfficerCollectionInfoForApp', { BranchID: '1', OfficerID, ...tenant, CollectionDate });
  const today = await ask(23, dayText(new Date()));
  // Without this check, a report with no rows would pass the comparisons below as 0 equals 0.
  assert.ok(Number(today['record_count']) > 0);
  const rows = today.records ?? [];
  const sum = (key: string) => rows.reduce((s, r) => s + Number(r[key]), 0);
  assert.equal(Number(today['LoanPrincipalCollectionAmount']), sum('TodayPrincipalCollection'));
  // The arrears total joins principal and interest, while the principal total above stands for
  // principal alone.
  assert.equal(
    Number(today['LoanTodayArrearAmount']),
    sum('TodayArrearPrincipalCollection') + sum('TodayArrearInterestCollection'),
  );
  // An officer without centers and a day without dues both answer with a zero count, not with an
  // error.
  assert.equal((await ask(0, dayText(new Date()))).record_count, '0');
  assert.equal((await ask(23, '1-1-2001')).record_count, '0');
});
