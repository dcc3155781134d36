/*
 * Drives the member form for members opened from the collection list: one with a full stored
 * record, one without. The first scenario reads the loaded form and the requests behind it,
 * changes one proof number, verifies again, saves, and opens the member a second time to see the
 * change come back. The second stops at the alert for a missing record. Requests add up over a
 * scenario, so each count depends on the steps before it. The expected save is held in `UPDATED`,
 * `FAMILY` and `CO_APPLICANT`, declared after the scenarios and read only once their callbacks
 * run.
 */
import assert from 'node:assert/strict';
import {
  SAVE_KEYS,
  fieldOf,
  memberScreen,
  openStoredMember,
  openTab,
  pressSave,
  typeInto,
} from './enrolment-steps.ts';
import { answerAlert, postedOnce, scenario, signInTo, unswapped } from './steps.ts';
import { eventually, noBusyIndicator, openMenuEntry } from './support.ts';

/**
 * `MemberID` has to stay a string: the strict comparisons meet it as a path segment and as the
 * check's `MemberID`, where a new member sends the number 0. The picture paths expected in
 * `UPDATED` are built from it too, so '5021' gives "MemberPictures/5021/MemberPhoto.png".
 */
const MEMBER = { MemberID: '5021', name: 'Vasuki Arumugam', phone: '9844445021' };
/**
 * Typed once, then expected in three places: the check's `IDProofNumber`, the update's
 * `MemberIDProofChoosenNumber` and the form when it is opened again. It must differ from the
 * stored number, or the form would have no change to react to.
 */
const NEW_ID_PROOF = 'TNV7777';

scenario(
  "a stored member from the loan list's eye: every tab filled, the loan lock, re-check, update",
  async (e2e, page) => {
    await signInTo(e2e, 'Member Collection');
    await openStoredMember(page, 'Vasuki', MEMBER.name);

    const s = memberScreen(page);
    // This wait and the next hold the scenario until the record is on screen. The counts that
    // follow look once without waiting, so on a form still loading a zero could be read too early
    // and prove nothing.
    await s.locator('.loan-exist', { hasText: '* Loan Exist' }).waitFor();
    await eventually(
      async () => (await fieldOf(page, 'MemberName').locator('input').inputValue()) === MEMBER.name,
      'the stored name',
    );

    // The stored member's variants: the bureau history tab, no bureau button, no QR buttons.
    assert.equal(await s.locator('#HighmarkDetailsTab').count(), 1);
    assert.equal(await s.locator('ion-fab-button.fab-bureau').count(), 0);
    assert.equal(await s.locator('.aadhar-scan').count(), 0);
    await openTab(page, 'NomineeDetails');
    // Waiting for the stored nominee shows that the tab is rendered and filled, which gives the
    // zero count of scan buttons after it a meaning.
    await eventually(
      async () => (await fieldOf(page, 'NomineeName').locator('input').inputValue()) === 'Ravi',
      'the stored nominee',
    );
    assert.equal(await s.locator('.nominee-aadhar-scan').count(), 0);
    await openTab(page, 'OfficialDetails');
    // The center is locked: a read-only field with the center's name.
    const center = fieldOf(page, 'SelectedBranchName').locator('input');
    // The field can be present before its name arrives, so a non-empty value is awaited and no
    // particular name is required.
    await eventually(async () => (await center.inputValue()) !== '', 'the locked center');
    // Compared with null because a bare `readonly` attribute reads as an empty string, which a
    // plain truth test would take for missing.
    assert.notEqual(await center.getAttribute('readonly'), null);

    // Comparing the whole list checks the number of requests as well as their content: a second
    // load of the same member would fail here.
    assert.deepEqual(
      e2e.requests('GetMemberDetails/').map((r) => [r.method, r.segments]),
      [['GET', [MEMBER.MemberID, 'DemoMicrofin']]],
    );
    assert.deepEqual(
      e2e.requests('GetMemberLoanDetails/').map((r) => [r.method, r.segments]),
      [['GET', [MEMBER.MemberID, 'DemoMicrofin']]],
    );
    assert.deepEqual(
      e2e.requests('GetMemberHighMark/').map((r) => r.segments),
      [[MEMBER.MemberID, 'DemoMicrofin']],
    );

    // A changed ID proof number asks for the check again, which leaves the member itself out.
    await openTab(page, 'Verification');
    // A locator is looked up anew at each use. This one finds nothing while the loaded member
    // counts as verified, and the later click waits for the button that the typed number brings
    // back.
    const verify = s.locator('ion-button.verify-user', { hasText: 'Verify User' });
    assert.equal(await verify.count(), 0, 'a loaded member counts as verified');
    await noBusyIndicator(page);
    await typeInto(page, 'IDProof', NEW_ID_PROOF);
    await verify.click();
    assert.equal((await answerAlert(page)).title, 'Member Verified Successfully');
    const checks = e2e.requests('CheckMemberDetailsExit');
    // Exactly one check in total, so loading the member sent none of its own.
    assert.equal(checks.length, 1);
    // Compared as pairs because `deepEqual` ignores the key order of objects but not the order of
    // an array. The address proof is of type "Others" and so carries its name, "Gas Bill"; the ID
    // proof is a "VoterID" and leaves `OtherProofName` empty.
    assert.deepEqual(Object.entries(checks[0].body as object), [
      ['AadharNumber', '432143214313'],
      ['PhoneNumber', MEMBER.phone],
      ['IsAddressProof', 1],
      ['IsIDProof', 1],
      ['SearchAddressProofType', 'Others'],
      ['AddressProofName', 'Gas Bill'],
      ['AddressProofNumber', 'GB-1'],
      ['SearchIDProofType', 'VoterID'],
      ['OtherProofName', ''],
      ['IDProofNumber', NEW_ID_PROOF],
      ['MemberCompanyID', '7'],
      ['MemberID', MEMBER.MemberID],
      ['DatabaseName', 'DemoMicrofin'],
    ]);

    // Comes after the successful check on purpose: while a member is unverified, the save stops
    // with "Please Verify Member".
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Updated Sucessfully',
    });
    const { posting: update, body } = postedOnce(e2e, 'UpdateMember/');
    // Only the member's number is in the path; the database name, a path segment in the loading
    // requests, travels in the body here.
    assert.deepEqual(update.segments, [MEMBER.MemberID]);
    assert.deepEqual(update.keys, SAVE_KEYS);
    const lists = ['MemberFamilyDetailsArr', 'MemberCoApplicantDetailsArr'];
    // The two lists are taken out and compared separately below. Dropping them hides their
    // position among the other keys, which the comparison with `SAVE_KEYS` has already covered.
    assert.deepEqual(
      Object.entries(body).filter(([k]) => !lists.includes(k)),
      Object.entries(UPDATED),
    );
    assert.deepEqual(unswapped(body['MemberFamilyDetailsArr']).map(Object.entries), FAMILY);
    // The expected value is wrapped in an array because the member has a single co-applicant, so
    // an added or lost entry fails as well.
    assert.deepEqual(unswapped(body['MemberCoApplicantDetailsArr']).map(Object.entries), [
      CO_APPLICANT,
    ]);

    // A fresh blank form is the new root, and no relay message was sent for an update.
    await s.locator('ion-title', { hasText: 'Add Member' }).waitFor();
    // Counts the pages in the DOM, not just the visible ones, since Ionic keeps a covered page
    // there. Zero therefore means that the list pages are gone, not merely hidden behind the form.
    await eventually(
      async () => (await page.locator('page-memberLoanList, page-groupCollection').count()) === 0,
      'the stack replaced',
    );
    assert.equal(await s.locator('ion-menu-button').count(), 1);
    assert.equal(await fieldOf(page, 'MemberName').locator('input').inputValue(), '');

    // Opened again, the member shows the new number.
    await openMenuEntry(e2e, 'Member Collection');
    await openStoredMember(page, 'Vasuki', MEMBER.name);
    await openTab(page, 'Verification');
    await eventually(
      async () => (await fieldOf(page, 'IDProof').locator('input').inputValue()) === NEW_ID_PROOF,
      'the updated ID proof number',
    );
    // One request for each opening: the new number was read from the back end again, not kept from
    // the first form.
    assert.equal(e2e.requests('GetMemberDetails/').length, 2);
    assert.deepEqual(e2e.requests('push/messageSendByGroupOfficer.php'), []);
  },
);

// The member is listed, yet her details request finds no record. The alert is answered first, so
// the checks after it see the form as it stands once that lookup has ended.
scenario(
  'a member without a stored record: "Member Not Found!" and a blank form',
  async (e2e, page) => {
    await signInTo(e2e, 'Member Collection');
    await openStoredMember(page, 'Dhanalakshmi', 'Dhanalakshmi Velu');
    assert.deepEqual(await answerAlert(page), { title: 'Member', text: 'Member Not Found!' });
    const s = memberScreen(page);
    assert.equal(await s.locator('ion-title', { hasText: 'View Member' }).count(), 1);
    assert.equal(await fieldOf(page, 'MemberName').locator('input').inputValue(), '');
    assert.equal(await s.locator('.loan-exist', { hasText: 'Loan Exist' }).count(), 0);
    assert.deepEqual(
      e2e.requests('GetMemberDetails/').map((r) => r.segments),
      [['5022', 'DemoMicrofin']],
    );
    // Without a record the loading ends at the details request: no loans are asked for, which
    // agrees with the missing "Loan Exist" mark.
    assert.deepEqual(e2e.requests('GetMemberLoanDetails/'), []);
  },
);

/** The update of the member, key by key in the order sent (the two lists apart). */
const UPDATED: Record<string, unknown> = {
  MemberName: MEMBER.name,
  MemberPhone: MEMBER.phone,
  MemberEmail: '',
  // Loaded dates go back year first with their zeros; the empty marriage date as "".
  MemberDOB: '1988-04-09',
  MemberAge: '38',
  MemberGender: 'Female',
  MemberOccupation: '1',
  MemberPlaceOfBirth: '',
  MemberCitizenship: 'Indian',
  MemberLocation: '12',
  MemberAddressDoorNum: '12',
  MemberAddressStreet: 'Gandhi Street',
  MemberCurrentAddressDoorNum: '12',
  MemberCurrentAddressStreet: 'Gandhi Street',
  MemberCity: 'Chennai',
  MemberState: 'Tamil Nadu',
  MemberCountry: 'India',
  CurrentAddressCity: 'Chennai',
  CurrentAddressState: 'Tamil Nadu',
  CurrentAddressCountry: 'India',
  MemberDistrict: 'Chennai',
  MemberLocalArea: 'Adyar',
  MemberCurrentDistrict: 'Chennai',
  MemberCurrentLocalArea: 'Adyar',
  MemberPinCode: '600020',
  CurrentAddressPincode: '600020',
  MemberAadarNum: '432143214313',
  MemberPanCard: '',
  MemberIDProof: 'VoterID',
  MemberIDProof1: '',
  MemberIDProof2: '',
  MemberAddressProof: 'Others',
  MemberAddressProof1: 'Gas Bill',
  MemberAddressProof2: 'GB-1',
  MemberNomineeName: 'Ravi',
  MemberNomineeDOB: '1984-02-01',
  MemberNomineeAge: '42',
  MemberNomineeAatharNum: '',
  MemberNomineePhoneNum: '9840000000',
  MemberNomineeRelationship: 'Husband',
  NomineeIDProof: 'VoterID',
  NomineeIDProofNumber: 'TNV9000',
  NomineeIDProofImage: '',
  NomineeAddressDoorNo: '12',
  NomineeAddressStreet: 'Gandhi Street',
  // Stored pictures go back as their paths; one never stored as "".
  MemberPhoto: `MemberPictures/${MEMBER.MemberID}/MemberPhoto.png`,
  idProofImage: `MemberPictures/${MEMBER.MemberID}/idProofImage.png`,
  addressProofImage: '',
  MemberCo: 'Murugan',
  MemberCompanyID: '7',
  MemberGroupID: '1',
  Remark: '',
  UserID: '23',
  AlternativePhoneNumber: '',
  Caste: 'BC',
  Religion: 'Hindu',
  MaritalStatus: 'Married',
  Cycle: '2',
  Disability: '',
  MemberIDProofChoosenNumber: NEW_ID_PROOF,
  MemberAddressProofChoosenNumber: '',
  IsAadharVerified: 0,
  MemberBankName: '',
  MemberBankBranchName: '',
  MemberIFSCcode: '',
  MemberAccountName: '',
  MemberAccountType: 'Savings',
  MemberBankAccountNumber: '',
  ThriftID: '0',
  ApplicationAmount: '25000',
  MemberRBIStatus: '',
  AnnualIncome: '120000',
  HouseStatus: 'Own',
  DurationOfStay: '10',
  HouseValue: '300000',
  IsGroupMemberExit: 0,
  ExistLocationName: '',
  Facilitytype: 'Water,Mobile',
  AssetsType: 'Cow',
  CreatedBy: '23',
  DatabaseName: 'DemoMicrofin',
  MemberSignaturePhoto: `MemberPictures/${MEMBER.MemberID}/MemberSignatureImgUrl.png`,
  MemberBloodGroup: 'B+',
  MemberIdentification: 'Mole on the left hand',
  MemberCurrentAddressSince: '2015',
  MemberEducationQualification: '10th',
  MemberMarriageDate: '',
  MemeberMonthlyIncome: '10000',
  MemberFamilyMonthlyIncome: '26000',
  MemberFamilyMonthlyExpenses: '12000',
  MemberFamilyMonthlyExtra: '1000',
  MemberMotherName: 'Lakshmi',
  MemberSpouseName: 'Ravi',
  MemberSpouseDOB: '1984-02-01',
  MemberNoOfRooms: '2',
  MemberFamilyType: 'Joint Family',
  MemberNomineePhoto: '',
  MemberAadarCardImage: '',
  NomineeAadarCardImage: '',
  PassbookChequeImage: '',
  RuralUrban: 'Rural',
  IsHavingAgriculturalLand: false,
  AgriLandValue: '',
  IncomeFromAgriLand: '',
  IsHavingLivestock: true,
  IncomeFromLiveStock: '2000',
  OtherIncome: '',
  IsBankTransaction: false,
  IsFromApp: 1,
  MemberPreferredLanguage: 'Tamil',
  HouseImage: '',
  HouseLatitude: '13.0067',
  HouseLongitude: '80.2571',
  UserLevel: 'level3',
};

/** The stored household, each entry's keys in order, with its stored identifier. */
const FAMILY = [
  [
    ['Name', 'Ravi'],
    ['Gender', 'Male'],
    ['Age', '42'],
    ['Relationship', 'Husband'],
    ['Educaton', '10th'],
    ['Occupation', '3'],
    ['Income', '120000'],
    ['MonthlyIncome', '10000'],
    ['AadharNo', ''],
    ['MemberFamiliesID', '502101'],
  ],
  [
    ['Name', 'Selvi'],
    ['Gender', 'Female'],
    ['Age', '19'],
    ['Relationship', 'Daughter'],
    ['Educaton', '12th'],
    ['Occupation', '2'],
    ['Income', '72000'],
    ['MonthlyIncome', '6000'],
    ['AadharNo', ''],
    ['MemberFamiliesID', '502102'],
  ],
];

/** The stored co-applicant as loaded: its identifier, its birth date year first, its count. */
const CO_APPLICANT = [
  ['CoApplicantID', '50211'],
  ['ApplicantName', 'Ravi'],
  ['ApplicantDOB', '1984-2-1'],
  ['ApplicantRelationship', 'Husband'],
  ['ApplicantPhone', '9840000000'],
  ['ApplicantMonthlyIncome', '10000'],
  ['ApplicantIDProof', 'VoterID'],
  ['ApplicantIDProofNumber', 'TNV9000'],
  ['ApplicantAddressProof', 'RationCard'],
  ['ApplicantAddressProofNumber', 'RC1'],
  ['ApplicantCount', '1'],
];
