import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FamilyHandlers } from '../handlers/family.handlers';
import { AddMemberState } from '../state/member-state';

/** The "FamilyDetails" tab of the enrolment screen: the household and its family members. */
@Component({
  selector: 'addmember-family-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './family-tab.html',
})
export class FamilyDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(FamilyHandlers);
}
