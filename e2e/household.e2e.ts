/*
 * Walks the enrolment screen from the household choice through two family entries, the annual
 * income and the extra information to the save. Values typed on one tab feed others: the spouse's
 * name and age come from the Personal tab, and the member's monthly income is added to the
 * family's. The posted body is therefore checked at the end against what the earlier steps
 * entered, so a changed input has to be followed through the shown totals and the expected body.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import {
  addFamilyMember,
  addMembersBody,
  chooseHousehold,
  chooseIn,
  familyForm as form,
  fillAndVerify,
  fillFamilyMember,
  fillPersonal,
  fillSpouse,
  memberScreen as enrolment,
  openAddMember,
  openFamilyForm,
  pressSave,
  settingsLoaded,
  yearsBack,
} from './enrolment-steps.ts';
import { answerAlert, scenario, unswapped } from './steps.ts';
import { DEMO_PHONES, eventually, receivedAt, signIn } from './support.ts';

/** Waits until the Ionic field shows `expected`. */
async function shows(field: Locator, expected: string): Promise<void> {
  // ion-input wraps a native input that holds the text. The wait is needed because derived values
  // can appear a moment after the step that causes them.
  const input = field.locator('input');
  await eventually(async () => (await input.inputValue()) === expected, `the value ${expected}`);
}

/** The keys of a family entry, in the order the form writes them (no Aadhaar number given). */
const ENTRY_KEYS = [
  'Name',
  'Gender',
  'Age',
  'Relationship',
  'Educaton',
  'Occupation',
  'Income',
  'MonthlyIncome',
  'MemberFamiliesID',
];

scenario(
  'the officer enters the household, the extra information and the income, and saves',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    await fillAndVerify(page);
    await fillPersonal(page);
    // A birth date thirty years back makes the expected age 30 whatever day the test runs.
    await fillSpouse(page, 'Asha', yearsBack(30));
    const s = enrolment(page);

    // The count of 2 is the limit that the third press of the add button runs into later.
    await chooseHousehold(page, 'Joint Family', 2);
    assert.deepEqual(await s.locator('.choice.selected').allTextContents().then(trimmed), [
      'Joint Family',
      '2',
    ]);

    // The spouse: the form asks for the activities with the company and the tenant, and takes
    // the spouse's name and age from the Personal tab.
    await openFamilyForm(page);
    // Index 1 is the second request to this endpoint, so two must have arrived before it is read.
    await receivedAt(e2e, 'GetAllEconomicActivityDetails', 2);
    const activities = e2e.requests('GetAllEconomicActivityDetails')[1];
    assert.equal(activities.method, 'POST');
    assert.deepEqual(activities.keys, ['CompanyID', 'DatabaseName']);
    assert.deepEqual(activities.body, { CompanyID: '7', DatabaseName: 'DemoMicrofin' });
    // Name and age are left out on purpose: the form has to supply them itself. The monthly figure
    // follows from the income, 24000 / 12 = 2000.
    await fillFamilyMember(page, { relationship: 'Spouse', gender: 'Female', income: '24000' });
    await shows(form(page).locator('ion-input.name'), 'Asha');
    await shows(form(page).locator('ion-input.age'), '30');
    await shows(form(page).locator('ion-input.monthly-income'), '2000');
    await addFamilyMember(page, 1);

    // The son: 85 is refused on leaving Age, 12 passes.
    await openFamilyForm(page);
    await chooseIn(page, form(page).locator('ion-select.relationship'), 'Son');
    // The apostrophe has to survive the quoting of the family list and come back intact in the
    // posted entry.
    await form(page).locator('ion-input.name input').fill("D'Souza");
    await form(page).locator('ion-input.age input').fill('85');
    // Tab moves the focus out of the field, which is what sets off the age check; the refused
    // value is then cleared.
    await form(page).locator('ion-input.age input').press('Tab');
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Age should not be less than  / greater than 80',
    });
    await shows(form(page).locator('ion-input.age'), '');
    await fillFamilyMember(page, {
      relationship: 'Son',
      gender: 'Male',
      age: '12',
      income: '1200',
    });
    // Leaving Age again shows that 12 raises no alert, and 1200 / 12 gives the monthly 100.
    await form(page).locator('ion-input.age input').press('Tab');
    await shows(form(page).locator('ion-input.monthly-income'), '100');
    await addFamilyMember(page, 2);
    assert.deepEqual(await s.locator('.entry-name').allTextContents().then(trimmed), [
      'Name :Asha',
      "Name :D'Souza",
    ]);
    assert.deepEqual(await s.locator('.entry-age').allTextContents().then(trimmed), [
      'Age :30',
      'Age :12',
    ]);
    assert.deepEqual(await s.locator('.entry-relationship').allTextContents().then(trimmed), [
      'Relationship :Spouse',
      'Relationship :Son',
    ]);
    // 2000 + 100 = 2100. Both boxes agree at this point because the member's own income has not
    // been entered yet.
    await shows(s.locator('.family-total-income'), '2100');
    await shows(s.locator('.family-monthly-income'), '2100');

    // A third press is refused.
    await s.locator('ion-button.add-family-members').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: "You can't add more than family member count",
    });
    // The refusal must also leave the entry form closed.
    assert.equal(await form(page).count(), 0);

    // The annual income: monthly 4000, the household 2100 + 4000.
    await s.locator('#OfficialDetailsTab').click();
    await s.locator('#focusAnnualIncome').waitFor();
    await s.locator('#focusAnnualIncome input').fill('48000');
    await shows(s.locator('#focusMonthlyIncome'), '4000');
    // A letter typed into the amount must leave it as it was.
    await s.locator('#focusAnnualIncome input').press('x');
    await shows(s.locator('#focusAnnualIncome'), '48000');

    // The extra information.
    await s.locator('#OtherDetailsTab').click();
    await s.locator('.blood-group').waitFor();
    // These choices are already selected when the tab opens.
    assert.deepEqual(await s.locator('.choice.selected').allTextContents().then(trimmed), [
      'B+',
      'Hindu',
      'General',
    ]);
    // The picker opens on the device's today.
    const [month, year] = await page.evaluate(() => [
      new Date().getMonth() + 1,
      new Date().getFullYear(),
    ]);
    // getMonth counts from 0 while the picker's data-month counts from 1, hence the + 1 above:
    // January is 1.
    await s.locator('ion-item.marriage-date').click();
    const picker = page.locator('ion-modal.marriage-date-modal ion-datetime');
    await picker.waitFor();
    // The calendar can hold days of neighbouring months too, so month and year are part of the
    // selector and not the day alone.
    await picker
      .locator(`.calendar-day[data-day="5"][data-month="${month}"][data-year="${year}"]`)
      .first()
      .click();
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    // Day and month are shown without leading zeros; the save sends the same date year first.
    await eventually(
      async () =>
        ((await s.locator('.marriage-date-text').textContent()) ?? '').trim() ===
        `5-${month}-${year}`,
      'the marriage date shown day first',
    );
    // The switch goes on, a detail is typed, and the switch goes off again. The typed text must
    // not outlive that, so the save is expected to send an empty Disability.
    await s.locator('ion-toggle.disability-switch').click();
    await s.locator('ion-input.disability-detail input').fill('Low vision');
    await s.locator('ion-toggle.disability-switch').click();
    await eventually(
      async () => (await s.locator('ion-input.disability-detail').count()) === 0,
      'the detail hidden',
    );
    await s.locator('.rural-urban .choice', { hasText: 'Rural' }).click();

    await s.locator('#FamilyDetailsTab').click();
    await s.locator('.family-monthly-income').waitFor();
    // Coming back to this tab shows the member's income added: 2100 + 4000 = 6100.
    await shows(s.locator('.family-monthly-income'), '6100');

    // The save: the household as the form wrote it, the figures and the extra information.
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    const { keys, body } = addMembersBody(e2e);
    const family = unswapped(body['MemberFamilyDetailsArr']);
    // The key order within each entry is compared here, since the deepEqual on the entries
    // themselves would not notice it.
    assert.deepEqual(
      family.map((entry) => Object.keys(entry)),
      [ENTRY_KEYS, ENTRY_KEYS],
    );
    // Age is the number 30 where the form worked it out and the string '12' where it was typed;
    // the strict comparison keeps the two apart.
    assert.deepEqual(family, [
      {
        Name: 'Asha',
        Gender: 'Female',
        Age: 30,
        Relationship: 'Spouse',
        Educaton: '10th',
        Occupation: '1',
        Income: '24000',
        MonthlyIncome: 2000,
        MemberFamiliesID: '0',
      },
      {
        Name: "D'Souza",
        Gender: 'Male',
        Age: '12',
        Relationship: 'Son',
        Educaton: '10th',
        Occupation: '1',
        Income: '1200',
        MonthlyIncome: 100,
        MemberFamiliesID: '0',
      },
    ]);
    // The order of these keys matters: it is compared with the order in the posted body, so a new
    // key belongs at its posted place. The spouse's birth date loses the leading zeros of month
    // and day, so 1995-03-05 would be expected as 1995-3-5.
    const expected: Record<string, unknown> = {
      Caste: 'BC',
      Religion: 'Hindu',
      MaritalStatus: 'Married',
      Disability: '',
      AnnualIncome: '48000',
      MemberBloodGroup: 'B+',
      MemberMarriageDate: `${year}-${month}-5`,
      MemeberMonthlyIncome: 4000,
      MemberFamilyMonthlyIncome: 6100,
      MemberSpouseName: 'Asha',
      MemberSpouseDOB: yearsBack(30)
        .split('-')
        .map((part, i) => (i === 0 ? part : String(Number(part))))
        .join('-'),
      MemberFamilyType: 'Joint Family',
      RuralUrban: 'Rural',
    };
    const names = Object.keys(expected);
    // Filtering keeps the posted order, so this fails on a missing key as well as on a moved one.
    // Keys outside the expected set are ignored.
    assert.deepEqual(
      keys.filter((k) => names.includes(k)),
      names,
    );
    assert.deepEqual(Object.fromEntries(names.map((k) => [k, body[k]])), expected);
    assert.ok(!keys.includes('MemberIdentification'), 'no identification key');
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

/**
 * Collapses runs of white space, so template line breaks and indents do not matter: "Name  :X"
 * followed by a line break becomes "Name :X". It is handed whole to then(), after allTextContents.
 */
function trimmed(texts: string[]): string[] {
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}
