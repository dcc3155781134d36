import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/** The day picker that slides up from the bottom: one calendar, closed by a pick or a swipe. */
@Component({
  selector: 'app-date-sheet',
  imports: [IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      class="date-modal"
      [isOpen]="open()"
      (didDismiss)="closed.emit()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
    >
      <ng-template>
        <ion-datetime
          class="date-control"
          presentation="date"
          [value]="value()"
          (ionChange)="picked.emit($event)"
        />
      </ng-template>
    </ion-modal>
  `,
})
export class DateSheet {
  readonly open = input.required<boolean>();
  /** The calendar's day, as the calendar reads it. */
  readonly value = input<string | null | undefined>();
  /** The calendar's change event, as it stands. */
  readonly picked = output<CustomEvent<{ value?: unknown }>>();
  /** The sheet has closed, by a pick or by the officer. */
  readonly closed = output<void>();
}
