/*
 * Connects the nominee fields of the enrolment form to the shared member state. Input events are
 * turned into text and written to the state's signals; where a change has consequences, a method
 * of the nominee handlers is called after the write. The component keeps no form data of its own:
 * the signals it reads and writes belong to the injected state, and the choice lists are constants
 * from the prefill module.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { tenantFollows } from '../../../services/tenant-rules';
import { AddMemberFrame } from '../handlers/frame.handlers';
import { NomineeHandlers } from '../handlers/nominee.handlers';
import { PersonalHandlers } from '../handlers/personal.handlers';
import {
  NOMINEE_ID_PROOFS,
  NOMINEE_RELATIONSHIPS,
  OTHERS_RELATIONSHIP,
  OTHER_RELATIONSHIPS,
} from '../handlers/nominee-prefill';
import { AddMemberState } from '../state/member-state';
import type { MemberProperty } from '../state/member-state-table';
import { DateField } from './date-field';
import { ChoiceGroup } from './choice-group';
import { LabelledField } from './labelled-field';

/**
 * `detail` and its parts are optional, so each handler below has to cope with a missing value.
 */
type FieldEvent = Event & { detail?: { value?: unknown; checked?: boolean } };
type TextField =
  | 'NomineeName'
  | 'NomineeIDProofNumber'
  | 'NomineePhoneNumber'
  | 'NomineeAddressDoorNo'
  | 'NomineeAddressStreet'
  | 'NomineeAadharNumber';

/** The "NomineeDetails" tab of the enrolment screen: the member's nominee. */
@Component({
  selector: 'addmember-nominee-tab',
  imports: [
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonIcon,
    TranslatePipe,
    DateField,
    LabelledField,
    ChoiceGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nominee-tab.html',
  styleUrl: './member-tabs.css',
})
export class NomineeDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(NomineeHandlers);
  /** The nominee's date control is the personal details' nominee date rule. */
  readonly personal = inject(PersonalHandlers);
  readonly frame = inject(AddMemberFrame);
  readonly relationships = NOMINEE_RELATIONSHIPS;
  readonly otherRelationships = OTHER_RELATIONSHIPS;
  readonly idProofs = NOMINEE_ID_PROOFS;
  readonly others = OTHERS_RELATIONSHIP;

  /** The stored member's Aadhaar label is marked for the tenant that requires it. */
  storedAadhaarMarked(): boolean {
    // Reads the database name signal on each call, so a template that calls this follows a change
    // of tenant.
    return tenantFollows('marksStoredNomineeAadhaar', this.state.DatabaseName());
  }

  /** A tap on a relationship, also the chosen one: stored, then the prefill. */
  onRelationshipTap(value: string): void {
    // The handler is called directly and not through an effect on the signal: setting a signal to
    // the value it already has notifies nobody, and a second tap would then not prefill.
    this.state.NomineeRelationship.set(value);
    this.handlers.onNomineeRelationshipChange(value);
  }

  /**
   * The field must be in the `TextField` list and also a member property, so a misspelt name fails
   * to compile. Null or undefined becomes '', while 0 becomes '0'.
   */
  onTextInput(field: TextField & MemberProperty, event: FieldEvent): void {
    this.state[field].set(String(event.detail?.value ?? ''));
  }

  onAgeInput(event: FieldEvent): void {
    // A typed age is stored as text, whereas the date rule stores a number such as 50; readers of
    // `NomineeAge` must accept both.
    this.state.NomineeAge.set(String(event.detail?.value ?? ''));
  }

  onIDProofChange(event: FieldEvent): void {
    this.state.NomineeIDProofType.set(String(event.detail?.value ?? ''));
  }

  onSameAddressChange(event: FieldEvent): void {
    // Anything but a real `true` counts as unticked. The write comes first because the check gets
    // no argument and can find the new tick only in the state.
    this.state.LivingInSameAddress.set(event.detail?.checked === true);
    this.handlers.LivingInSameAddressCheck();
  }
}
