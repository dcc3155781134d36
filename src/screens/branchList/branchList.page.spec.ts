/*
 * Tests the branch list screen through a harness that stands in for the server, the device
 * position and the navigation app. Most cases go through open, which creates the screen, answers
 * its list request and waits for the rows to render. The cases then read the rendered text or the
 * recorded calls. They cover the request body, the cutting of names, when the directions icon
 * appears, offline use, and empty or failed answers.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { BranchListPage, type StaffBranchRecord } from './branchList.page';

/**
 * The ID and level come back in the expected request bodies, and the ID also ends the position
 * report's path.
 */
const staff = demoSession({ UserID: '26', UserLevel: 'level6' });

/**
 * The overrides are spread last, so a test can blank a field by passing it as undefined.
 */
function branch(overrides: Partial<StaffBranchRecord> = {}): StaffBranchRecord {
  return {
    AreaID: '1',
    UniqueAreaID: 'BR01',
    AreaName: 'Madurai North',
    BranchAddress: '14 West Masi Street, Madurai 625001, Tamil Nadu',
    BranchLatitude: '9.9195',
    BranchLongitude: '78.1193',
    ...overrides,
  };
}

function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').trim(),
  );
}

/**
 * Answers only the list request. When online, the position report stays pending, and a test that
 * depends on it has to answer it itself.
 */
async function open(answer: object, online = true) {
  const h = await setupHarness({ session: staff, online });
  const { fixture, screen } = await createScreen(BranchListPage);
  h.expectRequest('POST', 'GetStaffBranchList').flush(answer);
  await settle();
  await fixture.whenStable();
  return { h, fixture, screen };
}

describe('BranchListPage', () => {
  it('reports the position and asks the list with the four keys in order, no indicator', async () => {
    const h = await setupHarness({ session: staff });
    const { fixture, screen } = await createScreen(BranchListPage);
    const list = h.expectRequest('POST', 'GetStaffBranchList');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object ignores.
    expect(Object.entries(list.request.body)).toEqual([
      ['UserID', '26'],
      ['Level', 'level6'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    const report = h.expectRequest('POST', 'UpdateGroupOfficerLocation/26');
    expect(report.request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
    // The count arrives here as text and in the next test as a number; the screen has to take
    // both.
    list.flush({ record_count: '1', records: [branch()] });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.shown).toEqual([]);
    expect(texts(fixture, 'ion-title')).toEqual(['Branch List']);
    expect(texts(fixture, '.name-line')).toEqual(['BR01 - Madurai North']);
    // The line holds the full address and then its first 30 characters, which is why the second
    // part stops at the first digit of 625001.
    expect(texts(fixture, '.address-line')).toEqual([
      '14 West Masi Street, Madurai 625001, Tamil Nadu - 14 West Masi Street, Madurai 6',
    ]);
    expect(screen.MyLocationLatitude()).toBe(9.9252);
  });

  // Covers both sides of the limit: 25 characters stay whole, while 26 become the first 25 plus
  // the dots. The record without name or address shows that missing fields turn into empty text,
  // not "undefined"; the blank after "BR09 -" is lost to the trim in texts.
  it('cuts a name over 25 characters and marks the cut with "..." (no blank)', async () => {
    const of = (n: number) => 'B'.repeat(n);
    const { fixture } = await open({
      record_count: 3,
      records: [
        branch({ AreaName: of(25) }),
        branch({ AreaName: of(26) }),
        branch({ AreaName: undefined, BranchAddress: undefined, UniqueAreaID: 'BR09' }),
      ],
    });
    expect(texts(fixture, '.name-line')).toEqual([
      `BR01 - ${of(25)}`,
      `BR01 - ${of(25)}...`,
      'BR09 -',
    ]);
    expect(texts(fixture, '.address-line')[2]).toBe('-');
  });

  // The text "0" counts as a position while the number 0 does not. One missing coordinate hides
  // the icon, and so does one placeholder value, whether it comes as text or as a number.
  it.each<[string, unknown, unknown, boolean]>([
    ['a position', '9.9195', '78.1193', true],
    ['text "0"', '0', '0', true],
    ['number 0', 0, 0, false],
    ['empty latitude', '', '78.1193', false],
    ['absent longitude', '9.9195', undefined, false],
    ['null latitude', null, '78.1193', false],
    ['placeholder latitude', '23.7679', '78.1193', false],
    ['placeholder longitude', '9.9195', '70.8718', false],
    ['placeholder as numbers', 23.7679, 70.8718, false],
  ])('%s: location icon %s', async (_, lat, lng, shown) => {
    const { fixture } = await open({
      record_count: '1',
      records: [branch({ BranchLatitude: lat as string, BranchLongitude: lng as string })],
    });
    expect(texts(fixture, 'ion-button.directions')).toHaveLength(shown ? 1 : 0);
  });

  it('the location icon opens directions from the opening position to the branch', async () => {
    const { h, fixture } = await open({ record_count: '1', records: [branch()] });
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/26').flush({ status: 'Success' });
    (
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.directions') as HTMLElement
    ).click();
    await settle();
    // The start is the device's numeric position, while the branch coordinates are passed on as
    // the text the server sent.
    expect(h.platform.navigationApp.routes).toEqual([
      {
        fromLatitude: 9.9252,
        fromLongitude: 78.1198,
        toLatitude: '9.9195',
        toLongitude: '78.1193',
      },
    ]);
  });

  // Without a position read the start stays empty text, and directions are still opened with it.
  it('offline: no position read, the list is still asked; directions start from nothing', async () => {
    const { h, screen } = await open({ record_count: '1', records: [branch()] }, false);
    expect(h.platform.geolocation.calls).toEqual([]);
    h.http.expectNone((r) => r.url.includes('UpdateGroupOfficerLocation'));
    expect(screen.listBranchData()).toHaveLength(1);
    await screen.showMapDirection('9.9195', '78.1193');
    expect(h.platform.navigationApp.routes[0]).toMatchObject({
      fromLatitude: '',
      fromLongitude: '',
    });
  });

  // The count decides, not the array: the first case carries a record and must still show no rows.
  it.each([
    ['record_count 0', { record_count: 0, records: [branch()] }],
    ['record_count "0"', { record_count: '0', records: [] }],
  ])('%s shows the title and no rows, no message', async (_, answer) => {
    const { h, fixture, screen } = await open(answer);
    expect(screen.listBranchData()).toEqual([]);
    expect(texts(fixture, '.staff-card')).toEqual([]);
    expect(texts(fixture, 'ion-title')).toEqual(['Branch List']);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a failed list request shows nothing', async () => {
    const h = await setupHarness({ session: staff });
    const { fixture, screen } = await createScreen(BranchListPage);
    h.expectRequest('POST', 'GetStaffBranchList').flush('x', { status: 500, statusText: 'x' });
    await settle();
    await fixture.whenStable();
    // Undefined means no list ever arrived, which differs from the empty array left by an answer
    // with a count of zero.
    expect(screen.listBranchData()).toBeUndefined();
    expect(h.dialogs.shown).toEqual([]);
  });
});
