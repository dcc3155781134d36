/*
 * Holds the state and actions behind the group collection page. On creation it copies the officer,
 * company and database values from the session, then loads the groups and reports the officer's
 * position, or, when offline, only shows the connection alert. Group answers and member answers
 * fill separate pairs of a list and a flag, so one search never overwrites the other's result. The
 * Aadhaar scan ends in the ordinary member search, while the member card scan fetches loans and
 * moves on to the loan list. Every request closes the one shared loader, whether it succeeds or
 * fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { isLocationMapped } from '../../collection/location-mapped';
import { Device } from '../../platform/device';
import { Scanner, type ScanResult } from '../../platform/scanner';
import { XmlReader } from '../../platform/xml-reader';
import { holdsAadhaarElement, readAadhaarQr } from '../../services/aadhaar-qr';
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
import { ScreenLifetime } from '../../services/screen-lifetime';
import {
  type GroupCardRecord,
  type GroupMemberRecord,
  groupCenterLine,
  groupNameLine,
  hasMeetingPlace,
  isSubGroup,
} from '../shared/member-card/group-member';
import { MemberCard } from '../shared/member-card/member-card';
import { memberIDOfCard } from '../shared/member-card/member-card-code';
import { flagOn } from '../../services/flag';
import {
  LOCATION_NOT_MAPPED,
  NO_PHONE_NUMBER_TEXT,
  SCAN_FAILED_TEXT,
} from '../../services/alert-texts';

export type SearchMode = 'Group' | 'Member';

/**
 * Used both for a search that finds nobody and for a scanned card that is refused.
 */
const MEMBER_NOT_EXIST = 'Please check the Member. Member not exist.';

/**
 * Member-wise collection starts here: the officer's groups (Group mode) or a member search
 * (Member mode), and the member card and Aadhaar QR scans.
 */
@Component({
  selector: 'page-groupCollection',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonInput,
    IonFab,
    IonFabButton,
    IonFabList,
    TranslatePipe,
    MemberCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './groupCollection.page.html',
  styleUrl: './groupCollection.page.css',
})
export class groupCollectionPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly scanner = inject(Scanner);
  private readonly xml = inject(XmlReader);
  private readonly directions = inject(MapDirections);
  readonly loader = inject(Busy).forScreen();
  /** The lists and the scanned member's loans reach the screen only while it is open. */
  private readonly screen = new ScreenLifetime();
  /**
   * A live signal: each search reads it again, so a connection lost after opening is noticed.
   */
  readonly NetworkStatus = watchNetworkStatus();
  /**
   * Stays '' until the position is known. The location service is given this screen and fills both
   * signals.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  /**
   * Read once at creation. Without a session the IDs below fall back to '' instead of throwing.
   */
  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly isCollectionLocationNeeded = companySettingsOf(this.details).isCollectionLocationNeeded;

  readonly SearchType = signal<SearchMode>('Group');
  readonly dataSearchValue = signal('');
  /**
   * May hold a placeholder entry when there are no groups, so showGroupList has to be checked
   * before rendering it.
   */
  readonly listGroup = signal<GroupCardRecord[]>([]);
  /** Unset until the first group answer; false: no groups, or Member mode. */
  readonly showGroupList = signal<boolean | undefined>(undefined);
  readonly listMember = signal<GroupMemberRecord[]>([]);
  /** Unset until the first member answer; false: the last search found nobody. */
  readonly showMemberList = signal<boolean | undefined>(undefined);

  /**
   * A template can reach only members of its class, so the imported helpers are exposed as fields.
   */
  readonly groupCenterLine = groupCenterLine;
  readonly groupNameLine = groupNameLine;
  readonly isSubGroup = isSubGroup;
  readonly hasMeetingPlace = hasMeetingPlace;

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      // Must come before the two calls below, because each of them closes this indicator when it
      // is done.
      this.loader.presentLoading();
      void this.loadGroups('');
      // inject() works only while the constructor is running, so this call cannot move behind an
      // await. It runs alongside the group request, and whichever finishes first closes the
      // indicator.
      void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
    } else {
      // OK on this alert leads to the collectAll screen, unlike the 'closeOnly' form used by the
      // group search.
      void this.alerts.connectionLostAlert('todayCollection');
    }
  }

  /**
   * Member mode only hides the groups and sends nothing. Group mode reloads with an empty text
   * whatever the box holds, and showGroupList keeps its old value until that answer arrives.
   */
  ChangeSearchType(mode: SearchMode): void {
    this.SearchType.set(mode);
    if (mode === 'Member') this.showGroupList.set(false);
    else void this.searchGroup('');
  }

  /** The search icon: the group or the member search with the box's text. */
  search(): Promise<void> {
    return this.SearchType() === 'Group'
      ? this.searchGroup(this.dataSearchValue())
      : this.searchMember(this.dataSearchValue());
  }

  /**
   * Being offline only warns here, so the officer stays on the page with the groups already
   * loaded.
   */
  async searchGroup(text: string): Promise<void> {
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('closeOnly');
      return;
    }
    await this.loadGroups(text);
  }

  async searchMember(text: string): Promise<void> {
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    let answer: RecordsResponse<GroupMemberRecord>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<GroupMemberRecord>>('SearchMemberByTempID', {
          OfficerID: this.userID,
          SearchData: text,
          DatabaseName: this.DatabaseName,
        }),
      );
    } catch {
      // A failed request leaves list and flag as they were, so an earlier result stays visible.
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    if (isEmptyList(answer)) {
      // The flag turns false, not undefined, since that difference decides whether the empty state
      // is shown. The old members are removed as well.
      this.showMemberList.set(false);
      this.listMember.set([]);
      void this.alerts.validationAlert(MEMBER_NOT_EXIST);
      return;
    }
    this.showMemberList.set(true);
    this.listMember.set(recordsOf(answer));
  }

  async groupSelected(group: GroupCardRecord): Promise<void> {
    this.loader.presentLoading();
    // The coordinates matter only when the company setting is on. With '1', a MeetUpLatitude of
    // '23.7679' or an empty center latitude stops the pick; with '0' the same group goes straight
    // to the member list.
    if (
      flagOn(this.isCollectionLocationNeeded) &&
      !isLocationMapped(group, { missingCenterIsUnmapped: true })
    ) {
      const pressed = await this.alerts.show({
        ...LOCATION_NOT_MAPPED,
        buttons: [{ text: 'OK' }],
      });
      // Only OK leads to the center list. However the alert ends, the return below keeps the
      // member list closed.
      if (pressed === 'OK') await this.navigator.setRoot('listAllCenter');
      return;
    }
    await this.navigator.push('memberList', {
      GroupID: group.GroupID,
      GroupName: group.GroupName,
      UniqueGroupID: group.UniqueGroupID,
    });
  }

  memberSelected(member: GroupMemberRecord): Promise<void> {
    // An empty loan list with IsScanRecord 0 marks a plain pick; the card scan sends the loans it
    // has fetched together with 1.
    return this.navigator.push('memberLoanList', {
      MemberID: member.MemberID,
      GroupID: member.GroupID,
      memberLoanList: [],
      IsScanRecord: 0,
    });
  }

  showMapDirection(latitude: unknown, longitude: unknown): Promise<void> {
    // String() turns a missing value into the text 'undefined', so callers should offer directions
    // only where both coordinates exist.
    return this.directions.showMapDirection(this, String(latitude), String(longitude));
  }

  showNoPhoneNumber(): Promise<void> {
    return this.alerts.validationAlert(NO_PHONE_NUMBER_TEXT);
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  /** The member card's barcode: the member's active loans, for a card of this company only. */
  async scanMember(): Promise<void> {
    const scanned = await this.scan();
    if (!scanned) return;
    // Checked before any request: '5001-7-DemoMicrofin-9' gives '5001' for company 7 and
    // DemoMicrofin, while '5001-8-DemoMicrofin' gives null.
    const memberID = memberIDOfCard(scanned.text, {
      UserCompanyID: this.companyID,
      DatabaseName: this.DatabaseName,
    });
    if (memberID === null) {
      void this.alerts.validationAlert(MEMBER_NOT_EXIST);
      return;
    }
    let answer: RecordsResponse;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse>('GetParticularMemberLoanDetailsByStatus', {
          MemberID: memberID,
          CompanyID: this.companyID,
          Status: 'Active',
          GroupID: '',
          DatabaseName: this.DatabaseName,
        }),
      );
    } catch {
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    if (isEmptyList(answer)) {
      void this.alerts.validationAlert('Please check. No loan found for this member.');
      return;
    }
    // The GroupID is empty because the card names no group. recordsOf leaves out entries that are
    // not records, such as null.
    await this.navigator.push('memberLoanList', {
      MemberID: memberID,
      GroupID: '',
      memberLoanList: recordsOf(answer),
      IsScanRecord: 1,
    });
  }

  /** The member's Aadhaar QR code: the member search with the Aadhaar number. */
  async scanMemberAadhar(): Promise<void> {
    const scanned = await this.scan();
    if (!scanned) return;
    // Tells a wrong kind of code, which is reported, from an Aadhaar code that cannot be read,
    // which ends silently below.
    if (!holdsAadhaarElement(scanned.text)) {
      void this.alerts.validationAlert('Member Not Found');
      return;
    }
    const payload = readAadhaarQr(scanned.text, this.xml, { plainTextFallback: false });
    // A payload without an Aadhaar number would search every member: it ends the scan too.
    if (!payload || payload.uid === '') return;
    // Goes through the normal member search, so its offline check and its alert for an empty
    // answer apply here too. Mode and search box stay as they are.
    await this.searchMember(payload.uid);
  }

  /** The scanner's text; null when cancelled or failed (the failure is reported). */
  private async scan(): Promise<ScanResult | null> {
    let result: ScanResult;
    try {
      result = await this.scanner.scan();
    } catch {
      // The alert is not awaited, so the caller gets its null at once and stops.
      void this.alerts.validationAlert(SCAN_FAILED_TEXT);
      return null;
    }
    return result.cancelled ? null : result;
  }

  /**
   * Does not check the connection itself; the constructor and searchGroup do that before calling
   * it.
   */
  private async loadGroups(text: string): Promise<void> {
    let answer: RecordsResponse<GroupCardRecord>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<GroupCardRecord>>('GetAllTodayGroupListForApp', {
          OfficerID: this.userID,
          IsTodayCollection: '0',
          CenterID: '0',
          CollectionDate: '',
          SearchData: text,
          DatabaseName: this.DatabaseName,
        }),
      );
    } catch {
      // showGroupList is left alone, so after a failed first load it is still undefined and
      // neither cards nor the empty state appear.
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    if (isEmptyList(answer)) {
      this.showGroupList.set(false);
      // The list receives the placeholder entry, not an empty array; the false flag set just
      // before keeps it from being drawn as a card.
      this.listGroup.set(emptyListPlaceholder('groups') as unknown as GroupCardRecord[]);
      return;
    }
    this.showGroupList.set(true);
    this.listGroup.set(recordsOf(answer));
  }
}
