/*
 * Shows the user's centers and sends the device's position to the server as the position of a
 * chosen one. Rows, user details and the request client come from the base class, which is told
 * which list to request. A save passes through updateLocation, which lets one run at a time and
 * may ask first, then updateLocationLatLong, which takes the fix, posts it and reloads the list on
 * success. The loader is shown before the fix and has to be taken down on each way out of that
 * method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Device } from '../../platform/device';
import { Geolocation } from '../../platform/geolocation';
import { Alerts } from '../../services/alerts';
import { LOCATION_NOT_FOUND } from '../../services/alert-texts';
import type { StatusResponse } from '../../services/api';
import { Busy } from '../../services/busy';
import { Navigator } from '../../services/navigator';
import { positionFix } from '../../services/position-fix';
import { cutName } from '../shared/collection-parts/name-cut';
import { StaffListScreen, fieldText } from '../shared/collection-parts/staff-list-screen';
import { OneAtATime } from '../../services/one-at-a-time';

/** One center of the user's list. */
export interface StaffCenterRecord {
  /**
   * A save passes this in the request's segments, not in its body.
   */
  LocationID: string | number;
  UniqueBranchID?: string | number;
  LocationName?: string;
  LocationAddress?: string;
  CenterMeetUpTime?: string;
  AreaID?: string | number;
  /**
   * Undefined, null and an empty text count as no position; the number 0 counts as one, because
   * its text is '0'.
   */
  CenterLatitude?: string | number | null;
  CenterLongitude?: string | number | null;
  [other: string]: unknown;
}

/** How long the position fix of a save may take. */
export const SAVE_FIX_TIME_LIMIT_MS = 35000;

/**
 * Shared by the question before a repeated save and by both result messages.
 */
const UPDATE_TITLE = 'Location Update';

/** Whether a stored coordinate holds something (placeholders included). */
function isStored(value: unknown): boolean {
  // So 0 and '0.0' are stored, while '' and null are not.
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * The center list: the user's centers with their meeting times and directions; a field
 * officer saves the device's position as a center's position from any card.
 */
@Component({
  selector: 'page-listAllCenter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './listAllCenter.page.html',
  styleUrl: '../shared/collection-parts/staff-list.css',
})
export class ListAllCenterPage extends StaffListScreen<StaffCenterRecord> {
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(Device);
  private readonly geolocation = inject(Geolocation);
  readonly loader = inject(Busy).forScreen();

  /**
   * Field initialisers run once super() has returned, so the base constructor must already have
   * set the details, rows and user level read here.
   */
  readonly userName = this.details?.UserName ?? '';
  readonly listCenterData = this.rows.asReadonly();
  /** Only the field officer saves a center's position. */
  readonly savesPositions = this.userLevel === 'level3';

  /** A save (with its question) runs alone: another tap meanwhile does nothing. */
  private readonly saving = new OneAtATime();

  constructor() {
    super('GetStaffCenterList');
    // Runs after super() and the field initialisers, so whatever it reaches on this class is
    // already set.
    this.open();
  }

  loadCenterList(): Promise<void> {
    return this.loadList();
  }

  /** Code, " - ", and the name cut at 25 characters, without a mark. */
  nameLine(center: StaffCenterRecord): string {
    return `${fieldText(center.UniqueBranchID)} - ${cutName(center.LocationName, 25, '')}`;
  }

  /** A save icon's tap: asks first when the center already has a stored position. */
  async updateLocation(
    LocationID: StaffCenterRecord['LocationID'],
    LocationName: StaffCenterRecord['LocationName'],
    AreaID: StaffCenterRecord['AreaID'],
    CenterLatitude: StaffCenterRecord['CenterLatitude'],
    CenterLongitude: StaffCenterRecord['CenterLongitude'],
  ): Promise<void> {
    // The whole chain is awaited inside run, so the lock covers the question, the fix and the
    // request.
    await this.saving.run(async () => {
      // Both coordinates must be stored for the question to appear; a center with only one of them
      // is saved straight away.
      if (isStored(CenterLatitude) && isStored(CenterLongitude)) {
        const again = await this.alerts.confirm({
          title: UPDATE_TITLE,
          text: 'Location already saved. Do you want to update again?',
          no: 'Cancel',
          yes: 'Yes',
        });
        // Declining ends the run before any fix is taken, and the next tap can start a new one.
        if (!again) return;
      }
      await this.updateLocationLatLong(
        LocationID,
        LocationName,
        AreaID,
        CenterLatitude,
        CenterLongitude,
      );
    });
  }

  /** Takes a fresh fix and sends it as the center's position. */
  async updateLocationLatLong(
    LocationID: StaffCenterRecord['LocationID'],
    LocationName: StaffCenterRecord['LocationName'],
    AreaID: StaffCenterRecord['AreaID'],
    _CenterLatitude?: unknown,
    _CenterLongitude?: unknown,
  ): Promise<void> {
    // The fix alone may take up to 35 seconds, and this loader does not close by itself, so each
    // exit below dismisses it.
    this.loader.presentLoadingWithoutTimeOut();
    const fix = await positionFix(this.geolocation, SAVE_FIX_TIME_LIMIT_MS);
    if (!fix) {
      // Dismissed before the alert, because the await below lasts until the user has answered.
      this.loader.dismiss();
      const pressed = await this.alerts.outcomeAlert(
        LOCATION_NOT_FOUND.title,
        LOCATION_NOT_FOUND.text,
      );
      if (pressed === 'OK') {
        // Awaited so that the reload starts only after the move to the dashboard has finished; any
        // other answer leaves the user on this list.
        await this.navigator.setRoot('dashboard');
        this.device.reload();
      }
      return;
    }
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(
        'UpdateLocationLatLong/',
        {
          UpdatedBY: this.userID,
          UserName: this.userName,
          CompanyID: this.companyID,
          AreaID,
          LocationName,
          Latitude: fix.latitude,
          Longitude: fix.longitude,
          DatabaseName: this.DatabaseName,
        },
        { segments: [LocationID] },
      );
    } catch {
      // Nothing later in the method runs after a failed request, so the loader is dismissed here
      // and the list stays as it was.
      this.loader.dismiss();
      return;
    }
    // An empty answer fails this test as well and takes the failure branch.
    if (answer?.status === 'Success') {
      // Not awaited, so the loader goes away and the lock is released without waiting for the user
      // to close the message.
      void this.alerts.outcomeAlert(UPDATE_TITLE, 'Center Location Updated Successfully');
      this.loader.dismiss();
      // Fetches the stored coordinates anew, which updateLocation needs to decide whether to ask
      // on the next tap.
      void this.loadCenterList();
    } else {
      void this.alerts.outcomeAlert(UPDATE_TITLE, 'Failed to Update Center Location');
      this.loader.dismiss();
    }
  }
}
