import { DATE_PLACEHOLDER } from '../../../services/shown-date';
import type { MemberProperty } from '../state/member-state-table';
import { placeNotChosen } from './address-rules';
import type { SaveValues } from './save-checks';
import { type TabAction, atOnce, atOnceAndOk, focus, focusAtOnce, none, onOk } from './tab-actions';

/**
 * The fixed checks before a bureau inquiry, in their order: the head of the new member's
 * chain or of the stored member's, then the tail both share. The first failing check alone
 * is reported (title "Oops!!", its message, "OK") with its tab action; nothing of the chain
 * runs after it. The tenant's mandatory-field rules and the save's own checks play no part.
 */

export interface BureauCheck {
  /** Its name in the chain: N1-N5, E1-E4, T1-T19. */
  readonly id: string;
  readonly fails: (v: SaveValues) => boolean;
  readonly message: string;
  readonly action: TabAction;
}

/** Empty: no value or the empty text (a number 0 is a value here). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const VERIFICATION = 'Verification';
const PERSONAL = 'PersonalDetails';

const blank =
  (property: MemberProperty) =>
  (v: SaveValues): boolean =>
    isBlank(v[property]);
const shorterThan =
  (property: MemberProperty, length: number) =>
  (v: SaveValues): boolean =>
    String(v[property] ?? '').length < length;

function check(
  id: string,
  fails: (v: SaveValues) => boolean,
  message: string,
  action: TabAction,
): BureauCheck {
  return { id, fails, message, action };
}

/** The marital states for which the mother's name is asked. */
const MOTHER_NAME_STATES = new Set(['Single', 'Widow', 'Divorce']);

/** The head of a new member's chain, after the network test. */
export const NEW_MEMBER_HEAD: readonly BureauCheck[] = [
  check(
    'N1',
    (v) => v.isMemberVerified !== 1,
    'Please Verify Member',
    onOk(VERIFICATION, 'AadharNumber'),
  ),
  check('N2', blank('gender'), 'Select Gender', none),
  check('N3', blank('MemberName'), 'Enter Member Name', focus('MemberName')),
  check('N4', blank('AadharNumber'), 'Enter the AadharNumber', onOk(VERIFICATION, 'AadharNumber')),
  check(
    'N5',
    shorterThan('AadharNumber', 12),
    'Enter Valid Aadhar Number',
    onOk(VERIFICATION, 'AadharNumber'),
  ),
];

/** The head of a stored member's chain, after the gate on a further inquiry. */
export const STORED_MEMBER_HEAD: readonly BureauCheck[] = [
  check(
    'E1',
    blank('AadharNumber'),
    'Enter Aadhar Number',
    focusAtOnce(VERIFICATION, 'AadharNumber'),
  ),
  check('E2', blank('gender'), 'Select Gender', none),
  check('E3', blank('MemberName'), 'Enter Member Name', focus('MemberName')),
  check(
    'E4',
    shorterThan('AadharNumber', 12),
    'Enter Valid Aadhar Number',
    onOk(VERIFICATION, 'AadharNumber'),
  ),
];

/** The tail both chains share. The current address's place checks focus the permanent one's. */
export const SHARED_TAIL: readonly BureauCheck[] = [
  check('T1', (v) => isBlank(v.DOB) || v.DOB === DATE_PLACEHOLDER, 'Select DOB', atOnce(PERSONAL)),
  check(
    'T2',
    (v) => !isBlank(v.PhoneNumber) && shorterThan('PhoneNumber', 10)(v),
    'Phone Number should be 10 digit',
    onOk(VERIFICATION, 'PhoneNumber'),
  ),
  check('T3', blank('FatherName'), 'Enter the FatherName', onOk(PERSONAL, 'FatherName')),
  check(
    'T4',
    (v) => MOTHER_NAME_STATES.has(String(v.MaritalStatus ?? '')) && isBlank(v.MotherName),
    'Enter the MotherName',
    onOk(PERSONAL, 'MotherName'),
  ),
  check('T5', blank('DoorNo'), 'Enter the Door Number', onOk(PERSONAL, 'DoorNo')),
  check('T6', blank('AddressStreet'), 'Enter the Address Street', onOk(PERSONAL, 'AddressStreet')),
  check(
    'T7',
    blank('SelectedCountryID'),
    'Select the Country',
    atOnceAndOk(PERSONAL, 'SelectedCountryName'),
  ),
  check(
    'T8',
    placeNotChosen('SelectedStateName'),
    'Select the State',
    onOk(PERSONAL, 'SelectedStateName'),
  ),
  check(
    'T9',
    placeNotChosen('SelectedCityName'),
    'Select the City',
    onOk(PERSONAL, 'SelectedCityName'),
  ),
  check('T10', blank('Pincode'), 'Enter Pincode', onOk(PERSONAL, 'Pincode')),
  check('T11', shorterThan('Pincode', 6), 'Enter Proper Pincode', onOk(PERSONAL, 'Pincode')),
  check(
    'T12',
    blank('CurrentAddressDoorNo'),
    'Enter the Current Address Door Number',
    onOk(PERSONAL, 'CurrentAddressDoorNo'),
  ),
  check(
    'T13',
    blank('CurrentAddressStreet'),
    'Enter the Current Address Street',
    onOk(PERSONAL, 'CurrentAddressStreet'),
  ),
  check(
    'T14',
    blank('SelectedCurrentCountryID'),
    'Select the Current Address Country',
    atOnceAndOk(PERSONAL, 'SelectedCountryName'),
  ),
  check(
    'T15',
    placeNotChosen('SelectedCurrentStateName'),
    'Select the Current Address State',
    onOk(PERSONAL, 'SelectedStateName'),
  ),
  check(
    'T16',
    placeNotChosen('SelectedCurrentCityName'),
    'Select the Current Address City',
    onOk(PERSONAL, 'SelectedCityName'),
  ),
  check(
    'T17',
    blank('CurrentAddressPincode'),
    'Enter Current Address Pincode',
    onOk(PERSONAL, 'CurrentAddressPincode'),
  ),
  check(
    'T18',
    shorterThan('CurrentAddressPincode', 6),
    'Enter Proper Current Address Pincode',
    onOk(PERSONAL, 'CurrentAddressPincode'),
  ),
  check('T19', blank('loanAmountSelected'), 'Please Select Loan Amount', onOk(PERSONAL)),
];

/** Which member the inquiry is for: one not yet stored, or a stored one. */
export type BureauChain = 'newMember' | 'storedMember';

/** The whole chain of a road, in its order. */
export function bureauChecks(chain: BureauChain): readonly BureauCheck[] {
  return [...(chain === 'newMember' ? NEW_MEMBER_HEAD : STORED_MEMBER_HEAD), ...SHARED_TAIL];
}

/** The first check of the chain that fails on these values; undefined when all pass. */
export function firstFailingBureauCheck(
  chain: BureauChain,
  v: SaveValues,
): BureauCheck | undefined {
  return bureauChecks(chain).find((c) => c.fails(v));
}
