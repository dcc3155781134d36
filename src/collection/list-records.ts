/**
 * The group and center records of the collection lists, as the back end sends them: values
 * are text, flags "1"/"0" (compared as text or number alike).
 */
import type { WireValue } from './records';

/** What a group record and a center record of a collection list both carry. */
interface ListRecordFields {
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
}

/** One group of a collection list. */
export interface GroupListRecord extends ListRecordFields {
  GroupID: WireValue;
  GroupName?: string | null;
  UniqueGroupID?: string | null;
  /** "1" marks a sub-group. */
  IsSubGroup?: WireValue | null;
  /** The group's center: identifier, name and code. */
  GroupLocationID: WireValue;
  GroupLocationName?: string | null;
  GroupUniqueBranchID?: string | null;
  /** Number of members (member-wise list). */
  TotalMembercount?: WireValue | null;
}

/** One center of a collection list. */
export interface CenterListRecord extends ListRecordFields {
  LocationID: WireValue;
  LocationName?: string | null;
  UniqueBranchID?: string | null;
  /** The branch: code and name. */
  UniqueAreaID?: string | null;
  AreaName?: string | null;
}

export type CollectionListRecord = GroupListRecord | CenterListRecord;
