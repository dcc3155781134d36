/*
 * Tests the root component through its effects: which screen becomes the root, what the stored
 * session holds, what the menu shows and how the back button behaves. startRoot prepares the fake
 * device, storage and overlays, creates the component and lets start-up settle, leaving its
 * requests open for the test to answer. Tests then flush an answer, press a dialog button or a
 * menu entry, and settle again before checking. The order of calls is often the point, so
 * navigator calls are mostly compared as a whole list, including the one made at start-up.
 */
import { Location } from '@angular/common';
import { Injectable, type Provider } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { LoginPage } from '../screens/login/login.page';
import type { LoginDetails } from '../services/login-details';
import { SESSION_KEY } from '../services/session-store';
import {
  type Harness,
  type HarnessOptions,
  createScreen,
  setupHarness,
  settle,
} from '../testing/harness';
import { demoOfficer, demoSession } from '../testing/session-fixture';
import { AppRoot } from './app.root';
import { Dictionary, type LoadedDictionary } from './dictionary';
import { loadedDictionary } from './dictionary-setup';
import { SCREEN_NAMES, type ScreenName } from '../config/screen-names';
import { type OpenOverlay, ShellOverlays } from './shell-overlays';
import { EXIT_PROMPT_SCREENS } from './side-menu';

/**
 * Takes the place of the shell's overlay lookup: a test sets open to decide what a back press
 * finds on top, and menuClosed counts the requests to close the menu.
 */
class FakeOverlays {
  open: OpenOverlay = null;
  menuClosed = 0;
  async openOverlay(): Promise<OpenOverlay> {
    return this.open;
  }
  async closeMenu(): Promise<void> {
    this.menuClosed++;
  }
}

/** The dictionary the harness gives at the root, in place of one in its own download. */
@Injectable()
class RootDictionary extends Dictionary {
  protected override async setUp(): Promise<LoadedDictionary> {
    return loadedDictionary(this.root);
  }
}

/**
 * Adds what the device and storage should hold before the component exists. If left out, phone
 * counts as true and version as unknown.
 */
interface StartOptions extends HarnessOptions {
  phone?: boolean;
  /** The installed version the platform tells; null when it cannot. */
  version?: string | null;
  /** A raw value stored under the session key before the start. */
  stored?: string;
}

/**
 * Device and storage are filled between setting up the harness and creating the component, because
 * AppRoot reads them as it starts. Set any later, they would not affect the start-up under test.
 */
async function startRoot(options: StartOptions = {}) {
  const overlays = new FakeOverlays();
  // The options are spread first, so imports or providers given by a caller would be replaced by
  // the ones here, not merged with them.
  const h = await setupHarness({
    ...options,
    imports: [AppRoot],
    providers: [
      { provide: ShellOverlays, useValue: overlays },
      { provide: Dictionary, useClass: RootDictionary },
      provideRouter([]) as unknown as Provider,
    ],
  });
  h.platform.device.phone = options.phone ?? true;
  h.platform.device.version = options.version === undefined ? null : options.version;
  // Stored as raw text without encoding, so that broken values can be tried; when it is left out,
  // storage stays as the harness prepared it.
  if (options.stored !== undefined) h.platform.storage.values.set(SESSION_KEY, options.stored);
  const { fixture, screen } = await createScreen(AppRoot);
  // Lets the pending start-up steps finish. Requests stay unanswered until a test flushes them.
  await settle();
  return { h, fixture, root: screen, overlays };
}

async function renderMenu(fixture: ComponentFixture<AppRoot>): Promise<HTMLElement> {
  // The menu's code arrives in its own download once the first screen is up.
  const menu = await vi.waitFor(() => {
    const found = fixture.nativeElement.querySelector('ion-menu') as HTMLElement | null;
    // waitFor tries again as long as the callback throws; returning null would count as success
    // and end the wait at once.
    if (!found) throw new Error('no side menu yet');
    return found;
  });
  await fixture.whenStable();
  // The toolkit's elements show their slotted text once they are ready.
  await Promise.all(
    [...menu.querySelectorAll('*')].map((e) =>
      (e as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
    ),
  );
  return menu;
}

/**
 * Labels come in the order of the menu, trimmed, so a comparison checks both the choice of entries
 * and their sequence.
 */
function menuLabels(menu: HTMLElement): string[] {
  return [...menu.querySelectorAll('ion-item.menu-entry ion-label')].map((l) =>
    (l.textContent ?? '').trim(),
  );
}

/**
 * Fails unless the request has been sent, and returns it still open, so a test can look at the
 * state before the answer and then flush it.
 */
function checkRequest(h: Harness) {
  return h.expectRequest('GET', 'GetLoggedInUserDetails/');
}

/**
 * Gives the count as text, as in "1" for one record; tests of numeric or contradictory counts
 * build their answer by hand.
 */
function records(list: object[]) {
  return { record_count: String(list.length), records: list };
}

/**
 * The two flags that let the check pass. Tests spread further fields over them, or write one flag
 * differently to have the officer rejected.
 */
const ACTIVE = { UserIsActive: '1', UserIsPublish: '1' };

describe('start-up without a stored session', () => {
  it('opens sign-in, sends no check, has no menu entries, and still runs the platform steps', async () => {
    const { h, root, fixture } = await startRoot({ session: null });
    // Comparing the whole list also proves that no other screen was opened on the way.
    expect(h.navigator.calls).toEqual([{ kind: 'setRoot', screen: 'login', params: undefined }]);
    h.http.expectNone((r) => r.url.includes('GetLoggedInUserDetails'));
    expect(root.pages()).toEqual([]);
    // arrayContaining accepts any order and further calls, so this checks that the steps happened,
    // not their sequence.
    expect(h.platform.device.calls).toEqual(
      expect.arrayContaining(['statusBarDefault', 'hideSplash', 'backgroundMode']),
    );
    expect(h.platform.device.backHandlersSet).toBe(1);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    const menu = await renderMenu(fixture);
    expect(menuLabels(menu)).toEqual([]);
    expect(menu.querySelector('ion-title')?.textContent).toBe('Menu');
  });

  // Sets up by hand instead of through startRoot, because the address has to be changed after the
  // harness exists and before the component is created.
  it('starts at the start address, also when reloaded on a screen address', async () => {
    const overlays = new FakeOverlays();
    await setupHarness({
      session: null,
      imports: [AppRoot],
      providers: [
        { provide: ShellOverlays, useValue: overlays },
        { provide: Dictionary, useClass: RootDictionary },
        provideRouter([]) as unknown as Provider,
      ],
    });
    const location = TestBed.inject(Location);
    location.go('/verifyMember/4');
    await createScreen(AppRoot);
    expect(location.path()).toBe('');
  });

  it('outside the phone: no status bar, splash or back button steps; background mode still', async () => {
    const { h } = await startRoot({ session: null, phone: false });
    // An exact list this time, so any step meant for the phone alone would make it fail.
    expect(h.platform.device.calls).toEqual(['backgroundMode']);
    expect(h.platform.device.backHandlersSet).toBe(0);
  });

  // The values cover text that does not parse, an empty list, a record without its list, a list
  // holding no object, and a literal null. Each must count as signed out and be removed from
  // storage.
  it.each([['not json'], ['[]'], ['{"UserID":"23"}'], ['["x"]'], ['null']])(
    'treats the stored value %s as no session: deleted, sign-in, no check',
    async (stored) => {
      const { h } = await startRoot({ session: null, stored });
      expect(h.navigator.calls).toEqual([{ kind: 'setRoot', screen: 'login', params: undefined }]);
      expect(h.platform.storage.values.has(SESSION_KEY)).toBe(false);
      h.http.expectNone((r) => r.url.includes('GetLoggedInUserDetails'));
    },
  );
});

describe('start-up with a stored session', () => {
  it('opens the level start screen at once and sends the check with user and tenant', async () => {
    const { h, root } = await startRoot({
      session: demoSession({ UserID: '26', UserLevel: 'level6', UserName: 'Lakshmi Devi' }),
    });
    const req = checkRequest(h);
    // User and tenant are path segments taken from the stored record, here 26 and DemoMicrofin.
    expect(req.request.url).toBe('/api/GetLoggedInUserDetails/26/DemoMicrofin');
    // Before the check answers, the branch list is already the root.
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'branchList', params: undefined },
    ]);
    expect(root.pages().map((p) => p.title)).toEqual([
      'Branch',
      'Center',
      'GRT',
      'Settings',
      'Logout',
    ]);
    expect(root.UserName()).toBe('Lakshmi Devi');
    expect(root.UserLevel()).toBe('level6');
    expect(root.userID()).toBe('26');
    expect(root.DatabaseName()).toBe('DemoMicrofin');
    req.flush(records([{ ...ACTIVE }]));
    await settle();
    // An accepted check must not navigate again, so the start-up call is still the only one.
    expect(h.navigator.calls).toHaveLength(1);
    expect(h.dialogs.shown).toHaveLength(0);
  });

  // Covers the ways an answer can reject the officer: a zero count as number or text, either flag
  // off, a missing flag, and a count of one with no record behind it. A missing flag is treated
  // like "0".
  it.each<[string, object]>([
    ['record_count 0 as a number', { record_count: 0, records: [] }],
    ['record_count "0" as text', { record_count: '0' }],
    ['UserIsPublish "0"', records([{ UserIsActive: '1', UserIsPublish: '0' }])],
    ['UserIsActive "0"', records([{ UserIsActive: '0', UserIsPublish: '1' }])],
    ['UserIsActive missing', records([{ UserIsPublish: '1' }])],
    ['no record although counted', { record_count: '1', records: [] }],
  ])('%s: deletes the record, empties the menu and opens sign-in, no alert', async (_, answer) => {
    const { h, root } = await startRoot();
    // A second key shows that the session record is deleted by itself and storage is not cleared
    // as a whole.
    h.platform.storage.values.set('other', 'kept');
    checkRequest(h).flush(answer);
    await settle();
    expect(h.storedSession()).toBeNull();
    expect(h.platform.storage.values.get('other')).toBe('kept');
    expect(root.pages()).toEqual([]);
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: 'login', params: undefined });
    expect(h.dialogs.shown).toHaveLength(0);
  });

  it('accepts UserIsActive 1 as a number with UserIsPublish "1"', async () => {
    const { h, root } = await startRoot();
    // The mixed types are deliberate: 1 and "1" must both pass as active.
    checkRequest(h).flush(records([{ UserIsActive: 1, UserIsPublish: '1' }]));
    await settle();
    expect(h.storedSession()).not.toBeNull();
    expect(root.pages()).toHaveLength(14);
    expect(h.navigator.calls.map((c) => c.screen)).toEqual(['dashboard']);
  });

  // These answers say nothing about the officer, so unlike a rejection they must leave the session
  // and the menu alone and merely raise an alert.
  it.each([
    [
      'the request fails',
      (req: ReturnType<typeof checkRequest>) =>
        req.flush('down', { status: 503, statusText: 'Unavailable' }),
    ],
    ['the answer is not JSON', (req: ReturnType<typeof checkRequest>) => req.flush('<html>')],
    [
      'there is no connection',
      (req: ReturnType<typeof checkRequest>) => req.error(new ProgressEvent('error')),
    ],
  ])('when %s: "Something went wrong", the officer stays signed in', async (_, answer) => {
    // The device is offline in each of the cases, yet the general message is expected and not one
    // about the connection.
    const { h, root } = await startRoot({ online: false });
    answer(checkRequest(h));
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
      buttons: ['OK'],
    });
    expect(h.storedSession()).toEqual(demoSession());
    expect(root.pages()).toHaveLength(14);
    expect(h.navigator.calls).toHaveLength(1);
  });
});

describe('the refresh of the stored record', () => {
  // The answer carries a new name and level as well, to prove that they are ignored. The second
  // element of the stored list must survive the rewrite untouched.
  it('replaces IsConsumerReportStaff and Company only; the header keeps the old name', async () => {
    const session = [demoOfficer(), { Extra: 'second element' } as unknown as LoginDetails];
    const { h, root } = await startRoot({ session });
    checkRequest(h).flush(
      records([
        {
          ...ACTIVE,
          UserName: 'Renamed Officer',
          UserLevel: 'level1',
          IsConsumerReportStaff: '1',
          Company: [{ CurrencySymbol: '$', isCollectionLocationNeeded: '1' }],
        },
      ]),
    );
    await settle();
    const stored = h.storedSession();
    expect(stored?.[0]).toEqual({
      ...demoOfficer(),
      IsConsumerReportStaff: '1',
      Company: [{ CurrencySymbol: '$', isCollectionLocationNeeded: '1' }],
    });
    expect(stored?.[1]).toEqual({ Extra: 'second element' });
    // The header keeps showing the name read at start-up, although the answer brought another.
    expect(root.UserName()).toBe('Arun Kumar');
  });

  // Unusable values must not wipe good ones: a null flag, an empty list and a list without any
  // object all leave the stored fields standing.
  it.each([
    ['an empty Company list and a null flag', { Company: [], IsConsumerReportStaff: null }],
    ['a Company list without a record', { Company: [null, 'Demo'] }],
    ['neither field', {}],
  ])('keeps the stored fields for %s and still writes the record back', async (_, fresh) => {
    const { h } = await startRoot();
    // Spied on after start-up, so the write seen here comes from the refresh. Comparing the JSON
    // text also fixes the order of the fields.
    const set = vi.spyOn(h.platform.storage, 'set');
    checkRequest(h).flush(records([{ ...ACTIVE, ...fresh }]));
    await settle();
    expect(set).toHaveBeenCalledWith(SESSION_KEY, JSON.stringify(demoSession()));
    expect(h.storedSession()).toEqual(demoSession());
  });

  // Plays out the overlap step by step: the check is sent, another screen saves a new name, then
  // the answer arrives. Merging into a copy read at start-up would bring the old name back; the
  // result must have the new name and photo along with the fresh flag.
  it('re-reads the record when the answer arrives, so a newer record is not overwritten', async () => {
    const { h } = await startRoot();
    const req = checkRequest(h);
    // The profile screen saved a new name while the check was on its way.
    h.platform.storage.values.set(
      SESSION_KEY,
      JSON.stringify(demoSession({ UserName: 'Arun K.', UserPhoto: 'data:image/png;base64,AA' })),
    );
    req.flush(records([{ ...ACTIVE, IsConsumerReportStaff: '1' }]));
    await settle();
    expect(h.storedSession()?.[0]).toMatchObject({
      UserName: 'Arun K.',
      UserPhoto: 'data:image/png;base64,AA',
      IsConsumerReportStaff: '1',
    });
  });
});

describe('the header of the menu', () => {
  // Three forms of photo: an empty one falls back to the avatar, a data URL is used as it is, and
  // a relative path gets the /api/ prefix.
  it.each([
    ['', 'assets/images/profile/avatar.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['uploads/staff/23.png', '/api/uploads/staff/23.png'],
  ])('UserPhoto %j shows %s, in a circle above the name', async (photo, shown) => {
    const { fixture } = await startRoot({ session: demoSession({ UserPhoto: photo }) });
    const menu = await renderMenu(fixture);
    expect(menu.querySelector('.officer-picture ion-avatar img')?.getAttribute('src')).toBe(shown);
    expect(menu.querySelector('.officer-name')?.textContent).toBe('Arun Kumar');
  });

  it('a tap on the picture or the name only closes the menu', async () => {
    const { h, fixture, overlays } = await startRoot();
    const menu = await renderMenu(fixture);
    (menu.querySelector('.officer-picture') as HTMLElement).click();
    (menu.querySelector('.officer-name') as HTMLElement).click();
    await settle();
    // One close for each of the two taps, and the single navigation is the one from start-up.
    expect(overlays.menuClosed).toBe(2);
    expect(h.navigator.calls).toHaveLength(1);
  });
});

describe('the version check', () => {
  // 1.0.9 against 1.0.10 needs a numeric comparison part by part, since 9 is less than 10;
  // compared as text, "1.0.9" would come out as the newer one and no prompt would appear.
  it('shows the installed version and prompts "Update Version" when it is older', async () => {
    const { h, root, fixture } = await startRoot({ session: null, version: '1.0.9' });
    h.expectRequest('GET', 'GetVersion').flush({ Version: '1.0.10' });
    await settle();
    expect(root.appversionNumber()).toBe('1.0.9');
    expect(root.latestVersion()).toBe('1.0.10');
    expect(h.dialogs.last()).toEqual({
      title: 'Update Version',
      text: 'New version 1.0.10 is available',
      buttons: ['OK'],
    });
    // The store address is opened only by the button, after the prompt has been shown.
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.device.openedAddresses).toEqual(['/store/field-collection']);
    const menu = await renderMenu(fixture);
    expect(menu.querySelector('.app-version')?.textContent?.trim()).toBe('Version: 1.0.9');
  });

  // No prompt when the installed version is newer or equal. For 1.2 against 1.2.0 the missing part
  // counts as zero, which makes them equal.
  it.each([
    ['1.0.10', '1.0.9'],
    ['1.0.12', '1.0.12'],
    ['1.2', '1.2.0'],
  ])('installed %s, newest %s: no prompt', async (installed, newest) => {
    const { h } = await startRoot({ session: null, version: installed });
    h.expectRequest('GET', 'GetVersion').flush({ Version: newest });
    await settle();
    expect(h.dialogs.shown).toHaveLength(0);
  });

  // With nothing to compare, asking for the newest version would be pointless, so no request may
  // go out; the menu line stays but ends after its label.
  it('without an installed version the line ends after ": " and GetVersion is not asked', async () => {
    const { h, fixture } = await startRoot({ session: null, version: null });
    h.http.expectNone((r) => r.url.includes('GetVersion'));
    const menu = await renderMenu(fixture);
    expect(menu.querySelector('.app-version')?.textContent).toBe('Version: ');
  });
});

describe('after a sign-in', () => {
  // Signs in through the real login screen while the root component from startRoot is alive, so
  // the root reacts as it would in the app.
  async function signIn(h: Harness, officer: LoginDetails) {
    const { screen } = await createScreen(LoginPage);
    screen.OnMobileNumberChange('9000000001');
    screen.inputPassword.set('demo123');
    // Not awaited, because the login cannot finish before the request below is answered; awaiting
    // it here would hang the test.
    void screen.doLogin();
    h.expectRequest('POST', 'GroupOfficerLoginAPP').flush(records([officer]));
    await settle();
  }

  it("opens today's collection first, then the level start screen replaces it", async () => {
    const { h, root } = await startRoot({ session: null, version: '1.0.9' });
    h.expectRequest('GET', 'GetVersion').flush({ Version: '1.0.9' });
    // Switches to another language first, so that the later "en" shows a reset and not merely the
    // starting value.
    TestBed.inject(TranslateService).use('hi');
    const officer = demoOfficer({ UserID: '21', UserLevel: 'level1', UserName: 'Meena' });

    await signIn(h, officer);

    // The order is the point: the login screen opens today's collection, and the level's start
    // screen then takes its place.
    expect(h.navigator.calls.map((c) => [c.screen, c.params])).toEqual([
      ['login', undefined],
      ['collectAll', undefined],
      ['dashboard', undefined],
    ]);
    expect(checkRequest(h).request.url).toBe('/api/GetLoggedInUserDetails/21/DemoMicrofin');
    // The sign-in triggers a second version request, although the first was already answered at
    // start-up.
    h.expectRequest('GET', 'GetVersion');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(root.pages()).toHaveLength(9);
    expect(root.UserName()).toBe('Meena');
    expect(root.colors().DashboardColor).toBe('#2196F3');
  });

  it('after a rejected check, the same level signing in again lands on its start screen', async () => {
    const { h, root } = await startRoot();
    // Moves the highlight away from the dashboard before the rejection; without this the later
    // check could pass although nothing had been reset.
    root.openPage({ title: 'CGRT', component: 'training' });
    checkRequest(h).flush({ record_count: '0', records: [] });
    await settle();
    expect(h.navigator.last()?.screen).toBe('login');

    await signIn(h, demoOfficer());
    // The highlight is back on "Dashboard".
    expect(root.colors().DashboardColor).toBe('#2196F3');
    expect(root.colors().TrainingColor).toBe('#000000');
    expect(root.TrainingImage()).toBe('assets/images/login/Training.png');

    expect(h.navigator.calls.map((c) => c.screen)).toEqual([
      'dashboard',
      'training',
      'login',
      'collectAll',
      'dashboard',
    ]);
    // Finding an open request here shows that the new sign-in is checked again, even though the
    // level did not change.
    checkRequest(h).flush(records([ACTIVE]));
  });

  // The handler is set once at start-up and once after sign-in, hence the count of 2, and one
  // press must still give one prompt.
  it('takes over the back button again, so one press still runs the handler once', async () => {
    const { h } = await startRoot({ session: null });
    await signIn(h, demoOfficer());
    expect(h.platform.device.backHandlersSet).toBe(2);
    h.navigator.stack = ['collectAll'];
    h.platform.device.pressBack();
    await settle();
    expect(h.dialogs.shown).toHaveLength(1);
  });
});

describe('the side menu', () => {
  // The label lists pin both the entries and their order for each level. Similar entries can read
  // differently: level1 has "PGRT / GRT" where level6 has "GRT".
  it.each([
    [
      'level1',
      [
        'Dashboard',
        'Verify Members',
        'Non-KYC Member',
        'Branch',
        'Center',
        'PGRT / GRT',
        'Officer Collection',
        'Settings',
        'Logout',
      ],
    ],
    ['level6', ['Branch', 'Center', 'GRT', 'Settings', 'Logout']],
    [
      'level3',
      [
        'Dashboard',
        'Today Collection',
        'Demand Collection',
        'Member Collection',
        'Arrear Collection',
        'Center',
        'Expenses',
        'Loan Chart',
        'Add Member',
        'Non-KYC Member',
        'CGT',
        'Profile',
        'Settings',
        'Logout',
      ],
    ],
  ])('shows the entries of %s with their English labels', async (level, labels) => {
    const { fixture } = await startRoot({ session: demoSession({ UserLevel: level }) });
    const menu = await renderMenu(fixture);
    expect(menuLabels(menu)).toEqual(labels);
  });

  it('draws icons in the entry colour, the training picture, and Logout in the normal colour', async () => {
    const { fixture } = await startRoot({ session: demoSession({ UserLevel: 'level1' }) });
    const menu = await renderMenu(fixture);
    // Positions follow the level1 list: 0 is Dashboard, 1 Verify Members, 5 the training entry
    // with its picture, and 8 Logout.
    const items = [...menu.querySelectorAll('ion-item.menu-entry')] as HTMLElement[];
    const icon = (i: number) =>
      items[i].querySelector('ion-icon') as HTMLElement & { name?: string };
    expect(icon(0).name).toBe('card');
    // The browser reports the highlight #2196F3 in decimal: 21 is 33, 96 is 150 and F3 is 243.
    expect(icon(0).style.color).toBe('rgb(33, 150, 243)');
    expect(icon(1).style.color).toBe('rgb(0, 0, 0)');
    expect(items[5].querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/login/Training.png',
    );
    expect(icon(8).name).toBe('log-out');
    // An empty string means that no inline colour is set, so Logout takes the normal colour of the
    // menu.
    expect(icon(8).style.color).toBe('');
    expect((items[8].querySelector('ion-label') as HTMLElement).style.color).toBe('');
  });

  it('choosing "PGRT" highlights it with the selected picture; "Branch" next turns it back', async () => {
    const { h, root, fixture, overlays } = await startRoot({
      session: demoSession({ UserLevel: 'level1' }),
    });
    const menu = await renderMenu(fixture);
    // Looks the entry up again at each call, so a redraw between two clicks cannot leave the test
    // holding an outdated element.
    const entry = (label: string) =>
      [...menu.querySelectorAll('ion-item.menu-entry')].find(
        (i) => i.querySelector('ion-label')?.textContent?.trim() === label,
      ) as HTMLElement;

    entry('PGRT / GRT').click();
    await fixture.whenStable();
    expect(overlays.menuClosed).toBe(1);
    expect(root.colors().TrainingColor).toBe('#2196F3');
    expect(root.colors().DashboardColor).toBe('#000000');
    expect(entry('PGRT / GRT').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/login/TrainingSelected.png',
    );
    expect(h.navigator.last()).toEqual({ kind: 'setRoot', screen: 'training', params: undefined });

    entry('Branch').click();
    await fixture.whenStable();
    // Both the colour and the picture must go back, as the training entry shows its selection
    // through an image and not through a coloured icon.
    expect(root.colors().TrainingColor).toBe('#000000');
    expect(root.colors().BranchListColor).toBe('#2196F3');
    expect(root.TrainingImage()).toBe('assets/images/login/Training.png');
    expect(h.navigator.last()?.screen).toBe('branchList');
  });

  it('"Member Verification" highlights that entry alone; "VerifyMember" stays black', async () => {
    const { root } = await startRoot({ session: demoSession({ UserLevel: 'level1' }) });
    root.openPage({ title: 'Member Verification', component: 'KYCMembers' });
    // Filters the whole colour table, so a second highlighted entry would show up, whichever it
    // was.
    const chosen = Object.entries(root.colors()).filter(([, c]) => c === '#2196F3');
    expect(chosen).toEqual([['KYCMembersColor', '#2196F3']]);
  });

  it('choosing the entry of the screen shown opens it again as the new root', async () => {
    const { h, root } = await startRoot();
    root.openPage({ title: 'Dashboard', component: 'dashboard' });
    // The first call is from start-up, the second from the menu; choosing the current screen is
    // not skipped.
    expect(h.navigator.calls.map((c) => c.screen)).toEqual(['dashboard', 'dashboard']);
  });

  it('the sign-in screen locks the swipe; a screen pushed over it or replacing it unlocks it', async () => {
    const { root, fixture } = await startRoot({ session: null });
    const menu = (await renderMenu(fixture)) as HTMLElement & { swipeGesture: boolean };
    // Calls the stack handler directly with the address of the entering screen, so no real
    // navigation is needed.
    root.onStackWillChange({ enteringView: { url: '/login' } });
    await fixture.whenStable();
    expect(root.menuSwipeAllowed()).toBe(false);
    expect(menu.swipeGesture).toBe(false);
    root.onStackWillChange({ enteringView: { url: '/newUserInfo' } });
    await fixture.whenStable();
    expect(menu.swipeGesture).toBe(true);
    root.onStackWillChange({ enteringView: { url: '/login' } });
    expect(root.menuSwipeAllowed()).toBe(false);
    // The query after the path checks that an address with parameters is still recognised as a
    // screen other than sign-in.
    root.onStackWillChange({ enteringView: { url: '/collectAll?x=1' } });
    expect(root.menuSwipeAllowed()).toBe(true);
  });
});

describe('logout', () => {
  it('"No" leaves the screen, the menu and the highlight as they were', async () => {
    const { h, root } = await startRoot({ session: demoSession({ UserLevel: 'level1' }) });
    // Moves to a screen other than the start screen, so an unwanted reset of the highlight would
    // be visible after "No".
    root.openPage({ title: 'Branch', component: 'branchList' });
    root.openPage({ title: 'Logout' });
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Alert',
      text: 'Are you sure to Log Out?',
      buttons: ['Yes', 'No'],
    });
    h.dialogs.press('No');
    await settle();
    expect(h.storedSession()).not.toBeNull();
    expect(h.navigator.calls.map((c) => c.screen)).toEqual(['dashboard', 'branchList']);
    expect(root.colors().BranchListColor).toBe('#2196F3');
    expect(h.platform.device.calls).not.toContain('reload');
  });

  it('"Yes" deletes the session record only, opens sign-in and reloads', async () => {
    const { h, root } = await startRoot();
    h.platform.storage.values.set('other', 'kept');
    // Captures the state at the moment of the reload. Checking afterwards could not tell whether
    // the record was deleted before it, and a reload with the record still stored would sign the
    // officer in again.
    const atReload: unknown[] = [];
    const reload = vi
      .spyOn(h.platform.device, 'reload')
      .mockImplementation(() => atReload.push([h.storedSession(), h.navigator.last()?.screen]));
    root.openPage({ title: 'Logout' });
    await settle();
    h.dialogs.press('Yes');
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(atReload).toEqual([[null, 'login']]);
    expect(h.platform.storage.values.get('other')).toBe('kept');
  });
});

describe('the hardware back button', () => {
  // Built from the full list of screen names, so a new screen is covered without a change here;
  // the prompt is expected exactly where EXIT_PROMPT_SCREENS names it.
  const cases = SCREEN_NAMES.map((name) => [name, EXIT_PROMPT_SCREENS.includes(name)] as const);

  it.each(cases)('on %s: exit prompt %s', async (screen, prompts) => {
    const { h } = await startRoot();
    // The last element is the active screen. The one beneath gives a plain back press somewhere to
    // return to.
    h.navigator.stack = ['collectAll', screen];
    h.platform.device.pressBack();
    await settle();
    if (prompts) {
      expect(h.dialogs.last()).toEqual({
        title: 'Exit?',
        text: 'Do you want to exit the app?',
        buttons: ['Cancel', 'Exit'],
      });
      expect(h.navigator.calls.filter((c) => c.kind === 'pop')).toEqual([]);
    } else {
      expect(h.dialogs.shown).toEqual([]);
      expect(h.navigator.last()).toEqual({ kind: 'pop' });
    }
  });

  it('the prompt follows the active screen, however it was opened', async () => {
    const { h } = await startRoot();
    // The screen lies on top of another one, so going back would be possible, yet the prompt is
    // expected because the active screen decides.
    h.navigator.stack = ['memberLoanList', 'addmember'] as ScreenName[];
    h.platform.device.pressBack();
    await settle();
    expect(h.dialogs.last()?.title).toBe('Exit?');
  });

  it('"Cancel" changes nothing; "Exit" deletes everything stored, then closes the app', async () => {
    const { h, root } = await startRoot();
    // In contrast to logout, leaving the app clears other keys as well, which this value makes
    // visible.
    h.platform.storage.values.set('other', 'gone too');
    h.navigator.stack = ['collectAll'];
    h.platform.device.pressBack();
    await settle();
    h.dialogs.press('Cancel');
    await settle();
    expect(h.storedSession()).not.toBeNull();
    expect(h.platform.device.calls).not.toContain('exitApp');

    // Records what holds when the app is told to close: storage already empty and the prompt still
    // marked as shown.
    const atExit: unknown[] = [];
    const exit = vi
      .spyOn(h.platform.device, 'exitApp')
      .mockImplementation(() => atExit.push([h.platform.storage.values.size, root.alertShown()]));
    h.platform.device.pressBack();
    await settle();
    h.dialogs.press('Exit');
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(atExit).toEqual([[0, true]]);

    // The mocked exit leaves the app running, so another press can be tried. It must neither
    // prompt nor go back; the two dialogs counted are the cancelled one and the confirmed one.
    h.platform.device.pressBack();
    await settle();
    expect(h.dialogs.shown).toHaveLength(2);
    expect(h.navigator.calls.filter((c) => c.kind === 'pop')).toEqual([]);
  });

  it('a second press while the exit prompt is open shows no second prompt', async () => {
    const { h } = await startRoot();
    h.navigator.stack = ['login'];
    // Both presses come before anything settles, so the guard has to hold from the first press on,
    // not from the moment the prompt is visible.
    h.platform.device.pressBack();
    h.platform.device.pressBack();
    await settle();
    expect(h.dialogs.shown).toHaveLength(1);
  });

  // An open overlay takes the press before the screen does: the menu is closed, an alert swallows
  // the press, and a modal is popped. No exit prompt may appear in any of the three cases.
  it.each<[OpenOverlay, string]>([
    ['menu', 'closes the side menu'],
    ['alert', 'does nothing'],
    ['modal', 'closes the modal screen'],
  ])('with the %s open it %s instead', async (open) => {
    const { h, overlays } = await startRoot();
    overlays.open = open;
    h.navigator.stack = ['collectAll', 'country'];
    h.platform.device.pressBack();
    await settle();
    expect(h.dialogs.shown).toEqual([]);
    expect(overlays.menuClosed).toBe(open === 'menu' ? 1 : 0);
    expect(h.navigator.calls.filter((c) => c.kind === 'pop')).toHaveLength(
      open === 'modal' ? 1 : 0,
    );
  });
});
