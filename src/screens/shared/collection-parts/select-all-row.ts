import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

/** The "Select All" line above a collection sheet's member cards. */
@Component({
  selector: 'app-select-all-row',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="select-all">
      <span>{{ 'todayCollection.lblSelectAll' | translate }}</span>
      <ion-toggle
        class="select-all-toggle"
        [attr.aria-label]="'todayCollection.lblSelectAll' | translate"
        [checked]="checked()"
        [disabled]="disabled()"
        (ionChange)="selectAllChange.emit($event)"
      />
    </div>
  `,
  styles: `
    .select-all {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin: 6px 12px;
    }
  `,
})
export class SelectAllRow {
  readonly checked = input(false);
  readonly disabled = input(false);
  /** The toggle's change event, as the toggle sent it (its target is the toggle). */
  readonly selectAllChange = output<CustomEvent<{ checked: boolean }>>();
}
