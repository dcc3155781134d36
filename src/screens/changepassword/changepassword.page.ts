import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, ApiFailure, type StatusResponse, isWriteDone } from '../../services/api';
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
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './changepassword.page.html',
})
export class ChangePasswordPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly session = officerUpdateSessionOf(inject(SessionStore).current());
  readonly loader = inject(Busy).forScreen();
  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly currentPassword = signal('');
  /** At most 10 characters can be typed. */
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /** True while a change is on its way, so a second tap does not send it twice. */
  readonly sending = signal(false);

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    void inject(OfficerLocation).reportOfficerLocation(this);
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  async AddOfficer(): Promise<void> {
    if (this.sending()) return;
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    const problem = this.firstProblem();
    if (problem) {
      void this.alerts.validationAlert(problem);
      return;
    }
    const fields: PasswordFields = {
      CurrentPassword: this.currentPassword(),
      NewPassword: this.newPassword(),
    };
    this.sending.set(true);
    this.loader.presentLoading();
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(
        ENDPOINT,
        officerUpdateRequest(this.session, fields),
        { segments: [this.session.UserID] },
      );
    } catch (failure) {
      this.sending.set(false);
      // A lost request only closes the indicator; an unreadable answer leaves it to time out.
      if (!(failure instanceof ApiFailure && failure.kind === 'unreadable')) this.loader.dismiss();
      return;
    }
    this.sending.set(false);
    this.loader.dismiss();
    if (answer.IsWorngPassword === 1) {
      void this.alerts.show({
        title: 'Oops!!',
        text: 'your entered current password is wrong',
        buttons: [{ text: 'OK' }],
      });
      return;
    }
    void this.alerts.show(
      isWriteDone(ENDPOINT, answer)
        ? {
            title: 'Change Password',
            text: 'Password Updated Successfully',
            buttons: [{ text: 'OK' }],
          }
        : { title: 'Oops!!', text: 'Failed to update password', buttons: [{ text: 'OK' }] },
    );
    await this.navigator.setRoot('profile');
  }

  private firstProblem(): string | null {
    if (!this.currentPassword()) return 'Enter Current Password';
    if (!this.newPassword()) return 'Enter the New Password';
    if (!this.confirmPassword()) return 'Enter the Confirm Password';
    if (this.newPassword() !== this.confirmPassword()) return 'Confirm Password Missmatch';
    return null;
  }
}
