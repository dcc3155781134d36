/*
 * Drives the verification of a group's members by photo and position, including a failed
 * submission, and the detour to the staff map when the screen is opened offline. The two
 * submission scenarios pick a group, open an unverified member, supply a photo and then load the
 * group again to see the changed mark. The map scenario answers the request for the map script
 * with a local script that records maps, markers and zooms in the page, and the test reads that
 * record back. Positions, photos and marks are compared by exact value, so the constants at the
 * top serve as both input and expectation.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PHONES, eventually, openMenuEntry } from './support.ts';
import { PIXEL_PNG, answerAlert, postedOnce, scenario, signInTo } from './steps.ts';

/**
 * Compared with the raw src attribute, so both paths must match the ones the screen uses character
 * for character.
 */
const VERIFIED = 'assets/images/verfity/Verified.png';
const NOT_VERIFIED = 'assets/images/verfity/Not_Verified.png';
/**
 * The same string is expected in the photo box and in the posted verifiedPhoto, which shows that
 * the picture travels unchanged.
 */
const PHOTO = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');
/**
 * Feeds both the browser's position and the expected posting, so the two cannot drift apart.
 */
const POSITION = { latitude: 9.9391, longitude: 78.148 };

/**
 * The grant is tied to the given origin, so it must be the address the app is served from. Call it
 * before the screen asks for the position.
 */
async function allowPosition(context: BrowserContext, url: string): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: url });
  await context.setGeolocation(POSITION);
}

/** Picks a group in the picker that the group field opens. */
async function pickGroup(page: Page, line: string): Promise<void> {
  await page.locator('page-verifyMember ion-item.group-field').click();
  await page.locator('page-grouplist ion-item.entry', { hasText: line }).click();
  // Until the picker is gone it may lie over the member list and take the clicks meant for the
  // cards.
  await page.locator('page-grouplist').waitFor({ state: 'detached' });
}

/**
 * Polls until exactly the given number of cards is present, then reads each as name, mark picture
 * and code, for example Selvi Murugan, VERIFIED, "M5001 [0]". A missing text or attribute becomes
 * an empty string. If an earlier list already has that many cards, nothing is waited for.
 */
async function cards(page: Page, count: number): Promise<string[][]> {
  const list = page.locator('page-verifyMember .member-card');
  await eventually(async () => (await list.count()) === count, `${count} member cards`);
  const rows: string[][] = [];
  for (let i = 0; i < count; i++) {
    const card = list.nth(i);
    rows.push([
      ((await card.locator('.member-name').textContent()) ?? '').trim(),
      (await card.locator('.verify-mark').getAttribute('src')) ?? '',
      ((await card.locator('.member-code').textContent()) ?? '').trim(),
    ]);
  }
  return rows;
}

scenario(
  'the branch manager verifies a member with a photo and the position of the moment',
  async (e2e, page) => {
    // The browser build's camera has no PWA camera element and says so.
    e2e.expectConsoleError('pwa-camera-modal');
    await allowPosition(page.context(), e2e.url);
    await signInTo(e2e, 'Verify Members', DEMO_PHONES.level1);
    const list = page.locator('page-verifyMember');
    // The request goes out some time after sign-in; destructuring the record before then would
    // give undefined.
    await eventually(
      () => e2e.requests('GetGroupListBasedOnLocationAndOfficer').length === 1,
      'the group list request',
    );
    const [groups] = e2e.requests('GetGroupListBasedOnLocationAndOfficer');
    assert.deepEqual(groups.keys, ['LocationID', 'OfficerID', 'DatabaseName']);
    assert.deepEqual(groups.body, {
      LocationID: '3',
      OfficerID: '21',
      DatabaseName: 'DemoMicrofin',
    });

    await pickGroup(page, 'GR101 - Malligai');
    // Three code forms are covered: a bracketed temporary number as in "M5002 [T12]", a bracketed
    // zero that is shown and not dropped, and a bare code such as "M5003".
    assert.deepEqual(await cards(page, 5), [
      ['Selvi Murugan', VERIFIED, 'M5001 [0]'],
      ['Kavitha Ramasamy', VERIFIED, 'M5002 [T12]'],
      ['Pandiammal Karuppasamy', NOT_VERIFIED, 'M5003'],
      ['Jeyalakshmi', NOT_VERIFIED, 'M5004 [0]'],
      ['Muthulakshmi Periyasamy', NOT_VERIFIED, 'M5005'],
    ]);
    // Index 3 is Jeyalakshmi, the fourth card, who is still unverified.
    await list.locator('.member-card').nth(3).locator('.first-line').click();

    const photo = page.locator('page-verifyImage');
    await photo.locator('.submit-bar').waitFor();
    assert.equal(((await photo.locator('.member-code').textContent()) ?? '').trim(), 'M5004 [0]');
    // Submitting without a photo must stop at an alert and leave the screen open for the steps
    // that follow.
    await photo.locator('.submit-bar').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Member Verify',
      text: 'Please select Photo',
    });

    // The wait for the chooser begins before the tap that opens it, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await photo.locator('.photo-box').click();
    await (
      await chooser
    ).setFiles({ name: 'member.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await eventually(
      async () => (await photo.locator('img.photo').getAttribute('src')) === PHOTO,
      'the new photo in the box',
    );

    // Two quick taps must lead to one posting, which postedOnce checks below.
    await photo.locator('.submit-bar').dblclick();
    assert.deepEqual(await answerAlert(page), {
      title: 'Member Verify',
      text: 'Member Verified Successfully',
    });
    await page.locator('page-verifyImage').waitFor({ state: 'detached' });
    // The picker field is back at its prompt, so the member list was opened afresh and not merely
    // uncovered.
    await eventually(
      async () =>
        (await page.locator('page-verifyMember ion-input.group-input input').inputValue()) ===
        'Select Group',
      'a fresh member list',
    );
    // With no cards left, the later wait for five cards can be met only by newly loaded ones.
    assert.equal(await page.locator('page-verifyMember .member-card').count(), 0);

    const { posting, body } = postedOnce(e2e, 'UpdateVerificationMemberByGroupOfficer/');
    // The member travels in the address as the plain number 5004, not as the displayed code M5004,
    // and is absent from the body.
    assert.deepEqual(posting.segments, ['5004']);
    assert.deepEqual(posting.keys, [
      'IsVerified',
      'verifiedBy',
      'verifiedPhoto',
      'Latitude',
      'Longitude',
      'DatabaseName',
    ]);
    // Types are part of the comparison: IsVerified is a number, the officer's ID is text and the
    // coordinates are numbers.
    assert.deepEqual(body, {
      IsVerified: 1,
      verifiedBy: '21',
      verifiedPhoto: PHOTO,
      Latitude: POSITION.latitude,
      Longitude: POSITION.longitude,
      DatabaseName: 'DemoMicrofin',
    });

    // Loading the group again shows that the verification was stored; the same card, index 3, now
    // has the other mark.
    await pickGroup(page, 'GR101 - Malligai');
    assert.deepEqual((await cards(page, 5))[3], ['Jeyalakshmi', VERIFIED, 'M5004 [0]']);
  },
);

scenario('a failed verification is told, keeps the photo and goes again', async (e2e, page) => {
  e2e.expectConsoleError('pwa-camera-modal');
  // The failed request's HTTP 500, as the browser reports it.
  e2e.expectConsoleError(/500 \(Internal Server Error\)/);
  await allowPosition(page.context(), e2e.url);
  await signInTo(e2e, 'Verify Members', DEMO_PHONES.level1);
  await pickGroup(page, 'GR101 - Malligai');
  await cards(page, 5);
  // Index 4 is Muthulakshmi Periyasamy, whose number 5005 is expected in the address of the retry.
  await page.locator('page-verifyMember .member-card').nth(4).locator('.first-line').click();
  const photo = page.locator('page-verifyImage');
  await photo.locator('.submit-bar').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await photo.locator('.photo-box').click();
  await (await chooser).setFiles({ name: 'member.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await eventually(
    async () => (await photo.locator('img.photo').getAttribute('src')) === PHOTO,
    'the new photo in the box',
  );

  // Set just before submitting, and it fails one request: the second tap on submit further down
  // goes through without a reset.
  await e2e.fail('UpdateVerificationMemberByGroupOfficer/', 'error');
  await photo.locator('.submit-bar').dblclick();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Something went wrong. Try after sometime',
  });
  // The first alert has been answered by now, so any alert still found would be a second report of
  // the same failure.
  assert.equal(await page.locator('ion-alert').count(), 0, 'the failure told once');
  assert.equal(e2e.requests('UpdateVerificationMemberByGroupOfficer/').length, 1);
  assert.equal(await photo.locator('img.photo').getAttribute('src'), PHOTO);

  await photo.locator('.submit-bar').click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Member Verify',
    text: 'Member Verified Successfully',
  });
  const [failed, verified] = e2e.requests('UpdateVerificationMemberByGroupOfficer/');
  assert.deepEqual(verified.segments, ['5005']);
  assert.deepEqual(verified.body, failed.body);
  // Equal bodies alone would also pass if both attempts lacked the photo, so its presence is
  // checked separately.
  assert.equal((verified.body as Record<string, unknown>).verifiedPhoto, PHOTO);
  await pickGroup(page, 'GR101 - Malligai');
  assert.deepEqual((await cards(page, 5))[4][1], VERIFIED);
});

/** A stand-in for the map service's script: draws markers as buttons and records everything. */
const FAKE_MAPS_SCRIPT = `(function () {
  var rec = (window.__maps = { maps: [], markers: [], windows: 0, fitted: [], zooms: [] });
  function Map(host, options) {
    this.host = host;
    this.idle = [];
    rec.maps.push({ zoom: options.zoom, center: options.center, mapTypeId: options.mapTypeId });
  }
  Map.prototype.fitBounds = function (bounds) {
    var self = this;
    rec.fitted.push(bounds.points);
    setTimeout(function () {
      var handlers = self.idle;
      self.idle = [];
      handlers.forEach(function (h) { h(); });
    }, 0);
  };
  Map.prototype.setZoom = function (zoom) { rec.zooms.push(zoom); };
  function Marker(options) {
    var self = this;
    this.listeners = [];
    rec.markers.push(options.position);
    var button = document.createElement('button');
    button.className = 'fake-marker';
    button.textContent = 'marker ' + (rec.markers.length - 1);
    button.onclick = function () { self.listeners.forEach(function (h) { h(); }); };
    options.map.host.appendChild(button);
  }
  Marker.prototype.addListener = function (event, handler) {
    if (event === 'click') this.listeners.push(handler);
  };
  function InfoWindow() {
    this.box = document.createElement('div');
    this.box.className = 'fake-window';
    rec.windows++;
  }
  InfoWindow.prototype.setContent = function (node) { this.box.replaceChildren(node); };
  InfoWindow.prototype.open = function (map) { map.host.appendChild(this.box); };
  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push(p); };
  window.google = { maps: {
    Map: Map, Marker: Marker, InfoWindow: InfoWindow, LatLngBounds: LatLngBounds,
    MapTypeId: { ROADMAP: 'roadmap' },
    event: { addListenerOnce: function (target, event, handler) { target.idle.push(handler); } }
  } };
  window[new URL(document.currentScript.src).searchParams.get('callback')]();
})();`;

/**
 * Reads the direct child rows of the information window, one string per line. It does not wait, so
 * call it after the click that fills the window.
 */
async function windowLines(page: Page): Promise<string[]> {
  return page
    .locator('page-locationTracker .fake-window .map-window > div')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
}

scenario(
  'opened offline, the photo verification leads to the staff map with its markers',
  async (e2e, page) => {
    const context = page.context();
    const scripts: string[] = [];
    // Registered before sign-in so that no map request can leave the test. Each address is noted
    // before it is answered, which makes the length of scripts the number of loads.
    await context.route('https://maps.googleapis.com/**', async (route) => {
      scripts.push(route.request().url());
      await route.fulfill({ contentType: 'application/javascript', body: FAKE_MAPS_SCRIPT });
    });
    // Online first, so that the screen's code is on the phone, as in the installed app.
    await signInTo(e2e, 'Verify Members', DEMO_PHONES.level1);
    // Ensures that the online opening has made its single request, so that the unchanged count
    // later proves the offline opening made none.
    await eventually(
      () => e2e.requests('GetGroupListBasedOnLocationAndOfficer').length === 1,
      'the group list of the online opening',
    );
    await context.setOffline(true);
    await openMenuEntry(e2e, 'Verify Members');
    // The alert must be up while the phone is still offline; reconnecting earlier could let the
    // opening succeed.
    await page.locator('ion-alert .alert-message', { hasText: 'Check your WiFi' }).waitFor();
    // The connection is back before "OK": the staff map opens online and loads the maps.
    await context.setOffline(false);
    assert.deepEqual(await answerAlert(page), {
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
    });
    await page.locator('page-locationTracker').waitFor();
    assert.equal(e2e.requests('GetGroupListBasedOnLocationAndOfficer').length, 1);

    await eventually(() => e2e.requests('GetStaffDetailsForManager').length === 1, 'staff');
    const [staff] = e2e.requests('GetStaffDetailsForManager');
    assert.deepEqual(staff.keys, ['CompanyID', 'UserID', 'DatabaseName']);
    assert.deepEqual(staff.body, { CompanyID: '7', UserID: '21', DatabaseName: 'DemoMicrofin' });
    // The exact address matters because the local script takes the callback's name from its query
    // and calls that function to report that it is ready.
    assert.deepEqual(scripts, ['https://maps.googleapis.com/maps/api/js?callback=mapInit']);

    const markers = page.locator('page-locationTracker .fake-marker');
    await eventually(async () => (await markers.count()) === 3, 'three markers');
    // Fetches a fresh copy of the page's record on each call, so it can be polled as the map is
    // drawn.
    const drawn = () => page.evaluate(() => (window as unknown as { __maps: unknown }).__maps);
    // The local script runs its idle handlers from a timer after fitBounds, so the zoom arrives
    // later than the markers and has to be awaited.
    await eventually(
      async () => ((await drawn()) as { zooms: number[] }).zooms.length > 0,
      'the zoom after fitting',
    );
    // The last position is 0, 0: zero coordinates count as a real place and get a marker like the
    // others.
    const positions = [
      { lat: 9.9252, lng: 78.1198 },
      { lat: 10.3673, lng: 77.9803 },
      { lat: 0, lng: 0 },
    ];
    // Zoom 7 on the centre, then fitted to the three drawable positions and zoom 10 once.
    assert.deepEqual(await drawn(), {
      maps: [{ zoom: 7, center: { lat: 11.127123, lng: 78.656894 }, mapTypeId: 'roadmap' }],
      markers: positions,
      windows: 1,
      fitted: [positions],
      zooms: [10],
    });

    await markers.nth(0).click();
    assert.deepEqual(await windowLines(page), [
      'Name : Arun Kumar',
      '+919000000003',
      'Amount to collect : Rs.48500',
      'Address :12 Market Road, Madurai',
    ]);
    // A second marker reuses the one information window: its content is replaced, the record holds
    // one window and a single box stays on the map.
    await markers.nth(1).click();
    assert.deepEqual(await windowLines(page), [
      'Name : Karthik Selvam',
      '+919000000011',
      'Amount to collect : Rs.21000',
      'Address :3 Bypass Road, Dindigul',
    ]);
    assert.equal(await page.locator('page-locationTracker .fake-window').count(), 1);

    // A later opening without a connection finds the maps loaded: the alert closes the app.
    await context.setOffline(true);
    await openMenuEntry(e2e, 'Verify Members');
    assert.deepEqual(await answerAlert(page), {
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
    });
    // The earlier opening left three markers, so a count of zero shows that a new map screen has
    // replaced it.
    await eventually(
      async () => (await page.locator('page-locationTracker .fake-marker').count()) === 0,
      'a new staff map',
    );
    await page.locator('ion-alert .alert-message', { hasText: 'Check your WiFi' }).waitFor();
    // The script was not requested again on the second visit; the copy loaded earlier is still in
    // the page.
    assert.equal(scripts.length, 1);
    await context.setOffline(false);
  },
);
