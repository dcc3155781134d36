import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import type { LoanPaidValue, RoadCollectionUploadItem } from '../../collection/handover';
import { todayValue } from '../../testing/settlement-fixture';
import { DEMO_OFFICER_RELAY, relayForm, unswapped } from '../../testing/posting-checks';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { CAMERA_PICTURE, CollectionUploadPage } from './collectionUpload.page';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

async function open(
  params: {
    LoanPaidValue?: LoanPaidValue;
    isCollectionPhotoNeeded?: unknown;
    IsEODDoneToday?: unknown;
  } = {},
  online = true,
) {
  const h = await setupHarness({
    online,
    params: {
      LoanPaidValue: todayValue(),
      isCollectionPhotoNeeded: '0',
      IsEODDoneToday: '0',
      ...params,
    },
  });
  h.platform.clock.current = new Date(2027, 0, 1, 14, 7, 9);
  const { fixture, screen } = await createScreen(CollectionUploadPage);
  await settle();
  if (online) h.expectRequest('POST', 'UpdateGroupOfficerLocation/23').flush({ status: 'Success' });
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { h, fixture, screen, el };
}

/** Photo and note given, then "Done". */
async function photoAndNote(screen: CollectionUploadPage, note = 'Heavy Rain') {
  await screen.selectImage();
  screen.fillNotes(note);
}

const zero = (overrides: Partial<LoanPaidValue> = {}) =>
  todayValue({ paymentAmount: 0, ...overrides });

describe('CollectionUploadPage', () => {
  it('opens with the camera picture and empty notes, reports the position online, shows no indicator', async () => {
    const { h, screen } = await open();
    expect([
      screen.showImage(),
      screen.widthImg(),
      screen.heightImg(),
      screen.imagePadding(),
      screen.labelTakeSnap(),
      screen.notes(),
    ]).toEqual([CAMERA_PICTURE, '70px', '70px', '50px', 'Upload Image', undefined]);
    expect(screen.MyLocationLatitude()).toBe(9.9252);
    expect(h.indicators.shown).toEqual([]);
  });

  it('offline it sends no position report', async () => {
    const { h } = await open({}, false);
    h.http.expectNone(() => true);
  });

  it.each([
    ['1', ['Done']],
    [1, ['Done']],
    [0, ['Skip', 'Done']],
    ['0', ['Skip', 'Done']],
    [undefined, ['Skip', 'Done']],
  ])('photo flag %j offers %j', async (flag, buttons) => {
    const { el } = await open({ isCollectionPhotoNeeded: flag });
    expect(
      [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim()),
    ).toEqual(buttons);
  });

  it('takes the photo from the camera at quality 10 and 1000 x 1000; a cancel changes nothing', async () => {
    const { h, screen, el, fixture } = await open();
    h.platform.camera.picture = null;
    (el.querySelector('.picture-area') as HTMLElement).click();
    await settle();
    expect(screen.showImage()).toBe(CAMERA_PICTURE);
    h.platform.camera.picture = 'iVBORw0KGgo=';
    await screen.selectImage();
    await fixture.whenStable();
    expect(h.platform.camera.calls).toEqual([
      { quality: 10, targetWidth: 1000, targetHeight: 1000, source: 'camera' },
      { quality: 10, targetWidth: 1000, targetHeight: 1000, source: 'camera' },
    ]);
    expect([
      screen.uploadImage(),
      screen.showImage(),
      screen.widthImg(),
      screen.imagePadding(),
      screen.labelTakeSnap(),
    ]).toEqual([PHOTO, PHOTO, '100%', '0px', '']);
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe(PHOTO);
  });

  it('a quick note replaces the typed note', async () => {
    const { screen, el } = await open();
    screen.notes.set('typed by hand');
    (el.querySelectorAll('.quick-note')[3] as HTMLElement).click();
    expect(screen.notes()).toBe('Death');
    screen.fillNotes('Festival');
    expect(screen.notes()).toBe('Festival');
  });

  it.each([
    ['neither photo nor note', false, undefined, 'Please Upload Image'],
    ['a note but no photo', false, 'Heavy Rain', 'Please Upload Image'],
    ['a photo but no note', true, undefined, 'Enter the Notes'],
    ['a photo and an emptied note', true, '', 'Enter the Notes'],
  ])('Done with %s: %j', async (_case, photo, note, text) => {
    const { h, screen } = await open();
    if (photo) await screen.selectImage();
    if (note !== undefined) screen.notes.set(note);
    void screen.done();
    await settle();
    expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
    expect(h.navigator.calls).toEqual([]);
  });

  it("Done on a paid collection opens the note count with this collection's one entry", async () => {
    const value = todayValue();
    const { h, screen } = await open({ LoanPaidValue: value, IsEODDoneToday: '1' });
    await photoAndNote(screen, `Rain "heavy" at Selvi's`);
    await screen.done();
    const call = h.navigator.last()!;
    expect(call.kind).toBe('push');
    expect(call.screen).toBe('denomination');
    const params = call.params as {
      LoanPaidValue: LoanPaidValue;
      CollectionUpload: RoadCollectionUploadItem[];
    };
    expect(Object.keys(params)).toEqual(['LoanPaidValue', 'CollectionUpload', 'IsEODDoneToday']);
    expect(params.LoanPaidValue).toBe(value);
    expect(params.CollectionUpload).toEqual([
      {
        LoanIndexID: '3001',
        CenterID: '11',
        GroupID: '101',
        UploadImage: PHOTO,
        CollectionNotes: 'Rain%20%60heavy%60%20at%20Selvi%60s',
        PayDate: '2027-01-01T00:00:00',
        DueNo: '4',
        CompanyID: '7',
        OfficerID: '23',
      },
    ]);
    expect((call.params as { IsEODDoneToday: unknown }).IsEODDoneToday).toBe('1');
    h.http.expectNone(() => true);
  });

  it('Done again after coming back replaces the entry: the note count gets one entry, the new one', async () => {
    const { h, screen } = await open();
    await photoAndNote(screen, 'Heavy Rain');
    await screen.done();
    h.platform.camera.picture = 'U0VDT05E';
    await screen.selectImage();
    screen.fillNotes('Festival');
    await screen.done();
    const pushes = h.navigator.calls.filter((c) => c.kind === 'push');
    expect(pushes).toHaveLength(2);
    const second = (pushes[1].params as { CollectionUpload: RoadCollectionUploadItem[] })
      .CollectionUpload;
    expect(second.map((e) => [e.UploadImage, e.CollectionNotes])).toEqual([
      ['data:image/png;base64,U0VDT05E', 'Festival'],
    ]);
  });

  it('in center mode the entry carries the group 0', async () => {
    const { h, screen } = await open({
      LoanPaidValue: todayValue({ CollectionType: 'Center', GroupID: 0, GroupName: '' }),
    });
    await photoAndNote(screen);
    await screen.done();
    const [entry] = (h.navigator.last()!.params as { CollectionUpload: RoadCollectionUploadItem[] })
      .CollectionUpload;
    expect(entry.GroupID).toBe(0);
  });

  it('Skip on a paid collection goes on without photo or note: the empty text', async () => {
    const { h, screen } = await open();
    await photoAndNote(screen);
    await screen.skip();
    expect(h.navigator.last()?.params).toEqual({
      LoanPaidValue: todayValue(),
      CollectionUpload: '',
      IsEODDoneToday: '0',
    });
  });

  it('zero collection, Done: posts at once, key by key; "Collection done", the relay, today\'s list', async () => {
    const value = zero();
    const { h, screen } = await open({ LoanPaidValue: value });
    await photoAndNote(screen);
    void screen.done();
    void screen.done();
    await settle();
    const req = h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers');
    const body = req.request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'LoanPaidList',
      'CollectionUpload',
      'CollectionTime',
      'DatabaseName',
    ]);
    expect(unswapped(body['LoanPaidList'])).toEqual(value.LoanPaidList);
    expect(unswapped(body['CollectionUpload'])).toEqual([
      expect.objectContaining({
        UploadImage: PHOTO,
        CollectionNotes: 'Heavy%20Rain',
        OfficerID: '23',
      }),
    ]);
    expect(body['CollectionTime']).toBe('1-1-2027 2:7:9');
    expect(body['DatabaseName']).toBe('DemoMicrofin');
    expect(h.indicators.shown).toEqual([expect.objectContaining({ open: true })]);
    req.flush({ status: 'Success' });
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Collection done',
      buttons: ['OK'],
    });
    expect(relayForm(h)).toEqual({
      ...DEMO_OFFICER_RELAY,
      Message: 'Collection Done For Group Malligai by Arun Kumar',
      Title: 'Loan Collecion',
    });
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
    void screen.done();
    void screen.skip();
    await settle();
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaidForSelectedMembers'));
  });

  it('zero demand collection, Skip: an empty array; a refusal says "Failed to collect loan" and stays', async () => {
    const { h, screen } = await open({
      LoanPaidValue: zero({ PaymentFrom: 'DemandCollection', CollectionType: 'Center' }),
    });
    void screen.skip();
    await settle();
    const req = h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers');
    expect(req.request.body.CollectionUpload).toEqual([]);
    req.flush({ status: 'success' });
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Failed to collect loan',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
    h.dialogs.press('OK');
    await settle();
    void screen.skip();
    await settle();
    h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers').flush({ status: 'Success' });
    await settle();
    expect(relayForm(h)).toMatchObject({
      Message: 'Collection Done For Center Anna Nagar by Arun Kumar',
      Title: 'Loan Collection',
    });
    expect(h.navigator.last()?.screen).toBe('demandCollection');
  });

  it('today refusal says "Failed to Collect loan"', async () => {
    const { h, screen } = await open({ LoanPaidValue: zero() });
    void screen.skip();
    await settle();
    h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers').flush({ status: 'Failed' });
    await settle();
    expect(h.dialogs.last()?.text).toBe('Failed to Collect loan');
    expect(h.indicators.shown[0].closedBy).toBe('screen');
  });

  it.each([
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>gateway</html>')],
  ])(
    '%s to the zero posting closes the indicator and says so; pressing again sends again',
    async (_c, fail) => {
      const { h, screen } = await open({ LoanPaidValue: zero() });
      void screen.skip();
      await settle();
      expect(h.indicators.shown).toEqual([expect.objectContaining({ open: true })]);
      fail(h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers'));
      await settle();
      expect(h.indicators.shown[0].closedBy).toBe('screen');
      expect(h.dialogs.shown).toHaveLength(1);
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Something went wrong. Try after sometime',
        buttons: ['OK'],
      });
      expect(h.navigator.calls).toEqual([]);
      h.dialogs.press('OK');
      await settle();
      void screen.skip();
      await settle();
      h.expectRequest('POST', 'UpdateLoanPaidForSelectedMembers');
    },
  );

  it('a zero posting is made only on the today and demand roads', async () => {
    const { h, screen } = await open({ LoanPaidValue: zero({ PaymentFrom: 'ArrearCollection' }) });
    await screen.skip();
    h.http.expectNone(() => true);
    expect(h.navigator.calls).toEqual([]);
  });

  it('the back arrow goes back to the summary', async () => {
    const { h, el } = await open();
    (el.querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'pop' });
  });
});
