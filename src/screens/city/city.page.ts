/*
 * Supplies the shared place picker with what is particular to cities: the request to send, the
 * text shown for an entry, the value handed on and the event that carries it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type CityPick, type CityRecord, cityPick } from '../../services/places';
import {
  PLACE_PICKER_IMPORTS,
  type PlaceList,
  PlacePickerScreen,
} from '../shared/place-picker/place-picker';

const CITIES: PlaceList<CityRecord, CityPick> = {
  titleKey: 'verifyMemberPage.lblCity',
  emptyText: 'No City Found',
  // An absent StateID is sent as an empty string; a picker opened with StateID 35 asks for
  // GetStateCities/35.
  load: (api, params) => api.get('GetStateCities/', [params.StateID ?? '']),
  nameOf: (city) => city.CityName,
  pickOf: cityPick,
  publish: (events, pick) => events.publish('CityChanged', pick),
};

/** The city picker: the cities of the state it was opened with. */
@Component({
  selector: 'page-city',
  imports: PLACE_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/place-picker/place-picker.page.html',
})
export class CityPage extends PlacePickerScreen<CityRecord, CityPick> {
  constructor() {
    super(CITIES);
  }
}
