/*
 * Drives the KYC and training endpoints over HTTP on a development server and compares their
 * answers with the demo data. The KYC tests read an officer's pending list, update members and
 * read the list again to see who has left it. The training test reads today's slots, then the
 * members of single days, and finally submits one day twice. Comparisons are strict, so the text
 * '0' and the number 0 count as different answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

/**
 * The type is put on by a cast, with nothing checked at run time. Update answers carry no records,
 * so read that field only on list answers.
 */
type Answer = Record<string, unknown> & { records: Record<string, unknown>[] };

async function post(endpoint: string, body: unknown): Promise<Answer> {
  const answer = await fetch(`${dev.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

const kycList = (SearchValue: string, OfficerID = '23') =>
  post('GetAppMemberVerificationList', { OfficerID, SearchValue, DatabaseName: 'DemoMicrofin' });

/**
 * The changes are spread last and replace the defaults, so a test names just the field it is
 * about.
 */
const update = (memberID: string, changes: Record<string, unknown> = {}) =>
  post(`UpdateMemberKYC/${memberID}`, {
    MemberName: 'Kavitha Selvam',
    MemberDateOfJoining: '2024-03-05T00:00:00',
    MemberAadharCardNo: '456789012345',
    DatabaseName: 'DemoMicrofin',
    ...changes,
  });

test('the KYC list: "All" is everyone of the officer, other texts match names and codes', async () => {
  const all = await kycList('All');
  assert.equal(all.record_count, '3');
  // Null and missing are two different shapes of an optional field, and the app can receive both.
  // The next check uses "in" because reading the field would not tell a missing one from
  // undefined.
  assert.equal(all.records[0].MemberVoterIDNo, null, 'a null optional field');
  assert.equal('MemberVoterIDNo' in all.records[1], false, 'a missing optional field');
  assert.deepEqual(
    all.records.map((r) => r.MemberPhoto),
    ['uploads/members/7001.png', '', ''],
  );
  assert.deepEqual(
    (await kycList('t22')).records.map((r) => r.MemberID),
    ['7002'],
  );
  assert.deepEqual(
    (await kycList('anitha')).records.map((r) => r.MemberID),
    ['7003'],
  );
  // The search stays within the asking officer's members, so a name that belongs elsewhere gives
  // zero.
  assert.equal((await kycList('Pushpa')).record_count, '0', 'another officer’s member');
  assert.deepEqual(
    (await kycList('All', '21')).records.map((r) => [r.MemberID, r.MemberCreateDate]),
    [
      ['7101', '2024-01-20T00:00:00'],
      ['7102', ''],
    ],
  );
});

test('the KYC update: 0 for either date form, 1 for another member’s Aadhaar number', async () => {
  // The refusal also names the clashing field, which the whole-object comparison pins down.
  assert.deepEqual(await update('7001', { MemberAadharCardNo: '321098765432' }), {
    memberExist: 1,
    ExistMessage: 'Aadhaar Number',
  });
  // The date differs from the next call and nothing else does: '5 Mar 2024' answers 1, while the
  // date with a time part answers 0.
  assert.equal((await update('7001', { MemberDateOfJoining: '5 Mar 2024' })).memberExist, 1);
  assert.equal((await update('7001')).memberExist, 0);
  // A date without a time part is accepted, and so is an empty Aadhaar number.
  assert.equal(
    (await update('7002', { MemberAadharCardNo: '', MemberDateOfJoining: '2025-01-07' }))
      .memberExist,
    0,
  );
  // Of 7001, 7002 and 7003, the first two were updated with answer 0, so one remains.
  assert.deepEqual(
    (await kycList('All')).records.map((r) => r.MemberID),
    ['7003'],
    'completed members leave the list',
  );
});

test('training: today’s slots by officer and level, the day, and one submission per day', async () => {
  const slots = await post('GetOfficerTodayTrainingDetails', {
    OfficerID: '26',
    CompanyID: '7',
    DatabaseName: 'DemoMicrofin',
    UserLevel: 'level6',
  });
  // The last slot holds the number 0 where the others hold text; a reader of IsCompleted has to
  // cope with both.
  assert.deepEqual(
    slots.records.map((s) => [s.TrainingType, s.IsCompleted]),
    [
      ['Group', '1'],
      ['Center', '0'],
      ['Group', 0],
    ],
  );
  const dayMembers = async (proposal: string, day: string) =>
    (
      await post('GetParticularTrainingDateDetails', {
        TrainingProposalID: proposal,
        TrainingDateProposalID: day,
        CompanyID: '7',
        DatabaseName: 'DemoMicrofin',
      })
    ).records[0].Members as (Record<string, unknown> | null)[];
  assert.deepEqual(
    (await dayMembers('41', '411')).map((m) => [m?.IsPresent, m?.AbsentReason]),
    [
      ['1', ''],
      ['0', 'Sick'],
      ['0', ''],
    ],
  );
  // A null entry falls through to itself and shows up as null, so its place in the list is checked
  // too.
  assert.deepEqual(
    (await dayMembers('42', '421')).map((m) => m?.MemberName ?? m),
    [null, 'Selvi Murugan', 'Kamala'],
    'the group day lists an entry that is not a member first',
  );
  // The member list travels as text with single quotes, not as a JSON array.
  const submit = () =>
    post('UpdateParticularTrainingStatusDetails', {
      TrainingProposalID: '41',
      TrainingDateProposalID: '411',
      TrainingMembersDetails: "[{'MemberID':'5001'}]",
      TrainingQuestions: '[]',
      UserID: '26',
      DatabaseName: 'DemoMicrofin',
    });
  assert.deepEqual(await submit(), { status: 'Success' });
  // The same body is sent again, so the earlier submission is what turns the answer into a
  // failure.
  assert.deepEqual(await submit(), { status: 'Failed' });
});
