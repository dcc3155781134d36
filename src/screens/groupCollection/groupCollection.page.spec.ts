/*
 * Drives the group collection screen against a harness in which each request is answered by hand
 * and dialogs, navigation, loading indicators, scans and calls are recorded. Apart from the
 * opening tests, which mount the screen themselves, the tests start from open(), which sets the
 * session, mounts the screen and answers its opening requests, so nothing is pending when the test
 * body begins. A test then clicks or calls a method, flushes the request it expects, and waits for
 * settle() before reading signals, rendered text or recorders. Methods that wait for an answer or
 * a button are started with void, because awaiting them first would hang the test.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../config/settings';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { GroupCardRecord, GroupMemberRecord } from '../shared/member-card/group-member';
import { groupCollectionPage } from './groupCollection.page';

/**
 * Both the meeting place and the center position are mapped here, so this group passes the
 * location check until a test spoils a coordinate. The overrides are spread last, so a key given
 * as undefined replaces the default; the missing center position case depends on that.
 */
function group(overrides: Partial<GroupCardRecord> = {}): GroupCardRecord {
  return {
    GroupID: '101',
    GroupName: 'Malligai',
    UniqueGroupID: 'GR101',
    GroupUniqueBranchID: 'CN011',
    GroupLocationName: 'Anna Nagar',
    TotalMembercount: '5',
    IsSubGroup: '0',
    MeetUpLatitude: '9.9391',
    MeetUpLongitude: '78.1480',
    LocationLatitude: '9.9389',
    LocationLongitude: '78.1477',
    LoandPaidIsActive: '1',
    ...overrides,
  };
}

/**
 * Photo, position and TempMemberID are empty by default, so the stored photo, the directions
 * control and the bracketed code appear only for a test that asks for them.
 */
function member(overrides: Partial<GroupMemberRecord> = {}): GroupMemberRecord {
  return {
    MemberID: '5001',
    GroupID: '101',
    MemberName: 'Selvi Murugan',
    UniqueMemberID: 'M5001',
    TempMemberID: '',
    MemberPhoto: '',
    MemberPhone: '9844445001',
    MemberLatitude: '',
    MemberLongitude: '',
    MemberLoanExist: 1,
    ...overrides,
  };
}

/**
 * Serves two opposite purposes: the Aadhaar scan must read the uid attribute out of it, and the
 * member card scan must refuse the same text.
 */
const AADHAAR_QR =
  '<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="999941057058" ' +
  'name="Selvi Murugan" gender="F" dob="05/03/1985"/>';

interface Opened {
  h: Harness;
  fixture: ComponentFixture<groupCollectionPage>;
  screen: groupCollectionPage;
}

/** Opens the screen online and answers the opening group request. */
async function open(
  groups: GroupCardRecord[] = [group()],
  options: { locationNeeded?: string } = {},
): Promise<Opened> {
  // The session has to be complete before the screen is created, because the screen reads its IDs
  // and company settings once, in its field initialisers.
  const session = demoSession();
  // Compared with undefined, not tested for truth, so that any given string, '0' included,
  // replaces the setting while an omitted option keeps the demo session's own.
  if (options.locationNeeded !== undefined) {
    session[0].Company = [
      { ...session[0].Company![0], isCollectionLocationNeeded: options.locationNeeded },
    ];
  }
  const h = await setupHarness({ session });
  const { fixture, screen } = await createScreen(groupCollectionPage);
  // The count is sent as text, as some answers in these tests do and others do not. With an empty
  // array it becomes '0', which takes the screen down its empty-list path.
  h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush({
    record_count: String(groups.length),
    records: groups,
  });
  await settle();
  // The position report is a second request beside the group list. If it were left open here, the
  // later checks that no request is pending would trip over it.
  h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
  await settle();
  // The screen uses OnPush, so the signals may be set before the page is drawn. Waiting for
  // stability lets callers query the cards straight away.
  await fixture.whenStable();
  return { h, fixture, screen };
}

/**
 * Collapses each run of whitespace to one space, so line breaks and indentation in the template do
 * not affect the expected texts. No match gives an empty array, which is how the tests assert that
 * something is not shown.
 */
function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * The index counts matches in document order. If the element is absent the call throws, so a test
 * cannot pass by clicking nothing.
 */
function click(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
  const all = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector);
  all[index].click();
}

afterEach(() => {
  // Restores the real clock after each test so that faked timers cannot carry over into the next
  // one.
  vi.useRealTimers();
});

describe('opening the member collection screen', () => {
  it('online: loads every group of the officer and reports the position', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await createScreen(groupCollectionPage);
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    // Exactly one indicator covers both opening requests, the group list and the position report.
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
    const req = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    // The key order is checked separately because toEqual ignores the order of object keys; the
    // comparison after it covers the values.
    expect(Object.keys(req.request.body)).toEqual([
      'OfficerID',
      'IsTodayCollection',
      'CenterID',
      'CollectionDate',
      'SearchData',
      'DatabaseName',
    ]);
    expect(req.request.body).toEqual({
      OfficerID: '23',
      IsTodayCollection: '0',
      CenterID: '0',
      CollectionDate: '',
      SearchData: '',
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({ record_count: '1', records: [group()] });
    await settle();
    await fixture.whenStable();
    expect(screen.showGroupList()).toBe(true);
    expect(texts(fixture, '.group-center')).toEqual(['CN011 - Anna Nagar']);
    // The position is already on the screen here, although the report that carries it to the
    // server has not been answered yet.
    expect(screen.MyLocationLatitude()).toBe(9.9252);
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
    await settle();
    // The indicator was closed by a dismiss from the screen, not left to run out its 3000 ms.
    expect(h.indicators.shown[0].closedBy).toBe('screen');
  });

  it('offline: only the connection-lost alert, whose OK leaves for today collection', async () => {
    // The harness must be offline from the start, since the constructor picks the online or
    // offline path once, when the screen is created.
    const h = await setupHarness({ online: false });
    await createScreen(groupCollectionPage);
    await settle();
    // Matches any request at all, so this rules out the position report as well as the group list.
    h.http.expectNone(() => true);
    expect(h.indicators.shown).toEqual([]);
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  it('a failed group request leaves the content empty: no cards and no empty state', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await createScreen(groupCollectionPage);
    h.expectRequest('POST', 'GetAllTodayGroupListForApp').error(new ProgressEvent('error'));
    await settle();
    await fixture.whenStable();
    // Undefined and false mean different things here: false would bring up the empty state, while
    // undefined says that no group answer has arrived, so nothing is drawn.
    expect(screen.showGroupList()).toBeUndefined();
    expect(texts(fixture, '.empty-state')).toEqual([]);
    // The failure is silent as well: the screen drops its indicator and raises no alert.
    expect(h.dialogs.shown).toEqual([]);
  });
});

describe('the group cards', () => {
  // The two rows sit on either side of the limit. 25 characters are shown as they are; 26 lose the
  // last one and gain ' ...'.
  it.each([
    ['a center name of 25 characters whole', 'A'.repeat(25), 'CN011 - ' + 'A'.repeat(25)],
    ['one of 26 cut', 'A'.repeat(26), 'CN011 - ' + 'A'.repeat(25) + ' ...'],
  ])('show %s', async (_case, name, line) => {
    const { fixture } = await open([group({ GroupLocationName: name })]);
    expect(texts(fixture, '.group-center')).toEqual([line]);
  });

  it('cut a group name after 18 characters and mark sub-groups given as 1 or "1"', async () => {
    // The name limit differs from the center's: 18 letters B fit whole, 19 letters C become 18
    // plus ' ...'. The sub-group mark comes after the cut and is not counted in it. A value such
    // as 'yes' does not mark a sub-group.
    const { fixture } = await open([
      group({ GroupName: 'B'.repeat(18), IsSubGroup: 1 }),
      group({ GroupID: '102', GroupName: 'C'.repeat(19), IsSubGroup: '1' }),
      group({ GroupID: '103', IsSubGroup: 'yes' }),
    ]);
    expect(texts(fixture, '.group-name')).toEqual([
      'GR101 - ' + 'B'.repeat(18) + ' Sub-Group',
      'GR101 - ' + 'C'.repeat(18) + ' ... Sub-Group',
      'GR101 - Malligai',
    ]);
  });

  it('show the locate icon only for a mapped meeting place', async () => {
    // Each group differs in one coordinate. The first has the placeholder latitude as its meeting
    // place and the third lacks a meeting longitude, so neither gets the icon. The second has only
    // its center longitude spoilt, which does not matter for this icon.
    const { h, fixture } = await open([
      group({ MeetUpLatitude: '23.7679' }),
      group({ GroupID: '102', LocationLongitude: '70.8718' }),
      group({ GroupID: '103', MeetUpLongitude: '' }),
    ]);
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('.group-card');
    expect([...cards].map((c) => c.querySelector('.group-locate') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // Only the second card has an icon, so the first match belongs to group 102. The route runs
    // from the officer's position, as numbers, to the meeting place, as the strings held in the
    // record.
    click(fixture, '.group-locate');
    await settle();
    expect(h.platform.navigationApp.routes).toEqual([
      {
        fromLatitude: 9.9252,
        fromLongitude: 78.1198,
        toLatitude: '9.9391',
        toLongitude: '78.1480',
      },
    ]);
  });

  it('an empty answer shows "No Collection Found", never the placeholder entry', async () => {
    const { fixture, screen } = await open([]);
    expect(screen.showGroupList()).toBe(false);
    // The placeholder does sit in the list signal. It stays off the page because the cards depend
    // on showGroupList, which is false.
    expect(screen.listGroup()).toEqual([{ GroupID: 0, GroupName: 'No Group Found' }]);
    expect(texts(fixture, '.group-card')).toEqual([]);
    expect(texts(fixture, '.empty-state')).toEqual(['No Collection Found']);
  });
});

describe('the group pick', () => {
  // Each row spoils one coordinate of an otherwise mapped group, which shows that a single bad
  // value among the meeting place and center positions is enough to refuse it.
  it.each([
    ['the meeting place is the placeholder', { MeetUpLatitude: '23.7679' }],
    ['the center longitude is the placeholder', { LocationLongitude: '70.8718' }],
    ['the center position is missing', { LocationLatitude: undefined }],
    ['the center latitude is empty', { LocationLatitude: '' }],
  ])('refuses a group when %s and mapped places are required', async (_case, place) => {
    const { h, screen } = await open([group()], { locationNeeded: '1' });
    // The spoilt group is passed in directly; the list on the page holds only the mapped one. The
    // call is not awaited because it does not finish until OK is pressed.
    void screen.groupSelected(group(place));
    await settle();
    // The indicator goes up before the location check, so it is still open while the alert waits
    // for its button.
    expect(h.indicators.shown.at(-1)).toMatchObject({ durationMs: 3000, open: true });
    expect(h.dialogs.last()).toEqual({
      title: 'Location Not Mapped.!',
      text: 'Location not mapped. Please map location to continue.',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'listAllCenter',
      params: undefined,
    });
  });

  // With the setting at '0' the coordinates are not looked at, so even the placeholder latitude
  // opens the member list.
  it.each([
    ['a mapped group, places required', group(), '1'],
    ['an unmapped group, places not required', group({ MeetUpLatitude: '23.7679' }), '0'],
    [
      'an unmapped group, the number 1 required',
      group({ MeetUpLatitude: '9.9' }),
      1 as unknown as string,
    ],
  ])('opens the member list for %s', async (_case, picked, needed) => {
    const { h, fixture } = await open([picked], { locationNeeded: needed });
    click(fixture, '.group-open');
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    // Only three fields of the group travel to the next screen; coordinates and member count stay
    // behind.
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberList',
      params: { GroupID: '101', GroupName: 'Malligai', UniqueGroupID: 'GR101' },
    });
  });
});

describe('modes and searches', () => {
  it('Member mode hides the group cards; Group mode reloads all groups whatever the box holds', async () => {
    const { h, fixture, screen } = await open();
    // The text is put in the box beforehand to show that it neither reaches the reload request nor
    // gets cleared by the mode changes.
    screen.dataSearchValue.set('Mall');
    click(fixture, '.mode-member');
    await fixture.whenStable();
    expect(screen.SearchType()).toBe('Member');
    expect(screen.showGroupList()).toBe(false);
    expect(texts(fixture, '.group-card')).toEqual([]);
    // Before any member search, Member mode shows nothing below the search row.
    expect(texts(fixture, '.empty-state')).toEqual([]);
    // Changing to Member mode is purely local: it hides the cards and asks the server for nothing.
    h.http.expectNone(() => true);

    click(fixture, '.mode-group');
    await fixture.whenStable();
    // The flag set to false by Member mode holds until the new answer comes, so the empty state is
    // visible while the reload is under way.
    expect(texts(fixture, '.empty-state')).toEqual(['No Collection Found']);
    const req = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    expect(req.request.body.SearchData).toBe('');
    req.flush({ record_count: 1, records: [group()] });
    await settle();
    await fixture.whenStable();
    expect(screen.dataSearchValue()).toBe('Mall');
    expect(texts(fixture, '.group-center')).toEqual(['CN011 - Anna Nagar']);
  });

  it('the search icon sends the text as typed, not trimmed', async () => {
    const { h, fixture, screen } = await open();
    // The spaces on both sides are the point of the test: the server receives the same six
    // characters that the box holds.
    screen.dataSearchValue.set(' Roja ');
    click(fixture, '.search-icon');
    const req = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    expect(req.request.body.SearchData).toBe(' Roja ');
  });

  it('a member search lists the members, key by key, and keeps them in Group mode', async () => {
    const { h, fixture, screen } = await open();
    // The mode has to change before the icon is clicked, because the click chooses its request by
    // the current mode.
    screen.ChangeSearchType('Member');
    screen.dataSearchValue.set('Selvi');
    click(fixture, '.search-icon');
    const req = h.expectRequest('POST', 'SearchMemberByTempID');
    expect(Object.keys(req.request.body)).toEqual(['OfficerID', 'SearchData', 'DatabaseName']);
    expect(req.request.body).toEqual({
      OfficerID: '23',
      SearchData: 'Selvi',
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({
      record_count: '2',
      records: [member(), member({ MemberID: '5002', TempMemberID: '0' })],
    });
    await settle();
    await fixture.whenStable();
    // An empty TempMemberID adds nothing to the code, whereas '0' is a non-empty string and
    // appears as [0].
    expect(texts(fixture, '.member-code')).toEqual(['M5001', 'M5001 [0]']);

    screen.ChangeSearchType('Group');
    h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush({
      record_count: 1,
      records: [group()],
    });
    await settle();
    await fixture.whenStable();
    expect(texts(fixture, '.group-center')).toHaveLength(1);
    // Changing the mode leaves the member signals alone, so both lists are on the page together.
    expect(texts(fixture, '.member-name')).toEqual(['Selvi Murugan', 'Selvi Murugan']);
  });

  it('a member search that finds nobody empties the list and says so', async () => {
    const { h, fixture, screen } = await open();
    screen.ChangeSearchType('Member');
    // The list is filled and its flag set by hand, so the checks below prove that an empty answer
    // clears an earlier result instead of merely finding nothing there.
    screen.listMember.set([member()]);
    screen.showMemberList.set(true);
    void screen.searchMember('zzz');
    h.expectRequest('POST', 'SearchMemberByTempID').flush({ record_count: 0, records: [] });
    await settle();
    await fixture.whenStable();
    expect(screen.listMember()).toEqual([]);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Please check the Member. Member not exist.',
      buttons: ['OK'],
    });
    expect(texts(fixture, '.empty-state')).toEqual(['No Member Found With Collection']);
  });

  it('offline: a group search only warns, a member search leaves for today collection', async () => {
    const { h, screen } = await open();
    // The connection is cut only after opening; otherwise the constructor would raise its own
    // alert and navigate before the searches are tried.
    h.platform.network.setOnline(false);
    void screen.searchGroup('x');
    await settle();
    h.dialogs.press('OK');
    await settle();
    // Pressing OK after a group search only closes the alert, while the same button after a member
    // search replaces the root screen.
    expect(h.navigator.calls).toEqual([]);
    void screen.searchMember('x');
    await settle();
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
    h.http.expectNone(() => true);
  });
});

describe('the member cards', () => {
  // Calls the member search directly and stays in Group mode. The member cards still render, since
  // they depend on their own flag and not on the mode.
  async function withMembers(list: GroupMemberRecord[]): Promise<Opened> {
    const opened = await open();
    void opened.screen.searchMember('x');
    opened.h
      .expectRequest('POST', 'SearchMemberByTempID')
      .flush({ record_count: String(list.length), records: list });
    await settle();
    await opened.fixture.whenStable();
    return opened;
  }

  it('open the member loan list from the photo or the name', async () => {
    // The GroupID is a number here and has to arrive as a number, which shows that it is handed on
    // without conversion.
    const { h, fixture } = await withMembers([member({ GroupID: 102 })]);
    click(fixture, '.member-name');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanList',
      params: { MemberID: '5001', GroupID: 102, memberLoanList: [], IsScanRecord: 0 },
    });
    click(fixture, '.member-avatar');
    // Only the number of navigations is checked for the photo; the click on the name has already
    // pinned the target and its parameters.
    expect(h.navigator.calls).toHaveLength(2);
  });

  it('dial the member, or report a missing number', async () => {
    // The second member has an empty number, so the same control raises the alert where the first
    // one dials.
    const { h, fixture } = await withMembers([member(), member({ MemberPhone: '' })]);
    click(fixture, '.member-call', 0);
    expect(h.platform.device.dialled).toEqual(['9844445001']);
    click(fixture, '.member-call', 1);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'PhoneNumber not found',
      buttons: ['OK'],
    });
  });

  it('show the stored photo and the directions control of a member with a position', async () => {
    // The first member carries the coordinates that count as placeholders for a group, yet still
    // gets the directions control. The second has a latitude but no longitude and gets none.
    const { fixture } = await withMembers([
      member({
        MemberPhoto: 'uploads/m5001.png',
        MemberLatitude: '23.7679',
        MemberLongitude: '70.8718',
      }),
      member({ MemberLatitude: '9.9' }),
    ]);
    const photos = (fixture.nativeElement as HTMLElement).querySelectorAll('img.member-photo');
    // The stored path is relative and is joined to the API base. The member without a photo adds
    // no image of this class, hence a single entry.
    expect([...photos].map((p) => p.getAttribute('src'))).toEqual([
      SETTINGS.MainApiBase + 'uploads/m5001.png',
    ]);
    expect(texts(fixture, '.member-locate')).toHaveLength(1);
  });
});

describe('the member card scan', () => {
  it('sends the card member, key by key, and hands the active loans to the loan list', async () => {
    const { h, screen } = await open();
    // The pieces are member 5001, company 7 and the database name. The fourth piece does not stop
    // the card from being accepted.
    h.platform.scanner.result = { text: '5001-7-DemoMicrofin-9', cancelled: false };
    void screen.scanMember();
    await settle();
    const req = h.expectRequest('POST', 'GetParticularMemberLoanDetailsByStatus');
    expect(Object.keys(req.request.body)).toEqual([
      'MemberID',
      'CompanyID',
      'Status',
      'GroupID',
      'DatabaseName',
    ]);
    expect(req.request.body).toEqual({
      MemberID: '5001',
      CompanyID: '7',
      Status: 'Active',
      GroupID: '',
      DatabaseName: 'DemoMicrofin',
    });
    const records = [{ MemberuniqueID: 'M5001', TempMemberID: '', MemberName: 'Selvi', Loans: [] }];
    // An entry that is not a record never reaches the member's loan list.
    req.flush({ record_count: '2', records: [null, ...records] });
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanList',
      params: { MemberID: '5001', GroupID: '', memberLoanList: records, IsScanRecord: 1 },
    });
  });

  // The session belongs to company 7 and DemoMicrofin. The rows fail in turn on the format, the
  // company, the database name and the number of pieces.
  it.each([
    ['an Aadhaar QR code', AADHAAR_QR],
    ['a card of another company', '5001-8-DemoMicrofin'],
    ['a card of another tenant', '5001-7-OtherMicrofin'],
    ['a card with two pieces', '5001-7'],
  ])('refuses %s without a request', async (_case, text) => {
    const { h, screen } = await open();
    h.platform.scanner.result = { text, cancelled: false };
    // Awaiting is fine here: a refused card sends no request, and the scan does not wait for its
    // alert to be closed.
    await screen.scanMember();
    h.http.expectNone(() => true);
    expect(h.dialogs.last()?.text).toBe('Please check the Member. Member not exist.');
  });

  it('reports a member without active loans and a failing scanner; a cancel does nothing', async () => {
    const { h, screen } = await open();
    h.platform.scanner.result = { text: '5001-7-DemoMicrofin', cancelled: false };
    void screen.scanMember();
    await settle();
    // The answer has a zero count and no records key at all, and must be treated as an empty list.
    h.expectRequest('POST', 'GetParticularMemberLoanDetailsByStatus').flush({ record_count: '0' });
    await settle();
    expect(h.dialogs.last()?.text).toBe('Please check. No loan found for this member.');
    expect(h.navigator.calls).toEqual([]);

    // A null result stands for a scanner that fails, in contrast to the cancelled result used
    // further down.
    h.platform.scanner.result = null;
    await screen.scanMember();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Failed to Scan. Try again',
      buttons: ['OK'],
    });
    // Earlier steps have already shown dialogs, so the count is taken first and the cancel must
    // leave it unchanged.
    const shown = h.dialogs.shown.length;
    h.platform.scanner.result = { text: '', cancelled: true };
    await screen.scanMember();
    expect(h.dialogs.shown).toHaveLength(shown);
    h.http.expectNone(() => true);
  });
});

describe('the Aadhaar QR scan', () => {
  it('searches with the Aadhaar number; in Group mode the members show below the groups', async () => {
    const { h, fixture, screen } = await open();
    h.platform.scanner.result = { text: AADHAAR_QR, cancelled: false };
    void screen.scanMemberAadhar();
    await settle();
    const req = h.expectRequest('POST', 'SearchMemberByTempID');
    // The search text is the uid attribute alone, not the scanned document.
    expect(req.request.body.SearchData).toBe('999941057058');
    req.flush({ record_count: '1', records: [member()] });
    await settle();
    await fixture.whenStable();
    // The scan changes neither the mode nor the box, so the groups stay on the page and the
    // members appear below them.
    expect(screen.SearchType()).toBe('Group');
    expect(screen.dataSearchValue()).toBe('');
    expect(texts(fixture, '.group-center')).toHaveLength(1);
    expect(texts(fixture, '.member-name')).toEqual(['Selvi Murugan']);
  });

  it('a member card barcode gives "Member Not Found"', async () => {
    const { h, screen } = await open();
    h.platform.scanner.result = { text: '5001-7-DemoMicrofin', cancelled: false };
    await screen.scanMemberAadhar();
    // This text belongs to a code without the Aadhaar element. It differs from the alert for a
    // member search that finds nobody.
    expect(h.dialogs.last()?.text).toBe('Member Not Found');
    h.http.expectNone(() => true);
  });

  // All three texts contain the PrintLetterBarcodeData element, so they pass the first check and
  // avoid its alert. They drop out later: the bare & breaks the XML, the second has Card as its
  // root, and the third has no uid.
  it.each([
    ['a text that is not a well-formed document', '<PrintLetterBarcodeData uid="1" lm="A & B"/>'],
    ['a document with another root', '<Card><PrintLetterBarcodeData uid="1"/></Card>'],
    ['a payload without an Aadhaar number', '<PrintLetterBarcodeData name="Anu"/>'],
  ])('%s ends the scan silently', async (_case, text) => {
    const { h, screen } = await open();
    h.platform.scanner.result = { text, cancelled: false };
    await screen.scanMemberAadhar();
    expect(h.dialogs.shown).toEqual([]);
    h.http.expectNone(() => true);
  });
});
