import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppRoot } from './app.root';
import { MENU_LOOKS } from './menu-looks';

/**
 * The side menu of the root: the officer's picture and name, the entries of the officer's
 * level and the installed version. It is drawn once the first screen is up, from its own
 * download, so the first download holds only the shell and sign-in.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu-view.html',
  styleUrl: './side-menu-view.css',
})
export class SideMenuView {
  /** The root whose state the menu shows and whose handlers its taps run. */
  readonly root = input.required<AppRoot>();
  readonly looks = MENU_LOOKS;
}
