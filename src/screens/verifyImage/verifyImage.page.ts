/*
 * Loads a member's stored photo state, takes a new photo and posts it with a position read at that
 * moment. The state answer fills the signals that the page renders from, and decides whether the
 * box opens the camera and whether Submit appears. The picture taken is kept apart from the
 * picture shown, so a late state answer cannot replace it and a stored picture is not sent as a
 * new one. A submission runs in a fixed order of photo, position, posting and answer, and a step
 * that fails ends it with an alert.
 */
import { TitleCasePipe } from '@angular/common';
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
import type { WireValue } from '../../collection/records';
import { Camera } from '../../platform/camera';
import { Device } from '../../platform/device';
import { Geolocation } from '../../platform/geolocation';
import { LOCATION_NOT_FOUND } from '../../services/alert-texts';
import { Alerts } from '../../services/alerts';
import {
  Api,
  type RecordsResponse,
  type StatusResponse,
  isEmptyList,
  isWriteDone,
  recordsOf,
} from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { flagOn } from '../../services/flag';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { OneAtATime } from '../../services/one-at-a-time';
import { positionFix } from '../../services/position-fix';
import {
  isPhotoNotVerified,
  isPhotoVerified,
  memberCodeLine,
} from '../../services/photo-verification';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import { imageDataUrl } from '../../services/wire-encodings';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import {
  type MemberPhotoState,
  isNoMember,
  memberPhoneLine,
  photoBoxOf,
  photoVerificationRequest,
} from './photo-verification-request';

/** The keys the photo verification list opens this screen with. */
export interface VerifyImageParams {
  MemberDetails: GroupMemberRecord;
}

const STATE_ENDPOINT = 'GetParticularMemberDetails/';
const VERIFY_ENDPOINT = 'UpdateVerificationMemberByGroupOfficer/';
const TITLE = 'Member Verify';
/** How long the fix taken at submission may take. */
const FIX_TIME_LIMIT_MS = 35000;

/**
 * Member photo verification: shows whether the member's photo is already verified; for a
 * member not yet verified the branch manager takes the photo and sends it with the device
 * position of that moment.
 */
@Component({
  selector: 'page-verifyImage',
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
    TitleCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verifyImage.page.html',
  styleUrl: './verifyImage.page.css',
})
export class VerifyImagePage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly camera = inject(Camera);
  private readonly geolocation = inject(Geolocation);
  private readonly device = inject(Device);
  readonly loader = inject(Busy).forScreen();
  /**
   * Wraps the state request only; the verification posting goes to the API directly.
   */
  private readonly screen = new ScreenLifetime();

  private readonly details = inject(SessionStore).current();
  readonly userID: WireValue = this.details?.UserID ?? '';
  readonly DatabaseName: string = this.details?.DatabaseName ?? '';

  /**
   * May be absent at run time despite its type, which is why the constructor tests it before
   * loading.
   */
  readonly MemberDetails = this.navigator.params<VerifyImageParams>().MemberDetails;
  readonly selectedMemberID = signal<WireValue | undefined>(undefined);
  readonly MemberName = signal<string | undefined>(undefined);
  readonly UniqueMemberID = signal<string | undefined>(undefined);
  readonly TempMemberID = signal<unknown>(undefined);
  readonly MemberPhone = signal<string | undefined>(undefined);
  /**
   * Starts as '', which counts as not verified, so "Take a Snap" shows before the state arrives.
   */
  readonly isPhotoVerified = signal<unknown>('');
  /**
   * This mark and the next are both 0 until a state has been accepted; from then on exactly one of
   * them is 1. Here 0 therefore means "not known to be verified", and the camera is allowed.
   */
  readonly isMemberVerified = signal<0 | 1>(0);
  readonly checkIsMemberVerified = signal<0 | 1>(0);
  readonly showImage = signal<string | undefined>(undefined);
  readonly widthImg = signal('inherit');
  readonly heightImg = signal('inherit');
  /**
   * The photo taken on this screen and the only one that is sent. `showImage` may instead hold the
   * stored photo or the camera picture.
   */
  readonly VerifyImage = signal<string | undefined>(undefined);
  readonly NetworkStatus = watchNetworkStatus();
  /**
   * The submission does not read these two coordinates; it takes its own fix.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly codeLine = computed(() =>
    memberCodeLine({ UniqueMemberID: this.UniqueMemberID(), TempMemberID: this.TempMemberID() }),
  );
  /**
   * Not the opposite of `showsVerifiedPicture`: for a missing flag both are false and the page
   * shows neither label.
   */
  readonly showsTakePhoto = computed(() => isPhotoNotVerified(this.isPhotoVerified()));
  readonly showsVerifiedPicture = computed(() => isPhotoVerified(this.isPhotoVerified()));

  /** One verification per Submit: later presses are ignored until its road has ended. */
  private readonly submitting = new OneAtATime();
  /**
   * Keeps a second tap from starting another capture while the camera is open.
   */
  private capturing = false;

  /**
   * Nothing is awaited, so the state request is already on its way when the network status is
   * checked.
   */
  constructor() {
    if (this.MemberDetails) void this.memberSelected(this.MemberDetails);
    void this.device.setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      // `inject` works only while the constructor runs, so this call cannot move behind an await.
      void inject(OfficerLocation).reportOfficerLocation(this);
    } else {
      void this.alerts.connectionLostAlert('staffMap');
    }
  }

  /** Loads the member's stored photo state; nothing is asked for the empty-list entry. */
  async memberSelected(member: GroupMemberRecord): Promise<void> {
    // Set before any check or answer, because the submission puts it into its path even when the
    // state never loads.
    this.selectedMemberID.set(member.MemberID);
    if (isNoMember(member.MemberID)) return;
    let answer: RecordsResponse<MemberPhotoState>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<MemberPhotoState>>(
          STATE_ENDPOINT,
          { DatabaseName: this.DatabaseName },
          { segments: [member.MemberID] },
        ),
      );
    } catch {
      return;
    }
    // An HTTP success is not enough: the status text has to be the one this endpoint uses, and a
    // record has to be present. Otherwise the screen stays in its waiting state.
    if (!isWriteDone(STATE_ENDPOINT, answer as StatusResponse) || isEmptyList(answer)) return;
    const state = recordsOf(answer)[0];
    if (!state || typeof state !== 'object') return;
    this.isPhotoVerified.set(state.isPhotoVerified);
    // The member's name, code and phone were known from the start but appear only together with an
    // accepted state.
    this.MemberName.set(member.MemberName);
    this.UniqueMemberID.set(member.UniqueMemberID);
    this.TempMemberID.set(member.TempMemberID);
    this.MemberPhone.set(memberPhoneLine(member.MemberPhone));
    // `VerifyImage` is read after the wait, so a photo taken meanwhile is passed on and stays in
    // the box.
    const box = photoBoxOf(state, this.VerifyImage());
    this.isMemberVerified.set(box.isMemberVerified);
    this.checkIsMemberVerified.set(box.checkIsMemberVerified);
    this.showImage.set(box.showImage);
    this.widthImg.set(box.widthImg);
    this.heightImg.set(box.heightImg);
  }

  /** A tap on the photo box: the camera, unless the member is verified. */
  async selectImage(): Promise<void> {
    if (this.isMemberVerified() !== 0) return;
    await this.callCamera();
  }

  async callCamera(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    let data: string;
    try {
      data = await this.camera.takePicture({
        targetWidth: 1000,
        targetHeight: 1000,
        source: 'camera',
      });
    } catch {
      // A cancelled and a failed capture end alike, with the earlier picture untouched. The
      // `finally` block still runs, so the next tap can open the camera.
      return;
    } finally {
      this.capturing = false;
    }
    const picture = imageDataUrl(data);
    // Both signals are needed: this one is what Submit sends, the next is what the box shows.
    this.VerifyImage.set(picture);
    this.showImage.set(picture);
    this.widthImg.set('230px');
    this.heightImg.set('200px');
  }

  submit(): Promise<void> {
    return this.submitting.run(() => this.sendVerification());
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  presentLoading(): void {
    this.loader.presentLoadingVeryLong();
  }

  /** The road of one Submit; it ends when its answer, failure or alert is done with. */
  private async sendVerification(): Promise<void> {
    // The indicator closes by itself after 20000 ms, while the fix alone may take 35000 ms. It
    // therefore says nothing about whether the submission is still running.
    this.presentLoading();
    // Read once before the wait for the position: a photo retaken during that wait is not the one
    // sent by this press.
    const photo = this.VerifyImage();
    if (photo === undefined) {
      this.loader.dismiss();
      await this.alerts.validationAlert('Please select Photo', TITLE);
      return;
    }
    const fix = await positionFix(this.geolocation, FIX_TIME_LIMIT_MS);
    if (!fix) {
      await this.locationNotFound(LOCATION_NOT_FOUND.title);
      return;
    }
    let body: object;
    try {
      // Throws when a coordinate is not a finite number, for example a latitude of NaN, so such a
      // fix ends in the alert and not in a posting.
      body = photoVerificationRequest({
        verifiedBy: this.userID,
        verifiedPhoto: photo,
        fix,
        DatabaseName: this.DatabaseName,
      });
    } catch {
      // An error while the fix is handled: the same alert, its title with a full stop.
      await this.locationNotFound(`${LOCATION_NOT_FOUND.title}.`);
      return;
    }
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(VERIFY_ENDPOINT, body, {
        segments: [this.selectedMemberID() ?? ''],
      });
    } catch {
      // The photo stays: once the alert is closed, a press sends it again.
      this.loader.dismiss();
      await this.alerts.requestFailedAlert();
      return;
    }
    // The transport succeeded at this point; the status in the answer decides whether the
    // verification was accepted.
    if (!isWriteDone(VERIFY_ENDPOINT, answer)) {
      await this.showAndClose('Failed Member Verify');
      return;
    }
    // Tested after the status, since an already verified member is also answered with a success
    // status.
    if (flagOn(answer['memberAlreadyVerified'])) {
      await this.showAndClose('Member already Verified');
      return;
    }
    // Opened but not awaited, so the indicator closes and the fresh list becomes the root beneath
    // the open alert. Awaiting `shown` last keeps Submit locked until the alert is closed.
    const shown = this.alerts.validationAlert('Member Verified Successfully', TITLE);
    this.loader.dismiss();
    await this.navigator.setRoot('verifyMember');
    await shown;
  }

  /** Shows the answer's alert and closes the indicator; resolves once the alert is closed. */
  private async showAndClose(text: string): Promise<void> {
    const shown = this.alerts.validationAlert(text, TITLE);
    this.loader.dismiss();
    await shown;
  }

  /** "OK" makes a fresh member list the root, then reloads the application. */
  private async locationNotFound(title: string): Promise<void> {
    // The promise is kept and awaited later; awaiting it here would leave the indicator running
    // until the member of staff answers.
    const shown = this.alerts.show({
      title,
      text: LOCATION_NOT_FOUND.text,
      buttons: [{ text: 'OK' }],
    });
    this.loader.dismiss();
    // An alert that ends in any way other than OK leaves the screen and its photo in place.
    if ((await shown) !== 'OK') return;
    await this.navigator.setRoot('verifyMember');
    // Only after the new root has been set, so the reload does not cut the navigation short.
    this.device.reload();
  }
}
