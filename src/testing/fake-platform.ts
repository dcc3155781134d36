/*
 * Replaces the device behind the app's platform ports, so tests need no hardware, map service or
 * running clock. A test sets public fields to choose the answers, runs the code, then reads the
 * recorded calls. Events that would come from outside, such as a lost connection, a back press or
 * a map coming to rest, are raised by calling a method on the fake. FakePlatform creates the fakes
 * and gives those same instances to the injector, so a change made by the test is seen by the code
 * under test.
 */
import type { Provider } from '@angular/core';
import { Camera, type PhotoOptions } from '../platform/camera';
import { Clock } from '../platform/clock';
import { Device } from '../platform/device';
import { Geolocation, type Position, type PositionOptions } from '../platform/geolocation';
import { InAppBrowser } from '../platform/in-app-browser';
import { LocationDiagnostics } from '../platform/location-diagnostics';
import {
  type DrawnMap,
  type InfoWindowHandle,
  type InfoWindowLine,
  type MapMarkerHandle,
  type MapOptions,
  type MapPosition,
  MapView,
} from '../platform/map-view';
import { NavigationApp, type RouteRequest } from '../platform/navigation-app';
import { type NetworkChange, NetworkInfo } from '../platform/network-info';
import { type ScanResult, Scanner } from '../platform/scanner';
import { RandomSource } from '../platform/random-source';
import { SecureStorage } from '../platform/secure-storage';
import { type PadStrokes, SignaturePad, type SignaturePadOptions } from '../platform/signature-pad';
import { DomXmlReader, XmlReader } from '../platform/xml-reader';

export class FakeSecureStorage extends SecureStorage {
  /**
   * Open to tests for seeding and checking without a promise; the harness puts the session record
   * here before the session store reads it.
   */
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Answers with `position` (or fails when it is null); `calls` records the options asked for. */
export class FakeGeolocation extends Geolocation {
  position: Position | null = { latitude: 9.9252, longitude: 78.1198 };
  readonly calls: (PositionOptions | undefined)[] = [];
  /** When set, each request waits for `release()`. */
  hold = false;
  /**
   * Resolvers of the held requests, in the order the requests were made.
   */
  private waiting: (() => void)[] = [];

  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    // Recorded before any wait or failure, so a test can see a request that is still held.
    this.calls.push(options);
    // `hold` is looked at once per request, so clearing it later does not free one already
    // waiting. `position` is read after the wait, so a test may change it, or set it to null,
    // before the release.
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
    if (!this.position) throw new Error('no position');
    // A copy, so a caller that alters its answer does not change the next one.
    return { ...this.position };
  }
  release(): void {
    // The list is emptied before the resolvers run, and `hold` is left alone: later requests wait
    // for another release. The freed callers go on in promise callbacks, so a test must let those
    // run before checking.
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((r) => r());
  }
}

export class FakeCamera extends Camera {
  /** The picture data the next call gives; null: the officer cancels. */
  picture: string | null = 'iVBORw0KGgo=';
  readonly calls: PhotoOptions[] = [];
  async takePicture(options: PhotoOptions): Promise<string> {
    // A cancelled call is recorded too, since this comes before the throw. Cancelling reaches the
    // caller as a rejected promise, not as a null picture.
    this.calls.push(options);
    if (this.picture === null) throw new Error('cancelled');
    return this.picture;
  }
}

export class FakeScanner extends Scanner {
  /**
   * There are two ways to get no code: the default answers normally with `cancelled` true, while
   * null makes the scan reject.
   */
  result: ScanResult | null = { text: '', cancelled: true };
  async scan(): Promise<ScanResult> {
    if (!this.result) throw new Error('scanner not available');
    return { ...this.result };
  }
}

export class FakeNetworkInfo extends NetworkInfo {
  online = true;
  /**
   * As a set, it holds a function once even if it is registered twice, and one removal is then
   * enough.
   */
  private readonly listeners = new Set<(change: NetworkChange) => void>();
  isOnline(): boolean {
    return this.online;
  }
  onChange(listener: (change: NetworkChange) => void): () => void {
    this.listeners.add(listener);
    // The caller gets back the function that unsubscribes; `listenerCount` shows whether it was
    // called.
    return () => this.listeners.delete(listener);
  }
  /** Simulates the device's connect or disconnect notification. */
  setOnline(online: boolean): void {
    // Changed before the listeners run, so one that asks `isOnline()` sees the new state.
    // Assigning `online` directly changes the state without notifying anyone.
    this.online = online;
    // Runs over a copy, so listeners may add or remove themselves during the round; one added now
    // first hears the next call. Setting the same state again notifies as well.
    for (const l of [...this.listeners]) l(online ? 'connect' : 'disconnect');
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeLocationDiagnostics extends LocationDiagnostics {
  enabled = true;
  authorized = true;
  grantOnRequest = true;
  readonly opened: string[] = [];
  async isLocationEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async isLocationAuthorized(): Promise<boolean> {
    return this.authorized;
  }
  async requestLocationAuthorization(): Promise<boolean> {
    // The request takes on the prepared answer at once, and later checks see it. With
    // `grantOnRequest` false, even an authorization that was already given is withdrawn.
    this.authorized = this.grantOnRequest;
    return this.authorized;
  }
  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
  async openApplicationSettings(): Promise<void> {
    this.opened.push('application');
  }
}

export class FakeNavigationApp extends NavigationApp {
  available = true;
  readonly routes: RouteRequest[] = [];
  async navigate(route: RouteRequest): Promise<void> {
    // Thrown before the push, so `routes` holds accepted routes only.
    if (!this.available) throw new Error('not available');
    this.routes.push(route);
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

export class FakeDevice extends Device {
  phone = true;
  version: string | null = '1.0.12';
  backHandler: (() => void) | null = null;
  backHandlersSet = 0;
  /**
   * One list shared by several methods, so a test can check their order; a colour is appended to
   * its entry.
   */
  readonly calls: string[] = [];
  readonly openedAddresses: string[] = [];
  readonly dialled: string[] = [];
  isPhone(): boolean {
    return this.phone;
  }
  async ready(): Promise<void> {}
  async setStatusBarDefaultStyle(): Promise<void> {
    this.calls.push('statusBarDefault');
  }
  async setStatusBarColor(color: string): Promise<void> {
    this.calls.push('statusBarColor ' + color);
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
  onBackButton(handler: () => void): void {
    // Only the newest handler is kept, while the counter shows how many times one was set.
    this.backHandler = handler;
    this.backHandlersSet++;
  }
  exitApp(): void {
    this.calls.push('exitApp');
  }
  reload(): void {
    this.calls.push('reload');
  }
  enableBackgroundMode(): void {
    this.calls.push('backgroundMode');
  }
  async appVersion(): Promise<string | null> {
    return this.version;
  }
  openAddress(address: string): void {
    this.openedAddresses.push(address);
  }
  dial(phoneNumber: string): void {
    this.dialled.push(phoneNumber);
  }
  /** Simulates a press of the hardware back button. */
  pressBack(): void {
    this.backHandler?.();
  }
}

/** One map the screen drew, with what it put on it. */
export class FakeDrawnMap implements DrawnMap {
  /**
   * Runs parallel to `handles`: the same index means the same marker.
   */
  readonly markers: { position: MapPosition; tap: (() => void) | null }[] = [];
  readonly windows: { content: readonly InfoWindowLine[] | null; openAt: number | null }[] = [];
  readonly fitted: MapPosition[][] = [];
  readonly zooms: number[] = [];
  /** The marker handles in the order they were placed (for `open`). */
  private readonly handles: MapMarkerHandle[] = [];
  private idleHandlers: (() => void)[] = [];

  constructor(
    readonly host: HTMLElement,
    readonly options: MapOptions,
  ) {}

  addMarker(position: MapPosition): MapMarkerHandle {
    const marker: { position: MapPosition; tap: (() => void) | null } = { position, tap: null };
    this.markers.push(marker);
    // The handler is stored on the recorded marker, where `tapMarker` finds it; a second `onTap`
    // replaces the first.
    const handle: MapMarkerHandle = { onTap: (handler) => (marker.tap = handler) };
    this.handles.push(handle);
    return handle;
  }
  createInfoWindow(): InfoWindowHandle {
    const window: { content: readonly InfoWindowLine[] | null; openAt: number | null } = {
      content: null,
      openAt: null,
    };
    // The recorded object is the one the handle below changes, so `windows` shows the latest
    // content and not earlier ones.
    this.windows.push(window);
    return {
      setContent: (lines) => (window.content = lines),
      open: (handle) => {
        // Stores the marker's index: 1 for the second one placed, -1 for a handle that this map
        // did not give out.
        window.openAt = this.handles.indexOf(handle);
      },
    };
  }
  fitBounds(positions: readonly MapPosition[]): void {
    // Copies the list, so later additions to the caller's array do not alter the record.
    this.fitted.push([...positions]);
  }
  onceIdle(handler: () => void): void {
    this.idleHandlers.push(handler);
  }
  setZoom(zoom: number): void {
    this.zooms.push(zoom);
  }

  /** Simulates a tap on the marker placed `index`th. */
  tapMarker(index: number): void {
    this.markers[index]?.tap?.();
  }
  /** Simulates the map coming to rest: the once-idle handlers run and are dropped. */
  becomeIdle(): void {
    // The list is swapped before the handlers run, so one that registers again waits for the next
    // rest instead of running in this round.
    const handlers = this.idleHandlers;
    this.idleHandlers = [];
    handlers.forEach((h) => h());
  }
  /** The lines of a window as text, a link line as its text. */
  windowText(index = 0): string[] {
    // A text line "A" followed by a link line "B" gives ["A", "B"]; a missing window or one
    // without content gives an empty list.
    return (this.windows[index]?.content ?? []).map((l) => ('link' in l ? l.link : l.text));
  }
}

export class FakeMapView extends MapView {
  /** Whether the map service is present. */
  loaded = false;
  /** The callbacks handed to each script request. */
  readonly scriptRequests: (() => void)[] = [];
  readonly maps: FakeDrawnMap[] = [];
  isLoaded(): boolean {
    return this.loaded;
  }
  loadScript(onLoaded: () => void): void {
    // Only keeps the callback: nothing counts as loaded until the test calls `finishLoading`.
    this.scriptRequests.push(onLoaded);
  }
  /** Simulates the script arriving: the map service is present, the latest callback runs. */
  finishLoading(): void {
    this.loaded = true;
    // After three requests only the third callback runs; with none, just `loaded` changes.
    this.scriptRequests[this.scriptRequests.length - 1]?.();
  }
  createMap(host: HTMLElement, options: MapOptions): DrawnMap {
    const map = new FakeDrawnMap(host, options);
    this.maps.push(map);
    return map;
  }
}

/** `drawing` is what the member drew ("" for nothing); `attached` is set while a canvas is. */
export class FakeSignaturePad extends SignaturePad {
  drawing = '';
  attached: {
    canvas: HTMLCanvasElement;
    options?: SignaturePadOptions;
    strokes?: PadStrokes;
  } | null = null;
  attachCount = 0;
  async attach(
    canvas: HTMLCanvasElement,
    options?: SignaturePadOptions,
    strokes?: PadStrokes,
  ): Promise<void> {
    // Attaching empties the pad, so a test sets `drawing` after the screen has attached it.
    // Strokes passed in are recorded but do not count as a drawing, so `isEmpty` stays true.
    this.drawing = '';
    this.attached = { canvas, options, strokes };
    this.attachCount++;
  }
  clear(): void {
    this.drawing = '';
  }
  isEmpty(): boolean {
    return !this.drawing;
  }
  toDataUrl(): string {
    return this.drawing;
  }
  detach(): void {
    this.drawing = '';
    this.attached = null;
  }
}

export class FakeClock extends Clock {
  /**
   * Months count from 0, so this is 1 January 2027, 10:30 local time. Time stands still until a
   * test assigns another date.
   */
  current = new Date(2027, 0, 1, 10, 30, 0);
  now(): Date {
    // Returns a new Date, so a caller that changes it does not move the clock.
    return new Date(this.current.getTime());
  }
}

/** Gives `next` each time (checked against the range asked for); `asked` records the ranges. */
export class FakeRandomSource extends RandomSource {
  next = 123456;
  readonly asked: [number, number][] = [];
  wholeNumber(min: number, max: number): number {
    this.asked.push([min, max]);
    // Both ends are allowed. With the default `next`, a range of 1000 to 9999 throws, so such a
    // test must set `next` first; the range is recorded even then.
    if (this.next < min || this.next > max)
      throw new Error(`${this.next} is outside ${min}..${max}`);
    return this.next;
  }
}

/** One instance of every fake port, with the providers that put them in place. */
export class FakePlatform {
  readonly storage = new FakeSecureStorage();
  readonly geolocation = new FakeGeolocation();
  readonly camera = new FakeCamera();
  readonly scanner = new FakeScanner();
  readonly network = new FakeNetworkInfo();
  readonly diagnostics = new FakeLocationDiagnostics();
  readonly navigationApp = new FakeNavigationApp();
  readonly browser = new FakeInAppBrowser();
  readonly device = new FakeDevice();
  readonly mapView = new FakeMapView();
  readonly signaturePad = new FakeSignaturePad();
  readonly clock = new FakeClock();
  readonly random = new FakeRandomSource();

  /**
   * The fakes are passed as ready instances, which keeps them shared with the test. XmlReader is
   * the exception: the injector builds a DomXmlReader, so XML is really parsed.
   */
  providers(): Provider[] {
    return [
      { provide: SecureStorage, useValue: this.storage },
      { provide: Geolocation, useValue: this.geolocation },
      { provide: Camera, useValue: this.camera },
      { provide: Scanner, useValue: this.scanner },
      { provide: NetworkInfo, useValue: this.network },
      { provide: LocationDiagnostics, useValue: this.diagnostics },
      { provide: NavigationApp, useValue: this.navigationApp },
      { provide: InAppBrowser, useValue: this.browser },
      { provide: Device, useValue: this.device },
      { provide: XmlReader, useClass: DomXmlReader },
      { provide: MapView, useValue: this.mapView },
      { provide: SignaturePad, useValue: this.signaturePad },
      { provide: Clock, useValue: this.clock },
      { provide: RandomSource, useValue: this.random },
    ];
  }
}
