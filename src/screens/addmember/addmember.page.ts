import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { WireValue } from '../../collection/records';
import { ScreenFrame } from '../shared/screen-frame';

/** The member whose details are opened for editing. */
export interface AddMemberParams {
  EditMemberID?: WireValue;
}

/** Not built yet: shows the screen's name so the roads around it can be followed. */
@Component({
  selector: 'page-addmember',
  imports: [ScreenFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-frame title="AddMemberPage" />`,
})
export class AddMemberPage {}
