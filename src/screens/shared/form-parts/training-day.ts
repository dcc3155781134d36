/**
 * One training day as the training screens hand it on: the `records` list of
 * `GetParticularTrainingDateDetails`, whose first record is the day. Every field the screens do
 * not read travels back to the back end unchanged.
 */

/** An identifier or flag as the back end sends it. */
export type TrainingValue = string | number;

/** One member of the day: attendance and, for an absent member, a reason. */
export interface TrainingMember {
  MemberName?: string;
  UniqueMemberID?: string;
  TempMemberID?: TrainingValue | null;
  /** As received until the toggle moves; then true (present) or false (absent). */
  IsPresent?: TrainingValue | boolean | null;
  AbsentReason?: string | null;
  [other: string]: unknown;
}

/** One question of the day. */
export interface TrainingQuestion {
  QuestionText?: string;
  /** "BOOL" (Yes or No), "TEXT" (free text); any other type has no control. */
  QuestionType?: string;
  Answer?: string | null;
  [other: string]: unknown;
}

/** The first record of the day's answer. */
export interface TrainingDay {
  GroupTrainingProposalID?: TrainingValue;
  GroupTrainingDateProposalID?: TrainingValue;
  IsFinalDay?: TrainingValue;
  Members?: TrainingMember[] | null;
  Question?: TrainingQuestion[] | null;
  [other: string]: unknown;
}

/** The hand-over: the whole records list; the flow uses its first record. */
export type TrainingDetails = TrainingDay[];

/** The navigation parameter of the questions and photo screens. */
export interface TrainingDetailsParams {
  TrainingDetails: TrainingDetails;
}
