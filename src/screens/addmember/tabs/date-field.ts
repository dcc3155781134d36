import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A birth-date control of the enrolment form: a button showing the date text under its label,
 * opening a calendar on `opensOn`; "Done" hands out the picked day ("YYYY-MM-DD"), "Cancel"
 * says so. The form decides what a pick or a cancel writes.
 */
@Component({
  selector: 'addmember-date-field',
  imports: [IonItem, IonLabel, IonModal, IonDatetime, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: '.required { color: red; } .date-text { padding: 6px 0 8px; }',
  template: `
    <ion-item
      lines="full"
      button
      [class]="'date-field ' + name()"
      [attr.data-field]="field()"
      (click)="isOpen.set(true)"
    >
      <ion-label position="stacked">
        {{ label() | translate }}
        @if (required()) {
          <span class="required"> *</span>
        }
      </ion-label>
      <span class="date-text">{{ text() }}</span>
    </ion-item>
    <ion-modal
      [class]="'date-modal ' + name()"
      [isOpen]="isOpen()"
      (didDismiss)="isOpen.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="opensOn()"
          (ionChange)="onPicked($event)"
          (ionCancel)="onCancelled()"
        />
      </ng-template>
    </ion-modal>
  `,
})
export class DateField {
  readonly name = input.required<string>();
  /** The property the control shows, as its `data-field` mark. */
  readonly field = input<string>();
  readonly label = input.required<string>();
  readonly text = input.required<string>();
  readonly opensOn = input.required<string>();
  readonly required = input(false);
  readonly picked = output<string>();
  readonly cancelled = output<void>();
  readonly isOpen = signal(false);

  onPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = Array.isArray(value) ? value[0] : value;
    this.isOpen.set(false);
    if (typeof day === 'string' && day !== '') this.picked.emit(day.slice(0, 10));
  }

  onCancelled(): void {
    this.isOpen.set(false);
    this.cancelled.emit();
  }
}
