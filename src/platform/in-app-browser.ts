import { Injectable } from '@angular/core';

/** A browser window inside the app, with location bar and toolbar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(address: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(address: string): Promise<void> {
    // The plugin's code is fetched with the first page opened, not with the first download.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address, presentationStyle: 'fullscreen' });
  }
}
