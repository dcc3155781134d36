import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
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
import { SETTINGS } from '../../config/settings';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, ApiFailure, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { OneAtATime } from '../../services/one-at-a-time';
import { SessionStore } from '../../services/session-store';
import { storedPictureAddress } from '../../services/wire-encodings';
import { LatestRequest } from '../../services/latest-request';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';
import { memberCodeLine } from '../shared/member-card/group-member';

/** The search value of the whole list. */
export const WHOLE_LIST = 'All';

/** The members whose KYC data is still to be completed; a tap opens the KYC form. */
@Component({
  selector: 'page-KYCMembers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './KYCMembers.page.html',
  styleUrls: ['../shared/search-row.css', './KYCMembers.page.css'],
})
export class KYCMembersPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  readonly dataSearchValue = signal('');
  readonly listMember = signal<NonKYCMember[]>([]);
  /** Unset until the first answer: neither rows nor the empty card show before it. */
  readonly ShowMemberList = signal<boolean | undefined>(undefined);
  readonly NetworkStatus = watchNetworkStatus();
  readonly domainAddress = SETTINGS.MainApiBase;
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  /** The latest list request; an answer to an earlier one is dropped. */
  private readonly searches = new LatestRequest();
  /** One KYC form per tap: a second tap while the form opens does nothing. */
  private readonly opening = new OneAtATime();

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    if (this.NetworkStatus() === 'Online') {
      void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
      void this.getMembersList();
    } else {
      void this.alerts.connectionLostAlert({ staffMapForLevel: this.userLevel });
    }
  }

  getMembersList(): Promise<void> {
    return this.loadList(WHOLE_LIST);
  }

  /** The search icon: an empty text asks for the whole list; any other is sent as typed. */
  async searchMember(text: string | null | undefined): Promise<void> {
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    await this.loadList(text ? text : WHOLE_LIST);
  }

  memberSelected(member: NonKYCMember): Promise<void> {
    return this.opening.run(() =>
      this.navigator.push('KYCVerification', { MemberDetails: member }),
    );
  }

  memberCode(member: NonKYCMember): string {
    return memberCodeLine(member, { hideZero: true });
  }

  /** The member's stored photo, or "" for the contact icon. */
  memberPhoto(member: NonKYCMember): string {
    return storedPictureAddress(this.domainAddress, member.MemberPhoto);
  }

  private async loadList(searchValue: string): Promise<void> {
    const request = this.searches.send();
    this.loader.presentLoading();
    let answer: RecordsResponse<NonKYCMember>;
    try {
      answer = await this.api.post<RecordsResponse<NonKYCMember>>('GetAppMemberVerificationList', {
        OfficerID: this.userID,
        SearchValue: searchValue,
        DatabaseName: this.DatabaseName,
      });
    } catch (failure) {
      // The list stays. An answer that cannot be read closes the indicator at once; a lost
      // request leaves it to close by its own time-out.
      const unreadable = failure instanceof ApiFailure && failure.kind === 'unreadable';
      if (unreadable && this.searches.isLatest(request)) this.loader.dismiss();
      return;
    }
    // A later search has been sent: its answer sets the list, and closes its own indicator.
    if (!this.searches.isLatest(request)) return;
    this.loader.dismiss();
    if (isEmptyList(answer)) {
      this.listMember.set([]);
      this.ShowMemberList.set(false);
      return;
    }
    this.listMember.set(recordsOf(answer));
    this.ShowMemberList.set(true);
  }
}
