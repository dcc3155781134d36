import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HouseHandlers } from '../handlers/house.handlers';
import { AddMemberState } from '../state/member-state';

/** The "HouseDetails" tab of the enrolment screen: the house, facilities, land and livestock. */
@Component({
  selector: 'addmember-house-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-tab.html',
})
export class HouseDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(HouseHandlers);
}
