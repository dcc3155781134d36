import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type CountryPick, type CountryRecord, countryPick } from '../../services/places';
import {
  PLACE_PICKER_IMPORTS,
  type PlaceList,
  PlacePickerScreen,
} from '../shared/place-picker/place-picker';

const COUNTRIES: PlaceList<CountryRecord, CountryPick> = {
  titleKey: 'verifyMemberPage.lblCountry',
  emptyText: 'No Country Found',
  load: (api) => api.get('GetAllCountries'),
  nameOf: (country) => country.Name,
  pickOf: countryPick,
  publish: (events, pick) => events.publish('CountryChanged', pick),
};

/** The country picker. */
@Component({
  selector: 'page-country',
  imports: PLACE_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../shared/place-picker/place-picker.page.html',
})
export class CountryPage extends PlacePickerScreen<CountryRecord, CountryPick> {
  constructor() {
    super(COUNTRIES);
  }
}
