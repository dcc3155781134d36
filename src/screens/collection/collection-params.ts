import type { CollectionType } from '../../collection/handover';
import type { TodayMemberLoanRow, WireAmount, WireValue } from '../../collection/records';

/** What today's list hands the collection sheet for one pick, keys in the order it sends them. */
export interface CollectionSheetParams {
  listMember: TodayMemberLoanRow[];
  totalDueAmount: number;
  /** The group's name and code; empty in center mode. */
  groupName: string;
  UniqueGroupID: string;
  /** The group; 0 in center mode. */
  GroupID: WireValue;
  LocationID: WireValue;
  LocationName: string;
  UniqueBranchID: string;
  BranchID: WireValue;
  /** 1 when every row was collected before the sheet was loaded. */
  isAllCollected: 0 | 1;
  CollectionType: CollectionType;
  isCollectionPhotoNeeded: WireValue;
  TotalOverduePrincipal: WireAmount;
  TotalOverdueInterest: WireAmount;
  TotalOverdueAmount: WireAmount;
  IsEODDoneToday: WireValue;
}
