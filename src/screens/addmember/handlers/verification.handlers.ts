import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "Verification" tab: the identity numbers, proofs and the duplicate check. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class VerificationHandlers {
  readonly state = inject(AddMemberState);
}
