import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { WireValue } from '../../collection/records';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { watchNetworkStatus } from '../../services/connectivity';
import { emptyListPlaceholder } from '../../services/empty-list';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { memberCodeLine, verificationMark } from '../../services/photo-verification';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import { ownAnswer } from '../shared/collection-parts/own-answer';
import { pickerLine } from '../shared/collection-parts/picker-search';
import type { GroupMemberRecord } from '../shared/member-card/group-member';
import { OneAtATime } from '../../services/one-at-a-time';

/** One group of the manager's location, kept whole as the back end sends it. */
export interface GroupRecord {
  GroupID: WireValue;
  UniqueGroupID: string;
  GroupName: string;
  [other: string]: unknown;
}

/**
 * Photo verification list: the branch manager picks a group of the location and sees its
 * members with their verification marks; a member opens the photo screen, the eye icon the
 * member's enrolment form.
 */
@Component({
  selector: 'page-verifyMember',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    TranslatePipe,
    TitleCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verifyMember.page.html',
  styleUrl: './verifyMember.page.css',
})
export class VerifyMemberPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly screen = new ScreenLifetime();

  private readonly details = inject(SessionStore).current();
  readonly userID: WireValue = this.details?.UserID ?? '';
  readonly UserLocationID: WireValue = this.details?.UserLocationID ?? '';
  readonly DatabaseName: string = this.details?.DatabaseName ?? '';

  readonly SelectedGroupName = signal('Select Group');
  /** Absent until the group answer has come. */
  readonly listGroup = signal<GroupRecord[] | undefined>(undefined);
  readonly selectedGroupID = signal<WireValue | undefined>(undefined);
  /** Absent: no cards. */
  readonly listMember = signal<GroupMemberRecord[] | undefined>(undefined);
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus = watchNetworkStatus();

  private readonly groupAnswer = ownAnswer('GroupChanged', (payload) =>
    this.onGroupChanged(payload),
  );
  /** The group whose members the cards show. */
  private cardsGroupID: string | undefined;
  /** A tap that opens another screen runs once until that screen is showing. */
  private readonly opening = new OneAtATime();

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      void inject(OfficerLocation).reportOfficerLocation(this);
      void this.group();
    } else {
      void this.alerts.connectionLostAlert('staffMap');
    }
  }

  /** The groups of the manager's location; a failure leaves the list as it was. */
  async group(): Promise<void> {
    try {
      const answer = await this.screen.answer(
        this.api.post<RecordsResponse<GroupRecord>>('GetGroupListBasedOnLocationAndOfficer', {
          LocationID: this.UserLocationID,
          OfficerID: this.userID,
          DatabaseName: this.DatabaseName,
        }),
      );
      this.listGroup.set(recordsOf(answer));
    } catch {
      // No message: the picker then shows nothing.
    }
  }

  /** Opens the group picker with the list as it is now (absent before its answer). */
  async selectGroup(): Promise<void> {
    await this.openOnce(() => {
      this.groupAnswer.expect();
      return this.navigator.openModal('grouplist', { GroupList: this.listGroup() });
    });
  }

  private onGroupChanged(payload: { readonly [field: string]: unknown } | undefined): void {
    if (payload === undefined || payload === null || typeof payload !== 'object') return;
    const group = payload as GroupRecord;
    this.SelectedGroupName.set(pickerLine(group, 'UniqueGroupID', 'GroupName'));
    void this.groupSelected(group);
  }

  /**
   * Loads the members of the picked group. Only the answer for the group now picked sets the
   * cards; when that request fails, cards of another group do not stay under this one's name.
   */
  async groupSelected(group: GroupRecord): Promise<void> {
    const groupID = group.GroupID;
    this.selectedGroupID.set(groupID);
    let answer: RecordsResponse<GroupMemberRecord>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<GroupMemberRecord>>(
          'GetGroupMemberDetailsByID/',
          { DatabaseName: this.DatabaseName },
          { segments: [groupID] },
        ),
      );
    } catch {
      if (this.isPicked(groupID) && this.cardsGroupID !== String(groupID)) {
        this.listMember.set(undefined);
        this.cardsGroupID = undefined;
      }
      return;
    }
    if (!this.isPicked(groupID)) return;
    this.listMember.set(
      isEmptyList(answer)
        ? (emptyListPlaceholder('groupMembers') as unknown as GroupMemberRecord[])
        : recordsOf(answer),
    );
    this.cardsGroupID = String(groupID);
  }

  private isPicked(groupID: WireValue): boolean {
    return String(this.selectedGroupID()) === String(groupID);
  }

  /** Opens the photo screen with the card's record, unchanged. */
  async ClickMember(member: GroupMemberRecord): Promise<void> {
    await this.openOnce(() => this.navigator.push('verifyImage', { MemberDetails: member }));
  }

  /** Opens the member in the enrolment screen for editing. */
  async showMemberDetails(MemberID: WireValue): Promise<void> {
    await this.openOnce(() =>
      this.navigator.push('addmember', {
        EditMemberID: MemberID,
        IsUpdateMemberFrom: 'VerifyMemberPage',
      }),
    );
  }

  private openOnce(open: () => Promise<void>): Promise<void> {
    return this.opening.run(open);
  }

  // ---- What the cards show ---------------------------------------------------------------

  mark(member: GroupMemberRecord): string {
    return verificationMark(member.IsPhotoVerified);
  }

  codeLine(member: GroupMemberRecord): string {
    return memberCodeLine(member);
  }
}
