import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { type FieldInput, fieldText } from './field-input';
import { LabelledField } from './labelled-field';

/** The values typed in as they stand. */
type HouseText =
  | 'memberLandValue'
  | 'DurationOfStay'
  | 'NoOfRooms'
  | 'agriLandValue'
  | 'incomeFromAgriLand'
  | 'incomeFromLiveStock';

/** A holding: its switch (class, label, the property it sets, the handler told) and its values. */
interface Holding {
  readonly name: string;
  readonly label: string;
  readonly owned: 'isHavingAgriculturalLand' | 'isHavingLivestock';
  readonly changed: 'onHavingAgriLandChange' | 'onHavingLivestockChange';
  /** The values asked while the switch is on; each field's class is its property. */
  readonly values: readonly { readonly field: HouseText; readonly label: string }[];
}

/** The agricultural land, then the livestock. */
const HOLDINGS: readonly Holding[] = [
  {
    name: 'agri-land-switch',
    label: 'member.lblHavingAgriculturalLand',
    owned: 'isHavingAgriculturalLand',
    changed: 'onHavingAgriLandChange',
    values: [
      { field: 'agriLandValue', label: 'member.lblAgriculturalLandValue' },
      { field: 'incomeFromAgriLand', label: 'member.lblIncomeFromAgriLand' },
    ],
  },
  {
    name: 'livestock-switch',
    label: 'member.lblHavingLivestock',
    owned: 'isHavingLivestock',
    changed: 'onHavingLivestockChange',
    values: [{ field: 'incomeFromLiveStock', label: 'member.lblIncomeFromLivestock' }],
  },
];

/** The "HouseDetails" tab of the enrolment screen: the house, facilities, land and livestock. */
@Component({
  selector: 'addmember-house-tab',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    TranslatePipe,
    LabelledField,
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
  readonly holdings = HOLDINGS;
  /** The land value's label by house type; no input while no type is chosen. */
  readonly landLabel = computed(() => landValueLabel(this.state.HouseType()));
  /** The land and livestock values are required for this tenant. */
  readonly asksLandValues = computed(() =>
    tenantFollows('requiresHouseAtSave', this.state.DatabaseName()),
  );

  /** The switch stores its state, then the handler reads it. */
  onHoldingToggle(holding: Holding, checked: boolean): void {
    this.state[holding.owned].set(checked);
    this.handlers[holding.changed](checked);
  }

  onText(field: HouseText, event: FieldInput): void {
    this.state[field].set(fieldText(event));
  }
}
