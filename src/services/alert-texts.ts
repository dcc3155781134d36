/**
 * The texts of the alerts that more than one screen shows, each declared once. A text only one
 * screen shows stays beside that screen.
 */

/** The title of most validation and failure alerts. */
export const OOPS_TITLE = 'Oops!!';
/** The title of a question before an action that cannot be taken back. */
export const ARE_YOU_SURE_TITLE = 'Are you sure?';

/** Two proofs of one form of the same type. */
export const SAME_PROOF_TEXT = "you can't choose same proof's. Please choose different one.";
export const NO_PHONE_NUMBER_TEXT = 'PhoneNumber not found';
export const NO_MEMBER_SELECTED_TEXT = 'No Member Selected';
export const COLLECTION_DONE_TEXT = 'Collection done';
/** The scanner failed (not a cancel). */
export const SCAN_FAILED_TEXT = 'Failed to Scan. Try again';
export const EOD_DONE_TEXT =
  'EOD already done for this branch. Collection will be posted with tomorrow`s date';
export const PENDING_DUE_TEXT =
  'Previous Due will be collected as arrear collection from the current due amount and ' +
  'Current Due will be moved to Arrear';

/** The company needs mapped places and the picked one is not mapped. */
export const LOCATION_NOT_MAPPED = {
  title: 'Location Not Mapped.!',
  text: 'Location not mapped. Please map location to continue.',
} as const;

/** No position fix could be had (the photo verification and the center position save). */
export const LOCATION_NOT_FOUND = {
  title: 'Location not found',
  text: 'please enable location if disbaled / try again',
} as const;
