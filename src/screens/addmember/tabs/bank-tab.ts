import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BankHandlers } from '../handlers/bank.handlers';
import { AddMemberState } from '../state/member-state';

/** The "BankDetails" tab of the enrolment screen: the bank account and the IFSC lookup. */
@Component({
  selector: 'addmember-bank-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-tab.html',
})
export class BankDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(BankHandlers);
}
