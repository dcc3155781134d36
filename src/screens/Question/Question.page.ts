import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../services/alerts';
import { entriesOf } from '../../services/api';
import { Navigator } from '../../services/navigator';
import type {
  TrainingDetails,
  TrainingDetailsParams,
  TrainingQuestion,
} from '../shared/form-parts/training-day';
import { questionsHandOver, unansweredCount } from './answers';

export type YesOrNo = 'Yes' | 'No';

/** What the attendance screen hands on: the training day. */
export type QuestionParams = TrainingDetailsParams;

/** The training day's questions, answered yes or no or with free text. */
@Component({
  selector: 'page-Question',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './Question.page.html',
  styleUrl: './Question.page.css',
})
export class QuestionPage {
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);

  readonly TrainingDetails: TrainingDetails =
    this.navigator.params<TrainingDetailsParams>().TrainingDetails ?? [];
  /** The day's own questions: answers are written into its entries as typed. */
  readonly listAllQuestions = signal<TrainingQuestion[]>(
    entriesOf<TrainingQuestion>(this.TrainingDetails[0]?.Question),
    { equal: () => false },
  );
  readonly notAnsweredQuestion = signal(0);
  readonly answers: readonly YesOrNo[] = ['Yes', 'No'];

  /** Set while the photo screen is being opened. */
  private handingOn = false;

  changeYesOrNo(answer: YesOrNo, index: number): void {
    const question = this.listAllQuestions()[index];
    if (!question) return;
    question.Answer = answer;
    this.listAllQuestions.set(this.listAllQuestions());
  }

  onAnswerInput(question: TrainingQuestion, text: string): void {
    question.Answer = text;
  }

  /** Back to the attendance screen, as it was left. */
  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  async next(): Promise<void> {
    if (this.handingOn) return;
    this.notAnsweredQuestion.set(unansweredCount(this.listAllQuestions()));
    if (this.notAnsweredQuestion() > 0) {
      await this.alerts.validationAlert('Please answer the question to continue.');
      return;
    }
    this.handingOn = true;
    try {
      await this.navigator.push('trainingPhoto', {
        TrainingDetails: questionsHandOver(this.TrainingDetails),
      });
    } finally {
      this.handingOn = false;
    }
  }
}
