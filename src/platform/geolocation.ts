import { Injectable } from '@angular/core';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeoutMs?: number;
  enableHighAccuracy?: boolean;
}

/** The device position. Rejects when no position can be had. */
export abstract class Geolocation {
  abstract getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

@Injectable()
export class CapacitorGeolocation extends Geolocation {
  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    const fix = await GeolocationPlugin.getCurrentPosition(
      options
        ? { timeout: options.timeoutMs, enableHighAccuracy: options.enableHighAccuracy }
        : undefined,
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
