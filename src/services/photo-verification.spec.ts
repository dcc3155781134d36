/*
 * Tables of stored values and what the photo screens show for them: which flags earn the verified
 * mark, and when a temporary code joins the member's code.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_VERIFIED_MARK,
  VERIFIED_MARK,
  memberCodeLine,
  verificationMark,
} from './photo-verification';

describe('the verification mark', () => {
  // Neither a strict match nor plain truthiness: " 1" and true count as verified, while 2 and
  // "yes" do not.
  it.each([
    [1, VERIFIED_MARK],
    ['1', VERIFIED_MARK],
    [0, NOT_VERIFIED_MARK],
    ['0', NOT_VERIFIED_MARK],
    ['', NOT_VERIFIED_MARK],
    [undefined, NOT_VERIFIED_MARK],
    [null, NOT_VERIFIED_MARK],
    ['yes', NOT_VERIFIED_MARK],
    [' 1', VERIFIED_MARK],
    [true, VERIFIED_MARK],
    [2, NOT_VERIFIED_MARK],
  ])('IsPhotoVerified %j shows %s', (flag, mark) => {
    expect(verificationMark(flag)).toBe(mark);
  });
});

describe("the member's code line", () => {
  // The text "0" shows as "[0]" but the number 0 is hidden, so the kind of the value matters as
  // well as its content.
  it.each([
    [{ UniqueMemberID: 'M5002', TempMemberID: 'T12' }, 'M5002 [T12]'],
    [{ UniqueMemberID: 'M5001', TempMemberID: '0' }, 'M5001 [0]'],
    [{ UniqueMemberID: 'M5003', TempMemberID: 0 }, 'M5003'],
    [{ UniqueMemberID: 'M5005', TempMemberID: '' }, 'M5005'],
    [{ UniqueMemberID: 'M5006' }, 'M5006'],
    [{ UniqueMemberID: 'M5007', TempMemberID: null }, 'M5007'],
    [{ UniqueMemberID: 'M5008', TempMemberID: 17 }, 'M5008 [17]'],
    // The empty-list placeholder has no code at all.
    [{ MemberID: 0, MemberName: 'No Member Found' }, ''],
  ])('%j reads %j', (member, line) => {
    expect(memberCodeLine(member as { UniqueMemberID?: string })).toBe(line);
  });
});
