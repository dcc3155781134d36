import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { Camera } from '../../platform/camera';
import { Geolocation } from '../../platform/geolocation';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OneAtATime } from '../../services/one-at-a-time';
import { SessionStore } from '../../services/session-store';
import { takeStepPicture } from '../shared/photo-step/photo-step';
import type { TrainingDetails, TrainingDetailsParams } from '../shared/form-parts/training-day';
import { missingForSubmission, trainingSubmissionBody } from './training-submission';

const ENDPOINT = 'UpdateParticularTrainingStatusDetails';

/** What the questions screen hands on: the day with its answers encoded. */
export type TrainingPhotoParams = TrainingDetailsParams;

/** The picture shown until a photo is taken. */
export const TRAINING_PHOTO_PLACEHOLDER = 'assets/images/verfity/photo-camera.png';

/** The photo and notes of a training day, and the submission of the whole day. */
@Component({
  selector: 'page-trainingPhoto',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trainingPhoto.page.html',
  styleUrls: ['../shared/photo-step/photo-step.css', './trainingPhoto.page.css'],
})
export class TrainingPhotoPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly camera = inject(Camera);
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  readonly TrainingDetails: TrainingDetails =
    this.navigator.params<TrainingDetailsParams>().TrainingDetails ?? [];
  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly showImage = signal(TRAINING_PHOTO_PLACEHOLDER);
  readonly labelTakeSnap = signal('Upload Image');
  readonly uploadImage = signal<string | undefined>(undefined);
  readonly trainingNotes = signal<string | undefined>(undefined);
  /** A taken picture fills the area; the placeholder sits small in its middle. */
  readonly pictureTaken = computed(() => this.uploadImage() !== undefined);

  /** One submission at a time: presses are ignored while its request is out. */
  private readonly submitting = new OneAtATime();

  constructor() {
    if (this.NetworkStatus() === 'Online') void this.readPosition(inject(Geolocation));
  }

  /** The position read once at opening; it is sent with the submission, never reported. */
  private async readPosition(geolocation: Geolocation): Promise<void> {
    try {
      const position = await geolocation.getCurrentPosition();
      this.MyLocationLatitude.set(position.latitude);
      this.MyLocationLongitude.set(position.longitude);
    } catch {
      // Without a position the submission carries "".
    }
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
  }

  async submit(): Promise<void> {
    if (this.submitting.running()) return;
    const missing = missingForSubmission({
      uploadImage: this.uploadImage(),
      trainingNotes: this.trainingNotes(),
    });
    if (missing) {
      await this.alerts.validationAlert(missing);
      return;
    }
    const body = trainingSubmissionBody({
      day: this.TrainingDetails[0] ?? {},
      uploadImage: this.uploadImage(),
      trainingNotes: this.trainingNotes(),
      MyLocationLatitude: this.MyLocationLatitude(),
      MyLocationLongitude: this.MyLocationLongitude(),
      userLevel: this.userLevel,
      userID: this.userID,
      DatabaseName: this.DatabaseName,
    });
    await this.submitting.run(() => this.sendTrainingDay(body));
  }

  /** The submission under the busy indicator, until its answer or failure. */
  private async sendTrainingDay(body: object): Promise<void> {
    this.loader.presentLoading();
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(ENDPOINT, body);
    } catch {
      // The picture and the notes stay: a press sends the day again.
      this.loader.dismiss();
      void this.alerts.requestFailedAlert();
      return;
    }
    this.loader.dismiss();
    if (isWriteDone(ENDPOINT, answer)) {
      void this.alerts.show({
        text: 'Training Status Updated Successfully.',
        buttons: [{ text: 'OK' }],
      });
      await this.navigator.setRoot('training');
      return;
    }
    void this.alerts.validationAlert('Failed to do training status update');
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
