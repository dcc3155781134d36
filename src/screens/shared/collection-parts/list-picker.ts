import { type WritableSignal, inject, signal } from '@angular/core';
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
import { AppEvents } from '../../../services/app-events';
import { Navigator } from '../../../services/navigator';
import {
  type PickerEntry,
  listOf,
  pickerLine,
  searchPickerList,
  searchText,
} from './picker-search';

/** What the shared picker template (list-picker.html) uses. */
export const LIST_PICKER_IMPORTS = [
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
];

/** What tells the group picker from the center picker. */
export interface PickerList {
  /** Translation key of the header title, or the fixed title text. */
  title: { key: string } | { text: string };
  /** The fixed text of the entry shown when nothing is listed. */
  emptyText: string;
  /** The fields of an entry the picker shows and searches: its code and its name. */
  codeField: string;
  nameField: string;
  /** The icon before each entry; default "people". */
  icon?: string;
  /** Hands the tapped entry to the screen that opened the picker. */
  publish(events: AppEvents, entry: PickerEntry): void;
}

/**
 * A modal picker over a list its opener handed over: narrows the list by the typed text and,
 * on a tap, closes itself and then hands the entry back unchanged. The group and center
 * pickers are this one screen with their own list.
 */
export abstract class ListPickerScreen {
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);
  private closing = false;

  /** The entries as the opener handed them over, in its order. */
  readonly all: readonly PickerEntry[];
  /**
   * Whether the opener handed over a list at all: an empty list shows the empty text, no list
   * shows neither entries nor that text.
   */
  readonly handedOver: boolean;
  /** The entries shown: the whole list or those matching the search text. */
  readonly shown: WritableSignal<PickerEntry[]>;

  protected constructor(
    readonly picker: PickerList,
    /** The list as the opener handed it over (anything but a list counts as none). */
    handed: unknown,
  ) {
    this.handedOver = Array.isArray(handed);
    this.all = listOf(handed);
    this.shown = signal<PickerEntry[]>([...this.all]);
  }

  get icon(): string {
    return this.picker.icon ?? 'people';
  }

  get titleKey(): string | undefined {
    return 'key' in this.picker.title ? this.picker.title.key : undefined;
  }

  get titleText(): string {
    return 'text' in this.picker.title ? this.picker.title.text : '';
  }

  line(entry: PickerEntry): string {
    return pickerLine(entry, this.picker.codeField, this.picker.nameField);
  }

  /** The search field's input: every search starts again from the whole list. */
  search(event: unknown): void {
    this.shown.set(
      searchPickerList(this.all, searchText(event), this.picker.codeField, this.picker.nameField),
    );
  }

  /** A tap on an entry: the picker closes, then the entry is handed back. */
  async select(entry: PickerEntry): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
    this.picker.publish(this.events, entry);
  }

  /** The back arrow: closes the picker without a pick. */
  async goBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
  }
}
