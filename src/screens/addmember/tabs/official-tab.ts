import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OfficialHandlers } from '../handlers/official.handlers';
import { AddMemberState } from '../state/member-state';
import { IncomeFieldsView } from './income-fields';

/** The "OfficialDetails" tab of the enrolment screen: economic activity, center, amounts and language. */
@Component({
  selector: 'addmember-official-tab',
  imports: [IncomeFieldsView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './official-tab.html',
})
export class OfficialDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(OfficialHandlers);
}
