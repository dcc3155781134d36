/*
 * Exercises the officer collection screen through its public methods and rendered page, with
 * requests, navigation and indicators observed through a harness. Helpers open the screen with its
 * officer list answered, imitate a picker answer and walk the date control through opening,
 * picking and closing. The tests then follow the two requests the screen makes, checking bodies,
 * shown figures and what a cancel, a new pick or an overtaken answer leaves behind. Order matters
 * throughout: a request has to be expected and flushed before its effects can be read.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../services/app-events';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { OfficerCollectionListPage } from './officerCollectionList.page';

/**
 * One OfficerID is a number and the other a string, so a conversion on the way to the request body
 * would show up in the pick test.
 */
const officers = [
  { OfficerID: 23, UniqueID: 'EMP23', OfficerName: 'Arun Kumar' },
  { OfficerID: '24', UniqueID: 'EMP24', OfficerName: 'Kavitha Selvam' },
];

/**
 * Figures mix strings and numbers, as the screen shows them unconverted. The center's arrears
 * (1200 and 300) differ from the totals' arrears (200 and 40.50), so a summary filled from the
 * wrong level would be noticed.
 */
const report = {
  record_count: '1',
  records: [
    {
      CenterUniqueID: 'CN011',
      CenterName: 'Anna Nagar Women Federation Center',
      TodayPrincipalCollection: '1000',
      TodayInterestCollection: '200.50',
      TodayEMICollection: '1200.50',
      TodayReceivedPrincipalCollection: 800,
      TodayReceivedInterestCollection: 160,
      TodayReceivedEMICollection: 960,
      TodayArrearPrincipalCollection: '1200',
      TodayArrearInterestCollection: 300,
    },
  ],
  LoanPrincipalCollectionAmount: '1000',
  LoanInterestCollectionAmount: '200.50',
  LoanTodayCollectionAmount: '1200.50',
  LoanPrincipalReceivedAmount: 800,
  LoanInterestReceivedAmount: 160,
  LoanTodayReceivedAmount: 960,
  LoanPrincipalArrearAmount: '200',
  LoanInterestArrearAmount: '40.50',
  LoanTodayArrearAmount: '240.50',
};

/**
 * Overrides are spread last, so passing `UserAccess: undefined` really removes the access entry
 * instead of falling back to the one above.
 */
function manager(overrides: Partial<LoginDetails> = {}): LoginDetails[] {
  return demoSession({
    UserID: '21',
    UserLevel: 'level1',
    UserRoleName: 'Branch Manager',
    UserAccess: [{ branchID: '1', centerID: '', groupID: '', level: 'level1' }],
    ...overrides,
  });
}

/**
 * Turns a table into trimmed cell texts, one array per row. An empty header cell stays as '',
 * which keeps the columns aligned in the expectations.
 */
function rows(root: HTMLElement, selector: string): string[][] {
  return [...root.querySelectorAll(`${selector} tr`)].map((tr) =>
    [...tr.children].map((c) => (c.textContent ?? '').trim()),
  );
}

function text(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

/**
 * Opens the screen and answers its officer request. `officerList` left out gives the two sample
 * officers, an object replaces that answer, and null leaves the request pending for the test to
 * answer itself. With `online: false` no request is expected, so none is flushed.
 */
async function open(
  options: { session?: LoginDetails[]; online?: boolean; officerList?: object | null } = {},
): Promise<{
  h: Harness;
  fixture: ComponentFixture<OfficerCollectionListPage>;
  screen: OfficerCollectionListPage;
  root: HTMLElement;
}> {
  const h = await setupHarness({ session: options.session ?? manager(), online: options.online });
  const { fixture, screen } = await createScreen(OfficerCollectionListPage);
  if (options.online !== false && options.officerList !== null) {
    h.expectRequest('POST', 'GetAllOfficerUserBasedoncompany').flush(
      options.officerList ?? { record_count: '2', records: officers },
    );
  }
  await settle();
  await fixture.whenStable();
  return { h, fixture, screen, root: fixture.nativeElement as HTMLElement };
}

/** The picker's answer as it arrives once the picker has closed. */
async function pick(
  h: Harness,
  screen: OfficerCollectionListPage,
  officer: Record<string, unknown>,
): Promise<void> {
  // The picker must be opened first: the screen ignores an 'OfficerChanged' event it is not
  // waiting for.
  await screen.selectOfficer();
  h.inject(AppEvents).publish('OfficerChanged', { Officer: officer, CollectionDate: 'DD-MM-YYYY' });
  await settle();
}

async function chooseDay(
  fixture: ComponentFixture<unknown>,
  screen: OfficerCollectionListPage,
  day: string,
): Promise<void> {
  // Same order as in use: opening resets the picked-day flag, the pick sets it, and the close that
  // follows is therefore not taken as a cancel.
  screen.openDate();
  screen.onDatePicked({ detail: { value: day } });
  screen.onDateClosed();
  await fixture.whenStable();
}

describe('OfficerCollectionListPage', () => {
  it('asks the branch officers at opening, body in order, no indicator or position report', async () => {
    const h = await setupHarness({ session: manager() });
    const { fixture } = await createScreen(OfficerCollectionListPage);
    const req = h.expectRequest('POST', 'GetAllOfficerUserBasedoncompany');
    // Comparing entries instead of the object makes the order of the keys part of the expectation.
    expect(Object.entries(req.request.body)).toEqual([
      ['BranchID', '1'],
      ['UserID', '21'],
      ['DatabaseName', 'DemoMicrofin'],
      ['CompanyID', '7'],
      ['UserLevel', 'level1'],
      ['UserRole', 'Branch Manager'],
    ]);
    req.flush({ record_count: '2', records: officers });
    await settle();
    await fixture.whenStable();
    // The predicate matches any request, so this fails if opening the screen asked for anything
    // beyond the officer list.
    h.http.expectNone(() => true);
    expect(h.indicators.shown).toEqual([]);
    expect(h.platform.geolocation.calls).toEqual([]);
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root, 'ion-title')).toEqual(['Officer Collection']);
    expect(text(root, '.collection-date')).toEqual(['DD-MM-YYYY']);
    expect(text(root, '.date-label')).toEqual(['Collection Date *']);
    expect(fixture.componentInstance.SelectedOfficer()).toBe('Select Officer');
  });

  it('the officer field opens the picker with the loaded list and "DD-MM-YYYY"', async () => {
    const { h, fixture, screen, root } = await open();
    // A report is loaded first so the test can tell two effects apart: opening the picker resets
    // the date text but leaves the report standing.
    await chooseDay(fixture, screen, '2019-03-05');
    h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').flush(report);
    await settle();
    (root.querySelector('ion-item.officer-field') as HTMLElement).click();
    await settle();
    expect(screen.collectionDateValue()).toBe('DD-MM-YYYY');
    expect(h.navigator.last()).toEqual({
      kind: 'openModal',
      screen: 'officerList',
      params: { ListBranchOfficer: officers, CollectionDate: 'DD-MM-YYYY' },
    });
    // Left by the back arrow: the report stays.
    expect(screen.showOfficerCollectionInfo()).toBe(true);
  });

  // Two ways of ending up without a list: the request is never made, or it is made and fails.
  it.each<[string, { online?: boolean; officerList?: null }]>([
    ['offline at opening', { online: false }],
    ['a failed officer list', { officerList: null }],
  ])('%s: the picker is handed no list', async (_, options) => {
    const { h, screen } = await open(options);
    // `open` left this request pending because of the null, so it is failed here with a 500.
    if (options.officerList === null) {
      h.expectRequest('POST', 'GetAllOfficerUserBasedoncompany').flush('x', {
        status: 500,
        statusText: 'x',
      });
      await settle();
    }
    h.http.expectNone(() => true);
    await screen.selectOfficer();
    // The list is still undefined, its initial value, and not an empty array. `toEqual` treats an
    // undefined property and an absent one alike, so this does not prove that the key is present.
    expect(h.navigator.last()?.params).toEqual({
      ListBranchOfficer: undefined,
      CollectionDate: 'DD-MM-YYYY',
    });
  });

  it('an officer list counting 0 hands the picker an empty list', async () => {
    // The answer still carries two records, so the empty list handed over shows that the count of
    // 0 decides and not the records.
    const { h, screen } = await open({ officerList: { record_count: 0, records: officers } });
    await screen.selectOfficer();
    expect(h.navigator.last()?.params).toEqual({
      ListBranchOfficer: [],
      CollectionDate: 'DD-MM-YYYY',
    });
  });

  it('a date before any pick asks with OfficerID 0; the answer fills summary and cards', async () => {
    const { h, fixture, screen, root } = await open();
    await chooseDay(fixture, screen, '2019-03-05');
    const req = h.expectRequest('POST', 'GetOfficerCollectionInfoForApp');
    // OfficerID 0 must survive, since the filter on the body drops undefined values and not falsy
    // ones. The day 2019-03-05 becomes 5-3-2019, without leading zeros.
    expect(Object.entries(req.request.body)).toEqual([
      ['BranchID', '1'],
      ['OfficerID', 0],
      ['DatabaseName', 'DemoMicrofin'],
      ['CompanyID', '7'],
      ['CollectionDate', '5-3-2019'],
    ]);
    // Checked before the flush, while the request is open; after the answer the same indicator
    // must have been closed by the screen and not by its time-out.
    expect(h.indicators.shown).toEqual([{ durationMs: 3000, open: true, closedBy: null }]);
    req.flush(report);
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(text(root, '.collection-date')).toEqual(['5-3-2019']);
    // These cells come from the answer's own Loan… totals: the arrear total of 240.50 is a
    // received field, not a sum made from the center rows.
    expect(rows(root, '.summary')).toEqual([
      ['', 'Collection', 'Received', 'Arrear'],
      ['Principal', '₹1000', '₹800', '₹200'],
      ['Interest', '₹200.50', '₹160', '₹40.50'],
      ['Total', '₹1200.50', '₹960', '₹240.50'],
    ]);
    expect(text(root, '.center-heading')).toEqual(['CN011 - Anna Nagar Women Federation Center']);
    // The center record has no arrear total, so its last cell has to be calculated: 1200 + 300 =
    // 1500.
    expect(rows(root, '.center-card')).toEqual([
      ['', 'Collection', 'Received', 'Arrear'],
      ['Principal', '₹1000', '₹800', '₹1200'],
      ['Interest', '₹200.50', '₹160', '₹300'],
      ['Total', '₹1200.50', '₹960', '₹1500'],
    ]);
  });

  // Complements the 5-3-2019 case: a two-digit day and month go out in full, day first.
  it('the 25th of December 2019 is sent as 25-12-2019', async () => {
    const { h, fixture, screen } = await open();
    await chooseDay(fixture, screen, '2019-12-25');
    expect(
      h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').request.body.CollectionDate,
    ).toBe('25-12-2019');
  });

  // The count may arrive as a number or as a string. '0' is truthy in JavaScript, so a plain
  // truthiness test on it would wrongly show the report.
  it.each([0, '0'])(
    'record_count %j shows neither summary nor cards, and no message',
    async (count) => {
      const { h, fixture, screen, root } = await open();
      await chooseDay(fixture, screen, '2019-03-05');
      // Records and totals stay in the body; the zero count alone has to keep them off the page.
      h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').flush({
        ...report,
        record_count: count,
      });
      await settle();
      await fixture.whenStable();
      expect(root.querySelector('.report-card')).toBeNull();
      expect(h.dialogs.shown).toEqual([]);
    },
  );

  it('a failed report request closes the indicator and shows nothing', async () => {
    const { h, fixture, screen, root } = await open();
    await chooseDay(fixture, screen, '2019-03-05');
    h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').flush('x', {
      status: 500,
      statusText: 'x',
    });
    await settle();
    await fixture.whenStable();
    // The failure path must close the indicator itself, and it does so without opening a dialog.
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(root.querySelector('.report-card')).toBeNull();
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a pick sets the field and the OfficerID sent as received, and clears the report', async () => {
    const { h, fixture, screen, root } = await open();
    await chooseDay(fixture, screen, '2019-03-05');
    h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').flush(report);
    await settle();
    // Picking happens with a report on screen, which belonged to the officer before and so has to
    // disappear.
    await pick(h, screen, officers[1]);
    await fixture.whenStable();
    expect(screen.SelectedOfficer()).toBe('EMP24 - Kavitha Selvam');
    expect(screen.collectionDateValue()).toBe('DD-MM-YYYY');
    expect(root.querySelector('.report-card')).toBeNull();
    // A pick by itself requests no report; the next chosen day does.
    h.http.expectNone(() => true);
    await chooseDay(fixture, screen, '2019-03-06');
    // The string '24' must arrive as a string, and below the number 23 as a number; `toBe` tells
    // the two apart.
    expect(h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').request.body.OfficerID).toBe(
      '24',
    );
    await pick(h, screen, officers[0]);
    await chooseDay(fixture, screen, '2019-03-07');
    expect(h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').request.body.OfficerID).toBe(
      23,
    );
  });

  it('takes only the answer of the picker it opened, and no empty officer', async () => {
    const { h, screen } = await open();
    // Published before the picker was opened from this screen, so it counts as somebody else's
    // answer and changes nothing.
    h.inject(AppEvents).publish('OfficerChanged', { Officer: officers[1], CollectionDate: 'x' });
    expect(screen.SelectedOfficer()).toBe('Select Officer');
    await screen.selectOfficer();
    // This time an answer is awaited, but an officer without keys is refused and the initial id 0
    // stays in place.
    h.inject(AppEvents).publish('OfficerChanged', { Officer: {}, CollectionDate: 'DD-MM-YYYY' });
    expect(screen.SelectedOfficer()).toBe('Select Officer');
    expect(screen.officerID()).toBe(0);
  });

  it('closing the date control without a day is the cancel: it clears the report', async () => {
    const { h, fixture, screen, root } = await open();
    await chooseDay(fixture, screen, '2019-03-05');
    h.expectRequest('POST', 'GetOfficerCollectionInfoForApp').flush(report);
    await settle();
    await fixture.whenStable();
    // Confirms the report is on the page first, so its absence further down can be put down to the
    // cancel.
    expect(root.querySelectorAll('.report-card')).toHaveLength(2);
    // Opening and closing with no day reported in between is what the screen reads as a cancel.
    screen.openDate();
    screen.onDateClosed();
    await fixture.whenStable();
    expect(text(root, '.collection-date')).toEqual(['DD-MM-YYYY']);
    expect(root.querySelector('.report-card')).toBeNull();
    h.http.expectNone(() => true);
  });

  it('shows only the latest request: an answer overtaken by a date or a cancel is dropped', async () => {
    const { h, fixture, screen, root } = await open();
    await chooseDay(fixture, screen, '2019-03-05');
    const first = h.expectRequest('POST', 'GetOfficerCollectionInfoForApp');
    await chooseDay(fixture, screen, '2019-03-06');
    const second = h.expectRequest('POST', 'GetOfficerCollectionInfoForApp');
    // The answers are flushed in reverse order. The older one arrives last and would overwrite
    // 'second' if the screen simply showed whatever came in most recently.
    second.flush({ ...report, LoanTodayArrearAmount: 'second' });
    first.flush({ ...report, LoanTodayArrearAmount: 'first' });
    await settle();
    await fixture.whenStable();
    expect(screen.TodayArrearAmount()).toBe('second');

    await chooseDay(fixture, screen, '2019-03-07');
    const third = h.expectRequest('POST', 'GetOfficerCollectionInfoForApp');
    // The cancel comes while the third request is still open; its later answer must not bring the
    // report back.
    screen.openDate();
    screen.onDateClosed();
    third.flush(report);
    await settle();
    await fixture.whenStable();
    expect(root.querySelector('.report-card')).toBeNull();
  });

  it('a session without an access entry leaves BranchID out of both bodies', async () => {
    const h = await setupHarness({ session: manager({ UserAccess: undefined }) });
    const { fixture, screen } = await createScreen(OfficerCollectionListPage);
    const list = h.expectRequest('POST', 'GetAllOfficerUserBasedoncompany');
    // BranchID normally leads the body, so UserID in first place shows that the key is gone and
    // not merely sent as undefined.
    expect(Object.keys(list.request.body)[0]).toBe('UserID');
    list.flush({ record_count: '2', records: officers });
    await settle();
    await chooseDay(fixture, screen, '2019-03-05');
    const req = h.expectRequest('POST', 'GetOfficerCollectionInfoForApp');
    // The remaining keys keep their order when BranchID drops out.
    expect(Object.keys(req.request.body)).toEqual([
      'OfficerID',
      'DatabaseName',
      'CompanyID',
      'CollectionDate',
    ]);
  });
});
