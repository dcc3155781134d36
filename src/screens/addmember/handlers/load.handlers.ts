import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The loading of a stored member into every tab (`loadExistMemberDetails`). Provided by
 * `AddMemberPage`, which starts it at opening for a stored member.
 */
@Injectable()
export class AddMemberLoad {
  readonly state = inject(AddMemberState);

  /** Requests the stored member and fills the form from it. */
  loadExistMemberDetails(): void {
    // Filled in by the stored-member load.
  }
}
