import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PhotosHandlers } from '../handlers/photos.handlers';
import { AddMemberState } from '../state/member-state';

/** The "PhotosDetails" tab of the enrolment screen: the pictures and the signature. */
@Component({
  selector: 'addmember-photos-tab',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photos-tab.html',
})
export class PhotosDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(PhotosHandlers);
}
