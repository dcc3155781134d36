import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  addMembersBody,
  fieldOf,
  fillAndVerify,
  fillPersonal,
  memberScreen,
  openAddMember,
  openStoredMember,
  openTab,
  pressSave,
  settingsLoaded,
} from './enrolment-steps.ts';
import { PIXEL_PNG, answerAlert, postedOnce, scenario, signInTo } from './steps.ts';
import {
  DEMO_PHONES,
  type E2E,
  eventually,
  noBusyIndicator,
  openMenuEntry,
  signIn,
} from './support.ts';

const PICTURE = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');
const NO_PROOF = 'assets/images/Member/proofNoImage.png';
const NO_SIGNATURE = 'assets/images/profile/signature.png';
const NO_PHOTO = 'assets/images/profile/noimage.png';
const HOUSE_POSITION = { latitude: 9.9252, longitude: 78.1198 };

const screen = memberScreen;
const thumb = (page: Page, kind: string) =>
  screen(page).locator(`.photo-tile[data-kind="${kind}"] .photo-thumb`);
const src = (target: Locator) => target.locator('img').getAttribute('src');
/** Compares two pictures without ever printing one. */
async function shows(target: Locator, picture: string, what: string): Promise<void> {
  await eventually(async () => (await src(target)) === picture, what);
}

/** Counts the browser's position requests, to see which taps read the house position. */
async function countFixes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { positionRequests: number; positionAnswers: number };
    w.positionRequests = 0;
    w.positionAnswers = 0;
    const geo = navigator.geolocation;
    const ask = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => {
      w.positionRequests++;
      const answered = () => void w.positionAnswers++;
      ask(
        (p) => {
          answered();
          ok(p);
        },
        (e) => {
          answered();
          fail?.(e);
        },
        options,
      );
    };
  });
}
function fixes(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
}
/** Taps a picture control and answers the "Profile Image" prompt. */
async function answerPrompt(
  page: Page,
  control: Locator,
  button: 'OK' | 'Cancel',
  choice?: string,
) {
  await control.click();
  const prompt = page.locator('ion-alert').last();
  await prompt.locator('.alert-title', { hasText: 'Profile Image' }).waitFor();
  assert.equal((await prompt.locator('.alert-message').textContent())?.trim(), 'Select option');
  if (choice) await prompt.locator('button', { hasText: choice }).click();
  await prompt.locator('button.alert-button', { hasText: button }).click();
  await prompt.waitFor({ state: 'detached' });
}

/** Takes a picture through the prompt; in the browser build both sources open a file chooser. */
async function takePicture(page: Page, control: Locator, choice: 'Camera' | 'Gallery') {
  const chooser = page.waitForEvent('filechooser');
  await answerPrompt(page, control, 'OK', choice);
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PIXEL_PNG });
}

/**
 * A capture that brings no picture back: the file chooser given an empty file (the camera
 * fails) or closed without one (cancelled).
 */
async function noPicture(
  page: Page,
  control: Locator,
  choice: 'Camera' | 'Gallery',
  how: 'fails' | 'cancelled',
) {
  const chooser = page.waitForEvent('filechooser');
  await answerPrompt(page, control, 'OK', choice);
  const input = (await chooser).element();
  if (how === 'fails') {
    await (
      await chooser
    ).setFiles({ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  } else {
    await input.evaluate((el) => el.dispatchEvent(new Event('cancel')));
  }
}

async function openPhotosTab(page: Page): Promise<void> {
  await openTab(page, 'PhotosDetails');
  await screen(page).locator('addmember-photos-tab .photo-thumb').first().waitFor();
}

/**
 * The pictures of the road, on the Photos tab: the member photo and the ID proof from the
 * gallery, the passbook prompt cancelled, a signature drawn and saved ("Clear" then "x" keeps
 * it), the house from the camera. `atStart` is the count of position requests before it.
 * Resolves with the drawn signature.
 */
/**
 * Takes the pictures and the signature; with `atStart` (the position reads counted before),
 * checks which taps read the house position.
 */
async function takeThePictures(page: Page, atStart?: number): Promise<string> {
  const s = screen(page);

  // The member photo and the ID proof from the gallery.
  await takePicture(page, s.locator('.member-photo'), 'Gallery');
  await shows(s.locator('.member-photo'), PICTURE, 'the member photo');
  await takePicture(page, thumb(page, 'IDProof'), 'Gallery');
  await shows(thumb(page, 'IDProof'), PICTURE, 'the ID proof');

  // The passbook prompt cancelled: no picture, but the position was read again.
  await answerPrompt(page, thumb(page, 'Passbook'), 'Cancel');
  assert.ok((await src(thumb(page, 'Passbook'))) === NO_PROOF, 'no passbook picture');
  if (atStart !== undefined) assert.equal((await fixes(page)) - atStart, 3);

  // A signature drawn and saved; "Clear" then "x" keeps it.
  await s.locator('.show-pad').click();
  const panel = s.locator('.signature-panel');
  await panel.waitFor();
  assert.equal(
    (await panel.locator('.pad-title span').textContent())?.trim(),
    'Please draw your Signature',
  );
  const canvas = panel.locator('canvas');
  assert.deepEqual(
    await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height]),
    [300, 200],
  );
  // The pad's code arrives with the panel: it takes the canvas's touches once it is there.
  await eventually(
    async () => (await canvas.evaluate((c: HTMLCanvasElement) => c.style.touchAction)) === 'none',
    'the pad attached',
  );
  const box = await canvas.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 60, { steps: 8 });
  await page.mouse.move(box.x + 260, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await panel.locator('.save-pad').click();
  await eventually(
    async () => (await src(thumb(page, 'Signature'))) !== NO_SIGNATURE,
    'the drawn signature in its thumbnail',
  );
  const drawn = (await src(thumb(page, 'Signature'))) ?? '';
  assert.ok(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/.test(drawn), 'a PNG data address');
  await panel.locator('.clear-pad').click();
  await panel.locator('.hide-pad').click();
  await panel.waitFor({ state: 'detached' });
  assert.ok((await src(thumb(page, 'Signature'))) === drawn, 'the signature kept');
  // Reopened, the pad is empty: "Save" stores nothing over the drawn signature.
  await s.locator('.show-pad').click();
  await eventually(
    async () =>
      (await panel.locator('canvas').evaluate((c: HTMLCanvasElement) => c.style.touchAction)) ===
      'none',
    'a new pad attached',
  );
  await panel.locator('.save-pad').click();
  assert.ok((await src(thumb(page, 'Signature'))) === drawn, 'an empty pad saves nothing');

  // The house from the camera: one more read at the tap and a second one for the picture.
  await takePicture(page, thumb(page, 'HouseImage'), 'Camera');
  await shows(thumb(page, 'HouseImage'), PICTURE, 'the house');
  if (atStart !== undefined) {
    await eventually(async () => (await fixes(page)) - atStart === 5, 'two more position reads');
  }
  return drawn;
}

scenario(
  'the member photo, the document pictures, a drawn signature and the house',
  async (e2e, page) => {
    // The browser build's camera has no PWA camera element and says so.
    e2e.expectConsoleError('pwa-camera-modal');
    await countFixes(page);
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await openPhotosTab(page);
    const s = screen(page);
    assert.deepEqual(
      (await s.locator('.photo-label').allTextContents()).map((t) => t.trim()),
      [
        'Signature',
        'Nominee Photo',
        'ID Proof Image',
        'Address Proof Image',
        'Member Aadhar Image',
        'Nominee Aadhar Image',
        'Nominee ID Proof Image',
        'Passbook / Cheque Image',
        'House Image',
      ],
    );
    const atStart = await fixes(page);
    await takeThePictures(page, atStart);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.ok((await src(thumb(page, 'NomineePhoto'))) === NO_PHOTO, 'no nominee photo');
  },
  { position: HOUSE_POSITION },
);

scenario(
  'offline, a house picture from the camera says "Connection Lost" and keeps the form',
  async (e2e, page) => {
    e2e.expectConsoleError('pwa-camera-modal');
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await openPhotosTab(page);
    const s = screen(page);
    await s.locator('ion-input.member-name input').fill('Lakshmi Devi');
    // A first picture while online brings the camera's code; offline it would not arrive.
    await takePicture(page, thumb(page, 'NomineePhoto'), 'Camera');
    await shows(thumb(page, 'NomineePhoto'), PICTURE, 'the nominee photo');
    await page.context().setOffline(true);
    await takePicture(page, thumb(page, 'HouseImage'), 'Camera');
    assert.deepEqual(await answerAlert(page, 'OK'), {
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
    });
    await shows(thumb(page, 'HouseImage'), PICTURE, 'the house kept');
    assert.equal(await s.locator('ion-input.member-name input').inputValue(), 'Lakshmi Devi');
    assert.equal(await page.locator('page-collectAll').count(), 0);
    await page.context().setOffline(false);
  },
);

/** What a picture key of the save body holds, named without the picture itself. */
function pictureSent(value: unknown, drawn: string): string {
  if (value === PICTURE) return 'the picked picture';
  if (value === drawn) return 'the drawn signature';
  if (value === '') return '';
  return typeof value === 'string' && value.startsWith('data:') ? 'another picture' : String(value);
}

scenario(
  'the verified new member is saved with the pictures, the signature and the house position',
  async (e2e, page) => {
    e2e.expectConsoleError('pwa-camera-modal');
    // No position counting here: with the counting stand-in the browser's answers never arrive.
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await settingsLoaded(page);
    await fillAndVerify(page);
    await fillPersonal(page);
    await openPhotosTab(page);
    const drawn = await takeThePictures(page);

    await pressSave(page);
    assert.deepEqual(await answerAlert(page), {
      title: 'Member',
      text: 'Member Added Sucessfully',
    });
    const { keys, body } = addMembersBody(e2e);
    const PICTURE_KEYS = [
      'MemberPhoto',
      'MemberSignaturePhoto',
      'MemberNomineePhoto',
      'idProofImage',
      'addressProofImage',
      'MemberAadarCardImage',
      'NomineeAadarCardImage',
      'HouseImage',
    ];
    assert.deepEqual(
      Object.fromEntries(PICTURE_KEYS.map((k) => [k, pictureSent(body[k], drawn)])),
      {
        MemberPhoto: 'the picked picture',
        MemberSignaturePhoto: 'the drawn signature',
        MemberNomineePhoto: '',
        idProofImage: 'the picked picture',
        addressProofImage: '',
        MemberAadarCardImage: '',
        NomineeAadarCardImage: '',
        HouseImage: 'the picked picture',
      },
    );
    assert.deepEqual([body['HouseLatitude'], body['HouseLongitude']], [9.9252, 78.1198]);
    assert.deepEqual(
      keys.filter((k) => k === 'NomineeIDProofImage' || k === 'PassbookChequeImage'),
      [],
    );
  },
  { position: HOUSE_POSITION },
);

/** The officer's position in the stored-member scenarios: never the stored one. */
const OFFICER_POSITION = { latitude: 13.08, longitude: 80.27 };

/** Opens a stored member from the Member Collection screen and waits for the loaded name. */
async function openStored(page: Page, search: string, name: string): Promise<void> {
  await openStoredMember(page, search, name);
  await eventually(
    async () => (await fieldOf(page, 'MemberName').locator('input').inputValue()) === name,
    'the stored name',
  );
  await noBusyIndicator(page);
  await openPhotosTab(page);
}

/** Saves the stored member; the one update's house position keys, as sent. */
async function updatedPosition(e2e: E2E, id: string): Promise<[string, unknown][]> {
  await pressSave(e2e.page);
  assert.deepEqual(await answerAlert(e2e.page), {
    title: 'Member',
    text: 'Member Updated Sucessfully',
  });
  const { posting, body } = postedOnce(e2e, 'UpdateMember/');
  assert.deepEqual(posting.segments, [id]);
  const keys = ['HouseLatitude', 'HouseLongitude'];
  assert.deepEqual(
    posting.keys.filter((k) => keys.includes(k)),
    keys,
  );
  return keys.map((k) => [k, body[k]]);
}

scenario(
  'a stored member keeps the stored house position through a cancelled and a failed capture',
  async (e2e, page) => {
    e2e.expectConsoleError('pwa-camera-modal');
    await signInTo(e2e, 'Member Collection');
    await openStored(page, 'Vasuki', 'Vasuki Arumugam');
    const house = thumb(page, 'HouseImage');
    await answerPrompt(page, house, 'Cancel');
    await noPicture(page, house, 'Camera', 'fails');
    await noPicture(page, house, 'Gallery', 'cancelled');
    // Another picture neither.
    await takePicture(page, thumb(page, 'NomineePhoto'), 'Gallery');
    await shows(thumb(page, 'NomineePhoto'), PICTURE, 'the nominee photo');
    assert.ok((await src(house)) === NO_PROOF, 'no house picture');
    assert.deepEqual(await updatedPosition(e2e, '5021'), [
      ['HouseLatitude', '13.0067'],
      ['HouseLongitude', '80.2571'],
    ]);

    // A new house picture from the camera does replace it, with the officer's position.
    await openMenuEntry(e2e, 'Member Collection');
    await openStored(page, 'Vasuki', 'Vasuki Arumugam');
    const before = e2e.requests('UpdateMember/').length;
    await takePicture(page, house, 'Camera');
    await shows(house, PICTURE, 'the house');
    await noBusyIndicator(page);
    await pressSave(page);
    assert.equal((await answerAlert(page)).text, 'Member Updated Sucessfully');
    const second = e2e.requests('UpdateMember/')[before].body as Record<string, unknown>;
    assert.deepEqual(
      [second['HouseLatitude'], second['HouseLongitude']],
      [OFFICER_POSITION.latitude, OFFICER_POSITION.longitude],
    );
  },
  { position: OFFICER_POSITION },
);

/**
 * Every position fix of the page answers `position` only after `ms`, counting the fixes asked
 * for and answered: a slow fix, as a phone without a satellite lock gives one.
 */
async function slowFixes(page: Page, position: typeof OFFICER_POSITION, ms: number) {
  await page.addInitScript(
    ({ position, ms }) => {
      const w = window as unknown as { positionRequests: number; positionAnswers: number };
      w.positionRequests = 0;
      w.positionAnswers = 0;
      navigator.geolocation.getCurrentPosition = (ok) => {
        w.positionRequests++;
        setTimeout(() => {
          w.positionAnswers++;
          ok({
            coords: { ...position, accuracy: 20 },
            timestamp: Date.now(),
          } as unknown as GeolocationPosition);
        }, ms);
      };
    },
    { position, ms },
  );
}

scenario(
  'a stored member whose record comes late keeps the stored position through an early tap',
  async (e2e, page) => {
    // The record answers after the tap, the tap's fix (were one asked) after the record.
    await slowFixes(page, OFFICER_POSITION, 6000);
    await e2e.delay('GetMemberDetails/', 7000);
    await signInTo(e2e, 'Member Collection');
    await openStoredMember(page, 'Bhuvana', 'Bhuvana Kannan');
    await noBusyIndicator(page);
    await openPhotosTab(page);
    const name = fieldOf(page, 'MemberName').locator('input');
    await answerPrompt(page, thumb(page, 'HouseImage'), 'Cancel');
    assert.equal(await name.inputValue(), '', 'the tap before the record');
    await eventually(
      async () => (await name.inputValue()) === 'Bhuvana Kannan',
      'the stored name, late',
      10000,
    );
    // Every fix asked for so far has answered (the officer's own location report's among them).
    await eventually(
      () =>
        page.evaluate(() => {
          const w = window as unknown as { positionRequests: number; positionAnswers: number };
          return w.positionRequests === w.positionAnswers;
        }),
      'the position fixes answered',
      10000,
    );
    assert.deepEqual(await updatedPosition(e2e, '5041'), [
      ['HouseLatitude', '9.96'],
      ['HouseLongitude', '76.24'],
    ]);
  },
  { position: OFFICER_POSITION },
);

scenario(
  'a stored member without a house position stays without one after a gallery signature',
  async (e2e, page) => {
    await signInTo(e2e, 'Member Collection');
    await openStored(page, 'Saroja', 'Saroja Ganesan');
    await takePicture(page, thumb(page, 'Signature'), 'Gallery');
    await shows(thumb(page, 'Signature'), PICTURE, 'the signature');
    await answerPrompt(page, thumb(page, 'HouseImage'), 'Cancel');
    assert.deepEqual(await updatedPosition(e2e, '5023'), [
      ['HouseLatitude', ''],
      ['HouseLongitude', ''],
    ]);
    const { body } = postedOnce(e2e, 'UpdateMember/');
    assert.ok(body['MemberSignaturePhoto'] === PICTURE, 'the picked signature sent');
  },
  { position: OFFICER_POSITION },
);
