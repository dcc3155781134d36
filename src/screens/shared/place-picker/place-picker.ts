import { inject, signal } from '@angular/core';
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
import { Api, type RecordsResponse, recordsOf } from '../../../services/api';
import { AppEvents } from '../../../services/app-events';
import { Busy } from '../../../services/busy';
import { Navigator } from '../../../services/navigator';
import { type IsCurrentAddress, type PlaceID, searchPlaces } from '../../../services/places';
import { ScreenLifetime } from '../../../services/screen-lifetime';

/** What the shared picker template (place-picker.page.html) uses. */
export const PLACE_PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  TranslatePipe,
];

/** The parameters a place picker may be opened with. */
export interface PlacePickerParams {
  CountryID?: PlaceID;
  StateID?: PlaceID;
  IsCurrentAddress?: IsCurrentAddress;
}

/** What tells one place picker from another. */
export interface PlaceList<R, P> {
  /** Translation key of the header title. */
  titleKey: string;
  /** The fixed text of the entry shown when the list is empty. */
  emptyText: string;
  /** Fetches the list for the picker's parameters. */
  load(api: Api, params: Partial<PlacePickerParams>): Promise<RecordsResponse<R>>;
  /** The name a place is shown and searched by. */
  nameOf(place: R): unknown;
  pickOf(place: R, isCurrentAddress: IsCurrentAddress | undefined): P;
  /** Hands the pick to the screen that opened the picker. */
  publish(events: AppEvents, pick: P): void;
}

/**
 * A modal place picker: loads its list when it opens, narrows it by the search text and, on a
 * tap, closes itself and then publishes the pick. The country, state and city pickers are this
 * one screen with their own list.
 */
export abstract class PlacePickerScreen<R, P> {
  private readonly api = inject(Api);
  private readonly events = inject(AppEvents);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();
  private readonly screen = new ScreenLifetime();
  readonly params = this.navigator.params<PlacePickerParams>();
  readonly IsCurrentAddress = this.params.IsCurrentAddress;

  /** The list as loaded; null until an answer has arrived. */
  readonly allList = signal<R[] | null>(null);
  /** The list shown: the whole list or the search result; null shows nothing at all. */
  readonly list = signal<R[] | null>(null);
  private closing = false;

  protected constructor(readonly place: PlaceList<R, P>) {
    void this.listAll();
  }

  nameOf(place: R): string {
    return String(this.place.nameOf(place) ?? '');
  }

  /** Loads the list (once, when the picker opens). */
  async listAll(): Promise<void> {
    this.loader.presentLoading();
    let answer: RecordsResponse<R>;
    try {
      answer = await this.screen.answer(this.place.load(this.api, this.params));
    } catch {
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    const places = recordsOf(answer);
    this.allList.set(places);
    this.list.set(places);
  }

  /** The search field's input: narrows the loaded list; before any list there is nothing to narrow. */
  search(text: string | null | undefined): void {
    const all = this.allList();
    if (all === null) return;
    this.list.set(searchPlaces(all, (p) => this.place.nameOf(p), text));
  }

  /** A tap on a place: the picker closes, then the pick is published. */
  async select(place: R): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const pick = this.place.pickOf(place, this.IsCurrentAddress);
    await this.navigator.pop();
    this.place.publish(this.events, pick);
  }

  /** The back arrow: closes the picker without a pick. */
  async goBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
  }
}
