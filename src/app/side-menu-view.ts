import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
import { provideLoadedDictionary } from './dictionary-setup';
import { MENU_LOOKS } from './menu-looks';
import type { MenuEntry, MenuTitle } from './side-menu';

/**
 * The side menu of the root: the officer's picture and name, the entries of the officer's
 * level and the installed version. It shows what the root gives it and tells the root what
 * was tapped. The root draws it once the first screen is up, from its own download, so the
 * first download holds only the shell and sign-in; its labels are looked up in the dictionary
 * the shell has loaded by then.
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
  providers: [provideLoadedDictionary()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu-view.html',
  styleUrl: './side-menu-view.css',
})
export class SideMenuView {
  /** The menu cannot be swiped open (over the sign-in screen). */
  readonly swipeAllowed = input(false);
  readonly picture = input<string | undefined>(undefined);
  readonly officerName = input<string | undefined>(undefined);
  /** The entries of the signed-in officer's level. */
  readonly entries = input<readonly MenuEntry[]>([]);
  /** Each entry's colour; an entry without one keeps the default. */
  readonly entryColors = input<Partial<Record<MenuTitle, string | null>>>({});
  readonly trainingImage = input<string>('');
  readonly version = input<string | undefined>(undefined);

  /** The officer's picture or name was tapped. */
  readonly officerTapped = output<void>();
  readonly entryChosen = output<MenuEntry>();

  readonly looks = MENU_LOOKS;
}
