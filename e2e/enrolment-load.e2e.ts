import assert from 'node:assert/strict';
import { fieldOf, memberScreen, openTab, pressSave } from './enrolment-steps.ts';
import { answerAlert, scenario, signInTo, unswapped } from './steps.ts';
import { eventually } from './support.ts';

const MEMBER = { MemberID: '5021', name: 'Vasuki Arumugam' };

scenario(
  "the officer opens a stored member from the loan list's eye: every tab filled, the loan lock",
  async (e2e, page) => {
    await signInTo(e2e, 'Member Collection');
    const home = page.locator('page-groupCollection');
    await home.locator('.group-card').first().waitFor();
    await home.locator('ion-button.mode-member').click();
    await home.locator('ion-input.search-box input').fill('Vasuki');
    await home.locator('.search-icon').click();
    await home.locator('app-member-card .member-name', { hasText: MEMBER.name }).click();
    await page.locator('page-memberLoanList ion-button.member-details').click();

    const s = memberScreen(page);
    await s.locator('ion-title', { hasText: 'View Member' }).waitFor();
    await s.locator('.loan-exist', { hasText: '* Loan Exist' }).waitFor();
    await eventually(
      async () => (await fieldOf(page, 'MemberName').locator('input').inputValue()) === MEMBER.name,
      'the stored name',
    );

    await openTab(page, 'NomineeDetails');
    await eventually(
      async () => (await fieldOf(page, 'NomineeName').locator('input').inputValue()) === 'Ravi',
      'the stored nominee',
    );
    await openTab(page, 'OfficialDetails');
    // The center is locked: a read-only field with the center's name.
    const center = fieldOf(page, 'SelectedBranchName').locator('input');
    await eventually(async () => (await center.inputValue()) !== '', 'the locked center');
    assert.notEqual(await center.getAttribute('readonly'), null);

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

    // The update sends the member back as loaded.
    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Updated Sucessfully',
    });
    const updates = e2e.requests('UpdateMember/');
    assert.equal(updates.length, 1);
    const body = updates[0].body as Record<string, unknown>;
    assert.deepEqual(updates[0].segments, [MEMBER.MemberID]);
    assert.deepEqual(
      [body['Cycle'], body['MemberMarriageDate'], body['MemberDOB'], body['HouseStatus']],
      ['2', '', '1988-04-09', 'Own'],
    );
    assert.deepEqual(
      [body['MemberPhoto'], body['MemberNomineePhoto'], body['Facilitytype']],
      // A stored picture goes back as its path; one never stored stays empty.
      [`MemberPictures/${MEMBER.MemberID}/MemberPhoto.png`, '', 'Water,Mobile'],
    );
    assert.deepEqual(
      unswapped(body['MemberFamilyDetailsArr']).map((m) => [m['Name'], m['MemberFamiliesID']]),
      [
        ['Ravi', '502101'],
        ['Selvi', '502102'],
      ],
    );
    await memberScreen(page).locator('ion-title', { hasText: 'Add Member' }).waitFor();
  },
);
