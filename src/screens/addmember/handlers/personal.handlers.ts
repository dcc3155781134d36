import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "PersonalDetails" tab: birth dates, ages, family names and both addresses. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class PersonalHandlers {
  readonly state = inject(AddMemberState);
}
