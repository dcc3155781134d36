/*
 * Loads one training day, lets the user mark each member present or absent with a reason, and
 * hands the edited day to the questions screen. The constructor starts the load, which fills two
 * signals: the records as answered and the first record's member list. Both point at the same
 * objects, so a toggle or a typed reason changes the record directly. `continue` checks the
 * reasons and pushes the same records on; nothing is posted back from here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, entriesOf, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import type {
  TrainingDay,
  TrainingDetails,
  TrainingMember,
  TrainingValue,
} from '../shared/form-parts/training-day';
import { postOnlineUnderIndicator } from '../shared/indicator-load';
import { memberCodeLine } from '../shared/member-card/group-member';
import {
  absentReasonMessage,
  attendanceOf,
  firstAbsentWithoutReason,
  markAttendance,
} from './attendance';

/** What the training list opens the attendance with. */
export interface TrainingMembersParams {
  TrainingProposalID: TrainingValue;
  TrainingDateProposalID: TrainingValue;
  TrainingCenterGroupName: string;
}

/** The day's members of one training: attendance, and a reason for each absent member. */
@Component({
  selector: 'page-TrainingMembers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonToggle,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './TrainingMembers.page.html',
  styleUrl: './TrainingMembers.page.css',
})
export class TrainingMembersPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();
  private readonly screen = new ScreenLifetime();

  /**
   * Read once when the page is created; without a session the identifiers below fall back to empty
   * text.
   */
  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  /**
   * Kept as a signal and read when the load starts, so the load sees the network state of that
   * moment.
   */
  readonly NetworkStatus = watchNetworkStatus();

  private readonly params = this.navigator.params<TrainingMembersParams>();
  readonly TrainingProposalID = this.params.TrainingProposalID ?? '';
  readonly TrainingDateProposalID = this.params.TrainingDateProposalID ?? '';
  readonly TrainingCenterGroupName = this.params.TrainingCenterGroupName ?? '';

  /** Unset until an answer with records; an answer without records leaves it empty. */
  readonly trainingDetails = signal<TrainingDetails | undefined>(undefined);
  /**
   * The day's own member list: edits change the training record itself, and each edit is
   * announced with the same list.
   */
  readonly listAllTrainingMembrs = signal<TrainingMember[]>([], { equal: () => false });

  /** Set while the questions screen is being opened. */
  private continuing = false;

  /**
   * Field initialisers have run by now, so the request can use the parameters and session values
   * set above.
   */
  constructor() {
    void this.getTrainingDateDetails();
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  /**
   * Ends in one of three states: no answer leaves `trainingDetails` undefined, an empty answer
   * sets it to [], and records fill it. `continue` does nothing in the first two.
   */
  async getTrainingDateDetails(): Promise<void> {
    this.presentLoading();
    // The request is passed as a function, so it is sent only if the helper decides to call it;
    // offline, no request goes out.
    const answer = await postOnlineUnderIndicator(
      this.NetworkStatus(),
      this.alerts,
      this.loader,
      () =>
        this.screen.answer(
          this.api.post<RecordsResponse<TrainingDay>>('GetParticularTrainingDateDetails', {
            TrainingProposalID: this.TrainingProposalID,
            TrainingDateProposalID: this.TrainingDateProposalID,
            CompanyID: this.companyID,
            DatabaseName: this.DatabaseName,
          }),
        ),
    );
    if (answer === undefined) return;
    if (isEmptyList(answer)) {
      this.trainingDetails.set([]);
      this.listAllTrainingMembrs.set([]);
      return;
    }
    const records = recordsOf(answer);
    // The page works on the first record alone, though the whole array is kept and handed on.
    const day = records[0];
    // The screen edits the day's own member list, so the record keeps the list as read.
    if (day) day.Members = entriesOf<TrainingMember>(day.Members);
    this.trainingDetails.set(records);
    // This is the very array stored in `day.Members`, not a copy; a copy would still share the
    // members but break the link between the two lists.
    this.listAllTrainingMembrs.set(day?.Members ?? []);
  }

  /**
   * An unrecognised value such as null or '2' is neither present nor absent, so `isPresent` and
   * `isAbsent` can both be false for one member.
   */
  isPresent(member: TrainingMember): boolean {
    return attendanceOf(member.IsPresent) === 'present';
  }

  isAbsent(member: TrainingMember): boolean {
    return attendanceOf(member.IsPresent) === 'absent';
  }

  /**
   * With `hideZero`, a temporary code of 0 or '0' is dropped: 'M5001' with 'T1' gives 'M5001
   * [T1]', while 'M5002' with 0 gives 'M5002'.
   */
  memberCode(member: TrainingMember): string {
    return memberCodeLine(member, { hideZero: true });
  }

  /** The toggle moved: its state goes into the member's `IsPresent`, then the rule runs. */
  onToggle(index: number, member: TrainingMember, present: boolean): void {
    // Has to be written first, because `changePresentAbsent` takes the new state from the member,
    // not from an argument.
    member.IsPresent = present;
    this.changePresentAbsent(index, member);
  }

  /**
   * Turns whatever `IsPresent` holds into a boolean: '1' becomes true, while '0', '' and null
   * become false. Becoming present also clears the reason.
   */
  changePresentAbsent(_index: number, member: TrainingMember): void {
    markAttendance(member, attendanceOf(member.IsPresent) === 'present');
    // Setting the same array notifies readers only because the signal's `equal` returns false.
    // With the default comparison this line would do nothing and the OnPush view would not follow
    // the edit.
    this.listAllTrainingMembrs.set(this.listAllTrainingMembrs());
  }

  /**
   * Changes the record without announcing the list; `continue` reads the member objects afresh, so
   * it still sees the latest text.
   */
  onReasonInput(member: TrainingMember, text: string): void {
    member.AbsentReason = text;
  }

  /**
   * Stops at the first absent member without a reason, showing one alert per attempt. An empty
   * member list has nobody to stop at and goes straight on.
   */
  async continue(): Promise<void> {
    const details = this.trainingDetails();
    const day = details?.[0];
    // Without a loaded training day there is nothing to hand on.
    if (!details || !day || this.continuing) return;
    const members = this.listAllTrainingMembrs();
    const missing = firstAbsentWithoutReason(members);
    if (missing) {
      await this.alerts.validationAlert(absentReasonMessage(missing));
      return;
    }
    day.Members = members;
    // Set before the first await of the navigation, so a second tap returns early instead of
    // pushing the screen twice.
    this.continuing = true;
    try {
      await this.navigator.push('Question', { TrainingDetails: details });
    } finally {
      // Released even when the push fails, so "Continue" works again afterwards.
      this.continuing = false;
    }
  }

  /**
   * Leaves without checking the reasons.
   */
  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
