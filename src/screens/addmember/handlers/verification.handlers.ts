import { Injectable, inject } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { SAME_PROOF_TEXT } from '../../../services/alert-texts';
import { Alerts } from '../../../services/alerts';
import { Api, type StatusResponse } from '../../../services/api';
import { whileLoadingShows } from '../../../services/busy';
import { LatestRequest, type SentRequest } from '../../../services/latest-request';
import { OneAtATime } from '../../../services/one-at-a-time';
import { digitsOnly } from '../../../services/digits-only';
import { Navigator } from '../../../services/navigator';
import { tenantFollows } from '../../../services/tenant-rules';
import { FOCUS_DELAY_MS, focusForAlert } from '../../shared/field-focus';
import { AddMemberState } from '../state/member-state';
import { AddMemberFrame } from './frame.handlers';
import {
  SAME_AADHAAR_TEXT,
  type VerificationFields,
  duplicateCheckBody,
  duplicateText,
  existCount,
  firstFailedCheck,
  proofGaps,
  sameAadhaar,
} from './verification-rules';

export const AADHAAR_LENGTH = 12;

/** A property as text (missing reads as the empty text). */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
export const PHONE_LENGTH = 10;

/** The answer of the duplicate check. */
interface DuplicateAnswer extends StatusResponse {
  MemberExist?: unknown;
  Location?: unknown;
  ExistMemberID?: unknown;
}

/**
 * The handlers of the "Verification" tab: the identity numbers, proofs and the duplicate check.
 * A passed check sets `isMemberVerified` to 1 (only the latest check, answered while the form
 * still holds the numbers it sent); every edit of the numbers it covers sets it back to 0.
 * Provided by `AddMemberPage`; the tab calls these, and the load and the save may too.
 */
@Injectable()
export class VerificationHandlers {
  readonly state = inject(AddMemberState);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  private readonly navigator = inject(Navigator);
  private readonly frame = inject(AddMemberFrame);
  /** The checks sent: an answer counts for the latest only, while the form holds what it sent. */
  private readonly checks = new LatestRequest<VerificationFields>();
  /** Presses while a check's busy indicator shows do nothing. */
  private readonly pressing = new OneAtATime();

  /** A key in the member's Aadhaar field: digits only, never the nominee's number. */
  onAadharChange(text: unknown): void {
    const s = this.state;
    s.isMemberVerified.set(0);
    s.AadharNumber.set(digitsOnly(text).slice(0, AADHAAR_LENGTH));
    if (sameAadhaar(s.AadharNumber(), s.NomineeAadharNumber())) {
      s.AadharNumber.set('');
      void this.alerts.validationAlert(SAME_AADHAAR_TEXT);
    }
  }

  /** A key in the phone field: digits only; for some tenants the check is asked for again. */
  onPhoneNumberChange(text: unknown): void {
    const s = this.state;
    s.PhoneNumber.set(digitsOnly(text).slice(0, PHONE_LENGTH));
    if (tenantFollows('checksPhoneForDuplicates', s.DatabaseName())) s.isMemberVerified.set(0);
  }

  /** An ID proof type chosen: never the address proof's type (emptied at once). */
  OnIdProofChange(value?: unknown): void {
    const s = this.state;
    if (value !== undefined) s.IDProofType.set(String(value ?? ''));
    s.isMemberVerified.set(0);
    if (s.IDProofType() !== '' && s.IDProofType() === s.AddressProofType()) {
      s.IDProofType.set('');
      void this.alerts.validationAlert(SAME_PROOF_TEXT);
    }
  }

  /** An address proof type chosen: never the ID proof's type (emptied 600 ms after the alert). */
  OnAddressProofChange(value?: unknown): void {
    const s = this.state;
    if (value !== undefined) s.AddressProofType.set(String(value ?? ''));
    s.isMemberVerified.set(0);
    if (s.AddressProofType() !== '' && s.AddressProofType() === s.IDProofType()) {
      void this.alerts.validationAlert(SAME_PROOF_TEXT);
      setTimeout(() => s.AddressProofType.set(''), FOCUS_DELAY_MS);
    }
  }

  IDProofKeyUp(): void {
    this.state.isMemberVerified.set(0);
  }
  IDProofNameKeyUp(): void {
    this.state.isMemberVerified.set(0);
  }
  IDProof1KeyUp(): void {
    this.state.isMemberVerified.set(0);
  }
  AddressProofKeyUp(): void {
    this.state.isMemberVerified.set(0);
  }
  AddressProofNameKeyUp(): void {
    this.state.isMemberVerified.set(0);
  }
  AddressProof1KeyUp(): void {
    this.state.isMemberVerified.set(0);
  }

  /** "Verify User": the checks, then whether a stored member holds these numbers. */
  async VerifyMember(): Promise<void> {
    let answered: Promise<void> | undefined;
    await this.pressing.run(async () => {
      const s = this.state;
      s.isMemberVerified.set(0);
      const fields = this.fields();
      if (await this.refusedBeforeSending(fields)) return;
      s.loader.presentLoading();
      const check = this.checks.send(fields);
      const request = this.api.post<DuplicateAnswer>(
        'CheckMemberDetailsExit',
        duplicateCheckBody(fields),
      );
      answered = request.then(
        (answer) => this.onCheckAnswer(check, answer),
        () => this.onCheckAnswer(check, null),
      );
      await whileLoadingShows(request);
    });
    await answered;
  }

  /** The checks before the request; true when one failed (its alerts are shown). */
  private async refusedBeforeSending(fields: VerificationFields): Promise<boolean> {
    const failed = firstFailedCheck(fields);
    if (failed) {
      if (failed.after === 'backToVerification') {
        await this.frame.checkFailedAlert(failed.text, {
          kind: 'tabOnOk',
          tab: 'Verification',
          field: 'AadharNumber',
        });
        return true;
      }
      const closed = this.alerts.validationAlert(failed.text);
      // The focus moves while the alert still shows, without waiting for "OK".
      if (failed.after === 'focusAadhar') {
        focusForAlert(closed, () => this.frame.focusField('AadharNumber'));
      }
      return true;
    }
    const gaps = proofGaps(fields);
    for (const gap of gaps) void this.alerts.validationAlert(gap);
    return gaps.length > 0;
  }

  /**
   * A check's answer (null: the request failed). Only the latest check closes the indicator (a
   * later check's may show), and its answer is applied only while the form still holds the
   * numbers it sent; any other answer is dropped, with no alert and the state as it stands.
   */
  private async onCheckAnswer(
    check: SentRequest<VerificationFields>,
    answer: DuplicateAnswer | null,
  ): Promise<void> {
    const s = this.state;
    if (!this.checks.isLatest(check)) return;
    s.loader.dismiss();
    if (answer === null || !this.checks.counts(check, this.fields())) return;
    const count = answer.status === 'Success' ? existCount(answer.MemberExist) : null;
    if (count === null) {
      void this.alerts.validationAlert('Failed to Verify Member');
      return;
    }
    if (count > 0) {
      s.isMemberVerified.set(0);
      await this.showDuplicate(duplicateText(answer.Location), answer.ExistMemberID);
      return;
    }
    s.isMemberVerified.set(1);
    void this.alerts.show({
      title: 'Member Verified Successfully',
      text: '',
      buttons: [{ text: 'OK' }],
      cssClass: 'success-alert',
    });
  }

  /**
   * The stored member found by a check: "OK" opens that member's loans over this screen, which
   * stays beneath with its entries. Also the member scan's answer.
   */
  async showDuplicate(text: string, existMemberID: unknown): Promise<void> {
    const pressed = await this.alerts.show({
      title: 'Member',
      text,
      buttons: [{ text: 'OK' }],
    });
    if (pressed !== 'OK') return;
    await this.navigator.push('memberLoanList', {
      MemberID: existMemberID as WireValue,
      GroupID: '',
      memberLoanList: [],
      IsScanRecord: 0,
    });
  }

  private fields(): VerificationFields {
    const s = this.state;
    return {
      AadharNumber: textOf(s.AadharNumber()),
      PhoneNumber: textOf(s.PhoneNumber()),
      IDProofType: textOf(s.IDProofType()),
      IDProof: textOf(s.IDProof()),
      IDProofName: textOf(s.IDProofName()),
      IDProof1: textOf(s.IDProof1()),
      AddressProofType: textOf(s.AddressProofType()),
      AddressProof: textOf(s.AddressProof()),
      AddressProofName: textOf(s.AddressProofName()),
      AddressProof1: textOf(s.AddressProof1()),
      companyID: s.companyID(),
      DatabaseName: s.DatabaseName(),
      isUpdateMember: s.isUpdateMember(),
      ExistMemberID: s.ExistMemberID(),
    };
  }
}
