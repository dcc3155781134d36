import { Injectable } from '@angular/core';
import { SETTINGS } from '../config/settings';

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  /** Markup shown in the marker's info window. */
  infoHtml: string;
  iconUrl?: string;
}

/** A map with markers and info windows, drawn into a host element. */
export abstract class MapView {
  /** Whether the maps script is present. */
  abstract isAvailable(): boolean;
  /** Loads the maps script with the build's key; rejects when it cannot be had. */
  abstract load(): Promise<void>;
  abstract show(
    host: HTMLElement,
    center: { latitude: number; longitude: number },
    markers: MapMarker[],
  ): void;
}

interface MapsGlobal {
  maps?: {
    Map: new (host: HTMLElement, options: object) => object;
    Marker: new (options: object) => { addListener(event: string, cb: () => void): void };
    InfoWindow: new (options: object) => { open(map: object, anchor: object): void };
  };
}

@Injectable()
export class GoogleMapView extends MapView {
  private loading: Promise<void> | null = null;

  private get google(): MapsGlobal | undefined {
    return (window as unknown as { google?: MapsGlobal }).google;
  }

  isAvailable(): boolean {
    return !!this.google?.maps;
  }

  load(): Promise<void> {
    if (this.isAvailable()) return Promise.resolve();
    if (!SETTINGS.MapsKey) return Promise.reject(new Error('no maps key in the settings'));
    this.loading ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(SETTINGS.MapsKey)}`;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        this.loading = null;
        reject(new Error('maps script not available'));
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }

  show(
    host: HTMLElement,
    center: { latitude: number; longitude: number },
    markers: MapMarker[],
  ): void {
    const maps = this.google?.maps;
    if (!maps) return;
    const map = new maps.Map(host, {
      center: { lat: center.latitude, lng: center.longitude },
      zoom: 12,
    });
    for (const m of markers) {
      const marker = new maps.Marker({
        position: { lat: m.latitude, lng: m.longitude },
        map,
        title: m.title,
        icon: m.iconUrl,
      });
      const info = new maps.InfoWindow({ content: m.infoHtml });
      marker.addListener('click', () => info.open(map, marker));
    }
  }
}
