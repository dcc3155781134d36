import { Injectable, inject } from '@angular/core';
import { Navigator } from '../../../services/navigator';
import { ownAnswer } from '../../shared/collection-parts/own-answer';
import { AddMemberState } from '../state/member-state';
import type { CoApplicant } from '../state/records';
import { answeredApplicants, coApplicantHandOver } from './applicant-rules';
import { OneAtATime } from '../../../services/one-at-a-time';

/**
 * The handlers of the "ApplicantDetails" tab: the co-applicants. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class ApplicantHandlers {
  readonly state = inject(AddMemberState);
  private readonly navigator = inject(Navigator);
  /** Set while the form is being opened, so a second tap opens no second form. */
  private readonly opening = new OneAtATime();

  /** The co-applicant form's answer: the whole list, taken only by the screen that opened it. */
  readonly applicantAnswer = ownAnswer('ApplicantAdd', (payload) => this.onApplicantAdd(payload));

  /** "+ Co-applicants": opens the co-applicant form with the list and the age limits. */
  AddApplicant(): Promise<void> {
    return this.opening.run(async () => {
      this.applicantAnswer.expect();
      await this.navigator.push(
        'AddMemberCoApplicant',
        coApplicantHandOver({
          memberApplicantArr: this.state.memberApplicantArr(),
          NeedCoApplicantAgeLimit: this.state.NeedCoApplicantAgeLimit(),
          CoapplicantMinAge: this.state.CoapplicantMinAge(),
          CoapplicantMaxAge: this.state.CoapplicantMaxAge(),
        }),
      );
    });
  }

  /** The form's list replaces the screen's whole; an empty answer changes nothing. */
  onApplicantAdd(payload: unknown): void {
    const list = answeredApplicants(payload);
    if (!list) return;
    this.state.memberApplicantArr.set(list);
    this.state.ifMembersApplicants.set(true);
  }

  /** The row's trash button: the entry goes at once; the list block stays shown. */
  RemoveApplicantArr(_entry: CoApplicant, index: number): void {
    const list = this.state.memberApplicantArr() ?? [];
    this.state.memberApplicantArr.set(list.filter((_, i) => i !== index));
  }
}
