/*
 * Exercises the KYC form from the member record it is opened with to the update it sends. Place
 * picks reach the page as application events, and one counts only after the page has opened the
 * matching picker. Submit runs the checks in order, and the first failure raises an alert and
 * moves the focus to its field; a form that passes is sent once, and the answer decides between
 * leaving for the member list and staying for another try. Focus timing is tested on a fake clock,
 * because the alert gives the focus back when it closes.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';
import { KYCVerificationPage } from './KYCVerification.page';
import { KYC_CHECKS } from './kyc-form';

/**
 * Passes the checks except for the two current address fields, which are empty on purpose. The
 * proof numbers differ in kind, an empty text and a null, and there is no bank branch at all; the
 * submit test relies on these three cases. Places come as names without identifiers.
 */
function member(overrides: Partial<NonKYCMember> = {}): NonKYCMember {
  return {
    MemberID: '7001',
    UniqueMemberID: 'M7001',
    TempMemberID: '0',
    MemberName: 'Kavitha Selvam',
    MemberPhoto: '',
    MemberCreateDate: '2024-03-05T00:00:00',
    MemberAddressDoorNum: '14',
    MemberAddressStreet: 'North Car Street',
    MemberCurrentAddressDoorNum: '',
    MemberCurrentAddressStreet: '',
    MemberCountry: 'India',
    MemberState: 'Tamil Nadu',
    MemberCity: 'Madurai',
    MemberPhone: '984007000123',
    MemberRationCardNo: '',
    MemberVoterIDNo: null,
    MemberAadarNum: '456789012345',
    MemberAccountNumber: '30012345678',
    MemberBankName: 'Indian Bank',
    ...overrides,
  };
}

/**
 * Differs from the default record in name, door, state and number so that a copied value can be
 * seen, while the empty street shows what must not be copied.
 */
const AADHAAR_QR =
  '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="999988887777" ' +
  'name="Kavitha S" gender="F" house="9A" street="" state="Kerala" dist="Kochi"/>';

/**
 * The record reaches the page as its navigation parameter. The page has settled on return, so
 * online its position report is already waiting among the open requests.
 */
async function open(
  options: { online?: boolean; level?: string; record?: NonKYCMember } = {},
): Promise<{
  h: Harness;
  fixture: ComponentFixture<KYCVerificationPage>;
  screen: KYCVerificationPage;
}> {
  const h = await setupHarness({
    online: options.online ?? true,
    session: demoSession({ UserLevel: options.level ?? 'level3' }),
    params: { MemberDetails: options.record ?? member() },
  });
  const { fixture, screen } = await createScreen(KYCVerificationPage);
  await settle();
  return { h, fixture, screen };
}

/**
 * The default record leaves these two fields empty, so without this call Submit would stop there
 * before reaching the rule under test.
 */
function fillCurrentAddress(screen: KYCVerificationPage): void {
  screen.CurrentAddressDoorNo.set('2');
  screen.CurrentAddressStreet.set('Anna Nagar');
}

const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => vi.useRealTimers());

describe('the KYC form', () => {
  it('opens filled from the record, reports the position and shows the date as D MMM YYYY', async () => {
    const { h, fixture, screen } = await open();
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    expect(screen.MemberName()).toBe('Kavitha Selvam');
    expect(screen.PhoneNumber()).toBe('984007000123');
    expect(screen.SelectedCountryID()).toBe('101');
    // The record holds only the state's name, so there is no identifier until a state is picked.
    expect(screen.SelectedStateID()).toBeUndefined();
    const date = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input.MemberJoiningDate',
    ) as HTMLIonInputElement;
    // The field shows formatted text and takes no typing; a tap opens the date picker instead.
    expect([date.value, date.readonly]).toEqual(['5 Mar 2024', true]);
    date.click();
    expect(screen.isDateOpen()).toBe(true);
    expect(h.expectRequest('POST', 'UpdateGroupOfficerLocation/23').request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
  });

  it('shows the member ID read-only and unmarked; the typed fields take typing', async () => {
    const { fixture, screen } = await open();
    const el = fixture.nativeElement as HTMLElement;
    const input = (name: string) => el.querySelector(`ion-input.${name}`) as HTMLIonInputElement;
    const label = (name: string) =>
      squeeze(input(name).querySelector('[slot="label"]')?.textContent);
    expect([input('UniqueMemberID').readonly, label('UniqueMemberID')]).toEqual([
      true,
      'Member ID',
    ]);
    expect([input('MemberName').readonly, label('MemberName')]).toEqual([false, 'Member Name *']);
    expect([input('PhoneNumber').type, input('PhoneNumber').readonly]).toEqual(['tel', false]);
    // Ionic inputs report typing through ionInput with the text in detail.value, so the test sends
    // that event instead of setting the property.
    input('MemberName').dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: 'Kavitha S' } }),
    );
    expect(screen.MemberName()).toBe('Kavitha S');
  });

  it.each([
    ['level1', 'locationTracker'],
    ['level6', 'collectAll'],
  ])('offline at opening, %s: the alert over the filled form leads to %s', async (level, root) => {
    const { h, screen } = await open({ online: false, level });
    // The form is filled before the connection matters, so the alert appears over real values
    // while no request goes out.
    expect(screen.MemberName()).toBe('Kavitha Selvam');
    h.http.expectNone(() => true);
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: root, params: undefined });
  });

  describe('the place pickers', () => {
    it('state lists country 101 before a country pick; a country pick resets state and city', async () => {
      const { h, screen } = await open();
      const events = h.inject(AppEvents);
      await screen.ChangeState();
      // With no country picked yet, the state list falls back to 101, the identifier the form
      // opens with.
      expect(h.navigator.last()).toEqual({
        kind: 'openModal',
        screen: 'state',
        params: { CountryID: '101' },
      });
      await screen.ChangeCountry();
      expect(h.navigator.last()).toEqual({
        kind: 'openModal',
        screen: 'country',
        params: undefined,
      });
      events.publish('CountryChanged', { CountryID: '206', CountryName: 'Sri Lanka' });
      expect([
        screen.SelectedCountryName(),
        screen.SelectedStateName(),
        screen.SelectedCityName(),
      ]).toEqual(['Sri Lanka', 'Select State', 'Select City']);
      // A reset leaves empty texts, unlike the undefined state identifier of a freshly opened
      // form.
      expect([screen.SelectedStateID(), screen.SelectedCityID()]).toEqual(['', '']);

      // Fills the address so that Submit gets past it and stops at the state that the country pick
      // has just emptied.
      fillCurrentAddress(screen);
      await screen.submitKYC();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: 'Select State', buttons: ['OK'] });
      h.dialogs.press('OK');

      await screen.ChangeState();
      // The picker now lists the states of the picked country, 206, instead of 101.
      expect(h.navigator.last()?.params).toEqual({ CountryID: '206' });
      events.publish('StateChanged', { StateID: '3150', StateName: 'Western Province' });
      // Picking a state does not choose a city, so Submit now stops one step further on.
      expect(screen.SelectedCityName()).toBe('Select City');
      await screen.submitKYC();
      expect(h.dialogs.last()?.text).toBe('Select City');
      h.dialogs.press('OK');

      await screen.ChangeCity();
      expect(h.navigator.last()).toEqual({
        kind: 'openModal',
        screen: 'city',
        params: { StateID: '3150' },
      });
      events.publish('CityChanged', { CityID: '9001', CityName: 'Colombo' });
      expect([screen.SelectedCityID(), screen.SelectedCityName()]).toEqual(['9001', 'Colombo']);
    });

    // The record shows a state name, but cities are listed by identifier, and a fresh form has
    // none.
    it('City without a state identifier says "Select State" and opens nothing', async () => {
      const { h, screen } = await open();
      const calls = h.navigator.calls.length;
      // The comma starts ChangeCity but awaits only the settling, so the test does not depend on
      // the alert being closed first.
      await (screen.ChangeCity(), settle());
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: 'Select State', buttons: ['OK'] });
      expect(h.navigator.calls).toHaveLength(calls);
      h.http.expectNone((r) => r.url.includes('GetStateCities'));
    });

    // No picker was opened here, so the event must belong to another screen and India stays.
    it('a pick made for another screen is not taken', async () => {
      const { h, screen } = await open();
      h.inject(AppEvents).publish('CountryChanged', { CountryID: '18', CountryName: 'Bangladesh' });
      expect(screen.SelectedCountryName()).toBe('India');
    });
  });

  // Ticking takes a snapshot, not a link: changing the door number to 15 afterwards leaves the
  // copied 14. Unticking empties both fields whatever they hold, including text typed since.
  it('"Same As Address" copies once, and emptying clears even later typing', async () => {
    const { screen } = await open();
    screen.onSameAsAddressChange(true);
    expect([screen.CurrentAddressDoorNo(), screen.CurrentAddressStreet()]).toEqual([
      '14',
      'North Car Street',
    ]);
    screen.DoorNo.set('15');
    expect(screen.CurrentAddressDoorNo()).toBe('14');
    screen.CurrentAddressStreet.set('typed after ticking');
    screen.onSameAsAddressChange(false);
    expect([screen.CurrentAddressDoorNo(), screen.CurrentAddressStreet()]).toEqual(['', '']);
  });

  describe('the Aadhaar scan', () => {
    it('copies the non-empty attributes; a new state resets the city', async () => {
      const { h, screen } = await open();
      h.inject(AppEvents).publish('StateChanged', { StateID: '35', StateName: 'Tamil Nadu' });
      // Opening the picker comes before the event, because a pick counts only while the page is
      // waiting for one.
      await screen.ChangeState();
      h.inject(AppEvents).publish('StateChanged', { StateID: '35', StateName: 'Tamil Nadu' });
      h.inject(AppEvents).publish('CityChanged', { CityID: '3661', CityName: 'Madurai' });
      h.platform.scanner.result = { text: AADHAAR_QR, cancelled: false };
      await screen.scanMember();
      expect(screen.MemberName()).toBe('Kavitha S');
      expect(screen.DoorNo()).toBe('9A');
      // An empty street attribute leaves the street as it was.
      expect(screen.AddressStreet()).toBe('North Car Street');
      expect(screen.MemberAadarNum()).toBe('999988887777');
      // The code gives the state as a name only, so the identifier picked earlier is emptied with
      // the change, and the city goes back to its placeholder. The district in the code is not
      // taken as the city, and the country stays.
      expect(screen.places()).toEqual({
        SelectedCountryID: '101',
        SelectedCountryName: 'India',
        SelectedStateID: '',
        SelectedStateName: 'Kerala',
        SelectedCityID: '',
        SelectedCityName: 'Select City',
      });
      expect(h.dialogs.shown).toEqual([]);
    });

    // The last case does contain the element's name but breaks off before its end, so finding the
    // name alone must not be enough to copy values.
    it.each([
      ['a cancelled scan', { text: '', cancelled: true }],
      ['a text without the Aadhaar element', { text: 'M7001-7-DemoMicrofin', cancelled: false }],
      [
        'a plain-text Aadhaar code',
        { text: '<PrintLetterBarcodeData name="X" uid="1"', cancelled: false },
      ],
    ])('%s changes nothing and shows nothing', async (_what, result) => {
      const { h, screen } = await open();
      // Snapshot of the whole form, so a change to any of its values would be noticed, not just to
      // those a scan can fill.
      const before = screen.formValues();
      h.platform.scanner.result = result;
      await screen.scanMember();
      expect(screen.formValues()).toEqual(before);
      expect(h.dialogs.shown).toEqual([]);
    });

    it('a scanner failure shows "Failed to Scan. Try again"', async () => {
      const { h, screen } = await open();
      // In the fake scanner a null result stands for a failure, as opposed to a cancelled scan,
      // which shows no alert.
      h.platform.scanner.result = null;
      // Only the settling is awaited, so the alert can be read while it is still open.
      await (screen.scanMember(), settle());
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Failed to Scan. Try again',
        buttons: ['OK'],
      });
    });
  });

  describe('Submit', () => {
    /** Whether the input focus is in the control marked for `property`. */
    function focusIn(fixture: ComponentFixture<KYCVerificationPage>, property: string): boolean {
      const control = (fixture.nativeElement as HTMLElement).querySelector(
        `[data-field="${property}"]`,
      );
      // The marked element is a wrapper or a component, so the focus may sit on an input inside
      // it; containment covers both.
      return control !== null && control.contains(document.activeElement);
    }

    function submitBar(fixture: ComponentFixture<KYCVerificationPage>): HTMLElement {
      return (fixture.nativeElement as HTMLElement).querySelector('.submit-bar') as HTMLElement;
    }

    /** Puts the focus on Submit's own button, as a press does. */
    function focusSubmit(fixture: ComponentFixture<KYCVerificationPage>): void {
      // The real button lives in the shadow root. From outside, the browser reports its host as
      // the active element, which is why the next line compares with the bar itself.
      submitBar(fixture).shadowRoot!.querySelector('button')!.focus();
      expect(document.activeElement).toBe(submitBar(fixture));
    }

    /** Each check, with "OK" pressed before and after the focus moves. */
    const FAILING_CHECKS = KYC_CHECKS.flatMap((check, index) =>
      [100, 2000].map((okAt) => ({
        n: index + 1,
        message: check.message,
        property: check.focus,
        okAt,
      })),
    );

    // Pressing OK early and late covers both orders: at 100 ms the alert is gone before the focus
    // moves, at 2000 ms it closes after the move and pulls the focus back to Submit, so the page
    // has to set it again.
    it.each(FAILING_CHECKS)(
      'check $n, "$message", OK at $okAt ms: $property has the focus from 600 ms and after the alert',
      async ({ message, property, okAt }) => {
        const { h, fixture, screen } = await open();
        fillCurrentAddress(screen);
        // The rest of the form is valid, so emptying one field makes its own check the first to
        // fail.
        screen.valueOf(property).set('');
        // The page opens on the real clock; only the delays that start with the press run on the
        // fake one.
        vi.useFakeTimers();
        focusSubmit(fixture);
        submitBar(fixture).click();
        // Stepping by zero runs the waiting promises without moving the clock, so the alert is up
        // at time 0.
        await vi.advanceTimersByTimeAsync(0);
        expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: message, buttons: ['OK'] });
        const pressOK = async () => {
          h.dialogs.press('OK');
          // Closing, the alert hands the focus back to what had it before: Submit.
          focusSubmit(fixture);
          await vi.advanceTimersByTimeAsync(0);
          await fixture.whenStable();
        };
        const early = okAt < 600;
        if (early) {
          await vi.advanceTimersByTimeAsync(okAt);
          await pressOK();
        }
        // Brings the clock to 599 ms in both cases: an early OK has already used 100, leaving 499.
        // One more millisecond reaches 600, when the focus must have moved.
        await vi.advanceTimersByTimeAsync(599 - (early ? okAt : 0));
        expect(focusIn(fixture, property)).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await fixture.whenStable();
        expect(focusIn(fixture, property)).toBe(true);
        if (!early) {
          // From 600 ms the late case has 1400 left to reach 2000.
          await vi.advanceTimersByTimeAsync(okAt - 600);
          await pressOK();
          // OK has just handed the focus to Submit, so this holds only if the page moves it back
          // to the failing field.
          expect(focusIn(fixture, property)).toBe(true);
        }
        // A failed check must end the submission before any update is sent.
        h.http.expectNone((r) => r.url.includes('UpdateMemberKYC'));
      },
    );

    it('sends the 19 keys with null kept and a missing value left out, once for a double press', async () => {
      const { h, screen } = await open();
      // Clears the position report, so the requests that follow come from Submit.
      h.http.match(() => true);
      fillCurrentAddress(screen);
      h.inject(AppEvents).publish('StateChanged', { StateID: '35', StateName: 'Tamil Nadu' });
      await screen.ChangeState();
      h.inject(AppEvents).publish('StateChanged', { StateID: '35', StateName: 'Tamil Nadu' });
      h.inject(AppEvents).publish('CityChanged', { CityID: '3661', CityName: 'Madurai' });
      void screen.submitKYC();
      // The second press comes while the first is still being sent and must not produce a request
      // of its own.
      void screen.submitKYC();
      const req = h.expectRequest('POST', 'UpdateMemberKYC/');
      // The member's identifier travels in the address and is not a key of the body.
      expect(req.request.url.endsWith('UpdateMemberKYC/7001')).toBe(true);
      // Eighteen entries appear here: the record has no bank branch, so that key is left out
      // instead of being sent empty. The null voter number is kept as null, and an untouched
      // joining date goes out exactly as the record had it, time included.
      expect(Object.entries(req.request.body)).toEqual([
        ['MemberName', 'Kavitha Selvam'],
        ['MemberDateOfJoining', '2024-03-05T00:00:00'],
        ['MemberDoorNo', '14'],
        ['MemberAddress', 'North Car Street'],
        ['MemberPresentDoorNo', '2'],
        ['MemberPresentAddress', 'Anna Nagar'],
        ['MemberCountry', 'India'],
        ['MemberState', 'Tamil Nadu'],
        ['MemberCity', 'Madurai'],
        ['MemberContactNo', '984007000123'],
        ['MemberAddressProof', ''],
        ['MemberAddressProofValue', ''],
        ['MemberIDProof', ''],
        ['MemberIDProofValue', null],
        ['MemberAadharCardNo', '456789012345'],
        ['MemberPassbookNo', '30012345678'],
        ['MemberBankName', 'Indian Bank'],
        ['DatabaseName', 'DemoMicrofin'],
      ]);
      expect(h.indicators.shown.at(-1)?.durationMs).toBe(3000);
      // Success is the number 0; the refusals tested further down include the text "0".
      req.flush({ memberExist: 0 });
      await settle();
      expect(h.indicators.shown.at(-1)?.closedBy).toBe('screen');
      expect(h.dialogs.last()).toEqual({
        title: 'KYC',
        text: 'KYC Updated Successfully',
        buttons: ['OK'],
      });
      // The page waits for OK before leaving, so the message is not swept away by the change of
      // screen.
      expect(h.navigator.calls.some((c) => c.kind === 'setRoot')).toBe(false);
      h.dialogs.press('OK');
      await settle();
      expect(h.navigator.last()).toEqual({
        kind: 'setRoot',
        screen: 'KYCMembers',
        params: undefined,
      });
    });

    it('a picked joining date is sent year-month-day; a typed missing value gets its key', async () => {
      const { h, screen } = await open();
      h.http.match(() => true);
      fillCurrentAddress(screen);
      screen.SelectedStateID.set('35');
      // A picked date loses its time, while the untouched one above keeps it.
      screen.onJoiningDatePicked('2025-01-07T09:30:00');
      screen.BankBranchName.set('Madurai Main');
      void screen.submitKYC();
      const body = h.expectRequest('POST', 'UpdateMemberKYC/').request.body;
      expect(body.MemberDateOfJoining).toBe('2025-01-07');
      expect(body.MemberBankBranch).toBe('Madurai Main');
      // The typed branch adds the nineteenth key to the eighteen of the default record.
      expect(Object.keys(body)).toHaveLength(19);
    });

    // The server's text is used only when it is a non-empty string; an empty text, null or the
    // number 7 falls back to the general message. An answer without memberExist is refused too, so
    // a bare success status from the server is not enough.
    it.each([
      [{ memberExist: '0', ExistMessage: 'Aadhaar Number' }, 'Aadhaar Number already Exist'],
      [{ memberExist: 1, ExistMessage: 'Aadhaar Number' }, 'Aadhaar Number already Exist'],
      [{ memberExist: 1 }, 'Failed to update KYC'],
      [{ memberExist: '0', ExistMessage: '' }, 'Failed to update KYC'],
      [{ memberExist: 1, ExistMessage: null }, 'Failed to update KYC'],
      [{ memberExist: 1, ExistMessage: 7 }, 'Failed to update KYC'],
      [{ status: 'Failed' }, 'Failed to update KYC'],
      [{}, 'Failed to update KYC'],
    ])('%j is refused with %j; the form stays and can be sent again', async (answer, text) => {
      const { h, screen } = await open();
      h.http.match(() => true);
      fillCurrentAddress(screen);
      const filled = screen.formValues();
      void screen.submitKYC();
      h.expectRequest('POST', 'UpdateMemberKYC/').flush(answer);
      await settle();
      expect(h.dialogs.texts()).toEqual([text]);
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
      // Exactly one indicator was shown, and the page closed it itself when the refusal arrived.
      expect(h.indicators.shown.map((i) => i.closedBy)).toEqual(['screen']);
      expect(h.navigator.calls).toEqual([]);
      expect(screen.formValues()).toEqual(filled);
      h.dialogs.press('OK');
      void screen.submitKYC();
      // A second request proves that the guard against double presses is released after a refusal;
      // if it stayed closed, the user could not try again.
      h.expectRequest('POST', 'UpdateMemberKYC/');
    });
  });
});
