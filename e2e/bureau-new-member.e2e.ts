/*
 * Follows one new member from an empty form to a bureau report and back to the form. Starting the
 * check creates the member first; the inquiry and the report request follow, their exchange is
 * uploaded and the report opens. Accepting it returns to the form, where saving must update the
 * member instead of creating a second one. Each stage waits for the request or screen that ends
 * the one before, because the app goes on by itself between them. The created body is compared
 * with EXPECTED in value and order.
 */
import assert from 'node:assert/strict';
import { BUREAU_CREATE_KEYS } from '../src/testing/posted-keys.ts';
import {
  addMembersBody,
  bureauCallsAre,
  fillAndVerify,
  fillPersonal,
  memberScreen,
  newFormKeysAre,
  openAddMember,
  pressSave,
  settingsLoaded,
} from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { eventually, receivedAt, signIn } from './support.ts';

/** The demo field officer allowed consumer reports. */
const CONSUMER_OFFICER = '9000000004';

scenario(
  'a new member checked at the bureau: consumer report, the report, then kept as stored',
  async (e2e, page) => {
    await signIn(e2e, CONSUMER_OFFICER);
    await openAddMember(e2e);
    // The form depends on loaded settings, so filling starts only after they have arrived.
    await settingsLoaded(page);
    await fillAndVerify(page);
    await fillPersonal(page);
    const s = memberScreen(page);
    // Copies the address to the current one. The wait for the city matters because the created
    // body must hold the copied values.
    await s.locator('ion-checkbox.same-as-above').click();
    await eventually(
      async () =>
        (await s.locator('.current-city .place-name').textContent())?.trim() === 'Madurai',
      'the copied city',
    );

    // The bureau button is reached through the menu button, so that one is tapped first.
    await s.locator('ion-fab-button.fab-menu').click();
    await s.locator('ion-fab-button.fab-bureau').click();
    assert.deepEqual(await answerAlert(page, 'Yes, Consumer Report'), {
      title: 'Alert',
      text: 'Do you want to generate consumer based report?',
    });

    // The member is created first, with the bureau form of the save body.
    await receivedAt(e2e, 'AddMembers');
    const { keys, body } = addMembersBody(e2e);
    newFormKeysAre(keys, BUREAU_CREATE_KEYS);
    // Comparing entries instead of objects makes the key order count too. EXPECTED is declared
    // further down, which works because this line is reached only after several awaits, when the
    // module has been fully evaluated.
    assert.deepEqual(Object.entries(body), Object.entries(EXPECTED));

    await receivedAt(e2e, 'push/messageSendByGroupOfficer.php');
    // The message names the signed-in officer as creator, with the user id that the member's body
    // carries as UserID and CreatedBy.
    assert.deepEqual(e2e.requests('push/messageSendByGroupOfficer.php')[0].body, {
      UserID: '24',
      UserName: 'Kavitha Selvam',
      UserLevel: 'level3',
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      Message: 'Member Created by Kavitha Selvam',
      Title: 'Member Creation',
    });

    // Created: this form now updates the member, and offers no second bureau check.
    await eventually(
      async () => (await s.locator('ion-fab-button.fab-bureau').count()) === 0,
      'the bureau button gone',
    );

    // The inquiry and the report request with the consumer account, then the upload.
    // The report is asked for 5000 ms after the acknowledgement.
    await eventually(
      () => e2e.requests('UploadHighmarkDetails').length > 0,
      'the upload of the exchange',
      15000,
    );
    // Two calls in this order, the inquiry and then the request for the report, both made with the
    // consumer account.
    await bureauCallsAre(e2e, [
      ['test', 'SUBMIT', 'consumer', []],
      ['test', 'AT02', 'consumer', []],
    ]);
    const [upload] = e2e.requests('UploadHighmarkDetails');
    const uploaded = upload.body as Record<string, unknown>;
    // 9001 is the id of the member just created; the history request and the final update must use
    // the same one.
    assert.deepEqual(
      [uploaded['MemberID'], uploaded['IsConsumerReport'], uploaded['IsInProgress']],
      ['9001', 1, 0],
    );

    // The report: a consumer report shows its score; "Proceed", then "Yes" keeps the member.
    const report = page.locator('page-himarkdetails');
    // Once the report is on view, no update has been sent yet, so the one examined at the end
    // comes from the save made there.
    await report.locator('ion-title', { hasText: 'High Mark Info' }).waitFor();
    assert.deepEqual(e2e.requests('UpdateMember/'), []);
    assert.equal((await report.locator('.score').textContent())?.trim(), 'SCORE: 712');
    // The history may already have been requested before this point. Counting first and then
    // waiting for one more makes sure that the request after "Yes" is the one seen.
    const historyBefore = e2e.requests('GetMemberHighMark/').length;
    await report.locator('ion-button.proceed').click();
    // The question is in the subtitle; title and text are empty, and the comparison covers all
    // three.
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: '',
      text: '',
      subTitle: 'Do you want to continue update member?',
    });
    await report.waitFor({ state: 'detached' });
    await receivedAt(e2e, 'GetMemberHighMark/', historyBefore + 1);
    // The last history request is checked, since earlier ones may stand before it in the list.
    assert.deepEqual(e2e.requests('GetMemberHighMark/').at(-1)?.segments, ['9001', 'DemoMicrofin']);

    // The member stays on the form as stored: no bureau button, and the save updates it.
    assert.equal(await s.locator('ion-fab-button.fab-bureau').count(), 0);
    // The form must still show the member after the return from the report; an emptied form would
    // save a blank name.
    assert.equal(await s.locator('#focusname input').inputValue(), 'Lakshmi Devi');
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Updated Sucessfully',
    });
    // This is the first update of the run, as the list was still empty when the report opened.
    const [update] = e2e.requests('UpdateMember/');
    assert.deepEqual(update.segments, ['9001']);
    // The ordinary save's form of the body: the keys the bureau form leaves out are back.
    const updated = update.body as Record<string, unknown>;
    // IsFromApp and the closing UserLevel are absent from EXPECTED, so they show that this body
    // has the ordinary form and not the bureau one.
    assert.deepEqual(
      [updated['MemberName'], updated['MemberAadarNum'], updated['IsFromApp'], update.keys.at(-1)],
      ['Lakshmi Devi', '123412341234', 1, 'UserLevel'],
    );
    // The whole journey created the member once; the save after the report did not add another.
    assert.equal(e2e.requests('AddMembers').length, 1);
  },
);

/** Whole years from a year-month-day birth date to today. */
function completedYears(born: string): number {
  // Number drops the leading zeros: '1990-03-05' gives 1990, 3 and 5.
  const [y, m, d] = born.split('-').map(Number);
  const now = new Date();
  // getMonth counts from 0, hence the + 1 before it is compared with the month of birth. The
  // birthday itself counts as reached.
  const hadBirthday = now.getMonth() + 1 > m || (now.getMonth() + 1 === m && now.getDate() >= d);
  // For a birth on 5 March 1990, 4 March 2027 gives 37 - 1 = 36 and the next day gives 37.
  // Computing the age keeps the expected body right in later years.
  return now.getFullYear() - y - (hadBirthday ? 0 : 1);
}

/**
 * The filled member's create body, key by key in order: the bank names as typed, no
 * application amount typed (0), the house position after the nominee's proof picture.
 */
const EXPECTED: Record<string, unknown> = {
  MemberName: 'Lakshmi Devi',
  MemberPhone: '9876543210',
  MemberEmail: '',
  MemberDOB: '1990-3-5',
  MemberAge: completedYears('1990-03-05'),
  MemberGender: 'Female',
  MemberOccupation: '',
  MemberPlaceOfBirth: '',
  MemberCitizenship: 'Indian',
  MemberLocation: '',
  MemberAddressDoorNum: '12',
  MemberAddressStreet: 'Temple Street',
  MemberCurrentAddressDoorNum: '12',
  MemberCurrentAddressStreet: 'Temple Street',
  MemberCity: 'Madurai',
  MemberState: 'Tamil Nadu',
  MemberCountry: 'India',
  CurrentAddressCity: 'Madurai',
  CurrentAddressState: 'Tamil Nadu',
  CurrentAddressCountry: 'India',
  MemberDistrict: '',
  MemberLocalArea: '',
  MemberCurrentDistrict: '',
  MemberCurrentLocalArea: '',
  MemberPinCode: '625020',
  CurrentAddressPincode: '625020',
  MemberAadarNum: '123412341234',
  MemberPanCard: '',
  MemberIDProof: 'Passport',
  MemberIDProof1: '',
  MemberIDProof2: '',
  MemberAddressProof: '',
  MemberAddressProof1: '',
  MemberAddressProof2: '',
  MemberNomineeName: '',
  MemberNomineeDOB: '',
  MemberNomineeAge: '',
  MemberNomineeAatharNum: '',
  MemberNomineePhoneNum: '',
  MemberNomineeRelationship: '',
  NomineeIDProof: '',
  NomineeIDProofNumber: '',
  HouseLatitude: '',
  HouseLongitude: '',
  NomineeAddressDoorNo: '',
  NomineeAddressStreet: '',
  MemberPhoto: '',
  idProofImage: '',
  addressProofImage: '',
  MemberCo: 'Ramasamy',
  MemberCompanyID: '7',
  MemberGroupID: '1',
  Remark: '',
  UserID: '24',
  AlternativePhoneNumber: '',
  Caste: 'BC',
  Religion: 'Hindu',
  MaritalStatus: 'Married',
  Cycle: 0,
  Disability: '',
  MemberIDProofChoosenNumber: 'P1234567',
  MemberAddressProofChoosenNumber: '',
  IsAadharVerified: 0,
  MemberBankName: '',
  MemberBankBranchName: '',
  MemberIFSCcode: '',
  MemberAccountName: '',
  MemberAccountType: 'Savings',
  MemberBankAccountNumber: '',
  ThriftID: '0',
  ApplicationAmount: 0,
  MemberRBIStatus: '',
  AnnualIncome: '',
  HouseStatus: '',
  DurationOfStay: '',
  IsGroupMemberExit: 0,
  ExistLocationName: '',
  Facilitytype: '',
  AssetsType: '',
  CreatedBy: '24',
  DatabaseName: 'DemoMicrofin',
  MemberSignaturePhoto: '',
  MemberBloodGroup: 'B+',
  MemberMarriageDate: '',
  MemberSpouseDOB: '',
  MemberFamilyType: '',
  MemberFamilyDetailsArr: '',
  MemberNomineePhoto: '',
  MemberAadarCardImage: '',
  NomineeAadarCardImage: '',
  RuralUrban: '',
  IsHavingAgriculturalLand: false,
  AgriLandValue: '',
  IncomeFromAgriLand: '',
  IsHavingLivestock: false,
  IncomeFromLiveStock: '',
  OtherIncome: '',
  IsBankTransaction: false,
};
