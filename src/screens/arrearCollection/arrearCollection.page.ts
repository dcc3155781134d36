import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  type ArrearMemberRow,
  arrearHandOver,
  buildArrearCollection,
  onPaidAmountChange as typeArrearAmount,
  useArrearWallet,
} from '../../collection/arrear-collection';
import { dueDateText } from '../../collection/arrear-details';
import type { CollectionPick } from '../../collection/demand-proceed';
import { isAboveZero, isOne } from '../../collection/demand-sheet';
import type { CollectionType, LoanPaidValue } from '../../collection/handover';
import type { CenterListRecord, GroupListRecord } from '../../collection/list-records';
import type { WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { emptyListPlaceholder } from '../../services/empty-list';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { CollectionTypeSwitch } from '../collection-parts/collection-type-switch';
import { NoCollectionBlock } from '../demandCollection/no-collection-block';
import { ownAnswer } from '../grouplist/own-answer';

const EOD_DONE_TEXT =
  'EOD already done for this branch. Collection will be posted with tomorrow`s date';

/**
 * Arrear collection: the members of one group or center with overdue instalments. The amount
 * typed on a card goes to the member's overdue instalments only; "Proceed" hands the
 * collection straight to the note count screen, which posts it.
 */
@Component({
  selector: 'page-arrearCollection',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonToggle,
    TranslatePipe,
    CollectionTypeSwitch,
    NoCollectionBlock,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arrearCollection.page.html',
  styleUrl: './arrearCollection.page.css',
})
export class ArrearCollectionPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly clock = inject(Clock);
  private readonly officerLocation = inject(OfficerLocation);
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly UserID: WireValue = this.details?.UserID ?? '';
  readonly UserCompanyID: WireValue = this.details?.UserCompanyID ?? '';
  readonly UserName: string = this.details?.UserName ?? '';
  readonly DatabaseName: string = this.details?.DatabaseName ?? '';
  readonly CurrencySymbol: string = companySettingsOf(this.details).CurrencySymbol ?? '';

  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  readonly CollectionType = signal<CollectionType>('Group');
  readonly listGroup = signal<GroupListRecord[]>([]);
  readonly listLocation = signal<(CenterListRecord | Record<string, string | number>)[]>([]);
  readonly showGroupList = signal<boolean | undefined>(undefined);
  readonly showCenterList = signal<boolean | undefined>(undefined);
  readonly showMemberList = signal<boolean | undefined>(undefined);
  readonly showNoMemberList = signal<boolean | undefined>(undefined);
  readonly selectedGroupName = signal('Select Group');
  readonly selectedCenterName = signal('Select Center');

  readonly AreaID = signal<WireValue | undefined>(undefined);
  readonly LocationID = signal<WireValue | undefined>(undefined);
  readonly centerName = signal<string | undefined>(undefined);
  readonly GroupID = signal<WireValue | undefined>(undefined);
  readonly GroupName = signal<string | undefined>(undefined);
  readonly isEODDoneToday = signal<WireValue>(0);

  readonly listGroupMember = signal<ArrearMemberRow[]>([]);
  readonly shownMember = signal<number | null>(null);
  /** Stays empty on this road: there is no photo step. */
  readonly collectionUpload: never[] = [];

  // The pickers hand back one of the records this screen listed.
  private readonly groupAnswer = ownAnswer('GroupChanged', (pick) =>
    this.onGroupChanged(pick as unknown as GroupListRecord),
  );
  private readonly centerAnswer = ownAnswer('CenterChanged', (pick) =>
    this.onCenterChanged(pick as unknown as CenterListRecord),
  );

  /** Answers of loads superseded by a later load are dropped. */
  private listLoad = 0;
  private memberLoad = 0;
  private opening = false;
  private proceeding = false;

  constructor() {
    void this.officerLocation.reportOfficerLocation(this, () => this.loader.dismiss());
    if (this.DatabaseName === 'Drovenholt') this.ChangeCollection('Center');
    else void this.getGroupListDetails();
  }

  ChangeCollection(mode: CollectionType): void {
    this.CollectionType.set(mode);
    this.listGroup.set([]);
    this.listLocation.set([]);
    if (mode === 'Group') void this.getGroupListDetails();
    else void this.getLocationListDetails();
  }

  private emptyMembers(): void {
    this.memberLoad++;
    this.showMemberList.set(false);
    this.showNoMemberList.set(false);
    this.listGroupMember.set([]);
  }

  async getGroupListDetails(): Promise<void> {
    const load = ++this.listLoad;
    this.emptyMembers();
    this.selectedGroupName.set('Select Group');
    this.showCenterList.set(false);
    this.loader.presentLoading();
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
      return;
    }
    try {
      const answer = await this.api.post<RecordsResponse<GroupListRecord>>(
        'getAllArrearGroupListForApp',
        { OfficerID: this.UserID, DatabaseName: this.DatabaseName },
      );
      this.loader.dismiss();
      if (load !== this.listLoad) return;
      const empty = isEmptyList(answer);
      this.listGroup.set(empty ? [] : recordsOf(answer));
      this.showGroupList.set(!empty);
    } catch {
      this.loader.dismiss();
    }
  }

  async getLocationListDetails(): Promise<void> {
    const load = ++this.listLoad;
    this.emptyMembers();
    this.selectedCenterName.set('Select Center');
    this.showGroupList.set(false);
    this.loader.presentLoading();
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
      return;
    }
    try {
      const answer = await this.api.post<RecordsResponse<CenterListRecord>>(
        'GetArrearCollectionCenterListApp',
        { OfficerID: this.UserID, SearchData: '', DatabaseName: this.DatabaseName },
      );
      this.loader.dismiss();
      if (load !== this.listLoad) return;
      const empty = isEmptyList(answer);
      this.listLocation.set(empty ? emptyListPlaceholder('groups') : recordsOf(answer));
      this.showCenterList.set(!empty);
    } catch {
      this.loader.dismiss();
    }
  }

  async selectGroup(): Promise<void> {
    await this.openPicker('grouplist', { GroupList: this.listGroup() }, () =>
      this.groupAnswer.expect(),
    );
  }

  async selectCenter(): Promise<void> {
    await this.openPicker('centerlist', { CenterList: this.listLocation() }, () =>
      this.centerAnswer.expect(),
    );
  }

  private async openPicker(
    screen: 'grouplist' | 'centerlist',
    params: object,
    expect: () => void,
  ): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    expect();
    try {
      await this.navigator.openModal(screen, params);
    } finally {
      this.opening = false;
    }
  }

  private onGroupChanged(group: GroupListRecord): void {
    void this.getGroupListDetails();
    this.selectedGroupName.set(`${group.UniqueGroupID ?? ''} - ${group.GroupName ?? ''}`);
    this.AreaID.set(group.AreaID ?? undefined);
    this.LocationID.set(group.GroupLocationID);
    this.centerName.set(group.GroupLocationName ?? undefined);
    this.GroupID.set(group.GroupID);
    this.GroupName.set(group.GroupName ?? undefined);
    this.isEODDoneToday.set(group.isEODdoneToday ?? 0);
    void this.getTodayCollectionDetails(group.AreaID, group.GroupLocationID, group.GroupID);
  }

  private onCenterChanged(center: CenterListRecord): void {
    this.selectedCenterName.set(`${center.UniqueBranchID ?? ''} - ${center.LocationName ?? ''}`);
    this.AreaID.set(center.AreaID ?? undefined);
    this.LocationID.set(center.LocationID);
    this.centerName.set(center.LocationName ?? undefined);
    this.GroupID.set(0);
    this.GroupName.set('');
    this.isEODDoneToday.set(center.isEODdoneToday ?? 0);
    void this.getTodayCollectionDetails(center.AreaID, center.LocationID, 0);
  }

  async getTodayCollectionDetails(
    BranchID: WireValue | null | undefined,
    LocationID: WireValue,
    GroupID: WireValue,
  ): Promise<void> {
    const load = ++this.memberLoad;
    this.listGroupMember.set([]);
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    try {
      const answer = await this.api.post<RecordsResponse<ArrearMemberRow>>(
        'SearchArrearMemberListByGroup',
        {
          CompanyID: this.UserCompanyID,
          BranchID,
          LocationID,
          GroupID,
          OfficerID: this.UserID,
          SearchData: '',
          DatabaseName: this.DatabaseName,
        },
      );
      this.loader.dismiss();
      if (load !== this.memberLoad) return;
      const empty = isEmptyList(answer);
      this.showMemberList.set(!empty);
      this.showNoMemberList.set(empty);
      this.listGroupMember.set(empty ? [] : recordsOf(answer));
    } catch {
      this.loader.dismiss();
    }
  }

  toggleMember(index: number): void {
    this.shownMember.update((shown) => (shown === index ? null : index));
  }

  isMemberShown(index: number): boolean {
    return this.shownMember() === index;
  }

  /** Each edit of a card's amount field; the field then shows the amount as kept. */
  onPaidAmountChange(text: unknown, index: number, _row: ArrearMemberRow): void {
    this.listGroupMember.update((rows) =>
      rows.map((row, i) => (i === index ? typeArrearAmount(row, text) : row)),
    );
  }

  onAmountInput(event: unknown, index: number, row: ArrearMemberRow): void {
    const field = (event as Event).target as { value?: unknown } | null;
    const text = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? field?.value ?? '';
    this.onPaidAmountChange(text, index, row);
    const kept = String(this.listGroupMember()[index]?.TotalReceivedArrearEMI ?? '');
    if (field && field.value !== kept) field.value = kept;
  }

  UseWalletAmount(row: ArrearMemberRow, state: boolean): void {
    this.listGroupMember.update((rows) =>
      rows.map((r) => (r === row ? useArrearWallet(r, state) : r)),
    );
  }

  onWalletToggle(index: number, event: unknown): void {
    const row = this.listGroupMember()[index];
    if (!row) return;
    this.UseWalletAmount(
      row,
      (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true,
    );
  }

  /**
   * "Proceed": nothing collected stops the officer; after the end of day the officer confirms
   * first. The collection is built from the cards as they stand.
   */
  async proceedCollect(): Promise<void> {
    if (this.proceeding) return;
    this.proceeding = true;
    try {
      if (this.build().paymentAmount === 0) {
        await this.alerts.validationAlert('No Member Selected');
        return;
      }
      if (isOne(this.isEODDoneToday())) {
        const yes = await this.alerts.confirm({
          title: 'Are you sure?',
          text: EOD_DONE_TEXT,
          no: 'No',
          yes: 'Yes',
        });
        if (!yes) return;
      }
      await this.doCollection();
    } finally {
      this.proceeding = false;
    }
  }

  async doCollection(): Promise<void> {
    await this.goToCollectionDetailsPage(this.build());
  }

  async goToCollectionDetailsPage(value: LoanPaidValue): Promise<void> {
    this.loader.presentLoading();
    await this.navigator.push('denomination', arrearHandOver(value, this.isEODDoneToday()));
  }

  private build(): LoanPaidValue {
    const pick: CollectionPick = {
      AreaID: this.AreaID(),
      LocationID: this.LocationID(),
      centerName: this.centerName(),
      GroupID: this.GroupID(),
      GroupName: this.GroupName(),
    };
    return buildArrearCollection({
      rows: this.listGroupMember(),
      pick,
      CollectionType: this.CollectionType(),
      UserName: this.UserName,
      isEODDoneToday: this.isEODDoneToday(),
      now: this.clock.now(),
    });
  }

  // ---- What the cards show ------------------------------------------------------------------

  memberCode(row: ArrearMemberRow): string {
    const temp = row.TempMemberID;
    const shown = temp !== undefined && temp !== null && temp !== '';
    return shown ? `${row.UniqueMemberID} [${temp}]` : String(row.UniqueMemberID ?? '');
  }

  hasWallet(row: ArrearMemberRow): boolean {
    return isAboveZero(row.MemberSavingAmount);
  }

  dueDate(value: unknown): string {
    return dueDateText(value);
  }
}
