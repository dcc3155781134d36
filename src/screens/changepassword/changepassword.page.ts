/*
 * Checks three password fields, sends the change for the logged-in officer and reports the
 * outcome. AddOfficer first lets a shared helper stop the send, then posts under the busy
 * indicator and sorts the answer into wrong password, success or failure. A wrong password keeps
 * the screen open, the other two answers lead to the profile, and a request without a usable
 * answer leaves everything as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import {
  type PasswordFields,
  officerUpdateRequest,
  officerUpdateSessionOf,
} from '../../services/officer-update';
import { SessionStore } from '../../services/session-store';
import { FormFieldList, type TextField } from '../shared/form-parts/field-list';
import { officerUpdateStop, sendUnderIndicator } from '../shared/form-parts/officer-update-send';
import { OOPS_TITLE } from '../../services/alert-texts';

/**
 * Used for the request and again for judging its answer, so both refer to the same endpoint.
 */
const ENDPOINT = 'UpdateUserPasswordApp/';

/**
 * The officer's change of password. The passwords live only in this screen's fields and the
 * one request; nothing writes them anywhere else.
 */
@Component({
  selector: 'page-changepassword',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    FormFieldList,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './changepassword.page.html',
})
export class ChangePasswordPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  /**
   * Read once when the screen is created; the user ID in the path and the officer fields in the
   * body both come from this copy.
   */
  private readonly session = officerUpdateSessionOf(inject(SessionStore).current());
  readonly loader = inject(Busy).forScreen();
  readonly NetworkStatus = watchNetworkStatus();
  /**
   * Empty text stands for a position not yet known; 0 would be a real coordinate.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly currentPassword = signal('');
  /** At most 10 characters can be typed. */
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /**
   * Each entry carries the signal itself, not its current text, so the form list and AddOfficer
   * work on the same state. It has to stay below the three signals it reads.
   */
  readonly passwordFields: TextField[] = [
    this.passwordField('current-password', 'Current Password', this.currentPassword),
    { ...this.passwordField('new-password', 'New Password', this.newPassword), maxlength: 10 },
    this.passwordField('confirm-password', 'Confirm Password', this.confirmPassword),
  ];
  /** True while a change is on its way, so a second tap does not send it twice. */
  readonly sending = signal(false);

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    // The screen passes itself along and does not wait, so the form is usable while the position
    // is still being read.
    void inject(OfficerLocation).reportOfficerLocation(this);
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  async AddOfficer(): Promise<void> {
    // The field check is handed over as a function, so it runs only when the helper gets to it;
    // offline, the connection alert comes first and no field is checked.
    const stop = officerUpdateStop(this, this.alerts, () => this.firstProblem());
    if (stop) {
      await stop;
      return;
    }
    const fields: PasswordFields = {
      CurrentPassword: this.currentPassword(),
      NewPassword: this.newPassword(),
    };
    this.sending.set(true);
    const sent = await sendUnderIndicator(this.loader, () =>
      this.api.post<StatusResponse>(ENDPOINT, officerUpdateRequest(this.session, fields), {
        segments: [this.session.UserID],
      }),
    );
    // Reached after a failed request too, because the helper then returns nothing instead of
    // throwing; otherwise the screen would refuse further attempts.
    this.sending.set(false);
    // Without an answer it is unknown whether the change took place, so no message claims either
    // outcome and the fields keep their text.
    if (!sent) return;
    const { answer } = sent;
    // Only the number 1 is a wrong password: any other answer, the text "1" too, is a failure.
    if (answer.IsWorngPassword === 1) {
      void this.alerts.show({
        title: OOPS_TITLE,
        text: 'your entered current password is wrong',
        buttons: [{ text: 'OK' }],
      });
      // Stops before the move to the profile, so the officer can correct the current password
      // here.
      return;
    }
    // Not awaited, so the profile is opened behind the alert without waiting for OK.
    void this.alerts.show(
      isWriteDone(ENDPOINT, answer)
        ? {
            title: 'Change Password',
            text: 'Password Updated Successfully',
            buttons: [{ text: 'OK' }],
          }
        : { title: OOPS_TITLE, text: 'Failed to update password', buttons: [{ text: 'OK' }] },
    );
    await this.navigator.setRoot('profile');
  }

  /** The fields are masked. */
  private passwordField(name: string, label: string, value: TextField['value']): TextField {
    return { name, label, value, type: 'password' };
  }

  /**
   * Returns the first problem only, in the order of the fields, or null when all is well. Texts
   * are compared exactly as typed, so "Secret1" and "secret1" do not match, and a field holding
   * only blanks counts as filled.
   */
  private firstProblem(): string | null {
    if (!this.currentPassword()) return 'Enter Current Password';
    if (!this.newPassword()) return 'Enter the New Password';
    if (!this.confirmPassword()) return 'Enter the Confirm Password';
    if (this.newPassword() !== this.confirmPassword()) return 'Confirm Password Missmatch';
    return null;
  }
}
