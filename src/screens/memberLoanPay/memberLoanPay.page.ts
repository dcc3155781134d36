/*
 * Shows the instalments of one loan and drives an advance payment from a press to its end. Opening
 * the page starts two independent lookups, one for the loan record and one for the wallet account,
 * which fill the signals that the template and the payment steps read. A press goes through
 * payLoan, which guards and confirms, then doCollection, which checks the order of dues, fixes the
 * amount and chooses between the note count screen and a wallet transfer. Instalments are replaced
 * by copies on every change, so a later step must work on the object replaceDue returned, not on
 * an older one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../config/settings';
import {
  adjustEMI as amountRule,
  advanceDenominationParams,
  advanceRoad,
  hasEarlierUnpaidDue,
  isPayEnabled,
  type MemberLoanHandOverSource,
  walletPromptText,
  walletTransferBody,
} from '../../collection/advance-payment';
import { amountText, parseAmount } from '../../collection/amount';
import {
  type LoanDue,
  type MemberLoanDetail,
  branchAccountsOf,
} from '../../collection/member-loan';
import type { WireAmount, WireValue } from '../../collection/records';
import { UseWalletAmount as walletRule } from '../../collection/wallet';
import { Clock } from '../../platform/clock';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import {
  Api,
  type RecordsResponse,
  type StatusResponse,
  entriesOf,
  isEmptyList,
  isWriteDone,
  recordsOf,
} from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { PushMessages } from '../../services/push-message';
import { SessionStore } from '../../services/session-store';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { storedPictureAddress } from '../../services/wire-encodings';
import { flagOff, flagOn } from '../../services/flag';
import { ARE_YOU_SURE_TITLE, EOD_DONE_TEXT } from '../../services/alert-texts';

/** The navigation keys both openers pass. */
export interface MemberLoanPayParams {
  MemberID: WireValue;
  MemberName: string;
  LoanIndexID: WireValue;
  MemberUID: string;
  /**
   * Null, an empty text and 0 all count as having no temporary number; see the title.
   */
  TempMemberUID: WireValue | null;
}

export const NO_MEMBER_PHOTO = 'assets/images/groupMember/userwhite.png';
export const PENDING_DUES_TEXT = 'Please collect pending dues before collecting advance due';
/** Shown when the back end answers that it refused the wallet transfer. */
export const WALLET_REFUSED_TEXT = 'Amount not moved to wallet';

/**
 * Used both to send the transfer and to judge its answer, so the two must name the same endpoint.
 */
const WALLET_ENDPOINT = 'AddAmountToWallet';

/** Shown when neither the transfer's answer nor the balance read after it shows the move. */
export function walletUnconfirmedText(balance: number | null): string {
  // Only null means the balance is unknown. A balance of 0 is a real reading and is printed as
  // "Rs.0".
  return balance === null
    ? 'The transfer could not be confirmed. The wallet balance could not be read.'
    : `The transfer could not be confirmed. Wallet balance: Rs.${balance}`;
}

/**
 * One loan of one member with every instalment and the member's wallet balance; an instalment
 * due after today can be paid in advance, in full (note count and posting) or in part (into
 * the member's wallet).
 */
@Component({
  selector: 'page-memberLoanPay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonToggle,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './memberLoanPay.page.html',
  styleUrl: './memberLoanPay.page.css',
})
export class MemberLoanPayPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly clock = inject(Clock);
  private readonly pushMessages = inject(PushMessages);
  readonly loader = inject(Busy).forScreen();
  /**
   * The loan record and the wallet account reach the screen only while it is open. The
   * balance read after a transfer belongs to the transfer's outcome and is not asked through it.
   */
  private readonly screen = new ScreenLifetime();

  /**
   * Read once when the page is built. Without a session the fields below fall back to empty texts
   * rather than failing.
   */
  private readonly details = inject(SessionStore).current();
  readonly UserID = this.details?.UserID ?? '';
  readonly UserName = this.details?.UserName ?? '';
  readonly UserLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly UserCompanyID = this.details?.UserCompanyID ?? '';
  private readonly company = companySettingsOf(this.details);
  readonly CurrencySymbol = this.company.CurrencySymbol ?? '';
  readonly QuelpID = this.company.QuelpID;

  private readonly params = this.navigator.params<MemberLoanPayParams>();
  readonly MemberID = this.params.MemberID ?? '';
  readonly LoanIndexID = this.params.LoanIndexID ?? '';
  readonly MemberUID = this.params.MemberUID ?? '';
  readonly TempMemberUID = this.params.TempMemberUID;

  // The loan record's fields.
  readonly MemberName = signal(String(this.params.MemberName ?? ''));
  readonly GroupName = signal('');
  /**
   * Undefined until the loan record arrives. The photo falls back to the placeholder whenever no
   * address results, an empty text included.
   */
  readonly MemberPhoto = signal<string | null | undefined>(undefined);
  readonly LoanReceivedDate = signal('');
  readonly TotalLoanAmount = signal<WireAmount>('');
  readonly TotalInterestAmount = signal<WireAmount>('');
  readonly OLBAmount = signal<WireAmount>('');
  readonly LoanDetails = signal<LoanDue[]>([]);
  readonly LoanIndexGroupMemberID = signal<WireValue>('');
  readonly TotalDueCount = signal<WireValue>('');
  readonly isEODdoneToday = signal<WireValue>(0);
  readonly ArrearAge = signal<WireValue>('');
  readonly ArrearAgeRange = signal('');
  readonly ShowArreaAge = signal(true);
  readonly BranchID = signal<WireValue>(0);
  readonly BranchCashAccountID = signal<WireValue>(0);
  readonly BranchBankAccountID = signal<WireValue>(0);
  /** The wallet account at the finance API: 0 when none, undefined until the lookup answers. */
  readonly WalletAccountID = signal<WireValue | undefined>(undefined);

  // The wallet state, one for the whole screen.
  readonly MemberSavingAmount = signal<number>(0);
  /**
   * Derived by applyWalletRule after the first edit, toggle or press; until then it holds what the
   * loan record said.
   */
  readonly RemainingSavingAmount = signal<WireAmount>(0);
  readonly UsedWalletAmount = signal(0);
  readonly isWalletPaid = signal(false);
  /**
   * Both a result and an input: applyWalletRule hands the last value back to the wallet rule on
   * its next run.
   */
  readonly PayFromWalet = signal<0 | 1>(0);

  /**
   * Fixed at opening, so which PAY buttons are enabled does not change while the page stays open.
   * doCollection reads the clock anew when it chooses the road.
   */
  readonly currentDate = this.clock.now();
  /**
   * Position of the one open card in LoanDetails, or null when all are closed.
   */
  readonly shownGroup = signal<number | null>(null);
  readonly domainAddress = SETTINGS.MainApiBase;
  /** True from a PAY press until its road has ended, so a second tap does nothing. */
  readonly paying = signal(false);

  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus = watchNetworkStatus();

  /**
   * Appends the temporary number only when there is a real one: UID "M12" with 7 gives "M12 [7]",
   * while null, an empty text, 0 or "0" gives plain "M12".
   */
  readonly title = computed(() => {
    const temp = this.TempMemberUID;
    const shown =
      temp !== undefined && temp !== null && String(temp) !== '' && String(temp) !== '0';
    return shown ? `${this.MemberUID} [${temp}]` : String(this.MemberUID);
  });
  readonly photo = computed(
    () => storedPictureAddress(this.domainAddress, this.MemberPhoto()) || NO_MEMBER_PHOTO,
  );
  readonly bucketText = computed(
    () => `OD Bucket Size: ${this.ArrearAgeRange()} (${this.ArrearAge()} days)`,
  );

  /**
   * Both lookups start whatever the network status is; the status only decides between the
   * indicator with a location report and the connection-lost alert. The inject calls must stay in
   * the synchronous part of the constructor, because Angular allows them only in an injection
   * context.
   */
  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    void this.memberDetails(this.MemberID, this.LoanIndexID);
    void this.getWalletAccountID();
    if (this.NetworkStatus() === 'Online') {
      // The wallet account lookup takes this indicator down, not the loan record, so the
      // instalments may still be on their way when it closes.
      this.loader.presentLoading();
      void inject(OfficerLocation).reportOfficerLocation(this);
    } else {
      void this.alerts.connectionLostAlert('todayCollection');
    }
  }

  /**
   * Copies the loan record into the signals. When no record could be read it returns early,
   * leaving the opener's member name and the empty starting values on screen.
   */
  async memberDetails(memberID: WireValue, loanIndexID: WireValue): Promise<void> {
    const loan = await this.screen.answer(this.loanRecord(memberID, loanIndexID));
    if (!loan) return;
    this.MemberName.set(String(loan.MemberName ?? ''));
    this.GroupName.set(String(loan.GroupName ?? ''));
    this.MemberPhoto.set(loan.MemberPhoto);
    this.LoanReceivedDate.set(String(loan.LoanReceivedDate ?? ''));
    this.TotalLoanAmount.set(loan.TotalLoanAmount ?? '');
    this.TotalInterestAmount.set(loan.TotalInterestAmount ?? '');
    this.OLBAmount.set(loan.OutStandingPrincipal ?? '');
    // Entries that are not records are dropped here, so every index used later counts positions in
    // this filtered list and not in the raw answer.
    this.LoanDetails.set(entriesOf<LoanDue>(loan.LoanDetails));
    this.LoanIndexGroupMemberID.set(loan.LoanIndexGroupMemberID);
    this.TotalDueCount.set(loan.TotalDueCount);
    this.isEODdoneToday.set(loan.isEODdoneToday);
    // Kept as a number because it is the base for the wallet share and for the check after an
    // unanswered transfer.
    this.MemberSavingAmount.set(parseAmount(loan.Membersavingamount));
    this.RemainingSavingAmount.set(loan.RemainingSavingAmount);
    this.ArrearAge.set(loan.ArrearAge);
    this.ArrearAgeRange.set(String(loan.ODBucketSize ?? ''));
    // The back end sends "-" when there is no age to show; only that exact text hides it.
    this.ShowArreaAge.set(loan.ArrearAge !== '-');
    // The branch handed on to the note count screen is the record's AreaID.
    this.BranchID.set(loan.AreaID);
    const accounts = branchAccountsOf(loan.BranchAccount);
    this.BranchCashAccountID.set(accounts.BranchCashAccountID);
    this.BranchBankAccountID.set(accounts.BranchBankAccountID);
  }

  /** The loan record with the member's wallet balance; null when no record could be read. */
  private async loanRecord(
    memberID: WireValue,
    loanIndexID: WireValue,
  ): Promise<MemberLoanDetail | null> {
    let answer: RecordsResponse<MemberLoanDetail>;
    try {
      // A failed request and an empty answer both end as null, so neither caller needs its own
      // error handling: memberDetails leaves the page as it is, and moveToWallet reports the
      // balance as unreadable.
      answer = await this.api.post<RecordsResponse<MemberLoanDetail>>(
        'GetMemberParticularLoanDetails',
        { MemberID: memberID, LoanID: loanIndexID, DatabaseName: this.DatabaseName },
      );
    } catch {
      return null;
    }
    return isEmptyList(answer) ? null : (recordsOf(answer)[0] ?? null);
  }

  /**
   * The indicator is dismissed on both ways out, as nothing else takes down the one shown at
   * opening. After a failed lookup WalletAccountID stays undefined, which keeps "not known" apart
   * from the 0 of an empty answer.
   */
  async getWalletAccountID(): Promise<void> {
    let answer: RecordsResponse<{ AccountID?: WireValue }>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<{ AccountID?: WireValue }>>(
          'FetchParticularAccountNameInfo',
          { AccountName: 'Wallet Account', QuelpID: this.QuelpID, DatabaseName: this.DatabaseName },
          { base: 'finance' },
        ),
      );
    } catch {
      this.loader.dismiss();
      return;
    }
    this.loader.dismiss();
    this.WalletAccountID.set(isEmptyList(answer) ? 0 : recordsOf(answer)[0]?.AccountID);
  }

  toggleGroup(index: number): void {
    // Pressing the open card closes it, and pressing another moves the opening there: with card 2
    // open, 2 gives null and 5 gives 5.
    this.shownGroup.set(this.isGroupShown(index) ? null : index);
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  isPayEnabled(due: LoanDue): boolean {
    return isPayEnabled(due, this.currentDate);
  }

  /**
   * The flag reads the other way round from what its name suggests: off means the instalment is
   * paid, on means it is still owed.
   */
  isPaid(due: LoanDue): boolean {
    return flagOff(due.loandPaidIsActive);
  }

  isUnpaid(due: LoanDue): boolean {
    return flagOn(due.loandPaidIsActive);
  }

  /**
   * Both parts are parsed before adding, since they may arrive as texts: "150" and "30" give 180,
   * not "15030".
   */
  arrearTotal(due: LoanDue): number {
    return parseAmount(due.ArrearPricipal) + parseAmount(due.ArrearInterest);
  }

  /** An edit of the instalment's "Total" box (each typed or pasted change); returns the text it shows. */
  adjustEMI(due: LoanDue, index: number, text: string): string {
    const adjusted = amountRule(due, text);
    // The adjusted copy goes into the list first and is then passed to the wallet rule, so the
    // wallet share is worked out from the new amount and not from the one before the edit.
    const updated = this.replaceDue(index, { ...due, ...adjusted });
    this.applyWalletRule(updated);
    return adjusted.EMIWithPenalty;
  }

  /** The "Use Wallet" toggle of an open card. */
  UseWalletAmount(due: LoanDue, useWallet: boolean): void {
    // Must be set before the rule runs, because applyWalletRule reads the toggle from this signal.
    this.isWalletPaid.set(useWallet);
    this.applyWalletRule(due);
  }

  async payLoan(due: LoanDue): Promise<void> {
    if (this.paying()) return;
    // Set before the first await, so a second tap finds it true even while the confirmation is
    // still open. The finally block releases it on every way out, a "No" or a thrown error
    // included.
    this.paying.set(true);
    try {
      // With the day's closing already done, the officer has to confirm before anything else is
      // checked; any falsy answer ends the press with nothing changed.
      if (flagOn(this.isEODdoneToday())) {
        const goOn = await this.alerts.confirm({
          title: ARE_YOU_SURE_TITLE,
          text: EOD_DONE_TEXT,
          no: 'No',
          yes: 'Yes',
        });
        if (!goOn) return;
      }
      await this.doCollection(due);
    } finally {
      this.paying.set(false);
    }
  }

  /**
   * Carries one press to its road. The order matters: find the instalment, refuse it if an earlier
   * one is unpaid, fix its amount, refresh the wallet share, and only then choose the road from
   * the updated values.
   */
  async doCollection(pressed: LoanDue): Promise<void> {
    const dues = this.LoanDetails();
    let index = dues.indexOf(pressed);
    // An edit replaces the instalment by a copy, so the pressed object may no longer be in the
    // list. The LoanPaidID then finds its current version, and if that fails too the press ends
    // silently.
    if (index < 0) index = dues.findIndex((d) => d.LoanPaidID === pressed.LoanPaidID);
    if (index < 0) return;
    const current = dues[index];
    if (hasEarlierUnpaidDue(dues, current)) {
      await this.alerts.validationAlert(PENDING_DUES_TEXT, null);
      return;
    }
    // The amount as it stands in whole units, cut to EMI plus penalty, with the arrears and the
    // wallet share worked out for this instalment, so the record matches what is handed over.
    const due = this.replaceDue(index, {
      ...current,
      ...amountRule(current, amountText(current.EMIWithPenalty)),
    });
    this.applyWalletRule(due);
    // The list is read again here because replaceDue has built a new one; the earlier snapshot
    // does not contain the object passed as pressed.
    const road = advanceRoad({ dues: this.LoanDetails(), pressed: due, now: this.clock.now() });
    if (road === 'enterAmount') {
      await this.alerts.validationAlert('Enter amount');
      return;
    }
    if (road === 'fullInstalment') {
      await this.navigator.push(
        'denomination',
        advanceDenominationParams({
          due,
          source: this.handOverSource(),
          companyID: this.UserCompanyID,
          IsEODDoneToday: this.isEODdoneToday(),
          UsedWalletAmount: this.UsedWalletAmount(),
          QuelpCompanyID: this.QuelpID,
          WalletAccountID: this.WalletAccountID(),
          PayFromWalet: this.PayFromWalet(),
          BranchCashAccountID: this.BranchCashAccountID(),
          BranchBankAccountID: this.BranchBankAccountID(),
        }),
      );
      return;
    }
    // Any road not handled above ends the press without a message.
    if (road === 'wallet') await this.offerWallet(due);
  }

  private async offerWallet(due: LoanDue): Promise<void> {
    const amount = amountText(due.EMIWithPenalty);
    // The lookup by identity works because doCollection passes the very object that replaceDue put
    // in the list. Writing the amount text back makes the card, the question and the transfer
    // carry the same figure.
    const shown = this.replaceDue(this.LoanDetails().indexOf(due), {
      ...due,
      EMIWithPenalty: amount,
    });
    const pressed = await this.alerts.show({
      title: ARE_YOU_SURE_TITLE,
      text: walletPromptText(amount),
      buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
    });
    // Closing the dialog in any other way counts as "No", so money moves only on an explicit
    // "Yes".
    if (pressed !== 'Yes') return;
    await this.moveToWallet(shown);
  }

  /**
   * Sends the transfer and settles on one of three outcomes: moved, refused by the answer, or
   * unconfirmed. Whichever it is, the page is then left for the group collection, so the balance
   * shown here is not refreshed. The alerts are not awaited and therefore do not hold up that
   * change of screen.
   */
  private async moveToWallet(due: LoanDue): Promise<void> {
    this.loader.presentLoading();
    const body = walletTransferBody({
      due,
      UserID: this.UserID,
      LoanIndexGroupMemberID: this.LoanIndexGroupMemberID(),
      MemberID: this.MemberID,
      UserCompanyID: this.UserCompanyID,
      DatabaseName: this.DatabaseName,
    });
    // Balance from the loan record read at opening, taken as the yardstick for the check in the
    // catch block.
    const balanceBefore = this.MemberSavingAmount();
    let moved: boolean;
    try {
      const answer = await this.api.post<StatusResponse>(WALLET_ENDPOINT, body);
      moved = isWriteDone(WALLET_ENDPOINT, answer);
      if (!moved) void this.alerts.validationAlert(WALLET_REFUSED_TEXT);
    } catch {
      // No answer to read, yet the transfer may have been booked: the balance tells, so the
      // officer never moves the same amount twice.
      const loan = await this.loanRecord(this.MemberID, this.LoanIndexID);
      const balance = loan ? parseAmount(loan.Membersavingamount) : null;
      // The transfer counts as booked when the balance has grown by at least the amount: with 500
      // before and 200 sent, 700 or more confirms it, while 500 or an unreadable balance does not.
      moved = balance !== null && balance >= balanceBefore + parseAmount(due.EMIWithPenalty);
      if (!moved) void this.alerts.validationAlert(walletUnconfirmedText(balance));
    }
    if (moved) {
      void this.alerts.validationAlert('Amount moved to wallet', null);
      this.pushMessages.sendPushMessage(
        'Collection Done For Member ' + this.MemberName() + ' by ' + this.UserName,
        'Loan Collecion',
      );
    }
    await this.navigator.setRoot('groupCollection');
    this.loader.dismiss();
  }

  private handOverSource(): MemberLoanHandOverSource {
    return {
      MemberName: this.MemberName(),
      LoanIndexGroupMemberID: this.LoanIndexGroupMemberID(),
      TotalDueCount: this.TotalDueCount(),
      BranchID: this.BranchID(),
      MemberUID: this.MemberUID,
    };
  }

  /** The wallet rule on the screen's one wallet state, with the instalment's amount. */
  private applyWalletRule(due: LoanDue): void {
    // The balance passed in is the full one and not what the last run left over, so repeated edits
    // do not deduct from each other. All inputs are read before the three results are stored.
    const share = walletRule({
      amount: due.EMIWithPenalty,
      balance: this.MemberSavingAmount(),
      useWallet: this.isWalletPaid(),
      previousPayFromWalet: this.PayFromWalet(),
    });
    this.UsedWalletAmount.set(share.UsedWalletAmount);
    this.RemainingSavingAmount.set(share.RemainingSavingAmount);
    this.PayFromWalet.set(share.PayFromWalet);
  }

  /**
   * Builds a new array so that the signal notifies the OnPush view. It returns the object now held
   * in the list, on which the later lookup by identity relies. An index of -1 changes no entry but
   * still returns the copy.
   */
  private replaceDue(index: number, due: LoanDue): LoanDue {
    this.LoanDetails.update((list) => list.map((d, i) => (i === index ? due : d)));
    return due;
  }
}
