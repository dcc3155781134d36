/*
 * Follows a member's KYC data from the officer's list through the form to the update and back to a
 * reloaded list. The first scenario covers search, the dependent place pickers and the full posted
 * body; the second, where the focus goes after a missing joining date; the third, retries after a
 * failed and a refused update. List requests are read by their position in the log, so an
 * additional search or reload shifts the indexes. Helpers read the screen as it stands, and the
 * scenarios do the waiting.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PHONES, type E2E, eventually } from './support.ts';
import { answerAlert, postedOnce, scenario, signInTo } from './steps.ts';

const FORM = 'page-KYCVerification';

/** The search value of the list request at `index`. */
function searchValueOf(e2e: E2E, index: number): unknown {
  // The index counts from 0 in order of arrival; asking for a request that has not arrived throws,
  // so wait for its effect on the screen first.
  return (e2e.requests('GetAppMemberVerificationList')[index].body as Record<string, unknown>)
    .SearchValue;
}

/**
 * The inputs carry the form's property name as a class, and that name can differ from the posted
 * key: PhoneNumber is sent as MemberContactNo.
 */
function input(page: Page, property: string) {
  return page.locator(`${FORM} ion-input.${property} input`);
}

async function rowNames(page: Page): Promise<string[]> {
  // allTextContents does not wait and gives an empty array while no row is there, so callers poll
  // this until the list is as expected.
  return (await page.locator('page-KYCMembers .member-name').allTextContents()).map((t) =>
    t.trim(),
  );
}

async function pick(page: Page, picker: string, search: string, name: string): Promise<void> {
  const modal = page.locator(`page-${picker}`);
  // The places must be loaded before the search is typed. The click then takes the entry
  // containing the name, and the wait for the modal to go keeps it from covering the form in the
  // next step.
  await modal.locator('ion-item.place').first().waitFor();
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-item.place', { hasText: name }).click();
  await modal.waitFor({ state: 'detached' });
}

scenario('a field officer completes a member’s KYC data', async (e2e, page) => {
  // The development back end keeps no member pictures: the form's picture is not found.
  e2e.expectConsoleError(/404 \(Not Found\): \S+\/uploads\/members\/\d+\.png$/);
  await signInTo(e2e, 'Non-KYC Member');
  await eventually(async () => (await rowNames(page)).length === 3, 'the three members');
  assert.deepEqual(await rowNames(page), ['Kavitha Selvam', 'Revathi Kannan', 'Anitha Raj']);
  assert.deepEqual(
    (await page.locator('page-KYCMembers .member-code').allTextContents()).map((t) => t.trim()),
    ['M7001', 'M7002 [T22]', 'M7003'],
  );
  // The opening request, at index 0, asks for 'All'; the typed search follows at index 1.
  const [opening] = e2e.requests('GetAppMemberVerificationList');
  assert.deepEqual(opening.keys, ['OfficerID', 'SearchValue', 'DatabaseName']);
  assert.deepEqual(opening.body, {
    OfficerID: '23',
    SearchValue: 'All',
    DatabaseName: 'DemoMicrofin',
  });

  await page.locator('page-KYCMembers ion-input.search-field input').fill('kavi');
  await page.locator('page-KYCMembers .search-icon').click();
  await eventually(
    async () => (await rowNames(page)).join() === 'Kavitha Selvam',
    'the search keeping Kavitha',
  );
  assert.equal(searchValueOf(e2e, 1), 'kavi');

  // The search has left one row, so the first is the member wanted.
  await page.locator('page-KYCMembers .member-row').first().click();
  await input(page, 'MemberName').waitFor();
  assert.equal(await input(page, 'MemberName').inputValue(), 'Kavitha Selvam');
  assert.equal(await input(page, 'UniqueMemberID').inputValue(), 'M7001');
  // This is the display form only; the update sends the same date as 2024-03-05T00:00:00.
  assert.equal(await input(page, 'MemberJoiningDate').inputValue(), '5 Mar 2024');

  // A country pick leaves the state and the city to be picked again.
  await page.locator(`${FORM} .place-country`).click();
  await pick(page, 'country', 'ind', 'India');
  // Waiting for the reset matters: until then the box still shows the member's earlier state. The
  // city is read straight after, so it must be reset together with the state.
  await eventually(
    async () => (await input(page, 'SelectedStateName').inputValue()) === 'Select State',
    'the state reset',
  );
  assert.equal(await input(page, 'SelectedCityName').inputValue(), 'Select City');
  // With a country but no state the form must refuse to send.
  await page.locator(`${FORM} .submit-bar`).click();
  assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Select State' });

  await page.locator(`${FORM} .place-state`).click();
  await pick(page, 'state', 'tamil', 'Tamil Nadu');
  await eventually(
    async () => (await input(page, 'SelectedStateName').inputValue()) === 'Tamil Nadu',
    'the picked state',
  );
  // The city comes after the state because the cities are asked for by the picked state.
  await page.locator(`${FORM} .place-city`).click();
  await pick(page, 'city', 'mad', 'Madurai');
  await eventually(
    async () => (await input(page, 'SelectedCityName').inputValue()) === 'Madurai',
    'the picked city',
  );
  // Comparing the whole list shows that the states were asked for just once, with the country's id
  // as the path segment. The same holds for the cities below.
  assert.deepEqual(
    e2e.requests('GetCountryStates/').map((r) => r.segments),
    [['101']],
  );
  assert.deepEqual(
    e2e.requests('GetStateCities/').map((r) => r.segments),
    [['35']],
  );

  await page.locator(`${FORM} .same-as-address ion-checkbox`).click();
  // The copied address is what the update sends as the present one, so the door number and the
  // street appear twice in the body below.
  await eventually(
    async () => (await input(page, 'CurrentAddressDoorNo').inputValue()) === '14',
    'the permanent door number copied',
  );
  // Two quick presses may lead to one update only.
  await page.locator(`${FORM} .submit-bar`).dblclick();
  assert.deepEqual(await answerAlert(page), { title: 'KYC', text: 'KYC Updated Successfully' });

  const { posting, body } = postedOnce(e2e, 'UpdateMemberKYC/');
  // The path takes the numeric id 7001, not the code M7001 shown in the form.
  assert.deepEqual(posting.segments, ['7001']);
  assert.deepEqual(posting.keys, [
    'MemberName',
    'MemberDateOfJoining',
    'MemberDoorNo',
    'MemberAddress',
    'MemberPresentDoorNo',
    'MemberPresentAddress',
    'MemberCountry',
    'MemberState',
    'MemberCity',
    'MemberContactNo',
    'MemberAddressProof',
    'MemberAddressProofValue',
    'MemberIDProof',
    'MemberIDProofValue',
    'MemberAadharCardNo',
    'MemberPassbookNo',
    'MemberBankName',
    'MemberBankBranch',
    'DatabaseName',
  ]);
  // A member without an ID proof sends '' for its kind but null for its value, and the strict
  // comparison tells them apart.
  assert.deepEqual(body, {
    MemberName: 'Kavitha Selvam',
    MemberDateOfJoining: '2024-03-05T00:00:00',
    MemberDoorNo: '14',
    MemberAddress: 'North Car Street',
    MemberPresentDoorNo: '14',
    MemberPresentAddress: 'North Car Street',
    MemberCountry: 'India',
    MemberState: 'Tamil Nadu',
    MemberCity: 'Madurai',
    MemberContactNo: '9840070001',
    MemberAddressProof: 'RationCard',
    MemberAddressProofValue: 'RC-5521',
    MemberIDProof: '',
    MemberIDProofValue: null,
    MemberAadharCardNo: '456789012345',
    MemberPassbookNo: '30012345678',
    MemberBankName: 'Indian Bank',
    MemberBankBranch: 'Madurai Main',
    DatabaseName: 'DemoMicrofin',
  });

  // A fresh list, loaded anew, without the completed member.
  await eventually(
    async () => (await rowNames(page)).join() === 'Revathi Kannan,Anitha Raj',
    'the list reloaded',
  );
  // Opening, search and reload make three, so neither typing the search text nor opening the form
  // asked for the list.
  assert.equal(e2e.requests('GetAppMemberVerificationList').length, 3);
  assert.equal(searchValueOf(e2e, 2), 'All');
});

scenario(
  'a joining date left empty: after its alert the focus is in the date control',
  async (e2e, page) => {
    // Another officer level is signed in here, with a list of two members, one of them without a
    // joining date.
    await signInTo(e2e, 'Non-KYC Member', DEMO_PHONES.level1);
    await eventually(async () => (await rowNames(page)).length === 2, 'the two members');
    await page.locator('page-KYCMembers .member-row', { hasText: 'Malar Devi' }).click();
    await input(page, 'MemberName').waitFor();
    assert.equal(await input(page, 'MemberJoiningDate').inputValue(), '');

    // The focus sits on a control inside the field's wrapper, so closest() climbs from the focused
    // element to the element marked with the property name.
    const dateHasFocus = () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-field="MemberJoiningDate"]') !== null,
      );
    await page.locator(`${FORM} .submit-bar`).click();
    // The alert has to be on screen before the focus is checked, or the check could pass before
    // the alert had a chance to take the focus.
    await page.locator('ion-alert .alert-message', { hasText: 'Enter Joining Date' }).waitFor();
    // The officer reads on: the focus moves under the alert, and is there again after "OK".
    await eventually(dateHasFocus, 'the focus in the joining date under the alert');
    assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Enter Joining Date' });
    await eventually(dateHasFocus, 'the focus in the joining date after the alert');
    // The missing date stopped the form before anything was sent.
    assert.deepEqual(e2e.requests('UpdateMemberKYC/'), []);
  },
);

scenario('a failed or refused KYC update is told and the form goes again', async (e2e, page) => {
  e2e.expectConsoleError(/404 \(Not Found\): \S+\/uploads\/members\/\d+\.png$/);
  // The failed request's HTTP 500, as the browser reports it.
  e2e.expectConsoleError(/500 \(Internal Server Error\)/);
  await signInTo(e2e, 'Non-KYC Member');
  await page.locator('page-KYCMembers .member-row', { hasText: 'Kavitha Selvam' }).click();
  await input(page, 'MemberName').waitFor();
  // An edited value shows later that the form kept the officer's input through both failures.
  await input(page, 'PhoneNumber').fill('9840070009');

  // Each call to fail covers one update: 'error' makes the next one an HTTP 500, 'refuse' has it
  // turned down, and the third submit goes through with no reset in between.
  await e2e.fail('UpdateMemberKYC/', 'error');
  await page.locator(`${FORM} .submit-bar`).click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Something went wrong. Try after sometime',
  });
  await e2e.fail('UpdateMemberKYC/', 'refuse');
  await page.locator(`${FORM} .submit-bar`).click();
  assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Failed to update KYC' });
  assert.equal(await input(page, 'PhoneNumber').inputValue(), '9840070009');

  await page.locator(`${FORM} .submit-bar`).click();
  assert.deepEqual(await answerAlert(page), { title: 'KYC', text: 'KYC Updated Successfully' });
  const sent = e2e.requests('UpdateMemberKYC/');
  assert.equal(sent.length, 3);
  // All three bodies must match, so a failed attempt may not alter the values the form sends next.
  assert.deepEqual(sent[1].body, sent[0].body);
  assert.deepEqual(sent[2].body, sent[0].body);
  assert.equal((sent[2].body as Record<string, unknown>).MemberContactNo, '9840070009');
  await eventually(
    async () => (await rowNames(page)).join() === 'Revathi Kannan,Anitha Raj',
    'the list without the updated member',
  );
});
