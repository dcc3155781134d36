import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../../config/settings';
import { AppEvents } from '../../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { DEMO_OFFICER_RELAY, relayForm, relays } from '../../../testing/posting-checks';
import { BUREAU_CREATE_KEYS } from '../../../testing/posted-keys';
import { AddMemberPage } from '../addmember.page';
import { ACK, IN_PROCESS, REPORT, bureauSession } from '../../../testing/bureau-fixture';
import { filledMember } from '../enrolment-values.testing';
import { type MemberChange, fillState, focusSpy } from '../addmember-screen.testing';
import { oneSave, saveRequests } from '../../../testing/member-saves';
import { MEMBER_SAVE_KEYS, memberSaveRequest } from './save-request';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
}

const BUREAU = SETTINGS.BureauTestAddress;
const CONSUMER_HEADERS = ['CON-ID', 'con-user', 'con-pass'];
const OVERLAP_HEADERS = ['OVL-ID', 'ovl-user', 'ovl-pass'];

/**
 * A new member's screen of an officer allowed consumer reports (or not), the settings
 * answered, filled with the verified member and `changes`.
 */
async function open(
  options: { consumerStaff?: unknown; online?: boolean; changes?: MemberChange } = {},
): Promise<Opened> {
  const session = bureauSession();
  session[0].IsConsumerReportStaff = (options.consumerStaff ?? '0') as string;
  const h = await setupHarness({ session, online: options.online });
  const { fixture, screen } = await createScreen(AddMemberPage);
  await settle();
  for (const r of h.http.match((r) => r.url.includes('GetMandatoryMember/'))) {
    r.flush({ record_count: '0', records: [] });
  }
  await settle();
  fill(screen, filledMember(options.changes ?? {}, screen.state.context));
  return { h, fixture, screen };
}

/** The screen holding a stored member, 5021, loaded with cycle 2. */
async function openStored(
  options: { consumerStaff?: unknown; changes?: MemberChange } = {},
): Promise<Opened> {
  return open({
    ...options,
    changes: {
      isExistMember: 1,
      isUpdateMember: 1,
      ExistMemberID: '5021',
      Cycle: '2',
      memberData: 'HighmarkDetails',
      ...options.changes,
    },
  });
}

/** Puts the values into the screen's signals, the bureau settings as the opening took them. */
function fill(screen: AddMemberPage, values: MemberChange): void {
  fillState(
    screen,
    Object.fromEntries(
      Object.entries(values).filter(
        ([property]) => !property.startsWith('HighMark') && property !== 'highmarkURL',
      ),
    ),
  );
}

function requestsTo(h: Harness, path: string): TestRequest[] {
  return h.http.match((r) => r.url.startsWith(SETTINGS.MainApiBase + path));
}
function bureauRequests(h: Harness): TestRequest[] {
  return h.http.match((r) => r.url === BUREAU);
}
function oneBureauRequest(h: Harness): TestRequest {
  const found = bureauRequests(h);
  expect(found).toHaveLength(1);
  return found[0];
}
function historyLoads(h: Harness): TestRequest[] {
  return requestsTo(h, 'GetMemberHighMark/');
}
function headers(req: TestRequest): (string | null)[] {
  return ['mbrid', 'userId', 'password'].map((k) => req.request.headers.get(k));
}
const lastIndicator = (h: Harness) => h.indicators.shown[h.indicators.shown.length - 1];

/** Answers the inquiry, waits the 5000 ms, answers the report request and the upload. */
async function answerExchange(
  h: Harness,
  finalAnswer: string,
  inquiry = oneBureauRequest(h),
): Promise<void> {
  inquiry.flush(ACK);
  await settle();
  vi.advanceTimersByTime(5000);
  await settle();
  oneBureauRequest(h).flush(finalAnswer);
  await settle();
  const uploads = requestsTo(h, 'UploadHighmarkDetails');
  expect(uploads).toHaveLength(1);
  uploads[0].flush({ status: 'Success', HighmarkResponse: 'Pass' });
  await settle();
}

function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bureau checks on the screen: alert, tab and focus', () => {
  const FIELDS = ['MemberName', 'AadharNumber', 'PhoneNumber', 'SelectedCountryName', 'Pincode'];

  // The officer is on the house tab, which no bureau check selects.
  const START = 'HouseDetails';
  it.each([
    // road, change, message, tab while the alert shows, focused before OK, tab after OK, focused after OK
    [
      'new',
      { isMemberVerified: 0 },
      'Please Verify Member',
      START,
      null,
      'Verification',
      'AadharNumber',
    ],
    ['new', { gender: '' }, 'Select Gender', START, null, START, null],
    ['new', { MemberName: '' }, 'Enter Member Name', START, null, START, 'MemberName'],
    [
      'stored',
      { AadharNumber: '' },
      'Enter Aadhar Number',
      'Verification',
      'AadharNumber',
      'Verification',
      null,
    ],
    [
      'stored',
      { AadharNumber: '1234' },
      'Enter Valid Aadhar Number',
      START,
      null,
      'Verification',
      'AadharNumber',
    ],
    ['new', { DOB: 'DD-MM-YYYY' }, 'Select DOB', 'PersonalDetails', null, 'PersonalDetails', null],
    [
      'stored',
      { PhoneNumber: '987654321' },
      'Phone Number should be 10 digit',
      START,
      null,
      'Verification',
      'PhoneNumber',
    ],
    [
      'new',
      { SelectedCountryID: '' },
      'Select the Country',
      'PersonalDetails',
      null,
      'PersonalDetails',
      'SelectedCountryName',
    ],
    [
      'stored',
      { SelectedCurrentCountryID: '' },
      'Select the Current Address Country',
      'PersonalDetails',
      null,
      'PersonalDetails',
      'SelectedCountryName',
    ],
    ['new', { Pincode: '6250' }, 'Enter Proper Pincode', START, null, 'PersonalDetails', 'Pincode'],
    [
      'stored',
      { loanAmountSelected: '' },
      'Please Select Loan Amount',
      START,
      null,
      'PersonalDetails',
      null,
    ],
  ] as const)(
    '%s member, %j: "%s"',
    async (road, change, message, whileShown, focusedAtOnce, afterOk, focusedAfterOk) => {
      const { h, fixture, screen } =
        road === 'new'
          ? await open({ changes: { ...change, memberData: START } })
          : await openStored({ changes: { ...change, memberData: START } });
      const focus = Object.fromEntries(FIELDS.map((f) => [f, focusSpy(fixture, f)]));
      const focusedNow = () => FIELDS.filter((f) => focus[f].mock.calls.length > 0);
      fakeTimers();
      const done =
        road === 'new'
          ? screen.highmark.VerifyHighMarkForNewMember()
          : screen.highmark.VerifyHighMark();
      await settle();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text: message, buttons: ['OK'] });
      expect(screen.state.memberData()).toBe(whileShown);
      vi.advanceTimersByTime(600);
      expect(focusedNow()).toEqual(focusedAtOnce ? [focusedAtOnce] : []);
      h.dialogs.press('OK');
      await done;
      await settle();
      expect(screen.state.memberData()).toBe(afterOk);
      vi.advanceTimersByTime(599);
      expect(focusedNow()).toEqual(focusedAtOnce ? [focusedAtOnce] : []);
      vi.advanceTimersByTime(1);
      const expected = [focusedAtOnce, focusedAfterOk].filter((f) => f !== null);
      expect(focusedNow()).toEqual(expected);
      // A field focused while the alert showed takes the focus again once it has closed.
      for (const f of expected) {
        expect(focus[f].mock.calls).toHaveLength(f === focusedAtOnce ? 2 : 1);
      }
      expect(saveRequests(h)).toEqual([]);
      expect(h.dialogs.shown).toHaveLength(1);
    },
  );

  it('offline, a new member gets "Connection Lost", whose OK keeps the form; nothing checked', async () => {
    const { h, screen } = await open({ changes: { MemberName: '' } });
    h.platform.network.setOnline(false);
    await settle();
    const done = screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await done;
    expect(h.navigator.calls).toEqual([]);
    expect(h.dialogs.shown).toHaveLength(1);
    expect([screen.state.AadharNumber(), screen.state.isUpdateMember()]).toEqual([
      '123412341234',
      0,
    ]);
    expect(saveRequests(h)).toEqual([]);
  });

  it.each([0, '0', '', undefined])(
    'a stored member whose history gave DoCBCheck %j: "Oops!" before any check',
    async (DoCBCheck) => {
      const { h, screen } = await openStored({ changes: { AadharNumber: '', MemberName: '' } });
      screen.state.doHighmarkCheck.set(DoCBCheck as string);
      const done = screen.highmark.VerifyHighMark();
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!',
        text: 'Please contact the head office for next highmark check.',
        buttons: ['OK'],
      });
      h.dialogs.press('OK');
      await done;
      expect([h.dialogs.shown.length, screen.state.memberData()]).toEqual([1, 'HighmarkDetails']);
      expect([saveRequests(h), historyLoads(h)]).toEqual([[], []]);
      expect(screen.state.diableVerifyHighmark()).toBe(false);
    },
  );

  it.each([1, '1'])('DoCBCheck %j lets the stored member through to the checks', async (check) => {
    const { h, screen } = await openStored({ changes: { MemberName: '' } });
    screen.state.doHighmarkCheck.set(check);
    void screen.highmark.VerifyHighMark();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Enter Member Name']);
  });
});

describe('the report kind', () => {
  it.each([
    [1, 'Yes, Consumer Report', CONSUMER_HEADERS],
    ['1', 'Yes, Consumer Report', CONSUMER_HEADERS],
    [1, 'No, Overlap Report', OVERLAP_HEADERS],
  ])('consumer staff %j asks; "%s" uses its account', async (consumerStaff, pressed, expected) => {
    const { h, screen } = await open({ consumerStaff });
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Alert',
      text: 'Do you want to generate consumer based report?',
      buttons: ['Yes, Consumer Report', 'No, Overlap Report'],
    });
    expect(saveRequests(h)).toEqual([]);
    h.dialogs.press(pressed);
    await settle();
    oneSave(h).flush({ status: 'Success', MemberID: '9001' });
    await settle();
    expect(headers(oneBureauRequest(h))).toEqual(expected);
  });

  it.each(['0', 0, '', undefined])(
    'consumer staff %j is not asked: the overlap account at once',
    async (consumerStaff) => {
      const { h, screen } = await openStored({ consumerStaff });
      void screen.highmark.VerifyHighMark();
      await settle();
      expect(h.dialogs.shown).toEqual([]);
      oneSave(h).flush({ status: 'Success' });
      await settle();
      expect(headers(oneBureauRequest(h))).toEqual(OVERLAP_HEADERS);
    },
  );

  it('a question closed without a choice ends the road; the next press asks again', async () => {
    const { h, screen } = await openStored({ consumerStaff: '1' });
    const done = screen.highmark.VerifyHighMark();
    await settle();
    h.dialogs.dismiss();
    await done;
    expect([saveRequests(h), screen.state.diableVerifyHighmark()]).toEqual([[], false]);
    void screen.highmark.VerifyHighMark();
    await settle();
    expect(h.dialogs.shown).toHaveLength(2);
  });
});

describe('a new member: the create before the inquiry', () => {
  it('AddMembers with the 112 keys in order, bank names as typed, the amount 0, under the indicator', async () => {
    const { h, screen } = await open({
      changes: {
        BankName: 'Pandyan "Grama" Bank',
        BankBranchName: "T. Nagar's",
        ApplicationAmount: '',
        mandatoryApplicationAmount: false,
      },
    });
    const before = h.indicators.shown.length;
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    // The amount shows 0 from now on, and the body is built from the form as it then stands.
    expect(screen.state.ApplicationAmount()).toBe(0);
    const save = oneSave(h);
    expect(save.request.method).toBe('POST');
    expect(save.request.url).toBe(SETTINGS.MainApiBase + 'AddMembers');
    const body = save.request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(BUREAU_CREATE_KEYS);
    expect(Object.entries(body)).toEqual(
      Object.entries(memberSaveRequest(screen.state.values(), 'bureau')),
    );
    expect(body).toMatchObject({
      MemberBankName: 'Pandyan "Grama" Bank',
      MemberBankBranchName: "T. Nagar's",
      ApplicationAmount: 0,
      Cycle: 0,
      MemberName: 'Lakshmi Devi',
      MemberAadarNum: '123412341234',
    });
    for (const key of ['IsFromApp', 'MemberPreferredLanguage', 'UserLevel']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(h.indicators.shown.slice(before)).toEqual([
      { durationMs: null, open: true, closedBy: null },
    ]);
    fakeTimers();
    save.flush({ status: 'Success', MemberID: '9001' });
    await settle();
    expect(h.indicators.shown[before].closedBy).toBe('screen');
  });

  it('"Success": the member ID kept, isUpdateMember 1 at once, the relay, then the inquiry', async () => {
    const { h, fixture, screen } = await open({ changes: { memberData: 'BankDetails' } });
    fakeTimers();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    oneSave(h).flush({ status: 'Success', MemberID: '9001' });
    await settle();
    const s = screen.state;
    expect([s.ExistMemberID(), s.isUpdateMember(), s.MemberName(), s.memberData()]).toEqual([
      '9001',
      1,
      'Lakshmi Devi',
      'BankDetails',
    ]);
    expect(relayForm(h)).toEqual({
      ...DEMO_OFFICER_RELAY,
      Message: 'Member Created by Arun Kumar',
      Title: 'Member Creation',
    });
    expect(headers(oneBureauRequest(h))).toEqual(OVERLAP_HEADERS);
    expect(h.dialogs.shown).toEqual([]);
    // The frame no longer offers the bureau button: this member exists.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.fab-bureau')).toBeNull();
  });

  it.each([
    ['an in-process answer', IN_PROCESS, 'Request In-Process. Please try later.'],
    ['a failed report request', null, 'Something went wrong. Try after sometime'],
  ])(
    '%s leaves the member created: the next save posts UpdateMember/',
    async (_c, answer, told) => {
      const { h, screen } = await open();
      fakeTimers();
      void screen.highmark.VerifyHighMarkForNewMember();
      await settle();
      oneSave(h).flush({ status: 'Success', MemberID: '9001' });
      await settle();
      if (answer) {
        await answerExchange(h, answer);
      } else {
        oneBureauRequest(h).error(new ProgressEvent('error'));
        await settle();
      }
      expect(h.dialogs.top()?.subTitle ?? h.dialogs.top()?.text).toBe(told);
      h.dialogs.press('OK');
      await settle();
      expect(screen.state.isUpdateMember()).toBe(1);
      vi.useRealTimers();
      void screen.save.AddMember();
      await settle();
      const save = oneSave(h);
      expect(save.request.url).toBe(SETTINGS.MainApiBase + 'UpdateMember/9001');
    },
  );

  it.each([
    [{ status: 'Failed', MemberID: '9002' }, '9002'],
    [{ status: 'success', MemberID: '9003' }, '9003'],
    [{ status: 'Failed' }, ''],
  ])(
    'answer %j: "Failed to Create Member. Please try again later", ID %j, nothing more',
    async (answer, id) => {
      const { h, screen } = await open({ changes: { memberData: 'BankDetails' } });
      void screen.highmark.VerifyHighMarkForNewMember();
      await settle();
      oneSave(h).flush(answer);
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Failed to Create Member. Please try again later',
        buttons: ['OK'],
      });
      const s = screen.state;
      expect([s.ExistMemberID(), s.isUpdateMember(), s.MemberName(), s.memberData()]).toEqual([
        id,
        0,
        'Lakshmi Devi',
        'BankDetails',
      ]);
      expect(relays(h)).toEqual([]);
      expect(bureauRequests(h)).toEqual([]);
      expect(lastIndicator(h).closedBy).toBe('screen');
    },
  );

  it('a transport failure only closes the indicator', async () => {
    const { h, screen } = await open();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    oneSave(h).flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    expect([lastIndicator(h).closedBy, screen.state.isUpdateMember()]).toEqual(['screen', 0]);
    expect(bureauRequests(h)).toEqual([]);
  });

  it('a consumer report reaches the report screen, which answers this form', async () => {
    const { h, screen } = await open({ consumerStaff: 1 });
    fakeTimers();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    h.dialogs.press('Yes, Consumer Report');
    await settle();
    oneSave(h).flush({ status: 'Success', MemberID: '9001' });
    await settle();
    await answerExchange(h, REPORT);
    const push = h.navigator.last();
    expect([push?.kind, push?.screen]).toEqual(['push', 'himarkdetails']);
    expect(push?.params).toMatchObject({ IsNewMember: '1', isConsumerReport: 1 });
    // "No" on the report: the form is cleared and the member's history loaded.
    TestBed.inject(AppEvents).publish('RefreshAddMember', 1);
    await settle();
    expect([screen.state.MemberName(), screen.state.isUpdateMember()]).toEqual(['', 0]);
    expect(historyLoads(h).map((r) => r.request.url)).toEqual([
      SETTINGS.MainApiBase + 'GetMemberHighMark/9001/DemoMicrofin',
    ]);
  });
});

describe('a stored member: the update before the inquiry', () => {
  it('disables "Verify Highmark", then UpdateMember/ with the keys of the ordinary save', async () => {
    const { h, screen } = await openStored({
      changes: { BankName: 'Pandyan "Grama" Bank', ApplicationAmount: '' },
    });
    void screen.highmark.VerifyHighMark();
    await settle();
    expect(screen.state.diableVerifyHighmark()).toBe(true);
    const save = oneSave(h);
    expect(save.request.url).toBe(SETTINGS.MainApiBase + 'UpdateMember/5021');
    const body = save.request.body as Record<string, unknown>;
    // The empty amount is left out of the update, and stays empty on the screen.
    expect(Object.keys(body)).toEqual(
      MEMBER_SAVE_KEYS.map(([key]) => key).filter((key) => key !== 'ApplicationAmount'),
    );
    expect(Object.entries(body)).toEqual(Object.entries(memberSaveRequest(screen.state.values())));
    expect(screen.state.ApplicationAmount()).toBe('');
    expect(body).toMatchObject({
      MemberBankName: 'Pandyan%20%60Grama%60%20Bank',
      Cycle: '2',
      IsFromApp: 1,
      UserLevel: 'level3',
    });
    const indicator = lastIndicator(h);
    expect(indicator).toEqual({ durationMs: null, open: true, closedBy: null });
    fakeTimers();
    save.flush({ status: 'Success' });
    await settle();
    expect(indicator.closedBy).toBe('screen');
    expect(headers(oneBureauRequest(h))).toEqual(OVERLAP_HEADERS);
    expect(relays(h)).toEqual([]);
  });

  it('the report opened: the button stays disabled until the report answers', async () => {
    const { h, screen } = await openStored({ consumerStaff: '1' });
    fakeTimers();
    void screen.highmark.VerifyHighMark();
    await settle();
    h.dialogs.press('Yes, Consumer Report');
    await settle();
    oneSave(h).flush({ status: 'Success' });
    await settle();
    const inquiry = oneBureauRequest(h);
    expect(headers(inquiry)).toEqual(CONSUMER_HEADERS);
    await answerExchange(h, REPORT, inquiry);
    expect(h.navigator.last()?.params).toMatchObject({ IsNewMember: '0', isConsumerReport: 1 });
    expect([historyLoads(h), screen.state.diableVerifyHighmark()]).toEqual([[], true]);
    TestBed.inject(AppEvents).publish('RefreshAddMember', [{ isUpdateMember: 1 }]);
    await settle();
    const load = historyLoads(h);
    expect(load.map((r) => r.request.url)).toEqual([
      SETTINGS.MainApiBase + 'GetMemberHighMark/5021/DemoMicrofin',
    ]);
    load[0].flush({ record_count: '0', records: [] });
    await settle();
    expect(screen.state.diableVerifyHighmark()).toBe(false);
  });

  /** Each ending without the report screen, and what it shows before the history reloads. */
  const ENDINGS: readonly (readonly [string, number, (h: Harness) => Promise<void>, string[]])[] = [
    [
      'update refused',
      1,
      async (h) => oneSave(h).flush({ status: 'Failed' }),
      ['Failed to Update Member'],
    ],
    ['update refused while not yet loaded', 0, async (h) => oneSave(h).flush({ status: 'x' }), []],
    [
      'update failed',
      1,
      async (h) => oneSave(h).flush('', { status: 500, statusText: 'Error' }),
      [],
    ],
    [
      'exchange failed',
      1,
      async (h) => {
        oneSave(h).flush({ status: 'Success' });
        await settle();
        oneBureauRequest(h).error(new ProgressEvent('error'));
      },
      ['Something went wrong. Try after sometime'],
    ],
    [
      'exchange in process',
      1,
      async (h) => {
        oneSave(h).flush({ status: 'Success' });
        await settle();
        await answerExchange(h, IN_PROCESS);
      },
      [''],
    ],
  ];
  it.each(ENDINGS)(
    '%s: the history reloads and enables the button again',
    async (_case, isUpdateMember, end, texts) => {
      const { h, screen } = await openStored({ changes: { isUpdateMember } });
      fakeTimers();
      const done = screen.highmark.VerifyHighMark();
      await settle();
      await end(h);
      await settle();
      expect(h.dialogs.texts()).toEqual(texts);
      expect(screen.state.diableVerifyHighmark()).toBe(true);
      if (texts.length > 0) h.dialogs.press('OK');
      await settle();
      const load = historyLoads(h);
      expect(load.map((r) => r.request.url)).toEqual([
        SETTINGS.MainApiBase + 'GetMemberHighMark/5021/DemoMicrofin',
      ]);
      load[0].flush({ record_count: '1', records: [{ ResponseURL: 'r/1' }], DoCBCheck: '1' });
      await done;
      expect(screen.state.diableVerifyHighmark()).toBe(false);
      expect(h.navigator.calls).toEqual([]);
      expect(screen.state.MemberName()).toBe('Lakshmi Devi');
    },
  );
});

describe('one inquiry at a time', () => {
  it('presses of the bureau button during its road do nothing: one save, one inquiry', async () => {
    const { h, screen } = await open();
    fakeTimers();
    void screen.highmark.VerifyHighMarkForNewMember();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    oneSave(h).flush({ status: 'Success', MemberID: '9001' });
    await settle();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    expect(saveRequests(h)).toEqual([]);
    oneBureauRequest(h).flush(ACK);
    await settle();
    void screen.highmark.VerifyHighMarkForNewMember();
    vi.advanceTimersByTime(5000);
    await settle();
    expect(oneBureauRequest(h)).toBeDefined();
    expect(saveRequests(h)).toEqual([]);
  });

  it('"Verify Highmark" acts once until its road ends, then again', async () => {
    const { h, screen } = await openStored();
    void screen.highmark.VerifyHighMark();
    void screen.highmark.VerifyHighMark();
    await settle();
    oneSave(h).flush({ status: 'Failed' });
    await settle();
    void screen.highmark.VerifyHighMark();
    await settle();
    h.dialogs.press('OK');
    await settle();
    historyLoads(h)[0].flush({ record_count: '0', records: [] });
    await settle();
    expect(saveRequests(h)).toEqual([]);
    void screen.highmark.VerifyHighMark();
    await settle();
    expect(oneSave(h).request.url).toBe(SETTINGS.MainApiBase + 'UpdateMember/5021');
  });

  it('a failed check ends the road: the next press checks again', async () => {
    const { h, screen } = await open({ changes: { gender: '' } });
    void screen.highmark.VerifyHighMarkForNewMember();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Select Gender']);
    h.dialogs.press('OK');
    await settle();
    void screen.highmark.VerifyHighMarkForNewMember();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Select Gender', 'Select Gender']);
  });

  it('a stored member still loading is offered the bureau button, which asks to verify', async () => {
    const h = await setupHarness({ session: bureauSession(), params: { EditMemberID: '5021' } });
    const { fixture, screen } = await createScreen(AddMemberPage);
    await settle();
    expect([screen.state.isUpdateMember(), screen.state.isMemberVerified()]).toEqual([0, 0]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fab-bureau')?.click();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Please Verify Member']);
    expect(saveRequests(h)).toEqual([]);
  });

  it("the frame's bureau button starts the new member's road", async () => {
    const { h, fixture } = await open({ changes: { gender: '' } });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fab-bureau')?.click();
    await settle();
    expect(h.dialogs.texts()).toEqual(['Select Gender']);
  });
});
