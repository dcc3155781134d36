import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import {
  NEW_MEMBER,
  addMembersBody,
  chooseIn,
  fieldOf,
  fillNumbers,
  fillPersonal,
  memberScreen,
  openAddMember,
  openTab,
  pickDate,
  pressSave,
  pressVerifyUser,
  settingsLoaded,
  typeInto,
  yearsBack,
} from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { DEMO_PHONES, type E2E, eventually, noBusyIndicator, signIn } from './support.ts';

const screen = memberScreen;

/** Chooses an option of one of the screen's Ionic selects. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await chooseIn(page, screen(page).locator(select), option);
}

async function valueOf(page: Page, selector: string): Promise<string> {
  return screen(page).locator(selector).inputValue();
}

const CHECK_KEYS = [
  'AadharNumber',
  'PhoneNumber',
  'IsAddressProof',
  'IsIDProof',
  'SearchAddressProofType',
  'AddressProofName',
  'AddressProofNumber',
  'SearchIDProofType',
  'OtherProofName',
  'IDProofNumber',
  'MemberCompanyID',
  'MemberID',
  'DatabaseName',
];

scenario(
  'Add Member: the Aadhaar number checked, a new member verified, a stored one found',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    const s = screen(page);
    const aadhar = s.locator('#aadhar input');
    await settingsLoaded(page);

    await aadhar.fill('a');
    assert.equal(await valueOf(page, '#aadhar input'), '');
    await aadhar.fill('12341234123');
    await s.locator('.verify-user').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Enter Valid Aadhar Number',
    });
    await aadhar.fill('123412341234');
    assert.equal(await valueOf(page, '#aadhar input'), '123412341234');

    await choose(page, 'ion-select.address-proof-type', 'Passport');
    await s.locator('ion-input.address-proof input').fill('P1234567');
    await s.locator('.verify-user').click();
    const verified = page.locator('ion-alert.success-alert');
    await verified.waitFor();
    assert.equal(
      (await verified.locator('.alert-title').textContent())?.trim(),
      'Member Verified Successfully',
    );
    await verified.locator('button.alert-button', { hasText: 'OK' }).click();
    await verified.waitFor({ state: 'detached' });
    await s.locator('.verify-user').waitFor({ state: 'detached' });

    const [check] = e2e.requests('CheckMemberDetailsExit');
    assert.equal(check.method, 'POST');
    assert.deepEqual(check.keys, CHECK_KEYS);
    assert.deepEqual(check.body, {
      AadharNumber: '123412341234',
      PhoneNumber: '',
      IsAddressProof: 1,
      IsIDProof: 0,
      SearchAddressProofType: 'Passport',
      AddressProofName: '',
      AddressProofNumber: 'P1234567',
      SearchIDProofType: '',
      OtherProofName: '',
      IDProofNumber: '0',
      MemberCompanyID: '7',
      MemberID: 0,
      DatabaseName: 'DemoMicrofin',
    });

    // A key that enters a character in the proof number asks for a new check.
    await s.locator('ion-input.address-proof input').press('8');
    await s.locator('.verify-user').waitFor();

    // The Aadhaar number of a seeded member of the center "Anna Nagar".
    await aadhar.fill('400000005001');
    await s.locator('.verify-user').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Exist in Anna Nagar',
    });
    await page.locator('page-memberLoanList').waitFor();
    await eventually(
      async () => e2e.requests('GetParticularMemberLoanDetailsByStatus').length > 0,
      'the member loan list asking for the loans',
    );
    const [loans] = e2e.requests('GetParticularMemberLoanDetailsByStatus');
    assert.equal((loans.body as Record<string, unknown>)['MemberID'], '5001');
    assert.equal(e2e.requests('CheckMemberDetailsExit').length, 2);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

/** How late a slow check answers: well after its indicator has closed itself. */
const SLOW_CHECK_MS = 8000;

/** A check's answers (the duplicate check's unless told) as they reach the page, in order. */
function checkAnswers(page: Page, endpoint = 'CheckMemberDetailsExit'): Response[] {
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('/' + endpoint)) answers.push(r);
  });
  return answers;
}

/** Waits until `count` check answers have fully arrived and the page has taken them in. */
async function answersArrived(page: Page, answers: Response[], count: number): Promise<void> {
  await eventually(async () => answers.length >= count, `${count} check answer(s)`, 15000);
  for (const answer of answers) await answer.finished();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}

/** "Verify User" pressed; waits until its busy indicator has shown and closed itself. */
async function verifyAndOutwait(page: Page): Promise<void> {
  await pressVerifyUser(page);
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor();
  await noBusyIndicator(page);
}

/** No member verified: "Verify User" still shows and the save stops at its check. */
async function stillUnverified(page: Page): Promise<void> {
  assert.equal(await page.locator('ion-alert.success-alert').count(), 0);
  await memberScreen(page).locator('.verify-user').waitFor();
  await pressSave(page);
  assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Please Verify Member' });
}

/** The Aadhaar numbers the back end was asked to check, in order. */
function sentAadhaar(e2e: E2E): unknown[] {
  return e2e
    .requests('CheckMemberDetailsExit')
    .map((r) => (r.body as Record<string, unknown>)['AadharNumber']);
}

scenario(
  'Add Member: a slow check whose Aadhaar number is edited meanwhile verifies nothing',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    const answers = checkAnswers(page);
    await fillNumbers(page, { ...NEW_MEMBER, AadharNumber: '111122223333' });
    await e2e.delay('CheckMemberDetailsExit', SLOW_CHECK_MS);
    await verifyAndOutwait(page);
    // The check is still out when the officer types another number.
    await typeInto(page, 'AadharNumber', '999988887777');
    await answersArrived(page, answers, 1);
    assert.equal(answers[0].status(), 200);
    assert.deepEqual(await answers[0].json(), {
      status: 'Success',
      MemberExist: '0',
      Location: '',
      ExistMemberID: '0',
    });
    await stillUnverified(page);
    assert.deepEqual(sentAadhaar(e2e), ['111122223333']);

    // The number as it stands now is checked on its own (the save's "OK" brought the tab back).
    await pressVerifyUser(page);
    assert.equal((await answerAlert(page)).title, 'Member Verified Successfully');
    assert.deepEqual(sentAadhaar(e2e), ['111122223333', '999988887777']);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

scenario(
  'Add Member: two checks answered out of order, the later one stands',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    const answers = checkAnswers(page);
    await fillNumbers(page);
    // The first check answers late; the second, sent once the first's indicator has gone,
    // is refused at once.
    await e2e.delay('CheckMemberDetailsExit', SLOW_CHECK_MS);
    await verifyAndOutwait(page);
    await e2e.fail('CheckMemberDetailsExit', 'refuse');
    await pressVerifyUser(page);
    assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Failed to Verify Member' });
    // Then the first one's "no duplicate" arrives: it no longer counts.
    await answersArrived(page, answers, 2);
    assert.deepEqual(await Promise.all(answers.map((a) => a.json())), [
      { status: 'Failed' },
      { status: 'Success', MemberExist: '0', Location: '', ExistMemberID: '0' },
    ]);
    await stillUnverified(page);
    const checks = e2e.requests('CheckMemberDetailsExit');
    assert.equal(checks.length, 2);
    assert.deepEqual(checks[1].body, checks[0].body);
    assert.deepEqual(checks[0].keys, CHECK_KEYS);
    assert.equal(
      (checks[0].body as Record<string, unknown>)['AadharNumber'],
      NEW_MEMBER.AadharNumber,
    );
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

/**
 * The phone's barcode scanner in the browser build: answers the scanner plugin's calls as the
 * native bridge would, each scan with the text `scanCode` last put in front of the camera.
 * Before the app's first page loads.
 */
async function standInScanner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const bridge: Record<string, unknown> = {
      PluginHeaders: [
        {
          name: 'BarcodeScanner',
          methods: [
            { name: 'isSupported', rtype: 'promise' },
            { name: 'scan', rtype: 'promise' },
          ],
        },
      ],
    };
    // Assigned, not written in the literal: the scenario's compiler would name a function
    // there with a helper that the page does not have.
    bridge['nativePromise'] = async (plugin: string, method: string) => {
      if (plugin !== 'BarcodeScanner') throw new Error(`${plugin} is not stood in for`);
      if (method === 'isSupported') return { supported: true };
      return { barcodes: [{ rawValue: w['cardInFrontOfCamera'] }] };
    };
    w['Capacitor'] = bridge;
  });
}

/** Puts `text` in front of the camera and presses the member's QR button. */
async function scanCode(page: Page, text: string): Promise<void> {
  await page.evaluate((code) => {
    (window as unknown as Record<string, unknown>)['cardInFrontOfCamera'] = code;
  }, text);
  await memberScreen(page).locator('ion-button.aadhar-scan').click();
}

/** The Aadhaar QR code of a card whose number no stored member holds. */
const CARD =
  '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="111122223333" ' +
  'name="Card Holder" gender="F" co="Card Father" house="77" street="Card Street" ' +
  'lm="Card Nagar" dist="Salem" state="Tamil Nadu" pc="636001"/>';

scenario(
  'Add Member: a slow member scan answered after a number typed and verified changes nothing',
  async (e2e, page) => {
    await standInScanner(page);
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    const answers = checkAnswers(page, 'CheckMemberAadharAlreadyExist');
    await e2e.delay('CheckMemberAadharAlreadyExist', SLOW_CHECK_MS);
    await scanCode(page, CARD);
    await page.locator('ion-loading:not(.overlay-hidden)').waitFor();
    await noBusyIndicator(page);
    assert.deepEqual(
      e2e.requests('CheckMemberAadharAlreadyExist').map((r) => [r.keys, r.body]),
      [
        [
          ['AadharNumber', 'MemberCompanyID', 'DatabaseName'],
          { AadharNumber: '111122223333', MemberCompanyID: '7', DatabaseName: 'DemoMicrofin' },
        ],
      ],
    );

    // The scan's check is still out when the officer types a number and has it verified.
    const typed = { ...NEW_MEMBER, AadharNumber: '999988887777' };
    await fillNumbers(page, typed);
    await pressVerifyUser(page);
    assert.equal((await answerAlert(page)).title, 'Member Verified Successfully');
    await answersArrived(page, answers, 1);
    assert.deepEqual(await answers[0].json(), {
      status: 'Success',
      MemberExist: '0',
      ExistMemberID: '0',
    });

    // The late "not registered" fills nothing: the typed number, unlocked, still verified.
    const s = screen(page);
    assert.equal(await valueOf(page, '#aadhar input'), typed.AadharNumber);
    assert.equal(
      await s
        .locator('#aadhar')
        .evaluate((el) => (el as HTMLElement & { readonly: boolean }).readonly),
      false,
    );
    assert.equal(await valueOf(page, '#focusname input'), NEW_MEMBER.MemberName);
    assert.equal(await s.locator('.verify-user').count(), 0);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await openTab(page, 'PersonalDetails');
    for (const property of ['FatherName', 'DoorNo', 'Pincode']) {
      assert.equal(
        await fieldOf(page, property).locator('input, textarea').inputValue(),
        '',
        property,
      );
    }

    await fillPersonal(page);
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    const { body } = addMembersBody(e2e);
    assert.equal(e2e.requests('AddMembers').length, 1);
    assert.deepEqual(
      ['MemberAadarNum', 'MemberName', 'MemberCo', 'MemberAddressDoorNum', 'MemberPinCode'].map(
        (key) => [key, body[key]],
      ),
      [
        ['MemberAadarNum', typed.AadharNumber],
        ['MemberName', NEW_MEMBER.MemberName],
        ['MemberCo', 'Ramasamy'],
        ['MemberAddressDoorNum', '12'],
        ['MemberPinCode', '625020'],
      ],
    );
    assert.deepEqual(sentAadhaar(e2e), [typed.AadharNumber]);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

scenario(
  'Add Member, Personal Details: "Tamil Nadu" preset, a city picked, "Same As Above", ages',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    const s = screen(page);
    await s.locator('#PersonalDetailsTab').click();
    const place = (selector: string) => s.locator(`${selector} .place-name`);
    await eventually(
      async () =>
        (await place('#focusState').textContent())?.trim() === 'Tamil Nadu' &&
        (await place('.current-state').textContent())?.trim() === 'Tamil Nadu',
      '"Tamil Nadu" in both addresses',
    );
    assert.equal((await place('#focusCountry').textContent())?.trim(), 'India');
    assert.equal((await place('#focusCity').textContent())?.trim(), 'Select City');

    const citiesBefore = e2e.requests('GetStateCities/').length;
    await s.locator('#focusCity').click();
    const picker = page.locator('page-city');
    await picker.locator('ion-item.place', { hasText: 'Madurai' }).click();
    await picker.waitFor({ state: 'detached' });
    await eventually(
      async () => (await place('#focusCity').textContent())?.trim() === 'Madurai',
      'the picked city',
    );
    const pickerList = e2e.requests('GetStateCities/').slice(citiesBefore);
    assert.deepEqual(
      pickerList.map((r) => [r.method, r.segments]),
      [['GET', ['35']]],
    );

    await s.locator('#focusDoorNo input').fill('12');
    await s.locator('#focusAddressStreet textarea').fill('North Street');
    await s.locator('#focusPincode input').pressSequentially('6250201');
    assert.equal(await valueOf(page, '#focusPincode input'), '625020');
    await s.locator('ion-checkbox.same-as-above').click();
    await eventually(
      async () => (await place('.current-city').textContent())?.trim() === 'Madurai',
      'the copied city',
    );
    assert.equal(await valueOf(page, '#focusCurrentAddressStreet textarea'), 'North Street');
    assert.equal(await valueOf(page, '#focusCurrentPincode input'), '625020');

    // The demo company's member limits are 18 and 60.
    await pickDate(page, 'member-dob', yearsBack(17));
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Age should not be less than 18 / greater than 60',
    });
    assert.equal((await s.locator('.member-dob .date-text').textContent())?.trim(), 'DD-MM-YYYY');
    assert.equal(await valueOf(page, 'ion-input.member-age input'), '');

    await pickDate(page, 'member-dob', yearsBack(30));
    await eventually(
      async () => (await valueOf(page, 'ion-input.member-age input')) === '30',
      'the age 30',
    );
    const [y, m, d] = yearsBack(30).split('-').map(Number);
    assert.equal(
      (await s.locator('.member-dob .date-text').textContent())?.trim(),
      `${d}-${m}-${y}`,
    );
    assert.deepEqual(e2e.consoleErrors, []);
  },
);
