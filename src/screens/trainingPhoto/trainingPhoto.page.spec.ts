import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import type { TrainingDetails } from '../shared/form-parts/training-day';
import { TrainingPhotoPage } from './trainingPhoto.page';
import { TRAINING_STATUS_KEYS } from '../../testing/posted-keys';

const handed = (): TrainingDetails => [
  {
    GroupTrainingProposalID: '41',
    GroupTrainingDateProposalID: '411',
    IsFinalDay: '0',
    Members: [{ MemberID: '5001', IsPresent: true, AbsentReason: '' }],
    Question: [{ QuestionID: '1', Answer: 'Yes' }],
  },
];

async function open(options: { online?: boolean; holdPosition?: boolean } = {}) {
  const h: Harness = await setupHarness({
    online: options.online ?? true,
    session: demoSession({ UserID: '26', UserLevel: 'level6' }),
    params: { TrainingDetails: handed() },
  });
  h.platform.geolocation.hold = options.holdPosition ?? false;
  const { fixture, screen } = await createScreen(TrainingPhotoPage);
  await settle();
  return { h, fixture, screen };
}

function picture(fixture: ComponentFixture<unknown>): string | null {
  return (fixture.nativeElement as HTMLElement).querySelector('img.picture')!.getAttribute('src');
}

describe('the training photo and submission', () => {
  it('reads the position once at opening, without options, and reports nothing', async () => {
    const { h, screen } = await open();
    expect(h.platform.geolocation.calls).toEqual([undefined]);
    expect([screen.MyLocationLatitude(), screen.MyLocationLongitude()]).toEqual([9.9252, 78.1198]);
    h.http.expectNone(() => true);
  });

  it('takes the picture at quality 10 and 1000 by 1000; a cancel changes nothing', async () => {
    const { h, fixture, screen } = await open();
    expect(picture(fixture)).toBe('assets/images/verfity/photo-camera.png');
    h.platform.camera.picture = null;
    await screen.selectImage();
    expect(screen.uploadImage()).toBeUndefined();
    h.platform.camera.picture = 'AAAA';
    await screen.selectImage();
    await fixture.whenStable();
    expect(h.platform.camera.calls.at(-1)).toEqual({
      quality: 10,
      targetWidth: 1000,
      targetHeight: 1000,
      source: 'camera',
    });
    expect(picture(fixture)).toBe('data:image/png;base64,AAAA');
    expect(screen.labelTakeSnap()).toBe('');
  });

  it('asks for the picture before the notes', async () => {
    const { h, screen } = await open();
    screen.trainingNotes.set('done');
    void screen.submit();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Please Upload Image',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await screen.selectImage();
    screen.trainingNotes.set('');
    void screen.submit();
    await settle();
    expect(h.dialogs.last()?.text).toBe('Enter the Notes');
    h.http.expectNone(() => true);
  });

  it('submits once; "Success" shows the untitled alert and the list as root at once', async () => {
    const { h, screen } = await open();
    await screen.selectImage();
    screen.trainingNotes.set('Good "day"');
    void screen.submit();
    void screen.submit();
    await settle();
    void screen.submit();
    const req = h.expectRequest('POST', 'UpdateParticularTrainingStatusDetails');
    // The request goes under the busy indicator, which its answer closes.
    expect(h.indicators.shown).toEqual([{ durationMs: 3000, open: true, closedBy: null }]);
    expect(Object.keys(req.request.body)).toEqual(TRAINING_STATUS_KEYS);
    expect(req.request.body).toMatchObject({
      TrainingMembersDetails: "[{'MemberID':'5001','IsPresent':true,'AbsentReason':''}]",
      TrainingQuestions: "[{'QuestionID':'1','Answer':'Yes'}]",
      TrainingImage: 'data:image/png;base64,iVBORw0KGgo=',
      TrainingNotes: 'Good%20%60day%60',
      TrainingLatitude: 9.9252,
      UserLevel: 'level6',
      UserID: '26',
    });
    req.flush({ status: 'Success' });
    await settle();
    expect(h.indicators.shown.map((i) => i.closedBy)).toEqual(['screen']);
    expect(h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Training Status Updated Successfully.',
      buttons: ['OK'],
    });
    expect(h.dialogs.top()).toBeDefined();
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: 'training', params: undefined });
  });

  it.each([{ status: 'success' }, { status: 'Failed' }, {}])(
    '%j is refused; picture and notes stay and Submit works again',
    async (answer) => {
      const { h, screen } = await open();
      await screen.selectImage();
      screen.trainingNotes.set('n');
      void screen.submit();
      h.expectRequest('POST', 'UpdateParticularTrainingStatusDetails').flush(answer);
      await settle();
      expect(h.indicators.shown.map((i) => i.closedBy)).toEqual(['screen']);
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Failed to do training status update',
        buttons: ['OK'],
      });
      expect(h.navigator.calls).toEqual([]);
      h.dialogs.press('OK');
      void screen.submit();
      h.expectRequest('POST', 'UpdateParticularTrainingStatusDetails');
    },
  );

  it('without a position yet (offline, or the fix still out) the position goes as ""', async () => {
    for (const options of [{ online: false }, { holdPosition: true }]) {
      const { h, screen } = await open(options);
      await screen.selectImage();
      screen.trainingNotes.set('n');
      void screen.submit();
      const body = h.expectRequest('POST', 'UpdateParticularTrainingStatusDetails').request.body;
      expect([body.TrainingLatitude, body.TrainingLongitude]).toEqual(['', '']);
      TestBed.resetTestingModule();
    }
  });
});
