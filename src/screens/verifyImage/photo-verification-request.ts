/**
 * What the photo screen sends and reads: the member's stored photo state and the
 * verification request, its keys in the order the back end reads them.
 */
import { SETTINGS } from '../../config/settings';
import type { WireValue } from '../../collection/records';
import type { Position } from '../../platform/geolocation';
import { isPhotoVerified } from '../../services/photo-verification';
import { storedPictureAddress } from '../../services/wire-encodings';

/** The first record of `GetParticularMemberDetails/`. */
export interface MemberPhotoState {
  isPhotoVerified?: WireValue | null;
  /** Path of the stored verification photo under the main API. */
  verifiedPhoto?: string | null;
  [other: string]: unknown;
}

export interface PhotoVerificationRequest {
  IsVerified: 1;
  verifiedBy: WireValue;
  verifiedPhoto: string;
  Latitude: number;
  Longitude: number;
  DatabaseName: string;
}

/** The request's keys, in the order sent. */
export const PHOTO_VERIFICATION_KEYS: readonly (keyof PhotoVerificationRequest)[] = [
  'IsVerified',
  'verifiedBy',
  'verifiedPhoto',
  'Latitude',
  'Longitude',
  'DatabaseName',
];

/**
 * The verification request of a new photo taken with the device position of `fix`. A fix
 * without a usable latitude or longitude is refused: no posting carries NaN.
 */
export function photoVerificationRequest(values: {
  verifiedBy: WireValue;
  verifiedPhoto: string;
  fix: Position;
  DatabaseName: string;
}): PhotoVerificationRequest {
  const { latitude, longitude } = values.fix;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('the position fix holds no usable coordinates');
  }
  const value: PhotoVerificationRequest = {
    IsVerified: 1,
    verifiedBy: values.verifiedBy,
    verifiedPhoto: values.verifiedPhoto,
    Latitude: latitude,
    Longitude: longitude,
    DatabaseName: values.DatabaseName,
  };
  const body: Record<string, unknown> = {};
  for (const key of PHOTO_VERIFICATION_KEYS) body[key] = value[key];
  return body as unknown as PhotoVerificationRequest;
}

export const CAMERA_PICTURE = 'assets/images/verfity/photo-camera.png';

/** How the photo box and the Submit bar follow a stored state. */
export interface PhotoBox {
  isMemberVerified: 0 | 1;
  checkIsMemberVerified: 0 | 1;
  /** Absent: an empty box. */
  showImage: string | undefined;
  widthImg: string;
  heightImg: string;
}

/**
 * The photo box for a stored state: the stored photo (shown only as a relative path under the
 * main API) for a verified member, the camera picture and the Submit bar otherwise. A photo
 * already taken on the screen (`taken`) stays in the box whatever the state says; only the
 * state and the Submit bar follow it.
 */
export function photoBoxOf(state: MemberPhotoState, taken?: string): PhotoBox {
  const verified = isPhotoVerified(state.isPhotoVerified);
  const marks = {
    isMemberVerified: verified ? 1 : 0,
    checkIsMemberVerified: verified ? 0 : 1,
  } as const;
  if (taken !== undefined) {
    return { ...marks, showImage: taken, widthImg: '230px', heightImg: '200px' };
  }
  if (verified) {
    return {
      ...marks,
      showImage: storedPictureAddress(SETTINGS.MainApiBase, state.verifiedPhoto) || undefined,
      widthImg: '230px',
      heightImg: '200px',
    };
  }
  return { ...marks, showImage: CAMERA_PICTURE, widthImg: 'inherit', heightImg: 'inherit' };
}

/** Whether a member identifier stands for no member: 0, "0", empty or missing. */
export function isNoMember(MemberID: unknown): boolean {
  return (
    MemberID === undefined ||
    MemberID === null ||
    MemberID === 0 ||
    MemberID === '0' ||
    MemberID === ''
  );
}

/** The phone line: "+91 " and the number, or "" without a number. */
export function memberPhoneLine(phone: unknown): string {
  return phone === undefined || phone === null || phone === '' ? '' : `+91 ${String(phone)}`;
}
