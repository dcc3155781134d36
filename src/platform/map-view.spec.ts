/*
 * Tests the map script address and GoogleMapView without the real map service. The loading tests
 * leave the google global unset and look at the script element and the callback put on window. The
 * drawing test first installs stub classes as that global, then drives the view and reads what
 * reached the stubs from one shared record. These globals and the script element are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoogleMapView, MAPS_CALLBACK, mapsScriptAddress } from './map-view';

type Listener = () => void;

/** A stand-in for the map service's global, recording what the port asks of it. */
function installMapService() {
  // The stubs write here and the test reads it. Marker and window entries are pushed when made and
  // filled later through the same reference, so a click handler set afterwards shows up.
  const made: {
    map?: { host: HTMLElement; options: Record<string, unknown> };
    fitted: { lat: number; lng: number }[][];
    zooms: number[];
    markers: { options: Record<string, unknown>; click?: Listener }[];
    windows: { content: Node | null; openedOn: unknown }[];
    idle: Listener[];
  } = { fitted: [], zooms: [], markers: [], windows: [], idle: [] };
  class MapStub {
    constructor(host: HTMLElement, options: Record<string, unknown>) {
      made.map = { host, options };
    }
    fitBounds(bounds: { points: { lat: number; lng: number }[] }) {
      made.fitted.push(bounds.points);
    }
    setZoom(zoom: number) {
      made.zooms.push(zoom);
    }
  }
  class MarkerStub {
    readonly entry: { options: Record<string, unknown>; click?: Listener };
    constructor(options: Record<string, unknown>) {
      this.entry = { options };
      made.markers.push(this.entry);
    }
    addListener(event: string, cb: Listener) {
      if (event === 'click') this.entry.click = cb;
    }
  }
  class InfoWindowStub {
    readonly entry = { content: null as Node | null, openedOn: null as unknown };
    constructor() {
      made.windows.push(this.entry);
    }
    setContent(content: Node) {
      this.entry.content = content;
    }
    open(_map: unknown, anchor: unknown) {
      this.entry.openedOn = anchor;
    }
  }
  class BoundsStub {
    readonly points: { lat: number; lng: number }[] = [];
    extend(p: { lat: number; lng: number }) {
      this.points.push(p);
    }
  }
  // GoogleMapView looks up google.maps at each use, so this must run before isLoaded or createMap
  // is called; Map being a class is what makes isLoaded true.
  (window as unknown as { google: unknown }).google = {
    maps: {
      Map: MapStub,
      Marker: MarkerStub,
      InfoWindow: InfoWindowStub,
      LatLngBounds: BoundsStub,
      MapTypeId: { ROADMAP: 'roadmap' },
      event: { addListenerOnce: (_t: unknown, _e: string, cb: Listener) => made.idle.push(cb) },
    },
  };
  return made;
}

afterEach(() => {
  delete (window as unknown as { google?: unknown }).google;
  delete (window as unknown as Record<string, unknown>)[MAPS_CALLBACK];
  // A script element left behind would make the next loadScript return early, since it looks the
  // element up by its id.
  document.getElementById('googleMaps')?.remove();
});

describe('the map service script address', () => {
  // The key a&b=c must be escaped, or b would arrive as a query parameter of its own.
  it.each([
    ['', 'https://maps.googleapis.com/maps/api/js?callback=mapInit'],
    ['AIza-demo', 'https://maps.googleapis.com/maps/api/js?key=AIza-demo&callback=mapInit'],
    ['a&b=c', 'https://maps.googleapis.com/maps/api/js?key=a%26b%3Dc&callback=mapInit'],
  ])('key %j gives %s', (key, address) => {
    expect(mapsScriptAddress(key)).toBe(address);
  });
});

describe('GoogleMapView', () => {
  it('requests the script once; the application-wide callback runs the latest handler', () => {
    const view = new GoogleMapView();
    const calls: string[] = [];
    view.loadScript(() => calls.push('first'));
    view.loadScript(() => calls.push('second'));
    const scripts = document.querySelectorAll('script#googleMaps');
    expect(scripts).toHaveLength(1);
    expect((scripts[0] as HTMLScriptElement).src).toBe(
      'https://maps.googleapis.com/maps/api/js?callback=mapInit',
    );
    expect(view.isLoaded()).toBe(false);
    // Plays the service's call. The function on window reads the handler when it runs, so the
    // second handler has replaced the first although no second script was added.
    (window as unknown as Record<string, Listener>)[MAPS_CALLBACK]();
    expect(calls).toEqual(['second']);
  });

  it('a script that failed to load may be requested again', () => {
    const view = new GoogleMapView();
    view.loadScript(() => undefined);
    // The error event runs the script's onerror, which removes the element and so lets the next
    // call add a new one.
    document.getElementById('googleMaps')?.dispatchEvent(new Event('error'));
    expect(document.getElementById('googleMaps')).toBeNull();
    view.loadScript(() => undefined);
    expect(document.querySelectorAll('script#googleMaps')).toHaveLength(1);
  });

  it('draws with the options, one shared window of text nodes, bounds and once-idle', () => {
    const made = installMapService();
    const view = new GoogleMapView();
    expect(view.isLoaded()).toBe(true);
    const host = document.createElement('div');
    const map = view.createMap(host, {
      zoom: 7,
      center: { latitude: 11.127123, longitude: 78.656894 },
      mapType: 'roadmap',
    });
    // Positions are renamed to lat and lng, and mapTypeId is taken from the stub's ROADMAP
    // constant ahead of the mapType option.
    expect(made.map).toEqual({
      host,
      options: { zoom: 7, center: { lat: 11.127123, lng: 78.656894 }, mapTypeId: 'roadmap' },
    });
    const marker = map.addMarker({ latitude: 9.9, longitude: 78.1 });
    expect(made.markers[0].options['position']).toEqual({ lat: 9.9, lng: 78.1 });
    const dialled: string[] = [];
    const info = map.createInfoWindow();
    marker.onTap(() => {
      info.setContent([
        { text: 'Name : <b>Meena</b>' },
        { link: '+919000000001', onTap: () => dialled.push('9000000001') },
      ]);
      info.open(marker);
    });
    // Content and anchor are set only inside the tap handler, so the tap must come before the
    // checks below.
    made.markers[0].click?.();
    const content = made.windows[0].content as HTMLElement;
    expect(content.querySelector('b')).toBeNull();
    expect([...content.children].map((c) => c.textContent)).toEqual([
      'Name : <b>Meena</b>',
      '+919000000001',
    ]);
    // The tap runs the line's own onTap, so the recorded number lacks the +91 of the label.
    (content.querySelector('button') as HTMLButtonElement).click();
    expect(dialled).toEqual(['9000000001']);
    expect(made.windows[0].openedOn).toBeDefined();
    expect(made.windows).toHaveLength(1);

    map.fitBounds([
      { latitude: 9.9, longitude: 78.1 },
      { latitude: 10.5, longitude: 77.2 },
    ]);
    expect(made.fitted).toEqual([
      [
        { lat: 9.9, lng: 78.1 },
        { lat: 10.5, lng: 77.2 },
      ],
    ]);
    map.onceIdle(() => map.setZoom(10));
    // The stub only stores idle callbacks; running them here plays the idle event and sets the
    // zoom.
    made.idle.forEach((cb) => cb());
    expect(made.zooms).toEqual([10]);
  });
});
