import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApplicantHandlers } from '../handlers/applicant.handlers';
import { AddMemberState } from '../state/member-state';

/** The "ApplicantDetails" tab of the enrolment screen: the co-applicants. */
@Component({
  selector: 'addmember-applicant-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './applicant-tab.html',
})
export class ApplicantDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(ApplicantHandlers);
}
