import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  addFamilyMember,
  addMembersBody,
  chooseHousehold,
  chooseOption,
  fieldOf,
  fillAndVerify,
  fillFamilyMember,
  fillPersonal,
  fillSpouse,
  memberScreen,
  openAddMember,
  openFamilyForm,
  openTab,
  pickDate,
  pressSave,
  settingsLoaded,
  typeInto,
} from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { DEMO_PHONES, type E2E, eventually, signIn } from './support.ts';

const valueOf = (page: Page, property: string) =>
  fieldOf(page, property).locator('input, textarea').first().inputValue();
const pressed = async (row: Locator) =>
  (await row.locator('button[aria-pressed="true"]').allTextContents()).map((t) => t.trim());

/** Waits until the field bound to `property` shows `expected`. */
async function expectValue(page: Page, property: string, expected: string): Promise<void> {
  await eventually(async () => (await valueOf(page, property)) === expected, `${property}`);
}
/** Waits until the button row bound to `property` shows exactly these buttons pressed. */
async function expectPressed(page: Page, property: string, expected: string[]): Promise<void> {
  await eventually(
    async () => JSON.stringify(await pressed(fieldOf(page, property))) === JSON.stringify(expected),
    `${property} pressed ${expected.join(', ')}`,
  );
}
/** Taps the button of a row by its exact text. */
async function tapIn(page: Page, property: string, text: string): Promise<void> {
  await fieldOf(page, property)
    .locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();
}

async function mastersLoaded(e2e: E2E): Promise<void> {
  await eventually(
    async () =>
      e2e.requests('GetAllEconomicActivityDetails').length === 1 &&
      e2e.requests('GetLocationListForOfficer/').length === 1,
    'masters requested',
  );
}

/** An activity, a center, annual income 36000 (3000 a month), other income and "Tamil". */
async function fillOfficial(page: Page): Promise<void> {
  await openTab(page, 'OfficialDetails');
  await chooseOption(page, 'SelectedEconomicActivityID', 'Tailoring');
  await chooseOption(page, 'SelectedBranchID', 'Anna Nagar');
  await typeInto(page, 'AnnualIncome', '36000');
  await expectValue(page, 'MonthlyIncome', '3000');
  await typeInto(page, 'otherIncome', '500');
  await tapIn(page, 'PreferredLanguage', 'Tamil');
  await expectPressed(page, 'PreferredLanguage', ['Tamil']);
}

/** "Others" asks for another relationship; then "Son", a name, the same address, a proof. */
async function fillNominee(page: Page): Promise<void> {
  await openTab(page, 'NomineeDetails');
  await tapIn(page, 'NomineeRelationship', 'Others');
  await tapIn(page, 'OtherRelationship', 'Sister-in-law');
  await expectPressed(page, 'OtherRelationship', ['Sister-in-law']);
  await tapIn(page, 'NomineeRelationship', 'Son');
  await eventually(async () => (await fieldOf(page, 'OtherRelationship').count()) === 0, 'hidden');
  await typeInto(page, 'NomineeName', 'Kavitha');
  await fieldOf(page, 'LivingInSameAddress').click();
  await chooseOption(page, 'NomineeIDProofType', 'VoterID');
  await typeInto(page, 'NomineeIDProofNumber', 'TNV1234567');
  await typeInto(page, 'NomineePhoneNumber', '9876501234');
  await typeInto(page, 'NomineeAadharNumber', '567856785678');
  await expectValue(page, 'NomineeAadharNumber', '567856785678');
}

/** The spouse's birth date of the saved member, and the age it gives today. */
const SPOUSE_BIRTH = { day: 7, month: 3, year: 1985 };
function spouseAgeToday(): number {
  const now = new Date();
  const before =
    now.getMonth() + 1 < SPOUSE_BIRTH.month ||
    (now.getMonth() + 1 === SPOUSE_BIRTH.month && now.getDate() < SPOUSE_BIRTH.day);
  return now.getFullYear() - SPOUSE_BIRTH.year - (before ? 1 : 0);
}

/** Waits until the nominee's date control shows `expected`. */
async function expectNomineeDate(page: Page, expected: string): Promise<void> {
  const text = fieldOf(page, 'NomineeDOB').locator('.date-text');
  await eventually(async () => ((await text.textContent()) ?? '').trim() === expected, 'the date');
}

/**
 * The spouse on the Personal tab and a son with an Aadhaar number in the household; then the
 * nominee prefill: "Spouse" takes the spouse's name, date and age, "Son" the son's number (and
 * no name), "Daughter" takes the prefilled number away again.
 */
async function prefillNominee(page: Page): Promise<void> {
  await fillSpouse(page, 'Murugan', '1985-03-07');
  await chooseHousehold(page, 'Nuclear Family', 1);
  await openFamilyForm(page);
  await fillFamilyMember(page, {
    relationship: 'Son',
    name: 'Arun',
    aadhar: '444455556666',
    gender: 'Male',
    age: '10',
    income: '1200',
  });
  await addFamilyMember(page, 1);

  await openTab(page, 'NomineeDetails');
  await tapIn(page, 'NomineeRelationship', 'Spouse');
  await expectValue(page, 'NomineeName', 'Murugan');
  await expectNomineeDate(page, '7-3-1985');
  await expectValue(page, 'NomineeAge', String(spouseAgeToday()));
  await tapIn(page, 'NomineeRelationship', 'Son');
  await expectValue(page, 'NomineeAadharNumber', '444455556666');
  await expectValue(page, 'NomineeName', '');
  await tapIn(page, 'NomineeRelationship', 'Daughter');
  await expectValue(page, 'NomineeAadharNumber', '');
  // Date and age stay as the spouse's prefill left them.
  await expectNomineeDate(page, '7-3-1985');
  await expectValue(page, 'NomineeAge', String(spouseAgeToday()));
  assert.equal(await page.locator('ion-alert').count(), 0);
}

/** A refused re-entry typed again, the branch looked up twice around an edited code. */
async function fillBank(e2e: E2E, page: Page): Promise<void> {
  await openTab(page, 'BankDetails');
  await typeInto(page, 'AccountNumber', '300012345678');
  await typeInto(page, 'AccountNumberRecheck', '300012345687');
  await fieldOf(page, 'AccountHolderName').locator('input').click();
  assert.deepEqual(await answerAlert(page, 'OK'), {
    title: 'Oops!!',
    text: 'Account Number Not Matched. Please check',
  });
  await expectValue(page, 'AccountNumberRecheck', '');
  await expectValue(page, 'AccountNumber', '300012345678');
  await typeInto(page, 'AccountNumberRecheck', '300012345678');
  await typeInto(page, 'AccountHolderName', 'Kavitha Murugan');
  assert.equal(await page.locator('ion-alert').count(), 0);

  const search = memberScreen(page).locator('.ifsc-search');
  await typeInto(page, 'IFSCcode', 'SMCB0000123');
  await search.click();
  await expectValue(page, 'BankBranchName', 'CHURCH STREET(4 CHURCH STREET TRICHY)');
  await expectValue(page, 'BankName', "ST. MARY'S CO-OPERATIVE BANK");
  // Another code takes the names away; an unknown one (404) brings none.
  await typeInto(page, 'IFSCcode', 'SMCB000012');
  await expectValue(page, 'BankName', '');
  await expectValue(page, 'BankBranchName', '');
  e2e.expectConsoleError('404');
  await search.click();
  await typeInto(page, 'IFSCcode', 'SMCB0000123');
  await search.click();
  await expectValue(page, 'BankBranchName', 'CHURCH STREET(4 CHURCH STREET TRICHY)');
  assert.deepEqual(
    e2e.requests('SMCB0000123').map((r) => [r.method, r.base, r.body]),
    [
      ['GET', 'ifsc', null],
      ['GET', 'ifsc', null],
    ],
  );
  assert.equal(await page.locator('ion-alert').count(), 0);

  await tapIn(page, 'AccountType', 'Current');
  await expectPressed(page, 'AccountType', ['Current']);
  await fieldOf(page, 'isBankTransaction').click();
  await eventually(
    async () =>
      (await fieldOf(page, 'isBankTransaction').evaluate(
        (el) => (el as HTMLElement & { checked?: boolean }).checked,
      )) === true,
    'the switch on',
  );
}

scenario(
  'the officer fills the official, nominee and bank tabs and looks the branch up',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await mastersLoaded(e2e);
    await fillOfficial(page);
    await fillNominee(page);
    // The nominee's date control: a day picked shows without leading zeros, with its age.
    await pickDate(page, 'nominee-dob', '2000-01-05');
    await expectNomineeDate(page, '5-1-2000');
    await fillBank(e2e, page);

    // Every tab kept its values while the officer moved on.
    await openTab(page, 'NomineeDetails');
    await expectPressed(page, 'NomineeRelationship', ['Son']);
    await expectValue(page, 'NomineeIDProofNumber', 'TNV1234567');
    await openTab(page, 'OfficialDetails');
    await expectPressed(page, 'PreferredLanguage', ['Tamil']);
    await expectValue(page, 'otherIncome', '500');
  },
);

/** What the three tabs put in the save body of the member above, in the body's order. */
const TAB_BODY = {
  MemberOccupation: '2',
  MemberLocation: '11',
  MemberNomineeName: 'Kavitha',
  MemberNomineeDOB: `${SPOUSE_BIRTH.year}-${SPOUSE_BIRTH.month}-${SPOUSE_BIRTH.day}`,
  MemberNomineeAge: spouseAgeToday(),
  MemberNomineeAatharNum: '567856785678',
  MemberNomineePhoneNum: '9876501234',
  MemberNomineeRelationship: 'Son',
  NomineeIDProof: 'VoterID',
  NomineeIDProofNumber: 'TNV1234567',
  NomineeAddressDoorNo: '12',
  NomineeAddressStreet: 'Temple Street',
  MemberBankName: 'ST.%20MARY%60S%20CO-OPERATIVE%20BANK',
  MemberBankBranchName: 'CHURCH%20STREET(4%20CHURCH%20STREET%20TRICHY)',
  MemberIFSCcode: 'SMCB0000123',
  MemberAccountName: 'Kavitha Murugan',
  MemberAccountType: 'Current',
  MemberBankAccountNumber: '300012345678',
  ApplicationAmount: 0,
  MemberRBIStatus: '',
  AnnualIncome: '36000',
  MemeberMonthlyIncome: 3000,
  OtherIncome: '500',
  IsBankTransaction: true,
  MemberPreferredLanguage: 'Tamil',
};

scenario(
  'the verified new member is saved with the official, nominee and bank values',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    await fillAndVerify(page);
    await fillPersonal(page);
    await prefillNominee(page);
    await fillOfficial(page);
    await fillNominee(page);
    await fillBank(e2e, page);
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    const { keys, body } = addMembersBody(e2e);
    const names = Object.keys(TAB_BODY);
    assert.deepEqual(
      keys.filter((k) => names.includes(k)),
      names,
    );
    assert.deepEqual(Object.fromEntries(names.map((k) => [k, body[k]])), TAB_BODY);
    assert.ok(!keys.includes('OtherRelationship'));
  },
);
