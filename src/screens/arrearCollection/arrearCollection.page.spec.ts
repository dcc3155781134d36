/*
 * Drives the arrear collection screen in a test harness whose requests, dialogs, navigation and
 * busy indicators are recorded or answered by hand. Each test opens the page, answers the list
 * request sent on opening where it needs one, and then picks a group or center, which sends the
 * member search. Later tests type amounts on the loaded cards and follow "Proceed" up to the
 * hand-over to the note count screen. A request has to be expected and flushed before the state
 * that depends on it is read, so the order of calls inside a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArrearMemberRow } from '../../collection/arrear-collection';
import type { LoanPaidValue } from '../../collection/handover';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, setupHarness, settle } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import {
  openCollectionList,
  pickGroupThroughPicker,
  shownTexts,
} from '../../testing/collection-list-testing';
import { ArrearCollectionPage } from './arrearCollection.page';

/**
 * The area id travels as the branch id and the group's location id as the location id of the
 * member search, so 1 and 11 come back in the request bodies and the hand-over below.
 */
const GROUP: Record<string, unknown> = {
  GroupID: '101',
  GroupName: 'Malligai',
  UniqueGroupID: 'GR101',
  GroupLocationID: '11',
  GroupLocationName: 'Anna Nagar',
  AreaID: '1',
  isEODdoneToday: '0',
};
/**
 * Its ids differ from the group's (area 2, location 21), so a request built from the wrong kind of
 * pick shows up at once.
 */
const CENTER: Record<string, unknown> = {
  LocationID: '21',
  LocationName: 'Palayamkottai',
  UniqueBranchID: 'CN021',
  AreaID: '2',
  isEODdoneToday: '1',
};

/**
 * A member with two overdue instalments of 150 principal and 30 interest, which add up to the 360
 * total, and 100 in the wallet. The totals are separate fields, so an override of the instalments
 * has to bring matching totals.
 */
function member(overrides: Partial<ArrearMemberRow> = {}): ArrearMemberRow {
  return {
    MemberID: '5002',
    UniqueMemberID: 'M5002',
    TempMemberID: 'T12',
    MemberName: 'Kavitha Ramasamy',
    LoanIndexID: '7002',
    LoanIndexUID: 'LN-7002',
    LoanIndexGroupMemberID: '9002',
    TotalArrearEMI: '360',
    TotalArrearPrincipal: '300',
    TotalArrearInterest: '60',
    ActualTotalArrearPrincipal: '300',
    ActualTotalArrearInterest: '60',
    DuePaid: '5',
    NoOfInstalment: '20',
    PresentCount: '5',
    ODBucketSize: '1-30',
    ArrearAge: '14',
    MemberSavingAmount: '100',
    RemainingSavingAmount: '100',
    IsInstalmentBasedCollection: '1',
    ArrearDetails: [
      {
        LoanPaidID: '700206',
        DueNo: '6',
        WhenToPay: '2026-12-18T00:00:00',
        ActualArrearPricipal: '150',
        ActualArrearInterest: '30',
        ArrearPricipal: '150',
        ArrearInterest: '30',
        AmountReceived: '0',
      },
      {
        LoanPaidID: '700207',
        DueNo: '7',
        WhenToPay: '2026-12-25T00:00:00',
        ActualArrearPricipal: '150',
        ActualArrearInterest: '30',
        ArrearPricipal: '150',
        ArrearInterest: '30',
        AmountReceived: '0',
      },
    ],
    ...overrides,
  };
}

function open(h: Harness) {
  return openCollectionList(h, ArrearCollectionPage);
}

/**
 * Opens the page and picks a group, ready for typing. The group list is answered twice, once for
 * the opening and once for the reload that a pick starts, and the member search after that. A
 * group passed in place of the default one lets a test set the end of day flag.
 */
async function withMembers(h: Harness, members: ArrearMemberRow[], group = GROUP) {
  const opened = await open(h);
  h.expectRequest('POST', 'getAllArrearGroupListForApp').flush({
    record_count: '1',
    records: [group],
  });
  await settle();
  const search = await pickGroupThroughPicker(h, opened.screen, group, {
    listEndpoint: 'getAllArrearGroupListForApp',
    listAnswer: { record_count: '1', records: [group] },
    rowsEndpoint: 'SearchArrearMemberListByGroup',
    rowsAnswer: { record_count: String(members.length), records: members },
  });
  // The cards are drawn only once Angular has settled, so tests that read the page text rely on
  // this wait.
  await opened.fixture.whenStable();
  return { ...opened, search };
}

describe('ArrearCollectionPage: lists and picks', () => {
  it('opens in group mode and loads the officer`s groups with overdue instalments', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await open(h);
    const request = h.expectRequest('POST', 'getAllArrearGroupListForApp');
    // Comparing the entries as a list checks the order of the keys as well as their values.
    expect(Object.entries(request.request.body)).toEqual([
      ['OfficerID', '23'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    request.flush({ record_count: '1', records: [GROUP] });
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.group-field')).not.toBeNull();
    expect(screen.selectedGroupName()).toBe('Select Group');
    expect(root.querySelector('app-no-collection-block')).toBeNull();
  });

  it('the tenant Drovenholt starts in center mode', async () => {
    // The database name of the session alone decides the starting mode here; the rest of the
    // session is the same demo officer.
    const h = await setupHarness({ session: demoSession({ DatabaseName: 'Drovenholt' }) });
    const { screen } = await open(h);
    const request = h.expectRequest('POST', 'GetArrearCollectionCenterListApp');
    expect(Object.entries(request.request.body)).toEqual([
      ['OfficerID', '23'],
      ['SearchData', ''],
      ['DatabaseName', 'Drovenholt'],
    ]);
    request.flush({ record_count: '0' });
    await settle();
    expect(screen.CollectionType()).toBe('Center');
    // An empty center list is not left blank: it holds one placeholder entry with id 0, while the
    // flag for showing centers stays off.
    expect(screen.listLocation()).toEqual([{ GroupID: 0, GroupName: 'No Group Found' }]);
    expect(screen.showCenterList()).toBe(false);
  });

  it('a group pick reloads the groups and loads the members in arrear', async () => {
    const h = await setupHarness();
    const { fixture, screen, search } = await withMembers(h, [member()]);
    // BranchID 1 is the group's AreaID and LocationID 11 its GroupLocationID; company and officer
    // come from the session.
    expect(Object.entries(search.request.body)).toEqual([
      ['CompanyID', '7'],
      ['BranchID', '1'],
      ['LocationID', '11'],
      ['GroupID', '101'],
      ['OfficerID', '23'],
      ['SearchData', ''],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    expect(screen.selectedGroupName()).toBe('GR101 - Malligai');
    const root = fixture.nativeElement as HTMLElement;
    expect(shownTexts(root, '.member-code')).toEqual(['M5002 [T12]']);
    expect(shownTexts(root, '.arrear-total-amount')).toEqual(['₹360']);
  });

  it('a center pick loads its members with group 0 and reloads nothing', async () => {
    const h = await setupHarness();
    const { screen } = await open(h);
    h.expectRequest('POST', 'getAllArrearGroupListForApp').flush({ record_count: '0' });
    screen.ChangeCollection('Center');
    h.expectRequest('POST', 'GetArrearCollectionCenterListApp').flush({
      record_count: '1',
      records: [CENTER],
    });
    await settle();
    await screen.selectCenter();
    expect(h.navigator.last()).toEqual({
      kind: 'openModal',
      screen: 'centerlist',
      params: { CenterList: [CENTER] },
    });
    // The modal itself is not opened. Publishing the event stands for the officer's choice in it,
    // since the page reacts to the event and not to a result of the modal.
    h.inject(AppEvents).publish('CenterChanged', CENTER);
    const search = h.expectRequest('POST', 'SearchArrearMemberListByGroup');
    // The member search has already been taken off the open requests, so this proves that no
    // reload of the center list went out beside it.
    h.http.expectNone(() => true);
    expect(search.request.body).toMatchObject({ BranchID: '2', LocationID: '21', GroupID: 0 });
    search.flush({ record_count: '0' });
    await settle();
    // An answer without records hides the member list and shows the "no members" block; the two
    // flags are opposites once an answer is in.
    expect([screen.showMemberList(), screen.showNoMemberList()]).toEqual([false, true]);
    expect(screen.selectedCenterName()).toBe('CN021 - Palayamkottai');
  });

  it('offline: a group pick raises "Connection Lost" for the member load at once', async () => {
    vi.useFakeTimers();
    try {
      const h = await setupHarness();
      const { screen } = await open(h);
      h.expectRequest('POST', 'getAllArrearGroupListForApp').flush({
        record_count: '1',
        records: [GROUP],
      });
      // With fake timers on, moving the clock by 0 ms lets pending promise callbacks run without
      // any delay passing.
      await vi.advanceTimersByTimeAsync(0);
      await screen.selectGroup();
      // The network drops only after the list has loaded and the picker is open, so both the group
      // reload and the member load of this pick meet it.
      h.platform.network.setOnline(false);
      h.inject(AppEvents).publish('GroupChanged', GROUP);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.dialogs.shown.map((d) => d.title)).toEqual(['Connection Lost']);
      await vi.advanceTimersByTimeAsync(100);
      // The second alert belongs to the group reload, which reports the lost connection 100 ms
      // later, whereas the member load reports it at once.
      expect(h.dialogs.shown.map((d) => d.title)).toEqual(['Connection Lost', 'Connection Lost']);
      h.http.expectNone(() => true);
    } finally {
      // Runs on a failed expectation too; otherwise the fake clock would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('offline at opening: the indicator, then "Connection Lost" after 100 ms', async () => {
    vi.useFakeTimers();
    try {
      const h = await setupHarness({ online: false });
      await createScreen(ArrearCollectionPage);
      expect(h.indicators.shown).toHaveLength(1);
      // One millisecond before the limit nothing may be shown yet; the next step of 1 ms reaches
      // 100 and brings the alert up.
      await vi.advanceTimersByTimeAsync(99);
      expect(h.dialogs.shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      h.dialogs.press('OK');
      await vi.advanceTimersByTimeAsync(0);
      // Confirming the alert leaves the screen for good: the root is replaced, so there is no way
      // back to a page without its list.
      expect(h.navigator.last()).toEqual({
        kind: 'setRoot',
        screen: 'collectAll',
        params: undefined,
      });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ArrearCollectionPage: amounts and proceed', () => {
  it('limits the amount to the total arrear and shows what remains of each instalment', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await withMembers(h, [member()]);
    screen.toggleMember(0);
    const field = { value: '400' };
    screen.onAmountInput(
      { target: field, detail: { value: '400' } },
      0,
      screen.listGroupMember()[0],
    );
    // 400 is more than the 360 owed, so the row keeps the number 360 and the field is rewritten to
    // match.
    expect([screen.listGroupMember()[0].TotalReceivedArrearEMI, field.value]).toEqual([360, '360']);
    screen.onAmountInput(
      { target: field, detail: { value: '200' } },
      0,
      screen.listGroupMember()[0],
    );
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Of the 200, the first instalment takes 30 interest and 150 principal and is cleared. The
    // remaining 20 goes to the interest of the second, leaving 10 there and its 150 principal
    // untouched. Each row shows the date, then principal, then interest.
    expect(shownTexts(root, 'tr.instalment td')).toEqual([
      '18-12-2026',
      '₹0',
      '₹0',
      '25-12-2026',
      '₹150',
      '₹10',
    ]);
    expect(shownTexts(root, '.bucket')).toEqual(['OD Bucket Size: 1-30 (14 days)']);
  });

  it('"Proceed" with nothing typed stops with "No Member Selected"', async () => {
    const h = await setupHarness();
    const { screen } = await withMembers(h, [member()]);
    screen.onPaidAmountChange('0', 0, screen.listGroupMember()[0]);
    // Not awaited, because the call stays pending until the alert is answered, and that happens
    // only further down.
    void screen.proceedCollect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'No Member Selected',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(0);
  });

  it('hands the collection with its wallet part to the note count screen, once', async () => {
    const h = await setupHarness();
    const { screen } = await withMembers(h, [
      member(),
      member({ MemberID: '5005', LoanIndexID: '7005' }),
    ]);
    // The row is read from the list at the moment of the call, because the wallet switch finds its
    // row by object identity.
    screen.UseWalletAmount(screen.listGroupMember()[0], true);
    screen.onPaidAmountChange('200', 0, screen.listGroupMember()[0]);
    // Both calls start before either has finished. The second finds the first still proceeding and
    // returns without doing anything, hence the single push.
    await Promise.all([screen.proceedCollect(), screen.proceedCollect()]);
    const pushes = h.navigator.calls.filter((c) => c.kind === 'push');
    expect(pushes).toHaveLength(1);
    expect(pushes[0].screen).toBe('denomination');
    const keys = pushes[0].params as Record<string, unknown>;
    expect(Object.keys(keys)).toEqual(['LoanPaidValue', 'CollectionUpload', 'IsEODDoneToday']);
    expect([keys['CollectionUpload'], keys['IsEODDoneToday']]).toEqual([[], '0']);
    const value = keys['LoanPaidValue'] as LoanPaidValue;
    // The second member counts among the 2 members although nothing was typed for that card, while
    // the payment amount is the typed 200 alone.
    expect(value).toMatchObject({
      paymentAmount: 200,
      GroupID: '101',
      CenterID: '11',
      BranchID: '1',
      CenterName: 'Anna Nagar',
      LoanPaidList: [],
      PaymentFrom: 'ArrearCollection',
      CollectionType: 'Group',
      TotalMembersCount: 2,
      TotalPresentCount: 0,
    });
    // The 200 splits into 30 + 150 for the first instalment and 20 for the second. The 100 from
    // the wallet is booked whole on the first entry, yet both entries carry the wallet flag. The
    // member without an amount adds no entries. Day, month and seconds are written without leading
    // zeros.
    expect(
      value.ArrearLoanPaidList?.map((i) => [
        i.LoanPaidID,
        i.ReceivedArrearInterest,
        i.ReceivedArrearPrincipal,
        i.UsedWalletAmount,
        i.PayFromWalet,
        i.RepaymetDate,
      ]),
    ).toEqual([
      ['700206', 30, 150, 100, 1, '1-1-2027 10:30:0'],
      ['700207', 20, 0, 0, 1, '1-1-2027 10:30:0'],
    ]);
    expect(h.indicators.shown.at(-1)?.durationMs).toBe(3000);
  });

  it('keeps the busy indicator up while the note count opens, then closes it', async () => {
    const h = await setupHarness();
    const { screen } = await withMembers(h, [member()]);
    screen.onPaidAmountChange('200', 0, screen.listGroupMember()[0]);
    // A slow phone: the note count screen takes a while to open.
    let shown!: () => void;
    // The real push is kept and called later, so the navigation is still recorded once the wait is
    // released.
    const push = h.navigator.push.bind(h.navigator);
    h.navigator.push = async (name, params) => {
      await new Promise<void>((resolve) => (shown = resolve));
      await push(name, params);
    };
    const proceeding = screen.proceedCollect();
    // Gives the hand-over time to reach the replaced push; before that the release function has
    // not been assigned.
    await settle();
    expect(h.indicators.shown.at(-1)).toEqual({ durationMs: 3000, open: true, closedBy: null });
    shown();
    await proceeding;
    // Left to its time-out it would come up over the note count and take the focus from the
    // count field being typed in.
    expect(h.indicators.shown.at(-1)).toEqual({
      durationMs: 3000,
      open: false,
      closedBy: 'screen',
    });
    expect(h.navigator.calls.filter((c) => c.kind === 'push').map((c) => c.screen)).toEqual([
      'denomination',
    ]);
  });

  it('after the end of day asks first and dates the entries on the next day', async () => {
    const h = await setupHarness();
    // The flag comes from the picked group, and the page keeps it for both the question and the
    // dates.
    const { screen } = await withMembers(h, [member()], { ...GROUP, isEODdoneToday: '1' });
    screen.onPaidAmountChange('30', 0, screen.listGroupMember()[0]);
    void screen.proceedCollect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'EOD already done for this branch. Collection will be posted with tomorrow`s date',
      buttons: ['No', 'Yes'],
    });
    h.dialogs.press('No');
    await settle();
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(0);
    // A second attempt works only because refusing the question released the guard against double
    // taps.
    void screen.proceedCollect();
    await settle();
    h.dialogs.press('Yes');
    await settle();
    const keys = h.navigator.last()?.params as Record<string, unknown>;
    const value = keys['LoanPaidValue'] as LoanPaidValue;
    // The test clock stands at 1 January 2027, 10:30, so the posting moves to 2 January with the
    // same time of day.
    expect(value.ArrearLoanPaidList?.[0].RepaymetDate).toBe('2-1-2027 10:30:0');
    expect(keys['IsEODDoneToday']).toBe('1');
  });

  it('a mode switch after typing empties the members', async () => {
    const h = await setupHarness();
    const { screen } = await withMembers(h, [member()]);
    screen.onPaidAmountChange('100', 0, screen.listGroupMember()[0]);
    screen.ChangeCollection('Center');
    // The center list is left unanswered on purpose: the members must be gone as soon as the mode
    // changes, not when the new list arrives.
    h.expectRequest('POST', 'GetArrearCollectionCenterListApp');
    expect(screen.listGroupMember()).toEqual([]);
    expect(screen.showMemberList()).toBe(false);
  });
});
