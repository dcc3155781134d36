/*
 * Runs the center list against the harness's fake server, geolocation, alerts and busy indicator.
 * A shared helper opens the screen and answers its opening requests, so most cases start with the
 * cards drawn and a known position ready. From there a tap on a save icon is followed step by
 * step: the question if coordinates are stored, the position fix, the update request, the outcome
 * alert and, after success, a fresh list. The remaining cases stop this chain at one point each
 * and check what must not happen afterwards.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import {
  ListAllCenterPage,
  SAVE_FIX_TIME_LIMIT_MS,
  type StaffCenterRecord,
} from './listAllCenter.page';

/**
 * Both coordinates are empty by default, so a center built without overrides counts as unmapped
 * and is saved without a question.
 */
function center(overrides: Partial<StaffCenterRecord> = {}): StaffCenterRecord {
  return {
    LocationID: '13',
    UniqueBranchID: 'CN013',
    LocationName: 'Vilangudi',
    LocationAddress: '3 Lake View Road, Vilangudi, Madurai',
    CenterMeetUpTime: '02:30 PM',
    AreaID: '1',
    CenterLatitude: '',
    CenterLongitude: '',
    ...overrides,
  };
}

/**
 * The counterpart with both coordinates stored. It has its own ID and code, so a request or a card
 * for the wrong center would show.
 */
const mapped = center({
  LocationID: '11',
  UniqueBranchID: 'CN011',
  LocationName: 'Anna Nagar',
  CenterLatitude: '9.9389',
  CenterLongitude: '78.1477',
});

/**
 * Collapses white space and trims, so a blank left at the end of a shortened name doesn't appear
 * in the result.
 */
function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Answers the requests made on opening, so that a case can later expect new ones to the same
 * addresses without meeting the old ones.
 */
async function open(
  records: StaffCenterRecord[],
  session: LoginDetails[] = demoSession(),
): Promise<{
  h: Harness;
  fixture: ComponentFixture<ListAllCenterPage>;
  screen: ListAllCenterPage;
}> {
  const h = await setupHarness({ session });
  const { fixture, screen } = await createScreen(ListAllCenterPage);
  h.expectRequest('POST', 'GetStaffCenterList').flush({ record_count: records.length, records });
  // Opening the screen sends this second request besides the list. The harness answers it here so
  // that it doesn't stay pending during the case.
  h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
  await settle();
  await fixture.whenStable();
  // Set after the opening has settled, for the fixes that the cases trigger themselves. The eight
  // decimals make any rounding visible in the save request.
  h.platform.geolocation.position = { latitude: 9.90123456, longitude: 78.10987654 };
  return { h, fixture, screen };
}

/**
 * The index counts the save icons in card order. It equals the center's place in the list because
 * a field officer has an icon on every card.
 */
function tapSave(fixture: ComponentFixture<unknown>, index: number): void {
  const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll(
    'ion-button.save-location',
  );
  (buttons[index] as HTMLElement).click();
}

describe('ListAllCenterPage', () => {
  // One case replaces the timers; restoring them after each case keeps the fake clock from leaking
  // into others, even when that case fails.
  afterEach(() => vi.useRealTimers());

  it('asks the list body in order and shows time, cut name without mark and address', async () => {
    const h = await setupHarness({ session: demoSession() });
    const { fixture } = await createScreen(ListAllCenterPage);
    const list = h.expectRequest('POST', 'GetStaffCenterList');
    // The entries are compared as a list, so the order of the keys is checked along with their
    // values.
    expect(Object.entries(list.request.body)).toEqual([
      ['UserID', '23'],
      ['Level', 'level3'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    // The count comes as text here and as a number in the shared helper; the cards are drawn in
    // both forms.
    list.flush({
      record_count: '2',
      records: [mapped, center({ LocationName: 'Thiruparankundram Temple S' })],
    });
    await settle();
    await fixture.whenStable();
    expect(texts(fixture, 'ion-title')).toEqual(['Center List']);
    expect(texts(fixture, '.time span:first-of-type')).toEqual(['Time', 'Time']);
    expect(texts(fixture, '.meet-up-time')).toEqual(['02:30 PM', '02:30 PM']);
    // The 26 characters of "Thiruparankundram Temple S" are shown as "Thiruparankundram Temple",
    // with no dots or other mark where the name is cut.
    expect(texts(fixture, '.name-line')).toEqual([
      'CN011 - Anna Nagar',
      'CN013 - Thiruparankundram Temple',
    ]);
    // The address appears twice: first in full, then cut to its first 30 characters, which ends at
    // the "M" of "Madurai".
    expect(texts(fixture, '.address-line')[0]).toBe(
      '3 Lake View Road, Vilangudi, Madurai - 3 Lake View Road, Vilangudi, M',
    );
    // Loading the list shows no busy indicator; that is kept for saving.
    expect(h.indicators.shown).toEqual([]);
  });

  it('a field officer has a save icon on every card; the location icon only where mapped', async () => {
    const { fixture } = await open([mapped, center()]);
    expect(texts(fixture, '.save-location')).toHaveLength(2);
    expect(texts(fixture, '.directions')).toHaveLength(1);
  });

  // The level affects saving alone: the directions icon of the mapped center stays for these
  // users.
  it.each(['level1', 'level6', 'level2'])('a %s user sees no save icon', async (level) => {
    const { fixture } = await open([mapped, center()], demoSession({ UserLevel: level }));
    expect(texts(fixture, '.save-location')).toEqual([]);
    expect(texts(fixture, '.directions')).toHaveLength(1);
  });

  it('saves an unmapped center at once: fix, body in order, outcome, list again', async () => {
    const { h, fixture } = await open([mapped, center()]);
    // The second card is the unmapped center with ID 13, which is why no question comes up and the
    // request below ends in "/13".
    tapSave(fixture, 1);
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    // The indicator has no duration, so it doesn't close by itself: the screen must close it on
    // every way out of a save.
    expect(h.indicators.shown).toEqual([{ durationMs: null, open: true, closedBy: null }]);
    // Looks at the latest geolocation call, so calls made earlier, during opening, don't matter.
    expect(h.platform.geolocation.calls.at(-1)).toEqual({ timeoutMs: 35000 });
    const save = h.expectRequest('POST', 'UpdateLocationLatLong/13');
    // The coordinates go out as numbers with all their decimals. The center's ID is not part of
    // the body; it stands in the address.
    expect(Object.entries(save.request.body)).toEqual([
      ['UpdatedBY', '23'],
      ['UserName', 'Arun Kumar'],
      ['CompanyID', '7'],
      ['AreaID', '1'],
      ['LocationName', 'Vilangudi'],
      ['Latitude', 9.90123456],
      ['Longitude', 78.10987654],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    save.flush({ status: 'Success' });
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Location Update',
      subTitle: 'Center Location Updated Successfully',
      text: '',
      buttons: ['OK'],
    });
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    // The list is asked for again while the outcome alert is still open: no button has been
    // pressed at this point.
    h.expectRequest('POST', 'GetStaffCenterList').flush({
      record_count: '2',
      records: [mapped, center({ CenterLatitude: '9.90123456', CenterLongitude: '78.10987654' })],
    });
    await settle();
    await fixture.whenStable();
    // The new answer carries coordinates for the second center too, so the number of directions
    // icons rises from one to two.
    expect(texts(fixture, '.directions')).toHaveLength(2);
  });

  it('a center with both coordinates stored (placeholders too) asks first; Cancel leaves all', async () => {
    const stored = center({ CenterLatitude: '23.7679', CenterLongitude: '70.8718' });
    const { h, fixture } = await open([stored]);
    // This pair gets no directions icon, yet the save below still treats the center as stored and
    // asks. The two decisions follow different rules.
    expect(texts(fixture, '.directions')).toEqual([]);
    tapSave(fixture, 0);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Location Update',
      text: 'Location already saved. Do you want to update again?',
      buttons: ['Cancel', 'Yes'],
    });
    // A second tap while the question is open must not stack another one on top of it.
    tapSave(fixture, 0);
    await settle();
    expect(h.dialogs.shown).toHaveLength(1);
    h.dialogs.press('Cancel');
    await settle();
    // The indicator opens after "Yes", not with the question, so "Cancel" leaves nothing to close
    // and no request behind.
    expect(h.indicators.shown).toEqual([]);
    h.http.expectNone((r) => r.url.includes('UpdateLocationLatLong'));

    // "Cancel" must also release the screen: the same icon has to ask again and, after "Yes", go
    // through to the update.
    tapSave(fixture, 0);
    await settle();
    h.dialogs.press('Yes');
    await settle();
    expect(h.indicators.shown).toHaveLength(1);
    h.expectRequest('POST', 'UpdateLocationLatLong/13').flush({ status: 'Success' });
    await settle();
    h.expectRequest('POST', 'GetStaffCenterList');
  });

  // One missing coordinate is enough to count as not stored, whether it is empty, absent or null.
  it.each<[string, unknown, unknown]>([
    ['empty latitude', '', '78.1'],
    ['absent longitude', '9.9', undefined],
    ['null latitude', null, '78.1'],
  ])('%s: saved without the question', async (_, lat, lng) => {
    const { h, screen } = await open([]);
    // Calls the method directly, since the cards aren't needed here; the casts let null and
    // undefined through the text parameters.
    void screen.updateLocation('13', 'Vilangudi', '1', lat as string, lng as string);
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    h.expectRequest('POST', 'UpdateLocationLatLong/13');
  });

  it('a second tap while a save runs does nothing', async () => {
    const { h, fixture } = await open([center()]);
    tapSave(fixture, 0);
    await settle();
    tapSave(fixture, 0);
    await settle();
    expect(h.indicators.shown).toHaveLength(1);
    // Ends the running save with a failure. This must free the screen, because the tap that
    // follows has to send a new request.
    h.expectRequest('POST', 'UpdateLocationLatLong/13').flush({ status: 'Failed' });
    await settle();
    tapSave(fixture, 0);
    await settle();
    h.expectRequest('POST', 'UpdateLocationLatLong/13');
  });

  // Success is recognised by its exact spelling: "success" in lower case and a missing status both
  // count as failed.
  it.each(['success', 'Failed', undefined])(
    'status %j: "Failed to Update Center Location", list kept',
    async (status) => {
      const { h, fixture, screen } = await open([center()]);
      tapSave(fixture, 0);
      await settle();
      h.expectRequest('POST', 'UpdateLocationLatLong/13').flush({ status });
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Location Update',
        subTitle: 'Failed to Update Center Location',
        text: '',
        buttons: ['OK'],
      });
      expect(h.indicators.shown[0].closedBy).toBe('screen');
      // After a failed update the old list stays in place and isn't asked for again.
      h.http.expectNone((r) => r.url.includes('GetStaffCenterList'));
      expect(screen.listCenterData()).toHaveLength(1);
    },
  );

  it('a failed save request only closes the indicator', async () => {
    const { h, fixture } = await open([center()]);
    tapSave(fixture, 0);
    await settle();
    // A failed request differs from an answer with a failed status: the indicator closes, but no
    // alert is shown.
    h.expectRequest('POST', 'UpdateLocationLatLong/13').flush('x', {
      status: 500,
      statusText: 'x',
    });
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a refused fix: "Location not found", whose OK opens the dashboard and reloads', async () => {
    const { h, fixture } = await open([center()]);
    // Without a position the fix is refused, so the save ends before any update request is sent.
    h.platform.geolocation.position = null;
    tapSave(fixture, 0);
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.last()).toEqual({
      title: 'Location not found',
      subTitle: 'please enable location if disbaled / try again',
      text: '',
      buttons: ['OK'],
    });
    h.http.expectNone((r) => r.url.includes('UpdateLocationLatLong'));
    // The screen changes and the app reloads after this press; the alert has to be confirmed
    // first.
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: 'dashboard', params: undefined });
    expect(h.platform.device.calls).toContain('reload');
  });

  it('no fix within 35000 ms ends the same way, even while the platform keeps waiting', async () => {
    // Just these two timer functions are replaced, so the clock can be moved by hand while
    // promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { h, screen } = await open([]);
    // The position request stays unanswered, so the screen's own time limit has to end the wait.
    h.platform.geolocation.hold = true;
    void screen.updateLocation('13', 'Vilangudi', '1', '', '');
    // Moves the clock to 34999 ms, one short of the limit: the indicator must still be open and no
    // alert shown. The single millisecond below then tips it over.
    await vi.advanceTimersByTimeAsync(SAVE_FIX_TIME_LIMIT_MS - 1);
    expect(h.indicators.openCount()).toBe(1);
    expect(h.dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()?.title).toBe('Location not found');
  });
});
