import { Injectable, inject } from '@angular/core';
import { Alerts } from '../../../services/alerts';
import { AddMemberState } from '../state/member-state';
import { AadhaarScanHandlers } from './aadhaar-scan.handlers';
import { nomineePrefill } from './nominee-prefill';
import { PersonalHandlers } from './personal.handlers';
import { SAME_AADHAAR_TEXT } from './verification-rules';

/**
 * The handlers of the "NomineeDetails" tab: relationship prefill, birth date, Aadhaar number,
 * ID proof and address. Provided by `AddMemberPage`; the tab calls these, and the page, the
 * load and the save may call them too.
 */
@Injectable()
export class NomineeHandlers {
  readonly state = inject(AddMemberState);
  private readonly alerts = inject(Alerts);
  private readonly personal = inject(PersonalHandlers);
  private readonly scans = inject(AadhaarScanHandlers);

  /**
   * Every tap on a relationship button, the chosen one included (the tab has stored it): the
   * name from the personal details, the spouse's birth date through the nominee's date rule,
   * then the number of the family's last entry of that relationship.
   */
  onNomineeRelationshipChange(relationship: string): void {
    const s = this.state;
    const result = nomineePrefill({
      relationship,
      FatherName: s.FatherName(),
      MotherName: s.MotherName(),
      SpouseName: s.SpouseName(),
      SpouseDateOfBirth: s.SpouseDateOfBirth(),
      familyMembersArr: s.familyMembersArr(),
      AadharNumber: s.AadharNumber(),
      NomineeAadharNumber: s.NomineeAadharNumber(),
      prefilledNomineeAadhar: s.prefilledNomineeAadhar(),
    });
    s.NomineeName.set(result.NomineeName);
    if (result.spouseBirthDate !== null) {
      // The prefill does not move the picker: it reopens where the officer left it.
      const picker = s.nomineeDOB();
      this.getNomineeDOBChange(result.spouseBirthDate);
      s.nomineeDOB.set(picker);
    }
    s.NomineeAadharNumber.set(result.NomineeAadharNumber);
    s.prefilledNomineeAadhar.set(result.prefilledNomineeAadhar);
    if (result.refusedAsMembers) void this.alerts.validationAlert(SAME_AADHAAR_TEXT);
  }

  /** The same-address box after its tap: ticked copies the member's address of now. */
  LivingInSameAddressCheck(): void {
    const s = this.state;
    const same = s.LivingInSameAddress();
    s.NomineeAddressDoorNo.set(same ? s.DoorNo() : '');
    s.NomineeAddressStreet.set(same ? s.AddressStreet() : '');
  }

  /** The nominee's date control: the personal tab's nominee date rule ("YYYY-MM-DD"). */
  getNomineeDOBChange(date: string): void {
    this.personal.getNomineeDOBChange(date);
  }
  /** A key in the nominee's Aadhaar field: never the member's number. */
  onNomieeAadharChange(text: unknown): void {
    this.scans.onNomieeAadharChange(text);
  }
  /** The nominee's Aadhaar QR scan. */
  scanNomineeAadhar(): Promise<void> {
    return this.scans.scanNomineeAadhar();
  }
}
