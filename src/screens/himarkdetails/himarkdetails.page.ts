import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../services/alerts';
import { AppEvents } from '../../services/app-events';
import { Navigator } from '../../services/navigator';
import type { HimarkDetailsParams } from '../shared/bureau/bureau-report';
import {
  SUMMARY_ROWS,
  accountLinesOf,
  asNumber,
  isClosedAccount,
  isFailedVerdict,
} from './report-layout';

export const CONTINUE_UPDATE_TEXT = 'Do you want to continue update member?';

/** The enrolment screen's answer that clears its form. */
const CLEAR_FORM = 1;

/**
 * The credit-bureau report of one member: the name as the bureau gives it, the score of a
 * consumer report, the two match summaries and the reported accounts. It shows what it is
 * handed, and tells the enrolment screen below it ("RefreshAddMember") whether to keep the
 * member or clear the form, once it has left the stack. The device back key leaves it
 * without telling anything.
 */
@Component({
  selector: 'page-himarkdetails',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './himarkdetails.page.html',
  styleUrl: './himarkdetails.page.css',
})
export class HimarkDetailsPage {
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(Alerts);
  private readonly events = inject(AppEvents);
  private readonly params = this.navigator.params<HimarkDetailsParams>();

  readonly MemberName = signal(this.params.MemberName ?? '');
  readonly PrimarySummaryDetails = signal(this.params.PrimarySummaryDetails ?? []);
  readonly SecondarySummaryDetails = signal(this.params.SecondarySummaryDetails ?? []);
  readonly AccountListDetails = signal(this.params.AccountListDetails ?? []);
  readonly IsNewMember = signal<unknown>(this.params.IsNewMember);
  readonly highmarkResultStatus = signal<unknown>(this.params.HighmarkResponse);
  readonly ScoreDetails = signal(this.params.ScoreDetails ?? '');
  readonly IsConsumerReport = signal<unknown>(this.params.isConsumerReport);

  readonly isNewMemberRoad = computed(() => asNumber(this.IsNewMember()) === 1);
  readonly isStoredMemberRoad = computed(() => asNumber(this.IsNewMember()) === 0);
  readonly isConsumer = computed(() => asNumber(this.IsConsumerReport()) === 1);
  /** Every summary entry, primary first: one value cell each in every row. */
  readonly summaryColumns = computed(() => [
    ...this.PrimarySummaryDetails(),
    ...this.SecondarySummaryDetails(),
  ]);

  readonly summaryRows = SUMMARY_ROWS;
  readonly accountLinesOf = accountLinesOf;
  readonly isClosedAccount = isClosedAccount;

  /** Set once a way out has been taken: the one pop and the one answer are under way. */
  private leaving = false;
  /** The question of "Proceed" is open. */
  private asking = false;

  /** The back arrow (a stored member's report): back, keeping the member. */
  async goBack(): Promise<void> {
    await this.leave(this.keepForm());
  }

  /** The footer bar (a new member's report): the verdict, or the question to keep the member. */
  async Proceed(): Promise<void> {
    if (this.leaving || this.asking) return;
    this.asking = true;
    let answer: unknown = null;
    try {
      const verdict = this.highmarkResultStatus();
      if (isFailedVerdict(verdict)) {
        const pressed = await this.alerts.show({
          title: 'Status: ' + String(verdict),
          text: '',
          buttons: [{ text: 'OK' }],
        });
        if (pressed === 'OK') answer = CLEAR_FORM;
      } else {
        const pressed = await this.alerts.show({
          subTitle: CONTINUE_UPDATE_TEXT,
          text: '',
          buttons: [{ text: 'Yes' }, { text: 'No' }],
        });
        if (pressed === 'Yes') answer = this.keepForm();
        else if (pressed === 'No') answer = CLEAR_FORM;
      }
    } finally {
      this.asking = false;
    }
    // An alert closed without a button leaves the report open.
    if (answer !== null) await this.leave(answer);
  }

  /** Keep the member on the form as stored; the verdict is passed on as it came. */
  private keepForm(): unknown[] {
    return [{ isUpdateMember: 1, highmarkResultStatus: this.highmarkResultStatus() }];
  }

  /** Pops this screen and, once the enrolment screen is on top again, answers it once. */
  private async leave(answer: unknown): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.navigator.pop();
    this.events.publish('RefreshAddMember', answer);
  }
}
