import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import type { LoginDetails } from '../../services/login-details';
import { SESSION_KEY } from '../../services/session-store';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { type PhotoSourceAnswer, PhotoSourcePrompt } from '../shared/photo-source-prompt';
import { NO_PROFILE_IMAGE, profilePage } from './profile.page';

class FakePhotoPrompt extends PhotoSourcePrompt {
  answer: PhotoSourceAnswer = { button: 'Cancel', choice: undefined };
  asked = 0;
  async ask(): Promise<PhotoSourceAnswer> {
    this.asked++;
    return this.answer;
  }
}

async function open(
  options: { session?: LoginDetails[]; online?: boolean; photo?: FakePhotoPrompt } = {},
) {
  const prompt = options.photo ?? new FakePhotoPrompt();
  const h = await setupHarness({
    session: options.session ?? demoSession({ UserPhoto: 'uploads/staff/23.png' }),
    online: options.online,
    providers: [{ provide: PhotoSourcePrompt, useValue: prompt }],
  });
  const { fixture, screen } = await createScreen(profilePage);
  await settle();
  return { h, fixture, screen, prompt };
}

function sendUpdate(h: Harness, screen: profilePage) {
  void screen.AddOfficer();
  return h.expectRequest('POST', 'UpdateUserDetails/');
}

describe('profilePage', () => {
  it('opens with the session values, the blue status bar and, online, a position report', async () => {
    const { h, screen, fixture } = await open();
    expect([
      screen.dataInputName(),
      screen.dataMobileNumber(),
      screen.dataEmail(),
      screen.dataAddress(),
      screen.userImage(),
      screen.showImage(),
    ]).toEqual([
      'Arun Kumar',
      '9000000003',
      'arun.kumar@demo.example',
      '12 Market Road, Madurai',
      'uploads/staff/23.png',
      SETTINGS.MainApiBase + 'uploads/staff/23.png',
    ]);
    const img = (fixture.nativeElement as HTMLElement).querySelector('ion-avatar img');
    expect(img?.getAttribute('src')).toBe(SETTINGS.MainApiBase + 'uploads/staff/23.png');
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
  });

  it.each([
    ['the empty text', { UserPhoto: '' }, '', NO_PROFILE_IMAGE],
    ['null', { UserPhoto: null }, '', NO_PROFILE_IMAGE],
    ['missing', { UserPhoto: undefined }, '', NO_PROFILE_IMAGE],
    [
      'a data address',
      { UserPhoto: 'data:image/png;base64,AAAA' },
      'data:image/png;base64,AAAA',
      'data:image/png;base64,AAAA',
    ],
  ])('a stored photo that is %s', async (_case, stored, userImage, shown) => {
    const { screen } = await open({ session: demoSession(stored), online: false });
    expect(screen.userImage()).toBe(userImage);
    expect(screen.showImage()).toBe(shown);
  });

  it('offline, Update Profile shows the connection-lost alert before any check; OK opens today', async () => {
    const { h, screen } = await open({ online: false });
    screen.dataInputName.set('');
    void screen.AddOfficer();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
    h.http.verify();
  });

  it('checks the inputs in order and reports the first empty one under "Oops!!"', async () => {
    const { h, screen } = await open({ session: demoSession({ UserPhoto: '' }) });
    screen.dataInputName.set('');
    screen.dataMobileNumber.set('');
    screen.dataEmail.set('');
    screen.dataAddress.set('');
    const steps: [() => void, string][] = [
      [() => undefined, 'Enter the Name'],
      [() => screen.dataInputName.set(' '), 'Enter the MobileNumber'],
      [() => screen.dataMobileNumber.set('12'), 'Enter the EmailID'],
      [() => screen.dataEmail.set('not an address'), 'Enter the Address'],
      [() => screen.dataAddress.set('x'), 'Select Profile image'],
    ];
    for (const [change, text] of steps) {
      change();
      await screen.AddOfficer();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!!', text, buttons: ['OK'] });
      h.dialogs.press('OK');
    }
    h.http.expectNone((r) => r.url.includes('UpdateUserDetails/'));
  });

  it('sends the update with its keys in order and, on "Success", stores the five values', async () => {
    const { h, screen } = await open({
      session: [
        ...demoSession({
          UserPhoto: 'uploads/staff/23.png',
          UserAccess: [
            { branchID: '1', centerID: '11', groupID: '101', level: 'level3' },
            { branchID: '2', centerID: '12', groupID: '102', level: 'level3' },
          ],
        }),
        { UserID: 'second' } as unknown as LoginDetails,
      ],
    });
    screen.dataInputName.set('Arun K ');
    screen.dataMobileNumber.set('9000000033');
    const req = sendUpdate(h, screen);
    expect(req.request.url).toBe(SETTINGS.MainApiBase + 'UpdateUserDetails/23');
    expect(Object.keys(req.request.body)).toEqual([
      'UserName',
      'UserPhoneNumber',
      'UserEmailID',
      'UserAddress',
      'UserType',
      'UserPhoto',
      'CompanyID',
      'UserLocation',
      'InvestorDetails',
      'UniqueID',
      'DatabaseName',
    ]);
    expect(req.request.body).toEqual({
      UserName: 'Arun K ',
      UserPhoneNumber: '9000000033',
      UserEmailID: 'arun.kumar@demo.example',
      UserAddress: '12 Market Road, Madurai',
      UserType: 'GroupOfficer',
      UserPhoto: 'uploads/staff/23.png',
      CompanyID: '7',
      UserLocation:
        "[{'BranchID':'1','CenterID':'11','GroupID':'101','Level':'level3'}," +
        "{'BranchID':'2','CenterID':'12','GroupID':'102','Level':'level3'}]",
      InvestorDetails: '',
      UniqueID: 'EMP23',
      DatabaseName: 'DemoMicrofin',
    });
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);

    // Meanwhile the start-up check replaced the company record in storage.
    const newer = h.storedSession()!;
    newer[0].Company = [{ CurrencySymbol: 'Rs' }];
    h.platform.storage.values.set(SESSION_KEY, JSON.stringify(newer));

    req.flush({ status: 'Success' });
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    const stored = h.storedSession()!;
    expect(stored[0]).toEqual({
      ...newer[0],
      UserName: 'Arun K ',
      UserPhoneNumber: '9000000033',
      UserPhoto: 'uploads/staff/23.png',
    });
    expect(stored[1]).toEqual({ UserID: 'second' });
    expect(h.dialogs.last()).toEqual({
      title: 'Profile',
      text: 'Profile Updated Successfully',
      buttons: ['OK'],
    });
    expect(screen.dataInputName()).toBe('Arun K ');
    expect(h.navigator.calls).toEqual([]);
  });

  it.each([['success'], ['Failed']])(
    'an answer %j is a refusal: the session record stays as it was',
    async (status) => {
      const { h, screen } = await open();
      const before = h.platform.storage.values.get(SESSION_KEY);
      screen.dataInputName.set('Someone Else');
      sendUpdate(h, screen).flush({ status });
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Failed to update profile',
        buttons: ['OK'],
      });
      expect(h.platform.storage.values.get(SESSION_KEY)).toBe(before);
      expect(screen.dataInputName()).toBe('Someone Else');
    },
  );

  it.each([
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>gateway</html>')],
  ])('%s only closes the indicator, at once', async (_c, fail) => {
    const { h, screen } = await open();
    const before = h.platform.storage.values.get(SESSION_KEY);
    fail(sendUpdate(h, screen));
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.dialogs.shown).toEqual([]);
    expect(h.platform.storage.values.get(SESSION_KEY)).toBe(before);
  });

  it('a second tap while the update is on its way sends nothing more', async () => {
    const { h, screen } = await open();
    const req = sendUpdate(h, screen);
    void screen.AddOfficer();
    await settle();
    h.http.expectNone((r) => r.url.includes('UpdateUserDetails/'));
    req.flush({ status: 'Success' });
    await settle();
    sendUpdate(h, screen);
  });

  it.each([
    ['OK with Camera', { button: 'OK', choice: '1' }, 'camera'],
    ['OK with Gallery', { button: 'OK', choice: '2' }, 'library'],
    ['OK with no choice', { button: 'OK', choice: undefined }, 'library'],
  ] as const)('%s takes a 1000 by 1000 picture from the %s', async (_case, answer, source) => {
    const prompt = new FakePhotoPrompt();
    prompt.answer = answer;
    const { h, screen } = await open({ photo: prompt, online: false });
    h.platform.camera.picture = 'QUJD';
    await screen.selectImage();
    expect(h.platform.camera.calls).toStrictEqual([
      { targetWidth: 1000, targetHeight: 1000, source },
    ]);
    expect(screen.userImage()).toBe('data:image/png;base64,QUJD');
    expect(screen.showImage()).toBe('data:image/png;base64,QUJD');
  });

  it('Cancel, or a cancelled camera, changes nothing and says nothing', async () => {
    const prompt = new FakePhotoPrompt();
    const { h, screen } = await open({ photo: prompt, online: false });
    await screen.selectImage();
    expect(h.platform.camera.calls).toEqual([]);
    prompt.answer = { button: 'OK', choice: '1' };
    h.platform.camera.picture = null;
    await screen.selectImage();
    expect(h.platform.camera.calls).toHaveLength(1);
    expect(screen.userImage()).toBe('uploads/staff/23.png');
    expect(h.dialogs.shown).toEqual([]);
  });

  it('a new picture goes out with the update and into the session record', async () => {
    const prompt = new FakePhotoPrompt();
    prompt.answer = { button: 'OK', choice: '1' };
    const { h, screen } = await open({ photo: prompt, session: demoSession({ UserPhoto: '' }) });
    h.platform.camera.picture = 'QUJD';
    await screen.selectImage();
    const req = sendUpdate(h, screen);
    expect(req.request.body.UserPhoto).toBe('data:image/png;base64,QUJD');
    req.flush({ status: 'Success' });
    await settle();
    expect(h.storedSession()![0].UserPhoto).toBe('data:image/png;base64,QUJD');
  });

  it('an officer without access entries sends UserLocation "[]"', async () => {
    const { h, screen } = await open({
      session: demoSession({ UserAccess: [], UserPhoto: 'p.png' }),
    });
    expect(sendUpdate(h, screen).request.body.UserLocation).toBe('[]');
  });

  it('Change Password pushes the change-password screen', async () => {
    const { h, fixture } = await open({ online: false });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-button.change-password')!
      .click();
    await settle();
    expect(h.navigator.calls).toEqual([
      { kind: 'push', screen: 'changepassword', params: undefined },
    ]);
  });
});
