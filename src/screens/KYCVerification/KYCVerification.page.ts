import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Device } from '../../platform/device';
import { type ScanResult, Scanner } from '../../platform/scanner';
import { XmlReader } from '../../platform/xml-reader';
import { holdsAadhaarElement, readAadhaarQr } from '../../services/aadhaar-qr';
import { SCAN_FAILED_TEXT } from '../../services/alert-texts';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import type { PlaceID } from '../../services/places';
import { SessionStore } from '../../services/session-store';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';
import { placePickerOpener } from '../shared/place-picker/place-picker-opener';
import {
  type FormValue,
  KYC_CONTROLS,
  type KYCControl,
  type KYCControlRow,
  type KYCForm,
  type KYCPlaces,
  type KYCProperty,
  cityPicked,
  countryPicked,
  dateControlValue,
  firstFailingCheck,
  hasStateToListCities,
  joiningDateShown,
  kycRefusalText,
  kycUpdateBody,
  openingForm,
  pickedJoiningDate,
  sameAsAddress,
  scannedChanges,
  statePicked,
} from './kyc-form';
import { DateSheet } from '../shared/date-sheet';
import { focusControl, focusForAlert } from '../shared/field-focus';

const ENDPOINT = 'UpdateMemberKYC/';

/** What the KYC member list opens the form with: the list's own record. */
export interface KYCVerificationParams {
  MemberDetails: NonKYCMember;
}

/** The state picker lists this country's states until a country is picked. */
export const DEFAULT_COUNTRY_ID = '101';

/** One member's identity, address, contact and bank data, completed and sent. */
@Component({
  selector: 'page-KYCVerification',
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
    IonTextarea,
    IonCheckbox,
    DateSheet,
    IonFab,
    IonFabButton,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './KYCVerification.page.html',
  styleUrl: './KYCVerification.page.css',
})
export class KYCVerificationPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly scanner = inject(Scanner);
  private readonly xml = inject(XmlReader);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pickers = placePickerOpener();
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  readonly MemberDetails: NonKYCMember =
    this.navigator.params<KYCVerificationParams>().MemberDetails ??
    ({ MemberID: '', UniqueMemberID: '' } as NonKYCMember);
  readonly MemberID = this.MemberDetails.MemberID;
  private readonly opening = openingForm(this.MemberDetails);

  readonly UniqueMemberID = signal<FormValue>(this.opening.UniqueMemberID);
  readonly MemberName = signal<FormValue>(this.opening.MemberName);
  readonly MemberJoiningDate = signal<FormValue>(this.opening.MemberJoiningDate);
  readonly DoorNo = signal<FormValue>(this.opening.DoorNo);
  readonly AddressStreet = signal<FormValue>(this.opening.AddressStreet);
  readonly SameAsAddressStreet = signal(false);
  readonly CurrentAddressDoorNo = signal<FormValue>(this.opening.CurrentAddressDoorNo);
  readonly CurrentAddressStreet = signal<FormValue>(this.opening.CurrentAddressStreet);
  readonly SelectedCountryName = signal<FormValue>(this.opening.SelectedCountryName);
  readonly SelectedStateName = signal<FormValue>(this.opening.SelectedStateName);
  readonly SelectedCityName = signal<FormValue>(this.opening.SelectedCityName);
  readonly PhoneNumber = signal<FormValue>(this.opening.PhoneNumber);
  readonly MemberRationCardNo = signal<FormValue>(this.opening.MemberRationCardNo);
  readonly MemberVoterIDNo = signal<FormValue>(this.opening.MemberVoterIDNo);
  readonly MemberAadarNum = signal<FormValue>(this.opening.MemberAadarNum);
  readonly MemberAccountNumber = signal<FormValue>(this.opening.MemberAccountNumber);
  readonly BankName = signal<FormValue>(this.opening.BankName);
  readonly BankBranchName = signal<FormValue>(this.opening.BankBranchName);

  /** Whatever the member's country, the state picker starts from this one. */
  readonly SelectedCountryID = signal<PlaceID>(DEFAULT_COUNTRY_ID);
  /** None until a state is picked: the record names its state without an identifier. */
  readonly SelectedStateID = signal<PlaceID | undefined>(undefined);
  readonly SelectedCityID = signal<PlaceID | undefined>(undefined);

  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly isDateOpen = signal(false);
  readonly controls = KYC_CONTROLS;
  readonly dateControlValue = dateControlValue;

  /** Set from a Submit that passed the checks until its request has ended. */
  private submitting = false;

  private readonly form: Record<KYCProperty, WritableSignal<FormValue>> = {
    UniqueMemberID: this.UniqueMemberID,
    MemberName: this.MemberName,
    MemberJoiningDate: this.MemberJoiningDate,
    DoorNo: this.DoorNo,
    AddressStreet: this.AddressStreet,
    CurrentAddressDoorNo: this.CurrentAddressDoorNo,
    CurrentAddressStreet: this.CurrentAddressStreet,
    SelectedCountryName: this.SelectedCountryName,
    SelectedStateName: this.SelectedStateName,
    SelectedCityName: this.SelectedCityName,
    PhoneNumber: this.PhoneNumber,
    MemberRationCardNo: this.MemberRationCardNo,
    MemberVoterIDNo: this.MemberVoterIDNo,
    MemberAadarNum: this.MemberAadarNum,
    MemberAccountNumber: this.MemberAccountNumber,
    BankName: this.BankName,
    BankBranchName: this.BankBranchName,
  };

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
    } else {
      void this.alerts.connectionLostAlert({ staffMapForLevel: this.userLevel });
    }
    this.pickers.onPick('CountryChanged', (pick) =>
      this.setPlaces(countryPicked(this.places(), pick)),
    );
    this.pickers.onPick('StateChanged', (pick) => this.setPlaces(statePicked(this.places(), pick)));
    this.pickers.onPick('CityChanged', (pick) => this.setPlaces(cityPicked(this.places(), pick)));
  }

  /** The signal a control shows and fills. */
  valueOf(property: KYCControlRow['property']): WritableSignal<FormValue> {
    return this.form[property as KYCProperty];
  }

  /** The form's values as held now. */
  formValues(): KYCForm {
    const values = {} as KYCForm;
    for (const [property, value] of Object.entries(this.form)) {
      values[property as KYCProperty] = value();
    }
    return values;
  }

  places(): KYCPlaces {
    return {
      SelectedCountryID: this.SelectedCountryID(),
      SelectedCountryName: this.SelectedCountryName(),
      SelectedStateID: this.SelectedStateID(),
      SelectedStateName: this.SelectedStateName(),
      SelectedCityID: this.SelectedCityID(),
      SelectedCityName: this.SelectedCityName(),
    };
  }

  private setPlaces(places: KYCPlaces): void {
    this.SelectedCountryID.set(places.SelectedCountryID);
    this.SelectedCountryName.set(places.SelectedCountryName);
    this.SelectedStateID.set(places.SelectedStateID);
    this.SelectedStateName.set(places.SelectedStateName);
    this.SelectedCityID.set(places.SelectedCityID);
    this.SelectedCityName.set(places.SelectedCityName);
  }

  ChangeCountry(): Promise<void> {
    return this.pickers.open('country');
  }

  ChangeState(): Promise<void> {
    return this.pickers.open('state', { CountryID: this.SelectedCountryID() });
  }

  /** A tap on a chosen value's field: the calendar for the date, else the place's picker. */
  openChooser(control: KYCControl): Promise<void> {
    if (control === 'date') {
      this.isDateOpen.set(true);
      return Promise.resolve();
    }
    if (control === 'country') return this.ChangeCountry();
    if (control === 'state') return this.ChangeState();
    return this.ChangeCity();
  }

  /** What a chosen value's field shows: the date as "D MMM YYYY", a place as held. */
  chosenShown(row: KYCControlRow): string {
    const value = this.valueOf(row.property)();
    return row.control === 'date' ? joiningDateShown(value) : (value ?? '');
  }

  /** Without a state identifier there are no cities to list: the officer picks a state first. */
  async ChangeCity(): Promise<void> {
    const stateID = this.SelectedStateID();
    if (stateID === undefined || !hasStateToListCities(this.places())) {
      await this.alerts.validationAlert('Select State');
      return;
    }
    await this.pickers.open('city', { StateID: stateID });
  }

  /** Called once the check box has taken its new state. */
  SameAsCurrentAddressCheck(): void {
    const current = sameAsAddress(this.SameAsAddressStreet(), {
      DoorNo: this.DoorNo(),
      AddressStreet: this.AddressStreet(),
    });
    this.CurrentAddressDoorNo.set(current.CurrentAddressDoorNo);
    this.CurrentAddressStreet.set(current.CurrentAddressStreet);
  }

  onSameAsAddressChange(ticked: boolean): void {
    this.SameAsAddressStreet.set(ticked);
    this.SameAsCurrentAddressCheck();
  }

  onJoiningDatePicked(value: unknown): void {
    const picked = pickedJoiningDate(value);
    if (picked) this.MemberJoiningDate.set(picked);
    this.isDateOpen.set(false);
  }

  /** The member's Aadhaar QR code: copies name, door, street, number and state. */
  async scanMember(): Promise<void> {
    let scanned: ScanResult;
    try {
      scanned = await this.scanner.scan();
    } catch {
      void this.alerts.validationAlert(SCAN_FAILED_TEXT);
      return;
    }
    if (scanned.cancelled || !holdsAadhaarElement(scanned.text)) return;
    const payload = readAadhaarQr(scanned.text, this.xml, { plainTextFallback: false });
    if (!payload) return;
    const changes = scannedChanges(this.places(), payload);
    for (const [property, value] of Object.entries(changes.form)) {
      this.form[property as KYCProperty].set(value);
    }
    this.setPlaces(changes.places);
  }

  async submitKYC(): Promise<void> {
    if (this.submitting) return;
    const form = this.formValues();
    const failing = firstFailingCheck(form);
    if (failing) {
      focusForAlert(this.alerts.validationAlert(failing.message), () =>
        this.focusField(failing.focus),
      );
      return;
    }
    this.submitting = true;
    this.loader.presentLoading();
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(
        ENDPOINT,
        kycUpdateBody(form, this.DatabaseName),
        { segments: [this.MemberID] },
      );
    } catch {
      // The form keeps its values: a press sends them again.
      this.loader.dismiss();
      this.submitting = false;
      void this.alerts.requestFailedAlert();
      return;
    }
    this.loader.dismiss();
    if (answer.memberExist === 0) {
      const pressed = await this.alerts.show({
        title: 'KYC',
        text: 'KYC Updated Successfully',
        buttons: [{ text: 'OK' }],
      });
      if (pressed === 'OK') await this.navigator.setRoot('KYCMembers');
      return;
    }
    this.submitting = false;
    void this.alerts.validationAlert(kycRefusalText(answer));
  }

  /** Puts the input focus on a control of the form. */
  focusField(property: KYCProperty): void {
    focusControl(this.host.nativeElement.querySelector(`[data-field="${property}"]`));
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }
}
