import { Injectable, type WritableSignal, inject } from '@angular/core';
import { SETTINGS } from '../../../config/settings';
import { Alerts } from '../../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../../services/api';
import type { PlaceID } from '../../../services/places';
import { ScreenLifetime } from '../../../services/screen-lifetime';
import { AddMemberState } from '../state/member-state';
import { restoredStateLookup } from './address-rules';
import { AddMemberFrame } from './frame.handlers';
import { HouseHandlers } from './house.handlers';
import {
  type MemberMasterRecord,
  loanLock,
  memberLoadTable,
  storedFacilities,
} from './load-record';
import { type Address, AddMemberPlaceLists } from './place-lists';

export const MEMBER_NOT_FOUND = 'Member Not Found!';

/**
 * The loading of a stored member into every tab (`loadExistMemberDetails`) and the loan lock
 * (`getMemberLoanDetails`). Provided by `AddMemberPage`, which starts it at opening for a
 * stored member. The load replays the tabs' own handler where a value has consequences (the
 * facility badges) and walks `memberLoadTable` for the rest.
 */
@Injectable()
export class AddMemberLoad {
  readonly state = inject(AddMemberState);
  private readonly api = inject(Api);
  /** The questions of this screen: answers after it has closed reach nobody. */
  private readonly screen = new ScreenLifetime();
  private readonly alerts = inject(Alerts);
  private readonly house = inject(HouseHandlers);
  private readonly frame = inject(AddMemberFrame);
  private readonly placeLists = inject(AddMemberPlaceLists);

  /** Requests the stored member and fills the form from it; a failure changes nothing. */
  async loadExistMemberDetails(
    memberID: string | number = this.state.ExistMemberID(),
  ): Promise<void> {
    const s = this.state;
    let answer: RecordsResponse<MemberMasterRecord>;
    try {
      answer = await this.screen.answer(
        this.api.get<RecordsResponse<MemberMasterRecord>>('GetMemberDetails/', [
          memberID,
          s.DatabaseName(),
        ]),
      );
    } catch {
      return;
    }
    const record = recordsOf(answer)[0];
    if (isEmptyList(answer) || !record || typeof record !== 'object') {
      await this.alerts.show({
        title: 'Member',
        text: MEMBER_NOT_FOUND,
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    s.isUpdateMember.set(1);
    const signals = s as unknown as Record<string, WritableSignal<unknown>>;
    for (const row of memberLoadTable(SETTINGS.MainApiBase)) {
      if ('step' in row) {
        this.replayFacilities(record);
        continue;
      }
      for (const [property, value] of row.writes(record[row.key], record)) {
        signals[property].set(value);
      }
    }
    void this.findPlaces();
    s.existHighmarkDetails.set([]);
    void this.getMemberLoanDetails(memberID);
    void this.frame.GetHighmarkResponseDetails(memberID);
    s.isMemberVerified.set(1);
  }

  /** The member's loans: an open one marks a loan as existing and may lock the center. */
  async getMemberLoanDetails(memberID: string | number): Promise<void> {
    const s = this.state;
    let answer: RecordsResponse<unknown>;
    try {
      answer = await this.screen.answer(
        this.api.get<RecordsResponse<unknown>>('GetMemberLoanDetails/', [
          memberID,
          s.DatabaseName(),
        ]),
      );
    } catch {
      return;
    }
    if (isEmptyList(answer)) return;
    const lock = loanLock(recordsOf(answer), s.isAnyLoanExist(), s.GroupMemberStatus());
    s.isAnyLoanExist.set(lock.isAnyLoanExist as never);
    s.loanExistDisable.set(lock.loanExistDisable);
  }

  /** The one step of the load: the stored facilities through the house tab's own toggle. */
  private replayFacilities(record: MemberMasterRecord): void {
    const s = this.state;
    s.facilityArr.set([]);
    for (const value of storedFacilities(record['MemberfacilityType'])) {
      this.house.facilityTypeChange(value);
    }
  }

  /**
   * The identifiers of the restored places: each state is looked up in its list once that list
   * is there (it may come after the record, or before it and have preset "Tamil Nadu"), and a
   * found state's cities are requested, whose loader then finds the city.
   */
  private async findPlaces(): Promise<void> {
    await Promise.all([
      this.findState('residential', (id) => this.placeLists.getStateCityList(id)),
      this.findState('current', (id) => this.placeLists.getCurrentStateCityList(id)),
    ]);
  }

  private async findState(
    address: Address,
    loadCities: (id: PlaceID) => Promise<void>,
  ): Promise<void> {
    const generation = this.state.formGeneration();
    await this.placeLists.statesLoaded(address);
    if (generation !== this.state.formGeneration()) return;
    const { found, writes } = restoredStateLookup(address, this.state.values());
    const signals = this.state as unknown as Record<string, WritableSignal<unknown>>;
    for (const [property, value] of Object.entries(writes)) signals[property].set(value);
    if (found !== null) await loadCities(found);
  }
}
