import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "BankDetails" tab: the bank account and the IFSC lookup. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class BankHandlers {
  readonly state = inject(AddMemberState);
}
