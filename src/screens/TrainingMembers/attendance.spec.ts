/*
 * Checks the attendance rules as plain functions, without a page: how raw `IsPresent` values are
 * classified, how marking changes a member, which member is reported first and how the message
 * reads. The tables list the borderline values that callers depend on.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingMember } from '../shared/form-parts/training-day';
import {
  absentReasonMessage,
  attendanceOf,
  firstAbsentWithoutReason,
  markAttendance,
} from './attendance';

describe('attendance', () => {
  // Empty text counts as absent, whereas null, undefined and an unknown value such as '2' count as
  // neither, so such members are not asked for a reason.
  it.each<[unknown, 'present' | 'absent' | null]>([
    [1, 'present'],
    ['1', 'present'],
    [true, 'present'],
    [0, 'absent'],
    ['0', 'absent'],
    ['', 'absent'],
    [false, 'absent'],
    [null, null],
    [undefined, null],
    ['2', null],
  ])('IsPresent %j counts as %s', (value, counted) => {
    expect(attendanceOf(value)).toBe(counted);
  });

  it('present empties the reason in the record itself; absent keeps the other fields', () => {
    // The `Extra` field stands for data the rules do not know; it has to survive both markings.
    const member: TrainingMember = {
      MemberName: 'Selvi',
      IsPresent: '0',
      AbsentReason: 'Sick',
      Extra: 7,
    };
    markAttendance(member, true);
    expect(member).toEqual({ MemberName: 'Selvi', IsPresent: true, AbsentReason: '', Extra: 7 });
    // The reason was emptied by the previous call, so it stays '' here; marking absent does not
    // touch it.
    markAttendance(member, false);
    expect(member).toEqual({ MemberName: 'Selvi', IsPresent: false, AbsentReason: '', Extra: 7 });
  });

  // A reason of a single space is accepted, as the text is not trimmed. In the last case B and C
  // both lack a reason, and B is returned because list order decides.
  it.each<[TrainingMember[], string | undefined]>([
    [[], undefined],
    [[{ MemberName: 'A', IsPresent: '1' }], undefined],
    [[{ MemberName: 'A', IsPresent: null }], undefined],
    [[{ MemberName: 'A', IsPresent: 0, AbsentReason: ' ' }], undefined],
    [
      [
        { MemberName: 'A', IsPresent: '0', AbsentReason: 'Sick' },
        { MemberName: 'B', IsPresent: false },
      ],
      'B',
    ],
    [
      [
        { MemberName: 'A', IsPresent: '1' },
        { MemberName: 'B', IsPresent: '', AbsentReason: null },
        { MemberName: 'C', IsPresent: false, AbsentReason: '' },
      ],
      'B',
    ],
  ])('%j stops at %j', (members, name) => {
    expect(firstAbsentWithoutReason(members)?.MemberName).toBe(name);
  });

  it('names the member in the message', () => {
    expect(absentReasonMessage({ MemberName: 'Selvi Murugan' })).toBe(
      'Please enter absent reason for the member Selvi Murugan.',
    );
  });
});
