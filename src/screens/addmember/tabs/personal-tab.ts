import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PersonalHandlers } from '../handlers/personal.handlers';
import { AddMemberState } from '../state/member-state';

/** The "PersonalDetails" tab of the enrolment screen: birth dates, ages, family names and both addresses. */
@Component({
  selector: 'addmember-personal-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-tab.html',
})
export class PersonalDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(PersonalHandlers);
}
