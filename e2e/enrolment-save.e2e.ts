import assert from 'node:assert/strict';
import { UNSET_ON_A_NEW_FORM } from '../src/testing/posted-keys.ts';
import {
  NEW_MEMBER,
  SAVE_KEYS,
  addMembersBody,
  fillAndVerify,
  fillPersonal,
  hasFocus,
  memberScreen,
  newFormKeysAre,
  openAddMember,
  openTab,
  pressSave,
  selectedTab,
  settingsLoaded,
  typeInto,
} from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { DEMO_PHONES, eventually, signIn } from './support.ts';

const oops = (text: string) => ({ title: 'Oops!!', text });

scenario(
  '"Add Member": save on the empty form stops at the first required field',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    // The gender is preset; the demo company requires the name: the focus goes there after OK.
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), oops('Enter Member Name'));
    await eventually(() => hasFocus(page, 'MemberName'), 'the focus in the member name');

    // With a name, the Aadhaar number: its tab comes on OK, from wherever the officer is.
    await typeInto(page, 'MemberName', NEW_MEMBER.MemberName);
    await openTab(page, 'BankDetails');
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), oops('Enter the AadharNumber'));
    await eventually(async () => (await selectedTab(page)) === 'Verification', 'Verification');
    assert.deepEqual(e2e.requests('AddMembers'), []);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

scenario(
  '"Add Member": a save offline shows "Connection Lost" and OK keeps the form',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    await typeInto(page, 'MemberName', NEW_MEMBER.MemberName);
    await openTab(page, 'PersonalDetails');
    await page.context().setOffline(true);
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
    });
    await page.context().setOffline(false);
    // Still the same form, on the same tab, with the name typed.
    assert.equal(await selectedTab(page), 'PersonalDetails');
    assert.equal(
      await memberScreen(page).locator('#focusname input').inputValue(),
      NEW_MEMBER.MemberName,
    );
    assert.equal(await page.locator('page-collectAll').count(), 0);
    assert.deepEqual(e2e.requests('AddMembers'), []);
  },
);

scenario(
  '"Add Member": a filled, verified member is saved and counts as existing',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    await fillAndVerify(page);
    // A check of another tab switches to it as the alert shows.
    await pressSave(page);
    const dob = page.locator('ion-alert .alert-message', { hasText: 'Select DOB' });
    await dob.waitFor();
    assert.equal(await selectedTab(page), 'PersonalDetails');
    assert.deepEqual(await answerAlert(page), oops('Select DOB'));
    await fillPersonal(page);

    // Refused once: the form stays.
    await e2e.fail('AddMembers', 'refuse');
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), oops('Failed to Create Member'));
    assert.equal(await memberScreen(page).locator('#focusname input').inputValue(), 'Lakshmi Devi');

    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    assert.equal(e2e.requests('AddMembers').length, 2);
    const { keys, body } = addMembersBody(e2e);
    assert.equal(keys.length, 116 - UNSET_ON_A_NEW_FORM.length);
    newFormKeysAre(keys, SAVE_KEYS);
    assert.deepEqual(
      Object.fromEntries(Object.entries(body).filter(([k]) => k in EXPECTED)),
      EXPECTED,
    );

    const relay = e2e.requests('push/messageSendByGroupOfficer.php');
    assert.equal(relay.length, 1);
    assert.deepEqual(relay[0].body, {
      UserID: '23',
      UserName: 'Arun Kumar',
      UserLevel: 'level3',
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      Message: 'Member Created by Arun Kumar',
      Title: 'Member Creation',
    });
    // The post-save values, on the Verification tab.
    assert.equal(await selectedTab(page), 'Verification');
    assert.equal(await memberScreen(page).locator('#focusname input').inputValue(), '');

    // The same Aadhaar number now belongs to a member.
    await typeInto(page, 'AadharNumber', NEW_MEMBER.AadharNumber);
    await memberScreen(page).locator('ion-button, button', { hasText: 'Verify User' }).click();
    const exists = await answerAlert(page);
    assert.equal(exists.title, 'Member');
    // "Member Exist in " and the center once the member is saved with one; a member saved
    // without a center (no Official Details controls yet) has no place to name.
    assert.match(exists.text, /^(Member Exist in \S|Member Already Exist$)/);
  },
);

/** What the filled member sends, key by key (the keys the scenario's typing decides). */
const EXPECTED: Record<string, unknown> = {
  MemberName: 'Lakshmi Devi',
  MemberPhone: '9876543210',
  MemberEmail: '',
  MemberGender: 'Female',
  MemberPlaceOfBirth: '',
  MemberCitizenship: 'Indian',
  MemberAddressDoorNum: '12',
  MemberAddressStreet: 'Temple Street',
  MemberState: 'Tamil Nadu',
  MemberCountry: 'India',
  MemberPinCode: '625020',
  MemberAadarNum: '123412341234',
  MemberIDProof: 'Passport',
  MemberIDProof1: '',
  MemberIDProof2: '',
  MemberCo: 'Ramasamy',
  MemberCompanyID: '7',
  MemberGroupID: '1',
  Remark: '',
  UserID: '23',
  Cycle: 0,
  Disability: '',
  MemberIDProofChoosenNumber: 'P1234567',
  IsAadharVerified: 0,
  MemberBankName: '',
  MemberBankBranchName: '',
  ThriftID: '0',
  ApplicationAmount: 0,
  IsGroupMemberExit: 0,
  ExistLocationName: '',
  Facilitytype: '',
  CreatedBy: '23',
  DatabaseName: 'DemoMicrofin',
  MemberFamilyType: '',
  MemberFamilyDetailsArr: '',
  IsHavingAgriculturalLand: false,
  IsHavingLivestock: false,
  IsBankTransaction: false,
  IsFromApp: 1,
  HouseLatitude: '',
  HouseLongitude: '',
  MemberCoApplicantDetailsArr: '',
  UserLevel: 'level3',
};
