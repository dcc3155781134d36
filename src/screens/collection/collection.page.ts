import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { parseAmount } from '../../collection/amount';
import type { CollectionType } from '../../collection/handover';
import type { TodayMemberLoanRow, WireAmount, WireValue } from '../../collection/records';
import { calculateCollectionAmount } from '../../collection/sheet-totals';
import {
  buildTodayEntries,
  needsReasons,
  todayHandOver,
  todayLoanPaidValue,
  type TodayEntries,
} from '../../collection/today-proceed';
import {
  type MarkKind,
  adjustRowAmount,
  applyArrearChanged,
  selectAllRows,
  toggleMark,
} from '../../collection/today-sheet';
import { Clock } from '../../platform/clock';
import { Alerts } from '../../services/alerts';
import { onAppEvent } from '../../services/app-events';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { CardWindow } from '../shared/card-window/card-window';
import { CARDS_BUILT_AT_ONCE, MemberDueCard } from '../shared/collection-parts/member-due-card';
import { SelectAllRow } from '../shared/collection-parts/select-all-row';
import type { CollectionSheetParams } from './collection-params';
import { flagOn } from '../../services/flag';
import {
  ARE_YOU_SURE_TITLE,
  EOD_DONE_TEXT,
  NO_PHONE_NUMBER_TEXT,
  PENDING_DUE_TEXT,
} from '../../services/alert-texts';
import { OneAtATime } from '../../services/one-at-a-time';

/**
 * Today's collection sheet of one group or center: the officer marks who pays and who is
 * present, changes what a member pays (an amount pays the member's overdue instalments
 * first) and proceeds to the settlement steps with the hand-over record.
 */
@Component({
  selector: 'page-collection',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
    MemberDueCard,
    CardWindow,
    SelectAllRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection.page.html',
  styleUrls: [
    '../shared/collection-parts/collection-screen.css',
    '../shared/collection-parts/due-sheet.css',
    './collection.page.css',
  ],
})
export class CollectionPage {
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly clock = inject(Clock);
  readonly loader = inject(Busy).forScreen();

  private readonly details = inject(SessionStore).current();
  readonly UserID = this.details?.UserID ?? '';
  readonly UserName = this.details?.UserName ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly CurrencySymbol = companySettingsOf(this.details).CurrencySymbol ?? '';

  private readonly params = this.navigator.params<CollectionSheetParams>();
  readonly totalDueAmount: WireAmount = this.params.totalDueAmount ?? 0;
  readonly CollectionType: CollectionType = this.params.CollectionType ?? 'Group';
  readonly groupName = this.params.groupName ?? '';
  readonly UniqueGroupID = this.params.UniqueGroupID ?? '';
  readonly GroupID: WireValue = this.params.GroupID ?? 0;
  readonly LocationID: WireValue = this.params.LocationID ?? '';
  readonly LocationName = this.params.LocationName ?? '';
  readonly UniqueBranchID = this.params.UniqueBranchID ?? '';
  readonly BranchID: WireValue = this.params.BranchID ?? '';
  readonly isAllCollected: WireValue = this.params.isAllCollected ?? 0;
  readonly isCollectionPhotoNeeded: WireValue = this.params.isCollectionPhotoNeeded ?? '';
  readonly TotalOverduePrincipal: WireAmount = this.params.TotalOverduePrincipal ?? '';
  readonly TotalOverdueInterest: WireAmount = this.params.TotalOverdueInterest ?? '';
  readonly TotalOverdueAmount: WireAmount = this.params.TotalOverdueAmount ?? '';
  readonly IsEODDoneToday: WireValue = this.params.IsEODDoneToday ?? '';

  /** The rows as the officer left them; the allocation and totals follow from them. */
  private readonly rows = signal<readonly TodayMemberLoanRow[]>(this.params.listMember ?? []);
  private readonly sheet = computed(() => calculateCollectionAmount(this.rows()));
  /** The rows with their amounts spread over their overdue instalments. */
  readonly listMember = computed(() => this.sheet().rows);
  readonly collectionSummary = computed(() => this.sheet().totals);
  readonly CurrentCollectedAmount = computed(() => this.sheet().totals.CurrentCollectedAmount);
  /** On when every row carries a Pay or attendance mark. */
  readonly selectAll = computed(() => this.sheet().selectAll);
  readonly isDisabled = flagOn(this.isAllCollected);
  readonly showMemberList = (this.params.listMember?.length ?? 0) > 0;
  readonly FIRST_CARDS = CARDS_BUILT_AT_ONCE;
  /** The card whose details are shown, or none. */
  readonly shownMember = signal<number | null>(null);

  readonly NetworkStatus = watchNetworkStatus();
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  /** "Proceed" or another screen is being opened: further taps wait for it. */
  private readonly opening = new OneAtATime();
  /** The arrear details screen opened from this sheet has not answered yet. */
  private awaitingArrearAnswer = false;

  constructor() {
    void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
    onAppEvent('Arrearchanged', (payload) => {
      if (!this.awaitingArrearAnswer || !payload) return;
      this.awaitingArrearAnswer = false;
      this.rows.set(applyArrearChanged(this.listMember(), payload));
    });
  }

  /** A Pay or Attendance cell or toggle: flips that mark of the member. */
  AddMember(index: number, _row: TodayMemberLoanRow, kind: MarkKind): void {
    this.rows.set(toggleMark(this.listMember(), index, kind, this.isAllCollected));
  }

  /** The Select All toggle, changed by the officer. */
  SelectAllMember(value: boolean): void {
    this.rows.set(selectAllRows(this.listMember(), value, this.isAllCollected));
  }

  /** A typed amount; returns the text the field is to show. */
  adjustEMI(row: TodayMemberLoanRow, index: number, text: string): string {
    const current = this.listMember()[index] ?? row;
    const adjusted = adjustRowAmount(current, text);
    this.rows.set(this.listMember().map((r, i) => (i === index ? adjusted : r)));
    return String(adjusted.EMI);
  }

  toggleMember(index: number): void {
    this.shownMember.set(this.shownMember() === index ? null : index);
  }

  isMemberShown(index: number): boolean {
    return this.shownMember() === index;
  }

  /** ">>": the member's overdue instalments, where the officer may type the amount again. */
  async ShowArrearCollectionDetails(index: number, row: TodayMemberLoanRow): Promise<void> {
    await this.open(async () => {
      this.awaitingArrearAnswer = true;
      await this.navigator.push('arrearCollectionDetails', {
        ArrearDetails: row.ArrearDetails,
        MemberIndex: index,
        TodayPrincipal: row.ActualPrincipal,
        TodayInterest: row.ActualInterest,
        TodayEMI: row.EMI,
        ActualEMI: row.ActualEMI,
        TotalArrearPrincipal: row.ActualTotalArrearPrincipal,
        TotalArrearInterest: row.ActualTotalArrearInterest,
        TodayCollectionDate: row.PayDate,
        MemberID: row.MemberID,
        TempMemberID: row.TempMemberID,
        MemberName: row.MemberName,
        UniqueMemberID: row.UniqueMemberID,
        ArrearAge: row.ArrearAge,
        ArrearAgeRange: row.ArrearAgeRange,
        IsInstalmentBasedCollection: row.IsInstalmentBasedCollection,
        IsCollectionFrom: 'TodayCollection',
      });
    });
  }

  /** The pending-due icon: the member's loan on the single-loan screen. */
  async showLoan(row: TodayMemberLoanRow): Promise<void> {
    await this.open(() =>
      this.navigator.push('memberLoanPay', {
        MemberID: row.MemberID,
        MemberName: row.MemberName,
        LoanIndexID: row.LoanIndexID,
        MemberUID: row.UniqueMemberID,
        TempMemberUID: row.TempMemberID,
      }),
    );
  }

  showNoPhoneNumber(): void {
    void this.alerts.validationAlert(NO_PHONE_NUMBER_TEXT);
  }

  goBack(): void {
    void this.navigator.pop();
  }

  /** "Proceed": the end-of-day confirmation first when the branch's day is closed. */
  async collect(): Promise<void> {
    await this.open(async () => {
      if (flagOn(this.IsEODDoneToday)) {
        const yes = await this.alerts.confirm({
          title: ARE_YOU_SURE_TITLE,
          text: EOD_DONE_TEXT,
          no: 'No',
          yes: 'Yes',
        });
        if (!yes) return;
      }
      await this.proceedCollect();
    });
  }

  /** Builds the entries; members with earlier dues paying short are confirmed first. */
  async proceedCollect(): Promise<void> {
    const entries = buildTodayEntries(this.listMember(), this.UserName, () => this.clock.now());
    if (entries.pendingDueCount > 0) {
      const pressed = await this.alerts.show({
        title: 'Pending Due exist',
        text: PENDING_DUE_TEXT,
        buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
      });
      if (pressed !== 'Yes') return;
    }
    await this.collectionInfoCall(entries);
  }

  /** Opens the reasons screen when a member needs a reason, else the summary. */
  async collectionInfoCall(entries: TodayEntries): Promise<void> {
    this.loader.presentLoading();
    const totals = this.collectionSummary();
    const forReasons = needsReasons(entries);
    const value = todayLoanPaidValue(
      {
        GroupID: this.GroupID,
        groupName: this.groupName,
        LocationID: this.LocationID,
        LocationName: this.LocationName,
        BranchID: this.BranchID,
        CollectionType: this.CollectionType,
      },
      entries,
      totals,
      this.listMember().length,
    );
    await this.navigator.push(
      forReasons ? 'statusReason' : 'collectionDetails',
      todayHandOver({
        value,
        totals,
        entries,
        isAllCollected: this.isAllCollected,
        isCollectionPhotoNeeded: this.isCollectionPhotoNeeded,
        IsEODDoneToday: this.IsEODDoneToday,
        forReasons,
      }),
    );
  }

  // ---- view helpers ----

  /** The Select All toggle's change by the officer. */
  onSelectAllChange(event: CustomEvent<{ checked: boolean }>): void {
    const checked = event.detail.checked;
    this.SelectAllMember(checked);
    // The marks decide: a toggle turned on over a member that cannot be marked springs back.
    const toggle = event.target as HTMLIonToggleElement | null;
    if (toggle && toggle.checked !== this.selectAll()) toggle.checked = this.selectAll();
  }

  onAmountInput(
    event: CustomEvent<{ value?: string | null }>,
    row: TodayMemberLoanRow,
    i: number,
  ): void {
    const typed = event.detail.value ?? '';
    const shown = this.adjustEMI(row, i, typed);
    const field = event.target as HTMLIonInputElement | null;
    if (field && shown !== typed) field.value = shown;
  }

  showsOverdue(): boolean {
    return parseAmount(this.TotalOverdueAmount) !== 0;
  }

  private open(action: () => Promise<void>): Promise<void> {
    return this.opening.run(action);
  }
}
