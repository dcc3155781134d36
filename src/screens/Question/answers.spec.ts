import { describe, expect, it } from 'vitest';
import type { TrainingDetails, TrainingQuestion } from '../shared/form-parts/training-day';
import { questionsHandOver, unansweredCount } from './answers';

describe('training answers', () => {
  it.each<[TrainingQuestion[], number]>([
    [[], 0],
    [[{ Answer: 'Yes' }, { Answer: ' ' }], 0],
    [[{ Answer: '' }, { Answer: null }, {}, { Answer: 'No' }], 3],
  ])('%j leaves %i unanswered', (questions, count) => {
    expect(unansweredCount(questions)).toBe(count);
  });

  it('hands on copies with encoded answers; the record keeps them as typed', () => {
    const typed = `She said "good" & it's done`;
    const details: TrainingDetails = [
      {
        GroupTrainingProposalID: '41',
        Members: [{ MemberName: 'A' }],
        Question: [
          { QuestionID: '1', QuestionType: 'BOOL', Answer: 'Yes' },
          { QuestionID: '2', QuestionType: 'TEXT', Answer: typed },
          { QuestionID: '3', QuestionType: 'RATING', Answer: '4 / 5' },
        ],
      },
      { Other: 'record' },
    ];
    const first = questionsHandOver(details);
    expect(first[0].Question).toEqual([
      { QuestionID: '1', QuestionType: 'BOOL', Answer: 'Yes' },
      {
        QuestionID: '2',
        QuestionType: 'TEXT',
        Answer: 'She%20said%20%60good%60%20%26%20it%60s%20done',
      },
      { QuestionID: '3', QuestionType: 'RATING', Answer: '4%20%2F%205' },
    ]);
    expect(first[0].Members).toBe(details[0].Members);
    expect(first[1]).toBe(details[1]);
    expect(details[0].Question?.[1].Answer).toBe(typed);
    // A second hand-over encodes once again from the typed text, never twice.
    expect(questionsHandOver(details)).toEqual(first);
  });

  it('a day without questions hands on an empty list', () => {
    expect(questionsHandOver([{ GroupTrainingProposalID: '41' }])[0].Question).toEqual([]);
    expect(questionsHandOver([])).toEqual([]);
  });
});
