import { type Signal, inject, signal } from '@angular/core';
import { isPositionMapped } from '../../../collection/location-mapped';
import { Api, type RecordsResponse, recordsOf } from '../../../services/api';
import { type NetworkStatusText, watchNetworkStatus } from '../../../services/connectivity';
import { MapDirections } from '../../../services/map-direction';
import { OfficerLocation } from '../../../services/officer-location';
import { ScreenLifetime } from '../../../services/screen-lifetime';
import { SessionStore } from '../../../services/session-store';
import { cutName } from './name-cut';

/** A card line's text of a field: a missing value shows as nothing. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The second line of a branch or center card: the whole address, " - ", its first 30 characters. */
export function addressLine(address: unknown): string {
  return `${fieldText(address)} - ${cutName(address, 30, '')}`;
}

/**
 * Whether a branch's or center's own pair of coordinates is a known position, so its card
 * shows the location icon. The number 0 counts as empty here, the text "0" as a position.
 */
export function showsLocationIcon(latitude: unknown, longitude: unknown): boolean {
  return isPositionMapped(latitude, longitude, { zeroIsEmpty: true });
}

/**
 * The branch and center lists: the user's list of the user's level, asked once at opening
 * whether online or not, with the position report when online and directions to a row's
 * position from the position read at opening.
 */
export abstract class StaffListScreen<R> {
  protected readonly api = inject(Api);
  private readonly directions = inject(MapDirections);

  protected readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus: Signal<NetworkStatusText> = watchNetworkStatus();

  /** The rows shown; absent (no rows) until the first answer. */
  protected readonly rows = signal<R[] | undefined>(undefined);

  private readonly officerLocation = inject(OfficerLocation);
  /** The list reaches the screen only while it is open. */
  private readonly screen = new ScreenLifetime();

  protected constructor(private readonly endpoint: string) {}

  /** Call at the end of the screen's construction. */
  protected open(): void {
    if (this.NetworkStatus() === 'Online') void this.officerLocation.reportOfficerLocation(this);
    void this.loadList();
  }

  /** Asks the list; a count of 0 empties it, a failed request changes nothing. */
  protected async loadList(): Promise<void> {
    try {
      const answer = await this.screen.answer(
        this.api.post<RecordsResponse<R>>(this.endpoint, {
          UserID: this.userID,
          Level: this.userLevel,
          CompanyID: this.companyID,
          DatabaseName: this.DatabaseName,
        }),
      );
      this.rows.set(recordsOf(answer));
    } catch {
      // A failed list request shows nothing and keeps the rows as they were.
    }
  }

  showMapDirection(latitude: number | string, longitude: number | string): Promise<void> {
    return this.directions.showMapDirection(this, latitude, longitude);
  }

  showsLocationIcon(latitude: unknown, longitude: unknown): boolean {
    return showsLocationIcon(latitude, longitude);
  }

  addressLine(address: unknown): string {
    return addressLine(address);
  }
}
