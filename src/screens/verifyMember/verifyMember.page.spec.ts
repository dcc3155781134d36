/*
 * Runs VerifyMemberPage in a harness that records dialogs, navigation and device calls and lets
 * each test answer the HTTP requests by hand. Most tests go through `open`, which answers the
 * group list, and then `pick`, which opens the picker and publishes the chosen group. That choice
 * starts a member request, which the test claims with `membersRequest` and answers or fails before
 * it reads the rendered cards. Requests stay pending until a test flushes them, so the order of
 * answers is under its control. A `settle` after each flush or event lets the page's promises
 * finish before anything is checked.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import { type GroupRecord, VerifyMemberPage } from './verifyMember.page';

/**
 * The page copies these IDs from the session into its request bodies, so the expected LocationID
 * '3' and OfficerID '21' come from here.
 */
const manager = demoSession({ UserID: '21', UserLevel: 'level1', UserLocationID: '3' });
/**
 * One GroupID is a string and the other a number, because the back end's values may be either. The
 * page compares them as strings but keeps the picked value in its own type.
 */
const GROUPS: GroupRecord[] = [
  { GroupID: '101', UniqueGroupID: 'GR101', GroupName: 'Malligai' },
  { GroupID: 106, UniqueGroupID: 'GR106', GroupName: 'Kanakambaram' },
];

/**
 * Builds a fresh record on each call. The overrides are spread last, so an explicit `undefined`
 * replaces the default instead of falling back to it.
 */
function member(overrides: Partial<GroupMemberRecord> = {}): GroupMemberRecord {
  return {
    MemberID: '5003',
    MemberName: 'pandiammal karuppasamy',
    MemberPhone: '9844445003',
    UniqueMemberID: 'M5003',
    TempMemberID: 'T3',
    IsPhotoVerified: '0',
    ...overrides,
  };
}

interface Opened {
  h: Harness;
  fixture: ComponentFixture<VerifyMemberPage>;
  screen: VerifyMemberPage;
  root: HTMLElement;
}

/** Opens the screen online and answers the group list (null: leaves it unanswered). */
async function open(groupAnswer: object | null = { record_count: '2', records: GROUPS }) {
  // The harness must exist before the screen is created: the page reads the session and the
  // network status while it is being constructed, and sends its first requests there.
  const h = await setupHarness({ session: manager });
  const { fixture, screen } = await createScreen(VerifyMemberPage);
  // With null the group request stays pending, and the test can claim it itself to check it or
  // make it fail.
  if (groupAnswer) {
    h.expectRequest('POST', 'GetGroupListBasedOnLocationAndOfficer').flush(groupAnswer);
    await settle();
  }
  return { h, fixture, screen, root: fixture.nativeElement as HTMLElement } as Opened;
}

/** Opens the picker and answers it with `group`, as the picker does. */
async function pick(o: Opened, group: GroupRecord): Promise<void> {
  // Opening the picker comes first because it makes the page expect a "GroupChanged" answer; an
  // event published without it is ignored.
  await o.screen.selectGroup();
  o.h.inject(AppEvents).publish('GroupChanged', group);
  await settle();
}

/**
 * The group's ID travels in the URL, not in the body, so the URL tells which pick a request
 * belongs to.
 */
function membersRequest(o: Opened, groupID: string) {
  return o.h.expectRequest('POST', `GetGroupMemberDetailsByID/${groupID}`);
}

/**
 * Waits for the view to catch up with the signals, then reduces each card to name, phone, mark
 * image and code line. A missing element gives '' just like an empty one, so the rows do not tell
 * the two apart.
 */
async function cards(o: Opened): Promise<string[][]> {
  await o.fixture.whenStable();
  return [...o.root.querySelectorAll('.member-card')].map((card) => [
    card.querySelector('.member-name')?.textContent?.trim() ?? '',
    card.querySelector('.member-phone')?.textContent?.trim() ?? '',
    card.querySelector('.verify-mark')?.getAttribute('src') ?? '',
    card.querySelector('.member-code')?.textContent?.trim() ?? '',
  ]);
}

function fieldText(o: Opened): string {
  return String(o.screen.SelectedGroupName());
}

describe('VerifyMemberPage opening', () => {
  it('online: status bar, position report, then the groups of the location', async () => {
    const h = await setupHarness({ session: manager });
    // Holding the position back shows that the group request does not wait for it: both are
    // started from the constructor without being awaited.
    h.platform.geolocation.hold = true;
    const { fixture, screen } = await createScreen(VerifyMemberPage);
    expect(h.platform.device.calls).toEqual(['statusBarColor #2196F3']);
    expect(h.platform.geolocation.calls).toEqual([undefined]);
    const req = h.expectRequest('POST', 'GetGroupListBasedOnLocationAndOfficer');
    // The key list is compared as an array so that the order of the fields counts; comparing the
    // objects below ignores order.
    expect(Object.keys(req.request.body)).toEqual(['LocationID', 'OfficerID', 'DatabaseName']);
    expect(req.request.body).toEqual({
      LocationID: '3',
      OfficerID: '21',
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({ record_count: '2', records: GROUPS });
    await settle();
    expect(screen.listGroup()).toEqual(GROUPS);
    // A loaded list selects nothing by itself, so the field keeps its initial text and no cards
    // appear until a group is picked.
    expect(screen.SelectedGroupName()).toBe('Select Group');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.member-card')).toHaveLength(0);

    // Only now does the position arrive, and with it the report to the back end for officer 21.
    h.platform.geolocation.release();
    await settle();
    const report = h.expectRequest('POST', 'UpdateGroupOfficerLocation/21');
    expect(report.request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
    report.flush({ status: 'Success' });
    await settle();
    // The page hands itself to the location service, which is how the coordinates end up in the
    // page's own signals.
    expect(screen.MyLocationLatitude()).toBe(9.9252);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('offline: no request; "OK" of the connection-lost alert opens the staff map', async () => {
    const h = await setupHarness({ session: manager, online: false });
    const { screen } = await createScreen(VerifyMemberPage);
    await settle();
    // The predicate matches every request, so neither the group list nor the position report may
    // have been sent.
    h.http.expectNone(() => true);
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    // The page asks for the alert with 'staffMap'; pressing "OK" turns that into the
    // locationTracker screen as the new root, with no parameters.
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'locationTracker', params: undefined },
    ]);
    expect(screen.listGroup()).toBeUndefined();
  });
});

describe('VerifyMemberPage group picker', () => {
  // `undefined` and `[]` are different results: the first means no answer has come, the second
  // that the location has no groups. The picker receives whatever the signal holds at the moment
  // of the tap.
  it.each([
    ['before the answer', null, undefined],
    ['after an empty answer', { record_count: 0, records: [] }, []],
    ['after a list', { record_count: '2', records: GROUPS }, GROUPS],
  ])('%s hands the picker %j', async (_when, answer, handed) => {
    const o = await open(answer);
    await o.screen.selectGroup();
    expect(o.h.navigator.calls).toEqual([
      { kind: 'openModal', screen: 'grouplist', params: { GroupList: handed } },
    ]);
  });

  it('after a failed group request the picker gets no list', async () => {
    const o = await open(null);
    o.h
      .expectRequest('POST', 'GetGroupListBasedOnLocationAndOfficer')
      .flush('x', { status: 500, statusText: 'Server Error' });
    // The failure is swallowed by the page, so the list keeps its initial `undefined` and no
    // dialog appears.
    await settle();
    await o.screen.selectGroup();
    expect(o.h.navigator.last()?.params).toEqual({ GroupList: undefined });
    expect(o.h.dialogs.shown).toEqual([]);
  });

  it('takes "GroupChanged" only as the answer of its own picker', async () => {
    const o = await open();
    // No picker has been opened here, so the event must neither change the field nor start a
    // member request.
    o.h.inject(AppEvents).publish('GroupChanged', GROUPS[0]);
    await settle();
    o.h.http.expectNone((r) => r.url.includes('GetGroupMemberDetailsByID'));
    expect(fieldText(o)).toBe('Select Group');

    await pick(o, GROUPS[1]);
    expect(fieldText(o)).toBe('GR106 - Kanakambaram');
    // The ID keeps its number type in the signal, although it appears as text in the request's
    // URL.
    expect(o.screen.selectedGroupID()).toBe(106);
    const req = membersRequest(o, '106');
    expect(req.request.body).toEqual({ DatabaseName: 'DemoMicrofin' });
    expect(Object.keys(req.request.body)).toEqual(['DatabaseName']);
  });

  // A missing or null part becomes an empty string while the separator stays, so a group without a
  // name reads 'G1 - '. The rows leave out required fields on purpose, hence the cast through
  // `unknown`.
  it.each([
    ['a code and a name', { UniqueGroupID: 'G1', GroupName: 'Malligai' }, 'G1 - Malligai'],
    ['no name', { UniqueGroupID: 'G1' }, 'G1 - '],
    ['a null name', { UniqueGroupID: 'G1', GroupName: null }, 'G1 - '],
    ['no code', { GroupName: 'Malligai' }, ' - Malligai'],
    ['a number code', { UniqueGroupID: 7, GroupName: 'Malligai' }, '7 - Malligai'],
  ])('a picked group with %s reads %j in the field', async (_c, fields, text) => {
    const o = await open();
    await pick(o, { GroupID: '101', ...fields } as unknown as GroupRecord);
    expect(fieldText(o)).toBe(text);
    membersRequest(o, '101');
  });
});

describe('VerifyMemberPage cards', () => {
  it('show name, phone, the mark by IsPhotoVerified and the code line', async () => {
    const o = await open();
    await pick(o, GROUPS[0]);
    membersRequest(o, '101').flush({
      record_count: '7',
      records: [
        member({ MemberName: 'selvi murugan', IsPhotoVerified: 1, TempMemberID: '0' }),
        member({ IsPhotoVerified: '1', TempMemberID: 0 }),
        member({ IsPhotoVerified: 0, TempMemberID: '' }),
        member({ IsPhotoVerified: '0', MemberPhone: '' }),
        member({ IsPhotoVerified: undefined, TempMemberID: undefined, MemberPhone: undefined }),
        member({ IsPhotoVerified: '', TempMemberID: 'T12' }),
        member({ IsPhotoVerified: 'Y', TempMemberID: null }),
      ],
    });
    await settle();
    // Only 1 and '1' give the verified mark in these rows; 0, '0', '', 'Y' and a missing value all
    // give the other one.
    const V = 'assets/images/verfity/Verified.png';
    const N = 'assets/images/verfity/Not_Verified.png';
    // The brackets follow the truthiness of TempMemberID: the string '0' is shown as 'M5003 [0]',
    // while the number 0, '', null and undefined leave just 'M5003'. Names arrive in lower case
    // and are title-cased by the template.
    expect(await cards(o)).toEqual([
      ['Selvi Murugan', '9844445003', V, 'M5003 [0]'],
      ['Pandiammal Karuppasamy', '9844445003', V, 'M5003'],
      ['Pandiammal Karuppasamy', '9844445003', N, 'M5003'],
      ['Pandiammal Karuppasamy', '', N, 'M5003 [T3]'],
      ['Pandiammal Karuppasamy', '', N, 'M5003'],
      ['Pandiammal Karuppasamy', '9844445003', N, 'M5003 [T12]'],
      ['Pandiammal Karuppasamy', '9844445003', N, 'M5003'],
    ]);
  });

  it('the two tap zones open the photo screen, the eye the enrolment form', async () => {
    const o = await open();
    await pick(o, GROUPS[0]);
    const record = member();
    membersRequest(o, '101').flush({ record_count: 1, records: [record] });
    await settle();
    // The card is looked up in the DOM next, so it has to be rendered first.
    await o.fixture.whenStable();
    const card = o.root.querySelector('.member-card') as HTMLElement;
    // Picking the group already recorded the opening of the picker; clearing the log leaves only
    // the taps below.
    o.h.navigator.calls.length = 0;

    // Each tap settles before the next, because the page runs one opening at a time and would drop
    // a tap made while another is still in progress.
    (card.querySelector('.first-line') as HTMLElement).click();
    await settle();
    (card.querySelector('.member-code') as HTMLElement).click();
    await settle();
    (card.querySelector('.member-eye') as HTMLElement).click();
    await settle();
    expect(o.h.navigator.calls).toEqual([
      { kind: 'push', screen: 'verifyImage', params: { MemberDetails: record } },
      { kind: 'push', screen: 'verifyImage', params: { MemberDetails: record } },
      {
        kind: 'push',
        screen: 'addmember',
        params: { EditMemberID: '5003', IsUpdateMemberFrom: 'VerifyMemberPage' },
      },
    ]);
    // The row's other parts do not react.
    (card.querySelector('.second-line') as HTMLElement).click();
    (card.querySelector('.member-phone') as HTMLElement).click();
    await settle();
    // Three calls were logged before these two clicks, so four means that the pair added exactly
    // one, a verifyImage push. There is no settle between the two clicks, so the one-at-a-time
    // guard applies to them as well.
    expect(o.h.navigator.calls).toHaveLength(4);
    expect(o.h.navigator.calls[3].screen).toBe('verifyImage');
  });

  it('a double tap on a card opens the photo screen once', async () => {
    const o = await open();
    // Both calls start before either is awaited, so the second meets the first still running. The
    // two records are separate objects, which shows that the guard does not depend on the record.
    const first = o.screen.ClickMember(member());
    const second = o.screen.ClickMember(member());
    await Promise.all([first, second]);
    expect(o.h.navigator.calls.filter((c) => c.screen === 'verifyImage')).toHaveLength(1);
  });

  it('an empty group shows the "No Member Found" card; its eye opens a new-member form', async () => {
    const o = await open();
    await pick(o, GROUPS[1]);
    membersRequest(o, '106').flush({ record_count: '0', records: [] });
    await settle();
    // The placeholder is an ordinary entry in the member list with MemberID 0 and no phone or
    // code, so it is drawn as a normal card with those parts blank.
    expect(await cards(o)).toEqual([
      ['No Member Found', '', 'assets/images/verfity/Not_Verified.png', ''],
    ]);
    await o.screen.showMemberDetails(0);
    expect(o.h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'addmember',
      params: { EditMemberID: 0, IsUpdateMemberFrom: 'VerifyMemberPage' },
    });
    // The placeholder card is tappable like any other and passes its own record on to the photo
    // screen.
    (o.root.querySelector('.first-line') as HTMLElement).click();
    await settle();
    expect(o.h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'verifyImage',
      params: { MemberDetails: { MemberID: 0, MemberName: 'No Member Found' } },
    });
  });
});

describe('VerifyMemberPage member answers follow the group shown', () => {
  it.each([
    ['the first group answers last', ['106', '101']],
    ['the first group answers first', ['101', '106']],
  ])('%s: only the picked group sets the cards', async (_case, order) => {
    const o = await open();
    await pick(o, GROUPS[0]);
    await pick(o, GROUPS[1]);
    // Both requests are claimed while still unanswered, so the loop below can answer them in
    // either order. Picking the second group does not withdraw the first request.
    const requests = { '101': membersRequest(o, '101'), '106': membersRequest(o, '106') };
    const answers: Record<string, object> = {
      '101': { record_count: '1', records: [member({ MemberName: 'Malligai Member' })] },
      '106': { record_count: '1', records: [member({ MemberName: 'Kanakambaram Member' })] },
    };
    // With the order 106, 101 the late answer for 101 finds 106 picked and is dropped; with 101,
    // 106 the early one is dropped for the same reason. Either way only the answer for 106 reaches
    // the cards.
    for (const id of order) {
      requests[id as '101' | '106'].flush(answers[id]);
      await settle();
    }
    expect(fieldText(o)).toBe('GR106 - Kanakambaram');
    expect((await cards(o)).map((c) => c[0])).toEqual(['Kanakambaram Member']);
  });

  it('a failed request for a new group empties the cards; for the shown group keeps them', async () => {
    const o = await open();
    await pick(o, GROUPS[0]);
    membersRequest(o, '101').flush({ record_count: '1', records: [member()] });
    await settle();
    expect(await cards(o)).toHaveLength(1);

    // The same group again: its cards stay when the request fails.
    await pick(o, GROUPS[0]);
    // The cards already belong to group '101', the one now picked, so the failure leaves them
    // alone.
    membersRequest(o, '101').flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(await cards(o)).toHaveLength(1);

    await pick(o, GROUPS[1]);
    // Now 106 is picked while the cards still belong to '101', so the failure clears them;
    // otherwise they would stand under the name of GR106.
    membersRequest(o, '106').flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(fieldText(o)).toBe('GR106 - Kanakambaram');
    expect(await cards(o)).toEqual([]);
    expect(o.h.dialogs.shown).toEqual([]);
  });
});
