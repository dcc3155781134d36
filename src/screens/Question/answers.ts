/** The answers of a training day's questions, and their hand-over to the photo screen. */
import { entriesOf } from '../../services/api';
import { encodedFreeText } from '../../services/wire-encodings';
import type { TrainingDetails, TrainingQuestion } from '../shared/form-parts/training-day';

export function isAnswered(question: TrainingQuestion): boolean {
  const answer = question.Answer;
  return answer !== undefined && answer !== null && answer !== '';
}

export function unansweredCount(questions: readonly TrainingQuestion[]): number {
  return questions.filter((q) => !isAnswered(q)).length;
}

/**
 * What the photo screen is handed: the day with its questions replaced by copies whose answers
 * are encoded for the submission. The day's own entries keep the answers as typed, so a second
 * hand-over encodes them once again from the typed text, never twice.
 */
export function questionsHandOver(details: TrainingDetails): TrainingDetails {
  const [day, ...rest] = details;
  if (!day) return details;
  const questions = entriesOf<TrainingQuestion>(day.Question).map((q) => ({
    ...q,
    Answer: encodedFreeText(q.Answer),
  }));
  return [{ ...day, Question: questions }, ...rest];
}
