import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { setAssetPath } from '@ionic/core/components';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { Device } from '../platform/device';
import { Alerts } from '../services/alerts';
import { Api, type RecordsResponse, entriesOf, recordsOf } from '../services/api';
import { fetchDeferredOverlays } from '../services/deferred-overlay';
import { AppEvents } from '../services/app-events';
import { type CompanySettings, type Flag } from '../services/login-details';
import { Navigator } from '../services/navigator';
import { SessionStore } from '../services/session-store';
import { VersionCheck } from '../services/version-check';
import type { ScreenName } from '../config/screen-names';
import { Dictionary } from './dictionary';
import { ShellOverlays } from './shell-overlays';
import { SideMenuView } from './side-menu-view';
import {
  EXIT_PROMPT_SCREENS,
  MENU_COLOR_OF,
  type MenuColorName,
  type MenuEntry,
  type MenuTitle,
  TRAINING_IMAGE,
  TRAINING_IMAGE_SELECTED,
  avatarImageOf,
  menuColors,
  menuForLevel,
  startScreenForLevel,
} from './side-menu';
import { flagOn } from '../services/flag';

/** What the start-up check reads of the officer's current record at the back end. */
interface LoggedInUserRecord {
  UserIsActive?: Flag;
  UserIsPublish?: Flag;
  IsConsumerReportStaff?: Flag | null;
  Company?: CompanySettings[] | null;
}

/**
 * The root of the app: the side menu and the navigation host every screen runs in. It
 * restores and checks the session at start and after every sign-in, picks the menu and start
 * screen by the officer's level, checks the installed version and answers the back button.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.root.html',
})
export class AppRoot {
  private readonly device = inject(Device);
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  private readonly dictionary = inject(Dictionary);
  /** The root is gone (an app torn down): nothing held back is fetched any more. */
  private destroyed = false;
  private readonly versionCheck = inject(VersionCheck);
  private readonly overlays = inject(ShellOverlays);
  private readonly router = inject(Router);

  /** The start screen chosen by the last run of `initializeApp`. */
  readonly rootPage = signal<ScreenName>('login');
  /** The entries of the signed-in officer's level; none without a session. */
  readonly pages = signal<readonly MenuEntry[]>([]);
  readonly UserName = signal<string | undefined>(undefined);
  readonly UserLevel = signal<string | undefined>(undefined);
  readonly userID = signal<string | number | undefined>(undefined);
  readonly DatabaseName = signal<string | undefined>(undefined);
  readonly avatarImage = signal<string | undefined>(undefined);
  readonly appversionNumber = signal<string | undefined>(undefined);
  readonly latestVersion = signal<string | undefined>(undefined);
  /** Set once "Exit" was chosen: the back button does nothing from then on. */
  readonly alertShown = signal(false);
  /**
   * Set once the first screen is up: the menu, the dictionary and the overlay code are fetched
   * from then on, so they do not share the phone's CPU with that screen's start.
   */
  readonly firstScreenUp = signal(false);
  /** The dictionary has loaded: the menu's labels can be looked up. */
  private readonly dictionaryLoaded = signal(false);
  /** The menu is drawn once the first screen is up and the dictionary has loaded. */
  readonly menuReady = computed(() => this.firstScreenUp() && this.dictionaryLoaded());

  /** The colour property of the chosen entry; null when none is chosen. */
  private readonly chosenColor = signal<MenuColorName | null>('DashboardColor');
  /** Every entry kind's colour: the chosen one in the highlight colour. */
  readonly colors = computed(() => menuColors(this.chosenColor()));
  /** Each menu entry's colour, by its title; null for an entry without a colour property. */
  readonly entryColors = computed(() => {
    const colors = this.colors();
    const byTitle = {} as Record<MenuTitle, string | null>;
    for (const [title, color] of Object.entries(MENU_COLOR_OF) as [MenuTitle, MenuColorName][]) {
      byTitle[title] = color ? colors[color] : null;
    }
    return byTitle;
  });
  readonly TrainingImage = computed(() =>
    this.chosenColor() === 'TrainingColor' ? TRAINING_IMAGE_SELECTED : TRAINING_IMAGE,
  );

  /** The screen the navigation host is showing or about to show. */
  private readonly shownScreen = signal<ScreenName | null>(null);
  /** The side menu cannot be swiped open over the sign-in screen. */
  readonly menuSwipeAllowed = computed(() => this.shownScreen() !== 'login');

  /** The root changes asked for by the shell, made one after another. */
  private rootChanges: Promise<unknown> = Promise.resolve();
  /** A press of the back button is being answered (the exit prompt may be open). */
  private answeringBack = false;

  constructor() {
    // Every start begins at the start address, also a reload on a screen's address: the shell
    // picks the first screen once it has read the session record.
    inject(Location).replaceState('/');
    // Named icons are drawn from the svg/ files served beside the app.
    setAssetPath(document.baseURI);
    inject(AppEvents).subscribe('user:login', () => this.onUserLogin());
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.initializeApp();
    void this.getVersionStatus();
    this.device.enableBackgroundMode();
  }

  /**
   * Restores the session: the language, the platform steps, the highlight, the stored record,
   * the start-up check, and the menu and start screen of the officer's level.
   */
  async initializeApp(): Promise<void> {
    // The sign-in screen shows no dictionary text: on a start without a session the dictionary
    // is fetched once that screen is drawn, so it does not hold up its first paint.
    if (this.firstScreenUp()) this.useEnglish();
    if (this.device.isPhone()) {
      void this.device.ready().then(() => {
        void this.device.setStatusBarDefaultStyle().catch(ignore);
        void this.device.hideSplash().catch(ignore);
        this.device.onBackButton(() => void this.showAlert());
      });
    }
    this.chosenColor.set('DashboardColor');

    const records = await this.session.read();
    if (!records) {
      this.pages.set([]);
      this.rootPage.set('login');
      await this.replaceRoot('login');
      return;
    }
    this.useEnglish();
    const details = records[0];
    this.UserName.set(details.UserName);
    this.UserLevel.set(details.UserLevel);
    this.userID.set(details.UserID);
    this.DatabaseName.set(details.DatabaseName);
    this.avatarImage.set(avatarImageOf(details.UserPhoto));

    void this.checkLoggedInUser(details.UserID, details.DatabaseName);

    this.pages.set(menuForLevel(details.UserLevel));
    this.rootPage.set(startScreenForLevel(details.UserLevel));
    await this.replaceRoot(this.rootPage());
  }

  /** The installed version for the menu, and the "Update Version" prompt when it is older. */
  async getVersionStatus(): Promise<void> {
    try {
      const status = await this.versionCheck.getVersionStatus((installed) =>
        this.appversionNumber.set(installed),
      );
      if (status?.latest) this.latestVersion.set(status.latest);
    } catch {
      // The shell goes on whatever the check found.
    }
  }

  /** A menu entry was chosen: its screen becomes the root, or "Logout" asks first. */
  openPage(page: MenuEntry): void {
    if (page.title === 'Logout') {
      void this.logout();
      return;
    }
    this.chosenColor.set(MENU_COLOR_OF[page.title]);
    if (page.component) void this.navigator.setRoot(page.component);
  }

  /** The tap on the officer's picture or name. */
  goToProfile(): void {}

  /** The hardware back button. */
  async showAlert(): Promise<void> {
    if (this.alertShown() || this.answeringBack) return;
    this.answeringBack = true;
    try {
      const over = await this.overlays.openOverlay();
      if (over === 'alert') return;
      if (over === 'menu') return await this.overlays.closeMenu();
      if (over === 'modal') return await this.navigator.pop();
      const screen = this.navigator.activeScreen();
      if (screen && EXIT_PROMPT_SCREENS.includes(screen)) return await this.exitPrompt();
      await this.navigator.pop();
    } finally {
      this.answeringBack = false;
    }
  }

  chooseEntry(page: MenuEntry): void {
    void this.overlays.closeMenu();
    this.openPage(page);
  }

  tapOfficer(): void {
    void this.overlays.closeMenu();
    this.goToProfile();
  }

  /** The navigation host is about to show another screen. */
  onStackWillChange(event: { enteringView?: { url?: string } }): void {
    const url = event.enteringView?.url ?? '';
    const name = url.split(/[?#]/)[0].replace(/^\//, '').split('/')[0];
    this.shownScreen.set((name || null) as ScreenName | null);
  }

  private onUserLogin(): void {
    void this.initializeApp();
    void this.getVersionStatus();
  }

  /** Asks the back end whether the officer is still active and refreshes two fields. */
  private async checkLoggedInUser(userID: string | number, databaseName: string): Promise<void> {
    let answer: RecordsResponse<LoggedInUserRecord>;
    try {
      answer = await this.api.get<RecordsResponse<LoggedInUserRecord>>('GetLoggedInUserDetails/', [
        userID,
        databaseName,
      ]);
    } catch {
      await this.alerts.requestFailedAlert();
      return;
    }
    const current = recordsOf(answer)[0];
    if (!current || !flagOn(current.UserIsActive) || !flagOn(current.UserIsPublish)) {
      await this.rejectOfficer();
      return;
    }
    try {
      await this.session.patch((details) => {
        if (current.IsConsumerReportStaff !== undefined && current.IsConsumerReportStaff !== null) {
          details.IsConsumerReportStaff = current.IsConsumerReportStaff;
        }
        const company = entriesOf<CompanySettings>(current.Company);
        if (company.length > 0) details.Company = company;
      });
    } catch {
      console.debug('The refreshed session record could not be stored');
    }
  }

  /** The officer is no longer known, active or published: back to sign-in. */
  private async rejectOfficer(): Promise<void> {
    try {
      await this.session.delete();
    } catch {
      console.debug('The session record could not be deleted');
    }
    this.pages.set([]);
    await this.replaceRoot('login');
  }

  /**
   * Makes `screen` the root once the navigation under way has ended, one root at a time in the
   * order asked: after a sign-in, today's collection opens first and the start screen then
   * replaces it; a rejection of the officer comes after that.
   */
  private replaceRoot(screen: ScreenName): Promise<void> {
    const next = this.rootChanges
      .then(() => this.currentNavigationEnd())
      .then(() => this.navigator.setRoot(screen));
    this.rootChanges = next.catch(() => undefined);
    if (!this.firstScreenUp()) void this.rootChanges.then(() => this.afterFirstPaint());
    return next;
  }

  /**
   * Once the first screen has been drawn, the code held back for later is fetched. Its toolkit
   * elements draw themselves a frame after the screen is put up: hence two frames.
   */
  private afterFirstPaint(): void {
    const fetchHeldBack = () =>
      setTimeout(() => {
        if (this.destroyed) return;
        this.firstScreenUp.set(true);
        this.useEnglish();
        fetchDeferredOverlays();
      }, 0);
    if (typeof requestAnimationFrame !== 'function') fetchHeldBack();
    else requestAnimationFrame(() => requestAnimationFrame(fetchHeldBack));
  }

  /**
   * The texts in English, once the dictionary's code is in (its own download); the dictionary
   * service fetches its file when it is first made.
   */
  private useEnglish(): void {
    this.dictionary.load().then(
      (dictionary) => {
        dictionary.useEnglish();
        this.dictionaryLoaded.set(true);
      },
      () => console.debug('The dictionary could not be loaded'),
    );
  }

  private async currentNavigationEnd(): Promise<void> {
    if (!this.router.currentNavigation()) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
      ),
    );
  }

  private async logout(): Promise<void> {
    const pressed = await this.alerts.show({
      title: 'Alert',
      text: 'Are you sure to Log Out?',
      buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
    });
    if (pressed !== 'Yes') return;
    try {
      await this.session.delete();
      await this.navigator.setRoot('login');
    } finally {
      this.device.reload();
    }
  }

  private async exitPrompt(): Promise<void> {
    const pressed = await this.alerts.show({
      title: 'Exit?',
      text: 'Do you want to exit the app?',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Exit' }],
    });
    if (pressed !== 'Exit') return;
    try {
      await this.session.deleteEverything();
    } catch {
      console.debug('The stored values could not be deleted');
    }
    this.alertShown.set(true);
    this.device.exitApp();
  }
}

function ignore(): void {}
