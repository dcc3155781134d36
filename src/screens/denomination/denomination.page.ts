/*
 * Lets a user enter how many of each note and coin were received, checks that the counted sum
 * equals the payment amount, and posts the collection to the server. The counts live in signals;
 * the line amounts, the total and the posted record all derive from them, so they cannot drift
 * apart. A press of "Pay" runs through Paymentloan, callPaymentAPI and doPayment in that order:
 * input checks, then a position if the company needs one, then the connection check and the choice
 * between the group and member-wise postings. Session data and navigation parameters are read
 * once, while the screen is being constructed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { parseAmount } from '../../collection/amount';
import {
  type NoteCounts,
  type NoteValue,
  denominationRecord,
  denominationTotal,
  isOnlyManyOnes,
  keptCount,
  lineAmount,
} from '../../collection/denomination';
import type {
  CollectionUploadList,
  DenominationRecord,
  LoanPaidValue,
} from '../../collection/handover';
import {
  type MemberWiseHandOver,
  groupPostingBody,
  memberPostingBody,
} from '../../collection/posting-bodies';
import { REFUSAL_TEXT, ROAD_START_SCREEN, denominationRelay } from '../../collection/posting-roads';
import type { WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { Geolocation, type Position } from '../../platform/geolocation';
import { LocationDiagnostics } from '../../platform/location-diagnostics';
import { Alerts } from '../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../services/api';
import { Busy } from '../../services/busy';
import { watchNetworkStatus } from '../../services/connectivity';
import { companySettingsOf } from '../../services/login-details';
import { Navigator } from '../../services/navigator';
import { positionFix } from '../../services/position-fix';
import { PushMessages } from '../../services/push-message';
import { SessionStore } from '../../services/session-store';
import { flagOn } from '../../services/flag';
import { tenantFollows } from '../../services/tenant-rules';
import { COLLECTION_DONE_TEXT } from '../../services/alert-texts';

const GROUP_POSTING = 'UpdateLoanPaidFromApp';
/**
 * The loan's ID is not part of this name; postMemberWise hands it to the API separately, as a path
 * segment.
 */
const MEMBER_POSTING = 'UpdateLoanPaidDetails/';
/** How long the position fix before a posting may take. */
export const FIX_TIME_LIMIT_MS = 30000;
/**
 * Shown when location is switched on for the device but the app is not authorized to use it; "OK"
 * then opens the application settings.
 */
export const LOCATION_PERMISSION_TEXT =
  'To Verify Member, you should allow Ruvexa to access your location from App Info -> App Permissions -> Location.';

/**
 * What the previous screen must pass along when it opens this one. The fields inherited from
 * MemberWiseHandOver are used only by the member-wise posting; the group posting takes just the
 * three declared here.
 */
export interface DenominationParams extends MemberWiseHandOver {
  LoanPaidValue: LoanPaidValue;
  CollectionUpload: CollectionUploadList;
  IsEODDoneToday: WireValue;
}

/** One line of the count table. */
interface CountLine {
  note: NoteValue;
  /**
   * The same signal instance that the class holds, not a copy, so a line shows each change without
   * the lines array being rebuilt.
   */
  count: Signal<string>;
  amount: Signal<number>;
  /**
   * Takes the raw text of the field and decides what is stored. Callers read the count again
   * afterwards, because the stored text may differ from what was typed.
   */
  handler: (text: string) => void;
}

/**
 * The note count: the officer counts the notes and coins received, chooses cash or cheque,
 * enters the receipt number and posts the collection by its road.
 */
@Component({
  selector: 'page-denomination',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './denomination.page.html',
  styleUrl: './denomination.page.css',
})
export class DenominationPage {
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(Alerts);
  private readonly api = inject(Api);
  private readonly geolocation = inject(Geolocation);
  private readonly diagnostics = inject(LocationDiagnostics);
  private readonly clock = inject(Clock);
  private readonly pushMessages = inject(PushMessages);
  readonly loader = inject(Busy).forScreen();

  /**
   * Field initializers run from top to bottom, and those below depend on this one: DatabaseName
   * must be set before the tenant rule is looked up, and the company settings need the session
   * too. A missing session gives empty strings instead of an exception.
   */
  private readonly session = inject(SessionStore).current();
  readonly UserCompanyID = this.session?.UserCompanyID ?? '';
  readonly UserID = this.session?.UserID ?? '';
  readonly UserName = this.session?.UserName ?? '';
  readonly UserLevel = this.session?.UserLevel ?? '';
  readonly DatabaseName = this.session?.DatabaseName ?? '';
  /** The tenant will not pay without a receipt number. */
  readonly needsReceiptNumber = tenantFollows('needsReceiptNumber', this.DatabaseName);
  private readonly company = companySettingsOf(this.session);
  readonly CurrencySymbol = this.company.CurrencySymbol ?? '';
  readonly isCollectionLocationNeeded = this.company.isCollectionLocationNeeded;

  /**
   * Must stay below the navigator and above the fields that copy from it.
   */
  private readonly params = this.navigator.params<DenominationParams>();
  readonly LoanPaidValue = this.params.LoanPaidValue;
  readonly CollectionUpload = this.params.CollectionUpload;
  readonly IsEODDoneToday = this.params.IsEODDoneToday;
  readonly IsAdvanceCollection = this.params.IsAdvanceCollection;
  readonly AdvanceAmount = this.params.AdvanceAmount;
  readonly QuelpCompanyID = this.params.QuelpCompanyID;
  readonly WalletAccountID = this.params.WalletAccountID;
  readonly PayFromWalet = this.params.PayFromWalet;
  readonly BranchCashAccountID = this.params.BranchCashAccountID;
  readonly BranchBankAccountID = this.params.BranchBankAccountID;
  /**
   * Still the text form of the amount; Paymentloan parses it when it compares it with the total.
   * It falls back to an empty string when no LoanPaidValue was passed.
   */
  readonly paymentAmount = this.LoanPaidValue?.paymentAmount ?? '';

  /** Followed while the screen lives, so "Pay" sees the connection as it is then. */
  readonly NetworkStatus = watchNetworkStatus();
  /**
   * An empty string means that no position is known yet, which keeps a real coordinate of 0
   * distinct from "unknown". keepPosition sets latitude and longitude together, so either both are
   * empty or both are filled.
   */
  readonly MyLocationLatitude = signal<number | ''>('');
  readonly MyLocationLongitude = signal<number | ''>('');

  /**
   * Counts are held as text, exactly as the field shows them, so an untouched field stays empty
   * instead of showing 0.
   */
  readonly Count2000 = signal('');
  readonly Count500 = signal('');
  readonly Count200 = signal('');
  readonly Count100 = signal('');
  readonly Count50 = signal('');
  readonly Count20 = signal('');
  readonly Count10 = signal('');
  readonly Count5 = signal('');
  readonly Count2 = signal('');
  readonly Count1 = signal('');

  /**
   * Recomputed only when its own count changes. For example, a count of "3" on the 500 line gives
   * 1500.
   */
  readonly Total2000Amount = computed(() => lineAmount(2000, this.Count2000()));
  readonly Total500Amount = computed(() => lineAmount(500, this.Count500()));
  readonly Total200Amount = computed(() => lineAmount(200, this.Count200()));
  readonly Total100Amount = computed(() => lineAmount(100, this.Count100()));
  readonly Total50Amount = computed(() => lineAmount(50, this.Count50()));
  readonly Total20Amount = computed(() => lineAmount(20, this.Count20()));
  readonly Total10Amount = computed(() => lineAmount(10, this.Count10()));
  readonly Total5Amount = computed(() => lineAmount(5, this.Count5()));
  readonly Total2Amount = computed(() => lineAmount(2, this.Count2()));
  readonly Total1Amount = computed(() => lineAmount(1, this.Count1()));

  /**
   * One snapshot of all ten counts, keyed by note value. The total, the check for coins of one and
   * the posted record all read it, so what was checked is also what is sent. A new denomination
   * has to be added here as well as to the lines, or it would be shown but not counted.
   */
  private readonly counts = computed<NoteCounts>(() => ({
    2000: this.Count2000(),
    500: this.Count500(),
    200: this.Count200(),
    100: this.Count100(),
    50: this.Count50(),
    20: this.Count20(),
    10: this.Count10(),
    5: this.Count5(),
    2: this.Count2(),
    1: this.Count1(),
  }));
  /** Always the sum of the ten line amounts. */
  readonly TotalAmount = computed(() => denominationTotal(this.counts()));

  /** The two ways of paying the officer can choose, in the order shown. */
  readonly collectionModes: readonly ('Cash' | 'Cheque')[] = ['Cash', 'Cheque'];
  readonly CollectionMode = signal<'Cash' | 'Cheque'>('Cash');
  readonly ChequeNumber = signal<string | undefined>(undefined);
  /**
   * Both undefined and an empty string count as "not entered" in the check made by Paymentloan.
   */
  readonly ReceiptNumber = signal<string | undefined>(undefined);
  /**
   * Set once a posting is about to start. No method of this class clears it, so one instance of
   * the screen starts at most one posting, even if the request fails and its outcome is unknown.
   */
  readonly disablePayButton = signal(false);
  readonly focusReceiptNumber = viewChild<IonInput>('receiptNumber');

  /** The ten lines, from 2000 down to 1. */
  readonly lines: CountLine[] = [
    this.line(2000, this.Count2000, this.Total2000Amount, (t) => this.Count2000Value(t)),
    this.line(500, this.Count500, this.Total500Amount, (t) => this.Count500Value(t)),
    this.line(200, this.Count200, this.Total200Amount, (t) => this.Count200Value(t)),
    this.line(100, this.Count100, this.Total100Amount, (t) => this.Count100Value(t)),
    this.line(50, this.Count50, this.Total50Amount, (t) => this.Count50Value(t)),
    this.line(20, this.Count20, this.Total20Amount, (t) => this.Count20Value(t)),
    this.line(10, this.Count10, this.Total10Amount, (t) => this.Count10Value(t)),
    this.line(5, this.Count5, this.Total5Amount, (t) => this.Count5Value(t)),
    this.line(2, this.Count2, this.Total2Amount, (t) => this.Count2Value(t)),
    this.line(1, this.Count1, this.Total1Amount, (t) => this.Count1Value(t)),
  ];

  /** Set from a press of "Pay" until its checks stop or its posting has an answer. */
  private paying = false;

  /**
   * Asks for a position early, so that it is often known by the time "Pay" is pressed. The
   * constructor does not wait for it, and a failure is swallowed because callPaymentAPI asks again
   * when the company requires a position.
   */
  constructor() {
    this.geolocation.getCurrentPosition().then(
      (position) => this.keepPosition(position),
      () => undefined,
    );
  }

  /**
   * keptCount receives the new text and the text stored so far, and its result becomes the count.
   * The other nine handlers work the same way, each on its own signal.
   */
  Count2000Value(text: string): void {
    this.Count2000.set(keptCount(text, this.Count2000()));
  }
  Count500Value(text: string): void {
    this.Count500.set(keptCount(text, this.Count500()));
  }
  Count200Value(text: string): void {
    this.Count200.set(keptCount(text, this.Count200()));
  }
  Count100Value(text: string): void {
    this.Count100.set(keptCount(text, this.Count100()));
  }
  Count50Value(text: string): void {
    this.Count50.set(keptCount(text, this.Count50()));
  }
  Count20Value(text: string): void {
    this.Count20.set(keptCount(text, this.Count20()));
  }
  Count10Value(text: string): void {
    this.Count10.set(keptCount(text, this.Count10()));
  }
  Count5Value(text: string): void {
    this.Count5.set(keptCount(text, this.Count5()));
  }
  Count2Value(text: string): void {
    this.Count2.set(keptCount(text, this.Count2()));
  }
  Count1Value(text: string): void {
    this.Count1.set(keptCount(text, this.Count1()));
  }

  /** A count field changed: the line's handler keeps it, and the field shows what was kept. */
  onCountInput(line: CountLine, event: Event): void {
    // The field is captured first because its shown value may have to be corrected after the
    // handler has run.
    const field = event.target as { value?: string | number | null } | null;
    // A cleared field may report null or undefined; both become an empty string, so the handler
    // gets text in every case.
    line.handler(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    // When the handler keeps the old count, the signal is set to an equal value and notifies
    // nobody, so no rendering would remove the rejected text. Writing to the field directly brings
    // it back in line with the stored count.
    if (field && field.value !== line.count()) field.value = line.count();
  }

  /**
   * Changes only the mode. A cheque number already entered stays in its signal, and doPayment
   * passes it on together with the mode.
   */
  changeCollectionMode(mode: 'Cash' | 'Cheque'): void {
    this.CollectionMode.set(mode);
  }

  async goBack(): Promise<void> {
    await this.navigator.pop();
  }

  async cancel(): Promise<void> {
    await this.navigator.pop();
  }

  /** "Pay": the receipt number, the count of coins of one and the match, then the posting. */
  async Paymentloan(): Promise<void> {
    // Two guards for two periods: "paying" blocks a second press while a dialog or posting is
    // open, and disablePayButton blocks presses after a posting has begun. The flag is set before
    // the first await, so two quick taps cannot both get through.
    if (this.paying || this.disablePayButton()) return;
    this.paying = true;
    try {
      if (this.needsReceiptNumber && !this.ReceiptNumber()) {
        await this.alerts.validationAlert('Enter Receipt Number', 'Oops!');
        // Focus is set on a timer that nothing waits for. The input is looked up only when the
        // timer fires, and nothing happens if it is not on the screen then.
        setTimeout(() => void this.focusReceiptNumber()?.setFocus(), 600);
        return;
      }
      // This question comes before the match check, so it is asked even if the total turns out to
      // be wrong. Anything but "Yes", including closing the dialog another way, stops the payment.
      if (isOnlyManyOnes(this.counts())) {
        const pressed = await this.alerts.show({
          title: 'Denomination',
          text: 'Is denomination correct?',
          buttons: [{ text: 'Yes' }, { text: 'No', role: 'cancel' }],
        });
        if (pressed !== 'Yes') return;
      }
      // The amounts must be exactly equal; there is no tolerance. With two notes of 500 and three
      // of 100 the total is 1300, so a payment of 1350 is refused here and nothing is sent.
      if (this.TotalAmount() !== parseAmount(this.paymentAmount)) {
        await this.alerts.validationAlert(
          'Denomination amount is not matched with the payment amount',
          'Oops!',
        );
        return;
      }
      // The await matters: without it the finally block would clear "paying" while the posting was
      // still running.
      await this.callPaymentAPI();
    } finally {
      this.paying = false;
    }
  }

  /** Makes sure a position is known when the company asks for one, then posts. */
  async callPaymentAPI(): Promise<void> {
    // A position already obtained by the constructor is reused, so the location checks below run
    // only if the company asks for one and none has arrived. When none is required, the posting
    // goes ahead with whatever is known, possibly empty coordinates.
    const needsPosition =
      flagOn(this.isCollectionLocationNeeded) &&
      this.MyLocationLatitude() === '' &&
      this.MyLocationLongitude() === '';
    if (!needsPosition) {
      // The indicator has to be showing before doPayment is called, because each path through
      // doPayment takes it down again.
      this.loader.presentLoadingWithoutTimeOut();
      await this.doPayment();
      return;
    }
    let enabled: boolean;
    let authorized: boolean;
    try {
      enabled = await this.diagnostics.isLocationEnabled();
      if (!enabled) {
        const pressed = await this.alerts.show({
          title: 'Location disabled',
          text: 'Please Enable Location',
          buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
        });
        // Opening the settings ends this attempt; the user has to press "Pay" again after coming
        // back. A failure to open them is ignored.
        if (pressed === 'OK') await this.diagnostics.openLocationSettings().catch(() => undefined);
        return;
      }
      authorized = await this.diagnostics.isLocationAuthorized();
    } catch {
      return;
    }
    if (!authorized) {
      const pressed = await this.alerts.show({
        text: LOCATION_PERMISSION_TEXT,
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
      });
      if (pressed === 'OK') await this.diagnostics.openApplicationSettings().catch(() => undefined);
      return;
    }
    // Shown only now, after the last question to the user, so it does not cover the location
    // dialogs.
    this.loader.presentLoadingWithoutTimeOut();
    const fix = await positionFix(this.geolocation, FIX_TIME_LIMIT_MS);
    // Without a fix nothing is posted. The pay button has not been disabled yet, so the user can
    // try again.
    if (!fix) {
      this.loader.dismiss();
      await this.alerts.show({ text: 'Please try later.', buttons: [{ text: 'OK' }] });
      return;
    }
    // Must come before doPayment, which reads the coordinates from the signals and not from an
    // argument.
    this.keepPosition(fix);
    await this.doPayment();
  }

  /** Posts the collection by its road; the busy indicator is showing. */
  async doPayment(): Promise<void> {
    // Checked here and not at the press of "Pay", since the dialogs and the position fix can take
    // long enough for the connection to change.
    if (this.NetworkStatus() !== 'Online') {
      this.loader.dismiss();
      await this.alerts.connectionLostAlert('closeOnly', { delayMs: 100 });
      return;
    }
    const value = this.LoanPaidValue;
    // Stops when there is no payment value or its road is unknown. Past this point the road is a
    // key of ROAD_START_SCREEN, so postGroup can look up its next screen without a further check.
    if (!value || !(value.PaymentFrom in ROAD_START_SCREEN)) {
      this.loader.dismiss();
      return;
    }
    // Taken once and handed on, so the whole posting body is built from a single moment.
    const at = this.clock.now();
    // The signals are read out into plain values here, so edits made while the request is running
    // do not alter what is sent.
    const denomination = denominationRecord(
      {
        counts: this.counts(),
        CollectionMode: this.CollectionMode(),
        ChequeNumber: this.ChequeNumber(),
        ReceiptNumber: this.ReceiptNumber(),
      },
      {
        UserCompanyID: this.UserCompanyID,
        UserID: this.UserID,
        DatabaseName: this.DatabaseName,
        latitude: this.MyLocationLatitude(),
        longitude: this.MyLocationLongitude(),
      },
    );
    // Comes after the checks that can still stop the posting and before the request itself, so an
    // offline attempt leaves the button usable.
    this.disablePayButton.set(true);
    if (value.PaymentFrom === 'GroupCollection') await this.postMemberWise(value, denomination, at);
    else await this.postGroup(value, denomination, at);
  }

  /**
   * Serves each road except GroupCollection. It leaves the screen only after a confirmed write; a
   * failed or refused posting shows its message and stays here.
   */
  private async postGroup(
    value: LoanPaidValue,
    denomination: DenominationRecord,
    at: Date,
  ): Promise<void> {
    const road = value.PaymentFrom;
    const body = groupPostingBody({
      value,
      upload: this.CollectionUpload,
      IsEODDoneToday: this.IsEODDoneToday,
      denomination,
      at,
    });
    let answer: StatusResponse;
    try {
      // An exception means that the request itself failed; a refusal by the server arrives as a
      // normal answer and is told apart by isWriteDone below.
      answer = await this.api.post<StatusResponse>(GROUP_POSTING, body);
    } catch {
      this.loader.dismiss();
      await this.alerts.requestFailedAlert();
      return;
    }
    this.loader.dismiss();
    if (!isWriteDone(GROUP_POSTING, answer)) {
      await this.alerts.validationAlert(REFUSAL_TEXT[road]);
      return;
    }
    // Runs before the change of screen and does not wait for its alert, so the navigation is not
    // held up until the user presses "OK".
    this.collectionDone(value);
    await this.navigator.setRoot(ROAD_START_SCREEN[road]);
  }

  /**
   * Serves the GroupCollection road. Unlike postGroup, it goes to the start screen after a refusal
   * as well as after a success; only a failed request keeps the user here.
   */
  private async postMemberWise(
    value: LoanPaidValue,
    denomination: DenominationRecord,
    at: Date,
  ): Promise<void> {
    const body = memberPostingBody({
      value,
      upload: this.CollectionUpload,
      IsEODDoneToday: this.IsEODDoneToday,
      denomination,
      at,
      UserID: this.UserID,
      handOver: {
        IsAdvanceCollection: this.IsAdvanceCollection,
        AdvanceAmount: this.AdvanceAmount,
        QuelpCompanyID: this.QuelpCompanyID,
        WalletAccountID: this.WalletAccountID,
        PayFromWalet: this.PayFromWalet,
        BranchCashAccountID: this.BranchCashAccountID,
        BranchBankAccountID: this.BranchBankAccountID,
      },
    });
    let answer: StatusResponse;
    try {
      answer = await this.api.post<StatusResponse>(MEMBER_POSTING, body, {
        segments: [value.LoanPaidID ?? ''],
      });
    } catch {
      this.loader.dismiss();
      await this.alerts.requestFailedAlert();
      return;
    }
    if (isWriteDone(MEMBER_POSTING, answer)) this.collectionDone(value);
    else void this.alerts.validationAlert(REFUSAL_TEXT.GroupCollection);
    await this.navigator.setRoot(ROAD_START_SCREEN.GroupCollection);
    // Dismissed after the navigation, the reverse of postGroup, so the indicator stays up while
    // the screens change.
    this.loader.dismiss();
  }

  /** "Collection done" and the notification of the road. */
  private collectionDone(value: LoanPaidValue): void {
    void this.alerts.show({ text: COLLECTION_DONE_TEXT, buttons: [{ text: 'OK' }] });
    // The road's own title and message are built from the payment value and the user's name;
    // String keeps the name a text whatever type the session holds.
    const relay = denominationRelay(value, String(this.UserName));
    this.pushMessages.sendPushMessage(relay.Message, relay.Title);
  }

  /**
   * Only bundles its arguments. The arrow functions passed as handlers keep "this" bound to the
   * page when onCountInput calls them through the line.
   */
  private line(
    note: NoteValue,
    count: Signal<string>,
    amount: Signal<number>,
    handler: (text: string) => void,
  ): CountLine {
    return { note, count, amount, handler };
  }

  /**
   * The one place that writes the coordinates, used by both the early request and the fix before a
   * posting. Setting both here is what lets the empty check in callPaymentAPI work.
   */
  private keepPosition(position: Position): void {
    this.MyLocationLatitude.set(position.latitude);
    this.MyLocationLongitude.set(position.longitude);
  }
}
