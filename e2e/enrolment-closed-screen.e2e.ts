import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  fillNumbers,
  memberScreen,
  openAddMember,
  pressVerifyUser,
  settingsLoaded,
} from './enrolment-steps.ts';
import { scenario } from './steps.ts';
import { DEMO_PHONES, type E2E, noBusyIndicator, openMenuEntry, signIn } from './support.ts';

/** How late the duplicate check answers: after its indicator has closed itself (3 s). */
const LATE_MS = 5000;

/**
 * "Verify User" answered late: the indicator closes, the officer leaves for another screen
 * from the menu, then the answer arrives.
 */
async function verifyThenLeave(e2e: E2E, page: Page, aadhaar: string): Promise<void> {
  await signIn(e2e, DEMO_PHONES.level3);
  await openAddMember(e2e);
  await settingsLoaded(page);
  await fillNumbers(page, {
    MemberName: 'Lakshmi Devi',
    AadharNumber: aadhaar,
    PhoneNumber: '9876543210',
    IDProof: 'P1234567',
  });
  await e2e.delay('CheckMemberDetailsExit', LATE_MS);
  const answered = page.waitForResponse((r) => r.url().includes('CheckMemberDetailsExit'), {
    timeout: LATE_MS + 5000,
  });
  await pressVerifyUser(page);
  await noBusyIndicator(page);
  await openMenuEntry(e2e, 'Demand Collection');
  await memberScreen(page).waitFor({ state: 'detached' });
  const demand = page.locator('page-demandCollection');
  await demand.waitFor();
  await (await answered).finished();
  // Whatever the answer would have shown or opened has had its time.
  await page.waitForTimeout(800);
  assert.equal(await page.locator('ion-alert').count(), 0, 'no alert over the other screen');
  assert.equal(await page.locator('page-memberLoanList').count(), 0, 'no loan list opened');
  assert.equal(await demand.isVisible(), true);
  assert.equal(e2e.requests('CheckMemberDetailsExit').length, 1);
  assert.equal(e2e.requests('GetParticularMemberLoanDetailsByStatus').length, 0);
}

scenario(
  'Add Member: a duplicate found after the officer has left shows and opens nothing',
  (e2e, page) =>
    // The Aadhaar number of a seeded member of the center "Anna Nagar".
    verifyThenLeave(e2e, page, '400000005001'),
);

scenario(
  'Add Member: a late "no duplicate" after the officer has left shows nothing',
  (e2e, page) => verifyThenLeave(e2e, page, '123412341234'),
);
