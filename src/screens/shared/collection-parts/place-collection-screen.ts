import { inject, signal } from '@angular/core';
import type { CollectionPick } from '../../../collection/demand-proceed';
import type { CollectionType } from '../../../collection/handover';
import type { CenterListRecord, GroupListRecord } from '../../../collection/list-records';
import type { WireValue } from '../../../collection/records';
import { Alerts } from '../../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../../services/api';
import { Busy } from '../../../services/busy';
import { watchNetworkStatus } from '../../../services/connectivity';
import { emptyListPlaceholder } from '../../../services/empty-list';
import { Navigator } from '../../../services/navigator';
import { OfficerLocation } from '../../../services/officer-location';
import { SessionStore } from '../../../services/session-store';
import { ownAnswer } from './own-answer';
import { tenantFollows } from '../../../services/tenant-rules';
import { ARE_YOU_SURE_TITLE, EOD_DONE_TEXT } from '../../../services/alert-texts';
import { LatestRequest, type SentRequest } from '../../../services/latest-request';
import { ScreenLifetime } from '../../../services/screen-lifetime';

/**
 * A collection list of one group or center: the Group/Center mode, the group and center lists
 * with their pickers, the pick itself and the open member card. The demand and arrear
 * collections are this screen with their own lists and sheet.
 */
export abstract class PlaceCollectionScreen {
  protected readonly api = inject(Api);
  protected readonly alerts = inject(Alerts);
  protected readonly navigator = inject(Navigator);
  private readonly officerLocation = inject(OfficerLocation);
  readonly loader = inject(Busy).forScreen();

  protected readonly details = inject(SessionStore).current();
  readonly DatabaseName: string = this.details?.DatabaseName ?? '';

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
  readonly shownMember = signal<number | null>(null);

  // The pickers hand back one of the records this screen listed.
  private readonly groupAnswer = ownAnswer('GroupChanged', (pick) =>
    this.onGroupChanged(pick as unknown as GroupListRecord),
  );
  private readonly centerAnswer = ownAnswer('CenterChanged', (pick) =>
    this.onCenterChanged(pick as unknown as CenterListRecord),
  );

  /** Answers of list loads superseded by a later load are dropped. */
  private readonly listLoads = new LatestRequest();
  /** The questions of the screen (lists, rows) reach it only while it is open. */
  protected readonly screen = new ScreenLifetime();
  /** A tap that opens another screen runs once until it is done. */
  protected opening = false;

  abstract ChangeCollection(mode: CollectionType): void;
  abstract getGroupListDetails(): Promise<void>;
  abstract getLocationListDetails(): Promise<void>;
  /** Empties the member sheet before a list is loaded again. */
  protected abstract emptySheet(): void;
  protected abstract onGroupChanged(group: GroupListRecord): void;
  protected abstract onCenterChanged(center: CenterListRecord): void;

  /** The opening of the screen: the officer's position, then the list of the company's mode. */
  protected start(): void {
    void this.officerLocation.reportOfficerLocation(this, () => this.loader.dismiss());
    if (tenantFollows('opensOnCenters', this.DatabaseName)) this.ChangeCollection('Center');
    else void this.getGroupListDetails();
  }

  /** The list of the current mode, loaded again. */
  protected loadListOfMode(): void {
    if (this.CollectionType() === 'Group') void this.getGroupListDetails();
    else void this.getLocationListDetails();
  }

  /** Loads the group list; the center field goes away meanwhile. */
  protected async loadGroupList(endpoint: string, body: object): Promise<void> {
    const load = this.listLoads.send();
    this.emptySheet();
    this.selectedGroupName.set('Select Group');
    this.showCenterList.set(false);
    const answer = await this.loadList<GroupListRecord>(endpoint, body, load);
    if (answer === null) return;
    const empty = isEmptyList(answer);
    this.listGroup.set(empty ? [] : recordsOf(answer));
    this.showGroupList.set(!empty);
  }

  /** Loads the center list; the group field goes away meanwhile. */
  protected async loadCenterList(endpoint: string, body: object): Promise<void> {
    const load = this.listLoads.send();
    this.emptySheet();
    this.selectedCenterName.set('Select Center');
    this.showGroupList.set(false);
    const answer = await this.loadList<CenterListRecord>(endpoint, body, load);
    if (answer === null) return;
    const empty = isEmptyList(answer);
    this.listLocation.set(empty ? emptyListPlaceholder('groups') : recordsOf(answer));
    this.showCenterList.set(!empty);
  }

  /** The answer of a list load; null when offline, failed or superseded. */
  private async loadList<R>(
    endpoint: string,
    body: object,
    load: SentRequest,
  ): Promise<RecordsResponse<R> | null> {
    this.loader.presentLoading();
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
      return null;
    }
    try {
      const answer = await this.screen.answer(this.api.post<RecordsResponse<R>>(endpoint, body));
      this.loader.dismiss();
      return this.listLoads.isLatest(load) ? answer : null;
    } catch {
      this.loader.dismiss();
      return null;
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

  /** Takes a picked group: its line in the field and the group, its center and branch. */
  protected takeGroupPick(group: GroupListRecord): void {
    this.selectedGroupName.set(`${group.UniqueGroupID ?? ''} - ${group.GroupName ?? ''}`);
    this.AreaID.set(group.AreaID ?? undefined);
    this.LocationID.set(group.GroupLocationID);
    this.centerName.set(group.GroupLocationName ?? undefined);
    this.GroupID.set(group.GroupID);
    this.GroupName.set(group.GroupName ?? undefined);
  }

  /** Takes a picked center: its line in the field, the center and branch, and no group. */
  protected takeCenterPick(center: CenterListRecord): void {
    this.selectedCenterName.set(`${center.UniqueBranchID ?? ''} - ${center.LocationName ?? ''}`);
    this.AreaID.set(center.AreaID ?? undefined);
    this.LocationID.set(center.LocationID);
    this.centerName.set(center.LocationName ?? undefined);
    this.GroupID.set(0);
    this.GroupName.set('');
  }

  /** The current pick as the collection carries it. */
  protected pick(): CollectionPick {
    return {
      AreaID: this.AreaID(),
      LocationID: this.LocationID(),
      centerName: this.centerName(),
      GroupID: this.GroupID(),
      GroupName: this.GroupName(),
    };
  }

  /** After the branch's end of day the officer confirms posting with tomorrow's date. */
  protected confirmAfterEOD(): Promise<boolean> {
    return this.alerts.confirm({
      title: ARE_YOU_SURE_TITLE,
      text: EOD_DONE_TEXT,
      no: 'No',
      yes: 'Yes',
    });
  }

  toggleMember(index: number): void {
    this.shownMember.update((shown) => (shown === index ? null : index));
  }

  isMemberShown(index: number): boolean {
    return this.shownMember() === index;
  }
}
