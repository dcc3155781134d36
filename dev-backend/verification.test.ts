/*
 * Checks how the dev back end serves member verification: the groups of a location, the members
 * with their verification state, the verification itself with its stored photo, and the staff
 * positions for a manager. Requests go through post, and verify builds a valid verification that a
 * test can spoil field by field. The data is put back before each test, so a member verified in
 * one is unverified again in the next. Several fields come in mixed types on purpose, and the
 * strict comparisons keep 1, '1', null and a missing key apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

/**
 * Called at module level so that its hooks are registered for the whole file. Keep the object
 * whole: url is a getter that throws until the server has started, so destructuring it here would
 * fail.
 */
const dev = devServerForTests();

/**
 * Values stay unknown because the same field may come as a number, text or null, and the tests
 * compare exactly that.
 */
type Answer = Record<string, unknown> & { records?: Record<string, unknown>[] };

async function post(path: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${dev.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

const TENANT = { DatabaseName: 'DemoMicrofin' };
/**
 * The part after the comma is the base64 content; the storage test decodes the same text to
 * compare the bytes served.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The member goes in the path and the rest in the body. extra comes last, so it can replace any
 * default, the tenant included.
 */
function verify(MemberID: string, extra: Record<string, unknown> = {}) {
  return post(`UpdateVerificationMemberByGroupOfficer/${MemberID}`, {
    IsVerified: 1,
    verifiedBy: '21',
    verifiedPhoto: PHOTO,
    Latitude: 9.93,
    Longitude: 78.15,
    ...TENANT,
    ...extra,
  });
}

test("the manager's location lists its branch's groups, one of them without members", async () => {
  const groups = await post('GetGroupListBasedOnLocationAndOfficer', {
    LocationID: '3',
    OfficerID: '21',
    ...TENANT,
  });
  assert.deepEqual(
    groups.records?.map((g) => `${g['UniqueGroupID']} - ${g['GroupName']}`),
    [
      'GR101 - Malligai',
      'GR102 - Roja Women Self Help',
      'GR103 - Thamarai',
      'GR104 - Sevvanthi',
      'GR105 - Mullai',
      'GR106 - Kanakambaram',
    ],
  );
  // Group 106 is in the list above although it has no members; its member list is empty, not an
  // error.
  const none = await post('GetGroupMemberDetailsByID/106', TENANT);
  assert.equal(none.record_count, '0');
  const elsewhere = await post('GetGroupListBasedOnLocationAndOfficer', {
    LocationID: '9',
    OfficerID: '21',
    ...TENANT,
  });
  assert.equal(elsewhere.record_count, '0');
});

test('members carry their verification state in each of its forms', async () => {
  const members = await post('GetGroupMemberDetailsByID/101', TENANT);
  assert.deepEqual(
    members.records?.map((m) => [
      m['MemberID'],
      m['IsPhotoVerified'],
      m['TempMemberID'],
      m['MemberPhone'],
    ]),
    [
      ['5001', 1, '0', '9844445001'],
      ['5002', '1', 'T12', '9844445002'],
      ['5003', 0, 0, '9844445003'],
      ['5004', '0', '0', ''],
      ['5005', undefined, '', '9844445005'],
    ],
  );
  // The mapping above turns a missing key into undefined, so this asserts that member 5005 really
  // lacks the key.
  assert.ok(!('IsPhotoVerified' in (members.records?.[4] ?? {})));
});

test('a verification marks the member once and keeps the photo under a relative path', async () => {
  const before = await post('GetParticularMemberDetails/5003', TENANT);
  assert.deepEqual(before, {
    status: 'success',
    record_count: '1',
    records: [{ MemberID: '5003', isPhotoVerified: 0, verifiedPhoto: '' }],
  });
  assert.deepEqual(await verify('5003'), { status: 'Success', memberAlreadyVerified: 0 });
  // The flag has gone from the number 0 to the text '1', and the photo is given as a path relative
  // to the api address, which the next request uses.
  assert.deepEqual((await post('GetParticularMemberDetails/5003', TENANT)).records, [
    { MemberID: '5003', isPhotoVerified: '1', verifiedPhoto: 'VerificationPhotos/5003.png' },
  ]);
  const stored = await fetch(`${dev.url}/api/VerificationPhotos/5003.png`);
  assert.equal(stored.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), Buffer.from('iVBORw0KGgo=', 'base64'));
  // Verifying again still answers Success; only memberAlreadyVerified tells the two cases apart.
  // Member 5001 gets 1 at the first attempt because the seed already has it verified.
  assert.deepEqual(await verify('5003'), { status: 'Success', memberAlreadyVerified: 1 });
  assert.deepEqual(await verify('5001'), { status: 'Success', memberAlreadyVerified: 1 });
  const members = await post('GetGroupMemberDetailsByID/101', TENANT);
  assert.equal(members.records?.[2]['IsPhotoVerified'], '1');
});

test('a verification without a photo, a numeric position or a known member is refused', async () => {
  // Each entry spoils one field of an otherwise valid request: no photo, a position as text, the
  // flag as text, another tenant.
  for (const extra of [
    { verifiedPhoto: '' },
    { Latitude: '9.93' },
    { IsVerified: '1' },
    { DatabaseName: 'Other' },
  ]) {
    assert.deepEqual(await verify('5004', extra), { status: 'Failed' }, JSON.stringify(extra));
  }
  assert.deepEqual(await verify('9999'), { status: 'Failed' });
  // The refused attempts must leave no trace: the member keeps the seeded '0' and has no photo.
  assert.deepEqual((await post('GetParticularMemberDetails/5004', TENANT)).records?.[0], {
    MemberID: '5004',
    isPhotoVerified: '0',
    verifiedPhoto: '',
  });
});

test('the staff map\'s positions come as text, null, absent, empty, 0 and "0"', async () => {
  const staff = await post('GetStaffDetailsForManager', {
    CompanyID: '7',
    UserID: '21',
    ...TENANT,
  });
  // The second value of each pair tells whether the key is there, which sets the absent position
  // apart from the null one.
  assert.deepEqual(
    staff.records?.map((s) => [s['Latitude'], 'Latitude' in s]),
    [
      ['9.9252', true],
      ['10.3673', true],
      [null, true],
      [undefined, false],
      ['', true],
      [0, true],
      ['0', true],
    ],
  );
  // The same request for user 23, an officer, gives an empty list.
  const officer = await post('GetStaffDetailsForManager', {
    CompanyID: '7',
    UserID: '23',
    ...TENANT,
  });
  assert.equal(officer.record_count, '0');
});
