import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "OfficialDetails" tab: economic activity, center, amounts and language. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class OfficialHandlers {
  readonly state = inject(AddMemberState);
}
