/*
 * Lets the signed-in officer edit the stored name, phone number, e-mail, address and photo, and
 * sends them as one update. The session is read once while the page is built, and the editable
 * signals start from that reading. A new picture only changes signals until the update is sent.
 * The update runs in a fixed order: checks, request, test of the answer, then the session store,
 * so the stored details change only after the back end has confirmed the write.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../config/settings';
import { Camera, type PhotoOptions } from '../../platform/camera';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import {
  type ProfileFields,
  officerUpdateRequest,
  officerUpdateSessionOf,
} from '../../services/officer-update';
import { SessionStore } from '../../services/session-store';
import { imageDataUrl, pictureAddress } from '../../services/wire-encodings';
import { FormFieldList, type TextField } from '../shared/form-parts/field-list';
import { officerUpdateStop, sendUnderIndicator } from '../shared/form-parts/officer-update-send';
import { PhotoSourcePrompt } from '../shared/photo-source-prompt';
import { OOPS_TITLE } from '../../services/alert-texts';

/**
 * Serves twice: as the path of the post and as the key by which isWriteDone judges the answer, so
 * both must keep using the same text.
 */
const ENDPOINT = 'UpdateUserDetails/';
export const NO_PROFILE_IMAGE = 'assets/images/profile/noimage.png';

/** The picture shown for a stored photo: a data address as it is, a path under the API. */
export function profilePhotoShown(stored: string | null | undefined): string {
  // Null and undefined become the empty text, so one test covers every form of "no photo".
  const text = stored ?? '';
  if (text === '') return NO_PROFILE_IMAGE;
  // The operator is || and not ??, so an empty address from pictureAddress also falls back to the
  // placeholder.
  return pictureAddress(SETTINGS.MainApiBase, text) || NO_PROFILE_IMAGE;
}

/** The officer's own name, phone number, e-mail, address and photo. */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonAvatar,
    FormFieldList,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.css',
})
export class profilePage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly sessionStore = inject(SessionStore);
  private readonly camera = inject(Camera);
  private readonly photoPrompt = inject(PhotoSourcePrompt);
  readonly loader = inject(Busy).forScreen();
  readonly NetworkStatus = watchNetworkStatus();
  /**
   * Holds the empty text until a number is set, so 0 stays usable as a real coordinate.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  /**
   * Must stay above the fields below, because initializers run in order and they read it. It is
   * taken once: a later change in the store does not reach this page.
   */
  private readonly details = this.sessionStore.current();
  private readonly session = officerUpdateSessionOf(this.details);
  readonly userID = this.session.UserID;
  readonly companyID = this.session.UserCompanyID;
  readonly UserUniqueID = this.session.UserUniqueID;
  readonly UserAccess = this.session.UserAccess;
  readonly DatabaseName = this.session.DatabaseName;

  /**
   * The ?. and ?? keep a missing session or field from showing as "undefined" in the form; String
   * turns a stored number into text.
   */
  readonly dataInputName = signal(String(this.details?.UserName ?? ''));
  readonly dataMobileNumber = signal(String(this.details?.UserPhoneNumber ?? ''));
  readonly dataEmail = signal(String(this.details?.UserEmailID ?? ''));
  readonly dataAddress = signal(String(this.details?.UserAddress ?? ''));
  /**
   * Each entry carries the signal itself and not its present text, so the field list and
   * AddOfficer work on the same state.
   */
  readonly profileFields: TextField[] = [
    { name: 'user-name', label: 'User Name', icon: 'person', value: this.dataInputName },
    {
      name: 'phone-number',
      label: 'PhoneNumber',
      icon: 'call',
      type: 'tel',
      maxlength: 10,
      value: this.dataMobileNumber,
    },
    { name: 'email', label: 'EmailID', icon: 'mail', value: this.dataEmail },
    { name: 'address', label: 'Address', icon: 'location', value: this.dataAddress },
  ];
  /** The photo value sent: the stored one, or a new picture's data address. */
  readonly userImage = signal(String(this.details?.UserPhoto ?? ''));
  /**
   * Kept apart from userImage because it is never empty: with no stored photo this holds the
   * placeholder path while userImage holds '', which is how firstProblem can still ask for a
   * picture.
   */
  readonly showImage = signal(profilePhotoShown(this.details?.UserPhoto));
  /** True while an update is on its way, so a second tap does not send it twice. */
  readonly sending = signal(false);

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    // The page hands itself over, here and to officerUpdateStop, so its public members are also
    // used outside the template; check both helpers before renaming one.
    void inject(OfficerLocation).reportOfficerLocation(this);
  }

  /** The "Profile Image" prompt: "OK" with Camera takes a picture, otherwise the library. */
  async selectImage(): Promise<void> {
    const answer = await this.photoPrompt.ask();
    if (answer.button !== 'OK') return;
    // Only '1' opens the camera; every other choice confirmed with OK goes to the library.
    if (answer.choice === '1') await this.callCamera();
    else await this.callGallery();
  }

  callCamera(): Promise<void> {
    return this.takePicture('camera');
  }

  callGallery(): Promise<void> {
    return this.takePicture('library');
  }

  async AddOfficer(): Promise<void> {
    // The form check is passed as a function, so the helper decides when it runs. A returned value
    // means the update must not go on, and it is awaited before leaving.
    const stop = officerUpdateStop(this, this.alerts, () => this.firstProblem());
    if (stop) {
      await stop;
      return;
    }
    // The signals are read once here. Request and session store both use this copy, so typing
    // while the request is under way cannot make the stored details differ from those sent.
    const fields: ProfileFields = {
      UserName: this.dataInputName(),
      UserPhoneNumber: this.dataMobileNumber(),
      UserEmailID: this.dataEmail(),
      UserAddress: this.dataAddress(),
    };
    const photo = this.userImage();
    const body = officerUpdateRequest(this.session, fields, photo);
    // Set only after the checks have passed, so a refused attempt never leaves the flag on.
    this.sending.set(true);
    try {
      const sent = await sendUnderIndicator(this.loader, () =>
        this.api.post<StatusResponse>(ENDPOINT, body, { segments: [this.userID] }),
      );
      // Without a result there is no answer to judge, so the session stays as it was; the finally
      // block still runs.
      if (!sent) return;
      const { answer } = sent;
      // An answer that arrived is not yet a write that was done, so its content is tested before
      // anything is stored.
      if (!isWriteDone(ENDPOINT, answer)) {
        void this.alerts.show({
          title: OOPS_TITLE,
          text: 'Failed to update profile',
          buttons: [{ text: 'OK' }],
        });
        return;
      }
      // Awaited, so the success message appears only after the session holds the new values.
      await this.sessionStore.patch((details) => {
        details.UserName = fields.UserName;
        details.UserPhoneNumber = fields.UserPhoneNumber;
        details.UserEmailID = fields.UserEmailID;
        details.UserAddress = fields.UserAddress;
        details.UserPhoto = photo;
      });
      // Not awaited: the finally block clears the sending flag without waiting for the message to
      // be dismissed.
      void this.alerts.show({
        title: 'Profile',
        text: 'Profile Updated Successfully',
        buttons: [{ text: 'OK' }],
      });
    } finally {
      this.sending.set(false);
    }
  }

  goToChangePassword(): Promise<void> {
    return this.navigator.push('changepassword');
  }

  private async takePicture(source: PhotoOptions['source']): Promise<void> {
    // Declared outside the try so that only the camera call is covered; an error from imageDataUrl
    // would not be taken for a cancelled picture.
    let data: string;
    try {
      data = await this.camera.takePicture({ targetWidth: 1000, targetHeight: 1000, source });
    } catch {
      // Cancelled or not available: the screen keeps its picture.
      return;
    }
    const picture = imageDataUrl(data);
    // Both signals change together, so the picture on the screen is the one the next update sends.
    this.userImage.set(picture);
    this.showImage.set(picture);
  }

  /**
   * Returns the message for the first empty value in the order of the form, with the photo last,
   * or null when nothing is missing. With both phone number and e-mail empty, only 'Enter the
   * MobileNumber' is reported.
   */
  private firstProblem(): string | null {
    if (!this.dataInputName()) return 'Enter the Name';
    if (!this.dataMobileNumber()) return 'Enter the MobileNumber';
    if (!this.dataEmail()) return 'Enter the EmailID';
    if (!this.dataAddress()) return 'Enter the Address';
    if (!this.userImage()) return 'Select Profile image';
    return null;
  }
}
