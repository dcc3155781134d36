/**
 * Today's training slots: the name a slot shows, the name the attendance screen is titled
 * with, and whether the day's training is done.
 */
import { flagOn } from '../../services/flag';
import type { TrainingValue } from '../shared/form-parts/training-day';

/** One slot of `GetOfficerTodayTrainingDetails`, taken and handed on as received. */
export interface TrainingSlot {
  GroupTrainingProposalID: TrainingValue;
  GroupTrainingDateProposalID: TrainingValue;
  /** "Group" or "Center". */
  TrainingType?: string;
  UniqueGroupID?: string;
  GroupName?: string;
  UniqueLocationID?: string;
  LocationName?: string;
  TrainingTime?: TrainingValue;
  TrainingMemberCount?: TrainingValue;
  IsCompleted?: TrainingValue | null;
  [other: string]: unknown;
}

const text = (value: unknown) => String(value ?? '');

/** The slot's first line: the group's or the center's code and name; nothing for other types. */
export function slotNameLine(slot: TrainingSlot): string {
  if (slot.TrainingType === 'Group') return `${text(slot.UniqueGroupID)} - ${text(slot.GroupName)}`;
  if (slot.TrainingType === 'Center') {
    return `${text(slot.UniqueLocationID)} - ${text(slot.LocationName)}`;
  }
  return '';
}

/** The attendance screen's title: only "Center" takes the center's code and name. */
export function trainingCenterGroupName(
  trainingType: unknown,
  uniqueLocationID: unknown,
  locationName: unknown,
  uniqueGroupID: unknown,
  groupName: unknown,
): string {
  return trainingType === 'Center'
    ? `${text(uniqueLocationID)}-${text(locationName)}`
    : `${text(uniqueGroupID)}-${text(groupName)}`;
}

/** A tap is refused once `IsCompleted`, taken as a number, is above 0. */
export function isTrainingCompleted(isCompleted: unknown): boolean {
  const value = typeof isCompleted === 'string' ? isCompleted.trim() : isCompleted;
  return value !== '' && value !== null && Number(value) > 0;
}

/** The "Completed" mark shows while `IsCompleted` is 1. */
export function showsCompleted(isCompleted: unknown): boolean {
  return flagOn(isCompleted);
}
