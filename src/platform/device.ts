import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The phone itself: status bar, splash, back button, exit, reload, version, links. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevice() })
export abstract class Device {
  /** True only inside the phone app (not in a browser). */
  abstract isPhone(): boolean;
  /** Resolves once the platform is ready. */
  abstract ready(): Promise<void>;
  abstract setStatusBarDefaultStyle(): Promise<void>;
  abstract setStatusBarColor(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** Takes over the hardware back button; a later call replaces the earlier handler. */
  abstract onBackButton(handler: () => void): void;
  abstract exitApp(): void;
  abstract reload(): void;
  abstract enableBackgroundMode(): void;
  /** The installed app's version text, or null when the platform cannot give it. */
  abstract appVersion(): Promise<string | null>;
  /** Opens an outside address (the store page) outside the app. */
  abstract openAddress(address: string): void;
  /** Dials a number: only digits and a leading "+" are kept. */
  abstract dial(phoneNumber: string): void;
}

/** The dialable form of a phone number: digits and one leading "+". */
export function dialAddress(phoneNumber: string): string | null {
  const trimmed = String(phoneNumber ?? '').trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const digits = trimmed.replace(/\D/g, '');
  return digits ? `tel:${plus}${digits}` : null;
}

@Injectable()
export class CapacitorDevice extends Device {
  private backHandle: Promise<PluginListenerHandle> | null = null;

  isPhone(): boolean {
    return Capacitor.isNativePlatform();
  }
  async ready(): Promise<void> {
    if (document.readyState === 'loading') {
      await new Promise<void>((resolve) =>
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
      );
    }
  }
  // The status bar's and splash screen's code is fetched on a phone only, when first used.
  async setStatusBarDefaultStyle(): Promise<void> {
    if (!this.isPhone()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
  }
  async setStatusBarColor(color: string): Promise<void> {
    if (!this.isPhone()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }
  async hideSplash(): Promise<void> {
    if (!this.isPhone()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
  onBackButton(handler: () => void): void {
    const previous = this.backHandle;
    this.backHandle = App.addListener('backButton', () => handler());
    if (previous) void previous.then((h) => h.remove());
  }
  exitApp(): void {
    if (this.isPhone()) void App.exitApp();
    else window.close();
  }
  reload(): void {
    window.location.reload();
  }
  enableBackgroundMode(): void {
    // Keeping the app alive behind others needs a native background service, which this
    // build does not carry; the app keeps running while the phone keeps it in memory.
  }
  async appVersion(): Promise<string | null> {
    if (!this.isPhone()) return null;
    try {
      return (await App.getInfo()).version;
    } catch {
      return null;
    }
  }
  openAddress(address: string): void {
    window.open(address, '_system');
  }
  dial(phoneNumber: string): void {
    const address = dialAddress(phoneNumber);
    if (address) window.location.href = address;
  }
}
