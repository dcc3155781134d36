/*
 * Backs an enquiry form that can be sent without a session. The field values live in signals; the
 * submit handler reads them, checks them one after another and posts them as one body. The country
 * arrives separately, through the answer of a place picker subscribed to in the constructor. A
 * lost connection, a bad field or a failed request leaves the visitor on the form with what was
 * entered, while an answered request leads on to the login screen whether or not the write was
 * accepted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { FormFieldList, type TextField } from '../shared/form-parts/field-list';
import { placePickerOpener } from '../shared/place-picker/place-picker-opener';
import { isEmailAddress } from './email-rule';
import { OOPS_TITLE } from '../../services/alert-texts';

const ENDPOINT = 'SendNewUserInfo';

/** An enquiry from somebody without an account, sent before any sign-in. */
@Component({
  selector: 'page-newUserInfo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    FormFieldList,
    IonItem,
    IonInput,
    IonTextarea,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './newUserInfo.page.html',
  styleUrl: './newUserInfo.page.css',
})
export class NewUserInfoPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly pickers = placePickerOpener();
  readonly loader = inject(Busy).forScreen();
  readonly NetworkStatus = watchNetworkStatus();

  readonly getName = signal('');
  readonly getPhoneNumber = signal('');
  readonly getEmailID = signal('');
  /** The chosen country's name; only the name is sent. */
  readonly getCountry = signal('India');
  readonly getMessage = signal('');
  /**
   * Entries carry the signals themselves rather than their values, so whatever is written through
   * an entry is what the checks and the request body read. Country and message are kept outside
   * this list.
   */
  readonly enquiryFields: TextField[] = [
    { name: 'name', label: 'Name', floating: true, value: this.getName },
    {
      name: 'phone-number',
      label: 'Phone Number',
      floating: true,
      type: 'tel',
      inputmode: 'tel',
      value: this.getPhoneNumber,
    },
    { name: 'email', label: 'EmailID', floating: true, type: 'email', value: this.getEmailID },
  ];
  /** True while an enquiry is on its way, so a second tap does not send it twice. */
  readonly sending = signal(false);

  constructor() {
    void inject(Device).setStatusBarColor('#bdbdbd');
    // A pick without a country name stores an empty string, which replaces the default and makes
    // the submit check ask for the country again.
    this.pickers.onPick('CountryChanged', (pick) =>
      this.getCountry.set(String(pick.CountryName ?? '')),
    );
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  ChangeCountry(): Promise<void> {
    return this.pickers.open('country');
  }

  validateEmail(text: string): boolean {
    return isEmailAddress(text);
  }

  async doSubmitUserInfo(): Promise<void> {
    // On the path that sends, nothing is awaited between this check and setting the flag, so two
    // quick taps cannot both get through.
    if (this.sending()) return;
    // Connectivity comes before the field checks: any status other than 'Online' ends the submit
    // here, even when the form is incomplete.
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('closeOnly');
      return;
    }
    const problem = this.firstProblem();
    if (problem) {
      void this.alerts.validationAlert(problem, null);
      return;
    }
    // The values are copied before the request is awaited, so edits made while it is on its way do
    // not change what is sent.
    const body = {
      Name: this.getName(),
      PhoneNumber: this.getPhoneNumber(),
      EmailID: this.getEmailID(),
      Country: this.getCountry(),
      Message: this.getMessage(),
    };
    this.sending.set(true);
    this.loader.presentLoading();
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(ENDPOINT, body);
    } catch {
      // The flag has to be released here too, because this branch returns early; left set, it
      // would block further submits on this screen.
      this.sending.set(false);
      this.loader.dismiss();
      await this.alerts.requestFailedAlert();
      return;
    }
    this.sending.set(false);
    // The indicator is left to close by its own time-out.
    if (isWriteDone(ENDPOINT, answer)) {
      // The alert is not awaited, so the move to the login screen below does not wait for it to be
      // closed.
      void this.alerts.show({
        title: 'Welcome !!',
        text: 'Our team will Contact you soon.',
        buttons: [{ text: 'OK' }],
      });
    } else {
      void this.alerts.show({
        title: OOPS_TITLE,
        text: 'Failed to post your details',
        buttons: [{ text: 'OK' }],
      });
    }
    // Reached for an accepted and a refused write alike; a request that threw has already returned
    // above.
    await this.navigator.push('login');
  }

  /** The first missing or malformed input, in the order the officer is told about them. */
  private firstProblem(): string | null {
    // The checks stop at the first problem, so one message is shown per tap. They test for
    // emptiness without trimming: a name made of spaces passes.
    if (!this.getName()) return 'Enter the Name';
    if (!this.getPhoneNumber()) return 'Enter the Phone Number';
    if (!this.getEmailID()) return 'Enter the EmailID';
    // Runs after the emptiness check, so a missing address gets its own message and not the one
    // for a malformed address.
    if (!this.validateEmail(this.getEmailID())) return 'Enter the Proper EmailID';
    if (!this.getCountry()) return 'Select the Country';
    if (!this.getMessage()) return 'Enter the Message';
    return null;
  }
}
