import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../../testing/harness';
import { demoSession } from '../../../testing/session-fixture';
import { PhotoSourcePrompt, type PhotoSourceAnswer } from '../../shared/photo-source-prompt';
import { ADD_MEMBER_PROVIDERS } from '../addmember.providers';
import { AddMemberPage } from '../addmember.page';
import { AddMemberState } from '../state/member-state';
import { MANDATORY_FLAG_KEYS } from '../state/mandatory-settings';
import { PhotosDetailsTabView } from './photos-tab';

/** Always answers "OK" with the gallery. */
class GalleryPrompt extends PhotoSourcePrompt {
  /**
   * Counts the questions, so a test can show that one click asks exactly once.
   */
  asked = 0;
  async ask(): Promise<PhotoSourceAnswer> {
    this.asked++;
    // Choice '2' is the gallery: the member photo test below sees it reach the camera as the
    // source 'library'.
    return { button: 'OK', choice: '2' };
  }
}

interface Opened {
  h: Harness;
  fixture: ComponentFixture<PhotosDetailsTabView>;
  state: AddMemberState;
  prompt: GalleryPrompt;
}

/**
 * Without a tenant the session is left undefined, so the harness decides what applies.
 */
async function open(options: { tenant?: string } = {}): Promise<Opened> {
  // Created here rather than by the injector, so the test holds the same instance the screen asks.
  // In Angular the last provider for a token wins, so its entry has to stay behind the spread
  // list.
  const prompt = new GalleryPrompt();
  const h = await setupHarness({
    online: false,
    session: options.tenant ? demoSession({ DatabaseName: options.tenant }) : undefined,
    providers: [...ADD_MEMBER_PROVIDERS, { provide: PhotoSourcePrompt, useValue: prompt }],
  });
  const { fixture } = await createScreen(PhotosDetailsTabView);
  return { h, fixture, state: h.inject(AddMemberState), prompt };
}

function root(fixture: ComponentFixture<unknown>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}
/**
 * A click can start asynchronous work that changes signals later. That work is awaited first and
 * the rendering after it; reading the DOM sooner could show the old picture.
 */
async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  await fixture.whenStable();
}
/** The tab top to bottom: "|" for a separator, each row as its labels, "[pad]" for the panel. */
function layout(fixture: ComponentFixture<unknown>): string[] {
  // If the tab is missing, the result is an empty list rather than an error, and the comparison in
  // the test fails on that.
  const section = root(fixture).querySelector('.photos-tab');
  return [...(section?.children ?? [])].map((el) => {
    if (el.tagName === 'HR') return '|';
    if (el.classList.contains('signature-panel')) return '[pad]';
    // A tile without a label counts as an empty string, so a row with one labelled tile and one
    // blank tile reads 'House Image / '.
    return [...el.querySelectorAll('.photo-tile')]
      .map((t) => t.querySelector('.photo-label')?.textContent?.replace(/\s+/g, ' ').trim() ?? '')
      .join(' / ');
  });
}
function thumbs(fixture: ComponentFixture<unknown>): [string, string][] {
  // Only tiles with a kind are taken, which leaves out the blank one beside the house.
  // getAttribute returns the path as written, whereas the src property would give a full address.
  return [...root(fixture).querySelectorAll<HTMLElement>('.photo-tile[data-kind]')].map((t) => [
    t.dataset['kind'] ?? '',
    t.querySelector('img')?.getAttribute('src') ?? '',
  ]);
}
function button(fixture: ComponentFixture<unknown>, selector: string): HTMLButtonElement {
  const found = root(fixture).querySelector<HTMLButtonElement>(selector);
  // Throwing with the selector makes a missing button fail at once, where an optional click would
  // pass silently.
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

/**
 * Shared by seven of the nine tiles; the signature and the nominee photo have empty pictures of
 * their own.
 */
const PROOF = 'assets/images/Member/proofNoImage.png';

describe('PhotosDetailsTabView: layout', () => {
  it('shows the nine pictures two a row under their labels, with the separators', async () => {
    const { fixture } = await open();
    // No separator is expected between the nominee ID row and the house row, and the last entry is
    // a closing separator.
    expect(layout(fixture)).toEqual([
      'Signature / Nominee Photo',
      '|',
      'ID Proof Image / Address Proof Image',
      '|',
      'Member Aadhar Image / Nominee Aadhar Image',
      '|',
      'Nominee ID Proof Image / Passbook / Cheque Image',
      'House Image / ',
      '|',
    ]);
    expect(thumbs(fixture)).toEqual([
      ['Signature', 'assets/images/profile/signature.png'],
      ['NomineePhoto', 'assets/images/profile/noimage.png'],
      ['IDProof', PROOF],
      ['AddressProof', PROOF],
      ['MemberAadhar', PROOF],
      ['NomineeAadhar', PROOF],
      ['NomineeIDProof', PROOF],
      ['Passbook', PROOF],
      ['HouseImage', PROOF],
    ]);
    // Every thumbnail is a button named by its label; the eye sits in the Signature label.
    expect(
      [...root(fixture).querySelectorAll('.photo-thumb')].map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Signature',
      'Nominee Photo',
      'ID Proof Image',
      'Address Proof Image',
      'Member Aadhar Image',
      'Nominee Aadhar Image',
      'Nominee ID Proof Image',
      'Passbook / Cheque Image',
      'House Image',
    ]);
    // The count and the place are checked separately: one eye in the whole tab, and that one
    // inside the Signature tile.
    expect(root(fixture).querySelectorAll('.photo-label .show-pad')).toHaveLength(1);
    expect(root(fixture).querySelector('[data-kind="Signature"] .show-pad')).not.toBeNull();
  });

  it('marks the eight pictures by their flags and not the house of another tenant', async () => {
    const marked = (f: ComponentFixture<unknown>) =>
      [...root(f).querySelectorAll<HTMLElement>('.photo-tile[data-kind]')]
        .filter((t) => t.querySelector('.required'))
        .map((t) => t.dataset['kind']);
    const plain = await open();
    // Nothing is marked before the flags are set, so the marks found later must come from them.
    expect(marked(plain.fixture)).toEqual([]);
    // The flag names come from a table as data, so the state is viewed as a plain record to set
    // them in a loop.
    const s = plain.state as unknown as Record<string, { set(v: boolean): void }>;
    for (const [, flag] of MANDATORY_FLAG_KEYS) s[flag].set(true);
    await redraw(plain.fixture);
    // HouseImage stays out although every flag in the table is on, because its mark depends on the
    // tenant rule.
    expect(marked(plain.fixture)).toEqual([
      'Signature',
      'NomineePhoto',
      'IDProof',
      'AddressProof',
      'MemberAadhar',
      'NomineeAadhar',
      'NomineeIDProof',
      'Passbook',
    ]);
  });

  it('marks "House Image" for Quillamorra', async () => {
    // No flag is set here, so the star can only come from the tenant name in the session.
    const { fixture } = await open({ tenant: 'Quillamorra' });
    const house = root(fixture).querySelector('[data-kind="HouseImage"] .photo-label');
    expect(house?.textContent?.replace(/\s+/g, ' ').trim()).toBe('House Image *');
  });

  it('a thumbnail asks for its own kind and then shows the new picture', async () => {
    const { fixture, prompt, state } = await open();
    button(fixture, '[data-kind="AddressProof"] .photo-thumb').click();
    await redraw(fixture);
    expect(prompt.asked).toBe(1);
    expect(state.addressProofImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    // Index 3 is the address proof in screen order; checking the DOM as well as the signal shows
    // that the tile was redrawn.
    expect(thumbs(fixture)[3]).toEqual(['AddressProof', 'data:image/png;base64,iVBORw0KGgo=']);
  });
});

describe('PhotosDetailsTabView: the signature panel', () => {
  it('opens under the first row with a new pad at each opening and lets it go on closing', async () => {
    const { h, fixture, state } = await open();
    const pad = h.platform.signaturePad;
    expect(root(fixture).querySelector('canvas')).toBeNull();
    button(fixture, '.show-pad').click();
    await redraw(fixture);
    // The panel goes between the first row and its separator, not after it.
    expect(layout(fixture).slice(0, 3)).toEqual(['Signature / Nominee Photo', '[pad]', '|']);
    const panel = root(fixture).querySelector('.signature-panel');
    expect(panel?.querySelector('.pad-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Please draw your Signature x',
    );
    expect(
      [...(panel?.querySelectorAll('.pad-buttons button') ?? [])].map((b) => b.textContent?.trim()),
    ).toEqual(['Clear', 'Save']);
    const canvas = root(fixture).querySelector('canvas');
    // A canvas is 300 by 150 unless told otherwise, so the 200 shows that the height is really
    // set.
    expect([canvas?.width, canvas?.height]).toEqual([300, 200]);
    expect(pad.attached?.canvas).toBe(canvas);
    expect(pad.attached?.options).toEqual(state.signaturePadOptions());

    // A drawing saved, a new one cleared, then "x": the saved one stays.
    pad.drawing = 'data:image/png;base64,U0lHTg==';
    button(fixture, '.save-pad').click();
    await redraw(fixture);
    expect(thumbs(fixture)[0]).toEqual(['Signature', 'data:image/png;base64,U0lHTg==']);
    // Saving keeps the panel open; closing it is left to the "x".
    expect(root(fixture).querySelector('.signature-panel')).not.toBeNull();
    pad.drawing = 'data:image/png;base64,TkVX';
    // The second drawing is never saved, so neither clearing nor closing may touch the picture
    // stored before.
    button(fixture, '.clear-pad').click();
    button(fixture, '.hide-pad').click();
    await redraw(fixture);
    expect(root(fixture).querySelector('.signature-panel')).toBeNull();
    expect(pad.attached).toBeNull();
    expect(state.signatureImage()).toBe('data:image/png;base64,U0lHTg==');

    // Reopened: a new canvas and an empty pad.
    button(fixture, '.show-pad').click();
    await redraw(fixture);
    // Two openings give two attachments, so the redraws after saving did not attach the pad again.
    expect(pad.attachCount).toBe(2);
    expect(pad.attached?.canvas).toBe(root(fixture).querySelector('canvas'));
    // Compared with the canvas kept from the first opening, to show that the element was replaced
    // and not reused.
    expect(pad.attached?.canvas).not.toBe(canvas);
    expect(pad.isEmpty()).toBe(true);
  });

  it('leaving the tab lets the pad go; coming back shows the panel with an empty pad', async () => {
    const { h, fixture, state } = await open();
    button(fixture, '.show-pad').click();
    await redraw(fixture);
    h.platform.signaturePad.drawing = 'data:image/png;base64,VU5TQVZFRA==';
    // Destroying the component runs the cleanup of its effect, which detaches the pad just as
    // closing the panel does.
    fixture.destroy();
    expect(h.platform.signaturePad.attached).toBeNull();
    // The flag lives in the shared state, not in the component, so it outlives the tab. The
    // unsaved drawing does not reach signatureImage.
    expect(state.showSignaturePadDetails()).toBe(true);
    expect(state.signatureImage()).toBe('');
  });
});

describe('AddMemberPage: the member photo', () => {
  it('asks with "Member" and shows the new picture in the frame', async () => {
    const prompt = new GalleryPrompt();
    // Unlike open(), this passes only the prompt and not ADD_MEMBER_PROVIDERS, because the whole
    // page is created here instead of a single tab.
    const h = await setupHarness({
      online: false,
      providers: [{ provide: PhotoSourcePrompt, useValue: prompt }],
    });
    const { fixture, screen } = await createScreen(AddMemberPage);
    const photo = root(fixture).querySelector<HTMLButtonElement>('.member-photo');
    expect(photo?.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/profile/noimage.png',
    );
    photo?.click();
    await redraw(fixture);
    expect(prompt.asked).toBe(1);
    // Comparing the whole list proves a single camera call as well as its source.
    expect(h.platform.camera.calls.map((c) => c.source)).toEqual(['library']);
    expect(screen.state.memberImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(photo?.querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });
});
