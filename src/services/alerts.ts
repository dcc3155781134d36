import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Device } from '../platform/device';
import { deferredController } from './deferred-overlay';
import { Navigator } from './navigator';
import { OOPS_TITLE } from './alert-texts';

export interface DialogButton {
  text: string;
  role?: 'cancel';
}

export interface DialogRequest {
  /** Left out for an untitled alert. */
  title?: string;
  /** A line under the title; left out when the alert has none. */
  subTitle?: string;
  /** The message; the empty text shows none (an alert that says all in its sub-title). */
  text: string;
  buttons: DialogButton[];
  /** Whether tapping outside closes it (as a cancel). Alerts here are modal: default false. */
  backdropDismiss?: boolean;
  /** A class of global.css for an alert drawn apart (e.g. "success-alert", green). */
  cssClass?: string;
}

/** Shows modal alerts. Resolves with the text of the pressed button (null when dismissed). */
export abstract class DialogHost {
  abstract show(request: DialogRequest): Promise<string | null>;
  /** Whether an alert is on screen now. */
  abstract isShowing(): boolean;
}

@Injectable()
export class IonicDialogHost extends DialogHost {
  private readonly alerts = deferredController<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((m) => new m.AlertController()),
  );
  private showing = 0;

  isShowing(): boolean {
    return this.showing > 0;
  }

  async show(request: DialogRequest): Promise<string | null> {
    let pressed: string | null = null;
    this.showing++;
    try {
      return await this.present(request, (text) => (pressed = text)).then(() => pressed);
    } finally {
      this.showing--;
    }
  }

  private async present(request: DialogRequest, press: (text: string) => void): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: request.title,
      subHeader: request.subTitle,
      message: request.text || undefined,
      backdropDismiss: request.backdropDismiss ?? false,
      cssClass: request.cssClass,
      buttons: request.buttons.map((b) => ({
        text: b.text,
        role: b.role,
        handler: () => press(b.text),
      })),
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

/** Where "OK" of the connection-lost alert leads. */
export type ConnectionLostDestination =
  /** Today's collection becomes the root. */
  | 'todayCollection'
  /** Only closes the alert. */
  | 'closeOnly'
  /** Closes the application. */
  | 'exitApp'
  /** The staff map becomes the root. */
  | 'staffMap'
  /** The staff map for branch managers ("level1"), today's collection for the others. */
  | { staffMapForLevel: string };

export type ValidationTitle = typeof OOPS_TITLE | 'Oops!' | 'Member Verify' | null;

export const REQUEST_FAILED_TEXT = 'Something went wrong. Try after sometime';

/** The shared alerts with their fixed texts. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly dialogs = inject(DialogHost);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(Device);

  /** Any alert: resolves with the pressed button's text. */
  show(request: DialogRequest): Promise<string | null> {
    return this.dialogs.show(request);
  }

  /** One instruction and "OK"; "Oops!!" unless the screen uses another title or none. */
  async validationAlert(text: string, title: ValidationTitle = OOPS_TITLE): Promise<void> {
    await this.dialogs.show({ title: title ?? undefined, text, buttons: [{ text: 'OK' }] });
  }

  /** A title, the outcome as its sub-title, no message, and "OK". */
  async outcomeAlert(title: string, subTitle: string): Promise<string | null> {
    return this.dialogs.show({ title, subTitle, text: '', buttons: [{ text: 'OK' }] });
  }

  /** "Oops!!" / "Something went wrong. Try after sometime" / "OK". */
  async requestFailedAlert(): Promise<void> {
    await this.dialogs.show({
      title: OOPS_TITLE,
      text: REQUEST_FAILED_TEXT,
      buttons: [{ text: 'OK' }],
    });
  }

  /** "Connection Lost" / "Check your WiFi / Data Connection"; "OK" leads to `destination`. */
  async connectionLostAlert(
    destination: ConnectionLostDestination,
    options: { delayMs?: number } = {},
  ): Promise<void> {
    if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs));
    const pressed = await this.dialogs.show({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: [{ text: 'OK' }],
    });
    if (pressed !== 'OK') return;
    if (destination === 'todayCollection') await this.navigator.setRoot('collectAll');
    else if (destination === 'exitApp') this.device.exitApp();
    else if (destination === 'staffMap') await this.navigator.setRoot('locationTracker');
    else if (typeof destination === 'object') {
      await this.navigator.setRoot(
        destination.staffMapForLevel === 'level1' ? 'locationTracker' : 'collectAll',
      );
    }
  }

  /** A question with two buttons; resolves true when `yes` was pressed. */
  async confirm(request: {
    title?: string;
    text: string;
    no: string;
    yes: string;
  }): Promise<boolean> {
    const pressed = await this.dialogs.show({
      title: request.title,
      text: request.text,
      buttons: [{ text: request.no, role: 'cancel' }, { text: request.yes }],
    });
    return pressed === request.yes;
  }
}
