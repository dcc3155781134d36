import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogHost } from '../services/alerts';

/** What lies over the screens, topmost first: an alert, the side menu or a modal screen. */
export type OpenOverlay = 'alert' | 'menu' | 'modal' | null;

/** The shell's view of the side menu and the overlays, for the hardware back button. */
@Injectable({ providedIn: 'root' })
export class ShellOverlays {
  private readonly menu = inject(MenuController);
  private readonly dialogs = inject(DialogHost);
  private readonly modals = inject(ModalController);

  async openOverlay(): Promise<OpenOverlay> {
    if (this.dialogs.isShowing()) return 'alert';
    if (await this.menu.isOpen()) return 'menu';
    if (await this.modals.getTop()) return 'modal';
    return null;
  }

  async closeMenu(): Promise<void> {
    await this.menu.close();
  }
}
