import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { PersonalHandlers } from '../handlers/personal.handlers';
import { AddMemberState } from '../state/member-state';
import type { MemberProperty } from '../state/member-state-table';
import { DateField } from './date-field';
import { type FieldInput, fieldText, showText } from './field-input';

/** The marital statuses, each button's value its English word. */
const MARITAL_STATUSES = [
  { value: 'Single', label: 'member.lblSingle' },
  { value: 'Married', label: 'member.lblMarried' },
  { value: 'Divorce', label: 'member.lblDivorce' },
  { value: 'Widow', label: 'member.lblWidow' },
] as const;

/** The applied amounts, 10000 to 50000 in steps of 5000. */
const APPLIED_AMOUNTS = Array.from({ length: 9 }, (_, i) => String(10000 + i * 5000));

/** The text fields of the tab that keep what is typed as it stands. */
type PlainTextField = Extract<
  MemberProperty,
  | 'AlternativePhoneNumber'
  | 'FatherName'
  | 'MotherName'
  | 'SpouseName'
  | 'Citizenship'
  | 'DoorNo'
  | 'AddressStreet'
  | 'District'
  | 'LocalArea'
  | 'CurrentAddressDoorNo'
  | 'CurrentAddressStreet'
  | 'CurrentDistrict'
  | 'CurrentLocalArea'
  | 'CurrentAddressSince'
>;

/** The "Personal Details" tab: birth dates and ages, names, both addresses, the applied amount. */
@Component({
  selector: 'addmember-personal-tab',
  imports: [IonItem, IonInput, IonLabel, IonTextarea, IonCheckbox, TranslatePipe, DateField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-tab.html',
  styleUrl: './identity-tabs.css',
})
export class PersonalDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(PersonalHandlers);
  readonly maritalStatuses = MARITAL_STATUSES;
  readonly appliedAmounts = APPLIED_AMOUNTS;

  /** The member's date control: it reopens on the day last picked in it. */
  onDOBPicked(day: string): void {
    this.state.dobDate.set(day);
    this.handlers.getDOBChange(day, 'Member');
  }

  onText(field: PlainTextField, event: FieldInput): void {
    this.state[field].set(fieldText(event));
  }

  onPincode(field: 'Pincode' | 'CurrentAddressPincode', event: FieldInput): void {
    this.state[field].set(this.handlers.pincode(fieldText(event)));
    showText(event, String(this.state[field]()));
  }

  onSameAsAbove(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }>).detail?.checked === true;
    this.state.SameAsAddressStreet.set(checked);
    this.handlers.SameAsCurrentAddressCheck();
  }
}
