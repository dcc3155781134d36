import { Injectable } from '@angular/core';
import { SETTINGS } from '../config/settings';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapOptions {
  zoom: number;
  center: MapPosition;
  mapType: 'roadmap';
}

/** One line of an info window: plain text, or a link whose tap runs `onTap`. */
export type InfoWindowLine = { text: string } | { link: string; onTap: () => void };

export interface MapMarkerHandle {
  onTap(handler: () => void): void;
}

export interface InfoWindowHandle {
  /** Replaces the window's content: one line each, built from text nodes, never markup. */
  setContent(lines: readonly InfoWindowLine[]): void;
  /** Opens the window at a marker (moving it there when it is open elsewhere). */
  open(marker: MapMarkerHandle): void;
}

export interface DrawnMap {
  addMarker(position: MapPosition): MapMarkerHandle;
  createInfoWindow(): InfoWindowHandle;
  /** Fits the map to the box around these positions. */
  fitBounds(positions: readonly MapPosition[]): void;
  /** Runs `handler` the first time the map becomes idle from now on, and never again. */
  onceIdle(handler: () => void): void;
  setZoom(zoom: number): void;
}

/** The name of the application-wide function the map service calls once its script loaded. */
export const MAPS_CALLBACK = 'mapInit';
/** The identifier of the script element that loads the map service. */
export const MAPS_SCRIPT_ID = 'googleMaps';
const MAPS_SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';

/** The map service's script address: `key` (left out when empty), then `callback`. */
export function mapsScriptAddress(key: string): string {
  const query = new URLSearchParams();
  if (key) query.set('key', key);
  query.set('callback', MAPS_CALLBACK);
  return `${MAPS_SCRIPT_BASE}?${query.toString()}`;
}

/** A map with markers and one shared info window, drawn into a host element. */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMapView() })
export abstract class MapView {
  /** Whether the map service is present, whoever loaded it. */
  abstract isLoaded(): boolean;
  /**
   * Requests the map service's script, once: `onLoaded` becomes the application-wide
   * callback the service calls when its script has loaded (a later call replaces it).
   */
  abstract loadScript(onLoaded: () => void): void;
  abstract createMap(host: HTMLElement, options: MapOptions): DrawnMap;
}

interface LatLng {
  lat: number;
  lng: number;
}

interface GoogleMapObject {
  fitBounds(bounds: object): void;
  setZoom(zoom: number): void;
}

interface GoogleMaps {
  Map: new (host: HTMLElement, options: object) => GoogleMapObject;
  Marker: new (options: object) => { addListener(event: string, cb: () => void): void };
  InfoWindow: new (options?: object) => {
    setContent(content: Node): void;
    open(map: object, anchor: object): void;
  };
  LatLngBounds: new () => { extend(position: LatLng): void };
  MapTypeId?: { ROADMAP?: string };
  event: { addListenerOnce(target: object, event: string, cb: () => void): void };
}

type MapsWindow = Window & {
  google?: { maps?: GoogleMaps };
  [MAPS_CALLBACK]?: () => void;
};

function latLng(position: MapPosition): LatLng {
  return { lat: position.latitude, lng: position.longitude };
}

/** The window's content as nodes: each line a block, a link line a button. */
function windowContent(lines: readonly InfoWindowLine[]): Node {
  const box = document.createElement('div');
  box.className = 'map-window';
  for (const line of lines) {
    const row = document.createElement('div');
    if ('link' in line) {
      const link = document.createElement('button');
      link.type = 'button';
      link.className = 'map-window-link';
      link.appendChild(document.createTextNode(line.link));
      link.addEventListener('click', (event) => {
        event.preventDefault();
        line.onTap();
      });
      row.appendChild(link);
    } else {
      row.appendChild(document.createTextNode(line.text));
    }
    box.appendChild(row);
  }
  return box;
}

@Injectable()
export class GoogleMapView extends MapView {
  private onLoaded: (() => void) | null = null;

  private get window(): MapsWindow {
    return window as MapsWindow;
  }

  private get maps(): GoogleMaps | undefined {
    return this.window.google?.maps;
  }

  isLoaded(): boolean {
    return typeof this.maps?.Map === 'function';
  }

  loadScript(onLoaded: () => void): void {
    this.onLoaded = onLoaded;
    this.window[MAPS_CALLBACK] = () => this.onLoaded?.();
    if (document.getElementById(MAPS_SCRIPT_ID)) return;
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    script.src = mapsScriptAddress(SETTINGS.MapsKey);
    script.async = true;
    // A script that did not load may be requested again by a later opening.
    script.onerror = () => script.remove();
    document.head.appendChild(script);
  }

  createMap(host: HTMLElement, options: MapOptions): DrawnMap {
    const maps = this.maps;
    if (!maps) throw new Error('the map service is not loaded');
    const map = new maps.Map(host, {
      zoom: options.zoom,
      center: latLng(options.center),
      mapTypeId: maps.MapTypeId?.ROADMAP ?? options.mapType,
    });
    const markers = new WeakMap<MapMarkerHandle, object>();
    return {
      addMarker: (position) => {
        const marker = new maps.Marker({ position: latLng(position), map });
        const handle: MapMarkerHandle = {
          onTap: (handler) => marker.addListener('click', handler),
        };
        markers.set(handle, marker);
        return handle;
      },
      createInfoWindow: () => {
        const info = new maps.InfoWindow();
        return {
          setContent: (lines) => info.setContent(windowContent(lines)),
          open: (handle) => {
            const marker = markers.get(handle);
            if (marker) info.open(map, marker);
          },
        };
      },
      fitBounds: (positions) => {
        const bounds = new maps.LatLngBounds();
        for (const p of positions) bounds.extend(latLng(p));
        map.fitBounds(bounds);
      },
      onceIdle: (handler) => maps.event.addListenerOnce(map, 'idle', handler),
      setZoom: (zoom) => map.setZoom(zoom),
    };
  }
}
