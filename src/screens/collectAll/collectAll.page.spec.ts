/*
 * Tests the screen of today's collections against a fake back end and platform: opening in group
 * or center mode, the cards, searching and switching, the version gate and the pick that leads to
 * the collection sheet. open starts the screen and leaves its requests unanswered; openWith goes
 * on from there by answering the position report and the group list. A test then acts through the
 * cards or the screen's methods, answers the requests it expects and reads signals, dialogs and
 * navigations. Cards are read after whenStable, once the new list has been rendered. Delays run in
 * real time, through wait.
 */
import { describe, expect, it } from 'vitest';
import type { CenterListRecord, GroupListRecord } from '../../collection/list-records';
import { dueRecord, overdueEntry, overdueRecord, todayGroup } from '../../testing/today-fixture';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoOfficer, demoSession } from '../../testing/session-fixture';
import { collectAllPage } from './collectAll.page';

/**
 * Real time, no fake clock: waits are set a little above the screen's delays, 60 for 50 ms and 120
 * for 100 ms.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function center(overrides: Partial<CenterListRecord> = {}): CenterListRecord {
  return {
    LocationID: '21',
    LocationName: 'Palayamkottai',
    UniqueBranchID: 'CN021',
    UniqueAreaID: 'BR02',
    AreaName: 'Tirunelveli Town',
    AreaID: '2',
    MeetUpTime: '04:00 PM',
    MeetUpLatitude: '8.7139',
    MeetUpLongitude: '77.7567',
    LocationLatitude: '8.7135',
    LocationLongitude: '77.7560',
    isEODdoneToday: '1',
    LoandPaidIsActive: '0',
    ...overrides,
  };
}

const list = (records: unknown[]) => ({ record_count: String(records.length), records });

/**
 * Nothing is answered here, so opening tests can look at the requests and at the screen's state
 * while it loads.
 */
async function open(options: { session?: LoginDetails[]; online?: boolean } = {}) {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(collectAllPage);
  await settle();
  return { h, fixture, screen };
}

/** Opens in group mode with the given groups listed. */
async function openWith(groups: GroupListRecord[], session?: LoginDetails[]) {
  const opened = await open({ session });
  // Both opening requests are answered, so that a later expectation for the group list meets the
  // test's own request and not this one.
  opened.h.expectRequest('POST', 'UpdateGroupOfficerLocation/23').flush({ status: 'Success' });
  opened.h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush(list(groups));
  await settle();
  await opened.fixture.whenStable();
  return opened;
}

/** Answers every version check started so far. */
async function answerVersion(h: Harness, version = '1.0.12'): Promise<void> {
  // The first settle lets checks that are about to start go out. match accepts none, one or
  // several, where an expectation of a single request would fail if a search and a switch had each
  // started one.
  await settle();
  for (const req of h.http.match((r) => r.url.endsWith('GetVersion')))
    req.flush({ Version: version });
  await settle();
}

/**
 * querySelectorAll returns a fixed list, so cards has to be called again after a render; the order
 * is that of the page.
 */
function cards(fixture: { nativeElement: HTMLElement }): HTMLElement[] {
  return [...fixture.nativeElement.querySelectorAll<HTMLElement>('.card')];
}

describe('collectAllPage opening', () => {
  it('loads today’s groups with the fixed body and shows one card per group', async () => {
    const { h, fixture, screen } = await open();
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    // Two indicators are up while loading; the list answer closes the second one, which is checked
    // below before the position report is answered.
    expect(h.indicators.shown).toHaveLength(2);
    const req = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    // toEqual does not look at key order, so the order of the body's fields is checked on its own.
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
      IsTodayCollection: '1',
      CenterID: '0',
      CollectionDate: '',
      SearchData: '',
      DatabaseName: 'DemoMicrofin',
    });
    expect(fixture.nativeElement.querySelector('.no-collection')).toBeNull();
    req.flush(list([todayGroup(), todayGroup({ GroupID: '102', LoandPaidIsActive: 0 })]));
    await settle();
    await fixture.whenStable();
    expect(screen.showGroupList()).toBe(true);
    expect(cards(fixture)).toHaveLength(2);
    expect(h.indicators.shown[1].closedBy).toBe('screen');
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/23').flush({ status: 'Success' });
    expect(screen.MyLocationLatitude()).toBe(9.9252);
  });

  it('an entry that is not a group is left out; the groups still show', async () => {
    const { h, fixture } = await open();
    // The count says 4 and includes null and 7; only the two groups may become cards.
    h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush(
      list([null, todayGroup(), 7, todayGroup({ GroupID: '102', GroupName: 'Mullai' })]),
    );
    await settle();
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(2);
  });

  it('the tenant Drovenholt opens in center mode', async () => {
    const { h, screen } = await open({ session: demoSession({ DatabaseName: 'Drovenholt' }) });
    expect(screen.CollectionType()).toBe('Center');
    const req = h.expectRequest('POST', 'GetAllCenterListForApp');
    expect(Object.keys(req.request.body)).toEqual(['OfficerID', 'SearchData', 'DatabaseName']);
    expect(req.request.body).toEqual({
      OfficerID: '23',
      SearchData: '',
      DatabaseName: 'Drovenholt',
    });
    h.expectRequest('GET', 'GetVersion');
    h.http.expectNone((r) => r.url.includes('GetAllTodayGroupListForApp'));
  });

  it('an empty answer shows the empty state, never the placeholder entry', async () => {
    const { h, fixture, screen } = await open();
    // Here the count is the number 0 and records is absent altogether; the empty due list further
    // down answers with the text '0'.
    h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush({ record_count: 0 });
    await settle();
    await fixture.whenStable();
    expect(screen.showGroupList()).toBe(false);
    // The placeholder does stay in listData, with the number 0 as its GroupID, so a filled list
    // alone does not mean that there are groups; showGroupList tells the two apart.
    expect(screen.listData()).toEqual([{ GroupID: 0, GroupName: 'No Group Found' }]);
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('No Collection Found');
    expect(text).not.toContain('No Group Found');
  });

  it('offline: "Connection Lost" after 100 ms, whose OK closes the application', async () => {
    const { h } = await open({ online: false });
    // The alert is delayed, so nothing shows yet when open returns.
    expect(h.dialogs.shown).toHaveLength(0);
    await wait(120);
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.device.calls).toContain('exitApp');
    // verify fails on any open request, so nothing was left waiting for an answer while offline.
    h.http.verify();
  });
});

describe('the cards', () => {
  it('cut the names, mark sub-groups and show directions only for a mapped meeting place', async () => {
    // The cases in order: 26 and 19 characters are cut to 25 and 18 with dots added; 25 and 18
    // stay whole. Then come a meeting longitude of 70.8718, an empty and an absent meeting
    // latitude, all without directions. The last has an empty center position but a meeting place,
    // and keeps its directions.
    const { fixture } = await openWith([
      todayGroup({
        GroupLocationName: 'A'.repeat(26),
        GroupName: 'B'.repeat(19),
        IsSubGroup: '1',
      }),
      todayGroup({ GroupID: '2', GroupLocationName: 'C'.repeat(25), GroupName: 'D'.repeat(18) }),
      todayGroup({ GroupID: '3', MeetUpLongitude: '70.8718', LoandPaidIsActive: '0' }),
      todayGroup({ GroupID: '4', MeetUpLatitude: '', LocationLatitude: '23.7679' }),
      todayGroup({ GroupID: '5', MeetUpLatitude: undefined }),
      todayGroup({ GroupID: '6', LocationLatitude: '', LocationLongitude: '' }),
    ]);
    const [cut, whole, placeholder, empty, absent, centerEmpty] = cards(fixture);
    const lines = (card: HTMLElement) =>
      [...card.querySelectorAll('.first-line, .second-line')].map((e) => e.textContent?.trim());
    expect(lines(cut)).toEqual([
      `CN011 - ${'A'.repeat(25)} ...`,
      `GR101 - ${'B'.repeat(18)} ... Sub-Group`,
    ]);
    expect(lines(whole)).toEqual([`CN011 - ${'C'.repeat(25)}`, `GR101 - ${'D'.repeat(18)}`]);
    expect(whole.querySelector('.sub-group')).toBeNull();
    const hasDirections = (card: HTMLElement) => card.querySelector('.directions') !== null;
    expect([cut, placeholder, empty, absent, centerEmpty].map(hasDirections)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    // LoandPaidIsActive decides the tick: the third group has '0' and shows it as collected, the
    // first keeps the fixture's value and shows it open.
    expect(cut.querySelector('.tick')?.classList.contains('tick-open')).toBe(true);
    expect(placeholder.querySelector('.tick')?.classList.contains('tick-collected')).toBe(true);
  });

  it('a center card shows the branch and the center, never the sub-group mark', async () => {
    const { h, fixture, screen } = await openWith([]);
    screen.ChangeCollection('Center');
    await answerVersion(h);
    // IsSubGroup is no field of a center record, so the cast gets it past the type check. The same
    // value does mark a group card.
    h.expectRequest('POST', 'GetAllCenterListForApp').flush(
      list([center({ AreaName: 'E'.repeat(26), ...({ IsSubGroup: '1' } as object) })]),
    );
    await settle();
    await fixture.whenStable();
    const [card] = cards(fixture);
    expect(card.querySelector('.first-line')?.textContent?.trim()).toBe(
      `BR02 - ${'E'.repeat(25)} ...`,
    );
    expect(card.querySelector('.second-line')?.textContent?.trim()).toBe('CN021 - Palayamkottai');
  });

  it('the directions icon routes from the device position to the meeting place', async () => {
    const { h, fixture } = await openWith([todayGroup()]);
    cards(fixture)[0].querySelector<HTMLElement>('.directions')?.click();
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
});

describe('search and mode switch', () => {
  it('a search before any typing sends no search text; a typed one sends it', async () => {
    const { h, screen } = await openWith([todayGroup()]);
    screen.searchGroup(screen.dataSearchValue());
    const first = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    // Object.keys would also list a key that holds undefined, so the field is really left out,
    // unlike in the opening request, which has it.
    expect(Object.keys(first.request.body)).not.toContain('SearchData');
    first.flush(list([todayGroup()]));
    screen.onSearchInput('mall');
    screen.searchGroup(screen.dataSearchValue());
    expect(h.expectRequest('POST', 'GetAllTodayGroupListForApp').request.body.SearchData).toBe(
      'mall',
    );
  });

  it('switching clears the search and the list at once and loads that mode’s list', async () => {
    const { h, fixture, screen } = await openWith([todayGroup()]);
    screen.onSearchInput('kur');
    screen.ChangeCollection('Center');
    // Read with no wait in between, so the switch has to clear these in the same call.
    // showGroupList stays true: a list that is empty because it is loading is not yet an empty
    // result.
    expect(screen.dataSearchValue()).toBe('');
    expect(screen.listData()).toEqual([]);
    expect(screen.showGroupList()).toBe(true);
    await fixture.whenStable();
    expect(cards(fixture)).toHaveLength(0);
    h.expectRequest('POST', 'GetAllCenterListForApp').flush(list([center()]));
    await settle();
    // A search follows the mode that is set, so it goes to the center list with three fields and
    // not the six of the group list.
    screen.searchGroup('pal');
    const req = h.expectRequest('POST', 'GetAllCenterListForApp');
    expect(req.request.body).toEqual({
      OfficerID: '23',
      SearchData: 'pal',
      DatabaseName: 'DemoMicrofin',
    });
    expect(screen.CollectionType()).toBe('Center');
  });

  it('tapping the mode already shown reloads it', async () => {
    const { h, screen } = await openWith([todayGroup()]);
    screen.ChangeCollection('Group');
    expect(h.expectRequest('POST', 'GetAllTodayGroupListForApp').request.body.SearchData).toBe('');
  });

  it('drops a list answer that arrives after a later switch was started', async () => {
    const { h, screen } = await openWith([todayGroup()]);
    screen.searchGroup('mal');
    const stale = h.expectRequest('POST', 'GetAllTodayGroupListForApp');
    screen.ChangeCollection('Center');
    h.expectRequest('POST', 'GetAllCenterListForApp').flush(list([center()]));
    // The newer list is answered first and the older last, with two groups in it; if the last
    // arrival won, listData would hold those groups in center mode.
    stale.flush(list([todayGroup(), todayGroup({ GroupID: '2' })]));
    await settle();
    expect(screen.listData()).toEqual([center()]);
  });
});

describe('the version gate', () => {
  it('once a check found the version older, searches, switches and picks go no further', async () => {
    const { h, screen } = await openWith([todayGroup({ MeetUpLatitude: '23.7679' })]);
    // This search still goes out, as no check has reported an older version yet. The version
    // answer below closes the gate for later actions.
    screen.searchGroup('x');
    h.expectRequest('POST', 'GetAllTodayGroupListForApp').flush(list([]));
    await answerVersion(h, '1.0.13');
    expect(screen.isOldVersion()).toBe(1);
    expect(h.dialogs.last()).toEqual({
      title: 'Update Version',
      text: 'New version 1.0.13 is available',
      buttons: ['OK'],
    });
    const before = h.indicators.shown.length;
    screen.searchGroup('y');
    // The indicator comes up even for a blocked search, although no list request follows.
    expect(h.indicators.shown.length).toBe(before + 1);
    screen.ChangeCollection('Center');
    // The mode stays as it was: a blocked switch must not leave center mode over a list of groups.
    expect(screen.CollectionType()).toBe('Group');
    h.http.expectNone((r) => r.url.includes('List'));
    await answerVersion(h, '1.0.13');
  });

  it('the mapped-place test comes before the gate', async () => {
    const session = demoSession({
      Company: [{ CurrencySymbol: '₹', isCollectionLocationNeeded: '1' }],
    });
    const { h, screen } = await openWith([todayGroup({ MeetUpLatitude: '23.7679' })], session);
    // The gate is closed by hand before the pick. The pick then meets both obstacles, and the
    // title of the alert shows which test ran first.
    screen.isOldVersion.set(1);
    void screen.centerGroupSelected(screen.listData()![0]);
    await settle();
    expect(h.dialogs.last()?.title).toBe('Location Not Mapped.!');
  });
});

describe('the pick', () => {
  // The overdue amounts sit beside the records and are handed on as the text they came in; they
  // agree with the overdue entries of the first pick, 160 and 40 making 200.
  const dueAnswer = (records: unknown[]) => ({
    ...list(records),
    isCollectionPhotoNeeded: '1',
    OverduePrincipalAmount: '160',
    OverdueInterestAmount: '40',
    OverdueTotalAmount: '200',
  });

  it('in group mode posts the group and its center and opens the sheet 50 ms later', async () => {
    const { h, fixture, screen } = await openWith([todayGroup({ isEODdoneToday: '1' })]);
    cards(fixture)[0].querySelector<HTMLElement>('.card-text')?.click();
    const req = h.expectRequest('POST', 'PostMemberLoanDetailsApp');
    expect(Object.keys(req.request.body)).toEqual(['CenterID', 'GroupID', 'DatabaseName']);
    expect(req.request.body).toEqual({
      CenterID: '11',
      GroupID: '101',
      DatabaseName: 'DemoMicrofin',
    });
    // The second record's EMI of 700 and two overdue entries of 20 and 80 give 700 + 200 = 900 as
    // its collection amount. The total due is 100 + 700 = 800 and leaves the overdue part out.
    req.flush(
      dueAnswer([
        dueRecord({ EMI: '100' }),
        overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
          LoanPaidID: '2',
          EMI: '700',
          ActualEMI: '700',
        }),
      ]),
    );
    await settle();
    expect(h.navigator.calls).toHaveLength(0);
    await wait(60);
    const push = h.navigator.last();
    expect(push?.kind).toBe('push');
    expect(push?.screen).toBe('collection');
    const params = push?.params as Record<string, unknown>;
    expect(Object.keys(params)).toEqual([
      'listMember',
      'totalDueAmount',
      'groupName',
      'UniqueGroupID',
      'GroupID',
      'LocationID',
      'LocationName',
      'UniqueBranchID',
      'BranchID',
      'isAllCollected',
      'CollectionType',
      'isCollectionPhotoNeeded',
      'TotalOverduePrincipal',
      'TotalOverdueInterest',
      'TotalOverdueAmount',
      'IsEODDoneToday',
    ]);
    expect({ ...params, listMember: undefined }).toEqual({
      listMember: undefined,
      totalDueAmount: 800,
      groupName: 'Malligai',
      UniqueGroupID: 'GR101',
      GroupID: '101',
      LocationID: '11',
      LocationName: 'Anna Nagar',
      UniqueBranchID: 'CN011',
      BranchID: '1',
      isAllCollected: 0,
      CollectionType: 'Group',
      isCollectionPhotoNeeded: '1',
      TotalOverduePrincipal: '160',
      TotalOverdueInterest: '40',
      TotalOverdueAmount: '200',
      IsEODDoneToday: '1',
    });
    const rows = params['listMember'] as { index: number; TotalCollectionAmount: number }[];
    expect(rows.map((r) => [r.index, r.TotalCollectionAmount])).toEqual([
      [0, 100],
      [1, 900],
    ]);
    expect(screen.IsEODDoneToday()).toBe('1');
  });

  it('in center mode posts "-" for the group and hands over group 0; all collected is read-only', async () => {
    const { h, screen } = await openWith([]);
    screen.ChangeCollection('Center');
    await answerVersion(h);
    h.expectRequest('POST', 'GetAllCenterListForApp').flush(list([center()]));
    await settle();
    void screen.centerGroupSelected(screen.listData()![0]);
    await answerVersion(h);
    // The request has '-' where a group would stand, while the sheet gets GroupID 0 and blank
    // group names.
    const req = h.expectRequest('POST', 'PostMemberLoanDetailsApp');
    expect(req.request.body).toEqual({
      CenterID: '21',
      GroupID: '-',
      DatabaseName: 'DemoMicrofin',
    });
    // Collected may come as the text '0' or the number 0, and both count. With both rows
    // collected, isAllCollected is 1; in the group test it was 0.
    req.flush(
      dueAnswer([dueRecord({ LoandPaidIsActive: '0' }), dueRecord({ LoandPaidIsActive: 0 })]),
    );
    await settle();
    await wait(60);
    expect(h.navigator.last()?.params).toMatchObject({
      groupName: '',
      UniqueGroupID: '',
      GroupID: 0,
      LocationID: '21',
      LocationName: 'Palayamkottai',
      UniqueBranchID: 'CN021',
      BranchID: '2',
      isAllCollected: 1,
      CollectionType: 'Center',
      IsEODDoneToday: '1',
    });
  });

  it('an empty due list says "No Collection Found!" and opens nothing', async () => {
    const { h, fixture } = await openWith([todayGroup()]);
    cards(fixture)[0].querySelector<HTMLElement>('.tick')?.click();
    h.expectRequest('POST', 'PostMemberLoanDetailsApp').flush({ record_count: '0' });
    await settle();
    // Waits past the sheet's delay, since an immediate check would pass even if a push were on its
    // way.
    await wait(60);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops.!',
      text: 'No Collection Found!',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toHaveLength(0);
  });

  it('a second pick while the first is loading is ignored, so one sheet opens', async () => {
    const { h, screen } = await openWith([todayGroup(), todayGroup({ GroupID: '102' })]);
    const [first, second] = screen.listData()!;
    void screen.centerGroupSelected(first);
    // Both calls run before any answer; the second must end without a request and without
    // replacing the first.
    void screen.centerGroupSelected(second);
    const requests = h.http.match((r) => r.url.includes('PostMemberLoanDetailsApp'));
    expect(requests).toHaveLength(1);
    const [req] = requests;
    req.flush(dueAnswer([dueRecord()]));
    await settle();
    // The request is over but the sheet is not open yet, so the first pick still holds the list
    // during these 50 ms and another one is ignored.
    void screen.centerGroupSelected(second);
    await wait(60);
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
    h.http.expectNone((r) => r.url.includes('PostMemberLoanDetailsApp'));
    // Once the sheet is open, the list takes picks again.
    void screen.centerGroupSelected(second);
    expect(h.expectRequest('POST', 'PostMemberLoanDetailsApp').request.body.GroupID).toBe('102');
  });

  it.each([
    ['1', true],
    ['0', false],
  ])(
    'with isCollectionLocationNeeded %j an unmapped meeting place stops the pick: %s',
    async (flag, stops) => {
      const session = [
        demoOfficer({ Company: [{ CurrencySymbol: '₹', isCollectionLocationNeeded: flag }] }),
      ];
      const { h, screen } = await openWith([todayGroup({ MeetUpLongitude: '70.8718' })], session);
      void screen.centerGroupSelected(screen.listData()![0]);
      await settle();
      const requests = h.http.match((r) => r.url.includes('PostMemberLoanDetailsApp'));
      // With the flag '1' the pick stops before asking; with '0' the same unmapped group is
      // loaded, and the alert checks below do not apply.
      expect(requests).toHaveLength(stops ? 0 : 1);
      if (!stops) return;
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
    },
  );

  it('a center position that is missing does not stop the pick; an empty one does', async () => {
    // The flag is the number 1 here, where the table above uses text; both switch the check on.
    const session = [
      demoOfficer({ Company: [{ CurrencySymbol: '₹', isCollectionLocationNeeded: 1 }] }),
    ];
    // Undefined and null count as missing and let the pick through, while a single empty longitude
    // is enough to stop it.
    const { h, screen } = await openWith(
      [
        todayGroup({ LocationLatitude: undefined, LocationLongitude: null }),
        todayGroup({ GroupID: '2', LocationLongitude: '' }),
      ],
      session,
    );
    const [missing, empty] = screen.listData()!;
    // The empty one goes first: a stopped pick must leave the list free, or the second would be
    // ignored like one made during loading.
    void screen.centerGroupSelected(empty);
    await settle();
    expect(h.dialogs.last()?.title).toBe('Location Not Mapped.!');
    void screen.centerGroupSelected(missing);
    await settle();
    h.expectRequest('POST', 'PostMemberLoanDetailsApp');
  });
});
