import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NomineeHandlers } from '../handlers/nominee.handlers';
import { AddMemberState } from '../state/member-state';

/** The "NomineeDetails" tab of the enrolment screen: the nominee. */
@Component({
  selector: 'addmember-nominee-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nominee-tab.html',
})
export class NomineeDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(NomineeHandlers);
}
