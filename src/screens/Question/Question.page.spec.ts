import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import type { TrainingDay, TrainingDetails } from '../shared/form-parts/training-day';
import { QuestionPage } from './Question.page';

function details(): TrainingDetails {
  return [
    {
      GroupTrainingProposalID: '41',
      Members: [{ MemberName: 'Selvi', IsPresent: true }],
      Question: [
        { QuestionID: '1', QuestionText: 'Savings explained?', QuestionType: 'BOOL', Answer: '' },
        { QuestionID: '2', QuestionText: 'What was asked?', QuestionType: 'TEXT', Answer: null },
        { QuestionID: '3', QuestionText: 'Rated', QuestionType: 'RATING', Answer: '4' },
      ],
    },
  ];
}

function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

async function open(handed: TrainingDetails = details()) {
  const h = await setupHarness({ params: { TrainingDetails: handed } });
  const { fixture, screen } = await createScreen(QuestionPage);
  return { h, fixture, screen, handed };
}

describe('the training questions', () => {
  it('shows badges for BOOL, a box for TEXT and nothing for another type', async () => {
    const { fixture, screen } = await open();
    expect(texts(fixture, '.question-text')).toEqual([
      'Savings explained?',
      'What was asked?',
      'Rated',
    ]);
    expect(texts(fixture, '.answer-badge')).toEqual(['Yes', 'No']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.text-answer')).toHaveLength(1);
    screen.changeYesOrNo('Yes', 0);
    await fixture.whenStable();
    expect(texts(fixture, '.answer-badge.chosen')).toEqual(['Yes']);
    screen.changeYesOrNo('No', 0);
    await fixture.whenStable();
    expect(texts(fixture, '.answer-badge.chosen')).toEqual(['No']);
  });

  it('"Next" with an open question asks for it and hands nothing on', async () => {
    const { h, screen } = await open();
    screen.changeYesOrNo('Yes', 0);
    void screen.next();
    await settle();
    expect(screen.notAnsweredQuestion()).toBe(1);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Please answer the question to continue.',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
  });

  it('hands on encoded copies once per press, the record keeping the answers as typed', async () => {
    const { h, screen, handed } = await open();
    screen.changeYesOrNo('Yes', 0);
    screen.onAnswerInput(screen.listAllQuestions()[1], `It's "fine"`);
    void screen.next();
    void screen.next();
    await settle();
    expect(h.navigator.calls).toHaveLength(1);
    const sent = (h.navigator.last()!.params as { TrainingDetails: TrainingDay[] }).TrainingDetails;
    expect(sent[0].Question!.map((q) => q.Answer)).toEqual(['Yes', 'It%60s%20%60fine%60', '4']);
    expect(sent[0].Members).toBe(handed[0].Members);
    expect(handed[0].Question!.map((q) => q.Answer)).toEqual(['Yes', `It's "fine"`, '4']);
    void screen.next();
    await settle();
    const again = (h.navigator.last()!.params as { TrainingDetails: TrainingDay[] })
      .TrainingDetails;
    expect(again[0].Question).toEqual(sent[0].Question);
  });

  it('a day without questions passes "Next" at once', async () => {
    const { h, screen } = await open([{ GroupTrainingProposalID: '41' }]);
    await screen.next();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'trainingPhoto',
      params: { TrainingDetails: [{ GroupTrainingProposalID: '41', Question: [] }] },
    });
  });
});
