/*
 * Records a member's house and co-applicants on the "Add Member" screen. Both scenarios share
 * recordHouse and addCoApplicants, which check the screen as they go and leave a known state
 * behind: a leased house with land switched off, and one remaining co-applicant. The first
 * scenario then leaves a third form by the back arrow, while the second saves the member and
 * compares the posted body with that state. A value changed in one of the helpers therefore has to
 * be changed in the expected body too.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  addMembersBody,
  fillAndVerify,
  fillPersonal,
  memberScreen,
  openAddMember,
  pressSave,
  settingsLoaded,
  tabsReady,
} from './enrolment-steps.ts';
import { answerAlert, scenario, unswapped } from './steps.ts';
import { DEMO_PHONES, eventually, signIn } from './support.ts';

/**
 * Looked up anew at each use, so one locator serves each opening of the form, and waiting for
 * "detached" tells that the form has closed.
 */
const form = (page: Page) => page.locator('page-AddMemberCoApplicant');

/**
 * Line breaks and indentation from the template become single blanks, so labels can be compared as
 * one line; null becomes an empty string.
 */
const squeeze = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();

/**
 * The input is found by the class on its ion-input. fill replaces the old text, so a second call
 * corrects a value instead of adding to it.
 */
async function type(scope: Locator, input: string, text: string): Promise<void> {
  await scope.locator(`ion-input.${input} input`).fill(text);
}

/** Opens a select list and takes the option with this label. */
async function choose(page: Page, scope: Locator, select: string, label: string): Promise<void> {
  await scope.locator(`ion-select.${select}`).click();
  // The radio group marks a select list. Waiting for it keeps the id below from being read before
  // the list is there.
  await page.locator('ion-alert .alert-radio-group').last().waitFor();
  // Pinned by its id: the choice may open the next alert at once.
  const id = await page.locator('ion-alert').last().getAttribute('id');
  const alert = page.locator(`ion-alert#${id}`);
  // hasText matches part of a text, so the label must not also occur inside another option:
  // "Father" would match "Father-in-law" as well.
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Just this list has to go. When the same proof is chosen twice, the refusal may already be open
  // by now, and it is left for the caller to answer.
  await alert.waitFor({ state: 'detached' });
}

/** A birth date `years` years back from today, taken through the date picker's "Done". */
async function pickBirthDate(page: Page, years: number): Promise<string> {
  const day = new Date();
  // Both strings below come from this one date, so they agree even when 29 February moves to 1
  // March in a common year.
  day.setFullYear(day.getFullYear() - years);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The picker takes year first with two-digit parts, while the form shows plain numbers: for 5
  // April 1996 the value is 1996-04-05 and the returned text is 5-4-1996.
  const value = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  await form(page).locator('ion-item.dob-item').click();
  const picker = page.locator('ion-datetime.date-control');
  await picker.waitFor();
  // Sets the value on the element and confirms it there, which spares paging back through the
  // years. The true asks the picker to close its overlay as well.
  await picker.evaluate(async (el, v) => {
    const dt = el as HTMLElement & { value?: string; confirm(close: boolean): Promise<void> };
    dt.value = v;
    await dt.confirm(true);
  }, value);
  await picker.waitFor({ state: 'detached' });
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/**
 * A selected badge gets a "+" after its label, so one list of strings shows both the order and the
 * marks. It is a single reading without waiting, hence the polling by its caller.
 */
async function badges(s: Locator): Promise<string[]> {
  return s
    .locator('button.facility-badge')
    .evaluateAll((all) =>
      all.map((b) => (b.textContent ?? '').trim() + (b.classList.contains('selected') ? '+' : '')),
    );
}

/**
 * The callback runs inside the browser, where this module's squeeze doesn't exist, so the clean-up
 * of blanks is written out again. A missing cell gives an empty string.
 */
async function rows(s: Locator): Promise<string[][]> {
  return s
    .locator('.co-applicant-row')
    .evaluateAll((all) =>
      all.map((row) =>
        ['.applicant-name', '.applicant-dob', '.applicant-relationship'].map((c) =>
          (row.querySelector(c)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    );
}

/** Fills the co-applicant form but for the birth date. */
async function fillForm(page: Page, name: string, phone: string): Promise<void> {
  // The two proofs must differ, because the form refuses the same one twice. The phone number is
  // left to the caller, who also uses it to try a number that is too short.
  const f = form(page);
  await type(f, 'ApplicantName', name);
  await choose(page, f, 'ApplicantRelationship', 'Father-in-law');
  await type(f, 'ApplicantPhoneNumber', phone);
  await type(f, 'ApplicantMonthlyIncome', '9000');
  await choose(page, f, 'ApplicantIDProof', 'Passport');
  await type(f, 'ApplicantIDProofNumber', 'P-771');
  await choose(page, f, 'ApplicantAddressProof', 'VoterID');
  await type(f, 'ApplicantAddressProofNumber', 'V-123');
}

/** The House Details of the road: a land value under two house types, facilities, land off. */
async function recordHouse(page: Page): Promise<void> {
  const s = memberScreen(page);

  // House Details.
  await s.locator('#HouseDetailsTab').click();
  const house = s.locator('addmember-house-tab');
  await house.waitFor();
  // The land value has no field until a house type is chosen.
  assert.equal(await house.locator('ion-input.memberLandValue').count(), 0);
  await house.locator('ion-segment.house-type ion-segment-button', { hasText: 'Own' }).click();
  await house.locator('ion-input.memberLandValue').waitFor();
  assert.equal(
    squeeze(await house.locator('ion-input.memberLandValue [slot="label"]').textContent()),
    'Own House - Land value (Rs.)',
  );
  await type(house, 'memberLandValue', '350000');
  await house.locator('ion-segment.house-type ion-segment-button', { hasText: 'Lease' }).click();
  await eventually(
    async () =>
      squeeze(await house.locator('ion-input.memberLandValue [slot="label"]').textContent()) ===
      'Lease House - Land value (Rs.)',
    'the Lease label',
  );
  // Changing the house type changes the label but keeps the amount already typed.
  assert.equal(await house.locator('ion-input.memberLandValue input').inputValue(), '350000');
  assert.equal(
    squeeze(await house.locator('ion-input.DurationOfStay [slot="label"]').textContent()),
    'Duration Of Stay (Years)',
  );
  await type(house, 'DurationOfStay', '5');
  await type(house, 'NoOfRooms', '2');
  await house.locator('ion-segment.assets-type ion-segment-button', { hasText: 'Cow' }).click();
  // A tap turns a facility on or off, so "Mobile" tapped twice ends up unmarked. The posted list
  // follows the order of the taps, "Water,Electicity", while the badges keep their own order.
  for (const value of ['Water', 'Electicity', 'Mobile', 'Mobile']) {
    await house.locator(`button.facility-badge[data-facility="${value}"]`).click();
  }
  // The last tap's redraw may still be on its way.
  const marked = [
    'Electicity+',
    'Water+',
    'Mixie',
    'Grainder',
    'Vehicle',
    'Mobile',
    'Refrigerator',
  ];
  await eventually(
    async () => JSON.stringify(await badges(house)) === JSON.stringify(marked),
    'the marked facilities',
  );
  await house.locator('ion-toggle.agri-land-switch').click();
  await type(house, 'agriLandValue', '200000');
  await type(house, 'incomeFromAgriLand', '15000');
  await house.locator('ion-toggle.agri-land-switch').click();
  await house.locator('ion-input.agriLandValue').waitFor({ state: 'detached' });
  await house.locator('ion-toggle.agri-land-switch').click();
  // Switching the land off removes its fields but not their values: 200000 is back when it is
  // switched on again.
  assert.equal(await house.locator('ion-input.agriLandValue input').inputValue(), '200000');
  // The land is left off, and the saving scenario relies on that: it expects false for the land
  // together with the two amounts typed here.
  await house.locator('ion-toggle.agri-land-switch').click();
  await house.locator('ion-input.agriLandValue').waitFor({ state: 'detached' });
}

/**
 * Two co-applicants through the form, the first removed: gives the birth date the rows show
 * (two-digit day and month).
 */
async function addCoApplicants(page: Page): Promise<string> {
  const s = memberScreen(page);
  // Co-Applicant Details: the first co-applicant.
  await s.locator('#ApplicantDetailsTab').click();
  const tab = s.locator('addmember-applicant-tab');
  await tab.locator('.add-co-applicants').click();
  const f = form(page);
  await f.locator('ion-title', { hasText: 'Co-Applicant Details' }).waitFor();
  // Seventeen years back is just under the lower limit of 18, so the date is refused and the
  // placeholder stays.
  await pickBirthDate(page, 17);
  assert.deepEqual(await answerAlert(page, 'OK'), {
    title: 'Oops!!',
    text: 'Age should not be less than 18 / greater than 60',
  });
  assert.equal(squeeze(await f.locator('.date-shown').textContent()), 'DD-MM-YYYY');
  const shown = await pickBirthDate(page, 30);
  await eventually(
    async () => squeeze(await f.locator('.date-shown').textContent()) === shown,
    'the taken birth date',
  );
  // The number has nine digits, one too few, so adding is refused and the form stays open with its
  // other values.
  await fillForm(page, 'Meena', '987654321');
  await f.locator('.add-co-applicant').click();
  assert.deepEqual(await answerAlert(page, 'OK'), {
    title: 'Oops!!',
    text: 'Enter Proper Phone Number',
  });
  await type(f, 'ApplicantPhoneNumber', '9876543210');
  // Passport for the address proof too: refused, the choice emptied.
  await choose(page, f, 'ApplicantAddressProof', 'Passport');
  assert.deepEqual(await answerAlert(page, 'OK'), {
    title: 'Oops!!',
    text: "you can't choose same proof's. Please choose different one.",
  });
  // The refusal emptied the address proof, so it has to be chosen again before the form can be
  // added.
  await choose(page, f, 'ApplicantAddressProof', 'VoterID');
  await f.locator('.add-co-applicant').click();
  await f.waitFor({ state: 'detached' });
  const [d, m, y] = shown.split('-');
  // The form shows 5-4-1996, but the rows show 05-04-1996.
  const padded = `${d.padStart(2, '0')}-${m.padStart(2, '0')}-${y}`;
  await eventually(async () => (await rows(tab)).length === 1, 'one row');
  assert.deepEqual(await rows(tab), [
    ['Name :Meena', `DOB :${padded}`, 'Relationship :Father-in-law'],
  ]);

  // A second co-applicant, then the first removed.
  await tab.locator('.add-co-applicants').click();
  await f.locator('ion-title', { hasText: 'Co-Applicant Details' }).waitFor();
  // The same age as before gives the same date, so the one padded text fits both rows.
  await pickBirthDate(page, 30);
  await fillForm(page, "D'Souza", '9123456780');
  await f.locator('.add-co-applicant').click();
  await f.waitFor({ state: 'detached' });
  await eventually(async () => (await rows(tab)).length === 2, 'two rows');
  // Removing the first of two rows shows that the right one goes: "D'Souza" must remain, and the
  // apostrophe in that name is carried on to the posted body.
  await tab.locator('button.remove-applicant').first().click();
  await eventually(async () => (await rows(tab)).length === 1, 'one row left');
  assert.deepEqual(await rows(tab), [
    ["Name :D'Souza", `DOB :${padded}`, 'Relationship :Father-in-law'],
  ]);

  return padded;
}

scenario('the officer records the house and adds co-applicants', async (e2e, page) => {
  await signIn(e2e, DEMO_PHONES.level3);
  await openAddMember(e2e);
  const s = memberScreen(page);
  await recordHouse(page);
  await addCoApplicants(page);
  const tab = s.locator('addmember-applicant-tab');
  const f = form(page);
  // The back arrow adds nothing.
  await tab.locator('.add-co-applicants').click();
  await f.locator('ion-title', { hasText: 'Co-Applicant Details' }).waitFor();
  await type(f, 'ApplicantName', 'Nobody');
  await f.locator('.back-arrow').click();
  await f.waitFor({ state: 'detached' });
  // The name typed before going back must not have become a row, so the one co-applicant from
  // before is still alone.
  assert.equal((await rows(tab)).length, 1);
  assert.deepEqual(e2e.unexpectedErrors(), []);
});

scenario(
  'the verified new member is saved with the house and the co-applicant',
  async (e2e, page, t) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    // The return ends the scenario here, so nothing is filled in or saved unless both tabs are
    // ready.
    if (!(await tabsReady(page))) {
      t.skip('the Verification and Personal tabs have no controls yet');
      return;
    }
    await fillAndVerify(page);
    await fillPersonal(page);
    await recordHouse(page);
    const dob = await addCoApplicants(page);
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    const { body } = addMembersBody(e2e);
    const house = [
      'HouseStatus',
      'DurationOfStay',
      'HouseValue',
      'Facilitytype',
      'AssetsType',
      'MemberNoOfRooms',
      'IsHavingAgriculturalLand',
      'AgriLandValue',
      'IncomeFromAgriLand',
      'IsHavingLivestock',
      'IncomeFromLiveStock',
    ];
    // Just the house keys are picked from the body, so others don't matter here. Numbers typed
    // into fields arrive as strings, the two switches as booleans. Choosing "Cow" as an asset
    // doesn't set the livestock switch, and its income stays empty.
    assert.deepEqual(Object.fromEntries(house.map((k) => [k, body[k]])), {
      HouseStatus: 'Lease',
      DurationOfStay: '5',
      HouseValue: '350000',
      Facilitytype: 'Water,Electicity',
      AssetsType: 'Cow',
      MemberNoOfRooms: '2',
      IsHavingAgriculturalLand: false,
      AgriLandValue: '200000',
      IncomeFromAgriLand: '15000',
      IsHavingLivestock: false,
      IncomeFromLiveStock: '',
    });
    const [d, m, y] = dob.split('-');
    const entries = unswapped(body['MemberCoApplicantDetailsArr']);
    // The co-applicant removed on the screen must not be posted either.
    assert.equal(entries.length, 1);
    // Entries are compared so that the order of the keys counts too. Number drops the leading
    // zeros of the row's date: 05-04-1996 is posted as 1996-4-5.
    assert.deepEqual(Object.entries(entries[0]), [
      ['CoApplicantID', '0'],
      ['ApplicantName', "D'Souza"],
      ['ApplicantDOB', `${y}-${Number(m)}-${Number(d)}`],
      ['ApplicantRelationship', 'Father-in-law'],
      ['ApplicantPhone', '9123456780'],
      ['ApplicantMonthlyIncome', '9000'],
      ['ApplicantIDProof', 'Passport'],
      ['ApplicantIDProofNumber', 'P-771'],
      ['ApplicantAddressProof', 'VoterID'],
      ['ApplicantAddressProofNumber', 'V-123'],
    ]);
  },
);
