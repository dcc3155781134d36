/*
 * Checks that each listed port, an abstract class that serves as its own injection token, resolves
 * to its production class and stays a single instance. One test body runs once per table row,
 * asking Angular's injector for the port twice. No port method is called, so plugins imported
 * inside methods, such as the camera's, are not loaded here.
 */
import type { AbstractType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Camera, CapacitorCamera } from './camera';
import { Clock, SystemClock } from './clock';
import { CapacitorDevice, Device } from './device';
import { CapacitorGeolocation, Geolocation } from './geolocation';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { CapacitorLocationDiagnostics, LocationDiagnostics } from './location-diagnostics';
import { GoogleMapView, MapView } from './map-view';
import { MapsDirectionsApp, NavigationApp } from './navigation-app';
import { BrowserNetworkInfo, NetworkInfo } from './network-info';
import { CryptoRandomSource, RandomSource } from './random-source';
import { MlKitScanner, Scanner } from './scanner';
import { CapacitorSecureStorage, SecureStorage } from './secure-storage';
import { CanvasSignaturePad, SignaturePad } from './signature-pad';
import { DomXmlReader, XmlReader } from './xml-reader';

// The app provides no port itself: each one brings its production implementation, so its code
// is downloaded with the first screen that asks for it. Unit tests give fakes instead.
describe('the device ports', () => {
  // Each row holds the name shown in the test title, the token to inject and the class expected
  // back.
  it.each<[string, AbstractType<unknown>, Type<unknown>]>([
    ['SecureStorage', SecureStorage, CapacitorSecureStorage],
    ['Geolocation', Geolocation, CapacitorGeolocation],
    ['Camera', Camera, CapacitorCamera],
    ['Scanner', Scanner, MlKitScanner],
    ['NetworkInfo', NetworkInfo, BrowserNetworkInfo],
    ['LocationDiagnostics', LocationDiagnostics, CapacitorLocationDiagnostics],
    ['NavigationApp', NavigationApp, MapsDirectionsApp],
    ['InAppBrowser', InAppBrowser, CapacitorInAppBrowser],
    ['Device', Device, CapacitorDevice],
    ['XmlReader', XmlReader, DomXmlReader],
    ['MapView', MapView, GoogleMapView],
    ['SignaturePad', SignaturePad, CanvasSignaturePad],
    ['Clock', Clock, SystemClock],
    ['RandomSource', RandomSource, CryptoRandomSource],
  ])('%s is its production implementation, one for the whole app', (_, port, implementation) => {
    // The module is left empty on purpose of the check: a provider given here would take the place
    // of the port's own root factory.
    TestBed.configureTestingModule({});
    const made = TestBed.inject(port);
    expect(made).toBeInstanceOf(implementation);
    // Compares identity: the factory makes a new object whenever it runs, so equal references show
    // that the injector ran it once and kept the result.
    expect(TestBed.inject(port)).toBe(made);
  });
});
