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
import type { MandatoryFlag } from '../state/mandatory-settings';
import { AddMemberState } from '../state/member-state';
import { type FieldInput, fieldText, inputTypeOf, showText } from './field-input';
import { LabelledField } from './labelled-field';

type IDProofText = 'IDProof' | 'IDProofName' | 'IDProof1';
type AddressProofText = 'AddressProof' | 'AddressProofName' | 'AddressProof1';

/**
 * A proof of the member: its type list (class, label, the handler told of a pick, what a
 * cancel empties), and its fields: the number, or for "Others" the proof's name and number.
 */
interface ProofRow {
  readonly type: 'IDProofType' | 'AddressProofType';
  readonly typeName: string;
  readonly typeLabel: string;
  readonly changed: 'OnIdProofChange' | 'OnAddressProofChange';
  readonly cancelled: 'IDProof' | 'AddressProof';
  readonly mark: MandatoryFlag;
  readonly number: IDProofText | AddressProofText;
  readonly numberName: string;
  readonly numberLabel: string;
  readonly name: IDProofText | AddressProofText;
  readonly nameName: string;
  readonly nameLabel: string;
  readonly other: IDProofText | AddressProofText;
  readonly otherName: string;
}

/** The identity proof, then the address proof. */
const PROOFS: readonly ProofRow[] = [
  {
    type: 'IDProofType',
    typeName: 'id-proof-type',
    typeLabel: 'member.lblSelectIDProof',
    changed: 'OnIdProofChange',
    cancelled: 'IDProof',
    mark: 'mandatoryIdProof1',
    number: 'IDProof',
    numberName: 'id-proof',
    numberLabel: 'member.lblIDProof',
    name: 'IDProofName',
    nameName: 'id-proof-name',
    nameLabel: 'member.lblIDProofName',
    other: 'IDProof1',
    otherName: 'id-proof-other',
  },
  {
    type: 'AddressProofType',
    typeName: 'address-proof-type',
    typeLabel: 'member.lblSelectAddressProof',
    changed: 'OnAddressProofChange',
    cancelled: 'AddressProof',
    mark: 'mandatoryIdProof2',
    number: 'AddressProof',
    numberName: 'address-proof',
    numberLabel: 'member.lblAddressProof',
    name: 'AddressProofName',
    nameName: 'address-proof-name',
    nameLabel: 'member.lblAddressProofName',
    other: 'AddressProof1',
    otherName: 'address-proof-other',
  },
];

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
  readonly proofs = PROOFS;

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

  /** A proof field's key, to the handler of its proof. */
  onProofText(field: IDProofText | AddressProofText, event: FieldInput): void {
    if (field === 'IDProof' || field === 'IDProofName' || field === 'IDProof1') {
      this.onIDProof(event, field);
    } else {
      this.onAddressProof(event, field);
    }
  }

  onIDProof(event: FieldInput, field: IDProofText): void {
    this.state[field].set(fieldText(event));
    if (field === 'IDProof') this.handlers.IDProofKeyUp();
    else if (field === 'IDProofName') this.handlers.IDProofNameKeyUp();
    else this.handlers.IDProof1KeyUp();
  }

  onAddressProof(event: FieldInput, field: AddressProofText): void {
    this.state[field].set(fieldText(event));
    // Only a key that enters a character asks for a new check; a deletion leaves it standing.
    if (!entersCharacter(inputTypeOf(event))) return;
    if (field === 'AddressProof') this.handlers.AddressProofKeyUp();
    else if (field === 'AddressProofName') this.handlers.AddressProofNameKeyUp();
    else this.handlers.AddressProof1KeyUp();
  }
}
