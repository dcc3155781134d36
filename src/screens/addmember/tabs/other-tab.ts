import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OtherHandlers } from '../handlers/other.handlers';
import { AddMemberState } from '../state/member-state';

/** The "OtherDetails" tab of the enrolment screen: the extra information. */
@Component({
  selector: 'addmember-other-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './other-tab.html',
})
export class OtherDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(OtherHandlers);
}
