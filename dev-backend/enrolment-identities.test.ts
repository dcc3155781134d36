/*
 * Exercises the two duplicate checks for members over real HTTP. One server, started on a free
 * port, serves the whole file, and its state is reset before each test, so tests share `dev` but
 * no changes to the data. `check` sends a complete body that matches nobody; a test overrides the
 * fields it is about and compares the whole answer or one field of it.
 */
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

/**
 * The HTTP status is not looked at: a refusal is read from the `status` field of the JSON, and an
 * answer that is not JSON rejects and fails the test.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${dev.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * `over` is spread last, so its fields win over the defaults.
 */
function check(over: Record<string, unknown> = {}) {
  return post('CheckMemberDetailsExit', {
    AadharNumber: '123412341234',
    PhoneNumber: '',
    IsAddressProof: 0,
    IsIDProof: 0,
    SearchAddressProofType: '',
    AddressProofName: '',
    AddressProofNumber: '',
    SearchIDProofType: '',
    OtherProofName: '',
    IDProofNumber: '0',
    MemberCompanyID: '7',
    MemberID: 0,
    DatabaseName: 'DemoMicrofin',
    ...over,
  });
}

test('new numbers are no duplicate', async () => {
  assert.deepEqual(await check(), {
    status: 'Success',
    MemberExist: '0',
    Location: '',
    ExistMemberID: '0',
  });
});

test("a stored member's Aadhaar number, phone or proof is found with its center", async () => {
  const found = {
    status: 'Success',
    MemberExist: '1',
    ExistMemberID: '5001',
    Location: 'Anna Nagar',
  };
  assert.deepEqual(await check({ AadharNumber: '400000005001' }), found);
  // The default Aadhaar number belongs to no one, so this match can come from the phone alone.
  assert.deepEqual(await check({ PhoneNumber: '9844445001' }), found);
  assert.deepEqual(
    await check({ IsIDProof: 1, SearchIDProofType: 'VoterID', IDProofNumber: 'VTR5001' }),
    found,
  );
  assert.deepEqual(
    await check({
      IsAddressProof: 1,
      SearchAddressProofType: 'RationCard',
      AddressProofNumber: 'RC5001',
    }),
    found,
  );
  // A number of another type, or one sent without its type, matches no one.
  assert.equal(
    (await check({ IsIDProof: 1, SearchIDProofType: 'Passport', IDProofNumber: 'VTR5001' }))
      .MemberExist,
    '0',
  );
  assert.equal((await check({ IDProofNumber: 'VTR5001' })).MemberExist, '0');
  // A second member at another center shows that Location follows the member found.
  assert.equal(
    (await check({ AadharNumber: '400000005021' })).Location,
    'Thiruparankundram Temple Street',
  );
});

test('the member named by MemberID is never its own duplicate', async () => {
  // The number is stored for 5001, so leaving 5001 out finds nobody, while asking as 5002 still
  // finds it. MemberID goes once as text and once as a number.
  assert.equal((await check({ AadharNumber: '400000005001', MemberID: '5001' })).MemberExist, '0');
  assert.equal((await check({ AadharNumber: '400000005001', MemberID: 5002 })).MemberExist, '1');
});

test('another company, or no Aadhaar number, is refused', async () => {
  // The strict comparison also proves that a refusal carries no MemberExist, which could be read
  // as "no duplicate".
  assert.deepEqual(await check({ MemberCompanyID: '8' }), { status: 'Failed' });
  assert.deepEqual(await check({ AadharNumber: '' }), { status: 'Failed' });
});

test('the scan check knows the stored Aadhaar numbers only', async () => {
  const ask = (AadharNumber: string, MemberCompanyID = '7') =>
    post('CheckMemberAadharAlreadyExist', {
      AadharNumber,
      MemberCompanyID,
      DatabaseName: 'DemoMicrofin',
    });
  // Unlike the full check, this answer has no Location key.
  assert.deepEqual(await ask('400000005003'), {
    status: 'Success',
    MemberExist: '1',
    ExistMemberID: '5003',
  });
  assert.deepEqual(await ask('987698769876'), {
    status: 'Success',
    MemberExist: '0',
    ExistMemberID: '0',
  });
  assert.deepEqual(await ask('400000005003', '8'), { status: 'Failed' });
});
