/**
 * Steps of the enrolment scenarios: open "Add Member", fill fields by the property they are
 * bound to (`data-field="<property>"`, as the tabs mark their controls), verify, save, and
 * read back what the back end received.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { BureauCall, BureauState } from '../dev-backend/areas/bureau.ts';
import { UNSET_ON_A_NEW_FORM, inOrderOf } from '../src/testing/posted-keys.ts';
import { answerAlert } from './steps.ts';
import { type E2E, eventually } from './support.ts';

/** The enrolment screen. */
export const memberScreen = (page: Page): Locator => page.locator('page-addmember');

/** The side menu's "Add Member" entry; waits for the screen's title. */
export async function openAddMember(e2e: E2E): Promise<void> {
  const { page } = e2e;
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const entry = page.locator('ion-menu ion-item').filter({ hasText: /^\s*Add Member\s*$/ });
  await entry.waitFor();
  await entry.click();
  await memberScreen(page).locator('ion-title', { hasText: 'Add Member' }).waitFor();
}

/** Waits until the demo company's settings have landed (the frame's two required marks). */
export async function settingsLoaded(page: Page): Promise<void> {
  const marks = memberScreen(page).locator('.frame-fields .required');
  await eventually(async () => (await marks.count()) === 2, 'the settings marks');
}

/** The control bound to `property`. */
export function fieldOf(page: Page, property: string): Locator {
  return memberScreen(page).locator(`[data-field="${property}"]`);
}

/** Whether the current tab shows a control bound to `property`. */
export async function hasField(page: Page, property: string): Promise<boolean> {
  return (await fieldOf(page, property).count()) > 0;
}

/** Types `text` into the text field bound to `property`, key by key. */
export async function typeInto(page: Page, property: string, text: string): Promise<void> {
  const input = fieldOf(page, property).locator('input, textarea').first();
  await input.fill('');
  await input.pressSequentially(text);
  // The opening's busy indicator may take the focus for a moment and swallow keys.
  if ((await input.inputValue()) !== text) await input.fill(text);
}

/** Selects a tab by its button. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await memberScreen(page).locator(`#${tab}Tab`).click();
  await eventually(
    async () =>
      (await memberScreen(page).locator(`#${tab}Tab`).getAttribute('aria-selected')) === 'true',
    `the ${tab} tab`,
  );
}

/** The selected tab's value. */
export async function selectedTab(page: Page): Promise<string> {
  const id = await memberScreen(page)
    .locator('.segment-button[aria-selected="true"]')
    .getAttribute('id');
  return (id ?? '').replace(/Tab$/, '');
}

/** Presses save in the floating list (opening the list first when it is closed). */
export async function pressSave(page: Page): Promise<void> {
  const s = memberScreen(page);
  const save = s.locator('ion-fab-button.fab-save');
  if (!(await save.isVisible())) await s.locator('ion-fab-button.fab-menu').click();
  await save.click();
}

/** Whether the input focus is in the control bound to `property`. */
export function hasFocus(page: Page, property: string): Promise<boolean> {
  return page.evaluate(
    (p) => document.activeElement?.closest(`[data-field="${p}"]`) !== null,
    property,
  );
}

/**
 * From the Member Collection screen: finds the member by `search`, opens the member's loans and
 * their eye control, and waits for the stored member's screen ("View Member").
 */
export async function openStoredMember(page: Page, search: string, name: string): Promise<void> {
  const home = page.locator('page-groupCollection');
  await home.locator('.group-card').first().waitFor();
  await home.locator('ion-button.mode-member').click();
  await home.locator('ion-input.search-box input').fill(search);
  await home.locator('.search-icon').click();
  await home.locator('app-member-card .member-name', { hasText: name }).click();
  await page.locator('page-memberLoanList ion-button.member-details').click();
  await memberScreen(page).locator('ion-title', { hasText: 'View Member' }).waitFor();
}

/** The numbers of the verified member of the save scenario. */
export const NEW_MEMBER = {
  MemberName: 'Lakshmi Devi',
  AadharNumber: '123412341234',
  PhoneNumber: '9876543210',
  IDProof: 'P1234567',
};

/** The name and what the demo company requires on the Verification tab, not yet checked. */
export async function fillNumbers(page: Page, member = NEW_MEMBER): Promise<void> {
  await typeInto(page, 'MemberName', member.MemberName);
  await openTab(page, 'Verification');
  await typeInto(page, 'AadharNumber', member.AadharNumber);
  await typeInto(page, 'PhoneNumber', member.PhoneNumber);
  await chooseOption(page, 'IDProofType', 'Passport');
  await typeInto(page, 'IDProof', member.IDProof);
}

/** The Verification tab's "Verify User". */
export async function pressVerifyUser(page: Page): Promise<void> {
  await memberScreen(page).locator('ion-button, button', { hasText: 'Verify User' }).click();
}

/**
 * Fills what the demo company requires on the Verification tab and verifies the member:
 * "Member Verified Successfully". Needs the tab's controls.
 */
export async function fillAndVerify(page: Page, member = NEW_MEMBER): Promise<void> {
  await fillNumbers(page, member);
  await pressVerifyUser(page);
  assert.equal((await answerAlert(page)).title, 'Member Verified Successfully');
}

/** Picks `label` in the select list bound to `property`. */
export async function chooseOption(page: Page, property: string, label: string): Promise<void> {
  await fieldOf(page, property).click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The last `AddMembers` request the back end received: its keys as they arrived, its body. */
export function addMembersBody(e2e: E2E): { keys: string[]; body: Record<string, unknown> } {
  const saves = e2e.requests('AddMembers');
  assert.ok(saves.length > 0, 'a member was saved');
  const last = saves[saves.length - 1];
  return { keys: last.keys, body: last.body as Record<string, unknown> };
}

/** Whether the tabs a road needs carry their controls yet. */
export async function tabsReady(page: Page): Promise<boolean> {
  await openTab(page, 'Verification');
  const verification = await hasField(page, 'AadharNumber');
  await openTab(page, 'PersonalDetails');
  const personal = await hasField(page, 'FatherName');
  await openTab(page, 'Verification');
  return verification && personal;
}

/**
 * The demo company's required Personal fields. The state comes preset ("Tamil Nadu"); the
 * birth date is picked in its calendar and the city in its picker.
 */
export async function fillPersonal(page: Page): Promise<void> {
  await openTab(page, 'PersonalDetails');
  await pickDate(page, 'member-dob', '1990-03-05');
  await typeInto(page, 'FatherName', 'Ramasamy');
  await typeInto(page, 'DoorNo', '12');
  await typeInto(page, 'AddressStreet', 'Temple Street');
  await pickCity(page, 'SelectedCityName', 'Madurai');
  await typeInto(page, 'Pincode', '625020');
}

/** Picks a day ("YYYY-MM-DD") in a date control of the form (`member-dob`, `spouse-dob`). */
export async function pickDate(page: Page, control: string, day: string): Promise<void> {
  await memberScreen(page).locator(`.date-field.${control}`).click();
  const calendar = page.locator(`ion-modal.${control} ion-datetime`);
  await calendar.waitFor();
  await calendar.evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
  }, day);
  await calendar.locator('ion-button', { hasText: 'Done' }).click();
  await page.locator(`ion-modal.${control}`).waitFor({ state: 'hidden' });
}

/** Picks `city` in the city picker the place field bound to `property` opens. */
export async function pickCity(page: Page, property: string, city: string): Promise<void> {
  await fieldOf(page, property).click();
  const picker = page.locator('page-city');
  await picker.locator('ion-item.place', { hasText: city }).click();
  await picker.waitFor({ state: 'detached' });
  await eventually(
    async () => ((await fieldOf(page, property).textContent()) ?? '').includes(city),
    `the picked city ${city}`,
  );
}

/** The day `years` years before today ("YYYY-MM-DD"), as the calendar takes it. */
export function yearsBack(years: number): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear() - years}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The spouse's name and birth date ("YYYY-MM-DD") on the Personal tab. */
export async function fillSpouse(page: Page, name: string, birth: string): Promise<void> {
  await openTab(page, 'PersonalDetails');
  await typeInto(page, 'SpouseName', name);
  await pickDate(page, 'spouse-dob', birth);
}

/** The household's type and declared count on the Family tab, waiting until both show chosen. */
export async function chooseHousehold(page: Page, type: string, count: number): Promise<void> {
  await openTab(page, 'FamilyDetails');
  const typeChoice = fieldOf(page, 'MemberFamilyType').locator('.choice', { hasText: type });
  const countChoice = fieldOf(page, 'FamilyMembersCount').locator('.choice', {
    hasText: new RegExp(`^\\s*${count}\\s*$`),
  });
  await typeChoice.click();
  await countChoice.click();
  await eventually(
    async () =>
      (await typeChoice.evaluate((el) => el.classList.contains('selected'))) &&
      (await countChoice.evaluate((el) => el.classList.contains('selected'))),
    `${type} and ${count} chosen`,
  );
}

/** The family-member form. */
export const familyForm = (page: Page): Locator => page.locator('page-addfamilymember');

/** Presses "+ Family Members" and waits for the form with its occupations. */
export async function openFamilyForm(page: Page): Promise<void> {
  await memberScreen(page).locator('ion-button.add-family-members').click();
  const form = familyForm(page);
  await form.locator('ion-button.add-family-member').waitFor();
  await eventually(
    async () => (await form.locator('ion-select.occupation ion-select-option').count()) > 0,
    'the occupations on the family-member form',
  );
}

/** Chooses `option` in a select list of the page (its alert), then "OK". */
export async function chooseIn(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** One family member as the officer enters it; a field left out is not touched. */
export interface FamilyEntry {
  relationship: string;
  name?: string;
  aadhar?: string;
  gender: string;
  age?: string;
  income: string;
}

/** Enters one family member on the open form, up to (not including) "Add Member". */
export async function fillFamilyMember(page: Page, m: FamilyEntry): Promise<void> {
  const f = familyForm(page);
  await chooseIn(page, f.locator('ion-select.relationship'), m.relationship);
  if (m.name !== undefined) await f.locator('ion-input.name input').fill(m.name);
  if (m.aadhar !== undefined) await f.locator('ion-input.aadhar input').fill(m.aadhar);
  await chooseIn(page, f.locator('ion-select.gender'), m.gender);
  if (m.age !== undefined) await f.locator('ion-input.age input').fill(m.age);
  await chooseIn(page, f.locator('ion-select.education'), '10th');
  await chooseIn(page, f.locator('ion-select.occupation'), 'Dairy');
  await f.locator('ion-input.income input').fill(m.income);
}

/** "Add Member" on the family-member form: the form closes and the list shows `listed` rows. */
export async function addFamilyMember(page: Page, listed: number): Promise<void> {
  await familyForm(page).locator('ion-button.add-family-member').click();
  await familyForm(page).waitFor({ state: 'detached' });
  await eventually(
    async () => (await memberScreen(page).locator('.family-entry').count()) === listed,
    `${listed} family member(s) listed`,
  );
}

/**
 * The keys of a save body sent from a form opened for a new member, as they arrived: those of
 * `order` but the ones whose property the form leaves unset, in `order`'s order.
 */
export function newFormKeysAre(keys: string[], order: readonly string[]): void {
  const unset = inOrderOf(UNSET_ON_A_NEW_FORM, order);
  assert.deepEqual(
    order.filter((k) => !keys.includes(k)),
    unset,
  );
  assert.deepEqual(
    keys,
    order.filter((k) => !unset.includes(k)),
  );
}

/** The headers the bureau reads, by name as they arrive; the account's values unrecorded. */
const BUREAU_HEADERS: Record<string, string> = {
  accept: 'application/json, */*',
  'content-type': 'text/xml',
  reqvoltype: 'INDV',
  productversion: '1.0',
  producttype: 'INDV',
  mbrid: '(not recorded)',
  password: '(not recorded)',
  requestxml: '(document)',
  userid: '(not recorded)',
};

/**
 * The bureau stand-in's calls as address, action, account and problems, in order; then each
 * call's headers. By name: the browser puts headers on the wire in an order of its own (the
 * unit tests check the order the app sets).
 */
export async function bureauCallsAre(
  e2e: E2E,
  expected: [BureauCall['address'], string, BureauCall['account'], string[]][],
): Promise<void> {
  const bureau = await e2e.state<BureauState>('bureau');
  assert.deepEqual(
    bureau.calls.map((c) => [c.address, c.action, c.account, c.problems]),
    expected,
  );
  for (const call of bureau.calls) {
    assert.deepEqual(
      Object.fromEntries(call.headers.filter(([name]) => name in BUREAU_HEADERS)),
      BUREAU_HEADERS,
    );
  }
}

/** The save body's keys, in order (a new member's and an update's alike). */
export const SAVE_KEYS = [
  'MemberName',
  'MemberPhone',
  'MemberEmail',
  'MemberDOB',
  'MemberAge',
  'MemberGender',
  'MemberOccupation',
  'MemberPlaceOfBirth',
  'MemberCitizenship',
  'MemberLocation',
  'MemberAddressDoorNum',
  'MemberAddressStreet',
  'MemberCurrentAddressDoorNum',
  'MemberCurrentAddressStreet',
  'MemberCity',
  'MemberState',
  'MemberCountry',
  'CurrentAddressCity',
  'CurrentAddressState',
  'CurrentAddressCountry',
  'MemberDistrict',
  'MemberLocalArea',
  'MemberCurrentDistrict',
  'MemberCurrentLocalArea',
  'MemberPinCode',
  'CurrentAddressPincode',
  'MemberAadarNum',
  'MemberPanCard',
  'MemberIDProof',
  'MemberIDProof1',
  'MemberIDProof2',
  'MemberAddressProof',
  'MemberAddressProof1',
  'MemberAddressProof2',
  'MemberNomineeName',
  'MemberNomineeDOB',
  'MemberNomineeAge',
  'MemberNomineeAatharNum',
  'MemberNomineePhoneNum',
  'MemberNomineeRelationship',
  'NomineeIDProof',
  'NomineeIDProofNumber',
  'NomineeIDProofImage',
  'NomineeAddressDoorNo',
  'NomineeAddressStreet',
  'MemberPhoto',
  'idProofImage',
  'addressProofImage',
  'MemberCo',
  'MemberCompanyID',
  'MemberGroupID',
  'Remark',
  'UserID',
  'AlternativePhoneNumber',
  'Caste',
  'Religion',
  'MaritalStatus',
  'Cycle',
  'Disability',
  'MemberIDProofChoosenNumber',
  'MemberAddressProofChoosenNumber',
  'IsAadharVerified',
  'MemberBankName',
  'MemberBankBranchName',
  'MemberIFSCcode',
  'MemberAccountName',
  'MemberAccountType',
  'MemberBankAccountNumber',
  'ThriftID',
  'ApplicationAmount',
  'MemberRBIStatus',
  'AnnualIncome',
  'HouseStatus',
  'DurationOfStay',
  'HouseValue',
  'IsGroupMemberExit',
  'ExistLocationName',
  'Facilitytype',
  'AssetsType',
  'CreatedBy',
  'DatabaseName',
  'MemberSignaturePhoto',
  'MemberBloodGroup',
  'MemberIdentification',
  'MemberCurrentAddressSince',
  'MemberEducationQualification',
  'MemberMarriageDate',
  'MemeberMonthlyIncome',
  'MemberFamilyMonthlyIncome',
  'MemberFamilyMonthlyExpenses',
  'MemberFamilyMonthlyExtra',
  'MemberMotherName',
  'MemberSpouseName',
  'MemberSpouseDOB',
  'MemberNoOfRooms',
  'MemberFamilyType',
  'MemberFamilyDetailsArr',
  'MemberNomineePhoto',
  'MemberAadarCardImage',
  'NomineeAadarCardImage',
  'PassbookChequeImage',
  'RuralUrban',
  'IsHavingAgriculturalLand',
  'AgriLandValue',
  'IncomeFromAgriLand',
  'IsHavingLivestock',
  'IncomeFromLiveStock',
  'OtherIncome',
  'IsBankTransaction',
  'IsFromApp',
  'MemberPreferredLanguage',
  'HouseImage',
  'HouseLatitude',
  'HouseLongitude',
  'MemberCoApplicantDetailsArr',
  'UserLevel',
];
