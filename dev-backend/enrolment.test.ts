/*
 * Checks the enrolment endpoints of the demo back end over HTTP: the settings and lists a form
 * needs, the duplicate check, saving and updating a member, and loading it again. Writes go
 * through `post` and are then read back, either from the `/__dev/state/enrolment` dump or through
 * GetMemberDetails. The tests count on fresh seed data: one renames member 5021, and a later one
 * expects its seeded name again. Members are written under one set of keys and loaded under
 * another, which the later tests pin down.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

/**
 * `records` is optional because write answers and refusals come without it; readers therefore fall
 * back to an empty list or record, and a missing record shows up as a failed comparison.
 */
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
  // This check has to come with the next one: `every` is true for an empty list, so without it an
  // empty answer would pass.
  assert.ok((own.records ?? []).length > 0);
  assert.ok(own.records?.every((r) => typeof r['EconomicActivityID'] === 'string'));
  assert.equal((await ask('8')).record_count, '0');
});

test("the officer's centers and the income limits", async () => {
  const centers = await get('GetLocationListForOfficer/23/DemoMicrofin');
  assert.ok((centers.records ?? []).length > 0);
  // Comparing the key list fixes the order of the two keys as well as their names.
  assert.deepEqual(Object.keys(centers.records?.[0] ?? {}), ['LocationID', 'LocationName']);
  assert.deepEqual(await get('GetRuralUrbanAnnualLimit/7/DemoMicrofin'), {
    status: 'success',
    records: [{ MaxRuralIncome: '120000', MaxUrbanIncome: '200000' }],
  });
});

test('one settings record with every flag key, members and co-applicants 18 to 60, family up to 80', async () => {
  const answer = await get('GetMandatoryMember/7/DemoMicrofin');
  assert.equal(answer.record_count, '1');
  const record = answer.records?.[0] ?? {};
  // Keys about ages and the record's own identifier are set aside, since they may hold values such
  // as '18' that are not flags. NeedMemberAgeLimit and its like are dropped too, although they
  // hold '1', and so are not part of the 84.
  const flags = Object.keys(record).filter(
    (k) => !/AgeLimit|MinAge|MaxAge|memberMandatoryID/.test(k),
  );
  // The exact count catches a flag key that is lost or added, which the check of the values below
  // would let through.
  assert.equal(flags.length, 84);
  assert.ok(flags.every((k) => record[k] === '1' || record[k] === '0'));
  assert.equal(record['Gender'], '1');
  assert.equal(record['Name'], '1');
  assert.equal(record['BankName'], '0');
  assert.deepEqual(
    [record['NeedMemberAgeLimit'], record['MemberMinAge'], record['MemberMaxAge']],
    ['1', '18', '60'],
  );
  // The family limit is switched on with an empty minimum: there is an upper bound of 80 and no
  // lower one.
  assert.deepEqual(
    [record['NeedFamilyAgeLimit'], record['FamilyMinAge'], record['FamilyMaxAge']],
    ['1', '', '80'],
  );
  assert.deepEqual(
    [record['NeedCoApplicantAgeLimit'], record['CoApplicantMinAge'], record['CoApplicantMaxAge']],
    ['1', '18', '60'],
  );
});

test('the failure switch "empty" gives a company without settings', async () => {
  // The switch is looked up by the exact endpoint name, so the trailing "/" belongs to it;
  // 'GetMandatoryMember' alone would arm nothing for this request.
  await fetch(`${dev.url}/__dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'GetMandatoryMember/', mode: 'empty' }),
  });
  assert.equal((await get('GetMandatoryMember/7/DemoMicrofin')).record_count, '0');
});

test('a member without inquiries has an empty history that allows one', async () => {
  // DoCBCheck is a number here while record_count is text, and the strict comparison keeps the two
  // apart.
  assert.deepEqual(await get('GetMemberHighMark/5021/DemoMicrofin'), {
    record_count: '0',
    records: [],
    DoCBCheck: 1,
  });
});

async function post(path: string, body: unknown): Promise<Answer> {
  return (await (
    await fetch(`${dev.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Answer;
}

/**
 * A body under the keys used for writing. The duplicate test looks for its Aadhaar number, phone
 * and passport number again, and center 11 must be in the officer's list for the Location check.
 */
const NEW_MEMBER = {
  MemberName: 'Lakshmi Devi',
  MemberPhone: '9876543210',
  MemberLocation: '11',
  MemberAadarNum: '123412341234',
  MemberIDProof: 'Passport',
  MemberAddressProof: '',
  MemberIDProofChoosenNumber: 'P1234567',
  MemberAddressProofChoosenNumber: '',
  DatabaseName: 'DemoMicrofin',
};

/**
 * The defaults match neither a seeded member nor NEW_MEMBER, whose Aadhaar number differs. A match
 * after an override therefore comes from the overridden fields alone.
 */
function duplicateAsked(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    AadharNumber: '999988887777',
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
    ...overrides,
  };
}

test('a saved member is stored, numbered, and its numbers count as duplicates', async () => {
  // Asked before the save, this shows that the default question finds nobody, so the matches below
  // are not there from the start.
  assert.deepEqual(await post('CheckMemberDetailsExit', duplicateAsked({})), {
    status: 'Success',
    MemberExist: '0',
    Location: '',
    ExistMemberID: '0',
  });
  const saved = await post('AddMembers', NEW_MEMBER);
  assert.equal(saved['status'], 'Success');
  // Made text whatever type the answer uses, because it serves as a key of `enrolled`, as part of
  // a path and in comparison with ExistMemberID.
  const memberID = String(saved['MemberID']);
  const state = (await (await fetch(`${dev.url}/__dev/state/enrolment`)).json()) as {
    enrolled: Record<string, unknown>;
  };
  assert.deepEqual(state.enrolled[memberID], NEW_MEMBER);
  // The expected Location is looked up from the center list by the saved MemberLocation, so the
  // test does not depend on how center 11 is named.
  const centers = await get('GetLocationListForOfficer/23/DemoMicrofin');
  const center = centers.records?.find((c) => c['LocationID'] === '11');
  assert.ok(center, 'center 11 is among the officer centers');
  // Each identifier is asked on its own, so one that is not compared cannot hide behind another
  // that matches. The question itself is the assertion message and tells which of them failed.
  for (const asked of [
    { AadharNumber: '123412341234' },
    { PhoneNumber: '9876543210' },
    { IsIDProof: 1, SearchIDProofType: 'Passport', IDProofNumber: 'P1234567' },
  ]) {
    assert.deepEqual(
      await post('CheckMemberDetailsExit', duplicateAsked(asked)),
      {
        status: 'Success',
        MemberExist: '1',
        Location: center?.['LocationName'] ?? '',
        ExistMemberID: memberID,
      },
      JSON.stringify(asked),
    );
  }
  // The same proof number under another type is no duplicate.
  const other = await post(
    'CheckMemberDetailsExit',
    duplicateAsked({
      IsIDProof: 1,
      SearchIDProofType: 'Driving Licence',
      IDProofNumber: 'P1234567',
    }),
  );
  assert.equal(other['MemberExist'], '0');
});

test('an update replaces a stored member and refuses an unknown one; another tenant is refused', async () => {
  const saved = await post('AddMembers', NEW_MEMBER);
  const memberID = String(saved['MemberID']);
  // The name differs from the saved one, so the stored state can equal `changed` after the update
  // but not if the old body had stayed.
  const changed = { ...NEW_MEMBER, MemberName: 'Lakshmi D' };
  assert.deepEqual(await post(`UpdateMember/${memberID}`, changed), { status: 'Success' });
  const state = (await (await fetch(`${dev.url}/__dev/state/enrolment`)).json()) as {
    enrolled: Record<string, unknown>;
  };
  assert.deepEqual(state.enrolled[memberID], changed);
  assert.deepEqual(await post('UpdateMember/424242', changed), { status: 'Failed' });
  assert.deepEqual(await post('AddMembers', { ...NEW_MEMBER, DatabaseName: 'Other' }), {
    status: 'Failed',
  });
});

test('the failure switch makes a save refused', async () => {
  await fetch(`${dev.url}/__dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'AddMembers', mode: 'refuse' }),
  });
  // The switch is armed for a single answer: the first save uses it up and is refused, and the
  // same body sent again succeeds.
  assert.deepEqual(await post('AddMembers', NEW_MEMBER), { status: 'Failed' });
  assert.equal((await post('AddMembers', NEW_MEMBER))['status'], 'Success');
});

test('a seeded member loads under the load keys; its loans say which are open', async () => {
  const portfolioMember = (await get('GetMemberDetails/5001/DemoMicrofin')).records?.[0];
  assert.ok(portfolioMember, 'a seeded member');
  assert.equal(portfolioMember['Cycle'], '2');
  assert.equal(portfolioMember['MemberMarriageDate'], '0000-00-00');
  assert.equal(portfolioMember['MemberfacilityType'], 'Water,Mobile');
  assert.equal(portfolioMember['HouseStatus'], 'own');
  assert.equal((portfolioMember['familyMembersArr'] as unknown[]).length, 2);
  assert.equal((portfolioMember['coApplicantArr'] as unknown[]).length, 1);
  // The photo is loaded as a path relative to `/api/`, and fetching it must give a PNG.
  const photo = String(portfolioMember['MemberPhoto']);
  assert.equal((await fetch(`${dev.url}/api/${photo}`)).headers.get('content-type'), 'image/png');
  assert.equal(portfolioMember['addressProofImage'], '');
  const loans = await get('GetMemberLoanDetails/5001/DemoMicrofin');
  assert.ok((loans.records ?? []).some((l) => l['IsClosed'] === '0'));
  // An unknown member number gives an empty list, not an error, for the details and for the loans.
  assert.equal((await get('GetMemberDetails/777/DemoMicrofin')).record_count, '0');
  assert.equal((await get('GetMemberLoanDetails/777/DemoMicrofin')).record_count, '0');
});

test('seeded members bring back a place spelt otherwise, a decimal income, null list entries', async () => {
  const kochi = (await get('GetMemberDetails/5011/DemoMicrofin')).records?.[0] ?? {};
  // This member's city is stored as "Kochi", while the city list of the same state, read below,
  // spells it "Cochin". Code that looks the stored name up in the list finds no equal entry.
  assert.deepEqual(
    ['MemberState', 'MemberCity', 'MemberCurrentState', 'MemberCurrentCity'].map((k) => kochi[k]),
    ['Kerala', 'Kochi', 'Kerala', 'Kochi'],
  );
  const kerala = (await get('GetCountryStates/101')).records?.find(
    (r) => r['StateName'] === 'Kerala',
  );
  // The state's identifier is taken from the state list, so the lookup follows the same two steps
  // as a form: state first, then its cities.
  const cities = (await get(`GetStateCities/${String(kerala?.['StateID'])}`)).records ?? [];
  assert.deepEqual(
    cities.map((c) => c['CityName']),
    ['Thiruvananthapuram', 'Cochin', 'Kozhikode'],
  );
  // A state stored in capitals, which the list spells "Kerala".
  const capitals = (await get('GetMemberDetails/5041/DemoMicrofin')).records?.[0] ?? {};
  assert.deepEqual(
    ['MemberState', 'MemberCity', 'MemberCurrentState', 'MemberCurrentCity'].map(
      (k) => capitals[k],
    ),
    ['KERALA', 'Kochi', 'KERALA', 'Kochi'],
  );
  const amounts = (await get('GetMemberDetails/5012/DemoMicrofin')).records?.[0] ?? {};
  assert.equal(amounts['AnnualIncome'], '120000.00');
  // The key is absent altogether, which a reader must handle differently from an empty text.
  assert.equal('ApplicationAmount' in amounts, false);
  const lists = (await get('GetMemberDetails/5013/DemoMicrofin')).records?.[0] ?? {};
  const family = lists['familyMembersArr'] as unknown[];
  // The null stays in its place between the two entries, so a reader of the list must expect null
  // at any position. Mapping it to null keeps the check from reading a field of it.
  assert.deepEqual(
    family.map((f) => (f === null ? null : (f as Record<string, unknown>)['MemberFamiliesID'])),
    ['501301', null, '501302'],
  );
  assert.deepEqual(
    (lists['coApplicantArr'] as unknown[]).map((c) => (c === null ? null : 'entry')),
    [null, 'entry'],
  );
  // The members seeded before them keep their own numbers.
  const vasuki = (await get('GetMemberDetails/5021/DemoMicrofin')).records?.[0] ?? {};
  assert.equal(vasuki['MemberAadarNum'], '432143214313');
  assert.equal(vasuki['MemberCity'], 'Chennai');
});

test('an update keeps the stored value of each key its body leaves out', async () => {
  // Two member fields are sent. The name and income change, while ApplicationAmount '25000' and
  // the city 'Chennai' are still the seeded values afterwards.
  const body = { DatabaseName: 'DemoMicrofin', MemberName: 'Vasuki A', AnnualIncome: '120000.00' };
  assert.deepEqual(await post('UpdateMember/5021', body), { status: 'Success' });
  const m = (await get('GetMemberDetails/5021/DemoMicrofin')).records?.[0] ?? {};
  assert.deepEqual(
    [m['MemberName'], m['AnnualIncome'], m['ApplicationAmount'], m['MemberCity']],
    ['Vasuki A', '120000.00', '25000', 'Chennai'],
  );
});

test('an update is stored under the load keys, lists parsed and pictures as paths', async () => {
  // Each field takes a different way into the store: a number saved under a new key, a bank name
  // that arrives as "State%20Bank", a picture sent as data, a picture sent as its existing path,
  // and lists as quote-swapped text. In that text apostrophes are escaped before the double quotes
  // are swapped; the other way round, the new delimiters would be escaped as well.
  const body = {
    DatabaseName: 'DemoMicrofin',
    MemberName: 'Vasuki',
    MemberIDProofChoosenNumber: 'NEW-1',
    MemberBankName: encodeURIComponent('State Bank'),
    MemberNomineePhoto: 'data:image/png;base64,iVBORw0KGgo=',
    MemberPhoto: 'MemberPictures/5001/MemberPhoto.png',
    // As the app swaps the quotes of its lists.
    MemberFamilyDetailsArr: JSON.stringify([
      { Name: 'D\'Souza "Ravi"', MonthlyIncome: '10000', MemberFamiliesID: '500101' },
    ])
      .replace(/'/g, '\\u0027')
      .replace(/"/g, "'"),
    MemberCoApplicantDetailsArr: '[]',
  };
  const answer = (await (
    await fetch(`${dev.url}/api/UpdateMember/5001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Answer;
  assert.equal(answer['status'], 'Success');
  const m = (await get('GetMemberDetails/5001/DemoMicrofin')).records?.[0] ?? {};
  assert.equal(m['MemberIDProofNumber'], 'NEW-1');
  assert.equal(m['MemberBankName'], 'State Bank');
  assert.equal(m['MemberPhoto'], 'MemberPictures/5001/MemberPhoto.png');
  // The picture data has become a path named after the load key, MemberNomineeImgUrl, not after
  // the MemberNomineePhoto it was sent under. The path sent for MemberPhoto is kept as it was.
  assert.equal(m['MemberNomineeImgUrl'], 'MemberPictures/5001/MemberNomineeImgUrl.png');
  // The member is seeded with two family entries, so the single one here shows that a sent list
  // replaces the stored one. MonthlyIncome comes back as familyMemberMonthlyIncome, and both kinds
  // of quote in the name survive.
  assert.deepEqual(
    (m['familyMembersArr'] as Record<string, unknown>[]).map((f) => [
      f['Name'],
      f['familyMemberMonthlyIncome'],
      f['MemberFamiliesID'],
    ]),
    [['D\'Souza "Ravi"', '10000', '500101']],
  );
  // The body did not send this key, so its stored value has to outlive the update.
  assert.equal(m['GroupMemberStatus'], '1');
});

test('stored members with and without a house position', async () => {
  const position = async (id: string) => {
    // With no record the three values would be undefined, which the strict comparison tells apart
    // from the empty texts of a member without a position.
    const record = (await get(`GetMemberDetails/${id}/DemoMicrofin`)).records?.[0] ?? {};
    return [record['MemberName'], record['HouseLatitude'], record['HouseLongitude']];
  };
  assert.deepEqual(await position('5021'), ['Vasuki Arumugam', '13.0067', '80.2571']);
  assert.deepEqual(await position('5023'), ['Saroja Ganesan', '', '']);
  assert.deepEqual(await position('5041'), ['Bhuvana Kannan', '9.96', '76.24']);
  assert.equal((await get('GetMemberDetails/5022/DemoMicrofin')).record_count, '0');
});
