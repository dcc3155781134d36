import assert from 'node:assert/strict';
import { fieldOf, memberScreen, openTab } from './enrolment-steps.ts';
import { scenario, signInTo } from './steps.ts';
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
  },
);
