/*
 * Follows a session from sign-in to logout: which start screen and menu each level gets, who is
 * turned away, and when the app checks the session with the back end. The count of
 * GetLoggedInUserDetails requests is the main evidence: one after a sign-in, one more at a start
 * with a stored session, none without, and it carries on across page reloads. Where no request may
 * come, the network has to be idle before counting, since an early count would prove nothing.
 */
import assert from 'node:assert/strict';
import { DEMO_PHONES, type E2E, eventually, signIn } from './support.ts';
import { scenario } from './steps.ts';

const SIGN_IN_KEYS = ['UserName', 'UserPassword', 'UserTokenID'];

/**
 * Entries in the order shown on screen: openMenu's result is compared as a whole, so a moved entry
 * fails like a missing one.
 */
const MENUS = {
  level1: [
    'Dashboard',
    'Verify Members',
    'Non-KYC Member',
    'Branch',
    'Center',
    'PGRT / GRT',
    'Officer Collection',
    'Settings',
    'Logout',
  ],
  level3: [
    'Dashboard',
    'Today Collection',
    'Demand Collection',
    'Member Collection',
    'Arrear Collection',
    'Center',
    'Expenses',
    'Loan Chart',
    'Add Member',
    'Non-KYC Member',
    'CGT',
    'Profile',
    'Settings',
    'Logout',
  ],
  level6: ['Branch', 'Center', 'GRT', 'Settings', 'Logout'],
};

/** Opens the side menu from the visible screen and reads its entries. */
async function openMenu(e2e: E2E): Promise<string[]> {
  const { page } = e2e;
  // Ionic keeps covered screens in the DOM and marks them ion-page-hidden. The selector leaves
  // them out, because a button on a hidden screen could not be clicked.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const entries = page.locator('ion-menu ion-item.menu-entry');
  // allInnerTexts does not wait, so the first entry has to be visible before the list is read.
  await entries.first().waitFor();
  return (await entries.allInnerTexts()).map((t) => t.trim());
}

/**
 * Loads the app anew, submits and returns without waiting for an outcome, so the caller can look
 * for a refusal.
 */
async function typeSignIn(e2e: E2E, phone: string, password: string): Promise<void> {
  const { page } = e2e;
  await page.goto(e2e.url + '/');
  await page.locator('page-login ion-input.mobile-number input').fill(phone);
  await page.locator('page-login ion-input.password input').fill(password);
  await page.locator('page-login .login-bar').click();
}

// Registers one scenario per row. The const assertion keeps each level a literal type, which lets
// it index DEMO_PHONES and MENUS.
for (const [level, start, userID] of [
  ['level1', 'page-dashboard', '21'],
  ['level3', 'page-dashboard', '23'],
  ['level6', 'page-branchList', '26'],
] as const) {
  scenario(`${level} signs in, lands on ${start} and gets its menu`, async (e2e) => {
    await signIn(e2e, DEMO_PHONES[level]);
    await e2e.page.locator(start).waitFor();

    const [login] = e2e.requests('GroupOfficerLoginAPP');
    assert.deepEqual(login.keys, SIGN_IN_KEYS);
    assert.deepEqual(login.body, {
      UserName: DEMO_PHONES[level],
      UserPassword: 'demo123',
      UserTokenID: '',
    });
    await eventually(
      () => e2e.requests('GetLoggedInUserDetails/').length === 1,
      'the start-up check after the sign-in',
    );
    assert.deepEqual(e2e.requests('GetLoggedInUserDetails/')[0].segments, [userID, 'DemoMicrofin']);

    assert.deepEqual(await openMenu(e2e), MENUS[level]);
    // An icon's drawing sits in its shadow root and may arrive after the text, hence the look
    // inside and the polling.
    await eventually(
      () =>
        e2e.page
          .locator('ion-menu ion-item.menu-entry ion-icon')
          .first()
          .evaluate((icon) => !!icon.shadowRoot?.querySelector('svg')),
      'the entry icons drawn',
    );
  });
}

scenario(
  'a stored session opens the start screen at the next start and is checked again',
  async (e2e) => {
    await signIn(e2e, DEMO_PHONES.level6);
    await e2e.page.locator('page-branchList').waitFor();
    await e2e.page.reload();
    await e2e.page.locator('page-branchList').waitFor();
    // Two, because the record survives the reload: one check after the sign-in, one at the second
    // start.
    await eventually(
      () => e2e.requests('GetLoggedInUserDetails/').length === 2,
      'the start-up check at the second start',
    );
    assert.equal(await e2e.page.locator('page-login').count(), 0);
  },
);

/** Signs in as the inactive officer and waits until the check has sent the officer back. */
async function signInInactive(e2e: E2E): Promise<void> {
  const { page } = e2e;
  await page.goto(e2e.url + '/');
  const first = page.locator('page-login');
  await first.locator('ion-input.mobile-number input').fill(DEMO_PHONES.inactive);
  await first.locator('ion-input.password input').fill('demo123');
  // Marks the sign-in screen that is left, to tell it from the one the rejection opens.
  await first.evaluate((el) => el.setAttribute('data-left', ''));
  await first.locator('.login-bar').click();
  await eventually(
    () => e2e.requests('GetLoggedInUserDetails/').length === 1,
    'the start-up check',
  );
  // Waiting for page-login alone could succeed on the screen just submitted. The three counts
  // together demand a single sign-in screen, without the mark set above, and no start screen left
  // behind.
  await eventually(
    async () =>
      (await page.locator('page-login').count()) === 1 &&
      (await page.locator('page-login:not([data-left])').count()) === 1 &&
      (await page.locator('page-dashboard, page-collectAll').count()) === 0,
    'a new sign-in screen alone',
  );
}

scenario('an inactive officer is sent back to sign-in and stays signed out', async (e2e) => {
  await signInInactive(e2e);
  assert.equal(await e2e.page.locator('ion-menu ion-item.menu-entry').count(), 0);
  assert.equal(await e2e.page.locator('ion-alert').count(), 0);

  // A fresh start shows whether the rejection also ended the stored session: the count has to stay
  // at the one check made before.
  await e2e.page.reload();
  await e2e.page.locator('page-login input').first().waitFor();
  await e2e.page.waitForLoadState('networkidle');
  assert.equal(e2e.requests('GetLoggedInUserDetails/').length, 1, 'no session: no check');
});

scenario(
  'after a rejection, signing in again without a restart lands on the start screen',
  async (e2e) => {
    await signInInactive(e2e);
    await e2e.page.locator('page-login ion-input.mobile-number input').fill(DEMO_PHONES.level3);
    await e2e.page.locator('page-login ion-input.password input').fill('demo123');
    await e2e.page.locator('page-login .login-bar').click();
    // The app has not been reloaded since the rejection, so the same running instance must accept
    // the new sign-in and build the full level3 menu.
    await e2e.page.locator('page-login').waitFor({ state: 'detached' });
    await e2e.page.locator('page-dashboard').waitFor();
    assert.deepEqual(await openMenu(e2e), MENUS.level3);
  },
);

scenario('a wrong password is refused with the alert and nothing is stored', async (e2e) => {
  await typeSignIn(e2e, DEMO_PHONES.level3, 'not-the-password');
  const alert = e2e.page.locator('ion-alert');
  await alert.waitFor();
  assert.equal((await alert.locator('.alert-title').innerText()).trim(), 'Oops!!');
  assert.equal(
    (await alert.locator('.alert-message').innerText()).trim(),
    'Please check your Mobile Number or Password',
  );
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // A refused sign-in keeps the typed number in its field.
  assert.equal(
    await e2e.page.locator('page-login ion-input.mobile-number input').inputValue(),
    DEMO_PHONES.level3,
  );
  assert.deepEqual(e2e.requests('GroupOfficerLoginAPP')[0].keys, SIGN_IN_KEYS);

  await e2e.page.reload();
  await e2e.page.locator('page-login input').first().waitFor();
  await e2e.page.waitForLoadState('networkidle');
  assert.equal(e2e.requests('GetLoggedInUserDetails/').length, 0);
});

scenario('logout asks first, then signs out and restarts on the sign-in screen', async (e2e) => {
  await signIn(e2e, DEMO_PHONES.level3);
  await e2e.page.locator('page-dashboard').waitFor();
  // Called to open the menu; the returned entries are not needed here.
  await openMenu(e2e);
  await e2e.page.locator('ion-menu ion-item.menu-entry', { hasText: 'Logout' }).click();
  const alert = e2e.page.locator('ion-alert');
  await alert.waitFor();
  assert.equal(
    (await alert.locator('.alert-message').innerText()).trim(),
    'Are you sure to Log Out?',
  );
  await alert.locator('button', { hasText: 'Yes' }).click();
  await e2e.page.locator('page-login ion-input.mobile-number input').waitFor();
  await e2e.page.waitForLoadState('networkidle');
  // The one check belongs to the sign-in at the top; a second would mean that the session outlived
  // the logout.
  assert.equal(e2e.requests('GetLoggedInUserDetails/').length, 1, 'no check after the reload');
});
