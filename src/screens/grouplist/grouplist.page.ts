import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Navigator } from '../../services/navigator';
import {
  LIST_PICKER_IMPORTS,
  ListPickerScreen,
  type PickerList,
} from '../shared/collection-parts/list-picker';
import type { PickerEntry } from '../shared/collection-parts/picker-search';

const GROUPS: PickerList = {
  title: { key: 'verifyMemberPage.lblGroup' },
  emptyText: 'No Group Found',
  codeField: 'UniqueGroupID',
  nameField: 'GroupName',
  publish: (events, group) => events.publish('GroupChanged', group),
};

/**
 * The group picker: shows the groups its opener handed over, narrows them by the typed text
 * and hands the tapped group back, unchanged, as "GroupChanged" once it has closed.
 */
/** What the opener hands over. */
export interface GroupListParams {
  GroupList: PickerEntry[];
}

@Component({
  selector: 'page-grouplist',
  imports: LIST_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/collection-parts/list-picker.html',
})
export class GroupListPage extends ListPickerScreen {
  /** The groups as the opener handed them over, in its order. */
  readonly allGroupList: readonly PickerEntry[];
  /** The groups shown: the whole list or those matching the search text. */
  readonly listGroup = this.shown;

  constructor() {
    super(GROUPS, inject(Navigator).params<GroupListParams>().GroupList);
    this.allGroupList = this.all;
  }

  getGroup(event: unknown): void {
    this.search(event);
  }

  /** Closes the picker, then hands the group to the screen that opened it. */
  selectGroup(group: PickerEntry): Promise<void> {
    return this.select(group);
  }
}
