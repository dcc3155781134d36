import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "HouseDetails" tab: the house, facilities, land and livestock. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class HouseHandlers {
  readonly state = inject(AddMemberState);
}
