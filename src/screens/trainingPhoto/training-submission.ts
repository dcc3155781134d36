/** The submission of a training day: its checks and its body, key by key in the order sent. */
import { encodedFreeText, quoteSwappedJson } from '../../services/wire-encodings';
import type { TrainingDay } from '../shared/form-parts/training-day';

export interface TrainingSubmission {
  /** The first record of the hand-over: the day, with its attendance and encoded answers. */
  day: TrainingDay;
  uploadImage: string | undefined;
  trainingNotes: string | undefined;
  MyLocationLatitude: number | '';
  MyLocationLongitude: number | '';
  userLevel: string;
  userID: string | number;
  DatabaseName: string;
}

/** The tests of Submit in order: a picture first, then the notes. */
export function missingForSubmission(
  s: Pick<TrainingSubmission, 'uploadImage' | 'trainingNotes'>,
): string | null {
  if (!s.uploadImage) return 'Please Upload Image';
  if (!s.trainingNotes) return 'Enter the Notes';
  return null;
}

/** The keys of `UpdateParticularTrainingStatusDetails` in the order sent. */
export const TRAINING_SUBMISSION_KEYS: readonly [string, (s: TrainingSubmission) => unknown][] = [
  ['TrainingProposalID', (s) => s.day.GroupTrainingProposalID],
  ['TrainingDateProposalID', (s) => s.day.GroupTrainingDateProposalID],
  ['TrainingMembersDetails', (s) => quoteSwappedJson(s.day.Members ?? [])],
  ['TrainingQuestions', (s) => quoteSwappedJson(s.day.Question ?? [])],
  ['TrainingImage', (s) => s.uploadImage],
  ['TrainingNotes', (s) => encodedFreeText(s.trainingNotes)],
  ['IsFinalDay', (s) => s.day.IsFinalDay],
  ['TrainingLatitude', (s) => s.MyLocationLatitude],
  ['TrainingLongitude', (s) => s.MyLocationLongitude],
  ['UserLevel', (s) => s.userLevel],
  ['UserID', (s) => s.userID],
  ['DatabaseName', (s) => s.DatabaseName],
];

export function trainingSubmissionBody(s: TrainingSubmission): Record<string, unknown> {
  return Object.fromEntries(TRAINING_SUBMISSION_KEYS.map(([key, valueOf]) => [key, valueOf(s)]));
}
