/*
 * Starts one dev back end for these tests and posts the app's list requests to it: today's groups,
 * the centers and the due list of a group or center. The answers are compared strictly with seeded
 * values, nearly all of them text, so a number in place of '5' fails. Two tests put the first data
 * back before they read. The last test goes without HTTP: it seeds its own portfolio with a fixed
 * day and calls the recording functions directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  findDue,
  recordArrearCollection,
  recordDueCollection,
  seedPortfolio,
} from './data/portfolio.ts';
import { type DevServer, startDevServer } from './server.ts';

let dev: DevServer;
// Port 0 lets the system pick a free port, so the address is known only from dev.url once this
// hook has finished.
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());

/** A record as the back end answers it: text values, and the overdue list of a due. */
type Rec = Record<string, string> & { ArrearDetails: Record<string, string>[] };
/**
 * A promise to the compiler only: post casts the parsed JSON to it, so it is the strict
 * comparisons in the tests that show the values are text.
 */
type ListAnswer = Record<string, string> & { records: Rec[] };

/**
 * The HTTP status is not looked at; whatever JSON comes back is returned, and the tests judge it
 * by its content.
 */
async function post(endpoint: string, body: unknown): Promise<ListAnswer> {
  const answer = await fetch(`${dev.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as ListAnswer;
}

/**
 * extra is spread last and so replaces a default: { SearchData: 'roja' } keeps the officer and
 * tenant but narrows the list.
 */
const groupList = (extra: Record<string, unknown> = {}) =>
  post('GetAllTodayGroupListForApp', {
    OfficerID: '23',
    IsTodayCollection: '1',
    CenterID: '0',
    CollectionDate: '',
    SearchData: '',
    DatabaseName: 'DemoMicrofin',
    ...extra,
  });

test('today’s groups: those meeting today, collected ones ticked, numbers as text', async () => {
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
  const answer = await groupList();
  assert.equal(answer.record_count, '5');
  // Looking groups up by name frees the asserts below from the order of the list, and a group that
  // was left out reads as undefined, as Mullai must.
  const byName = Object.fromEntries(answer.records.map((r) => [r.GroupName, r]));
  assert.equal(byName['Malligai'].LoandPaidIsActive, '1');
  assert.equal(byName['Thamarai'].LoandPaidIsActive, '0');
  assert.equal(byName['Kurinji'].isEODdoneToday, '1');
  assert.equal(byName['Sevvanthi'].MeetUpLatitude, '23.7679');
  assert.equal(byName['Mullai'], undefined, 'nothing due today');
  assert.equal(byName['Roja Women Self Help'].IsSubGroup, '1');

  const search = await groupList({ SearchData: 'roja' });
  assert.deepEqual(
    search.records.map((r) => r.GroupID),
    ['102'],
  );
  // Without the today filter the same officer gets six groups instead of five.
  const memberWise = await groupList({ IsTodayCollection: '0' });
  assert.equal(memberWise.record_count, '6');
  // An unknown tenant is answered with an empty list, not with an error.
  const otherTenant = await groupList({ DatabaseName: 'Elsewhere' });
  assert.equal(otherTenant.record_count, '0');
});

test('the centers of the officer', async () => {
  const answer = await post('GetAllCenterListForApp', {
    OfficerID: '23',
    SearchData: '',
    DatabaseName: 'DemoMicrofin',
  });
  // The rows are compared in order, as center, collected flag and end-of-day flag. Center 21 is
  // the one with the end of day done.
  assert.deepEqual(
    answer.records.map((r) => [r.LocationID, r.LoandPaidIsActive, r.isEODdoneToday]),
    [
      ['11', '1', '0'],
      ['12', '0', '0'],
      ['13', '1', '0'],
      ['21', '1', '1'],
    ],
  );
});

test('the due list of a group: today’s dues with overdue instalments and the totals', async () => {
  await fetch(dev.url + '/__dev/reset', { method: 'POST' });
  const answer = await post('PostMemberLoanDetailsApp', {
    CenterID: '11',
    GroupID: '101',
    DatabaseName: 'DemoMicrofin',
  });
  assert.equal(answer.record_count, '5');
  assert.equal(answer.isCollectionPhotoNeeded, '0');
  assert.equal(answer.OverdueTotalAmount, '2600');
  // Members are picked by position here and below, so the order of the seeded members matters to
  // these asserts.
  const kavitha = answer.records[1];
  assert.equal(kavitha.MemberName, 'Kavitha Ramasamy');
  // The arrear totals are sums over the two overdue instalments checked below: 80 + 80 = 160
  // principal and 20 + 20 = 40 interest.
  assert.deepEqual(
    [kavitha.ActualEMI, kavitha.TotalArrearPrincipal, kavitha.TotalArrearInterest],
    ['100', '160', '40'],
  );
  assert.deepEqual(
    [kavitha.DuePending, kavitha.IsArrearExist, kavitha.NotPaidDues, kavitha.LoandPaidIsActive],
    ['2', '1', '2', '1'],
  );
  assert.deepEqual(
    kavitha.ArrearDetails.map((a) => [a.DueNo, a.ActualArrearPricipal, a.ActualArrearInterest]),
    [
      ['6', '80', '20'],
      ['7', '80', '20'],
    ],
  );
  // A member whose only overdue instalment was paid in part: arrears but no untouched due.
  const pandiammal = answer.records[2];
  assert.deepEqual([pandiammal.DuePending, pandiammal.IsArrearExist], ['0', '1']);
  assert.equal(pandiammal.IsInstalmentBasedCollection, '0');
  assert.equal(answer.records[3].MemberPhone, '');
  assert.equal(answer.records[0].MemberSavingAmount, '250');

  // With '-' as the group, the request is answered for center 12 itself. Its three rows show that
  // the payment and attendance marks are independent of each other.
  const center = await post('PostMemberLoanDetailsApp', {
    CenterID: '12',
    GroupID: '-',
    DatabaseName: 'DemoMicrofin',
  });
  assert.deepEqual(
    center.records.map((r) => [r.LoandPaidIsActive, r.isPaymentSelected, r.isAttendanceSelected]),
    [
      ['0', 'selected', 'selected'],
      ['0', 'notSelected', 'selected'],
      ['0', 'selected', 'notSelected'],
    ],
  );
});

test('recording a posted collection marks the dues paid', () => {
  // Months count from 0 in Date, so this is 1 January 2027, the day the due below must carry.
  const p = seedPortfolio(new Date(2027, 0, 1));
  const today = findDue(p, '700208');
  assert.ok(today);
  assert.equal(today.due.WhenToPay, '2027-01-01T00:00:00');
  assert.equal(
    recordDueCollection(p, {
      LoanPaidID: '700208',
      Paid: 1,
      Present: 1,
      principal: 50,
      interest: 0,
      AmountReceived: 50,
    }),
    true,
  );
  // The post gave 50 principal and 0 interest, but the due holds 30 + 20 = 50: the amount counts,
  // not the posted split. The due found before the call shows the change, so it is updated in
  // place.
  assert.deepEqual([today.due.PaidPrincipal, today.due.PaidInterest], [30, 20]);
  assert.equal(today.due.collected?.Present, 1);
  recordArrearCollection(p, {
    LoanPaidID: '700206',
    ReceivedArrearPrincipal: 80,
    ReceivedArrearInterest: 20,
  });
  // For an arrear the posted split of 80 and 20 is what the due holds afterwards.
  assert.deepEqual(
    [findDue(p, '700206')?.due.PaidPrincipal, findDue(p, '700206')?.due.PaidInterest],
    [80, 20],
  );
  // An unknown LoanPaidID is reported by false, not by an exception.
  assert.equal(
    recordDueCollection(p, {
      LoanPaidID: 'nope',
      Paid: 1,
      Present: 1,
      principal: 0,
      interest: 0,
      AmountReceived: 0,
    }),
    false,
  );
});
