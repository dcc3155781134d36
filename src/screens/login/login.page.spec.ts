/*
 * Exercises the sign-in screen from its fields to the stored session, against a harness that
 * records requests, dialogs, indicators and navigation. A sign-in is started without waiting for
 * it, the pending request is then answered or failed by the test, and settle lets the screen
 * finish before the results are read. Success has to store the records, publish the login event
 * and only then navigate. A refusal and a failure each show their own alert and leave the session
 * and the fields as they were. The last group checks directly which answers count as a sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../services/app-events';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, setupHarness, settle } from '../../testing/harness';
import { demoOfficer, demoSession } from '../../testing/session-fixture';
import { LoginPage } from './login.page';
import { signInRecords } from './sign-in-answer';

/**
 * Starts without a session unless a test passes one, as those do that check what happens to a
 * record stored earlier.
 */
async function openLogin(options: { session?: LoginDetails[] | null } = {}) {
  const h = await setupHarness({ session: options.session ?? null });
  const { fixture, screen } = await createScreen(LoginPage);
  return { h, fixture, screen, el: fixture.nativeElement as HTMLElement };
}

/**
 * The number goes through the change handler and so through its digit filter, whereas the password
 * is set as it is, because no filter applies to it.
 */
function fill(screen: LoginPage, phone: string, password: string) {
  screen.OnMobileNumberChange(phone);
  screen.inputPassword.set(password);
}

function loginRequest(h: Harness) {
  return h.expectRequest('POST', 'GroupOfficerLoginAPP');
}

/**
 * The alert for an answer that arrived but signs nobody in; FAILED is for a request or a storing
 * step that broke down.
 */
const WRONG = {
  title: 'Oops!!',
  text: 'Please check your Mobile Number or Password',
  buttons: ['OK'],
};
const FAILED = {
  title: 'Oops!!',
  text: 'Something went wrong. Try after sometime',
  buttons: ['OK'],
};

describe('the sign-in screen', () => {
  it('sets the grey status bar and shows its fields, the new-user link and the LOGIN bar', async () => {
    const { h, el, screen } = await openLogin();
    // The order counts: the grey colour is set first, the default style after it.
    expect(h.platform.device.calls).toEqual(['statusBarColor #BDBDBD', 'statusBarDefault']);
    expect(el.querySelector('h1')?.textContent).toBe('LOGIN');
    expect(el.querySelector('img.login-logo')?.getAttribute('src')).toBe(
      'assets/images/login/RVX.png',
    );
    expect(el.querySelector('img.login-background')?.getAttribute('src')).toBe(
      'assets/images/login/bg.png',
    );
    // These are read as properties of the custom element, not as attributes, so the cast names the
    // ones the test needs.
    const mobile = el.querySelector('ion-input.mobile-number') as HTMLElement & {
      placeholder: string;
      maxlength: number;
      type: string;
    };
    expect([mobile.placeholder, mobile.maxlength, mobile.type]).toEqual([
      'Mobile Number',
      10,
      'tel',
    ]);
    const password = el.querySelector('ion-input.password') as HTMLElement & {
      placeholder: string;
      type: string;
    };
    expect([password.placeholder, password.type]).toEqual(['Password', 'password']);
    expect(el.querySelector('.new-user')?.textContent).toBe('New User!');
    expect(el.querySelector('.login-bar')?.textContent).toBe('LOGIN');
    // Before signing in there is nothing to go back to and no menu, so none of these elements may
    // appear.
    expect(el.querySelector('ion-header, ion-menu-button, ion-back-button')).toBeNull();
    expect([screen.passwordType(), screen.passwordIcon()]).toEqual(['password', 'eye-off']);
  });

  it('the eye toggle switches the password between masked and readable, keeping the text', async () => {
    const { el, screen, fixture } = await openLogin();
    screen.inputPassword.set('s3cret');
    // Looked up afresh on each call, so it also holds if the image is rendered anew when the icon
    // changes.
    const eye = () => el.querySelector('img.eye-toggle') as HTMLImageElement;
    expect(eye().getAttribute('src')).toBe('svg/eye-off.svg');
    eye().click();
    // The signals change at once with the click, but the input's type and the image source follow
    // only after rendering. The second click below is checked on the signals alone and needs no
    // such wait.
    await fixture.whenStable();
    expect([screen.passwordType(), screen.passwordIcon()]).toEqual(['text', 'eye']);
    expect((el.querySelector('ion-input.password') as HTMLElement & { type: string }).type).toBe(
      'text',
    );
    expect(eye().getAttribute('src')).toBe('svg/eye.svg');
    eye().click();
    expect([screen.passwordType(), screen.passwordIcon()]).toEqual(['password', 'eye-off']);
    expect(screen.inputPassword()).toBe('s3cret');
  });

  it('"New User!" opens the new-user enquiry without parameters', async () => {
    const { h, el } = await openLogin();
    (el.querySelector('.new-user') as HTMLElement).click();
    expect(h.navigator.last()).toEqual({ kind: 'push', screen: 'newUserInfo', params: undefined });
  });
});

describe('the mobile number field', () => {
  it.each([
    ['98765', '98765'],
    ['98765a', '98765'],
    ['98a765', '98765'],
    ['', ''],
    ['+91 98-765', '9198765'],
    ['98765432101', '9876543210'],
  ])('%j keeps %j', async (typed, kept) => {
    // Characters other than digits are dropped first and the rest is cut to ten: '+91 98-765'
    // keeps the 91 and becomes 9198765, and the eleven digits of the last row lose their final 1.
    const { screen } = await openLogin();
    screen.OnMobileNumberChange(typed);
    expect(screen.inputPhoneNumber()).toBe(kept);
  });

  it('puts the filtered text back into the field as it is typed or pasted', async () => {
    const { screen, el } = await openLogin();
    const field = el.querySelector('ion-input.mobile-number') as HTMLElement & { value: unknown };
    // Setting the value and sending ionInput by hand imitates typing. The letter must vanish from
    // the field as well as from the signal, or the user would see a text other than the one that
    // is sent.
    field.value = '90a01';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '90a01' } }));
    expect(screen.inputPhoneNumber()).toBe('9001');
    expect(field.value).toBe('9001');
  });
});

describe('signing in', () => {
  it.each([
    ['', '', 'Enter the Mobile Number'],
    ['', 'demo123', 'Enter the Mobile Number'],
    ['9000000003', '', 'Enter the Password'],
  ])('phone %j, password %j: the untitled alert "%s" and nothing sent', async (phone, pw, text) => {
    // The number is checked before the password, so the row with both empty asks for the number
    // only.
    const { h, screen } = await openLogin();
    fill(screen, phone, pw);
    await screen.doLogin();
    expect(h.dialogs.shown.map((d) => [d.title, d.text, d.buttons.map((b) => b.text)])).toEqual([
      [undefined, text, ['OK']],
    ]);
    h.http.expectNone(() => true);
    // The loading indicator belongs to a request that is really sent, so a rejected input must not
    // show it.
    expect(h.indicators.shown).toHaveLength(0);
  });

  it('sends the typed number and password and an empty token, with no session field', async () => {
    const { h, screen } = await openLogin({ session: demoSession() });
    // Only empty input is held back: five digits and a password of three spaces are sent just as
    // typed, untrimmed.
    fill(screen, '90000', '   ');
    // Not awaited, because the call cannot finish until the request below has been answered.
    void screen.doLogin();
    const req = loginRequest(h);
    expect(req.request.url).toBe('/api/GroupOfficerLoginAPP');
    // Checks the exact fields and their order; although a session is stored, nothing from it may
    // join the body.
    expect(Object.keys(req.request.body)).toEqual(['UserName', 'UserPassword', 'UserTokenID']);
    expect(req.request.body).toEqual({ UserName: '90000', UserPassword: '   ', UserTokenID: '' });
    expect(h.indicators.shown).toEqual([{ durationMs: 3000, open: true, closedBy: null }]);
    req.flush({ record_count: '0', records: [] });
  });

  it('sends the same whichever way the eye toggle stands', async () => {
    const { h, screen } = await openLogin();
    fill(screen, '9000000003', 'demo123');
    // Makes the password readable before sending, which may change its display but not the text in
    // the request.
    screen.hideShowPassword();
    void screen.doLogin();
    expect(loginRequest(h).request.body.UserPassword).toBe('demo123');
  });

  it('stores the whole records array, clears the fields, publishes, then opens today collection', async () => {
    // An older session is in place so that the test shows it being replaced, not merely a first
    // one being written.
    const { h, screen, el } = await openLogin({ session: demoSession({ UserName: 'Old' }) });
    const officer = demoOfficer({ UserID: '21', UserLevel: 'level1' });
    const second = { UserID: '21', Branch: 'second element' };
    const seen: unknown[] = [];
    // Takes a snapshot at the moment of publishing. A subscriber must already find the new session
    // in storage while the screen has not navigated yet; checking after settle could not tell
    // these orders apart.
    TestBed.inject(AppEvents).subscribe('user:login', () =>
      seen.push({ stored: h.storedSession(), navigations: h.navigator.calls.length }),
    );
    fill(screen, '9000000001', 'demo123');
    (el.querySelector('.login-bar') as HTMLElement).click();
    loginRequest(h).flush({ record_count: '2', records: [officer, second] });
    await settle();

    expect(seen).toEqual([{ stored: [officer, second], navigations: 0 }]);
    // The second element is kept although it differs in shape from the first, since the stored
    // session is the list as received.
    expect(h.storedSession()).toEqual([officer, second]);
    expect([screen.inputPhoneNumber(), screen.inputPassword()]).toEqual(['', '']);
    // setRoot rather than push: the collection screen replaces the sign-in screen instead of lying
    // on top of it.
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
    expect(h.dialogs.shown).toHaveLength(0);
    // The indicator is left to close on its own.
    expect(h.indicators.shown[0].closedBy).toBeNull();
  });

  it.each<[string, object]>([
    ['record_count 0', { record_count: 0, records: [] }],
    ['record_count "0"', { record_count: '0', records: [] }],
    ['an empty records list', { record_count: '1', records: [] }],
    ['no records at all', { record_count: '1' }],
    ['a record that is not an object', { record_count: '1', records: ['21'] }],
  ])('%s: "Please check your Mobile Number or Password", nothing stored', async (_, answer) => {
    const { h, screen } = await openLogin({ session: demoSession() });
    const published = vi.fn();
    // Subscribed before the sign-in starts, so an event sent at any point of the refusal would be
    // caught.
    TestBed.inject(AppEvents).subscribe('user:login', published);
    fill(screen, '9000000003', 'wrong');
    void screen.doLogin();
    loginRequest(h).flush(answer);
    await settle();
    expect(h.dialogs.last()).toEqual(WRONG);
    // The session from before is still there: a refused attempt does not sign out whoever was
    // stored.
    expect(h.storedSession()).toEqual(demoSession());
    expect([screen.inputPhoneNumber(), screen.inputPassword()]).toEqual(['9000000003', 'wrong']);
    expect(published).not.toHaveBeenCalled();
    expect(h.navigator.calls).toEqual([]);
  });

  // Each row brings a function instead of an answer, since the failure has to be applied to the
  // request of the harness created inside the test.
  it.each([
    [
      'an error status',
      (h: Harness) => loginRequest(h).flush('x', { status: 500, statusText: 'x' }),
    ],
    ['no connection', (h: Harness) => loginRequest(h).error(new ProgressEvent('error'))],
    ['an answer that is not JSON', (h: Harness) => loginRequest(h).flush('<html>')],
  ])('%s: "Something went wrong", nothing stored, the fields keep their text', async (_, fail) => {
    const { h, screen } = await openLogin({ session: null });
    // The device counts as offline in each of these rows, yet the alert expected is the general
    // one, not one about the connection.
    h.platform.network.online = false;
    fill(screen, '9000000003', 'demo123');
    void screen.doLogin();
    fail(h);
    await settle();
    expect(h.dialogs.last()).toEqual(FAILED);
    expect(h.storedSession()).toBeNull();
    expect([screen.inputPhoneNumber(), screen.inputPassword()]).toEqual(['9000000003', 'demo123']);
    expect(h.navigator.calls).toEqual([]);
  });

  it('a record that cannot be stored is a failure: nothing is published', async () => {
    const { h, screen } = await openLogin();
    // The answer itself is good here and only the write fails. Storing therefore has to be awaited
    // before the event goes out, or subscribers would hear of a login that was not kept.
    vi.spyOn(h.platform.storage, 'set').mockRejectedValue(new Error('locked'));
    const published = vi.fn();
    TestBed.inject(AppEvents).subscribe('user:login', published);
    fill(screen, '9000000003', 'demo123');
    void screen.doLogin();
    loginRequest(h).flush({ record_count: '1', records: [demoOfficer()] });
    await settle();
    expect(h.dialogs.last()).toEqual(FAILED);
    expect(published).not.toHaveBeenCalled();
    expect(h.navigator.calls).toEqual([]);
  });

  it('a second tap while the sign-in is on its way sends nothing more', async () => {
    const { h, screen } = await openLogin();
    const published = vi.fn();
    TestBed.inject(AppEvents).subscribe('user:login', published);
    fill(screen, '9000000003', 'demo123');
    void screen.doLogin();
    void screen.doLogin();
    // match also takes the requests it returns off the open list, so the expectNone further down
    // sees only what the third tap might send.
    const [first, ...others] = h.http.match((r) => r.url.endsWith('GroupOfficerLoginAPP'));
    expect(others).toEqual([]);
    first.flush({ record_count: '1', records: [demoOfficer()] });
    await settle();
    // Tapped again after the success: nothing more is sent, and the event count stays at one.
    void screen.doLogin();
    h.http.expectNone((r) => r.url.endsWith('GroupOfficerLoginAPP'));
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('after a refused sign-in, the next tap sends again', async () => {
    const { h, screen } = await openLogin();
    fill(screen, '9000000003', 'wrong');
    void screen.doLogin();
    loginRequest(h).flush({ record_count: '0', records: [] });
    await settle();
    // Closes the refusal alert first, as a user would before trying again.
    h.dialogs.press('OK');
    screen.inputPassword.set('demo123');
    void screen.doLogin();
    // The refusal has to lift the block on further taps, or a mistyped password could not be
    // corrected without reopening the screen. The new password in the body shows that this is a
    // second request.
    expect(loginRequest(h).request.body.UserPassword).toBe('demo123');
  });
});

describe('the sign-in answer', () => {
  // The last column is the number of records kept, or null for an answer that signs nobody in. A
  // missing record_count is accepted when records are there, but a count of "0" refuses even a
  // filled list.
  it.each<[string, unknown, number | null]>([
    ['one record', { record_count: '1', records: [{ UserID: '1' }] }, 1],
    ['two records, both kept', { record_count: 2, records: [{ UserID: '1' }, { X: 1 }] }, 2],
    ['no record_count but records', { records: [{ UserID: '1' }] }, 1],
    ['record_count "0" with records', { record_count: '0', records: [{ UserID: '1' }] }, null],
    ['records not a list', { record_count: '1', records: { UserID: '1' } }, null],
    ['a list as the first record', { record_count: '1', records: [[1]] }, null],
    ['null', null, null],
  ])('%s', (_, answer, kept) => {
    // The cast lets malformed answers such as null past the type check, as the back end's reply is
    // not bound by the declared type.
    const records = signInRecords(answer as never);
    expect(records === null ? null : records.length).toBe(kept);
  });
});
