import { Injectable, inject } from '@angular/core';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../../services/api';
import { emptyListPlaceholder } from '../../../services/empty-list';
import type { CityRecord, PlaceID, StateRecord } from '../../../services/places';
import { ScreenLifetime } from '../../../services/screen-lifetime';
import { AddMemberState } from '../state/member-state';
import { isPlaceChosen } from './address-rules';

/** The state preset while no state is chosen. */
export const DEFAULT_STATE = { StateID: '35', StateName: 'Tamil Nadu' } as const;

/** Which address a list loader fills, by its properties. */
const ADDRESSES = {
  residential: {
    states: 'listState',
    cities: 'listCity',
    stateID: 'SelectedStateID',
    stateName: 'SelectedStateName',
    cityID: 'SelectedCityID',
    cityName: 'SelectedCityName',
  },
  current: {
    states: 'listCurrentState',
    cities: 'listCurrentCity',
    stateID: 'SelectedCurrentStateID',
    stateName: 'SelectedCurrentStateName',
    cityID: 'SelectedCurrentCityID',
    cityName: 'SelectedCurrentCityName',
  },
} as const;
export type Address = keyof typeof ADDRESSES;

/**
 * The screen's own state and city list of each address. They are never shown: they preset
 * "Tamil Nadu" while no state is chosen and turn a stored or scanned place name into its
 * identifier. No busy indicator; a failed request changes nothing. Provided by `AddMemberPage`.
 */
@Injectable()
export class AddMemberPlaceLists {
  private readonly state = inject(AddMemberState);
  private readonly api = inject(Api);
  /** The questions of this screen: answers after it has closed reach nobody. */
  private readonly screen = new ScreenLifetime();
  /** The latest state list of each address, settled once it is in or has failed. */
  private readonly statesLoading: Record<Address, Promise<void>> = {
    residential: Promise.resolve(),
    current: Promise.resolve(),
  };

  getStateList(countryID: PlaceID): Promise<void> {
    return this.loadStates('residential', countryID);
  }

  getCurrentStateList(countryID: PlaceID): Promise<void> {
    return this.loadStates('current', countryID);
  }

  /**
   * Settles once the address's latest state list has answered or failed, without waiting for
   * the cities of the state it preset.
   */
  statesLoaded(address: Address): Promise<void> {
    return this.statesLoading[address];
  }

  getStateCityList(stateID: PlaceID): Promise<void> {
    return this.loadCities('residential', stateID);
  }

  getCurrentStateCityList(stateID: PlaceID): Promise<void> {
    return this.loadCities('current', stateID);
  }

  /** The state list, then the preset state's cities when it preset one. */
  private async loadStates(address: Address, countryID: PlaceID): Promise<void> {
    const listed = this.takeStates(address, countryID);
    this.statesLoading[address] = listed.then(() => undefined);
    if (await listed) await this.loadCities(address, DEFAULT_STATE.StateID);
  }

  /** Takes the state list into its address; true when it preset the default state. */
  private async takeStates(address: Address, countryID: PlaceID): Promise<boolean> {
    const p = ADDRESSES[address];
    let answer: RecordsResponse<StateRecord>;
    try {
      answer = await this.screen.answer(
        this.api.get<RecordsResponse<StateRecord>>('GetCountryStates/', [countryID]),
      );
    } catch {
      return false;
    }
    if (isEmptyList(answer)) {
      this.state[p.states].set(emptyListPlaceholder('states') as StateRecord[]);
      return false;
    }
    const records = recordsOf(answer);
    this.state[p.states].set(records);
    const chosen = this.state[p.stateName]();
    if (!isPlaceChosen(chosen)) {
      this.state[p.stateID].set(DEFAULT_STATE.StateID);
      this.state[p.stateName].set(DEFAULT_STATE.StateName);
      return true;
    }
    const match = records.find((r) => r.StateName === chosen);
    if (match) this.state[p.stateID].set(match.StateID);
    return false;
  }

  /**
   * The cities of a state. They belong to that state only: an answer that arrives once the
   * address holds another state (picked, loaded, scanned or cleared meanwhile) is dropped.
   */
  private async loadCities(address: Address, stateID: PlaceID): Promise<void> {
    const p = ADDRESSES[address];
    let answer: RecordsResponse<CityRecord>;
    try {
      answer = await this.screen.answer(
        this.api.get<RecordsResponse<CityRecord>>('GetStateCities/', [stateID]),
      );
    } catch {
      return;
    }
    if (String(this.state[p.stateID]()) !== String(stateID)) return;
    if (isEmptyList(answer)) {
      this.state[p.cities].set(emptyListPlaceholder('cities') as CityRecord[]);
      return;
    }
    const records = recordsOf(answer);
    this.state[p.cities].set(records);
    const chosen = this.state[p.cityName]();
    if (!isPlaceChosen(chosen)) return;
    const match = records.find((r) => r.CityName === chosen);
    if (match) this.state[p.cityID].set(match.CityID);
  }
}
