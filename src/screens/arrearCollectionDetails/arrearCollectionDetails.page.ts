/*
 * Lets an officer edit the amount one member pays against overdue instalments and derives every
 * displayed figure from that amount. The navigation params are copied once into readonly fields
 * with fallbacks, so afterwards only the amount signal and the closing flag change. Typed text
 * passes through onPaidAmountChange, which stores the accepted text, and a single computed turns
 * it into the spread entries and totals. "Done" packs those same figures into a payload, pops the
 * screen and then publishes it, while the back arrow only pops.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  type ArrearDetailsRoad,
  arrearChangedPayload,
  arrearDetailsFigures,
  arrearPaidAmountText,
  arrearTotalToCollect,
  dueDateText,
} from '../../collection/arrear-details';
import type { ArrearInstalment, WireAmount, WireValue } from '../../collection/records';
import { AppEvents } from '../../services/app-events';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { SessionStore } from '../../services/session-store';

/** What a collection sheet hands over for one member, keys in the order the sheets send them. */
export interface ArrearDetailsParams {
  ArrearDetails: ArrearInstalment[] | null;
  MemberIndex: number;
  TodayPrincipal: WireAmount;
  TodayInterest: WireAmount;
  TodayEMI: WireAmount;
  ActualEMI: WireAmount;
  TotalArrearPrincipal: WireAmount;
  TotalArrearInterest: WireAmount;
  TodayCollectionDate: string;
  MemberID: WireValue;
  TempMemberID: WireValue | null;
  MemberName: string;
  UniqueMemberID: string;
  ArrearAge: WireValue;
  ArrearAgeRange: string;
  IsInstalmentBasedCollection: WireValue;
  IsCollectionFrom: ArrearDetailsRoad;
}

/**
 * One member's overdue instalments: the officer types what the member pays and sees at once
 * how it spreads and what stays unpaid; "Done" hands the result back to the sheet.
 */
@Component({
  selector: 'page-arrearCollectionDetails',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arrearCollectionDetails.page.html',
  styleUrl: './arrearCollectionDetails.page.css',
})
export class ArrearCollectionDetailsPage {
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);

  readonly CurrencySymbol = companySettingsOf(inject(SessionStore).current()).CurrencySymbol ?? '';

  /**
   * Class fields initialise from top to bottom, so this must stay below navigator and above the
   * fields that read it.
   */
  private readonly params = this.navigator.params<ArrearDetailsParams>();
  readonly MemberIndex = Number(this.params.MemberIndex ?? 0);
  readonly TodayPrincipal: WireAmount = this.params.TodayPrincipal ?? 0;
  readonly TodayInterest: WireAmount = this.params.TodayInterest ?? 0;
  /**
   * Falls back to empty text where the other amounts fall back to 0, so the amount field starts
   * blank when no instalment was handed over.
   */
  readonly TodayEMI: WireAmount = this.params.TodayEMI ?? '';
  readonly ActualEMI: WireAmount = this.params.ActualEMI ?? 0;
  readonly ActualTotalArrearPrincipal: WireAmount = this.params.TotalArrearPrincipal ?? 0;
  readonly ActualTotalArrearInterest: WireAmount = this.params.TotalArrearInterest ?? 0;
  readonly TodayCollectionDate = this.params.TodayCollectionDate ?? '';
  readonly MemberID: WireValue = this.params.MemberID ?? '';
  /**
   * Kept without a fallback: null and undefined both reach hasTempID, which treats them alike.
   */
  readonly TempMemberID = this.params.TempMemberID;
  readonly MemberName = this.params.MemberName ?? '';
  readonly UniqueMemberID = this.params.UniqueMemberID ?? '';
  readonly ArrearAge: WireValue = this.params.ArrearAge ?? '';
  readonly ArrearAgeRange = this.params.ArrearAgeRange ?? '';
  readonly IsInstalmentBasedCollection: WireValue = this.params.IsInstalmentBasedCollection ?? '';
  readonly IsCollectionFrom = this.params.IsCollectionFrom;

  /** The screen's own copy of the overdue instalments; the sheet's row stays as it was. */
  private readonly instalments: ArrearInstalment[] = (this.params.ArrearDetails ?? []).map(
    (entry) => structuredClone(entry),
  );
  /**
   * Worked out once from the totals handed over, so it does not move while the officer types.
   */
  readonly TotalCollectionAmount = arrearTotalToCollect(
    this.ActualEMI,
    this.ActualTotalArrearPrincipal,
    this.ActualTotalArrearInterest,
  );
  /** The amount field's text. */
  readonly PaidAmount = signal(String(this.TodayEMI ?? ''));

  /**
   * PaidAmount is the only signal read here, so only a new amount causes a recalculation; the
   * signals below share the cached result and cannot disagree with one another.
   */
  private readonly figures = computed(() =>
    arrearDetailsFigures({
      amount: this.PaidAmount(),
      entries: this.instalments,
      isInstalmentBasedCollection: this.IsInstalmentBasedCollection,
      todayPrincipal: this.TodayPrincipal,
      todayInterest: this.TodayInterest,
    }),
  );
  /** The overdue instalments spread for the amount. */
  readonly ArrearCollectionDetails = computed(() => this.figures().entries);
  readonly TodayArrearPrincipal = computed(() => this.figures().TodayArrearPrincipal);
  readonly TodayArrearInterest = computed(() => this.figures().TodayArrearInterest);
  readonly TodayArrearAmount = computed(() => this.figures().TodayArrearAmount);
  /**
   * Follows the typed amount, unlike ActualTotalArrearPrincipal, which keeps the value handed
   * over. The same holds for the interest pair.
   */
  readonly TotalArrearPrincipal = computed(() => this.figures().TotalArrearPrincipal);
  readonly TotalArrearInterest = computed(() => this.figures().TotalArrearInterest);
  readonly TotalArrearAmount = computed(() => this.figures().TotalArrearAmount);

  /** The screen is closing: a second tap does nothing. */
  private closing = false;

  /** Every edit of the amount field; returns the text the field is to show. */
  onPaidAmountChange(text: string): string {
    // The text is checked against the overdue sums as handed over, not the recomputed signals, so
    // the outcome for a given text does not depend on what was typed before it.
    const shown = arrearPaidAmountText(text, {
      road: this.IsCollectionFrom,
      actualEMI: this.ActualEMI,
      overduePrincipal: this.ActualTotalArrearPrincipal,
      overdueInterest: this.ActualTotalArrearInterest,
    });
    this.PaidAmount.set(shown);
    return shown;
  }

  /** "Done": closes the screen, then answers the sheet that opened it. */
  async DoneArrearCollection(): Promise<void> {
    if (this.closing) return;
    // Set before the first await, so a second tap during the pop already finds it true. It is not
    // reset, as the instance closes only once.
    this.closing = true;
    const payload = arrearChangedPayload({
      MemberIndex: this.MemberIndex,
      PaidAmount: this.PaidAmount(),
      MemberID: this.MemberID,
      TodayPrincipal: this.TodayPrincipal,
      TodayInterest: this.TodayInterest,
      figures: this.figures(),
    });
    // The pop is awaited first, so the sheet gets the event only after this screen has closed; if
    // the pop rejects, nothing is published.
    await this.navigator.pop();
    this.events.publish('Arrearchanged', payload);
  }

  /** The back arrow: closes the screen and changes nothing on the sheet. */
  async goBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.navigator.pop();
  }

  // ---- view helpers ----

  onAmountInput(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    const shown = this.onPaidAmountChange(typed);
    const field = event.target as HTMLIonInputElement | null;
    // Setting a signal to the value it already holds triggers no refresh. If "500" is stored and
    // "500x" is turned back into "500", the binding stays quiet and the field would keep "500x"
    // unless it is written here.
    if (field && shown !== typed) field.value = shown;
  }

  /**
   * Comparing as text makes the number 0 and the text "0" both count as no ID, along with empty
   * text, null and undefined; 7 or "7" counts as one.
   */
  hasTempID(): boolean {
    const temp = this.TempMemberID;
    return temp !== undefined && temp !== null && String(temp) !== '' && String(temp) !== '0';
  }

  dueDate(entry: ArrearInstalment): string {
    return dueDateText(entry.WhenToPay);
  }
}
