/*
 * Pairs abstract classes with the concrete classes that carry them out, so that code injecting an
 * abstract class gets the concrete one from the injector these providers are registered with. The
 * abstract classes are tokens at run time, which is why they are imported as values, while
 * Provider is a type alone. Nothing is constructed here: Angular creates an instance when its
 * token is first injected, then shares it within that injector.
 */
import type { Provider } from '@angular/core';
import { Camera, CapacitorCamera } from './camera';
import { Clock, SystemClock } from './clock';
import { CapacitorDevice, Device } from './device';
import { CapacitorGeolocation, Geolocation } from './geolocation';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { CapacitorLocationDiagnostics, LocationDiagnostics } from './location-diagnostics';
import { GoogleMapView, MapView } from './map-view';
import { MapsDirectionsApp, NavigationApp } from './navigation-app';
import { BrowserNetworkInfo, NetworkInfo } from './network-info';
import { MlKitScanner, Scanner } from './scanner';
import { CapacitorSecureStorage, SecureStorage } from './secure-storage';
import { CanvasSignaturePad, SignaturePad } from './signature-pad';
import { CryptoRandomSource, RandomSource } from './random-source';
import { DomXmlReader, XmlReader } from './xml-reader';

/** The production implementation of every device port. */
export function providePlatform(): Provider[] {
  // Order does not matter while no token is repeated. For a repeated token Angular takes the later
  // entry, so a provider listed after this array replaces the one here.
  return [
    { provide: SecureStorage, useClass: CapacitorSecureStorage },
    { provide: Geolocation, useClass: CapacitorGeolocation },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: Scanner, useClass: MlKitScanner },
    { provide: NetworkInfo, useClass: BrowserNetworkInfo },
    { provide: LocationDiagnostics, useClass: CapacitorLocationDiagnostics },
    { provide: NavigationApp, useClass: MapsDirectionsApp },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Device, useClass: CapacitorDevice },
    { provide: XmlReader, useClass: DomXmlReader },
    { provide: MapView, useClass: GoogleMapView },
    { provide: SignaturePad, useClass: CanvasSignaturePad },
    { provide: Clock, useClass: SystemClock },
    { provide: RandomSource, useClass: CryptoRandomSource },
  ];
}
