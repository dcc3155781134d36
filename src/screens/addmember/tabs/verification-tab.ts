import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AadhaarScanHandlers } from '../handlers/aadhaar-scan.handlers';
import { AddMemberFrame } from '../handlers/frame.handlers';
import { VerificationHandlers } from '../handlers/verification.handlers';
import { OTHERS_PROOF, PROOF_TYPES, entersCharacter } from '../handlers/verification-rules';
import { AddMemberState } from '../state/member-state';
import { type FieldInput, fieldText, inputTypeOf, showText } from './field-input';
import { LabelledField } from './labelled-field';

/** The "Verification" tab of the enrolment screen: the identity numbers, proofs and the duplicate check. */
@Component({
  selector: 'addmember-verification-tab',
  imports: [
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    LabelledField,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification-tab.html',
  styleUrl: './identity-tabs.css',
})
export class VerificationTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(VerificationHandlers);
  readonly scans = inject(AadhaarScanHandlers);
  readonly frame = inject(AddMemberFrame);
  readonly proofTypes = PROOF_TYPES;
  readonly others = OTHERS_PROOF;

  /**
   * A stored member's number is read-only; one shorter than a whole number keeps the typed
   * field, so it can be completed.
   */
  storedAadhaarLocked(): boolean {
    return this.state.isUpdateMember() === 1 && String(this.state.AadharNumber()).length >= 12;
  }

  onAadhar(event: FieldInput): void {
    this.handlers.onAadharChange(fieldText(event));
    showText(event, String(this.state.AadharNumber()));
  }

  onPhone(event: FieldInput): void {
    this.handlers.onPhoneNumberChange(fieldText(event));
    showText(event, String(this.state.PhoneNumber()));
  }

  onPan(event: FieldInput): void {
    this.state.PanCardNumber.set(fieldText(event));
  }

  onIDProof(event: FieldInput, field: 'IDProof' | 'IDProofName' | 'IDProof1'): void {
    this.state[field].set(fieldText(event));
    if (field === 'IDProof') this.handlers.IDProofKeyUp();
    else if (field === 'IDProofName') this.handlers.IDProofNameKeyUp();
    else this.handlers.IDProof1KeyUp();
  }

  onAddressProof(
    event: FieldInput,
    field: 'AddressProof' | 'AddressProofName' | 'AddressProof1',
  ): void {
    this.state[field].set(fieldText(event));
    // Only a key that enters a character asks for a new check; a deletion leaves it standing.
    if (!entersCharacter(inputTypeOf(event))) return;
    if (field === 'AddressProof') this.handlers.AddressProofKeyUp();
    else if (field === 'AddressProofName') this.handlers.AddressProofNameKeyUp();
    else this.handlers.AddressProof1KeyUp();
  }
}
