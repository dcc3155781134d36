/*
 * Drives the staff map screen through a harness whose map, network, dialogs and device record what
 * the screen does to them. The first group covers when the staff request goes out, depending on
 * whether the map script is loaded and the device is online. The second answers that request and
 * inspects the resulting map, markers and shared window. The last calls the pure rules directly,
 * without a screen: which records become entries and which entries get a position. Tests that
 * depend on the 2000 ms delay install fake timers before the screen is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { LocationTrackerPage } from './locationTracker.page';
import { markerPosition, staffMarkerEntries } from './staff-map';

const manager = demoSession({ UserID: '21', UserLevel: 'level1', UserCompanyID: '7' });

/**
 * One record that would get a marker; each test overrides just the values it is about. An override
 * of undefined replaces the default too, which is how a missing longitude is produced.
 */
function staff(overrides: Record<string, unknown> = {}) {
  return {
    UserName: 'Arun Kumar',
    UserPhoneNumber: '9000000003',
    OLB: '12500',
    UserAddress: '12 Market Road, Madurai',
    UserPhoto: '',
    Latitude: '9.9252',
    Longitude: '78.1198',
    ...overrides,
  };
}

async function create(options: { loaded?: boolean; online?: boolean } = {}): Promise<Harness> {
  const h = await setupHarness({ session: manager, online: options.online ?? true });
  // Set before the screen is created, because its constructor already asks whether the script is
  // loaded and then chooses between loading, drawing and the alert.
  h.platform.mapView.loaded = options.loaded ?? false;
  await createScreen(LocationTrackerPage);
  return h;
}

function staffRequest(h: Harness) {
  return h.expectRequest('POST', 'GetStaffDetailsForManager');
}

afterEach(() => {
  // Some tests switch to fake timers; restoring the real ones keeps them from leaking into the
  // next test.
  vi.useRealTimers();
});

describe('LocationTrackerPage loading the map service', () => {
  it('first opening online: requests the script once, then draws when it has loaded', async () => {
    const h = await create();
    expect(h.platform.device.calls).toEqual(['statusBarColor #2196F3']);
    expect(h.platform.mapView.scriptRequests).toHaveLength(1);
    // The staff request has to wait for the script, since its answer is drawn straight onto a map.
    h.http.expectNone(() => true);

    h.platform.mapView.finishLoading();
    await settle();
    const req = staffRequest(h);
    // toEqual on the body ignores key order, so the order of the fields is checked separately
    // here.
    expect(Object.keys(req.request.body)).toEqual(['CompanyID', 'UserID', 'DatabaseName']);
    expect(req.request.body).toEqual({
      CompanyID: '7',
      UserID: '21',
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({ record_count: '1', records: [staff()] });
    await settle();
    expect(h.platform.mapView.maps).toHaveLength(1);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('script already there and online: draws at once, no second script', async () => {
    const h = await create({ loaded: true });
    expect(h.platform.mapView.scriptRequests).toEqual([]);
    staffRequest(h);
  });

  it('first opening offline: an empty map area, no message; being online again loads nothing', async () => {
    vi.useFakeTimers();
    const h = await create({ online: false });
    expect(h.platform.mapView.scriptRequests).toEqual([]);
    h.platform.network.setOnline(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The timer does fire within these 5000 ms, but its callback finds the script not loaded and
    // leaves without a request.
    h.http.expectNone(() => true);
    expect(h.dialogs.shown).toEqual([]);
    expect(h.platform.mapView.scriptRequests).toEqual([]);
  });

  it('script there but offline: the alert closes the app; online again draws 2000 ms later behind it', async () => {
    vi.useFakeTimers();
    const h = await create({ loaded: true, online: false });
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.platform.network.setOnline(false);
    h.platform.network.setOnline(true);
    // One millisecond short of the delay nothing may be sent; the next one completes the 2000 ms
    // and the request appears.
    await vi.advanceTimersByTimeAsync(1999);
    h.http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    staffRequest(h).flush({ record_count: '1', records: [staff()] });
    await settle();
    expect(h.platform.mapView.maps).toHaveLength(1);
    // Drawing does not dismiss the alert, so it is still on top, and pressing OK still closes the
    // app.
    expect(h.dialogs.top()?.title).toBe('Connection Lost');
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.device.calls).toContain('exitApp');
  });

  it('online again after the map was drawn sends no second request', async () => {
    vi.useFakeTimers();
    const h = await create({ loaded: true });
    // The screen marks itself initialised before the request is sent, so even an answer without
    // staff, which draws no map, keeps the timer from asking again.
    staffRequest(h).flush({ record_count: '0', records: [] });
    h.platform.network.setOnline(false);
    h.platform.network.setOnline(true);
    await vi.advanceTimersByTimeAsync(2000);
    h.http.expectNone(() => true);
  });
});

describe('LocationTrackerPage drawing', () => {
  // Opens the screen with the script ready, answers with the given records and hands back the map.
  // The count is sent as text and follows the list, so the answer is not taken for an empty one
  // unless the list is empty.
  async function drawn(records: object[]) {
    const h = await create({ loaded: true });
    staffRequest(h).flush({ record_count: String(records.length), records });
    await settle();
    return { h, map: h.platform.mapView.maps[0] };
  }

  // Seven records go in. The null and undefined coordinates are dropped while the entries are
  // built, the empty text and the number 0 when the position is read. The text "0" counts as a
  // coordinate, so three markers remain.
  it('markers only for drawable positions; fits them, then zoom 10 at the first idle only', async () => {
    const { h, map } = await drawn([
      staff({ Latitude: '9.9252', Longitude: '78.1198' }),
      staff({ Latitude: null }),
      staff({ Longitude: undefined }),
      staff({ Latitude: '', Longitude: '78.1' }),
      staff({ Latitude: 0, Longitude: 78.1 }),
      staff({ Latitude: '0', Longitude: '0' }),
      staff({ Latitude: 10.79, Longitude: 78.7 }),
    ]);
    expect(map.options).toEqual({
      zoom: 7,
      center: { latitude: 11.127123, longitude: 78.656894 },
      mapType: 'roadmap',
    });
    expect(map.markers.map((m) => m.position)).toEqual([
      { latitude: 9.9252, longitude: 78.1198 },
      { latitude: 0, longitude: 0 },
      { latitude: 10.79, longitude: 78.7 },
    ]);
    expect(map.windows).toHaveLength(1);
    // A single fitting with the positions of the markers, in record order; one fitting per marker
    // would give a longer list.
    expect(map.fitted).toEqual([map.markers.map((m) => m.position)]);
    expect(map.zooms).toEqual([]);
    map.becomeIdle();
    // The second idle stands for the user moving the map later: the zoom must not jump back to 10
    // then.
    map.becomeIdle();
    expect(map.zooms).toEqual([10]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('records without a drawable position: the map at zoom 7 on its centre, no fitting', async () => {
    // Both records become entries, as neither value is null, but neither yields a position. With
    // no bounds the drawing stops before fitting and before the idle handler is registered.
    const { map } = await drawn([staff({ Latitude: '' }), staff({ Longitude: 0 })]);
    expect(map.options.zoom).toBe(7);
    expect(map.markers).toEqual([]);
    expect(map.fitted).toEqual([]);
    map.becomeIdle();
    expect(map.zooms).toEqual([]);
  });

  it('one shared window moves to the tapped marker with its four lines; the link dials', async () => {
    const { h, map } = await drawn([
      staff(),
      staff({
        UserName: 'Meena <b>Raghavan</b>',
        UserPhoneNumber: '9000000001',
        OLB: 4200,
        UserAddress: '4 Temple Street',
        Latitude: '9.93',
      }),
    ]);
    map.tapMarker(0);
    expect(map.windows[0].openAt).toBe(0);
    map.tapMarker(1);
    // Tapping another marker refills and reopens the same window, so the first marker's window
    // cannot stay open beside it.
    expect(map.windows).toHaveLength(1);
    expect(map.windows[0].openAt).toBe(1);
    // The name is expected with its tags intact, because the lines are handed over as text and not
    // as markup.
    expect(map.windowText()).toEqual([
      'Name : Meena <b>Raghavan</b>',
      '+919000000001',
      'Amount to collect : Rs.4200',
      'Address :4 Temple Street',
    ]);
    const link = map.windows[0].content?.[1];
    // A line is either text or a link; this check narrows the type so that onTap can be called
    // below.
    if (!link || !('link' in link)) throw new Error('the second line is the dial link');
    link.onTap();
    // The dialled number is the one received; "+91" belongs to the link's text only.
    expect(h.platform.device.dialled).toEqual(['9000000001']);
  });

  // The second row still carries a record: a count of "0" decides, whatever the list holds.
  it.each([
    ['no staff', { record_count: 0, records: [] }],
    ['"0" as text', { record_count: '0', records: [staff()] }],
  ])('%s: nothing is drawn', async (_l, answer) => {
    const h = await create({ loaded: true });
    staffRequest(h).flush(answer);
    await settle();
    expect(h.platform.mapView.maps).toEqual([]);
  });

  it('a failed request draws nothing and shows nothing', async () => {
    const h = await create({ loaded: true });
    staffRequest(h).flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(h.platform.mapView.maps).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });
});

describe('staff marker entries', () => {
  const settings = {
    MainApiBase: '/api/',
    StaffPhotoPlaceholder: 'assets/images/profile/avatar.png',
  };

  it('carry the picture address: the stored photo under the API, else the placeholder', () => {
    const entries = staffMarkerEntries(
      [
        staff({ UserPhoto: 'uploads/staff/23.png' }),
        staff({ UserPhoto: '' }),
        staff({ UserPhoto: null }),
        staff({ UserPhoto: 'https://elsewhere.example/p.png' }),
      ],
      settings,
    );
    // Only the relative path is put under the API base. For the address on another host no stored
    // picture address results, so the placeholder takes over as it does for empty and null.
    expect(entries.map((e) => e.picture)).toEqual([
      '/api/uploads/staff/23.png',
      'assets/images/profile/avatar.png',
      'assets/images/profile/avatar.png',
      'assets/images/profile/avatar.png',
    ]);
  });

  it('show missing values as empty text, never "undefined"', () => {
    // Covers both kinds of missing value: the name is null, while the phone, amount and address
    // are absent altogether. The coordinates are given because a record without them would produce
    // no entry.
    const [entry] = staffMarkerEntries(
      [{ Latitude: '9.9', Longitude: '78.1', UserName: null }],
      settings,
    );
    expect(entry.window).toEqual({
      name: 'Name : ',
      phoneLink: '+91',
      dialNumber: '',
      amount: 'Amount to collect : Rs.',
      address: 'Address :',
    });
  });

  it.each([
    ['9.9252', '78.1198', { latitude: 9.9252, longitude: 78.1198 }],
    [9.9, 78.1, { latitude: 9.9, longitude: 78.1 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['', '78.1', null],
    [0, '78.1', null],
    ['9.9', 0, null],
    ['north', '78.1', null],
    [' ', '78.1', null],
  ])('latitude %j, longitude %j: %j', (Latitude, Longitude, position) => {
    // The single space needs its own row: Number(' ') is 0, so without the check after trimming it
    // would put a marker at latitude 0.
    expect(markerPosition({ Latitude, Longitude })).toEqual(position);
  });
});
