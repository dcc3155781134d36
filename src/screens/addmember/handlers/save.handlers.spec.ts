import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { allFlags, filledMember } from '../enrolment-values.testing';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { DEMO_OFFICER_RELAY, relayForm, relays } from '../../../testing/posting-checks';
import { AddMemberPage } from '../addmember.page';
import { type MemberChange, fillState, focusSpy } from '../addmember-screen.testing';
import { oneSave, saveRequests } from '../../../testing/member-saves';
import { memberSaveRequest } from './save-request';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
}

/** The screen opened, its settings answered with none unless told to leave them out. */
async function open(
  options: { params?: object; online?: boolean; settings?: 'none' | 'pending' } = {},
): Promise<Opened> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(AddMemberPage);
  await settle();
  if ((options.settings ?? 'none') === 'none' && options.online !== false) {
    settingsRequest(h).flush({ record_count: '0', records: [] });
    await settle();
  }
  return { h, fixture, screen };
}

function settingsRequest(h: Harness): TestRequest {
  return h.expectRequest('GET', 'GetMandatoryMember/');
}

/** The filled, verified member with every flag set, as the screen of this test holds it. */
function fillMember(screen: AddMemberPage, changes: MemberChange = {}) {
  const values = filledMember(changes, screen.state.context);
  fillState(screen, values);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AddMember: the tab actions of a failed check', () => {
  function tabButton(fixture: ComponentFixture<AddMemberPage>, tab: string) {
    const button = (fixture.nativeElement as HTMLElement).querySelector('#' + tab + 'Tab');
    const scroll = vi.fn();
    if (button) (button as HTMLElement).scrollIntoView = scroll;
    return scroll;
  }

  // The officer is on the house tab, which none of these checks selects.
  const START = 'HouseDetails';
  it.each([
    // no, change, message, tab while the alert shows, tab after OK, focused field
    [1, { gender: '' }, 'Select Gender', START, START, null],
    [2, { MemberName: '' }, 'Enter Member Name', START, START, 'MemberName'],
    [3, { AadharNumber: '' }, 'Enter the AadharNumber', START, 'Verification', 'AadharNumber'],
    [10, { DOB: 'DD-MM-YYYY' }, 'Select DOB', 'PersonalDetails', 'PersonalDetails', null],
    [
      18,
      { SelectedCountryID: '' },
      'Select the Country',
      'PersonalDetails',
      'PersonalDetails',
      'SelectedCountryName',
    ],
    [
      28,
      { SelectedCurrentCityName: 'Select City' },
      'Select the Current Address City',
      START,
      'PersonalDetails',
      'SelectedCityName',
    ],
    [43, { NomineeDOB: 'DD-MM-YYYY' }, 'Enter Nominee DOB', START, 'NomineeDetails', null],
    [61, { MonthlyIncome: 0 }, 'Enter Monthly Income', START, 'OfficialDetails', 'AnnualIncome'],
    [82, { memberImage: '' }, 'Upload Member Photo', 'Verification', 'Verification', null],
  ] as const)('check %i: "%s"', async (_no, change, message, whileShown, afterOk, focused) => {
    const { h, fixture, screen } = await open();
    fillMember(screen, { ...change, memberData: START });
    const fields = [
      'MemberName',
      'AadharNumber',
      'SelectedCountryName',
      'SelectedCityName',
      'AnnualIncome',
    ];
    const focus = Object.fromEntries(fields.map((f) => [f, focusSpy(fixture, f)]));
    const scrolls = tabButton(fixture, afterOk);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void screen.save.AddMember();
    await settle();
    expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: message, buttons: ['OK'] });
    expect(screen.state.memberData()).toBe(whileShown);
    h.dialogs.press('OK');
    await settle();
    expect(screen.state.memberData()).toBe(afterOk);
    expect(scrolls.mock.calls.length > 0).toBe(afterOk !== START);
    vi.advanceTimersByTime(599);
    expect(Object.values(focus).some((f) => f.mock.calls.length > 0)).toBe(false);
    vi.advanceTimersByTime(1);
    for (const f of fields) {
      expect(focus[f].mock.calls.length, f).toBe(f === focused ? 1 : 0);
    }
    expect(saveRequests(h)).toEqual([]);
    expect(h.dialogs.shown).toHaveLength(1);
  });

  it('runs the whole chain again at each press with the values of that moment', async () => {
    const { h, screen } = await open();
    fillMember(screen, { PanCardNumber: '', BankName: '' });
    void screen.save.AddMember();
    await settle();
    h.dialogs.press('OK');
    await settle();
    fillState(screen, { PanCardNumber: 'ABCDE1234F' });
    void screen.save.AddMember();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Enter the PanCardNo', 'Enter Bank Name']);
  });

  it('with no flag set, an empty PAN does not stop the save', async () => {
    const { h, screen } = await open();
    fillMember(screen, { ...allFlags(false), PanCardNumber: '' });
    void screen.save.AddMember();
    await settle();
    expect(oneSave(h)).toBeDefined();
  });
});

describe('AddMember: before the checks', () => {
  it('offline: "Connection Lost", whose OK only closes it; nothing checked or sent', async () => {
    const { h, screen } = await open();
    fillMember(screen, { MemberName: '' });
    h.platform.network.setOnline(false);
    await settle();
    void screen.save.AddMember();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.calls).toEqual([]);
    expect(h.dialogs.shown).toHaveLength(1);
    expect(screen.state.AadharNumber()).toBe('123412341234');
    expect(saveRequests(h)).toEqual([]);
  });

  it('waits under its indicator for the settings still out, then checks with them', async () => {
    const { h, screen } = await open({ settings: 'pending' });
    fillMember(screen, { ...allFlags(false), MemberName: '' });
    const before = h.indicators.shown.length;
    void screen.save.AddMember();
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    expect(h.indicators.shown.slice(before)).toEqual([
      { durationMs: null, open: true, closedBy: null },
    ]);
    const record: Record<string, string> = { Name: '1' };
    settingsRequest(h).flush({ record_count: '1', records: [record] });
    await settle();
    expect(h.indicators.shown[before].closedBy).toBe('screen');
    expect(h.dialogs.texts()).toEqual(['Enter Member Name']);
  });

  it('a failed settings request lets the save go on without the flags', async () => {
    const { h, screen } = await open({ settings: 'pending' });
    fillMember(screen, { ...allFlags(false), MemberName: '' });
    void screen.save.AddMember();
    await settle();
    settingsRequest(h).flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    expect(oneSave(h).request.body).toMatchObject({ MemberName: '' });
  });

  it('after 30 s without the settings they count as failed', async () => {
    const { h, screen } = await open({ settings: 'pending' });
    fillMember(screen, { ...allFlags(false), AadharNumber: '1234' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const before = h.indicators.shown.length;
    void screen.save.AddMember();
    await settle();
    vi.advanceTimersByTime(29999);
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(h.dialogs.texts()).toEqual(['Enter Valid Aadhar Number']);
    expect(h.indicators.shown[before]).toEqual({
      durationMs: null,
      open: false,
      closedBy: 'screen',
    });
  });
});

describe('AddMember: the request and its answer', () => {
  it('a new member: AddMembers with the body, the relay, "Member Added Sucessfully", the form reset', async () => {
    const { h, screen } = await open();
    fillMember(screen, { memberData: 'PhotosDetails' });
    const expected = memberSaveRequest(screen.state.values());
    void screen.save.AddMember();
    await settle();
    const save = oneSave(h);
    expect(save.request.method).toBe('POST');
    expect(save.request.url).toBe(SETTINGS.MainApiBase + 'AddMembers');
    expect(Object.keys(save.request.body as object)).toHaveLength(116);
    expect(Object.entries(save.request.body as object)).toEqual(Object.entries(expected));
    const indicator = h.indicators.shown[h.indicators.shown.length - 1];
    expect(indicator).toEqual({ durationMs: null, open: true, closedBy: null });
    save.flush({ status: 'Success', MemberID: '9001' });
    await settle();
    expect(indicator.closedBy).toBe('screen');
    expect(relayForm(h)).toEqual({
      ...DEMO_OFFICER_RELAY,
      Message: 'Member Created by Arun Kumar',
      Title: 'Member Creation',
    });
    expect(h.dialogs.last()).toEqual({
      title: 'Member',
      text: 'Member Added Sucessfully',
      buttons: ['OK'],
    });
    const s = screen.state;
    expect([s.memberData(), s.isMemberVerified(), s.isUpdateMember(), s.MemberName()]).toEqual([
      'Verification',
      0,
      0,
      '',
    ]);
    expect(s.AadharNumber()).toBe('');
    expect(h.navigator.calls).toEqual([]);
  });

  it('a relay that fails changes nothing of the confirmation or the reset', async () => {
    const { h, screen } = await open();
    fillMember(screen);
    void screen.save.AddMember();
    await settle();
    oneSave(h).flush({ status: 'Success' });
    await settle();
    relays(h)[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(h.dialogs.texts()).toEqual(['Member Added Sucessfully']);
    expect(screen.state.MemberName()).toBe('');
  });

  it.each([
    ['VerifyMemberPage', 'verifyMember'],
    ['', 'addmember'],
  ] as const)(
    'an update opened from %j: UpdateMember/ with the ID, "Member Updated Sucessfully", %s as root',
    async (from, root) => {
      const { h, screen } = await open({
        params: { EditMemberID: '5021', IsUpdateMemberFrom: from },
      });
      fillMember(screen, { isUpdateMember: 1, Cycle: '2' });
      void screen.save.AddMember();
      await settle();
      const save = oneSave(h);
      expect(save.request.url).toBe(SETTINGS.MainApiBase + 'UpdateMember/5021');
      expect(save.request.body).toMatchObject({ Cycle: '2', CreatedBy: '23', UserID: '23' });
      save.flush({ status: 'Success' });
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Member',
        text: 'Member Updated Sucessfully',
        buttons: ['OK'],
      });
      // At once, without waiting for OK.
      expect(h.navigator.calls).toEqual([{ kind: 'setRoot', screen: root, params: undefined }]);
      expect(relays(h)).toEqual([]);
    },
  );

  it.each([
    [0, 'success', 'Failed to Create Member'],
    [0, 'Failed', 'Failed to Create Member'],
    [1, 'success', 'Failed to Update Member'],
    [1, undefined, 'Failed to Update Member'],
  ] as const)(
    'isUpdateMember %i answered %j: "%s", the form kept, no relay',
    async (isUpdateMember, status, text) => {
      const { h, screen } = await open({ params: { EditMemberID: '5021' } });
      fillMember(screen, { isUpdateMember, memberData: 'BankDetails' });
      void screen.save.AddMember();
      await settle();
      oneSave(h).flush({ status });
      await settle();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
      expect(relays(h)).toEqual([]);
      expect(h.navigator.calls).toEqual([]);
      expect([screen.state.MemberName(), screen.state.memberData()]).toEqual([
        'Lakshmi Devi',
        'BankDetails',
      ]);
      expect(h.indicators.shown[h.indicators.shown.length - 1].closedBy).toBe('screen');
    },
  );

  it.each([
    ['a transport failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' })],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>')],
  ])('%s only closes the indicator; the next press sends again', async (_name, fail) => {
    const { h, screen } = await open();
    fillMember(screen, { ApplicationAmount: '', mandatoryApplicationAmount: false });
    void screen.save.AddMember();
    await settle();
    fail(oneSave(h));
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    expect(h.indicators.shown[h.indicators.shown.length - 1].closedBy).toBe('screen');
    // The empty amount became 0 on the screen, and stays so.
    expect(screen.state.ApplicationAmount()).toBe(0);
    expect(screen.state.MemberName()).toBe('Lakshmi Devi');
    void screen.save.AddMember();
    await settle();
    expect(oneSave(h).request.body).toMatchObject({ ApplicationAmount: 0 });
  });

  it.each([undefined, ''])(
    'an update with the application amount %j leaves it out and shows it as it was',
    async (amount) => {
      const { h, screen } = await open({ params: { EditMemberID: '5021' } });
      fillMember(screen, {
        isUpdateMember: 1,
        ApplicationAmount: amount,
        mandatoryApplicationAmount: false,
      });
      void screen.save.AddMember();
      await settle();
      const body = oneSave(h).request.body as Record<string, unknown>;
      expect(body).not.toHaveProperty('ApplicationAmount');
      expect(Object.keys(body)).toHaveLength(115);
      expect(screen.state.ApplicationAmount()).toBe(amount);
    },
  );

  it('presses while a save is under way do nothing', async () => {
    const { h, screen } = await open();
    fillMember(screen);
    void screen.save.AddMember();
    void screen.save.AddMember();
    await settle();
    void screen.save.AddMember();
    await settle();
    const save = oneSave(h);
    save.flush({ status: 'Failed' });
    await settle();
    h.dialogs.press('OK');
    void screen.save.AddMember();
    await settle();
    expect(saveRequests(h)).toHaveLength(1);
  });

  it('the save button of the floating list runs the save', async () => {
    const { h, fixture } = await open();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fab-save')?.click();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Enter Valid Aadhar Number']);
  });
});
