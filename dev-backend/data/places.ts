/** Countries, the states of India and a few of their cities. */
export const COUNTRIES = [
  { CountryID: '101', Name: 'India' },
  { CountryID: '18', Name: 'Bangladesh' },
  { CountryID: '149', Name: 'Nepal' },
  { CountryID: '206', Name: 'Sri Lanka' },
];

/**
 * Pairs of id and name. The ids have gaps, for example no 18, 27 or 40, so a position says nothing
 * about an id: Kerala has id 19 but is the 18th entry. Look states up by id.
 */
const INDIAN_STATES: [string, string][] = [
  ['1', 'Andaman and Nicobar Islands'],
  ['2', 'Andhra Pradesh'],
  ['3', 'Arunachal Pradesh'],
  ['4', 'Assam'],
  ['5', 'Bihar'],
  ['6', 'Chandigarh'],
  ['7', 'Chhattisgarh'],
  ['8', 'Dadra and Nagar Haveli'],
  ['9', 'Daman and Diu'],
  ['10', 'Delhi'],
  ['11', 'Goa'],
  ['12', 'Gujarat'],
  ['13', 'Haryana'],
  ['14', 'Himachal Pradesh'],
  ['15', 'Jammu and Kashmir'],
  ['16', 'Jharkhand'],
  ['17', 'Karnataka'],
  ['19', 'Kerala'],
  ['20', 'Lakshadweep'],
  ['21', 'Madhya Pradesh'],
  ['22', 'Maharashtra'],
  ['23', 'Manipur'],
  ['24', 'Meghalaya'],
  ['25', 'Mizoram'],
  ['26', 'Nagaland'],
  ['29', 'Odisha'],
  ['31', 'Puducherry'],
  ['32', 'Punjab'],
  ['33', 'Rajasthan'],
  ['34', 'Sikkim'],
  ['35', 'Tamil Nadu'],
  ['36', 'Telangana'],
  ['37', 'Tripura'],
  ['38', 'Uttar Pradesh'],
  ['39', 'Uttarakhand'],
  ['41', 'West Bengal'],
];

/**
 * Keyed by CountryID as text. Nepal, 149, has an empty list, which is not the same as a missing
 * key: that gives undefined at run time, though the type does not say so.
 */
export const STATES: Record<string, { StateID: string; StateName: string }[]> = {
  '101': INDIAN_STATES.map(([StateID, StateName]) => ({ StateID, StateName })),
  '18': [{ StateID: '348', StateName: 'Dhaka' }],
  '149': [],
  '206': [{ StateID: '3150', StateName: 'Western Province' }],
};

/**
 * Keyed by StateID alone, without the country, so a state id must stay unique across all
 * countries. Just four Indian states have cities here; a lookup for another one, such as 10 for
 * Delhi, gives undefined and needs a fallback.
 */
export const CITIES: Record<string, { CityID: string; CityName: string }[]> = {
  '35': [
    { CityID: '3659', CityName: 'Chennai' },
    { CityID: '3660', CityName: 'Coimbatore' },
    { CityID: '3661', CityName: 'Madurai' },
    { CityID: '3662', CityName: 'Salem' },
    { CityID: '3663', CityName: 'Tiruchirappalli' },
    { CityID: '3664', CityName: 'Tirunelveli' },
  ],
  '17': [
    { CityID: '1558', CityName: 'Bengaluru' },
    { CityID: '1559', CityName: 'Mysuru' },
    { CityID: '1560', CityName: 'Hubballi' },
  ],
  // Kochi under its older name, as a stored member's city may be spelt otherwise.
  '19': [
    { CityID: '1931', CityName: 'Thiruvananthapuram' },
    { CityID: '1932', CityName: 'Cochin' },
    { CityID: '1933', CityName: 'Kozhikode' },
  ],
  '22': [
    { CityID: '2707', CityName: 'Mumbai' },
    { CityID: '2708', CityName: 'Pune' },
  ],
};
