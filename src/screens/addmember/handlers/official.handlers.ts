import { Injectable, inject } from '@angular/core';
import { AddMemberState } from '../state/member-state';
import type { EconomicActivityRecord, OfficerCenter } from '../state/records';

/**
 * The handlers of the "OfficialDetails" tab: economic activity, center, amounts and language.
 * Provided by `AddMemberPage`; the tab calls these, and the page, the load and the save may
 * call them too.
 */
@Injectable()
export class OfficialHandlers {
  readonly state = inject(AddMemberState);

  /** The activity picked in the select: its identifier (saved) and its name. */
  economicActivitySelected(entry: EconomicActivityRecord): void {
    this.state.economicActivityName.set(entry);
    this.state.SelectedEconomicActivityID.set(entry.EconomicActivityID);
    this.state.SelectedEconomicActivityName.set(entry.EconomicActivityName);
  }

  /** The center picked in the select: its `LocationID` (saved) and its name. */
  branchSelected(entry: OfficerCenter): void {
    this.state.branchName.set(entry);
    this.state.SelectedBranchID.set(entry.LocationID);
    this.state.SelectedBranchName.set(entry.LocationName);
  }
}
