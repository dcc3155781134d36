/*
 * Shows the members of the group named in the navigation params and leads on to a member's loan
 * list. The constructor decides everything about opening: online it shows the loader, requests the
 * members and reports the officer's position side by side; offline it only raises the connection
 * alert. loadMembers then moves the answer into the two signals that describe the list, and a
 * later tap goes through memberSelected, where hasNoLoan chooses between a refusal and the
 * navigation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { WireValue } from '../../collection/records';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { MapDirections } from '../../services/map-direction';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { ScreenLifetime } from '../../services/screen-lifetime';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import { MemberCard } from '../shared/member-card/member-card';
import { NO_PHONE_NUMBER_TEXT } from '../../services/alert-texts';

/** The navigation keys the member collection screen opens this screen with. */
export interface MemberListParams {
  GroupID: WireValue;
  GroupName: string;
  UniqueGroupID: string;
}

/** Whether a member record says the member has no loan: 0, "0", "" or another zero text. */
export function hasNoLoan(member: Pick<GroupMemberRecord, 'MemberLoanExist'>): boolean {
  const flag = member.MemberLoanExist;
  if (typeof flag === 'number') return flag === 0;
  // Number('') is 0, so an empty text means no loan, and ' 0 ' does too. A missing flag or a text
  // that is no number gives false, which lets the member through to the loan list.
  return typeof flag === 'string' && Number(flag.trim()) === 0;
}

/** The members of one group; a member with a loan opens the member's loan list. */
@Component({
  selector: 'page-memberList',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonCard,
    IonCardContent,
    TranslatePipe,
    MemberCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './memberList.page.html',
  styleUrl: './memberList.page.css',
})
export class MemberListPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly directions = inject(MapDirections);
  readonly loader = inject(Busy).forScreen();
  /** The member list reaches the screen only while it is open. */
  private readonly screen = new ScreenLifetime();

  /**
   * There may be no current session, hence the fallbacks to an empty text in the fields below.
   */
  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  /**
   * Field initialisers run from top to bottom, so this has to stay below the navigator field it
   * reads.
   */
  private readonly params = this.navigator.params<MemberListParams>();
  readonly GroupID = this.params.GroupID ?? '';
  readonly GroupName = this.params.GroupName ?? '';
  readonly UniqueGroupID = this.params.UniqueGroupID ?? '';

  readonly listMember = signal<GroupMemberRecord[]>([]);
  /**
   * Starts true so that the no-members text does not appear before an answer. Only an empty answer
   * turns it off; a failed request leaves it as it was.
   */
  readonly ShowMemberList = signal(true);
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus = watchNetworkStatus();

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      this.loader.presentLoading();
      void this.loadMembers();
      // inject works only while the constructor is running. loadMembers returns at its first
      // await, so this line is still reached in time. The page passes itself along, and its
      // position signals are filled as the report proceeds.
      void inject(OfficerLocation).reportOfficerLocation(this);
    } else {
      void this.alerts.connectionLostAlert('todayCollection');
    }
  }

  async memberSelected(member: GroupMemberRecord): Promise<void> {
    if (hasNoLoan(member)) {
      await this.alerts.validationAlert('No loan details found for this member');
      return;
    }
    // The empty list together with IsScanRecord 0 makes the loan list screen request the loans
    // itself. The group is the record's own, which may differ from the group this screen was
    // opened for.
    await this.navigator.push('memberLoanList', {
      MemberID: member.MemberID,
      GroupID: member.GroupID,
      memberLoanList: [],
      IsScanRecord: 0,
    });
  }

  showNoPhoneNumber(): Promise<void> {
    return this.alerts.validationAlert(NO_PHONE_NUMBER_TEXT);
  }

  showMapDirection(latitude: unknown, longitude: unknown): Promise<void> {
    return this.directions.showMapDirection(this, String(latitude), String(longitude));
  }

  goBack(): Promise<void> {
    return this.navigator.setRoot('groupCollection');
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  private async loadMembers(): Promise<void> {
    let answer: RecordsResponse<GroupMemberRecord>;
    try {
      // The group ID travels as a path segment, so group 101 posts to
      // GetGroupMemberDetailsByID/101 and the body holds just the database name.
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<GroupMemberRecord>>(
          'GetGroupMemberDetailsByID/',
          { DatabaseName: this.DatabaseName },
          { segments: [this.GroupID] },
        ),
      );
    } catch {
      // A failure closes the loader without an alert and keeps the current signals, so neither a
      // list nor the no-members text appears.
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    // Tested before the records are read, because an empty list is a valid answer with its own
    // display and not a failure.
    if (isEmptyList(answer)) {
      this.ShowMemberList.set(false);
      this.listMember.set([]);
      return;
    }
    this.ShowMemberList.set(true);
    this.listMember.set(recordsOf(answer));
  }
}
