import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../shared/screen-frame';

/** Not built yet: shows the screen's name so the roads around it can be followed. */
@Component({
  selector: 'page-listAllCenter',
  imports: [ScreenFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-frame title="ListAllCenterPage" />`,
})
export class ListAllCenterPage {}
