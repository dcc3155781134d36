/*
 * Drives the photo verification screen through a harness that plays the back end, the device, the
 * dialogs and the navigator, and compares what the page renders with plain objects. A case starts
 * from `open`, which also answers the state request sent on opening, or from `create`, which
 * leaves that request pending so the case can time or vary the answer. `withPhoto` then brings the
 * screen to the point where Submit can send. Submission cases settle the device position before
 * they look for the posting, because the screen reads the position first and posts only with a
 * usable one.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import { PHOTO_VERIFICATION_KEYS, photoVerificationRequest } from './photo-verification-request';
import { VerifyImagePage } from './verifyImage.page';

/**
 * The user ID 21 comes back as `verifiedBy` in the expected bodies. `DatabaseName` is not
 * overridden here, so 'DemoMicrofin' in those bodies is the session fixture's own value.
 */
const manager = demoSession({ UserID: '21', UserLevel: 'level1', UserLocationID: '3' });
/**
 * The data URL expected for the harness camera's preset picture. The camera hands over bare base64
 * and the screen adds the prefix, as the 'AAAA' case below shows.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const CAMERA = 'assets/images/verfity/photo-camera.png';

/**
 * A complete record whose name is in lower case, so that the title casing of the page becomes
 * visible. The overrides are spread last, so a key given as undefined really replaces its default.
 */
function member(overrides: Partial<GroupMemberRecord> = {}): GroupMemberRecord {
  return {
    MemberID: '5003',
    MemberName: 'pandiammal karuppasamy',
    MemberPhone: '9844445003',
    UniqueMemberID: 'M5003',
    TempMemberID: 'T3',
    IsPhotoVerified: '0',
    ...overrides,
  };
}

/**
 * What a case needs after opening: the harness to play the outside world, the screen to call
 * directly and the root element to click and read.
 */
interface Opened {
  h: Harness;
  fixture: ComponentFixture<VerifyImagePage>;
  screen: VerifyImagePage;
  root: HTMLElement;
}

/**
 * Leaves the state request unanswered. With `online` false the screen takes its connection alert
 * branch in place of the position report.
 */
async function create(
  handed: GroupMemberRecord | undefined = member(),
  online = true,
): Promise<Opened> {
  const h = await setupHarness({
    session: manager,
    online,
    params: handed ? { MemberDetails: handed } : {},
  });
  // Has to be set before the screen is created, because the constructor already starts that
  // report.
  h.platform.geolocation.hold = true; // the opening's position report stays out of the way
  const { fixture, screen } = await createScreen(VerifyImagePage);
  return { h, fixture, screen, root: fixture.nativeElement as HTMLElement };
}

/** Opens the screen for a member whose stored state is `state`. */
async function open(state: object = { isPhotoVerified: '0', verifiedPhoto: '' }): Promise<Opened> {
  // The ID 5003 of the default member is the last path segment of the request answered here.
  const o = await create();
  o.h
    .expectRequest('POST', 'GetParticularMemberDetails/5003')
    .flush({ status: 'success', record_count: '1', records: [state] });
  // First the awaited answer has to run through the screen's code, then the changed signals have
  // to reach the page.
  await settle();
  await o.fixture.whenStable();
  return o;
}

/** What the screen shows: name, code, phone, photo, the two labels and Submit. */
async function shown(o: Opened) {
  // Signal changes show in the DOM only after the next rendering, so reading at once could return
  // the previous state.
  await o.fixture.whenStable();
  // Null means the element is absent, while '' means it is there but empty. The expectations rely
  // on this: a missing Submit bar is null, a name still waiting is ''.
  const text = (s: string) => o.root.querySelector(s)?.textContent?.trim() ?? null;
  const photo = o.root.querySelector('img.photo') as HTMLImageElement | null;
  return {
    name: text('.member-name'),
    code: text('.member-code'),
    phone: text('.member-phone'),
    photo: photo && {
      src: photo.getAttribute('src'),
      size: `${photo.style.width} x ${photo.style.height}`,
    },
    takeASnap: text('.take-photo'),
    verifiedPicture: o.root.querySelector('img.verified-picture')?.getAttribute('src') ?? null,
    submit: text('.submit-bar'),
  };
}

/** Takes a photo and lets the geolocation answer at once. */
async function withPhoto(o: Opened): Promise<void> {
  // The photo comes first, while the opening's position read is still held. Releasing that read
  // afterwards clears it away, and with `hold` off a later submission gets its position without a
  // further release.
  await o.screen.selectImage();
  o.h.platform.geolocation.hold = false;
  o.h.platform.geolocation.release();
  await settle();
  // Takes the posting of the opening's position report, if there is one, out of the pending
  // requests without demanding that it exists.
  o.h.http.match((r) => r.url.includes('UpdateGroupOfficerLocation'));
}

afterEach(() => {
  // Some cases switch to fake timers and do not switch back themselves; left in place, they would
  // stop the clock for the next case.
  vi.useRealTimers();
});

// The opening before any state has arrived: which calls go out, and what the page shows meanwhile.
describe('VerifyImagePage opening', () => {
  it('asks for the stored state at once, then sets the status bar and reports the position', async () => {
    const o = await create();
    const req = o.h.expectRequest('POST', 'GetParticularMemberDetails/5003');
    expect(req.request.body).toEqual({ DatabaseName: 'DemoMicrofin' });
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately.
    expect(Object.keys(req.request.body)).toEqual(['DatabaseName']);
    expect(o.h.platform.device.calls).toEqual(['statusBarColor #2196F3']);
    // The opening's read carries no options, unlike the submission's read with its time limit of
    // 35000 ms.
    expect(o.h.platform.geolocation.calls).toEqual([undefined]);
    expect(o.h.indicators.shown).toEqual([]);
    // "Take a Snap" already shows because the stored flag starts as '', which counts as not
    // verified. The Submit bar is missing because its own mark stays 0 until a state arrives.
    expect(await shown(o)).toEqual({
      name: '',
      code: '',
      phone: '',
      photo: null,
      takeASnap: 'Take a Snap',
      verifiedPicture: null,
      submit: null,
    });
  });

  // The constructor asks for the state before it looks at the network status, so being offline
  // does not hold the request back.
  it('offline: the state request still goes, and "OK" of the alert opens the staff map', async () => {
    const o = await create(member(), false);
    o.h.expectRequest('POST', 'GetParticularMemberDetails/5003');
    await settle();
    expect(o.h.platform.geolocation.calls).toEqual([]);
    expect(o.h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    o.h.dialogs.press('OK');
    await settle();
    expect(o.h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'locationTracker',
      params: undefined,
    });
  });

  // These identifiers stand for no member, so loading stops before the posting and the name stays
  // blank. The verified mark is still 0, which is why a tap reaches the camera.
  it.each([0, '0', ''])(
    'member %j: nothing is asked; the box still opens the camera',
    async (id) => {
      const o = await create(member({ MemberID: id }));
      o.h.http.expectNone((r) => r.url.includes('GetParticularMemberDetails'));
      expect(await shown(o)).toMatchObject({ name: '', photo: null, takeASnap: 'Take a Snap' });
      expect((await shown(o)).submit).toBeNull();
      (o.root.querySelector('.photo-box') as HTMLElement).click();
      await settle();
      expect(o.h.platform.camera.calls).toHaveLength(1);
    },
  );
});

describe('VerifyImagePage stored states', () => {
  // The flag may come as text or as a number; both forms have to give the same page.
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])(
    'verified (%s): the stored photo, the badge, no Submit, the box ignores taps',
    async (_l, flag) => {
      const o = await open({
        isPhotoVerified: flag,
        verifiedPhoto: 'uploads/verification/5003.png',
      });
      // Three values are derived: the name is title-cased, the code joins 'M5003' and 'T3' into
      // 'M5003 [T3]', and the stored relative path gets the main API base '/api/' in front.
      expect(await shown(o)).toEqual({
        name: 'Pandiammal Karuppasamy',
        code: 'M5003 [T3]',
        phone: '+91 9844445003',
        photo: { src: '/api/uploads/verification/5003.png', size: '230px x 200px' },
        takeASnap: null,
        verifiedPicture: 'assets/images/verfity/memberverified.jpg',
        submit: null,
      });
      // Called directly, not by a click, so the check inside the method itself is what keeps the
      // camera shut.
      await o.screen.selectImage();
      expect(o.h.platform.camera.calls).toEqual([]);
    },
  );

  // An empty flag belongs to the not verified values along with 0 and "0"; a missing flag does
  // not, as the next case shows.
  it.each([0, '0', ''])(
    'not verified (%j): camera picture, "Take a Snap" and Submit',
    async (flag) => {
      const o = await open({ isPhotoVerified: flag, verifiedPhoto: '' });
      expect(await shown(o)).toMatchObject({
        photo: { src: CAMERA, size: 'inherit x inherit' },
        takeASnap: 'Take a Snap',
        verifiedPicture: null,
        submit: 'Submit',
      });
    },
  );

  // Each label tests for its own set of values, and a missing flag is in neither. The box and the
  // Submit bar only ask whether the flag means verified, so they fall to the unverified side.
  it('a state of another value counts as not verified but shows neither label', async () => {
    const o = await open({ verifiedPhoto: '' });
    expect(await shown(o)).toMatchObject({
      photo: { src: CAMERA, size: 'inherit x inherit' },
      takeASnap: null,
      verifiedPicture: null,
      submit: 'Submit',
    });
  });

  // Covers a member tapping speed the answer cannot match: the state may change labels and Submit,
  // but must not overwrite the new picture. In the verified row the taken photo stays even though
  // Submit is gone.
  it.each([
    ['not verified', { isPhotoVerified: '0' }, 'Take a Snap', null, 'Submit'],
    ['not verified (0)', { isPhotoVerified: 0 }, 'Take a Snap', null, 'Submit'],
    ['of another value', {}, null, null, 'Submit'],
    [
      'verified',
      { isPhotoVerified: '1', verifiedPhoto: 'uploads/verification/5003.png' },
      null,
      'assets/images/verfity/memberverified.jpg',
      null,
    ],
  ])(
    'a photo taken before the state arrives stays in the box: %s',
    async (_l, state, takeASnap, verifiedPicture, submit) => {
      const o = await create();
      const req = o.h.expectRequest('POST', 'GetParticularMemberDetails/5003');
      // The state request is still pending here; the answer is flushed only after the picture is
      // in the box.
      await o.screen.selectImage();
      req.flush({ status: 'success', record_count: '1', records: [state] });
      await settle();
      expect(await shown(o)).toEqual({
        name: 'Pandiammal Karuppasamy',
        code: 'M5003 [T3]',
        phone: '+91 9844445003',
        photo: { src: PICTURE, size: '230px x 200px' },
        takeASnap,
        verifiedPicture,
        submit,
      });
      expect(o.screen.VerifyImage()).toBe(PICTURE);
    },
  );

  // A full address is refused as a stored path, which leaves the box without an image element,
  // although the member counts as verified.
  it('a stored photo that is not a relative path is not shown', async () => {
    const o = await open({
      isPhotoVerified: '1',
      verifiedPhoto: 'https://elsewhere.example/x.png',
    });
    expect((await shown(o)).photo).toBeNull();
  });

  // A temporary ID of 0, '' or undefined is left out of the code line, while the text '0' appears
  // as 'M5003 [0]'. A missing or empty phone gives an empty line without the '+91 ' prefix.
  it.each([
    [{ MemberPhone: '', TempMemberID: 0 }, 'M5003', ''],
    [{ MemberPhone: undefined, TempMemberID: '' }, 'M5003', ''],
    [{ TempMemberID: undefined }, 'M5003', '+91 9844445003'],
    [{ TempMemberID: '0' }, 'M5003 [0]', '+91 9844445003'],
  ])('member %j shows code %j and phone %j', async (overrides, code, phone) => {
    const o = await create(member(overrides));
    o.h
      .expectRequest('POST', 'GetParticularMemberDetails/5003')
      .flush({ status: 'success', record_count: 1, records: [{ isPhotoVerified: '0' }] });
    await settle();
    expect(await shown(o)).toMatchObject({ code, phone });
  });

  // The state endpoint accepts 'success' in lower case only, the reverse of the verification
  // endpoint further down. The first and last rows carry a verified record, so showing nothing
  // proves that the status decides.
  it.each([
    [
      '"Success" in capitals',
      { status: 'Success', record_count: '1', records: [{ isPhotoVerified: '1' }] },
    ],
    ['no record', { status: 'success', record_count: '0', records: [] }],
    ['no status', { record_count: '1', records: [{ isPhotoVerified: '1' }] }],
  ])('%s: the screen keeps its waiting state', async (_l, answer) => {
    const o = await create();
    o.h.expectRequest('POST', 'GetParticularMemberDetails/5003').flush(answer);
    await settle();
    expect(await shown(o)).toMatchObject({ name: '', photo: null, submit: null });
    expect(o.screen.isMemberVerified()).toBe(0);
  });

  // A failed load is swallowed: no alert, and the page looks as it did while waiting.
  it('a failed state request changes nothing and shows nothing', async () => {
    const o = await create();
    o.h
      .expectRequest('POST', 'GetParticularMemberDetails/5003')
      .flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(await shown(o)).toMatchObject({ name: '', photo: null, submit: null });
    expect(o.h.dialogs.shown).toEqual([]);
  });
});

describe('VerifyImagePage camera', () => {
  it('takes a 1000 by 1000 picture without quality; a new one replaces it', async () => {
    const o = await open();
    (o.root.querySelector('.photo-box') as HTMLElement).click();
    await settle();
    // The exact comparison also proves that no quality option is passed.
    expect(o.h.platform.camera.calls).toEqual([
      { targetWidth: 1000, targetHeight: 1000, source: 'camera' },
    ]);
    expect(o.screen.VerifyImage()).toBe(PICTURE);
    expect((await shown(o)).photo).toEqual({ src: PICTURE, size: '230px x 200px' });
    // The label follows the stored flag, not the picture, so it remains after a photo has been
    // taken.
    expect((await shown(o)).takeASnap).toBe('Take a Snap');

    o.h.platform.camera.picture = 'AAAA';
    await o.screen.selectImage();
    expect(o.screen.VerifyImage()).toBe('data:image/png;base64,AAAA');
  });

  // A null `picture` plays the cancelled camera. `VerifyImage` stays undefined, so the camera
  // picture in the box is not mistaken for a photo to send.
  it('a cancelled camera changes nothing', async () => {
    const o = await open();
    o.h.platform.camera.picture = null;
    await o.screen.selectImage();
    expect(o.screen.VerifyImage()).toBeUndefined();
    expect((await shown(o)).photo).toEqual({ src: CAMERA, size: 'inherit x inherit' });
    expect(o.h.dialogs.shown).toEqual([]);
  });
});

describe('photoVerificationRequest', () => {
  it('holds the six keys in order, the position as numbers', () => {
    const body = photoVerificationRequest({
      verifiedBy: '21',
      verifiedPhoto: PICTURE,
      fix: { latitude: 9.9252, longitude: 78.1198 },
      DatabaseName: 'DemoMicrofin',
    });
    // Key order is checked on its own because `toEqual` does not compare it.
    expect(Object.keys(body)).toEqual([...PHOTO_VERIFICATION_KEYS]);
    expect(body).toEqual({
      IsVerified: 1,
      verifiedBy: '21',
      verifiedPhoto: PICTURE,
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
  });

  // One row spoils the latitude and the other the longitude, so each half of the check is
  // exercised; infinity is refused as well as NaN.
  it.each([
    [Number.NaN, 78.1],
    [9.9, Number.POSITIVE_INFINITY],
  ])('refuses a fix of %j, %j', (latitude, longitude) => {
    expect(() =>
      photoVerificationRequest({
        verifiedBy: '21',
        verifiedPhoto: PICTURE,
        fix: { latitude, longitude },
        DatabaseName: 'DemoMicrofin',
      }),
    ).toThrow();
  });
});

describe('VerifyImagePage submit', () => {
  // Fails when no such posting is pending, so a bare call is itself the assertion that a
  // verification was sent for member 5003.
  function verification(o: Opened) {
    return o.h.expectRequest('POST', 'UpdateVerificationMemberByGroupOfficer/5003');
  }

  it('without a photo: "Please select Photo", no position read, no request', async () => {
    const o = await open();
    // Forgets the read made on opening, so that the empty list below speaks about the submission
    // alone.
    o.h.platform.geolocation.calls.length = 0;
    (o.root.querySelector('.submit-bar') as HTMLElement).click();
    await settle();
    // The indicator opens before the photo check and is closed again by the screen, not by its
    // limit of 20000 ms.
    expect(o.h.indicators.shown).toEqual([{ durationMs: 20000, open: false, closedBy: 'screen' }]);
    expect(o.h.dialogs.last()).toEqual({
      title: 'Member Verify',
      text: 'Please select Photo',
      buttons: ['OK'],
    });
    expect(o.h.platform.geolocation.calls).toEqual([]);
    o.h.http.expectNone((r) => r.url.includes('UpdateVerification'));
  });

  it('sends the photo with a fresh fix (35000 ms), then a fresh list becomes the root', async () => {
    const o = await open();
    await withPhoto(o);
    // A position set only after the photo was taken: finding 9.93 and 78.15 in the body proves
    // that the fix is read at submission.
    o.h.platform.geolocation.position = { latitude: 9.93, longitude: 78.15 };
    o.h.platform.geolocation.calls.length = 0;
    // Not awaited here, since the promise resolves only after the final alert has been closed with
    // OK.
    const done = o.screen.submit();
    await settle();
    expect(o.h.platform.geolocation.calls).toEqual([{ timeoutMs: 35000 }]);
    const req = verification(o);
    expect(Object.keys(req.request.body)).toEqual([
      'IsVerified',
      'verifiedBy',
      'verifiedPhoto',
      'Latitude',
      'Longitude',
      'DatabaseName',
    ]);
    expect(req.request.body).toEqual({
      IsVerified: 1,
      verifiedBy: '21',
      verifiedPhoto: PICTURE,
      Latitude: 9.93,
      Longitude: 78.15,
      DatabaseName: 'DemoMicrofin',
    });
    req.flush({ status: 'Success', memberAlreadyVerified: 0 });
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Member Verify',
      text: 'Member Verified Successfully',
      buttons: ['OK'],
    });
    expect(o.h.indicators.shown.map((i) => i.closedBy)).toEqual(['screen']);
    // The new root is set while the success alert is still open; OK is pressed only afterwards.
    expect(o.h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'verifyMember',
      params: undefined,
    });
    o.h.dialogs.press('OK');
    await done;
  });

  // This endpoint takes 'Success' with a capital and treats 'success' as a failure. The already
  // verified flag counts as 1 or '1'.
  it.each([
    [{ status: 'Success', memberAlreadyVerified: 1 }, 'Member already Verified'],
    [{ status: 'Success', memberAlreadyVerified: '1' }, 'Member already Verified'],
    [{ status: 'Failed' }, 'Failed Member Verify'],
    [{ status: 'success' }, 'Failed Member Verify'],
  ])('answer %j: "%s", the screen stays and Submit works again', async (answer, text) => {
    const o = await open();
    await withPhoto(o);
    void o.screen.submit();
    await settle();
    verification(o).flush(answer);
    await settle();
    expect(o.h.dialogs.last()).toEqual({ title: 'Member Verify', text, buttons: ['OK'] });
    expect(o.h.indicators.shown[0].closedBy).toBe('screen');
    expect(o.h.navigator.calls).toEqual([]);
    o.h.dialogs.press('OK');
    await settle();
    // A second posting shows two things: closing the alert has freed Submit, and the photo was
    // kept.
    void o.screen.submit();
    await settle();
    verification(o);
  });

  // The two titles differ by a full stop. Without a fix the screen stops before building a
  // request; with NaN the building throws and the other alert path runs.
  it.each([
    ['no fix', null, 'Location not found'],
    ['a fix without numbers', { latitude: Number.NaN, longitude: 78.1 }, 'Location not found.'],
  ])('%s: "%s", whose OK makes a fresh list the root and reloads', async (_l, fix, title) => {
    const o = await open();
    await withPhoto(o);
    o.h.platform.geolocation.position = fix;
    void o.screen.submit();
    await settle();
    o.h.http.expectNone((r) => r.url.includes('UpdateVerification'));
    expect(o.h.dialogs.last()).toEqual({
      title,
      text: 'please enable location if disbaled / try again',
      buttons: ['OK'],
    });
    expect(o.h.indicators.shown[0].closedBy).toBe('screen');
    // The reload has to wait for OK, otherwise it would wipe the alert off the page.
    expect(o.h.platform.device.calls).not.toContain('reload');
    const order: string[] = [];
    // Bound before the spy is installed; calling the method through the navigator inside the mock
    // would call the mock again without end.
    const setRoot = o.h.navigator.setRoot.bind(o.h.navigator);
    vi.spyOn(o.h.navigator, 'setRoot').mockImplementation(async (screen) => {
      order.push(`setRoot ${screen}`);
      await setRoot(screen);
    });
    vi.spyOn(o.h.platform.device, 'reload').mockImplementation(() => order.push('reload'));
    o.h.dialogs.press('OK');
    await settle();
    expect(order).toEqual(['setRoot verifyMember', 'reload']);
  });

  // The position is still held from the opening, so the submission waits. The release at 20000 ms
  // is past the indicator's limit but within the fix's 35000 ms.
  it('a slow fix: the indicator closes after 20000 ms and the request still goes', async () => {
    const o = await open();
    await o.screen.selectImage();
    vi.useFakeTimers();
    o.h.platform.geolocation.calls.length = 0;
    void o.screen.submit();
    // One millisecond short of the limit the indicator is still open, and the next step closes it,
    // which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(19999);
    expect(o.h.indicators.shown.map((i) => i.open)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(o.h.indicators.shown[0]).toMatchObject({ open: false, closedBy: 'timeout' });
    o.h.platform.geolocation.release();
    await settle();
    verification(o);
  });

  it('a fix that has not come within 35000 ms is no fix', async () => {
    const o = await open();
    await o.screen.selectImage();
    vi.useFakeTimers();
    void o.screen.submit();
    await vi.advanceTimersByTimeAsync(34999);
    expect(o.h.dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(o.h.dialogs.last()?.title).toBe('Location not found');
    // A position that arrives after the limit has to be dropped; it must not start a posting
    // behind the alert.
    o.h.platform.geolocation.release();
    await settle();
    o.h.http.expectNone((r) => r.url.includes('UpdateVerification'));
  });

  it('presses during a verification are ignored, also once the indicator has closed', async () => {
    const o = await open();
    await o.screen.selectImage();
    vi.useFakeTimers();
    o.h.platform.geolocation.calls.length = 0;
    const bar = o.root.querySelector('.submit-bar') as HTMLElement;
    bar.click();
    bar.click();
    // At 25000 ms the indicator has closed but the fix is still awaited, so the third press can
    // only be held off by the submission lock.
    await vi.advanceTimersByTimeAsync(25000);
    bar.click();
    await settle();
    expect(o.h.platform.geolocation.calls).toHaveLength(1);
    expect(o.h.indicators.shown).toHaveLength(1);
    o.h.platform.geolocation.release();
    await settle();
    verification(o).flush({ status: 'Success', memberAlreadyVerified: '1' });
    await settle();
    // Exactly one alert for three presses shows that the ignored ones were not queued for later.
    expect(o.h.dialogs.texts()).toEqual(['Member already Verified']);
  });
});
