/** Build settings: fixed when the app is built, never changed at run time. */
export interface AppSettings {
  /** Main REST API, ending in "/"; the relay and stored pictures lie under it. */
  MainApiBase: string;
  /** Finance REST API (account lookups and vouchers), ending in "/". */
  FinanceApiBase: string;
  BureauTestAddress: string;
  BureauLiveAddress: string;
  /** Bank-branch lookup, ending in "/"; the IFSC code is appended. */
  IfscLookupAddress: string;
  StorePageAddress: string;
  MapsKey: string;
  StaffPhotoPlaceholder: string;
}

/** Values of the development back end, served on the same origin as the app. */
export const DEVELOPMENT_SETTINGS: AppSettings = {
  MainApiBase: '/api/',
  FinanceApiBase: '/finance/',
  BureauTestAddress: '/bureau/test',
  BureauLiveAddress: '/bureau/live',
  IfscLookupAddress: '/ifsc/',
  StorePageAddress: '/store/field-collection',
  MapsKey: '',
  StaffPhotoPlaceholder: 'assets/images/profile/avatar.png',
};

// Replaced at build time with the contents of the settings file (see tools/build.ts).
declare const APP_SETTINGS_JSON: AppSettings | undefined;

export const SETTINGS: AppSettings =
  typeof APP_SETTINGS_JSON === 'undefined' ? DEVELOPMENT_SETTINGS : APP_SETTINGS_JSON;
