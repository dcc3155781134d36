import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { parseAmount } from '../../collection/amount';
import {
  type CollectionUploadItem,
  type LoanPaidValue,
  roadCollectionUploadItem,
} from '../../collection/handover';
import { zeroPostingBody } from '../../collection/posting-bodies';
import {
  REFUSAL_TEXT,
  ROAD_START_SCREEN,
  isZeroPostingRoad,
  zeroPostingRelay,
} from '../../collection/posting-roads';
import type { WireValue } from '../../collection/records';
import { Camera } from '../../platform/camera';
import { Clock } from '../../platform/clock';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { PushMessages } from '../../services/push-message';
import { SessionStore } from '../../services/session-store';
import { encodedFreeText } from '../../services/wire-encodings';
import { takeStepPicture } from '../shared/photo-step/photo-step';
import { flagOn } from '../../services/flag';
import { COLLECTION_DONE_TEXT } from '../../services/alert-texts';
import { OneAtATime } from '../../services/one-at-a-time';

export const CAMERA_PICTURE = 'assets/images/verfity/photo-camera.png';
const ZERO_POSTING = 'UpdateLoanPaidForSelectedMembers';

/** The quick notes, in their two rows. */
export const QUICK_NOTES = [
  ['100% Collected', 'Heavy Rain', 'Political Problem'],
  ['Death', 'Festival'],
] as const;

export interface CollectionUploadParams {
  LoanPaidValue: LoanPaidValue;
  isCollectionPhotoNeeded: WireValue;
  IsEODDoneToday: WireValue;
}

/**
 * The photo and notes step: a photo of the meeting and a note, then the note count, or, for a
 * collection without money, its posting at once.
 */
@Component({
  selector: 'page-collectionUpload',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonTextarea,
    IonBadge,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collectionUpload.page.html',
  styleUrls: ['../shared/photo-step/photo-step.css', './collectionUpload.page.css'],
})
export class CollectionUploadPage {
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  private readonly camera = inject(Camera);
  private readonly clock = inject(Clock);
  private readonly pushMessages = inject(PushMessages);
  readonly loader = inject(Busy).forScreen();

  private readonly session = inject(SessionStore).current();
  readonly UserCompanyID = this.session?.UserCompanyID ?? '';
  readonly UserID = this.session?.UserID ?? '';
  readonly UserName = this.session?.UserName ?? '';
  readonly UserLevel = this.session?.UserLevel ?? '';
  readonly DatabaseName = this.session?.DatabaseName ?? '';

  private readonly params = this.navigator.params<CollectionUploadParams>();
  readonly LoanPaidValue = this.params.LoanPaidValue;
  readonly isCollectionPhotoNeeded = this.params.isCollectionPhotoNeeded;
  readonly IsEODDoneToday = this.params.IsEODDoneToday;
  readonly PaymentFrom = this.LoanPaidValue?.PaymentFrom;
  /** 1, as number or text: only "Done" is offered. */
  readonly photoRequired = flagOn(this.isCollectionPhotoNeeded);

  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly showImage = signal(CAMERA_PICTURE);
  readonly widthImg = signal('70px');
  readonly heightImg = signal('70px');
  readonly imagePadding = signal('50px');
  readonly labelTakeSnap = signal('Upload Image');
  /** The photo to send, once taken. */
  readonly uploadImage = signal<string | undefined>(undefined);
  readonly notes = signal<string | undefined>(undefined);
  readonly quickNotes = QUICK_NOTES;

  /**
   * This collection's photo-and-notes entry. A later "Done" replaces it, so a collection never
   * carries the same photo twice.
   */
  private collectionUpload: CollectionUploadItem[] = [];
  /** Set from the first press of "Done" or "Skip" until the step has stopped or moved on. */
  private readonly working = new OneAtATime();
  /** Set once the collection is posted: nothing is sent again from this screen. */
  private posted = false;

  constructor() {
    void inject(OfficerLocation).reportOfficerLocation(this);
  }

  selectImage(): Promise<void> {
    return this.callCamera();
  }

  async callCamera(): Promise<void> {
    const picture = await takeStepPicture(this.camera);
    if (picture === null) return;
    this.uploadImage.set(picture);
    this.showImage.set(picture);
    this.labelTakeSnap.set('');
    this.widthImg.set('100%');
    this.heightImg.set('100%');
    this.imagePadding.set('0px');
  }

  fillNotes(text: string): void {
    this.notes.set(text);
  }

  async goBack(): Promise<void> {
    await this.navigator.pop();
  }

  async done(): Promise<void> {
    await this.once(async () => {
      const photo = this.uploadImage();
      if (!photo) return this.alerts.validationAlert('Please Upload Image');
      const notes = this.notes();
      if (!notes) return this.alerts.validationAlert('Enter the Notes');
      const value = this.LoanPaidValue;
      if (!value) return;
      this.collectionUpload = [
        roadCollectionUploadItem({
          value,
          photo,
          encodedNotes: encodedFreeText(notes),
          companyID: this.UserCompanyID,
          officerID: this.UserID,
        }),
      ];
      if (parseAmount(value.paymentAmount) === 0) {
        return this.postWithoutMoney([...this.collectionUpload]);
      }
      return this.openDenomination([...this.collectionUpload]);
    });
  }

  async skip(): Promise<void> {
    await this.once(async () => {
      if (parseAmount(this.LoanPaidValue?.paymentAmount) === 0) {
        return this.postWithoutMoney('skipped');
      }
      return this.openDenomination('');
    });
  }

  /** Runs one press of "Done" or "Skip"; presses while one is under way are ignored. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.posted) return;
    await this.working.run(action);
  }

  private async openDenomination(upload: CollectionUploadItem[] | ''): Promise<void> {
    await this.navigator.push('denomination', {
      LoanPaidValue: this.LoanPaidValue,
      CollectionUpload: upload,
      IsEODDoneToday: this.IsEODDoneToday,
    });
  }

  /** The posting of a collection without money (today and demand roads only). */
  private async postWithoutMoney(upload: CollectionUploadItem[] | 'skipped'): Promise<void> {
    const value = this.LoanPaidValue;
    const road = value?.PaymentFrom;
    if (!value || !isZeroPostingRoad(road)) return;
    const body = zeroPostingBody({
      value,
      upload,
      at: this.clock.now(),
      DatabaseName: this.DatabaseName,
    });
    this.loader.presentLoadingWithoutTimeOut();
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(ZERO_POSTING, body);
    } catch {
      // Nothing was posted as far as the screen knows: "Done" or "Skip" can be pressed again.
      this.loader.dismiss();
      await this.alerts.requestFailedAlert();
      return;
    }
    this.loader.dismiss();
    if (!isWriteDone(ZERO_POSTING, answer)) {
      await this.alerts.validationAlert(REFUSAL_TEXT[road]);
      return;
    }
    this.posted = true;
    void this.alerts.show({ text: COLLECTION_DONE_TEXT, buttons: [{ text: 'OK' }] });
    const relay = zeroPostingRelay(value, String(this.UserName));
    this.pushMessages.sendPushMessage(relay.Message, relay.Title);
    await this.navigator.setRoot(ROAD_START_SCREEN[road]);
  }
}
