/*
 * Drives the app in a browser through two account journeys and checks what reaches the back end.
 * The first runs as one chain: edit the profile, change the password, switch the language; later
 * steps rely on the earlier ones, such as the stored photo and the new address. The second starts
 * at the login page without signing in and sends an enquiry. Screens are checked through the page,
 * the requests through e2e.requests and the stored password through e2e.state. Where the app
 * redraws on its own time, eventually waits for the expected value.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type E2E, eventually, openMenuEntry } from './support.ts';
import { PIXEL_PNG, answerAlert, scenario, signInTo } from './steps.ts';

/**
 * Text with single quotes, not valid JSON. Both the profile update and the password change must
 * send it back unchanged, so it is compared as a plain string.
 */
const ACCESS_LIST = "[{'BranchID':'1','CenterID':'11','GroupID':'101','Level':'level3'}]";

/**
 * The class sits on the ion-input, while the value is in the native input inside it. The screen
 * prefix keeps fields of other screens in the DOM out of the match.
 */
function field(page: Page, screen: string, name: string) {
  return page.locator(`${screen} ion-input.${name} input`);
}

/**
 * No sign-in takes place here: it reads the back end's stored users and compares the password of
 * user 23. A missing user gives false.
 */
async function stillSignedInWith(e2e: E2E, password: string): Promise<boolean> {
  const shell = await e2e.state<{ users: { UserID: string; password: string }[] }>('shell');
  return shell.users.find((u) => u.UserID === '23')?.password === password;
}

scenario(
  'the officer edits the profile, changes the password and switches to Kannada',
  async (e2e, page) => {
    await signInTo(e2e, 'Profile');
    await page.locator('page-profile ion-input.user-name input').waitFor();
    assert.equal(await field(page, 'page-profile', 'user-name').inputValue(), 'Arun Kumar');

    // Without a stored photo the update asks for one first.
    await page.locator('page-profile ion-button.update-profile').click();
    assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Select Profile image' });

    // A picture from the photo library.
    await page.locator('page-profile ion-avatar').click();
    const prompt = page.locator('ion-alert').last();
    await prompt.locator('button', { hasText: 'Gallery' }).click();
    // Start waiting before the click and await it afterwards; the chooser may open at once, and a
    // wait begun after the click could miss it.
    const chooser = page.waitForEvent('filechooser');
    await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The same data URL is expected twice: as the source of the picture on the screen and as
    // UserPhoto in the update.
    const picture = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');
    await eventually(
      async () =>
        (await page.locator('page-profile ion-avatar img').getAttribute('src')) === picture,
      'the new picture on the profile',
    );

    await field(page, 'page-profile', 'user-name').fill('Arun Kumar S');
    await field(page, 'page-profile', 'phone-number').fill('');
    // Typed key by key so that the field handles each digit as it does for a user. Eleven digits
    // go in, and the body below must hold the first ten, 9876543210.
    await field(page, 'page-profile', 'phone-number').pressSequentially('98765432109');
    await field(page, 'page-profile', 'address').fill('4 Temple Street, Madurai');
    await page.locator('page-profile ion-button.update-profile').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Profile',
      text: 'Profile Updated Successfully',
    });

    // Takes the first update request. Had the attempt without a photo been sent, it would come
    // first and fail the comparison of the body.
    const [update] = e2e.requests('UpdateUserDetails/');
    assert.deepEqual(update.segments, ['23']);
    // Key order is checked on its own, since deepEqual on the two bodies ignores the order of
    // keys.
    assert.deepEqual(update.keys, [
      'UserName',
      'UserPhoneNumber',
      'UserEmailID',
      'UserAddress',
      'UserType',
      'UserPhoto',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
    assert.deepEqual(update.body, {
      UserName: 'Arun Kumar S',
      UserPhoneNumber: '9876543210',
      UserEmailID: 'arun.kumar@demo.example',
      UserAddress: '4 Temple Street, Madurai',
      UserType: 'GroupOfficer',
      UserPhoto: picture,
      CompanyID: '7',
      UserLocation: ACCESS_LIST,
      InvestorDetails: '',
      UniqueID: 'EMP23',
      DatabaseName: 'DemoMicrofin',
    });

    // A profile opened afterwards starts from the stored, updated record.
    await openMenuEntry(e2e, 'Settings');
    // Wait until the old profile is gone; otherwise the next check could read the address typed
    // there instead of one loaded by a new screen.
    await page.locator('page-profile').waitFor({ state: 'detached' });
    await openMenuEntry(e2e, 'Profile');
    await eventually(
      async () =>
        (await field(page, 'page-profile', 'address').inputValue()) === '4 Temple Street, Madurai',
      'the updated address on a new profile screen',
    );

    await page.locator('page-profile ion-button.change-password').click();
    const screen = 'page-changepassword';
    await field(page, screen, 'current-password').waitFor();
    // Only the current password is wrong; the two new ones agree, so the refusal can come from
    // nothing else on the form.
    await field(page, screen, 'current-password').fill('not-it');
    await field(page, screen, 'new-password').fill('fresh2027');
    await field(page, screen, 'confirm-password').fill('fresh2027');
    await page.locator(`${screen} ion-button.update`).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'your entered current password is wrong',
    });
    // The refused change must have left the stored password as it was.
    assert.ok(await stillSignedInWith(e2e, 'demo123'));

    // The new password and its confirmation are not typed again: the form keeps them after the
    // refusal, as the second request shows.
    await field(page, screen, 'current-password').fill('demo123');
    await page.locator(`${screen} ion-button.update`).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Change Password',
      text: 'Password Updated Successfully',
    });
    await page.locator(screen).waitFor({ state: 'detached' });
    await page.locator('page-profile ion-input.user-name input').waitFor();

    const changes = e2e.requests('UpdateUserPasswordApp/');
    // The wrong attempt was sent too, since the back end is what judges the current password. The
    // accepted change is therefore at index 1.
    assert.equal(changes.length, 2);
    assert.deepEqual(changes[1].segments, ['23']);
    assert.deepEqual(changes[1].keys, [
      'CurrentPassword',
      'NewPassword',
      'UserType',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
    assert.deepEqual(changes[1].body, {
      CurrentPassword: 'demo123',
      NewPassword: 'fresh2027',
      UserType: 'GroupOfficer',
      CompanyID: '7',
      UserLocation: ACCESS_LIST,
      InvestorDetails: '',
      UniqueID: 'EMP23',
      DatabaseName: 'DemoMicrofin',
    });
    assert.ok(await stillSignedInWith(e2e, 'fresh2027'));
    // The password never reaches the console.
    assert.ok(e2e.consoleErrors.every((m) => !m.includes('fresh2027') && !m.includes('demo123')));

    // Kannada: the keyed labels change at once, here and on screens opened later.
    await openMenuEntry(e2e, 'Settings');
    await page.locator('page-setting ion-item.language-kn').click();
    await eventually(
      async () =>
        ((await page.locator('page-setting ion-list-header').textContent()) ?? '').trim() ===
        'ಭಾಷೆ',
      'the language header in Kannada',
    );
    // The title contains a zero-width non-joiner, written as an escape because it can't be seen;
    // without it the strings would differ.
    assert.equal(
      ((await page.locator('page-setting ion-title').textContent()) ?? '').trim(),
      'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು',
    );
    // Menu entries are found by their label, so from here on the Kannada one is needed.
    await openMenuEntry(e2e, 'ಪ್ರೊಫೈಲ್');
    await eventually(
      async () =>
        (
          (await page.locator('page-profile ion-button.update-profile').textContent()) ?? ''
        ).trim() === 'ಪ್ರೊಫೈಲ್ ನವೀಕರಿಸಿ',
      'the profile button in Kannada',
    );
  },
);

scenario('a new user sends an enquiry with a country from the picker', async (e2e, page) => {
  await page.goto(e2e.url + '/');
  await page.locator('page-login .new-user').click();
  const screen = 'page-newUserInfo';
  await field(page, screen, 'name').waitFor();
  assert.equal(await field(page, screen, 'country').inputValue(), 'India');

  // The tap goes to the whole row holding the country field, which opens the picker.
  await page.locator(`${screen} ion-item`, { has: page.locator('ion-input.country') }).click();
  const picker = page.locator('page-country');
  await picker.locator('ion-item.place', { hasText: 'Sri Lanka' }).waitFor();
  await picker.locator('ion-searchbar input').fill('ne');
  // Joining the names compares the complete list: a second match would add a comma and another
  // name, and the text would no longer be 'Nepal'.
  await eventually(
    async () =>
      (await picker.locator('ion-item.place').allTextContents()).map((t) => t.trim()).join() ===
      'Nepal',
    'the search keeping only Nepal',
  );
  // A search without a match shows the empty entry, and a new search after it must bring the list
  // back.
  await picker.locator('ion-searchbar input').fill('xyz');
  await picker.locator('ion-item.place-empty', { hasText: 'No Country Found' }).waitFor();
  await picker.locator('ion-searchbar input').fill('nep');
  await picker.locator('ion-item.place', { hasText: 'Nepal' }).click();
  await picker.waitFor({ state: 'detached' });
  await eventually(
    async () => (await field(page, screen, 'country').inputValue()) === 'Nepal',
    'the picked country on the enquiry',
  );

  // The name is still empty, so the form is refused. The count of sent enquiries below also proves
  // that this tap posted nothing.
  await page.locator(`${screen} .submit-bar`).click();
  assert.deepEqual(await answerAlert(page), { title: '', text: 'Enter the Name' });

  await field(page, screen, 'name').fill('Selvi Cooperative');
  await field(page, screen, 'phone-number').fill('9840012345');
  await field(page, screen, 'email').fill('selvi@coop.example');
  await page.locator(`${screen} ion-textarea.message textarea`).fill('We run 40 groups.');
  // Two quick taps on the send bar; the second must not post again, which the count of one below
  // checks.
  await page.locator(`${screen} .submit-bar`).dblclick();
  assert.deepEqual(await answerAlert(page), {
    title: 'Welcome !!',
    text: 'Our team will Contact you soon.',
  });
  // Ionic keeps covered pages in the DOM with the ion-page-hidden class, so the selector asks for
  // a login page that is actually on view.
  await page.locator('page-login:not(.ion-page-hidden) .login-bar').waitFor();

  const sent = e2e.requests('SendNewUserInfo');
  assert.equal(sent.length, 1, 'a double tap sends one enquiry');
  assert.deepEqual(sent[0].keys, ['Name', 'PhoneNumber', 'EmailID', 'Country', 'Message']);
  assert.deepEqual(sent[0].body, {
    Name: 'Selvi Cooperative',
    PhoneNumber: '9840012345',
    EmailID: 'selvi@coop.example',
    Country: 'Nepal',
    Message: 'We run 40 groups.',
  });
  // Exactly one GET: the picker's searches worked on the list already loaded and did not ask the
  // back end again.
  assert.deepEqual(
    e2e.requests('GetAllCountries').map((r) => r.method),
    ['GET'],
  );
});
