import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** A browser window inside the app, with location bar and toolbar. */
export abstract class InAppBrowser {
  abstract open(address: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(address: string): Promise<void> {
    await Browser.open({ url: address, presentationStyle: 'fullscreen' });
  }
}
