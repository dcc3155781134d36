import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import type { TrainingValue } from '../shared/form-parts/training-day';
import { postOnlineUnderIndicator } from '../shared/indicator-load';
import {
  type TrainingSlot,
  isTrainingCompleted,
  showsCompleted,
  slotNameLine,
  trainingCenterGroupName,
} from './training-slots';
import { OneAtATime } from '../../services/one-at-a-time';

/** Today's training slots of the signed-in user; a tap opens the day's attendance. */
@Component({
  selector: 'page-training',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training.page.html',
  styleUrl: './training.page.css',
})
export class TrainingPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();
  private readonly screen = new ScreenLifetime();

  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly NetworkStatus = watchNetworkStatus();

  /** Unset until the first answer. */
  readonly listAllTrainingGroups = signal<TrainingSlot[] | undefined>(undefined);
  /** Unset until the first answer; only false shows the empty card. */
  readonly ShowTrainingList = signal<boolean | undefined>(undefined);
  readonly slotNameLine = slotNameLine;
  readonly showsCompleted = showsCompleted;

  /** Set while the attendance screen is being opened, so a double tap opens it once. */
  private readonly opening = new OneAtATime();

  constructor() {
    void this.getAllTrainingList();
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  async getAllTrainingList(): Promise<void> {
    this.presentLoading();
    const answer = await postOnlineUnderIndicator(
      this.NetworkStatus(),
      this.alerts,
      this.loader,
      () =>
        this.screen.answer(
          this.api.post<RecordsResponse<TrainingSlot>>('GetOfficerTodayTrainingDetails', {
            OfficerID: this.userID,
            CompanyID: this.companyID,
            DatabaseName: this.DatabaseName,
            UserLevel: this.userLevel,
          }),
        ),
    );
    if (answer === undefined) return;
    if (isEmptyList(answer)) {
      this.ShowTrainingList.set(false);
      this.listAllTrainingGroups.set([]);
      return;
    }
    this.ShowTrainingList.set(true);
    this.listAllTrainingGroups.set(recordsOf(answer));
  }

  async showTrainingMembers(
    GroupTrainingProposalID: TrainingValue,
    GroupTrainingDateProposalID: TrainingValue,
    TrainingType: unknown,
    UniqueLocationID: unknown,
    LocationName: unknown,
    UniqueGroupID: unknown,
    GroupName: unknown,
    IsCompleted: unknown,
  ): Promise<void> {
    if (isTrainingCompleted(IsCompleted)) {
      await this.alerts.validationAlert('Training completed already');
      return;
    }
    const params = {
      TrainingProposalID: GroupTrainingProposalID,
      TrainingDateProposalID: GroupTrainingDateProposalID,
      TrainingCenterGroupName: trainingCenterGroupName(
        TrainingType,
        UniqueLocationID,
        LocationName,
        UniqueGroupID,
        GroupName,
      ),
    };
    await this.opening.run(() => this.navigator.push('TrainingMembers', params));
  }

  /** A tap on a slot's body. */
  slotSelected(slot: TrainingSlot): Promise<void> {
    return this.showTrainingMembers(
      slot.GroupTrainingProposalID,
      slot.GroupTrainingDateProposalID,
      slot.TrainingType,
      slot.UniqueLocationID,
      slot.LocationName,
      slot.UniqueGroupID,
      slot.GroupName,
      slot.IsCompleted,
    );
  }
}
