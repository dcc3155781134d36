import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { CollectionHandOver } from '../../collection/handover';
import { isNoMemberSelected, summaryCards } from '../../collection/summary';
import { Alerts } from '../../services/alerts';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { SessionStore } from '../../services/session-store';
import { flagOn } from '../../services/flag';
import { NO_MEMBER_SELECTED_TEXT } from '../../services/alert-texts';

/**
 * The collection summary: the counts and amounts of the collection as handed over, before
 * anything is posted. "Collect" leads on to the photo and notes step.
 */
@Component({
  selector: 'page-collectionDetails',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collectionDetails.page.html',
  styleUrl: './collectionDetails.page.css',
})
export class CollectionDetailsPage {
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(Alerts);
  private readonly params = this.navigator.params<CollectionHandOver>();

  readonly CurrencySymbol = companySettingsOf(inject(SessionStore).current()).CurrencySymbol ?? '';
  readonly LoanPaidValue = this.params.LoanPaidValue;
  readonly CurrentPaidMembersCount = this.params.CurrentPaidMembersCount;
  readonly CurrentPresentMembersCount = this.params.CurrentPresentMembersCount;
  readonly CurrentPaidAmount = this.params.CurrentPaidAmount;
  readonly ExistPaidMembersCount = this.params.ExistPaidMembersCount;
  readonly ExistPresentMembersCount = this.params.ExistPresentMembersCount;
  readonly ExistPaidAmount = this.params.ExistPaidAmount;
  readonly ExistUnPaidMembersCount = this.params.ExistUnPaidMembersCount;
  readonly ExistUnpaidAttendanceCount = this.params.ExistUnpaidAttendanceCount;
  readonly ExistUnpaidAmount = this.params.ExistUnpaidAmount;
  readonly TotalDueMembers = this.params.TotalDueMembers;
  readonly TotalDueMembersPresentCount = this.params.TotalDueMembersPresentCount;
  readonly TotalDueMembersAmount = this.params.TotalDueMembersAmount;
  readonly AmountToWallet = this.params.AmountToWallet;
  readonly AmountToWalletPaidCount = this.params.AmountToWalletPaidCount;
  readonly AmountToWalletPresentCount = this.params.AmountToWalletPresentCount;
  readonly AmountFromWallet = this.params.AmountFromWallet;
  readonly AmountFromWalletPaidCount = this.params.AmountFromWalletPaidCount;
  readonly AmountFromWalletPresentCount = this.params.AmountFromWalletPresentCount;
  readonly IsCollectionFrom = this.params.IsCollectionFrom;
  readonly IsAllCollected = this.params.IsAllCollected;
  readonly CurrentCollectedAmount = this.params.CurrentCollectedAmount;
  readonly TotalArrearAmount = this.params.TotalArrearAmount;
  readonly isCollectionPhotoNeeded = this.params.isCollectionPhotoNeeded;
  readonly IsEODDoneToday = this.params.IsEODDoneToday;

  /** 1 (as number, text or flag): every row was collected before; the seal, no "Collect". */
  readonly allCollected = flagOn(this.IsAllCollected);

  /** The cards, in their order; the wallet cards only on the demand road. */
  readonly cards = summaryCards(this.params, this.CurrencySymbol);

  async goBack(): Promise<void> {
    await this.navigator.pop();
  }

  async goToCollectionUpload(): Promise<void> {
    // The bar is not offered for a sheet collected before; nothing goes on from here then.
    if (this.allCollected) return;
    if (
      isNoMemberSelected(
        this.LoanPaidValue?.LoanPaidList,
        this.CurrentCollectedAmount,
        this.TotalArrearAmount,
      )
    ) {
      await this.alerts.validationAlert(NO_MEMBER_SELECTED_TEXT);
      return;
    }
    await this.navigator.push('collectionUpload', {
      LoanPaidValue: this.LoanPaidValue,
      isCollectionPhotoNeeded: this.isCollectionPhotoNeeded,
      IsEODDoneToday: this.IsEODDoneToday,
    });
  }
}
