import type { Provider } from '@angular/core';
import { BureauExchange } from './bureau/bureau-exchange';
import { AddMemberFrame } from './handlers/frame.handlers';
import { AadhaarScanHandlers } from './handlers/aadhaar-scan.handlers';
import { ApplicantHandlers } from './handlers/applicant.handlers';
import { BankHandlers } from './handlers/bank.handlers';
import { FamilyHandlers } from './handlers/family.handlers';
import { HighmarkHandlers } from './handlers/highmark.handlers';
import { HighmarkHistoryHandlers } from './handlers/highmark-history.handlers';
import { HouseHandlers } from './handlers/house.handlers';
import { AddMemberLoad } from './handlers/load.handlers';
import { AddMemberMasters } from './handlers/masters';
import { NomineeHandlers } from './handlers/nominee.handlers';
import { OfficialHandlers } from './handlers/official.handlers';
import { OtherHandlers } from './handlers/other.handlers';
import { PersonalHandlers } from './handlers/personal.handlers';
import { PhotosHandlers } from './handlers/photos.handlers';
import { AddMemberPlaceLists } from './handlers/place-lists';
import { AddMemberSave } from './handlers/save.handlers';
import { VerificationHandlers } from './handlers/verification.handlers';
import { AddMemberState } from './state/member-state';

/**
 * What one enrolment screen provides to its tabs: the one state object and every handler
 * class. Each screen gets its own, so two enrolment screens on the stack share nothing.
 */
export const ADD_MEMBER_PROVIDERS: Provider[] = [
  AddMemberState,
  AddMemberFrame,
  AddMemberMasters,
  AddMemberPlaceLists,
  AddMemberLoad,
  AddMemberSave,
  VerificationHandlers,
  PersonalHandlers,
  AadhaarScanHandlers,
  FamilyHandlers,
  NomineeHandlers,
  OtherHandlers,
  OfficialHandlers,
  BankHandlers,
  HouseHandlers,
  ApplicantHandlers,
  PhotosHandlers,
  HighmarkHandlers,
  HighmarkHistoryHandlers,
  BureauExchange,
];
