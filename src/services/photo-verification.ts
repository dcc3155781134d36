/**
 * How the photo verification screens read a member record: the verification mark and the
 * member's code line. Flags and codes may come as text or as numbers.
 */
import { flagOn } from './flag';

export const VERIFIED_MARK = 'assets/images/verfity/Verified.png';
export const NOT_VERIFIED_MARK = 'assets/images/verfity/Not_Verified.png';

/** Whether a stored state says the member's photo is verified: 1 or "1". */
export function isPhotoVerified(value: unknown): boolean {
  return flagOn(value);
}

/** The mark beside a member: verified for 1 or "1", not verified for anything else. */
export function verificationMark(IsPhotoVerified: unknown): string {
  return isPhotoVerified(IsPhotoVerified) ? VERIFIED_MARK : NOT_VERIFIED_MARK;
}

/**
 * Whether the temporary code shows in brackets: not when empty, missing or the number 0; the
 * text "0" is a code like any other.
 */
export function showsTempMemberID(temp: unknown): boolean {
  return !(temp === undefined || temp === null || temp === '' || temp === 0);
}

/** The member's code, followed by " [" + the temporary code + "]" when that shows. */
export function memberCodeLine(member: {
  UniqueMemberID?: unknown;
  TempMemberID?: unknown;
}): string {
  const code =
    member.UniqueMemberID === undefined || member.UniqueMemberID === null
      ? ''
      : String(member.UniqueMemberID);
  return showsTempMemberID(member.TempMemberID) ? `${code} [${String(member.TempMemberID)}]` : code;
}

/** Whether a stored state says "not verified" in so many words: 0, "0" or the empty text. */
export function isPhotoNotVerified(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}
