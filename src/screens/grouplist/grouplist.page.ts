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
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../services/app-events';
import { Navigator } from '../../services/navigator';
import {
  type PickerEntry,
  listOf,
  pickerLine,
  searchPickerList,
  searchText,
} from './picker-search';

/**
 * The group picker: shows the groups its opener handed over, narrows them by the typed text
 * and hands the tapped group back, unchanged, as "GroupChanged" once it has closed.
 */
@Component({
  selector: 'page-grouplist',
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
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" (click)="goBack()"><ion-icon name="arrow-back" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'verifyMemberPage.lblGroup' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar class="search" (ionInput)="getGroup($event)" />
      <ion-list>
        @for (group of listGroup(); track $index) {
          <ion-item class="entry" button (click)="selectGroup(group)">
            <ion-icon name="people" slot="start" />
            <ion-label>{{ line(group) }}</ion-label>
          </ion-item>
        } @empty {
          <ion-item class="empty"><ion-label>No Group Found</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class GroupListPage {
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);
  private closing = false;

  /** The groups as the opener handed them over, in its order. */
  readonly allGroupList: readonly PickerEntry[] = listOf(
    this.navigator.params<{ GroupList: PickerEntry[] }>().GroupList,
  );
  /** The groups shown: the whole list or those matching the search text. */
  readonly listGroup = signal<PickerEntry[]>([...this.allGroupList]);

  line(group: PickerEntry): string {
    return pickerLine(group, 'UniqueGroupID', 'GroupName');
  }

  getGroup(event: unknown): void {
    this.listGroup.set(
      searchPickerList(this.allGroupList, searchText(event), 'UniqueGroupID', 'GroupName'),
    );
  }

  /** Closes the picker, then hands the group to the screen that opened it. */
  async selectGroup(group: PickerEntry): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
    this.events.publish('GroupChanged', group);
  }

  async goBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
  }
}
