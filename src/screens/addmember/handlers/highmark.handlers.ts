import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "HighmarkDetails" tab: the credit-bureau inquiry history. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class HighmarkHandlers {
  readonly state = inject(AddMemberState);

  /** The floating list's bureau inquiry for a member not yet stored. */
  VerifyHighMarkForNewMember(): void {
    // Filled in by the bureau inquiry.
  }

  /** The "Verify Highmark" button's bureau inquiry for a stored member. */
  VerifyHighMark(): void {
    // Filled in by the bureau inquiry.
  }
}
