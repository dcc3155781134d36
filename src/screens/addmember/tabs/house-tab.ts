import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { tenantFollows } from '../../../services/tenant-rules';
import { HouseHandlers } from '../handlers/house.handlers';
import { ASSET_TYPES, FACILITY_ROWS, HOUSE_TYPES, landValueLabel } from '../handlers/house-rules';
import { AddMemberState } from '../state/member-state';

/** The "HouseDetails" tab of the enrolment screen: the house, facilities, land and livestock. */
@Component({
  selector: 'addmember-house-tab',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-tab.html',
  styles: `
    .required {
      color: red;
    }
    .caption {
      font-weight: 500;
      padding: 12px 16px 4px;
    }
    .facility-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 4px 16px;
    }
    .facility-badge {
      border: 1px solid transparent;
      border-radius: 12px;
      padding: 4px 10px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary);
    }
    .facility-badge.selected {
      border-color: var(--ion-color-primary);
      background: none;
    }
  `,
})
export class HouseDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(HouseHandlers);
  readonly houseTypes = HOUSE_TYPES;
  readonly assetTypes = ASSET_TYPES;
  readonly facilityRows = FACILITY_ROWS;
  /** The land value's label by house type; no input while no type is chosen. */
  readonly landLabel = computed(() => landValueLabel(this.state.HouseType()));
  /** The land and livestock values are required for this tenant. */
  readonly asksLandValues = computed(() =>
    tenantFollows('requiresHouseAtSave', this.state.DatabaseName()),
  );

  /** The switch stores its state, then the handler reads it. */
  onAgriLandToggle(checked: boolean): void {
    this.state.isHavingAgriculturalLand.set(checked);
    this.handlers.onHavingAgriLandChange(checked);
  }

  onLivestockToggle(checked: boolean): void {
    this.state.isHavingLivestock.set(checked);
    this.handlers.onHavingLivestockChange(checked);
  }
}
