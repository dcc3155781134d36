/*
 * Shows what one officer was to collect and did collect on a chosen day, as totals and per center.
 * Opening the screen online loads the branch's officers, which are handed to a picker; its answer
 * sets the officer and clears the report. Choosing a day sets the date text and then requests the
 * report for the current officer, filling one signal per total and a list of center rows. Each
 * report request takes a ticket, and an answer is used only while its ticket is the latest, so a
 * newer date, a cancel or a new officer wins over a slow response.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { collectionDateText, isoDayText, readDay } from '../../collection/collection-date';
import { Clock } from '../../platform/clock';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import type { AppEventMap } from '../../services/app-events';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf, firstAccessBranchID } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { SessionStore } from '../../services/session-store';
import { DATE_PLACEHOLDER } from '../../services/shown-date';
import { ownAnswer } from '../shared/collection-parts/own-answer';
import {
  type CenterCollectionRow,
  type ReportFigure,
  SUMMARY_FIGURES,
  SUMMARY_ROWS,
  type SummaryProperty,
  centerCells,
} from './report-figures';
import { DateSheet } from '../shared/date-sheet';
import { OneAtATime } from '../../services/one-at-a-time';
import { LatestRequest } from '../../services/latest-request';
import { ScreenLifetime } from '../../services/screen-lifetime';

/** One officer of the branch. */
export interface BranchOfficer {
  OfficerID?: string | number;
  UniqueID?: string;
  OfficerName?: string;
  [other: string]: unknown;
}

const NO_OFFICER = 'Select Officer';

/**
 * The second half of the intersection lets the totals, which sit beside `records` in the answer,
 * be looked up by key.
 */
type ReportAnswer = RecordsResponse<CenterCollectionRow> & Record<string, unknown>;

/** Only keys whose value is present: a session without an access entry sends no `BranchID`. */
function presentKeys(entries: [string, unknown][]): Record<string, unknown> {
  // Drops undefined alone: 0, '' and null stay in the body. That is why OfficerID 0 is sent before
  // any officer is picked.
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/**
 * The officer collection report: a branch manager picks one of the branch's officers and a
 * date and sees that officer's collection for the day, in total and per center.
 */
@Component({
  selector: 'page-officerCollectionList',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonInput,
    DateSheet,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './officerCollectionList.page.html',
  styleUrl: './officerCollectionList.page.css',
})
export class OfficerCollectionListPage {
  private readonly api = inject(Api);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();

  /**
   * Read once when the screen is created. Without a session the fields below fall back to '', so
   * their keys are still sent, just empty.
   */
  private readonly details = inject(SessionStore).current();
  readonly userID = this.details?.UserID ?? '';
  readonly companyID = this.details?.UserCompanyID ?? '';
  readonly userLevel = this.details?.UserLevel ?? '';
  readonly userRole = this.details?.UserRoleName ?? '';
  readonly DatabaseName = this.details?.DatabaseName ?? '';
  readonly CurrencySymbol = companySettingsOf(this.details).CurrencySymbol ?? '';
  /**
   * Has no '' fallback on purpose of the key filter: when undefined, BranchID is left out of both
   * request bodies.
   */
  readonly branchID = firstAccessBranchID(this.details);

  /**
   * 0 stands until an officer is picked. The received id is kept with its type, and an officer
   * without one makes this undefined, which removes the key from the request.
   */
  readonly officerID = signal<string | number | undefined>(0);
  readonly SelectedOfficer = signal(NO_OFFICER);
  /**
   * Two forms of the date: this one is ISO text, starting at today, while `collectionDateValue`
   * holds the text that is shown and sent, or the placeholder.
   */
  readonly collDate = signal(isoDayText(inject(Clock).now()));
  readonly collectionDateValue = signal(DATE_PLACEHOLDER);
  readonly showOfficerCollectionInfo = signal(false);
  /**
   * Undefined means no list has been loaded, which the picker receives as such; an empty array
   * means the branch list came back empty.
   */
  readonly listBranchOfficer = signal<BranchOfficer[] | undefined>(undefined);
  readonly listOfficerCollectionData = signal<CenterCollectionRow[] | undefined>(undefined);
  readonly isDateOpen = signal(false);

  readonly TodayPrincipalCollection = signal<ReportFigure>(undefined);
  readonly TodayInterestCollection = signal<ReportFigure>(undefined);
  readonly TodayEMICollection = signal<ReportFigure>(undefined);
  readonly TodayReceivedPrincipalCollection = signal<ReportFigure>(undefined);
  readonly TodayReceivedInterestCollection = signal<ReportFigure>(undefined);
  readonly TodayReceivedEMICollection = signal<ReportFigure>(undefined);
  readonly TodayArrearPrincipalCollection = signal<ReportFigure>(undefined);
  readonly TodayArrearInterestCollection = signal<ReportFigure>(undefined);
  readonly TodayArrearAmount = signal<ReportFigure>(undefined);

  readonly NetworkStatus = watchNetworkStatus();
  readonly summaryRows = SUMMARY_ROWS;

  private readonly officerAnswer = ownAnswer('OfficerChanged', (answer) =>
    this.onOfficerChanged(answer),
  );
  /** Answers of report requests overtaken by a later date, a cancel or an officer change are dropped. */
  private readonly reportLoads = new LatestRequest();
  private readonly screen = new ScreenLifetime();
  /** A day picked in the open date control; closing it without one is the cancel. */
  private dayPicked = false;
  private readonly opening = new OneAtATime();

  constructor() {
    // The status is looked at once, here; coming online later does not start the load. The field
    // initialisers have already run, so the session values for the body are in place.
    if (this.NetworkStatus() === 'Online') void this.offierList();
  }

  /** The branch's officers, asked once at opening. */
  async offierList(): Promise<void> {
    this.collectionDateValue.set(DATE_PLACEHOLDER);
    try {
      const answer = await this.screen.answer(
        this.api.post<RecordsResponse<BranchOfficer>>(
          'GetAllOfficerUserBasedoncompany',
          presentKeys([
            ['BranchID', this.branchID],
            ['UserID', this.userID],
            ['DatabaseName', this.DatabaseName],
            ['CompanyID', this.companyID],
            ['UserLevel', this.userLevel],
            ['UserRole', this.userRole],
          ]),
        ),
      );
      this.listBranchOfficer.set(recordsOf(answer));
    } catch {
      // Without a list the picker shows nothing.
    }
  }

  /** The officer field: the picker opens over the screen with the officers loaded. */
  async selectOfficer(): Promise<void> {
    await this.opening.run(async () => {
      // Set before the parameters below are read, so the picker receives the placeholder and not
      // the last chosen day. The report on screen is left alone until an officer is really picked.
      this.collectionDateValue.set(DATE_PLACEHOLDER);
      // Announced before the modal opens; an 'OfficerChanged' event that was not announced is
      // ignored.
      this.officerAnswer.expect();
      await this.navigator.openModal('officerList', {
        ListBranchOfficer: this.listBranchOfficer(),
        CollectionDate: this.collectionDateValue(),
      });
    });
  }

  /** A picked officer replaces the report's officer; the report shown belonged to the last one. */
  private onOfficerChanged(answer: AppEventMap['OfficerChanged']): void {
    const officer = answer?.Officer as BranchOfficer | undefined;
    // The payload is merely cast, so its shape is tested here; an empty object leaves the current
    // officer and report untouched.
    if (!officer || typeof officer !== 'object' || Object.keys(officer).length === 0) return;
    this.officerID.set(officer.OfficerID);
    // EMP24 and Kavitha Selvam give 'EMP24 - Kavitha Selvam'; a missing part leaves its side of
    // the dash empty.
    this.SelectedOfficer.set(`${officer.UniqueID ?? ''} - ${officer.OfficerName ?? ''}`);
    this.clearReport();
  }

  openDate(): void {
    // Reset on each opening, so a day from an earlier visit cannot hide a cancel of this one.
    this.dayPicked = false;
    this.isDateOpen.set(true);
  }

  /** The calendar reported a day: the report of that day is asked. */
  onDatePicked(event: unknown): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The value may be a single string or an array, of which the first entry is used.
    const day = typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
    const date = readDay(day);
    // An unreadable value leaves the control open and the flag unset, so closing it afterwards
    // still counts as a cancel.
    if (typeof day !== 'string' || !date) return;
    // Has to be set before the control is closed: the close handler would otherwise take the pick
    // for a cancel and clear the date.
    this.dayPicked = true;
    this.collDate.set(day);
    this.isDateOpen.set(false);
    this.getCollectionDateChange(date);
  }

  /** The date control closed: without a picked day it is the cancel. */
  onDateClosed(): void {
    this.isDateOpen.set(false);
    if (!this.dayPicked) this.getCollectionDateCancel();
    this.dayPicked = false;
  }

  getCollectionDateChange(date: Date): void {
    // Comes before the load, which reads the request's date from this signal: 2019-03-05 is sent
    // as 5-3-2019.
    this.collectionDateValue.set(collectionDateText(date));
    this.showOfficerCollectionInfo.set(false);
    void this.loadBranchOfficerCollectionInfo();
  }

  getCollectionDateCancel(): void {
    this.collectionDateValue.set(DATE_PLACEHOLDER);
    this.clearReport();
  }

  /** The report of the current officer for the date shown. */
  async loadBranchOfficerCollectionInfo(): Promise<void> {
    // Taking a ticket makes earlier ones outdated, so it is done before anything is awaited.
    const load = this.reportLoads.send();
    this.loader.presentLoading();
    this.showOfficerCollectionInfo.set(false);
    this.listOfficerCollectionData.set([]);
    let answer: ReportAnswer;
    try {
      answer = await this.api.post<ReportAnswer>(
        'GetOfficerCollectionInfoForApp',
        presentKeys([
          ['BranchID', this.branchID],
          ['OfficerID', this.officerID()],
          ['DatabaseName', this.DatabaseName],
          ['CompanyID', this.companyID],
          ['CollectionDate', this.collectionDateValue()],
        ]),
      );
    } catch {
      // An overtaken failure leaves the indicator alone, because a newer request may be the one
      // showing it.
      if (this.reportLoads.isLatest(load)) this.loader.dismiss();
      return;
    }
    // Nothing is awaited after this check, so no other request can slip in between it and the
    // writes below.
    if (!this.reportLoads.isLatest(load)) return;
    this.loader.dismiss();
    // The summary was hidden and the cards emptied before the request, so returning is enough to
    // show no report.
    if (isEmptyList(answer)) return;
    this.listOfficerCollectionData.set(recordsOf(answer));
    // Each pair names a signal of this class and the answer key that fills it, so a new total
    // needs both the signal and its entry in the table.
    for (const figure of SUMMARY_FIGURES) {
      this.figure(figure.property).set(answer[figure.answerKey] as ReportFigure);
    }
    // Turned on last, once the rows and all totals hold values from the same answer.
    this.showOfficerCollectionInfo.set(true);
  }

  figure(property: SummaryProperty) {
    // The names in `SummaryProperty` must match signal fields of this class, or the lookup does
    // not compile.
    return this[property];
  }

  centerHeading(center: CenterCollectionRow): string {
    return `${center.CenterUniqueID ?? ''} - ${center.CenterName ?? ''}`;
  }

  centerCells(center: CenterCollectionRow): ReportFigure[][] {
    return centerCells(center);
  }

  /** Hides the summary, empties the cards and drops a report still on its way. */
  private clearReport(): void {
    // Outdates the pending ticket so that a late answer cannot refill what is cleared here. The
    // date text and the officer are left to the caller.
    this.reportLoads.supersede();
    this.showOfficerCollectionInfo.set(false);
    this.listOfficerCollectionData.set([]);
  }
}
