/*
 * Signs the officer in. The two input handlers copy the field texts into signals, and doLogin
 * reads those signals, posts them and passes the answer to signInRecords, which decides between a
 * usable session record and wrong credentials. On success the record is stored first, then the
 * login event goes out, then collectAll becomes the root. A failure at any of these checks ends in
 * an alert and leaves the typed texts in place.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse } from '../../services/api';
import { AppEvents } from '../../services/app-events';
import { Busy } from '../../services/busy';
import { digitsOnly } from '../../services/digits-only';
import { Navigator } from '../../services/navigator';
import { SessionStore } from '../../services/session-store';
import { signInRecords } from './sign-in-answer';
import { OOPS_TITLE } from '../../services/alert-texts';

const MASKED_ICON = 'eye-off';
const READABLE_ICON = 'eye';

/** The value an Ionic field reports on each change. */
type FieldEvent = Event & { detail?: { value?: string | null } };

/** Sign-in with the officer's mobile number and password. */
@Component({
  selector: 'page-login',
  imports: [IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
})
export class LoginPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  private readonly events = inject(AppEvents);
  readonly loader = inject(Busy).forScreen();

  readonly inputPhoneNumber = signal('');
  readonly inputPassword = signal('');
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal(MASKED_ICON);

  /** A sign-in is on its way: a second tap on "LOGIN" waits for its answer. */
  private signingIn = false;

  constructor() {
    const device = inject(Device);
    // The bar's look does not matter to signing in, so a rejected call is swallowed here instead
    // of surfacing as an unhandled rejection.
    void device.setStatusBarColor('#BDBDBD').catch(ignore);
    void device.setStatusBarDefaultStyle().catch(ignore);
  }

  /** Keeps the mobile number to at most ten digits. */
  OnMobileNumberChange(text: string | null | undefined): void {
    this.inputPhoneNumber.set(digitsOnly(text).slice(0, 10));
  }

  onMobileNumberInput(event: FieldEvent): void {
    this.OnMobileNumberChange(event.detail?.value);
    const field = event.target as { value?: string | number | null } | null;
    // An eleventh digit leaves the signal at the same ten digits, so the signal reports no change
    // and nothing would redraw the field. Writing the kept text back removes the extra character
    // the officer still sees.
    if (field && field.value !== this.inputPhoneNumber()) field.value = this.inputPhoneNumber();
  }

  onPasswordInput(event: FieldEvent): void {
    this.inputPassword.set(String(event.detail?.value ?? ''));
  }

  hideShowPassword(): void {
    // Read once before either signal is set, so the field type and the icon switch together.
    const masked = this.passwordType() === 'password';
    this.passwordType.set(masked ? 'text' : 'password');
    this.passwordIcon.set(masked ? READABLE_ICON : MASKED_ICON);
  }

  forNewUserInfo(): void {
    void this.navigator.push('newUserInfo');
  }

  async doLogin(): Promise<void> {
    if (this.signingIn) return;
    if (!this.inputPhoneNumber()) {
      void this.alerts.validationAlert('Enter the Mobile Number', null);
      return;
    }
    if (!this.inputPassword()) {
      void this.alerts.validationAlert('Enter the Password', null);
      return;
    }
    // Set before the first await, so a second tap meets the check at the top. The three failing
    // exits below clear it again, which lets the officer retry.
    this.signingIn = true;
    this.loader.presentLoading();
    let answer: RecordsResponse<unknown>;
    try {
      answer = await this.api.post<RecordsResponse<unknown>>('GroupOfficerLoginAPP', {
        UserName: this.inputPhoneNumber(),
        UserPassword: this.inputPassword(),
        UserTokenID: '',
      });
    } catch {
      this.signingIn = false;
      void this.alerts.requestFailedAlert();
      return;
    }
    const records = signInRecords(answer);
    if (!records) {
      this.signingIn = false;
      void this.alerts.validationAlert('Please check your Mobile Number or Password', OOPS_TITLE);
      return;
    }
    try {
      // Awaited before the event and the navigation, so that whatever reacts to them finds the
      // session already written.
      await this.session.write(records);
    } catch {
      this.signingIn = false;
      void this.alerts.requestFailedAlert();
      return;
    }
    this.inputPhoneNumber.set('');
    this.inputPassword.set('');
    this.events.publish('user:login');
    await this.navigator.setRoot('collectAll');
  }
}

function ignore(): void {}
