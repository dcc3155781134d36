/*
 * Exercises the KYC member list page through a harness that records its requests, dialogs, loading
 * indicators and navigation. Opening the page online sends the list request and leaves it
 * unanswered, so a test decides when and in which order answers arrive. Indicators are kept in the
 * order shown: index 0 belongs to the opening load, later ones to the searches. Many cases concern
 * overlap, where an old answer must change neither the list nor an indicator that belongs to a
 * newer search.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../config/settings';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';
import { KYCMembersPage } from './KYCMembers.page';

/**
 * Has a temporary number and a stored photo by default, so the rows that lack one have to say so
 * in their overrides.
 */
function member(overrides: Partial<NonKYCMember> = {}): NonKYCMember {
  return {
    MemberID: '7001',
    UniqueMemberID: 'M7001',
    TempMemberID: 'T12',
    MemberName: 'Kavitha Selvam',
    MemberPhoto: 'uploads/members/7001.png',
    ...overrides,
  };
}

/**
 * Runs of white space are squeezed to one blank, so line breaks in the template do not affect the
 * comparison.
 */
function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Returns with the list request still unanswered; call answer next, or flush the request by hand.
 * The level matters here for the offline cases, where it decides which screen OK leads to.
 */
async function open(options: { online?: boolean; level?: string } = {}) {
  const h = await setupHarness({
    online: options.online ?? true,
    session: demoSession({ UserLevel: options.level ?? 'level3' }),
  });
  const { fixture, screen } = await createScreen(KYCMembersPage);
  return { h, fixture, screen };
}

/**
 * Settling lets the page's awaited call continue and set its signals; waiting for the fixture then
 * gives the template time to render them before the DOM is read.
 */
async function answer(h: Harness, fixture: ComponentFixture<unknown>, body: object) {
  h.expectRequest('POST', 'GetAppMemberVerificationList').flush(body);
  await settle();
  await fixture.whenStable();
}

/** The list shown, then two searches ("Kav", then "Sel") both still out. */
async function overlappingSearches() {
  const { h, fixture, screen } = await open();
  await answer(h, fixture, { record_count: '1', records: [member()] });
  await settle();
  // Matching takes the position report off the open requests, so it cannot get in the way of the
  // searches that follow.
  h.http.match((r) => r.url.includes('UpdateGroupOfficerLocation'));
  // The searches are deliberately not awaited: each promise stays pending until its request is
  // flushed, and the test needs both out together.
  void screen.searchMember('Kav');
  void screen.searchMember('Sel');
  // Matches come back in the order sent, so the first is the overtaken "Kav" and the second the
  // current "Sel".
  const [first, second] = h.http.match((r) => r.url.endsWith('GetAppMemberVerificationList'));
  return { h, screen, first, second };
}

// Restores the clock even when a test with fake timers fails halfway, so later tests do not hang
// on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the KYC member list', () => {
  it('opens with the whole list of the officer, then reports the position', async () => {
    const { h, fixture } = await open();
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    // Before the answer neither rows nor the empty card show.
    expect(texts(fixture, '.member-row')).toEqual([]);
    expect(texts(fixture, '.no-members')).toEqual([]);
    const req = h.expectRequest('POST', 'GetAppMemberVerificationList');
    // Entries are compared rather than the object, so the order of the keys in the body is pinned
    // as well.
    expect(Object.entries(req.request.body)).toEqual([
      ['OfficerID', '23'],
      ['SearchValue', 'All'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    // Four ways of having no temporary number are covered: "0", 0, an empty text and undefined.
    // Two records lack a photo, so five rows must give three pictures and two contact icons. The
    // count arrives as text here and as a number elsewhere.
    req.flush({
      record_count: '5',
      records: [
        member(),
        member({ MemberID: '7002', UniqueMemberID: 'M7002', TempMemberID: '0', MemberPhoto: '' }),
        member({ MemberID: '7003', UniqueMemberID: 'M7003', TempMemberID: 0 }),
        member({ MemberID: '7004', UniqueMemberID: 'M7004', TempMemberID: '', MemberPhoto: null }),
        member({ MemberID: '7005', UniqueMemberID: 'M7005', TempMemberID: undefined }),
      ],
    });
    await settle();
    await fixture.whenStable();
    // Closed by the page when the answer came, not by its three-second time-out.
    expect(h.indicators.shown[0]).toMatchObject({ durationMs: 3000, closedBy: 'screen' });
    expect(texts(fixture, '.member-code')).toEqual([
      'M7001 [T12]',
      'M7002',
      'M7003',
      'M7004',
      'M7005',
    ]);
    const photos = [...(fixture.nativeElement as HTMLElement).querySelectorAll('img.member-photo')];
    expect(photos.map((p) => p.getAttribute('src'))).toEqual([
      SETTINGS.MainApiBase + 'uploads/members/7001.png',
      SETTINGS.MainApiBase + 'uploads/members/7001.png',
      SETTINGS.MainApiBase + 'uploads/members/7001.png',
    ]);
    expect(texts(fixture, '.contact-icon')).toHaveLength(2);
    const report = h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
    expect(report.request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
  });

  // The page hands the location service a callback that dismisses its one loader, so whichever of
  // the two answers comes first closes the indicator, even while the list is still loading.
  it('the location report closes the indicator when it answers first', async () => {
    const { h, fixture } = await open();
    await settle();
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/23').flush({});
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    // The list answer still has to be taken after the indicator has gone.
    await answer(h, fixture, { record_count: 1, records: [member()] });
  });

  it('an empty answer shows "No Member Found"; a later search with results hides it', async () => {
    const { h, fixture, screen } = await open();
    await answer(h, fixture, { record_count: 0, records: [] });
    expect(texts(fixture, '.no-members')).toEqual(['No Member Found']);
    await settle();
    // Clears away whatever is still open, such as the position report, before the search is sent.
    h.http.match(() => true);

    screen.dataSearchValue.set('Kavi');
    // The page does not read the search signal itself; the text has to be passed in.
    void screen.searchMember(screen.dataSearchValue());
    await answer(h, fixture, { record_count: '1', records: [member()] });
    expect(texts(fixture, '.no-members')).toEqual([]);
    expect(texts(fixture, '.member-name')).toEqual(['Kavitha Selvam']);
  });

  // Only falsy text stands for the whole list. Two blanks are truthy, so they are sent untrimmed
  // as a real search.
  it.each([
    ['', 'All'],
    [null, 'All'],
    [undefined, 'All'],
    ['  ', '  '],
    [' Kavi ', ' Kavi '],
  ])('the search icon with %j sends %j', async (text, sent) => {
    const { h, fixture, screen } = await open();
    await answer(h, fixture, { record_count: '1', records: [member()] });
    await settle();
    h.http.match(() => true);
    void screen.searchMember(text);
    const req = h.expectRequest('POST', 'GetAppMemberVerificationList');
    expect(req.request.body.SearchValue).toBe(sent);
  });

  it('a failed search keeps the list; the indicator closes by its time-out', async () => {
    const { h, fixture, screen } = await open();
    await answer(h, fixture, { record_count: '1', records: [member()] });
    // The clock is replaced before the search, so that the new indicator's time-out runs on the
    // fake clock and can be stepped through.
    vi.useFakeTimers();
    void screen.searchMember('x');
    h.expectRequest('POST', 'GetAppMemberVerificationList').flush('x', {
      status: 500,
      statusText: 'Server Error',
    });
    // A server error is not an unreadable answer, so the page leaves the indicator alone; 3000 ms
    // is exactly its own duration.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.indicators.shown[1].closedBy).toBe('timeout');
    expect(screen.listMember()).toEqual([member()]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('an unreadable answer keeps the list and closes the indicator at once', async () => {
    const { h, fixture, screen } = await open();
    await answer(h, fixture, { record_count: '1', records: [member()] });
    void screen.searchMember('x');
    // The request succeeds but its text is no readable answer. The server has replied, so there is
    // nothing left to wait for and the page closes the indicator itself.
    h.expectRequest('POST', 'GetAppMemberVerificationList').flush('<html>gateway</html>');
    await settle();
    expect(h.indicators.shown[1].closedBy).toBe('screen');
    expect(screen.listMember()).toEqual([member()]);
    expect(screen.ShowMemberList()).toBe(true);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('an unreadable answer overtaken by a later search leaves the later indicator up', async () => {
    const { h, first } = await overlappingSearches();
    first.flush('<html>gateway</html>');
    await settle();
    // Index 0 is the opening load, 1 the "Kav" search and 2 the "Sel" search. Without the check
    // for the latest request, the failure of "Kav" would close the indicator of a search still
    // running.
    expect(h.indicators.shown[2].open).toBe(true);
  });

  it('an answer overtaken by a later search is dropped', async () => {
    const { screen, first, second } = await overlappingSearches();
    expect([first.request.body.SearchValue, second.request.body.SearchValue]).toEqual([
      'Kav',
      'Sel',
    ]);
    // The answers are flushed in reverse order. If the late, empty "Kav" answer were taken, it
    // would wipe out Selvi's row and show the empty card.
    second.flush({ record_count: '1', records: [member({ MemberName: 'Selvi' })] });
    await settle();
    first.flush({ record_count: '0', records: [] });
    await settle();
    expect(screen.listMember().map((m) => m.MemberName)).toEqual(['Selvi']);
    expect(screen.ShowMemberList()).toBe(true);
  });

  it('a tap pushes the KYC form with the row record itself', async () => {
    const { h, fixture, screen } = await open();
    const record = member();
    await answer(h, fixture, { record_count: '1', records: [record] });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.member-row')!.click();
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'KYCVerification',
      params: { MemberDetails: screen.listMember()[0] },
    });
    // The form receives the record as the server sent it, not just an identifier or a reduced set
    // of fields.
    expect(h.navigator.last()?.params).toEqual({ MemberDetails: record });
  });

  // Both clicks fall before the first push has finished, so the guard drops the second one. Once
  // the push has settled, the guard is free again and the next tap counts.
  it('a double tap on a row opens one KYC form', async () => {
    const { h, fixture } = await open();
    await answer(h, fixture, { record_count: '1', records: [member()] });
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.member-row')!;
    row.click();
    row.click();
    await settle();
    expect(h.navigator.calls.filter((c) => c.screen === 'KYCVerification')).toHaveLength(1);

    // Back on the list, a later tap opens the form again.
    row.click();
    await settle();
    expect(h.navigator.calls.filter((c) => c.screen === 'KYCVerification')).toHaveLength(2);
  });

  it.each([
    ['level1', 'locationTracker'],
    ['level3', 'collectAll'],
  ])('offline at opening, %s: OK leads to %s and nothing is loaded', async (level, root) => {
    const { h } = await open({ online: false, level });
    await settle();
    // Being offline skips both opening requests, the list and the position report.
    h.http.expectNone(() => true);
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    // At opening the alert is given the user's level, so level1 goes to the location tracker and
    // level3 to the collection.
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: root, params: undefined });
  });

  it('offline at the search, even a branch manager is led to today`s collection', async () => {
    const { h, fixture, screen } = await open({ level: 'level1' });
    await answer(h, fixture, { record_count: '1', records: [member()] });
    // The connection is lost after a normal opening, so the page has to follow the network status
    // rather than remember the one it started with.
    h.platform.network.setOnline(false);
    void screen.searchMember('Kav');
    await settle();
    h.http.expectNone((r) => r.url.endsWith('GetAppMemberVerificationList'));
    h.dialogs.press('OK');
    await settle();
    // The search names its target outright instead of passing the level, so level1 does not reach
    // the location tracker as it does at opening.
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
    // The search returns before any request is made, so the rows already loaded stay.
    expect(screen.listMember()).toHaveLength(1);
  });
});
