/*
 * Configures the shared place picker for states: `STATES` says how to fetch, name and publish
 * them, while the inherited screen does the loading, searching and closing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type StatePick, type StateRecord, statePick } from '../../services/places';
import {
  PLACE_PICKER_IMPORTS,
  type PlaceList,
  PlacePickerScreen,
} from '../shared/place-picker/place-picker';

const STATES: PlaceList<StateRecord, StatePick> = {
  titleKey: 'verifyMemberPage.lblState',
  emptyText: 'No State Found',
  // Without a country the request is still sent, with an empty text as its argument.
  load: (api, params) => api.get('GetCountryStates/', [params.CountryID ?? '']),
  nameOf: (state) => state.StateName,
  pickOf: statePick,
  // Screens subscribe to this event name through `onPick`; under another name the pick would not
  // reach them.
  publish: (events, pick) => events.publish('StateChanged', pick),
};

/** The state picker: the states of the country it was opened with. */
@Component({
  selector: 'page-state',
  imports: PLACE_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/place-picker/place-picker.page.html',
})
export class StatePage extends PlacePickerScreen<StateRecord, StatePick> {
  constructor() {
    super(STATES);
  }
}
