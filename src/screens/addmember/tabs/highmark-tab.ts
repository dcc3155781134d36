import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HighmarkHandlers } from '../handlers/highmark.handlers';
import { AddMemberState } from '../state/member-state';

/** The "HighmarkDetails" tab of the enrolment screen: the credit-bureau inquiry history. */
@Component({
  selector: 'addmember-highmark-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './highmark-tab.html',
})
export class HighmarkDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(HighmarkHandlers);
}
