import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEvents } from '../../services/app-events';
import { Navigator } from '../../services/navigator';
import {
  type PickerEntry,
  listOf,
  pickerLine,
  searchPickerList,
  searchText,
} from '../grouplist/picker-search';

/**
 * The center picker: shows the centers its opener handed over, narrows them by the typed text
 * and hands the tapped center back, unchanged, as "CenterChanged" once it has closed.
 */
@Component({
  selector: 'page-centerlist',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" (click)="goBack()"><ion-icon name="arrow-back" /></ion-button>
        </ion-buttons>
        <ion-title>Center</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar class="search" (ionInput)="getCenter($event)" />
      <ion-list>
        @for (center of listCenter(); track $index) {
          <ion-item class="entry" button (click)="selectCenter(center)">
            <ion-icon name="people" slot="start" />
            <ion-label>{{ line(center) }}</ion-label>
          </ion-item>
        } @empty {
          <ion-item class="empty"><ion-label>No Center Found</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CenterListPage {
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);
  private closing = false;

  /** The centers as the opener handed them over, in its order. */
  readonly allCenterList: readonly PickerEntry[] = listOf(
    this.navigator.params<{ CenterList: PickerEntry[] }>().CenterList,
  );
  /** The centers shown: the whole list or those matching the search text. */
  readonly listCenter = signal<PickerEntry[]>([...this.allCenterList]);

  line(center: PickerEntry): string {
    return pickerLine(center, 'UniqueBranchID', 'LocationName');
  }

  getCenter(event: unknown): void {
    this.listCenter.set(
      searchPickerList(this.allCenterList, searchText(event), 'UniqueBranchID', 'LocationName'),
    );
  }

  /** Closes the picker, then hands the center to the screen that opened it. */
  async selectCenter(center: PickerEntry): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
    this.events.publish('CenterChanged', center);
  }

  async goBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
  }
}
