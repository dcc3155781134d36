import { Injectable } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeoutMs?: number;
  enableHighAccuracy?: boolean;
}

/** The device position. Rejects when no position can be had. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocation() })
export abstract class Geolocation {
  abstract getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

@Injectable()
export class CapacitorGeolocation extends Geolocation {
  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    // The plugin's code is fetched with the first position, not with the app's first download.
    const { Geolocation: GeolocationPlugin } = await import('@capacitor/geolocation');
    const fix = await GeolocationPlugin.getCurrentPosition(
      options
        ? { timeout: options.timeoutMs, enableHighAccuracy: options.enableHighAccuracy }
        : undefined,
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
