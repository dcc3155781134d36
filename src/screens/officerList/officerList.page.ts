import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Navigator } from '../../services/navigator';
import { LIST_PICKER_IMPORTS, ListPickerScreen } from '../shared/collection-parts/list-picker';
import type { PickerEntry } from '../shared/collection-parts/picker-search';

/** The navigation keys the officer report opens the picker with. */
export interface OfficerListParams {
  /** The branch's officers as the report loaded them; absent when it has none loaded. */
  ListBranchOfficer: PickerEntry[];
  /** The report's date text, handed back with the pick. */
  CollectionDate: string;
}

/**
 * The officer picker: shows the branch's officers its opener handed over, narrows them by the
 * typed text and, once it has closed, hands the tapped officer back with the date text it
 * was opened with as "OfficerChanged".
 */
@Component({
  selector: 'page-officerList',
  imports: LIST_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/collection-parts/list-picker.html',
})
export class OfficerListPage extends ListPickerScreen {
  /** The officers as the opener handed them over, in its order. */
  readonly allOfficerList: readonly PickerEntry[];
  /** The officers shown: the whole list or those matching the search text. */
  readonly listOfficer = this.shown;
  /** The date text handed back with the answer. */
  readonly CollectionDate: string;

  constructor() {
    const params = inject(Navigator).params<OfficerListParams>();
    const collectionDate = String(params.CollectionDate ?? '');
    super(
      {
        title: { key: 'officerCollectionList.lblOfficer' },
        emptyText: 'No Branch Officer Found',
        codeField: 'UniqueID',
        nameField: 'OfficerName',
        icon: 'person',
        publish: (events, officer) =>
          events.publish('OfficerChanged', { Officer: officer, CollectionDate: collectionDate }),
      },
      params.ListBranchOfficer,
    );
    this.allOfficerList = this.all;
    this.CollectionDate = collectionDate;
  }

  getOfficer(event: unknown): void {
    this.search(event);
  }

  /** Closes the picker, then hands the officer to the screen that opened it. */
  selectOfficer(officer: PickerEntry): Promise<void> {
    return this.select(officer);
  }
}
