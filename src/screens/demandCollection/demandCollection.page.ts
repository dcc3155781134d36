/*
 * Loads and edits the sheet of dues for one place and one day, then hands the result on. A chosen
 * mode or date loads a list of places, a picked place loads its rows, and the rows feed the
 * totals, the Select All toggle and the hand-over. Card handlers replace the row list with the one
 * a demand-sheet function returns, and the computed figures follow from that. Requests read the
 * collection date from its signal, so the date has to be set before a load starts. An answer
 * overtaken by a later load is dropped, and flags stop a second tap while the first is still
 * running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { parseAmount } from '../../collection/amount';
import {
  collectionDateText,
  isBeforeToday,
  isoDayText,
  readDay,
} from '../../collection/collection-date';
import {
  type DemandProceed,
  buildDemandProceed,
  demandHandOver,
  walletQuestionText,
} from '../../collection/demand-proceed';
import {
  AddMember as markMember,
  type ArrearChangedAnswer,
  type DemandDueRecord,
  type MarkKind,
  SelectAllMember as selectAllRows,
  adjustEMI as typeAmount,
  applyArrearChanged,
  arrearDetailsParams,
  calculateCollectionAmount,
  demandRow,
  demandTotals,
  isShownFigure,
  useWalletOnRow,
} from '../../collection/demand-sheet';
import type { CollectionType } from '../../collection/handover';
import type { CenterListRecord, GroupListRecord } from '../../collection/list-records';
import { isLocationMapped } from '../../collection/location-mapped';
import type { DemandMemberLoanRow, WireAmount, WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { companySettingsOf } from '../../services/login-details';
import { CollectionTypeSwitch } from '../shared/collection-parts/collection-type-switch';
import { PlacePickFields } from '../shared/collection-parts/place-pick-fields';
import { CardWindow } from '../shared/card-window/card-window';
import { CARDS_BUILT_AT_ONCE, MemberDueCard } from '../shared/collection-parts/member-due-card';
import { SelectAllRow } from '../shared/collection-parts/select-all-row';
import { ownAnswer } from '../shared/collection-parts/own-answer';
import { PlaceCollectionScreen } from '../shared/collection-parts/place-collection-screen';
import { NoCollectionBlock } from '../shared/collection-parts/no-collection-block';
import { flagOff, flagOn } from '../../services/flag';
import {
  ARE_YOU_SURE_TITLE,
  LOCATION_NOT_MAPPED,
  NO_PHONE_NUMBER_TEXT,
  PENDING_DUE_TEXT,
} from '../../services/alert-texts';
import { LatestRequest } from '../../services/latest-request';

/** The rows answer of a pick for the chosen date, with the pick's overdue totals. */
type DemandRowsAnswer = RecordsResponse<DemandDueRecord> & {
  isCollectionPhotoNeeded?: WireValue;
  TotalOverduePrincipalAmount?: WireAmount;
  TotalOverdueInterestAmount?: WireAmount;
  TotalOverdueAmount?: WireAmount;
};

/**
 * Asked by collect() when the full due amount is collected for a day before today and the place
 * has no end-of-day flag set.
 */
const BACK_DATE_TEXT = 'This is back date collection. This will be treated as Arrear Collection.';

/**
 * Demand collection: the instalments that fall due on a chosen date for one group or center,
 * with penalties and the members' wallets. "Proceed" hands the collection to the reasons or
 * summary screen of the settlement steps.
 */
@Component({
  selector: 'page-demandCollection',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonModal,
    IonDatetime,
    TranslatePipe,
    CollectionTypeSwitch,
    PlacePickFields,
    MemberDueCard,
    CardWindow,
    SelectAllRow,
    NoCollectionBlock,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demandCollection.page.html',
  styleUrls: [
    '../shared/collection-parts/collection-screen.css',
    '../shared/collection-parts/due-sheet.css',
    './demandCollection.page.css',
  ],
})
export class demandCollectionPage extends PlaceCollectionScreen {
  /**
   * The current time is read through this injected clock, so the date limits, the back-date check
   * and the hand-over time share one source.
   */
  private readonly clock = inject(Clock);

  /**
   * Field initialisers run from top to bottom, so this has to stand above CurrencySymbol and
   * isCollectionLocationNeeded, which read it.
   */
  private readonly company = companySettingsOf(this.details);
  readonly companyID: WireValue = this.details?.UserCompanyID ?? '';
  readonly userID: WireValue = this.details?.UserID ?? '';
  readonly userName: string = this.details?.UserName ?? '';
  readonly CurrencySymbol: string = this.company.CurrencySymbol ?? '';
  /**
   * The ?? '' comes before String(), so a missing setting becomes an empty text and not the word
   * "undefined".
   */
  readonly isCollectionLocationNeeded = String(this.company.isCollectionLocationNeeded ?? '');

  /**
   * Read once, so that the earliest day, the calendar's day and the shown date agree even if
   * midnight passes while the fields are being set up.
   */
  private readonly openedAt = this.clock.now();
  /** The earliest day the date control offers: the day the screen opened. */
  readonly min = isoDayText(this.openedAt);
  /**
   * The chosen day is kept in two forms: dcollDate holds the ISO day, and CollectionDate the text
   * that the requests send. onDatePicked updates both.
   */
  readonly dcollDate = signal(isoDayText(this.openedAt));
  readonly CollectionDate = signal(collectionDateText(this.openedAt));
  readonly isDateOpen = signal(false);

  readonly meetUpTime = signal<string | undefined>(undefined);
  readonly IsEODDoneToday = signal<WireValue>(0);

  /**
   * Changes go through set() with a list built elsewhere. A signal notifies when it receives a
   * different reference, so editing a row in place would leave totals and the toggle at their old
   * values.
   */
  readonly listMember = signal<DemandMemberLoanRow[]>([]);
  readonly isCollectionPhotoNeeded = signal<WireValue | undefined>(undefined);
  /**
   * Sum of the EMI of the loaded records. Later edits of the cards do not change it, which lets
   * collect() compare it with CurrentCollectedAmount.
   */
  readonly totalDueAmount = signal(0);
  readonly TotalOverduePrincipal = signal<WireAmount | undefined>(undefined);
  readonly TotalOverdueInterest = signal<WireAmount | undefined>(undefined);
  readonly TotalOverdueAmount = signal<WireAmount | undefined>(undefined);
  /**
   * Undefined until a place is first loaded or the sheet is emptied, 0 while a load runs or
   * something is still open, 1 when the loaded records are all paid.
   */
  readonly isAllCollected = signal<0 | 1 | undefined>(undefined);
  readonly isDisabled = signal(false);
  readonly FIRST_CARDS = CARDS_BUILT_AT_ONCE;

  /** The sheet's counts and amounts, recomputed from the rows whenever they change. */
  readonly totals = computed(() => demandTotals(this.listMember()));
  readonly CurrentCollectedAmount = computed(() => this.totals().CurrentCollectedAmount);
  /** Follows the sheet (on when every row is marked or already paid); the toggle writes it. */
  readonly selectAll = linkedSignal(() => this.totals().selectAll);

  readonly showsOverdue = computed(() => isShownFigure(this.TotalOverdueAmount()));
  /**
   * The block shows when both lists are hidden, or when a place was loaded without rows. The
   * comparisons are strict, so an undefined flag would not count as hidden.
   */
  readonly showsNoCollection = computed(
    () =>
      (this.showGroupList() === false && this.showCenterList() === false) ||
      this.showNoMemberList() === true,
  );

  /**
   * Passes the answer of the arrear details screen to onArrearChanged. ShowArrearCollectionDetails
   * calls expect() on it before opening that screen.
   */
  private readonly arrearAnswer = ownAnswer('Arrearchanged', (answer) =>
    this.onArrearChanged(answer),
  );

  /** Answers of sheet loads superseded by a later load are dropped. */
  private readonly sheetLoads = new LatestRequest();
  /** A tap that proceeds runs once until it is done. */
  private proceeding = false;

  /**
   * start() runs here because the fields of this class are initialised after super() returns.
   * Called from the base constructor, it would reach overrides such as getGroupListDetails while
   * CollectionDate is still undefined.
   */
  constructor() {
    super();
    this.start();
  }

  // ---- Date, mode and lists -----------------------------------------------------------

  ChangeCollection(mode: CollectionType): void {
    // The mode is set first because loadListOfMode goes by it. Both lists are emptied so that
    // places of the previous mode do not remain while the new list is on its way.
    this.CollectionType.set(mode);
    this.listGroup.set([]);
    this.listLocation.set([]);
    this.totalDueAmount.set(0);
    this.loadListOfMode();
  }

  openDate(): void {
    this.isDateOpen.set(true);
  }

  /** The calendar reported a day: it becomes the collection date at once. */
  onDatePicked(event: unknown): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The calendar can report one day as text or several as an array, of which the first is taken.
    // A cleared or unreadable value ends here, with the date unchanged and the calendar still
    // open.
    const day = typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
    if (typeof day !== 'string' || !readDay(day)) return;
    // This call sets the date text and reloads the list. getDCollDateChange then sets the same
    // text again, which notifies nobody because the value is equal.
    this.getSelectedDCDate(day);
    this.dcollDate.set(day);
    this.getDCollDateChange(day);
    this.isDateOpen.set(false);
  }

  /** A confirmed day: only the shown date. */
  getDCollDateChange(day: string): void {
    const date = readDay(day);
    if (date) this.CollectionDate.set(collectionDateText(date));
  }

  /** A chosen day: the list of the current mode is loaded again for it. */
  getSelectedDCDate(day: string): void {
    const date = readDay(day);
    if (!date) return;
    // Has to come before loadListOfMode: the list requests read CollectionDate when they are built
    // and would otherwise ask for the previous day.
    this.CollectionDate.set(collectionDateText(date));
    this.totalDueAmount.set(0);
    this.loadListOfMode();
  }

  /** Empties the sheet: rows, their flags and every figure taken from them. */
  protected emptySheet(): void {
    // Marks a load still on its way as outdated, so its answer cannot fill the sheet after it has
    // been emptied.
    this.sheetLoads.supersede();
    this.listMember.set([]);
    this.showMemberList.set(false);
    this.showNoMemberList.set(false);
    this.totalDueAmount.set(0);
    this.isAllCollected.set(0);
    this.isDisabled.set(false);
  }

  async getGroupListDetails(): Promise<void> {
    await this.loadGroupList('GetAllDemandGroupListBasedOndateForApp', {
      CollectionDate: this.CollectionDate(),
      OfficerID: this.userID,
      DatabaseName: this.DatabaseName,
    });
  }

  async getLocationListDetails(): Promise<void> {
    await this.loadCenterList('GetAllCenterListForApp', {
      OfficerID: this.userID,
      SearchData: '',
      CollectionDate: this.CollectionDate(),
      DatabaseName: this.DatabaseName,
    });
  }

  // ---- Picks ----------------------------------------------------------------------------

  protected onGroupChanged(group: GroupListRecord): void {
    // Refreshes the group list beside the pick. It is not awaited, so the rows of the group are
    // requested without waiting for the list.
    void this.getGroupListDetails();
    this.takeGroupPick(group);
    this.meetUpTime.set(group.MeetUpTime ?? undefined);
    this.IsEODDoneToday.set(group.isEODdoneToday ?? 0);
    // An unmapped place ends the pick here, before its rows are requested.
    if (this.refusesUnmappedPlace(group)) return;
    void this.getTodayCollectionDetails(group.AreaID, group.GroupLocationID, group.GroupID);
  }

  protected onCenterChanged(center: CenterListRecord): void {
    this.takeCenterPick(center);
    this.meetUpTime.set(center.MeetUpTime ?? undefined);
    this.IsEODDoneToday.set(center.isEODdoneToday ?? 0);
    this.emptySheet();
    if (this.refusesUnmappedPlace(center)) return;
    // A center pick sends 0 as the group, together with the center's own LocationID. A group pick
    // sends its GroupID with GroupLocationID instead.
    void this.getTodayCollectionDetails(center.AreaID, center.LocationID, 0);
  }

  /** When the company needs mapped places, an unmapped one sends the officer to map it. */
  private refusesUnmappedPlace(place: GroupListRecord | CenterListRecord): boolean {
    // Places are refused when the company's flag is on and the place is not mapped. With the flag
    // off, the mapping is not looked at.
    if (!flagOn(this.isCollectionLocationNeeded) || isLocationMapped(place)) return false;
    void this.alerts
      .show({
        ...LOCATION_NOT_MAPPED,
        buttons: [{ text: 'OK' }],
      })
      .then((pressed) => {
        if (pressed === 'OK') void this.navigator.setRoot('listAllCenter');
      });
    // Returned while the alert is still open, so the caller stops at once. The move to the center
    // list happens later, and only after OK.
    return true;
  }

  async getTodayCollectionDetails(
    BranchID: WireValue | null | undefined,
    LocationID: WireValue,
    GroupID: WireValue,
  ): Promise<void> {
    // Takes a ticket for this load. A later load or emptySheet() outdates it, which the isLatest
    // check below notices once the answer is in.
    const load = this.sheetLoads.send();
    // Clears the figures of the previous place before the request goes out, so they do not stand
    // beside the new pick while it loads.
    this.isAllCollected.set(0);
    this.TotalOverduePrincipal.set(0);
    this.TotalOverdueInterest.set(0);
    this.TotalOverdueAmount.set(0);
    this.loader.presentLoading();
    if (this.NetworkStatus() !== 'Online') {
      void this.alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
      return;
    }
    try {
      const answer = await this.screen.answer(
        this.api.post<DemandRowsAnswer>('GetTodayCollectionsApp', {
          CompanyID: this.companyID,
          BranchID,
          GroupOfficerID: this.userID,
          FromDate: this.CollectionDate(),
          ToDate: this.CollectionDate(),
          LocationID,
          GroupID,
          DatabaseName: this.DatabaseName,
        }),
      );
      // Closed before the check for a newer load, so an outdated answer still ends its own
      // indicator.
      this.loader.dismiss();
      if (!this.sheetLoads.isLatest(load)) return;
      this.takeRows(answer);
    } catch {
      // Reached when the request fails or takeRows throws. The indicator closes, and this method
      // shows no message of its own.
      this.loader.dismiss();
    }
  }

  private takeRows(answer: DemandRowsAnswer): void {
    // The overdue totals are not read from an empty answer; they keep the 0 that
    // getTodayCollectionDetails set when the load began.
    if (isEmptyList(answer)) {
      this.listMember.set([]);
      this.showMemberList.set(false);
      this.showNoMemberList.set(true);
      this.totalDueAmount.set(0);
      return;
    }
    const records = recordsOf(answer);
    this.isCollectionPhotoNeeded.set(answer.isCollectionPhotoNeeded);
    this.TotalOverduePrincipal.set(answer.TotalOverduePrincipalAmount);
    this.TotalOverdueInterest.set(answer.TotalOverdueInterestAmount);
    this.TotalOverdueAmount.set(answer.TotalOverdueAmount);
    let totalDue = 0;
    // Adds up the amounts as parseAmount reads them: records read as 500 and 250 give a total due
    // of 750.
    for (const record of records) totalDue += parseAmount(record.EMI);
    this.totalDueAmount.set(totalDue);
    // A record counts as paid when its loandPaidIsActive flag is off. With flags off, off and on,
    // allPaid is false, so isAllCollected becomes 0 and the sheet stays enabled.
    const allPaid = records.every((record) => flagOff(record.loandPaidIsActive));
    this.isAllCollected.set(allPaid ? 1 : 0);
    this.isDisabled.set(allPaid);
    // Each record becomes a row first, and the amounts are then calculated over the whole list.
    // Setting the signal makes totals and selectAll follow.
    this.listMember.set(calculateCollectionAmount(records.map(demandRow)));
    this.showMemberList.set(records.length > 0);
    this.showNoMemberList.set(false);
  }

  // ---- Cards ------------------------------------------------------------------------------

  async showNoPhoneNumber(): Promise<void> {
    await this.alerts.validationAlert(NO_PHONE_NUMBER_TEXT);
  }

  /**
   * The row is found by its index in the current list, so the index given by the card has to match
   * that list.
   */
  AddMember(index: number, _row: DemandMemberLoanRow, kind: MarkKind): void {
    this.listMember.set(markMember(this.listMember(), index, kind));
  }

  /** The Select All toggle changed by the officer. */
  onSelectAllChange(event: unknown): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    // Written before the rows change. Once SelectAllMember has replaced them, selectAll is worked
    // out again from the totals, so the sheet has the last word over the tap.
    this.selectAll.set(checked);
    this.SelectAllMember(checked);
  }

  SelectAllMember(on: boolean): void {
    // With everything paid there is nothing left to mark, so the rows stay as loaded.
    if (this.isAllCollected() === 1) return;
    this.listMember.set(selectAllRows(this.listMember(), on, false));
  }

  adjustEMI(row: DemandMemberLoanRow, index: number, text: unknown): void {
    this.listMember.set(typeAmount(this.listMember(), index, text));
  }

  /** Each edit of a card's amount field; the field then shows the amount as kept. */
  onAmountInput(event: unknown, row: DemandMemberLoanRow, index: number): void {
    const field = (event as Event).target as { value?: unknown } | null;
    // The value in the event comes first, then the field's own value, then an empty text, so
    // adjustEMI does not receive null or undefined.
    const text = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? field?.value ?? '';
    this.adjustEMI(row, index, text);
    const kept = String(this.listMember()[index]?.EMIWithPenalty ?? '');
    // Written straight to the field because the kept amount may equal the old one, in which case
    // the binding sees no change. If "500x" is kept as 500, the field goes back to "500".
    if (field && field.value !== kept) field.value = kept;
  }

  UseWalletAmount(row: DemandMemberLoanRow, choice: boolean): void {
    // Uses the index stored in the row itself, unlike the amount and mark handlers, which receive
    // it as an argument.
    this.listMember.set(useWalletOnRow(this.listMember(), row.index, choice));
  }

  onWalletToggle(row: DemandMemberLoanRow, event: unknown): void {
    this.UseWalletAmount(
      row,
      (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true,
    );
  }

  async ShowArrearCollectionDetails(index: number, row: DemandMemberLoanRow): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    // Registered before the push, so the answer is already expected when the details screen opens.
    this.arrearAnswer.expect();
    try {
      await this.navigator.push('arrearCollectionDetails', arrearDetailsParams(index, row));
    } finally {
      // Runs after a failed push too; otherwise the details could not be opened again.
      this.opening = false;
    }
  }

  private onArrearChanged(answer: ArrearChangedAnswer): void {
    const rows = applyArrearChanged(this.listMember(), answer);
    // Without a list from applyArrearChanged the sheet stays as it is.
    if (rows) this.listMember.set(rows);
  }

  // ---- Proceed ------------------------------------------------------------------------------

  async collect(): Promise<void> {
    if (this.proceeding) return;
    this.proceeding = true;
    try {
      // The end-of-day question takes the place of the back-date question, so the officer gets at
      // most one of the two here.
      if (flagOn(this.IsEODDoneToday())) {
        if (!(await this.confirmAfterEOD())) return;
      } else if (
        this.totalDueAmount() === this.CurrentCollectedAmount() &&
        isBeforeToday(this.CollectionDate(), this.clock.now())
      ) {
        if (!(await this.yesOrNo(ARE_YOU_SURE_TITLE, BACK_DATE_TEXT))) return;
      }
      await this.proceedCollect();
    } finally {
      // Also runs after "No" or an error, so the next tap can proceed again.
      this.proceeding = false;
    }
  }

  private async yesOrNo(title: string, text: string): Promise<boolean> {
    const pressed = await this.alerts.show({
      title,
      text,
      buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
    });
    // Only "Yes" agrees. "No" and a dialog closed in some other way both count as a refusal.
    return pressed === 'Yes';
  }

  async proceedCollect(): Promise<void> {
    const rows = this.listMember();
    // Built once, before the questions, so both of them and the hand-over rest on the same summary
    // and the same time. A refusal of either leaves the rows untouched.
    const proceed = buildDemandProceed({
      rows,
      totals: this.totals(),
      pick: this.pick(),
      CollectionType: this.CollectionType(),
      UserName: this.userName,
      now: this.clock.now(),
    });
    if (proceed.pendingDueCount > 0) {
      if (!(await this.yesOrNo('Pending Due exist', PENDING_DUE_TEXT))) return;
    }
    if (proceed.walletNames.length > 0) {
      const text = walletQuestionText(proceed.walletNames);
      if (!(await this.yesOrNo('Do You want to move to Wallet?', text))) return;
    }
    await this.goToCollectionDetailsPage(proceed);
  }

  async goToCollectionDetailsPage(proceed: DemandProceed): Promise<void> {
    this.loader.presentLoading();
    // Decides both the target screen and the keys built for it, so the two cannot disagree. A
    // memberAbsentArrearCount of 2 leads to statusReason, 0 to collectionDetails.
    const toReasons = proceed.memberAbsentArrearCount > 0;
    const keys = demandHandOver(
      proceed,
      {
        totals: this.totals(),
        isAllCollected: this.isAllCollected() ?? 0,
        isCollectionPhotoNeeded: this.isCollectionPhotoNeeded(),
        IsEODDoneToday: this.IsEODDoneToday(),
      },
      toReasons,
    );
    await this.navigator.push(toReasons ? 'statusReason' : 'collectionDetails', keys);
  }
}
