/*
 * Holds the state of the arrear sheet and turns it into a hand-over for the note count screen. A
 * pick, reported through the inherited handlers, stores the end of day flag and loads the members;
 * typing and the wallet switch then replace single rows in the member signal. Nothing derived is
 * stored: the collection is computed afresh from the rows, the pick and the clock whenever it is
 * needed. The arithmetic lives in the arrear-collection functions, while lists, picks and alerts
 * come from the base screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  type ArrearMemberRow,
  arrearHandOver,
  arrearMemberRow,
  buildArrearCollection,
  onPaidAmountChange as typeArrearAmount,
  useArrearWallet,
} from '../../collection/arrear-collection';
import { dueDateText } from '../../collection/arrear-details';
import { isAboveZero } from '../../collection/demand-sheet';
import type { CollectionType, LoanPaidValue } from '../../collection/handover';
import type { CenterListRecord, GroupListRecord } from '../../collection/list-records';
import type { WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { companySettingsOf } from '../../services/login-details';
import { CollectionTypeSwitch } from '../shared/collection-parts/collection-type-switch';
import { PlacePickFields } from '../shared/collection-parts/place-pick-fields';
import { WalletRow } from '../shared/collection-parts/wallet-row';
import { NoCollectionBlock } from '../shared/collection-parts/no-collection-block';
import { PlaceCollectionScreen } from '../shared/collection-parts/place-collection-screen';
import { flagOn } from '../../services/flag';
import { NO_MEMBER_SELECTED_TEXT } from '../../services/alert-texts';
import { LatestRequest } from '../../services/latest-request';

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
    IonInput,
    TranslatePipe,
    CollectionTypeSwitch,
    PlacePickFields,
    WalletRow,
    NoCollectionBlock,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arrearCollection.page.html',
  styleUrls: ['../shared/collection-parts/collection-screen.css', './arrearCollection.page.css'],
})
export class ArrearCollectionPage extends PlaceCollectionScreen {
  private readonly clock = inject(Clock);

  /**
   * These fall back to an empty text when there are no login details. They can read the inherited
   * details because field initialisers run after the base constructor.
   */
  readonly UserID: WireValue = this.details?.UserID ?? '';
  readonly UserCompanyID: WireValue = this.details?.UserCompanyID ?? '';
  readonly UserName: string = this.details?.UserName ?? '';
  readonly CurrencySymbol: string = companySettingsOf(this.details).CurrencySymbol ?? '';

  /**
   * Belongs to the picked group or center and is 0 until a pick. It decides whether "Proceed" asks
   * first, and it goes into both the built collection and the hand-over.
   */
  readonly isEODDoneToday = signal<WireValue>(0);

  /**
   * Rows are replaced rather than changed in place, so a new array reaches the signal with each
   * edit and the OnPush view redraws.
   */
  readonly listGroupMember = signal<ArrearMemberRow[]>([]);
  /** Stays empty on this road: there is no photo step. */
  readonly collectionUpload: never[] = [];

  /** Answers of member loads superseded by a later load are dropped. */
  private readonly memberLoads = new LatestRequest();
  /**
   * True from the tap on "Proceed" until the push has finished or the officer was stopped, so a
   * double tap cannot hand over the same collection twice.
   */
  private proceeding = false;

  constructor() {
    super();
    // Has to be called here and not in the base constructor: the fields above, such as the user id
    // and the load counter, do not exist until super() has returned.
    this.start();
  }

  /**
   * Empties both pick lists before the load, so choices of the earlier mode are not offered while
   * the new list is on its way.
   */
  ChangeCollection(mode: CollectionType): void {
    this.CollectionType.set(mode);
    this.listGroup.set([]);
    this.listLocation.set([]);
    this.loadListOfMode();
  }

  protected emptySheet(): void {
    // Comes with the clearing so that a member answer still under way cannot fill the emptied
    // sheet again.
    this.memberLoads.supersede();
    this.showMemberList.set(false);
    this.showNoMemberList.set(false);
    this.listGroupMember.set([]);
  }

  async getGroupListDetails(): Promise<void> {
    await this.loadGroupList('getAllArrearGroupListForApp', {
      OfficerID: this.UserID,
      DatabaseName: this.DatabaseName,
    });
  }

  async getLocationListDetails(): Promise<void> {
    await this.loadCenterList('GetArrearCollectionCenterListApp', {
      OfficerID: this.UserID,
      SearchData: '',
      DatabaseName: this.DatabaseName,
    });
  }

  /**
   * The group reload and the member load run side by side and neither waits for the other. The
   * area id is sent as the branch id.
   */
  protected onGroupChanged(group: GroupListRecord): void {
    void this.getGroupListDetails();
    this.takeGroupPick(group);
    this.isEODDoneToday.set(group.isEODdoneToday ?? 0);
    void this.getTodayCollectionDetails(group.AreaID, group.GroupLocationID, group.GroupID);
  }

  /**
   * Unlike a group pick, this does not reload the list. The group id 0 stands in the request
   * because a center is searched as a whole.
   */
  protected onCenterChanged(center: CenterListRecord): void {
    this.takeCenterPick(center);
    this.isEODDoneToday.set(center.isEODdoneToday ?? 0);
    void this.getTodayCollectionDetails(center.AreaID, center.LocationID, 0);
  }

  async getTodayCollectionDetails(
    BranchID: WireValue | null | undefined,
    LocationID: WireValue,
    GroupID: WireValue,
  ): Promise<void> {
    // Taken before the network check, so even a pick made offline makes the answer to an earlier
    // pick outdated.
    const load = this.memberLoads.send();
    // The old cards go at once: the collection is built from the rows and the current pick
    // together, so rows of the earlier place must not remain under the new one.
    this.listGroupMember.set([]);
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    try {
      const answer = await this.screen.answer(
        this.api.post<RecordsResponse<ArrearMemberRow>>('SearchArrearMemberListByGroup', {
          CompanyID: this.UserCompanyID,
          BranchID,
          LocationID,
          GroupID,
          OfficerID: this.UserID,
          SearchData: '',
          DatabaseName: this.DatabaseName,
        }),
      );
      this.loader.dismiss();
      // With two quick picks the first answer may arrive last; it leaves the flags and rows to the
      // newer load.
      if (!this.memberLoads.isLatest(load)) return;
      const empty = isEmptyList(answer);
      this.showMemberList.set(!empty);
      this.showNoMemberList.set(empty);
      this.listGroupMember.set(empty ? [] : recordsOf(answer).map(arrearMemberRow));
    } catch {
      // A failed request changes neither the flags nor the rows; the indicator is all it ends.
      this.loader.dismiss();
    }
  }

  /** Each edit of a card's amount field; the field then shows the amount as kept. */
  onPaidAmountChange(text: unknown, index: number, _row: ArrearMemberRow): void {
    // Only the row at the index is recalculated; the others remain the same objects.
    this.listGroupMember.update((rows) =>
      rows.map((row, i) => (i === index ? typeArrearAmount(row, text) : row)),
    );
  }

  onAmountInput(event: unknown, index: number, row: ArrearMemberRow): void {
    const field = (event as Event).target as { value?: unknown } | null;
    const text = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? field?.value ?? '';
    this.onPaidAmountChange(text, index, row);
    // Read back after the update, because the amount may have been limited: 400 typed on a total
    // of 360 is kept as 360. The field is written directly, since a bound value that stays 360 is
    // not written again by Angular and the longer text would remain.
    const kept = String(this.listGroupMember()[index]?.TotalReceivedArrearEMI ?? '');
    if (field && field.value !== kept) field.value = kept;
  }

  UseWalletAmount(row: ArrearMemberRow, state: boolean): void {
    // Matches by identity, so a row object that has since been replaced by an edit changes
    // nothing.
    this.listGroupMember.update((rows) =>
      rows.map((r) => (r === row ? useArrearWallet(r, state) : r)),
    );
  }

  onWalletToggle(index: number, event: unknown): void {
    const row = this.listGroupMember()[index];
    // The list may have been emptied since the card was drawn; an index without a row is ignored.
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
      // This first build serves only the check for a zero total and is then discarded.
      if (this.build().paymentAmount === 0) {
        await this.alerts.validationAlert(NO_MEMBER_SELECTED_TEXT);
        return;
      }
      if (flagOn(this.isEODDoneToday())) {
        if (!(await this.confirmAfterEOD())) return;
      }
      await this.doCollection();
    } finally {
      this.proceeding = false;
    }
  }

  async doCollection(): Promise<void> {
    // Builds anew after a possible confirmation, so the time of posting is that of the hand-over
    // and not that of the tap.
    await this.goToCollectionDetailsPage(this.build());
  }

  async goToCollectionDetailsPage(value: LoanPaidValue): Promise<void> {
    this.loader.presentLoading();
    try {
      await this.navigator.push('denomination', arrearHandOver(value, this.isEODDoneToday()));
    } finally {
      // The indicator covers the wait for the note count only. Left to its time-out it comes up
      // late on a slow phone, over the note count, and takes the focus from the count field the
      // officer is typing in: the digit is lost and the count no longer matches.
      this.loader.dismiss();
    }
  }

  /**
   * Reads the signals and the clock at the moment of the call. With the end of day done the
   * entries get the next day's date, for example 2-1-2027 instead of 1-1-2027.
   */
  private build(): LoanPaidValue {
    return buildArrearCollection({
      rows: this.listGroupMember(),
      pick: this.pick(),
      CollectionType: this.CollectionType(),
      UserName: this.UserName,
      isEODDoneToday: this.isEODDoneToday(),
      now: this.clock.now(),
    });
  }

  // ---- What the cards show ------------------------------------------------------------------

  memberCode(row: ArrearMemberRow): string {
    // The temporary id is added in brackets only when there is one: "M5002 [T12]", otherwise plain
    // "M5002".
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
