import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());
beforeEach(async () => {
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
});

type Answer = Record<string, unknown> & { records?: Record<string, unknown>[] };

async function get(path: string): Promise<Answer> {
  return (await (await fetch(`${dev.url}/api/${path}`)).json()) as Answer;
}

test('the demo company has text identifiers for its economic activities, others none', async () => {
  const ask = async (CompanyID: string) =>
    (await (
      await fetch(`${dev.url}/api/GetAllEconomicActivityDetails`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ CompanyID, DatabaseName: 'DemoMicrofin' }),
      })
    ).json()) as Answer;
  const own = await ask('7');
  assert.ok((own.records ?? []).length > 0);
  assert.ok(own.records?.every((r) => typeof r['EconomicActivityID'] === 'string'));
  assert.equal((await ask('8')).record_count, '0');
});

test("the officer's centers and the income limits", async () => {
  const centers = await get('GetLocationListForOfficer/23/DemoMicrofin');
  assert.ok((centers.records ?? []).length > 0);
  assert.deepEqual(Object.keys(centers.records?.[0] ?? {}), ['LocationID', 'LocationName']);
  assert.deepEqual(await get('GetRuralUrbanAnnualLimit/7/DemoMicrofin'), {
    status: 'success',
    records: [{ MaxRuralIncome: '120000', MaxUrbanIncome: '200000' }],
  });
});

test('one settings record with every flag key, member ages 18 to 60, other limits off', async () => {
  const answer = await get('GetMandatoryMember/7/DemoMicrofin');
  assert.equal(answer.record_count, '1');
  const record = answer.records?.[0] ?? {};
  const flags = Object.keys(record).filter(
    (k) => !/AgeLimit|MinAge|MaxAge|memberMandatoryID/.test(k),
  );
  assert.equal(flags.length, 84);
  assert.ok(flags.every((k) => record[k] === '1' || record[k] === '0'));
  assert.equal(record['Gender'], '1');
  assert.equal(record['Name'], '1');
  assert.equal(record['BankName'], '0');
  assert.deepEqual(
    [record['NeedMemberAgeLimit'], record['MemberMinAge'], record['MemberMaxAge']],
    ['1', '18', '60'],
  );
  assert.equal(record['NeedCoApplicantAgeLimit'], '0');
  assert.equal(record['CoApplicantMaxAge'], '');
});

test('the failure switch "empty" gives a company without settings', async () => {
  await fetch(`${dev.url}/__dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'GetMandatoryMember/', mode: 'empty' }),
  });
  assert.equal((await get('GetMandatoryMember/7/DemoMicrofin')).record_count, '0');
});

test('a member without inquiries has an empty history that allows one', async () => {
  assert.deepEqual(await get('GetMemberHighMark/5021/DemoMicrofin'), {
    record_count: '0',
    records: [],
    DoCBCheck: 1,
  });
});
