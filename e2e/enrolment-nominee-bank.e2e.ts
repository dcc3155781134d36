import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { answerAlert, scenario, signInTo } from './steps.ts';
import { type E2E, eventually } from './support.ts';

const screen = (page: Page) => page.locator('page-addmember');

async function showTab(page: Page, id: string, view: string): Promise<Locator> {
  await screen(page).locator(`#${id}`).click();
  const tab = screen(page).locator(`addmember-${view}-tab`);
  await tab.waitFor();
  return tab;
}

/** Picks an entry of an Ionic select by its text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

const valueOf = (field: Locator) => field.locator('input, textarea').first().inputValue();
const pressed = async (row: Locator) =>
  (await row.locator('button[aria-pressed="true"]').allTextContents()).map((t) => t.trim());
/** Waits until the field shows the value. */
async function expectValue(field: Locator, expected: string): Promise<void> {
  await eventually(async () => (await valueOf(field)) === expected, `value ${expected}`);
}
/** Waits until the row shows exactly these buttons pressed. */
async function expectPressed(row: Locator, expected: string[]): Promise<void> {
  await eventually(
    async () => JSON.stringify(await pressed(row)) === JSON.stringify(expected),
    `pressed ${expected.join(', ')}`,
  );
}

async function waitForMasters(e2e: E2E): Promise<void> {
  await eventually(
    async () =>
      e2e.requests('GetAllEconomicActivityDetails').length === 1 &&
      e2e.requests('GetLocationListForOfficer/').length === 1,
    'masters requested',
  );
}

scenario(
  'the officer fills the official, nominee and bank tabs and looks the branch up',
  async (e2e, page) => {
    await signInTo(e2e, 'Add Member');
    await screen(page).locator('ion-title', { hasText: 'Add Member' }).waitFor();
    await waitForMasters(e2e);

    // Official Details: an activity, a center, other income and "Tamil".
    const official = await showTab(page, 'OfficialDetailsTab', 'official');
    await choose(page, official.locator('ion-select.economic-activity'), 'Tailoring');
    await choose(page, official.locator('ion-select.center'), 'Anna Nagar');
    await official.locator('ion-input.other-income input').fill('500');
    await official.locator('.preferred-language button', { hasText: 'Tamil' }).click();
    await expectPressed(official.locator('.preferred-language'), ['Tamil']);
    assert.equal(
      (await official.locator('ion-select.economic-activity').textContent())?.includes('Tailoring'),
      true,
    );

    // Nominee Details: "Others" asks for the other relationship; a name, the same address,
    // a VoterID with its number and a phone.
    const nominee = await showTab(page, 'NomineeDetailsTab', 'nominee');
    await nominee.locator('.nominee-relationship button', { hasText: 'Others' }).click();
    await nominee.locator('.other-relationship button', { hasText: 'Sister-in-law' }).click();
    await expectPressed(nominee.locator('.other-relationship'), ['Sister-in-law']);
    await nominee.locator('.nominee-relationship button', { hasText: /^\s*Son\s*$/ }).click();
    await eventually(
      async () => (await nominee.locator('.other-relationship').count()) === 0,
      'the other relationships hidden',
    );
    await nominee.locator('ion-input.nominee-name input').fill('Kavitha');
    await expectValue(nominee.locator('ion-input.nominee-name'), 'Kavitha');
    await nominee.locator('ion-checkbox.same-address').click();
    await choose(page, nominee.locator('ion-select.nominee-id-proof-type'), 'VoterID');
    await nominee.locator('ion-input.nominee-id-proof-number input').fill('TNV1234567');
    await nominee.locator('ion-input.nominee-phone input').fill('9876501234');
    await nominee.locator('ion-input.nominee-aadhar input').pressSequentially('567856785678');
    await expectValue(nominee.locator('ion-input.nominee-aadhar'), '567856785678');

    // Bank Details: a wrong re-entry is refused and emptied, then typed again.
    const bank = await showTab(page, 'BankDetailsTab', 'bank');
    await bank.locator('ion-input.account-number input').fill('300012345678');
    await bank.locator('ion-input.account-number-again input').fill('300012345687');
    await bank.locator('ion-input.account-holder input').click();
    assert.deepEqual(await answerAlert(page, 'OK'), {
      title: 'Oops!!',
      text: 'Account Number Not Matched. Please check',
    });
    await expectValue(bank.locator('ion-input.account-number-again'), '');
    await expectValue(bank.locator('ion-input.account-number'), '300012345678');
    await bank.locator('ion-input.account-number-again input').fill('300012345678');
    await bank.locator('ion-input.account-holder input').fill('Kavitha Murugan');
    assert.equal(await page.locator('ion-alert').count(), 0);

    // The lookup: the names of the code, emptied when the code is edited, looked up again.
    const branch = bank.locator('ion-input.bank-branch-name');
    await bank.locator('ion-input.ifsc-code input').fill('SMCB0000123');
    await bank.locator('.ifsc-search').click();
    await eventually(async () => (await valueOf(branch)) !== '', 'the branch name');
    assert.equal(
      await valueOf(bank.locator('ion-input.bank-name')),
      "ST. MARY'S CO-OPERATIVE BANK",
    );
    await expectValue(branch, 'CHURCH STREET(4 CHURCH STREET TRICHY)');
    await bank.locator('ion-input.ifsc-code input').fill('SMCB000012');
    await expectValue(bank.locator('ion-input.bank-name'), '');
    await expectValue(branch, '');
    // An unknown code answers 404: the names stay empty, nothing is shown.
    e2e.expectConsoleError('404');
    await bank.locator('.ifsc-search').click();
    await eventually(async () => e2e.requests('SMCB0000123').length === 1, 'first lookup');
    await bank.locator('ion-input.ifsc-code input').fill('SMCB0000123');
    await bank.locator('.ifsc-search').click();
    await eventually(async () => (await valueOf(branch)) !== '', 'the branch name again');
    assert.deepEqual(
      e2e.requests('SMCB0000123').map((r) => [r.method, r.base, r.body]),
      [
        ['GET', 'ifsc', null],
        ['GET', 'ifsc', null],
      ],
    );
    assert.equal(await page.locator('ion-alert').count(), 0);

    await bank.locator('.account-type button', { hasText: 'Current' }).click();
    await expectPressed(bank.locator('.account-type'), ['Current']);
    await bank.locator('ion-toggle.bank-transaction').click();
    await eventually(
      async () =>
        (await bank
          .locator('ion-toggle.bank-transaction')
          .evaluate((el) => (el as HTMLElement & { checked?: boolean }).checked)) === true,
      'the switch on',
    );

    // Every tab kept its values while the officer moved on.
    const back = await showTab(page, 'NomineeDetailsTab', 'nominee');
    await expectPressed(back.locator('.nominee-relationship'), ['Son']);
    await expectValue(back.locator('ion-input.nominee-id-proof-number'), 'TNV1234567');
    const officialAgain = await showTab(page, 'OfficialDetailsTab', 'official');
    await expectPressed(officialAgain.locator('.preferred-language'), ['Tamil']);
    await expectValue(officialAgain.locator('ion-input.other-income'), '500');
  },
);
