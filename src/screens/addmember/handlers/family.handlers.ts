import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "FamilyDetails" tab: the household and its family members. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class FamilyHandlers {
  readonly state = inject(AddMemberState);
}
