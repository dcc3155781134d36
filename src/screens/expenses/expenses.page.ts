/*
 * Lets an officer book one cash expense after another without leaving the screen. Opening online
 * reports the position and loads the account lists and the cash instrument; a From choice fetches
 * a serial number and a voucher count; Submit checks the form, posts the voucher and, once it is
 * saved, clears the form and loads the lists again. The signals are the shared state: loaders
 * write them, voucherSource() reads them, and submitBlocked holds Submit back while numbers or a
 * voucher are on their way. Answers for an outdated From choice are recognised by their token and
 * dropped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf, firstAccessBranchID } from '../../services/login-details';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { LatestRequest, type SentRequest } from '../../services/latest-request';
import { ScreenLifetime } from '../../services/screen-lifetime';
import {
  type ExpenseAccountLists,
  type FinanceAccount,
  type FinanceInstrument,
  accountListsOf,
  cashInstrumentID,
  cashVoucherCount,
  nextTransactionSerial,
} from './finance-answers';
import { firstVoucherProblem } from './voucher-checks';
import { type VoucherSource, transactionEntryBody, voucherDay } from './voucher-line';

/**
 * Used for the post and again for isWriteDone(), which must judge the answer of the same endpoint.
 */
const VOUCHER_ENDPOINT = 'CreateTranscationEntry';
/** Shown when the finance API does not save the voucher. */
export const VOUCHER_REFUSED_TEXT = 'Failed to add expenses';

/**
 * One cash expense recorded at the finance back end: a From and a To account, an amount and a
 * description. After a saved voucher the screen stays open with an empty form for the next.
 */
@Component({
  selector: 'page-expenses',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './expenses.page.html',
  styleUrl: './expenses.page.css',
})
export class ExpensesPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  /**
   * One indicator is shared by the opening requests, so whichever of them dismisses first closes
   * it for the others too.
   */
  readonly loader = inject(Busy).forScreen();

  /**
   * Read once at construction. Without a session the fields below fall back to empty strings, so
   * the constructor does not fail.
   */
  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly quelpID = companySettingsOf(this.details).QuelpID;
  /**
   * Stays undefined when the session has no access entry; the voucher body then has no CreatedFor
   * key.
   */
  readonly branchID: WireValue | undefined = firstAccessBranchID(this.details);
  readonly DatabaseName = this.details?.DatabaseName ?? '';

  /**
   * Taken once so that todaydate and today come from the same instant and cannot fall on different
   * days.
   */
  private readonly opened = voucherDay(inject(Clock).now());
  /** The moment the screen opened; vouchers keep its UTC day however long the screen stays. */
  readonly todaydate = this.opened.todaydate;
  readonly today = this.opened.today;

  /**
   * reportOfficerLocation() receives the page itself and fills the position in here; '' means no
   * position yet.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus = watchNetworkStatus();

  /**
   * Undefined until the first answer; an answer without records makes it [], so the two states can
   * be told apart.
   */
  readonly FromAccountList = signal<FinanceAccount[] | undefined>(undefined);
  readonly ToAccountList = signal<FinanceAccount[] | undefined>(undefined);
  readonly instrumentID = signal<WireValue | undefined>(undefined);
  readonly TransactionSLNo = signal<WireValue | undefined>(undefined);
  readonly VoucherNo = signal<WireValue | undefined>(undefined);
  /**
   * Undefined on opening, but '' after a saved voucher or a failed number request. The checks
   * treat both as no choice.
   */
  readonly FromAccountID = signal<WireValue | undefined>(undefined);
  readonly ToAccountID = signal<WireValue | undefined>(undefined);
  readonly Amount = signal<string | undefined>(undefined);
  readonly Description = signal<string | undefined>(undefined);

  /** The From and To selects, in screen order: one markup serves both. */
  readonly accountSelects = [
    {
      className: 'from-account',
      labelKey: 'expenses.lblFromAccount',
      list: this.FromAccountList,
      chosen: this.FromAccountID,
      // An arrow function keeps `this` bound to the page when the template calls change() on the
      // entry.
      change: (accountID: WireValue | null | undefined) => this.onFromAccountChange(accountID),
    },
    {
      className: 'to-account',
      labelKey: 'expenses.lblToAccount',
      list: this.ToAccountList,
      chosen: this.ToAccountID,
      change: (accountID: WireValue | null | undefined) => this.onToAccountChange(accountID),
    },
  ] as const;

  /** True while the serial number or the voucher count of the current From choice is awaited. */
  readonly serialPending = signal(false);
  /**
   * Kept apart from serialPending because the two answers come in any order, and the first must
   * not free Submit for the other.
   */
  readonly countPending = signal(false);
  /** True from a "Submit" press until its answer or failure, so a second press books nothing. */
  readonly sending = signal(false);
  readonly submitBlocked = computed(
    () => this.sending() || this.serialPending() || this.countPending(),
  );
  /** Counts the From choices, so the answers of an earlier one are dropped. */
  private readonly fromChoices = new LatestRequest();
  private readonly screen = new ScreenLifetime();

  constructor() {
    if (this.NetworkStatus() === 'Online') {
      // inject() is allowed here because the constructor still runs in the injection context. The
      // report is not awaited, so the lists load alongside it.
      void inject(OfficerLocation).reportOfficerLocation(this, () => this.loader.dismiss());
      this.loadExpensesAccountList();
    } else {
      void this.alerts.connectionLostAlert('todayCollection');
    }
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  /** The From and To lists from the main API and, alongside, the cash instrument. */
  loadExpensesAccountList(): void {
    // Shown before the requests start, so that a quick answer has an indicator to dismiss.
    this.presentLoading();
    void this.loadAccountLists();
    void this.loadCashInstrument();
  }

  /** A From choice: the account's next serial number and the company's voucher count. */
  onFromAccountChange(accountID: WireValue | null | undefined): void {
    // Set before the early return, so clearing the select also empties the choice; null is stored
    // as undefined.
    this.FromAccountID.set(accountID ?? undefined);
    if (accountID === '' || accountID === null || accountID === undefined) return;
    // Both requests carry the same token, so a newer choice makes both of them outdated together.
    const choice = this.fromChoices.send();
    // The flags go up before the posts: the signals still hold the numbers of the previous
    // account, and a Submit in between would book those.
    this.serialPending.set(true);
    this.countPending.set(true);
    void this.loadSerialNumber(accountID, choice);
    void this.loadVoucherCount(choice);
  }

  onToAccountChange(accountID: WireValue | null | undefined): void {
    this.ToAccountID.set(accountID ?? undefined);
  }

  async createTransaction(): Promise<void> {
    if (this.submitBlocked()) return;
    const problem = firstVoucherProblem({
      FromAccountID: this.FromAccountID(),
      ToAccountID: this.ToAccountID(),
      Amount: this.Amount(),
      Description: this.Description(),
    });
    if (problem) {
      await this.alerts.validationAlert(problem, 'Oops!');
      return;
    }
    // The body is complete before anything is awaited, so edits made while the request is under
    // way do not reach this voucher.
    const body = transactionEntryBody({
      quelpID: this.quelpID,
      companyID: this.companyID,
      userID: this.userID,
      branchID: this.branchID,
      DatabaseName: this.DatabaseName,
      Amount: this.Amount(),
      line: this.voucherSource(),
    });
    // Raised in the same synchronous run as the check at the top; with an await in between, a
    // second press could slip through.
    this.sending.set(true);
    try {
      let answer: StatusResponse;
      try {
        answer = await this.api.post<StatusResponse>(VOUCHER_ENDPOINT, body, { base: 'finance' });
      } catch {
        this.loader.dismiss();
        void this.alerts.requestFailedAlert();
        // The form is left untouched, so the officer can send the same voucher again.
        return;
      }
      // An answer that arrived is not yet a saved voucher: { status: 'Failed' } ends here, with
      // the form kept.
      if (!isWriteDone(VOUCHER_ENDPOINT, answer)) {
        void this.alerts.validationAlert(VOUCHER_REFUSED_TEXT, 'Oops!');
        return;
      }
      // The serial number and the voucher count stay until the next From choice.
      this.FromAccountID.set('');
      this.ToAccountID.set('');
      this.Amount.set('');
      this.Description.set('');
      // Not awaited, so the reload below starts while the message is still open.
      void this.alerts.show({
        title: 'Expenses',
        text: 'Expenses added successfully',
        buttons: [{ text: 'OK' }],
      });
      this.loadExpensesAccountList();
    } finally {
      // Runs on success, refusal and failure alike; otherwise one failed voucher would leave
      // Submit blocked.
      this.sending.set(false);
    }
  }

  /**
   * Reads the signals at the moment of Submit; today is the exception, being fixed since opening.
   */
  private voucherSource(): VoucherSource {
    return {
      TransactionSLNo: this.TransactionSLNo(),
      VoucherNo: this.VoucherNo(),
      today: this.today,
      FromAccountID: this.FromAccountID(),
      ToAccountID: this.ToAccountID(),
      Amount: this.Amount(),
      Description: this.Description(),
      instrumentID: this.instrumentID(),
    };
  }

  private async loadAccountLists(): Promise<void> {
    let answer: RecordsResponse<ExpenseAccountLists>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<ExpenseAccountLists>>(
          'GetCompanyFinanceExpensesAccountList',
          { CompanyID: this.companyID, QuelpID: this.quelpID, DatabaseName: this.DatabaseName },
        ),
      );
    } catch {
      this.loader.dismiss();
      // Returning here keeps the lists of an earlier load; the screen shows no alert for it.
      return;
    }
    this.loader.dismiss();
    const lists = accountListsOf(answer);
    this.FromAccountList.set(lists.FromAccountList);
    this.ToAccountList.set(lists.ToAccountList);
  }

  private async loadCashInstrument(): Promise<void> {
    let answer: RecordsResponse<FinanceInstrument>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<FinanceInstrument>>(
          'GetAllCompanyInstrumentList',
          { CompanyID: this.quelpID, DatabaseName: this.DatabaseName },
          { base: 'finance' },
        ),
      );
    } catch {
      // Dismissed on failure only: after a good answer the indicator is left to the list load,
      // which may still be running.
      this.loader.dismiss();
      return;
    }
    // The current ID goes in as the second argument, as with the voucher count below, where it is
    // what remains if the answer has no records.
    this.instrumentID.set(cashInstrumentID(answer, this.instrumentID()));
  }

  private async loadSerialNumber(accountID: WireValue, choice: SentRequest): Promise<void> {
    let answer: RecordsResponse<{ NextTransactionSLNO?: WireValue }>;
    try {
      answer = await this.api.post<RecordsResponse<{ NextTransactionSLNO?: WireValue }>>(
        'GetNextTransactionSerialNumber',
        { AccountID: accountID, CompanyID: this.quelpID, DatabaseName: this.DatabaseName },
        { base: 'finance' },
      );
    } catch {
      this.numbersFailed(choice);
      return;
    }
    // Outdated answers leave the pending flags alone as well, since those now belong to the newer
    // choice.
    if (!this.fromChoices.isLatest(choice)) return;
    // An answer without records gives 1, the first serial of the account.
    this.TransactionSLNo.set(nextTransactionSerial(answer));
    this.serialPending.set(false);
  }

  private async loadVoucherCount(choice: SentRequest): Promise<void> {
    let answer: RecordsResponse<{ VoucherCount?: WireValue }>;
    try {
      answer = await this.api.post<RecordsResponse<{ VoucherCount?: WireValue }>>(
        'GetVoucherCountBasedForcompany',
        { CompanyID: this.quelpID, TransactionType: 'Cash', DatabaseName: this.DatabaseName },
        { base: 'finance' },
      );
    } catch {
      this.numbersFailed(choice);
      return;
    }
    if (!this.fromChoices.isLatest(choice)) return;
    // Without records the previous count stays: after '27' an empty answer leaves '27'.
    this.VoucherNo.set(cashVoucherCount(answer, this.VoucherNo()));
    this.countPending.set(false);
  }

  /**
   * Without both numbers of the chosen account no voucher may go: the choice is emptied (the
   * other answer of it is dropped) and the officer chooses again.
   */
  private numbersFailed(choice: SentRequest): void {
    // A late failure of an earlier choice must not empty the current one or raise an alert.
    if (!this.fromChoices.isLatest(choice)) return;
    // Makes the token outdated, so the other request of this choice is ignored whether it succeeds
    // or fails; two failures therefore show one alert.
    this.fromChoices.supersede();
    // Both flags are lowered here because the dropped sibling will not lower its own.
    this.serialPending.set(false);
    this.countPending.set(false);
    this.FromAccountID.set('');
    this.loader.dismiss();
    void this.alerts.requestFailedAlert();
  }
}
