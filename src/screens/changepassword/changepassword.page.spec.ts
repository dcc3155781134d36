/*
 * Tests the password change from the checks before sending to the alert and navigation after the
 * answer. The helpers open the screen, fill its three signals directly and start a send whose
 * request the test then answers. The cases cover the order of the checks, the exact body sent,
 * each kind of answer, failed requests and the guard against double taps.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import type { LoginDetails } from '../../services/login-details';
import { SESSION_KEY } from '../../services/session-store';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { ChangePasswordPage } from './changepassword.page';

/**
 * Settles after creation, so the work started by the constructor has run before a test acts.
 */
async function open(options: { session?: LoginDetails[]; online?: boolean } = {}) {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(ChangePasswordPage);
  await settle();
  return { h, fixture, screen };
}

/**
 * The confirmation defaults to the new password, so only tests about a mismatch need to pass it.
 */
function type(screen: ChangePasswordPage, current: string, next: string, confirm = next): void {
  screen.currentPassword.set(current);
  screen.newPassword.set(next);
  screen.confirmPassword.set(confirm);
}

/**
 * The promise is not awaited because it stays pending until the returned request is answered;
 * awaiting it here would hang the test.
 */
function send(h: Harness, screen: ChangePasswordPage) {
  void screen.AddOfficer();
  return h.expectRequest('POST', 'UpdateUserPasswordApp/');
}

describe('ChangePasswordPage', () => {
  it('opens with the blue status bar and, online, reports the position', async () => {
    const { h } = await open();
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
  });

  // The fields are left empty on purpose: the connection alert must win over "Enter Current
  // Password".
  it('offline, Update shows the connection-lost alert first; OK opens today', async () => {
    const { h, screen } = await open({ online: false });
    void screen.AddOfficer();
    await settle();
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
    // Proves that nothing at all was sent while offline, the position report included.
    h.http.verify();
  });

  // Each row passes the checks before its own and fails the next one. The last two show that the
  // comparison respects case and does not trim: "secret1" and "secret1 " with a trailing blank do
  // not match.
  it.each([
    ['', '', '', 'Enter Current Password'],
    ['old', '', 'x', 'Enter the New Password'],
    ['old', 'new1', '', 'Enter the Confirm Password'],
    ['old', 'Secret1', 'secret1', 'Confirm Password Missmatch'],
    ['old', 'secret1', 'secret1 ', 'Confirm Password Missmatch'],
  ])('current %j, new %j, confirm %j: "%s"', async (current, next, confirm, text) => {
    const { h, screen } = await open();
    type(screen, current, next, confirm);
    await screen.AddOfficer();
    expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
    h.http.expectNone((r) => r.url.includes('UpdateUserPasswordApp/'));
  });

  it('sends the passwords with the officer fields in order, never a name, photo or address', async () => {
    const { h, screen } = await open();
    // The current and new passwords are equal, which shows that the screen accepts an unchanged
    // password.
    type(screen, 'demo123', 'demo123');
    const req = send(h, screen);
    expect(req.request.url).toBe(SETTINGS.MainApiBase + 'UpdateUserPasswordApp/23');
    // Checks the order of the keys, which the toEqual on the whole body below would not notice.
    expect(Object.keys(req.request.body)).toEqual([
      'CurrentPassword',
      'NewPassword',
      'UserType',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
    // UserLocation is one text with single quotes, not a JSON array, so it has to match character
    // for character.
    expect(req.request.body).toEqual({
      CurrentPassword: 'demo123',
      NewPassword: 'demo123',
      UserType: 'GroupOfficer',
      CompanyID: '7',
      UserLocation: "[{'BranchID':'1','CenterID':'11','GroupID':'101','Level':'level3'}]",
      InvestorDetails: '',
      UniqueID: 'EMP23',
      DatabaseName: 'DemoMicrofin',
    });
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
  });

  it('on "Success" says so and makes a fresh profile the root; the session record is untouched', async () => {
    const { h, screen } = await open();
    // Taken before the change, so the stored record can be compared afterwards; it must neither
    // change nor contain the new password.
    const before = h.platform.storage.values.get(SESSION_KEY);
    type(screen, 'demo123', 'n3w-pass');
    send(h, screen).flush({ status: 'Success', IsWorngPassword: 0 });
    await settle();
    // Closed by the screen itself once the answer is in, not by the 3000 ms running out.
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.last()).toEqual({
      title: 'Change Password',
      text: 'Password Updated Successfully',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([{ kind: 'setRoot', screen: 'profile', params: undefined }]);
    expect(h.platform.storage.values.get(SESSION_KEY)).toBe(before);
    expect(before).not.toContain('n3w-pass');
  });

  // The flag outweighs the status: even "Success" counts as a wrong password when the flag is the
  // number 1.
  it.each([
    [{ status: 'Success', IsWorngPassword: 1 }],
    [{ status: 'Failed', IsWorngPassword: 1 }],
  ])('a wrong current password (%j) is told and the screen stays', async (answer) => {
    const { h, screen } = await open();
    type(screen, 'wrong', 'n3w-pass');
    send(h, screen).flush(answer);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'your entered current password is wrong',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
  });

  // The middle answer differs from a success and from a wrong password only in form: the status is
  // in lower case and the flag is the text "1". It therefore falls through to the general failure,
  // as does an empty object.
  it.each([
    [{ status: 'Failed', IsWorngPassword: 0 }],
    [{ status: 'success', IsWorngPassword: '1' }],
    [{}],
  ])('any other answer (%j) is "Failed to update password", then the profile', async (answer) => {
    const { h, screen } = await open();
    type(screen, 'demo123', 'n3w-pass');
    send(h, screen).flush(answer);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Failed to update password',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([{ kind: 'setRoot', screen: 'profile', params: undefined }]);
  });

  // Neither case yields a usable answer, so the screen gives no verdict and stays open, with the
  // typed text ready for another try.
  it.each([
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>gateway</html>')],
  ])('%s only closes the indicator, at once, and keeps the fields', async (_c, fail) => {
    const { h, screen } = await open();
    type(screen, 'demo123', 'n3w-pass');
    fail(send(h, screen));
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.shown).toEqual([]);
    expect(h.navigator.calls).toEqual([]);
    expect(screen.newPassword()).toBe('n3w-pass');
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    const { h, screen } = await open();
    type(screen, 'wrong', 'n3w-pass');
    const req = send(h, screen);
    // The first request is still unanswered here, so this call has to stop before sending.
    void screen.AddOfficer();
    await settle();
    h.http.expectNone((r) => r.url.includes('UpdateUserPasswordApp/'));
    req.flush({ status: 'Failed', IsWorngPassword: 1 });
    await settle();
    // Once the answer is in, the screen must accept a new attempt; the helper fails if no request
    // goes out.
    send(h, screen);
  });

  // Missing access data must give the text of an empty list, not leave the key out or send
  // "undefined".
  it('an officer without access entries sends UserLocation "[]"', async () => {
    const { h, screen } = await open({ session: demoSession({ UserAccess: undefined }) });
    type(screen, 'a', 'b');
    expect(send(h, screen).request.body.UserLocation).toBe('[]');
  });

  it('the new-password field takes at most 10 characters; the fields are masked', async () => {
    const { fixture } = await open({ online: false });
    const root = fixture.nativeElement as HTMLElement;
    const inputs = [...root.querySelectorAll('ion-input')];
    // The type may be set as an attribute or only as a property of the element, so both places are
    // read.
    expect(inputs.map((i) => i.getAttribute('type') ?? (i as HTMLIonInputElement).type)).toEqual([
      'password',
      'password',
      'password',
    ]);
    expect((root.querySelector('ion-input.new-password') as HTMLIonInputElement).maxlength).toBe(
      10,
    );
  });

  it('the back arrow pops the screen', async () => {
    const { h, fixture } = await open({ online: false });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-button.back-arrow')!
      .click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
  });
});
