import { Injectable } from '@angular/core';

/** Whether location is switched on and permitted, and the way to the settings screens. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocationDiagnostics() })
export abstract class LocationDiagnostics {
  abstract isLocationEnabled(): Promise<boolean>;
  abstract isLocationAuthorized(): Promise<boolean>;
  abstract requestLocationAuthorization(): Promise<boolean>;
  abstract openLocationSettings(): Promise<void>;
  abstract openApplicationSettings(): Promise<void>;
}

@Injectable()
export class CapacitorLocationDiagnostics extends LocationDiagnostics {
  // The plugin's code is fetched with the first check, not with the app's first download; its
  // handle is never returned from an async function, which would await it as a promise.
  async isLocationEnabled(): Promise<boolean> {
    const { Geolocation: GeolocationPlugin } = await import('@capacitor/geolocation');
    try {
      await GeolocationPlugin.checkPermissions();
      return true;
    } catch {
      // The plugin throws when location services are switched off.
      return false;
    }
  }
  async isLocationAuthorized(): Promise<boolean> {
    const { Geolocation: GeolocationPlugin } = await import('@capacitor/geolocation');
    try {
      const status = await GeolocationPlugin.checkPermissions();
      return status.location === 'granted';
    } catch {
      return false;
    }
  }
  async requestLocationAuthorization(): Promise<boolean> {
    const { Geolocation: GeolocationPlugin } = await import('@capacitor/geolocation');
    try {
      const status = await GeolocationPlugin.requestPermissions();
      return status.location === 'granted';
    } catch {
      return false;
    }
  }
  async openLocationSettings(): Promise<void> {
    // No settings screen can be opened from here; the officer opens it by hand.
  }
  async openApplicationSettings(): Promise<void> {
    // No settings screen can be opened from here; the officer opens it by hand.
  }
}
