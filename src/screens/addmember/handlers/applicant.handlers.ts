import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "ApplicantDetails" tab: the co-applicants. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class ApplicantHandlers {
  readonly state = inject(AddMemberState);
}
