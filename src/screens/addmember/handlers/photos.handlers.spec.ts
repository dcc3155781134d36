/*
 * Checks how a tap on a picture, the source prompt, the capture, the house position and the
 * signature pad change the add-member form. The position source and the prompt are replaced by
 * doubles that stay pending until the test answers them, so a test decides in which order picture,
 * fix, reset and stored record arrive. A test taps through `selectImage`, answers the prompt, lets
 * pending work settle, then reads the state signals, the recorded platform calls and the save
 * request built from the same state. Two rules shape the position tests: a new member's taps empty
 * and re-read the position, while a stored member's position gives way only to a new house
 * picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Geolocation, type Position, type PositionOptions } from '../../../platform/geolocation';
import { type Harness, settle, setupHarness } from '../../../testing/harness';
import { PhotoSourcePrompt, type PhotoSourceAnswer } from '../../shared/photo-source-prompt';
import { ADD_MEMBER_PROVIDERS } from '../addmember.providers';
import { AddMemberState } from '../state/member-state';
import { type MemberValues, NO_PHOTO, NO_PROOF } from '../state/member-state-table';
import { AddMemberLoad } from './load.handlers';
import { PhotosHandlers } from './photos.handlers';
import { PHOTO_ROWS, PICTURE_KINDS } from './picture-kinds';
import { memberSaveRequest } from './save-request';

/** Each position request waits until the test answers it, so fixes can arrive in any order. */
class HeldGeolocation extends Geolocation {
  /**
   * In the order they were asked, so index 0 is the first request of the test. Answered requests
   * stay in the list, which is why a later tap's request is found at the next index.
   */
  readonly requests: {
    options?: PositionOptions;
    answer: (p: Position) => void;
    fail: () => void;
  }[] = [];
  /**
   * A promise runs its executor at once, so the request is listed as soon as the call returns and
   * a test can count it straight after the tap, without waiting.
   */
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return new Promise((answer, reject) =>
      this.requests.push({ options, answer, fail: () => reject(new Error('no fix')) }),
    );
  }
}

/** The "Profile Image" prompt, answered by the test. */
class HeldPrompt extends PhotoSourcePrompt {
  /**
   * Counts prompts opened, not prompts answered, which is how a blocked second tap is told from
   * one that opened another prompt.
   */
  asked = 0;
  /**
   * The resolver of the open prompt, or null when none is open. There is room for one: a second
   * `ask` before the answer would overwrite it and leave the first promise pending for good.
   */
  private pending: ((a: PhotoSourceAnswer) => void) | null = null;
  ask(): Promise<PhotoSourceAnswer> {
    this.asked++;
    return new Promise((resolve) => (this.pending = resolve));
  }
  isOpen(): boolean {
    return this.pending !== null;
  }
  /**
   * Throws when no prompt is open, so a tap that failed to ask shows up here instead of as a test
   * that hangs.
   */
  answer(button: PhotoSourceAnswer['button'], choice?: string): void {
    const resolve = this.pending;
    if (!resolve) throw new Error('no prompt open');
    this.pending = null;
    resolve({ button, choice });
  }
}

interface Setup {
  h: Harness;
  state: AddMemberState;
  photos: PhotosHandlers;
  geo: HeldGeolocation;
  prompt: HeldPrompt;
}

/**
 * Builds the screen's providers and state on the harness and hands back the very doubles that were
 * injected, so answering `geo` or `prompt` reaches the handler under test. The doubles stand after
 * the screen's own providers because Angular lets the last provider of a token win. Without
 * `EditMemberID` no parameter is passed, which is the new-member case.
 */
async function setup(options: { online?: boolean; EditMemberID?: string } = {}): Promise<Setup> {
  const geo = new HeldGeolocation();
  const prompt = new HeldPrompt();
  const h = await setupHarness({
    online: options.online,
    params: options.EditMemberID ? { EditMemberID: options.EditMemberID } : {},
    providers: [
      ...ADD_MEMBER_PROVIDERS,
      { provide: Geolocation, useValue: geo },
      { provide: PhotoSourcePrompt, useValue: prompt },
    ],
  });
  return { h, state: h.inject(AddMemberState), photos: h.inject(PhotosHandlers), geo, prompt };
}

/**
 * The bare base64 text the camera double delivers. The handler adds the data URL prefix, so the
 * state is compared with `PICTURE_URL`, not with this.
 */
const PICTURE = 'QUJD';
const PICTURE_URL = 'data:image/png;base64,QUJD';

/** A tap, the prompt answered, and everything that follows settled. */
async function pick(
  t: Setup,
  kind: string,
  button: PhotoSourceAnswer['button'] = 'OK',
  choice?: string,
): Promise<void> {
  // Not awaited yet: the promise cannot finish before the prompt is answered, so waiting here
  // would hang. The answer follows without a pause, which requires `selectImage` to open the
  // prompt synchronously.
  const done = t.photos.selectImage(kind);
  t.prompt.answer(button, choice);
  await done;
  // `selectImage` can finish while a position request is still open, so what follows outside its
  // promise gets its turn here.
  await settle();
}

/** The properties whose values differ between two snapshots. */
function changed(before: MemberValues, after: MemberValues): string[] {
  // Values are compared by their JSON text, so an equal but newly built object is no change, while
  // 1 and '1' are one. The keys come from the later snapshot.
  const b = before as unknown as Record<string, unknown>;
  const a = after as unknown as Record<string, unknown>;
  return Object.keys(a).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
}

/**
 * Kind, then the property that is saved, then the property that is shown. The order counts: the
 * first test compares it with `PICTURE_KINDS` row by row and drops the first row to get the tab's
 * tiles, so 'Member' has to stay first.
 */
const KIND_ROWS: [string, string, string][] = [
  ['Member', 'memberImage', 'showImage'],
  ['Signature', 'signatureImage', 'showSignatureImage'],
  ['NomineePhoto', 'nomineeImage', 'showNomineeImage'],
  ['IDProof', 'idProofImage', 'showIDProofImage'],
  ['AddressProof', 'addressProofImage', 'showAddressProofImage'],
  ['MemberAadhar', 'memberAadharImage', 'showAadharImage'],
  ['NomineeAadhar', 'nomineeAadharImage', 'showNomineeAadharImage'],
  ['NomineeIDProof', 'nomineeIDProofImage', 'showNomineeIDProofImage'],
  ['Passbook', 'passbookChequeImage', 'showPassbookChequeImage'],
  ['HouseImage', 'houseImage', 'showHouseImage'],
];

describe('PhotosHandlers: the picture of each kind', () => {
  it('holds the ten kinds, and the tab shows the nine after the member photo in that order', () => {
    expect(PICTURE_KINDS.map((r) => [r.kind, r.data, r.thumbnail])).toEqual(KIND_ROWS);
    expect(PHOTO_ROWS.flatMap((r) => r.tiles.map((t) => t.kind))).toEqual(
      KIND_ROWS.slice(1).map(([kind]) => kind),
    );
  });

  // The prompt reports its choice as a text: '1' leads to the camera and '2' to the library.
  const SOURCES: [string, string, 'camera' | 'library'][] = [
    ['Camera', '1', 'camera'],
    ['Gallery', '2', 'library'],
  ];
  describe.each(SOURCES)('from %s', (_name, choice, source) => {
    it.each(KIND_ROWS)('%s fills %s and %s and nothing else', async (kind, data, thumbnail) => {
      // Offline, so that no position request is left open by the tap.
      const t = await setup({ online: false });
      // The tap also empties the house position, but a new member's position is already empty, so
      // that write does not appear as a difference below.
      const before = t.state.values();
      await pick(t, kind, 'OK', choice);
      const after = t.state.values() as unknown as Record<string, unknown>;
      // The same target size is asked for whatever the kind and the source. `toEqual` on the whole
      // list also proves that one tap makes exactly one capture.
      expect(t.h.platform.camera.calls).toEqual([
        { targetWidth: 1000, targetHeight: 1000, source },
      ]);
      expect(after[data]).toBe('data:image/png;base64,iVBORw0KGgo=');
      expect(after[thumbnail]).toBe('data:image/png;base64,iVBORw0KGgo=');
      const others = changed(before, t.state.values()).filter((p) => p !== data && p !== thumbnail);
      // Only the house from the camera shows the connection-lost alert; nothing else moves.
      expect(others).toEqual([]);
    });
  });

  it('replaces a restored stored picture with the new one', async () => {
    const t = await setup({ online: false });
    // A restored picture has two different values, a stored path to save and a full address to
    // show. A new picture must replace both; a stale path would be saved under a thumbnail of the
    // new picture.
    t.state.idProofImage.set('Uploads/Member/17_id.jpg');
    t.state.showIDProofImage.set('https://example.test/Uploads/Member/17_id.jpg');
    t.h.platform.camera.picture = PICTURE;
    await pick(t, 'IDProof', 'OK', '2');
    expect([t.state.idProofImage(), t.state.showIDProofImage()]).toEqual([
      PICTURE_URL,
      PICTURE_URL,
    ]);
  });

  it('stores nothing for a kind outside the ten', async () => {
    const t = await setup({ online: false });
    // The whole form is compared, so a picture written under any existing property would be
    // noticed, not just one under a picture property.
    const before = t.state.values();
    await pick(t, 'Spouse', 'OK', '1');
    expect(changed(before, t.state.values())).toEqual([]);
  });

  it.each([
    ['camera', '1'],
    ['library', '2'],
  ])('a %s capture cancelled or failed changes nothing and shows nothing', async (_s, choice) => {
    const t = await setup({ online: false });
    // An earlier signature is put in first, so that a capture without a result can be seen to keep
    // it, not merely to leave an empty field empty.
    t.state.signatureImage.set(PICTURE_URL);
    t.state.showSignatureImage.set(PICTURE_URL);
    t.h.platform.camera.picture = null;
    const before = t.state.values();
    await pick(t, 'Signature', 'OK', choice);
    // Proves that the capture was really tried; without this the test would also pass if the tap
    // had stopped at the prompt.
    expect(t.h.platform.camera.calls).toHaveLength(1);
    expect(changed(before, t.state.values())).toEqual([]);
    expect(t.h.dialogs.shown).toEqual([]);
  });
});

describe('PhotosHandlers: the source prompt', () => {
  // Only '1' opens the camera; "OK" without a choice falls to the library. "Cancel" and a prompt
  // closed with a null button take no picture at all.
  it.each([
    ['OK with "Camera"', 'OK', '1', ['camera']],
    ['OK with "Gallery"', 'OK', '2', ['library']],
    ['OK without a choice', 'OK', undefined, ['library']],
    ['Cancel', 'Cancel', undefined, []],
    ['closed otherwise', null, undefined, []],
  ] as const)('%s', async (_name, button, choice, sources) => {
    const t = await setup({ online: false });
    await pick(t, 'NomineePhoto', button, choice);
    expect(t.h.platform.camera.calls.map((c) => c.source)).toEqual(sources);
    // The two properties have different empty values: the saved one is an empty text, the shown
    // one the `NO_PHOTO` placeholder.
    expect(t.state.nomineeImage()).toBe(sources.length ? 'data:image/png;base64,iVBORw0KGgo=' : '');
    expect(t.state.showNomineeImage()).toBe(
      sources.length ? 'data:image/png;base64,iVBORw0KGgo=' : NO_PHOTO,
    );
  });

  it('a second tap while the prompt is open starts no second one', async () => {
    const t = await setup();
    const first = t.photos.selectImage('IDProof');
    // Can be awaited although the prompt is still open, because a blocked tap returns at once. If
    // it waited for its turn, the test would hang here.
    await t.photos.selectImage('AddressProof');
    expect(t.prompt.asked).toBe(1);
    // Nor does the second tap read the position again.
    expect(t.geo.requests).toHaveLength(1);
    t.prompt.answer('OK', '2');
    await first;
    expect(t.state.idProofImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(t.state.addressProofImage()).toBe('');
    // Once the picture is in, the next tap asks again.
    void t.photos.selectImage('AddressProof');
    // The prompt opens within the call, so the count is already 2. The promise is left unawaited
    // because nobody answers this prompt.
    expect(t.prompt.asked).toBe(2);
  });

  it('a second tap while the capture is still open starts no second one', async () => {
    const t = await setup({ online: false });
    // Starts as a function that does nothing and is replaced by the real resolver when the handler
    // calls `takePicture`.
    let release: (data: string) => void = () => undefined;
    t.h.platform.camera.takePicture = () => new Promise((r) => (release = r));
    const first = t.photos.selectImage('MemberAadhar');
    t.prompt.answer('OK', '1');
    // Lets the handler get from the prompt's answer to `takePicture`. Without it `release` could
    // still be the empty function, and `await first` below would not end.
    await settle();
    // The prompt is closed by now, so it is the running capture that blocks this tap. The lock
    // therefore has to span prompt and capture together.
    await t.photos.selectImage('MemberAadhar');
    expect(t.prompt.asked).toBe(1);
    release(PICTURE);
    await first;
    expect(t.state.memberAadharImage()).toBe(PICTURE_URL);
  });
});

describe('PhotosHandlers: the house position', () => {
  it('a tap empties it, asks at once, and online the fix (no time-out) sets it', async () => {
    const t = await setup();
    // Filled first so that the emptying can be seen; a new form's position is empty anyway.
    t.state.MyHouseLatitude.set(1.5);
    t.state.MyHouseLongitude.set(2.5);
    const done = t.photos.selectImage('Member');
    // Read without any waiting: the tap clears the position synchronously, before the prompt is
    // answered or a fix arrives.
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    // One entry that is `undefined` means one request made without options, hence with no time-out
    // of its own.
    expect(t.geo.requests.map((r) => r.options)).toEqual([undefined]);
    // The prompt does not wait for the position.
    expect(t.prompt.isOpen()).toBe(true);
    t.geo.requests[0].answer({ latitude: 9.9252, longitude: 78.1198 });
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([9.9252, 78.1198]);
    t.prompt.answer('OK', '2');
    await done;
  });

  it('"Cancel" takes no picture but the position is still emptied and read again', async () => {
    const t = await setup();
    t.state.MyHouseLatitude.set(1.5);
    t.state.MyHouseLongitude.set(2.5);
    await pick(t, 'Passbook', 'Cancel');
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    // The request belongs to the tap, not to the picture, so its fix is still taken after
    // "Cancel".
    t.geo.requests[0].answer({ latitude: 10.25, longitude: 77.5 });
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([10.25, 77.5]);
    expect(t.h.platform.camera.calls).toEqual([]);
  });

  it('offline the tap empties it and reads nothing; the picture is still taken', async () => {
    const t = await setup({ online: false });
    t.state.MyHouseLatitude.set(1.5);
    t.state.MyHouseLongitude.set(2.5);
    await pick(t, 'NomineePhoto', 'OK', '1');
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    expect(t.geo.requests).toEqual([]);
    expect(t.state.nomineeImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('a failed fix shows nothing and leaves it empty', async () => {
    const t = await setup();
    await pick(t, 'Signature', 'Cancel');
    // The rejection has to be caught by the handler: no dialog appears and the position stays as
    // the tap left it, empty.
    t.geo.requests[0].fail();
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    expect(t.h.dialogs.shown).toEqual([]);
  });

  it('the house from the camera empties it again, opens the indicator and fixes again', async () => {
    const t = await setup();
    await pick(t, 'HouseImage', 'OK', '1');
    // The first request comes from the tap, the second from the house picture that came back from
    // the camera. Both stay open side by side, as neither cancels the other.
    expect(t.geo.requests.map((r) => r.options)).toEqual([undefined, undefined]);
    expect(t.h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
    expect(t.state.houseImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(t.h.dialogs.shown).toEqual([]);
  });

  // The numbers are the order in which the requests are answered: 0 is the tap's, 1 the camera's.
  // With [1, 0] the camera's fix writes 2 / 2 first and the tap's then writes 1 / 1, so 1 / 1
  // remains. The last to arrive wins, not the last asked for.
  it.each([
    ['the tap’s fix last', [1, 0], { latitude: 1, longitude: 1 }],
    ['the camera’s fix last', [0, 1], { latitude: 2, longitude: 2 }],
  ])('of two fixes under way, %s decides', async (_name, order, expected) => {
    const t = await setup();
    await pick(t, 'HouseImage', 'OK', '1');
    const fixes = [
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
    ];
    for (const i of order) {
      t.geo.requests[i].answer(fixes[i]);
      // Each fix is written before the next one is answered, so the order of the writes is the
      // order in the table.
      await settle();
    }
    expect({ latitude: t.state.MyHouseLatitude(), longitude: t.state.MyHouseLongitude() }).toEqual(
      expected,
    );
  });

  it('a fix that arrives before the house picture is emptied by it', async () => {
    const t = await setup();
    const done = t.photos.selectImage('HouseImage');
    t.geo.requests[0].answer({ latitude: 1, longitude: 1 });
    await settle();
    expect(t.state.MyHouseLatitude()).toBe(1);
    t.prompt.answer('OK', '1');
    await done;
    await settle();
    // The value 1 from the tap's fix is gone: the house picture clears the position before its own
    // request, so a failure of that request would leave it empty and not at the earlier place.
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    t.geo.requests[1].answer({ latitude: 2, longitude: 3 });
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([2, 3]);
  });

  it.each([['reset'], ['saved']] as const)(
    'a fix still under way when the form is cleared (%s) never reaches the next member',
    async (kind) => {
      const t = await setup();
      // From the library the house starts no second fix, so request 0 is the only open one and
      // request 1 below belongs to the next member's tap.
      await pick(t, 'HouseImage', 'OK', '2');
      // Nothing cancels the open request. Its answer still arrives after the clearing and has to
      // be recognised as belonging to the earlier form.
      t.state.applyReset(kind);
      t.geo.requests[0].answer({ latitude: 9.9252, longitude: 78.1198 });
      await settle();
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
      // The next member's own tap reads the position again as usual.
      await pick(t, 'Member', 'Cancel');
      t.geo.requests[1].answer({ latitude: 10.25, longitude: 77.5 });
      await settle();
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([10.25, 77.5]);
    },
  );

  it('a tap’s fix that arrives once a save has made the member stored is dropped', async () => {
    const t = await setup();
    await pick(t, 'Signature', 'Cancel');
    // Set between the request and its answer, so the handler must check for a stored member when
    // the fix arrives; a check at the tap alone would let this one through.
    t.state.isUpdateMember.set(1);
    t.geo.requests[0].answer({ latitude: 10.25, longitude: 77.5 });
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
  });

  it('the house from the library starts no second fix', async () => {
    const t = await setup();
    await pick(t, 'HouseImage', 'OK', '2');
    // The one request is the tap's own. The same choice from the camera makes two and opens the
    // indicator.
    expect(t.geo.requests).toHaveLength(1);
    expect(t.h.indicators.shown).toEqual([]);
  });

  it('offline, the house from the camera keeps the picture and the form; "OK" only closes', async () => {
    const t = await setup({ online: false });
    t.state.MemberName.set('Lakshmi');
    await pick(t, 'HouseImage', 'OK', '1');
    expect(t.h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    // Pressing the button must neither leave the screen nor touch the form, which the empty
    // navigator calls and the kept picture and name prove.
    t.h.dialogs.press('OK');
    await settle();
    expect(t.h.navigator.calls).toEqual([]);
    expect(t.state.houseImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(t.state.showHouseImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(t.state.MemberName()).toBe('Lakshmi');
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
    expect(t.geo.requests).toEqual([]);
    expect(t.h.indicators.shown).toEqual([]);
  });
});

// For a stored member the position is part of the record. Taps, cancelled prompts, failed captures
// and the other kinds must leave it alone; a new house picture is what replaces it.
describe('PhotosHandlers: a stored member’s house position', () => {
  /** A stored member as the load left it: with the stored position, or without one. */
  async function storedMember(position: [unknown, unknown], online: boolean): Promise<Setup> {
    const t = await setup({ online });
    // The value 1 makes the state count as a stored member without running the load.
    t.state.isUpdateMember.set(1);
    // The cast lets the record's texts through unchanged: '9.96' stays a text in the state, and
    // the comparisons below expect that text, not the number 9.96.
    t.state.MyHouseLatitude.set(position[0] as number);
    t.state.MyHouseLongitude.set(position[1] as number);
    return t;
  }
  /** The screen opened for stored member 5041, whose record has not answered yet. */
  async function openedForStored(online: boolean): Promise<Setup> {
    const t = await setup({ online, EditMemberID: '5041' });
    // Started but not awaited, since it cannot finish before `recordArrives` answers its request.
    // Until then the position is empty, though the screen is already meant for a stored member.
    void t.h.inject(AddMemberLoad).loadExistMemberDetails();
    return t;
  }
  /** The stored member's record answers, with its house position. */
  async function recordArrives(t: Setup, position: [unknown, unknown]): Promise<void> {
    // Takes the first matching request. If the load had sent none, `request` would be undefined
    // and the next line would throw.
    const [request] = t.h.http.match((r) => r.url.includes('GetMemberDetails/5041/'));
    request.flush({
      record_count: '1',
      records: [{ MemberName: 'Bhuvana', HouseLatitude: position[0], HouseLongitude: position[1] }],
    });
    await settle();
  }
  // Differs from both stored positions, so a fix that slipped into the form would be recognised.
  const OFFICER = { latitude: 13.08, longitude: 80.27 };
  type Timing = 'loaded' | 'the record still on its way';
  const TIMINGS: Timing[] = ['loaded', 'the record still on its way'];
  // The empty pair matters as much as the filled one: a stored member without a position must not
  // gain one from an ordinary tap.
  const POSITIONS: [string, [unknown, unknown]][] = [
    ['9.96 / 76.24', ['9.96', '76.24']],
    ['no position', ['', '']],
  ];
  /** A tap and what follows: the kind, the prompt's button and choice, a capture that fails. */
  const UNCHANGED: [string, string, 'OK' | 'Cancel', string | undefined, boolean][] = [
    ['the house prompt cancelled', 'HouseImage', 'Cancel', undefined, false],
    ['the house camera failing', 'HouseImage', 'OK', '1', true],
    ['the house library failing', 'HouseImage', 'OK', '2', true],
    ...KIND_ROWS.filter(([kind]) => kind !== 'HouseImage').flatMap(
      ([kind]): [string, string, 'OK', string, boolean][] => [
        [`${kind} from the camera`, kind, 'OK', '1', false],
        [`${kind} from the library`, kind, 'OK', '2', false],
      ],
    ),
  ];
  // The three house cases and two for each of the nine other kinds make 21 taps. Two timings,
  // online and offline, turn them into 84, and the two positions into 168 cases.
  describe.each(POSITIONS)('with %s', (_name, position) => {
    it.each(
      UNCHANGED.flatMap(([name, ...rest]) =>
        TIMINGS.flatMap((timing) => [
          [`${name}, ${timing}, online`, ...rest, timing, true] as const,
          [`${name}, ${timing}, offline`, ...rest, timing, false] as const,
        ]),
      ),
    )('stays through %s', async (_case, kind, button, choice, fails, timing, online) => {
      const early = timing === 'the record still on its way';
      const t = early ? await openedForStored(online) : await storedMember(position, online);
      if (fails) t.h.platform.camera.picture = null;
      const done = t.photos.selectImage(kind);
      // Directly after the tap a loaded position is still there, unlike a new member's, which the
      // tap empties. In the early case there is nothing to keep yet.
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(
        early ? ['', ''] : position,
      );
      t.prompt.answer(button, choice);
      await done;
      await settle();
      // The record comes after the tap is over, so its position has to land in a form that the tap
      // has already been through.
      if (early) await recordArrives(t, position);
      // A fix asked for meanwhile would answer now, with the officer's position.
      for (const request of t.geo.requests) request.answer(OFFICER);
      await settle();
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(position);
      // No request may have been made at all; it is not enough that its answer is dropped. In the
      // early case the handler must therefore know of the stored member before the record is
      // there.
      expect(t.geo.requests).toEqual([]);
      expect([t.h.indicators.shown, t.h.dialogs.shown]).toEqual([[], []]);
      // The save must send back what the record held, as the same texts.
      const body = memberSaveRequest(t.state.values());
      expect([body['HouseLatitude'], body['HouseLongitude']]).toEqual(position);
    });
  });

  // Both sources read the position again here, whereas for a new member the library adds no fix to
  // the tap's. The indicator remains tied to the camera.
  it.each([
    ['camera', '1', [3000]],
    ['library', '2', []],
  ])(
    'is read once a new house picture has come back from the %s',
    async (_source, choice, indicators) => {
      const t = await storedMember(['9.96', '76.24'], true);
      const done = t.photos.selectImage('HouseImage');
      // The tap itself asks for nothing. The request waits until a picture has really come back,
      // because a cancelled or failed capture must keep the stored position.
      expect(t.geo.requests).toEqual([]);
      t.prompt.answer('OK', choice);
      await done;
      await settle();
      expect(t.state.houseImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
      // The old position is emptied as soon as the new picture is in, before the fix is answered.
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
      expect(t.geo.requests.map((r) => r.options)).toEqual([undefined]);
      expect(t.h.indicators.shown.map((i) => i.durationMs)).toEqual(indicators);
      t.geo.requests[0].answer({ latitude: 13.08, longitude: 80.27 });
      await settle();
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([13.08, 80.27]);
    },
  );

  it('a new house picture taken before the record: the record’s picture and position stay', async () => {
    const t = await openedForStored(true);
    await pick(t, 'HouseImage', 'OK', '2');
    expect(t.geo.requests).toHaveLength(1);
    await recordArrives(t, ['9.96', '76.24']);
    // The fix was asked for before the record arrived, so its late answer must not overwrite the
    // position the record has since brought.
    t.geo.requests[0].answer(OFFICER);
    await settle();
    expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['9.96', '76.24']);
    const body = memberSaveRequest(t.state.values());
    expect([body['HouseLatitude'], body['HouseLongitude']]).toEqual(['9.96', '76.24']);
  });

  it.each([
    ['camera', '1', ['Connection Lost']],
    ['library', '2', []],
  ])(
    'offline, a new house picture from the %s leaves it empty',
    async (_source, choice, titles) => {
      const t = await storedMember(['9.96', '76.24'], false);
      await pick(t, 'HouseImage', 'OK', choice);
      expect(t.state.houseImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
      // The stored position is dropped even though no new one can be read: it does not stay on
      // beside a new picture.
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual(['', '']);
      expect(t.geo.requests).toEqual([]);
      expect(t.h.dialogs.shown.map((d) => d.title)).toEqual(titles);
    },
  );

  it.each([['reset'], ['saved']] as const)(
    'after the %s the next, new member’s taps read it again',
    async (kind) => {
      const t = await storedMember(['9.96', '76.24'], true);
      // The clearing also ends the stored-member state, so a plain tap asks again. Its request has
      // index 0, as nothing was asked for the stored member.
      t.state.applyReset(kind);
      await pick(t, 'Signature', 'Cancel');
      t.geo.requests[0].answer({ latitude: 10.25, longitude: 77.5 });
      await settle();
      expect([t.state.MyHouseLatitude(), t.state.MyHouseLongitude()]).toEqual([10.25, 77.5]);
    },
  );
});

describe('PhotosHandlers: the signature pad', () => {
  const DRAWN = 'data:image/png;base64,RFJBV04=';

  it('shows and hides the panel; "Save" writes the drawing to both and keeps the panel', async () => {
    const t = await setup();
    t.photos.ShowSignaturePad();
    expect(t.state.showSignaturePadDetails()).toBe(true);
    t.h.platform.signaturePad.drawing = DRAWN;
    // Writes the saved and the shown property together, as a photographed signature does, and
    // leaves closing the panel to `HideSignaturePad`.
    t.photos.savePad();
    expect([t.state.signatureImage(), t.state.showSignatureImage()]).toEqual([DRAWN, DRAWN]);
    expect(t.state.showSignaturePadDetails()).toBe(true);
    t.photos.HideSignaturePad();
    expect(t.state.showSignaturePadDetails()).toBe(false);
    expect(t.state.signatureImage()).toBe(DRAWN);
  });

  it('"Save" on an empty pad stores nothing and the earlier signature stays', async () => {
    const t = await setup();
    t.state.signatureImage.set(PICTURE_URL);
    t.state.showSignatureImage.set(PICTURE_URL);
    t.photos.ShowSignaturePad();
    // No drawing was given to the pad, so it is empty here. Saving it must not replace the
    // signature with a blank picture.
    t.photos.savePad();
    expect([t.state.signatureImage(), t.state.showSignatureImage()]).toEqual([
      PICTURE_URL,
      PICTURE_URL,
    ]);
  });

  it('"Clear" wipes the drawing and keeps the saved signature', async () => {
    const t = await setup();
    t.h.platform.signaturePad.drawing = DRAWN;
    t.photos.savePad();
    // A second, unsaved drawing that differs from the saved one, so a clear that also saved or
    // wiped the stored signature would be noticed.
    t.h.platform.signaturePad.drawing = 'data:image/png;base64,T1RIRVI=';
    t.photos.clearPad();
    expect(t.h.platform.signaturePad.isEmpty()).toBe(true);
    expect(t.state.signatureImage()).toBe(DRAWN);
  });

  it('drawing and photographing the signature: the later one wins, either way', async () => {
    const t = await setup({ online: false });
    t.h.platform.camera.picture = PICTURE;
    await pick(t, 'Signature', 'OK', '1');
    t.h.platform.signaturePad.drawing = DRAWN;
    // Neither source has precedence: each writes both properties, so whichever comes last replaces
    // the other completely.
    t.photos.savePad();
    expect([t.state.signatureImage(), t.state.showSignatureImage()]).toEqual([DRAWN, DRAWN]);
    await pick(t, 'Signature', 'OK', '2');
    expect([t.state.signatureImage(), t.state.showSignatureImage()]).toEqual([
      PICTURE_URL,
      PICTURE_URL,
    ]);
  });

  it('attaches the pad with the screen’s settings', async () => {
    const t = await setup();
    const canvas = document.createElement('canvas');
    await t.photos.attachPad(canvas);
    expect(t.h.platform.signaturePad.attached).toEqual({
      canvas,
      options: {
        minWidth: 2,
        canvasWidth: 300,
        canvasHeight: 200,
        backgroundColor: '#ffffff',
        penColor: '#000000',
      },
      strokes: expect.any(Object),
    });
    // Each stroke's beginning and end reach the screen's two stroke handlers.
    const began = vi.spyOn(t.photos, 'drawStart');
    // The spies are set after the pad was attached, so they count only if the stroke callbacks
    // look the handlers up at the time of the stroke. Callbacks holding the original functions
    // from `attachPad` would bypass them.
    const ended = vi.spyOn(t.photos, 'drawComplete');
    t.h.platform.signaturePad.attached?.strokes?.began();
    t.h.platform.signaturePad.attached?.strokes?.ended();
    expect([began.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    t.photos.detachPad();
    expect(t.h.platform.signaturePad.attached).toBeNull();
  });
});

describe('PhotosHandlers: what the save sends of them', () => {
  it('after the pictures of a new member', async () => {
    const t = await setup();
    t.h.platform.camera.picture = PICTURE;
    await pick(t, 'Member', 'OK', '2');
    await pick(t, 'IDProof', 'OK', '2');
    await pick(t, 'Passbook', 'Cancel');
    t.photos.ShowSignaturePad();
    t.h.platform.signaturePad.drawing = 'data:image/png;base64,U0lHTg==';
    t.photos.savePad();
    // Changed before the house is taken, so that its picture can be told from the member's and the
    // ID proof's in the request.
    t.h.platform.camera.picture = 'SE9VU0U=';
    await pick(t, 'HouseImage', 'OK', '1');
    // Several requests are open: one for each tap, the cancelled one included, and one more for
    // the house picture from the camera. All get the same answer, so their order does not matter.
    for (const r of t.geo.requests) r.answer({ latitude: 9.9252, longitude: 78.1198 });
    await settle();
    const body = memberSaveRequest(t.state.values());
    const keys = [
      'MemberPhoto',
      'MemberSignaturePhoto',
      'MemberNomineePhoto',
      'idProofImage',
      'addressProofImage',
      'MemberAadarCardImage',
      'NomineeAadarCardImage',
      'NomineeIDProofImage',
      'PassbookChequeImage',
      'HouseImage',
      'HouseLatitude',
      'HouseLongitude',
    ];
    // Pictures never taken go out in two ways: some keys, such as `MemberNomineePhoto`, are sent
    // as an empty text, while `NomineeIDProofImage` and `PassbookChequeImage` are left out of the
    // body.
    expect(Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]))).toEqual({
      MemberPhoto: PICTURE_URL,
      MemberSignaturePhoto: 'data:image/png;base64,U0lHTg==',
      MemberNomineePhoto: '',
      idProofImage: PICTURE_URL,
      addressProofImage: '',
      MemberAadarCardImage: '',
      NomineeAadarCardImage: '',
      HouseImage: 'data:image/png;base64,SE9VU0U=',
      HouseLatitude: 9.9252,
      HouseLongitude: 78.1198,
    });
    // The two pictures never taken are absent, so their keys are left out.
    expect(['NomineeIDProofImage', 'PassbookChequeImage'].filter((k) => k in body)).toEqual([]);
    // The cancelled passbook still shows its placeholder, which is `NO_PROOF` here and `NO_PHOTO`
    // for the nominee's photo.
    expect(t.state.showPassbookChequeImage()).toBe(NO_PROOF);
  });

  it('an empty position goes out as two empty texts', async () => {
    const t = await setup();
    await pick(t, 'Member', 'Cancel');
    t.geo.requests[0].fail();
    await settle();
    const body = memberSaveRequest(t.state.values());
    // Unlike the two optional pictures, the position keys stay in the body when there is no value.
    expect([body['HouseLatitude'], body['HouseLongitude']]).toEqual(['', '']);
  });
});
