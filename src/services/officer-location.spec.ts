/*
 * Exercises the location report, the notification relay, the directions and two small list and
 * text rules against one harness that fakes the platform and the HTTP layer. Requests are caught
 * by the harness, inspected, then flushed by the test, so a promise that waits for an answer must
 * not be awaited before its flush.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { setupHarness, settle } from '../testing/harness';
import { OfficerLocation } from './officer-location';
import { PushMessages } from './push-message';
import { MapDirections } from './map-direction';
import { emptyListPlaceholder, isPlaceholderOnly } from './empty-list';
import { digitsOnly } from './digits-only';

/**
 * Builds the three signals a located screen needs, with both coordinates empty as they are before
 * a first fix.
 */
function screen(status: 'Online' | 'Offline') {
  return {
    NetworkStatus: signal(status).asReadonly(),
    MyLocationLatitude: signal<number | ''>(''),
    MyLocationLongitude: signal<number | ''>(''),
  };
}

describe('officer location report', () => {
  it('online: keeps the fix on the screen and reports it with the tenant, keys in order', async () => {
    const h = await setupHarness();
    const s = screen('Online');
    const settled = vi.fn();
    // Kept unawaited: the report resolves after its request is answered, and that answer is given
    // further down.
    const done = TestBed.inject(OfficerLocation).reportOfficerLocation(s, settled);
    await settle();
    expect(s.MyLocationLatitude()).toBe(9.9252);
    const req = h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
    expect(req.request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
    // `toEqual` ignores key order, so the order of the body is checked separately.
    expect(Object.keys(req.request.body)).toEqual(['Latitude', 'Longitude', 'DatabaseName']);
    expect(settled).not.toHaveBeenCalled();
    // The content of the answer is irrelevant: the service reaches `onSettled` whether the post
    // resolves or throws.
    req.flush('not even json');
    await done;
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('offline: nothing is asked or sent and the position stays empty', async () => {
    const h = await setupHarness();
    const s = screen('Offline');
    await TestBed.inject(OfficerLocation).reportOfficerLocation(s);
    expect(h.platform.geolocation.calls).toHaveLength(0);
    expect(s.MyLocationLatitude()).toBe('');
    // A predicate that matches everything proves that no request of any kind went out.
    h.http.expectNone(() => true);
  });

  it('no position: nothing is sent', async () => {
    const h = await setupHarness();
    h.platform.geolocation.position = null;
    const s = screen('Online');
    await TestBed.inject(OfficerLocation).reportOfficerLocation(s);
    // One call without options shows the position was asked for, so the silence comes from the
    // missing fix and not from the offline check.
    expect(h.platform.geolocation.calls).toEqual([undefined]);
    h.http.expectNone(() => true);
  });
});

describe('notification relay', () => {
  it('sends the seven fields in order, form-encoded, without waiting', async () => {
    const h = await setupHarness();
    TestBed.inject(PushMessages).sendPushMessage(
      'Collection of Group A&B=1 done by Arun Kumar',
      'Collection',
    );
    const req = h.http.expectOne('/api/push/messageSendByGroupOfficer.php');
    // Parsing decodes the body again, so the message comes back whole only if its "&" and "=" were
    // escaped. Unescaped, it would split into a Message ending in "Group A" and an eighth field
    // named B.
    const fields = [...new URLSearchParams(req.request.body as string).entries()];
    expect(fields).toEqual([
      ['UserID', '23'],
      ['UserName', 'Arun Kumar'],
      ['UserLevel', 'level3'],
      ['CompanyID', '7'],
      ['DatabaseName', 'DemoMicrofin'],
      ['Message', 'Collection of Group A&B=1 done by Arun Kumar'],
      ['Title', 'Collection'],
    ]);
    // The send returned nothing to await; its own catch has to absorb the failure, and no dialog
    // may appear.
    req.flush('x', { status: 500, statusText: 'ignored' });
    await settle();
    expect(h.dialogs.shown).toHaveLength(0);
  });
});

describe('directions', () => {
  it('start from the stored position, empty before the first fix', async () => {
    const h = await setupHarness();
    const s = screen('Online');
    await TestBed.inject(MapDirections).showMapDirection(s, '9.93', '78.12');
    // The signals are read on each call, so the second route starts from 1, 2 while the first
    // keeps its empty start.
    s.MyLocationLatitude.set(1);
    s.MyLocationLongitude.set(2);
    await TestBed.inject(MapDirections).showMapDirection(s, 3, 4);
    expect(h.platform.navigationApp.routes).toEqual([
      { fromLatitude: '', fromLongitude: '', toLatitude: '9.93', toLongitude: '78.12' },
      { fromLatitude: 1, fromLongitude: 2, toLatitude: 3, toLongitude: 4 },
    ]);
  });

  it('a navigation app that cannot open changes nothing', async () => {
    const h = await setupHarness();
    h.platform.navigationApp.available = false;
    // Resolving to undefined shows that the launch error stays inside the service.
    await expect(
      TestBed.inject(MapDirections).showMapDirection(screen('Online'), 1, 2),
    ).resolves.toBeUndefined();
  });
});

describe('small shared rules', () => {
  it('the empty-list placeholder is one entry with identifier 0', () => {
    expect(emptyListPlaceholder('groups')).toEqual([{ GroupID: 0, GroupName: 'No Group Found' }]);
    expect(emptyListPlaceholder('states')).toEqual([{ StateID: 0, StateName: 'No state Found' }]);
    expect(isPlaceholderOnly(emptyListPlaceholder('cities'), 'cities')).toBe(true);
    // A real city with identifier "5" is also a single entry, so length alone does not make a
    // placeholder.
    expect(isPlaceholderOnly([{ CityID: '5', CityName: 'Madurai' }], 'cities')).toBe(false);
  });

  // Everything but digits is dropped and nothing is shortened: "+91 98765-43210" loses the plus,
  // the blank and the dash and keeps all 12 digits.
  it.each([
    ['98765', '98765'],
    ['98a765', '98765'],
    ['+91 98765-43210', '919876543210'],
    ['', ''],
  ])('digits of %j are %j', (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });
});
