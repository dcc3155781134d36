import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/** The save: its checks in order, the request and its answer. Provided by `AddMemberPage`. */
@Injectable()
export class AddMemberSave {
  readonly state = inject(AddMemberState);

  /** The floating list's save button. */
  AddMember(): void {
    // Filled in by the save.
  }
}
