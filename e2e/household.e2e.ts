import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { memberScreen as enrolment, openAddMember } from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { DEMO_PHONES, eventually, signIn } from './support.ts';

const form = (page: Page) => page.locator('page-addfamilymember');

/** Chooses `option` in a select list (its alert), then "OK". */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function valueOf(field: Locator): Promise<string> {
  return field.locator('input').inputValue();
}

/** One family member entered on the form, up to "Add Member". */
async function fillMember(
  page: Page,
  m: { relationship: string; name?: string; gender: string; age?: string; income: string },
): Promise<void> {
  const f = form(page);
  await choose(page, f.locator('ion-select.relationship'), m.relationship);
  if (m.name !== undefined) await f.locator('ion-input.name input').fill(m.name);
  await choose(page, f.locator('ion-select.gender'), m.gender);
  if (m.age !== undefined) await f.locator('ion-input.age input').fill(m.age);
  await choose(page, f.locator('ion-select.education'), '10th');
  await choose(page, f.locator('ion-select.occupation'), 'Dairy');
  await f.locator('ion-input.income input').fill(m.income);
}

scenario(
  'the officer enters the household, the extra information and the income',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    const s = enrolment(page);
    await s.locator('ion-title', { hasText: 'Add Member' }).waitFor();

    await s.locator('#FamilyDetailsTab').click();
    await s.locator('.family-type .choice', { hasText: 'Joint Family' }).click();
    await s.locator('.family-count .choice', { hasText: /^\s*2\s*$/ }).click();
    assert.deepEqual(await s.locator('.choice.selected').allTextContents().then(trimmed), [
      'Joint Family',
      '2',
    ]);

    // The spouse: the form asks for the activities with the company and the tenant.
    await s.locator('ion-button.add-family-members').click();
    await form(page).locator('ion-button.add-family-member').waitFor();
    await eventually(
      async () => e2e.requests('GetAllEconomicActivityDetails').length === 2,
      'the form asks for the activities',
    );
    const activities = e2e.requests('GetAllEconomicActivityDetails')[1];
    assert.equal(activities.method, 'POST');
    assert.deepEqual(activities.keys, ['CompanyID', 'DatabaseName']);
    assert.deepEqual(activities.body, { CompanyID: '7', DatabaseName: 'DemoMicrofin' });
    await fillMember(page, {
      relationship: 'Spouse',
      name: 'Asha',
      gender: 'Female',
      age: '30',
      income: '24000',
    });
    assert.equal(await valueOf(form(page).locator('ion-input.monthly-income')), '2000');
    await form(page).locator('ion-button.add-family-member').click();
    await form(page).waitFor({ state: 'detached' });
    await eventually(async () => (await s.locator('.family-entry').count()) === 1, 'one listed');

    // The son: 85 is refused on leaving Age, 12 passes.
    await s.locator('ion-button.add-family-members').click();
    await form(page).locator('ion-button.add-family-member').waitFor();
    await choose(page, form(page).locator('ion-select.relationship'), 'Son');
    await form(page).locator('ion-input.name input').fill("D'Souza");
    await form(page).locator('ion-input.age input').fill('85');
    await form(page).locator('ion-input.age input').press('Tab');
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Age should not be less than  / greater than 80',
    });
    assert.equal(await valueOf(form(page).locator('ion-input.age')), '');
    await fillMember(page, { relationship: 'Son', gender: 'Male', age: '12', income: '1200' });
    await form(page).locator('ion-input.age input').press('Tab');
    assert.equal(await valueOf(form(page).locator('ion-input.monthly-income')), '100');
    await form(page).locator('ion-button.add-family-member').click();
    await form(page).waitFor({ state: 'detached' });
    await eventually(async () => (await s.locator('.family-entry').count()) === 2, 'two listed');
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
    assert.equal(await valueOf(s.locator('.family-total-income')), '2100');
    assert.equal(await valueOf(s.locator('.family-monthly-income')), '2100');

    // A third press is refused.
    await s.locator('ion-button.add-family-members').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: "You can't add more than family member count",
    });
    assert.equal(await form(page).count(), 0);

    // The annual income: monthly 4000, the household 2100 + 4000.
    await s.locator('#OfficialDetailsTab').click();
    await s.locator('#focusAnnualIncome').waitFor();
    await s.locator('#focusAnnualIncome input').fill('48000');
    assert.equal(await valueOf(s.locator('#focusMonthlyIncome')), '4000');
    await s.locator('#focusAnnualIncome input').press('x');
    assert.equal(await valueOf(s.locator('#focusAnnualIncome')), '48000');

    // The extra information.
    await s.locator('#OtherDetailsTab').click();
    await s.locator('.blood-group').waitFor();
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
    await s.locator('ion-item.marriage-date').click();
    const picker = page.locator('ion-modal.marriage-date-modal ion-datetime');
    await picker.waitFor();
    await picker
      .locator(`.calendar-day[data-day="5"][data-month="${month}"][data-year="${year}"]`)
      .first()
      .click();
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await eventually(
      async () =>
        ((await s.locator('.marriage-date-text').textContent()) ?? '').trim() ===
        `5-${month}-${year}`,
      'the marriage date shown day first',
    );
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
    assert.equal(await valueOf(s.locator('.family-monthly-income')), '6100');
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

function trimmed(texts: string[]): string[] {
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}
