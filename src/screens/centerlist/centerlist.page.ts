import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Navigator } from '../../services/navigator';
import {
  LIST_PICKER_IMPORTS,
  ListPickerScreen,
  type PickerList,
} from '../shared/collection-parts/list-picker';
import type { PickerEntry } from '../shared/collection-parts/picker-search';

const CENTERS: PickerList = {
  title: { text: 'Center' },
  emptyText: 'No Center Found',
  codeField: 'UniqueBranchID',
  nameField: 'LocationName',
  publish: (events, center) => events.publish('CenterChanged', center),
};

/**
 * The center picker: shows the centers its opener handed over, narrows them by the typed text
 * and hands the tapped center back, unchanged, as "CenterChanged" once it has closed.
 */
/** What the opener hands over. */
export interface CenterListParams {
  CenterList: PickerEntry[];
}

@Component({
  selector: 'page-centerlist',
  imports: LIST_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/collection-parts/list-picker.html',
})
export class CenterListPage extends ListPickerScreen {
  /** The centers as the opener handed them over, in its order. */
  readonly allCenterList: readonly PickerEntry[];
  /** The centers shown: the whole list or those matching the search text. */
  readonly listCenter = this.shown;

  constructor() {
    super(CENTERS, inject(Navigator).params<CenterListParams>().CenterList);
    this.allCenterList = this.all;
  }

  getCenter(event: unknown): void {
    this.search(event);
  }

  /** Closes the picker, then hands the center to the screen that opened it. */
  selectCenter(center: PickerEntry): Promise<void> {
    return this.select(center);
  }
}
