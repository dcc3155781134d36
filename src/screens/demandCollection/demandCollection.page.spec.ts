/*
 * Drives the demand collection page through the test harness, from choosing a date and a group or
 * center, through marking payments on the sheet, to handing the result to the next screen. Most
 * tests follow one path: open the page, answer its list request, pick a group and answer the rows
 * request. The picker and the arrear details screen are replaced by events published on AppEvents,
 * which the page takes only after it has asked for them. The harness clock fixes the day, so dates
 * in requests and hand-over values are exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { demandRecord, overdueRecord } from '../../testing/demand-fixture';
import type { ArrearChangedPayload } from '../../collection/arrear-details';
import type { DemandDueRecord } from '../../collection/demand-sheet';
import type { LoanPaidValue } from '../../collection/handover';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, setupHarness, settle } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import {
  openCollectionList,
  pickGroupThroughPicker,
  shownTexts,
} from '../../testing/collection-list-testing';
import { demandCollectionPage } from './demandCollection.page';
import { handOverKeys } from '../../testing/settlement-fixture';
import { todayGroup } from '../../testing/today-fixture';

/**
 * A shallow copy, typed loosely so that tests can spread it and override single fields. The same
 * object serves as list record and as published pick.
 */
const GROUP: Record<string, unknown> = { ...todayGroup() };
/**
 * The center counterpart of the group, with the end-of-day mark set to '1', so a test can see that
 * mark arrive on the screen.
 */
const CENTER = {
  LocationID: '12',
  LocationName: 'Thiruparankundram',
  UniqueBranchID: 'CN012',
  AreaID: '1',
  MeetUpTime: '11:00 AM',
  MeetUpLatitude: '9.8806',
  MeetUpLongitude: '78.0715',
  LocationLatitude: '9.8801',
  LocationLongitude: '78.0712',
  isEODdoneToday: '1',
};

/** The screen's date is the fake clock's day, 1 January 2027. */
const TODAY_DUE = '2027-01-01T00:00:00';

/**
 * Wraps records in a full rows answer. The overdue amounts are fixed at 400 + 100 = 500 whatever
 * the records hold, so the overdue line can be checked apart from the sheet's own sums.
 */
function rows(...records: DemandDueRecord[]) {
  return {
    record_count: String(records.length),
    records,
    isCollectionPhotoNeeded: '0',
    TotalOverduePrincipalAmount: '400',
    TotalOverdueInterestAmount: '100',
    TotalOverdueAmount: '500',
  };
}

function open(h: Harness) {
  return openCollectionList(h, demandCollectionPage);
}

/**
 * Brings the page to the state where a group can be picked: the day's list is answered with one
 * group and the page has settled. It expects the group endpoint, so it does not suit a session
 * that opens in center mode.
 */
async function openWithGroups(h: Harness) {
  const opened = await open(h);
  h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp').flush({
    record_count: '1',
    records: [GROUP],
  });
  await settle();
  return opened;
}

/** Picks the group through its picker and answers the list reload and the rows load. */
async function pickGroup(
  h: Harness,
  screen: demandCollectionPage,
  answer: object,
  group: Record<string, unknown> = GROUP,
) {
  // Two answers are needed because a group pick sends two requests: the list again and the rows.
  // Returns the rows request so that a test can inspect its body.
  return pickGroupThroughPicker(h, screen, group, {
    listEndpoint: 'GetAllDemandGroupListBasedOndateForApp',
    listAnswer: { record_count: '1', records: [GROUP] },
    rowsEndpoint: 'GetTodayCollectionsApp',
    rowsAnswer: answer,
  });
}

/** The arrear details screen's answer for the first row. */
function arrearAnswer(overrides: Partial<ArrearChangedPayload>): ArrearChangedPayload {
  // The default answer carries no payment and zero arrears for member index 0. Overrides are
  // spread last and replace single fields.
  return {
    MemberIndex: 0,
    TodayEMI: '',
    MemberID: '5001',
    TotalArrearPrincipal: 0,
    TotalArrearInterest: 0,
    TotalArrearAmount: 0,
    TodayPrincipal: '400',
    TodayInterest: '100',
    TodayArrearPrincipal: 0,
    TodayArrearInterest: 0,
    ArrearDetails: overdueRecord().ArrearDetails ?? [],
    ...overrides,
  };
}

describe('demandCollectionPage: date, lists and picks', () => {
  it('opens on today`s date and loads the day`s groups; nothing shows before the answer', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await open(h);
    const root = fixture.nativeElement as HTMLElement;
    const request = h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp');
    expect(Object.entries(request.request.body)).toEqual([
      ['CollectionDate', '1-1-2027'],
      ['OfficerID', '23'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    // The picker's minimum is an ISO date with leading zeros, while the request and the displayed
    // date use day-month-year without them: 2027-01-01 against 1-1-2027.
    expect(screen.min).toBe('2027-01-01');
    expect(shownTexts(root, '.collection-date')).toEqual(['1-1-2027']);
    // While the list is pending neither the field nor the empty notice may appear; otherwise the
    // page would claim there are no collections before it knows.
    expect(root.querySelector('.group-field')).toBeNull();
    expect(root.querySelector('app-no-collection-block')).toBeNull();

    request.flush({ record_count: '1', records: [GROUP] });
    await settle();
    await fixture.whenStable();
    expect(root.querySelector('.group-field')).not.toBeNull();
    expect(screen.selectedGroupName()).toBe('Select Group');
    // In group mode the center field stays hidden even after the list has arrived.
    expect(root.querySelector('.center-field')).toBeNull();
  });

  it('a day without groups shows "No Collection Found" and no field', async () => {
    const h = await setupHarness();
    const { fixture } = await open(h);
    // The answer has no records key at all, so the page must cope with a missing list as well as a
    // zero count.
    h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp').flush({ record_count: '0' });
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.group-field')).toBeNull();
    expect(shownTexts(root, 'app-no-collection-block')).toEqual(['No Collection Found']);
    expect(shownTexts(root, '.proceed-bar')).toEqual(['Proceed']);
  });

  it('the tenant Drovenholt opens in center mode; an empty center list holds the placeholder', async () => {
    // The database name in the session is what differs from the default here, and it switches the
    // page to centers, with another endpoint and a search text in the body.
    const h = await setupHarness({ session: demoSession({ DatabaseName: 'Drovenholt' }) });
    const { screen } = await open(h);
    const request = h.expectRequest('POST', 'GetAllCenterListForApp');
    expect(Object.entries(request.request.body)).toEqual([
      ['OfficerID', '23'],
      ['SearchData', ''],
      ['CollectionDate', '1-1-2027'],
      ['DatabaseName', 'Drovenholt'],
    ]);
    request.flush({ record_count: '0' });
    await settle();
    expect(screen.CollectionType()).toBe('Center');
    expect(screen.showCenterList()).toBe(false);
    // The list is not left empty but holds one placeholder row with ID 0, so its length alone does
    // not tell whether anything was found.
    expect(screen.listLocation()).toEqual([{ GroupID: 0, GroupName: 'No Group Found' }]);
    expect(screen.showsNoCollection()).toBe(true);
  });

  it('a group pick reloads the list and loads the rows of the pick for the date', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await openWithGroups(h);
    // One plain row and one overdue row, with different LoanPaidID values so that the two loans
    // stay distinct.
    const request = await pickGroup(
      h,
      screen,
      rows(demandRecord(), overdueRecord({ LoanPaidID: '2' })),
    );
    // The first navigation call is the picker, opened with the records the list answer brought.
    expect(h.navigator.calls[0]).toEqual({
      kind: 'openModal',
      screen: 'grouplist',
      params: { GroupList: [GROUP] },
    });
    // Both ends of the date range carry the one chosen day, and the location and group come from
    // the pick.
    expect(Object.entries(request.request.body)).toEqual([
      ['CompanyID', '7'],
      ['BranchID', '1'],
      ['GroupOfficerID', '23'],
      ['FromDate', '1-1-2027'],
      ['ToDate', '1-1-2027'],
      ['LocationID', '11'],
      ['GroupID', '101'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(screen.selectedGroupName()).toBe('GR101 - Malligai');
    // The plain row is due 500 and the overdue row 1000, which makes 1500.
    expect(screen.totalDueAmount()).toBe(1500);
    expect(shownTexts(root, '.member-name')).toEqual(['Selvi Murugan', 'Selvi Murugan']);
    expect(shownTexts(root, '.overdue-figures span')).toEqual([
      'Principal: ₹400',
      'Interest: ₹100',
      'Total: ₹500',
    ]);
    expect(shownTexts(root, '.meet-up')).toEqual(['MeetUp Time : 09:00 AM']);
    // Of the two cards one is marked pending.
    expect(root.querySelectorAll('.member-card.pending')).toHaveLength(1);
  });

  it('a pick not asked for by this screen is ignored', async () => {
    const h = await setupHarness();
    await openWithGroups(h);
    // The picker was not opened first, so the event must cause neither a list reload nor a rows
    // request.
    h.inject(AppEvents).publish('GroupChanged', GROUP);
    h.http.expectNone(() => true);
  });

  it('a center pick sends group 0 and does not reload the list', async () => {
    const h = await setupHarness({ session: demoSession({ DatabaseName: 'Drovenholt' }) });
    const { screen } = await open(h);
    h.expectRequest('POST', 'GetAllCenterListForApp').flush({
      record_count: '1',
      records: [CENTER],
    });
    await settle();
    // Opening the picker first is what makes the page accept the event published next.
    await screen.selectCenter();
    h.inject(AppEvents).publish('CenterChanged', CENTER);
    const request = h.expectRequest('POST', 'GetTodayCollectionsApp');
    // Unlike a group pick, this one leaves the list alone; only the rows request goes out.
    h.http.expectNone((r) => r.url.includes('GetAllCenterListForApp'));
    expect(request.request.body).toMatchObject({ BranchID: '1', LocationID: '12', GroupID: 0 });
    expect(screen.selectedCenterName()).toBe('CN012 - Thiruparankundram');
    // A center has no group, so the group is reset to 0 with an empty name, while the end-of-day
    // mark is taken from the picked center.
    expect([screen.GroupID(), screen.GroupName(), screen.IsEODDoneToday()]).toEqual([0, '', '1']);
  });

  it('an unmapped place, when the company needs mapped places, loads no rows', async () => {
    const session = demoSession();
    // The company's setting is changed before the harness is built, so the page sees it from the
    // start.
    session[0].Company = [{ CurrencySymbol: '₹', isCollectionLocationNeeded: '1' }];
    const h = await setupHarness({ session });
    const { screen } = await openWithGroups(h);
    await screen.selectGroup();
    // Only the meet-up latitude is changed, to 23.7679; the rest of the group stays as the fixture
    // has it.
    h.inject(AppEvents).publish('GroupChanged', { ...GROUP, MeetUpLatitude: '23.7679' });
    // The list reload still goes out; it is the rows request that the place check holds back.
    h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp');
    h.http.expectNone((r) => r.url.includes('GetTodayCollectionsApp'));
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Location Not Mapped.!',
      text: 'Location not mapped. Please map location to continue.',
      buttons: ['OK'],
    });
    // The officer cannot stay with an unmapped place: OK replaces the root with the center list.
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'listAllCenter',
      params: undefined,
    });
  });

  it('a chosen day empties the sheet, resets the totals and loads that day`s list', async () => {
    const h = await setupHarness();
    const { screen } = await openWithGroups(h);
    await pickGroup(h, screen, rows(demandRecord()));
    // Marks a payment first, so that the collected amount is 500 and the later reset to 0 proves
    // something.
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    expect(screen.CurrentCollectedAmount()).toBe(500);

    screen.onDatePicked({ detail: { value: '2027-01-05' } });
    const request = h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp');
    // The ISO value of the picker, 2027-01-05, is turned into 5-1-2027 for the body and the
    // display.
    expect(request.request.body.CollectionDate).toBe('5-1-2027');
    expect(screen.CollectionDate()).toBe('5-1-2027');
    expect(screen.selectedGroupName()).toBe('Select Group');
    // Cleared at once, before the new day's list has been answered, so rows of the old day cannot
    // be collected under the new date.
    expect(screen.listMember()).toEqual([]);
    expect([screen.totalDueAmount(), screen.CurrentCollectedAmount()]).toEqual([0, 0]);
    expect(screen.totals().TotalDueMembers).toBe(0);
  });

  it('a rows answer that arrives after the day changed is dropped', async () => {
    const h = await setupHarness();
    const { screen } = await openWithGroups(h);
    await screen.selectGroup();
    h.inject(AppEvents).publish('GroupChanged', GROUP);
    h.expectRequest('POST', 'GetAllDemandGroupListBasedOndateForApp').flush({ record_count: '0' });
    // Kept unanswered so that its answer can come after the day has changed.
    const late = h.expectRequest('POST', 'GetTodayCollectionsApp');
    screen.onDatePicked({ detail: { value: '2027-01-06' } });
    // The rows belong to the day before the change. Taking them would fill the sheet with dues of
    // a date that is no longer chosen.
    late.flush(rows(demandRecord()));
    await settle();
    expect(screen.listMember()).toEqual([]);
    expect(screen.showMemberList()).toBe(false);
  });

  it('a sheet of already paid rows locks Select All on', async () => {
    const h = await setupHarness();
    const { screen } = await openWithGroups(h);
    // A loandPaidIsActive of '0' marks the row as already paid. With no open row left, the sheet
    // counts as collected, and Select All is ticked and disabled.
    await pickGroup(h, screen, rows(demandRecord({ loandPaidIsActive: '0' })));
    expect([screen.isAllCollected(), screen.isDisabled(), screen.selectAll()]).toEqual([
      1,
      true,
      true,
    ]);
    // Called directly, past the disabled control, to show that the method itself leaves a paid row
    // marked.
    screen.SelectAllMember(false);
    expect(screen.listMember()[0].isPaid).toBe(true);
  });

  it('offline: the indicator, then "Connection Lost" after 100 ms; OK leads to today`s collection', async () => {
    // Switched on before the page is created, so that the page's 100 ms delay runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const h = await setupHarness({ online: false });
      await createScreen(demandCollectionPage);
      expect(h.indicators.shown).toHaveLength(1);
      // Stops one millisecond short of the delay; the single millisecond after it brings the
      // dialog. The pair fixes the delay at exactly 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(h.dialogs.shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.dialogs.last()?.title).toBe('Connection Lost');
      // Offline, the page must not even try to load its list.
      h.http.expectNone(() => true);
      h.dialogs.press('OK');
      // Moving the clock by 0 ms lets waiting promise callbacks run, so the navigation after OK
      // has happened before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(h.navigator.last()).toEqual({
        kind: 'setRoot',
        screen: 'collectAll',
        params: undefined,
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('demandCollectionPage: the sheet', () => {
  // The link keeps the digits and a leading plus and drops the rest, so text that looks like
  // another kind of address still ends up as a tel: link. ' +91 98444-45001 ' becomes
  // tel:+919844445001. Text without a digit gives no link, expected here as null.
  it.each([
    ['digits', '9844445001', 'tel:9844445001'],
    ['a country code, blanks and dashes', ' +91 98444-45001 ', 'tel:+919844445001'],
    ['an address in place of a number', 'javascript:alert(1)', 'tel:1'],
    ['no digit at all', 'call the leader', null],
  ])('a phone text of %s (%j) calls %j', async (_case, MemberPhone, address) => {
    const h = await setupHarness();
    const { fixture, screen } = await openWithGroups(h);
    await pickGroup(h, screen, rows(demandRecord({ MemberPhone })));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('a.call')?.getAttribute('href') ?? null).toBe(address);
    // Exactly one of the two is present: the call link or the no-phone element.
    expect(root.querySelector('.no-phone') === null).toBe(address !== null);
  });

  it('shows the cards as the rows hold them', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await openWithGroups(h);
    // The rows differ in the fields the cards react to: the first has a long name, a second ID and
    // savings, the second is already paid and has no phone number.
    await pickGroup(
      h,
      screen,
      rows(
        demandRecord({
          MemberName: 'Muthulakshmi Periyasamy',
          TempMemberID: '00',
          MemberSavingAmount: '300',
        }),
        demandRecord({
          LoanPaidID: '2',
          MemberPhone: '',
          loandPaidIsActive: '0',
          EMIWithPenalty: '520',
        }),
      ),
    );
    // Opens the second card, the paid one, whose amount is then checked.
    screen.toggleMember(1);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A long name is cut to its first 15 characters plus three dots; the other name has 13
    // characters and stays whole.
    expect(shownTexts(root, '.member-name')).toEqual(['Muthulakshmi Pe...', 'Selvi Murugan']);
    expect(shownTexts(root, '.member-id')).toEqual(['M5001 [00]', 'M5001']);
    expect(root.querySelectorAll('.wallet-row')).toHaveLength(1);
    expect(root.querySelector('a.call')?.getAttribute('href')).toBe('tel:9844445001');
    // A paid row shows its amount of 520 as text, and the input for typing an amount is absent.
    expect(shownTexts(root, '.paid-amount')).toEqual(['520']);
    expect(root.querySelector('.amount-input')).toBeNull();

    // The second row has no number, so a click there explains that in a dialog instead of calling.
    (root.querySelector('.no-phone') as HTMLElement).click();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'PhoneNumber not found',
      buttons: ['OK'],
    });
  });

  it('the Pay label marks the member and opens the card; a paid row changes no mark', async () => {
    const h = await setupHarness();
    const { fixture, screen } = await openWithGroups(h);
    await pickGroup(
      h,
      screen,
      rows(demandRecord(), demandRecord({ LoanPaidID: '2', loandPaidIsActive: '0' })),
    );
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Two cells, one per row: the first row is open for payment, the second already paid.
    const payCells = root.querySelectorAll<HTMLElement>('.pay-cell');
    payCells[0].click();
    expect(screen.listMember()[0].isPaid).toBe(true);
    expect(screen.isMemberShown(0)).toBe(true);
    // A click on a paid row leaves its mark on but still opens its card. Since one card is open at
    // a time, the first closes.
    payCells[1].click();
    expect(screen.listMember()[1].isPaid).toBe(true);
    expect(screen.isMemberShown(1)).toBe(true);
    expect(screen.isMemberShown(0)).toBe(false);
  });

  it('takes typed amounts, the wallet and the totals at once', async () => {
    const h = await setupHarness();
    const { screen } = await openWithGroups(h);
    await pickGroup(
      h,
      screen,
      rows(demandRecord({ MemberSavingAmount: '300', PenaltyAmount: '20' })),
    );
    // Reads the list anew on every use, so that each step works on the row as the previous step
    // left it instead of on an older object.
    const row = () => screen.listMember()[0];
    screen.AddMember(0, row(), 'Payment');
    screen.UseWalletAmount(row(), true);
    const field = { value: '530' };
    // The event carries both the field and the typed text, because the page reads the new value
    // and can also correct the field itself.
    screen.onAmountInput({ target: field, detail: { value: '530' } }, row(), 0);
    // The typed 530 stays as text. The member's savings of 300 are used up, which leaves 0 in the
    // wallet.
    expect([row().EMIWithPenalty, row().UsedWalletAmount, row().RemainingSavingAmount]).toEqual([
      '530',
      300,
      0,
    ]);
    // The full 530 counts as collected; the 300 taken from the wallet is not subtracted from it.
    expect(screen.CurrentCollectedAmount()).toBe(530);
    const letter = { value: '53a' };
    screen.onAmountInput({ target: letter, detail: { value: '53a' } }, row(), 0);
    // The letter is removed from the row and also written back to the input, so the field cannot
    // show something other than what the sheet holds.
    expect([row().EMIWithPenalty, letter.value]).toEqual(['53', '53']);
  });

  it('opens the arrear details with the row and takes only the answer it asked for', async () => {
    const h = await setupHarness();
    const { screen } = await openWithGroups(h);
    await pickGroup(h, screen, rows(overdueRecord()));
    const events = h.inject(AppEvents);
    // Published before the details screen was opened, so the amount must stay at the row's 1000.
    events.publish('Arrearchanged', arrearAnswer({ TodayEMI: '300' }));
    expect(screen.listMember()[0].EMIWithPenalty).toBe('1000');

    // Two openings are started together, as with a fast double tap; the check below expects a
    // single push.
    await Promise.all([
      screen.ShowArrearCollectionDetails(0, screen.listMember()[0]),
      screen.ShowArrearCollectionDetails(0, screen.listMember()[0]),
    ]);
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
    expect(h.navigator.last()?.screen).toBe('arrearCollectionDetails');
    // The details screen receives the row's position, which its answer sends back, and the amount
    // the sheet holds now.
    expect(h.navigator.last()?.params).toMatchObject({ MemberIndex: 0, TodayEMI: '1000' });
    events.publish(
      'Arrearchanged',
      arrearAnswer({ TodayEMI: '700', TodayArrearPrincipal: 200, TodayArrearInterest: 0 }),
    );
    // The text '700' comes back as the number 700 in both fields, so the paid amount and the
    // instalment agree after the answer.
    expect([screen.listMember()[0].EMIWithPenalty, screen.listMember()[0].EMI]).toEqual([700, 700]);
    // The sheet's own allocation of 700 replaces today's unpaid parts the answer brought.
    expect(screen.listMember()[0].ArrearPrincipal).toBe(300);
  });
});

describe('demandCollectionPage: proceed', () => {
  // Opens the page with the given rows loaded, ready to proceed. The group argument matters for
  // the end-of-day mark, and the options go to the harness. Returns the harness along with the
  // opened page.
  async function sheetWith(
    records: DemandDueRecord[],
    group: Record<string, unknown> = GROUP,
    options = {},
  ) {
    const h = await setupHarness(options);
    const opened = await openWithGroups(h);
    await pickGroup(h, opened.screen, rows(...records), group);
    return { h, ...opened };
  }

  it('hands a paying, present member with a wallet part to the summary, keys in order', async () => {
    // The due date equals the clock's day, so no back-date question comes up in this flow. The
    // savings allow a wallet part, and the penalty of 20 raises the due from 500 to 520.
    const { h, screen } = await sheetWith([
      demandRecord({ MemberSavingAmount: '300', PenaltyAmount: '20', DuePayDate: TODAY_DUE }),
    ]);
    const row = () => screen.listMember()[0];
    screen.AddMember(0, row(), 'Payment');
    screen.AddMember(0, row(), 'Present');
    screen.UseWalletAmount(row(), true);
    // Ten more than the due of 520. This surplus is what the wallet question is about.
    screen.adjustEMI(row(), 0, '530');
    // Not awaited: the call waits for the dialog's answer, which the test gives only further down,
    // so awaiting it would never finish.
    void screen.collect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Do You want to move to Wallet?',
      text: 'Wallet amount collected from Selvi Murugan. You want to move to wallet?',
      buttons: ['Yes', 'No'],
    });
    h.dialogs.press('Yes');
    await settle();
    const push = h.navigator.last();
    expect(push?.screen).toBe('collectionDetails');
    const keys = push?.params as Record<string, unknown>;
    // Object.keys keeps insertion order, so this checks the order of the handed-over keys as well
    // as their presence.
    expect(Object.keys(keys)).toEqual(handOverKeys({ wallet: true, reasons: false }));
    // The two wallet amounts run in opposite directions: 10 goes in as surplus and 300 comes out
    // as part of the payment.
    expect(keys).toMatchObject({
      CurrentCollectedAmount: 530,
      AmountToWallet: 10,
      AmountFromWallet: 300,
      IsCollectionFrom: 'DemandCollection',
      IsEODDoneToday: '0',
    });
    const value = keys['LoanPaidValue'] as LoanPaidValue;
    expect(value).toMatchObject({
      paymentAmount: 530,
      GroupID: '101',
      GroupName: 'Malligai',
      CenterID: '11',
      BranchID: '1',
      CenterName: 'Anna Nagar',
      PaymentFrom: 'DemandCollection',
      CollectionType: 'Group',
      TotalMembersCount: 1,
      TotalPresentCount: 1,
    });
    // The 530 splits into 500 for the loan, 20 penalty and 10 for the wallet. The repayment date
    // carries the clock's time without padding, so zero seconds read as a single 0.
    expect(value.LoanPaidList?.[0]).toMatchObject({
      AmountReceived: '500',
      PenaltyPaid: 20,
      WalletAmount: 10,
      UsedWalletAmount: 300,
      IsAdvanceWalletReceived: 0,
      RepaymetDate: '1-1-2027 10:30:0',
    });
    expect(h.indicators.shown.at(-1)?.durationMs).toBe(3000);
  });

  it('a member paying without attending goes to the reasons screen', async () => {
    const { h, screen } = await sheetWith([demandRecord()]);
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    // Can be awaited here, since no question interrupts the way to the next screen.
    await screen.collect();
    expect(h.navigator.last()?.screen).toBe('statusReason');
    // The member paid in full, so there is no arrear; the missing attendance alone leads to the
    // reasons screen.
    expect(h.navigator.last()?.params).toMatchObject({ IsAnyAbsent: 1, IsAnyArrear: 0 });
  });

  it('asks the end-of-day question first; "No" leaves the officer on the sheet', async () => {
    // The mark comes with the picked group, not with the rows, so the group is overridden here.
    const { h, screen } = await sheetWith([demandRecord()], { ...GROUP, isEODdoneToday: '1' });
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    // Proceed is called twice in a row; while the first call waits for its answer, the second must
    // not open another dialog.
    void screen.collect();
    void screen.collect();
    await settle();
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'EOD already done for this branch. Collection will be posted with tomorrow`s date',
      buttons: ['No', 'Yes'],
    });
    h.dialogs.press('No');
    await settle();
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(0);
    // After a "No", proceeding must work again, so the guard against double calls may not outlive
    // the first attempt.
    void screen.collect();
    await settle();
    h.dialogs.press('Yes');
    await settle();
    // The mark travels on with the hand-over, so the next screen also knows that the day was
    // closed.
    expect(h.navigator.last()?.params).toMatchObject({ IsEODDoneToday: '1' });
  });

  it('asks about a back-dated collection when the whole due of an earlier day is collected', async () => {
    const { h, screen } = await sheetWith([demandRecord()]);
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    screen.AddMember(0, screen.listMember()[0], 'Present');
    // Moved on only after the rows were loaded, so the sheet still belongs to 1 January while the
    // clock says 2 January. Months count from 0 in this constructor.
    h.platform.clock.current = new Date(2027, 0, 2, 9, 0, 0);
    void screen.collect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'This is back date collection. This will be treated as Arrear Collection.',
      buttons: ['Yes', 'No'],
    });
    // With the member paid and present nothing else needs asking, so "Yes" leads directly to the
    // summary.
    h.dialogs.press('Yes');
    await settle();
    expect(h.navigator.last()?.screen).toBe('collectionDetails');
  });

  it('asks about pending dues before the wallet; "No" on either keeps the sheet', async () => {
    // One row for each question: the overdue row is due 1000 and will be paid short, the plain row
    // is due 500 and will be overpaid.
    const { h, screen } = await sheetWith([
      overdueRecord({ MemberName: 'Anu' }),
      demandRecord({ LoanPaidID: '2', MemberName: 'Bala' }),
    ]);
    for (const i of [0, 1]) {
      screen.AddMember(i, screen.listMember()[i], 'Payment');
      screen.AddMember(i, screen.listMember()[i], 'Present');
    }
    // 900 of 1000 leaves 100 pending on the first row, while 510 on the second exceeds its 500 by
    // 10 for the wallet.
    screen.adjustEMI(screen.listMember()[0], 0, '900');
    screen.adjustEMI(screen.listMember()[1], 1, '510');
    void screen.collect();
    await settle();
    // The wallet question is not shown yet; it comes only after this one is answered with "Yes".
    expect(h.dialogs.last()?.title).toBe('Pending Due exist');
    h.dialogs.press('Yes');
    await settle();
    // The text names the overpaid member only, since the first row has no surplus.
    expect(h.dialogs.last()?.text).toBe(
      'Wallet amount collected from Bala. You want to move to wallet?',
    );
    h.dialogs.press('No');
    await settle();
    // Declining the second question stops the hand-over even though the first was accepted, and
    // the typed amounts remain for correction.
    expect(h.navigator.calls.filter((c) => c.kind === 'push')).toHaveLength(0);
    expect(screen.listMember()[0].EMIWithPenalty).toBe('900');
  });
});
