/**
 * The group and center records of the collection lists, as the back end sends them: values
 * are text, flags "1"/"0" (compared as text or number alike).
 */
import type { WireValue } from './records';

/** One group of a collection list. */
export interface GroupListRecord {
  GroupID: WireValue;
  GroupName?: string | null;
  UniqueGroupID?: string | null;
  /** "1" marks a sub-group. */
  IsSubGroup?: WireValue | null;
  /** The group's center: identifier, name and code. */
  GroupLocationID: WireValue;
  GroupLocationName?: string | null;
  GroupUniqueBranchID?: string | null;
  /** The branch. */
  AreaID?: WireValue | null;
  MeetUpTime?: string | null;
  /** The meeting place. */
  MeetUpLatitude?: WireValue | null;
  MeetUpLongitude?: WireValue | null;
  /** The center's position. */
  LocationLatitude?: WireValue | null;
  LocationLongitude?: WireValue | null;
  /** 1 when the branch's end of day is already done. */
  isEODdoneToday?: WireValue | null;
  /** 1 while something is still to collect, 0 once collected. */
  LoandPaidIsActive?: WireValue | null;
  /** Number of members (member-wise list). */
  TotalMembercount?: WireValue | null;
}

/** One center of a collection list. */
export interface CenterListRecord {
  LocationID: WireValue;
  LocationName?: string | null;
  UniqueBranchID?: string | null;
  /** The branch: code, name and identifier. */
  UniqueAreaID?: string | null;
  AreaName?: string | null;
  AreaID?: WireValue | null;
  MeetUpTime?: string | null;
  MeetUpLatitude?: WireValue | null;
  MeetUpLongitude?: WireValue | null;
  LocationLatitude?: WireValue | null;
  LocationLongitude?: WireValue | null;
  isEODdoneToday?: WireValue | null;
  LoandPaidIsActive?: WireValue | null;
}

export type CollectionListRecord = GroupListRecord | CenterListRecord;
