import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionType } from '../../collection/handover';
import type {
  CenterListRecord,
  CollectionListRecord,
  GroupListRecord,
} from '../../collection/list-records';
import { isLocationMapped, isPositionMapped } from '../../collection/location-mapped';
import type { WireAmount, WireValue } from '../../collection/records';
import { type DueListRecord, dueListOf } from '../../collection/today-sheet';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { emptyListPlaceholder } from '../../services/empty-list';
import { companySettingsOf } from '../../services/login-details';
import { MapDirections } from '../../services/map-direction';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { VersionCheck } from '../../services/version-check';
import { CollectionTypeSwitch } from '../shared/collection-parts/collection-type-switch';
import { cutName } from '../shared/collection-parts/name-cut';
import type { ScreenParams } from '../../config/screen-params';
import { flagOff, flagOn } from '../../services/flag';
import { tenantFollows } from '../../services/tenant-rules';
import { LOCATION_NOT_MAPPED } from '../../services/alert-texts';
import { LatestRequest } from '../../services/latest-request';
import { ScreenLifetime } from '../../services/screen-lifetime';

/** The due list of a pick: its records and the group's or center's overdue totals. */
type DueListAnswer = RecordsResponse<DueListRecord> & {
  isCollectionPhotoNeeded?: WireValue;
  OverduePrincipalAmount?: WireAmount;
  OverdueInterestAmount?: WireAmount;
  OverdueTotalAmount?: WireAmount;
};

/** A card of the list: a record, or the placeholder entry of an empty answer. */
type ListEntry = CollectionListRecord | Record<string, string | number>;

/**
 * Today's collection list: the officer's groups meeting today or, in center mode, the
 * officer's centers. A pick loads the members' dues of the group or center and opens the
 * collection sheet with them.
 */
@Component({
  selector: 'page-collectAll',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    TranslatePipe,
    CollectionTypeSwitch,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collectAll.page.html',
  styleUrls: ['../shared/search-row.css', './collectAll.page.css'],
})
export class collectAllPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(Device);
  private readonly versionCheck = inject(VersionCheck);
  private readonly directions = inject(MapDirections);
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly UserID = this.details?.UserID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly isCollectionLocationNeeded = companySettingsOf(this.details).isCollectionLocationNeeded;

  readonly CollectionType = signal<CollectionType>('Group');
  readonly listData = signal<ListEntry[] | undefined>(undefined);
  /** Unset until the first list answer: neither the list nor the empty state shows. */
  readonly showGroupList = signal<boolean | undefined>(undefined);
  /** Unset until the officer types; a search before that sends no search text at all. */
  readonly dataSearchValue = signal<string | undefined>(undefined);
  readonly isOldVersion = signal<0 | 1>(0);
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly IsEODDoneToday = signal<WireValue | undefined>(undefined);
  readonly isCollectionPhotoNeeded = signal<WireValue | undefined>(undefined);
  readonly NetworkStatus = watchNetworkStatus();

  /** The latest list request: an answer to an earlier one no longer replaces the list. */
  private readonly listRequests = new LatestRequest();
  /** The lists, the dues of a pick and the version check reach the screen only while it is open. */
  private readonly screen = new ScreenLifetime();
  /** A pick is loading its dues or opening the sheet: a second pick is ignored meanwhile. */
  private picking = false;

  constructor() {
    void this.device.setStatusBarColor('#2196F3');
    this.loader.presentLoading();
    void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
    if (tenantFollows('opensOnCenters', this.DatabaseName)) this.ChangeCollection('Center');
    else this.getAllGroup();
  }

  /** Loads the officer's groups meeting today, without search. */
  getAllGroup(): void {
    this.loader.presentLoading();
    if (!this.online()) return this.connectionLost();
    void this.loadList('GetAllTodayGroupListForApp', this.groupListBody(''));
  }

  /** The search icon: the mode's list for the text. */
  searchGroup(text: string | undefined): void {
    this.loader.presentLoading();
    if (this.online()) this.getVersionStatus();
    if (this.isOldVersion() !== 0) return;
    this.loader.presentLoading();
    if (!this.online()) return this.connectionLost();
    if (this.CollectionType() === 'Group') {
      void this.loadList('GetAllTodayGroupListForApp', this.groupListBody(text));
    } else {
      void this.loadList('GetAllCenterListForApp', this.centerListBody(text));
    }
  }

  /** The Group/Center switch: the whole list of that mode, search cleared. */
  ChangeCollection(mode: CollectionType): void {
    if (this.online()) this.getVersionStatus();
    if (this.isOldVersion() !== 0) return;
    this.CollectionType.set(mode);
    this.listData.set([]);
    this.dataSearchValue.set('');
    if (mode === 'Group') return this.getAllGroup();
    this.loader.presentLoading();
    if (!this.online()) return this.connectionLost();
    void this.loadList('GetAllCenterListForApp', this.centerListBody(''));
  }

  /** A card's text or tick: loads the dues of the group or center and opens the sheet. */
  async centerGroupSelected(record: ListEntry): Promise<void> {
    if (this.picking) return;
    if (this.online()) this.getVersionStatus();
    if (flagOn(this.isCollectionLocationNeeded) && !isLocationMapped(record)) {
      void this.alerts
        .show({ ...LOCATION_NOT_MAPPED, buttons: [{ text: 'OK' }] })
        .then((pressed) => {
          if (pressed === 'OK') void this.navigator.setRoot('listAllCenter');
        });
      return;
    }
    if (this.isOldVersion() !== 0) return;

    const mode = this.CollectionType();
    const group = record as GroupListRecord;
    const center = record as CenterListRecord;
    const inGroupMode = mode === 'Group';
    const place = inGroupMode
      ? {
          centerID: group.GroupLocationID,
          centerName: group.GroupLocationName ?? '',
          centerCode: group.GroupUniqueBranchID ?? '',
          groupID: group.GroupID,
        }
      : {
          centerID: center.LocationID,
          centerName: center.LocationName ?? '',
          centerCode: center.UniqueBranchID ?? '',
          groupID: '-' as WireValue,
        };
    const isEODdoneToday = (record as GroupListRecord).isEODdoneToday ?? undefined;
    this.IsEODDoneToday.set(isEODdoneToday);

    this.loader.presentLoading();
    if (!this.online()) return this.connectionLost();
    this.picking = true;
    try {
      let answer: DueListAnswer;
      try {
        answer = await this.screen.answer(
          this.api.post<DueListAnswer>('PostMemberLoanDetailsApp', {
            CenterID: place.centerID,
            GroupID: place.groupID,
            DatabaseName: this.DatabaseName,
          }),
        );
      } catch {
        this.loader.dismiss();
        return;
      }
      if (isEmptyList(answer)) {
        this.loader.dismiss();
        void this.noCollectionFound();
        return;
      }
      this.isCollectionPhotoNeeded.set(answer.isCollectionPhotoNeeded ?? '');
      const due = dueListOf(recordsOf(answer));
      this.loader.dismiss();
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (due.rows.length === 0) {
        void this.noCollectionFound();
        return;
      }
      const params: ScreenParams<'collection'> = {
        listMember: due.rows,
        totalDueAmount: due.totalDueAmount,
        groupName: inGroupMode ? (group.GroupName ?? '') : '',
        UniqueGroupID: inGroupMode ? (group.UniqueGroupID ?? '') : '',
        GroupID: inGroupMode ? group.GroupID : 0,
        LocationID: place.centerID,
        LocationName: place.centerName,
        UniqueBranchID: place.centerCode,
        BranchID: record.AreaID ?? '',
        isAllCollected: due.isAllCollected,
        CollectionType: mode,
        isCollectionPhotoNeeded: answer.isCollectionPhotoNeeded ?? '',
        TotalOverduePrincipal: answer.OverduePrincipalAmount ?? '',
        TotalOverdueInterest: answer.OverdueInterestAmount ?? '',
        TotalOverdueAmount: answer.OverdueTotalAmount ?? '',
        IsEODDoneToday: isEODdoneToday ?? '',
      };
      await this.navigator.push('collection', params);
    } finally {
      this.picking = false;
    }
  }

  /** A card's directions icon: the route from the device's position to the meeting place. */
  showMapDirection(latitude: unknown, longitude: unknown): void {
    void this.directions.showMapDirection(this, String(latitude), String(longitude));
  }

  /**
   * The version check run again; its outcome gates the following searches, switches and picks.
   * A check that could not reach the back end leaves the gate as it was.
   */
  getVersionStatus(): void {
    void this.versionCheck
      .getVersionStatus(undefined, this.screen)
      .then((status) => {
        if (status && status.latest !== null) this.isOldVersion.set(status.older ? 1 : 0);
      })
      .catch(() => undefined);
  }

  // ---- view helpers ----

  /** The field's text as typed. */
  onSearchInput(value: string | null | undefined): void {
    this.dataSearchValue.set(value ?? '');
  }

  showsDirections(record: ListEntry): boolean {
    const r = record as GroupListRecord;
    return isPositionMapped(r.MeetUpLatitude, r.MeetUpLongitude);
  }

  firstLine(record: ListEntry): string {
    if (this.CollectionType() === 'Group') {
      const g = record as GroupListRecord;
      return `${g.GroupUniqueBranchID ?? ''} - ${cutName(g.GroupLocationName, 25)}`;
    }
    const c = record as CenterListRecord;
    return `${c.UniqueAreaID ?? ''} - ${cutName(c.AreaName, 25)}`;
  }

  secondLine(record: ListEntry): string {
    if (this.CollectionType() === 'Group') {
      const g = record as GroupListRecord;
      return `${g.UniqueGroupID ?? ''} - ${cutName(g.GroupName, 18)}`;
    }
    const c = record as CenterListRecord;
    return `${c.UniqueBranchID ?? ''} - ${cutName(c.LocationName, 25)}`;
  }

  isSubGroup(record: ListEntry): boolean {
    return this.CollectionType() === 'Group' && flagOn((record as GroupListRecord).IsSubGroup);
  }

  /** Grey while something is still to collect, green once collected, plain otherwise. */
  tickClass(record: ListEntry): string {
    const flag = (record as GroupListRecord).LoandPaidIsActive;
    return flagOn(flag) ? 'tick-open' : flagOff(flag) ? 'tick-collected' : '';
  }

  recordKey(record: ListEntry, index: number): string {
    const r = record as Partial<GroupListRecord & CenterListRecord>;
    return `${index}:${r.GroupID ?? ''}:${r.LocationID ?? ''}`;
  }

  meetUpTime(record: ListEntry): string {
    return String((record as GroupListRecord).MeetUpTime ?? '');
  }

  meetUp(record: ListEntry): { lat: unknown; lng: unknown } {
    const r = record as GroupListRecord;
    return { lat: r.MeetUpLatitude, lng: r.MeetUpLongitude };
  }

  // ---- requests ----

  private online(): boolean {
    return this.NetworkStatus() === 'Online';
  }

  private connectionLost(): void {
    void this.alerts.connectionLostAlert('exitApp', { delayMs: 100 });
  }

  private noCollectionFound(): Promise<string | null> {
    return this.alerts.show({
      title: 'Oops.!',
      text: 'No Collection Found!',
      buttons: [{ text: 'OK' }],
    });
  }

  private groupListBody(search: string | undefined): Record<string, unknown> {
    return {
      OfficerID: this.UserID,
      IsTodayCollection: '1',
      CenterID: '0',
      CollectionDate: '',
      ...(search === undefined ? {} : { SearchData: search }),
      DatabaseName: this.DatabaseName,
    };
  }

  private centerListBody(search: string | undefined): Record<string, unknown> {
    return {
      OfficerID: this.UserID,
      ...(search === undefined ? {} : { SearchData: search }),
      DatabaseName: this.DatabaseName,
    };
  }

  /** Sends a list request; its answer replaces the list unless a later request was started. */
  private async loadList(endpoint: string, body: Record<string, unknown>): Promise<void> {
    const ticket = this.listRequests.send();
    let answer: RecordsResponse<CollectionListRecord>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<CollectionListRecord>>(endpoint, body),
      );
    } catch {
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    if (!this.listRequests.isLatest(ticket)) return;
    if (isEmptyList(answer)) {
      this.showGroupList.set(false);
      this.listData.set(emptyListPlaceholder('groups'));
    } else {
      this.showGroupList.set(true);
      this.listData.set(recordsOf(answer));
    }
  }
}
