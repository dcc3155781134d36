/*
 * Checks the optional large group, first in the seed function and then through a running server.
 * The seed is compared with and without the option to show that the extra members and loans come
 * on top of the demo data. The server test then finds the group by search, resets the state and
 * reads its whole due list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedPortfolio } from './data/portfolio.ts';
import { startDevServer } from './server.ts';

/**
 * The intersection describes a record of text fields with one list among them, which an interface
 * with a text index signature would reject.
 */
type Rec = Record<string, string> & { ArrearDetails: Record<string, string>[] };

test('the demo data has no large group unless the back end is started with one', () => {
  const demo = seedPortfolio(new Date(2027, 0, 1));
  assert.equal(
    demo.groups.some((g) => g.GroupID === '900'),
    false,
  );
  assert.equal(
    demo.centers.some((c) => c.LocationID === '19'),
    false,
  );
  // The second argument is the member count: 7 gives the identifiers 60000 to 60006.
  const large = seedPortfolio(new Date(2027, 0, 1), 7);
  assert.deepEqual(
    large.members.filter((m) => m.GroupID === '900').map((m) => m.MemberID),
    ['60000', '60001', '60002', '60003', '60004', '60005', '60006'],
  );
  // The demo data itself is unchanged beside it.
  assert.equal(large.members.length - 7, demo.members.length);
  assert.equal(large.loans.length - 7, demo.loans.length);
});

test('a large group of 200 is one due list with overdue instalments and wallets', async () => {
  // Port 0 lets the system pick a free port, so this server can run beside others.
  const dev = await startDevServer({ port: 0, seed: { largeGroupMembers: 200 } });
  try {
    // No JSON content type is sent; the server tries to parse the body as JSON whatever the header
    // says.
    const post = async (endpoint: string, body: unknown) =>
      (await (
        await fetch(`${dev.url}/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) })
      ).json()) as { records: Rec[] };
    const groups = await post('GetAllTodayGroupListForApp', {
      OfficerID: '23',
      IsTodayCollection: '1',
      CenterID: '0',
      CollectionDate: '',
      SearchData: 'GR900',
      DatabaseName: 'DemoMicrofin',
    });
    assert.deepEqual(
      groups.records.map((g) => [g.GroupName, g.TotalMembercount]),
      [['Periyar Large Meeting', '200']],
    );
    // A reset keeps the option.
    await fetch(dev.url + '/__dev/reset', { method: 'POST' });
    const dues = await post('PostMemberLoanDetailsApp', {
      CenterID: '19',
      GroupID: '900',
      DatabaseName: 'DemoMicrofin',
    });
    assert.equal(dues.records.length, 200);
    // A set drops duplicates, so a size of 200 means no two dues share an identifier.
    assert.equal(new Set(dues.records.map((r) => r.LoanPaidID)).size, 200);
    const overdue = dues.records.filter((r) => r.ArrearDetails.length > 0);
    assert.equal(overdue.length, 67);
    // Two unpaid instalments stay separate entries, in order of their number, with amounts as
    // text.
    assert.deepEqual(
      overdue[0].ArrearDetails.map((d) => [
        d.DueNo,
        d.ActualArrearPricipal,
        d.ActualArrearInterest,
      ]),
      [
        ['6', '300', '60'],
        ['7', '300', '30'],
      ],
    );
    assert.equal(dues.records.filter((r) => r.MemberSavingAmount !== '0').length, 50);
    assert.ok(dues.records.every((r) => r.LoandPaidIsActive === '1'));
  } finally {
    // Closing in the finally block keeps a failed assertion from leaving the server listening.
    await dev.close();
  }
});
