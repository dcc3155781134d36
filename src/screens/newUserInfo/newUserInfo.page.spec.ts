/*
 * Drives the enquiry form through its public signals and submit method, with the HTTP back end,
 * dialogs, navigation and indicators replaced by the harness. The tests follow one submission in
 * order: the network check, the field checks, the request, and then the welcome, the refusal or
 * the failure. Tests that hold a request open start the submission without awaiting it, since it
 * cannot finish before the answer is flushed.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { NewUserInfoPage } from './newUserInfo.page';

/**
 * The session is null because the form is used before anyone has signed in.
 */
async function open(options: { online?: boolean } = {}) {
  const h = await setupHarness({ session: null, ...options });
  const { fixture, screen } = await createScreen(NewUserInfoPage);
  return { h, fixture, screen };
}

/**
 * Gives every text field a valid value unless one is overridden. The country is left alone, so the
 * default or a picked one stays in force.
 */
function fill(screen: NewUserInfoPage, values: Partial<Record<string, string>> = {}): void {
  screen.getName.set(values['name'] ?? 'Selvi');
  screen.getPhoneNumber.set(values['phone'] ?? '98400 12345');
  screen.getEmailID.set(values['email'] ?? 'selvi@coop.example');
  screen.getMessage.set(values['message'] ?? 'We run 40 groups near Salem.');
}

function alertOf(h: Harness) {
  return h.dialogs.last();
}

describe('NewUserInfoPage', () => {
  it('opens with India as the country, the grey status bar and no position report', async () => {
    const { h, screen } = await open();
    expect(screen.getCountry()).toBe('India');
    expect(h.platform.device.calls).toContain('statusBarColor #bdbdbd');
    expect(h.platform.geolocation.calls).toEqual([]);
    h.http.verify();
  });

  // All fields are still empty here, so a field check running first would show "Enter the Name"
  // instead.
  it('offline, SUBMIT shows only the connection-lost alert, before any field check', async () => {
    const { h, screen } = await open({ online: false });
    void screen.doSubmitUserInfo();
    await settle();
    expect(alertOf(h)).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.calls).toEqual([]);
    h.http.verify();
  });

  it('reports the first missing or malformed input in an untitled alert, in order', async () => {
    const { h, screen } = await open();
    // The changes add up: each step mends what the previous alert complained about, so the next
    // check in line is the one that reports. The first step changes nothing and meets the empty
    // form.
    const steps: [() => void, string][] = [
      [() => undefined, 'Enter the Name'],
      [() => screen.getName.set('Selvi'), 'Enter the Phone Number'],
      [() => screen.getPhoneNumber.set('9840012345'), 'Enter the EmailID'],
      [() => screen.getEmailID.set('selvi@coop'), 'Enter the Proper EmailID'],
      [() => screen.getEmailID.set('selvi@coop.example'), 'Enter the Message'],
      [() => screen.getCountry.set(''), 'Select the Country'],
    ];
    for (const [change, text] of steps) {
      change();
      // Awaited before OK is pressed, so the submission must end without waiting for the alert to
      // be closed.
      await screen.doSubmitUserInfo();
      expect(alertOf(h)).toEqual({ title: undefined, text, buttons: ['OK'] });
      h.dialogs.press('OK');
    }
    expect(screen.getName()).toBe('Selvi');
    h.http.verify();
  });

  it('sends the five fields as typed, with no session field, and welcomes on "success"', async () => {
    const { h, screen } = await open();
    // A name of three blanks passes the check for a missing name and is sent untrimmed, like the
    // blank inside the phone number.
    fill(screen, { name: '   ' });
    void screen.doSubmitUserInfo();
    const req = h.expectRequest('POST', 'SendNewUserInfo');
    expect(req.request.url).toBe(SETTINGS.MainApiBase + 'SendNewUserInfo');
    // Comparing the key list catches a stray field even when its value is undefined, which toEqual
    // on the body would overlook.
    expect(Object.keys(req.request.body)).toEqual([
      'Name',
      'PhoneNumber',
      'EmailID',
      'Country',
      'Message',
    ]);
    expect(req.request.body).toEqual({
      Name: '   ',
      PhoneNumber: '98400 12345',
      EmailID: 'selvi@coop.example',
      Country: 'India',
      Message: 'We run 40 groups near Salem.',
    });
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
    req.flush({ status: 'success' });
    await settle();
    expect(alertOf(h)).toEqual({
      title: 'Welcome !!',
      text: 'Our team will Contact you soon.',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([{ kind: 'push', screen: 'login', params: undefined }]);
    // The indicator is left to close by its time-out.
    expect(h.indicators.shown[0].open).toBe(true);
  });

  // The comparison is exact, so "Success" with a capital is refused just like "failed" or an
  // answer without a status.
  it.each(['Success', 'failed', undefined])(
    'an answer with status %j is a refusal, and a new sign-in screen opens all the same',
    async (status) => {
      const { h, screen } = await open();
      fill(screen);
      void screen.doSubmitUserInfo();
      h.expectRequest('POST', 'SendNewUserInfo').flush(status === undefined ? {} : { status });
      await settle();
      expect(alertOf(h)).toEqual({
        title: 'Oops!!',
        text: 'Failed to post your details',
        buttons: ['OK'],
      });
      expect(h.navigator.last()).toEqual({ kind: 'push', screen: 'login', params: undefined });
    },
  );

  // One case fails in transport, the other delivers a text that is not the expected JSON; both
  // must end on the same path.
  it.each([
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>gateway</html>')],
  ])(
    '%s closes the indicator, shows the request-failed alert and keeps the values',
    async (_c, fail) => {
      const { h, screen } = await open();
      fill(screen);
      void screen.doSubmitUserInfo();
      fail(h.expectRequest('POST', 'SendNewUserInfo'));
      await settle();
      // Unlike after a readable answer, the screen itself closes the indicator here instead of
      // leaving it to its time-out.
      expect(h.indicators.shown[0].closedBy).toBe('screen');
      expect(alertOf(h)).toEqual({
        title: 'Oops!!',
        text: 'Something went wrong. Try after sometime',
        buttons: ['OK'],
      });
      expect(h.navigator.calls).toEqual([]);
      expect(screen.getMessage()).toBe('We run 40 groups near Salem.');

      // The officer may send again.
      h.dialogs.press('OK');
      // Shows that the guard against a second tap is released after a failure as well.
      void screen.doSubmitUserInfo();
      h.expectRequest('POST', 'SendNewUserInfo');
    },
  );

  it('a second tap while the enquiry is on its way sends nothing more', async () => {
    const { h, screen } = await open();
    fill(screen);
    void screen.doSubmitUserInfo();
    // Called in the same turn as the first, before any answer could arrive, so the guard has to be
    // set synchronously.
    void screen.doSubmitUserInfo();
    await settle();
    const req = h.expectRequest('POST', 'SendNewUserInfo');
    expect(h.dialogs.shown).toEqual([]);
    req.flush({ status: 'success' });
    await settle();
    // After a finished enquiry the form can send again; the guard lasts only as long as the
    // request.
    void screen.doSubmitUserInfo();
    h.expectRequest('POST', 'SendNewUserInfo');
  });

  it('Country opens the country picker without parameters and takes its pick by name', async () => {
    const { h, fixture, screen } = await open();
    await screen.ChangeCountry();
    expect(h.navigator.calls).toEqual([
      { kind: 'openModal', screen: 'country', params: undefined },
    ]);
    // The pick comes back as an application event and not as a result of the modal. Only the name
    // is kept and later sent; the ID is not among the fields.
    h.inject(AppEvents).publish('CountryChanged', { CountryID: '149', CountryName: 'Nepal' });
    await fixture.whenStable();
    expect(screen.getCountry()).toBe('Nepal');

    fill(screen);
    void screen.doSubmitUserInfo();
    expect(h.expectRequest('POST', 'SendNewUserInfo').request.body.Country).toBe('Nepal');
  });

  // The country is checked last, so the other fields are filled first to let the submission get
  // that far.
  it('a pick without a name empties the country and SUBMIT asks for one', async () => {
    const { h, screen } = await open();
    await screen.ChangeCountry();
    h.inject(AppEvents).publish('CountryChanged', {
      CountryID: '0',
      CountryName: undefined as unknown as string,
      IsCurrentAddress: 1,
    });
    fill(screen);
    await screen.doSubmitUserInfo();
    expect(alertOf(h)?.text).toBe('Select the Country');
  });

  it('the back arrow pops the screen', async () => {
    const { h, fixture } = await open();
    // Clicks the real button, so the template's binding is covered along with the navigation.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-button.back-arrow')!
      .click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
  });
});
