import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * The day picker that slides up from the bottom: one calendar, closed by a pick or a swipe, or,
 * with its buttons shown, by "Done" or "Cancel".
 */
@Component({
  selector: 'app-date-sheet',
  imports: [IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      class="date-modal"
      [isOpen]="open()"
      (didDismiss)="closed.emit($event.detail.role)"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
    >
      <ng-template>
        <ion-datetime
          class="date-control"
          presentation="date"
          [showDefaultButtons]="withButtons()"
          [max]="max()"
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
  /** The last day the calendar offers ("YYYY-MM-DD"); none by default. */
  readonly max = input<string | undefined>();
  /** The calendar's own "Done" and "Cancel" buttons. */
  readonly withButtons = input(false);
  /** The calendar's change event, as it stands. */
  readonly picked = output<CustomEvent<{ value?: unknown }>>();
  /** The sheet has closed, with the role it closed by ("datetime-confirm" for "Done"). */
  readonly closed = output<string | undefined>();
}
