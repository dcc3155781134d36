/*
 * Shows a summary of figures for the signed-in user. The session is read once into plain fields at
 * creation, and the constructor then starts the load. The user's level picks the request, and the
 * first record of the answer is copied through the card tables into one signal per figure, with
 * totals computed from the same record. Because the tables drive both the copying and the cards
 * offered to the template, a card, its source field and its signal have to agree by name. Until a
 * record arrives the signals keep their starting 0.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Api, type RecordsResponse } from '../../services/api';
import { Busy } from '../../services/busy';
import { companySettingsOf, firstAccessBranchID } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import { postUnderIndicator } from '../shared/indicator-load';
import {
  AMOUNT_CARDS,
  type AmountCard,
  type AmountProperty,
  COUNT_CARDS,
  type CountProperty,
  type Figure,
  type TotalProperty,
  cardTotal,
  summaryRequest,
} from './dashboard-summary';

/**
 * The dashboard: member counts and today's demand, collection, arrears and outstanding
 * amounts of the branch (branch manager) or of the officer, loaded once when it opens.
 */
@Component({
  selector: 'page-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.css',
})
export class DashboardPage {
  private readonly api = inject(Api);
  private readonly navigator = inject(Navigator);
  private readonly loader = inject(Busy).forScreen();
  private readonly screen = new ScreenLifetime();

  /**
   * Has to stay above the fields below, since initializers run in order and those read it. Later
   * changes to the session do not reach this page. Without a session the texts fall back to empty
   * strings.
   */
  private readonly details = inject(SessionStore).current();
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly userID = this.details?.UserID ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  /**
   * Has no fallback to an empty string: undefined is what makes the request leave BranchID out.
   */
  readonly userAccessBranchID = firstAccessBranchID(this.details);
  readonly CurrencySymbol = companySettingsOf(this.details).CurrencySymbol ?? '';

  /**
   * Figures hold what the back end sent, text or number, while the totals are plain numbers.
   * Starting at 0 gives a user without a summary zeros instead of blanks.
   */
  readonly TotalMembersCount = signal<Figure>(0);
  readonly TotalActiveMembersCount = signal<Figure>(0);
  readonly TodayDemandPrincipal = signal<Figure>(0);
  readonly TodayDemandInterest = signal<Figure>(0);
  readonly TodayDemandTotal = signal(0);
  readonly TodayReceivedPrincipal = signal<Figure>(0);
  readonly TodayReceivedInterest = signal<Figure>(0);
  readonly TodayReceivedTotal = signal(0);
  readonly TotalArrearPrincipal = signal<Figure>(0);
  readonly TotalArrearInterest = signal<Figure>(0);
  readonly TotalArrearTotal = signal(0);
  readonly TodayReceivedArrearPrincipal = signal<Figure>(0);
  readonly TodayReceivedArrearInterest = signal<Figure>(0);
  readonly TodayReceivedArrearTotal = signal(0);
  readonly TotalOutstandingPrincipal = signal<Figure>(0);
  readonly TotalOutstandingInterest = signal<Figure>(0);
  readonly TotalOutstanding = signal(0);

  readonly countCards = COUNT_CARDS;
  readonly amountCards = AMOUNT_CARDS;

  /**
   * Runs after the field initializers, so the session values and signals exist. The promise is not
   * awaited, because a constructor cannot wait; the page renders first with zeros.
   */
  constructor() {
    void this.getDashboardDetails();
  }

  presentLoading(): void {
    this.loader.presentLoading();
  }

  /** The summary of the user's level; a level without one asks nothing and keeps every 0. */
  async getDashboardDetails(): Promise<void> {
    const request = summaryRequest(this.userLevel, {
      userID: this.userID,
      companyID: this.companyID,
      DatabaseName: this.DatabaseName,
      userAccessBranchID: this.userAccessBranchID,
    });
    // Leaves before the indicator is opened, so a level without a request shows none.
    if (!request) return;
    this.presentLoading();
    const answer = await postUnderIndicator(this.loader, () =>
      this.screen.answer(
        this.api.post<RecordsResponse<Record<string, Figure>>>(request.endpoint, request.body),
      ),
    );
    // Ends the load with the figures untouched. The optional chaining below also lets a null
    // answer through to the same outcome without throwing.
    if (answer === undefined) return;
    // Only the first record counts. A missing list or an empty one gives undefined, and the next
    // check then keeps the zeros.
    const summary = Array.isArray(answer?.records) ? answer.records[0] : undefined;
    if (!summary || typeof summary !== 'object') return;
    // An absent field sets undefined, so its 0 turns into a blank. No await stands between these
    // sets, so the view cannot render a half-filled summary.
    for (const card of COUNT_CARDS) this.count(card.property).set(summary[card.field]);
    for (const card of AMOUNT_CARDS) {
      this.amount(card.principal.property).set(summary[card.principal.field]);
      this.amount(card.interest.property).set(summary[card.interest.field]);
      // Computed from the raw record, not from displayed text with a currency symbol. With
      // '1500.50' and '225.75' the signal gets 1725.
      this.total(card.total).set(
        cardTotal(summary[card.principal.field], summary[card.interest.field]),
      );
    }
  }

  /** The Today Demand card: today's collection becomes the root, for every level. */
  async goToTodayCollection(): Promise<void> {
    await this.navigator.setRoot('collectAll');
  }

  /**
   * The card tables name signals by text, and the union type limits those names to fields of this
   * class. Renaming a signal without its union member fails type checking here; the two accessors
   * below work the same way.
   */
  count(property: CountProperty): WritableSignal<Figure> {
    return this[property];
  }

  amount(property: AmountProperty): WritableSignal<Figure> {
    return this[property];
  }

  total(property: TotalProperty): WritableSignal<number> {
    return this[property];
  }

  /**
   * Compares by identity, which works because the template gets the very objects of AMOUNT_CARDS.
   * A copied card would not match, and moving another card to the front would make that one the
   * button.
   */
  opensTodayCollection(card: AmountCard): boolean {
    return card === AMOUNT_CARDS[0];
  }
}
