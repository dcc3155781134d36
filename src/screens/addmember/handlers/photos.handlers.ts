import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';

/**
 * The handlers of the "PhotosDetails" tab: the pictures and the signature. Provided by `AddMemberPage`; the tab calls
 * these, and the page, the load and the save may call them too.
 */
@Injectable()
export class PhotosHandlers {
  readonly state = inject(AddMemberState);

  /** Takes or picks the picture of one kind ("Member" is the frame's photo). */
  selectImage(_kind: string): void {
    // Filled in by the pictures.
  }
}
