import { Injectable, inject } from '@angular/core';
import { Scanner, type ScanResult } from '../../../platform/scanner';
import { XmlReader } from '../../../platform/xml-reader';
import { type AadhaarQrData, aadhaarBirthDate, readAadhaarQr } from '../../../services/aadhaar-qr';
import { SCAN_FAILED_TEXT } from '../../../services/alert-texts';
import { Alerts } from '../../../services/alerts';
import { Api, type StatusResponse } from '../../../services/api';
import { whileLoadingShows } from '../../../services/busy';
import { LatestRequest, type SentRequest } from '../../../services/latest-request';
import { OneAtATime } from '../../../services/one-at-a-time';
import { AddMemberState } from '../state/member-state';
import { PersonalHandlers } from './personal.handlers';
import { AddMemberPlaceLists } from './place-lists';
import { VerificationHandlers } from './verification.handlers';
import { SAME_AADHAAR_TEXT, existCount, sameAadhaar } from './verification-rules';

/** The country whose states the member scan looks the scanned state up in. */
const SCAN_COUNTRY_ID = '101';

interface AadhaarExistAnswer extends StatusResponse {
  MemberExist?: unknown;
  ExistMemberID?: unknown;
}

/**
 * What a member scan's registration check depends on: both Aadhaar numbers as they stood when
 * it was sent, and the form it was sent for (no reset since).
 */
interface ScanCheckValues {
  AadharNumber: unknown;
  NomineeAadharNumber: unknown;
  form: number;
}

/**
 * The Aadhaar QR scans of the enrolment screen: the member's (Verification tab), which asks
 * whether the number is registered before it fills the form, and the nominee's (Nominee tab),
 * with the nominee's side of the rule that the two numbers differ. Provided by `AddMemberPage`.
 * The verified state covers only the number that was checked: a member scan that fills or
 * empties another number clears it; otherwise neither scan touches `isMemberVerified`.
 */
@Injectable()
export class AadhaarScanHandlers {
  private readonly state = inject(AddMemberState);
  private readonly scanner = inject(Scanner);
  private readonly xml = inject(XmlReader);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  private readonly personal = inject(PersonalHandlers);
  private readonly verification = inject(VerificationHandlers);
  private readonly placeLists = inject(AddMemberPlaceLists);
  /**
   * The registration checks of member scans: only the latest one's answer counts, and only
   * while the form still holds what it was sent for.
   */
  private readonly checks = new LatestRequest<ScanCheckValues>();
  /** Scans while a registration check's busy indicator shows do nothing. */
  private readonly pressing = new OneAtATime();

  /**
   * The member's QR code: the registration check, then the identity and the address. Presses
   * while the check's busy indicator shows do nothing; only the latest check's answer counts,
   * while neither number has changed and no reset has run since it was sent.
   */
  async scanProduct(): Promise<void> {
    let answered: Promise<void> | undefined;
    await this.pressing.run(async () => {
      const s = this.state;
      const payload = await this.scanPayload();
      if (!payload) return;
      const birth = aadhaarBirthDate(payload.dob);
      const dateTaken = birth.check === null || this.personal.getDOBChange(birth.check, 'Member');
      if (sameAadhaar(payload.uid, s.NomineeAadharNumber())) {
        // The number a passed check was given for is gone with it.
        if (s.AadharNumber() !== '') s.isMemberVerified.set(0);
        s.AadharNumber.set('');
        void this.alerts.validationAlert(SAME_AADHAAR_TEXT);
        return;
      }
      s.loader.presentLoading();
      const check = this.checks.send(this.scanCheckValues());
      const request = this.api.post<AadhaarExistAnswer>('CheckMemberAadharAlreadyExist', {
        AadharNumber: payload.uid,
        MemberCompanyID: s.companyID(),
        DatabaseName: s.DatabaseName(),
      });
      answered = request.then(
        (answer) => this.onCheckAnswer(check, answer, payload, dateTaken ? birth.shown : null),
        () => this.onCheckAnswer(check, null, payload, null),
      );
      await whileLoadingShows(request);
    });
    await answered;
  }

  /**
   * The registration check's answer (null: the request failed): only the latest check's closes
   * the indicator, and it counts only while the form holds what the check was sent for; any
   * other answer is dropped with no alert. An unregistered number fills the form with the
   * payload; `shownDOB` is null when the birth date was refused.
   */
  private async onCheckAnswer(
    check: SentRequest<ScanCheckValues>,
    answer: AadhaarExistAnswer | null,
    payload: AadhaarQrData,
    shownDOB: string | null,
  ): Promise<void> {
    const s = this.state;
    if (!this.checks.isLatest(check)) return;
    s.loader.dismiss();
    if (!this.checks.counts(check, this.scanCheckValues())) return;
    const count = answer?.status === 'Success' ? existCount(answer.MemberExist) : null;
    if (count === null) return;
    if (count > 0) {
      await this.verification.showDuplicate('Member Already Exist ', answer?.ExistMemberID);
      return;
    }
    s.MemberName.set(payload.name);
    s.gender.set(payload.gender);
    if (shownDOB !== null) s.DOB.set(shownDOB);
    s.DoorNo.set(payload.house);
    s.AddressStreet.set(payload.street);
    s.District.set(payload.dist);
    s.LocalArea.set(payload.lm);
    // Every edit of the number clears the verified state, so the number held now is the one
    // a passed check was given for.
    if (s.AadharNumber() !== payload.uid) s.isMemberVerified.set(0);
    s.AadharNumber.set(payload.uid);
    s.FatherName.set(payload.co);
    s.Pincode.set(payload.pc);
    s.isDisabled.set(true);
    void this.placeLists.getStateList(SCAN_COUNTRY_ID);
    for (const entry of s.listState() ?? []) {
      if (entry.StateName !== payload.state) continue;
      s.SelectedStateID.set(entry.StateID);
      s.SelectedStateName.set(payload.state);
      void this.placeLists.getStateCityList(entry.StateID);
    }
  }

  /** What a registration check sent now depends on. */
  private scanCheckValues(): ScanCheckValues {
    const s = this.state;
    return {
      AadharNumber: s.AadharNumber(),
      NomineeAadharNumber: s.NomineeAadharNumber(),
      form: s.formGeneration(),
    };
  }

  /** The nominee's QR code: the nominee's number, name, birth date, door and street. */
  async scanNomineeAadhar(): Promise<void> {
    const s = this.state;
    const payload = await this.scanPayload();
    if (!payload) return;
    const birth = aadhaarBirthDate(payload.dob);
    const dateTaken = birth.check === null || this.personal.getDOBChange(birth.check, 'Nominee');
    if (sameAadhaar(payload.uid, s.AadharNumber())) {
      s.NomineeAadharNumber.set('');
      void this.alerts.validationAlert(SAME_AADHAAR_TEXT);
      return;
    }
    s.NomineeName.set(payload.name);
    if (dateTaken) s.NomineeDOB.set(birth.shown);
    s.NomineeAddressDoorNo.set(payload.house);
    s.NomineeAddressStreet.set(payload.street);
    s.NomineeAadharNumber.set(payload.uid);
    s.isNomiAadharDisabled.set(true);
  }

  /**
   * A key in the nominee's Aadhaar field (given its text, or after the field wrote it): never
   * the member's number.
   */
  onNomieeAadharChange(text?: unknown): void {
    const s = this.state;
    if (text !== undefined) s.NomineeAadharNumber.set(String(text ?? ''));
    if (sameAadhaar(s.NomineeAadharNumber(), s.AadharNumber())) {
      s.NomineeAadharNumber.set('');
      void this.alerts.validationAlert(SAME_AADHAAR_TEXT);
    }
  }

  /**
   * The scanned payload, or null: cancelled, failed ("Failed to Scan. Try again"), a code
   * without the Aadhaar element, or one without an Aadhaar number (nothing to check or fill).
   */
  private async scanPayload(): Promise<AadhaarQrData | null> {
    let result: ScanResult;
    try {
      result = await this.scanner.scan();
    } catch {
      void this.alerts.validationAlert(SCAN_FAILED_TEXT);
      return null;
    }
    if (result.cancelled) return null;
    const payload = readAadhaarQr(result.text, this.xml, { plainTextFallback: true });
    if (!payload || payload.uid === '') return null;
    return payload;
  }
}
