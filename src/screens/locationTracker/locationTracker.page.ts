import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../config/settings';
import type { WireValue } from '../../collection/records';
import { Device } from '../../platform/device';
import { type InfoWindowLine, MapView, type MapPosition } from '../../platform/map-view';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { ConnectivityService, watchNetworkStatus } from '../../services/connectivity';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import {
  FITTED_ZOOM,
  STAFF_MAP_OPTIONS,
  type StaffLocation,
  type StaffMarkerEntry,
  markerPosition,
  staffMarkerEntries,
} from './staff-map';

/** How long after the device is online again the map is drawn when it has not been yet. */
const ONLINE_AGAIN_DELAY_MS = 2000;

/**
 * The staff map: the positions of the staff the back end lists for the signed-in user, one
 * marker each; a tap on a marker shows the name, a link that dials the phone, the amount to
 * collect and the address.
 */
@Component({
  selector: 'page-locationTracker',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './locationTracker.page.html',
  styleUrl: './locationTracker.page.css',
})
export class LocationTrackerPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly device = inject(Device);
  private readonly mapView = inject(MapView);
  private readonly connectivity = inject(ConnectivityService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screen = new ScreenLifetime();

  private readonly details = inject(SessionStore).current();
  readonly companyID: WireValue = this.details?.UserCompanyID ?? '';
  readonly userID: WireValue = this.details?.UserID ?? '';
  readonly DatabaseName: string = this.details?.DatabaseName ?? '';

  /** True once this screen has sent its staff request. */
  readonly mapInitialised = signal(false);
  readonly NetworkStatus = watchNetworkStatus();
  /** The marker entries of the latest staff answer. */
  readonly markerEntries = signal<StaffMarkerEntry[]>([]);

  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  constructor() {
    void this.device.setStatusBarColor('#2196F3');
    this.loadGoogleMaps();
  }

  /** Requests the map service once per run of the app, or draws at once when it is there. */
  loadGoogleMaps(): void {
    this.addConnectivityListeners();
    const online = this.NetworkStatus() === 'Online';
    if (!this.mapView.isLoaded()) {
      if (online) this.mapView.loadScript(() => this.mapInit());
      return;
    }
    if (online) void this.initMap();
    else void this.alerts.connectionLostAlert('exitApp');
  }

  /** What the map service calls once its script has loaded. */
  mapInit(): void {
    if (this.screen.isOpen) void this.initMap();
  }

  /** Sends the staff request and draws the map with a marker per drawable position. */
  async initMap(): Promise<void> {
    this.mapInitialised.set(true);
    let answer: RecordsResponse<StaffLocation>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<StaffLocation>>('GetStaffDetailsForManager', {
          CompanyID: this.companyID,
          UserID: this.userID,
          DatabaseName: this.DatabaseName,
        }),
      );
    } catch {
      return;
    }
    if (isEmptyList(answer)) return;
    const entries = staffMarkerEntries(recordsOf(answer), SETTINGS);
    this.markerEntries.set(entries);
    this.whenRendered((host) => this.draw(host, entries));
  }

  /** When the device is online again: 2000 ms later the map is drawn if it was not yet. */
  addConnectivityListeners(): void {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = this.connectivity.onChange((online) => {
      if (!online) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (this.mapView.isLoaded() && !this.mapInitialised()) void this.initMap();
      }, ONLINE_AGAIN_DELAY_MS);
      timers.add(timer);
    });
    this.destroyRef.onDestroy(() => {
      stop();
      timers.forEach((t) => clearTimeout(t));
    });
  }

  private whenRendered(draw: (host: HTMLElement) => void): void {
    if (!this.screen.isOpen) return;
    const host = this.mapArea()?.nativeElement;
    if (host) {
      draw(host);
      return;
    }
    afterNextRender(
      () => {
        const later = this.mapArea()?.nativeElement;
        if (later && this.screen.isOpen) draw(later);
      },
      { injector: this.injector },
    );
  }

  private draw(host: HTMLElement, entries: readonly StaffMarkerEntry[]): void {
    const map = this.mapView.createMap(host, STAFF_MAP_OPTIONS);
    const window = map.createInfoWindow();
    const bounds: MapPosition[] = [];
    for (const entry of entries) {
      const position = markerPosition(entry);
      if (!position) continue;
      const marker = map.addMarker(position);
      bounds.push(position);
      marker.onTap(() => {
        window.setContent(this.windowLines(entry));
        window.open(marker);
      });
    }
    if (bounds.length === 0) return;
    map.fitBounds(bounds);
    map.onceIdle(() => map.setZoom(FITTED_ZOOM));
  }

  private windowLines(entry: StaffMarkerEntry): InfoWindowLine[] {
    const w = entry.window;
    return [
      { text: w.name },
      { link: w.phoneLink, onTap: () => this.device.dial(w.dialNumber) },
      { text: w.amount },
      { text: w.address },
    ];
  }
}
