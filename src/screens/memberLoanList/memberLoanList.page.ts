/*
 * Shows one member's loans for one status at a time and leads on to the payment screen of a chosen
 * loan. On opening, the constructor either takes the member entry that came with the navigation or
 * asks the back end for the Active loans. Both ways end in takeMemberEntry, which fills the
 * member's name, the IDs and the list together. A change of tab marks the new status and then
 * loads it, and each answer is checked against the marked status before it may touch the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { WireValue } from '../../collection/records';
import { Device } from '../../platform/device';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { OfficerLocation } from '../../services/officer-location';
import { SessionStore } from '../../services/session-store';
import { ScreenLifetime } from '../../services/screen-lifetime';
import {
  type LoanStatusTab,
  type LoanSummary,
  type MemberLoanSummary,
  NO_LOAN_TEXT_KEYS,
  loanStatusColour,
  loansOf,
  memberLoanTitle,
} from './member-loan-summary';
import { flagOn } from '../../services/flag';

/** The navigation keys of the member loan list. */
export interface MemberLoanListParams {
  MemberID: WireValue;
  GroupID: WireValue;
  /** 1 (number or text): show `memberLoanList` instead of loading the Active loans. */
  IsScanRecord: WireValue;
  memberLoanList: MemberLoanSummary[];
}

/** One member's loans, one status at a time, on three tabs. */
@Component({
  selector: 'page-memberLoanList',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './memberLoanList.page.html',
  styleUrl: './memberLoanList.page.css',
})
export class MemberLoanListPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();
  /** The loans reach the screen only while it is open. */
  private readonly screen = new ScreenLifetime();

  /**
   * Read once, when the screen is created. The fields below depend on it and initialisers run from
   * top to bottom, so it has to stay above them.
   */
  private readonly details = inject(SessionStore).current();
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly userID = this.details?.UserID ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly CurrencySymbol = companySettingsOf(this.details).CurrencySymbol ?? '';

  /**
   * The same order matters here: the four fields that follow are derived from these params.
   */
  private readonly params = this.navigator.params<MemberLoanListParams>();
  readonly MemberID = this.params.MemberID ?? '';
  readonly GroupID = this.params.GroupID ?? '';
  readonly IsScanRecord = this.params.IsScanRecord;
  /**
   * Anything but an array becomes an empty list, so the constructor can look at entry 0 and simply
   * find nothing.
   */
  readonly memberLoanListDetails: MemberLoanSummary[] = Array.isArray(this.params.memberLoanList)
    ? this.params.memberLoanList
    : [];

  /**
   * Starts at the status that the constructor loads. If the two differed, the first answer would
   * be dropped as belonging to another tab.
   */
  readonly currentActiveStatus = signal<LoanStatusTab>('Active');
  readonly activeStatus = computed(() => this.currentActiveStatus() === 'Active');
  readonly preCloseStatus = computed(() => this.currentActiveStatus() === 'PreClosed');
  readonly closedStatus = computed(() => this.currentActiveStatus() === 'Closed');
  readonly memberLoanList = signal<LoanSummary[]>([]);
  /**
   * Only takeMemberEntry clears this, so after a change of tab the message stays until an answer
   * with an entry arrives.
   */
  readonly showNoRecord = signal(false);
  /**
   * This and the next two stay undefined until a first entry is taken. An empty answer leaves them
   * alone, so the title keeps the member when a tab has no loans.
   */
  readonly UniqueMemberID = signal<unknown>(undefined);
  readonly TempMemberID = signal<unknown>(undefined);
  readonly MemberName = signal<unknown>(undefined);
  readonly title = computed(() =>
    memberLoanTitle(this.UniqueMemberID(), this.TempMemberID(), this.MemberName()),
  );
  readonly noRecordTextKey = computed(() => NO_LOAN_TEXT_KEYS[this.currentActiveStatus()]);
  readonly loanStatusColour = loanStatusColour;

  /**
   * An empty string marks a missing position, because 0 is a valid latitude and longitude.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');
  readonly NetworkStatus = watchNetworkStatus();

  constructor() {
    void inject(Device).setStatusBarColor('#2196F3');
    this.loader.presentLoading();
    if (this.NetworkStatus() === 'Online') {
      void inject(OfficerLocation).reportOfficerLocation(this);
      // With a scan record no loan request is sent; the entry handed over is shown as it is, and
      // only the first one counts.
      if (flagOn(this.IsScanRecord)) {
        const first = this.memberLoanListDetails[0];
        if (first) this.takeMemberEntry(first);
        else this.showNoRecord.set(true);
      } else {
        void this.loadMemberLoanList('Active');
      }
    } else {
      void this.alerts.connectionLostAlert('todayCollection');
    }
  }

  /**
   * Loads the loans of one status. An answer that arrives after the officer has moved to
   * another tab is not shown: the list always holds the loans of the marked tab.
   */
  async loadMemberLoanList(status: LoanStatusTab): Promise<void> {
    let answer: RecordsResponse<MemberLoanSummary>;
    try {
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<MemberLoanSummary>>(
          'GetParticularMemberLoanDetailsByStatus',
          {
            MemberID: this.MemberID,
            CompanyID: this.companyID,
            Status: status,
            GroupID: this.GroupID,
            DatabaseName: this.DatabaseName,
          },
        ),
      );
    } catch {
      this.loader.dismiss();
      return;
    }
    // Comes before the status check, so an answer that is then dropped still closes the indicator.
    this.loader.dismiss();
    // Example: PreClosed is tapped, then Closed. The PreClosed answer arrives while Closed is
    // marked, so it is dropped and the list waits for the Closed one.
    if (this.currentActiveStatus() !== status) return;
    if (isEmptyList(answer)) {
      this.memberLoanList.set([]);
      this.showNoRecord.set(true);
      return;
    }
    // Only the first record is used: one entry carries the member's fields and the loans of the
    // requested status.
    this.takeMemberEntry(recordsOf(answer)[0]);
  }

  /**
   * Does not open the loading indicator; presentLoading is a separate call for that.
   */
  changeStatus(status: LoanStatusTab): Promise<void> {
    this.currentActiveStatus.set(status);
    return this.loadMemberLoanList(status);
  }

  showLoan(loan: LoanSummary): Promise<void> {
    // The member's fields go on as the back end sent them.
    return this.navigator.push('memberLoanPay', {
      MemberID: this.MemberID,
      MemberName: this.MemberName() as string,
      LoanIndexID: loan.LoanIndexID,
      MemberUID: this.UniqueMemberID() as string,
      TempMemberUID: this.TempMemberID() as WireValue | null,
    });
  }

  showMemberDetails(memberID: WireValue): Promise<void> {
    return this.navigator.push('addmember', { EditMemberID: memberID });
  }

  goBack(): Promise<void> {
    return this.navigator.setRoot('groupCollection');
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  /**
   * Takes over the member's fields even when the entry holds no loans, so the title is filled in
   * beside the "no record" message. The message is cleared first and set again only for an empty
   * list.
   */
  private takeMemberEntry(entry: MemberLoanSummary): void {
    this.showNoRecord.set(false);
    this.UniqueMemberID.set(entry.MemberuniqueID);
    this.TempMemberID.set(entry.TempMemberID);
    this.MemberName.set(entry.MemberName);
    const loans = loansOf(entry);
    this.memberLoanList.set(loans);
    if (loans.length === 0) this.showNoRecord.set(true);
  }
}
