import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The group and center fields of a collection list: each shows the current pick and opens its
 * picker when tapped. Only a field whose list has entries shows; the host holds the state.
 */
@Component({
  selector: 'app-place-pick-fields',
  imports: [IonIcon, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showGroupList() === true) {
      <div
        class="pick-field group-field"
        role="button"
        tabindex="0"
        (click)="selectGroup.emit()"
        (keydown.enter)="selectGroup.emit()"
      >
        <span class="pick-label"
          ><ion-icon name="people" /> {{ 'verifyMemberPage.lblGroup' | translate }}</span
        >
        <ion-input
          class="pick-input"
          [readonly]="true"
          placeholder="Group"
          aria-label="Group"
          [value]="selectedGroupName()"
        />
      </div>
    }
    @if (showCenterList() === true) {
      <div
        class="pick-field center-field"
        role="button"
        tabindex="0"
        (click)="selectCenter.emit()"
        (keydown.enter)="selectCenter.emit()"
      >
        <span class="pick-label"
          ><ion-icon name="people" /> {{ 'demandCollection.lblCenter' | translate }}</span
        >
        <ion-input
          class="pick-input"
          [readonly]="true"
          placeholder="Center"
          aria-label="Center"
          [value]="selectedCenterName()"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .pick-field {
      margin: 4px 8px;
      padding: 4px 8px;
      border-bottom: 1px solid #ddd;
    }
    .pick-label {
      font-size: 12px;
      color: #2196f3;
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .pick-input {
      pointer-events: none;
    }
  `,
})
export class PlacePickFields {
  readonly showGroupList = input<boolean | undefined>();
  readonly showCenterList = input<boolean | undefined>();
  readonly selectedGroupName = input('');
  readonly selectedCenterName = input('');
  /** A tap on the group field: the host's `selectGroup`. */
  readonly selectGroup = output<void>();
  /** A tap on the center field: the host's `selectCenter`. */
  readonly selectCenter = output<void>();
}
