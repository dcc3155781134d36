import { Injectable, type Signal, type WritableSignal, inject } from '@angular/core';
import { Geolocation } from '../platform/geolocation';
import { Api } from './api';
import { SessionStore } from './session-store';

/** What a screen holds for the location report. */
export interface LocatedScreen {
  NetworkStatus: Signal<string>;
  MyLocationLatitude: WritableSignal<number | ''>;
  MyLocationLongitude: WritableSignal<number | ''>;
}

/** The officer location report, sent once while a screen opens. */
@Injectable({ providedIn: 'root' })
export class OfficerLocation {
  private readonly geolocation = inject(Geolocation);
  private readonly api = inject(Api);
  private readonly session = inject(SessionStore);

  /**
   * Online only: takes the device position, keeps it on the screen and reports it to the
   * back end. `onSettled` runs when the report's answer or failure arrives (the screens whose
   * busy indicator it closes pass it). No position: nothing is sent.
   */
  async reportOfficerLocation(screen: LocatedScreen, onSettled?: () => void): Promise<void> {
    if (screen.NetworkStatus() !== 'Online') return;
    const details = this.session.current();
    let position;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    screen.MyLocationLatitude.set(position.latitude);
    screen.MyLocationLongitude.set(position.longitude);
    if (!details) return;
    try {
      await this.api.post(
        'UpdateGroupOfficerLocation/',
        {
          Latitude: position.latitude,
          Longitude: position.longitude,
          DatabaseName: details.DatabaseName,
        },
        { segments: [details.UserID] },
      );
    } catch {
      // Nothing in the answer is used; a failure changes nothing.
    }
    onSettled?.();
  }
}
