import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  SAVE_KEYS,
  fieldOf,
  memberScreen,
  openStoredMember,
  openTab,
  pressSave,
} from './enrolment-steps.ts';
import { answerAlert, postedOnce, scenario, signInTo, unswapped } from './steps.ts';
import { type E2E, eventually } from './support.ts';

/** The seeded members whose stored values an update must send back as they are. */
const KOCHI = { MemberID: '5011', search: 'Revathi', name: 'Revathi Subramani' };
const AMOUNTS = { MemberID: '5012', search: 'Amutha', name: 'Amutha Chinnasamy' };
const NULL_ENTRIES = { MemberID: '5013', search: 'Narayanan', name: 'Lakshmi Narayanan' };
/** Stored in Kochi under "KERALA", a state the list spells "Kerala". */
const CAPITALS = { MemberID: '5041', search: 'Bhuvana', name: 'Bhuvana Kannan' };

/** The stored member's places, key by key, as its update must send them. */
function placesSentAsStored(body: Record<string, unknown>, state = 'Kerala'): void {
  const keys = ['MemberState', 'MemberCity', 'CurrentAddressState', 'CurrentAddressCity'];
  assert.deepEqual(
    keys.map((key) => [key, body[key]]),
    [
      ['MemberState', state],
      ['MemberCity', 'Kochi'],
      ['CurrentAddressState', state],
      ['CurrentAddressCity', 'Kochi'],
    ],
  );
}

/** Opens the stored member from Member Collection and waits until its record is on screen. */
async function openLoaded(e2e: E2E, member: { search: string; name: string }): Promise<void> {
  const { page } = e2e;
  await signInTo(e2e, 'Member Collection');
  await openStoredMember(page, member.search, member.name);
  await eventually(
    async () => (await fieldOf(page, 'MemberName').locator('input').inputValue()) === member.name,
    'the stored name',
  );
}

/** The state and city shown for each address on the Personal Details tab, state first. */
async function placesShown(page: Page): Promise<string[]> {
  await openTab(page, 'PersonalDetails');
  const fields = ['SelectedStateName', 'SelectedCityName'];
  const current = ['SelectedCurrentStateName', 'SelectedCurrentCityName'];
  const shown: string[] = [];
  for (const field of [...fields, ...current]) {
    shown.push(((await fieldOf(page, field).locator('.place-name').textContent()) ?? '').trim());
  }
  return shown;
}

/** Saves, and returns the one update the back end received for `memberID`. */
async function update(e2e: E2E, memberID: string) {
  await pressSave(e2e.page);
  assert.deepEqual(await answerAlert(e2e.page), {
    title: 'Member',
    text: 'Member Updated Sucessfully',
  });
  const sent = postedOnce(e2e, 'UpdateMember/');
  assert.deepEqual(sent.posting.segments, [memberID]);
  return sent;
}

scenario(
  'a failed state list: the update keeps the stored states and cities',
  async (e2e, page) => {
    // Both opening state lists fail, so no identifier is ever found.
    await e2e.fail('GetCountryStates/', 'error', 2);
    e2e.expectConsoleError(/status of 500 .*\/GetCountryStates\/101$/);
    await openLoaded(e2e, KOCHI);
    assert.deepEqual(await placesShown(page), ['Kerala', 'Kochi', 'Kerala', 'Kochi']);
    assert.equal(e2e.requests('GetCountryStates/').length, 2);
    assert.deepEqual(e2e.requests('GetStateCities/'), []);

    const { posting, body } = await update(e2e, KOCHI.MemberID);
    assert.deepEqual(posting.keys, SAVE_KEYS);
    placesSentAsStored(body);
  },
);

scenario(
  'a city its list spells otherwise: the update keeps the stored city',
  async (e2e, page) => {
    await openLoaded(e2e, KOCHI);
    // Kerala is found, and its cities asked for; the list has "Cochin", not "Kochi".
    const keralaCities = () =>
      e2e.requests('GetStateCities/').filter((r) => r.segments.join('/') === '19');
    await eventually(async () => keralaCities().length === 2, "both addresses' Kerala cities");
    assert.deepEqual(await placesShown(page), ['Kerala', 'Kochi', 'Kerala', 'Kochi']);

    const { body } = await update(e2e, KOCHI.MemberID);
    placesSentAsStored(body);
    assert.deepEqual(
      [body['MemberDistrict'], body['MemberPinCode'], body['CurrentAddressPincode']],
      ['Ernakulam', '682001', '682001'],
    );
  },
);

/** The cities the picker of the place field bound to `property` offers; closed again unpicked. */
async function citiesOffered(page: Page, property: string): Promise<string[]> {
  await fieldOf(page, property).click();
  const picker = page.locator('page-city');
  await picker.locator('ion-item.place, ion-item.place-empty').first().waitFor();
  const offered = (await picker.locator('ion-item.place').allTextContents()).map((t) => t.trim());
  await picker.locator('.back-arrow').click();
  await picker.waitFor({ state: 'detached' });
  return offered;
}

scenario(
  'a state the list spells otherwise, the list before the record: no preset state is kept',
  async (e2e, page) => {
    // The state lists answer, preset "Tamil Nadu" and ask for its cities; the record comes later.
    await e2e.delay('GetMemberDetails/', 3000);
    await signInTo(e2e, 'Member Collection');
    await openStoredMember(page, CAPITALS.search, CAPITALS.name);
    const presetCities = () =>
      e2e.requests('GetStateCities/').filter((r) => r.segments.join('/') === '35');
    await eventually(async () => presetCities().length === 2, "the preset state's cities");
    assert.equal(await fieldOf(page, 'MemberName').locator('input').inputValue(), '');
    await eventually(
      async () =>
        (await fieldOf(page, 'MemberName').locator('input').inputValue()) === CAPITALS.name,
      'the stored name, late',
      8000,
    );
    assert.deepEqual(await placesShown(page), ['KERALA', 'Kochi', 'KERALA', 'Kochi']);

    // No state is known for "KERALA": neither city picker offers Tamil Nadu's cities.
    const chosen = e2e.requests('GetStateCities/').length;
    assert.deepEqual(await citiesOffered(page, 'SelectedCityName'), []);
    // "Same As Above" unticked and ticked again copies the residential address, no state.
    const sameAsAbove = memberScreen(page).locator('ion-checkbox.same-as-above');
    for (const ticked of ['false', 'true']) {
      await sameAsAbove.click();
      await eventually(
        async () => (await sameAsAbove.getAttribute('aria-checked')) === ticked,
        `"Same As Above" ${ticked === 'true' ? 'ticked' : 'unticked'}`,
      );
    }
    assert.deepEqual(await placesShown(page), ['KERALA', 'Kochi', 'KERALA', 'Kochi']);
    assert.deepEqual(await citiesOffered(page, 'SelectedCurrentCityName'), []);
    assert.deepEqual(
      e2e
        .requests('GetStateCities/')
        .slice(chosen)
        .map((r) => r.segments.join('/')),
      ['', ''],
    );

    const { posting, body } = await update(e2e, CAPITALS.MemberID);
    assert.deepEqual(posting.keys, SAVE_KEYS);
    placesSentAsStored(body, 'KERALA');
    assert.deepEqual(
      ['MemberDistrict', 'MemberCurrentDistrict', 'MemberPinCode', 'CurrentAddressPincode'].map(
        (key) => [key, body[key]],
      ),
      [
        ['MemberDistrict', 'Ernakulam'],
        ['MemberCurrentDistrict', 'Ernakulam'],
        ['MemberPinCode', '682001'],
        ['CurrentAddressPincode', '682001'],
      ],
    );
  },
);

scenario(
  'an annual income with paise and no application amount: sent back as stored',
  async (e2e, page) => {
    await openLoaded(e2e, AMOUNTS);
    await openTab(page, 'OfficialDetails');
    const income = fieldOf(page, 'AnnualIncome').locator('input');
    await eventually(async () => (await income.inputValue()) === '120000.00', 'the stored income');
    assert.equal(await fieldOf(page, 'ApplicationAmount').locator('input').inputValue(), '');

    const { posting, body } = await update(e2e, AMOUNTS.MemberID);
    // The amount that never arrived is left out; every other key is there in its place.
    assert.deepEqual(
      posting.keys,
      SAVE_KEYS.filter((key) => key !== 'ApplicationAmount'),
    );
    assert.deepEqual(
      [
        body['AnnualIncome'],
        body['MemeberMonthlyIncome'],
        body['MemberFamilyMonthlyIncome'],
        'ApplicationAmount' in body,
      ],
      ['120000.00', '10000', '26000', false],
    );
  },
);

scenario(
  'null entries in the family and co-applicant lists: the rest of the member loads and is sent',
  async (e2e, page) => {
    await openLoaded(e2e, NULL_ENTRIES);
    await openTab(page, 'FamilyDetails');
    await eventually(
      async () => (await memberScreen(page).locator('.family-entry').count()) === 2,
      'the two stored family members',
    );

    const { posting, body } = await update(e2e, NULL_ENTRIES.MemberID);
    assert.deepEqual(posting.keys, SAVE_KEYS);
    assert.deepEqual(
      unswapped(body['MemberFamilyDetailsArr']).map((m) => [m['Name'], m['MemberFamiliesID']]),
      [
        ['Ravi', '501301'],
        ['Selvi', '501302'],
      ],
    );
    assert.deepEqual(
      unswapped(body['MemberCoApplicantDetailsArr']).map((c) => [
        c['CoApplicantID'],
        c['ApplicantName'],
      ]),
      [['50131', 'Ravi']],
    );
    // What the load takes after the two lists, sent back as stored.
    assert.deepEqual(
      ['MemberFamilyType', 'MemberSignaturePhoto', 'HouseImage'].map((key) => [key, body[key]]),
      [
        ['MemberFamilyType', 'Joint Family'],
        [
          'MemberSignaturePhoto',
          `MemberPictures/${NULL_ENTRIES.MemberID}/MemberSignatureImgUrl.png`,
        ],
        ['HouseImage', ''],
      ],
    );
  },
);
