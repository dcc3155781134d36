import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VerificationHandlers } from '../handlers/verification.handlers';
import { AddMemberState } from '../state/member-state';

/** The "Verification" tab of the enrolment screen: the identity numbers, proofs and the duplicate check. */
@Component({
  selector: 'addmember-verification-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification-tab.html',
})
export class VerificationTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(VerificationHandlers);
}
