/**
 * The member record the member collection screen and the group member list show, and the group
 * record of the member collection screen's group cards. Identifiers and flags may come as text
 * or as numbers; field names are the back end's.
 */
import { SETTINGS } from '../../../config/settings';
import { isPositionMapped } from '../../../collection/location-mapped';
import type { WireValue } from '../../../collection/records';
import { storedPictureAddress } from '../../../services/wire-encodings';
import { flagOn } from '../../../services/flag';

/** One member as `SearchMemberByTempID` and `GetGroupMemberDetailsByID/` list it. */
export interface GroupMemberRecord {
  MemberID: WireValue;
  GroupID?: WireValue;
  MemberName: string;
  UniqueMemberID: string;
  TempMemberID?: WireValue | null;
  /** Path of the stored picture under the main API; empty or missing: no photo. */
  MemberPhoto?: string | null;
  MemberPhone?: string | null;
  MemberLatitude?: WireValue | null;
  MemberLongitude?: WireValue | null;
  /** 0 when the member has no loan. */
  MemberLoanExist?: WireValue | null;
  IsPhotoVerified?: WireValue;
  [other: string]: unknown;
}

/** The fields a group card and the group pick read of a group list record. */
export interface GroupCardRecord {
  GroupID: WireValue;
  GroupName: string;
  UniqueGroupID: string;
  /** The code of the group's center. */
  GroupUniqueBranchID?: string;
  /** The center's name. */
  GroupLocationName?: string;
  TotalMembercount?: WireValue;
  IsSubGroup?: WireValue;
  MeetUpLatitude?: WireValue | null;
  MeetUpLongitude?: WireValue | null;
  LocationLatitude?: WireValue | null;
  LocationLongitude?: WireValue | null;
  LoandPaidIsActive?: WireValue;
  [other: string]: unknown;
}

/** Neither missing nor the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** A name cut to its first `length` UTF-16 code units, followed by " ..." when it was longer. */
export function shortName(name: string | null | undefined, length: number): string {
  const text = String(name ?? '');
  return text.length > length ? text.slice(0, length) + ' ...' : text;
}

/** The first line of a group card: the center's code and name. */
export function groupCenterLine(group: GroupCardRecord): string {
  return `${group.GroupUniqueBranchID ?? ''} - ${shortName(group.GroupLocationName, 25)}`;
}

/** The second line of a group card: the group's code and name. */
export function groupNameLine(group: GroupCardRecord): string {
  return `${group.UniqueGroupID ?? ''} - ${shortName(group.GroupName, 18)}`;
}

export function isSubGroup(group: GroupCardRecord): boolean {
  return flagOn(group.IsSubGroup);
}

/** Whether the group's meeting place is known (the locate icon shows). */
export function hasMeetingPlace(group: GroupCardRecord): boolean {
  return isPositionMapped(group.MeetUpLatitude, group.MeetUpLongitude);
}

/**
 * The member's code, with the temporary code in brackets when there is one. The group member
 * list, the KYC member list and the training attendance leave out a temporary code "0" (or 0)
 * too.
 */
export function memberCodeLine(
  member: { UniqueMemberID?: string | null; TempMemberID?: WireValue | null },
  options: { hideZero: boolean },
): string {
  const temp = member.TempMemberID;
  const shown = isGiven(temp) && !(options.hideZero && String(temp) === '0');
  return shown ? `${member.UniqueMemberID} [${temp}]` : String(member.UniqueMemberID ?? '');
}

/** The address of the member's stored photo, or "" when there is none. */
export function memberPhotoAddress(member: GroupMemberRecord): string {
  return storedPictureAddress(SETTINGS.MainApiBase, member.MemberPhoto);
}

/** Whether the member's position is given (the directions control shows). */
export function hasMemberPosition(member: GroupMemberRecord): boolean {
  return isGiven(member.MemberLatitude) && isGiven(member.MemberLongitude);
}
