import { Injectable } from '@angular/core';

export interface RouteRequest {
  /** Start of the route; empty texts when no fix has arrived yet. */
  fromLatitude: number | string;
  fromLongitude: number | string;
  toLatitude: number | string;
  toLongitude: number | string;
}

/** Launches the outside navigation app with a route. Rejects when it cannot be opened. */
@Injectable({ providedIn: 'root', useFactory: () => new MapsDirectionsApp() })
export abstract class NavigationApp {
  abstract navigate(route: RouteRequest): Promise<void>;
}

/** Opens the maps provider's directions address; the phone hands it to the maps app. */
@Injectable()
export class MapsDirectionsApp extends NavigationApp {
  async navigate(route: RouteRequest): Promise<void> {
    const params = new URLSearchParams({ api: '1' });
    params.set('destination', `${route.toLatitude},${route.toLongitude}`);
    if (route.fromLatitude !== '' && route.fromLongitude !== '') {
      params.set('origin', `${route.fromLatitude},${route.fromLongitude}`);
    }
    const opened = window.open(`https://www.google.com/maps/dir/?${params}`, '_system');
    if (!opened) throw new Error('navigation app not available');
  }
}
