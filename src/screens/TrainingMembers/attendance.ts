/** The attendance rules of a training day. */
import { flagOff, flagOn } from '../../services/flag';
import type { TrainingMember } from '../shared/form-parts/training-day';

/** Present when `IsPresent` is 1, "1" or true; absent when 0, "0", "" or false; else neither. */
export function attendanceOf(isPresent: unknown): 'present' | 'absent' | null {
  if (flagOn(isPresent)) return 'present';
  if (flagOff(isPresent) || isPresent === '') return 'absent';
  return null;
}

/** The toggle's state written into the member's own record; a present member has no reason. */
export function markAttendance(member: TrainingMember, present: boolean): void {
  member.IsPresent = present;
  if (attendanceOf(member.IsPresent) === 'present') member.AbsentReason = '';
}

/** The first absent member, in list order, whose reason is empty, missing or null. */
export function firstAbsentWithoutReason(
  members: readonly TrainingMember[],
): TrainingMember | undefined {
  return members.find(
    (m) =>
      attendanceOf(m.IsPresent) === 'absent' &&
      (m.AbsentReason === undefined || m.AbsentReason === null || m.AbsentReason === ''),
  );
}

export function absentReasonMessage(member: TrainingMember): string {
  return `Please enter absent reason for the member ${String(member.MemberName ?? '')}.`;
}
