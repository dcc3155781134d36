import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionHandOver, LoanPaidItem } from '../../collection/handover';
import {
  ABSENCE_REASONS,
  ARREAR_REASONS,
  type ReasonChoice,
  isAbsentPayer,
  isShortPayer,
  missingReasonCount,
  reasonCardName,
  toggledReason,
} from '../../collection/reasons';
import { Alerts } from '../../services/alerts';
import { Busy } from '../../services/busy';
import { Navigator } from '../../services/navigator';
import { flagOn } from '../../services/flag';

/** One card: the entry's position in the whole list, its member line and its reason. */
interface ReasonCard {
  position: number;
  name: string;
  reason: string;
}

/** The reason an entry carries for one of the two lists. */
type ReasonKey = 'AbsentReason' | 'ArrearReason';

/** One list of cards under its heading, with its badges and what a badge or the field does. */
interface ReasonSection {
  kind: 'absent' | 'arrear';
  shown: boolean;
  headingKey: string;
  cards: Signal<ReasonCard[]>;
  choices: readonly ReasonChoice[];
  choose: (reason: string, position: number) => void;
  type: (position: number, text: string | null | undefined) => void;
}

/**
 * The reasons step: asks why each member who paid was absent and why each member paid less
 * than today's instalment, writing the reasons into the collection's own member entries.
 */
@Component({
  selector: 'page-statusReason',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonCard,
    IonChip,
    IonInput,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './statusReason.page.html',
  styleUrl: './statusReason.page.css',
})
export class StatusReasonPage {
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(Alerts);
  readonly loader = inject(Busy).forScreen();

  private readonly params = this.navigator.params<CollectionHandOver>();
  readonly LoanPaidValue = this.params.LoanPaidValue;
  readonly IsAnyAbsent = flagOn(this.params.IsAnyAbsent);
  readonly IsAnyArrear = flagOn(this.params.IsAnyArrear);

  /** The hand-over's own member entries: the reasons chosen here are the ones posted. */
  readonly SelectedMembersList: LoanPaidItem[] = this.LoanPaidValue?.LoanPaidList ?? [];
  /** Bumped on every change of a reason, so the cards redraw. */
  private readonly edits = signal(0);

  readonly absenceReasons = ABSENCE_REASONS;
  readonly arrearReasons = ARREAR_REASONS;

  readonly absentCards = computed(() => this.cards(isAbsentPayer, 'AbsentReason'));
  readonly arrearCards = computed(() => this.cards(isShortPayer, 'ArrearReason'));

  /** The absent list first, then the arrear list. */
  readonly sections: ReasonSection[] = [
    {
      kind: 'absent',
      shown: this.IsAnyAbsent,
      headingKey: 'todayCollection.lblUpdateAbsentReason',
      cards: this.absentCards,
      choices: this.absenceReasons,
      choose: (reason, position) => this.AbsentReasonChange(reason, position),
      type: (position, text) => this.typeAbsentReason(position, text),
    },
    {
      kind: 'arrear',
      shown: this.IsAnyArrear,
      headingKey: 'todayCollection.lblUpdateArrearReason',
      cards: this.arrearCards,
      choices: this.arrearReasons,
      choose: (reason, position) => this.ArrearReasonChange(reason, position),
      type: (position, text) => this.typeArrearReason(position, text),
    },
  ];

  AbsentReasonChange(reason: string, position: number): void {
    this.setReason(position, 'AbsentReason', (current) => toggledReason(current, reason));
  }

  ArrearReasonChange(reason: string, position: number): void {
    this.setReason(position, 'ArrearReason', (current) => toggledReason(current, reason));
  }

  /** The card's field: whatever the officer types is the reason. */
  typeAbsentReason(position: number, text: string | null | undefined): void {
    this.setReason(position, 'AbsentReason', () => text ?? '');
  }

  typeArrearReason(position: number, text: string | null | undefined): void {
    this.setReason(position, 'ArrearReason', () => text ?? '');
  }

  async collect(): Promise<void> {
    if (missingReasonCount(this.SelectedMembersList) > 0) {
      await this.alerts.validationAlert('Please choose reason before proceed.');
      return;
    }
    this.loader.presentLoading();
    const { IsAnyAbsent: _absent, IsAnyArrear: _arrear, ...handOn } = this.params;
    if (this.LoanPaidValue) this.LoanPaidValue.LoanPaidList = this.SelectedMembersList;
    await this.navigator.push('collectionDetails', handOn);
  }

  async goBack(): Promise<void> {
    await this.navigator.pop();
  }

  private setReason(position: number, key: ReasonKey, next: (current: string) => string): void {
    const entry = this.SelectedMembersList[position];
    if (!entry) return;
    entry[key] = next(entry[key]);
    this.edits.update((n) => n + 1);
  }

  private cards(needs: (entry: LoanPaidItem) => boolean, key: ReasonKey): ReasonCard[] {
    this.edits();
    const cards: ReasonCard[] = [];
    this.SelectedMembersList.forEach((entry, position) => {
      if (needs(entry)) {
        cards.push({ position, name: reasonCardName(entry), reason: entry[key] ?? '' });
      }
    });
    return cards;
  }
}
