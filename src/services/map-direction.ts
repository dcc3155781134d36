/*
 * Hands the navigation app a route from the screen's stored position to a given destination. A
 * failed launch is logged and swallowed, so the caller's promise resolves either way.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationApp } from '../platform/navigation-app';
import type { LocatedScreen } from './officer-location';

/** Directions in the outside navigation app from the screen's stored position. */
@Injectable({ providedIn: 'root' })
export class MapDirections {
  private readonly app = inject(NavigationApp);

  async showMapDirection(
    screen: Pick<LocatedScreen, 'MyLocationLatitude' | 'MyLocationLongitude'>,
    latitude: number | string,
    longitude: number | string,
  ): Promise<void> {
    try {
      // Awaiting inside the try is what brings a rejected launch to the catch.
      await this.app.navigate({
        fromLatitude: screen.MyLocationLatitude(),
        fromLongitude: screen.MyLocationLongitude(),
        toLatitude: latitude,
        toLongitude: longitude,
      });
      console.debug('Launched navigator');
    } catch (error) {
      console.debug('Error launching navigator', error);
    }
  }
}
